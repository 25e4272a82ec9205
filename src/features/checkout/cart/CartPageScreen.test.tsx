/*
 * Pins the cart's price, tick and payment rules, first on plain view lines and then on the page
 * drawn over a cart model whose requests are answered in memory. For the page tests, `show` builds
 * that model, reads it unless told not to, and draws the page beside a dialog host. Presses then
 * run through the page and the model to the request functions, which log quantity changes and
 * deletions for the assertions. The order matters: what the model holds when the page is drawn
 * decides whether it opens with lines or waits for its own load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { DialogHost, closeAllDialogs } from '../../../common/widget/alert/dialogHost';
import { InfluencerCart, type CartRequests } from '../../../data/global/influencerCart';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { paymentOrderEntry } from '../order/paymentOrder';
import { CartPageScreen, type CartCheckout } from './CartPageScreen';
import { NO_LESS, NOT_CHANGED } from './useCartPage';
import { confirmAll, linePrices, viewLineOf } from './cartLines';

/**
 * A line on sale unless overridden: `over` is spread last, so it replaces the defaults. It carries
 * no `is_deleted`, which `line` below has to add before calling `viewLineOf`.
 */
const entry = (cartIdx: number, over: Record<string, unknown> = {}) => ({
  cart_idx: cartIdx,
  thumbnail_img_url: '',
  name: `상품 ${cartIdx}`,
  amount: 9000,
  origin_amount: 10000,
  detail: [],
  qty: 2,
  is_valid: true,
  is_enough: true,
  product_no: 500 + cartIdx,
  ...over,
});
const deletedEntry = (cartIdx: number) =>
  entry(cartIdx, { name: null, thumbnail_img_url: null, is_valid: false, amount: 0, origin_amount: null });
const line = (over: Record<string, unknown>) => viewLineOf({ ...entry(1, over), is_deleted: false });

describe('cart line prices', () => {
  it.each([
    // 66.67%, and a half (0.5%) rounded away from zero
    [{ amount: 1000, origin_amount: 3000 }, '3,000', '67%'],
    [{ amount: 995, origin_amount: 1000 }, '1,000', '1%'],
  ])('%j: the markdown is the nearest whole percent (%p, %p)', (over, listPrice, discount) => {
    // For 1000 against 3000 the markdown is 2000 * 100 / 3000 = 66.67, shown as 67%; for 995
    // against 1000 it is exactly 0.5, which rounds up to 1%.
    expect(linePrices(line(over))).toEqual({ listPrice, discount });
  });

  it.each([
    [{ amount: 9000, origin_amount: 10000, detail: [{ add_price: 1000 }] }, '11,000', '18%'],
    [{ amount: 0, origin_amount: 10000 }, '10,000', ''],
    [{ amount: 12000, origin_amount: 10000, detail: [{ add_price: 1000 }] }, '11,000', ''],
    [{ amount: 9000, origin_amount: null }, null, ''],
    [{ amount: 10000, origin_amount: 10000 }, '10,000', '0%'],
    [{ amount: 11000, origin_amount: 10000, detail: [{ add_price: 1000 }] }, '11,000', '0%'],
  ])('%j: list price %p, discount %p', (over, listPrice, discount) => {
    // Option prices raise the list price but not the amount: 10000 + 1000 = 11000 against 9000
    // gives 18.18, so 18%. A zero amount or an amount above the list price leaves the discount
    // empty, and a null origin price drops the list price too.
    expect(linePrices(line(over))).toEqual({ listPrice, discount });
  });

  it('select-all on leaves sold-out and deleted lines unticked', () => {
    const lines = [
      line({}),
      line({ is_enough: false }),
      viewLineOf({ ...deletedEntry(3), is_deleted: true }),
    ];
    // The deleted line can be ticked by hand and opens ticked, yet select-all clears it, because
    // `confirmAll` follows what can be bought rather than what can be ticked.
    expect(confirmAll(lines, true)).toEqual([true, false, false]);
    expect(confirmAll(lines, false)).toEqual([false, false, false]);
  });
});

it('a quantity change the server made stands when the reload after it fails', async () => {
  const cart = new InfluencerCart(() => ({
    getCartInfo: () => Promise.reject(new Error('500')),
    changeQuantity: () => Promise.resolve({ code: 200 }),
    deleteFromCart: () => Promise.resolve({ code: 200 }),
  }));
  // The model has to swallow the failed read: if it rejected here, the page's plus handler would
  // take an accepted change for a refused one and show the stock message.
  await expect(cart.changeQuantity(undefined, 1, 2)).resolves.toEqual({ code: 200 });
});

