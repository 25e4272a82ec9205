/*
 * Drives the older experience page through a fake list service and the grid's scroll events,
 * recording each query asked. The point under test is who may ask for page 2: reaching the end of
 * the grid is not enough, a drag has to be held there and released. Each test first waits for page
 * 1 to be drawn, then fires events and compares the recorded pages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../../common/architecture/services';
import { fakeServices, installFakeServices } from '../../../../testing/fakeServices';
import type { QueryMap } from '../../../../data/network/legacy/apiConnector';
import { resetBrowseChoices } from '../models/legacyCampaignList';
import { ExpPage } from './ExpPage';

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
const LOADING_MORE = '캠페인을 더 불러오는 중입니다.';

/** A page of the list: its campaigns and whether a next one is named. */
const pageOf = (next: string | null, ...ids: number[]) => ({
  code: 200,
  msg: 'ok',
  data: { next, results: ids.map((idx) => ({ idx, exp_product: { name: `체험 ${idx}` } })) },
});

/** The service: page 1 names page 2, page 2 ends the list; every query asked is kept. */
function service() {
  // Filled by getFrom and read by the tests, so the array must stay the same object for the life
  // of the service.
  const asked: QueryMap[] = [];
  const getFrom = async (_path: string, query: QueryMap) => {
    asked.push(query);
    // The page number may be a string or a number, so it is compared as text, here and in pages().
    return String(query.page) === '2' ? pageOf(null, 3) : pageOf('/campaign/expg/list/?page=2', 1, 2);
  };
  return { asked, pages: () => asked.map((q) => String(q.page)), getFrom };
}

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = installFakeServices();
  // The browse choices live in a module-level object, so a choice left by one test would otherwise
  // reach the next one's query.
  resetBrowseChoices();
});

async function draw(getFrom: (path: string, query: QueryMap) => Promise<unknown>) {
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ExpPage getFrom={getFrom} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // Waiting for the second campaign means page 1 is in the list before a test fires its first
  // event.
  expect(await screen.findByText('체험 2')).toBeTruthy();
}

const grid = () => screen.getByTestId('legacy-exp-grid');
const footer = () => within(screen.getByTestId('legacy-exp-footer'));

describe('the older experience page', () => {
  it('asks for no later page by itself: not when its short grid meets its end, nor after a pull-down refilled it', async () => {
    const s = service();
    await draw(s.getFrom);
    // No drag was begun, so this stands for a grid too short to fill the screen, whose end is met
    // by layout.
    await act(async () => fireEvent(grid(), 'onEndReached'));
    expect(s.pages()).toEqual(['1']);

    await act(async () => fireEvent(grid(), 'refresh'));
    expect(await screen.findByText('체험 1')).toBeTruthy();
    // The refilled grid reaches its end again by its layout alone.
    await act(async () => fireEvent(grid(), 'onEndReached'));
    // The second "1" is the pull-down's own request; the end event after it added nothing.
    expect(s.pages()).toEqual(['1', '1']);
    expect(screen.queryByText('체험 3')).toBeNull();
    expect(footer().queryByText(LOADING_MORE)).toBeNull();
  });

  it('a pull up held past the end shows the loading text, and its release loads page 2', async () => {
    const s = service();
    await draw(s.getFrom);
    // The order matters: the drag begins, the end is met during it, and the release comes last.
    // Meeting the end only arms the pull, which is why the text shows while page 1 is still the
    // sole request.
    await act(async () => fireEvent(grid(), 'onScrollBeginDrag'));
    await act(async () => fireEvent(grid(), 'onEndReached'));
    expect(footer().getByText(LOADING_MORE)).toBeTruthy();
    expect(s.pages()).toEqual(['1']);
    await act(async () => fireEvent(grid(), 'onScrollEndDrag'));
    expect(await screen.findByText('체험 3')).toBeTruthy();
    expect(s.asked[1]).toEqual({ page: 2, filter: [''], sort: 'recent' });
    // The footer empties only when the pull is no longer held and the page has arrived.
    expect(footer().queryByText(LOADING_MORE)).toBeNull();
  });
});
