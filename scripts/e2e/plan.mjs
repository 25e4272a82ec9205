/**
 * How the browser journeys are split across workers: which files run in shards, how long each
 * unit is expected to take (from the committed timings), and in which order the units are handed
 * out. Workers take the next unit when they finish one, so the longest go first.
 */

/** Files that read `E2E_SHARD` ("index/count") and run only their share of cases. */
export const SHARDABLE = new Set(['e2e/faults.e2e.ts', 'e2e/paymentInterruptions.e2e.ts']);

/** A guess for a file with no recorded time yet, in seconds. */
export const UNKNOWN_FILE_SECONDS = 30;

/** The default worker count: leaves two cores to the machine, at most six workers. */
export function defaultWorkers(cores) {
  return Math.max(1, Math.min(6, cores - 2));
}

/**
 * The worker count: `--workers N` first, then the E2E_WORKERS variable, then the default.
 * Anything that is not a whole number of at least one is refused.
 */
export function workerCount(flag, env, cores) {
  const given = flag ?? env;
  if (given === undefined || given === '') return defaultWorkers(cores);
  const n = Number(given);
  if (!Number.isInteger(n) || n < 1) throw new Error(`Not a worker count: ${given}`);
  return n;
}

/**
 * The units of a run. A shardable file long enough to hold up the run is cut into shards of
 * about a third of one worker's share; every other file is one unit. A run filtered by test name
 * (`whole`) keeps every file whole: the filter already makes it short, and shards of a filtered
 * file were seen to stall.
 */
export function planUnits(files, timings, workers, { whole = false } = {}) {
  const estimate = (file) => timings[file] ?? UNKNOWN_FILE_SECONDS;
  const total = files.reduce((sum, file) => sum + estimate(file), 0);
  const target = Math.max(1, total / workers / 3);
  const units = [];
  for (const file of files) {
    const seconds = estimate(file);
    const shards =
      !whole && workers > 1 && SHARDABLE.has(file) ? Math.min(64, Math.ceil(seconds / target)) : 1;
    if (shards <= 1) {
      units.push({ file, estimate: seconds });
      continue;
    }
    for (let index = 0; index < shards; index++) {
      units.push({ file, shard: { index, count: shards }, estimate: seconds / shards });
    }
  }
  return units;
}

/** Longest expected first, so that no long unit starts last; ties keep the files' order. */
export function longestFirst(units) {
  return units
    .map((unit, i) => ({ unit, i }))
    .sort((a, b) => b.unit.estimate - a.unit.estimate || a.i - b.i)
    .map(({ unit }) => unit);
}

/** A seeded shuffle (mulberry32), so that a failing random order can be run again. */
export function shuffled(units, seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const out = [...units];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The label of a unit in the runner's output. */
export function unitLabel(unit) {
  return unit.shard ? `${unit.file} [${unit.shard.index + 1}/${unit.shard.count}]` : unit.file;
}

/** Seconds per file from finished units (the shards of a file summed), for the timings file. */
export function fileSeconds(finished) {
  const out = {};
  for (const { unit, wallMs } of finished) {
    out[unit.file] = Math.round(((out[unit.file] ?? 0) + wallMs / 1000) * 10) / 10;
  }
  return out;
}

/**
 * What each file run in shards took, from finished units (each with its `startedAt` and `endedAt`
 * times in ms): its tests, shards, the journey time of its shards summed and that time's share of
 * the run's, its slowest shard, and the span from its first shard's start to its last one's end.
 */
export function shardedFiles(finished) {
  const totalMs = finished.reduce((sum, f) => sum + f.wallMs, 0);
  const byFile = new Map();
  for (const f of finished) {
    if (!f.unit.shard) continue;
    const entry = byFile.get(f.unit.file) ?? {
      file: f.unit.file,
      tests: 0,
      shards: 0,
      ms: 0,
      slowestMs: 0,
      from: Infinity,
      to: -Infinity,
    };
    entry.tests += f.tests.filter((t) => !t.skip).length;
    entry.shards += 1;
    entry.ms += f.wallMs;
    entry.slowestMs = Math.max(entry.slowestMs, f.wallMs);
    entry.from = Math.min(entry.from, f.startedAt);
    entry.to = Math.max(entry.to, f.endedAt);
    byFile.set(f.unit.file, entry);
  }
  return [...byFile.values()].map(({ from, to, ...entry }) => ({
    ...entry,
    share: totalMs > 0 ? entry.ms / totalMs : 0,
    spanMs: to - from,
  }));
}

/**
 * The slice of an ordered list of cases that shard `spec` ("index/count", index from 0) runs:
 * contiguous, so that neighbouring cases (which share a fixture and a session) stay together.
 * Without a spec every case runs.
 */
export function shardRange(length, spec) {
  if (!spec) return { start: 0, end: length };
  const match = /^(\d+)\/(\d+)$/.exec(spec);
  if (!match) throw new Error(`Not a shard: ${spec}`);
  const index = Number(match[1]);
  const count = Number(match[2]);
  if (count < 1 || index >= count) throw new Error(`Not a shard: ${spec}`);
  return { start: Math.floor((index * length) / count), end: Math.floor(((index + 1) * length) / count) };
}
