/*
 * Checks the older campaign page on three levels: the pure rules, the bloc with replaced
 * dependencies, and the rendered view. All three start from the same fixture reply for campaign
 * 3105, with single fields overridden per case. The bloc tests record events, reports, alerts and
 * route changes in arrays instead of performing them, so the order and number of effects can be
 * compared. The view tests go through the real bloc and then look for texts and test ids. Shared
 * entries and environment values are reset before each test, as the code under test reads them
 * globally.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { Loading } from '../../../common/architecture/baseState';
import { dotenv } from '../../../common/config/envLoader';
import { DateTime } from '../../../common/util/dateTime';
import { CampaignDetailResult } from '../../../data/model/campaign/legacyCampaignDetail';
import { sharedEntries } from '../../../common/architecture/sharedEntries';
import {
  fakeServices,
  installFakeServices,
  recordingUi,
  type RecordingUi,
} from '../../../testing/fakeServices';
import { missionDetailReply } from '../../../../devserver/fixtures/campaignMission/index';
import { APPLY_CAMPAIGN_PATH, LegacyMyCampaignList } from '../detail/legacyMyCampaignList';
import { ExpDetail } from '../models/expDetail';
import { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import {
  CANCEL_FAILED_MESSAGE,
  LegacyAccessError,
  LegacyCampaignDetailBloc,
  LegacyCampaignDetailLoadSuccess,
  type LegacyDetailDeps,
} from './LegacyCampaignDetailBloc';
import { LegacyCampaignDetailView } from './LegacyCampaignDetailScreen';
import {
  accessFailureReport,
  bottomBars,
  dateBar,
  extractUtilChannelList,
  getRewardPoint,
  missionRowLabel,
  overlayText,
  pageTitle,
  penalized,
  selectionPassed,
  showsDescription,
  showsRewardBlock,
} from './legacyDetailRules';

type Json = Record<string, unknown>;
/**
 * Fixed screen measures for the safe area provider, which would otherwise wait for a native layout
 * that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

// Runs before each test in all three groups. The shared entries are closed so that a detail loaded
// in one test cannot be seen by the next, and the environment is emptied before its one value is
// loaded.
beforeEach(() => {
  installFakeServices();
  sharedEntries.closeAll();
  dotenv.reset();
  dotenv.load('DEVELOP=true');
});

/**
 * Builds a parsed detail from the fixture. The first argument overrides fields inside
 * campaign_info, the second overrides fields beside it, such as apply_info or has_claim. The
 * second is spread last, so a campaign_info given there would replace the merged one. Going
 * through fromJson means that the model's parsing is exercised too.
 */
function result(info: Json = {}, extra: Json = {}): CampaignDetailResult {
  const base = missionDetailReply(3105).result as { campaign_info: Json };
  return CampaignDetailResult.fromJson({
    ...base,
    campaign_info: { ...base.campaign_info, ...info },
    ...extra,
  });
}

/**
 * A fixed noon, handed to the rules in place of the real clock, so the day comparisons do not
 * depend on when the tests run.
 */
const NOW = DateTime.local(2099, 5, 10, 12);
/**
 * Reduces the bars to short names, bottom first. A state bar is named by its text, so the pair
 * 'apply', '캠페인 종료' means that the closing notice lies over the apply button.
 */
const kinds = (detail: CampaignDetailResult, passed = false) =>
  bottomBars({ detail, isSelectionPassed: passed, now: NOW }).map((b) =>
    b.kind === 'state' ? b.text : b.kind,
  );

