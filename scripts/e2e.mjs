#!/usr/bin/env node
/**
 * `npm run test:e2e`: builds the web app, serves it with the stand-in service and runs the
 * browser journeys in headless Chromium (found on PATH or in CHROMIUM_PATH; never downloaded).
 * Pass --no-build to reuse dist/web, --only <file> (repeatable) to run only those journey files, and
 * --grep <pattern> to run only the tests whose names match.
 */
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The values of every `--name value` pair of the command line. */
function argValues(name) {
  const values = [];
  process.argv.forEach((arg, i) => {
    if (arg === name && process.argv[i + 1] !== undefined) values.push(process.argv[i + 1]);
  });
  return values;
}
const only = argValues('--only');
const grep = argValues('--grep').map((pattern) => `--test-name-pattern=${pattern}`);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const tsx = join(root, 'node_modules/.bin/tsx');
// Its own process group, so that stopping it stops everything it started.
const server = spawn(tsx, ['devserver/main.ts', '--web', 'dist/web'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('SIGINT', () => {
  stopServer();
  process.exit(130);
});

async function waitFor(url, timeoutMs) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`The stand-in service did not answer at ${url}`);
}

let code = 1;
try {
  await waitFor('http://127.0.0.1:19080/__health', 30000);
  await waitFor('http://127.0.0.1:19006/', 30000);
  const journeys =
    only.length > 0
      ? only
      : readdirSync(join(root, 'e2e'))
          .filter((f) => f.endsWith('.e2e.ts'))
          .map((f) => join('e2e', f));
  const run = spawnSync(tsx, ['--test', '--test-concurrency=1', ...grep, ...journeys], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, APP_URL: 'http://127.0.0.1:19006', API_URL: 'http://127.0.0.1:19080' },
  });
  code = run.status ?? 1;
} finally {
  stopServer();
}
process.exit(code);
