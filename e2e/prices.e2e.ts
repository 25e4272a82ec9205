/**
 * A walk of the default data's prices: every product of the market list is opened, chosen on its
 * sheet (options with their surcharges where it has them), put in the cart and bought, and its
 * page, its sheet, its checkout and the service's charge name one price; the cart then draws each
 * line at that price and charges its sum. Every experience product of the explore list answers
 * the price its card shows, and the experience products are bought at the price their page shows.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Locator, Page } from 'playwright-core';
import { API_URL, launch, moveTo, sessionToken, signedInAt, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';
import { payByCard, typeCardPassword } from './support/marketSteps';

let browser: Browser;
let token = '';

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
  token = await sessionToken();
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

type Json = Record<string, unknown>;

async function api(method: string, path: string, body?: unknown): Promise<Json> {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: { authorization: `Token ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${method} ${path}`);
  return (await res.json()) as Json;
}

const grouped = (n: number): string => n.toLocaleString('en-US');
const won = (text: string): number => Number(text.replace(/[^\d]/g, ''));

/** Reads a text until it is the one wanted or the time is up; answers the last one read. */
async function settled(locator: Locator, want: string, timeout = 20000): Promise<string> {
  const end = Date.now() + timeout;
  let last = '';
  while (Date.now() < end) {
    last = ((await locator.innerText({ timeout: 2000 }).catch(() => '')) ?? '').trim();
    if (last === want) return last;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return last;
}

interface PlacedOrder {
  orderNo: string;
  kind: string;
  paid: boolean;
  amount: number;
  lines: Array<{ productNo: string; qty: number; price: number }>;
}

async function placedOrders(): Promise<PlacedOrder[]> {
  const res = await fetch(`${API_URL}/__control/orders`);
  return ((await res.json()) as { orders: PlacedOrder[] }).orders;
}

/** The one order placed since `before` was read. */
async function newOrder(before: readonly PlacedOrder[]): Promise<PlacedOrder> {
  const known = new Set(before.map((o) => o.orderNo));
  const added = (await placedOrders()).filter((o) => !known.has(o.orderNo));
  assert.equal(added.length, 1, `one order placed (${added.map((o) => o.orderNo).join(', ')})`);
  return added[0];
}

// --- the market

interface OptionNode {
  idx: number;
  add_price: number;
  stock: number;
  child_options?: OptionNode[];
}

/** The options chosen: on every level the last value in stock, so surcharges are met. */
function chosenPath(nodes: readonly OptionNode[] | undefined): OptionNode[] {
  const inStock = (nodes ?? []).filter((n) => n.stock > 0);
  const pick = inStock[inStock.length - 1];
  return pick === undefined ? [] : [pick, ...chosenPath(pick.child_options)];
}

interface Walked {
  no: string;
  unit: number;
  qty: number;
  /** The struck list price the cart draws: the market price with the options' surcharges. */
  listPrice: number;
}

async function marketList(): Promise<Json[]> {
  const all: Json[] = [];
  for (let page = 1; ; page++) {
    const reply = await api('POST', `/product/list/inf/?page=${page}`, {});
    const list = (reply.data as { product_list: { results: Json[]; next: string | null } }).product_list;
    all.push(...list.results);
    if (!list.next) return all;
  }
}

/** The bar button that opens the sheet: the first bar's, or the store bar's for a product in the store. */
const sheetOpener = (page: Page): Locator =>
  page
    .getByTestId('market-detail-open')
    .or(page.getByTestId('market-detail-store-bar').getByText('구매하기'));

/** The completion page, left by its button: the next page opens in its place. */
async function leaveMarketCompletion(page: Page): Promise<void> {
  await page.getByTestId('order-complete').waitFor({ timeout: 20000 });
  await page.getByTestId('complete-main').click();
  await page.getByTestId('order-complete').waitFor({ state: 'hidden', timeout: 20000 });
}

/** Reads a figure of the checkout's totals ("총 상품금액", "배송비"). */
async function sumRow(page: Page, label: string): Promise<number> {
  const text = await page.getByTestId('payment-sum').innerText();
  const match = new RegExp(`${label}\\s*([\\d,]+)`).exec(text);
  assert.ok(match, `${label} in ${text}`);
  return won(match[1]);
}

/** One product: its page, sheet, cart add and purchase; answers what the cart should draw. */
async function walkProduct(page: Page, product: Json): Promise<Walked | null> {
  const no = String(product.norvi_product_no);
  const name = String(product.name);
  const detail = (await api('POST', '/product/detail/inf/', { product_no: no })).data as Json;
  await moveTo(page, `/market/${no}`);
  await page.getByTestId('market-detail-name').getByText(name, { exact: true }).waitFor({ timeout: 30000 });
  const member = won(await page.getByTestId('market-detail-member-price').innerText());
  assert.equal(member, product.sample_price, `${no}: the page shows the member price of the list`);

  if (product.stock === 0) {
    await sheetOpener(page).click();
    await page.getByText('품절된 상품입니다.').waitFor({ timeout: 10000 });
    await page.getByText('확인', { exact: true }).click();
    return null;
  }

  const path = chosenPath((detail.options as { base_options?: OptionNode[] }).base_options);
  const extras = path.reduce((sum, n) => sum + n.add_price, 0);
  // Two of one product without options, to meet the delivery fee at the price shown.
  const qty = path.length === 0 && no === 'MK-4' ? 2 : 1;
  const unit = member + extras;

  await sheetOpener(page).click();
  let sheetTotal: Locator;
  if (path.length > 0) {
    await page.getByTestId('market-option-selector').click({ timeout: 10000 });
    for (const node of path) {
      await page
        .getByTestId('market-option-picker')
        .getByTestId(`market-option-${node.idx}`)
        .click({ timeout: 10000 });
    }
    await page.getByTestId('market-option-picker').waitFor({ state: 'hidden', timeout: 10000 });
    sheetTotal = page.getByTestId('market-option-total');
    assert.equal(
      await settled(sheetTotal, `${grouped(unit * qty)}원`),
      `${grouped(unit * qty)}원`,
      `${no}: sheet`,
    );
  } else {
    const sheet = page.getByTestId('market-detail-quantity-sheet');
    for (let q = 1; q < qty; q++) await sheet.getByRole('button', { name: '더하기' }).click();
    sheetTotal = page.getByTestId('market-detail-quantity-total');
    assert.equal(
      await settled(sheetTotal, `${grouped(unit * qty)} 원`),
      `${grouped(unit * qty)} 원`,
      `${no}: sheet`,
    );
  }

  await page.getByTestId('market-detail-cart').click();
  await page.getByText('장바구니에 담았습니다.').first().waitFor({ timeout: 10000 });

  // Then bought straight from the page.
  await sheetOpener(page).click();
  await page.getByTestId('market-detail-buy').click({ timeout: 10000 });
  await page.getByTestId('order-purchase').waitFor({ timeout: 20000 });
  const goods = unit * qty;
  const fee = Number(detail.shipping_fee);
  const gte = Number((detail.shipping_free_cond as { gte?: unknown }).gte ?? NaN);
  const delivery = goods >= gte ? 0 : fee;
  const label = `${grouped(goods + delivery)} 원 결제하기`;
  assert.equal(await settled(page.getByTestId('pay-button'), label), label, `${no}: checkout`);
  assert.equal(await sumRow(page, '총 상품금액'), goods, `${no}: goods`);
  assert.equal(await sumRow(page, '배송비'), delivery, `${no}: delivery`);

  const before = await placedOrders();
  await payByCard(page);
  await leaveMarketCompletion(page);
  const order = await newOrder(before);
  assert.deepEqual(
    { paid: order.paid, amount: order.amount, lines: order.lines },
    { paid: true, amount: goods + delivery, lines: [{ productNo: no, qty, price: unit }] },
    `${no}: the charge`,
  );
  return { no, unit, qty, listPrice: Number(product.market_price) + extras };
}

test('every product of the market is charged the price its page, sheet, cart and checkout show', async () => {
  const { page, errors } = await signedInAt(browser, '/main/market');
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  const products = await marketList();
  assert.ok(products.length >= 15, `the market lists ${products.length} products`);
  const cartBefore = (await api('GET', '/cart/inf/')).data as { result: Json[] };
  const walked: Walked[] = [];
  for (const product of products) {
    const done = await walkProduct(page, product);
    if (done) walked.push(done);
  }

  // The cart: each line at the price of its page, its list price the market price with its
  // options' surcharges, as the cart adds them up.
  await moveTo(page, '/cart');
  await page.getByTestId('cartPage').waitFor({ timeout: 20000 });
  const cart = ((await api('GET', '/cart/inf/')).data as { result: Json[] }).result;
  const added = cart.filter((l) => !cartBefore.result.some((b) => b.cart_idx === l.cart_idx));
  assert.equal(added.length, walked.length);
  for (const [i, w] of walked.entries()) {
    const line = added[i];
    assert.deepEqual([line.product_no, line.amount, line.qty], [w.no, w.unit, w.qty], `${w.no}: cart line`);
    const drawn = page.getByTestId(`cart.line.${String(line.cart_idx)}`);
    await drawn.getByText(`${grouped(w.unit)} 원`, { exact: true }).waitFor({ timeout: 20000 });
    await drawn.getByText(grouped(w.listPrice), { exact: true }).waitFor({ timeout: 10000 });
  }
  // The lines that cannot be bought stay out of the order.
  const payable = cart.filter((l) => l.is_valid === true && l.is_enough === true);
  for (const line of cart.filter((l) => !payable.includes(l)))
    await page
      .getByTestId(`cart.line.${String(line.cart_idx)}`)
      .getByRole('checkbox')
      .first()
      .click();
  const cartSum = payable.reduce((sum, l) => sum + Number(l.amount) * Number(l.qty), 0);
  assert.equal(
    await settled(page.getByTestId('cart.total'), `${grouped(cartSum)}원`),
    `${grouped(cartSum)}원`,
  );

  await page.getByTestId('cart.pay').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 20000 });
  const goods = `${grouped(cartSum)}`;
  const goodsRow = page.getByTestId('payment-sum').getByText(goods, { exact: true });
  await goodsRow.first().waitFor({ timeout: 20000 });
  assert.equal(await sumRow(page, '총 상품금액'), cartSum, 'the checkout charges the cart’s sum');
  const total = won(await page.getByTestId('pay-button').innerText());
  assert.equal(total, cartSum + (await sumRow(page, '배송비')));
  const before = await placedOrders();
  await payByCard(page);
  const order = await newOrder(before);
  assert.deepEqual([order.paid, order.amount], [true, total], 'the cart’s charge');
  expectNoPageErrors(errors);
  await page.context().close();
});

