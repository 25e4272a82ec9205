/*
 * Checks the start of the web build in a real browser: the first screen, the silence of the error
 * webhook, and the Pretendard font. The fixture is set once and one browser serves the whole run,
 * while each test opens a fresh context, so no storage passes between them. Importing the browser
 * helpers also registers an after-each hook that asserts the layout of the watched pages.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { API_URL, APP_URL, launch, newAppContext, openApp, useFixture } from './support/browser';
import { watchLayout } from './support/layoutCheck';
import { expectNoPageErrors } from './support/pageErrors';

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
  expectNoPageErrors(errors);
  // A screenshot that cannot be written is ignored, so it does not decide the result.
  await page.screenshot({ path: 'e2e/artifacts/smoke.png' }).catch(() => undefined);
});

test('a start reports no uncaught error and no error to the error webhook, before sign-in too', async () => {
  // Sent before the page opens, so that posts from an earlier start are not counted against this
  // one.
  await fetch(`${API_URL}/__webhook`, { method: 'DELETE' });
  // The page is built by hand because openApp navigates at once, leaving no moment to register the
  // response wait below.
  const page = await (await newAppContext(browser)).newPage();
  watchLayout(page);
  // The popup database's chunk loads after the first screen: the start is over once it has run.
  // Watched before the page opens, so a quick start cannot load it unseen.
  const driverChunk = page.waitForResponse((res) => /\/expoSqliteDriver-[^/]*\.js$/.test(res.url()), {
    timeout: 30000,
  });
  await page.goto(APP_URL);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await driverChunk;
  // The chunk's response arrives before its code has run, so this pause leaves time for late
  // reports.
  await page.waitForTimeout(1500);
  const posts = (await (await fetch(`${API_URL}/__webhook`)).json()) as { category: string; body: unknown }[];
  const faults = posts.filter((post) => post.category === 'unCatch' || post.category === 'error');
  // Comparing the bodies with an empty list, rather than counting them, makes a failure print what
  // was reported.
  assert.deepEqual(
    faults.map((post) => JSON.stringify(post.body).slice(0, 300)),
    [],
  );
  await page.context().close();
});

test('Pretendard ships in the weights the screens use, without holding the first page', async () => {
  const { page, errors } = await openApp(browser);
  // The splash comes first; the font arrives on its own.
  await page.getByTestId('start-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => {
      const weights = new Set<string>();
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'Pretendard') weights.add(face.weight);
      });
      // This proves only that the weights are declared. The check is needed because a font load
      // falls back to the nearest weight, so a missing 600 could still yield one loaded face
      // below.
      return ['400', '500', '600', '700'].every((weight) => weights.has(weight));
    },
    undefined,
    { timeout: 30000 },
  );
  // Each weight's face loads, with Hangul in it; a text without a family of its own is drawn in it.
  const loaded = await page.evaluate(async () => {
    const faces = await Promise.all(
      ['400', '500', '600', '700'].map((weight) =>
        document.fonts.load(`${weight} 16px Pretendard`, '노르비'),
      ),
    );
    return faces.map((found) => found.filter((face) => face.status === 'loaded').length);
  });
  assert.deepEqual(loaded, [1, 1, 1, 1]);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  const family = await page
    .getByText('다른 방법으로 로그인하기')
    .evaluate((node) => getComputedStyle(node).fontFamily);
  // Anchored at the start: Pretendard must be the first family, not a fallback.
  assert.match(family, /^Pretendard\b/);
  expectNoPageErrors(errors);
  await page.context().close();
});
