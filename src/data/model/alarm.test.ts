/*
 * Checks how notification pages, their items, redirects and unread counters are read from JSON and
 * written back. The cases separate absent fields that get a default from those that make the
 * reading fail. They also cover which route a redirect yields and a text form that must cope with
 * any depth of nesting, since route and parameters accept arbitrary JSON.
 */
import {
  Alarm,
  AlarmRouteInfo,
  Alarms,
  AlarmsResponse,
  NotificationRead,
  UnReadNotificationResponse,
} from './alarm';
import { JsonDecodeError } from './json';

describe('Alarms', () => {
  it('reads an empty page', () => {
    // An absent page_info stays null, whereas an empty one becomes a record whose fields are null,
    // so the two remain distinguishable.
    expect(Alarms.fromJson({})).toMatchObject({ notificationInfo: [], feedReadAt: null, pageInfo: null });
    expect(Alarms.fromJson({ page_info: {} }).pageInfo).toMatchObject({
      limit: null,
      offset: null,
      totalCount: null,
    });
  });

  it('an item without a redirect fails the whole page', () => {
    // The first item is complete and only the second lacks its redirect, yet no partial list is
    // returned. The error names the record, the field and the reason.
    expect(() =>
      AlarmsResponse.fromJson({
        code: 200,
        data: { notification_info: [{ idx: 1, redirect_path: {} }, { idx: 2 }] },
      }),
    ).toThrow(new JsonDecodeError('Alarm', 'redirect_path', 'is missing'));
  });

  it('reads an item with only an index and an empty redirect', () => {
    // The redirect has to be present but may be empty; its fields then take empty texts, empty
    // lists or null.
    const alarm = Alarm.fromJson({ idx: 3, redirect_path: {} });
    expect(alarm).toMatchObject({ message: '', isRead: false, receivedAt: null, missingHashtagList: [] });
    expect(alarm.redirectPath).toMatchObject({
      routeName: [],
      pushType: '',
      url: '',
      param: [],
      notificationIdx: null,
      route: '',
    });
  });

  it('from marks a copy read', () => {
    const alarm = Alarm.fromJson({ idx: 3, redirect_path: {}, missing_hashtag_list: ['#광고'] });
    const read = Alarm.from(alarm);
    expect([read.isRead, alarm.isRead]).toEqual([true, false]);
    // toBe compares identity: the copy shares the redirect object with the original, while the
    // read flag belongs to each alone.
    expect(read.redirectPath).toBe(alarm.redirectPath);
  });

  it('writes the keys in order and the request body', () => {
    // Object.keys follows insertion order, so this fixes the order of the written keys as well as
    // their names.
    expect(Object.keys(Alarm.fromJson({ idx: 3, redirect_path: {} }).toJson())).toEqual([
      'idx',
      'message',
      'is_read',
      'received_at',
      'redirect_path',
      'missing_hashtag_list',
    ]);
    expect(Object.keys(AlarmRouteInfo.fromJson({}).toJson())).toEqual([
      'route_name',
      'push_type',
      'url',
      'param',
      'notification_idx',
      'route',
    ]);
    expect(new NotificationRead(12).toJson()).toEqual({ notification_idx: 12 });
  });
});

describe('safetyRoute', () => {
  // A text is used as it is and a list of texts gives its first entry. One entry of another kind
  // spoils the whole list: ['/x', 3] gives an empty route although its first entry is a text.
  // Other shapes give an empty route without failing.
  it.each([
    ['/campaign/12', '/campaign/12'],
    [['/chat/3', '/main'], '/chat/3'],
    [[], ''],
    [7, ''],
    [{ path: '/x' }, ''],
    [['/x', 3], ''],
    [null, ''],
  ])('route %j gives %j', (route, path) => {
    expect(AlarmRouteInfo.fromJson({ route }).safetyRoute).toBe(path);
  });

  it('keeps parameters of any kind, nulls included', () => {
    expect(AlarmRouteInfo.fromJson({ param: [{ idx: 1 }, null, 'a'] }).param).toEqual([
      { idx: 1 },
      null,
      'a',
    ]);
  });
});

it('unread counters default to zero', () => {
  expect(UnReadNotificationResponse.fromJson({ code: 200, data: {} }).data).toMatchObject({
    chatCount: 0,
    notiCount: 0,
    totalCount: 0,
  });
  // Only an absent counter falls back to 0; the text '1' is refused and not converted.
  expect(() => UnReadNotificationResponse.fromJson({ code: 200, data: { chat_count: '1' } })).toThrow(
    JsonDecodeError,
  );
});

describe('text form of a deeply nested redirect', () => {
  /** `depth` levels of lists, or of maps, around a text. */
  function nested(depth: number, kind: 'list' | 'map'): unknown {
    // Wraps from the inside out, so nested(2, 'list') is [['deep']]. The loop keeps the helper
    // itself from overflowing the stack at great depths.
    let value: unknown = 'deep';
    for (let i = 0; i < depth; i++) value = kind === 'list' ? [value] : { next: value };
    return value;
  }

  // A writer that recursed through all 100,000 levels would exhaust the call stack, so this needs
  // a limit on depth.
  it.each(['list', 'map'] as const)('a %s nested 100,000 deep is cut off instead of overflowing', (kind) => {
    const page = Alarms.fromJson({
      notification_info: [
        { idx: 1, redirect_path: { route: nested(100_000, kind), param: [nested(100_000, kind)] } },
      ],
    });
    const text = page.toString();
    expect(text.startsWith('Alarms{notificationInfo: [Alarm{idx: 1')).toBe(true);
    expect(text).toContain('...');
    // 'deep' sits at the innermost level, so its absence shows that writing stopped before
    // reaching it.
    expect(text).not.toContain('deep');
    expect(text.length).toBeLessThan(2_000);
    expect(() => page.notificationInfo[0].redirectPath.toString()).not.toThrow();
  });

  it('a redirect of ordinary depth reads in full', () => {
    const info = AlarmRouteInfo.fromJson({ route: '/main', param: [{ a: [1, { b: 'x' }] }] });
    // The limit must leave normal redirects whole, here a map in a list in a map in a list. Texts
    // appear without quotes, so an empty one leaves nothing after its colon.
    expect(info.toString()).toBe(
      'AlarmRouteInfo{routeName: [], pushType: , url: , param: [{a: [1, {b: x}]}], notificationIdx: null, route: /main}',
    );
  });
});
