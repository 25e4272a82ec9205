/**
 * Launches headless Chromium for the journeys: the browser on PATH or in CHROMIUM_PATH, a fresh
 * profile, a 375 x 812 viewport (E2E_VIEWPORT=320x640 for a small phone), a record of uncaught
 * page errors, and the layout check on every screen the page reaches (./layoutCheck), which fails
 * the journey test that reached it.
 */
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { afterEach } from 'node:test';
import { assertLayoutSound, prepareLayoutCheck, watchLayout } from './layoutCheck';

export const APP_URL = process.env.APP_URL ?? 'http://127.0.0.1:19006';
export const API_URL = process.env.API_URL ?? 'http://127.0.0.1:19080';

function viewportFromEnv(): { width: number; height: number } {
  const asked = process.env.E2E_VIEWPORT;
  if (!asked) return { width: 375, height: 812 };
  const match = /^(\d{3,4})x(\d{3,4})$/.exec(asked);
  if (!match) throw new Error(`E2E_VIEWPORT must read WIDTHxHEIGHT (for example 320x640), not ${asked}`);
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** The journeys' screen size. */
export const VIEWPORT = viewportFromEnv();

afterEach(assertLayoutSound);

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/**
 * The journeys' Chromium. Playwright hides scroll bars by default; `scrollBars` shows them, as a
 * desktop browser does, where a scrolled list is narrower than the window. `args` are further
 * command-line switches of the browser.
 */
export async function launch(
  options: { scrollBars?: boolean; args?: readonly string[] } = {},
): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // E2E_SLOW_MO=ms holds every action that long: each screen a journey passes through settles
    // and is measured by the layout check, however quickly the journey would have left it.
    slowMo: Number(process.env.E2E_SLOW_MO) || undefined,
    ignoreDefaultArgs: options.scrollBars ? ['--hide-scrollbars'] : undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.args ?? []),
    ],
  });
}

export interface AppPage {
  page: Page;
  errors: Error[];
}

/** A fresh browser profile at the journeys' screen size, with the layout check ready. */
export async function newAppContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
  await prepareLayoutCheck(context);
  return context;
}

export async function openApp(browser: Browser, path = '/'): Promise<AppPage> {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  watchLayout(page);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`${APP_URL}${path}`);
  return { page, errors };
}

/** Moves the running app to a path, as the browser's history does. */
export async function moveTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Opens the app, signs in, then moves it to a path. */
export async function signedInAt(browser: Browser, path: string): Promise<AppPage> {
  const opened = await openApp(browser);
  await signInToMainTab(opened.page);
  await moveTo(opened.page, path);
  return opened;
}

/** Starts the stand-in service from a named fixture set. */
export async function useFixture(name: string): Promise<void> {
  const res = await fetch(`${API_URL}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fixture: name }),
  });
  if (!res.ok) throw new Error(`Fixture ${name} could not be set: ${res.status}`);
}

/** An access token of a fresh session of the stand-in, for a journey's own calls to it. */
export async function sessionToken(): Promise<string> {
  const res = await fetch(`${API_URL}/__control/auth/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const pair = (await res.json()) as { access_token: { token: string } };
  return pair.access_token.token;
}

/** The login page object: signs in with Kakao through the other-methods sheet. */
export async function signInWithKakao(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('다른 방법으로 로그인하기').click();
  await page.getByTestId('other-login-sheet').waitFor();
  await page.getByText('카카오 로그인').click();
}

/** Signs in and waits for the main tab. */
export async function signInToMainTab(page: Page): Promise<void> {
  await signInWithKakao(page);
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
}

/** Polls `check` every 200 ms until it holds; fails after `timeoutMs`, saying what it waited for. */
export async function until(
  check: () => Promise<boolean>,
  what: string | (() => string),
  timeoutMs = 20000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.fail(`timed out waiting for ${typeof what === 'string' ? what : what()}`);
}

/**
 * The item lies wholly inside the list's visible frame, and still does once the list has settled.
 * A list scrolls when the page's main thread comes to it, so the first part is waited for (up to
 * `timeoutMs`); the second is read after a pause, so a list that shows the item and then jumps away
 * from it still fails.
 */
export async function assertStaysInView(
  list: Locator,
  item: Locator,
  what: string,
  timeoutMs = 10000,
): Promise<void> {
  await item.waitFor({ timeout: 20000 });
  let where = '';
  const inside = async (): Promise<boolean> => {
    const [frame, box] = [await list.boundingBox(), await item.boundingBox()];
    if (!frame || !box) {
      where = 'not laid out';
      return false;
    }
    where = `${box.y}..${box.y + box.height} against the list ${frame.y}..${frame.y + frame.height}`;
    return box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1;
  };
  await until(inside, () => `${what} to lie in view (${where})`, timeoutMs);
  await list.page().waitForTimeout(800);
  assert.ok(await inside(), `${what}: ${where}`);
}

/** The main tab's start-up popups: what each shows and its own close button. */
const START_UP_POPUPS: ReadonlyArray<{ shows: string; close: string }> = [
  { shows: 'SNS를 다시 연결 해주세요', close: '닫기' },
  { shows: '알림을 허용해주세요', close: '15일간 보지 않기' },
  { shows: '서비스 점검 안내', close: '다시보지 않기' },
  { shows: 'promotion-single-popup', close: '다음부터 보지 않기' },
  { shows: 'promotion-bottom-sheet', close: '닫기' },
];

/** The popups the default data's account always gets: a channel to reconnect, the push consent not given. */
export const DEFAULT_START_UP_POPUPS: readonly string[] = ['SNS를 다시 연결 해주세요', '알림을 허용해주세요'];

function popupShownIn(within: Page | Locator, shows: string): Locator {
  return shows.startsWith('promotion-')
    ? within.getByTestId(shows)
    : within.getByText(shows, { exact: true });
}

/**
 * Taps the main tab's start-up popups closed as they come, in whatever order, always the one on top
 * (one that opens over it meanwhile is taken first), until the `expected` ones are closed and no
 * popup is left.
 */
export async function closeStartUpPopups(page: Page, expected: readonly string[]): Promise<void> {
  const awaited = new Set(expected);
  const barriers = page.getByLabel('barrierLabel');
  // Each open dialog is drawn with its barrier; the last one is on top.
  const top = barriers.last().locator('..');
  const end = Date.now() + 60000;
  let unknown = '';
  for (;;) {
    assert.ok(Date.now() < end, `start-up popups not closed: ${[...awaited].join(', ')} ${unknown}`);
    if ((await barriers.count()) === 0) {
      if (awaited.size === 0) return;
      await barriers.first().waitFor({ state: 'attached', timeout: 30000 });
      continue;
    }
    const counts = await Promise.all(START_UP_POPUPS.map((popup) => popupShownIn(top, popup.shows).count()));
    const popup = START_UP_POPUPS[counts.findIndex((n) => n > 0)];
    if (popup === undefined) {
      unknown = `(on top: ${await top.innerText().catch(() => '')})`;
      continue;
    }
    const tapped = await top
      .getByText(popup.close, { exact: true })
      .click({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    if (!tapped) continue;
    await popupShownIn(page, popup.shows).first().waitFor({ state: 'detached', timeout: 20000 });
    awaited.delete(popup.shows);
  }
}
