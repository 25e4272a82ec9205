/*
 * Tests the campaign page from two sides: drawn whole over fake services, and as a bare screen and
 * controller whose side effects are collected in a list. The drawn tests take their data from
 * `details`, which is rebuilt before each test and may be changed before rendering. The others
 * draw nothing: they pass an effect to `runSideEffect`, let the screen answer its controller, and
 * check which effects the controller sends and in what order.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import {
  OverlayIndicatorEffect,
  AlertEffect,
  type SideEffect,
} from '../../../common/architecture/sideEffect';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { ResultData } from '../../../data/model/apiResponse';
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import type { CampaignRepositoryMixin } from '../../../data/repository/remote/campaignRepository';
import { installFakeServices } from '../../../testing/fakeServices';
import { caseDetailReply } from '../../../../devserver/fixtures/campaign/detailCases';
import { campaignDetail, campaignInfoJson } from '../../../../devserver/fixtures/campaign/campaignDetail';
import { CampaignProgressProvider } from '../models/campaignProgressProvider';
import { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import {
  APPLY_FAIL_MESSAGE,
  CampaignDetailBloc,
  ReadyForApplyCampaign,
  type CampaignDetailDeps,
} from './CampaignDetailBloc';
import { CampaignDetailScreen, CampaignDetailView } from './CampaignDetailScreen';
import { LegacyMyCampaignList } from './legacyMyCampaignList';
import type { PageEffectDeps } from './campaignDetailPageEffects';

jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));

/**
 * Given as initial metrics because `SafeAreaProvider` draws its children only once it has
 * measurements, and no native side reports them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Json = Record<string, unknown>;
let services: ReturnType<typeof installFakeServices>;
/**
 * Raw replies by campaign id. The fake repository reads them at request time, so a test can swap
 * one after `beforeEach` but must do so before it renders.
 */
let details: Record<number, Json>;

beforeEach(() => {
  // Rebuilt each time, so a reply replaced by one test does not reach the next.
  details = {
    2001: caseDetailReply(2001)!.data as Json,
    2002: caseDetailReply(2002)!.data as Json,
  };
  services = installFakeServices({
    repositories: {
      campaign: {
        // Parses the JSON through the real model, so these tests cover `CampaignDetail.fromJson`
        // as well as the widgets.
        getCampaignDetail: async (id: number) => ResultData.success(CampaignDetail.fromJson(details[id])),
      } as Partial<CampaignRepositoryMixin> as CampaignRepositoryMixin,
    },
  });
});

afterEach(async () => {
  // Runs inside `act` because the reset can update components that are still mounted.
  await act(async () => sharedObjects.resetPerUser());
});

const args = (campaignId: number) => ({ campaignId, enterFrom: null, curationId: null, needLogging: false });

/**
 * Draws the pages side by side under one provider, so they share services just as stacked pages
 * would.
 */
async function renderPages(...ids: number[]) {
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        {ids.map((id) => (
          <React.Fragment key={id}>
            <CampaignDetailView args={args(id)} />
          </React.Fragment>
        ))}
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // An empty async `act` lets the pending load finish and its state be drawn; queries made before
  // it could still meet the loading view.
  await act(async () => undefined);
}

