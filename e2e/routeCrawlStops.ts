/**
 * The route crawl's stops and its check: every route a link can open (the route table's external
 * entries) is opened with data of the fixture, in one signed-in session, and must end on its loaded
 * state: no not-found, failure, network-error or access-error view, no empty view where the fixture
 * has data, no page error and no uncaught-error report at the stand-in's webhook.
 *
 * Left out, and why:
 * - the routes no link opens (sign-up steps, application steps, checkout, payment, completion and
 *   withdrawal pages, pickers): they need the state of the flow before them and are walked by the
 *   journeys of those flows (mainRoad, signup, application, checkout, payments, withdraw);
 * - `ChannelTalkRoute`, `FacebookPageGuideRoute`, `ReasonInstagramProChangeRoute`, `PEVerificationRoute`
 *   and the file box code and web pages: they open another service's page (the messenger, the
 *   channel providers' guides and sign-in, the verification provider, the file box site), walked
 *   by the channel, real-name and mission-management journeys against their own stand-ins;
 * - `DeliveryTrackRoute`, `YoutubeTempLinkSubmitRoute`, `RequestLinkDetailRoute`: they take a
 *   courier's or a posting's state that only the flow opening them passes.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, moveTo, openApp, signInToMainTab, useFixture } from './support/browser';

export interface Stop {
  /** The route's path with the fixture's data. */
  path: string;
  /** A text the loaded screen shows. */
  shows?: string;
  /** The fixture has nothing for it: its empty view is its loaded state. */
  emptyIsLoaded?: boolean;
  /**
   * It opens one of the ordinary account's own things (a chat room, a channel): an account without
   * them has no link to it, so the crawl of the empty account leaves it out.
   */
  ownData?: boolean;
  /** A page of the influencer's own store: without a store the my-page offers to create one instead. */
  ownStore?: boolean;
}

export const STOPS: readonly Stop[] = [
  { path: '/main/home', shows: '서두르세요! 마감 임박' },
  { path: '/main/browse' },
  { path: '/main/market' },
  { path: '/main/alarm' },
  { path: '/main/alarm?type=chats' },
  { path: '/main/mypage', shows: '마이페이지' },
  { path: '/campaigns/deadline' },
  { path: '/campaigns/recommend' },
  { path: '/products/best' },
  { path: '/products/recent' },
  { path: '/cart' },
  { path: '/campaign/2001', shows: '마감 임박 체험단 2001' },
  { path: '/campaign/20000' },
  { path: '/campaign/6101' },
  { path: '/campaign/experience/product/1061' },
  { path: '/campaign/experience/product/1062' },
  { path: '/campaign/3100/mission/1' },
  { path: '/campaign/3100/mission-check' },
  { path: '/market/MK-1' },
  { path: '/chatting/55/1000', ownData: true },
  { path: '/chatting/61/4100', ownData: true },
  { path: '/service/terms/thirdparty' },
  { path: '/policy/USAGE_POLICY' },
  { path: '/mypage/campaign/apply?type=COMPT&state=APPLIED' },
  { path: '/mypage/campaign/apply/tab' },
  { path: '/mypage/campaign/suggests' },
  { path: '/mypage/campaign/reward/1012' },
  { path: '/mypage/campaign/mission/4100/management' },
  { path: '/mypage/campaign/mission/3200/management' },
  { path: '/mypage/campaign/exp/mission/3201/management' },
  { path: '/mypage/campaign/mission/3250/postlink/add?id=1' },
  { path: '/mypage/campaign/mission/3200/1/prepost' },
  { path: '/mypage/setting' },
  { path: '/mypage/setting/pi_bank_account' },
  { path: '/mypage/setting/address_list' },
  { path: '/mypage/setting/accept/marketing' },
  { path: '/mypage/points' },
  { path: '/mypage/points/withdraw' },
  { path: '/mypage/purchase_history/' },
  { path: '/mypage/penalty/' },
  { path: '/mypage/score' },
  { path: '/mypage/additional_service' },
  { path: '/mypage/mystore/decorate', ownStore: true },
  { path: '/mypage/mystore/sell_history', ownStore: true },
  { path: '/mypage/mystore/selling_products', ownStore: true },
  { path: '/mypage/mysocial/channel_list' },
  { path: '/mypage/mysocial/social_detail?snsIdx=31', ownData: true },
  { path: '/legacy/main' },
  { path: '/legacy/home' },
  { path: '/legacy/browse' },
  { path: '/legacy/alarm' },
  { path: '/legacy/chat' },
  { path: '/legacy/recommend' },
  { path: '/legacy/chatting/55/1000', ownData: true },
  { path: '/legacy/campaign/1012' },
  { path: '/legacy/campaign/3105' },
  { path: '/legacy/campaign/3107', shows: '신청취소' },
  { path: '/legacy/mypage/campaign/progressing' },
  { path: '/legacy/mypage/campaign/awaiting' },
  { path: '/legacy/mypage/campaign/finished' },
  { path: '/legacy/mypage/campaign/mission/3200/management' },
  { path: '/legacy/mypage/campaign/exp/mission/3201/management' },
  { path: '/legacy/mypage/campaign/mission/3251/3/6/youtube/add', shows: '임시 동영상 링크 등록' },
  { path: '/legacy/mypage/mysocial/channel_list' },
];

