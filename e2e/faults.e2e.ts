/**
 * The fault probe: every REST call of the built journeys, under each fault (500, 401, malformed
 * JSON, a reply slower than the clients wait for, a dropped connection), leaves the screen in a
 * readable state (its success, an error view with retry, a dialog, a toast, or the login page after
 * the session was given up) within the clients' time-out; once the fault clears, retrying reaches
 * the journey's success.
 *
 * A table: a journey opens the app and does what makes its calls; each call of its list is probed
 * with each fault. A new screen joins by adding its journey. Cases run a few at a time, each page
 * with its own fault scope, so they never take each other's faults.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { API_URL, launch, signInWithKakao, useFixture } from './support/browser';
import {
  CLIENT_TIMEOUT_MS,
  FAULTS,
  actOn,
  clearFaults,
  faultTimes,
  openAt,
  orderFault,
  ProbeTabs,
  readableState,
  scopedPage,
  scrollToEnd,
  toastShown,
  waitWatchingToasts,
  type Call,
  type Fault,
  type Readable,
} from './support/faultProbe';
import { fillInEveryStep, startApplication, tickFinalCheck } from './support/applicationSteps';
import { shardRange } from '../scripts/e2e/plan.mjs';
import { ONE_PIXEL_PNG } from './support/files';
import { expectNoPageErrors } from './support/pageErrors';
import { typeCardPassword } from './support/marketSteps';

interface ProbedCall extends Call {
  /** A case known to fail that another change mends; it runs, and its failure is reported as to do. */
  todo?: string;
  /** The same, for some faults of the call only. */
  todoFaults?: { faults: readonly Fault[]; why: string };
  /** Checked once the screen told the fault, before it is cleared: what the service must not have got. */
  whileFaulted?(scope: string): Promise<void>;
  /**
   * A call whose outcome the app keeps asking of the service when it did not hear back (a pay, under
   * a time-out or a dropped connection): how long, from the faulted call, the app may take to
   * settle it on its own (the completion page) or to know it unpaid for certain, before the user
   * retries.
   */
  settledWithinMs?: number;
  /**
   * A call whose failure the screen tells nobody on purpose: it ends what the tap started, and the
   * page the tap came from stays usable (this testID shown, nothing over it) to tap again.
   */
  failsQuietlyOn?: string;
}

/**
 * How long a pay not heard back may still land on the service, as the app reckons it from the
 * clients' time-out, with a few seconds for the screens: until then a retry only hears that its
 * outcome is being checked.
 */
const PAY_SETTLED_WITHIN_MS = 3 * CLIENT_TIMEOUT_MS + 5000;

interface Journey {
  name: string;
  fixture: string;
  /** Starts from a signed-in session (a restart of the app), else from a fresh install. */
  signedIn: boolean;
  /** The access token's lifetime for the session, where a journey needs it to expire. */
  accessTtlMs?: number;
  /**
   * Its cases run one at a time on a session of their own: the renewal a 401 on its call starts
   * would otherwise end the session under the cases running beside it.
   */
  alone?: boolean;
  /**
   * A failure view of the page that offers no retry of its own: the user leaves the page (its back
   * arrow stays) and opening it again asks again.
   */
  retriedByReopening?: string;
  /** Its success is drawn over a barrier: in a bottom sheet, or as a dialog of its own. */
  successOverBarrier?: boolean;
  /** Opens the app and does what makes the journey's calls. */
  start(page: Page): Promise<void>;
  success(page: Page): Promise<boolean>;
  calls: ProbedCall[];
}

const shown =
  (...testIds: string[]) =>
  async (page: Page): Promise<boolean> => {
    for (const id of testIds) {
      if (!(await page.getByTestId(id).first().isVisible())) return false;
    }
    return true;
  };

/**
 * The experience order page with its replies in: the saved address drawn, and a sum on the pay
 * button (0 until the calculation answers).
 */
async function expOrderFinished(page: Page): Promise<boolean> {
  if (!(await page.getByTestId('shipping-address').first().isVisible())) return false;
  const pay = (await page.getByTestId('exp-pay-button').first().textContent()) ?? '';
  return /^[1-9][\d,]* 원 결제하기$/.test(pay.trim());
}

