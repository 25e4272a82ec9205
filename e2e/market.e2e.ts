/**
 * The market tab: the main tab's market tab lists the stand-in's products in its grid; a product of
 * a category opens its page, its options are chosen in the sheet (a sold-out size cannot be), it goes
 * to the cart (the count shows) and into the store (its card shows it); a pick closed halfway stays
 * out of the checkout.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, openApp, signedInAt, signInToMainTab, until, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

/**
 * Assigned in the before hook, so code outside the hooks and tests would find it undefined. The
 * tests share this one browser, and each closes the context it worked in at its end.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
});

// Each journey starts from the stand-in's own cart.
beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  // useFixture is given neither page nor browser, so closing the browser would not undo its
  // choice; it is set back by hand.
  await useFixture('default');
  // When launch has failed, browser is still undefined, and the ?. keeps this hook from throwing a
  // second error over the first.
  await browser?.close();
});

test('the market tab lists the products of the stand-in', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-2').click();
  const grid = page.getByTestId('market-grid');
  await grid.waitFor({ timeout: 30000 });
  // The grid can be on screen before its products are. count() in the next step does not wait, so
  // a first picture has to be there before it is asked.
  await grid.getByTestId('market-cell-image').first().waitFor({ timeout: 20000 });
  assert.ok((await grid.getByTestId('market-cell-image').count()) > 0);
  // The picture is only an artifact to look at: a screenshot that cannot be written is swallowed
  // and does not fail the test.
  await page.screenshot({ path: 'e2e/artifacts/market.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the market from a category through a product and its options to the cart and the store', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  await page.getByTestId('market-category-bar').click();
  // A click on a locator that matches several elements throws, so last() settles on the latest
  // match in document order should the category's name stand on the page more than once.
  await page.getByText('패션의류/잡화', { exact: true }).last().click();
  const cell = page.getByTestId('market-cell-MK-5');
  await cell.waitFor({ timeout: 20000 });
  await cell.getByText('린넨 셔츠', { exact: false }).click();

  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('market-detail-name').textContent(), '린넨 셔츠');
  const badge = page.getByTestId('market-detail').getByTestId('market-cart-badge');
  await badge.waitFor({ timeout: 10000 });
  // Taken before the product is added, so the later check is relative and needs no fixed cart
  // size: a badge of 3 here makes it wait for 4. Inside this test the name hides the imported
  // before hook.
  const before = Number(await badge.textContent());

  await page.getByTestId('market-detail-open').click();
  await page.getByTestId('market-option-selector').click();
  const picker = page.getByTestId('market-option-picker');
  // The first choice leads on to the next group of options; the wait for its heading keeps the
  // following tap from landing while the picker still changes.
  await picker.getByTestId('market-option-501').click();
  await picker.getByText('옵션 선택').waitFor();
  // The sold-out size: nothing happens, the picker stays on the sizes.
  await picker.getByTestId('market-option-512').click();
  // A refused tap gives nothing to wait for, so a short fixed pause leaves time for a wrong close
  // or step to happen before the picker is looked at.
  await page.waitForTimeout(300);
  assert.ok(await picker.getByText('옵션 선택').isVisible());
  // The last open choice ends the pick and the picker closes by itself. The sheet's line is then
  // built from both choices: 501 gives 화이트 and 511 gives M.
  await picker.getByTestId('market-option-511').click();
  await picker.waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByText('"린넨 셔츠" + 화이트 + M').waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/market-options.png' }).catch(() => undefined);

  await page.getByTestId('market-detail-cart').click();
  await page.getByText('장바구니에 담았습니다.').first().waitFor({ timeout: 10000 });
  // The notice may show before the badge has changed, so the number is polled inside the page. The
  // function runs there and cannot see this test's variables, hence the expected value is handed
  // over as n. While the badge is absent, Number(undefined) is NaN, which equals nothing, and the
  // polling goes on.
  await page.waitForFunction(
    (n) =>
      Number(
        document.querySelector('[data-testid="market-detail"] [data-testid="market-cart-badge"]')
          ?.textContent,
      ) === n,
    before + 1,
    { timeout: 10000 },
  );

  await page.getByTestId('market-detail-store-add').click();
  await page.getByTestId('market-detail-store-bar').waitFor({ timeout: 10000 });
  await page.getByTestId('market-detail-back').click();
  // A locator looks its element up anew at each use, so cell, made before the product page was
  // opened, finds the card as it is drawn after the way back.
  await cell.getByText('스토어 빼기').waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/market-detail.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a product added to the cart is in the cart on sale, at the price its page showed', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-2').click();
  await page.getByTestId('market-grid').waitFor({ timeout: 30000 });
  await page
    .getByTestId('market-cell-MK-4')
    .getByText('클렌징 폼', { exact: false })
    .click({ timeout: 20000 });
  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  await page.getByTestId('market-detail-open').click();
  // No option is picked first: unlike MK-5, this product goes from the opened sheet straight into
  // the cart.
  await page.getByTestId('market-detail-cart').click({ timeout: 10000 });
  await page.getByText('장바구니에 담았습니다.').first().waitFor({ timeout: 10000 });
  await page.getByTestId('market-detail').getByRole('button', { name: '장바구니' }).first().click();
  // The cart's own lines are 3, 5 and 7: the new one follows them.
  const line = page.getByTestId('cart.line.8');
  await line.waitFor({ timeout: 20000 });
  await line.getByText('9,000 원').waitFor({ timeout: 10000 });
  // These two absence checks do not wait. They count only because the price has already been
  // awaited, so the line is drawn with its data; on a half-drawn line they would pass for nothing.
  assert.equal(await line.getByText('품절', { exact: true }).count(), 0);
  assert.equal(await line.getByText('품절되었거나 삭제된 제품입니다. 삭제만 가능합니다').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/cart-added.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a pick closed halfway stays out of the checkout: it lists and counts what the sheet showed', async () => {
  const { page, errors } = await signedInAt(browser, '/market/MK-6');
  await page.getByTestId('market-detail-open').click({ timeout: 30000 });
  const picker = page.getByTestId('market-option-picker');
  // Opens the selector and taps the options in order, one per level. A finished pick closes the
  // picker itself, a halfway one is closed by its button; both end with the picker hidden, so the
  // next call starts from the same state.
  const pick = async (options: readonly number[], finished: boolean) => {
    await page.getByTestId('market-option-selector').click({ timeout: 20000 });
    for (const idx of options) await picker.getByTestId(`market-option-${idx}`).click({ timeout: 10000 });
    if (!finished) await picker.getByRole('button', { name: '닫기' }).click();
    await picker.waitFor({ state: 'hidden', timeout: 10000 });
  };
  await pick([61, 611, 6111], true);
  await pick([61, 612, 6121], true);
  // Stops after two of the three levels: 61 and 612 are chosen, but no last option such as 6121.
  await pick([61, 612], false);
  const sheet = page.getByTestId('market-option-sheet');
  await sheet.getByTestId('market-option-row-1').waitFor({ timeout: 10000 });
  // The rows count from 0, so the two finished picks take 0 and 1, and a line for the halfway pick
  // would be row 2.
  assert.equal(await sheet.getByTestId('market-option-row-2').count(), 0);

  // The wait starts before the tap that leads to the request; started afterwards it could miss a
  // request already sent. The promise is awaited once the checkout is open.
  const calculated = page.waitForRequest((r) => r.url().includes('/order/calculate/inf/'), {
    timeout: 30000,
  });
  await page.getByTestId('market-detail-buy').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 30000 });
  const body = (await calculated).postDataJSON() as {
    product_list: { qty: number; option?: { option_idx: number | null } }[];
  };
  // Each line is reduced to its option and quantity. The last level's number stands for the whole
  // pick, so 61, 611, 6111 arrives as 6111. The comparison also fixes the order and rules out a
  // third line.
  assert.deepEqual(
    body.product_list.map((line) => [line.option?.option_idx, line.qty]),
    [
      [6111, 1],
      [6121, 1],
    ],
  );
  // The checkout lists the two lines the sheet showed, not the pick closed halfway.
  const checkout = page.getByTestId('order-purchase');
  await checkout.getByText('주문상품 정보 (2)', { exact: true }).click({ timeout: 20000 });
  for (const options of ['베이지 + S + 기본', '베이지 + M + 기본'])
    await checkout.getByText(`수량 1 개 / 옵션: ${options}`, { exact: true }).waitFor({ timeout: 10000 });
  // The exact match matters: the finished line "베이지 + M + 기본" contains this text, and a loose
  // match would count it.
  assert.equal(await checkout.getByText('수량 1 개 / 옵션: 베이지 + M', { exact: true }).count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a market tab whose script cannot be downloaded leaves the tab bar; with the connection back it opens', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  // The connection drops: no script of the app's arrives.
  const failedScripts: string[] = [];
  // Listening starts before the block and the tap, so the first failed script is already recorded.
  page.on('requestfailed', (request) => {
    if (request.url().includes('/_expo/static/js/')) failedScripts.push(request.url());
  });
  // Only requests made from here on are aborted. The scripts the app has already loaded keep
  // running, which is why the tab bar can still answer.
  await page.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
  await page.getByTestId('main-tab-2').click();
  await until(async () => failedScripts.length > 0, 'the market script to be asked for', 20000);
  // The failed request is known before the app has dealt with it; the pause lets the screen settle
  // before it is judged.
  await page.waitForTimeout(500);
  // Only the tab's own place is empty: the bar is drawn and still takes taps.
  assert.ok(await page.getByTestId('main-tab-bar').isVisible());
  assert.equal(await page.getByTestId('market-grid').count(), 0);
  assert.equal(await page.getByTestId('main-tab-2').getAttribute('aria-selected'), 'true');
  await page.screenshot({ path: 'e2e/artifacts/market-script-failed.png' }).catch(() => undefined);

  // Back online: the market tab chosen again loads its script and lists the products.
  await page.unroute('**/_expo/static/js/**');
  // The market tab is still the selected one, so another tab is opened first to make the next tap
  // a real change of tab.
  await page.getByTestId('main-tab-0').click();
  await page.getByTestId('main-tab-2').click();
  const grid = page.getByTestId('market-grid');
  await grid.waitFor({ timeout: 30000 });
  await grid.getByTestId('market-cell-image').first().waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/market-script-retried.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('an option the service no longer sells is told as the checkout opens, and back leaves for the product', async () => {
  const { page, errors } = await signedInAt(browser, '/market/MK-5');
  await page.getByTestId('market-detail-open').click({ timeout: 30000 });
  await page.getByTestId('market-option-selector').click();
  const picker = page.getByTestId('market-option-picker');
  await picker.getByTestId('market-option-502').click();
  // The product page still offers this option and lets it be bought; the refusal is expected only
  // at the checkout.
  await picker.getByTestId('market-option-521').click();
  await picker.waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('market-detail-buy').click();
  await page.getByTestId('order-purchase').waitFor({ timeout: 30000 });
  await page.getByText('해당 상품의 옵션이 존재하지 않습니다', { exact: true }).waitFor({ timeout: 20000 });
  // The message names the product under "상품명:".
  await page.getByText(/^상품명:\s*린넨 셔츠\s*$/).waitFor();
  await page.screenshot({ path: 'e2e/artifacts/checkout-option-gone.png' }).catch(() => undefined);
  await page.getByText('닫기', { exact: true }).click();
  // Going back waits until the message has left the page, so that the step concerns the checkout
  // alone.
  await page
    .getByText('해당 상품의 옵션이 존재하지 않습니다', { exact: true })
    .waitFor({ state: 'detached' });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/market/MK-5', { timeout: 10000 });
  await page.getByTestId('market-detail-name').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
