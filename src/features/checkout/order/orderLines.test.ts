/*
 * Drives a real `PaymentOrder` over stubbed requests and checks three things: the lines each
 * change leaves, how often listeners are told, and what a checkout sends for calculation.
 * `orderOf` seeds an order, attaches a counting listener and records the product lists sent, so a
 * test makes its change and then reads `heard`, `order.productList` or `sent`. The last test
 * builds its own requests instead, because it has to decide when each reply arrives.
 */
import { recordingUi } from '../../../testing/fakeServices';
import { setOrderFields } from '../../../testing/orderFixture';
import { loadCheckout, type CheckoutApi } from '../purchase/checkoutRules';
import type { PickStep } from './lineChanges';
import type { OrderLine } from './orderLines';
import type { OrderRequests } from './orderRequests';
import { PaymentOrder } from './paymentOrder';

/**
 * The defaults suit a one-level pick: nothing is added to the price, and 0 joins
 * `prevSelectedIdx`, which is how `[0]` becomes `[0, 0]` in the first case.
 */
const step = (idx: number, name: string, addPrice = 0, parentIdx = 0): PickStep => ({
  name,
  category: '사이즈',
  idx,
  addPrice,
  parentIdx,
});
/** The unfinished line a pick of "블랙" starts with on the first level. */
const started = (): OrderLine => ({
  name: '셔츠',
  price: 9500,
  product_no: 'MK-1',
  quantity: 1,
  optionNameList: '블랙',
  prevSelectedIdx: [0],
  options: [],
});
/**
 * The count sits in `options[0].count` while `quantity` stays 1, so `quantityOf` gives 3 for
 * `pickedM(3)`. The price is 9500 plus the 1000 surcharge of M.
 */
const pickedM = (count: number): OrderLine => ({
  ...started(),
  price: 10500,
  optionNameList: '블랙 + M',
  prevSelectedIdx: [0, 1],
  options: [{ name: 'M', category: '사이즈', idx: 11, count }],
});
const plain = (quantity: number): OrderLine => ({
  name: '크림',
  price: 15000,
  product_no: 'MK-2',
  quantity,
  options: null,
});

/** An order whose requests answer every calculation at once, recording what it sent. */
function orderOf(lines: readonly OrderLine[] = []) {
  // One entry per calculation, so comparing the whole array also checks how many were sent.
  const sent: unknown[] = [];
  const requests = {
    getTaxInfo: async () => ({ code: 200, data: {} }),
    marketOrderCalculate: async (productList: unknown) => {
      sent.push(productList);
      return { status: 200, data: { code: 200, data: { amount: 0, delivery_fee: 0 } } };
    },
  } as unknown as OrderRequests;
  const order = new PaymentOrder(() => requests);
  setOrderFields(order, { productList: [...lines] });
  const heard = jest.fn();
  // Added after the seeding, so only notifications from the test's own change are counted.
  order.addListener(heard);
  return { order, heard, sent };
}

