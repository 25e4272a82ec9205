/*
 * Drives the push manager through a local push service and checks what it did from plain
 * recordings. Each test builds a fresh set of collaborators with setUp, delivers a message as a
 * foreground push, a tray tap or a launch message, lets the pending promises finish, and then
 * compares the recorded navigation, cards, events, reports and read marks. Navigation is kept as
 * one ordered list of short texts, so the order of steps is checked as well as the steps
 * themselves. The payload getters are tested directly, without the manager.
 */
import { LocalPushMessaging, type PushMessage } from '../../platform/push/push';
import type { PageRoute } from '../route/pageRoute';
import { routeTo } from '../route/routeObjects';
import { recordingOutsideLinks } from '../route/testing/recordingOutsideLinks';
import { ApiError, ErrorType, ResultData } from '../model/apiResponse';
import { CampaignDetail } from '../model/campaign/campaignDetail';
import { campaignDetail } from '../../../devserver/fixtures/campaign/campaignDetail';
import { AppSession } from './appSession';
import { AppStateManager, ScreenChanged } from './appStateManager';
import { AppStateProvider } from './appStateProvider';
import { FirebaseMessageManager, PushPayload, StateError, type PushRouter } from './firebaseMessageManager';
import { repositoryLegacyRouteContext } from './legacyRouteContext';
import { LinkUploadProvider } from './linkUploadProvider';

/**
 * The default notification part applies only when the argument is left out. An explicit null stays
 * null, and that is how a data-only message is built.
 */
function message(
  data: Record<string, string>,
  notification: PushMessage['notification'] = { title: 't', body: '알림 본문' },
): PushMessage {
  return { data, notification };
}

function detail(type: string): CampaignDetail {
  // The fixture is one object shared by all tests, so the type is set on a deep copy. Changing it
  // in place would leak one test's campaign type into the next.
  const json = structuredClone(campaignDetail.data) as { campaign_info: Record<string, unknown> };
  json.campaign_info.type = type;
  return CampaignDetail.fromJson(json);
}

