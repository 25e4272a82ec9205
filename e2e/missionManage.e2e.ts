/*
 * Walks through a joined campaign's mission pages as a signed-in user: the mission cards, the
 * pre-posting step with its earlier files, the file box code and the posting link. Each test
 * enters by address through signedInAt, which hands back the page and the list of its errors, and
 * goes on by taps from there. The tests share one browser but close their own contexts, and the
 * fixture is chosen anew before each, so none builds on another's steps. The errors are checked
 * last, to cover the whole walk.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, useFixture, signedInAt } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  // Chosen per test because the last one submits a link; the others should not depend on whether
  // it has run.
  await useFixture('mainTabQuiet');
});

after(async () => {
  await browser?.close();
});

test('a selected campaign’s mission management shows its mission cards', async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/campaign/mission/3200/management');
  await page.getByTestId('missionManagementPage').waitFor({ timeout: 30000 });
  await page.getByText('캠페인 미션 관리').first().waitFor();
  await page.getByText('라온 미션 관리 캠페인').waitFor();
  // Exact, because the pre-posting page writes longer titles such as "미션 01 : 제작 + 기자단" that a
  // loose match would accept too.
  for (const title of ['미션 01', '미션 02', '미션 03', '미션 04']) {
    await page.getByText(title, { exact: true }).first().waitFor();
  }
  // Without first(), waitFor throws when several elements match, so this status and the next must
  // each stand on a single element.
  await page.getByText(' · 인증 실패').waitFor();
  await page.getByText(' · 최종완료').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/missionManage.png' }).catch(() => undefined);
  // The first card's pre-posting row opens the pre-posting step of that card's own mission.
  await page.getByTestId('prePostRow-3').click();
  // The 3 in the row's id is the mission's number and not the card's place: the first card, 미션 01,
  // has to lead to mission 3 of campaign 3200.
  await page.waitForURL((url) => url.pathname === '/mypage/campaign/mission/3200/3/prepost', {
    timeout: 10000,
  });
  await page.getByTestId('prePostPage').waitFor({ timeout: 20000 });
  await page.getByText('미션 01 : 제작 + 기자단').waitFor();
  await page.getByTestId('prePostPage').getByText('승인완료', { exact: true }).first().waitFor();
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a pre-posting entry’s earlier submissions list its files with their thumbnail and size', async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/campaign/mission/3251/14/prepost');
  await page.getByTestId('prePostPage').waitFor({ timeout: 30000 });
  await page.getByText('수정요청', { exact: true }).first().click();
  await page.getByText('이전 제출 자료 ›').first().click();
  await page.getByText('제출한 자료', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('제품사진.png').waitFor({ timeout: 20000 });
  await page.getByText('Size: 0.24MB').waitFor();
  await page.getByText('Size: 0.49MB').waitFor();
  // count() does not wait, so it comes after both sizes have shown, one for each file.
  assert.equal(await page.getByTestId('postFileItemBox').count(), 2);
  await page.screenshot({ path: 'e2e/artifacts/prePostSubmitted.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the file box code shows with its countdown, and the copy button copies it', async () => {
  const { page, errors } = await signedInAt(browser, '/filebox/3200/1/code');
  // A script text: the page records what the app copies, without asking for clipboard permissions.
  await page.evaluate(`(() => {
    window.__copied = [];
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text) => { window.__copied.push(text); } },
    });
  })()`);
  const code = page.getByTestId('fileBoxCode');
  await code.waitFor({ timeout: 30000 });
  // Read once and kept, to be compared with what is copied. A missing text becomes an empty
  // string, which the digits check then refuses.
  const shown = (await code.textContent())?.trim() ?? '';
  assert.match(shown, /^\d+$/);
  // The countdown starts at 120, and a second may pass before the page is looked at, so 119 is
  // accepted as well.
  await page.getByText('120초').or(page.getByText('119초')).first().waitFor();
  // Shows that the countdown really runs: the pattern takes 110 to 118, and from 120 the first of
  // these comes after two seconds, within the timeout of five.
  await page
    .getByText(/^11[0-8]초$/)
    .first()
    .waitFor({ timeout: 5000 });
  // The delay holds the button down for 800 ms between press and release.
  await page.getByTestId('fileBoxCodeCopy').click({ delay: 800 });
  await page.waitForFunction('window.__copied.length > 0', undefined, { timeout: 5000 });
  const copied = await page.evaluate<string[]>('window.__copied');
  // Compares the whole list, so copying twice fails as much as copying another text.
  assert.deepEqual(copied, [shown]);
  await page.getByText('복사되었습니다.').waitFor({ timeout: 5000 });
  await page.screenshot({ path: 'e2e/artifacts/fileBoxCode.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('from mission management a card’s posting-link row registers a link, and the card’s page then shows it waiting', async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/campaign/mission/3250/management');
  await page.getByTestId('missionManagementPage').waitFor({ timeout: 30000 });
  const row = page.getByTestId('postLinkRow-1');
  await row.waitFor({ timeout: 20000 });
  await row.click();
  await page.getByTestId('postLinkPage').waitFor({ timeout: 20000 });
  await page.getByTestId('inputField').fill('https://www.instagram.com/p/norvi-from-management');
  await page.getByText('제출하기', { exact: true }).click();
  // The missions' period has passed: the late submission's notice.
  await page.getByText(/^처리결과는 푸쉬알림으로 안내해 드릴게요\./).waitFor({ timeout: 20000 });
  // The registration goes back to mission management; the row, now "제출 중", opens the link's result panel.
  await page.getByText('포스팅 링크 제출 · 제출 중').first().waitFor({ timeout: 20000 });
  await page.getByTestId('missionManagementPage').waitFor({ timeout: 20000 });
  await page.getByTestId('postLinkRow-1').click();
  await page.getByText('링크 제출 중입니다.').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/missionManagePostLink.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});
