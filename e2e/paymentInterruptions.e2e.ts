/**
 * Payments under interruption: each of the eight ways to pay (the market checkout by the card pad,
 * NicePay, Naver Pay and bank transfer; the experience order by the card pad, NicePay and points
 * only) is confirmed and then
 * interrupted as a user would: the browser's back 50, 200, 500 or 1000 ms after confirming, a
 * reload or the app closed and opened again 150 ms after confirming, a pay reply that comes after
 * the app stopped waiting (the service charged at once), and a 500 from the service.
 *
 * Every run is read back on the stand-in's records of its own client (its fault scope): one order,
 * at most one pay request the service accepted, and a paid order always ending on its completion
 * page (at once or at the next start), an unpaid one never shown as paid.
 *
 * The runner cuts the file into shards of contiguous cases (E2E_SHARD); within a shard a few cases
 * run side by side, each on a page of its own.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { API_URL, launch, moveTo, signInWithKakao, useFixture } from './support/browser';
import { CLIENT_TIMEOUT_MS, openAt, scopedPage } from './support/faultProbe';
import { shardRange } from '../scripts/e2e/plan.mjs';

type Session = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Flow {
  name: string;
  /** The stand-in path of its pay request. */
  payPath: string;
  /** The test id of its completion page. */
  done: string;
  /** From the signed-in main tab up to the moment before confirming. */
  prepare(page: Page): Promise<void>;
  /** Confirms the payment: the last digit, or the payment window's "pay". */
  confirm(page: Page): Promise<void>;
}

type Interruption =
  | { kind: 'back'; afterMs: number }
  | { kind: 'reload'; afterMs: number }
  | { kind: 'reopen'; afterMs: number }
  | { kind: 'late reply' }
  | { kind: '500' };

const INTERRUPTIONS: readonly Interruption[] = [
  { kind: 'back', afterMs: 50 },
  { kind: 'back', afterMs: 200 },
  { kind: 'back', afterMs: 500 },
  { kind: 'back', afterMs: 1000 },
  { kind: 'reload', afterMs: 150 },
  { kind: 'reopen', afterMs: 150 },
  { kind: 'late reply' },
  { kind: '500' },
];

const describeInterruption = (i: Interruption): string =>
  i.kind === 'back'
    ? `back ${i.afterMs} ms after confirming`
    : i.kind === 'reload'
      ? `reload ${i.afterMs} ms after confirming`
      : i.kind === 'reopen'
        ? `closed and opened again ${i.afterMs} ms after confirming`
        : i.kind === 'late reply'
          ? 'the pay reply past the time-out'
          : 'a 500 from the pay request';

const PASSWORD = '135790';

async function typePassword(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`pad-key-${digit}`).click();
}

async function openCheckout(page: Page): Promise<void> {
  await moveTo(page, '/cart');
  await page.getByTestId('cart.line.3').waitFor({ timeout: 30000 });
  // The gone product stays out of the order.
  await page.getByTestId('cart.line.7').getByRole('checkbox').first().click();
  await page.getByTestId('cart.pay').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 30000 });
  await page.getByText('36,000 원 결제하기', { exact: true }).waitFor({ timeout: 30000 });
  await page.getByTestId('checkout-agree').getByRole('checkbox').click({ timeout: 20000 });
}

/** The balance the service holds for the run from now on. */
async function setPointBalance(balance: number): Promise<void> {
  const res = await fetch(`${API_URL}/__control/points`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ balance }),
  });
  assert.equal(res.ok, true);
}

async function openExpOrder(page: Page): Promise<void> {
  await moveTo(page, '/campaign/experience/product/1061');
  await page.getByTestId('exp-product-buy').click({ timeout: 30000 });
  await page.getByTestId('exp-order').waitFor({ timeout: 30000 });
  await page.locator('[data-testid^="social-channel-card-"]').first().click({ timeout: 20000 });
  await page.getByTestId('exp-order-agree').getByRole('checkbox').click({ timeout: 20000 });
}

/** The pre-payment mission sheet's three checks, up to its pay button. */
async function checkMission(page: Page): Promise<void> {
  await page.getByTestId('mission-sheet').waitFor({ timeout: 20000 });
  await page.getByTestId('mission-guide').click();
  await page.getByText('확인 완료', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('mission-deadline').click();
  await page.getByTestId('mission-keep').click();
}

async function confirmMission(page: Page): Promise<void> {
  await checkMission(page);
  await page.getByTestId('mission-pay').click();
}

/**
 * Presses a pay button that pays at once (points, bank transfer) and waits for the pay request
 * itself: the interruption is timed from the request, past the press's debounce and the order's
 * creation.
 */
async function pressAndAwaitPay(page: Page, button: string, payPath: string): Promise<void> {
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === payPath, {
    timeout: 30000,
  });
  await page.getByTestId(button).click();
  await sent;
}

