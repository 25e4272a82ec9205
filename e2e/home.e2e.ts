import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, openApp, useFixture, signInToMainTab } from './support/browser';

let browser: Browser;

before(async () => {
  browser = await launch();
});

// A quiet account: no start-up popup covers the home tab.
beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  await browser?.close();
});

test('after login the main tab shows home with the banners and sections of the stand-in', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('home-main-banner').waitFor({ timeout: 20000 });
  await page.getByText('5월의 체험단').first().waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('1/3').isVisible(), true);
  // The built-in sections of the test run, then the server's.
  await page.getByText('노르비링크').waitFor();
  assert.equal(await page.getByText('맞팔서비스').isVisible(), true);
  await page.getByText('지금 뜨는 상품').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/home.png' }).catch(() => undefined);

  // A section's link spelled "best_selling" opens the best-selling list.
  await page.getByText('지금 뜨는 상품').click();
  await page.waitForURL((url) => url.pathname === '/products/best', { timeout: 20000 });
  await page.getByText('원목 도마 1').waitFor({ timeout: 20000 });
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});