/** The saved address list, opened by its route inside the running app. */
async function openAddressList(page: Page): Promise<void> {
  await openAt(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  await page.evaluate(() => {
    window.history.pushState({}, '', '/mypage/setting/address_list');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
}

/** The name each page's latest added address carries: every attempt saves one of its own. */
const addressNames = new WeakMap<Page, string>();
let addressSerial = 0;

/** From the list to the editor, the postal search and the save; closes the save's notice. */
async function addAddress(page: Page): Promise<void> {
  const serial = ++addressSerial;
  const name = `사무실 ${serial}`;
  addressNames.set(page, name);
  await openAddressList(page);
  await page.getByTestId('addressList:add').click({ timeout: 30000 });
  await page.getByTestId('addressEdit:addressName').fill(name);
  await page.getByTestId('addressEdit:name').fill('김노비');
  await page.getByTestId('addressEdit:phone').fill('01098765432');
  await page.getByTestId('addressEdit:search').click();
  await page.getByTestId('addressSearch:keyword').fill('테헤란로');
  await page.getByTestId('addressSearch:search').click();
  await page.getByTestId('addressRow:road').first().click({ timeout: 20000 });
  // The list shows one card per address and detail: each attempt gets a floor of its own.
  await page.getByTestId('addressEdit:addressDetails').fill(`${serial}층`);
  await page.getByText('저장', { exact: true }).click();
  await page.getByText('배송지 추가가 완료되었습니다').waitFor({ timeout: CLIENT_TIMEOUT_MS + 8000 });
  await page.getByText('확인', { exact: true }).last().click();
}

async function openExploreTab(page: Page): Promise<void> {
  await openAt(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('main-tab-1').click();
}

const EXPLORE_CELL = '[data-testid^="campaign-browse-idx-"]';

/** Opens the app signed in, then moves it to a path, as the browser's history does. */
async function openPath(page: Page, path: string): Promise<void> {
  await openAt(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** The chat room of the stand-in's room 55, opened by its route, with its socket connected. */
async function openChatRoom(page: Page): Promise<void> {
  await openPath(page, '/chatting/55/1000');
  await page.getByTestId('chat-message-input').waitFor({ timeout: 20000 });
  for (let i = 0; i < 100 && !(await page.getByTestId('chat-message-input').isEditable()); i++)
    await page.waitForTimeout(200);
}

/** Attaches a picture, or retries the chip of one whose upload failed, as a user would. */
async function attachChatPicture(page: Page): Promise<void> {
  if (
    !(await page
      .getByTestId('chat-message-input')
      .isVisible()
      .catch(() => false))
  )
    await openChatRoom(page);
  const retry = page.getByTestId('chat-chip-retry').first();
  if (await retry.isVisible().catch(() => false)) {
    await retry.click();
    return;
  }
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByTestId('chat-attach-image').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
}

/** A chip whose upload finished: its bytes are sent and the reply names the stored file. */
async function chatChipUploaded(page: Page): Promise<boolean> {
  return (
    (await page
      .getByTestId('chat-chip-0')
      .isVisible()
      .catch(() => false)) &&
    (await page.getByTestId('chat-chip-veil').count()) === 0 &&
    (await page.getByTestId('chat-send').getAttribute('aria-valuetext')) === 'ready'
  );
}

/** Removes the finished chip (uploading one first when there is none). */
async function removeChatPicture(page: Page): Promise<void> {
  if (!(await chatChipUploaded(page))) {
    await attachChatPicture(page);
    for (let i = 0; i < 100 && !(await chatChipUploaded(page)); i++) await page.waitForTimeout(200);
  }
  await page.getByTestId('chat-chip-remove').first().click();
}

/** A live system card from the service, and its button's confirmation. */
async function answerChatCard(page: Page): Promise<void> {
  await openChatRoom(page);
  await fetch(`${API_URL}/__control/chat/system-card`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room: 55 }),
  });
  // A retry sends a second card: the newest one is answered.
  await page.getByTestId('chat-action-1').last().click({ timeout: 20000 });
  await page.getByText('제품을 받으셨나요?').waitFor({ timeout: 20000 });
  await page.getByText('수령 확인', { exact: true }).last().click();
}

/** The settings, opened by their path; the pages under them are reached only from there. */
async function openSettings(page: Page): Promise<void> {
  await openPath(page, '/mypage/setting');
  await page.getByTestId('settings').waitFor({ timeout: 20000 });
}

/** The profile settings, opened from the settings, up to their name field. */
async function openProfile(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByText(/^(개인정보 설정|프로필 정보 설정)$/).click({ timeout: 20000 });
  await page.getByTestId('profileName').waitFor({ timeout: 20000 });
}

/** Closes a dialog with this text by its button, when it comes within a few seconds. */
async function closeDialogSaying(page: Page, text: string, button: string): Promise<void> {
  const shownText = await page
    .getByText(text)
    .waitFor({ timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (shownText) await page.getByText(button, { exact: true }).click();
}

/** The serial of the names the profile and payout account journeys type. */
let profileSerial = 0;

async function openWithdrawalReasons(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByText('탈퇴하기').click();
  await page.getByText('탈퇴', { exact: true }).click({ timeout: 10000 });
  await page.getByText('탈퇴하려는 이유를 알려주세요').waitFor({ timeout: 20000 });
}

async function openAlarmTab(page: Page): Promise<void> {
  await openAt(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('main-tab-3').click();
}

/** Opens a campaign page from a home list: the deadline list's or the recommended one's card. */
async function openCampaignFromHome(page: Page, section: string, idx: number): Promise<void> {
  await openAt(page);
  await page.getByText(section).first().click({ timeout: 30000 });
  await page.getByTestId(`campaignCell-${idx}`).click({ timeout: 20000 });
}

/**
 * The store cases of one journey run side by side: each page works on a product of its own, so one
 * case's add or remove never meets another's.
 */
const STORE_ADD_PRODUCTS = ['MK-8', 'MK-11', 'MK-12', 'MK-13', 'MK-14'];
const STORE_REMOVE_PRODUCTS = ['MK-10', 'MK-15', 'MK-4', 'MK-7', 'MK-2'];
const storeProducts = new WeakMap<Page, string>();
const storeSerials = new Map<readonly string[], number>();
function storeProductOf(page: Page, pool: readonly string[]): string {
  let no = storeProducts.get(page);
  if (no === undefined) {
    const serial = storeSerials.get(pool) ?? 0;
    storeSerials.set(pool, serial + 1);
    no = pool[serial % pool.length];
    storeProducts.set(page, no);
  }
  return no;
}

/** The stand-in placed no order and took no pay request from this page. */
async function nothingOrdered(scope: string): Promise<void> {
  const res = await fetch(`${API_URL}/__control/orders?scope=${encodeURIComponent(scope)}`);
  const records = (await res.json()) as { orders: unknown[]; payRequests: unknown[] };
  assert.deepEqual(records, { orders: [], payRequests: [] });
}

/** An experience order up to its payment: product 1061, a channel, the terms and the sheet. */
async function payExperienceOrder(page: Page): Promise<void> {
  await openPath(page, '/campaign/experience/product/1061');
  // The first-purchase sheet of the done page is shown once per installation: not in the probe.
  await page.evaluate(() => window.localStorage.setItem('isFirstExp', 'false'));
  await page.getByTestId('exp-product-buy').click({ timeout: 20000 });
  await page.getByTestId('exp-order').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="social-channel-card-"]').first().click({ timeout: 20000 });
  await page.getByTestId('exp-order-agree').getByRole('checkbox').click();
  await page.getByTestId('exp-pay-button').click();
  await page.getByTestId('mission-guide').click({ timeout: 20000 });
  await page.getByText('확인 완료', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('mission-deadline').click();
  await page.getByTestId('mission-keep').click();
  await page.getByTestId('mission-pay').click();
}

const journeys: Journey[] = [
  {
    name: 'experience order submission',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: payExperienceOrder,
    success: shown('card-password-pad'),
    calls: [{ method: 'POST', path: '/expg-order/inf/' }],
  },
  {
    name: 'experience order paid by card',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await payExperienceOrder(page);
      await typeCardPassword(page);
    },
    success: shown('exp-complete'),
    calls: [
      { method: 'POST', path: '/expg-order/inf/pay/', settledWithinMs: PAY_SETTLED_WITHIN_MS },
      { method: 'GET', path: '/info/bank/' },
    ],
  },
  {
    name: 'experience product page',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/campaign/experience/product/1061'),
    success: shown('exp-product-page'),
    calls: [{ method: 'GET', path: '/campaign/1061/inf' }],
  },
  {
    name: 'experience product bought without options',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, '/campaign/experience/product/1061');
      await page.getByTestId('exp-product-buy').last().click({ timeout: 20000 });
    },
    success: async (page) =>
      page.url().includes('/campaign/experience/product/1061/order') && (await expOrderFinished(page)),
    calls: [
      { method: 'GET', path: '/delivery-destination/list' },
      { method: 'GET', path: '/payment/billing/inf/' },
    ],
  },
  {
    // Without its sums the order is refused at the pay button and the mission sheet alike.
    name: 'experience order after its calculation',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: payExperienceOrder,
    success: shown('card-password-pad'),
    calls: [{ method: 'POST', path: '/expg-order/inf/calculate/', whileFaulted: nothingOrdered }],
  },
  {
    name: 'experience product bought with an option',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, '/campaign/experience/product/1062');
      await page.getByTestId('exp-product-buy').last().click({ timeout: 20000 });
      await page.getByTestId('exp-option-selector').last().click({ timeout: 20000 });
      await page.getByText('차콜', { exact: true }).last().waitFor({ timeout: 20000 });
      // The picker loads the options again as it opens.
      await page.waitForTimeout(1000);
      await page.getByText('차콜', { exact: true }).last().click();
      await page.getByText('M', { exact: true }).last().click({ timeout: 20000 });
      await page.getByTestId('exp-option-buy').last().click({ timeout: 20000 });
    },
    // The order page with its replies in: the saved address, and the sum the calculation gave.
    success: async (page) =>
      page.url().includes('/campaign/experience/product/1062/order') && (await expOrderFinished(page)),
    calls: [
      { method: 'GET', path: '/delivery-destination/list/' },
      { method: 'POST', path: '/expg-order/inf/calculate/' },
    ],
  },
  {
    name: 'experience option picker',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, '/campaign/experience/product/1062');
      await page.getByTestId('exp-product-buy').last().click({ timeout: 20000 });
      await page.getByTestId('exp-option-selector').last().click({ timeout: 20000 });
    },
    successOverBarrier: true,
    // The picker opened last: one closed before may still be leaving the screen.
    success: (page) =>
      page
        .getByTestId('exp-option-0')
        .last()
        .isVisible()
        .catch(() => false),
    calls: [{ method: 'GET', path: '/campaign/1062/expg-option/' }],
  },
  {
    name: 'older channel list',
    fixture: 'default',
    signedIn: true,
    start: (page) => openPath(page, '/legacy/mypage/mysocial/channel_list'),
    // A failed load is the error view with its retry.
    success: shown('legacy-sns-cell-31'),
    calls: [{ method: 'GET', path: '/influencer/me/' }],
  },
  // The older main tab's start: its failures show nothing and the tabs stay; the score popup is
  // the one dialog of this set's start.
  {
    name: 'older main tab, start-up requests',
    fixture: 'legacyMainTab',
    signedIn: true,
    start: (page) => openPath(page, '/legacy/main'),
    success: shown('legacyMainTab', 'legacy-tab-4'),
    calls: [
      { method: 'POST', path: '/influencer/device-token/' },
      { method: 'GET', path: '/notification/inf/short-message/list/' },
      { method: 'GET', path: '/influencer/agree/' },
      { method: 'GET', path: '/influencer/score-popup/' },
    ],
  },
  {
    // The older room: a failed or unreadable first history page is a failure view with its retry;
    // a failed campaign header leaves the header empty and the room usable.
    name: 'older chat room',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/legacy/chatting/55/1000'),
    success: shown('chat-message-9003', 'legacy-chat-input'),
    calls: [
      { method: 'GET', path: '/async/chat-room/55/messages/inf/', host: 'async', query: { page: '1' } },
      { method: 'GET', path: '/campaign/1000/inf/' },
    ],
  },
  ...(
    [
      ['GET', '/app-home-widget/get-list/'],
      ['GET', '/campaign/list/weekly-registered'],
      ['POST', '/product/list/best-selling/'],
      ['GET', '/app-widget/recommend-campaign-list/'],
      ['POST', '/product/list/recent-register/'],
    ] as const
  ).map(([method, path]): Journey => ({
    name: `older home, ${path}`,
    fixture: 'legacyMainTab',
    signedIn: true,
    start: (page) => openPath(page, '/legacy/home'),
    success: shown('mostWantedItemsCell'),
    calls: [{ method, path }],
  })),
  {
    name: 'older notification list',
    fixture: 'legacyMainTab',
    signedIn: true,
    start: (page) => openPath(page, '/legacy/alarm'),
    success: shown('alarm-item-1'),
    calls: [{ method: 'GET', path: '/notification/inf/list/', query: { page: '1' } }],
  },
  {
    name: 'older notification list, next page',
    fixture: 'legacyMainTab',
    signedIn: true,
    start: async (page) => {
      await openPath(page, '/legacy/alarm');
      await page.getByTestId('alarm-item-1').waitFor({ timeout: 20000 });
      await page.getByTestId('legacyAlarmFooter').click();
    },
    success: shown('alarm-item-4'),
    calls: [{ method: 'GET', path: '/notification/inf/list/', query: { page: '2' } }],
  },
  {
    name: 'older chat room list',
    fixture: 'legacyMainTab',
    signedIn: true,
    start: (page) => openPath(page, '/legacy/chat'),
    success: shown('legacyChatList'),
    calls: [{ method: 'GET', path: '/async/chat-room/inf/list', host: 'async' }],
  },
  {
    name: 'purchase history',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/purchase_history/'),
    // The experience tab loads behind the market tab; its failure stays on its own page.
    success: shown('purchaseHistory.row.MK-20240012'),
    calls: [
      { method: 'GET', path: '/order/inf/' },
      { method: 'GET', path: '/expg-order/inf/list/' },
    ],
  },
  {
    name: 'cart',
    fixture: 'mainTabQuiet',
    signedIn: true,
    // Opened by its address: the page reads the cart itself.
    start: (page) => openPath(page, '/cart'),
    success: shown('cart.line.3'),
    calls: [{ method: 'GET', path: '/cart/inf/' }],
  },
  {
    name: 'checkout',
    fixture: 'mainTabQuiet',
    signedIn: true,
    // The cart's "결제" hands the checkout its lines.
    start: async (page) => {
      await openPath(page, '/cart');
      await page.getByTestId('cart.line.7').getByRole('checkbox').first().click({ timeout: 30000 });
      await page.getByTestId('cart.pay').click();
    },
    success: shown('pay-button'),
    calls: [
      { method: 'GET', path: '/influencer/me/' },
      { method: 'GET', path: '/delivery-destination/list/' },
      { method: 'GET', path: '/payment/billing/inf/' },
      { method: 'GET', path: '/cash-receipt/inf/' },
      { method: 'POST', path: '/order/calculate/inf/' },
    ],
  },
  {
    name: 'market tab',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openAt(page);
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
      await page.getByTestId('main-tab-2').click();
    },
    // The cart and store counts only draw their badges; the grid is the tab.
    success: shown('market-grid'),
    calls: [
      { method: 'POST', path: '/product/list/inf/' },
      { method: 'GET', path: '/cart/inf/' },
      { method: 'GET', path: '/myshop/product/' },
    ],
  },
  {
    name: 'market product detail',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/market/MK-7'),
    success: shown('market-detail-name'),
    calls: [{ method: 'POST', path: '/product/detail/inf/' }],
  },
  {
    // Whatever an earlier try left, the product is taken out first so that the add is sent.
    name: 'market store add from the detail',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, `/market/${storeProductOf(page, STORE_ADD_PRODUCTS)}`);
      await page
        .locator('[data-testid="market-detail-first-bar"], [data-testid="market-detail-store-bar"]')
        .first()
        .waitFor({ timeout: 20000 });
      if (await page.getByTestId('market-detail-store-bar').isVisible()) {
        await page.getByTestId('market-detail-store-remove').click();
        await page.getByTestId('market-detail-first-bar').waitFor({ timeout: 10000 });
      }
      await page.getByTestId('market-detail-store-add').click();
    },
    success: shown('market-detail-store-bar'),
    calls: [{ method: 'POST', path: '/myshop/product/' }],
  },
  {
    name: 'market store remove from the detail',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, `/market/${storeProductOf(page, STORE_REMOVE_PRODUCTS)}`);
      await page
        .locator('[data-testid="market-detail-first-bar"], [data-testid="market-detail-store-bar"]')
        .first()
        .waitFor({ timeout: 20000 });
      if (await page.getByTestId('market-detail-first-bar').isVisible()) {
        await page.getByTestId('market-detail-store-add').click();
        await page.getByTestId('market-detail-store-bar').waitFor({ timeout: 10000 });
      }
      await page.getByTestId('market-detail-store-remove').click();
    },
    success: shown('market-detail-first-bar'),
    calls: [{ method: 'DELETE', path: '/myshop/product/' }],
  },
  {
    // A failed add keeps the sheet open with its toast; a landed one closes it.
    name: 'market cart add from the detail',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, '/market/MK-9');
      await page.getByTestId('market-detail-open').click({ timeout: 20000 });
      await page.getByTestId('market-detail-cart').click();
    },
    success: async (page) =>
      (await page.getByTestId('market-detail-first-bar').isVisible()) &&
      (await page.getByTestId('market-detail').getByTestId('market-cart-badge').isVisible()),
    calls: [{ method: 'POST', path: '/cart/inf/' }],
  },
  {
    // A failed first page of the sales shows the error view with its retry.
    name: 'store sales history',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/mystore/sell_history'),
    success: shown('sellHistory.list'),
    calls: [{ method: 'GET', path: '/myshop/order/', query: { page: '1' } }],
  },
  {
    name: 'store products on sale',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/mystore/selling_products'),
    success: shown('sellingProducts.grid'),
    calls: [{ method: 'GET', path: '/myshop/product/', query: { page: '1' } }],
  },
  {
    // A refused or failed save keeps the form and says why; saving again ends on the main tab.
    name: 'store decoration saved',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      // From the my-page store card, as a user opens it: a save returns to the main tab below it.
      await openPath(page, '/main/mypage');
      await page.getByTestId('my-store.decorate').click({ timeout: 30000 });
      const name = page.getByTestId('decorate.name');
      await name.waitFor({ timeout: 20000 });
      for (let i = 0; i < 50 && (await name.inputValue()) === ''; i++) await page.waitForTimeout(200);
      await page.getByTestId('decorate.save').click();
    },
    success: async (page) =>
      (await page.getByTestId('main-tab-bar').first().isVisible()) &&
      !(await page.getByTestId('myStoreDecorate').first().isVisible()),
    calls: [{ method: 'PUT', path: '/myshop/' }],
  },
  {
    // A failed history is the room's failure view with its retry.
    name: 'chat room history',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: openChatRoom,
    success: shown('chat-message-9003'),
    calls: [
      {
        method: 'GET',
        path: '/async/chat-room/55/messages/inf/',
        host: 'async',
        query: { page: '1' },
      },
    ],
  },
  {
    // A failed upload is a toast and a chip with its retry mark.
    name: 'chat picture upload',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: attachChatPicture,
    success: chatChipUploaded,
    calls: [{ method: 'POST', path: '/async/chat/rooms/55/file/upload/', host: 'async' }],
  },
  {
    name: 'chat attachment removed',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: removeChatPicture,
    success: async (page) =>
      (await page.getByTestId('chat-message-input').isVisible()) &&
      (await page.getByTestId('chatting-attached-file-list').count()) === 0,
    calls: [{ method: 'POST', path: '/async/chat/rooms/file/delete/', host: 'async' }],
  },
  {
    // A failed answer is the dialog of its reason; the confirmed one is the service's outcome.
    name: 'chat system card answered',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: answerChatCard,
    success: async (page) => page.getByText('수령 확인이 접수되었어요.').first().isVisible(),
    successOverBarrier: true,
    calls: [{ method: 'POST', path: '/chat/55/delivery/confirm/' }],
  },
  {
    // A failed save shows its dialog; the saved profile shows the success dialog.
    name: 'profile settings',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openProfile(page);
      const name = page.getByTestId('profileName');
      // The withholding-tax section is drawn once the page's own profile reply is in (a fresh run
      // has no earlier one): the change is then judged against the stored profile.
      await page.getByTestId('taxTarget').waitFor({ timeout: 20000 });
      // A name no attempt sent before, so that it always differs from the stored one.
      await name.fill(`김노르비 ${++profileSerial}`);
      await page.getByTestId('saveButton:on').waitFor({ timeout: 10000 });
      await page.getByText('저장하기').click();
      await closeDialogSaying(page, '프로필 업데이트 완료', '닫기');
    },
    // Saved: the success dialog closed the profile, back on the settings.
    success: async (page) =>
      (await page.getByTestId('settings').isVisible()) &&
      !(await page.getByTestId('profileSetting').isVisible()),
    calls: [{ method: 'PUT', path: '/influencer/profile_update/' }],
  },
  {
    // The page's own read of the profile: the form the user saves is the one the service holds.
    name: 'profile settings, the profile read',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: openProfile,
    success: shown('profileName', 'taxTarget'),
    calls: [{ method: 'GET', path: '/influencer/me/' }],
  },
  {
    // A failed load is the server-error view with its retry; a failed change leaves the switch.
    name: 'notification consent',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, '/mypage/setting/accept/marketing');
      await page.getByTestId('consent:adPush').click({ timeout: 20000 });
    },
    success: shown('consent:adPush'),
    calls: [
      { method: 'GET', path: '/influencer/agree/' },
      { method: 'PUT', path: '/influencer/agree/' },
    ],
  },
  {
    // A failed reason shows its notice above the next screen.
    name: 'withdrawal reason',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openWithdrawalReasons(page);
      await page.getByText('원하는 캠페인이 없어요').click({ timeout: 20000 });
    },
    success: shown('reason:campaign'),
    calls: [{ method: 'POST', path: '/influencer/withdraw/reason/' }],
  },
  {
    // A check without a usable reply offers its retry; a failed withdrawal shows its dialog. The
    // account has no campaign in progress, which would keep it.
    name: 'check before withdrawal',
    fixture: 'campaignsDone',
    signedIn: true,
    start: async (page) => {
      await openWithdrawalReasons(page);
      await page.getByText('원하는 캠페인이 없어요').click({ timeout: 20000 });
      await page.getByText('계속 진행하기').click({ timeout: 20000 });
      // The account's points, whatever the cases beside this one have spent of them.
      await page
        .getByTestId('check:remain')
        .getByText(/^\d{1,3}(,\d{3})*P$/)
        .waitFor({ timeout: 20000 });
      await page.getByRole('checkbox').click();
      await page.getByTestId('withdrawalCheck:leave:on').click({ timeout: 10000 });
      await closeDialogSaying(page, '회원 탈퇴가 완료 되었어요', '확인');
    },
    // Withdrawn: the login screen.
    success: shown('login-screen'),
    calls: [
      { method: 'GET', path: '/influencer/withdraw/check/' },
      { method: 'POST', path: '/influencer/withdraw/' },
    ],
  },
  {
    // The payout account from the settings: a failed save shows its dialog.
    name: 'payout account settings',
    fixture: 'mainTabQuiet',
    signedIn: true,
    alone: true,
    start: async (page) => {
      await openSettings(page);
      await page.getByText('입금계좌 관리').click({ timeout: 20000 });
      const holder = page.getByPlaceholder('실명 입력');
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLInputElement>('input[placeholder="실명 입력"]')].at(-1)?.value !==
          '',
        undefined,
        { timeout: 20000 },
      );
      // A holder no attempt sent before, so that it always differs from the stored one.
      await holder.last().fill(`김노르비${++profileSerial}`);
      await page.getByTestId('saveButton:on').last().waitFor({ timeout: 10000 });
      await page.getByText('저장하기').last().click();
      await closeDialogSaying(page, '은행정보 수정 성공적으로 완료하였습니다.', '닫기');
    },
    // Saved: a fresh settings screen in place of the account screen.
    success: async (page) =>
      // The settings that opened the account screen stay below the fresh one.
      (await page.getByTestId('settings').last().isVisible()) &&
      !(await page.getByTestId('piBankAccount').isVisible()),
    calls: [{ method: 'PUT', path: '/bank/inf/' }],
  },
  {
    // A failed first page of the older campaign page shows its retry instead of the loader.
    name: 'older browse screen',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/legacy/browse'),
    success: shown('legacyCampaign-1090'),
    calls: [{ method: 'GET', path: '/campaign/compt/list/', query: { page: '1', sort: 'recent' } }],
  },
  {
    name: 'older mission screen',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, '/legacy/campaign/3100');
      await page.getByText('미션 01: ', { exact: false }).first().click({ timeout: 30000 });
    },
    success: shown('legacyCampaignMissionScreen'),
    calls: [{ method: 'GET', path: '/campaign-guide/list/inf/', query: { campaign: '3100', mission: '1' } }],
  },
  {
    name: 'my page tab',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/main/mypage'),
    // An unreadable profile shows the tab's failure view; the counts and the warning mark only log.
    // The sections are drawn (as skeletons) before the profile comes: its response rating is not.
    success: async (page) =>
      (await shown('my-page-menu-8')(page)) &&
      page.getByTestId('influencer-rating').getByText('답변 빠름 ⚡️', { exact: true }).first().isVisible(),
    calls: [
      { method: 'GET', path: '/influencer/me/' },
      { method: 'GET', path: '/influencer/caution/count/' },
      { method: 'GET', path: '/campaign/inf/joined-count/' },
    ],
  },
  {
    name: 'score screen',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/score'),
    // A failed score is the placeholder grade.
    success: shown('grade-summary'),
    calls: [{ method: 'GET', path: '/influencer/score/' }],
  },
  {
    // A failed first page of the history shows its retry; the balance block stays. A balance that
    // cannot be read is the block's failure view with its retry, never a balance of 0.
    name: 'points page',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/points'),
    // The account's balance (not 0), whatever the cases beside this one have spent of it.
    success: async (page) => {
      const balance = page.getByTestId('pointBlock.available');
      if (!(await shown('pointHistory.ALL', 'pointBlock.available')(page))) return false;
      return /^[1-9]\d{0,2}(,\d{3})* P$/.test(
        (await balance.textContent({ timeout: 2000 }).catch(() => '')) ?? '',
      );
    },
    calls: [
      { method: 'GET', path: '/point/inf/list/', query: { page: '1' } },
      { method: 'GET', path: '/influencer/me/' },
    ],
  },
  {
    name: 'application',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openAt(page);
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
      await startApplication(page);
      await fillInEveryStep(page);
      await tickFinalCheck(page);
      await page.getByTestId('applicate-check-sheet').getByText('신청완료', { exact: true }).click();
    },
    // The done page; a failed score still shows its card, with the default score.
    success: shown('applicate-done-score'),
    calls: [
      { method: 'POST', path: '/campaign-apply/' },
      { method: 'GET', path: '/influencer/score/' },
    ],
  },
  {
    name: 'mission management of a selected campaign',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/campaign/mission/3200/management'),
    success: shown('missionCard-0'),
    calls: [
      { method: 'GET', path: '/campaign/3200/inf/' },
      { method: 'GET', path: '/posting-confirm/v2/inf/manage/', query: { campaign: '3200' } },
    ],
  },
  {
    name: 'file box entry code',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/filebox/3200/1/code'),
    success: shown('fileBoxCode'),
    calls: [
      { method: 'GET', path: '/posting-confirm/v2/inf/manage/', query: { campaign: '3200' } },
      { method: 'POST', path: '/influencer/filebox/code/issue/' },
    ],
  },
  {
    name: 'channel detail',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/mysocial/social_detail?snsIdx=31'),
    success: shown('social-channel-detail'),
    calls: [{ method: 'GET', path: '/influencer/sns/detail/', query: { sns_idx: '31' } }],
  },
  {
    name: 'saved address added',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: addAddress,
    // The save's notice is a dialog: the journey has closed it, and the list shows the new card.
    success: async (page) =>
      new URL(page.url()).pathname === '/mypage/setting/address_list' &&
      (await page
        .getByText(addressNames.get(page) ?? '-', { exact: true })
        .last()
        .isVisible()),
    calls: [{ method: 'POST', path: '/delivery-destination/' }],
  },
  {
    name: 'additional services',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/additional_service'),
    success: shown('additional-service-norvi_follow_auth'),
    calls: [{ method: 'GET', path: '/async/info/add-svc-btn/app/' }],
  },
  {
    name: 'my campaigns tab',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/campaign/apply/tab?state=selected'),
    success: shown('joinedTab-comp', 'participatingCampaign-4100'),
    calls: [
      { method: 'GET', path: '/campaign/inf/joined-count/' },
      { method: 'GET', path: '/campaign/inf/joined-list/' },
    ],
  },
  {
    name: 'posting-link registration page',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/campaign/mission/3250/postlink/add?id=1'),
    success: shown('postLinkPage'),
    calls: [
      { method: 'GET', path: '/campaign/3250/inf/' },
      { method: 'GET', path: '/posting-confirm/v2/inf/manage/', query: { campaign: '3250' } },
    ],
  },
  {
    name: 'posting-link submit',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, '/mypage/campaign/mission/3250/postlink/add?id=16');
      await page.getByTestId('inputField').fill('https://www.instagram.com/p/probe', { timeout: 20000 });
      await page.getByText('제출하기', { exact: true }).click({ timeout: 10000 });
    },
    // A page opened by its address has nothing below it to go back to: it stays, ready to submit.
    success: shown('postLinkPage'),
    calls: [{ method: 'POST', path: '/posting-confirm/url/register/' }],
  },
  {
    name: 'temporary video link submit',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(
        page,
        '/mypage/campaign/mission/3251/3/6/youtube/add?exist_url=https%3A%2F%2Fyoutu.be%2Fprobe1',
      );
      await page.getByText('제출하기', { exact: true }).click({ timeout: 20000 });
    },
    success: async (page) => page.getByText('임시 동영상 링크 등록').first().isVisible(),
    calls: [{ method: 'POST', path: '/pre-posting/submit/', host: 'async' }],
  },
  {
    name: 'older temporary video link submit',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openPath(page, '/legacy/mypage/campaign/mission/3251/3/6/youtube/add');
      await page.getByPlaceholder('URL').fill('https://youtu.be/probe2', { timeout: 20000 });
      await page.getByText('제출하기', { exact: true }).click({ timeout: 10000 });
      // Handed in, the page gives way to the main tab (nothing below it) under a notice.
      const notice = page.getByText('동영상 링크를 제출 했습니다');
      await notice.waitFor({ timeout: 8000 });
      await page
        .getByLabel('barrierLabel')
        .last()
        .click({ position: { x: 5, y: 5 } });
      await notice.waitFor({ state: 'detached' });
    },
    success: async (page) =>
      (await page.getByTestId('main-tab-bar').first().isVisible()) &&
      !(await page.getByTestId('legacyYoutubeTemporaryLink').first().isVisible()),
    calls: [{ method: 'POST', path: '/pre-posting/submit/', host: 'async' }],
  },
  {
    name: 'modification request',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/campaign/mission/3250/add-post?id=14'),
    success: async (page) => page.getByText('링크 등록하기').first().isVisible(),
    calls: [
      { method: 'GET', path: '/campaign/3250/inf/' },
      { method: 'GET', path: '/posting-confirm/v2/inf/manage/', query: { campaign: '3250' } },
    ],
  },
  {
    name: 'submitted pre-posting entry',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/campaign/mission/3251/14/prepost/902'),
    success: async (page) => page.getByText('제출 일시:', { exact: false }).first().isVisible(),
    calls: [
      { method: 'GET', path: '/campaign/3251/inf/' },
      { method: 'GET', path: '/posting-confirm/v2/inf/manage/', query: { campaign: '3251' } },
    ],
  },
  {
    name: 'suggested campaigns',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/campaign/suggests'),
    success: shown('suggestsCell-6101'),
    calls: [{ method: 'GET', path: '/campaign-suggest/inf/list' }],
  },
  {
    name: 'older manuscript code',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/legacy/filebox/77/code?campaign=3105'),
    success: shown('fileBoxCode'),
    calls: [{ method: 'POST', path: '/influencer/filebox/code/issue/' }],
  },
  {
    name: 'application mission step',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openCampaignFromHome(page, '서두르세요! 마감 임박', 2001);
      await page.getByTestId('campaignApplyWidget').getByText('신청하기').click({ timeout: 20000 });
    },
    success: shown('applicateMissionPage-0'),
    calls: [{ method: 'GET', path: '/campaign-guide/list/inf/', query: { campaign: '2001' } }],
  },
  {
    name: 'saved address list',
    fixture: 'mainTabQuiet',
    signedIn: true,
    retriedByReopening: 'serverError',
    start: openAddressList,
    success: shown('addressList:add'),
    calls: [{ method: 'GET', path: '/delivery-destination/list/' }],
  },
  {
    name: 'launch',
    fixture: 'mainTabQuiet',
    signedIn: false,
    start: (page) => openAt(page),
    success: shown('login-screen'),
    calls: [{ method: 'GET', path: '/__remote-config' }],
  },
  {
    name: 'login',
    fixture: 'mainTabQuiet',
    signedIn: false,
    start: async (page) => {
      await openAt(page);
      // On a retry the app may be signed in already and open the main tab by itself.
      const login = page.getByTestId('login-screen');
      await Promise.race([
        login.waitFor({ timeout: 30000 }),
        page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 }),
      ]);
      if (await login.isVisible()) await signInWithKakao(page);
    },
    success: shown('main-tab-bar'),
    calls: [
      { method: 'POST', path: '/auth/login/inf/' },
      { method: 'GET', path: '/sns/list/' },
      { method: 'GET', path: '/influencer/me/' },
      { method: 'GET', path: '/influencer/agree-log/' },
    ],
  },
  {
    name: 'start signed in, main tab and home',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openAt(page),
    success: shown('main-tab-bar', 'home-main-banner'),
    calls: [
      { method: 'GET', path: '/app-intro-widget/dashboard/' },
      { method: 'GET', path: '/notification/inf/unread-count/' },
      { method: 'GET', path: '/influencer/me/' },
      { method: 'POST', path: '/influencer/device-token/update/' },
      { method: 'GET', path: '/app-home-widget/dashboard/' },
      { method: 'GET', path: '/influencer/caution/count/' },
      { method: 'GET', path: '/influencer/agree' },
    ],
  },
  {
    name: 'campaign page',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openCampaignFromHome(page, '서두르세요! 마감 임박', 2001),
    success: shown('campaignApplyWidget'),
    calls: [{ method: 'GET', path: '/campaign/2001/inf/' }],
  },
  {
    name: 'campaign cancel',
    fixture: 'mainTabQuiet',
    signedIn: true,
    // Each case's page sees only its own cancels (its fault scope), so its neighbours still find
    // the campaign applied.
    start: async (page) => {
      await openCampaignFromHome(page, '추천 캠페인', 1002);
      const widget = page.getByTestId('campaignApplyWidget');
      const cancel = widget.getByText('신청취소');
      await cancel.or(widget.getByText('캠페인 종료')).first().waitFor({ timeout: 20000 });
      // A cancel the service took after the app had given up waiting leaves nothing to cancel.
      if (!(await cancel.isVisible())) return;
      await cancel.click({ timeout: 10000 });
      await page.getByText('네', { exact: true }).click({ timeout: 10000 });
    },
    // A cancel that went through takes the user back to the list; one the service took after the
    // app had given up waiting shows on the campaign page, opened again, as not applied.
    success: async (page) => {
      const path = new URL(page.url()).pathname;
      if (path === '/campaigns/recommend') return true;
      const widget = page.getByTestId('campaignApplyWidget');
      return (
        path === '/campaign/1002' &&
        (await widget.getByText('캠페인 종료').isVisible()) &&
        !(await widget.getByText('신청취소').isVisible())
      );
    },
    calls: [
      { method: 'POST', path: '/campaign-apply/cancel/' },
      { method: 'GET', path: '/campaign/inf/apply-campaign' },
    ],
  },
  {
    name: 'reward detail',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openCampaignFromHome(page, '추천 캠페인', 1002);
      await page.getByTestId('campaignApplyWidget').getByText('상품 신청 내역').click({ timeout: 20000 });
    },
    success: shown('rewardDetail'),
    calls: [{ method: 'POST', path: '/campaign/inf/selected-option/' }],
  },
  {
    name: 'token renewal',
    fixture: 'mainTabQuiet',
    signedIn: true,
    accessTtlMs: 1000,
    start: (page) => openAt(page),
    success: shown('main-tab-bar', 'home-main-banner'),
    calls: [{ method: 'POST', path: '/auth/token_reissue/' }],
  },
  {
    name: 'web view from home',
    // The service page on the app's own origin shows its toast and closes the web view within a
    // second, so its success would show only for a moment; the same page on another origin stays.
    fixture: 'followForeign',
    signedIn: true,
    start: async (page) => {
      await openAt(page);
      await page.getByText('맞팔서비스').click({ timeout: 30000 });
    },
    success: shown('norvi-web-view'),
    calls: [
      // The service list is a lookup: its failure ends the tap's flow with nothing shown.
      { method: 'GET', path: '/async/info/add-svc-btn/app/', host: 'async', failsQuietlyOn: 'main-tab-bar' },
      { method: 'POST', path: '/instagram/follow-auth/auth/code/issue/inf/' },
    ],
  },
  {
    name: 'alarm tab',
    fixture: 'alarm',
    signedIn: true,
    start: openAlarmTab,
    success: shown('alarm-item-3000'),
    calls: [{ method: 'GET', path: '/notification/inf/list/', query: { page: '1' } }],
  },
  {
    name: 'alarm tab, next page',
    fixture: 'alarm',
    signedIn: true,
    start: async (page) => {
      await openAlarmTab(page);
      await page.getByTestId('alarm-item-3000').waitFor({ timeout: 20000 });
      for (let i = 0; i < 5; i++) {
        await scrollToEnd(page, 'alarm-list');
        await page.waitForTimeout(300);
      }
    },
    success: async (page) => (await page.getByTestId('alarm-item-2970').count()) > 0,
    calls: [{ method: 'GET', path: '/notification/inf/list/', query: { page: '2' } }],
  },
  {
    name: 'alarm read',
    fixture: 'alarm',
    signedIn: true,
    start: async (page) => {
      await openAlarmTab(page);
      await page.getByTestId('alarm-item-3000').click({ timeout: 20000 });
    },
    success: async (page) => new URL(page.url()).pathname === '/campaign/1000',
    calls: [{ method: 'POST', path: '/notification/inf/read/' }],
  },
  {
    name: 'chat rooms',
    fixture: 'alarm',
    signedIn: true,
    start: async (page) => {
      await openAlarmTab(page);
      await page.getByTestId('alarm-tab-pill-1').click({ timeout: 20000 });
    },
    success: shown('chat-room-55'),
    calls: [{ method: 'GET', path: '/async/chat-room/inf/list', host: 'async' }],
  },
  {
    name: 'explore tab',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: openExploreTab,
    success: async (page) => page.locator(EXPLORE_CELL).first().isVisible(),
    calls: [
      { method: 'GET', path: '/info/campaign/filters/', query: { type: 'compt' } },
      { method: 'GET', path: '/campaign/inf/list/', query: { page: '1' } },
    ],
  },
  {
    name: 'explore tab, next page',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: async (page) => {
      await openExploreTab(page);
      await page.locator(EXPLORE_CELL).first().waitFor({ timeout: 20000 });
      for (let i = 0; i < 5; i++) {
        await scrollToEnd(page, 'browse-grid-beauty');
        await page.waitForTimeout(300);
      }
    },
    // Past the first twenty campaigns of the mission (the grid is virtualised: its end is brought
    // into view before the cells are read).
    success: async (page) => {
      await scrollToEnd(page, 'browse-grid-beauty').catch(() => undefined);
      const ids = await page
        .locator(EXPLORE_CELL)
        .evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-testid')?.split('-').pop())));
      // The mission's campaigns come newest first, twenty a page from 20299: any number below 20280
      // is past the first page (once its end is in view the grid may show only later pages).
      return ids.some((idx) => idx < 20280);
    },
    calls: [
      {
        method: 'GET',
        path: '/campaign/inf/list/',
        query: { page: '2' },
      },
    ],
  },
  {
    name: 'mission page',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/campaign/3100/mission/1'),
    success: shown('missionPage', 'missionGuideList'),
    calls: [
      { method: 'GET', path: '/campaign/3100/inf/' },
      { method: 'GET', path: '/campaign-guide/list/inf/', query: { campaign: '3100' } },
    ],
  },
  {
    name: 'mission content',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/campaign/3100/mission-check'),
    success: shown('missionContentPage-0'),
    calls: [{ method: 'GET', path: '/campaign/3100/inf/' }],
  },
  {
    name: 'delivery tracking',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/campaign/delivery/compt/tracker?campaignIdx=3100'),
    success: shown('deliveryTrack'),
    calls: [{ method: 'GET', path: '/campaign-order/inf/my-order/', query: { campaign: '3100' } }],
  },
  {
    name: 'my channels',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/mysocial/channel_list'),
    // A failed list says so with its retry; the add button is drawn before the reply, a channel is not.
    success: async (page) =>
      page.getByTestId('social-channel-row-31').getByText('norvi_daily', { exact: true }).isVisible(),
    calls: [{ method: 'GET', path: '/influencer/sns/list/' }],
  },
  {
    name: 'warning history',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/penalty/'),
    success: shown('totalPenaltyBox', 'penaltyRow-9100'),
    calls: [{ method: 'GET', path: '/influencer/caution/list/', query: { page: '1' } }],
  },
  {
    // A failed load shows the form's failure view with its retry, never an empty form; loaded, the
    // form holds the saved account's (masked) number.
    name: 'withdrawal bank account',
    fixture: 'mainTabQuiet',
    signedIn: true,
    start: (page) => openPath(page, '/mypage/setting/pi_bank_account'),
    success: async (page) => {
      const number = page.getByTestId('peBankAccount').getByTestId('bankNumberField').first();
      return (await number.isVisible()) && (await number.inputValue({ timeout: 2000 })) === '123456***789';
    },
    calls: [{ method: 'GET', path: '/bank/inf/' }],
  },
];

