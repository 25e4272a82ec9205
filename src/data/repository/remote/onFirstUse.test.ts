/*
 * Checks that a repository built through `onFirstUse` loads lazily, loads once for overlapping
 * calls, and recovers after a failed load. A mocked `make` counts the loads.
 */
import { onFirstUse } from './onFirstUse';

/**
 * `add` reads `this`, so a call that lost its receiver would fail here.
 */
class Counter {
  calls = 0;
  constructor(private readonly step: number) {}
  async add(value: number): Promise<number> {
    this.calls += 1;
    return value + this.step;
  }
}

it('makes the repository once, on the first call, and keeps its own members bound', async () => {
  const make = jest.fn(async () => new Counter(10));
  const counter = onFirstUse<Pick<Counter, 'add'>>(make);
  expect(make).not.toHaveBeenCalled();
  // Both calls start before the load has finished, yet share it: 1 + 10 = 11 and 2 + 10 = 12.
  await expect(Promise.all([counter.add(1), counter.add(2)])).resolves.toEqual([11, 12]);
  expect(make).toHaveBeenCalledTimes(1);
  // Awaiting the repository itself gives it back, not a call.
  await expect(Promise.resolve(counter)).resolves.toBe(counter);
});

it('fails the calls of a failed load and loads again on the next call', async () => {
  const make = jest
    .fn<Promise<Counter>, []>()
    .mockRejectedValueOnce(new Error('chunk did not load'))
    .mockResolvedValue(new Counter(1));
  const counter = onFirstUse<Pick<Counter, 'add'>>(make);
  await expect(counter.add(1)).rejects.toThrow('chunk did not load');
  await expect(counter.add(1)).resolves.toBe(2);
  expect(make).toHaveBeenCalledTimes(2);
});
