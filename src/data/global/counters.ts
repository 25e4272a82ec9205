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

  /**
   * Asks the server for the counts; signed out, nothing is asked. A failure leaves the counters as
   * they were. Overlapping calls each write what they got, the later answer last.
   */
  async update(source: UnreadNotificationSource, auth: SignInState): Promise<void> {
    if (auth.needLogin) return;
    const result = await source.unReadNotification();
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
    this.totalCount.value = 0;
    this.notiCount.value = 0;
    this.chatCount.value = 0;
  }
}
