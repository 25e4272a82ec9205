/**
 * My channels: the list of the stand-in's channels, a channel's detail (also by its address, with its
 * follow banner), its disconnection, a disconnection the service refuses, and the additional
 * services' follow page, which opens in the web view only on the service's own origin.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  DEFAULT_START_UP_POPUPS,
  closeStartUpPopups,
  launch,
  openApp,
  useFixture,
  signInToMainTab,
} from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

// The ordinary account: its channel list is the channel area's own, which a disconnect changes.
beforeEach(async () => {
  await useFixture('default');
});

after(async () => {
  await browser?.close();
});

/**
 * Leaves the page on the channel list with the session kept and the start-up popups closed; a
 * popup left open could cover the rows the tests tap. The caller owns the context and closes it.
 */
async function myChannels(): Promise<{ page: Page; errors: Error[] }> {
  const opened = await openApp(browser);
  await signInToMainTab(opened.page);
  await closeStartUpPopups(opened.page, DEFAULT_START_UP_POPUPS);
  // pushState alone raises no popstate event, so one is dispatched by hand to make the app read
  // the new address. Nothing is reloaded, so the signed-in state in memory survives.
  await opened.page.evaluate(() => {
    window.history.pushState({}, '', '/mypage/mysocial/channel_list');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await opened.page.getByText('SNS 채널목록').waitFor({ timeout: 20000 });
  return opened;
}

test('my channels lists the channels, opens one and disconnects it', async () => {
  const { page, errors } = await myChannels();
  const list = page.getByTestId('social-channel-list');
  // Names are matched exactly, so that one channel's name found inside a longer text does not
  // count as its row.
  for (const name of ['norvi_daily', 'norviblog', 'norvi.tok', 'norvi.tube', 'norvi.personal']) {
    await list.getByText(name, { exact: true }).waitFor({ timeout: 20000 });
  }
  await list.getByText('연결끊김').waitFor();
  await list.getByText('연결 중').waitFor();

  await page.screenshot({ path: 'e2e/artifacts/channels-list.png' }).catch(() => undefined);
  await page.getByTestId('social-channel-row-31').click();
  await page.waitForURL((url) => url.pathname === '/mypage/mysocial/social_detail', { timeout: 20000 });
  const detail = page.getByTestId('social-channel-detail');
  await detail.getByText('norvi_daily').waitFor({ timeout: 20000 });
  await detail.getByText('프로페셔널', { exact: true }).waitFor();
  await detail.getByText('팔로워', { exact: true }).waitFor();
  await detail.getByText('상위 2.4%').waitFor();
  await detail.getByText('정보없음').waitFor();
  await detail.getByText('노르비 평균 8,100').waitFor();

  await detail.getByText('채널 연결 끊기').click();
  await page.getByText('연결이 해지되었습니다.').waitFor({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/mypage/mysocial/channel_list', { timeout: 20000 });
  // Another channel is awaited first to prove the list has been drawn again. An empty list still
  // loading would also lack row 31 and pass the next check for the wrong reason.
  await list.getByText('norvi.tube').waitFor({ timeout: 20000 });
  await page.getByTestId('social-channel-row-31').waitFor({ state: 'detached', timeout: 20000 });

  await page.screenshot({ path: 'e2e/artifacts/channels.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a channel that needs signing in again is reconnected from its row with its blog id', async () => {
  const { page, errors } = await myChannels();
  const list = page.getByTestId('social-channel-list');
  await list.getByText('연결끊김').waitFor({ timeout: 20000 });
  // A channel whose sign-in has lapsed opens the blog id sheet from its row, where a connected one
  // such as row 31 opens its detail page.
  await page.getByTestId('social-channel-row-32').click();
  await page.getByTestId('naver-blog-id-sheet').waitFor({ timeout: 20000 });
  await page.getByTestId('naver-blog-id-input').fill('norviblog');
  await page.getByText('등록하기', { exact: true }).click();
  // The listener is set between the two taps because the confirmation, not "등록하기", sends the
  // request. Set after the confirmation, it could miss it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/sns/inf/') && r.method() === 'PUT', {
    timeout: 20000,
  });
  await page.getByText('확인', { exact: true }).last().click({ timeout: 10000 });
  const request = await sent;
  // For this channel type the typed blog id itself travels in the token field. The index 32 says
  // which existing channel is being reconnected, and the strict comparison allows no further
  // fields.
  assert.deepEqual(request.postDataJSON(), {
    sns_type: 'NAVER_BLOG',
    sns_access_token: 'norviblog',
    sns_idx: 32,
  });
  // response() gives null when the request failed without an answer; the status is then undefined
  // and the comparison fails cleanly.
  assert.equal((await request.response())?.status(), 200);
  // The list reads the channel again: it no longer asks for a new sign-in.
  await list.getByText('연결끊김').waitFor({ state: 'detached', timeout: 20000 });
  await list.getByText('norviblog', { exact: true }).waitFor();
  expectNoPageErrors(errors);
  await page.context().close();
});

// Each row is a channel the service will not release, with the title and message belonging to its
// reason, so the test also proves that the app tells the two refusals apart.
for (const [idx, title, message] of [
  [34, '채널 연결 끊기 불가', '진행중인 캠페인이 있어 연결을 끊을 수 없습니다.'],
  [35, '포스팅 유지 기간입니다', '포스팅 유지 기간 30일이 지나지 않아 채널 연결을 끊을 수 없습니다.'],
] as const) {
  test(`a disconnection the service refuses for channel ${idx} says why and keeps the channel`, async () => {
    const { page, errors } = await myChannels();
    await page.getByTestId(`social-channel-row-${idx}`).click({ timeout: 20000 });
    const detail = page.getByTestId('social-channel-detail');
    await detail.getByText('채널 연결 끊기').click({ timeout: 20000 });
    await page.getByText(title).waitFor({ timeout: 20000 });
    await page.getByText(message).waitFor();
    await page.getByText('확인', { exact: true }).last().click();
    // The button still being there after the message closes shows that the detail stayed open,
    // unlike an accepted disconnection, which returns to the list.
    await detail.getByText('채널 연결 끊기').waitFor();
    assert.equal(new URL(page.url()).pathname, '/mypage/mysocial/social_detail');
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

/** Moves the signed-in app to a path through its history, as the browser's back and forward do. */
async function openSignedIn(
  path: string,
  popups: readonly string[] = DEFAULT_START_UP_POPUPS,
): Promise<{ page: Page; errors: Error[] }> {
  const opened = await openApp(browser);
  await signInToMainTab(opened.page);
  // The popups named must be those the current fixture raises. A set that raises none needs an
  // empty list, or this step would look for popups that do not come.
  await closeStartUpPopups(opened.page, popups);
  // The path is passed in as an argument because the callback runs in the page, where the test's
  // own variables do not exist.
  await opened.page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  return opened;
}

test("a channel's detail opens by its address, and its follow banner opens the service's follow page in the web view", async () => {
  // The channel is carried in the query, so the detail has to load it from the index alone,
  // without a row tapped in the list beforehand.
  const { page, errors } = await openSignedIn('/mypage/mysocial/social_detail?snsIdx=31');
  const detail = page.getByTestId('social-channel-detail');
  await detail.getByText('norvi_daily').waitFor({ timeout: 20000 });
  await detail.getByText('맞팔 서비스로 팔로워를 늘려보세요').click({ timeout: 20000 });
  await page.getByTestId('norvi-web-view').waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the additional services open a follow page of another origin outside the app, never in the web view', async () => {
  // Replaces the default set chosen before each test, and does so before the app opens so that the
  // session starts with the foreign follow address.
  await useFixture('followForeign');
  // This set opens no start-up popup.
  const { page, errors } = await openSignedIn('/mypage/additional_service', []);
  await page.getByText('부가 서비스 ✨').waitFor({ timeout: 20000 });
  // Noted before the tap, to show later that the app's own page did not navigate.
  const shown = page.url();
  // The new tab can open as soon as the button is tapped, so the wait for it has to be running by
  // then.
  const opened = page.context().waitForEvent('page', { timeout: 20000 });
  await page.getByText('팔로우 매칭').click();
  // The browser build opens the page in a tab of its own: no web view, no tokens, and the app stays.
  const tab = await opened;
  // A new tab may still be blank when the event fires, so its address is read only after it has
  // reached the expected host.
  await tab.waitForURL((url) => url.hostname === 'localhost', { timeout: 20000 });
  const url = new URL(tab.url());
  assert.equal(url.pathname, '/follow');
  assert.equal(url.searchParams.get('code'), '482913');
  // A null opener means the foreign page holds no reference to the app's window and cannot
  // navigate it or reach into it.
  assert.equal(await tab.evaluate(() => window.opener), null);
  assert.equal(page.url(), shown);
  await page.getByText('부가 서비스 ✨').waitFor();
  expectNoPageErrors(errors);
  await page.context().close();
});