/** How long a screen may take to show something readable after the faulted call went out. */
const READABLE_WITHIN_MS = CLIENT_TIMEOUT_MS + 7000;
const MAX_PATIENCES = 2;
const SUCCESS_WITHIN_MS = 30000;
// A case mostly waits (the app's launch, the clients' patience, the screen settling), and in a kept
// tab it costs little processor time: four at a time keep a worker's share of the cores busy. Six
// were a minute faster on 8 cores but left a screen's own work short of time under a full run.
const CONCURRENCY = Number(process.env.FAULT_PROBE_CONCURRENCY ?? 4);

let browser: Browser;
let tabs: ProbeTabs;
let caseNumber = 0;

before(async () => {
  browser = await launch();
  tabs = new ProbeTabs(browser);
});

after(async () => {
  await useFixture('default');
  await tabs?.close();
  await browser?.close();
});

type Session = Awaited<ReturnType<BrowserContext['storageState']>>;

/** Signs in once on a page of its own and keeps what the app stored: each case restarts from it. */
async function signedInSession(): Promise<Session> {
  const { page } = await scopedPage(browser, 'session');
  await openAt(page);
  await signInWithKakao(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  // The main tab's start-up writes settle.
  await page.waitForTimeout(2000);
  const state = await page.context().storageState();
  await page.context().close();
  return state;
}

/** The test ids on screen, for a failure's message. */
async function testIds(page: Page): Promise<string> {
  const ids = await page
    .locator('[data-testid]')
    .evaluateAll((nodes) =>
      nodes
        .filter((n) => (n as HTMLElement).offsetParent !== null)
        .map((n) => n.getAttribute('data-testid'))
        .filter((id) => id && !id.startsWith('scaffold') && !id.startsWith('screen-')),
    )
    .catch(() => []);
  return [...new Set(ids)].join(', ');
}

/** Whether the journey's success shows, with nothing over it, within `ms`. */
async function succeeds(page: Page, journey: Journey, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    const state = await readableState(page, journey.success, journey.signedIn, journey.successOverBarrier);
    if (state === 'success') return true;
    if (Date.now() > until) return false;
    await page.waitForTimeout(250);
  }
}

