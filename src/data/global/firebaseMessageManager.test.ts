import { resetSharedValuesForTests, sharedValues } from '../../common/constant/constants';
import { LocalPushMessaging, type PushMessage } from '../../platform/push/push';
import type { PageRoute } from '../../route/pageRoute';
import { ResultData } from '../model/apiResponse';
import { CampaignDetail } from '../model/campaign/campaignDetail';
import { campaignDetail } from '../../../devserver/fixtures/campaign/campaignDetail';
import { AppStateManager, ScreenChanged } from './appStateManager';
import { AppStateProvider } from './appStateProvider';
import { FirebaseMessageManager, PushPayload, StateError, type PushRouter } from './firebaseMessageManager';
import { LinkUploadProvider } from './linkUploadProvider';

function message(
  data: Record<string, string>,
  notification: PushMessage['notification'] = { title: 't', body: '알림 본문' },
): PushMessage {
  return { data, notification };
}

function detail(type: string): CampaignDetail {
  const json = structuredClone(campaignDetail.data) as { campaign_info: Record<string, unknown> };
  json.campaign_info.type = type;
  return CampaignDetail.fromJson(json);
}

function setUp(
  options: {
    current?: string;
    stack?: Array<{ name: string; params: Record<string, unknown> }>;
    campaign?: string;
    canOpen?: boolean;
  } = {},
) {
  const push = new LocalPushMessaging();
  const opened: string[] = [];
  const cards: Array<{ title: string; text: string; onTap: () => void }> = [];
  const router: PushRouter = {
    currentRouteName: () => options.current,
    stackPages: () => options.stack ?? [],
    push: async (route: PageRoute) =>
      void opened.push(`route ${route.name} ${JSON.stringify(route.args ?? {})}`),
    pushPath: async (path) => void opened.push(`path ${path}`),
    navigateToPath: async (path) => void opened.push(`back to ${path}`),
  };
  const state = new AppStateManager({ web: 'https://w.test', devWeb: 'https://d.test' });
  const events: string[] = [];
  state.newAlarm.listen(() => events.push('newAlarm'));
  state.backgroundChat.listen(() => events.push('backgroundChat'));
  state.socialChannelAdd.listen(() => events.push('socialChannelAdd'));
  state.refreshMissionManagement.listen(() => events.push('refreshMissionManagement'));
  const provider = new AppStateProvider(() => ({
    getFrom: async () => ({ data: { noti_count: 1, chat_count: 1, total_count: 2 } }),
  }));
  const linkUpload = new LinkUploadProvider();
  const marked: number[] = [];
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
    appStateProvider: () => provider,
    linkUpload: () => linkUpload,
    campaigns: () => ({
      getCampaignDetail: async () =>
        ResultData.success<CampaignDetail | null>(detail(options.campaign ?? 'COMPT')),
    }),
    legacyRoutes: () => ({
      getCampaignDetail: async () => ({ result: { campaign_info: { type: 'COMPT' } } }),
      expDetail: { updateFromJson: () => undefined, resultCampaignIdx: null },
    }),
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
  manager.listen();
  return { manager, push, opened, cards, events, state, provider, linkUpload, marked, penalties, reports };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
afterEach(() => resetSharedValuesForTests());

describe('PushPayload', () => {
  it.each([
    [{ route_name: "['chat_screen', 'main']" }, ['chat_screen', 'main']],
    [{ route_name: '[participating_campaigns]' }, ['participating_campaigns']],
    [{}, []],
  ])('route names of %j', (data, names) => {
    expect(new PushPayload(message(data)).legacyRouteName).toEqual(names);
  });

  it.each([
    ['[{"chat_room_index": 12}]', [{ chat_room_index: 12 }]],
    ["[{'campaign_index': 3}]", [{ campaign_index: 3 }]],
    ['not json', []],
  ])('params of %s', (param, expected) => {
    expect(new PushPayload(message({ param })).legacyParam).toEqual(expected);
  });
});

describe('foreground messages', () => {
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

  it.each([
    ['without a notification part', message({ push_type: 'notification', route: '/main' }, null)],
    ['with an empty data map', message({})],
    ['of another push type', message({ push_type: 'web', url: 'https://x.test' })],
  ])('a message %s only refreshes the count', async (_name, msg) => {
    const t = setUp();
    t.provider.totalCount = 0;
    t.push.deliverForeground(msg);
    await flush();
    expect(t.provider.totalCount).toBe(2);
    expect([t.events, t.cards]).toEqual([[], []]);
  });

  it('a chat push for the room on screen shows no card but still raises its events', async () => {
    const t = setUp({ current: 'ChattingRoute' });
    sharedValues.currentChatRoomIndex = 5;
    t.push.deliverForeground(message({ push_type: 'chat', route: '/chatting/5/9' }));
    await flush();
    expect(t.events).toEqual(['newAlarm', 'backgroundChat']);
    expect(t.cards).toEqual([]);
  });

  it('a chat push for another room while a chat is open shows the card', async () => {
    const t = setUp({ current: 'ChattingRoute' });
    sharedValues.currentChatRoomIndex = 6;
    t.push.deliverForeground(message({ push_type: 'chat', route: '/chatting/5/9' }));
    await flush();
    expect(t.cards).toHaveLength(1);
  });

  it('a tap on the card opens the rewritten path', async () => {
    const t = setUp();
    t.push.deliverForeground(message({ push_type: 'notification', route: '/mycampaign/3' }));
    await flush();
    t.cards[0].onTap();
    await flush();
    expect(t.opened).toEqual(['path /campaign/3']);
  });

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
    await t.manager.foregroundMessageHandler(warningPush);
    expect(t.reports).toEqual([
      'Service:APP2.0 [DEV]\nUSER:77\nFunction:APP_PUSH\n' +
        'Message: 패널티 푸시 수신 후 데이터 업데이트 실패\nReason:\n' +
        'Variables:StateError: caution count reply does not fit\n',
    ]);
    expect(t.cards).toHaveLength(1);
  });

  it('any other failure is not reported here but goes on to the caller', async () => {
    const t = setUp();
    t.penalties.mockRejectedValueOnce(new TypeError('offline'));
    await expect(t.manager.foregroundMessageHandler(warningPush)).rejects.toThrow('offline');
    expect(t.reports).toEqual([]);
  });
});

