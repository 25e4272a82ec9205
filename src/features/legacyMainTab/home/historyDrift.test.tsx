/*
 * Checks how the card's thumbnails are split and repeated, which element gets a tap, and that the
 * drift runs only while a card can be seen. The first group renders the card alone; the second
 * mounts the whole home with a connector that answers from a table and records each path asked
 * for. Time moves only through the fake clock, and the shared ticker's count of active timers
 * tells whether anything drifts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { installFakeServices } from '../../../testing/fakeServices';
import { DRIFT_PERIOD_MS, historyDriftTicker } from './historyDrift';
import { HOME_PATHS, type LegacyHomeConnector } from './legacyHomeLoad';
import { HistoryBannerCell, RegacyHomeScreen } from './RegacyHomeScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

/**
 * A row without entries is not rendered at all, so a missing row reads as an empty list. The
 * address is recovered from each tile's test ID by cutting off the prefix.
 */
const rowUrls = (name: string): string[] => {
  const row = screen.queryByTestId(`historyRow-${name}`);
  if (row === null) return [];
  return within(row)
    .getAllByTestId(/^historyTile:/)
    .map((tile) => String(tile.props.testID).slice('historyTile:'.length));
};
/**
 * Reads the first matching row only, which is the first card's when two are mounted. Styles may be
 * nested arrays, hence the flattening; a row without a transform counts as 0.
 */
const shift = (name: string): number => {
  const style = [screen.getAllByTestId(`historyRow-${name}`)[0].props.style].flat(3);
  const transform = style.find((part) => part && part.transform)?.transform ?? [];
  return transform[0]?.translateX ?? 0;
};

// The fake clock must be in place before a card mounts, because mounting starts the drift timer.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the recently registered card', () => {
  it.each`
    urls                    | upper         | lower
    ${['a', 'b', 'c']}      | ${['a']}      | ${['b', 'c']}
    ${['a']}                | ${[]}         | ${['a']}
    ${['a', 'b', 'c', 'd']} | ${['a', 'b']} | ${['c', 'd']}
  `('$urls: the upper row cycles $upper, the lower $lower', async ({ urls, upper, lower }) => {
    // Standing still, the card starts no timer, so only the order of the tiles is tested.
    await render(<HistoryBannerCell urls={urls} onTap={() => undefined} running={false} />);
    // An empty row shows no tile at all; any other repeats its entries in order.
    const cycles = (row: string[], entries: string[]) =>
      entries.length === 0
        ? row.length === 0
        : row.length > entries.length && row.every((url, i) => url === entries[i % entries.length]);
    expect(cycles(rowUrls('upper'), upper)).toBe(true);
    expect(cycles(rowUrls('lower'), lower)).toBe(true);
  });

  it('opens its list from the header, not from a thumbnail', async () => {
    const taps: string[] = [];
    await render(<HistoryBannerCell urls={['a', 'b']} onTap={() => taps.push('list')} running={false} />);
    // The tile swallows the press, so the list stays empty until the header is pressed.
    await fireEvent.press(screen.getAllByTestId('historyTile:a')[0]);
    expect(taps).toEqual([]);
    await fireEvent.press(screen.getByText('최신 등록된 판매 상품'));
    expect(taps).toEqual(['list']);
  });

  it('drifts both rows 20 further every three seconds on one timer, stopped when not running or gone', async () => {
    const view = await render(
      <>
        <HistoryBannerCell urls={['a', 'b', 'c']} onTap={() => undefined} />
        <HistoryBannerCell urls={['d', 'e']} onTap={() => undefined} />
      </>,
    );
    // Two cards make four drifting rows, yet they share one timer.
    expect(historyDriftTicker.activeTimerCount()).toBe(1);
    // At 6100 ms the first step has ended at -20 and the second has just begun towards -40, which
    // gives the bounds below.
    await act(async () => jest.advanceTimersByTime(DRIFT_PERIOD_MS * 2 + 100));
    const moved = shift('upper');
    expect(moved).toBeLessThan(-20);
    expect(moved).toBeGreaterThanOrEqual(-40);

    // Removes the second card and stops the first, so no row is left to hold the timer.
    await view.rerender(<HistoryBannerCell urls={['a', 'b', 'c']} onTap={() => undefined} running={false} />);
    expect(historyDriftTicker.activeTimerCount()).toBe(0);
    await view.rerender(<HistoryBannerCell urls={['a', 'b', 'c']} onTap={() => undefined} />);
    expect(historyDriftTicker.activeTimerCount()).toBe(1);
    await view.unmount();
    expect(historyDriftTicker.activeTimerCount()).toBe(0);
  });
});

