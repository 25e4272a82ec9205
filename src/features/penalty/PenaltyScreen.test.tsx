/*
 * Drives the history page through one pull-up, from the first page of two rows to the second page
 * with the last one. The controller gets a hand-made request function that records the page
 * numbers asked for, so the test can tell a held pull-up from one that has loaded. Real time runs
 * until the first page is drawn, fake time covers the hold, and real time returns for the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import { installFakeServices } from '../../testing/fakeServices';
import { PenaltyPage, PenaltyScreen, PULL_UP_RELEASE_MS } from './PenaltyScreen';
import { LastPenaltyReply, PenaltyScreenBloc } from './PenaltyScreenBloc';
import { PenaltyCount, PenaltyList } from './penaltyRecords';

/**
 * A list reply in the server's shape. `total` above the number of rows sent so far is what leaves
 * a further page to ask for.
 */
function page(ids: number[], total: number, offset: number): Record<string, unknown> {
  return {
    code: 200,
    data: {
      data: ids.map((idx) => ({
        idx,
        info_table: 'campaign',
        reason: `사유 ${idx}`,
        created_at: '2026-12-01',
      })),
      page_info: { limit: 2, offset, total_count: total },
    },
  };
}

/**
 * The scroll range is 1000 - 600 = 400 and the offset is 400, so the list stands exactly at its
 * end.
 */
const atEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 400 },
    contentSize: { width: 375, height: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
};

it('pulled up past the last row the footer is ready to load; held there, it asks for the next page', async () => {
  const pages: unknown[] = [];
  const bloc = new PenaltyScreenBloc({
    requests: () => ({
      getFrom: async (path, options) => {
        if (path.endsWith('count/')) return { code: 200, data: { total_caution_count: 3 } };
        const asked = options?.queryParams?.page;
        // The count request returns earlier, so only list pages are recorded.
        if (asked !== undefined) pages.push(asked);
        return asked === 2 ? page([3], 3, 2) : page([1, 2], 3, 0);
      },
    }),
    count: () => new PenaltyCount(),
    list: () => new PenaltyList(),
    lastReply: () => new LastPenaltyReply(),
  });
  const services = installFakeServices();
  await render(
    <ServicesProvider value={services}>
      <PenaltyPage screen={new PenaltyScreen(bloc)} />
    </ServicesProvider>,
  );
  expect(await screen.findByText('위로 더 당기면 경고내역을 더 볼 수 있습니다')).toBeTruthy();
  expect(pages).toEqual([1]);

  // The pull-up's release is a timer of its own: the clock is the test's from here.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame'] });
  await act(async () => fireEvent.scroll(screen.getByTestId('penaltyList-0'), atEnd));
  expect(screen.getByText('경고내역 로딩합니다.')).toBeTruthy();
  expect(pages).toEqual([1]);

  // One millisecond short of the release nothing may be requested; the next single millisecond
  // sends page 2.
  await act(async () => jest.advanceTimersByTime(PULL_UP_RELEASE_MS - 1));
  expect(pages).toEqual([1]);
  await act(async () => jest.advanceTimersByTime(1));
  jest.useRealTimers();
  expect(await screen.findByTestId('penaltyRow-3')).toBeTruthy();
  expect(pages).toEqual([1, 2]);
  expect(screen.queryByText('경고내역 로딩합니다.')).toBeNull();
});