describe('the campaign page', () => {
  it('two stacked pages each draw their own campaign and bottom row', async () => {
    await renderPages(2001, 2002);
    // Climbs two levels from each scroll view to a node that also belongs to that page alone.
    // Changing the views around the scroll view can break this step.
    const [first, second] = screen.getAllByTestId('campaignDetailScroll').map((node) => node.parent!.parent!);
    expect(within(first).getByText('마감 임박 체험단 2001')).toBeTruthy();
    expect(within(first).queryByText('마감 임박 체험단 2002')).toBeNull();
    expect(within(second).getByText('마감 임박 체험단 2002')).toBeTruthy();
    // The bottom area lies outside the scroll view, so its rows are looked up by their own id and
    // matched to the pages by order.
    const applyRows = screen.getAllByTestId('campaignApplyWidget');
    expect(within(applyRows[0]).getByText('신청하기')).toBeTruthy();
    expect(within(applyRows[1]).getByText('상품 신청 내역')).toBeTruthy();
    expect(within(applyRows[1]).getByText('캠페인 종료')).toBeTruthy();
  });

  it('shows the sections, the period and the reward of a campaign', async () => {
    await renderPages(2001);
    expect(screen.getByText('라온코스메틱')).toBeTruthy();
    expect(screen.getByText('캠페인 안내')).toBeTruthy();
    expect(screen.getByText('사이트 보기')).toBeTruthy();
    expect(screen.getByText('캠페인 정보 더보기')).toBeTruthy();
    expect(screen.getByText('라이센스 활용 안내')).toBeTruthy();
    expect(screen.getByText('제공 내역')).toBeTruthy();
    expect(screen.getByText(' 30,000 P')).toBeTruthy();
    expect(screen.getByText('공유할 컨텐츠')).toBeTruthy();
    expect(screen.getByText('미션 01: 제작 + 기자단')).toBeTruthy();
    expect(screen.getByText('미션 02: 기자단')).toBeTruthy();
    // Checks the form only, two groups of three dotted two-digit numbers, so the actual days in
    // the fixture do not matter.
    expect(
      within(screen.getByTestId('applyDate')).getByText(/^\d\d\.\d\d\.\d\d - \d\d\.\d\d\.\d\d$/),
    ).toBeTruthy();
  });

  it('a mission row and the bottom buttons open their pages', async () => {
    await renderPages(2002);
    await fireEvent.press(screen.getByText('미션 02: 기자단'));
    await fireEvent.press(screen.getByText('상품 신청 내역'));
    const pushed = services.ui.record.pushed as Array<{ name: string; args: Json }>;
    // Names and order must match exactly, while `objectContaining` lets the routes carry more
    // arguments, such as `isModal` on the mission route.
    expect(pushed.map((route) => [route.name, route.args])).toEqual([
      ['CampaignMissionRoute', expect.objectContaining({ campaignId: 2002, missionId: 2 })],
      ['RewardDetailRoute', expect.objectContaining({ campaignIdx: 2002, snsIdx: 77 })],
    ]);
  });

  it('an experience campaign shows only the header, title, information and detail image', async () => {
    // The wire value is upper case while the screen compares with 'expg', so this also relies on
    // the model's conversion of the type.
    details[2001] = {
      ...campaignDetail.data,
      campaign_info: { ...campaignInfoJson, idx: 2001, type: 'EXPG' },
    };
    await renderPages(2001);
    expect(screen.getByText('상세 설명')).toBeTruthy();
    expect(screen.getByText('상품 정보 더보기')).toBeTruthy();
    expect(screen.queryByText('라온코스메틱')).toBeNull();
    // These headings must stay hidden whatever data the reply holds, because the campaign type
    // alone switches their sections off.
    for (const hidden of ['라이센스 활용 안내', '제공 내역', '공유할 컨텐츠', '캠페인 미션']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });
});

describe('preparing the application', () => {
  // Builds a controller that has only `logEvent`, which is enough for the two answers to a
  // preparation; any handler that needs another dependency would throw here.
  function screenWith(getFrom: PageEffectDeps['getFrom']) {
    const effects: SideEffect[] = [];
    const bloc = new CampaignDetailBloc(2001, {
      logEvent: () => undefined,
    } as Partial<CampaignDetailDeps> as CampaignDetailDeps);
    // Attached before any event is sent, so the list holds the effects from the first one on.
    bloc.sideEffectCubit.listen((e) => effects.push(e));
    const legacy = new LegacyCampaignDetail();
    const progress = new CampaignProgressProvider();
    const deps: PageEffectDeps = {
      getFrom,
      // Returns the same object on every call, which lets a test read afterwards what the
      // preparation wrote into it.
      legacyDetail: () => legacy,
      progress: () => progress,
      myCampaigns: () => new LegacyMyCampaignList(),
      campaignDetailApply: () => undefined,
    };
    const page = new CampaignDetailScreen(bloc, args(2001), () => deps);
    return { page, effects, legacy };
  }
  // An empty context will do, because this path only passes it to the effects factory, and the one
  // above ignores it.
  const ctx = {} as ScreenContext;

  it('a failed request hides the overlay and alerts instead of leaving the app locked', async () => {
    const { page, effects } = screenWith(async () => {
      throw new Error('connection refused');
    });
    await page.runSideEffect(ctx, new ReadyForApplyCampaign(null));
    // The order counts: the overlay has to be hidden before the alert appears.
    expect(effects.map((e) => e.constructor.name)).toEqual(['OverlayIndicatorEffect', 'AlertEffect']);
    expect((effects[0] as OverlayIndicatorEffect).show).toBe(false);
    expect((effects[1] as AlertEffect).message).toBe(APPLY_FAIL_MESSAGE);
  });

  it('a prepared application opens the application process', async () => {
    const { page, effects, legacy } = screenWith(async () => caseDetailReply(2001));
    await page.runSideEffect(ctx, new ReadyForApplyCampaign(null));
    // Shows that the reply was stored in the legacy model, not merely that the page navigated.
    expect(legacy.result.campaignInfo.idx).toBe(2001);
    expect(effects.map((e) => e.constructor.name)).toEqual(['OverlayIndicatorEffect', 'NavigationEffect']);
  });
});