function setUp(
  options: {
    /**
     * The route name the router reports as current. Left out, it is undefined, so the check for a
     * chat room on screen is false at once and no card is held back.
     */
    current?: string;
    /** The root stack, bottom first; a page over the main tab by default. */
    stack?: PageRoute[];
    /**
     * The type behind current campaign paths, "COMPT" by default. "EXPG" leads to the
     * experience-product page instead.
     */
    campaign?: string;
    canOpen?: boolean;
    /** The older route data reads the campaign through the repository's adapter. */
    missionCampaign?: () => Promise<ResultData<CampaignDetail | null>>;
  } = {},
) {
  const push = new LocalPushMessaging();
  // One line per navigation step or browser opening, in the order they happen; an empty list means
  // the push moved nothing.
  const opened: string[] = [];
  // Cards are kept whole, so a test can call onTap itself, as a user's tap would.
  const cards: Array<{ title: string; text: string; onTap: () => void }> = [];
  const pages = options.stack ?? [routeTo('MainTabRoute'), routeTo('CampaignDetailRoute', { campaignId: 1 })];
  const stack = recordingOutsideLinks(pages.map((page) => page.name));
  // The recording stack is spread first so that the members below replace its own. The
  // replacements for push, popUntilRouteName and showTab write their line and then still call the
  // stack, which keeps its own state in step.
  const router: PushRouter = {
    ...stack,
    currentRouteName: () => options.current,
    // Keys count from the bottom of the stack, starting at 0: the third page is "page-2". That
    // number appears in the expected "back to page-2".
    stackPages: () => pages.map((route, i) => ({ name: route.name, key: `page-${i}`, route })),
    popUntilPage: (key) => void opened.push(`back to ${key}`),
    push: async (route: PageRoute) => {
      opened.push(`route ${route.name} ${JSON.stringify(route.args ?? {})}`);
      await stack.push(route);
    },
    popUntilRouteName: (name) => {
      opened.push(`back to ${name}`);
      stack.popUntilRouteName(name);
    },
    showTab: (tab) => {
      opened.push(`tab ${tab.name}`);
      return stack.showTab(tab);
    },
  };
  const state = new AppStateManager({ web: 'https://w.test', devWeb: 'https://d.test' });
  const session = new AppSession();
  // Filled in the order the manager sets the values, with newAlarm first, so the expected lists
  // below depend on that order.
  const events: string[] = [];
  state.newAlarm.listen(() => events.push('newAlarm'));
  state.backgroundChat.listen(() => events.push('backgroundChat'));
  state.socialChannelAdd.listen(() => events.push('socialChannelAdd'));
  state.refreshMissionManagement.listen(() => events.push('refreshMissionManagement'));
  const provider = new AppStateProvider(() => ({
    // The reply to every count request. Its total of 2 is what a test sees in totalCount once a
    // refresh has run.
    getFrom: async () => ({ data: { noti_count: 1, chat_count: 1, total_count: 2 } }),
  }));
  const linkUpload = new LinkUploadProvider();
  const marked: number[] = [];
  // A jest mock rather than a plain function, so a single test can make just the next reload fail.
  const penalties = jest.fn(async (): Promise<void> => undefined);
  const reports: string[] = [];
  const manager = new FirebaseMessageManager({
    push,
    router,
    ui: {
      showCard: (card) => {
        cards.push(card);
        return { dismiss: () => undefined };
      },
      showLoading: () => undefined,
      hideLoading: () => undefined,
    },
    appState: () => state,
    session: () => session,
    appStateProvider: () => provider,
    linkUpload: () => linkUpload,
    // Answers the lookup made for current campaign paths. Older route names go through
    // legacyRoutes below, which has a campaign source of its own.
    campaigns: () => ({
      getCampaignDetail: async () =>
        ResultData.success<CampaignDetail | null>(detail(options.campaign ?? 'COMPT')),
    }),
    legacyRoutes: () => {
      const missionCampaign = options.missionCampaign;
      // With this option the older routes read the campaign through the real adapter, so a test
      // can also supply a failed result; otherwise a fixed "COMPT" reply is used.
      if (missionCampaign)
        return repositoryLegacyRouteContext(
          () => ({ getCampaignDetail: missionCampaign }),
          () => session,
        );
      return {
        session,
        getCampaignDetail: async () => ({ result: { campaign_info: { type: 'COMPT' } } }),
        expDetail: { updateFromJson: () => undefined, resultCampaignIdx: null },
      };
    },
    reloadPenalties: penalties,
    legacyReport: async (text) => void reports.push(text),
    isDevelop: () => true,
    markNotificationRead: async (idx) => void marked.push(idx),
    canOpenUrl: async () => options.canOpen ?? true,
    openUrl: async (url) => {
      opened.push(`browser ${url}`);
      return true;
    },
  });
  // Without this call the manager has no subscriptions, and messages delivered in the foreground
  // or opened from the tray would reach no handler.
  manager.listen();
  return {
    manager,
    push,
    opened,
    cards,
    events,
    state,
    session,
    provider,
    linkUpload,
    marked,
    penalties,
    reports,
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PushPayload', () => {
  // The list is not parsed as JSON: whitespace, single quotes and square brackets are stripped and
  // the rest is split at commas. "['chat_screen', 'main']" becomes "chat_screen,main" and then two
  // names; a missing value gives an empty list.
  it.each([
    [{ route_name: "['chat_screen', 'main']" }, ['chat_screen', 'main']],
    [{ route_name: '[participating_campaigns]' }, ['participating_campaigns']],
    [{}, []],
  ])('route names of %j', (data, names) => {
    expect(new PushPayload(message(data)).legacyRouteName).toEqual(names);
  });

  // The text is tried as JSON first, then once more with single quotes turned into double ones.
  // The second row fails the first try and passes the second; "not json" fails both and gives an
  // empty list instead of an error.
  it.each([
    ['[{"chat_room_index": 12}]', [{ chat_room_index: 12 }]],
    ["[{'campaign_index': 3}]", [{ campaign_index: 3 }]],
    ['not json', []],
  ])('params of %s', (param, expected) => {
    expect(new PushPayload(message({ param })).legacyParam).toEqual(expected);
  });
});

