/** Notifications: unread counters, marking one read and the paged list. */
import type { Alarms, NotificationRead, UnReadNotification } from '../../model/alarm';
import type { ResultData } from '../../model/apiResponse';
import { NotificationApi } from '../../network/api/notificationApi';
import { httpClients } from '../../network/httpClients';
import { RemoteRepository } from './remoteRepository';

/** Items per notification page. */
export const NOTIFICATION_PAGE_SIZE = 30;

export interface NotificationRepositoryMixin {
  unReadNotification(): Promise<ResultData<UnReadNotification | null>>;
  readNotification(read: NotificationRead): Promise<ResultData<boolean | null>>;
  getNotifications(page: number): Promise<ResultData<Alarms | null>>;
}

let registered: NotificationRepositoryMixin | null = null;

export class NotificationRepository extends RemoteRepository implements NotificationRepositoryMixin {
  constructor(private readonly api: NotificationApi = NotificationApi(httpClients.main)) {
    super();
  }

  static get instance(): NotificationRepositoryMixin {
    if (registered === null) throw new Error('NotificationRepository is not registered yet.');
    return registered;
  }
  static register(repository: NotificationRepositoryMixin): NotificationRepositoryMixin {
    return (registered = repository);
  }

  unReadNotification() {
    return this.request(() => this.api.unReadNotification());
  }
  readNotification(read: NotificationRead) {
    return this.request(() => this.api.readNotification(read));
  }
  getNotifications(page: number) {
    return this.request(() => this.api.getNotifications({ page, size: NOTIFICATION_PAGE_SIZE }));
  }
}
