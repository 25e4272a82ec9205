/**
 * The fault probe's page objects: ordering a fault of the stand-in for one page only (its scope
 * header), telling whether the page shows something a user can act on, and getting past it.
 *
 * A readable state is one of: the journey's success, an error view with its retry button, a dialog,
 * a toast, or (for a signed-in journey) the login page after the session was given up. Nothing of
 * it counts while the loading overlay covers the app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { API_URL, APP_URL, VIEWPORT, signInWithKakao } from './browser';

export type Fault = '500' | '401' | 'malformed JSON' | 'delay past the time-out' | 'dropped connection';

export const FAULTS: readonly Fault[] = [
  '500',
  '401',
  'malformed JSON',
  'delay past the time-out',
  'dropped connection',
];

/**
 * The clients' patience in the build the journeys run (CLIENT_TIMEOUT_MS of assets/.dev_env, which
 * test mode reads; a release keeps the built-in minute): read from the file, so the probe waits as
 * long as the clients do and no longer.
 */
export const CLIENT_TIMEOUT_MS = clientTimeoutOfDevFile();

function clientTimeoutOfDevFile(): number {
  const file = join(process.env.E2E_ROOT ?? process.cwd(), 'assets/.dev_env');
  const line = /^CLIENT_TIMEOUT_MS=(\d+)\s*$/m.exec(readFileSync(file, 'utf8'));
  if (line === null)
    throw new Error(`${file} names no CLIENT_TIMEOUT_MS: the probe cannot know the clients' patience.`);
  return Number(line[1]);
}

/** Enough for every retry of a screen to be faulted too until the fault is cleared. */
const TIMES = 100;

export interface Call {
  method: string;
  path: string;
  host?: 'main' | 'async';
  query?: Record<string, string>;
}

function faultSpec(fault: Fault): Record<string, unknown> {
  switch (fault) {
    case '500':
      return { status: 500, body: { message: '일시적인 오류입니다.', code: 500 } };
    case '401':
      return { status: 401, body: { message: 'Authentication credentials were not provided.', code: 401 } };
    case 'malformed JSON':
      return { malformed: true };
    case 'delay past the time-out':
      // Well past the clients' patience, so that a loaded machine's late timers still see the
      // time-out first.
      return { delayMs: CLIENT_TIMEOUT_MS + 4000 };
    case 'dropped connection':
      return { drop: true };
  }
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${API_URL}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
  return res.json();
}

export async function orderFault(scope: string, call: Call, fault: Fault): Promise<void> {
  await control('POST', '/__control/fault', { ...call, scope, times: TIMES, ...faultSpec(fault) });
}

export async function clearFaults(scope: string): Promise<void> {
  await control('DELETE', `/__control/fault?scope=${encodeURIComponent(scope)}`);
}

/** When each faulted call of a scope arrived, oldest first. */
export async function faultTimes(scope: string): Promise<number[]> {
  const { taken } = (await control('GET', `/__control/fault?scope=${encodeURIComponent(scope)}`)) as {
    taken: Array<{ at: number }>;
  };
  return taken.map((t) => t.at);
}

/** A page of its own: a fresh context whose every request carries the scope. */
export async function scopedPage(
  browser: Browser,
  scope: string,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ko-KR',
    storageState,
    extraHTTPHeaders: { 'x-fault-scope': scope },
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}

type Session = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Tab {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** The page errors of the case the tab runs now. */
  errors: Error[];
}

/**
 * Browser tabs kept from case to case, so that each case's launch of the app is a page load in a
 * tab that has run it before, not a new browser profile: the renderer keeps what it compiled, and a
 * launch takes half the processor time. Before each case the tab leaves the app, its origin's
 * storage, cookies and the tab's history and session storage are wiped, the session (when given)
 * is written back, and its requests carry the case's fault scope: the app starts as in a fresh
 * profile. A tab whose case failed is closed rather than handed on.
 */
export class ProbeTabs {
  private readonly idle: Tab[] = [];
  private readonly all = new Set<Tab>();

  constructor(private readonly browser: Browser) {}