describe('foreground messages', () => {
  // Each row holds the data, the events in order and the card title. Chat pushes take the room
  // title, or "채팅" when none is sent, as in the last row; the others keep "NORvi".
  it.each([
    [
      'a chat push',
      { push_type: 'chat', route: '/chatting/5/9', room_title: '브랜드' },
      ['newAlarm', 'backgroundChat'],
      '브랜드',
    ],
    ['a notification push', { push_type: 'notification', route: '/campaign/3' }, ['newAlarm'], 'NORvi'],
    [
      'a channel push',
      { push_type: 'force', route: '/mypage/mysocial/channel_list' },
      ['newAlarm', 'socialChannelAdd'],
      'NORvi',
    ],
    [
      'a mission push',
      { push_type: 'notification', route: '/mypage/campaign/mission/4' },
      ['newAlarm', 'refreshMissionManagement'],
      'NORvi',
    ],
    [
      'an older chat push',
      { push_type: 'chat', route_name: '[chat_screen]', param: '[{"chat_room_index": 5}]' },
      ['newAlarm', 'backgroundChat'],
      '채팅',
    ],
  ])('%s raises its events and shows a card', async (_name, data, events, title) => {
    const t = setUp();
    t.push.deliverForeground(message(data));
    await flush();
    expect(t.events).toEqual(events);
    expect(t.cards.map((c) => c.title)).toEqual([title]);
  });

  // The count is refreshed before the handler decides whether to go on, so these three still
  // update it. They then stop at different conditions: no notification part, no data at all, and a
  // push type that is not shown.
  it.each([
    ['without a notification part', message({ push_type: 'notification', route: '/main' }, null)],
    ['with an empty data map', message({})],
    ['of another push type', message({ push_type: 'web', url: 'https://x.test' })],
  ])('a message %s only refreshes the count', async (_name, msg) => {
    const t = setUp();
    // Starts from a value other than the stubbed total, so that reading 2 afterwards proves the
    // refresh ran.
    t.provider.totalCount = 0;
    t.push.deliverForeground(msg);
    await flush();
    expect(t.provider.totalCount).toBe(2);
    expect([t.events, t.cards]).toEqual([[], []]);
  });

  // The events are raised before the room check, so other screens still hear of the message. The
  // room is the third piece of the path split at "/": "/chatting/5/9" gives 5, which equals the
  // room in the session.
  it('a chat push for the room on screen shows no card but still raises its events', async () => {
    const t = setUp({ current: 'ChattingRoute' });
    t.session.currentChatRoomIndex = 5;
    t.push.deliverForeground(message({ push_type: 'chat', route: '/chatting/5/9' }));
    await flush();
    expect(t.events).toEqual(['newAlarm', 'backgroundChat']);
    expect(t.cards).toEqual([]);
  });

  it('a chat push for another room while a chat is open shows the card', async () => {
    const t = setUp({ current: 'ChattingRoute' });
    t.session.currentChatRoomIndex = 6;
    t.push.deliverForeground(message({ push_type: 'chat', route: '/chatting/5/9' }));
    await flush();
    expect(t.cards).toHaveLength(1);
  });

  it('a tap on the card opens the rewritten path', async () => {
    const t = setUp();
    t.push.deliverForeground(message({ push_type: 'notification', route: '/mycampaign/3' }));
    await flush();
    // The tap handler also starts its work without returning a promise, hence the second flush.
    // "/mycampaign/3" is rewritten to "/campaign/3" before the campaign is looked up.
    t.cards[0].onTap();
    await flush();
    expect(t.opened).toEqual(['route CampaignDetailRoute {"campaignId":3,"needLogging":false}']);
  });

  // Neither message has a "route" key, which is what sends them down the older branch. The
  // campaign index must be exactly 0 to count as a link result; the text passed on is the
  // payload's own message, which wins over the notification body.
  it('an older warning push reloads the warning count; a link result push reports the upload', async () => {
    const t = setUp();
    t.push.deliverForeground(message({ push_type: 'notification', route_name: '[penaltyScreen]' }));
    t.push.deliverForeground(
      message({
        push_type: 'notification',
        route_name: '[campaign_mission_control_screen]',
        param: '[{"campaign_index": 0}]',
        message: '등록 실패',
      }),
    );
    await flush();
    expect(t.penalties).toHaveBeenCalledTimes(1);
    expect([t.linkUpload.arrived, t.linkUpload.succeeded]).toEqual([true, false]);
  });
});

