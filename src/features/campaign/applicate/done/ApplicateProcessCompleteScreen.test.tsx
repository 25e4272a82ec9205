/*
 * Tests the done page from its parts up to the whole. The card's texts are checked against small
 * lookup tables and the check mark by the length of its drawn path. The page itself is then
 * rendered with fake services in which only the score request is supplied by the test. The `open`
 * helper records pops and done events from before the first render, so a test can prove both that
 * something happened and that nothing did.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../../common/architecture/services';
import type { ApplicationComplete } from '../../../../data/global/appStateManager';
import { ApiError, ErrorType, ResultData } from '../../../../data/model/apiResponse';
import { InfluencerScore } from '../../../../data/model/influencerScore';
import type { Repositories } from '../../../../dependency/appServices';
import { installFakeServices } from '../../../../testing/fakeServices';
import { ApplicateProcessCompleteScreen, scoreCardTexts } from './ApplicateProcessCompleteScreen';
import { _createAnyPath, contourLength, createAnimatedPath } from './checkPath';

/**
 * Given at the start because no native side measures the screen in a test, and the provider holds
 * back its children until it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const score = (totalScore: number | null, avgResponseRating = 0, complimentCount = 0) =>
  new InfluencerScore({ maxScore: 20, totalScore, detailScore: null, complimentCount, avgResponseRating });

/**
 * The gaps are needed: a rating of 3 and the grade for 10 of 20 have no entry, which drives the
 * empty text rows below.
 */
const tables = {
  avgResponseRating: { '1': '답변 빠름 ⚡️' },
  ratingSummary: { '0': '평가가 없어요.', '5': '최고의 평가를 받고 있어요!.' },
};

describe('the evaluation card', () => {
  it.each<[string, InfluencerScore, string | null, string]>([
    ['16.5 of 20 is grade 5', score(16.5, 1), '답변 빠름 ⚡️', '최고의 평가를 받고 있어요!.'],
    ['no total is grade 0, response speed 0 is left out', score(null, 0), null, '평가가 없어요.'],
    ['a response speed the table lacks is an empty line', score(null, 3), '', '평가가 없어요.'],
    ['a grade the table lacks is an empty summary', score(10), null, ''],
  ])('%s', (_name, given, response, summary) => {
    expect(scoreCardTexts(given, tables)).toEqual({ response, summary });
  });
});

describe('the check mark', () => {
  const path = _createAnyPath({ width: 50, height: 50 });
  const total = contourLength(path[0]);
  // Lengths are compared to six decimals, since cutting a segment part way gives rounded
  // coordinates.
  it.each([0, 0.3, 1])('drawn to %f of its length', (fraction) => {
    const drawn = createAnimatedPath(path, fraction);
    expect(contourLength(drawn[0])).toBeCloseTo(total * fraction, 6);
  });
  it('a length beyond the path gives the whole path', () => {
    expect(createAnimatedPath(path, 2)).toEqual(path);
  });
});

describe('the done page', () => {
  async function open(getScore: () => Promise<ResultData<InfluencerScore | null>>) {
    const services = installFakeServices({
      repositories: { influencer: { getScore } } as unknown as Partial<Repositories>,
    });
    const popped: string[] = [];
    // Replaced before rendering, so the press only records the route name and no real navigation
    // runs.
    services.ui.router.popUntilRouteName = (name) => popped.push(name);
    const events: ApplicationComplete[] = [];
    services.appState.applicationComplete.listen((value) => events.push(value));
    await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ApplicateProcessCompleteScreen campaignId={15} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    return { services, popped, events };
  }

  it('"탐색 둘러보기" raises the done event once with the page\'s campaign and returns to the main tab', async () => {
    const { popped, events } = await open(() => Promise.resolve(ResultData.success(score(16.5, 1, 3))));
    // An empty `act` lets the resolved score request reach the page before anything is checked.
    await act(async () => undefined);
    expect(screen.getByText('신청이 완료되었습니다.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '탐색 둘러보기' }));
    // Comparing the whole list proves a single event: a second one would add an entry.
    expect(events.map((e) => [e.refreshScreen, e.campaignIdx])).toEqual([[true, 15]]);
    expect(popped).toEqual(['MainTabRoute']);
  });

  it('the card cannot be tapped while the score loads; a failed score shows the default one', async () => {
    // The page's request swaps this empty function for its promise's resolver, so the test decides
    // when loading ends.
    let answer: (value: ResultData<InfluencerScore | null>) => void = () => undefined;
    const { events } = await open(() => new Promise((resolve) => (answer = resolve)));
    // Under the skeleton there is nothing to tap yet.
    const card = screen.queryByTestId('applicate-done-score');
    // The card may be absent or present but disabled while loading; both are accepted.
    if (card !== null) expect(card).toBeDisabled();
    await act(async () => answer(ResultData.error(new ApiError({ type: ErrorType.network }))));
    expect(screen.getByTestId('applicate-done-score')).toBeEnabled();
    expect(screen.getByText('받은 칭찬이 없어요.')).toBeTruthy();
    // Neither loading nor a failed score may raise the done event.
    expect(events).toEqual([]);
  });
});
