/**
 * The stand-in keeps the app's main paths open: every campaign a list shows has its page, the
 * market's own products are priced at checkout, every room a list names has its history, the older
 * readers find their data, and the older main-host routes take only the "Token" scheme.
 */
import { jsonCall, nodeFetch, sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';
import { catalogue } from '../fixtures/explore/catalogue';

let server: DevServer;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the tests read the addresses from server.mainUrl
  // and server.asyncUrl and never assume a fixed number.
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());
// State changed by one test must not reach the next, so the fixture set is put back first and the
// sign-in follows, giving a token obtained under the state the test will run in.
beforeEach(async () => {
  server.reset('default');
  token = await sessionToken(server.mainUrl);
});

/**
 * The address and token are read when the helper is called, not when it is defined. That is why it
 * can stand here although both variables are filled only by the hooks above.
 */
const main = (method: string, path: string, body?: unknown) =>
  jsonCall(`${server.mainUrl}${path}`, token, method, body);
const onAsync = (path: string) => jsonCall(`${server.asyncUrl}${path}`, token, 'GET');

describe('campaign pages of the lists', () => {
  // These lookups run while the tests are being collected, before the server starts, so they read
  // the fixture directly. The "!" only quiets the type checker: without an entry of that type, the
  // tests below would fail on reading idx.
  const general = catalogue.find((e) => e.type === 'compt')!;
  const experience = catalogue.find((e) => e.type === 'expg')!;

  it('an explore card opens its own campaign, open for application', async () => {
    const res = await main('GET', `/campaign/${general.idx}/inf/`);
    expect(res.status).toBe(200);
    expect(res.json.data.is_apply).toBe('NOT_APPLIED');
    // The page must agree with the card it was opened from, so idx and title are compared with the
    // catalogue entry instead of fixed values. The card's type is "compt", while the page answers
    // in capitals.
    expect(res.json.data.campaign_info).toMatchObject({
      idx: general.idx,
      title: general.json.title,
      type: 'COMPT',
      step: 'RECRUIT',
    });
    // The selection date has to lie ahead of the real clock. A missing or unreadable date parses
    // to NaN, which is not greater than any number, so it fails here too.
    expect(Date.parse(res.json.data.campaign_info.selection_at)).toBeGreaterThan(Date.now());
    const apply = await main('POST', '/campaign/inf/selected-option/', { campaign_idx: general.idx });
    expect(apply.status).toBe(200);
  });

  it('an experience card opens its product, priced for the order', async () => {
    const res = await main('GET', `/campaign/${experience.idx}/inf`);
    expect(res.status).toBe(200);
    // The experience page is read from "result", while the general campaign above is read from
    // "data". Both come from the same path pattern, told apart by the campaign number.
    const info = res.json.result.campaign_info;
    expect(info).toMatchObject({ idx: experience.idx, type: 'EXPG', step: 'SELLING' });
    expect(info.exp_product.campaign_idx).toBe(experience.idx);
    // The order is priced by the product's own idx, taken from the page just read, not by the
    // campaign's. This follows the path from card to page to price, and breaks if page and pricing
    // disagree about the product.
    const price = await main('POST', '/expg-order/inf/calculate/', {
      product_idx: info.exp_product.idx,
      sns_idx: 77,
    });
    expect(price.status).toBe(200);
    // The request names no quantity, and the amount is expected to equal the price of a single
    // product.
    expect(price.json.data.amount).toBe(info.exp_product.price);
  });

  it.each([
    ['a suggested campaign', 6101],
    ['a joined campaign', 4100],
  ])('%s has its page and its chosen options', async (_name, idx) => {
    expect((await main('GET', `/campaign/${idx}/inf/`)).status).toBe(200);
    const options = await main('POST', '/campaign/inf/selected-option/', { campaign_idx: idx });
    expect(options.status).toBe(200);
    // A 200 with an empty list would still leave the page without options to show, so the length
    // is checked as well as the status.
    expect(options.json.data.selected_option_list.length).toBeGreaterThan(0);
  });

  // Guards the tests above: a handler that answered whatever number it was given would pass them,
  // but not this one.
  it('an unknown campaign is still refused', async () => {
    expect((await main('GET', '/campaign/19999/inf/')).status).toBe(404);
  });

  it('the experience posting management lists its channels; the others send one', async () => {
    const exp = await main('GET', '/posting-confirm/v2/inf/manage/?campaign=4105');
    expect(Array.isArray(exp.json.data.sns_info)).toBe(true);
    const compt = await main('GET', '/posting-confirm/v2/inf/manage/?campaign=4100');
    expect(Array.isArray(compt.json.data.sns_info)).toBe(false);
  });
});

