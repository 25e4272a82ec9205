/**
 * The stand-in answers as one world for the run: points paid and withdrawn leave the balance and
 * the history, prices charged are the prices the pages drew, cards pay with their own password,
 * chat reads and messages reach the counts and the room list, and the bodies the service takes
 * are taken exactly.
 */
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { jsonCall, nodeFetch, sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';
import { ALARM_CHAT_UNREAD } from '../fixtures/alarm/alarmFeed';
import { InfluencerInfoResponse } from '../../src/data/model/influencer';

/**
 * One server and one current token serve the whole file. Each sign-in replaces the token, so a
 * test has to sign in before it uses the helpers below.
 */
let server: DevServer;
let token: string;
/**
 * A fresh directory for each run, so the operation files read back below can't be left over from
 * an earlier one.
 */
const operations = mkdtempSync(join(tmpdir(), 'operations-'));

beforeAll(async () => {
  // The variable is set only while the server starts and is removed straight after, so nothing
  // started later in this process inherits the directory.
  process.env.DEVSERVER_OPERATIONS = operations;
  // Port 0 lets the system pick free ports, which is why the helpers take the addresses from the
  // server object instead of fixed numbers.
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
  delete process.env.DEVSERVER_OPERATIONS;
});
afterAll(() => server.close());

/**
 * Puts the server back to the named fixture and only then fetches a token, so the session belongs
 * to the state after the reset. Calling it again inside a test replaces the fixture that a
 * beforeEach chose.
 */
async function signIn(fixture: string): Promise<void> {
  server.reset(fixture);
  token = await sessionToken(server.mainUrl);
}

/**
 * The token and address are read at the moment of the call, so one helper keeps working after
 * every new sign-in.
 */
const main = (method: string, path: string, body?: unknown) =>
  jsonCall(`${server.mainUrl}${path}`, token, method, body);
/**
 * The same call against the async server with the same token; the chat tests rely on what happens
 * here showing up in answers of the main server.
 */
const onAsync = (method: string, path: string, body?: unknown) =>
  jsonCall(`${server.asyncUrl}${path}`, token, method, body);

/**
 * Read from the profile, not summed from the history, so the tests can hold the two against each
 * other. It needs a profile that carries influencer_info and throws without one; a test that may
 * meet a missing profile reads it by hand.
 */
const balance = async (): Promise<number> =>
  (await main('GET', '/influencer/me/')).json.data.influencer_info.point as number;
/**
 * Only the first page is read, and the tests expect the newest row first. An empty state adds no
 * filter to the query.
 */
const history = async (state = ''): Promise<Array<Record<string, unknown>>> =>
  (await main('GET', `/point/inf/list/?page=1${state ? `&state=${state}` : ''}`)).json.data.results;

const shipping = {
  recipient_name: '김노르비',
  zipcode: '04524',
  address: '서울',
  address_detail: '',
  message: '',
  phone: '01012345678',
};

/** Places a market order of the lines and answers its number and amount. */
async function placeOrder(lines: unknown[]): Promise<{ orderNo: string; amount: number }> {
  // The amount is asked with the very lines and address the order is then placed with, so the sum
  // returned is what the payment has to cover: one MK-4 gives 9000 for the goods and 2500 for
  // delivery, 11500 in all.
  const sums = (await main('POST', '/order/calculate/inf/', { product_list: lines, shipping_info: shipping }))
    .json.data as { amount: number; delivery_fee: number };
  // The status is checked here so that a refused order fails at this point and not later as a
  // payment for an undefined number.
  const placed = await main('POST', '/order/inf/', { product_list: lines, shipping_info: shipping });
  expect(placed.status).toBe(201);
  return { orderNo: placed.json.data.order_no as string, amount: sums.amount + sums.delivery_fee };
}

/**
 * One payment may be split over several items, such as points and a card; the items together make
 * up the order's amount.
 */
const pay = (orderNo: string, payList: unknown[]) =>
  main('POST', '/order/pay/inf/', { order_no: orderNo, cart_idx_list: [], pay_list: payList });
/**
 * The billing argument is the idx of a registered card, and the password is the one that card was
 * registered with, not the account's.
 */
const card = (amount: number, billing: number, password: string) => ({
  pay_type: 'CARD',
  amount,
  password,
  billing,
  card_quota: '00',
});

// First: the operations reached are those of this file's run so far.
it('the operations count each way the app sends one route as its own', async () => {
  await signIn('default');
  // This body has sns_idx and none of the older layer's uid, username or refresh_token, so it has
  // to be counted as the typed call.
  await main('POST', '/sns/inf/', { sns_type: 'NAVER_BLOG', sns_access_token: 'x', sns_idx: null });
  const { orderNo, amount } = await placeOrder([{ product_no: 'MK-4', qty: 1 }]);
  await pay(orderNo, [{ pay_type: 'ACCOUNT', amount, paying_person_name: '김노르비' }]);
  // This list names the operations whether or not the run reached them: the card payment is in it
  // although no card has paid yet.
  const all = readFileSync(join(operations, 'operations.txt'), 'utf8').split('\n');
  expect(all).toEqual(
    expect.arrayContaining([
      'main POST /sns/inf/ (older request layer)',
      'main POST /sns/inf/ (typed channel call)',
      'main PUT /sns/inf/ (older request layer)',
      'main POST /order/pay/inf/ (bank transfer)',
      'main POST /order/pay/inf/ (card)',
    ]),
  );
  // A route with several forms is listed only by those forms. A bare entry would let one form
  // stand for all of them.
  expect(all).not.toContain('main POST /sns/inf/');
  // What was reached may be spread over several files with this prefix, so their lines are joined
  // before the check.
  const reached = readdirSync(operations)
    .filter((name) => name.startsWith('reached-'))
    .flatMap((name) => readFileSync(join(operations, name), 'utf8').split('\n'));
  expect(reached).toEqual(
    expect.arrayContaining([
      'main POST /sns/inf/ (typed channel call)',
      'main POST /order/pay/inf/ (bank transfer)',
    ]),
  );
  // These two hold only while nothing before this test has used the older layer or paid by card,
  // so a test placed above it could break them.
  expect(reached).not.toContain('main POST /sns/inf/ (older request layer)');
  expect(reached).not.toContain('main POST /order/pay/inf/ (card)');
});

describe('points', () => {
  // Every test starts again from 15000 points, so what one spends is never missing in the next.
  beforeEach(() => signIn('default'));

  it('a payment with points and a withdrawal leave the balance and add their history rows', async () => {
    expect(await balance()).toBe(15000);
    const { orderNo, amount } = await placeOrder([{ product_no: 'MK-4', qty: 1 }]);
    expect(amount).toBe(9000 + 2500);
    // The order of 11500 is split into 10000 points and 1500 on card 41, which leaves 15000 -
    // 10000 = 5000 points.
    expect(
      (await pay(orderNo, [{ pay_type: 'POINT', amount: 10000 }, card(amount - 10000, 41, '135790')])).status,
    ).toBe(200);
    expect(await balance()).toBe(5000);
    // This takes exactly what is left, so it also shows that a withdrawal of the full balance is
    // allowed.
    expect((await main('POST', '/point_exchange/inf/', { amount: 5000 })).status).toBe(200);
    expect(await balance()).toBe(0);
    const rows = await history();
    // The withdrawal came last and so stands first. Both amounts are negative, and the withdrawal
    // is still waiting although its points have already left the balance.
    expect(rows.slice(0, 2)).toMatchObject([
      { state: 'EXCHANGE', apply_point: -5000, point_exchange_state: 'WAIT' },
      { state: 'USAGE', apply_point: -10000 },
    ]);
    expect((await history('USAGE'))[0]).toMatchObject({ apply_point: -10000 });
    // The same points cannot be spent again.
    expect((await main('POST', '/point_exchange/inf/', { amount: 5000 })).status).toBe(400);
    const next = await placeOrder([{ product_no: 'MK-4', qty: 1 }]);
    // The whole 11500 is asked in points from a balance of 0, so the refusal must come from the
    // balance after the run's spending, not from the fixture's 15000.
    expect((await pay(next.orderNo, [{ pay_type: 'POINT', amount: next.amount }])).status).toBe(400);
    expect(await balance()).toBe(0);
  });

  it.each([
    ['default', 6],
    ['mainTabQuiet', 6],
    ['campaignsDone', 0],
    ['empty', 0],
  ])(
    'under "%s" the check before leaving counts the campaigns my page shows in progress',
    async (set, count) => {
      await signIn(set);
      const joined = (await main('GET', '/campaign/inf/joined-count/')).json.data.selected_campaign.total;
      const check = (await main('GET', '/influencer/withdraw/check/')).json.data as Record<string, number>;
      // Both answers are compared with a fixed number as well as with each other, so two routes
      // that agree on a wrong count still fail.
      expect([joined, check.progressing_campaign_count]).toEqual([count, count]);
    },
  );

  it.each([
    ['default', 1],
    ['campaignsDone', 0],
    ['noStore', 0],
    ['empty', 0],
  ])('under "%s" the check before leaving counts the store sales in delivery (%i)', async (set, count) => {
    await signIn(set);
    // The whole sales history, one page after another; without a store there is none.
    const inDelivery: unknown[] = [];
    // The loop has no upper bound of its own: it ends at the page whose next is null, or at the
    // first answer that is not 200.
    for (let page = 1; ; page++) {
      const sales = await main(
        'GET',
        `/myshop/order/?start_date=2000-01-01 00:00:00&end_date=2100-01-01 00:00:00&page=${page}`,
      );
      // Without a store the first page is already refused and the list stays empty, which gives
      // the expected 0. The default row expects 1, so a failing read can't pass there as "no
      // sales".
      if (sales.status !== 200) break;
      const data = sales.json.data as { results: Array<{ shipment_state: string }>; next: string | null };
      inDelivery.push(...data.results.filter((o) => o.shipment_state === 'DELIVERY'));
      if (data.next === null) break;
    }
    const check = (await main('GET', '/influencer/withdraw/check/')).json.data as Record<string, number>;
    expect([inDelivery.length, check.myshop_delivery_count]).toEqual([count, count]);
  });

  it.each(['default', 'mainTabQuiet', 'empty'])(
    'under "%s" the check before leaving shows the points the profile and the history hold',
    async (set) => {
      await signIn(set);
      // Points are moved first, so the check has to show the balance as the run left it and not
      // the fixture's number. The empty set skips this step.
      if (set !== 'empty')
        expect((await main('POST', '/point_exchange/inf/', { amount: 5000 })).status).toBe(200);
      // The profile may come without influencer_info, and both figures then count as 0 in the
      // comparison.
      const info = (await main('GET', '/influencer/me/')).json.data.influencer_info as
        { point: number; addition_expected_point: number } | undefined;
      const check = (await main('GET', '/influencer/withdraw/check/')).json.data as Record<string, number>;
      expect([check.remain_point, check.addition_expected_point]).toEqual([
        info?.point ?? 0,
        info?.addition_expected_point ?? 0,
      ]);
      // The sum covers the first page of these rows only, so a fixture with more expected
      // additions than fit on one page would need the further pages read here.
      const expected = (await history('ADDITION_EXPECTED')).reduce(
        (sum, row) => sum + Number(row.apply_point),
        0,
      );
      expect(check.addition_expected_point).toBe(expected);
    },
  );

  it('a withdrawal above the balance is refused and changes nothing', async () => {
    // One point above the balance of 15000, the smallest amount that has to be refused.
    expect((await main('POST', '/point_exchange/inf/', { amount: 15001 })).status).toBe(400);
    expect(await balance()).toBe(15000);
    // A refused request must leave no waiting row behind; the balance alone would not show one.
    expect(
      (await history()).some((row) => row.state === 'EXCHANGE' && row.point_exchange_state === 'WAIT'),
    ).toBe(false);
  });

  it.each([
    ['mainTabWarning', 134],
    ['mainTabBanned', 113],
  ])('under "%s" a withdrawal is refused with code %i', async (fixture, code) => {
    await signIn(fixture);
    // The amount is well within the 15000 points held, so the refusal comes from the state of the
    // account and carries that state's own code.
    const reply = await main('POST', '/point_exchange/inf/', { amount: 5000 });
    expect([reply.status, reply.json.code]).toEqual([400, code]);
    expect(await balance()).toBe(15000);
  });

  it.each(['mainTabQuiet', 'empty'])(
    'a saved profile is the profile of the next read under "%s"',
    async (set) => {
      await signIn(set);
      // The job is sent as null, which has to be accepted as a value for the key.
      const saved = await main('PUT', '/influencer/profile_update/', {
        name: '박새이름',
        gender: 'M',
        birth: '1990-01-02',
        job: null,
      });
      expect(saved.status).toBe(200);
      const reply = await main('GET', '/influencer/me/');
      // The matcher looks at two fields only; the parse below covers the shape of the whole reply,
      // which the app must be able to read after the save.
      expect(reply.json.data.influencer_info).toMatchObject({ name: '박새이름', gender: 'M' });
      // As the app reads it.
      expect(() => InfluencerInfoResponse.fromJson(reply.json)).not.toThrow();
    },
  );
});

describe('prices', () => {
  beforeEach(() => signIn('default'));

  it.each([
    // The option picker's line: member price with the option's surcharge; free delivery.
    [
      '"수분 크림" with its 50ml option',
      [{ product_no: 'MK-1', qty: 1, option: { option_idx: 101, additional_options: null } }],
      9000,
      0,
    ],
    [
      '"린넨 셔츠" in navy L',
      [{ product_no: 'MK-5', qty: 1, option: { option_idx: 522, additional_options: null } }],
      9000 + 500 + 1000,
      2500,
    ],
    // A product without options at the member price its page and sheet show; free delivery
    // from 30,000 of it, which two do not reach.
    ['two of "클렌징 폼"', [{ product_no: 'MK-4', qty: 2 }], 18000, 2500],
    ['four of "클렌징 폼"', [{ product_no: 'MK-4', qty: 4 }], 36000, 0],
  ])('%s is charged as the page drew it', async (_name, lines, goods, delivery) => {
    const sums = await main('POST', '/order/calculate/inf/', {
      product_list: lines,
      shipping_info: shipping,
    });
    // The comparison is exact, so an additional key in the answer fails too. Four of MK-4 make 4 ×
    // 9000 = 36000 and pass the 30,000 mark, while two make 18000 and still pay 2500.
    expect(sums.json.data).toEqual({ amount: goods, delivery_fee: delivery });
  });

  it('an experience product is charged the surcharges of every option chosen down the tree', async () => {
    // Only one option value is sent, yet two surcharges are charged: 12000 + 1000 + 2000 = 15000.
    // The server has to find the other chosen level from that value.
    const sums = await main('POST', '/expg-order/inf/calculate/', {
      product_idx: 10621,
      sns_idx: 31,
      select_option_value_idx: 24,
    });
    expect(sums.json.data).toEqual({ amount: 12000 + 1000 + 2000, delivery_fee: 0 });
  });

  it('a product added to the cart is drawn on sale with its price and option', async () => {
    const added = await main('POST', '/cart/inf/', {
      product_list: [{ qty: 1, product_no: 'MK-1', option: { option_idx: 102 } }],
    });
    expect(added.status).toBe(200);
    // The answer holds a list of cart lines, so the new one is looked up by its product number and
    // not by its position.
    const line = (added.json.data.result as Array<Record<string, unknown>>).find(
      (l) => l.product_no === 'MK-1',
    );
    // The amount already includes the option's surcharge: 9000 + 3000 = 12000. The surcharge
    // appears again in detail, so adding it to amount would count it twice.
    expect(line).toMatchObject({
      is_valid: true,
      is_enough: true,
      amount: 12000,
      // The list price without the surcharge: the cart adds the options' to it as it draws the line.
      origin_amount: 20000,
      detail: [{ category: '용량', content: '100ml', add_price: 3000 }],
    });
    // Two are added but the amount stays 9000: a cart line carries the price of one piece, and the
    // quantity is not multiplied in.
    const plain = await main('POST', '/cart/inf/', {
      product_list: [{ qty: 2, product_no: 'MK-4', option: { option_idx: null } }],
    });
    expect(
      (plain.json.data.result as Array<Record<string, unknown>>).find((l) => l.product_no === 'MK-4'),
    ).toMatchObject({
      amount: 9000,
      origin_amount: 20000,
      detail: [],
      is_enough: true,
    });
  });
});

describe('a cancelled application', () => {
  beforeEach(() => signIn('default'));

  // Only the first page and only these two campaign types are read, so the list is no measure of
  // everything applied for.
  const applied = async (): Promise<unknown[]> =>
    (
      (await main('GET', '/campaign/inf/joined-list/?page=1&state=applied&type=compt&type=simple_recruit'))
        .json.data.results as Array<{ idx: number }>
    ).map((c) => c.idx);
  const appliedCount = async (): Promise<number> =>
    (await main('GET', '/campaign/inf/joined-count/')).json.data.applied_campaign.total as number;

  it('leaves the applied list, the counts and its page, and cannot be cancelled again', async () => {
    expect(await applied()).toContain(4108);
    // The count is taken before the cancel, so the test checks the change and doesn't depend on
    // how many applications the fixture holds.
    const before = await appliedCount();
    expect((await main('POST', '/campaign-apply/cancel/', { campaign_idx: 4108 })).status).toBe(200);
    expect(await applied()).not.toContain(4108);
    expect(await appliedCount()).toBe(before - 1);
    const page = (await main('GET', '/campaign/4108/inf/')).json.data as { is_apply: string; apply_info: [] };
    expect([page.is_apply, page.apply_info]).toEqual(['NOT_APPLIED', []]);
    // The second cancel has to be refused without touching the count again: it stays one below the
    // start, not two.
    const again = await main('POST', '/campaign-apply/cancel/', { campaign_idx: 4108 });
    expect([again.status, again.json.code]).toEqual([400, 400]);
    expect(await appliedCount()).toBe(before - 1);
  });

  it('of a mission campaign is refused a second time too', async () => {
    expect((await main('POST', '/campaign-apply/cancel/', { campaign_idx: 3107 })).status).toBe(200);
    expect((await main('POST', '/campaign-apply/cancel/', { campaign_idx: 3107 })).status).toBe(400);
  });

  // Pages probed side by side on one account each carry their own fault scope.
  const scoped = async (scope: string, method: string, path: string, body?: unknown) => {
    // The request is built by hand because the scope travels in a header. Account and token are
    // the same for every scope, so the header alone tells the clients apart.
    const res = await nodeFetch(`${server.mainUrl}${path}`, {
      method,
      headers: {
        authorization: `Token ${token}`,
        'content-type': 'application/json',
        'x-fault-scope': scope,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  };
  // Without a scope the page is read through the ordinary helper, which sends no scope header.
  const pageOf = async (idx: number, scope?: string) =>
    (
      (scope
        ? await scoped(scope, 'GET', `/campaign/${idx}/inf/`)
        : await main('GET', `/campaign/${idx}/inf/`)
      ).json.data as { is_apply: string }
    ).is_apply;

  it("of a client with a fault scope is that client's alone", async () => {
    const count = async (scope?: string) =>
      (scope
        ? await scoped(scope, 'GET', '/campaign/inf/joined-count/')
        : await main('GET', '/campaign/inf/joined-count/')
      ).json.data.applied_campaign.total as number;
    const before = await count();
    expect(await pageOf(1002, 'case-1')).toBe('APPLIED');
    // Two applications are cancelled but the count checked next falls by one only. The earlier
    // test shows that 4108 alone accounts for that one, so 1002 is applied on its page without
    // being part of this total.
    for (const idx of [1002, 4108]) {
      expect((await scoped('case-1', 'POST', '/campaign-apply/cancel/', { campaign_idx: idx })).status).toBe(
        200,
      );
    }
    expect([await pageOf(1002, 'case-1'), await pageOf(4108, 'case-1'), await count('case-1')]).toEqual([
      'NOT_APPLIED',
      'NOT_APPLIED',
      before - 1,
    ]);
    // The refusal of a second cancel follows the scope too: the same campaign can still be
    // cancelled once by case-2 and once without a scope below.
    const again = await scoped('case-1', 'POST', '/campaign-apply/cancel/', { campaign_idx: 1002 });
    expect([again.status, again.json.code]).toEqual([400, 400]);

    // Its neighbour and the unscoped clients still find both applied, and may cancel them themselves.
    expect([await pageOf(1002, 'case-2'), await pageOf(1002), await count('case-2'), await count()]).toEqual([
      'APPLIED',
      'APPLIED',
      before,
      before,
    ]);
    expect(await applied()).toContain(4108);
    expect((await scoped('case-2', 'POST', '/campaign-apply/cancel/', { campaign_idx: 1002 })).status).toBe(
      200,
    );
    expect((await main('POST', '/campaign-apply/cancel/', { campaign_idx: 1002 })).status).toBe(200);
    expect(await pageOf(1002)).toBe('NOT_APPLIED');

    // A reset forgets every client's cancels.
    server.reset('default');
    // The reset is called directly here, so the new token has to be fetched by hand, as signIn
    // would do.
    token = await sessionToken(server.mainUrl);
    expect(await pageOf(1002, 'case-1')).toBe('APPLIED');
  });
});

describe('cards', () => {
  beforeEach(() => signIn('default'));

  it('pay with the password they were registered with, and only while registered', async () => {
    const { orderNo, amount } = await placeOrder([{ product_no: 'MK-4', qty: 1 }]);
    // A wrong password has its own code, 129, and leaves the order open: the same order is paid
    // further down.
    const wrong = await pay(orderNo, [card(amount, 41, '123456')]);
    expect([wrong.status, wrong.json.code]).toEqual([400, 129]);
    expect((await main('DELETE', '/payment/billing/inf/?billing_idx=42')).status).toBe(200);
    // A deleted card answers 404, unlike the 400 of a wrong password, so the two cases stay
    // distinguishable.
    expect((await pay(orderNo, [card(amount, 42, '135790')])).status).toBe(404);
    expect((await pay(orderNo, [card(amount, 41, '135790')])).status).toBe(200);
    const cards = (await main('GET', '/payment/billing/inf/')).json.data.card_list as Array<{
      idx: number;
      last_used_at: string;
    }>;
    // Paying has to move the card's last use to now, with a minute allowed for the run. A missing
    // or unreadable date gives NaN, which fails the comparison.
    expect(Date.now() - Date.parse(cards.find((c) => c.idx === 41)!.last_used_at)).toBeLessThan(60_000);
  });

  it('a card just registered is the one used last, and pays with its own password', async () => {
    const boundary = 'norvi-card';
    // The password differs from the one card 41 pays with, so the last two checks can tell whether
    // the new card has its own.
    const fields: Record<string, string> = {
      buyer_tel: '01012345678',
      pay_gate: 'NICE',
      card_no: '9410123412341234',
      card_pw: '12',
      id_no: '900101',
      exp_month: '12',
      exp_year: '29',
      CVC: '',
      password: '246802',
    };
    // The multipart body is written out by hand: a blank line parts each header from its value,
    // every line ends in CRLF, and the last boundary closes with two more dashes. The boundary
    // must equal the one in the content-type header.
    const body =
      Object.entries(fields)
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
    const registered = await nodeFetch(`${server.mainUrl}/payment/billing/inf/`, {
      method: 'POST',
      headers: {
        authorization: `Token ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      body,
    });
    const idx = ((await registered.json()) as { data: { idx: number } }).data.idx;
    const cards = (await main('GET', '/payment/billing/inf/')).json.data.card_list as Array<{
      idx: number;
      last_used_at: string | null;
    }>;
    const newest = cards.reduce((a, b) =>
      Date.parse(a.last_used_at ?? '') >= Date.parse(b.last_used_at ?? '') ? a : b,
    );
    // Nothing has been paid with this card yet, so registering it must already set its last use.
    expect(newest.idx).toBe(idx);
    const { orderNo, amount } = await placeOrder([{ product_no: 'MK-4', qty: 1 }]);
    expect((await pay(orderNo, [card(amount, idx, '135790')])).json.code).toBe(129);
    expect((await pay(orderNo, [card(amount, idx, '246802')])).status).toBe(200);
  });
});

describe('chat', () => {
  const unread = async () =>
    (await main('GET', '/notification/inf/unread-count/')).json.data.chat_count as number;

  it('reading the rooms leaves nothing unread in the counts', async () => {
    await signIn('default');
    // The three unread messages are split over two rooms: reading room 55 takes away two, and room
    // 61 holds the last one.
    expect(await unread()).toBe(3);
    // Fetching a page of messages is itself what marks the room as read; no separate call is made.
    await onAsync('GET', '/async/chat-room/55/messages/inf/?page=1');
    expect(await unread()).toBe(1);
    await onAsync('GET', '/async/chat-room/61/messages/inf/?page=1');
    expect(await unread()).toBe(0);
  });

  it('under the alarm set the counts follow the rooms read too', async () => {
    await signIn('alarm');
    expect(await unread()).toBe(ALARM_CHAT_UNREAD);
    await onAsync('GET', '/async/chat-room/57/messages/inf/?page=1');
    // Room 57 accounts for 120 of the unread messages. The start comes from the fixture's own
    // constant, so only this share is fixed here.
    expect(await unread()).toBe(ALARM_CHAT_UNREAD - 120);
    const rooms = (await onAsync('GET', '/async/chat-room/inf/list')).json.data.chat_rooms as Array<{
      idx: number;
      unread_messages_cnt: number;
    }>;
    // The room has to stay in the list with a count of 0; if it were gone, the lookup would give
    // undefined and fail.
    expect(rooms.find((r) => r.idx === 57)?.unread_messages_cnt).toBe(0);
  });

  it('a message sent in a room is the room’s last message in the list', async () => {
    await signIn('default');
    // The message is sent through the main server's control route, which takes no token, and the
    // list is then read from the async server.
    const sent = await nodeFetch(`${server.mainUrl}/__control/chat/say`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ room: 55, content: '새 소식이에요' }),
    });
    expect(sent.status).toBe(200);
    const rooms = (await onAsync('GET', '/async/chat-room/inf/list')).json.data.chat_rooms as Array<{
      idx: number;
      last_message: { content: string; created_at: string };
    }>;
    const room = rooms.find((r) => r.idx === 55)!;
    expect(room.last_message.content).toBe('새 소식이에요');
    expect(Date.now() - Date.parse(room.last_message.created_at)).toBeLessThan(60_000);
  });
});

describe('the bodies the service takes', () => {
  beforeEach(() => signIn('default'));

  it.each([
    ['/product/detail/inf/', { product_no: 'MK-1', zzz: 1 }],
    ['/product/list/best-selling/', { zzz: 1 }],
    ['/product/list/recent-register/', { zzz: 1 }],
    ['/product/list/inf/', { search: '크림', zzz: 1 }],
    ['/product/list/inf/', { category_filter: { class_1: '뷰티', zzz: 1 } }],
    ['/campaign-apply/cancel/', { campaign_idx: 3107, zzz: 1 }],
    ['/cart/inf/', { product_list: [{ qty: 1, product_no: 'MK-4', option: { option_idx: null } }], zzz: 1 }],
    ['/cart/inf/', { product_list: [{ qty: 1, product_no: 'MK-4', option: { option_idx: null }, zzz: 1 }] }],
  ])('POST %s with an unknown key is refused', async (path, body) => {
    expect((await main('POST', path, body)).status).toBe(400);
  });

  // Valid as it stands, since the payment test below places an order with it. A refusal of an
  // order row can therefore be put down to the added key.
  const line = { product_no: 'MK-4', qty: 1, option: { option_idx: null, additional_options: null } };
  it.each([
    ['PUT', '/cart/inf/', { cart_idx: 3, qty: 2, zzz: 1 }],
    ['POST', '/order/calculate/inf/', { product_list: [line], shipping_info: shipping, zzz: 1 }],
    ['POST', '/order/inf/', { product_list: [line], shipping_info: shipping, zzz: 1 }],
    ['POST', '/order/inf/', { product_list: [{ ...line, zzz: 1 }], shipping_info: shipping }],
    [
      'POST',
      '/order/inf/',
      { product_list: [{ ...line, option: { option_idx: null, zzz: 1 } }], shipping_info: shipping },
    ],
    ['POST', '/order/inf/', { product_list: [line], shipping_info: { ...shipping, zzz: 1 } }],
    ['POST', '/expg-order/inf/calculate/', { product_idx: 10611, sns_idx: 31, zzz: 1 }],
    ['POST', '/sns/inf/', { sns_type: 'YOUTUBE', sns_access_token: 7, sns_idx: null, refresh_token: 'r' }],
    ['POST', '/sns/inf/', { sns_type: 'YOUTUBE', sns_access_token: null, sns_idx: null, refresh_token: 'r' }],
  ])('%s %s with a key or value the service does not take is refused', async (method, path, body) => {
    // The unknown key is tried at each depth of an order: the body, a line, the line's option and
    // the address. The two channel rows have no such key and test the token's value instead, a
    // number and null.
    expect((await main(method, path, body)).status).toBe(400);
  });

  it('a payment with an unknown key, in the body or in an item, is refused and leaves the order unpaid', async () => {
    const { orderNo, amount } = await placeOrder([line]);
    const transfer = { pay_type: 'ACCOUNT', amount, paying_person_name: '김노르비' };
    // Each body differs from the payment accepted below by a single key, once beside the list and
    // once inside its item.
    const refused = [
      { order_no: orderNo, cart_idx_list: [], pay_list: [transfer], zzz: 1 },
      { order_no: orderNo, cart_idx_list: [], pay_list: [{ ...transfer, zzz: 1 }] },
    ];
    for (const body of refused) expect((await main('POST', '/order/pay/inf/', body)).status).toBe(400);
    // The same transfer now goes through for the same order, which shows that neither refused
    // attempt marked it as paid.
    expect((await pay(orderNo, [transfer])).status).toBe(200);
  });

  it('the bodies the app sends are taken: a line of the product page and one of the cart', async () => {
    // The page sends its drawing fields along with those of the order, such as goodName beside
    // product_no and quantity beside qty. They have to be accepted even though an unknown key in a
    // line is refused.
    const pageLine = {
      goodName: '클렌징 폼',
      idx: 'MK-4',
      price: 15000,
      originPrice: 20000,
      imageUrl: 'x',
      deliveryFee: 0,
      quantity: 1,
      product_no: 'MK-4',
      qty: 1,
      option: { option_idx: null, additional_options: null },
      options: { option: null, additional_options: null },
      extraPrice: 0,
      optionNameList: '[]',
    };
    // The line is taken from the cart's own answer, so whatever the service gives out there it
    // must also take back, together with the is_deleted mark added here.
    const cartLine = (await main('GET', '/cart/inf/')).json.data.result[0] as Record<string, unknown>;
    for (const lines of [[pageLine], [{ ...cartLine, is_deleted: false }]])
      expect(
        (await main('POST', '/order/inf/', { product_list: lines, shipping_info: shipping })).status,
      ).toBe(201);
    // For this channel type the token is an object, while the blog bodies in this group send a
    // string.
    const instagram = { access_token: 't', expires_in: 3600 };
    const basic = {
      sns_type: 'INSTA_BASIC',
      sns_access_token: instagram,
      sns_idx: null,
      refresh_token: null,
    };
    expect((await main('POST', '/sns/inf/', basic)).status).toBe(200);
  });

  it('the mission campaign stays applied after a refused cancel', async () => {
    // The added key makes this cancel invalid. Its status is covered by the table above, so only
    // its effect on the application is looked at here.
    await main('POST', '/campaign-apply/cancel/', { campaign_idx: 3107, zzz: 1 });
    expect((await main('GET', '/campaign/3107/inf/')).json.data?.is_apply ?? '').not.toBe('NOT_APPLIED');
  });

  // The older form has no sns_idx and must carry uid, username and refresh_token even when they
  // are empty.
  const older = {
    sns_type: 'NAVER_BLOG',
    sns_access_token: 'newblog',
    uid: '',
    username: '',
    refresh_token: '',
  };
  // The typed form is told apart by its keys: it names sns_idx and may not carry username.
  const typed = { sns_type: 'NAVER_BLOG', sns_access_token: 'typedblog', sns_idx: null };

  it.each([
    ['the older registration', older, 200],
    ['the typed connection', typed, 200],
    ['the older one without "refresh_token"', { ...older, refresh_token: undefined }, 400],
    ['the older one with another key', { ...older, zzz: 1 }, 400],
    ['the typed one with "username"', { ...typed, username: '' }, 400],
  ])('POST /sns/inf/: %s → %s', async (_name, body, status) => {
    // The round trip through JSON drops keys whose value is undefined, so the row without
    // refresh_token really sends a body that lacks it.
    expect((await main('POST', '/sns/inf/', JSON.parse(JSON.stringify(body)))).status).toBe(status);
  });

  it('a blog registered by the older layer is in the account’s channels; the older reconnection activates one', async () => {
    expect((await main('POST', '/sns/inf/', older)).status).toBe(200);
    const sns = async () =>
      (await main('GET', '/influencer/sns/')).json.data.influencer_sns as Array<{
        idx: number;
        uid?: string;
        state: string;
      }>;
    // The uid was sent empty, so the channel's uid comes from the token field, "newblog". A new
    // channel starts as WAIT.
    expect((await sns()).find((s) => s.uid === 'newblog')).toMatchObject({ state: 'WAIT' });
    const profile = (await main('GET', '/influencer/me/')).json.data.influencer_sns as Array<{
      uid?: string;
    }>;
    // The profile carries its own list of channels, which must show the new one as well.
    expect(profile.some((s) => s.uid === 'newblog')).toBe(true);
    // Registering the same blog twice is refused with its own code, 304, and not with the plain
    // refusal of a malformed body.
    const again = await main('POST', '/sns/inf/', older);
    expect([again.status, again.json.code]).toEqual([400, 304]);
    // The reconnection uses the older body with sns_idx added, which names the channel to
    // activate; here that is 32.
    expect(
      (await main('PUT', '/sns/inf/', { ...older, sns_access_token: 'norviblog', sns_idx: 32 })).status,
    ).toBe(200);
    expect((await sns()).find((s) => s.idx === 32)?.state).toBe('ACTIVE');
  });
});
