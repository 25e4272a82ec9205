/*
 * Renders mission pages against an in-memory source and checks the texts and test ids a user would
 * meet. Each case describes its campaigns to `sourceFor`, hands the resulting source to `show`,
 * which mounts the pages and waits for the load, and then queries the global `screen`. The link
 * mocks and the shared controllers outlive a single case, so both are put back before the next one
 * starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { ResultData } from '../../../data/model/apiResponse';
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { CampaignGuideContainer } from '../../../data/model/campaign/campaignGuide';
import { sharedEntries } from '../../../common/architecture/sharedEntries';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { missionDetailResult, missionGuides } from '../../../../devserver/fixtures/campaignMission/index';
import type { MissionSource } from './CampaignMissionBloc';
import { CampaignMissionView, type CampaignMissionArgs } from './CampaignMissionScreen';

// Jest hoists this call above the imports, so the `Linking` imported at the top already holds
// these fakes and no real link is opened.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

/**
 * `SafeAreaProvider` holds back its children until it knows the insets. No native measurement
 * arrives under Jest, so fixed metrics let the pages render at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
type Json = Record<string, unknown>;

/**
 * Builds a source whose answers vary by campaign id. A campaign missing from the map gets the
 * defaults, so `sourceFor({})` makes 3100 a SELECTED campaign titled "campaign 3100".
 */
function sourceFor(campaigns: Record<number, { isApply?: string; info?: Json }>): MissionSource {
  return {
    getCampaignDetail: async (idx) => {
      // The 3100 fixture is the base for whichever id is asked; 3101 therefore differs only by its
      // id, title and overrides.
      const result = missionDetailResult(3100) as { campaign_info: Json };
      const given = campaigns[idx] ?? {};
      // Order matters: `given.info` is spread last so a case can replace a field. The merge is
      // shallow, so `sns_channel: ['YOUTUBE']` replaces the whole channel list.
      const info = { ...result.campaign_info, idx, title: `campaign ${idx}`, ...given.info };
      // `is_apply` sits beside `campaign_info`, not inside it, which is why it has its own
      // override.
      return ResultData.success<CampaignDetail | null>(
        CampaignDetail.fromJson({ ...result, campaign_info: info, is_apply: given.isApply ?? 'SELECTED' }),
      );
    },
    // The answer ignores `isApply`: an applied user's source offers the same guides as a selected
    // user's. A case that finds no guide file is thus testing the page, not an empty source.
    getMissionGuide: async (idx) =>
      ResultData.success<CampaignGuideContainer | null>(
        CampaignGuideContainer.fromJson(missionGuides(idx).data),
      ),
  };
}

/**
 * Mounts the pages side by side in one tree. Each page's own fields are spread over the defaults
 * (mission 1, not modal, selected), so a case names only what it changes.
 */
async function show(
  pages: Array<Partial<CampaignMissionArgs> & { campaignId: number }>,
  source: MissionSource,
) {
  const services = fakeServices();
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        {pages.map((page, i) => (
          <CampaignMissionView key={i} missionId={1} isModal={false} isSelected {...page} source={source} />
        ))}
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // The source answers through promises. A zero timer fires after those pending callbacks, and
  // `act` flushes the resulting state updates; without it the assertions could run before the
  // content is there.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  return services;
}

beforeEach(() => {
  installFakeServices();
  // `mockReset` drops the implementation along with the recorded calls, so the resolved value has
  // to be set again. This also undoes the `false` left by the last case.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  // A page of the same campaign and mission shares its controller: each case starts with none.
  sharedEntries.closeAll();
});

