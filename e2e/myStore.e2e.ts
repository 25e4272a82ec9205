/**
 * The own store: without a store the my-page card offers to open one; with a store, decorating it
 * (a colour, an image, save: the stand-in holds the multipart fields), the products on sale with
 * one taken out, and the sales history paged to its end.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, openApp, signInToMainTab, useFixture } from './support/browser';
import { ONE_PIXEL_PNG } from './support/files';
import { expectNoPageErrors } from './support/pageErrors';

/**
 * Shared by both tests. The fixture is not set in before: each test chooses its own, so neither
 * relies on the other having run.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/**
 * Waits for the address only. The store card differs between the two fixtures, so each test waits
 * for its own card afterwards.
 */
async function myPageTab(page: Page): Promise<void> {
  await page.getByTestId('main-tab-4').click();
  await page.waitForURL((url) => url.pathname === '/main/mypage', { timeout: 20000 });
}

/**
 * Asks `until` before each step, so nothing scrolls if it already holds. After 30 steps it returns
 * without an error, so callers must check the result themselves.
 */
async function scrollDown(page: Page, testId: string, until: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 30 && !(await until()); i++) {
    await page.getByTestId(testId).first().hover();
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
}

test('without a store the store card offers to open one', async () => {
  // Chosen before the app opens, so that the first readings already find no store.
  await useFixture('noStore');
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await myPageTab(page);
  const card = page.getByTestId('store-create');
  await card.waitFor({ timeout: 30000 });
  await card.getByText('스토어 만들기').click();
  await page.getByTestId('myStoreDecorate').waitFor({ timeout: 20000 });
  await page.getByTestId('my-store.welcome').waitFor({ timeout: 5000 });
  // The address can be typed only while the store is being made; the other test checks that it is
  // locked for an existing store.
  assert.equal(await page.getByTestId('decorate.url').isEditable(), true);

  // The welcome closes with a tap beside it; then the new store's name, address and greeting,
  // saved: the store is made with them.
  await page
    .locator('[aria-label="barrierLabel"]')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByTestId('my-store.welcome').waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('decorate.name').fill('노르비 가게');
  await page.getByTestId('decorate.url').fill('norvi.shop');
  await page.getByTestId('decorate.greeting').fill('어서 오세요');
  await page.getByTestId('decorate.save').click();
  await page.getByTestId('myStoreDecorate').waitFor({ state: 'hidden', timeout: 20000 });
  const kept = (await (await fetch(`${API_URL}/__control/my-store`)).json()) as {
    store: { name: string; url_path: string } | null;
    lastForm: { method: string };
  };
  // A new store is sent with POST; the other test expects PUT for an existing one.
  assert.equal(kept.lastForm.method, 'POST');
  assert.deepEqual(
    { name: kept.store?.name, url: kept.store?.url_path },
    { name: '노르비 가게', url: 'norvi.shop' },
  );
  expectNoPageErrors(errors);
  await page.context().close();
});

test('with a store: decorate it, take a product off sale and page the sales history', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await myPageTab(page);
  const card = page.getByTestId('my-store');
  await card.getByText('하나의 가게').waitFor({ timeout: 30000 });

  // Decorate: a colour, an image, save.
  await page.getByTestId('my-store.decorate').click();
  await page.getByTestId('myStoreDecorate').waitFor({ timeout: 20000 });
  const name = page.getByTestId('decorate.name');
  // The field is drawn before its value arrives, so this polls for up to 10 seconds (50 times 200
  // ms). If it stays empty, the assertion below reports it.
  for (let i = 0; i < 50 && (await name.inputValue()) === ''; i++) await page.waitForTimeout(200);
  assert.equal(await name.inputValue(), '하나의 가게');
  assert.equal(await page.getByTestId('decorate.url').isEditable(), false);
  await page.getByTestId('storeColor.bar').click();
  // This swatch is the one expected below as '#000000' in the saved form.
  await page.getByTestId('storeColor.swatch.1').click();
  await page.getByTestId('storeColor.apply').click();
  await page.getByTestId('storeColor.sheet').waitFor({ state: 'hidden', timeout: 10000 });
  // Left without await on purpose: the listener must be in place before the click that opens the
  // chooser, and awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('decorate.image').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await page.getByTestId('decorate.imagePreview').waitFor({ timeout: 10000 });
  await page.getByTestId('decorate.save').click();
  await page.getByTestId('myStoreDecorate').waitFor({ state: 'hidden', timeout: 20000 });
  const kept = (await (await fetch(`${API_URL}/__control/my-store`)).json()) as {
    lastForm: { method: string; fields: Record<string, string>; files: Record<string, string> };
  };
  assert.equal(kept.lastForm.method, 'PUT');
  // Only the colour and the image were changed. The name, address and Instagram entry are checked
  // too, since the save has to send the untouched values along.
  assert.deepEqual(
    {
      color: kept.lastForm.fields.color,
      name: kept.lastForm.fields.name,
      url_path: kept.lastForm.fields.url_path,
      insta: kept.lastForm.fields['sns_url_data[INSTA]'],
      image: kept.lastForm.files.profile_img,
    },
    { color: '#000000', name: '하나의 가게', url_path: 'hana', insta: 'hana_insta', image: 'me.png' },
  );
  await page.screenshot({ path: 'e2e/artifacts/myStore.png' }).catch(() => undefined);

  // Products on sale: take the one product out of the store.
  await myPageTab(page);
  await page.getByTestId('my-store.products').click();
  await page.getByTestId('sellingProducts.grid').waitFor({ timeout: 20000 });
  await page.getByTestId('market-cell-store-MK-3').click();
  await page.getByText('확인', { exact: true }).last().click();
  // The empty-list message is the proof of removal, as the store held just this one product.
  await page.getByText('내역이 없습니다.').waitFor({ timeout: 20000 });
  await page.goBack();

  // The sales history, paged to its end.
  await page.getByTestId('my-store.sales').click();
  const list = page.getByTestId('sellHistory.list');
  await list.waitFor({ timeout: 20000 });
  await page.getByTestId('sellHistory.order.SO-001').waitFor({ timeout: 20000 });
  const end = page.getByTestId('sellHistory.end');
  // Two passes: first until the end marker shows, then until the last order does. The second
  // returns at once if SO-012 is already in view.
  await scrollDown(page, 'sellHistory.list', () => end.isVisible().catch(() => false));
  await end.waitFor({ timeout: 10000 });
  const last = page.getByTestId('sellHistory.order.SO-012');
  await scrollDown(page, 'sellHistory.list', () => last.isVisible().catch(() => false));
  // Reads the ids of the order rows in the page at this moment, without waiting. As scrollDown
  // never fails by itself, the assertion below catches a missing SO-012 and lists what was drawn.
  const orders = await page
    .locator('[data-testid^="sellHistory.order."]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  assert.ok(orders.includes('sellHistory.order.SO-012'), `orders drawn: ${orders.join(', ')}`);
  expectNoPageErrors(errors);
  await page.context().close();
});