/** Views that are never the end of a stop; the empty ones only where the fixture has data. */
const FAILURE_VIEWS = [
  'notFoundView',
  'serverError',
  'networkErrorView',
  'accessErrorScreen',
  'maintenanceView',
];
const EMPTY_VIEWS = ['emptyResultView', 'noHistory'];
const FAILURE_TEXTS = ['찾을 수 없는 페이지입니다.', 'A error occurred'];
const LOADERS = ['lottieLoader', 'norviInfiniteLoader'];

async function uncaughtReports(): Promise<string[]> {
  const res = await fetch(`${API_URL}/__webhook`);
  const posts = (await res.json()) as Array<{ category: string; body: unknown }>;
  return posts.filter((p) => p.category === 'unCatch').map((p) => JSON.stringify(p.body));
}

/** What the page shows now, read in one go: the visible views of `ids`, the loaders holding it, the failure texts. */
interface PageLook {
  views: string[];
  /** Loaders holding the page (a row's own spinner, such as a channel still connecting, is content). */
  loaders: number;
  texts: string[];
}

async function lookAt(page: Page, ids: readonly string[]): Promise<PageLook> {
  // No named functions inside: the page runs this text as it is, without the test runner's helpers.
  return page.evaluate(
    ({ ids, loaders, texts }) => {
      const heights: Record<string, number[]> = {};
      for (const id of [...ids, ...loaders]) {
        heights[id] = [];
        for (const node of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
          const box = node.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && getComputedStyle(node).visibility !== 'hidden')
            heights[id].push(box.height);
        }
      }
      const body = document.body.innerText;
      return {
        views: ids.filter((id) => heights[id].length > 0),
        loaders: loaders.reduce((n, id) => n + heights[id].filter((h) => h >= 300).length, 0),
        texts: texts.filter((text) => body.includes(text)),
      };
    },
    { ids: [...ids], loaders: LOADERS, texts: FAILURE_TEXTS },
  );
}

/**
 * The default account's start-up popups (the push consent, a channel to reconnect) come over
 * whichever page is open when they are due: each is closed as a user would.
 */
async function closeStartUpPopups(page: Page): Promise<boolean> {
  let closed = false;
  const later = page.getByText('15일간 보지 않기');
  if (await later.isVisible().catch(() => false)) {
    await later.click();
    closed = true;
  }
  if (
    await page
      .getByText('SNS를 다시 연결 해주세요')
      .isVisible()
      .catch(() => false)
  ) {
    await page.getByText('닫기', { exact: true }).last().click();
    closed = true;
  }
  return closed;
}

/** The page's requests on their way, and when the last one started or ended. */
interface RequestWatch {
  inFlight(): number;
  /** Milliseconds since a request last started or ended, or since `restart`. */
  quietFor(): number;
  /** Counts the quiet from now: what the page does next (a move, a tap) may start requests. */
  restart(): void;
}

function watchRequests(page: Page): RequestWatch {
  let inFlight = 0;
  let last = Date.now();
  page.on('request', () => {
    inFlight += 1;
    last = Date.now();
  });
  const ended = (): void => {
    inFlight = Math.max(0, inFlight - 1);
    last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    inFlight: () => inFlight,
    quietFor: () => Date.now() - last,
    restart: () => {
      last = Date.now();
    },
  };
}

