/*
 * Checks that a pill toast appears only while the page that asked for it is still open. The
 * controller runs on the app's real toast service, with a store add whose promise the test settles
 * by hand, so the page can be closed between the request and its answer. The last case skips the
 * controller and queues toasts directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { CUSTOM_TOAST_MS, CustomToast, ToastHost } from '../../../common/widget/toast/toastHost';
import { buildAppServices } from '../../../dependency/appServices';
import { MarketDetailController } from './marketDetailController';
import { MarketOrder } from './marketOrder';
import { ProductDetail } from './productDetail';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `options` has to be there, since a reply without it fails the read and no product is shown. The
 * absent store flag reads as false, so the add is not skipped as already done.
 */
const reply = {
  code: 200,
  msg: 'ok',
  data: { norvi_product_no: 'P', name: '상품 P', price: 1000, market_price: 1200, stock: 3, options: {} },
};

/** A product page on the app's own toast service whose store request the test answers. */
async function pageWithHeldStoreAdd() {
  // Replaced by the promise's `resolve` once the store add is called, which is why the returned
  // `answer` looks the variable up at call time.
  let answer: (value: unknown) => void = () => undefined;
  const controller = new MarketDetailController(
    {
      fetch: async () => reply,
      cartPorts: { addToCart: jest.fn(), reloadCart: jest.fn(), changeQuantity: jest.fn() },
      requests: {
        addToStore: jest.fn(() => new Promise((resolve) => (answer = resolve))),
        removeFromStore: jest.fn(),
      },
      holder: new ProductDetail(),
      order: new MarketOrder(),
      ui: buildAppServices('test').ui,
      hasStore: () => true,
      showSoldOut: jest.fn(),
    },
    'P',
  );
  await render(<ToastHost />);
  // The reply must be read first: `addToStore` returns at once while no product is shown.
  await act(async () => controller.request());
  let added: Promise<void> = Promise.resolve();
  await act(async () => {
    // Kept and not awaited here, because it cannot settle before the test answers.
    added = controller.addToStore();
  });
  return { controller, answer: (value: unknown) => answer(value), added: () => added };
}

describe('pill toasts of a closed page', () => {
  it.each([
    ['a page still open shows its toast', false, true],
    ['a page closed while its store add was on its way shows none', true, false],
  ])('%s', async (_name, closeFirst, toastShown) => {
    const page = await pageWithHeldStoreAdd();
    // Closing does not stop the store change; it only makes the toast's context report itself
    // unmounted.
    if (closeFirst) page.controller.close();
    await act(async () => {
      page.answer({});
      await page.added();
    });
    expect(screen.queryByText('마이스토어에 담았습니다.') !== null).toBe(toastShown);
    await act(() => {
      jest.advanceTimersByTime(CUSTOM_TOAST_MS);
    });
  });

  it('a view gone before its toast shows nothing, while the toasts of live views still queue', async () => {
    await render(<ToastHost />);
    await act(() => {
      // The first toast's view is already gone, so it must be skipped without holding up the one
      // queued behind it.
      CustomToast.show({ isMounted: () => false }, 40, '마이스토어에서 빠졌습니다.');
      CustomToast.show({ isMounted: () => true }, 40, '장바구니에 담았습니다.');
    });
    expect(screen.queryByText('마이스토어에서 빠졌습니다.')).toBeNull();
    expect(screen.getByText('장바구니에 담았습니다.')).toBeTruthy();
    await act(() => {
      jest.advanceTimersByTime(CUSTOM_TOAST_MS);
    });
  });
});
