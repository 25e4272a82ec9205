/*
 * Runs the older home against a stubbed connector that answers by path, and checks its requests,
 * its sections and how its pictures behave. `replies` builds a full table of good answers, a test
 * overrides the paths it cares about, `connector` serves the table and records the calls, and
 * `draw` mounts the screen. The replies outlive the screen within a run, which the later-visit
 * test relies on by mounting twice. Drawing is asynchronous, so most tests first wait for the
 * banner text '추천 배너'.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { HOME_PATHS, type LegacyHomeConnector } from './legacyHomeLoad';
import { weeklyCampaignCount } from '../../campaign';
import { homeWidgetListEntry } from './models/homeLists';
import { RegacyHomeScreen } from './RegacyHomeScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
const ok = (data: unknown) => ({ code: 0, msg: '', data });
/**
 * The thumbnail address also shows up in the test ids of the recent tiles: product 1 has 'u1' and
 * is found as 'historyTile:u1'.
 */
const product = (n: number) => ({ norvi_product_no: `P${n}`, name: `상품 ${n}`, thumbnail_img_url: `u${n}` });
const products = (count: number) =>
  ok({ product_list: Array.from({ length: count }, (_, i) => product(i + 1)) });

/**
 * A good answer for each of the seven paths, with the overrides spread last so that they win. The
 * recent products are empty by default, which leaves the best sellers as the only source of texts
 * starting with '상품 '.
 */
function replies(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    [HOME_PATHS.widgets]: ok([{ idx: 1, content: { title_text: '추천 배너', link_text: '보러가기' } }]),
    [HOME_PATHS.popular]: ok({}),
    [HOME_PATHS.banners]: ok([]),
    [HOME_PATHS.weekly]: ok({ count: 3, results: [] }),
    [HOME_PATHS.bestSellings]: products(6),
    [HOME_PATHS.recommended]: ok({ items: [] }),
    [HOME_PATHS.recent]: products(0),
    ...over,
  };
}

/**
 * Both request methods share one answer function, so `calls` holds the paths in the order
 * requested, whichever method was used. The path is recorded before an Error in the table is
 * thrown, so failed requests count as well.
 */
function connector(table: Record<string, unknown>): LegacyHomeConnector & { calls: string[] } {
  const calls: string[] = [];
  const answer = async (path: string) => {
    calls.push(path);
    const value = table[path];
    if (value instanceof Error) throw value;
    return value;
  };
  return { calls, getFrom: answer, postJson: answer };
}

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = installFakeServices();
});

const draw = (c: LegacyHomeConnector) =>
  render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RegacyHomeScreen connector={c} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );

