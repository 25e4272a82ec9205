/** The market tab: the main tab's market tab lists the stand-in's products in its grid. */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, openApp, signInToMainTab, useFixture } from './support/browser';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

test('the market tab lists the products of the stand-in', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-2').click();
  const grid = page.getByTestId('market-grid');
  await grid.waitFor({ timeout: 30000 });
  await grid.getByTestId('market-cell-image').first().waitFor({ timeout: 20000 });
  assert.ok((await grid.getByTestId('market-cell-image').count()) > 0);
  await page.screenshot({ path: 'e2e/artifacts/market.png' }).catch(() => undefined);
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});
