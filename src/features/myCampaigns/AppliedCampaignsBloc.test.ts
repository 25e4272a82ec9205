/*
 * Drives the bloc through its events and checks the states and side effects that come out. `setUp`
 * gives a test its own bloc with fake sources and records each side effect in order. List requests
 * stay open until the test answers them by index, so it can act while a page is still out;
 * delivery and room requests are answered by promises that are already settled. After an event
 * with asynchronous work the test drains the pending promise steps before it looks. Tests that
 * depend on the 400 ms tap hold switch to fake timers and move the clock themselves.
 */
import { EmptyResult, Loading } from '../../common/architecture/baseState';
import {
  AlertEffect,
  NavigationEffect,
  ToastEffect,
  type SideEffect,
} from '../../common/architecture/sideEffect';
import { ApiError, ErrorType, ResultData } from '../../data/model/apiResponse';
import { buildPath } from '../../data/route/routeMatcher';
import { Campaign } from '../../data/model/campaign/campaign';
import { CampaignDelivery } from '../../data/model/campaign/campaignDelivery';
import { Campaigns } from '../../data/model/campaign/campaignPage';
import { ChatRooms } from '../../data/model/chatRoom';
import { chatRooms } from '../../../devserver/fixtures/account/chat';
import { JOINED, joinedOf, joinedPage } from '../../../devserver/fixtures/myCampaigns';
import {
  ALREADY_SENT_MESSAGE,
  ASK_IN_CHAT_TITLE,
  AppliedCampaignsBloc,
  AppliedCampaignsInitialize,
  AppliedCampaignsLoadMore,
  AppliedCampaignsLoadSuccess,
  AppliedCampaignsRefreshAction,
  CHANGE_ADDRESS_MESSAGE,
  DELIVERY_DONE_TEXT,
  GoToCampaign,
  GoToChat,
  GoToMission,
  NO_DELIVERY_TEXT,
  REORDER_TITLE,
} from './AppliedCampaignsBloc';

type Page = ResultData<Campaigns | null>;

/**
 * Builds a reply by sending fixture rows through the real `Campaigns.fromJson`, so paging fields
 * are read as from a server answer. The default rows fill two pages, three on the first and two on
 * the second.
 */
const pageOf = (
  n: number,
  list = joinedOf('selected', ['compt', 'simple_recruit', 'purchase_review']),
): Page =>
  ResultData.success(Campaigns.fromJson((joinedPage(list, n, 'state=selected') as { data: unknown }).data));

/**
 * The overrides are merged before parsing, so they must use the JSON names, such as `chat_idx`.
 * Unless overridden, the campaign has number 4100, which the expected routes below rely on.
 */
const campaign = (over: Record<string, unknown> = {}) =>
  Campaign.fromJson({ ...JOINED.selected.compt[0], ...over });

/** Answers list requests when told to, in order. */
class FakeCampaigns {
  /**
   * Filled at the moment of the call, before any answer, so a test can count requests while they
   * are still open.
   */
  readonly asked: Array<{ page: number; state: string; types: readonly string[] }> = [];
  /**
   * Runs in step with `asked`: the resolver at an index belongs to the request at the same index,
   * and `answer` relies on that.
   */
  private readonly waiting: Array<(r: Page) => void> = [];
  getJoinedCampaigns = (page: number, state: string, types: readonly string[]): Promise<Page> => {
    this.asked.push({ page, state, types });
    return new Promise((resolve) => this.waiting.push(resolve));
  };
  async answer(index: number, result: Page): Promise<void> {
    this.waiting[index](result);
    // Waits until the bloc has worked through the reply, so the caller can read the new state on
    // the next line.
    await settle();
  }
}

const settle = async () => {
  // Each turn lets one more round of promise callbacks run. No timer is involved, so this works
  // under fake timers too; a longer promise chain in the bloc than eight steps would need more
  // turns.
  for (let i = 0; i < 8; i++) await Promise.resolve();
};

/**
 * Left-out options mean a delivery look-up that succeeds with null and the rooms of the chat
 * fixture.
 */
