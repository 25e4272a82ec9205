/*
 * Checks the detail page's rules and views at two levels: the pure text and width functions are
 * called directly, and the sections are rendered and then searched by visible text or test id.
 * Campaign and item objects come from JSON through the same fromJson calls, with a shared fixture
 * as the base, so parsing is exercised along the way. Taps and image events are fired by hand, and
 * callbacks push into local arrays that are compared afterwards. Each test builds its own data, so
 * they do not depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { sp } from '../../../common/config/scale';
import { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import { CampaignItem } from '../../../data/model/campaign/campaignItems';
import { campaignInfoJson } from '../../../../devserver/fixtures/campaign/campaignDetail';
import { RewardSuggestionInfo } from '../../../data/model/campaign/campaignApplyRequest';
import { CampaignMissionSection, CampaignLicenseSection } from './CampaignSections';
import { CampaignRewardSection } from './CampaignRewardSection';
import { CampaignDotSection } from './sectionBlocks';
import { CampaignInformationWidget } from './CampaignHeaderSections';
import { CampaignThumbnailWidget, channelRowWidth, genderChipText } from './CampaignThumbnailWidget';
import { UtilizationChannel, infoPieces, missionLabel, utilizationText } from './sectionRules';

/**
 * Later keys win in the spread, so extra replaces whole top-level fields of the fixture and does
 * not merge into nested ones.
 */
const info = (extra: Record<string, unknown> = {}) =>
  CampaignInfo.fromJson({ ...campaignInfoJson, ...extra });
/**
 * Supplies the fields a test does not care about, including price 0; the argument overrides them.
 */
const item = (json: Record<string, unknown>) =>
  CampaignItem.fromJson({ idx: 1, campaign_idx: 1, price: 0, title: '제품', ...json });

describe('section rules', () => {
  // A list with one code gives a label, and 'X' gets the same one as 'F'. A pair or an empty list
  // gives null, meaning no chip.
  it.each<[string[], string | null]>([
    [['M'], '남성 선호'],
    [['F'], '여성 선호'],
    [['X'], '여성 선호'],
    [['M', 'F'], null],
    [[], null],
  ])('gender chip of %j: %s', (genders, text) => {
    expect(genderChipText(genders)).toBe(text);
  });

  // The widths fit 50 units per icon plus 3 between neighbours: 3 × 50 + 2 × 3 = 156. That sum
  // would give -3 for no icons, so zero is checked separately.
  it('lays three channel icons in 156 units and none in nothing', () => {
    expect([channelRowWidth(3), channelRowWidth(1), channelRowWidth(0)]).toEqual([156, 50, 0]);
  });

  // The lookup goes by the upper-case code, so 'sns' finds nothing, and a code without a label
  // passes through unchanged instead of vanishing from the text.
  it('names the utilization channels and leaves an unknown code as it is', () => {
    expect(utilizationText(['SNS', 'AD_ETC'])).toBe('자사 SNS, 기타 광고');
    expect(utilizationText(['PRINT'])).toBe('PRINT');
    expect(UtilizationChannel.find('sns')).toBeNull();
    expect(UtilizationChannel.toString('adSns')).toBe('UtilizationChannel.adSns');
  });

  // Positions count from zero and labels from one with two digits, so 8 gives 09 and 9 gives 10,
  // the step where padding ends. The simpleRecruit row uses the same items but gets no suffix. The
  // const assertion keeps the type names as literals, which missionLabel's parameter needs.
  it.each([
    [0, 'compt', '미션 01: 제작 + 기자단'],
    [8, 'compt', '미션 09: 제작 + 기자단'],
    [9, 'compt', '미션 10: 제작 + 기자단'],
    [0, 'simpleRecruit', '미션 01'],
  ] as const)('labels the mission at %s of a %s campaign "%s"', (position, type, label) => {
    // These two items have the idx values that itemIdxList refers to further down.
    const campaign = info({
      campaign_item_list: [
        { idx: 1, campaign_idx: 1, offer_item: 'PRODUCT', price: 0, title: 'a' },
        { idx: 2, campaign_idx: 1, offer_item: 'VIDEO', price: 0, title: 'b' },
      ],
    });
    const mission = campaign.campaignMissionList[0];
    // Copies the mission onto an object with the same prototype, so methods and getters survive,
    // then overrides itemIdxList. A plain spread would lose the prototype, and assigning directly
    // would alter the parsed mission.
    const withItems = Object.assign(Object.create(Object.getPrototypeOf(mission) as object), mission, {
      itemIdxList: [1, 2],
    });
    expect(missionLabel(position, type, campaign, withItems)).toBe(label);
  });

  // The first address has no scheme, a path and a query, the second has a scheme. Both must come
  // back character for character, with no scheme added and no neighbouring words.
  it('finds web addresses with or without a scheme and keeps them as written', () => {
    const pieces = infoPieces('자세한 내용은 norvi.shop/event?id=3 와 https://www.norvi.co.kr 참고');
    expect(pieces.filter((p) => p.kind === 'link').map((p) => p.text)).toEqual([
      'norvi.shop/event?id=3',
      'https://www.norvi.co.kr',
    ]);
  });
});