describe('market checkout', () => {
  const shipping = {
    recipient_name: '김노르비',
    zipcode: '06000',
    address: '서울',
    address_detail: '',
    message: '',
    phone: '01012345678',
  };

  // The last column is the expected total for the line. MK-4 comes to 18000 for two, so 9000
  // apiece. For option 522 the base price and both surcharges are added before the quantity
  // applies: 2 * (9000 + 500 + 1000) = 21000. The last case sends product_no as a number, 501, not
  // as an "MK-" string.
  it.each([
    ['a product without options, at the member price', [{ product_no: 'MK-4', qty: 2 }], 18000],
    // The member price with the option's surcharge, as the option picker draws the line.
    ['an option with an extra price', [{ product_no: 'MK-1', qty: 1, option: { option_idx: 102 } }], 12000],
    [
      'an option two levels down',
      [{ product_no: 'MK-5', qty: 2, option: { option_idx: 522, additional_options: null } }],
      2 * (9000 + 500 + 1000),
    ],
    ['a line of the old numbering', [{ product_no: 501, qty: 1 }], 15000],
  ])('prices %s', async (_name, lines, goods) => {
    const res = await main('POST', '/order/calculate/inf/', { product_list: lines, shipping_info: shipping });
    expect(res.status).toBe(200);
    expect(res.json.data.amount).toBe(goods);
  });

  it.each([
    ['an unknown product', [{ product_no: 'MK-999', qty: 1 }]],
    ['an option of another product', [{ product_no: 'MK-1', qty: 1, option: { option_idx: 511 } }]],
  ])('refuses %s', async (_name, lines) => {
    const res = await main('POST', '/order/calculate/inf/', { product_list: lines, shipping_info: shipping });
    expect(res.status).toBe(400);
  });

  // Both the price calculation and the order itself must refuse, so that an order sent without a
  // fresh calculation is stopped too. The cart does accept option 521, as market.test.ts shows,
  // which leaves these two calls to report the withdrawal.
  it.each(['/order/calculate/inf/', '/order/inf/'])(
    '%s refuses with 325 an option the product page still lists but the service has withdrawn',
    async (path) => {
      const lines = [{ product_no: 'MK-5', qty: 1, option: { option_idx: 521, additional_options: null } }];
      const res = await main('POST', path, { product_list: lines, shipping_info: shipping });
      // Comparing status and code as one pair shows both values when the test fails.
      expect([res.status, res.json.code]).toEqual([400, 325]);
    },
  );
});

describe('chat rooms', () => {
  it('lists the joined campaign’s room, under "data" and under "result" for the older list', async () => {
    const res = await onAsync('/async/chat-room/inf/list');
    const rooms = res.json.data.chat_rooms as Array<{ idx: number; campaign_idx: number }>;
    expect(rooms.find((r) => r.campaign_idx === 4100)).toMatchObject({ idx: 61 });
    // The two keys must hold equal content, so a change to the room list has to reach both.
    expect(res.json.result).toEqual(res.json.data);
  });

  it.each([55, 57, 58, 61])('room %i has its history under its own number', async (room) => {
    const res = await onAsync(`/async/chat-room/${room}/messages/inf/?page=1`);
    expect(res.status).toBe(200);
    expect(res.json.data.room_state).toBe('ACTIVE');
    // This check has to accompany the next one, because every() is true for an empty list and
    // would pass a room with no history.
    expect(res.json.data.results.length).toBeGreaterThan(0);
    expect(res.json.data.results.every((m: { room_idx: number }) => m.room_idx === room)).toBe(true);
  });

  // Room 60 keeps two things apart: a room may be active and still have no messages, so an empty
  // history alone must not be taken to mean that it expired.
  it.each([
    [56, 'EXPIRED', 0],
    [59, 'EXPIRED', 0],
    [60, 'ACTIVE', 0],
  ])('room %i answers as %s with %i messages', async (room, state, count) => {
    const res = await onAsync(`/async/chat-room/${room}/messages/inf/?page=1`);
    expect(res.status).toBe(200);
    expect(res.json.data.room_state).toBe(state);
    expect(res.json.data.results).toHaveLength(count);
  });

  it('a room no list names is still refused', async () => {
    expect((await onAsync('/async/chat-room/62/messages/inf/?page=1')).status).toBe(404);
  });
});

describe('the older readers', () => {
  it('the notification list answers the page alone', async () => {
    const res = await main('GET', '/notification/inf/list/?page=1');
    expect(res.status).toBe(200);
    expect(res.json.data.notification_info.length).toBeGreaterThan(0);
    // A size that is not a number is refused even though the page is valid, while leaving size
    // out, as in the call above, is accepted.
    expect((await main('GET', '/notification/inf/list/?page=1&size=x')).status).toBe(400);
  });

  it('the recommended campaigns name their genders, as the older home reads them', async () => {
    const res = await main('GET', '/app-widget/recommend-campaign-list/');
    const items = res.json.data.items as Array<{ gender: unknown }>;
    expect(items.length).toBeGreaterThan(0);
    // The length check above matters here as well, since every() would hold for an empty list.
    expect(items.every((c) => Array.isArray(c.gender))).toBe(true);
  });

  it('point movements carry the states the history tabs filter by', async () => {
    // Three separate calls, so that each filter value must have at least one movement of its own.
    // An empty tab would fail even if the other two were filled.
    for (const state of ['ADDITION', 'USAGE', 'CANCEL']) {
      const res = await main('GET', `/point/inf/list/?page=1&state=${state}`);
      expect(res.json.data.results.length).toBeGreaterThan(0);
    }
  });

  it('sign-out takes the "Token" scheme and refuses "Bearer", as every older route', async () => {
    // The header is built by hand because the test has to choose the scheme itself, with the same
    // token behind both.
    const out = (scheme: string) =>
      nodeFetch(`${server.mainUrl}/influencer/logout/`, { headers: { authorization: `${scheme} ${token}` } });
    // The refused call goes first, before the token has been used to sign out, so the scheme is
    // the only thing that differs between this 401 and the 200 that follows.
    expect((await out('Bearer')).status).toBe(401);
    expect((await out('Token')).status).toBe(200);
    const cart = await nodeFetch(`${server.mainUrl}/cart/inf/`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(cart.status).toBe(401);
  });
});