function setUp(
  options: { delivery?: ResultData<CampaignDelivery | null>; rooms?: ResultData<ChatRooms | null> } = {},
) {
  const campaigns = new FakeCampaigns();
  const roomCalls: number[] = [];
  const bloc = new AppliedCampaignsBloc({
    // Returns the same fake on each call, so all list requests of a test land in one queue.
    campaigns: () => campaigns,
    campaign: () => ({
      getCampaignDelivery: () => Promise.resolve(options.delivery ?? ResultData.success(null)),
    }),
    chatting: () => ({
      getChatRooms: () => {
        roomCalls.push(1);
        return Promise.resolve(options.rooms ?? ResultData.success(ChatRooms.fromJson(chatRooms.data)));
      },
    }),
  });
  const effects: SideEffect[] = [];
  // Attached before any event is added, so the effects list starts with the first one the bloc
  // sends out.
  bloc.sideEffectCubit.listen((e) => effects.push(e));
  // A function rather than a value, so each call reads the effects gathered up to then. Toasts and
  // alerts are left out.
  const routes = () =>
    effects.filter((e): e is NavigationEffect => e instanceof NavigationEffect).map((e) => e.route?.name);
  return { bloc, campaigns, effects, routes, roomCalls };
}

/**
 * Shared by the list tests. Its `type` also serves as the expected value for the types sent with
 * each request.
 */
const selectedCompt = new AppliedCampaignsInitialize(
  ['compt', 'simpleRecruit', 'purchaseReview'],
  'selected',
  true,
);

describe('AppliedCampaignsBloc list', () => {
  it('pages by number while "next" names an address, then hides the footer', async () => {
    const { bloc, campaigns } = setUp();
    bloc.add(selectedCompt);
    // Checked without waiting: the loading state has to be there as soon as the event is added.
    expect(bloc.state).toBeInstanceOf(Loading);
    await campaigns.answer(0, pageOf(1));
    const first = bloc.state as AppliedCampaignsLoadSuccess;
    expect([first.campaigns.length, first.hasNext, first.nextPage]).toEqual([3, true, 2]);

    bloc.add(new AppliedCampaignsLoadMore(selectedCompt.type, 'selected', first.nextPage));
    // A second load-more while the page is out asks nothing more.
    bloc.add(new AppliedCampaignsLoadMore(selectedCompt.type, 'selected', first.nextPage));
    await campaigns.answer(1, pageOf(2));
    const last = bloc.state as AppliedCampaignsLoadSuccess;
    // The second page adds 2 rows to the 3 shown. `nextPage` still moves on to 3, so it is
    // `hasNext`, not the number, that says the list has ended.
    expect([last.campaigns.length, last.hasNext, last.nextPage]).toEqual([5, false, 3]);
    // Compares the whole list of requests, so a third one from the repeated load-more would fail
    // here. The state is given as 'selected' in the event and expected in capitals in the request.
    expect(campaigns.asked).toEqual([
      { page: 1, state: 'SELECTED', types: selectedCompt.type },
      { page: 2, state: 'SELECTED', types: selectedCompt.type },
    ]);
  });

  it('shows the empty view for a first page without results, and loads again when shown empty', async () => {
    const { bloc, campaigns } = setUp();
    bloc.add(selectedCompt);
    await campaigns.answer(0, pageOf(1, []));
    expect(bloc.state).toBeInstanceOf(EmptyResult);
    bloc.add(selectedCompt);
    // An empty result does not count as a loaded list, so the same event asks again, in contrast
    // to the next test. The second request is left unanswered, as only its being sent matters.
    expect(campaigns.asked).toHaveLength(2);
  });

  it('keeps a loaded list when its tab is shown again', async () => {
    const { bloc, campaigns } = setUp();
    bloc.add(selectedCompt);
    await campaigns.answer(0, pageOf(1));
    bloc.add(selectedCompt);
    expect(campaigns.asked).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(AppliedCampaignsLoadSuccess);
  });

  it('leaves the loading view of a first page to that page when pulled to refresh meanwhile', async () => {
    const { bloc, campaigns } = setUp();
    bloc.add(selectedCompt);
    bloc.add(new AppliedCampaignsRefreshAction(selectedCompt.type, 'selected'));
    expect(bloc.state).toBeInstanceOf(Loading);
    // The refresh sends nothing of its own, so the request at index 0 is still the one that ends
    // the loading view.
    expect(campaigns.asked).toHaveLength(1);
    await campaigns.answer(0, pageOf(1));
    expect(bloc.state).toBeInstanceOf(AppliedCampaignsLoadSuccess);
  });

  it('refreshes a loaded list from page 1, dropping the rows shown', async () => {
    const { bloc, campaigns } = setUp();
    bloc.add(selectedCompt);
    await campaigns.answer(0, pageOf(1));
    bloc.add(new AppliedCampaignsRefreshAction(selectedCompt.type, 'selected'));
    // The reply starts at the fourth fixture row, so it shares no row with the first one in front
    // of it. Had the old rows been kept, more than campaigns 4103 and 4104 would be listed.
    await campaigns.answer(1, pageOf(1, JOINED.selected.compt.slice(3)));
    expect((bloc.state as AppliedCampaignsLoadSuccess).campaigns.map((c) => c.idx)).toEqual([4103, 4104]);
    expect(campaigns.asked.map((a) => a.page)).toEqual([1, 1]);
  });

  it('hands a failed first page to the shared error handling', async () => {
    const { bloc, campaigns } = setUp();
    bloc.add(selectedCompt);
    await campaigns.answer(0, ResultData.error(new ApiError({ type: ErrorType.network })));
    // Compared by class name, so renaming that state class breaks this test.
    expect(bloc.state.constructor.name).toBe('NetworkError');
  });
});