describe('the older page rules', () => {
  // The columns are the case name, the campaign_info fields, the fields beside it, the passed flag
  // and the expected bars. The flag is handed in directly, so the fixture's own selection date
  // plays no part. Step SELECTED shows how the inputs combine: with a selected application it
  // gives the selected bar alone, without an application the apply bar under a closing notice, and
  // with is_endless just the apply bar.
  it.each<[string, Json, Json, boolean, string[]]>([
    ['no apply_info: the apply bar', {}, { apply_info: [] }, false, ['apply']],
    [
      'an open claim covers the apply button',
      {},
      { apply_info: [], has_claim: true },
      false,
      ['apply', 'claim'],
    ],
    ['applied: the two buttons', {}, { apply_info: [{ state: 'APPLY' }] }, false, ['applied']],
    ['temp counts as applied', {}, { apply_info: [{ state: 'temp' }] }, false, ['applied']],
    [
      'selected: its own bar only',
      { step: 'SELECTED' },
      { apply_info: [{ state: 'SELECTED' }] },
      false,
      ['selected'],
    ],
    ['ended', { step: 'PROGRESSED' }, { apply_info: [] }, false, ['캠페인 종료']],
    ['pending', { step: 'PENDING' }, { apply_info: [{ state: 'APPLY' }] }, false, ['applied', '선정 지연']],
    ['pending and quit', { step: 'PENDING' }, { apply_info: [{ state: 'QUIT' }] }, false, ['선정 취소']],
    ['selecting, not endless', { step: 'SELECTED' }, { apply_info: [] }, false, ['apply', '캠페인 종료']],
    ['selecting but endless', { step: 'SELECTED', is_endless: true }, { apply_info: [] }, false, ['apply']],
    ['the selection day passed', {}, { apply_info: [] }, true, ['apply', '캠페인 종료']],
  ])('bars for %s', (_name, info, extra, passed, expected) => {
    expect(kinds(result(info, extra), passed)).toEqual(expected);
  });

  // The selection day itself does not count as passed; the day before does. A missing date never
  // passes.
  it.each([
    ['2099-05-10T03:00:00Z', false],
    ['2099-05-09T03:00:00Z', true],
    ['null', false],
  ])('selection %s has passed on 2099-05-10: %s', (selection, passed) => {
    // The table writes 'null' as text so that it reads well in the test name; it is turned into a
    // real null before parsing.
    expect(
      selectionPassed(result({ selection_at: selection === 'null' ? null : selection }).campaignInfo, NOW),
    ).toBe(passed);
  });

  // An expiry at midnight of the 10th already lies behind the noon of NOW, one on the 11th is
  // still ahead, and no expiry means no warning.
  it.each([
    [DateTime.local(2099, 5, 10), false],
    [DateTime.local(2099, 5, 11), true],
    [null, false],
  ])('a warning expiring %s is in force: %s', (expiry, inForce) => {
    expect(penalized(expiry, NOW)).toBe(inForce);
  });

  // The first row sets both pending flags and expects the guide delay, so that one takes
  // precedence over the selection delay. The empty string in the last row is the value for which
  // the header draws no cover.
  it.each<[Json, string]>([
    [{ unguided_pending: true, unselected_pending: true }, '가이드 배정 지연'],
    [{ unselected_pending: true }, '선정 지연'],
    [{ is_progressed: true }, '캠페인 종료'],
    [{ step: 'PROGRESSING' }, '캠페인 종료'],
    [{}, ''],
  ])('covers the picture of %j with %j', (info, text) => {
    expect(overlayText(result(info).campaignInfo)).toBe(text);
  });

  it('writes the date bar from characters 6 to 10, and "상시 신청" when endless', () => {
    expect(dateBar(result().campaignInfo)).toEqual({
      endless: false,
      period: '04.20 - 05.03',
      announce: '05.03 이내 발표',
    });
    // A missing start date leaves its side of the dash empty while the end date stays. The loose
    // match leaves the other fields unchecked.
    expect(dateBar(result({ registered_at: null }).campaignInfo)).toMatchObject({ period: ' - 05.03' });
    // The exact match also proves that an endless campaign carries neither a period nor an
    // announcement.
    expect(dateBar(result({ is_endless: true }).campaignInfo)).toEqual({ endless: true });
  });

  // PRINT has no label of its own here and shows the fallback.
  it('labels utilisation channels, unknown codes as the homepage', () => {
    expect(extractUtilChannelList(['SNS', 'AD_SNS', 'PRINT']).join(',')).toBe(
      '자사 SNS,SNS광고,자사 홈페이지',
    );
  });

  it('adds the cash rewards of type CASH only', () => {
    const info = result({
      campaign_reward_list: [
        { type: 'CASH', price: 10000 },
        { type: 'CASH', price: 5000 },
        { type: 'POINT', price: 700 },
      ],
    }).campaignInfo;
    // 10000 + 5000; the 700 of type POINT is not counted.
    expect(getRewardPoint(info)).toBe(15000);
  });

  // Two things decide: the item has to be one to keep, and its kind has to be one that is given. A
  // lent PRODUCT fails on the first, a VIDEO on the second.
  it.each<[string, boolean, Json[]]>([
    ['only lent items', false, [{ idx: 1, offer_item: 'PRODUCT', is_reward: false }]],
    ['an ETC item to keep', true, [{ idx: 1, offer_item: 'ETC', is_reward: true }]],
    ['only cash', true, [{ idx: 1, offer_item: 'CASH', is_reward: true }]],
    ['only contents to share', false, [{ idx: 1, offer_item: 'VIDEO', is_reward: true }]],
  ])('draws the reward block for %s: %s', (_name, shown, items) => {
    expect(showsRewardBlock(result({ campaign_item_list: items }).campaignInfo.campaignItemList)).toBe(shown);
  });

  // The kind follows from the items that a mission refers to. One group of offers gives "제작형", the
  // other "기자단", and a mix of both gives the joined name, as does a mission without items.
  it.each<[string[], string]>([
    [['PRODUCT', 'VIDEO'], '제작 + 기자단'],
    [['ONLINE'], '제작형'],
    [['LINK'], '기자단'],
    [[], '제작 + 기자단'],
  ])('names a mission row with items %j', (offers, kind) => {
    // Items are numbered from 1 and the mission lists the same numbers, so the link from mission
    // to items resolves as it would in a reply. An empty offer list gives an empty item_idx_list.
    const info = result({
      campaign_item_list: offers.map((offer, i) => ({ idx: i + 1, offer_item: offer })),
      campaign_mission_list: [{ idx: 1, item_idx_list: offers.map((_o, i) => i + 1) }],
    }).campaignInfo;
    // The number is padded to two digits: 1 becomes 01, while 10 stays as it is.
    expect(missionRowLabel(info, info.campaignMissionList[0], 1)).toBe(`미션 01: ${kind}`);
    expect(missionRowLabel(info, info.campaignMissionList[0], 10)).toBe(`미션 10: ${kind}`);
  });

  it('reports a failed load in its lines', () => {
    // Compared as one whole string, because the line breaks and the closing one belong to the
    // format.
    expect(accessFailureReport('7', new Error('timeout'))).toBe(
      'Service:APP2.0 [DEV]\nUSER:7\nFunction: CAMPAIGN_DETAIL\nMessage: 캠페인 상세 화면 접근 실패\nReason:"timeout"\nVariables:[]\n',
    );
    // A failure without an error object still gives a complete report, with the word null as its
    // reason.
    expect(accessFailureReport('7', null)).toContain('Reason:"null"');
  });

  it.each<[string, boolean, boolean, string]>([
    ['opened from the experience order, its product known', true, true, '체험 상품'],
    ['opened from the experience order, nothing loaded yet', true, false, 'the campaign'],
    ['opened elsewhere', false, true, 'the campaign'],
  ])('titles the page %s', (_name, isFromExp, hasResult, title) => {
    const exp = {
      hasResult,
      get result() {
        if (!hasResult) throw new Error('no result');
        return { campaignInfo: { expProduct: { name: '체험 상품' } } };
      },
    };
    expect(pageTitle(result({ title: 'the campaign' }).campaignInfo, isFromExp, exp)).toBe(title);
  });

  // The description goes away only when text and image are both missing; either one alone keeps
  // it.
  it.each<[Json, boolean]>([
    [{ detail_text: null, detail_img_url: null }, false],
    [{ detail_text: 'about', detail_img_url: null }, true],
    [{ detail_text: null, detail_img_url: 'https://img/detail.png' }, true],
  ])('shows the description of %j: %s', (info, shown) => {
    expect(showsDescription(result(info).campaignInfo)).toBe(shown);
  });
});

