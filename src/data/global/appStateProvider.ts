/**
 * The older screens' shared notification state: the unread count of their badges and the two
 * notification-permission flags of the older main tab.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { UTCtoKST } from '../../common/constant/constants';
import { legacyConnector } from '../network/legacy/legacyClients';

/** The older request layer's GET, as these checks use it. */
export interface LegacyGetter {
  getFrom(path: string, options?: { queryParams?: Record<string, string | number> }): Promise<unknown>;
}

function objectAt(json: unknown, key: string): Record<string, unknown> | null {
  if (typeof json !== 'object' || json === null) return null;
  const value = (json as Record<string, unknown>)[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export class AppStateProvider extends ChangeNotifier {
  totalCount = 0;
  notiPermissionGranted = false;
  showNotiCheckOverlay = false;

  /** The notification check overlay closes; its host redraws through its own close. */
  hideNotiCheckOverlay(): void {
    this.showNotiCheckOverlay = false;
  }

  constructor(
    private readonly connector: (context?: ScreenContext) => LegacyGetter = (context) =>
      legacyConnector(context),
  ) {
    super();
  }

  /** The unread count from the server; any failure changes nothing and tells nobody. */
  async checkNewNotificationCount(context?: ScreenContext): Promise<void> {
    try {
      const data = objectAt(await this.connector(context).getFrom('/notification/inf/unread-count/'), 'data');
      if (data === null) return;
      const { noti_count: noti, chat_count: chat, total_count: total } = data;
      if (!isInteger(noti) || !isInteger(chat) || !isInteger(total)) return;
      this.totalCount = total;
      this.notifyListeners();
    } catch {
      // The badge keeps its last count.
    }
  }

  /** Whether the first notification page has a notice newer than the last read time; listeners rebuild. */
  async checkNewAllim(context?: ScreenContext): Promise<void> {
    try {
      const data = objectAt(
        await this.connector(context).getFrom('/notification/inf/list/', { queryParams: { page: 1 } }),
        'data',
      );
      if (data === null || typeof data.feed_read_at !== 'string') return;
      const readAt = UTCtoKST(data.feed_read_at);
      const items: unknown[] = Array.isArray(data.notification_info)
        ? (data.notification_info as unknown[])
        : [];
      let fresh = false;
      for (const item of items) {
        const received = objectAt({ item }, 'item')?.received_at;
        if (typeof received !== 'string') throw new Error('notification without received_at');
        if (readAt.isBefore(UTCtoKST(received))) fresh = true;
      }
      this.setNewAllim = fresh;
    } catch {
      // Nothing to show.
    }
  }

  /** Only tells the listeners: the outcome is not kept. */
  set setNewAllim(_value: boolean) {
    this.notifyListeners();
  }

  /** Sign-out: the next account starts without the last one's badge. */
  clearCount(): void {
    this.totalCount = 0;
    this.notifyListeners();
  }
}
