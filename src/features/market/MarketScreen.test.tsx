/*
 * Draws the whole market tab against a fake list request and checks what the user sees: the grid,
 * the error view, the kept products and the empty view. Each test first installs fake services,
 * because the local render helper reads them for its provider. The replies come from one builder,
 * so the texts looked for follow from the product numbers passed in.
 */
import React from 'react';
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import { installedAppServices } from '../../core/appServices';
import { installFakeServices, type RecordingUi } from '../../testing/fakeServices';
import { InfluencerUser } from '../../data/global/influencerUser';
import { Providers } from '../../data/global/providers';
import { sharedObjects } from '../../dependency/sharedObjects';
import { MarketScreen } from './MarketScreen';
import { marketSessionEntry } from './marketSession';
import type { MarketListFetch } from './marketListLoader';

/**
 * Builds a one-page reply: the empty next field gives no following page, and an empty array gives
 * the empty list.
 */
const page = (nos: string[]) => ({
  code: 200,
  msg: '',
  data: {
    product_list: {
      count: nos.length,
      next: '',
      results: nos.map((no) => ({
        norvi_product_no: no,
        name: `상품 ${no}`,
        market_price: 1000,
        price: 900,
        stock: 1,
      })),
    },
  },
});

/**
 * Must run before render. The cart's load is stubbed so that drawing the app bar sends no request.
 */
function setUp() {
  const user = new InfluencerUser();
  const services = installFakeServices({ user });
  jest.spyOn(sharedObjects.get(Providers.InfluencerCart), 'getData').mockResolvedValue();
  return services.ui as RecordingUi;
}

/** Draws under the installed root object, as the app's root view provides it. */
const render = (page: React.ReactElement) =>
  draw(<ServicesProvider value={installedAppServices()!}>{page}</ServicesProvider>);

const props = (fetch: MarketListFetch) => ({ fetch, fetchStoreList: async () => ({ data: { count: 0 } }) });

describe('MarketScreen', () => {
  it('draws the grid and opens a product by its number', async () => {
    const ui = setUp();
    const fetch = jest.fn(async () => page(['P1', 'P2']));
    await render(<MarketScreen {...props(fetch)} />);
    expect(await screen.findByText('상품 P1\n')).toBeTruthy();
    expect(screen.getByText('마켓')).toBeTruthy();
    // The press lands on the name text and bubbles up to the card's tap handler.
    await act(async () => fireEvent.press(screen.getByText('상품 P2\n')));
    expect(ui.record.pushed).toContainEqual(
      expect.objectContaining({
        name: 'MarketDetailRoute',
        args: expect.objectContaining({ norviProductNo: 'P2' }),
      }),
    );
  });

  it('shows the error view when the server is unreachable and reloads from it', async () => {
    setUp();
    // Only the first call fails; the reload and later calls get the product.
    const fetch = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(page(['P1']));
    await render(<MarketScreen {...props(fetch)} />);
    expect(await screen.findByText('서버로부터 데이터를 받지 못했습니다.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('새로고침하기')));
    expect(await screen.findByText('상품 P1\n')).toBeTruthy();
    // With no filter or search word chosen, the body is empty.
    expect(fetch).toHaveBeenCalledWith({}, { page: 1 });
  });

  it('shows the kept products at once when the tab is built again', async () => {
    setUp();
    // Has to be set before drawing, since the loader draws the kept reply as soon as it is made.
    sharedObjects.get(marketSessionEntry).marketListReply = page(['KEPT']);
    // This request never settles, so the product found below can only come from the kept reply.
    const fetch = jest.fn(() => new Promise<unknown>(() => undefined));
    await render(<MarketScreen {...props(fetch)} />);
    expect(screen.getByText('상품 KEPT\n')).toBeTruthy();
  });

  it('shows "내역이 없습니다." for an empty list', async () => {
    setUp();
    await render(<MarketScreen {...props(async () => page([]))} />);
    expect(await screen.findByText('내역이 없습니다.')).toBeTruthy();
  });
});