  /** A tab for one case, wiped, its page at a document of the app's origin that is not the app. */
  async take(scope: string, session?: Session): Promise<{ page: Page; errors: Error[]; tab: Tab }> {
    const tab = this.idle.pop() ?? (await this.open());
    tab.errors = [];
    try {
      await this.wipe(tab, session);
      await tab.context.setExtraHTTPHeaders({ 'x-fault-scope': scope });
    } catch (error) {
      await this.drop(tab);
      throw error;
    }
    return { page: tab.page, errors: tab.errors, tab };
  }

  /** Hands the tab on to the next case, or closes it (after a failure, or when asked to). */
  async give(tab: Tab, reusable: boolean): Promise<void> {
    if (reusable && !tab.page.isClosed()) this.idle.push(tab);
    else await this.drop(tab);
  }

  async close(): Promise<void> {
    await Promise.all([...this.all].map((tab) => this.drop(tab)));
  }

  private async open(): Promise<Tab> {
    const context = await this.browser.newContext({ viewport: VIEWPORT, locale: 'ko-KR' });
    const page = await context.newPage();
    const tab: Tab = { context, page, cdp: await context.newCDPSession(page), errors: [] };
    page.on('pageerror', (error) => tab.errors.push(error));
    this.all.add(tab);
    return tab;
  }

  private async drop(tab: Tab): Promise<void> {
    this.all.delete(tab);
    const at = this.idle.indexOf(tab);
    if (at >= 0) this.idle.splice(at, 1);
    await tab.context.close().catch(() => undefined);
  }

  private async wipe(tab: Tab, session?: Session): Promise<void> {
    const origin = new URL(APP_URL).origin;
    // A document of the app's origin that is not the app (the build's own metadata file): the app's
    // scripts, timers, sockets and requests end with its page, and its storage can be written.
    await tab.page.goto(`${APP_URL}/metadata.json`);
    await tab.cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await tab.context.clearCookies();
    if (session && session.cookies.length > 0) await tab.context.addCookies(session.cookies);
    const stored = session?.origins.find((o) => o.origin === origin)?.localStorage ?? [];
    await tab.page.evaluate(async (items) => {
      window.sessionStorage.clear();
      window.localStorage.clear();
      for (const { name, value } of items) window.localStorage.setItem(name, value);
      // What the app keeps in the origin's private file system (its database) goes too.
      const root = await navigator.storage.getDirectory();
      for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys())
        await root.removeEntry(name, { recursive: true });
    }, stored);
    await tab.cdp.send('Page.resetNavigationHistory');
  }
}

export async function openAt(page: Page, path = '/'): Promise<void> {
  await page.goto(`${APP_URL}${path}`);
}

export type Readable = 'success' | 'error view' | 'dialog' | 'toast' | 'signed out';

/** The failure views of the screens; each counts only with a button that works (retry, go home). */
const ERROR_VIEWS = [
  'networkErrorView',
  'serverError',
  'notFoundView',
  'emptyResultView',
  'accessErrorScreen',
  'maintenanceView',
  'fileBoxCodeFailed',
];

/** A paged list's footer after a failed later page: the rows stay, the footer asks again on a tap. */
const LATER_PAGE_RETRY = 'loadMoreRetry';

/** What the probe reads of a screen, taken in one look at the page. */
interface Marks {
  loading: boolean;
  barrier: boolean;
  toast: boolean;
  /** A failure view with a button that works, or a paged list's footer asking again. */
  errorView: boolean;
  login: boolean;
}

/**
 * Reads the screen's marks in the page itself, as the locators would one by one (the first element
 * of each test id, visible as Playwright counts it: rendered, not hidden, a box of some size), in
 * one round trip: a probe looks at its screen several times a second. Plain script text, so that
 * the test runner's compiler adds nothing to it that the page lacks.
 */