// --- experience products

interface ExpProduct {
  idx: number;
  price: number;
  sample_price: number;
  origin_price: number;
  discount_rating: number;
  delivery_fee: number;
}

const expProductOf = async (campaign: number): Promise<ExpProduct> =>
  ((await api('GET', `/campaign/${campaign}/inf`)).result as { campaign_info: { exp_product: ExpProduct } })
    .campaign_info.exp_product;

test('every experience card of the explore list shows the prices its page shows and its order charges', async () => {
  const cards: Json[] = [];
  for (let page = 1; ; page++) {
    const reply = (await api('GET', `/campaign/inf/list/?type=expg&page=${page}`)).data as {
      results: Json[];
      next: string | null;
    };
    cards.push(...reply.results);
    if (!reply.next) break;
  }
  assert.ok(cards.length > 0);
  for (const card of cards) {
    const shown = card.exp_product as ExpProduct;
    const product = await expProductOf(Number(card.idx));
    assert.deepEqual(
      [product.sample_price, product.origin_price, product.discount_rating, product.delivery_fee],
      [shown.sample_price, shown.origin_price, shown.discount_rating, shown.delivery_fee],
      `card ${String(card.idx)}`,
    );
    assert.equal(product.price, product.sample_price, `card ${String(card.idx)}: page and order`);
  }
});