describe("a change of the product page's lines", () => {
  // Each row holds a name, the lines before, the change and the lines after. Extending adds the
  // surcharge (9500 + 300 = 9800), and giving the level back subtracts it. Finishing a combination
  // already listed drops the unfinished line and raises the count from 1 to 2, whereas reopening a
  // plain product's sheet replaces its quantity: 1 then 2 gives 2, not 3.
  it.each<[string, readonly OrderLine[], (order: PaymentOrder) => void, readonly OrderLine[]]>([
    [
      'a one-level pick, started and finished by one tap',
      [plain(2)],
      (o) => o.beginOptionPick({ ...started(), optionNameList: 'M' }, step(11, 'M')),
      [
        plain(2),
        {
          ...started(),
          optionNameList: 'M',
          prevSelectedIdx: [0, 0],
          options: [{ name: 'M', category: '사이즈', idx: 11, count: 1 }],
        },
      ],
    ],
    [
      'a middle level joining its name, surcharge and parent',
      [started()],
      (o) => o.extendOptionPick('MK-1', step(5, '긴팔', 300, 1)),
      [{ ...started(), optionNameList: '블랙 + 긴팔', price: 9800, prevSelectedIdx: [0, 1] }],
    ],
    [
      'the last level of a combination already picked, counted on that line',
      [pickedM(1), started()],
      (o) => o.finishOptionPick('MK-1', step(11, 'M', 1000, 1)),
      [pickedM(2)],
    ],
    [
      'a level given back',
      [{ ...started(), optionNameList: '블랙 + 긴팔', price: 9800 }],
      (o) => o.backOptionPick('MK-1', 300, null),
      [{ ...started(), optionNameList: '블랙', price: 9500 }],
    ],
    ['the stepper of a picked option', [pickedM(1)], (o) => o.countOption(o.productList[0], 3), [pickedM(3)]],
    ['the quantity of a product without options', [plain(1)], (o) => o.followQuantity('MK-2', 4), [plain(4)]],
    [
      'the sheet of a product without options opened again',
      [plain(1)],
      (o) => o.takePlainLine(plain(2)),
      [plain(2)],
    ],
  ])('%s notifies once and leaves the lines the page draws', (_name, before, change, after) => {
    const { order, heard } = orderOf(before);
    change(order);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(order.productList).toEqual(after);
  });

  it('replaces a changed line, so a row read before still holds what it drew', () => {
    const { order } = orderOf([pickedM(1)]);
    const drawn = order.productList[0];
    order.countOption(drawn, 2);
    // Fails if `countOption` writes into the line it was given instead of replacing it.
    expect(drawn).toEqual(pickedM(1));
    expect(order.productList[0]).toEqual(pickedM(2));
  });
});

describe('what the checkout sends of the product page', () => {
  const api: CheckoutApi = {
    getMe: async () => ({ code: 200, data: { influencer_info: { name: '김하나', point: 0 } } }),
    getAddresses: async () => ({ result: { delivery_destination_list: [] } }),
    getInfluencerCards: async () => ({ code: 200, data: { card_list: [] } }),
  };

  it('sends the count of a picked option as it was counted on the sheet, with the product without options', async () => {
    const { order, sent } = orderOf([pickedM(1), plain(2)]);
    order.countOption(order.productList[0], 3);
    order.followQuantity('MK-2', 5);
    order.buyProduct('MK-1');
    order.setOrderType('MARKET');
    await loadCheckout(
      order,
      api,
      order.productList.filter((l) => l.product_no === 'MK-1'),
      recordingUi(),
    );
    // `listedProductLine` copies `quantity`, which is still 1 on the picked line after
    // `countOption`; the 3 expected here must therefore come from the option's count.
    expect(sent).toEqual([
      [
        expect.objectContaining({
          product_no: 'MK-1',
          qty: 3,
          quantity: 3,
          option: { option_idx: 11, additional_options: null },
        }),
      ],
    ]);
  });

  it('two calculations started in the same tick tell the listeners once, with the sums of the latest', async () => {
    // Resolvers in request order: index 0 answers the first calculation, index 1 the latest.
    const answers: ((amount: number) => void)[] = [];
    const requests = {
      marketOrderCalculate: () =>
        new Promise((resolve) => {
          answers.push((amount) =>
            resolve({ status: 200, data: { code: 200, data: { amount, delivery_fee: 0 } } }),
          );
        }),
    } as unknown as OrderRequests;
    const order = new PaymentOrder(() => requests);
    setOrderFields(order, { orderType: 'MARKET' });
    // Returns the sum as it stands at the moment of the notification, which is what
    // `toHaveReturnedWith` checks.
    const heard = jest.fn(() => order.overallSum);
    order.addListener(heard);
    const first = order.orderCalculate();
    const latest = order.orderCalculate();
    // Both requests must already have been made synchronously by `orderCalculate`, or this entry
    // would not exist yet.
    answers[1](20000);
    await latest;
    // The older reply lands last; it must neither notify again nor put 10000 over the 20000.
    answers[0](10000);
    await first;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveReturnedWith(20000);
  });
});