describe('the drift on the older home', () => {
  const ok = (data: unknown) => ({ code: 0, msg: '', data });
  const products = (count: number) =>
    ok({
      product_list: Array.from({ length: count }, (_, i) => ({
        norvi_product_no: `P${i}`,
        name: `상품 ${i}`,
        thumbnail_img_url: `u${i}`,
      })),
    });
  // Three recent products bring up the drifting card; the other lists are empty, so little else is
  // drawn.
  const table: Record<string, unknown> = {
    [HOME_PATHS.widgets]: ok([]),
    [HOME_PATHS.popular]: ok({}),
    [HOME_PATHS.banners]: ok([]),
    [HOME_PATHS.weekly]: ok({ count: 0, results: [] }),
    [HOME_PATHS.bestSellings]: products(0),
    [HOME_PATHS.recommended]: ok({ items: [] }),
    [HOME_PATHS.recent]: products(3),
  };

  it('never requests again while it drifts, and stops when scrolled away, hidden or in the background', async () => {
    const services = installFakeServices();
    const calls: string[] = [];
    // Both connector methods use this one function, so GET and POST paths land in a single list in
    // the order they were sent.
    const answer = async (path: string) => {
      calls.push(path);
      return table[path];
    };
    const c: LegacyHomeConnector = { getFrom: answer, postJson: answer };
    await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <RegacyHomeScreen connector={c} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    // Lets the replies resolve so that the card is mounted before it is looked up.
    await act(async () => jest.advanceTimersByTime(10));
    const card = screen.getByTestId('historyBannerCell');
    // Nothing has been measured yet, and an unmeasured card counts as shown.
    expect(historyDriftTicker.activeTimerCount()).toBe(1);
    await act(async () => jest.advanceTimersByTime(DRIFT_PERIOD_MS * 10));
    // Thirty seconds of drift add no request. The comparison also fixes the order: the keys of
    // HOME_PATHS must stay in the order the requests are started.
    expect(calls).toEqual(Object.values(HOME_PATHS));

    const page = screen.getByTestId('regacyHomeScreen');
    await fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    // The parent is the wrapper that carries the layout handler. The card now spans 900 to 1263,
    // while the window ends at 700.
    await fireEvent(card.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 900, width: 340, height: 363 } },
    });
    // Below the window: nothing drifts.
    expect(historyDriftTicker.activeTimerCount()).toBe(0);
    // The window now covers 400 to 1100 and overlaps the card's top.
    await fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 400 } } });
    expect(historyDriftTicker.activeTimerCount()).toBe(1);
    await act(async () => {
      services.appState.lifecycle.value = 'paused';
    });
    expect(historyDriftTicker.activeTimerCount()).toBe(0);
    await act(async () => {
      services.appState.lifecycle.value = 'resumed';
    });
    expect(historyDriftTicker.activeTimerCount()).toBe(1);
    // The home tab hidden behind another tab: its window has no size.
    await fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } });
    expect(historyDriftTicker.activeTimerCount()).toBe(0);
    // Getting its size back is enough to resume; the scroll offset of 400 was kept meanwhile.
    await fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } } });
    expect(historyDriftTicker.activeTimerCount()).toBe(1);
    // The window starts at 1400, below the card's end at 1263.
    await fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 1400 } } });
    expect(historyDriftTicker.activeTimerCount()).toBe(0);
    // Still the first seven requests: hiding, pausing and scrolling started none.
    expect(calls).toHaveLength(7);
  });
});
