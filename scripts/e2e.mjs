#!/usr/bin/env node
/**
 * `npm run test:e2e`: builds the web app and runs the browser journeys in headless Chromium (found
 * on PATH or in CHROMIUM_PATH; never downloaded), several workers at a time. Each worker runs in a
 * network namespace of its own (`unshare --net`, loopback up), with its own stand-in service and
 * web server on the usual fixed ports, so no worker's fixture reset, fault or recorded request
 * reaches another. Where no namespace can be made, one worker runs every journey on this
 * machine's ports, and a line says why.
 *
 *   --no-build          reuse dist/web
 *   --only FILE         run only this journey file (repeatable)
 *   --grep PATTERN      run only the tests whose names match (repeatable)
 *   --workers N         worker count (also E2E_WORKERS; default: cores - 2, at most 6)
 *   --shuffle [SEED]    hand the files out in a random order (the seed is printed)
 *   --record-timings    write this run's times per file into e2e/timings.json
 */
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  fileSeconds,
  longestFirst,
  planUnits,
  shardedFiles,
  shuffled,
  unitLabel,
  workerCount,
} from './e2e/plan.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const timingsPath = join(root, 'e2e/timings.json');
// Each worker's stand-in writes the operations its calls reached here (devserver/operationLog.ts).
const operationsDir = join(root, 'e2e/artifacts/operations');
const argv = process.argv.slice(2);

/** The values of every `--name value` pair of the command line. */
function argValues(name) {
  const values = [];
  argv.forEach((arg, i) => {
    if (arg === name && argv[i + 1] !== undefined) values.push(argv[i + 1]);
  });
  return values;
}
const only = argValues('--only');
const grep = argValues('--grep');
const shuffleAt = argv.indexOf('--shuffle');
const shuffleSeed =
  shuffleAt < 0
    ? undefined
    : /^\d+$/.test(argv[shuffleAt + 1] ?? '')
      ? Number(argv[shuffleAt + 1])
      : Math.floor(Math.random() * 2 ** 31);
let workers = workerCount(argValues('--workers')[0], process.env.E2E_WORKERS, availableParallelism());

