/** The stand-in's order history: paging with its page info, the history lines read by the app's records, and cancelling. */
import { jsonCall, sessionToken } from '../../jest/nodeFetch';
import { cardDecorationMap } from '../../src/common/constant/constants';
import { MarketOrderPurchaseList } from '../../src/features/checkout/history/marketOrderPurchaseList';
import { imageUrl } from '../fixtures/images';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset('default');
  token = await sessionToken(server.mainUrl);
});

function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: any }> {
  return jsonCall(`${server.mainUrl}${path}`, token, method, body);
}

it('pages the history with page info the app reads, and cancels a paid line only', async () => {
  const first = await call('GET', '/order/inf/?page=1');
  const holder = new MarketOrderPurchaseList();
  holder.fromJson(first.json);
  expect(holder.data?.data).toHaveLength(10);
  expect(holder.data?.pageInfo).toMatchObject({ limit: 10, offset: 0, totalCount: 12 });
  const second = await call('GET', '/order/inf/?page=2');
  expect(second.json.data.data).toHaveLength(2);

  const paid = first.json.data.data.find((l: { state: string }) => l.state === 'PAID');
  const done = first.json.data.data.find((l: { state: string }) => l.state === 'DONE');
  const cancel = (line: { order_no: string; order_group: { order_no: string } }) =>
    call('POST', '/order/cancel/inf/', {
      order_group_no: line.order_group.order_no,
      order_no_list: [line.order_no],
    });
  expect((await cancel(paid)).status).toBe(200);
  expect((await cancel(done)).status).toBe(400);
  expect(
    (await call('POST', '/order/cancel/inf/', { order_group_no: 'x', order_no_list: 'MK' })).status,
  ).toBe(400);
  const again = await call('GET', '/order/inf/?page=1');
  expect(again.json.data.data.find((l: { order_no: string }) => l.order_no === paid.order_no).state).toBe(
    'CANCELING',
  );
});

it('cancels a paid experience order once, and refuses an order it does not hold', async () => {
  const cancel = (orderNo: string) => call('POST', '/expg-order/inf/cancel/', { order_no: orderNo });
  expect((await cancel('EXP-20240501-0001')).status).toBe(200);
  expect((await cancel('EXP-20240501-0001')).status).toBe(400);
  expect((await cancel('EXP-nope')).status).toBe(404);
  const listed = await call('GET', '/expg-order/inf/list/?page=1');
  expect(listed.json.data.data[0]).toMatchObject({ order_no: 'EXP-20240501-0001', state: 'CANCELING' });
});

it("an experience order's address change lists with the order for the run, and an unknown order is refused", async () => {
  const change = (orderNo: string) =>
    call('POST', '/expg-order/change-address/inf/', {
      order_no: orderNo,
      zipcode: '06236',
      address: '서울특별시 강남구 테헤란로 152',
      address_detail: '5층',
      recipient_name: '김노비',
      message: '',
      phone: '01098765432',
    });
  expect((await change('EXP-nope')).status).toBe(404);
  expect((await change('EXP-20240501-0001')).status).toBe(200);
  const listed = await call('GET', '/expg-order/inf/list/?page=1');
  expect(listed.json.data.data[0]).toMatchObject({
    order_no: 'EXP-20240501-0001',
    state: 'PAID',
    delivery: {
      address: '서울특별시 강남구 테헤란로 152',
      address_detail: '5층',
      tracking_no: '640012345678',
    },
  });
  server.reset('default');
  token = await sessionToken(server.mainUrl);
  const reset = await call('GET', '/expg-order/inf/list/?page=1');
  expect(reset.json.data.data[0].delivery.address).toBe('서울특별시 중구 세종대로 110');
});

it('a market order paid joins the history under the product bought, in its quantity', async () => {
  const placed = await call('POST', '/order/inf/', {
    product_list: [{ product_no: 502, qty: 2, option: { option_idx: null } }],
    shipping_info: { recipient_name: '김하나' },
  });
  expect(placed.status).toBe(201);
  const orderNo = placed.json.data.order_no as string;
  const paid = await call('POST', '/order/pay/inf/', {
    order_no: orderNo,
    pay_list: [{ pay_type: 'CARD', amount: 18000 + 3000, password: '135790', billing: 41, card_quota: '00' }],
    cart_idx_list: [],
  });
  expect(paid.status).toBe(200);
  const history = await call('GET', '/order/inf/?page=1');
  expect(history.json.data.data[0]).toMatchObject({
    order_no: orderNo,
    product_name: '선크림',
    product_idx: 502,
    qty: 2,
    amount: 18000,
  });
});

it('a market order of two options of a product lists one line per option, with its option and the picture the market shows', async () => {
  const placed = await call('POST', '/order/inf/', {
    product_list: [101, 102].map((option_idx) => ({
      product_no: 'MK-1',
      qty: 1,
      option: { option_idx, additional_options: null },
    })),
    shipping_info: { recipient_name: '김하나' },
  });
  expect(placed.status).toBe(201);
  const orderNo = placed.json.data.order_no as string;
  const lines = (await call('GET', '/order/inf/?page=1')).json.data.data.filter(
    (l: { order_no: string }) => l.order_no === orderNo,
  );
  expect(
    lines.map((l: Record<string, unknown>) => [
      l.product_name,
      l.qty,
      l.amount,
      l.option_text,
      l.product_thumb_img,
    ]),
  ).toEqual([
    [
      '수분 크림',
      1,
      9000,
      [{ category: '용량', content: '50ml', add_price: 0 }],
      imageUrl('market/MK-1.png'),
    ],
    [
      '수분 크림',
      1,
      12000,
      [{ category: '용량', content: '100ml', add_price: 3000 }],
      imageUrl('market/MK-1.png'),
    ],
  ]);
});

it('the registered cards name their company as the payment service reports it, a key of the card designs', async () => {
  const cards = (await call('GET', '/payment/billing/inf/')).json.data.card_list as Array<{
    card_name: string;
  }>;
  expect(cards.length).toBeGreaterThan(0);
  for (const card of cards) expect(Object.keys(cardDecorationMap)).toContain(card.card_name);
});

it("a market order paid lists its group's sums and pays as the order and its pay request had them", async () => {
  const placed = await call('POST', '/order/inf/', {
    product_list: [{ product_no: 502, qty: 2, option: { option_idx: null } }],
    shipping_info: { recipient_name: '김하나' },
  });
  const orderNo = placed.json.data.order_no as string;
  const waiting = (await call('GET', '/order/inf/?page=1')).json.data.data[0];
  expect(waiting.order_group).toMatchObject({
    total_amount: 21000,
    total_pay: 21000,
    shipping_fee: 3000,
    pays: [],
  });
  const paid = await call('POST', '/order/pay/inf/', {
    order_no: orderNo,
    pay_list: [
      { pay_type: 'POINT', amount: 2000 },
      { pay_type: 'CARD', amount: 19000, password: '135790', billing: 41, card_quota: '00' },
    ],
    cart_idx_list: [],
  });
  expect(paid.status).toBe(200);
  const line = (await call('GET', '/order/inf/?page=1')).json.data.data[0];
  expect(line.order_group).toMatchObject({ total_amount: 21000, total_pay: 21000, shipping_fee: 3000 });
  expect(
    line.order_group.pays.map((p: { pay_type: string; amount: number }) => [p.pay_type, p.amount]),
  ).toEqual([
    ['POINT', 2000],
    ['CARD', 19000],
  ]);
});
