import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, CDPSession, Page, Request } from 'playwright-core';
import { launch, moveTo, openApp, signInToMainTab, signedInAt, until, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  await browser?.close();
});

const X = 187;

/** A drag with the mouse held down, from one height to another. */
async function mouseDrag(page: Page, fromY: number, toY: number): Promise<void> {
  await page.mouse.move(X, fromY);
  await page.mouse.down();
  await page.mouse.move(X, toY, { steps: 12 });
  await page.mouse.up();
}

/** A finger on the touch screen the page is told it has. */
async function finger(page: Page): Promise<{
  drag: (fromY: number, toY: number, opts?: { hold?: () => Promise<void> }) => Promise<void>;
  cdp: CDPSession;
}> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: X, y }] });
  return {
    cdp,
    drag: async (fromY, toY, opts) => {
      await touch('touchStart', fromY);
      const step = (toY - fromY) / 12;
      for (let i = 1; i <= 12; i += 1) await touch('touchMove', fromY + step * i);
      await opts?.hold?.();
      await touch('touchEnd');
    },
  };
}

/** Requests the page sends from now on that `matches` picks. */
function watch(page: Page, matches: (r: Request) => boolean): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (matches(r)) seen.push(r);
  });
  return seen;
}

/** The top of a test id's box. */
async function topOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is on screen`);
  return box.y;
}

/**
 * Pulls the area down by mouse, then by finger, each far enough, and waits for the reload each
 * pull asks for; a short pull first asks nothing.
 */
async function pullsByMouseAndFinger(
  page: Page,
  fromY: number,
  matches: (r: Request) => boolean,
  settled: () => Promise<void>,
): Promise<void> {
  const seen = watch(page, matches);
  await mouseDrag(page, fromY, fromY + 40);
  await Promise.all([page.waitForRequest(matches, { timeout: 15000 }), mouseDrag(page, fromY, fromY + 300)]);
  // Only the long pull asked: the short one, made before it, sent nothing.
  assert.equal(seen.length, 1);
  // The loading band goes once the reload is in; a new pull starts only then.
  await page.getByTestId('pullLoadingBand').waitFor({ state: 'detached', timeout: 15000 });
  await settled();
  const touch = await finger(page);
  await Promise.all([page.waitForRequest(matches, { timeout: 15000 }), touch.drag(fromY, fromY + 300)]);
  await page.getByTestId('pullLoadingBand').waitFor({ state: 'detached', timeout: 15000 });
  await settled();
}

test('mission management, reached by taps, reloads on a pull by mouse and by finger', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('my-campaigns-progressing').click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname.startsWith('/mypage/campaign/apply'), { timeout: 20000 });
  await page.getByText('미션관리').first().click({ timeout: 20000 });
  await page.waitForURL((url) => /\/mypage\/campaign\/mission\/\d+\/management/.test(url.pathname), {
    timeout: 20000,
  });
  const cards = page.getByTestId('missionManagementPage');
  await cards.getByText('미션 01', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/pullMissionManagement.png' }).catch(() => undefined);
  await pullsByMouseAndFinger(
    page,
    (await topOf(page, 'missionManagementPage')) + 30,
    (r) => r.url().includes('/posting-confirm/v2/inf/manage/'),
    () => cards.getByText('미션 01', { exact: true }).first().waitFor({ timeout: 20000 }),
  );
  // The system back leaves it for the list it was opened from.
  await page.goBack();
  await page.waitForURL((url) => url.pathname.startsWith('/mypage/campaign/apply'), { timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('my page, its channel list and a channel, reached by taps, each reload on a pull by mouse and by finger', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-4').click();
  const penalty = page.getByText('경고내역', { exact: true });
  await penalty.waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/pullMyPage.png' }).catch(() => undefined);
  await pullsByMouseAndFinger(
    page,
    (await topOf(page, 'my-page-menu-0')) + 20,
    (r) => new URL(r.url()).pathname.endsWith('/influencer/me/'),
    () => penalty.waitFor({ timeout: 20000 }),
  );

  // The channel section's "관리" opens the channel list.
  await page
    .getByTestId('social-channel-widget')
    .getByText('관리', { exact: true })
    .click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/mypage/mysocial/channel_list', { timeout: 20000 });
  const list = page.getByTestId('social-channel-list');
  const add = page.getByTestId('social-channel-add');
  await add.waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/pullChannelList.png' }).catch(() => undefined);
  await pullsByMouseAndFinger(
    page,
    (await topOf(page, 'social-channel-list')) + 20,
    (r) => new URL(r.url()).pathname.endsWith('/influencer/sns/list/'),
    () => add.waitFor({ timeout: 20000 }),
  );

  // A channel of the list opens its detail, which reloads on a pull too.
  await list.locator('[data-testid^="social-channel-row-"]').first().click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/mypage/mysocial/social_detail', { timeout: 20000 });
  const disconnect = page.getByTestId('social-channel-disconnect');
  await disconnect.waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/pullChannelDetail.png' }).catch(() => undefined);
  await pullsByMouseAndFinger(
    page,
    (await topOf(page, 'social-channel-detail')) + 20,
    (r) => new URL(r.url()).pathname.endsWith('/influencer/sns/detail/'),
    () => disconnect.waitFor({ timeout: 20000 }),
  );

  // The system back goes the way it came: the list, then my page.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/mypage/mysocial/channel_list', { timeout: 20000 });
  await add.waitFor({ timeout: 20000 });
  await page.goBack();
  await penalty.waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

/** Pages opened over the main tab, each with what its reload asks for and what it draws once loaded. */
const PULLED_PAGES: ReadonlyArray<{ path: string; loaded: string; reload: (path: string) => boolean }> = [
  {
    path: '/mypage/points/withdraw',
    loaded: 'withdrawBalance',
    reload: (p) => p.endsWith('/influencer/me/'),
  },
  {
    path: '/campaign/3100/mission/1',
    loaded: 'missionPage',
    reload: (p) => p.endsWith('/campaign/3100/inf/'),
  },
  {
    path: '/mypage/campaign/mission/3250/postlink/add?id=10',
    loaded: 'postLinkPage',
    reload: (p) => p.endsWith('/campaign/3250/inf/'),
  },
  {
    path: '/mypage/campaign/mission/3250/add-post?id=14',
    loaded: 'requestLinkDetail',
    reload: (p) => p.endsWith('/campaign/3250/inf/'),
  },
  {
    path: '/campaigns/recommend',
    loaded: 'campaignCell-1002',
    reload: (p) => p.endsWith('/app-widget/recommend-campaign-list/'),
  },
];

test('the withdrawal, mission, posting-link, modification request and recommended pages reload on a mouse pull; back leaves each', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  for (const pulled of PULLED_PAGES) {
    await moveTo(page, pulled.path);
    const loaded = page.getByTestId(pulled.loaded).first();
    await loaded.waitFor({ timeout: 30000 });
    const name = pulled.path.split('?')[0].replaceAll('/', '_');
    await page.screenshot({ path: `e2e/artifacts/pull${name}.png` }).catch(() => undefined);
    const reload = (r: Request) => pulled.reload(new URL(r.url()).pathname);
    const seen = watch(page, reload);
    const fromY = (await topOf(page, pulled.loaded)) + 20;
    await Promise.all([page.waitForRequest(reload, { timeout: 15000 }), mouseDrag(page, fromY, fromY + 300)]);
    await page.getByTestId('pullLoadingBand').waitFor({ state: 'detached', timeout: 15000 });
    await loaded.waitFor({ timeout: 20000 });
    assert.equal(seen.length, 1, `${pulled.path}: one reload per pull`);
    // The system back leaves it for the main tab it was opened over.
    await page.goBack();
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  }
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the campaign page reloads on a pull by mouse and by finger, and not while it is scrolled down', async () => {
  const { page, errors } = await signedInAt(browser, '/campaign/1000');
  const scroll = page.getByTestId('campaignDetailScroll');
  await scroll.waitFor({ timeout: 30000 });
  const detail = (r: Request) => new URL(r.url()).pathname.endsWith('/campaign/1000/inf/');
  const seen = watch(page, detail);
  const fromY = (await topOf(page, 'campaignDetailScroll')) + 40;

  // Scrolled down, a drag down is no pull.
  await page.mouse.move(X, 400);
  await page.mouse.wheel(0, 600);
  await until(() => scroll.evaluate((el) => el.scrollTop > 100), 'the campaign page scrolled down', 10000);
  await mouseDrag(page, fromY, fromY + 300);
  await page.mouse.wheel(0, -5000);
  await until(() => scroll.evaluate((el) => el.scrollTop === 0), 'the campaign page back at its top', 10000);
  await page.screenshot({ path: 'e2e/artifacts/pullCampaignDetail.png' }).catch(() => undefined);
  await pullsByMouseAndFinger(page, fromY, detail, () => scroll.waitFor({ timeout: 20000 }));
  // The pull made while scrolled down asked nothing: the two pulls at the top asked once each.
  assert.equal(seen.length, 2);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the market grid reloads on a pull by mouse and by finger', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-2').click();
  const grid = page.getByTestId('market-grid');
  await grid.getByTestId('market-cell-image').first().waitFor({ timeout: 30000 });
  await page.screenshot({ path: 'e2e/artifacts/pullMarket.png' }).catch(() => undefined);
  await pullsByMouseAndFinger(
    page,
    (await topOf(page, 'market-grid')) + 40,
    (r) => new URL(r.url()).pathname.endsWith('/product/list/inf/'),
    () => grid.getByTestId('market-cell-image').first().waitFor({ timeout: 20000 }),
  );
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older browse page: its filter bar blurs the grid, and its pull header is 100 high and stays after the reload', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/browse');
  await page.getByTestId('legacyCampaign-1090').waitFor({ timeout: 30000 });
  const filter = await page
    .getByTestId('legacyFilterBar')
    .evaluate((bar) =>
      Array.from(bar.querySelectorAll<HTMLElement>('*'), (el) => getComputedStyle(el).backdropFilter).find(
        (f) => f !== 'none',
      ),
    );
  assert.match(filter ?? 'none', /^blur\(/);
  await page.screenshot({ path: 'e2e/artifacts/pullLegacyBrowse.png' }).catch(() => undefined);

  const fromY = (await topOf(page, 'legacyCampaignGrid')) + 40;
  const list = (r: Request) =>
    r.url().includes('/campaign/compt/list/') && new URL(r.url()).searchParams.get('page') === '1';
  const answered = page.waitForResponse((r) => list(r.request()), { timeout: 15000 });
  await mouseDrag(page, fromY, fromY + 300);
  await answered;
  const answeredAt = Date.now();
  const band = page.getByTestId('pullLoadingBand');
  await band.waitFor({ timeout: 5000 });
  const box = await band.boundingBox();
  assert.equal(Math.round(box?.height ?? 0), 100);
  await page.screenshot({ path: 'e2e/artifacts/pullLegacyBrowseBand.png' }).catch(() => undefined);
  await band.waitFor({ state: 'detached', timeout: 15000 });
  // The band is held a while after the reply: never gone at once.
  assert.ok(Date.now() - answeredAt >= 500, `the band went ${Date.now() - answeredAt} ms after the reply`);
  await page.getByTestId('legacyCampaign-1090').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The older experience list's requests, by the page each asks for. */
const expPages = (seen: readonly Request[]) => seen.map((r) => new URL(r.url()).searchParams.get('page'));

test('the older experience page: a pull down asks page 1 once and no later page by itself; a pull up past its end asks page 2', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  const asked = watch(page, (r) => r.url().includes('/campaign/expg/list/'));
  await moveTo(page, '/legacy/browse');
  await page.getByTestId('legacyCampaign-1090').waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: '구매체험단' }).click();
  await page.getByTestId('legacyExp-4201').waitFor({ timeout: 30000 });
  const grid = page.getByTestId('legacy-exp-grid');
  // The pager has come to rest on the experience page (the grid inside the page's side margins).
  await until(
    async () => {
      const x = (await grid.boundingBox())?.x ?? -1;
      return x >= 0 && x <= 40;
    },
    'the experience page in view',
    10000,
  );

  // A pull down: page 1 once, and the grid it refilled asks for nothing more while the band is held.
  const fromY = (await topOf(page, 'legacy-exp-grid')) + 40;
  await Promise.all([
    page.waitForResponse((r) => r.url().includes('/campaign/expg/list/'), { timeout: 15000 }),
    mouseDrag(page, fromY, fromY + 300),
  ]);
  await page.getByTestId('pullLoadingBand').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('legacyExp-4201').waitFor({ timeout: 15000 });
  assert.deepEqual(expPages(asked), ['1', '1']);
  await page.screenshot({ path: 'e2e/artifacts/pullLegacyExp.png' }).catch(() => undefined);

  // A pull up past the end, held the footer's height: the next page on the release.
  const footerTop = await topOf(page, 'legacy-exp-footer');
  await page.mouse.move(X, footerTop);
  await page.mouse.down();
  await page.mouse.move(X, footerTop - 200, { steps: 12 });
  await page
    .getByTestId('legacy-exp-footer')
    .getByText('캠페인을 더 불러오는 중입니다.')
    .waitFor({ timeout: 5000 });
  assert.deepEqual(expPages(asked), ['1', '1']);
  await Promise.all([
    page.waitForRequest((r) => r.url().includes('/campaign/expg/list/'), { timeout: 15000 }),
    page.mouse.up(),
  ]);
  await page.getByTestId('legacyExp-4203').waitFor({ timeout: 15000 });
  assert.deepEqual(expPages(asked), ['1', '1', '2']);

  // A cell opens its product; the browser's back returns to the browse screen.
  await page.getByTestId('legacyExp-4201').click();
  await page.waitForURL((url) => url.pathname !== '/legacy/browse', { timeout: 15000 });
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/legacy/browse', { timeout: 15000 });
  await page.getByTestId('regacyBrowseScreen').waitFor({ timeout: 15000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

const IDLE_FOOTER = '위로 더 당기면 알림을 더 볼 수 있습니다';
const ARMED_FOOTER = '알림 로딩합니다.';

/** Requests of the older notification list's page `n`. */
const olderPage = (n: number) => (r: Request) =>
  r.url().includes('/notification/inf/list/') &&
  new URL(r.url()).searchParams.get('page') === String(n) &&
  !new URL(r.url()).searchParams.has('size');

/** Wheels the older list to its end, where its footer comes into view. */
async function toListEnd(page: Page): Promise<void> {
  const footer = page.getByTestId('legacyAlarmFooter');
  await page.mouse.move(X, 400);
  await until(
    async () => {
      if ((await footer.count()) > 0 && (await footer.isVisible())) {
        const box = await footer.boundingBox();
        if (box && box.y + box.height <= 812) return true;
      }
      await page.mouse.wheel(0, 3000);
      return false;
    },
    'the footer of the older list in view',
    20000,
  );
}

test('the older notification list loads one page per pull up past its end, armed while held, by mouse and by finger', async () => {
  await useFixture('alarm');
  const { page, errors } = await signedInAt(browser, '/legacy/alarm');
  const footer = page.getByTestId('legacyAlarmFooter');
  await page.getByTestId('legacyAlarmList').waitFor({ timeout: 30000 });
  const page2 = watch(page, olderPage(2));
  const page3 = watch(page, olderPage(3));
  await toListEnd(page);
  await footer.getByText(IDLE_FOOTER).waitFor({ timeout: 10000 });

  // Held past the end by the mouse: the footer is armed, and nothing is asked until the release.
  await page.mouse.move(X, 600);
  await page.mouse.down();
  await page.mouse.move(X, 420, { steps: 12 });
  await footer.getByText(ARMED_FOOTER).waitFor({ timeout: 5000 });
  await page.screenshot({ path: 'e2e/artifacts/pullLegacyAlarmArmed.png' }).catch(() => undefined);
  assert.equal(page2.length, 0);
  await Promise.all([page.waitForRequest(olderPage(2), { timeout: 15000 }), page.mouse.up()]);
  await footer.getByText(IDLE_FOOTER).waitFor({ timeout: 20000 });
  assert.equal(page2.length, 1);
  assert.equal(page3.length, 0);

  // The same by finger, for the next page.
  await toListEnd(page);
  const touch = await finger(page);
  await Promise.all([
    page.waitForRequest(olderPage(3), { timeout: 15000 }),
    touch.drag(600, 420, {
      hold: async () => {
        await footer.getByText(ARMED_FOOTER).waitFor({ timeout: 5000 });
        assert.equal(page3.length, 0);
      },
    }),
  ]);
  assert.deepEqual([page2.length, page3.length], [1, 1]);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a short older notification list loads nothing by itself; its footer is drawn, a pull up loads the next page, and an empty page leaves the footer for the page after it', async () => {
  await useFixture('legacyMainTab');
  const { page, errors } = await signedInAt(browser, '/legacy/alarm');
  const later = watch(page, (r) => olderPage(2)(r) || olderPage(3)(r));
  const footer = page.getByTestId('legacyAlarmFooter');
  await page.getByTestId('alarm-item-3').waitFor({ timeout: 30000 });
  await footer.getByText(IDLE_FOOTER).waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/pullLegacyAlarmShort.png' }).catch(() => undefined);
  const footerTop = await topOf(page, 'legacyAlarmFooter');
  await Promise.all([
    page.waitForRequest(olderPage(2), { timeout: 15000 }),
    mouseDrag(page, footerTop, footerTop - 180),
  ]);
  await page.getByTestId('alarm-item-5').waitFor({ timeout: 20000 });
  // What was asked after page 1 was asked by the pull: page 2 once, nothing by the layout alone.
  assert.deepEqual(
    later.map((r) => new URL(r.url()).searchParams.get('page')),
    ['2'],
  );

  // Page 3 is empty: nothing is added, the footer still invites the next pull, which asks page 4.
  const pages = watch(page, (r) => r.url().includes('/notification/inf/list/'));
  for (const next of [3, 4]) {
    await toListEnd(page);
    const top = await topOf(page, 'legacyAlarmFooter');
    await Promise.all([
      page.waitForRequest(olderPage(next), { timeout: 15000 }),
      mouseDrag(page, top, top - 180),
    ]);
    await footer.getByText(IDLE_FOOTER).waitFor({ timeout: 15000 });
  }
  assert.deepEqual(
    pages.map((r) => new URL(r.url()).searchParams.get('page')),
    ['3', '4'],
  );
  assert.equal(await page.getByTestId('alarm-item-5').count(), 1);
  expectNoPageErrors(errors);
  await page.context().close();
});
