/*
 * Runs the product page's controller against fakes and checks its rules for loading, the store,
 * the sheet and the purchase. A case builds the controller with setUp, or with shown when the
 * first reply should already be handled. It then acts and reads the controller's snapshot, the
 * order and holder passed in through deps, and the UI record of toasts, alerts and pushed routes.
 * Replies arrive through promises, so a case has to request, then flush, and only then read the
 * result. The plain helper functions are checked first, without a controller.
 */
import { installFakeServices, type RecordingUi } from '../../../testing/fakeServices';
import { Providers } from '../../../data/global/providers';
import {
  MarketDetailController,
  barOf,
  replyProductNo,
  storeFailedToast,
  type DetailFetch,
  type MarketDetailDeps,
} from './marketDetailController';
import { MarketOrder } from './marketOrder';
import { ProductDetail } from './productDetail';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * A readable reply for one product that is in stock, has no options and costs less than its market
 * price. extra is spread last, so a case can replace any of these data fields, for instance with
 * stock: 0.
 */
const reply = (no: string, extra: Record<string, unknown> = {}) => ({
  code: 200,
  msg: 'ok',
  data: {
    norvi_product_no: no,
    name: `상품 ${no}`,
    price: 1000,
    market_price: 1200,
    stock: 3,
    options: {},
    ...extra,
  },
});

/** A fetch whose replies the test hands out one by one, in any order. */
function heldFetch() {
  // One entry per call, in call order: waiting[0] belongs to the first request and waiting[1] to
  // the second, whichever is answered first.
  const waiting: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];
  const fetch: DetailFetch = () => new Promise((resolve, reject) => waiting.push({ resolve, reject }));
  return { fetch, waiting };
}

/**
 * A zero timer fires after the pending promise callbacks, so a settled fetch and the steps chained
 * to it are done when this resolves. Work waiting on a timer of its own need not be.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * over replaces whole entries of deps, not single members, so a case that passes requests has to
 * give both functions. The controller comes back before anything was requested.
 */
function setUp(over: Partial<MarketDetailDeps> = {}) {
  const services = installFakeServices();
  // The cart provider is reached through Providers and not through deps, so its load is replaced
  // here with one that resolves at once.
  jest.spyOn(Providers.InfluencerCart.get(), 'getData').mockResolvedValue();
  const ui = services.ui as RecordingUi;
  const deps: MarketDetailDeps = {
    fetch: async () => reply('P'),
    cartPorts: {
      addToCart: jest.fn(async () => ({})),
      reloadCart: jest.fn(),
      changeQuantity: jest.fn(),
    },
    requests: { addToStore: jest.fn(async () => ({})), removeFromStore: jest.fn(async () => ({})) },
    holder: new ProductDetail(),
    order: new MarketOrder(),
    ui,
    hasStore: () => true,
    showSoldOut: jest.fn(),
    ...over,
  };
  const controller = new MarketDetailController(deps, 'P');
  return { controller, deps, ui };
}

/**
 * Asks once and waits for the reply. Despite the name the load ends as failed when fetch rejects,
 * which the retry cases use.
 */
async function shown(over: Partial<MarketDetailDeps> = {}) {
  const made = setUp(over);
  made.controller.request();
  await flush();
  return made;
}

describe('product page rules', () => {
  it.each([
    [true, true, 'store'],
    [true, false, 'store'],
    [false, true, 'cart'],
    [false, false, 'first'],
  ] as const)('store bar %s, sheet open %s: the %s bar', (storeBarShown, optionSheetOpen, bar) => {
    // The store bar wins over an open sheet, so storeBarShown has to turn false before the cart
    // bar can appear.
    expect(barOf({ storeBarShown, optionSheetOpen })).toBe(bar);
  });

  it.each([
    [true, false, '마이스토어에 담지 못했습니다.'],
    [true, true, '마이스토어에서 담지 못했습니다.'],
    [false, true, '마이스토어에서 빼지 못했습니다.'],
  ])('a failed store change (add %s, from the store bar %s) says "%s"', (add, fromBar, text) => {
    expect(storeFailedToast(add, fromBar)).toBe(text);
  });

  it.each([
    [null, undefined],
    ['text', undefined],
    [{ data: 'x' }, undefined],
    [{ data: { norvi_product_no: 'P1' } }, 'P1'],
    [{ data: { norvi_product_no: 7 } }, 7],
  ])('the product number of %j is %j', (body, no) => {
    // The number comes back as the server sent it: 7 stays a number. A body without a usable data
    // object gives undefined and does not throw.
    expect(replyProductNo(body)).toBe(no);
  });
});