const NICEPAY_FRAME = 'iframe[title="nicepay-web-view"]';
const NAVERPAY_FRAME = 'iframe[title="naverpay-web-view"]';

async function nicePayWindow(page: Page): Promise<void> {
  await page.frameLocator(NICEPAY_FRAME).getByText('나이스페이 결제').waitFor({ timeout: 30000 });
}

const FLOWS: readonly Flow[] = [
  {
    name: 'market checkout, card pad',
    payPath: '/order/pay/inf/',
    done: 'order-complete',
    prepare: async (page) => {
      await openCheckout(page);
      await page.getByTestId('pay-button').click();
      await page.getByTestId('card-password-pad').waitFor({ timeout: 20000 });
      await typePassword(page, PASSWORD.slice(0, 5));
    },
    confirm: (page) => typePassword(page, PASSWORD.slice(5)),
  },
  {
    name: 'market checkout, NicePay',
    payPath: '/order/pay/inf/',
    done: 'order-complete',
    prepare: async (page) => {
      await openCheckout(page);
      await page.getByText('일반결제', { exact: true }).click();
      await page.getByTestId('pay-AUTH_CARD').click();
      await page.getByTestId('pay-button').click();
      await nicePayWindow(page);
    },
    confirm: (page) => page.frameLocator(NICEPAY_FRAME).locator('#pay').click(),
  },
  {
    name: 'market checkout, Naver Pay',
    payPath: '/order/pay/inf/',
    done: 'order-complete',
    prepare: async (page) => {
      await openCheckout(page);
      await page.getByText('일반결제', { exact: true }).click();
      await page.getByTestId('pay-AUTH_NPAY').click();
      await page.getByTestId('pay-button').click();
      await page.frameLocator(NAVERPAY_FRAME).locator('#pay').waitFor({ timeout: 30000 });
    },
    confirm: (page) => page.frameLocator(NAVERPAY_FRAME).locator('#pay').click(),
  },
  {
    name: 'experience order, card pad',
    payPath: '/expg-order/inf/pay/',
    done: 'exp-complete',
    prepare: async (page) => {
      await openExpOrder(page);
      await page.getByTestId('exp-pay-button').click();
      await confirmMission(page);
      await page.getByTestId('card-password-pad').waitFor({ timeout: 20000 });
      await typePassword(page, PASSWORD.slice(0, 5));
    },
    confirm: (page) => typePassword(page, PASSWORD.slice(5)),
  },
  {
    name: 'experience order, NicePay',
    payPath: '/expg-order/inf/pay/',
    done: 'exp-complete',
    prepare: async (page) => {
      await openExpOrder(page);
      await page.getByText('일반결제', { exact: true }).click();
      await page.getByTestId('pay-AUTH_CARD').click();
      await page.getByTestId('exp-pay-button').click();
      await confirmMission(page);
      await nicePayWindow(page);
    },
    confirm: (page) => page.frameLocator(NICEPAY_FRAME).locator('#pay').click(),
  },
  {
    name: 'market checkout, bank transfer',
    payPath: '/order/pay/inf/',
    done: 'order-complete',
    prepare: async (page) => {
      await openCheckout(page);
      await page.getByText('일반결제', { exact: true }).click();
      await page.getByTestId('pay-AUTH_BANK').click();
      await page.getByTestId('depositor').fill('김노르');
      await page.getByTestId('receipt-kind').click();
      await page.getByText('미신청', { exact: true }).click();
    },
    confirm: (page) => pressAndAwaitPay(page, 'pay-button', '/order/pay/inf/'),
  },
  {
    name: 'experience order, points only',
    payPath: '/expg-order/inf/pay/',
    done: 'exp-complete',
    prepare: async (page) => {
      // The balance is the account's, shared by the cases running side by side: enough for this
      // product and its delivery fee (12,900 P) even after the others have paid theirs.
      await setPointBalance(18000 * 5);
      await openExpOrder(page);
      await page.getByTestId('points-use-all').click();
      // Exactly: "12,900 원 결제하기" holds the same words.
      await page.getByText('0 원 결제하기', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByTestId('exp-pay-button').click();
      await checkMission(page);
    },
    confirm: (page) => pressAndAwaitPay(page, 'mission-pay', '/expg-order/inf/pay/'),
  },
];

interface Records {
  orders: Array<{ orderNo: string; kind: string; paid: boolean }>;
  payRequests: Array<{ orderNo: string; status: number }>;
}

async function recordsOf(scope: string): Promise<Records> {
  const res = await fetch(`${API_URL}/__control/orders?scope=${encodeURIComponent(scope)}`);
  assert.equal(res.ok, true);
  return (await res.json()) as Records;
}

async function orderFault(scope: string, spec: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${API_URL}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...spec, scope }),
  });
  assert.equal(res.ok, true);
}

