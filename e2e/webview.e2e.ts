/*
 * Drives a browser through the app's web view twice: a service page on the host's own origin
 * receives tokens and has its calls obeyed, while a page on another origin gets neither. What
 * happened inside the service page is read back from the host's `__seen` log, and the app's side
 * is checked on the screen. Both tests share one browser, and each must choose its fixture before
 * it opens the app, since the fixture decides which service page the home tab leads to.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, openApp, useFixture, signInToMainTab } from './support/browser';

/** The same stand-in host under another name: a different origin, so a foreign page. */
const FOREIGN_URL = API_URL.replace('127.0.0.1', 'localhost');

/**
 * One entry of the log. `detail` is an object for a `tokens` event and a plain string such as
 * `webViewClose` for an `answered` one, so a test narrows it before reading `access`.
 */
interface Seen {
  origin: string;
  event: string;
  detail?: { access?: unknown; refresh?: unknown } | string;
}

// The web-view route is closed to links from outside, so the address bar cannot open it; the
// journey enters it the way users do: the home tab's follow-matching section opens the service's
// page in the web view.

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('default');
});

after(async () => {
  await browser?.close();
});

async function seen(): Promise<Seen[]> {
  const res = await fetch(`${API_URL}/pages/__seen`);
  return (await res.json()) as Seen[];
}

/**
 * Polls every 200 ms. When the time runs out it returns the last list instead of throwing, so the
 * caller's own assertions must decide whether the awaited entry is there.
 */
async function waitForSeen(predicate: (all: Seen[]) => boolean, timeoutMs = 10000): Promise<Seen[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const all = await seen();
    if (predicate(all) || Date.now() > until) return all;
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function openWebViewFromHome(): Promise<Page> {
  const { page } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByText('맞팔서비스').click({ timeout: 20000 });
  await page.getByTestId('norvi-web-view').waitFor({ timeout: 20000 });
  return page;
}

test('a service page in the web view receives the tokens, shows its toast and closes the screen', async () => {
  await useFixture('mainTabQuiet');
  const page = await openWebViewFromHome();
  await page.getByText('서비스 페이지에서 보낸 알림').waitFor({ timeout: 10000 });
  const all = await waitForSeen((s) => s.some((e) => e.event === 'answered' && e.detail === 'webViewClose'));
  const tokens = all.find((e) => e.event === 'tokens');
  assert.equal(tokens?.origin, API_URL);
  assert.equal(typeof tokens?.detail === 'object' && tokens.detail.access !== null, true);
  await page.getByTestId('norvi-web-view').waitFor({ state: 'detached', timeout: 10000 });
  await page.context().close();
});

test('a page on another origin gets no token and no obeyed call', async () => {
  await useFixture('followForeign');
  const page = await openWebViewFromHome();
  const all = await waitForSeen((s) => s.some((e) => e.event === 'tokens'));
  const tokens = all.find((e) => e.event === 'tokens');
  assert.equal(tokens?.origin, FOREIGN_URL);
  assert.deepEqual(tokens?.detail, { access: null, refresh: null });
  // An absence has no event to wait for, so a call gets two seconds to be answered before the log,
  // the toast and the still open web view are checked.
  await new Promise((r) => setTimeout(r, 2000));
  assert.equal(
    (await seen()).some((e) => e.event === 'answered'),
    false,
  );
  assert.equal(await page.getByText('서비스 페이지에서 보낸 알림').count(), 0);
  assert.equal(await page.getByTestId('norvi-web-view').count(), 1);
  await page.context().close();
});