describe('CampaignMissionScreen', () => {
  it('shows a selected user the guide files and the contents to share with their posting guides', async () => {
    await show([{ campaignId: 3100 }], sourceFor({}));
    expect(screen.getByText('미션 01')).toBeTruthy();
    expect(screen.getByText('미션 상세정보')).toBeTruthy();
    expect(screen.getByText('촬영 가이드.pdf')).toBeTruthy();
    expect(screen.getByText('포스팅 자료.png')).toBeTruthy();
    expect(screen.queryByTestId('missionGuideNotice')).toBeNull();
  });

  // The first column only fills `%s` in the case title. The expected notice changes with
  // `isSelected`, not with the kind of application: both rows passing true expect the same text.
  it.each([
    ['an applied user opened as usual', 'APPLIED', true, '가이드가 없는 캠페인 입니다.'],
    [
      'a user who is not selected, opened with selected=false',
      'NOT_APPLIED',
      false,
      '가이드는 선정 된 인원에게 공개 됩니다.',
    ],
    ['a progressed user', 'PROGRESSED', true, '가이드가 없는 캠페인 입니다.'],
  ])('shows %s the guide notice and no guide files', async (_name, isApply, isSelected, notice) => {
    await show([{ campaignId: 3100, isSelected }], sourceFor({ 3100: { isApply } }));
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByText('촬영 가이드.pdf')).toBeNull();
    expect(screen.getByTestId('campaignShareSection')).toBeTruthy();
  });

  it('gives a simple campaign its one period row and no kind, hashtags or dividers after the notice', async () => {
    await show(
      [{ campaignId: 3100 }],
      sourceFor({ 3100: { isApply: 'APPLIED', info: { type: 'PURCHASE_REVIEW' } } }),
    );
    expect(screen.getByText('미션 인증 기간')).toBeTruthy();
    expect(screen.queryByText('포스팅 등록 기간')).toBeNull();
    expect(screen.queryByTestId('missionType')).toBeNull();
    expect(screen.queryByText('필수 해시태그')).toBeNull();
  });

  it('names the video pre-check period and shows the paid-promotion notice on a video channel', async () => {
    await show(
      [{ campaignId: 3100, missionId: 3 }],
      sourceFor({ 3100: { info: { sns_channel: ['YOUTUBE'] } } }),
    );
    expect(screen.getByText('영상 사전 검수 기간')).toBeTruthy();
    expect(screen.getByTestId('fairTradeWarning')).toBeTruthy();
    expect(screen.getByText('공정위 경고 안내')).toBeTruthy();
    expect(screen.getByText('"공정위 경고 방지"')).toBeTruthy();
  });

  // Both pages use mission 1, so only the campaign part of the controller keys differs: `3100/1`
  // and `3101/1`. Sharing one controller would make both pages show the same guide state.
  it('keeps the state of two stacked pages of different campaigns apart', async () => {
    await show(
      [{ campaignId: 3100 }, { campaignId: 3101 }],
      sourceFor({ 3100: { isApply: 'SELECTED' }, 3101: { isApply: 'APPLIED' } }),
    );
    expect(screen.getAllByText('미션 01')).toHaveLength(2);
    // Only the selected page lists the guide file; the other shows its notice.
    expect(screen.getAllByText('촬영 가이드.pdf')).toHaveLength(1);
    expect(screen.getAllByTestId('missionGuideNotice')).toHaveLength(1);
  });

  it('lists the rewards without a cash column and the shares without title icons', async () => {
    // The campaign pays cash rewards, but the mission page never shows them.
    await show([{ campaignId: 3100 }], sourceFor({ 3100: { isApply: 'APPLIED' } }));
    const rewards = within(screen.getByTestId('campaignRewardSection'));
    expect(rewards.getByText('제공 내역')).toBeTruthy();
    expect(rewards.getByText('제품')).toBeTruthy();
    expect(rewards.getByText(' • 25,000 원')).toBeTruthy();
    expect(rewards.getByText('회수예정')).toBeTruthy();
    expect(rewards.getByText('바로가기')).toBeTruthy();
    // Asked of the whole screen rather than of the rewards section, so the cash column may not
    // turn up elsewhere either.
    expect(screen.queryByText('현금 리워드')).toBeNull();
    const shares = within(screen.getByTestId('campaignShareSection'));
    expect(shares.getByText('제공 영상')).toBeTruthy();
    expect(shares.getByText(' • 제품 소개 영상')).toBeTruthy();
    for (const icon of ['ic_reward.svg', 'ic_share_content.svg']) {
      expect(screen.queryByTestId(`asset:assets/images/svg/${icon}`)).toBeNull();
    }
  });

  it('puts each posting guide under its item among the contents to share, without a title icon', async () => {
    await show([{ campaignId: 3100 }], sourceFor({}));
    const shares = within(screen.getByTestId('shareContentsWithGuide'));
    expect(shares.getByText('공유할 컨텐츠')).toBeTruthy();
    expect(shares.getByText(' • 제품 소개 영상')).toBeTruthy();
    expect(shares.getByText('포스팅 자료.png')).toBeTruthy();
    expect(shares.getByTestId('asset:assets/images/file_icon.svg')).toBeTruthy();
    expect(screen.queryByTestId('asset:assets/images/svg/ic_share_content.svg')).toBeNull();
    // The plain share section and the one with guides exclude each other: a selected user gets the
    // latter, the applied users above get the former.
    expect(screen.queryByTestId('campaignShareSection')).toBeNull();
  });

  it('opens a guide file by its address, or says the link cannot be opened', async () => {
    const services = await show([{ campaignId: 3100 }], sourceFor({}));
    const guides = within(screen.getByTestId('missionGuideList'));
    expect(guides.getByTestId('asset:assets/images/file_icon.svg')).toBeTruthy();
    // The press starts an asynchronous check before the link opens; awaiting `act` lets that chain
    // settle before the assertion.
    await act(async () => fireEvent.press(guides.getByText('촬영 가이드.pdf')));
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('guide/filming-guide.png'));

    canOpenURL.mockResolvedValue(false);
    // The first press is already recorded, so it must be cleared for `not.toHaveBeenCalled` to
    // speak of the second press alone.
    openURL.mockClear();
    await act(async () => fireEvent.press(guides.getByText('촬영 가이드.pdf')));
    expect(openURL).not.toHaveBeenCalled();
    // Comparing the whole list also proves that the first, successful press raised no toast.
    expect(services.ui.record.toasts).toEqual(['열수 없는 링크입니다.']);
  });
});
