/**
 * The unread counters of the main tab's badge and the alarm tab, filled from the server.
 */
import { Observable } from '../../common/architecture/observable';
import { logger } from '../../common/util/logger';
import type { ResultData } from '../model/apiResponse';
import type { UnReadNotification } from '../model/alarm';

/** What the counters need of the notification repository. */
export interface UnreadNotificationSource {
  unReadNotification(): Promise<ResultData<UnReadNotification | null>>;
}

/** Where the counters learn whether anybody is signed in. */
export interface SignInState {
  readonly needLogin: boolean;
}

export class UnreadCounters {
  /** Notifications and chat messages together. */
  readonly totalCount = new Observable<number>(0);
  readonly notiCount = new Observable<number>(0);
  readonly chatCount = new Observable<number>(0);

  /** Bumped by sign-out: a reply asked for the previous account is not written. */
  private generation = 0;
  /** The request in flight: callers meanwhile share it instead of asking again. */
  private inFlight: Promise<void> | null = null;
  /** One more request after the one in flight, for callers that have just changed what it counts. */
  private followUp: Promise<void> | null = null;

  /**
   * Asks the server for the counts; signed out, nothing is asked. A failure leaves the counters as
   * they were. Calls while a request is in flight share it (start-up, the tab bar and the return to
   * the foreground all ask at once). A caller that has just changed what is counted (a notification
   * or a chat room read) passes `afterChange`: the request in flight may predate the change, so one
   * more request follows it, shared by every such caller meanwhile.
   */
  update(
    source: UnreadNotificationSource,
    auth: SignInState,
    options: { afterChange?: boolean } = {},
  ): Promise<void> {
    if (auth.needLogin) return Promise.resolve();
    const inFlight = this.inFlight;
    if (inFlight === null) return this.request(source);
    if (options.afterChange !== true) return inFlight;
    if (this.followUp === null) {
      const generation = this.generation;
      // Whatever became of the request in flight, the follow-up runs.
      const next: Promise<void> = inFlight.catch(() => undefined).then(() => {
        if (this.followUp === next) this.followUp = null;
        if (generation !== this.generation) return undefined;
        return this.inFlight ?? this.request(source);
      });
      this.followUp = next;
    }
    return this.followUp;
  }

  private request(source: UnreadNotificationSource): Promise<void> {
    const generation = this.generation;
    const request: Promise<void> = this.fetch(source, generation).finally(() => {
      if (this.inFlight === request) this.inFlight = null;
    });
    this.inFlight = request;
    return request;
  }

  private async fetch(source: UnreadNotificationSource, generation: number): Promise<void> {
    const result = await source.unReadNotification();
    if (generation !== this.generation) return;
    if (result.kind === 'error') {
      logger.e('notification update error', { error: result.error });
      return;
    }
    const counts = result.result;
    if (counts === null) return;
    this.totalCount.value = counts.totalCount;
    this.notiCount.value = counts.notiCount;
    this.chatCount.value = counts.chatCount;
  }

  /** Sign-out: another account's counts must not show on the next sign-in's first frame. */
  clear(): void {
    this.generation += 1;
    this.inFlight = null;
    this.followUp = null;
    this.totalCount.value = 0;
    this.notiCount.value = 0;
    this.chatCount.value = 0;
  }
}
