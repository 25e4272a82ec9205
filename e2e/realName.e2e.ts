/**
 * Real-name verification: the stand-in's verification page, loaded invisibly with the values in
 * its query, answers "0000" and the influencer's profile then says verified; a page that never
 * answers ends in the failure notice after the time-out.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  API_URL,
  launch,
  openApp,
  sessionToken,
  signInToMainTab,
  useFixture,
  moveTo,
} from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

/**
 * Shared by both tests. Neither closes its own context, so their pages stay open until `after`
 * closes the browser.
 */
let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

/**
 * Waits for the notice first, so nothing is typed before the form is up. The two number fields get
 * one key press per character, while `fill` sets the name in one go.
 */
async function fillAndSave(page: Page, name: string): Promise<void> {
  await page.getByText('실명인증은 계정 당 최초 1회만 진행합니다').waitFor({ timeout: 20000 });
  await page.getByTestId('peVerificationName').fill(name);
  await page.getByTestId('peVerificationFront').pressSequentially('900101');
  await page.getByTestId('peVerificationBack').pressSequentially('2345678');
  await page.getByText('저장', { exact: true }).click();
}

/**
 * Reads the flag from the profile the service returns. A profile whose record is null gives
 * undefined, which the strict comparison with true rejects.
 */
async function isAuth(): Promise<unknown> {
  const res = await fetch(`${API_URL}/influencer/me/`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  const body = (await res.json()) as { data: { influencer_realname_auth: { is_auth: unknown } | null } };
  return body.data.influencer_realname_auth?.is_auth;
}

test('the page answers 0000: 인증 성공, then back to the main tab', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await moveTo(page, '/mypage/points/verify');
  // Starts before the form is filled, so its 30 seconds also cover the typing. The prefix ends in
  // "?", so a request without a query does not match.
  const opened = page.waitForRequest((r) => r.url().startsWith(`${API_URL}/real-name-auth/progress/?`), {
    timeout: 30000,
  });
  await fillAndSave(page, '김노르비');

  // The page is opened with the query the service's page reads, and nothing else.
  const query = new URL((await opened).url()).searchParams;
  // The comparison fixes the order of the keys as well, and a repeated key would appear twice and
  // fail.
  assert.deepEqual([...query.keys()], ['jumin1', 'jumin2', 'name', 'token']);
  assert.deepEqual(
    [query.get('jumin1'), query.get('jumin2'), query.get('name')],
    ['900101', '2345678', '김노르비'],
  );
  // The token differs by session, so only its presence is checked: a missing one becomes '' and
  // fails just as an empty one does.
  assert.notEqual(query.get('token') ?? '', '');

  await page.getByText('인증 성공').waitFor({ timeout: 20000 });
  await page.getByText('실명 인증에 성공 했습니다.').waitFor();
  // Asked only after the success notice, when the result is already in.
  assert.equal(await isAuth(), true);
  await page.getByText('확인', { exact: true }).last().click();
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  // The address can change before the old screen is removed, so its removal is awaited separately.
  await page.getByTestId('peVerification').waitFor({ state: 'detached', timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/realName.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
});

test('a page that never answers ends in the failure notice after the time-out', async () => {
  await useFixture('mainTabQuiet');
  const { page } = await openApp(browser);
  await signInToMainTab(page);
  await moveTo(page, '/mypage/points/verify');
  // The name is the only typed value that differs from the first test; the numbers are the same.
  await fillAndSave(page, '무응답');
  // This wait has to outlast the app's own time-out, since the notice comes only after it. A
  // longer time-out there needs a longer one here.
  await page.getByText('실명인증 결과').waitFor({ timeout: 30000 });
  await page.getByText('알 수 없는 오류로 실명인증을 할 수 없습니다.').waitFor();
  await page.getByText('확인', { exact: true }).last().click();
  // The screen stays, with what was typed.
  assert.equal(await page.getByTestId('peVerificationFront').inputValue(), '900101');
});