describe('LegacyCampaignDetailBloc', () => {
  // Builds the bloc's dependencies with harmless defaults: a good reply, notifications on, no
  // warning. The overrides are spread last and win. A test that replaces logEvent or report
  // therefore has to collect the calls itself, as the returned arrays then stay empty.
  function deps(over: Partial<LegacyDetailDeps> = {}, ui: RecordingUi = recordingUi()) {
    const events: string[] = [];
    const reports: string[] = [];
    const d: LegacyDetailDeps = {
      get: async () => missionDetailReply(3105),
      // The default reply to a cancel is a success with code 200; tests of a refused cancel
      // replace it.
      post: async () => ({ code: 200, msg: 'success', result: { message: '신청이 취소되었어요.' } }),
      detail: new LegacyCampaignDetail(),
      exp: new ExpDetail(),
      myCampaigns: new LegacyMyCampaignList(),
      penaltyExpiry: async () => null,
      notificationOn: async () => true,
      logEvent: (name) => events.push(name),
      report: (text) => reports.push(text),
      userIdx: () => '7',
      markScroll: () => undefined,
      markApplied: () => true,
      ui,
      ...over,
    };
    return { d, events, reports, ui };
  }

  it('adds each cash reward to the items and logs the view once per load', async () => {
    const { d, events } = deps();
    const bloc = new LegacyCampaignDetailBloc(3105, d);
    await bloc.load();
    // Repeated permission checks must not count as further views, so the two calls here leave the
    // single event as it was.
    await bloc.checkNotification();
    await bloc.checkNotification();
    expect(events).toEqual(['campaign_view']);
    const items = (bloc.state as LegacyCampaignDetailLoadSuccess).detail.campaignInfo.campaignItemList;
    // The two cash rewards now stand among the items, in the order of the reward list.
    expect(items.filter((i) => i.offerItem === 'CASH').map((i) => i.price)).toEqual([10000, 5000]);
    await bloc.load();
    expect(events).toEqual(['campaign_view', 'campaign_view']);
    // Still two after the second load: the rewards are added to the newly read items and do not
    // pile up on those of the first.
    expect(d.detail.result.campaignInfo.campaignItemList.filter((i) => i.offerItem === 'CASH')).toHaveLength(
      2,
    );
  });

  it('reports a transport failure and shows the access error, which loads again', async () => {
    let fail = true;
    const { d, reports } = deps({
      get: async () => {
        // The error carries both a message and a cause. The report is expected to name the cause,
        // ECONNREFUSED, and not the more general "Network Error".
        if (fail) throw Object.assign(new Error('Network Error'), { cause: 'ECONNREFUSED' });
        return missionDetailReply(3105);
      },
    });
    const bloc = new LegacyCampaignDetailBloc(3105, d);
    await bloc.load();
    expect(bloc.state).toBeInstanceOf(LegacyAccessError);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain('Reason:"ECONNREFUSED"');
    fail = false;
    // Deliberately not awaited. The next line finds the loading state at once, so the retry has to
    // set it before its first wait; otherwise the error would stay visible after the press.
    (bloc.state as LegacyAccessError).retry?.();
    expect(bloc.state).toBeInstanceOf(Loading);
  });

  // A cancel can fail in two ways: the request succeeds but its reply carries a code other than
  // 200, or the request itself is rejected. The first shows the server's own message, the second a
  // fixed one.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal in the reply',
      async () => ({ code: 300, message: '취소할 수 없는 캠페인입니다.' }),
      '취소할 수 없는 캠페인입니다.',
    ],
    ['a failed request', async () => Promise.reject(new Error('500')), CANCEL_FAILED_MESSAGE],
  ])('does not count %s as a cancel: it tells so and stays', async (_name, post, message) => {
    const ui = recordingUi();
    // Answers the confirmation with yes; without it the cancel would never reach the request.
    ui.alertAnswer = true;
    const { d, events } = deps({ post }, ui);
    const bloc = new LegacyCampaignDetailBloc(3105, d);
    await bloc.load();
    await bloc.cancel();
    // Two alerts in this order: the question, then the reason for the failure. No cancel event is
    // logged and the page is not left.
    expect(ui.record.alerts.map((a) => a.message)).toEqual(['신청을 취소할까요?', message]);
    expect(events).not.toContain('campaign_applicate_cancel');
    expect(ui.record.pops).toBe(0);
    // The loading cover has to be taken away as often as it was put up, on the failing path too,
    // or the page would stay blocked.
    expect(ui.record.loadingHides).toBe(ui.record.loadingShows);
  });

  it("logs a confirmed cancel, clears the older list's applied mark and leaves the page", async () => {
    const ui = recordingUi();
    ui.alertAnswer = true;
    const marks: Array<[number, boolean]> = [];
    // push returns the new length, which is at least 1, so the comparison records the call and
    // returns the true that markApplied has to give.
    const { d, events } = deps({ markApplied: (idx, applied) => marks.push([idx, applied]) > 0 }, ui);
    const bloc = new LegacyCampaignDetailBloc(3105, d);
    await bloc.load();
    await bloc.cancel();
    expect(events).toEqual(['campaign_view', 'campaign_applicate_cancel']);
    // The mark is cleared for this campaign and exactly once, so the older list stops showing it
    // as applied without being loaded again.
    expect(marks).toEqual([[3105, false]]);
    expect(ui.record.pops).toBe(1);
  });

  it('goes to the main tab after a cancel when the page is the only one on the stack', async () => {
    // Neither way of going back is possible, as when the page was opened directly. The main tab
    // then replaces the page, so the user is not left on a campaign that was just cancelled.
    const ui = recordingUi({ maybePop: () => false, canPop: () => false });
    ui.alertAnswer = true;
    const { d, events } = deps({}, ui);
    const bloc = new LegacyCampaignDetailBloc(3105, d);
    await bloc.load();
    await bloc.cancel();
    expect(events).toContain('campaign_applicate_cancel');
    expect(ui.record.replaced).toEqual([expect.objectContaining({ name: 'MainTabRoute' })]);
  });

  it('reads the joined campaigns afresh after a cancel, forgets the held campaign and logs its number as a number', async () => {
    const ui = recordingUi();
    ui.alertAnswer = true;
    const myCampaigns = new LegacyMyCampaignList();
    let told = 0;
    // Counts the notifications; the expected 1 shows that listeners hear of the fresh list once.
    myCampaigns.addListener(() => (told += 1));
    const logged: Array<[string, unknown]> = [];
    const joined = {
      code: 200,
      data: { apply_campaign_list: [], selected_campaign_list: [], progressed_campaign_list: [] },
    };
    const { d } = deps(
      {
        // Both requests use the same get, so the path decides the reply: the joined list for its
        // own address, the campaign detail for others.
        get: async (path) => (path === APPLY_CAMPAIGN_PATH ? joined : missionDetailReply(3105)),
        myCampaigns,
        // Replaces the default recorder in order to keep the parameter as well as the name. The
        // comparison below is strict about types, so the text '3105' would fail.
        logEvent: (name, params) => logged.push([name, params.campaign_idx]),
      },
      ui,
    );
    const bloc = new LegacyCampaignDetailBloc(3105, d);
    await bloc.load();
    // Set by hand so that the reset to 0 after the cancel can be seen.
    d.detail.campaignIdx = 3105;
    await bloc.cancel();
    expect([myCampaigns.isLoaded, told, d.detail.campaignIdx]).toEqual([true, 1, 0]);
    expect(logged).toEqual([
      ['campaign_view', 3105],
      ['campaign_applicate_cancel', 3105],
    ]);
  });

  // Three blocs with one difference each: notifications off, a warning that runs until 2999, and
  // neither. The permission check is awaited before apply, so that its answer is in the state by
  // then. The blocked cases open no page; only the last logs the application and pushes one route.
  it('applies only with notifications allowed and without a warning in force', async () => {
    const blocked = deps({ notificationOn: async () => false });
    const bloc = new LegacyCampaignDetailBloc(3105, blocked.d);
    await bloc.load();
    await bloc.checkNotification();
    bloc.apply();
    expect(blocked.ui.record.pushed).toEqual([]);

    const warned = deps({ penaltyExpiry: async () => DateTime.local(2999, 1, 1) });
    const other = new LegacyCampaignDetailBloc(3105, warned.d);
    await other.load();
    await other.checkNotification();
    other.apply();
    expect(warned.ui.record.pushed).toEqual([]);

    const open = deps();
    const ok = new LegacyCampaignDetailBloc(3105, open.d);
    await ok.load();
    await ok.checkNotification();
    ok.apply();
    expect(open.events).toEqual(['campaign_view', 'campaign_applicate']);
    expect(open.ui.record.pushed).toHaveLength(1);
  });
});

