/*
 * Checks the older mission page at three levels. The screen cases render it with fake services and
 * a fetcher that answers the campaign request and the guide request separately. The layout cases
 * call the layout rule directly with counts of guides and postings, and the page cases check which
 * view a load result, a position and the selected flag lead to. Services are rebuilt before each
 * case, and a case that needs its own must replace them before drawing, because the drawing helper
 * reads the shared variable when called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import type { DownloadManager } from '../../../data/global/downloadManager';
import { CampaignDetailResult } from '../../../data/model/campaign/legacyCampaignDetail';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import {
  missionDetailReply,
  missionDetailResult,
  missionGuides,
} from '../../../../devserver/fixtures/campaignMission/index';
import type { MissionFetcher } from '../../campaign';
import { LegacyCampaignMissionScreen } from './LegacyCampaignMissionScreen';
import { missionLayout, missionNumberLabel, missionPageOf } from './missionScreenRules';

type Json = Record<string, unknown>;
/**
 * Mimics a refused request: an error carrying the service's code under response.data.code, which
 * is where the 307 and 400 cases differ.
 */
const refusal = (code: number) => Object.assign(new Error('refused'), { response: { data: { code } } });

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = installFakeServices();
});

/**
 * Renders the screen for campaign 3100 at a zero-based position. The fetcher is handed in as a
 * prop, so no real connector is built.
 */
async function draw(position: number, fetcher: MissionFetcher, isModal = false) {
  await render(
    <ServicesProvider value={services}>
      <LegacyCampaignMissionScreen
        params={{ missionIndexForList: position, campaign_index: 3100 }}
        isModal={isModal}
        fetcher={fetcher}
      />
    </ServicesProvider>,
  );
  // Lets the promises started by the render settle, so that assertions see the finished page and
  // not the loader.
  await act(async () => undefined);
}

/**
 * The trailing slash matters: "/campaign/" matches the campaign request but not
 * "/campaign-guide/list/inf/", which goes to the guide callback.
 */
const fetcherOf = (guide: () => Promise<unknown>): jest.MockedFunction<MissionFetcher> =>
  jest.fn(async (path: string) => (path.startsWith('/campaign/') ? missionDetailReply(3100) : guide()));

describe('older mission screen', () => {
  it('asks for the guide list of the mission at the position and titles it by number', async () => {
    const fetcher = fetcherOf(async () => missionGuides(3100));
    await draw(1, fetcher);
    // The position counts from 0 and the service's mission number from 1, so position 1 asks for
    // mission 2 and is titled 02.
    expect(fetcher).toHaveBeenCalledWith('/campaign-guide/list/inf/', { campaign: 3100, mission: 2 });
    expect(screen.getByText('미션 02')).toBeTruthy();
    expect(screen.getByText('미션 상세정보')).toBeTruthy();
  });

  // The fixture campaign has three missions at positions 0 to 2, so 3 is the first position past
  // the end.
  it.each([-1, 3, 99])('guards the out-of-range position %s with the error view', async (position) => {
    await draw(
      position,
      fetcherOf(async () => missionGuides(3100)),
    );
    expect(screen.getByTestId('legacyMissionError')).toBeTruthy();
    expect(screen.queryByTestId('legacyCampaignMissionScreen')).toBeNull();
  });

  it('a 307 guide answer shows the layout without guides; another failure shows the retry, which asks again', async () => {
    await draw(
      0,
      fetcherOf(async () => Promise.reject(refusal(307))),
    );
    expect(screen.getByTestId('legacyMissionNoGuide')).toBeTruthy();

    // A code other than 307 counts as a failed load, which draws the error view with its refresh
    // button.
    const failing = fetcherOf(async () => Promise.reject(refusal(400)));
    await draw(0, failing);
    expect(screen.getByTestId('serverError')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('새로고침하기')));
    // A load makes two requests, the campaign and then its guide list, so the first load and one
    // retry give 2 + 2 = 4 calls.
    expect(failing).toHaveBeenCalledTimes(4);
  });

  it("shows a blog campaign's sponsor banner below a guide, whose save downloads the run's banner", async () => {
    const download = jest.fn(async (_url: string) => undefined);
    // The fake download manager has to be in place before drawing, since the screen takes its
    // services from the provider.
    services = installFakeServices({ downloads: { download } as unknown as DownloadManager });
    // The banner address comes from the app state and not from the campaign reply, so it is set
    // here by hand.
    services.appState.sponsorBanner = 'https://img.example/sponsor.png';
    await draw(
      0,
      fetcherOf(async () => missionGuides(3100)),
    );
    expect(screen.getByTestId('legacyMissionWithGuide')).toBeTruthy();
    expect(screen.getByText('스폰서 배너')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('저장하기')));
    expect(download).toHaveBeenCalledWith('https://img.example/sponsor.png');
  });

  it('opened as a modal shows the close mark instead of the mission bar', async () => {
    await draw(
      0,
      fetcherOf(async () => missionGuides(3100)),
      true,
    );
    expect(screen.getByLabelText('닫기')).toBeTruthy();
    expect(screen.queryByText('미션 상세정보')).toBeNull();
  });
});