describe('AppliedCampaignsBloc taps', () => {
  // Switched on before each test body, and so before `setUp` creates the bloc; the 400 ms then
  // pass only when a test says so.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens only the first of two taps within 400 ms, and takes taps again after', () => {
    const { bloc, routes } = setUp();
    bloc.add(new GoToCampaign(campaign()));
    // A different kind of tap for a different campaign, which shows that the hold covers both
    // events together and not each one separately.
    bloc.add(new GoToMission(campaign({ idx: 9 })));
    expect(routes()).toEqual(['CampaignDetailRoute']);
    // Exactly 400 ms, so the hold must already be over at the limit itself.
    jest.advanceTimersByTime(400);
    bloc.add(new GoToMission(campaign({ idx: 9 })));
    expect(routes()).toEqual(['CampaignDetailRoute', 'CampaignMissionManagementRoute']);
  });

  it.each([
    [
      'EXPG',
      'ExpgCampaignMissionManagementRoute',
      '/mypage/campaign/exp/mission/4100/management?fromPush=false',
    ],
    ['COMPT', 'CampaignMissionManagementRoute', '/mypage/campaign/mission/4100/management?fromPush=false'],
    [
      'SIMPLE_RECRUIT',
      'CampaignMissionManagementRoute',
      '/mypage/campaign/mission/4100/management?fromPush=false',
    ],
  ])('opens the mission management of a %s campaign', (type, name, path) => {
    const { bloc, effects } = setUp();
    bloc.add(new GoToMission(campaign({ type })));
    const route = (effects[0] as NavigationEffect).route;
    expect(route?.name).toBe(name);
    expect(route?.args).toMatchObject({ campaignId: 4100, fromPush: false });
    // Also checks the address built from the arguments, which would catch an argument the path
    // cannot carry. The `route &&` is there for the type checker; a missing route would already
    // have failed above.
    expect(route && buildPath(route)).toBe(path);
  });

  it('opens the detail of an experience campaign on its product page', () => {
    const { bloc, effects } = setUp();
    bloc.add(new GoToCampaign(campaign({ type: 'EXPG' })));
    // The number is expected as the text '4100' here, while the mission routes take it as the
    // number 4100.
    expect((effects[0] as NavigationEffect).route?.args).toEqual({
      id: '4100',
      enterFrom: 'selectedCampaigns',
    });
  });
});