async function probe(
  journey: Journey,
  call: ProbedCall,
  fault: Fault,
  session: Session | undefined,
): Promise<void> {
  const scope = `case-${++caseNumber}`;
  const { page, errors, tab } = await tabs.take(scope, session);
  // The tab ran other cases before: what they chose for their page is not this case's.
  storeProducts.delete(page);
  let passed = false;
  try {
    await orderFault(scope, call, fault);
    // The journey's own steps may fail under the fault (a button that never comes): what counts is
    // what the screen shows.
    await journey.start(page).catch(() => undefined);
    const stepsEnded = Date.now();

    let times: number[] = [];
    const until = Date.now() + SUCCESS_WITHIN_MS;
    while ((times = await faultTimes(scope)).length === 0 && Date.now() < until)
      await page.waitForTimeout(200);
    assert.ok(times.length > 0, `${call.method} ${call.path} was never called`);
    const faultedAt = times[0];

    // Let the screen take the failure (the retries of the clients included) before judging it.
    const settle = fault === 'delay past the time-out' ? CLIENT_TIMEOUT_MS + 1500 : 1500;
    // A toast that came and went meanwhile told the failure.
    const toastSeen = await waitWatchingToasts(page, faultedAt + settle);
    // The screen judged is the one the steps end on: the faulted calls of the pages they passed on
    // the way (the launch's, the main tab's) came before it was opened, and its time counts from then.
    const judgedFrom = Math.max(faultedAt, stepsEnded);
    // Each faulted call gets the clients' patience; a screen that asks again and again gets no more
    // than a few of them.
    const cap = judgedFrom + MAX_PATIENCES * CLIENT_TIMEOUT_MS + READABLE_WITHIN_MS;
    const readableNow = async (): Promise<Readable | 'reopen' | 'quiet' | null> => {
      const readable = await readableState(
        page,
        journey.success,
        journey.signedIn,
        journey.successOverBarrier,
      );
      if (readable === null && call.failsQuietlyOn !== undefined) {
        const stays = await page
          .getByTestId(call.failsQuietlyOn)
          .first()
          .isVisible()
          .catch(() => false);
        const busy = await page
          .getByTestId('loadingOverlay')
          .first()
          .isVisible()
          .catch(() => false);
        return stays && !busy && !toastSeen && !(await toastShown(page)) ? 'quiet' : null;
      }
      if (readable !== null || journey.retriedByReopening === undefined) return readable;
      const view = page.getByTestId(journey.retriedByReopening).first();
      return (await view.isVisible().catch(() => false)) ? 'reopen' : null;
    };
    let state: Readable | 'reopen' | 'quiet' | null = toastSeen ? 'toast' : await readableNow();
    while (state === null) {
      const last = Math.max((await faultTimes(scope)).at(-1) ?? faultedAt, judgedFrom);
      if (Date.now() > Math.min(cap, last + READABLE_WITHIN_MS)) break;
      await page.waitForTimeout(200);
      state = await readableNow();
    }
    assert.ok(
      state !== null,
      `the screen shows nothing readable (still loading or blank): ${await testIds(page)}`,
    );

    await call.whileFaulted?.(scope);
    await clearFaults(scope);
    if (call.failsQuietlyOn !== undefined) {
      assert.equal(state, 'quiet', `a failure meant to show nothing showed: ${state}`);
    }
    if (state !== 'reopen' && state !== 'quiet') await actOn(page, state);
    // Only a call not heard back has an open outcome: an answer, even a refusal, settles it.
    const unheard = fault === 'delay past the time-out' || fault === 'dropped connection';
    const settledBy = call.settledWithinMs === undefined || !unheard ? 0 : faultedAt + call.settledWithinMs;
    if (!(await succeeds(page, journey, Math.max(4000, settledBy - Date.now())))) {
      // A retry as a user makes it: the journey again.
      await journey.start(page);
      const last = await succeeds(page, journey, SUCCESS_WITHIN_MS);
      assert.ok(last, `after the fault cleared (the screen showed: ${state}) the retry did not succeed`);
    }
    expectNoPageErrors(errors);
    passed = true;
  } catch (error) {
    await page
      .screenshot({
        path: `e2e/artifacts/faults/${journey.name} ${call.path.replace(/\//g, '_')} ${fault}.png`,
      })
      .catch(() => undefined);
    throw error;
  } finally {
    await clearFaults(scope).catch(() => undefined);
    await tabs.give(tab, passed);
  }
}

