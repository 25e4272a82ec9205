/*
 * These tests check that only the newest request under a key gets its reply, whatever order the
 * replies arrive in. Promises resolved by hand fix that order, so no timers are needed.
 */
import { ErrorType, ResultData } from '../../data/model/apiResponse';
import { LatestRequests } from './latestRequest';

/**
 * The promise runs its executor at once, so `resolve` is already set when this returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LatestRequests', () => {
  it.each([
    ['the older reply comes last', [0, 1]],
    ['the older reply comes first', [1, 0]],
  ])('only the newest request under a key is answered when %s', async (_, order) => {
    const latest = new LatestRequests();
    const replies = [deferred<ResultData<string>>(), deferred<ResultData<string>>()];
    const outcomes = [
      latest.run('filter', () => replies[0].promise),
      latest.run('filter', () => replies[1].promise),
    ];
    // With order [1, 0], reply 1 arrives first and removes the key; ticket 1 then finds no entry
    // and still yields `undefined`.
    for (const at of order) replies[at].resolve(ResultData.success(`reply ${at}`));
    const [older, newer] = await Promise.all(outcomes);
    expect(older).toBeUndefined();
    expect(newer?.kind === 'success' && newer.result).toBe('reply 1');
  });

  it('keeps keys apart', async () => {
    const latest = new LatestRequests();
    const [a, b] = await Promise.all([
      latest.run('campaign:1', async () => ResultData.success(1)),
      latest.run('campaign:2', async () => ResultData.success(2)),
    ]);
    expect([a?.kind, b?.kind]).toEqual(['success', 'success']);
  });

  it('drops a reply that comes after its key was cancelled, and after the key is used again', async () => {
    const latest = new LatestRequests();
    const slow = deferred<ResultData<number>>();
    const first = latest.run('detail', () => slow.promise);
    latest.cancel('detail');
    // The key starts over; the older ticket must not pass for the new one.
    const later = deferred<ResultData<number>>();
    // The counter is not reset by the cancel, so this request holds ticket 2 and the slow reply,
    // holding ticket 1, is dropped. A count restarted per key would give 1 again and let it
    // through.
    const again = latest.run('detail', () => later.promise);
    slow.resolve(ResultData.success(1));
    expect(await first).toBeUndefined();
    later.resolve(ResultData.success(2));
    expect(await again).toBeDefined();
  });

  it('lets a handler check its ticket when the reply goes through another path', () => {
    const latest = new LatestRequests();
    const first = latest.begin('page');
    expect(first()).toBe(true);
    const second = latest.begin('page');
    expect([first(), second()]).toEqual([false, true]);
    // Without a key, every outstanding ticket is cancelled, so even the newest check turns false.
    latest.cancel();
    expect(second()).toBe(false);
  });

  it('turns a call that throws into an unknown failure', async () => {
    const latest = new LatestRequests();
    const result = await latest.run('x', () => Promise.reject(new Error('boom')));
    expect(result?.kind === 'error' && result.error.type).toBe(ErrorType.unknown);
  });
});
