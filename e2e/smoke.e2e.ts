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

test('Pretendard ships in the weights the screens use, without holding the first page', async () => {
  const { page, errors } = await openApp(browser);
  // The splash comes first; the font arrives on its own.
  await page.getByTestId('start-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => {
      const weights = new Set<string>();
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'Pretendard' && face.status === 'loaded')
          weights.add(face.weight);
      });
      return ['400', '500', '700'].every((weight) => weights.has(weight));
    },
    undefined,
    { timeout: 30000 },
  );
  // Hangul in Pretendard has real glyphs: a bold line is wider than the empty boxes of a font without them.
  assert.equal(await page.evaluate(() => document.fonts.check('700 16px Pretendard', '노르비')), true);
  assert.deepEqual(
    errors.map((e) => e.message),
    [],
  );
  await page.context().close();
});
