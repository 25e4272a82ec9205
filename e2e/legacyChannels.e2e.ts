/*
 * Drives the older social-channel list in a real browser and checks three things: that it shows
 * the account's channels, registers a Naver blog, and reconnects one that has lost its login. The
 * tests share one browser, but each signs in on a page of its own and closes that page's context
 * at the end. The fixture is loaded again before each test, because the second one registers a
 * channel. Errors thrown in the page are gathered from sign-in on and checked last.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, signedInAt, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('default');
});

after(async () => {
  // If the launch failed, `browser` was never assigned; the optional call keeps this hook from
  // adding a second error to the real one.
  await browser?.close();
});

test('the older channel list shows the account channels and opens the add-channel sheet', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/mypage/mysocial/channel_list');
  await page.getByTestId('legacy-channel-list').waitFor({ timeout: 30000 });
  await page.getByTestId('legacy-sns-cell-31').waitFor({ timeout: 30000 });
  await page.getByText('norvi_daily').waitFor();
  await page.getByText('프로페셔널').waitFor();
  // The Naver blog of the stand-in needs a new login: it is named by its blog id.
  await page.getByTestId('legacy-sns-cell-32').getByText('norviblog').waitFor();
  await page.getByTestId('legacy-sns-cell-32').getByText('연결끊김').waitFor();

  await page.getByTestId('legacy-channel-connect').click();
  await page.getByTestId('add-social-channel-sheet').waitFor({ timeout: 15000 });
  for (const kind of ['instagram', 'naverBlog', 'youtube']) {
    await page.getByTestId(`add-social-channel-${kind}`).waitFor();
  }
  await page.getByTestId('add-social-channel-naverBlog').click();
  await page.getByTestId('legacy-naver-sheet').waitFor({ timeout: 15000 });
  // The picture is only a by-product, so a failure to take or write it is swallowed and does not
  // fail the test.
  await page.screenshot({ path: 'e2e/artifacts/legacyChannels.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older channel screen registers a Naver blog by its id and reloads the account’s channels', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/mypage/mysocial/channel_list');
  await page.getByTestId('legacy-sns-cell-31').waitFor({ timeout: 30000 });
  await page.getByTestId('legacy-channel-connect').click();
  await page.getByTestId('add-social-channel-naverBlog').click({ timeout: 15000 });
  await page.getByTestId('legacy-naver-input').fill('newblog');
  // The wait is set up before the submit click, since it sees only requests made after it starts.
  // It is awaited once the success message is up, so a reload that came earlier still counts.
  const reloaded = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/influencer/sns/',
    { timeout: 20000 },
  );
  await page.getByTestId('legacy-naver-submit').click();
  // The ownership notice, then the registration.
  await page.getByText('확인', { exact: true }).click({ timeout: 15000 });
  await page.getByText('SNS 등록 완료').waitFor({ timeout: 20000 });
  await reloaded;
  await page.getByText('닫기', { exact: true }).last().click();
  await page.getByText('newblog').first().waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older channel list reconnects the Naver blog that needs a new login', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/mypage/mysocial/channel_list');
  const cell = page.getByTestId('legacy-sns-cell-32');
  await cell.getByText('연결끊김').waitFor({ timeout: 30000 });
  const sent = page.waitForRequest(
    (request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/sns/inf/',
    { timeout: 20000 },
  );
  await cell.click();
  await page.getByText('연결하기', { exact: true }).click({ timeout: 15000 });
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Sorting makes the order of the fields irrelevant. The whole list is compared, so an extra
  // field fails as surely as a missing one, while the values are not looked at.
  assert.deepEqual(Object.keys(body).sort(), [
    'refresh_token',
    'sns_access_token',
    'sns_idx',
    'sns_type',
    'uid',
    'username',
  ]);
  await page.getByText('소셜채널 재연결은 성공했습니다.', { exact: false }).waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
