/*
 * Checks the run planner by calling its functions on made-up files, times and shard specs, so no
 * browser, service or worker starts. Each test builds its own inputs and shares no state with the
 * others, so they can run in any order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { longestFirst, planUnits, shardRange, shardedFiles, shuffled, workerCount } from './plan.mjs';

test('the shards of a run cover every case exactly once, in order', () => {
  // The pairs include no cases at all and fewer cases than shards, where some slices are empty:
  // one case in two shards gives 0 to 0, then 0 to 1.
  for (const length of [0, 1, 7, 555]) {
    for (const count of [1, 2, 5, 12, 40]) {
      const taken = [];
      for (let index = 0; index < count; index++) {
        const { start, end } = shardRange(length, `${index}/${count}`);
        for (let i = start; i < end; i++) taken.push(i);
      }
      assert.deepEqual(
        taken,
        Array.from({ length }, (_, i) => i),
        `${length} cases in ${count} shards`,
      );
    }
  }
  assert.deepEqual(shardRange(9, undefined), { start: 0, end: 9 });
  // `3/3` is refused because indexes start at 0, and `0/0` because the count must be at least one;
  // the other two do not have the index/count form.
  for (const bad of ['3/3', '1', 'a/b', '0/0']) assert.throws(() => shardRange(9, bad));
});

test('a long shardable file is cut into shards no longer than a third of a worker share; others stay whole', () => {
  const timings = { 'e2e/faults.e2e.ts': 2400, 'e2e/a.e2e.ts': 60, 'e2e/b.e2e.ts': 40 };
  const units = planUnits(Object.keys(timings), timings, 6);
  const faults = units.filter((u) => u.file === 'e2e/faults.e2e.ts');
  // The times add up to 2500 s, so a share is about 417 s and a third of it about 139 s: 2400 s is
  // cut into 18 shards of about 133 s.
  const share = 2500 / 6;
  assert.ok(faults.length > 1);
  assert.ok(faults.every((u) => u.estimate <= share / 3 + 1e-9));
  assert.deepEqual(
    faults.map((u) => u.shard.index),
    faults.map((_, i) => i),
  );
  assert.equal(units.filter((u) => u.shard === undefined).length, 2);
  // One worker runs every file whole, and so does a run filtered by test name.
  assert.equal(planUnits(Object.keys(timings), timings, 1).length, 3);
  assert.equal(planUnits(Object.keys(timings), timings, 6, { whole: true }).length, 3);
  // A file with no recorded time gets a guess rather than nothing.
  assert.ok(planUnits(['e2e/new.e2e.ts'], {}, 4)[0].estimate > 0);
});

test('units go out longest first; a shuffle is a repeatable permutation', () => {
  const units = [
    { file: 'a', estimate: 5 },
    { file: 'b', estimate: 50 },
    { file: 'c', estimate: 20 },
  ];
  assert.deepEqual(
    longestFirst(units).map((u) => u.file),
    ['b', 'c', 'a'],
  );
  const many = Array.from({ length: 30 }, (_, i) => ({ file: `f${i}`, estimate: i }));
  const once = shuffled(many, 42).map((u) => u.file);
  assert.deepEqual(
    shuffled(many, 42).map((u) => u.file),
    once,
  );
  assert.notDeepEqual(
    once,
    many.map((u) => u.file),
  );
  // Sorting both lists leaves only their contents to compare, so a lost or doubled unit fails
  // here; `once` is copied because `sort` works in place.
  assert.deepEqual([...once].sort(), many.map((u) => u.file).sort());
});

test('the worker count: the flag, then the variable, then the cores; nonsense is refused', () => {
  assert.equal(workerCount('3', '5', 16), 3);
  assert.equal(workerCount(undefined, '5', 16), 5);
  assert.equal(workerCount(undefined, undefined, 16), 6);
  // An empty variable counts as unset: 8 cores less two gives 6.
  assert.equal(workerCount(undefined, '', 8), 6);
  // Two cores less two would leave no worker, so the count is raised to one.
  assert.equal(workerCount(undefined, undefined, 2), 1);
  for (const bad of ['0', '-1', '2.5', 'many']) assert.throws(() => workerCount(bad, undefined, 8));
});

test("a file run in shards is summed over its shards, with its share of the run's journey time", () => {
  const tests = (n, skipped = 0) => [
    ...Array.from({ length: n }, () => ({ ok: true, skip: false })),
    ...Array.from({ length: skipped }, () => ({ ok: true, skip: true })),
  ];
  const shard = (index) => ({ file: 'e2e/faults.e2e.ts', shard: { index, count: 3 } });
  const finished = [
    { unit: shard(0), wallMs: 300_000, tests: tests(40), startedAt: 1_000, endedAt: 301_000 },
    { unit: { file: 'e2e/a.e2e.ts' }, wallMs: 100_000, tests: tests(5), startedAt: 1_000, endedAt: 101_000 },
    { unit: shard(2), wallMs: 200_000, tests: tests(30, 2), startedAt: 101_000, endedAt: 301_000 },
    { unit: shard(1), wallMs: 400_000, tests: tests(50), startedAt: 301_000, endedAt: 701_000 },
  ];
  // The two skipped tests are not counted (40 + 30 + 50), and the share is 900 s of the run's 1000
  // s. The span, 1 s to 701 s, is shorter than the summed time because shards 0 and 2 overlap.
  assert.deepEqual(shardedFiles(finished), [
    {
      file: 'e2e/faults.e2e.ts',
      tests: 120,
      shards: 3,
      ms: 900_000,
      slowestMs: 400_000,
      share: 0.9,
      spanMs: 700_000,
    },
  ]);
  // A run of whole files has none.
  assert.deepEqual(shardedFiles(finished.filter((f) => !f.unit.shard)), []);
});
