import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, openApp, useFixture } from './support/browser';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('default');
});

after(async () => {
  await browser?.close();
});

test('the web build boots at 375 x 812 without an uncaught error and shows the root', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('start-page').waitFor({ timeout: 20000 });
  assert.equal(await page.getByText('노르비').first().isVisible(), true);
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.screenshot({ path: 'e2e/artifacts/smoke.png' }).catch(() => undefined);
});