describe('AppliedCampaignsBloc chat', () => {
  const flush = async () => {
    await settle();
  };

  it('opens the chat of a campaign with its own chat number without asking for rooms', async () => {
    const { bloc, effects, roomCalls } = setUp();
    bloc.add(new GoToChat(campaign({ chat_idx: 55 })));
    await flush();
    expect((effects[0] as NavigationEffect).route?.args).toEqual({ chatId: 55, campaignId: 4100 });
    expect(roomCalls).toHaveLength(0);
  });

  it('finds the room of the same campaign, and opens nothing when there is none', async () => {
    const room = chatRooms.data.chat_rooms[0] as { idx: number; campaign_idx: number };
    const found = setUp();
    found.bloc.add(new GoToChat(campaign({ idx: room.campaign_idx })));
    await flush();
    // `chatId` has to be the room's own number, while the room is found by its `campaign_idx`.
    expect((found.effects[0] as NavigationEffect).route?.args).toEqual({
      chatId: room.idx,
      campaignId: room.campaign_idx,
    });

    // Only the second half needs a clock it can move, so fake timers start here, before the second
    // bloc is created.
    jest.useFakeTimers();
    try {
      const missing = setUp();
      missing.bloc.add(new GoToChat(campaign({ idx: 999999 })));
      await flush();
      expect(missing.effects).toEqual([]);
      missing.bloc.add(new GoToChat(campaign({ chat_idx: 1 })));
      await flush();
      // This campaign has its own chat number and would open at once, but the tap that found no
      // room still holds the next ones back. Once 400 ms have passed, the same tap opens the chat.
      expect(missing.effects).toEqual([]);
      jest.advanceTimersByTime(400);
      missing.bloc.add(new GoToChat(campaign({ chat_idx: 1 })));
      await flush();
      expect(missing.routes()).toEqual(['ChattingRoute']);
    } finally {
      // Stands in `finally` so that a failed check above does not leave the following tests on a
      // stopped clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['SHIPPING', ASK_IN_CHAT_TITLE, CHANGE_ADDRESS_MESSAGE],
    ['DELIVERY', ASK_IN_CHAT_TITLE, ALREADY_SENT_MESSAGE],
    ['ORDERED', REORDER_TITLE, CHANGE_ADDRESS_MESSAGE],
  ])(
    'checking the delivery of an order in state %s asks in the chat before opening it',
    async (state, title, message) => {
      const delivery = ResultData.success(CampaignDelivery.fromJson({ order_info: { state } }));
      const { bloc, effects } = setUp({ delivery });
      // The last argument asks for the delivery check before the chat opens; the chat tests above
      // leave it out and get no alert or toast.
      bloc.add(new GoToChat(campaign({ chat_idx: 8 }), false, true));
      await flush();
      expect(effects[0]).toBeInstanceOf(AlertEffect);
      expect([(effects[0] as AlertEffect).title, (effects[0] as AlertEffect).message]).toEqual([
        title,
        message,
      ]);
      // The order matters: the alert comes first and the navigation follows it, in one run of the
      // event.
      expect(effects[1]).toBeInstanceOf(NavigationEffect);
    },
  );

  // A failed look-up is told in the same words as a missing delivery, and a cancelled order in the
  // same words as a completed one.
  it.each([
    ['no order state', ResultData.success(CampaignDelivery.fromJson({ order_info: {} })), NO_DELIVERY_TEXT],
    ['no delivery', ResultData.success(null), NO_DELIVERY_TEXT],
    [
      'a finished order',
      ResultData.success(CampaignDelivery.fromJson({ order_info: { state: 'COMPLETE' } })),
      DELIVERY_DONE_TEXT,
    ],
    [
      'a cancelled order',
      ResultData.success(CampaignDelivery.fromJson({ order_info: { state: 'CANCELED' } })),
      DELIVERY_DONE_TEXT,
    ],
    [
      'a failed look-up',
      ResultData.error<CampaignDelivery | null>(new ApiError({ type: ErrorType.server })),
      NO_DELIVERY_TEXT,
    ],
  ])(
    'checking the delivery with %s only tells so, and takes the next tap at once',
    async (_, delivery, text) => {
      const { bloc, effects } = setUp({ delivery });
      bloc.add(new GoToChat(campaign({ chat_idx: 8 }), false, true));
      await flush();
      // Toasts are reduced to their message and other effects to their class name, so an
      // unexpected navigation fails the comparison and shows up by name.
      expect(effects.map((e) => (e instanceof ToastEffect ? e.message : e.constructor.name))).toEqual([text]);
      bloc.add(new GoToCampaign(campaign()));
      // The clock was not moved, so a second effect proves that a tap answered only by a toast
      // leaves no hold, unlike the tap that found no room.
      expect(effects).toHaveLength(2);
    },
  );
});
