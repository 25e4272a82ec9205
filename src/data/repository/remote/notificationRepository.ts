/** Notifications: unread counters, marking one read and the paged list. */
import type { Alarms, NotificationRead, UnReadNotification } from '../../model/alarm';
import type { ResultData } from '../../model/apiResponse';
import { NotificationApi } from '../../network/api/notificationApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';
import { service } from '../../../core/appServices';

/** Items per notification page. */
export const NOTIFICATION_PAGE_SIZE = 30;

/**
 * `readNotification` has three outcomes besides an error: true, false and null, the last when the
 * envelope carried no payload. Treating null as false would merge two different replies.
 */
export interface NotificationRepositoryMixin {
  unReadNotification(): Promise<ResultData<UnReadNotification | null>>;
  readNotification(read: NotificationRead): Promise<ResultData<boolean | null>>;
  getNotifications(page: number): Promise<ResultData<Alarms | null>>;
}

export class NotificationRepository extends RemoteRepository implements NotificationRepositoryMixin {
  constructor(private readonly api: NotificationApi = NotificationApi(() => httpClients.main)) {
    super();
  }

  /** The root object's NotificationRepository. */
  static get instance(): NotificationRepositoryMixin {
    // Asked for again on each access and not kept here, so callers share the root object's
    // repository and do not build their own.
    return service('repositories', 'NotificationRepository').notification;
  }

  unReadNotification() {
    return this.request(() => this.api.unReadNotification());
  }
  readNotification(read: NotificationRead) {
    return this.request(() => this.api.readNotification(read));
  }
  /**
   * The page size is fixed here and callers choose only the page: page 2 goes out as
   * page=2&size=30. Changing the size moves the boundaries of each page.
   */
  getNotifications(page: number) {
    return this.request(() => this.api.getNotifications({ page, size: NOTIFICATION_PAGE_SIZE }));
  }
}