if (!argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/**
 * A worker's namespace: the loopback up, and a pair of linked interfaces of its own with private
 * addresses, so that the browser, which calls itself offline with nothing but a loopback, reports
 * a network (nothing is routed anywhere: the pair only reaches itself).
 */
const NAMESPACE_SETUP = [
  'ip link set lo up',
  'ip link add e2e0 type veth peer name e2e1',
  'ip addr add 10.213.0.1/30 dev e2e0',
  'ip addr add 10.213.0.2/30 dev e2e1',
  'ip link set e2e0 up',
  'ip link set e2e1 up',
].join(' && ');

/** Why no network namespace can be made here, or undefined when one can. */
function whyNoNamespace() {
  if (process.platform !== 'linux') return `network namespaces are Linux-only (this is ${process.platform})`;
  const probe = spawnSync('unshare', ['--net', '--', 'sh', '-c', NAMESPACE_SETUP], { encoding: 'utf8' });
  if (probe.error) return `unshare could not run (${probe.error.message})`;
  if (probe.status !== 0) {
    const said = `${probe.stderr}`.trim().split('\n')[0];
    return `a network namespace could not be set up (${said || `exit ${probe.status}`}); it needs root or user namespaces and veth`;
  }
  return undefined;
}
const noNamespace = whyNoNamespace();
if (noNamespace !== undefined) {
  if (workers > 1) console.log(`== journeys run serially in one worker: ${noNamespace}`);
  workers = 1;
}

function readTimings() {
  try {
    return JSON.parse(readFileSync(timingsPath, 'utf8'));
  } catch {
    return {};
  }
}

const files =
  only.length > 0
    ? only
    : readdirSync(join(root, 'e2e'))
        .filter((f) => f.endsWith('.e2e.ts'))
        .sort()
        .map((f) => `e2e/${f}`);
const planned = planUnits(files, readTimings(), workers, { whole: grep.length > 0 });
const queue = shuffleSeed === undefined ? longestFirst(planned) : shuffled(planned, shuffleSeed);
workers = Math.min(workers, queue.length);
console.log(
  `== ${files.length} journey files in ${queue.length} units on ${workers} worker(s)` +
    `${noNamespace === undefined ? ', each in its own network namespace' : ''}` +
    `${shuffleSeed === undefined ? '' : `, shuffled with seed ${shuffleSeed}`}`,
);

rmSync(operationsDir, { recursive: true, force: true });
mkdirSync(operationsDir, { recursive: true });

const startedAt = Date.now();
const finished = [];
const failures = [];
const perWorker = [];
let nextUnit = 0;
let fatal = false;

function startWorker(n) {
  const env = { ...process.env, E2E_ROOT: root, DEVSERVER_OPERATIONS: operationsDir };
  const command =
    noNamespace === undefined
      ? [
          'unshare',
          [
            '--net',
            '--',
            'sh',
            '-c',
            `${NAMESPACE_SETUP} && exec "$0" "$@"`,
            process.execPath,
            'scripts/e2e/worker.mjs',
          ],
        ]
      : [process.execPath, ['scripts/e2e/worker.mjs']];
  const child = spawn(command[0], command[1], {
    cwd: root,
    env,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  children.push(child);
  const stats = { n, files: 0, busyMs: 0, startedAt: Date.now(), endedAt: 0 };
  perWorker.push(stats);
  const units = new Map();
  let serial = 0;

  const handOut = () => {
    if (fatal || nextUnit >= queue.length) {
      child.send({ type: 'stop' });
      return;
    }
    const unit = queue[nextUnit++];
    const id = ++serial;
    units.set(id, { unit, startedAt: Date.now() });
    child.send({ type: 'unit', id, unit: { ...unit, grep } });
  };

  return new Promise((resolve) => {
    child.on('message', (message) => {
      if (message.type === 'ready') handOut();
      else if (message.type === 'fatal') {
        fatal = true;
        failures.push({ label: `worker ${n} start-up`, output: message.message });
        process.stdout.write(`\n✖ worker ${n} could not start:\n${message.message}\n`);
      } else if (message.type === 'done') {
        const { unit, startedAt } = units.get(message.id);
        stats.files += 1;
        stats.busyMs += message.wallMs;
        finished.push({ unit, wallMs: message.wallMs, tests: message.tests, startedAt, endedAt: Date.now() });
        const counted = message.tests.filter((t) => !t.skip);
        const passed = counted.filter((t) => t.ok).length;
        const todo = counted.filter((t) => t.todo).length;
        const line = `worker ${n} · ${unitLabel(unit)} · ${(message.wallMs / 1000).toFixed(1)} s · ${passed}/${counted.length} passed${todo ? ` (${todo} to do)` : ''}`;
        if (message.ok) {
          process.stdout.write(`✔ ${line}\n`);
        } else {
          failures.push({ label: unitLabel(unit), output: message.output });
          // One write, so that a failing unit's output is never interleaved with another's.
          process.stdout.write(`\n✖ ${line}\n${'─'.repeat(72)}\n${message.output}\n${'─'.repeat(72)}\n`);
        }
        handOut();
      }
    });
    child.on('exit', (code) => {
      stats.endedAt = Date.now();
      if (code !== 0 && !fatal && units.size > stats.files) {
        failures.push({ label: `worker ${n}`, output: `the worker ended with exit code ${code}` });
      }
      resolve();
    });
  });
}

let interrupted = false;
const children = [];
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    interrupted = true;
    fatal = true;
    for (const child of children) child.kill('SIGTERM');
  });
}

await Promise.all(Array.from({ length: workers }, (_, i) => startWorker(i + 1)));

const wallMs = Date.now() - startedAt;
const busyMs = perWorker.reduce((sum, w) => sum + w.busyMs, 0);
console.log('\n== journeys by worker');
for (const w of perWorker) {
  console.log(
    `worker ${w.n}: ${w.files} units, ${((w.endedAt - w.startedAt) / 1000).toFixed(1)} s wall, ${(w.busyMs / 1000).toFixed(1)} s running journeys`,
  );
}
const slowest = finished
  .flatMap(({ tests }) => tests)
  .sort((a, b) => b.ms - a.ms)
  .slice(0, 10);
