/** The notification list, its redirects, the unread counters and the read request. */
import { ApiResponse } from './apiResponse';
import { def, defineRecord, opt, recordBase, req, v, type Json, type JsonObject } from './json';

const pageInfoRecord = defineRecord('PageInfo', {
  limit: opt('limit', v.int),
  offset: opt('offset', v.int),
  totalCount: opt('total_count', v.int),
});

/** Paging of a list; every key may be absent. */
export class PageInfo extends recordBase(pageInfoRecord) {
  static fromJson(json: unknown): PageInfo {
    return new PageInfo(pageInfoRecord.fromJson(json));
  }
  static toJson(value: PageInfo): JsonObject {
    return pageInfoRecord.toJson(value);
  }
}

const routeInfoRecord = defineRecord('AlarmRouteInfo', {
  routeName: def('route_name', v.list(v.string), () => []),
  /** "web" opens `url` in the device's browser. */
  pushType: def('push_type', v.string, ''),
  url: def('url', v.string, ''),
  param: def('param', v.listOfNullable(v.json), () => []),
  notificationIdx: opt('notification_idx', v.int),
  /** A path, or a list of paths; held as sent. */
  route: def<Json>('route', v.json, ''),
});

/** Where a notification leads. */
export class AlarmRouteInfo extends recordBase(routeInfoRecord) {
  static fromJson(json: unknown): AlarmRouteInfo {
    return new AlarmRouteInfo(routeInfoRecord.fromJson(json));
  }
  static toJson(value: AlarmRouteInfo): JsonObject {
    return routeInfoRecord.toJson(value);
  }
  /** The app path to open: the route text, the first of a list of texts, else "". */
  get safetyRoute(): string {
    const route = this.route;
    if (typeof route === 'string') return route;
    if (Array.isArray(route) && route.every((x) => typeof x === 'string')) return route[0] ?? '';
    return '';
  }
}

const alarmRecord = defineRecord('Alarm', {
  idx: req('idx', v.int),
  message: def('message', v.string, ''),
  isRead: def('is_read', v.bool, false),
  receivedAt: opt('received_at', v.utcToLocal),
  redirectPath: req('redirect_path', v.record(AlarmRouteInfo)),
  /** Shown as hashtag chips under the message. */
  missingHashtagList: def('missing_hashtag_list', v.list(v.string), () => []),
});

/** One notification. */
export class Alarm extends recordBase(alarmRecord) {
  static fromJson(json: unknown): Alarm {
    return new Alarm(alarmRecord.fromJson(json));
  }
  static toJson(value: Alarm): JsonObject {
    return alarmRecord.toJson(value);
  }
  /** The notification once read; everything else shared with the source. */
  static from(alarm: Alarm): Alarm {
    return new Alarm({ ...alarm, isRead: true });
  }
}

const alarmsRecord = defineRecord('Alarms', {
  notificationInfo: def('notification_info', v.list(v.record(Alarm)), () => []),
  feedReadAt: opt('feed_read_at', v.utcToLocal),
  pageInfo: opt('page_info', v.record(PageInfo)),
});

/** One page of the notification list. */
export class Alarms extends recordBase(alarmsRecord) {
  static fromJson(json: unknown): Alarms {
    return new Alarms(alarmsRecord.fromJson(json));
  }
  static toJson(value: Alarms): JsonObject {
    return alarmsRecord.toJson(value);
  }
}

const unreadRecord = defineRecord('UnReadNotification', {
  chatCount: def('chat_count', v.int, 0),
  notiCount: def('noti_count', v.int, 0),
  totalCount: def('total_count', v.int, 0),
});

/** The unread counters. */
export class UnReadNotification extends recordBase(unreadRecord) {
  static fromJson(json: unknown): UnReadNotification {
    return new UnReadNotification(unreadRecord.fromJson(json));
  }
  static toJson(value: UnReadNotification): JsonObject {
    return unreadRecord.toJson(value);
  }
}

/** The body that marks one notification read. */
export class NotificationRead {
  constructor(readonly notificationIdx: number) {}
  static toJson(value: NotificationRead): JsonObject {
    return { notification_idx: value.notificationIdx };
  }
  toJson(): JsonObject {
    return NotificationRead.toJson(this);
  }
}

export const AlarmsResponse = ApiResponse.codec<Alarms>('AlarmsResponse', v.record(Alarms));
export type AlarmsResponse = ApiResponse<Alarms>;
export const UnReadNotificationResponse = ApiResponse.codec<UnReadNotification>(
  'UnReadNotificationResponse',
  v.record(UnReadNotification),
);
export type UnReadNotificationResponse = ApiResponse<UnReadNotification>;
