import { AppSession } from './appSession';
import { LegacyRouteData, type LegacyRouteContext } from './legacyRouteData';

let session: AppSession;

function context(reply: unknown = { result: { campaign_info: { type: 'COMPT', campaign_idx: 9 } } }) {
  let held: number | null = null;
  const ctx: LegacyRouteContext & { fetched: number[] } = {
    fetched: [],
    session,
    getCampaignDetail: jest.fn(async (idx: number) => {
      // Noted before the reply is decided, so a fetch that fails is counted too.
      ctx.fetched.push(idx);
      // An `Error` given as the reply stands for a failed fetch: thrown inside an async function,
      // it becomes a rejected promise.
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    expDetail: {
      updateFromJson(json: unknown) {
        const idx = (json as { result?: { campaign_info?: { campaign_idx?: number } } }).result?.campaign_info
          ?.campaign_idx;
        // A reply without a campaign number leaves null here, which `makeRoute` answers with an
        // error.
        held = idx ?? null;
      },
      // Must stay a getter: `held` changes after this object is built, and a plain property would
      // keep the null it started with.
      get resultCampaignIdx() {
        return held;
      },
    },
  };
  return ctx;
}

async function routeOf(names: string[], params: Record<string, unknown>[] = [], fromPush = true) {
  // Missing arguments become null, so that the table can state them as a plain value.
  const route = await new LegacyRouteData(names, params, fromPush).makeRoute(context());
  return [route.name, route.args ?? null];
}

// A new session for each test keeps the chat room number that one row writes from satisfying a
// later check.
beforeEach(() => {
  session = new AppSession();
});

describe('LegacyRouteData.makeRoute', () => {
  // Near misses matter as much as matches here. `new_campaign_detail` counts only when it is the
  // sole name, so with `participating_campaigns` beside it the joined campaigns open, and with
  // `other` the main tab does. A screen id of "3" is parsed to 3, while 7 has no tab and falls to
  // home.
  it.each<[string[], Record<string, unknown>[], string, unknown]>([
    [
      ['chat_screen'],
      [{ chat_room_index: 12, campaign_index: 3 }],
      'ChattingRoute',
      { chatId: 12, campaignId: 3 },
    ],
    [['chat_screen'], [{ chat_room_index: '12' }], 'ChattingRoute', { chatId: 12, campaignId: 0 }],
    [['chat_screen'], [], 'MainTabRoute', {}],
    [['main'], [{ screen_id: '3' }], 'AlarmTabRoute', { tab: 'list' }],
    [['/main'], [{ screen_id: '7' }], 'HomeRoute', null],
    [['/main'], [], 'HomeRoute', null],
    [['main'], [{ screen_id: '1' }], 'BrowseTabRoute', {}],
    [['market_screen'], [{ screen_id: '2' }], 'MarketRoute', null],
    [
      ['new_campaign_detail'],
      [{ campaign_index: 5 }],
      'CampaignDetailRoute',
      { campaignId: 5, enterFrom: 'deeplink', needLogging: false },
    ],
    [['new_campaign_detail'], [], 'MainTabRoute', {}],
    [
      ['new_campaign_detail', 'participating_campaigns'],
      [{ campaign_index: 5 }],
      'ProgressingCampaignsRoute',
      {},
    ],
    [['new_campaign_detail', 'other'], [{ campaign_index: 5 }], 'MainTabRoute', {}],
    [
      ['market_detail_screen'],
      [{ norvi_product_index: 'P-100' }],
      'MarketDetailRoute',
      { norviProductNo: 'P-100' },
    ],
    [['x', 'participating_campaigns'], [], 'ProgressingCampaignsRoute', {}],
    [['/main/mypage/sns'], [], 'SocialChannelListRoute', null],
    [['mystore_sell_history'], [], 'MyStoreSellHistoryRoute', null],
    [['BestSellingScreen'], [], 'BestSellingRoute', null],
    [['RecentRegisteredItemScreen'], [], 'RecentRegisteredItemRoute', null],
    [['penaltyScreen'], [], 'PenaltyRoute', null],
    [['/main/mypage/points'], [], 'MyPagePointsRoute', null],
    [['/main/mypage/points/exchange'], [], 'PointWithdrawRoute', null],
    [['/main/mypage/points/bank'], [], 'PEBankAccountRoute', null],
    [['/main/mypage/points/verification'], [], 'PEVerificationRoute', { needPopUntil: true }],
    [['ArbitrationHistoryScreen'], [], 'ChannelTalkRoute', null],
    [['Chat_Screen'], [], 'MainTabRoute', {}],
    [['unknown_screen'], [], 'MainTabRoute', {}],
    [[], [], 'MainTabRoute', {}],
  ])('%j %j → %s', async (names, params, name, args) => {
    expect(await routeOf(names, params)).toEqual([name, args]);
  });

  it('remembers the chat room it opens', async () => {
    await routeOf(['chat_screen'], [{ chat_room_index: 12 }]);
    expect(session.currentChatRoomIndex).toBe(12);
  });
});

describe('mission control', () => {
  it('fetches the campaign of the last map that names one', async () => {
    const ctx = context();
    const data = new LegacyRouteData(
      ['campaign_mission_control_screen'],
      [{ campaign_index: 5 }, { other: 1 }, { campaign_index: 9 }],
      true,
    );
    const route = await data.makeRoute(ctx);
    // The map without the key is skipped rather than resetting the number: 5, then still 5, then
    // 9.
    expect(ctx.fetched).toEqual([9]);
    expect([route.name, route.args]).toEqual([
      'CampaignMissionManagementRoute',
      { campaignId: 9, fromPush: true },
    ]);
  });

  it('without a campaign number opens the main tab without a fetch', async () => {
    const ctx = context();
    const route = await new LegacyRouteData(['campaign_mission_control_screen'], [{}], true).makeRoute(ctx);
    expect(route.name).toBe('MainTabRoute');
    expect(ctx.fetched).toEqual([]);
  });

  // `fromPush` goes in as true and is expected back as false, because this branch sets it itself;
  // the ordinary mission branch passes it on.
  it('an experience-product campaign opens its own mission management with the held number', async () => {
    const ctx = context({ result: { campaign_info: { type: 'EXPG', campaign_idx: 9 } } });
    const route = await new LegacyRouteData(
      ['campaign_mission_control_screen'],
      [{ campaign_index: 9 }],
      true,
    ).makeRoute(ctx);
    expect([route.name, route.args]).toEqual([
      'ExpMissionManagementRoute',
      { campaignId: 9, fromPush: false },
    ]);
  });

  it.each([
    ['a failed fetch', new Error('offline'), 'offline'],
    [
      'an experience-product reply the state cannot hold',
      { result: { campaign_info: { type: 'EXPG' } } },
      'Result has not been initialized yet.',
    ],
  ])('%s rejects', async (_name, reply, message) => {
    // The `await` is needed: without it the test could finish before the rejection has been
    // compared.
    await expect(
      new LegacyRouteData(['campaign_mission_control_screen'], [{ campaign_index: 9 }], true).makeRoute(
        context(reply),
      ),
    ).rejects.toThrow(message);
  });
});