/** From the order page (channel chosen, terms agreed) through the mission sheet to the card pad. */
async function payExpOrder(
  page: Page,
  product: ExpProduct & { caution_text?: string },
  label: string,
  what: string,
  first = false,
): Promise<PlacedOrder> {
  const hasGuide = (product.caution_text ?? '') !== '';
  assert.equal(await settled(page.getByTestId('exp-pay-button'), label), label, `${what}: order page`);
  await page.locator('[data-testid^="social-channel-card-"]').first().click({ timeout: 20000 });
  await page.getByTestId('exp-order-agree').getByRole('checkbox').click();
  const before = await placedOrders();
  await page.getByTestId('exp-pay-button').click();
  await page.getByTestId('mission-sheet').waitFor({ timeout: 20000 });
  // A product with a posting guide asks for it to be read first.
  if (hasGuide) {
    await page.getByTestId('mission-guide').click();
    await page.getByText('확인 완료', { exact: true }).click({ timeout: 20000 });
  }
  await page.getByTestId('mission-deadline').click();
  await page.getByTestId('mission-keep').click();
  await page.getByTestId('mission-pay').click();
  await typeCardPassword(page);
  await page.getByTestId('exp-complete').waitFor({ timeout: 30000 });
  // The first purchase of a run tells what the campaign asks for next, and its "확인하기" opens the
  // experience campaigns applied to; the others leave by "캠페인 둘러보기".
  if (first) await page.getByTestId('exp-first-sheet').getByText('확인하기').click({ timeout: 20000 });
  else await page.getByTestId('exp-complete-browse').click();
  await page.getByTestId('exp-complete').waitFor({ state: 'hidden', timeout: 20000 });
  return newOrder(before);
}