describe('cart page', () => {
  // Dialogs are opened through a module-level function, not from the page's own tree, so one left
  // open by a test is closed here before the next test draws its host.
  afterEach(async () => {
    await act(async () => closeAllDialogs());
  });

  // Quantity changes are logged but not written to `held`, so a later read still returns the old
  // `qty`; a new count on the page must therefore come from the page's own state. Deletions do
  // alter `held`, and the next read returns the remaining entries.
  function fakeCart(entries: unknown[], failChange = false, failReads = 0) {
    let held = entries;
    let reads = failReads;
    const calls: string[] = [];
    const requests: CartRequests = {
      // The counter is tested before it drops, so `failReads` of 1 rejects the first read and lets
      // the second through.
      getCartInfo: () =>
        reads-- > 0
          ? Promise.reject(new Error('500'))
          : Promise.resolve({ code: 200, data: { result: held } }),
      changeQuantity: (idx, qty) => {
        calls.push(`qty ${idx} ${qty}`);
        return failChange ? Promise.reject(new Error('400')) : Promise.resolve({ code: 200 });
      },
      deleteFromCart: (list) => {
        calls.push(`delete ${list.join(',')}`);
        held = held.filter((e) => !list.includes((e as { cart_idx: number }).cart_idx));
        return Promise.resolve({ code: 200 });
      },
    };
    return { cart: new InfluencerCart(() => requests), calls };
  }

  async function show(
    entries: unknown[],
    options: { failChange?: boolean; checkout?: CartCheckout; unread?: boolean; failReads?: number } = {},
  ) {
    const { cart, calls } = fakeCart(entries, options.failChange, options.failReads);
    // Reading before the render gives the page its opening lines. With `unread` the model is still
    // empty at that point, and any failing reads are left for the page's own load.
    if (!options.unread) await cart.getData();
    const services = installFakeServices();
    await render(
      <ServicesProvider value={services}>
        <CartPageScreen cart={cart} checkout={options.checkout} />
        <DialogHost />
      </ServicesProvider>,
    );
    // Lets the load started on mount settle, so that assertions see its result.
    await act(async () => undefined);
    return { services, calls, cart };
  }
  // The async `act` also waits for the promise work a handler starts, such as a request followed
  // by a state change.
  const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

  it('shows only the title and the empty text for an empty cart', async () => {
    await show([]);
    expect(screen.getByText('장바구니에 담긴 상품이 없습니다')).toBeTruthy();
    expect(screen.queryByText('선택삭제')).toBeNull();
    expect(screen.queryByTestId('cart.pay')).toBeNull();
  });

  it('opened before any cart was read, shows the lines of its own reload', async () => {
    await show([entry(1)], { unread: true });
    expect(screen.getByText('상품 1')).toBeTruthy();
  });

  it('opened before any cart was read, shows a failed read with a retry, not an empty cart', async () => {
    await show([entry(1)], { unread: true, failReads: 1 });
    expect(screen.queryByText('장바구니에 담긴 상품이 없습니다')).toBeNull();
    // The second read succeeds, so the retry replaces the error view with the line.
    await press(screen.getByText('새로고침하기'));
    expect(screen.getByText('상품 1')).toBeTruthy();
  });

  it('keeps the count on a failed minus and refuses to go below 1', async () => {
    const { services, calls } = await show([entry(1), entry(2, { qty: 1 })], { failChange: true });
    await press(screen.getAllByLabelText('빼기')[0]);
    // The page lowers 2 to 1 before the request is answered, then puts 2 back when it rejects. The
    // count of 3 below is that 2 plus the second line's 1.
    expect(calls).toEqual(['qty 1 1']);
    expect(screen.getByTestId('cart.qty.1')).toHaveTextContent('2');
    expect(screen.getByTestId('cart.count')).toHaveTextContent('3 개');
    await press(screen.getAllByLabelText('빼기')[1]);
    // At a quantity of 1 the handler stops before sending anything, so the log is unchanged.
    expect(calls).toEqual(['qty 1 1']);
    expect(services.ui.record.toasts).toEqual([NOT_CHANGED, NO_LESS]);
  });

  it('follows a successful plus in the total and the pay label', async () => {
    await show([entry(1, { qty: 1 })]);
    await press(screen.getByLabelText('더하기'));
    expect(screen.getByTestId('cart.qty.1')).toHaveTextContent('2');
    // One line at 9,000 raised from 1 to 2 gives 18,000.
    expect(screen.getByTestId('cart.total')).toHaveTextContent('18,000원');
    expect(screen.getByText('18,000 원 결제하기')).toBeTruthy();
  });

  it('"선택삭제" deletes only the ticked lines, leaving a sold-out line it never ticked', async () => {
    const { calls } = await show([entry(1), entry(2, { is_enough: false }), deletedEntry(3)]);
    await press(screen.getByText('선택삭제'));
    // Two of the three lines are ticked, so the message lists names instead of a total; the
    // deleted line has a null name and gets the fallback text.
    expect(screen.getByText('상품명: \n상품 1\n품절되었거나 삭제된 상품\n')).toBeTruthy();
    await press(screen.getByText('확인'));
    expect(calls).toEqual(['delete 1,3']);
    expect(screen.queryByText('상품 1')).toBeNull();
    expect(screen.getByText('상품 2')).toBeTruthy();
  });

  it('enables payment while any ticked line can be bought and hands over those lines only', async () => {
    const checkout = jest.fn<ReturnType<CartCheckout>, Parameters<CartCheckout>>(() => Promise.resolve());
    await show([entry(1), entry(2), entry(3, { is_valid: false })], { checkout });
    // Untick the first line: the last line is sold out, yet the second can still be bought.
    await press(screen.getAllByRole('checkbox')[1]);
    expect(screen.getByTestId('cart.pay')).toBeEnabled();
    await press(screen.getByTestId('cart.pay'));
    // The flags are now false, true, false, so entry 2 alone passes both the tick and the on-sale
    // test.
    expect(checkout.mock.calls[0][1].map((e) => e.cart_idx)).toEqual([2]);
    await press(screen.getAllByRole('checkbox')[2]);
    expect(screen.getByTestId('cart.pay')).toBeDisabled();
  });

  it('"결제" writes the chosen lines into the shared order as a cart order and opens the checkout', async () => {
    const { services } = await show([entry(1), entry(2, { is_valid: false })]);
    await press(screen.getByTestId('cart.pay'));
    // No `checkout` is passed, so the page's default one runs and writes to the same shared order
    // that is read here.
    const order = sharedObjects.get(paymentOrderEntry);
    expect(order.orderType).toBe('MARKET_CART');
    expect(order.productList.map((e) => e.cart_idx)).toEqual([1]);
    expect(JSON.stringify(services.ui.record.pushed)).toContain('OrderPurchaseRoute');
  });
});
