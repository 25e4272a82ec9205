/*
 * Renders the product price text, the product row and the grid image tile, and checks what a user
 * can see or press. Prices are given as numbers and looked up as formatted text, so the formatting
 * and the discount rate are covered through the components. The image tests also follow a failed
 * load from the image event to the log line and the failure view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ProductItem } from '../../../data/model/campaign/productItem';
import { legacyLogger } from '../../util/logger';
import { ProductDataForCellC } from './ProductDataForCellC';
import { ProductGridImageCard } from './ProductGridImageCard';
import { ProductPriceText } from './ProductPriceText';

// Undoes the logger spy, so a silenced logger does not carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('ProductPriceText', () => {
  // `getByText` matches a whole text node, so the origin amount and its '원' are looked up
  // separately, while the sample price is one string with its unit. This also keeps '0' and '0원'
  // apart in the zero case.
  it.each([
    [10000, 8500, 15, ['10,000', '원', '15%', '8,500원']],
    [0, 0, 0, ['0', '원', '0%', '0원']],
  ])('origin %d, sample %d, rate %d', async (origin, sample, rate, texts) => {
    await render(<ProductPriceText originPrice={origin} samplePrice={sample} discountRating={rate} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ProductDataForCellC', () => {
  // The rate compares `price` with `marketPrice`, not with `samplePrice`: 8000 of 10000 gives 20%
  // in both of the first two rows. In the last row 2995 of 10000 is 29.95, which rounds to 30 and
  // leaves 70%.
  it.each([
    ['a discounted row', 8000, 10000, 5000, ['5,000', '10,000', '20%']],
    ['a row paid at its price', 8000, 10000, 8000, ['8,000', '20%']],
    ['a row at the market price', 10000, 10000, 9000, ['9,000', '10,000', '0%']],
    ['a rate that rounds half up', 2995, 10000, 2000, ['70%']],
  ])('%s', async (_label, price, marketPrice, samplePrice, texts) => {
    await render(
      <ProductDataForCellC
        name="크림"
        imageUrl="https://img.example/p.png"
        price={price}
        marketPrice={marketPrice}
        samplePrice={samplePrice}
        onTap={jest.fn()}
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // `queryByText` returns null for a missing text where `getByText` would throw, so it is the one
  // to use for checking absence.
  it('shows no struck-through market price when the sample price is the price', async () => {
    await render(
      <ProductDataForCellC
        name="크림"
        imageUrl=""
        price={8000}
        marketPrice={10000}
        samplePrice={8000}
        onTap={jest.fn()}
      />,
    );
    expect(screen.queryByText('10,000')).toBeNull();
  });

  // A market price of 0 would be a division by zero. The first pattern finds any text ending in a
  // percent sign, the second a raw result of that division.
  it('hides the rate when there is no market price', async () => {
    await render(
      <ProductDataForCellC
        name="크림"
        imageUrl=""
        price={8000}
        marketPrice={0}
        samplePrice={5000}
        onTap={jest.fn()}
      />,
    );
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
  });

  it('reports a tap anywhere on the row', async () => {
    const onTap = jest.fn();
    await render(
      <ProductDataForCellC name="크림" imageUrl="" price={1} marketPrice={1} samplePrice={1} onTap={onTap} />,
    );
    // The press is fired on the name and travels up to the nearest ancestor that handles it, which
    // shows that the row itself is the target.
    await fireEvent.press(screen.getByText('크림'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ProductGridImageCard', () => {
  it('hands the product to the tap callback', async () => {
    const onTap = jest.fn();
    // The cast is enough because `fromProduct` reads just the thumbnail address and passes the
    // object on.
    const item = { thumbnailImgUrl: 'https://img.example/t.png' } as ProductItem;
    await render(ProductGridImageCard.fromProduct(onTap, item));
    await fireEvent.press(screen.getByRole('imagebutton'));
    // Proves that the callback receives the product and not the press event.
    expect(onTap).toHaveBeenCalledWith(item);
  });

  it('logs a failed image to the older logger and stays tappable', async () => {
    // The stub keeps the expected error out of the test output while still recording the call.
    const log = jest.spyOn(legacyLogger, 'e').mockImplementation(() => undefined);
    const onTap = jest.fn();
    await render(<ProductGridImageCard imageUrl="https://img.example/t.png" onTap={onTap} />);
    // The event carries the error under `nativeEvent`, while the card's handler reads
    // `event.error`; the image component unwraps it in between.
    await fireEvent(screen.getByTestId('productGridImage'), 'error', { nativeEvent: { error: 'gone' } });
    expect(log).toHaveBeenCalledWith('product grid load fail: https://img.example/t.png', { error: 'gone' });
    expect(screen.getByTestId('imageLoadFail')).toBeTruthy();
    await fireEvent.press(screen.getByRole('imagebutton'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