test('experience products are charged the price their page and option sheet show', async () => {
  const first = ((await api('GET', '/campaign/inf/list/?type=expg&page=1')).data as { results: Json[] })
    .results[0];
  const { page, errors } = await signedInAt(browser, '/main/market');
  for (const campaign of [1061, Number(first.idx)]) {
    const product = await expProductOf(campaign);
    await moveTo(page, `/campaign/experience/product/${campaign}`);
    const price = `${grouped(product.sample_price)}원`;
    assert.equal(await settled(page.getByTestId('exp-product-price'), price), price, `${campaign}: page`);
    await page.getByTestId('exp-product-buy').click({ timeout: 20000 });
    await page.getByTestId('exp-order').waitFor({ timeout: 30000 });
    await page
      .getByTestId('exp-order-product')
      .getByText(`${grouped(product.sample_price)} 원`, { exact: true })
      .waitFor({ timeout: 20000 });
    const total = product.sample_price + product.delivery_fee;
    const order = await payExpOrder(
      page,
      product,
      `${grouped(total)} 원 결제하기`,
      String(campaign),
      campaign === 1061,
    );
    assert.deepEqual([order.kind, order.paid, order.amount], ['exp', true, total], `${campaign}: the charge`);
  }

  // With options: the colour's surcharge and the size's on the member price.
  const product = await expProductOf(1062);
  await moveTo(page, '/campaign/experience/product/1062');
  const price = `${grouped(product.sample_price)}원`;
  assert.equal(await settled(page.getByTestId('exp-product-price'), price), price, '1062: page');
  await page.getByTestId('exp-product-buy').click({ timeout: 20000 });
  await page.getByTestId('exp-option-selector').last().click({ timeout: 20000 });
  const picker = page.getByTestId('exp-option-picker').last();
  // The picker loads the options again as it opens: the colour is chosen once its sizes follow.
  for (let tries = 0; tries < 5; tries++) {
    await picker.getByText('차콜', { exact: true }).click({ timeout: 20000 });
    const sizes = await picker
      .getByText('L', { exact: true })
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (sizes) break;
  }
  await picker.getByText('L', { exact: true }).click({ timeout: 10000 });
  const withOptions = product.sample_price + 1000 + 2000;
  const sheet = `${grouped(withOptions)} 원`;
  assert.equal(await settled(page.getByTestId('exp-option-total').last(), sheet), sheet, '1062: sheet');
  await page.getByTestId('exp-option-buy').last().click();
  await page.getByTestId('exp-order').waitFor({ timeout: 30000 });
  await page
    .getByTestId('exp-order-product')
    .getByText(`${grouped(withOptions)} 원`, { exact: true })
    .waitFor({ timeout: 20000 });
  const total = withOptions + product.delivery_fee;
  const order = await payExpOrder(page, product, `${grouped(total)} 원 결제하기`, '1062');
  assert.deepEqual([order.kind, order.paid, order.amount], ['exp', true, total], '1062: the charge');
  expectNoPageErrors(errors);
  await page.context().close();
});