describe('tapped messages', () => {
  it.each([
    ['a web push', { push_type: 'web', url: 'https://news.test/a' }, {}, ['browser https://news.test/a']],
    ['a web push the device cannot open', { push_type: 'web', url: 'intent://x' }, { canOpen: false }, []],
    [
      'the older campaign path',
      { push_type: 'notification', route: '/mycampaign/12' },
      {},
      ['path /campaign/12'],
    ],
    [
      'an experience-product campaign',
      { push_type: 'notification', route: '/campaign/12' },
      { campaign: 'EXPG' },
      ['route ExpProductDetailRoute {"id":"12"}'],
    ],
    [
      'another path',
      { push_type: 'notification', route: '/mypage/campaign/mission/4' },
      {},
      ['path /mypage/campaign/mission/4'],
    ],
    [
      'a path not on the allow-list',
      { push_type: 'notification', route: '/developer' },
      {},
      ['route MainTabRoute {}'],
    ],
    ['a new chat room', { push_type: 'chat', route: '/chatting/5/9' }, {}, ['path /chatting/5/9']],
    [
      'a chat room deeper in the stack',
      { push_type: 'chat', route: '/chatting/5/9' },
      {
        stack: [
          { name: 'MainTabRoute', params: {} },
          { name: 'ChattingRoute', params: { id: '5' } },
          { name: 'CampaignDetailRoute', params: {} },
        ],
      },
      ['back to /chatting/5/9'],
    ],
    [
      'an older route',
      { push_type: 'notification', route_name: '[participating_campaigns]' },
      {},
      ['route ProgressingCampaignsRoute {}'],
    ],
    ['an older unknown route', { route_name: '[nowhere]' }, {}, ['route MainTabRoute {}']],
  ] as const)('%s', async (_name, data, options, expected) => {
    const t = setUp(options as Parameters<typeof setUp>[0]);
    t.push.openFromTray(message(data));
    await flush();
    expect(t.opened).toEqual(expected);
    expect(FirebaseMessageManager.lastOpenedMessage?.data).toEqual(data);
  });

  it('the chat room already on screen is left alone', async () => {
    const t = setUp({ stack: [{ name: 'ChattingRoute', params: { id: 5 } }] });
    sharedValues.currentChatRoomIndex = 5;
    t.state.screenChanged.value = ScreenChanged.init({ routeName: 'ChattingRoute' });
    t.push.openFromTray(message({ push_type: 'chat', route: '/chatting/5/9' }));
    await flush();
    expect(t.opened).toEqual([]);
  });

  it('an older chat push remembers its room; another marks its notification read', async () => {
    const t = setUp();
    t.push.openFromTray(message({ route_name: '[chat_screen]', param: '[{"chat_room_index": 8}]' }));
    t.push.openFromTray(message({ route_name: '[main]', notification_idx: '31' }));
    await flush();
    expect(t.marked).toEqual([31]);
    expect(t.opened).toContain('route ChattingRoute {"chatId":8,"campaignId":0}');
  });

  it('the message that launched the app is handled once', async () => {
    const t = setUp();
    t.push.launchWith(message({ push_type: 'notification', route: '/main' }));
    await t.manager.handleInitialMessage();
    await t.manager.handleInitialMessage();
    expect(t.opened).toEqual(['path /main']);
  });
});
