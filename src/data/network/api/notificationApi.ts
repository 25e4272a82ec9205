/** Notifications of the signed-in influencer. */
import { AlarmsResponse, NotificationRead, UnReadNotificationResponse } from '../../model/alarm';
import { BoolResponse } from '../../model/apiResponse';
import { defineApi, endpoint } from './defineApi';

/**
 * Both numbers are required and sent as given, with no default or range check on this side.
 */
export interface NotificationPageArgs {
  page: number;
  size: number;
}

export const NotificationApi = defineApi('NotificationApi', {
  unReadNotification: endpoint({
    method: 'GET',
    path: '/notification/inf/unread-count/',
    reply: UnReadNotificationResponse.fromJson,
  }),
  readNotification: endpoint<NotificationRead, BoolResponse>({
    method: 'POST',
    path: '/notification/inf/read/',
    // The argument is the record itself, and its writer decides which keys reach the server.
    body: (read) => NotificationRead.toJson(read),
    reply: BoolResponse.fromJson,
  }),
  getNotifications: endpoint<NotificationPageArgs, AlarmsResponse>({
    method: 'GET',
    path: '/notification/inf/list/',
    // Page 2 with size 20 is sent as `?page=2&size=20`, in that key order.
    query: ({ page, size }) => ({ page, size }),
    reply: AlarmsResponse.fromJson,
  }),
});
export type NotificationApi = ReturnType<typeof NotificationApi>;