const visible = (page: Page, testId: string): Promise<boolean> =>
  page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false);

/** Waits up to `ms` for `check`, polling; whether it came. */
async function within(ms: number, check: () => Promise<boolean>): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** How long a payment's outcome may take to show: the client's patience, the service asked after. */
const OUTCOME_WITHIN_MS = CLIENT_TIMEOUT_MS + 20000;

let browser: Browser;
let session: Session;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
  const { page } = await scopedPage(browser, 'session');
  await openAt(page);
  await signInWithKakao(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  // The experience done page's first-purchase sheet is shown once per installation: not here.
  await page.evaluate(() => window.localStorage.setItem('isFirstExp', 'false'));
  // The main tab's start-up writes settle.
  await page.waitForTimeout(2000);
  session = await page.context().storageState();
  await page.context().close();
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

let runNumber = 0;

async function run(flow: Flow, interruption: Interruption): Promise<void> {
  const scope = `pay-${++runNumber}`;
  const opened = await scopedPage(browser, scope, session);
  let page = opened.page;
  const context = page.context();
  try {
    await openAt(page);
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
    await flow.prepare(page);
    if (interruption.kind === 'late reply')
      await orderFault(scope, { path: flow.payPath, method: 'POST', lateReplyMs: CLIENT_TIMEOUT_MS + 4000 });
    if (interruption.kind === '500')
      await orderFault(scope, {
        path: flow.payPath,
        method: 'POST',
        status: 500,
        body: { message: '일시적인 오류입니다.', code: 500 },
      });

    await flow.confirm(page);
    // The interruption's moment is what the case is about: a pause of that length, on purpose.
    if (interruption.kind === 'back') {
      await page.waitForTimeout(interruption.afterMs);
      await page.goBack();
    } else if (interruption.kind === 'reload') {
      await page.waitForTimeout(interruption.afterMs);
      await page.reload();
    } else if (interruption.kind === 'reopen') {
      await page.waitForTimeout(interruption.afterMs);
      await page.close();
      page = await context.newPage();
      await openAt(page);
    }

    // The payment's outcome: the completion page, or (unpaid) no pay request taken while the page
    // settles down.
    const donePage = (): Promise<boolean> => visible(page, flow.done);
    const paidOnService = async (): Promise<boolean> => (await recordsOf(scope)).orders.some((o) => o.paid);
    await within(OUTCOME_WITHIN_MS, async () => (await donePage()) || (await paidOnService()));
    const records = await recordsOf(scope);
    assert.equal(records.orders.length, 1, `one order: ${JSON.stringify(records.orders)}`);
    const accepted = records.payRequests.filter((p) => p.status === 200);
    assert.ok(
      accepted.length <= 1,
      `at most one accepted pay request: ${JSON.stringify(records.payRequests)}`,
    );
    if (records.orders[0].paid) {
      assert.ok(
        await within(OUTCOME_WITHIN_MS, donePage),
        `the paid order ends on its completion page (the page is at ${page.url()})`,
      );
    } else {
      // Unpaid: after a while the service still holds it unpaid and no completion page is shown.
      await within(3000, paidOnService);
      const again = await recordsOf(scope);
      assert.equal(again.orders[0].paid, false);
      assert.equal(await donePage(), false, 'an unpaid order is never shown as paid');
    }
    if (interruption.kind === '500') {
      assert.equal(records.orders[0].paid, false);
      // The failure is told, and no page is left on an empty web view.
      const close = page.getByText('닫기', { exact: true }).last();
      assert.ok(
        await within(20000, async () => {
          if (await visible(page, 'card-password-pad')) return true;
          if (await close.isVisible().catch(() => false)) await close.click().catch(() => undefined);
          return (await visible(page, 'order-purchase')) || (await visible(page, 'exp-order'));
        }),
        `after the refusal the pad or the order page is shown (the page is at ${page.url()})`,
      );
    }
  } catch (error) {
    await page
      .screenshot({ path: `e2e/artifacts/payments/${flow.name} ${describeInterruption(interruption)}.png` })
      .catch(() => undefined);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

const allCases = FLOWS.flatMap((flow) => INTERRUPTIONS.map((interruption) => ({ flow, interruption })));
const share = shardRange(allCases.length, process.env.E2E_SHARD || undefined);
const cases = allCases.slice(share.start, share.end);

describe(
  'payments under interruption',
  { concurrency: Number(process.env.PAYMENT_CASES_AT_ONCE ?? 3) },
  () => {
    for (const { flow, interruption } of cases) {
      test(`${flow.name}: ${describeInterruption(interruption)}`, () => run(flow, interruption));
    }
  },
);