describe('MarketDetailController', () => {
  it('reads only the latest reply, fills the holder and empties the order', async () => {
    const held = heldFetch();
    const { controller, deps } = setUp({ fetch: held.fetch });
    // An entry left from before, so the empty list at the end shows that the new product's reply
    // cleared the order.
    setOrderFields(deps.order, { productList: [{ product_no: 'OLD' }] });
    controller.request();
    controller.request();
    // The second request is answered first. The late reply to the first carries another name,
    // which must not replace the one shown.
    held.waiting[1].resolve(reply('P', { is_myshop_display: true }));
    held.waiting[0].resolve(reply('P', { name: '늦은 답' }));
    await flush();
    const state = controller.getSnapshot();
    expect(state.load).toEqual({ kind: 'shown', product: expect.objectContaining({ name: '상품 P' }) });
    expect(state.storeBarShown).toBe(true);
    expect(deps.holder.productNo).toBe('P');
    expect(deps.order.productList).toEqual([]);
  });

  it('drops a reply that comes after the page closed, and the holder names no product', async () => {
    const held = heldFetch();
    const { controller, deps } = setUp({ fetch: held.fetch });
    controller.request();
    // Closing before the reply lands makes that reply count for nothing: the load stays at loading
    // and the holder stays empty.
    controller.close();
    held.waiting[0].resolve(reply('P'));
    await flush();
    expect(controller.getSnapshot().load.kind).toBe('loading');
    expect(deps.holder.hasData).toBe(false);
    expect(deps.holder.productNo).toBe('');
  });

  it('keeps the shown product and the order when asked again: a repeated reply or a failure', async () => {
    const fetch = jest.fn<Promise<unknown>, [string]>(async () => reply('P'));
    const { controller, deps } = await shown({ fetch });
    const product = controller.getSnapshot().load;
    // A choice made after the first load; neither the repeated reply nor the failed fetch may
    // clear it.
    setOrderFields(deps.order, { productList: [{ product_no: 'P', quantity: 2 }] });
    controller.request();
    await flush();
    fetch.mockRejectedValueOnce(new Error('offline'));
    controller.request();
    await flush();
    // toBe compares identity: the very same load object has to remain, not an equal copy.
    expect(controller.getSnapshot().load).toBe(product);
    expect(deps.order.productList).toEqual([{ product_no: 'P', quantity: 2 }]);
  });

  it.each([
    ['an unreachable server', () => Promise.reject(new Error('offline'))],
    ['an unreadable reply', () => Promise.resolve({ code: 200, data: { options: 'x' } })],
  ])('ends in failed on %s, and a retry goes back to loading', async (_name, fail) => {
    const { controller } = await shown({ fetch: fail });
    expect(controller.getSnapshot().load.kind).toBe('failed');
    controller.retry();
    // No flush stands before this check: retry has to set loading before it returns.
    expect(controller.getSnapshot().load.kind).toBe('loading');
  });

  it.each([
    [
      '"스토어 담기" of the first bar',
      'addToStore',
      false,
      true,
      'addToStore',
      '마이스토어에 담았습니다.',
      true,
    ],
    [
      '"스토어 빼기" of a product in the store',
      'removeFromStore',
      true,
      false,
      'removeFromStore',
      '마이스토어에서 빠졌습니다.',
      false,
    ],
    [
      '"스토어 빼기" of a product not in the store puts it in, the bar as it was',
      'removeFromStore',
      false,
      true,
      'addToStore',
      '마이스토어에 담았습니다.',
      false,
    ],
  ] as const)('%s', async (_name, action, before, after, request, toast, barAfter) => {
    const { controller, deps, ui } = await shown({
      fetch: async () => reply('P', { is_myshop_display: before }),
    });
    // The action's name alone does not decide the request. In the third row removeFromStore meets
    // a product outside the store, so addToStore is sent, the product counts as in the store, and
    // the store bar still stays hidden.
    await controller[action]();
    expect(deps.requests[request]).toHaveBeenCalledWith('P');
    expect(ui.record.toasts).toEqual([toast]);
    const { load, storeBarShown } = controller.getSnapshot();
    expect(load.kind === 'shown' && load.product.isMyshopDisplay).toBe(after);
    expect(storeBarShown).toBe(barAfter);
  });

  it('keeps the product and the bar when the store refuses, with its own toast', async () => {
    const refused = {
      addToStore: jest.fn(async () => Promise.reject(new Error('400'))),
      removeFromStore: jest.fn(),
    };
    const { controller, ui } = await shown({ requests: refused });
    // The action resolves although its request rejects: the controller turns the failure into a
    // toast, which the bars rely on because they drop the promise.
    await controller.addToStore();
    expect(ui.record.toasts).toEqual(['마이스토어에 담지 못했습니다.']);
    expect(controller.getSnapshot().storeBarShown).toBe(false);
  });

  it.each([
    ['addToStore', '등록된 마이스토어가 없습니다', false, true],
    ['addToStore', '등록된 마이스토어가 없습니다', true, false],
    ['removeFromStore', '오류', false, true],
  ] as const)(
    'without a store, %s asks "%s"; answered %s, the decoration opens: %s',
    async (action, title, answer, opens) => {
      const { controller, deps, ui } = await shown({ hasStore: () => false });
      // The alert's cancel button reads "스토어 만들기", so the answer false is the one that opens the
      // decoration page, and true opens nothing.
      ui.alertAnswer = answer;
      await controller[action]();
      expect(ui.record.alerts).toEqual([expect.objectContaining({ title, cancelText: '스토어 만들기' })]);
      expect(deps.requests.addToStore).not.toHaveBeenCalled();
      expect(ui.record.pushed.length > 0).toBe(opens);
      if (opens)
        expect(ui.record.pushed).toEqual([expect.objectContaining({ name: 'MyStoreDecorateRoute' })]);
    },
  );

  it('a sold-out product shows the alert and opens no sheet', async () => {
    const { controller, deps } = await shown({ fetch: async () => reply('P', { stock: 0 }) });
    controller.openSheet(false);
    expect(deps.showSoldOut).toHaveBeenCalledWith('상품 P');
    expect(controller.getSnapshot().optionSheetOpen).toBe(false);
    expect(deps.order.productList).toEqual([]);
  });

  it('the store bar opens the sheet in place of itself; a drag closes it and drops the selection', async () => {
    const { controller, deps } = await shown({ fetch: async () => reply('P', { is_myshop_display: true }) });
    controller.openSheet(true);
    expect(controller.getSnapshot()).toEqual(
      expect.objectContaining({ optionSheetOpen: true, storeBarShown: false }),
    );
    // Opening the sheet puts one entry for the product into the order. The drag has to take it out
    // again as well as bring the store bar back.
    expect(deps.order.productList).toHaveLength(1);
    controller.closeSheetByDrag();
    expect(controller.getSnapshot()).toEqual(
      expect.objectContaining({ optionSheetOpen: false, storeBarShown: true }),
    );
    expect(deps.order.productList).toEqual([]);
  });

  it('buys the chosen quantity: the checkout opens with the entries, the sheet closes', async () => {
    const { controller, deps, ui } = await shown();
    // The order is still empty here, so buy opens nothing. openSheet then adds the entry, and
    // changeQuantity(3) sets its quantity to 3, which the order body carries as qty 3.
    controller.buy();
    expect(ui.record.pushed).toEqual([]);
    controller.openSheet(false);
    controller.changeQuantity(3);
    controller.buy();
    expect(controller.getSnapshot().optionSheetOpen).toBe(false);
    expect(deps.order.marketOrderBody.product_list).toEqual([{ product_no: 'P', qty: 3 }]);
    expect(ui.record.pushed).toEqual([
      expect.objectContaining({
        name: 'OrderPurchaseRoute',
        args: expect.objectContaining({ params: expect.objectContaining({ order_type: 'MARKET' }) }),
      }),
    ]);
  });

  it('a pick left unfinished is no selection: buying and the cart send nothing', async () => {
    const { controller, deps, ui } = await shown();
    controller.openSheet(false);
    // The entry names a picked value but its options list is empty, which makes it unfinished.
    // Neither action sends it, and neither removes it from the order.
    setOrderFields(deps.order, {
      productList: [{ product_no: 'P', name: '상품 P', quantity: 1, optionNameList: '베이지', options: [] }],
    });
    controller.buy();
    await controller.addToCart();
    expect(ui.record.pushed).toEqual([]);
    expect(deps.cartPorts.addToCart).not.toHaveBeenCalled();
    expect(deps.order.productList).toHaveLength(1);
  });

  it('a cart add that lands closes the sheet; one that fails keeps it open', async () => {
    const { controller, deps, ui } = await shown();
    controller.openSheet(false);
    // Only the next call fails; the one after it gets the fake's normal reply. The sheet stays
    // open after the failure, so the same choice can be sent again without opening it anew.
    (deps.cartPorts.addToCart as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await controller.addToCart();
    expect(controller.getSnapshot().optionSheetOpen).toBe(true);
    await controller.addToCart();
    expect(controller.getSnapshot().optionSheetOpen).toBe(false);
    expect(ui.record.toasts).toEqual(['장바구니에 담지 못했습니다.', '장바구니에 담았습니다.']);
  });
});
