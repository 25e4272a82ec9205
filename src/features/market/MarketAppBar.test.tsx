/*
 * Checks which icons and badges the market app bar shows, when it asks for its counts again and
 * where its icons lead. The cart is the real shared object with its load replaced by a stub, while
 * the store list comes from a function passed as a prop. setUp has to run before render, because
 * render reads the installed root object. Changes are simulated by notifying the shared store
 * list, and navigation is read from the recording UI.
 */
import React from 'react';
import { act, fireEvent, render as draw, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../common/architecture/services';
import { installedAppServices } from '../../core/appServices';
import { installFakeServices, type RecordingUi } from '../../testing/fakeServices';
import { InfluencerUser } from '../../data/global/influencerUser';
import { Providers } from '../../data/global/providers';
import { sharedObjects } from '../../dependency/sharedObjects';
import { MarketAppBar } from './MarketAppBar';
import { marketSessionEntry } from './marketSession';
import { myShopProductListEntry } from './myShopProductList';

/** Draws under the installed root object, as the app's root view provides it. */
const render = (bar: React.ReactElement) =>
  draw(<ServicesProvider value={installedAppServices()!}>{bar}</ServicesProvider>);

/**
 * Installs the fakes and then stubs getData on the shared cart, the same instance the bar looks
 * up. The stub fills result and count but notifies no listener, so a stubbed load does not itself
 * set off another reload. A row with is_valid false is marked deleted yet still counted: three
 * rows with one invalid give a count of 3.
 */
function setUp(hasStore: boolean, cartRows: Array<Record<string, unknown>>) {
  const user = new InfluencerUser();
  user.hasStore = hasStore;
  const services = installFakeServices({ user });
  const cart = sharedObjects.get(Providers.InfluencerCart);
  const getData = jest.spyOn(cart, 'getData').mockImplementation(async () => {
    cart.result = cartRows.map((row) => ({ ...row, is_deleted: row.is_valid === false }));
    cart.count = cart.result.length;
  });
  return { ui: services.ui as RecordingUi, getData };
}

/**
 * The results stay empty whatever the count, so a badge showing 4 proves that the number is taken
 * from the count field and not from the rows.
 */
const storeReply = (count: number) => ({ code: 200, msg: '', data: { count, next: null, results: [] } });

describe('MarketAppBar', () => {
  it('shows the magnifier, the cart count (deleted rows too) and the store count', async () => {
    setUp(true, [{ cart_idx: 1 }, { cart_idx: 2 }, { cart_idx: 3, is_valid: false }]);
    const onSearch = jest.fn();
    // The badge figures come out of asynchronous loads, so the render is awaited before they are
    // read.
    await render(<MarketAppBar onSearch={onSearch} fetchStoreList={async () => storeReply(4)} />);
    expect(screen.getByTestId('market-cart-badge')).toHaveTextContent('3');
    expect(screen.getByTestId('market-store-badge')).toHaveTextContent('4');
    await fireEvent.press(screen.getByLabelText('검색'));
    expect(onSearch).toHaveBeenCalled();
    // The session keeps the whole reply, not just its number.
    expect(sharedObjects.get(marketSessionEntry).myShopCountReply).toEqual(storeReply(4));
  });

  // The last column says whether the store icon is expected. In the first case the reply holds 2
  // products, yet neither icon nor badge appears: hasStore decides about drawing, not about
  // asking.
  it.each([
    ['without a store: cart only, the store list still asked for', false, storeReply(2), false],
    ['with an empty store: the icon without a badge', true, storeReply(0), true],
  ])('%s', async (_, hasStore, reply, storeIcon) => {
    setUp(hasStore, []);
    const fetch = jest.fn(async () => reply);
    await render(<MarketAppBar fetchStoreList={fetch} />);
    expect(fetch).toHaveBeenCalled();
    expect(screen.queryByLabelText('검색')).toBeNull();
    expect(screen.queryByTestId('market-cart-badge')).toBeNull();
    expect(screen.queryByLabelText('마이스토어') !== null).toBe(storeIcon);
    expect(screen.queryByTestId('market-store-badge')).toBeNull();
  });

  it('asks for the counts again when the store list notifies, and keeps the count on a failure', async () => {
    setUp(true, []);
    // One reply per expected request: 1 on mounting, 2 after the first notification, then a
    // failure for the third and any later request.
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(storeReply(1))
      .mockResolvedValueOnce(storeReply(2))
      .mockRejectedValue(new Error('offline'));
    await render(<MarketAppBar fetchStoreList={fetch} />);
    expect(screen.getByTestId('market-store-badge')).toHaveTextContent('1');
    await act(async () => sharedObjects.get(myShopProductListEntry).notifyListeners());
    expect(screen.getByTestId('market-store-badge')).toHaveTextContent('2');
    await act(async () => sharedObjects.get(myShopProductListEntry).notifyListeners());
    expect(fetch).toHaveBeenCalledTimes(3);
    // The failed third request leaves the 2 from the second one on screen instead of clearing the
    // badge.
    expect(screen.getByTestId('market-store-badge')).toHaveTextContent('2');
  });

  it('shows the count the cart holds when the cart cannot be loaded', async () => {
    const { getData } = setUp(true, []);
    const cart = sharedObjects.get(Providers.InfluencerCart);
    // Replaces the stub before the first render. The count is set before the throw, because the
    // bar reads cart.count after a failed load just as after a good one.
    getData.mockImplementation(async () => {
      cart.count = 2;
      throw new Error('offline');
    });
    await render(<MarketAppBar fetchStoreList={async () => storeReply(0)} />);
    expect(screen.getByTestId('market-cart-badge')).toHaveTextContent('2');
  });

  it('opens the cart and the store products', async () => {
    const { ui, getData } = setUp(true, []);
    await render(<MarketAppBar fetchStoreList={async () => storeReply(0)} />);
    // Mounting has already loaded the cart, so the earlier calls are subtracted and the check
    // measures the press alone. Exactly one more load also shows that the store icon does not
    // reload the cart.
    const loads = getData.mock.calls.length;
    await fireEvent.press(screen.getByLabelText('장바구니'));
    await fireEvent.press(screen.getByLabelText('마이스토어'));
    expect(getData.mock.calls.length).toBe(loads + 1);
    // The full list is compared, so an additional or reordered navigation fails the test.
    expect(ui.record.pushed).toEqual([
      expect.objectContaining({ name: 'CartPageRoute' }),
      expect.objectContaining({ name: 'MyStoreSellingProductsRoute' }),
    ]);
  });
});