describe('section views', () => {
  it('the information text links call the link action with the matched text', async () => {
    const links: string[] = [];
    await render(
      <CampaignInformationWidget
        heading="캠페인 안내"
        text="신청은 www.norvi.example 에서"
        hideSiteButton
        onSite={() => undefined}
        onLink={(link) => links.push(link)}
      />,
    );
    // queryByText returns null when nothing matches, where getByText would throw, so checks for
    // absence use it.
    expect(screen.queryByText('사이트 보기')).toBeNull();
    await fireEvent.press(screen.getByText('www.norvi.example'));
    expect(links).toEqual(['www.norvi.example']);
  });

  // One section is rendered twice with the same suggestion: first a large amount before applying,
  // then zero cash after applying.
  it('shows a large cash amount small, an empty amount as " 없음", and the suggestion only when applied', async () => {
    const suggestion = new RewardSuggestionInfo({ comment: '부탁', amount: 20000 });
    const section = (cash: number, applied: boolean) => (
      <CampaignRewardSection
        groups={new Map()}
        keys={[]}
        cashAmount={cash}
        suggestion={suggestion}
        applied={applied}
        showIcon
      />
    );
    const view = await render(section(1_500_000, false));
    // The style is compared as a single object, so this check and the next rely on CashColumn
    // passing plain style objects, not arrays. 1,500,000 is over the one-million limit, hence size
    // 12 for both texts.
    expect(screen.getByText(' 1,500,000 P').props.style).toEqual(
      expect.objectContaining({ fontSize: sp(12) }),
    );
    expect(screen.getByText('현금 리워드').props.style).toEqual(
      expect.objectContaining({ fontSize: sp(12) }),
    );
    expect(screen.queryByText('제안한 리워드: 20,000 P')).toBeNull();
    await view.rerender(section(0, true));
    // Cash is now 0, yet the column is still there because the suggestion is not null.
    expect(screen.getByText(' 없음')).toBeTruthy();
    expect(screen.getByText('현금 리워드')).toBeTruthy();
    expect(screen.getByText('제안한 리워드: 20,000 P')).toBeTruthy();
  });

  // The product has price 0 from the helper and is_reward false, which leads to the free mark and
  // the return badge. The next test covers the opposite case, where isReward removes the badge.
  it('marks a free product and one that goes back', async () => {
    const product = item({ offer_item: 'PRODUCT', is_reward: false, title: '수분 크림' });
    await render(
      <CampaignRewardSection
        groups={new Map([['제품', [product]]])}
        keys={['제품']}
        cashAmount={0}
        suggestion={null}
        applied={false}
        showIcon
      />,
    );
    expect(screen.getByText(' • 무료')).toBeTruthy();
    expect(screen.getByText('회수예정')).toBeTruthy();
  });

  it('a bullet block of a reward carries no "회수예정"', async () => {
    await render(
      <CampaignDotSection
        title="활용 기간"
        content="6개월"
        companyName=""
        address=""
        lineHeight={1}
        isReward
      />,
    );
    expect(screen.queryByText('회수예정')).toBeNull();
  });

  it('the licence shows the channel labels and the period', async () => {
    await render(<CampaignLicenseSection channels={['SNS', 'AD_ETC']} periodMonths={6} />);
    expect(screen.getByText(' • 자사 SNS, 기타 광고')).toBeTruthy();
    expect(screen.getByText(' • 6개월')).toBeTruthy();
  });

  it('a mission row reports its mission and position', async () => {
    const campaign = info();
    const tapped: Array<[number, number]> = [];
    await render(
      <CampaignMissionSection
        missions={campaign.campaignMissionList}
        info={campaign}
        type="simpleRecruit"
        onMission={(mission, position) => tapped.push([mission.idx, position])}
      />,
    );
    await fireEvent.press(screen.getByText('미션 02'));
    // The second row holds mission idx 2 at position 1: the callback gets the zero-based index,
    // while the label on screen says 02.
    expect(tapped).toEqual([[2, 1]]);
  });

  // All the overlay flags are on from the start, so the missing texts before the load event can be
  // explained by the image state alone.
  it('the header shows its overlays only over a loaded image', async () => {
    await render(
      <CampaignThumbnailWidget
        imageUrl="https://img.example/1.png"
        statusText="캠페인 종료"
        showStatus
        showRewardBanner
        rewardPaid
        hasSuggestion
        channels={['instagram']}
        genders={['M']}
      />,
    );
    expect(screen.queryByText('캠페인 종료')).toBeNull();
    expect(screen.queryByText('남성 선호')).toBeNull();
    // The test sends the load event itself, since no picture is actually fetched here.
    await fireEvent(screen.getByTestId('campaignThumbnailImage'), 'load', {
      nativeEvent: { source: { url: '', width: 1, height: 1 } },
    });
    expect(screen.getByText('캠페인 종료')).toBeTruthy();
    expect(screen.getByText('남성 선호')).toBeTruthy();
    expect(screen.getByText('리워드 제안 완료')).toBeTruthy();
    expect(screen.getByText('리워드 지급 완료')).toBeTruthy();
  });

  // showStatus is on, so the absent status text after the error shows that failure keeps overlays
  // hidden just as loading does.
  it('a failed header image shows the placeholder and no overlays', async () => {
    await render(
      <CampaignThumbnailWidget
        imageUrl="https://img.example/1.png"
        statusText="선정 지연"
        showStatus
        showRewardBanner={false}
        rewardPaid={false}
        hasSuggestion={false}
        channels={[]}
        genders={[]}
      />,
    );
    await fireEvent(screen.getByTestId('campaignThumbnailImage'), 'error', {
      nativeEvent: { error: 'failed' },
    });
    expect(screen.getByTestId('imageLoadFail')).toBeTruthy();
    expect(screen.queryByText('선정 지연')).toBeNull();
  });
});
