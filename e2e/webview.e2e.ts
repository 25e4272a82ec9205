import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, openApp, useFixture } from './support/browser';

/** The same stand-in host under another name: a different origin, so a foreign page. */
const FOREIGN_URL = API_URL.replace('127.0.0.1', 'localhost');

interface Seen {
  origin: string;
  event: string;
  detail?: { access?: unknown; refresh?: unknown } | string;
}

// The web-view route is closed to links from outside, so the address bar cannot open it; the
// journey enters it the way the app does once the route has its screen.
const ENTRY_PENDING = 'the web-view route needs its screen and an in-app entry';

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

async function waitForSeen(predicate: (all: Seen[]) => boolean, timeoutMs = 10000): Promise<Seen[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const all = await seen();
    if (predicate(all) || Date.now() > until) return all;
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function openWebView(pageUrl: string): Promise<Page> {
  const { page } = await openApp(browser, `/webview?initializeUrl=${encodeURIComponent(pageUrl)}`);
  await page.getByTestId('norvi-web-view').waitFor({ timeout: 20000 });
  return page;
}

test(
  'a service page in the web view receives the tokens, shows its toast and closes the screen',
  { todo: ENTRY_PENDING },
  async () => {
    await useFixture('default');
    const page = await openWebView(
      `${API_URL}/pages/service?toast=${encodeURIComponent('서비스 페이지 알림')}`,
    );
    await page.getByText('서비스 페이지 알림').waitFor({ timeout: 10000 });
    const all = await waitForSeen((s) =>
      s.some((e) => e.event === 'answered' && e.detail === 'webViewClose'),
    );
    const tokens = all.find((e) => e.event === 'tokens');
    assert.equal(tokens?.origin, API_URL);
    assert.equal(typeof tokens?.detail === 'object' && tokens.detail.access !== null, true);
    await page.getByTestId('norvi-web-view').waitFor({ state: 'detached', timeout: 10000 });
    await page.context().close();
  },
);

test('a page on another origin gets no token and no obeyed call', { todo: ENTRY_PENDING }, async () => {
  await useFixture('default');
  const page = await openWebView(
    `${FOREIGN_URL}/pages/service?toast=${encodeURIComponent('낯선 페이지 알림')}`,
  );
  const all = await waitForSeen((s) => s.some((e) => e.event === 'tokens'));
  const tokens = all.find((e) => e.event === 'tokens');
  assert.equal(tokens?.origin, FOREIGN_URL);
  assert.deepEqual(tokens?.detail, { access: null, refresh: null });
  await new Promise((r) => setTimeout(r, 2000));
  assert.equal(
    (await seen()).some((e) => e.event === 'answered'),
    false,
  );
  assert.equal(await page.getByText('낯선 페이지 알림').count(), 0);
  assert.equal(await page.getByTestId('norvi-web-view').count(), 1);
  await page.context().close();
});