/** How long the page must have sent and received nothing, with no loader up, to count as settled. */
const QUIET_MS = 400;
const SETTLE_WITHIN_MS = 15000;

/**
 * Waits until the stop has settled: no request on its way and none for a moment, no loader holding
 * the page, two frames drawn since. A page that never settles is judged as it is then (a loader
 * still up is a problem of its own).
 */
async function settle(page: Page, requests: RequestWatch): Promise<void> {
  requests.restart();
  const until = Date.now() + SETTLE_WITHIN_MS;
  while (Date.now() < until) {
    await page.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    );
    if (
      requests.inFlight() === 0 &&
      requests.quietFor() >= QUIET_MS &&
      (await lookAt(page, [])).loaders === 0
    )
      return;
    await page.waitForTimeout(100);
  }
}

/** Waits for the stop to settle, then looks at what it shows; answers the problems found. */
async function problemsAt(page: Page, stop: Stop, requests: RequestWatch): Promise<string[]> {
  await settle(page, requests);
  let acted = await closeStartUpPopups(page);
  if (stop.shows) {
    acted = true;
    await page
      .getByText(stop.shows)
      .first()
      .waitFor({ timeout: 15000 })
      .catch(() => undefined);
  }
  // A popup closed or a text waited for may have started more: judged once that has settled too.
  if (acted) {
    await settle(page, requests);
    await closeStartUpPopups(page);
  }
  const problems: string[] = [];
  if (stop.shows && (await page.getByText(stop.shows).count()) === 0)
    problems.push(`"${stop.shows}" not shown`);
  const look = await lookAt(page, [...FAILURE_VIEWS, ...(stop.emptyIsLoaded ? [] : EMPTY_VIEWS)]);
  problems.push(...look.views);
  if (look.loaders > 0) problems.push('still loading');
  problems.push(...look.texts);
  if (new URL(page.url()).pathname === '/') problems.push('sent back to "/"');
  return problems;
}

/** What a fixture set holds, for the stops that need it. */
export interface CrawlOptions {
  /** The set has no data: an empty view is every stop's loaded state (the failure views still count). */
  emptyIsLoaded?: boolean;
  /** The set has none of the ordinary account's own things. */
  noOwnData?: boolean;
  /** The influencer has no store of their own. */
  noStore?: boolean;
}

/**
 * Opens every stop in one session signed in under the current fixture set and answers the problems
 * found, one line per stop.
 */
export async function crawl(browser: Browser, options: CrawlOptions = {}): Promise<string[]> {
  const { page, errors } = await openApp(browser);
  const requests = watchRequests(page);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  const found: string[] = [];
  const stops = STOPS.filter(
    (stop) => !(options.noOwnData && stop.ownData) && !(options.noStore && stop.ownStore),
  );
  let reportsBefore = (await uncaughtReports()).length;
  for (const listed of stops) {
    const stop = options.emptyIsLoaded ? { path: listed.path, emptyIsLoaded: true } : listed;
    const errorsBefore = errors.length;
    await moveTo(page, stop.path);
    const problems = await problemsAt(page, stop, requests);
    if (errors.length > errorsBefore)
      problems.push(...errors.slice(errorsBefore).map((e) => `page error: ${e.message}`));
    const reports = await uncaughtReports();
    if (reports.length > reportsBefore)
      problems.push(`uncaught-error report: ${reports.at(-1)?.slice(0, 300)}`);
    reportsBefore = reports.length;
    if (problems.length > 0) {
      found.push(`${stop.path}: ${problems.join('; ')}`);
      await page
        .screenshot({ path: `e2e/artifacts/crawl${stop.path.replace(/[^a-z0-9]+/gi, '_')}.png` })
        .catch(() => undefined);
    }
  }
  await page.context().close();
  return found;
}

/** One journey per fixture set: the crawl under it, with what the set holds, must find nothing. */
export function crawlEachSet(sets: ReadonlyArray<{ name: string; holds?: CrawlOptions }>): void {
  let browser: Browser;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await useFixture('default');
    await browser?.close();
  });
  for (const set of sets) {
    void test(`every route a link opens ends on its loaded state under "${set.name}"`, async () => {
      await useFixture(set.name);
      assert.deepEqual(await crawl(browser, set.holds), []);
    });
  }
}