// One group per fixture set and session kind: a reset of the stand-in forgets every session.
const groups = new Map<string, Journey[]>();
for (const journey of journeys) {
  const key = `${journey.fixture} ${journey.signedIn ? 'signed in' : 'signed out'}${journey.accessTtlMs ? `, access ${journey.accessTtlMs} ms` : ''}${journey.alone ? `, ${journey.name} alone` : ''}`;
  groups.set(key, [...(groups.get(key) ?? []), journey]);
}

// Every case in a fixed order, numbered, so that a shard of the runner (E2E_SHARD) takes a
// contiguous slice of them and the cases of one group stay together.
const allCases = [...groups].flatMap(([key, members]) =>
  members.flatMap((journey) =>
    journey.calls.flatMap((call) => FAULTS.map((fault) => ({ key, journey, call, fault }))),
  ),
);
const share = shardRange(allCases.length, process.env.E2E_SHARD || undefined);
const cases = allCases.slice(share.start, share.end);

for (const [key, members] of groups) {
  const mine = cases.filter((c) => c.key === key);
  if (mine.length === 0) continue;
  describe(`under faults: ${key}`, { concurrency: members[0].alone ? 1 : CONCURRENCY }, () => {
    let session: Session | undefined;
    const first = members[0];

    before(async () => {
      await useFixture(first.fixture);
      if (first.accessTtlMs !== undefined) {
        const res = await fetch(`${API_URL}/__control/auth/config`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ accessTtlMs: first.accessTtlMs }),
        });
        assert.equal(res.ok, true);
      }
      session = first.signedIn ? await signedInSession() : undefined;
    });

    for (const { journey, call, fault } of mine) {
      const name = `${journey.name}: ${call.method} ${call.path}${call.query ? `?${new URLSearchParams(call.query)}` : ''} — ${fault}`;
      const todo = call.todo ?? (call.todoFaults?.faults.includes(fault) ? call.todoFaults.why : undefined);
      test(name, { todo }, () => probe(journey, call, fault, session));
    }
  });
}
