/**
 * Posting links: the registration of a stand-in mission opened by its route, a link registered and
 * the waiting panel shown when the page opens again; a refused registration shows the service's text;
 * the change request's sheet leaves with its page.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, signInToMainTab, useFixture, moveTo } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

const CAMPAIGN = 3250;

async function registration(page: Page, mission: number): Promise<void> {
  await moveTo(page, `/mypage/campaign/mission/${CAMPAIGN}/postlink/add?id=${mission}`);
  await page.getByTestId('postLinkPage').waitFor({ timeout: 20000 });
}

test('registering a posting link: the page by its route, the submit, the waiting panel', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await registration(page, 1);
  await page.getByText('업로드한 SNS의 URL 링크를 등록해 주세요.').waitFor({ timeout: 20000 });
  await page.getByTestId('inputField').fill('https://www.instagram.com/p/norvi-post-1');
  await page.getByText('제출하기', { exact: true }).click();
  await page.getByText('링크 제출에 성공했습니다.').waitFor({ timeout: 20000 });
  // Opened again (by its address there is no page below to go back to), the link waits for its check.
  await moveTo(page, '/');
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  await registration(page, 1);
  await page.getByText('링크 제출 중입니다.').waitFor({ timeout: 20000 });
  await page.getByText('제출링크 보기').waitFor({ timeout: 20000 });
  // The stored link is put in the field a moment after the page loads.
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="inputField"]')?.value !== '',
    undefined,
    { timeout: 10000 },
  );
  assert.equal(await page.getByTestId('inputField').inputValue(), 'instagram.com/p/norvi-post-1');
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a refused registration shows the text of its code and can be sent again', async () => {
  const { page } = await openApp(browser);
  await signInToMainTab(page);
  await registration(page, 300);
  await page.getByTestId('inputField').fill('https://www.instagram.com/p/norvi-post-2');
  await page.getByText('제출하기', { exact: true }).click();
  await page.getByText('링크 등록 실패').waitFor({ timeout: 20000 });
  await page.getByText('URL에 문제가 있습니다. 업로드한 SNS의 URL 링크를 등록해 주세요.').waitFor();
  await page.getByText('닫기', { exact: true }).click();
  await page.getByText('링크 등록 실패').waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByText('제출하기', { exact: true }).click();
  await page.getByText('링크 등록 실패').waitFor({ timeout: 20000 });
  await page.context().close();
});

test("the change request's sheet takes the browser's back first, then the page leaves; another address leaves both", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  const openSheet = async (): Promise<void> => {
    await moveTo(page, `/mypage/campaign/mission/${CAMPAIGN}/postlink/add?id=14&minor_request=true`);
    await page.getByTestId('postLinkPage').waitFor({ timeout: 20000 });
    await page.getByText('수정 확인하러 가기', { exact: true }).click();
    await page.getByTestId('requestLinkClose').waitFor({ timeout: 20000 });
  };

  await openSheet();
  // The sheet on top closes first; its page stays.
  await page.goBack();
  await page.getByTestId('requestLinkClose').waitFor({ state: 'detached', timeout: 10000 });
  assert.ok(await page.getByTestId('postLinkPage').isVisible());
  await page.goBack();
  await page.getByTestId('postLinkPage').waitFor({ state: 'hidden', timeout: 20000 });
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });

  await openSheet();
  await moveTo(page, '/main/market');
  await page.getByTestId('requestLinkClose').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  // The tab bar answers, with nothing left over it.
  await page.getByTestId('main-tab-bar').getByText('홈', { exact: true }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/main/home'), { timeout: 10000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older temporary video link page by its address: a refused link is told, a handed-in one leaves for the main tab', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await moveTo(page, `/legacy/mypage/campaign/mission/3251/307/6/youtube/add`);
  await page.getByTestId('legacyYoutubeTemporaryLink').waitFor({ timeout: 20000 });
  await page.getByText('유튜브에 임시 저장한 동영상 링크를 등록해 주세요.').waitFor();
  await page.getByPlaceholder('URL').fill('https://youtu.be/norvi-temp-1');
  await page.screenshot({ path: 'e2e/artifacts/legacyYoutubeTemporaryLinkPage.png' }).catch(() => undefined);
  await page.getByText('제출하기', { exact: true }).click();
  await page.getByText('파일 제출 오류').waitFor({ timeout: 20000 });
  await page.getByText('선정되지 않은 인플루언서입니다.').waitFor();
  await page
    .screenshot({ path: 'e2e/artifacts/legacyYoutubeTemporaryLinkRefused.png' })
    .catch(() => undefined);
  // The notice has no buttons: a tap beside it closes it, and the link stays to be corrected.
  await page.getByLabel('barrierLabel').click({ position: { x: 10, y: 10 } });
  await page.getByText('파일 제출 오류').waitFor({ state: 'detached' });
  assert.equal(await page.getByPlaceholder('URL').inputValue(), 'https://youtu.be/norvi-temp-1');

  await moveTo(page, `/legacy/mypage/campaign/mission/3251/3/6/youtube/add`);
  await page.getByTestId('legacyYoutubeTemporaryLink').waitFor({ timeout: 20000 });
  await page.getByPlaceholder('URL').fill('https://youtu.be/norvi-temp-2');
  await page.getByText('제출하기', { exact: true }).click();
  await page.getByText('동영상 링크를 제출 했습니다').waitFor({ timeout: 20000 });
  // Opened by its address there is no mission management below: the main tab takes its place.
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/legacyYoutubeTemporaryLink.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});