describe('the warning-count reload of a warning push', () => {
  const warningPush = message({ push_type: 'notification', route_name: '[penaltyScreen]' });

  it('a count that cannot take the reply is reported as plain text lines, and the card still shows', async () => {
    const t = setUp();
    t.state.userIdx = '77';
    t.penalties.mockRejectedValueOnce(new StateError('caution count reply does not fit'));
    // The handler is awaited directly, so the report and the card are there without a flush.
    await t.manager.foregroundMessageHandler(warningPush);
    expect(t.reports).toEqual([
      'Service:APP2.0 [DEV]\nUSER:77\nFunction:APP_PUSH\n' +
        'Message: 패널티 푸시 수신 후 데이터 업데이트 실패\nReason:\n' +
        'Variables:StateError: caution count reply does not fit\n',
    ]);
    expect(t.cards).toHaveLength(1);
  });

  // Only a StateError is caught and reported. Calling the handler directly matters here, because
  // the listener drops its promise and the test could not see the rejection.
  it('any other failure is not reported here but goes on to the caller', async () => {
    const t = setUp();
    t.penalties.mockRejectedValueOnce(new TypeError('offline'));
    await expect(t.manager.foregroundMessageHandler(warningPush)).rejects.toThrow('offline');
    expect(t.reports).toEqual([]);
  });
});

