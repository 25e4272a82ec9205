/*
 * Checks the values derived for the rating card, the labels of rated items, and the score page
 * after a successful and a failed request. The card and label cases call plain functions. The page
 * cases go through one helper that renders the page with a fixed repository reply and hands back
 * the navigation calls it recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { AppStateManager } from '../../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../../data/model/apiResponse';
import { DetailScore, InfluencerScore } from '../../../data/model/influencerScore';
import type { PageRoute } from '../../../data/route/pageRoute';
import { fakeServices } from '../../../testing/fakeServices';
import { guideText, InfluencerScorePage, ratingCardOf } from './InfluencerRating';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The maximum of 20 comes first so a case can override it; with it, a total of 16 fills 80 percent
 * of the bar.
 */
const score = (json: Record<string, unknown>) => InfluencerScore.fromJson({ max_score: 20, ...json });
const tables = {
  ratingSummary: AppStateManager.builtInRatingSummary(),
  avgResponseRating: AppStateManager.builtInAvgResponseRating(),
};

async function mount(reply: ResultData<InfluencerScore | null>, canPop = false) {
  const replaced: PageRoute[] = [];
  const popUntil: string[] = [];
  // Navigation is recorded, not performed. Just the route name given to popUntilRouteName is kept,
  // so its second argument is not compared.
  const router = {
    push: async () => undefined,
    maybePop: () => true,
    canPop: () => canPop,
    replace: (route: PageRoute) => void replaced.push(route),
    popUntilRouteName: (name: string) => void popUntil.push(name),
  };
  const services = fakeServices({
    ui: { router },
    appState: new AppStateManager(),
    repositories: { influencer: { getScore: async () => reply } as never },
  });
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <InfluencerScorePage />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // The short real wait lets the reply's promise chain settle inside act, so the assertions see
  // the loaded page and not its skeletons.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 5));
  });
  return { replaced, popUntil };
}

afterEach(async () => {
  // Flushes updates still queued by the finished test before the next one renders.
  await act(async () => undefined);
});

it.each([
  [
    score({ total_score: 16 }),
    5,
    '최고의 평가를 받고 있어요!.',
    '#005ff0',
    'assets/images/inf_rating/05_very_smile_emo.svg',
  ],
  [score({}), 0, '평가가 없어요.', '#212529', 'assets/images/inf_rating/00_no_emo.svg'],
  [
    score({ total_score: 3, avg_response_rating: 1 }),
    1,
    '성실함이 부족해요.',
    '#f14646',
    'assets/images/inf_rating/01_bad_emo.svg',
  ],
])('the card of %j shows grade %s', (s, _grade, summary, color, icon) => {
  // The response rating is passed separately because the card does not read it from the score.
  // Colours are lower-cased so the case of the hex digits does not matter.
  const card = ratingCardOf(s, 2, s.avgResponseRating, tables, () => undefined);
  expect([card.summary, card.summaryColor.toLowerCase(), card.gradeIcon]).toEqual([summary, color, icon]);
  expect(card.responseText).toBe(s.avgResponseRating === 1 ? '답변 빠름 ⚡️' : '');
});

// Pins the pairing as it stands: "contact" gives the guideline text and "guide" the easy-to-reach
// text. An unknown title gives an empty label.
it.each([
  ['time', '시간 약속을 잘 지켜요'],
  ['contact', '가이드라인을 잘 지켜요'],
  ['guide', '연락이 잘 돼요'],
  ['other', ''],
])('an item titled %s is labelled "%s"', (title, label) => {
  expect(guideText(new DetailScore({ score: 10, title }))).toBe(label);
});

it('draws the score with its response speed, compliments and one row per item in reply order', async () => {
  await mount(
    ResultData.success(
      score({
        total_score: 16,
        compliment_count: 3,
        avg_response_rating: 1,
        detail_score: [
          { score: 20, title: 'time' },
          { score: 0, title: 'contact' },
        ],
      }),
    ),
  );
  expect(screen.getByText('최고의 평가를 받고 있어요!.')).toBeTruthy();
  expect(screen.getByText('답변 빠름 ⚡️')).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getAllByTestId('detail-score')).toHaveLength(2);
  const bars = screen.getAllByRole('progressbar').map((b) => b.props.accessibilityValue.now);
  // The total bar comes first, 16 of 20 as 80, then the items out of 20: 20 gives 100 and 0 gives
  // 0.
  expect(bars).toEqual([80, 100, 0]);
  expect(screen.queryByTestId('skeleton')).toBeNull();
});

it('a failed request leaves the placeholder without loading marks; back from the only page goes to the main tab last shown', async () => {
  // canPop is left false, so the back button must take the branch that returns to the main tab by
  // name.
  const { replaced, popUntil } = await mount(ResultData.error(new ApiError({ type: ErrorType.server })));
  expect(screen.getByText('평가가 없어요.')).toBeTruthy();
  expect(screen.getByText('받은 칭찬이 없어요.')).toBeTruthy();
  expect(screen.queryAllByTestId('detail-score')).toHaveLength(0);
  expect(screen.queryByTestId('skeleton')).toBeNull();
  await fireEvent.press(screen.getByLabelText('뒤로가기'));
  expect(popUntil).toEqual(['MainTabRoute']);
  expect(replaced).toEqual([]);
});
