/*
 * Checks the price and option text helpers directly, then the two folding widgets as a user sees
 * them. The helper tables fix how the order type, the quantity and the option details change the
 * numbers, and the widget tests fix the exact text those numbers end up in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NorviFoldableInfo } from './NorviFoldableInfo';
import { NorviProductExpanded } from './NorviProductExpanded';
import { basePrice, discountText, optionLine, paidPrice, type OrderProduct } from './productCell';

/**
 * The order price of 1 differs from every product price used here, so a market cart row that took
 * it by mistake would fail at once.
 */
const market = { orderType: 'MARKET_CART', productPrice: 1 };
const single = { orderType: 'EXP', productPrice: 5000 };

// Lets pending updates finish inside act before the next test starts.
afterEach(async () => {
  await act(async () => undefined);
});

describe('product cell', () => {
  // Added option prices raise the list price but not the paid one: 10,000 + 1,000 + 0 gives
  // 11,000, and 8,800 of that is 80%, hence 20% off.
  it.each([
    ['no detail', { originPrice: 10000, price: 8000 }, 8000, 10000, '20%'],
    [
      'detail add prices',
      { originPrice: 10000, price: 8800, detail: [{ add_price: 1000 }, { add_price: 0 }] },
      8800,
      11000,
      '20%',
    ],
  ])('with %s', (_name, product: OrderProduct, paid, base, discount) => {
    expect(paidPrice(product, market)).toBe(paid);
    expect(basePrice(product, market)).toBe(base);
    expect(discountText(base, paid)).toBe(discount);
  });

  // The product's own 8,000 is ignored here, because the order type is not the market cart.
  it('shows the order price for any order but a market cart', () => {
    expect(paidPrice({ price: 8000 }, single)).toBe(5000);
  });

  // The order price of 30,000 already covers both items, so the base has to be 2 × 20,000 =
  // 40,000, which gives 25%. Against the list price of one item there would be no discount to
  // show.
  it('sets the price of two items against the list price of two, not of one', async () => {
    const order = { orderType: 'MARKET', productPrice: 30000 };
    const product = { goodName: '수분 크림', price: 15000, originPrice: 20000, quantity: 2 };
    await render(
      <NorviProductExpanded productList={[product]} order={order} isExpanded={false} onExpanding={() => undefined} />,
    );
    expect(screen.getByText('30,000 원')).toBeTruthy();
    expect(screen.getByText('25% ')).toBeTruthy();
    expect(screen.getByText('40,000')).toBeTruthy();
  });

  // The texts '[]' and 'null' count as no option and leave the quantity alone. An empty text
  // switches to the detail entries, which are written without a quantity and each end in a space,
  // so the trailing space in the expected line matters.
  it.each([
    [{ optionNameList: '빨강', quantity: 2 }, '수량 2 개 / 옵션: 빨강'],
    [{ optionNameList: '[]', quantity: 2 }, '수량 2 개'],
    [{ optionNameList: 'null', quantity: 1 }, '수량 1 개'],
    [
      {
        optionNameList: '',
        detail: [
          { category: '색상', content: '빨강', add_price: 1000 },
          { category: '사이즈', content: 'L', add_price: 0 },
        ],
      },
      '옵션: 색상: 빨강 (+1,000) 옵션: 사이즈: L (+0) ',
    ],
    [{ optionNameList: '', detail: [] }, ''],
  ])('option line of %j', (product, line) => {
    expect(optionLine(product)).toBe(line);
  });
});

describe('NorviProductExpanded', () => {
  const product = (name: string): OrderProduct => ({ goodName: name, originPrice: 100, price: 50 });

  // The caller is told on both presses, so two calls are expected after opening and closing once.
  it('folds several products behind a counting header', async () => {
    const onExpanding = jest.fn();
    await render(
      <NorviProductExpanded
        productList={[product('A'), product('B'), product('C')]}
        isExpanded={false}
        onExpanding={onExpanding}
        order={market}
      />,
    );
    expect(screen.getByText('주문상품 정보 (3)')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    await fireEvent.press(screen.getByText('주문상품 정보 (3)'));
    expect(screen.getByText('C')).toBeTruthy();
    await fireEvent.press(screen.getByText('주문상품 정보 (3)'));
    expect(onExpanding).toHaveBeenCalledTimes(2);
  });

  // The nested texts are matched as one joined string, which is why the missing space between the
  // price and the discount shows up here.
  it('writes the discount right after "원", then a space and the list price', async () => {
    await render(
      <NorviProductExpanded
        productList={[{ goodName: 'A', originPrice: 10000, price: 8000 }]}
        isExpanded={false}
        onExpanding={() => undefined}
        order={market}
      />,
    );
    expect(screen.getByText('8,000 원20% 10,000')).toBeTruthy();
  });

  // Without a list price the discount text is empty, and the space that follows it is all that
  // remains after the price.
  it('strikes no list price of 0 for a line whose list price is not known', async () => {
    await render(
      <NorviProductExpanded
        productList={[{ goodName: 'A', price: 8000 }]}
        isExpanded={false}
        onExpanding={() => undefined}
        order={market}
      />,
    );
    expect(screen.getByText('8,000 원 ')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  // The same mounted component is rerendered with the flag turned on, which hides the product. No
  // press is involved, as a single product has no header button.
  it("shows one product by the caller's flag", async () => {
    const { rerender } = await render(
      <NorviProductExpanded
        productList={[product('A')]}
        isExpanded={false}
        onExpanding={() => undefined}
        order={market}
      />,
    );
    expect(screen.getByText('주문상품')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    await rerender(
      <NorviProductExpanded
        productList={[product('A')]}
        isExpanded
        onExpanding={() => undefined}
        order={market}
      />,
    );
    expect(screen.queryByText('A')).toBeNull();
  });
});

describe('NorviFoldableInfo', () => {
  // The button is found by its label, which names the action it offers next, so finding it under
  // the second label also proves that the label changed.
  it('opens and closes with the arrow, also when out of sale', async () => {
    await render(<NorviFoldableInfo title="배송 정보" isOut foldedInfo={<Text>택배 발송</Text>} />);
    expect(screen.queryByText('택배 발송')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: '펼치기' }));
    expect(screen.getByText('택배 발송')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '접기' }));
    expect(screen.queryByText('택배 발송')).toBeNull();
  });
});
