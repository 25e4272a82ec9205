/*
 * Checks the option sheet at two depths: first the plain functions that change and total a
 * `MarketOrder`, then the rendered sheet and picker, whose buttons go through the same order. The
 * lines come in two shapes, one as the picker leaves it and one as the checkout does, and both
 * have to be counted, stepped and totalled alike. Rendered tests install the fake services before
 * drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeServices } from '../../../testing/fakeServices';
import { MarketOrder } from './marketOrder';
import { MarketBaseOptionModalDebug } from './MarketBaseOptionModal';
import { OptionModal } from './OptionModal';
import { plus, minus, remove, sheetHeight, totals } from './optionSheet';
import { ProductDetailData } from './productDetail';
import { setOrderFields } from '../../../testing/orderFixture';

const product = ProductDetailData.fromJson({
  norvi_product_no: 'P',
  name: '셔츠',
  options: { base_options: [{ idx: 1, name: 'M', stock: 3 }] },
});
/**
 * The count sits on the option itself; neither line shape below has a `quantity` of its own.
 */
const size = (count: number) => ({ name: 'M', category: '사이즈', idx: 11, count });
/**
 * The picker's shape: `options` is a plain array and the chosen names are joined in
 * `optionNameList`.
 */
const picked = (count: number, price = 12000) => ({
  product_no: 'P',
  price,
  optionNameList: '블랙 + M',
  options: [size(count)],
});
/**
 * The checkout's shape: the same option lies one level deeper, under `options.option`, and there
 * is no `optionNameList`, which is why its row is titled differently.
 */
const fromCheckout = (count: number) => ({
  product_no: 'P',
  price: 12000,
  options: { option: [size(count)], additional_options: [] },
});

describe('the option sheet rules', () => {
  it('keeps a count at 1 on minus and doubles the amount on plus', () => {
    const order = new MarketOrder();
    setOrderFields(order, { productList: [picked(1)] });
    // The count is already 1, so this minus must change nothing; removing a line is left to the
    // remove button.
    minus(order, 'P', 0);
    expect(totals(order, 'P')).toEqual({ quantity: 1, amount: 12000 });
    plus(order, 'P', 0);
    expect(totals(order, 'P')).toEqual({ quantity: 2, amount: 24000 });
  });

  it('totals entries of every shape, leaving out an unfinished pick and a line without a price', () => {
    const order = new MarketOrder();
    order.replaceLines([
      picked(3),
      fromCheckout(3),
      { product_no: 'P', price: 12000, options: [], optionNameList: '블랙' },
      { product_no: 'P', options: [size(2)] },
      { product_no: 'Q', price: 5000, quantity: 9 },
    ]);
    // Quantity is 3 + 3 + 2 = 8: the line without a price still counts its pieces. The amount is 3
    // × 12,000 + 3 × 12,000 = 72,000, since that line adds no money. The unfinished "블랙" pick and
    // product Q add to neither.
    expect(totals(order, 'P')).toEqual({ quantity: 8, amount: 72000 });
    // Index 1 is the checkout-shaped line, so the step has to find the count in the nested option.
    plus(order, 'P', 1);
    expect(totals(order, 'P').quantity).toBe(9);
  });

  it('shrinks from 400 to 200 when the only entry is removed, and is 0 when closed', () => {
    const order = new MarketOrder();
    setOrderFields(order, { productList: [picked(1)] });
    setOrderFields(order, { marketOptionSelected: true });
    expect(sheetHeight(true, order.marketOptionSelected, 1)).toBe(400);
    // Closed wins over the selected flag and the number of entries.
    expect(sheetHeight(false, true, 1)).toBe(0);
    remove(order, 'P', 0);
    expect(order.productList).toEqual([]);
    // The flag is read again after the removal, so this covers what `remove` leaves behind in the
    // order as well as the height rule.
    expect(sheetHeight(true, order.marketOptionSelected, 0)).toBe(200);
    expect(sheetHeight(true, true, 3)).toBe(500);
  });
});

describe('OptionModal', () => {
  it('titles a picked entry with its options and a checkout entry with the product name', async () => {
    installFakeServices();
    const order = new MarketOrder();
    setOrderFields(order, { productList: [picked(1), fromCheckout(2)] });
    setOrderFields(order, { marketOptionSelected: true });
    await render(<OptionModal product={product} order={order} open onDragDown={jest.fn()} />);
    expect(screen.getByText('"셔츠" + 블랙 + M')).toBeTruthy();
    expect(screen.getByText('셔츠')).toBeTruthy();
    // 1 × 12,000 from the picked line and 2 × 12,000 from the checkout line make 36,000.
    expect(screen.getByTestId('market-option-total')).toHaveTextContent('36,000원');
    await act(async () => fireEvent.press(screen.getAllByLabelText('삭제')[0]));
    expect(screen.queryByText('"셔츠" + 블랙 + M')).toBeNull();
  });

  it.each([
    ['plus', ['더하기'], '36,000원'],
    ['minus after plus', ['더하기', '빼기'], '24,000원'],
  ])('redraws the total on %s of a line from the checkout', async (_name, presses, total) => {
    // Both lines start at 1, a total of 24,000. One plus on the second gives 12,000 + 24,000 =
    // 36,000, and a minus after it returns to 24,000.
    installFakeServices();
    const order = new MarketOrder();
    setOrderFields(order, { productList: [picked(1), fromCheckout(1)], marketOptionSelected: true });
    await render(<OptionModal product={product} order={order} open onDragDown={jest.fn()} />);
    for (const label of presses) {
      // Index 1 is the second row, the checkout line. The buttons are looked up anew for each
      // press, after the previous one has been drawn.
      await act(async () => fireEvent.press(screen.getAllByLabelText(label)[1]));
    }
    expect(screen.getByTestId('market-option-total')).toHaveTextContent(total);
  });
});

describe('the option picker sheet', () => {
  // Two levels: option 1 has a child, so tapping it goes down a level instead of finishing the
  // pick.
  const layered = ProductDetailData.fromJson({
    norvi_product_no: 'P',
    name: '셔츠',
    sample_price: 9000,
    options: {
      base_options: [
        {
          idx: 1,
          name: '블랙',
          add_price: 500,
          stock: 3,
          child_options: [{ idx: 11, name: 'M', category: '사이즈', add_price: 1000, stock: 2 }],
        },
      ],
    },
  });

  it('shows the level a tap went down to and the one the back arrow returns to', async () => {
    installFakeServices();
    const order = new MarketOrder();
    await render(<MarketBaseOptionModalDebug product={layered} order={order} onClose={jest.fn()} />);
    expect(screen.getByText('상품 선택')).toBeTruthy();
    // The test ids end in the option's `idx`, not its position in the list.
    await act(async () => fireEvent.press(screen.getByTestId('market-option-1')));
    expect(screen.getByText('옵션 선택')).toBeTruthy();
    expect(screen.getByTestId('market-option-11')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('뒤로')));
    expect(screen.getByText('상품 선택')).toBeTruthy();
    expect(screen.getByTestId('market-option-1')).toBeTruthy();
  });
});