describe('tapped messages', () => {
  const chat = (chatId: number) => routeTo('ChattingRoute', { chatId, campaignId: 9 });
  const mainTab = routeTo('MainTabRoute');

  // Each row holds the data, the setUp options and the expected steps. In the row with a room
  // deeper in the stack, the pages are the main tab, room 4, room 5 and a campaign; the search
  // runs from the top down, finds room 5 at index 2 and goes back to "page-2" instead of opening
  // the room twice.
  it.each([
    ['a web push', { push_type: 'web', url: 'https://news.test/a' }, {}, ['browser https://news.test/a']],
    ['a web push the device cannot open', { push_type: 'web', url: 'intent://x' }, { canOpen: false }, []],
    [
      'the older campaign path',
      { push_type: 'notification', route: '/mycampaign/12' },
      {},
      ['route CampaignDetailRoute {"campaignId":12,"needLogging":false}'],
    ],
    [
      'an experience-product campaign',
      { push_type: 'notification', route: '/campaign/12' },
      { campaign: 'EXPG' },
      ['route ExpProductDetailRoute {"id":"12"}'],
    ],
    [
      'another path',
      { push_type: 'notification', route: '/mypage/campaign/mission/4/management' },
      {},
      ['route CampaignMissionManagementRoute {"campaignId":4,"fromPush":false}'],
    ],
    [
      'a path not on the allow-list',
      { push_type: 'notification', route: '/developer' },
      {},
      ['back to MainTabRoute'],
    ],
    [
      'a main-tab path',
      { push_type: 'notification', route: '/main/alarm' },
      {},
      ['back to MainTabRoute', 'tab AlarmTabRoute'],
    ],
    [
      'a new chat room',
      { push_type: 'chat', route: '/chatting/5/9' },
      {},
      ['route ChattingRoute {"chatId":5,"campaignId":9}'],
    ],
    [
      'a chat room deeper in the stack',
      { push_type: 'chat', route: '/chatting/5/9' },
      { stack: [mainTab, chat(4), chat(5), routeTo('CampaignDetailRoute', { campaignId: 1 })] },
      ['back to page-2'],
    ],
    [
      'an older route',
      { push_type: 'notification', route_name: '[participating_campaigns]' },
      {},
      ['route ProgressingCampaignsRoute {}'],
    ],
    ['an older unknown route', { route_name: '[nowhere]' }, {}, ['back to MainTabRoute']],
    [
      'an older main-tab route',
      { route_name: '[main]', param: '[{"screen_id": "2"}]' },
      {},
      ['back to MainTabRoute', 'tab MarketRoute'],
    ],
  ] as const)('%s', async (_name, data, options, expected) => {
    const t = setUp(options as Parameters<typeof setUp>[0]);
    t.push.openFromTray(message(data));
    await flush();
    expect(t.opened).toEqual(expected);
    // The message is stored before any branch is taken, so this holds even for the web push that
    // opens nothing.
    expect(t.session.lastOpenedMessage?.data).toEqual(data);
  });

  // Some of these differ from an accepted path by one piece: "/mypage/campaign/mission/4" is
  // refused here, while the same path ending in "/management" opens in the table above. The way
  // back is a pop to the existing main tab, not a push.
  it.each([
    '/mypage/campaign/mission/4',
    '/main/unknown',
    '/chatting/5',
    '/notification',
    '/market/1/order_purchase',
    '/campaign/experience/product/1/order',
    '/campaign/5/applicate/mission',
    '/campaign/abc',
  ])('%s cannot be opened from a push: back to the main tab, never a second one', async (route) => {
    const t = setUp();
    t.push.openFromTray(message({ push_type: 'notification', route }));
    await flush();
    expect(t.opened).toEqual(['back to MainTabRoute']);
  });

  // When the older route cannot be built, the manager logs the error and returns before
  // navigating. The list is then empty, unlike an unknown older name, which goes back to the main
  // tab.
  it.each([
    [
      'a competition campaign opens its management page',
      async () => ResultData.success<CampaignDetail | null>(detail('COMPT')),
      ['route CampaignMissionManagementRoute {"campaignId":7,"fromPush":true}'],
    ],
    // The older experience-product state is not kept here, so its page cannot be built.
    [
      'an experience campaign opens nothing',
      async () => ResultData.success<CampaignDetail | null>(detail('EXPG')),
      [],
    ],
    [
      'a failed fetch opens nothing',
      async () => ResultData.error<CampaignDetail | null>(new ApiError({ type: ErrorType.server })),
      [],
    ],
  ])('an older mission-control push: %s', async (_name, missionCampaign, expected) => {
    const t = setUp({ missionCampaign });
    t.push.openFromTray(
      message({ route_name: '[campaign_mission_control_screen]', param: '[{"campaign_index": 7}]' }),
    );
    await flush();
    expect(t.opened).toEqual(expected);
  });

  // A room is left alone only when three things agree: a page of it is in the stack, the session
  // names it as the current room, and the last screen change was to the chat route. If the session
  // or the screen disagreed, the manager would go back to that page.
  it('the chat room already on screen is left alone', async () => {
    const t = setUp({
      stack: [routeTo('MainTabRoute'), routeTo('ChattingRoute', { chatId: 5, campaignId: 9 })],
    });
    t.session.currentChatRoomIndex = 5;
    t.state.screenChanged.value = ScreenChanged.init({ routeName: 'ChattingRoute' });
    t.push.openFromTray(message({ push_type: 'chat', route: '/chatting/5/9' }));
    await flush();
    expect(t.opened).toEqual([]);
  });

  // The two are exclusive: a chat_screen push sets the current room, and only another older push
  // has its notification_idx read. "31" arrives as text and is marked as the number 31.
  it('an older chat push remembers its room; another marks its notification read', async () => {
    const t = setUp();
    t.push.openFromTray(message({ route_name: '[chat_screen]', param: '[{"chat_room_index": 8}]' }));
    t.push.openFromTray(message({ route_name: '[main]', notification_idx: '31' }));
    await flush();
    expect(t.marked).toEqual([31]);
    // Both messages are in progress at once, so only the presence of the chat step is checked, not
    // the full list.
    expect(t.opened).toContain('route ChattingRoute {"chatId":8,"campaignId":0}');
  });

  // The manager keeps no flag of its own. The second call does nothing because the push service no
  // longer has a launch message to give and answers null.
  it('the message that launched the app is handled once', async () => {
    const t = setUp();
    t.push.launchWith(message({ push_type: 'notification', route: '/main' }));
    await t.manager.handleInitialMessage();
    await t.manager.handleInitialMessage();
    expect(t.opened).toEqual(['back to MainTabRoute']);
  });
});