console.log('== the ten slowest journeys');
for (const t of slowest) {
  console.log(
    `${(t.ms / 1000).toFixed(1).padStart(7)} s  ${t.file ? `${t.file.replace(`${root}/`, '')}: ` : ''}${t.name}`,
  );
}
// The files run in shards (the fault probe above all): their own share of the run.
for (const f of shardedFiles(finished)) {
  console.log(
    `== ${f.file}: ${f.tests} tests in ${f.shards} shards, ${(f.ms / 1000).toFixed(0)} s of journey time` +
      ` (${(f.share * 100).toFixed(0)}% of the run's), slowest shard ${(f.slowestMs / 1000).toFixed(0)} s,` +
      ` ${(f.spanMs / 1000).toFixed(0)} s from its first shard's start to its last one's end`,
  );
}
// Every journey's own time, slowest first, for a look at where a run's time goes.
writeFileSync(
  join(root, 'e2e/artifacts/journey-times.txt'),
  finished
    .flatMap(({ tests }) => tests)
    .sort((a, b) => b.ms - a.ms)
    .map(
      (t) =>
        `${(t.ms / 1000).toFixed(1).padStart(7)} s  ${t.file ? `${t.file.replace(`${root}/`, '')}: ` : ''}${t.name}`,
    )
    .join('\n') + '\n',
);
const all = finished.flatMap(({ tests }) => tests).filter((t) => !t.skip);
console.log(
  `== ${all.filter((t) => t.ok).length}/${all.length} journey tests passed (${all.filter((t) => t.todo).length} to do); ` +
    `wall ${(wallMs / 1000).toFixed(0)} s, journey time ${(busyMs / 1000).toFixed(0)} s over ${workers} worker(s)` +
    ` (ideal ${(busyMs / workers / 1000).toFixed(0)} s, ratio ${(wallMs / Math.max(1, busyMs / workers)).toFixed(2)})`,
);

/** The service's operations the journeys' calls reached, put together from every worker. */
function reportOperations() {
  const listFile = join(operationsDir, 'operations.txt');
  if (!existsSync(listFile)) return;
  const lines = (text) => text.split('\n').filter((line) => line.trim() !== '');
  const everyOperation = lines(readFileSync(listFile, 'utf8'));
  const reached = new Set(
    readdirSync(operationsDir)
      .filter((name) => name.startsWith('reached-'))
      .flatMap((name) => lines(readFileSync(join(operationsDir, name), 'utf8'))),
  );
  const missed = everyOperation.filter((op) => !reached.has(op));
  const reportFile = join(root, 'e2e/artifacts/operations.txt');
  writeFileSync(
    reportFile,
    everyOperation.map((op) => `${reached.has(op) ? 'reached    ' : 'not reached'}  ${op}`).join('\n') + '\n',
  );
  console.log(
    `== ${everyOperation.length - missed.length} of ${everyOperation.length} service operations reached by these journeys` +
      ` (the list: e2e/artifacts/operations.txt)`,
  );
  // A run of some journeys only reaches theirs: the missed ones are listed for a whole run.
  if (only.length === 0 && grep.length === 0) for (const op of missed) console.log(`   not reached: ${op}`);
}
reportOperations();

if (argv.includes('--record-timings') && failures.length === 0 && only.length === 0 && grep.length === 0) {
  const seconds = fileSeconds(finished);
  const sorted = Object.fromEntries(
    Object.keys(seconds)
      .sort()
      .map((k) => [k, seconds[k]]),
  );
  writeFileSync(timingsPath, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`== timings written to e2e/timings.json`);
}

if (failures.length > 0) {
  console.log(`== failed: ${failures.map((f) => f.label).join(', ')}`);
  process.exit(1);
}
process.exit(interrupted ? 130 : 0);