describe('LegacyCampaignDetailScreen', () => {
  // Renders the view in a page or, with isModal, as a sheet. The reply is a function, so each load
  // gets fresh data, and change overrides single dependencies. The bloc and the widgets share
  // services.ui, so pushes from both end up in one record, which is reached through the returned
  // services.
  async function show(
    isModal: boolean,
    reply: () => unknown = () => missionDetailReply(3105),
    change: Partial<LegacyDetailDeps> = {},
  ) {
    // The cast supplies a user with nothing but the name, which the invitation notice prints.
    const services = fakeServices({ user: { name: '김노르' } as never });
    const d: LegacyDetailDeps = {
      get: async () => reply(),
      post: async () => ({}),
      detail: new LegacyCampaignDetail(),
      exp: new ExpDetail(),
      myCampaigns: new LegacyMyCampaignList(),
      penaltyExpiry: async () => null,
      notificationOn: async () => true,
      logEvent: () => undefined,
      report: () => undefined,
      userIdx: () => '7',
      markScroll: () => undefined,
      markApplied: () => true,
      ui: services.ui,
      ...change,
    };
    await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <LegacyCampaignDetailView campaignId={3105} isModal={isModal} isFromExp={false} deps={d} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    // Waits one timer turn inside act, so that the promises of the first load have settled and
    // their state changes are drawn before anything is looked up.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    return services;
  }

  it('shows the blocks, the chip and the apply bar', async () => {
    await show(false);
    expect(screen.getByText('라온 신제품 체험단')).toBeTruthy();
    expect(screen.getByText('라이센스 활용 안내')).toBeTruthy();
    expect(screen.getByText('• 자사 SNS,SNS광고,자사 홈페이지')).toBeTruthy();
    expect(screen.getByText('15,000 P')).toBeTruthy();
    expect(screen.getByText('미션 01: 제작 + 기자단')).toBeTruthy();
    expect(screen.getByText('신청하기')).toBeTruthy();
    expect(screen.getAllByText('바로가기').length).toBeGreaterThan(0);
  });

  it('keeps a button alone in its bar at its full height rather than growing from nothing', async () => {
    await show(false);
    // The style is an array with a null in it, so it is flattened before single values are read. A
    // flex value here would bring back the zero starting height that the inRow flag exists to
    // avoid.
    const style = StyleSheet.flatten(screen.getByRole('button', { name: '신청하기' }).props.style);
    expect(style.flex).toBeUndefined();
    expect(style.height).toBeGreaterThanOrEqual(72);
  });

  // The reward block itself has to stay, which shows that the sheet drops single parts and not the
  // whole content.
  it('leaves out the bars, the mission block and the link buttons in a sheet', async () => {
    await show(true);
    expect(screen.getByText('제공 내역')).toBeTruthy();
    expect(screen.queryByText('캠페인 미션')).toBeNull();
    expect(screen.queryByText('신청하기')).toBeNull();
    expect(screen.queryByText('바로가기')).toBeNull();
  });

  it("shows an invited campaign's notice, and the arrow of the notification banner", async () => {
    const invited = () => {
      // is_suggested stands beside campaign_info in the reply, not inside it, so it is added at
      // the level of result.
      const reply = missionDetailReply(3105) as { result: Json };
      return { ...reply, result: { ...reply.result, is_suggested: true } };
    };
    await show(false, invited, { notificationOn: async () => false });
    expect(within(screen.getByTestId('suggestedCampaign')).getByTestId('suggestedCampaignIcon')).toBeTruthy();
    expect(screen.getByText('참여 제안을 받은 캠페인이에요.')).toBeTruthy();
    expect(
      screen.getByText(
        '광고주가 김노르님의 참여 신청을 기다리고 있어요.\n해당 캠페인에 참여 시 선정될 확률이 높아요.',
      ),
    ).toBeTruthy();
    // Makes sure that the notice does not use another wording with the same name in it.
    expect(screen.queryByText(/님께 제안된/)).toBeNull();
    const banner = screen.getByTestId('notificationBanner');
    expect(within(banner).getByTestId('asset:assets/images/nav_forward_icon.png')).toBeTruthy();
  });

  it('asks for the notification permission again when the app comes back to the foreground', async () => {
    let allowed = false;
    // The callback reads the variable each time it is called, so changing it later acts like the
    // user switching the permission on in the settings.
    const services = await show(false, undefined, { notificationOn: async () => allowed });
    expect(screen.getByTestId('notificationBanner')).toBeTruthy();
    allowed = true;
    await act(async () => {
      // The permission is already granted at this point, yet the banner has to stay: going to the
      // background does not ask again, coming back does.
      services.appState.lifecycle.value = 'paused';
    });
    expect(screen.getByTestId('notificationBanner')).toBeTruthy();
    await act(async () => {
      services.appState.lifecycle.value = 'resumed';
    });
    expect(screen.queryByTestId('notificationBanner')).toBeNull();
  });

  it('rings while the picture loads, offers a refresh when it fails, and marks only the loaded picture', async () => {
    await show(false);
    // The id without a number belongs to the spinner, used while no share is known; the ring adds
    // its percentage to the id.
    expect(screen.getByTestId('legacyHeaderLoading')).toBeTruthy();
    expect(screen.queryByTestId('genderLogos')).toBeNull();
    // 30 of 120 is a quarter, hence the 25 in the id looked for next.
    await fireEvent(screen.getByTestId('legacyHeaderImage'), 'progress', {
      nativeEvent: { loaded: 30, total: 120 },
    });
    expect(screen.getByTestId('legacyHeaderLoading-25')).toBeTruthy();

    await fireEvent(screen.getByTestId('legacyHeaderImage'), 'error', { nativeEvent: { error: 'failed' } });
    expect(screen.queryByTestId('legacyHeaderImage')).toBeNull();
    // The pattern matches the spinner and the ring at any percentage, so neither may remain beside
    // the retry button.
    expect(screen.queryByTestId(/^legacyHeaderLoading/)).toBeNull();
    await fireEvent.press(screen.getByLabelText('다시 불러오기'));
    // The plain id again: the 25% of the failed attempt has been forgotten.
    expect(screen.getByTestId('legacyHeaderLoading')).toBeTruthy();

    await fireEvent(screen.getByTestId('legacyHeaderImage'), 'load', {
      nativeEvent: { source: { url: '', width: 1, height: 1 } },
    });
    expect(screen.queryByTestId(/^legacyHeaderLoading/)).toBeNull();
    // The marks were absent during loading and appear now that the load event has arrived.
    expect(screen.getByTestId('genderLogos')).toBeTruthy();
  });

  it("a selected campaign's bar leads to the delivery tracking and to its mission management", async () => {
    // Both the campaign's step and the application's state have to be SELECTED; the step alone
    // would give the apply bar under a closing notice.
    const selected = () => {
      const reply = missionDetailReply(3105) as { result: Json };
      const info = reply.result.campaign_info as Json;
      return {
        ...reply,
        result: {
          ...reply.result,
          campaign_info: { ...info, step: 'SELECTED' },
          apply_info: [{ sns_idx: 77, state: 'SELECTED' }],
        },
      };
    };
    const services = await show(false, selected);
    const bar = screen.getByTestId('selectedBar');
    expect(within(bar).getByText('배송조회')).toBeTruthy();
    await fireEvent.press(within(bar).getByText('미션관리'));
    // Looks at the last pushed route only, so earlier navigation would not disturb the check.
    expect((services.ui as RecordingUi).record.pushed.at(-1)).toMatchObject({
      name: 'CampaignMissionManagementRoute',
      args: { campaignId: 3105 },
    });
  });
});
