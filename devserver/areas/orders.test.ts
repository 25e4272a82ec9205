/** The stand-in's order history: paging with its page info, the history lines read by the app's records, and cancelling. */
import { jsonCall, sessionToken } from '../../jest/nodeFetch';
import { MarketOrderPurchaseList } from '../../src/features/checkout/history/marketOrderPurchaseList';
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
