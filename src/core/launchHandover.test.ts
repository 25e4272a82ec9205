/*
 * Drives early requests through `offer`, `takeOr`, `clear` and `handedOver`, and checks whether a
 * caller gets the early reply or one it asks for itself. The clock moves by hand and the request
 * numbers its replies, so the text of a reply tells which call produced it.
 */
import { LaunchHandover, NotFetchedEarly, handedOver } from './launchHandover';

/** A handover on a clock the test moves, and a request that counts its calls. */
function setUp() {
  let now = 0;
  const handover = new LaunchHandover(() => now);
  let asked = 0;
  const request = async () => {
    asked += 1;
    return `reply ${asked}`;
  };
  return { handover, request, asked: () => asked, advance: (ms: number) => (now += ms) };
}

describe('the launch handover', () => {
  it('hands an early reply out once; the next caller asks the server', async () => {
    const { handover, request, asked } = setUp();
    void handover.offer('dashboard', request, 1000);
    expect(await handover.takeOr('dashboard', request)).toBe('reply 1');
    // The first take removed the entry even though its time had not passed, so this call runs
    // `request` again and gets number 2.
    expect(await handover.takeOr('dashboard', request)).toBe('reply 2');
    expect(asked()).toBe(2);
  });

  it('a taker that comes while the early request is out waits for it instead of asking again', async () => {
    const { handover, asked } = setUp();
    let answer!: (reply: string) => void;
    let early = 0;
    void handover.offer(
      'profile',
      () => {
        early += 1;
        return new Promise<string>((resolve) => {
          answer = resolve;
        });
      },
      1000,
    );
    // `offer` has already started the early request, so `answer` is set by now. The entry is
    // claimed here, before its reply exists.
    const taken = handover.takeOr('profile', async () => 'asked again');
    answer('early reply');
    expect(await taken).toBe('early reply');
    expect([early, asked()]).toEqual([1, 0]);
  });

  it.each<[string, (h: LaunchHandover, advance: (ms: number) => void) => void, () => Promise<string>]>([
    ['failed', () => undefined, () => Promise.reject(new NotFetchedEarly('no profile'))],
    ['unusable to the taker', () => undefined, async () => 'error'],
    ['kept past its time', (_, advance) => advance(1001), async () => 'stale'],
    ['dropped because the launch went elsewhere', (h) => h.clear(), async () => 'dropped'],
  ])('an early reply that is %s is not handed out: the taker asks the server', async (_, after, early) => {
    const { handover, request, asked, advance } = setUp();
    // An early request never fails by itself: its caller gets nothing instead.
    await handover.offer('key', early, 1000);
    // With the clock starting at 0 the entry lasts until 1000 inclusive, so 1001 is the first
    // whole millisecond that is too late.
    after(handover, advance);
    expect(await handover.takeOr('key', request, (reply) => reply !== 'error')).toBe('reply 1');
    expect(asked()).toBe(1);
  });

  it('without a handover the request goes straight out', async () => {
    const { request } = setUp();
    expect(await handedOver(undefined, 'key', request)).toBe('reply 1');
  });
});
