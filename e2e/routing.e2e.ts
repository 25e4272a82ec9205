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

for (const [title, path] of [
  ['an unknown path', '/no/such/path'],
  ['a campaign path without its number', '/campaign'],
  ['a web view link from outside', '/webview?initializeUrl=https%3A%2F%2Fevil.test'],
] as const) {
  test(`${title} lands on "/" without an uncaught error`, async () => {
    const { page, errors } = await openApp(browser, path);
    await page.getByTestId('start-page').waitFor({ timeout: 20000 });
    await page.waitForURL((url) => url.pathname === '/', { timeout: 5000 });
    assert.deepEqual(
      errors.map((e) => e.message),
      [],
    );
    await page.context().close();
  });
}

test('a campaign link whose number is not a number opens the not-found page', async () => {
  const { page, errors } = await openApp(browser, '/campaign/abc');
  await page.getByText('찾을 수 없는 페이지입니다.').waitFor({ timeout: 20000 });
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});