describe('older mission layout', () => {
  const info = (extra: Json) => {
    const result = missionDetailResult(3100) as { campaign_info: Json };
    return CampaignDetailResult.fromJson({ ...result, campaign_info: { ...result.campaign_info, ...extra } })
      .campaignInfo;
  };

  // With the flag off, one guide is enough to show the banner on a blog campaign and no guide
  // hides it; the flag alone does not show it on Instagram.
  it.each([
    ['a blog campaign without the banner flag, with a guide', { has_sponsor_banner: false }, 1, true],
    ['a blog campaign without the banner flag, without a guide', { has_sponsor_banner: false }, 0, false],
    ['an Instagram campaign with the banner flag, without a guide', { sns_channel: ['INSTAGRAM'] }, 0, false],
  ])('%s', (_name, extra, guides, banner) => {
    expect(missionLayout(info(extra), true, guides, 0).sponsorBanner).toBe(banner);
  });

  it.each([
    [['TIKTOK'], true],
    [['INSTAGRAM'], false],
  ])('channels %j show the paid-promotion notice: %s', (channels, shown) => {
    expect(missionLayout(info({ sns_channel: channels }), true, 0, 0).fairTrade).toBe(shown);
  });

  // The last two arguments are the guide count and the posting count. With 0 guides and 2 postings
  // a selected user gets neither the guide layout nor a notice, while an unselected user gets the
  // notice even though a guide exists.
  it('only posting files: no guide layout and no "coming soon" notice', () => {
    const layout = missionLayout(info({}), true, 0, 2);
    expect([layout.hasGuide, layout.guideNotice]).toEqual([false, null]);
    expect(missionLayout(info({}), false, 1, 0).guideNotice).toBe('가이드는 선정 된 인원에게 공개 됩니다.');
  });
});

describe('older mission page', () => {
  // Stands for the shared detail object after a load; the state is the user's own standing in the
  // campaign.
  const detail = (state: 'SELECTED' | 'APPLY' = 'SELECTED') => ({
    result: CampaignDetailResult.fromJson(missionDetailResult(3100, state)),
  });
  const posting = [{ item_idx: 31005, url: 'https://img.example/p.png', type: 'POSTING' }];
  const guide = [{ url: 'https://img.example/g.png', file_name: 'g.png', type: 'GUIDE' }];
  const loaded = { kind: 'loaded' as const, guides: guide, posting };

  // Position 2 is the last valid one. The fractional 1.5 lies inside the range but is no index of
  // a mission, so it must end in the same view as -1 and 3.
  it.each([
    ['under way', { kind: 'loading' as const }, 0, 'loading'],
    ['failed', { kind: 'failed' as const }, 0, 'failed'],
    ['at a negative position', loaded, -1, 'noMission'],
    ['past the last mission', loaded, 3, 'noMission'],
    ['at a fractional position', loaded, 1.5, 'noMission'],
    ['at the last mission', loaded, 2, 'shown'],
  ])('a load %s draws the %s view', (_name, load, position, kind) => {
    // The held detail is not read before the load ends (it is not set while the first is out).
    const unset = {
      get result(): never {
        throw new Error('not set');
      },
    };
    expect(missionPageOf(load, load.kind === 'loaded' ? detail() : unset, position, true).kind).toBe(kind);
  });

  // Postings are used when the list was loaded and the user is selected. Turning the flag off, or
  // an unavailable guide list, falls back to the campaign's own items, and the latter also leaves
  // the guides empty.
  it('shares the postings of a loaded list with a selected user, else the campaign items to share', () => {
    const shown = missionPageOf(loaded, detail(), 0, true);
    expect(shown).toMatchObject({ kind: 'shown', guides: guide, shareList: posting, userSelected: true });
    const campaignItems = [
      { item_idx: 31005, guide_link: '' },
      { item_idx: 31006, guide_link: '' },
    ];
    expect(missionPageOf(loaded, detail(), 0, false)).toMatchObject({ shareList: campaignItems });
    expect(missionPageOf({ kind: 'unavailable' }, detail(), 0, true)).toMatchObject({
      guides: [],
      shareList: campaignItems,
    });
  });

  // The flag passed in is true, yet the state in the campaign decides: a user who merely applied
  // is not treated as selected.
  it('gives a user who only applied the "selected only" guide notice', () => {
    const page = missionPageOf(loaded, detail('APPLY'), 0, true);
    expect(page).toMatchObject({ userSelected: false, layout: { hasGuide: false } });
    expect(page.kind === 'shown' && page.layout.guideNotice).toBe('가이드는 선정 된 인원에게 공개 됩니다.');
  });

  // The label is the position plus one, padded to two digits: 0 gives 01 and 9 gives 10.
  it.each([
    [0, '미션 01'],
    [9, '미션 10'],
  ])('titles the mission at %i "%s"', (position, title) => {
    expect(missionNumberLabel(position)).toBe(title);
  });
});
