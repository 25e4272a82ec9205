/**
 * One journey worker: starts its own stand-in service and web server (on the fixed ports of its
 * own network namespace, or of the machine in a serial run), then runs the journey units the
 * runner sends it over IPC, one at a time, each on the stand-in's default data, and answers each with
 * its outcome and whole output.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = process.env.E2E_ROOT;
const tsx = join(root, 'node_modules/.bin/tsx');
const reporter = join(root, 'scripts/e2e/timingReporter.mjs');
const APP_URL = 'http://127.0.0.1:19006';
const API_URL = 'http://127.0.0.1:19080';
/** A unit that runs past this is stopped and counted as failed, so a hang cannot hold CI. */
const UNIT_LIMIT_MS = Number(process.env.E2E_UNIT_LIMIT_MS ?? 25 * 60 * 1000);
/** What the stand-in printed last, for a failing unit's report. */
const SERVER_LOG_KEEP = 20000;

let serverLog = '';
const keepServerLog = (chunk) => {
  serverLog = (serverLog + chunk.toString()).slice(-SERVER_LOG_KEEP);
};

const server = spawn(tsx, ['devserver/main.ts', '--web', 'dist/web'], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'pipe'],
  detached: true,
});
server.stdout.on('data', keepServerLog);
server.stderr.on('data', keepServerLog);

function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** The journey run under way, stopped with the worker. */
let running;

function finish(code) {
  if (running) stopGroup(running);
  stopGroup(server);
  process.exit(code);
}
process.on('SIGTERM', () => finish(143));
process.on('disconnect', () => finish(0));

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

/**
 * Puts the stand-in back to its default data, with no fault, log or run memory left: each unit
 * starts where a fresh service would, whatever the unit before it on this worker set or did.
 */
async function resetStandIn() {
  const res = await fetch(`${API_URL}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: 'default' }),
  });
  if (!res.ok) throw new Error(`The stand-in could not be reset: ${res.status}`);
}

async function runUnit(unit) {
  const started = Date.now();
  try {
    await resetStandIn();
  } catch (error) {
    return { ok: false, code: 1, output: `${error.message}\n${serverLog}`, tests: [], wallMs: Date.now() - started };
  }
  const scratch = mkdtempSync(join(tmpdir(), 'norvi-e2e-'));
  const timingFile = join(scratch, 'timings.jsonl');
  const args = [
    '--test',
    '--test-concurrency=1',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    `--test-reporter=${reporter}`,
    `--test-reporter-destination=${timingFile}`,
    ...unit.grep.map((pattern) => `--test-name-pattern=${pattern}`),
    // A file whose tests the pattern all leaves out runs its "after" hooks before its "before"
    // hooks have finished, so the browser they opened is never closed and the file never ends:
    // once its tests are done, the file's process is ended.
    ...(unit.grep.length > 0 ? ['--test-force-exit'] : []),
    unit.file,
  ];
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(tsx, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
      env: {
        ...process.env,
        APP_URL,
        API_URL,
        E2E_SHARD: unit.shard ? `${unit.shard.index}/${unit.shard.count}` : '',
        FORCE_COLOR: '0',
      },
    });
    running = child;
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const limit = setTimeout(() => {
      output += `\n[runner] stopped after ${UNIT_LIMIT_MS / 1000} s\n`;
      stopGroup(child);
    }, UNIT_LIMIT_MS);
    child.on('close', (code, signal) => {
      clearTimeout(limit);
      running = undefined;
      let tests = [];
      try {
        tests = readFileSync(timingFile, 'utf8')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line));
      } catch {
        // the run ended before its reporter wrote anything
      }
      rmSync(scratch, { recursive: true, force: true });
      const ok = code === 0 && signal === null;
      resolve({
        ok,
        code: code ?? 1,
        output: ok ? output : `${output}\n--- the stand-in's last output ---\n${serverLog}`,
        tests,
        wallMs: Date.now() - started,
      });
    });
  });
}

try {
  await waitFor(`${API_URL}/__health`, 60000);
  await waitFor(`${APP_URL}/`, 60000);
} catch (error) {
  process.send({ type: 'fatal', message: `${error.message}\n${serverLog}` });
  finish(1);
}

process.on('message', async (message) => {
  if (message.type === 'stop') {
    process.disconnect();
    return;
  }
  if (message.type === 'unit') {
    const result = await runUnit(message.unit);
    process.send({ type: 'done', id: message.id, ...result });
  }
});
process.send({ type: 'ready' });