describe('the older home', () => {
  it('requests once per start, shows the first home entry and four best sellers', async () => {
    const c = connector(replies());
    const view = await draw(c);
    expect(await screen.findByText('추천 배너')).toBeTruthy();
    // Compares order as well as content: the requests have to go out in the order in which
    // HOME_PATHS lists its paths.
    expect(c.calls).toEqual(Object.values(HOME_PATHS));
    // The reply holds six products, so four shows that the section cuts the list.
    expect(screen.getAllByText(/^상품 /)).toHaveLength(4);
    expect(screen.queryByTestId('historyBannerCell')).toBeNull();

    // A rebuild alone requests nothing; a change of a listened model runs the start step again.
    await view.rerender(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <RegacyHomeScreen connector={c} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    expect(c.calls).toHaveLength(7);
    await act(async () => sharedObjects.get(homeWidgetListEntry).notifyListeners());
    // Seven paths for the first start and the same seven again for the second.
    expect(c.calls).toHaveLength(14);
  });

  it('shows the server-error view when one section request fails', async () => {
    // The other six requests succeed; one failure is enough to replace the whole home with the
    // error view.
    await draw(connector(replies({ [HOME_PATHS.bestSellings]: new Error('down') })));
    expect(await screen.findByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
  });

  it("leaves the weekly reply's count for the about-to-end list's pull-down notice", async () => {
    // Uses 5 because the default table answers 3, so the value checked below can only match this
    // test's reply.
    await draw(connector(replies({ [HOME_PATHS.weekly]: ok({ count: 5, results: [] }) })));
    await screen.findByText('추천 배너');
    expect(weeklyCampaignCount.value).toBe(5);
  });

  it('shows the stored sections at once on a later visit, without the skeleton', async () => {
    const first = await draw(connector(replies()));
    await screen.findByText('추천 배너');
    await first.unmount();
    // These requests stay pending for good, so anything the second visit draws has to come from
    // the replies stored by the first.
    const never = {
      getFrom: () => new Promise(() => undefined),
      postJson: () => new Promise(() => undefined),
    };
    await draw(never);
    expect(screen.getByText('추천 배너')).toBeTruthy();
  });

  it('prices each best seller by its sample price, without a market price equal to it or a rate against 0', async () => {
    const priced = (n: number, sample: number, price: number, market: number) => ({
      ...product(n),
      sample_price: sample,
      price,
      market_price: market,
    });
    // For the first product, 50% is the price of 10,000 against the market price of 20,000; the
    // sample price of 9,000 would give 55%. The second has a market price of 0, so neither a
    // second price nor a rate may appear.
    await draw(
      connector(
        replies({
          [HOME_PATHS.bestSellings]: ok({
            product_list: [priced(1, 9000, 10000, 20000), priced(2, 5000, 5000, 0)],
          }),
        }),
      ),
    );
    const rows = await screen.findAllByRole('button', { name: /상품 / });
    // Collects the texts of each row in drawing order, so the comparison also catches an extra,
    // missing or swapped price.
    const texts = rows.map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((t) => t.props.children),
    );
    expect(texts).toEqual([
      ['상품 1', '9,000', '20,000', '50%'],
      ['상품 2', '5,000'],
    ]);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'the recommended-campaign banner',
      {
        [HOME_PATHS.widgets]: ok([
          {
            idx: 1,
            content: { title_text: '추천 배너', link_text: '보러가기', thumb_url: 'https://img/w.png' },
          },
        ]),
      },
      'recommend-banner-cell',
      'recommend-banner-image',
    ],
    [
      'a recently registered tile',
      { [HOME_PATHS.recent]: ok({ product_list: [product(1), product(2)] }) },
      'historyTile:u1',
      'history-image-u1',
    ],
  ])(
    'draws the loader over %s while its picture loads, and the picture alone once it has',
    async (_, over, boxId, pictureId) => {
      await draw(connector(replies(over)));
      await screen.findByText('추천 배너');
      const box = within(screen.getAllByTestId(boxId)[0]);
      expect(box.getByTestId('norviInfiniteLoader')).toBeTruthy();
      // The picture reports the end of its loading through this event; no real image is fetched,
      // so the test has to send it.
      await act(async () => fireEvent(box.getByTestId(pictureId), 'loadEnd'));
      expect(box.queryByTestId('norviInfiniteLoader')).toBeNull();
    },
  );

  it('on the device, the main banners follow an over-scroll above the top: zoomed to reach the top of the view, at rest again after it', async () => {
    await draw(
      connector(replies({ [HOME_PATHS.banners]: ok([{ idx: 1, img_url: 'b.png', header_1: '배너' }]) })),
    );
    await screen.findByText('추천 배너');
    // Only the vertical offset varies between calls; a negative one stands for pulling the content
    // down past its top.
    const scrolled = (y: number) =>
      act(async () =>
        fireEvent.scroll(screen.getByTestId('regacyHomeScreen'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 2000 },
            layoutMeasurement: { width: 375, height: 812 },
          },
        }),
      );
    // The style may be an array with further arrays inside, so it is flattened and merged from
    // left to right, later entries winning as they do when drawn.
    const picture = () => {
      const flat = [screen.getByTestId('legacy-home-header-content').props.style as unknown]
        .flat(3)
        .reduce<Record<string, unknown>>((all, s) => ({ ...all, ...(s as object) }), {});
      return flat.transform;
    };
    await scrolled(-94);
    // 470 high, scaled to 564 from its centre and moved up by half the over-scroll: its top at -94.
    expect(picture()).toEqual([{ translateY: -47 }, { scale: 1.2 }]);
    // An ordinary downward scroll must not move or shrink the picture: a positive offset gives the
    // resting transform, not a scale below 1.
    await scrolled(120);
    expect(picture()).toEqual([{ translateY: 0 }, { scale: 1 }]);
  });
});