const MARKS_SCRIPT = `(() => {
  const errorViews = ${JSON.stringify(ERROR_VIEWS)};
  const shown = (el) => {
    if (!el) return false;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return false;
    if (getComputedStyle(el).visibility !== 'visible') return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const isButton = (el) => {
    const role = el.getAttribute('role');
    if (role !== null) return role.trim().split(/\\s+/)[0] === 'button';
    return el.matches('button, input[type="button"], input[type="submit"], input[type="reset"], input[type="image"]');
  };
  // The first button of a view that the accessibility tree holds and that is not disabled.
  const workingButton = (view) =>
    [...view.querySelectorAll('*')].find(
      (el) =>
        isButton(el) &&
        el.closest('[aria-disabled="true"], [aria-hidden="true"]') === null &&
        !el.matches(':disabled') &&
        (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
    );
  const barrier = [...document.querySelectorAll('[aria-label]')].find((el) =>
    (el.getAttribute('aria-label') || '').toLowerCase().includes('barrierlabel'),
  );
  return {
    loading: shown(byId('loadingOverlay')),
    barrier: shown(barrier),
    toast: shown(byId('toast')) || shown(byId('customToast')),
    errorView:
      errorViews.some((id) => {
        const view = byId(id);
        return shown(view) && shown(view && workingButton(view));
      }) || shown(byId(${JSON.stringify(LATER_PAGE_RETRY)})),
    login: shown(byId('login-screen')),
  };
})()`;

async function marksOf(page: Page): Promise<Marks> {
  return page.evaluate<Marks>(MARKS_SCRIPT);
}

async function visible(page: Page, testId: string): Promise<boolean> {
  return page
    .getByTestId(testId)
    .first()
    .isVisible()
    .catch(() => false);
}

/** Whether a toast is on screen now (the short one, or the pill that shows for a second only). */
export async function toastShown(page: Page): Promise<boolean> {
  return (await marksOf(page).catch(() => undefined))?.toast ?? false;
}

/**
 * Waits until `until` (a time in ms), looking for a toast meanwhile: a pill toast may come and go
 * before the screen is judged. True when one was seen.
 */
export async function waitWatchingToasts(page: Page, until: number): Promise<boolean> {
  let seen = false;
  while (Date.now() < until) {
    if (!seen && (await toastShown(page))) seen = true;
    await page.waitForTimeout(Math.min(150, Math.max(0, until - Date.now())));
  }
  return seen;
}

/** What the page shows now, or null when it shows nothing a user can act on. */
export async function readableState(
  page: Page,
  success: (page: Page) => Promise<boolean>,
  signedIn: boolean,
  /**
   * The success is drawn over a barrier (in a sheet, or as a dialog of its own), which would
   * otherwise be read as a dialog over it.
   */
  successOverBarrier = false,
): Promise<Readable | null> {
  const marks = await marksOf(page).catch(() => undefined);
  if (marks === undefined || marks.loading) return null;
  if (successOverBarrier && (await success(page).catch(() => false))) return 'success';
  if (marks.barrier) return 'dialog';
  if (marks.toast) return 'toast';
  // Before the failure views: a journey may end on a page that is one (a route not built yet).
  if (await success(page).catch(() => false)) return 'success';
  if (marks.errorView) return 'error view';
  if (signedIn && marks.login) return 'signed out';
  return null;
}

/** Gets past what the fault left: the error view's retry, the dialog's button, a new sign-in. */
export async function actOn(page: Page, state: Readable): Promise<void> {
  switch (state) {
    case 'error view':
      if (await visible(page, LATER_PAGE_RETRY)) {
        // The footer sits at the end of a virtualised grid that may still be settling its layout:
        // a tap that finds it moving is tried again once it is back in view.
        const retry = page.getByTestId(LATER_PAGE_RETRY).first();
        for (let attempt = 0; attempt < 3; attempt++) {
          try {
            await retry.scrollIntoViewIfNeeded({ timeout: 3000 });
            await retry.click({ timeout: 8000 });
            return;
          } catch {
            await page.waitForTimeout(500);
          }
        }
        return;
      }
      for (const id of ERROR_VIEWS) {
        const view = page.getByTestId(id).first();
        if (await view.isVisible().catch(() => false)) {
          await view.getByRole('button', { disabled: false }).first().click();
          return;
        }
      }
      return;
    case 'dialog': {
      for (const label of ['확인', '닫기', '다시 시도']) {
        const button = page.getByText(label, { exact: true }).last();
        if (await button.isVisible().catch(() => false)) {
          await button.click();
          return;
        }
      }
      await page
        .getByLabel('barrierLabel')
        .last()
        .click({ position: { x: 5, y: 5 } });
      return;
    }
    case 'signed out':
      await signInWithKakao(page);
      await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
      return;
    case 'toast':
    case 'success':
      return;
  }
}

/** Scrolls a list drawn by the web build to its end (its scrolling element carries the testID). */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .first()
    .evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      if (scroller) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
      }
    });
}
