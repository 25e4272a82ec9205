#!/usr/bin/env node
/**
 * `npm start`: builds the web app (when its sources changed since the last build) and serves it
 * with the stand-in service. Open the address it prints.
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const built = join(root, 'dist/web/index.html');

function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestMtime(full));
    else newest = Math.max(newest, statSync(full).mtimeMs);
  }
  return newest;
}

/**
 * The existence check comes first because statSync would throw on a missing index.html. After
 * that, one source, asset or lockfile newer than the built page is enough.
 */
const sourcesChanged =
  !existsSync(built) ||
  Math.max(
    newestMtime(join(root, 'src')),
    newestMtime(join(root, 'assets')),
    statSync(join(root, 'package-lock.json')).mtimeMs,
  ) > statSync(built).mtimeMs;

if (sourcesChanged || process.argv.includes('--rebuild')) {
  console.log('Building the web app (about a minute)...');
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  // The status is null when the build was ended by a signal or could not start; that counts as
  // failure 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/**
 * --rebuild is consumed here; other arguments pass on to the server. Its relative paths resolve
 * against root through cwd.
 */
const server = spawn(
  join(root, 'node_modules/.bin/tsx'),
  ['devserver/main.ts', '--web', 'dist/web', ...process.argv.slice(2).filter((a) => a !== '--rebuild')],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
/**
 * Handling the signals replaces Node's default exit, so this process stays until the server has
 * ended and the exit handler runs.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
