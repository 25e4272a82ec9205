/**
 * Latest-wins requests by key: a controller that asks again under the same key (a newer filter,
 * page or id) hears only the newest reply; a reply to a request superseded meanwhile is dropped.
 * Keys are independent: the detail of one id does not supersede another key's request.
 */
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';

export class LatestRequests {
  /** One counter for every key, so a key forgotten and used again never matches an older ticket. */
  private serial = 0;
  private readonly latest = new Map<string, number>();

  /**
   * Starts a request under `key` and supersedes the one before it. The returned check stays true
   * until a newer request under the key starts or the key is cancelled.
   */
  begin(key: string): () => boolean {
    const serial = ++this.serial;
    this.latest.set(key, serial);
    return () => this.latest.get(key) === serial;
  }

  /**
   * Runs `call` under `key`: its reply, or `undefined` when a newer request under the key started
   * (or the key was cancelled) before it came. A call that throws is an unknown failure.
   */
  async run<T>(key: string, call: () => Promise<ResultData<T>>): Promise<ResultData<T> | undefined> {
    const current = this.begin(key);
    let result: ResultData<T>;
    try {
      result = await call();
    } catch (exception) {
      result = ResultData.error(new ApiError({ type: ErrorType.unknown, exception }));
    }
    if (!current()) return undefined;
    this.latest.delete(key);
    return result;
  }

  /** Drops the replies still out under `key`, or under every key. */
  cancel(key?: string): void {
    if (key === undefined) this.latest.clear();
    else this.latest.delete(key);
  }
}
