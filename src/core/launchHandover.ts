/**
 * Replies asked for ahead of time, while the launch screen pauses, and handed once to the screen
 * that would otherwise ask for them when it starts (the main tab, the home tab).
 *
 * - A reply is handed out once; a later caller asks the server itself.
 * - A reply that failed, that the taker finds unusable, or that nobody took within its keeping
 *   time is not handed out: the taker asks the server itself. An early request never shows an
 *   error of its own.
 * - A taker that comes while the early request is still out waits for it instead of asking twice.
 */

/** Why an early request gave no reply to hand over. */
export class NotFetchedEarly extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NotFetchedEarly';
  }
}

type Outcome<T> = { ok: true; value: T } | { ok: false };

interface Entry {
  readonly reply: Promise<Outcome<unknown>>;
  readonly until: number;
}

export class LaunchHandover {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /**
   * Starts `request` at once; its reply waits under `key` for one taker until `keepMs` from now.
   * The returned promise gives the reply, or undefined when the request failed (never rejects), so
   * that early requests can depend on each other.
   */
  offer<T>(key: string, request: () => Promise<T>, keepMs: number): Promise<T | undefined> {
    const reply: Promise<Outcome<T>> = (async () => {
      try {
        return { ok: true as const, value: await request() };
      } catch {
        return { ok: false as const };
      }
    })();
    this.entries.set(key, { reply, until: this.now() + keepMs });
    return reply.then((outcome) => (outcome.ok ? outcome.value : undefined));
  }

  /** Whether a reply waits under `key` (taken or expired ones do not). */
  holds(key: string): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && this.now() <= entry.until;
  }

  /** The early reply under `key` when there is a usable one, else `request()`'s. */
  async takeOr<T>(
    key: string,
    request: () => Promise<T>,
    usable: (reply: T) => boolean = () => true,
  ): Promise<T> {
    const entry = this.entries.get(key);
    this.entries.delete(key);
    if (entry !== undefined && this.now() <= entry.until) {
      const outcome = (await entry.reply) as Outcome<T>;
      if (outcome.ok && usable(outcome.value)) return outcome.value;
    }
    return request();
  }

  /** Forgets every reply not taken yet (the launch led somewhere the replies are not for). */
  clear(): void {
    this.entries.clear();
  }
}

/** `request()` through `handover` when there is one. */
export function handedOver<T>(
  handover: LaunchHandover | undefined,
  key: string,
  request: () => Promise<T>,
  usable?: (reply: T) => boolean,
): Promise<T> {
  return handover ? handover.takeOr(key, request, usable) : request();
}

/** How long an early reply waits for its taker. */
export const HANDOVER_KEEP_MS = 10_000;

/** The keys of what the launch asks for early. */
export const HANDOVER_KEYS = {
  profile: 'profile',
  homeDashboard: 'homeDashboard',
  /** The signed-in influencer's own store ("/myshop/"), which the main tab loads before its frame. */
  myStore: 'myStore',
  /** The device-token post with this body. */
  deviceToken: (body: unknown): string => `deviceToken ${JSON.stringify(body)}`,
} as const;
