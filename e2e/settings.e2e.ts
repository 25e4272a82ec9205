/**
 * The account settings: from the my-page tab to the profile (a changed name is saved and kept by
 * the service), the consent switches there and back, and leaving the service through the reason,
 * its retention screen and the check, ending on the login screen with nothing of the user left on
 * the device, and still signed out after a restart.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, APP_URL, launch, openApp, signInToMainTab, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  // The fixture outlives the browser and the tests above leave others set, so the default is put
  // back for whatever runs next.
  await useFixture('default');
  await browser?.close();
});

/**
 * What the service holds after the page has acted. The reply is cast to this shape and not
 * checked, so a renamed field would surface as undefined in an assertion.
 */
interface SettingsState {
  profile: Record<string, unknown> | null;
  reasons: string[];
  withdrawals: number;
  consents: Array<{ channel: string; purpose: string; is_agree: boolean }>;
}

async function standInState(): Promise<SettingsState> {
  // Asks the service, not the screen, so an assertion proves what arrived there. Nothing is cached
  // or retried: call it after the page has reported that its work is done.
  return (await (await fetch(`${API_URL}/__control/settings`)).json()) as SettingsState;
}

/** Closes the start-up popups of the main tab, if any, by a tap beside them. */
async function dismissPopups(page: Page): Promise<void> {
  // Popups can follow one another, so each round waits before it looks, and the first round
  // without a barrier ends the loop. With two popups, rounds one and two tap and round three
  // returns, after 4.5 seconds of pauses. After five rounds it returns even if a popup is left.
  for (let round = 0; round < 5; round++) {
    await page.waitForTimeout(1500);
    const barrier = page.getByLabel('barrierLabel').first();
    // isVisible answers at once without waiting for the element, which is why the pause comes
    // first.
    if (!(await barrier.isVisible().catch(() => false))) return;
    // The tap lands in the barrier's top-left corner, away from a popup in the middle. A failed
    // tap is ignored because the next round looks again.
    await barrier.click({ position: { x: 5, y: 5 } }).catch(() => undefined);
  }
}

/**
 * Needs a freshly opened page and the fixture already set. The popups go before the tab is tapped,
 * since a barrier over the page would take that tap. On return the settings page is visible.
 */
async function settings(page: Page): Promise<void> {
  await signInToMainTab(page);
  await dismissPopups(page);
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('my-page-settings').click({ timeout: 30000 });
  await page.getByTestId('settings').waitFor({ timeout: 20000 });
}

test('my page → settings → profile: a changed name is saved and the service keeps it', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await settings(page);
  // Either title of the row will do, but the anchors rule out longer texts that merely contain
  // one.
  await page.getByText(/^(개인정보 설정|프로필 정보 설정)$/).click();
  const name = page.getByTestId('profileName');
  await name.waitFor({ timeout: 20000 });
  // The name field being there does not mean the record has been filled in. The loaded birth date
  // is the sign that it has; a name typed earlier could be overwritten, or saved beside empty
  // fields.
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="profileBirth"]')?.value === '1994-08-21',
    undefined,
    { timeout: 20000 },
  );
  // The job is one button read as "직업", and the keyboard's next stop after the birth date.
  assert.equal(await page.getByRole('button', { name: '직업' }).count(), 1);
  assert.equal(await page.getByRole('textbox', { name: '직업' }).count(), 0);
  // Focus is placed by script but moved by a real Tab key, so the browser's own focus order
  // decides where it goes.
  await page.getByTestId('profileBirth').focus();
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'profileJob:tap',
  );
  await name.fill('김노르비2');
  await page.getByText('저장하기').click();
  await page.getByText('프로필 업데이트 완료').waitFor({ timeout: 20000 });
  await page.getByText('닫기').click();
  await page.getByTestId('settings').waitFor({ timeout: 20000 });

  const saved = (await standInState()).profile;
  // The comparison is strict and covers the whole record: the name is new, and the three fields
  // left alone must go out as they were loaded.
  assert.deepEqual(saved, { name: '김노르비2', gender: 'F', birth: '1994-08-21', job: '직장인' });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a profile opened while its record fails: a save sends the real gender and job, never blanks', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  // The whole way to the settings comes before the fault is set. The fault hits the next read of
  // the record, so a read made on the way would use it up and leave the profile page's untouched.
  await settings(page);
  // The next read of the record, the profile page's, fails.
  const faulted = await fetch(`${API_URL}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'GET',
      path: '/influencer/me/',
      status: 500,
      body: { message: '일시적인 오류입니다.', code: 500 },
    }),
  });
  // Had the fault been turned down, the rest would pass without testing a failed read.
  assert.ok(faulted.ok);
  await page.getByText(/^(개인정보 설정|프로필 정보 설정)$/).click();
  const name = page.getByTestId('profileName');
  await name.waitFor({ timeout: 20000 });
  // Despite the refused read, the field must come to show the real gender. Saving before that
  // could send a blank.
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="profileGender"]')?.value === '여성',
    undefined,
    { timeout: 20000 },
  );
  const taken = (await (await fetch(`${API_URL}/__control/fault`)).json()) as { taken: unknown[] };
  // Proves that the failure really happened; an empty list would mean that the page never met the
  // fault.
  assert.equal(taken.taken.length, 1, 'the profile page read its record and was refused');
  await name.fill('김노르비3');
  await page.getByText('저장하기').click();
  await page.getByText('프로필 업데이트 완료').waitFor({ timeout: 20000 });
  await page.getByText('닫기').click();
  await page.getByTestId('settings').waitFor({ timeout: 20000 });

  const saved = (await standInState()).profile;
  // The field reads "여성", yet the service must get its own code 'F'.
  assert.deepEqual(saved, { name: '김노르비3', gender: 'F', birth: '1994-08-21', job: '직장인' });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the consent switches go to the service and back', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  await settings(page);
  await page.getByText('알림', { exact: true }).click();
  const adPush = page.getByTestId('consent:adPush');
  await adPush.waitFor({ timeout: 20000 });
  // Channel and purpose together pick the consent. If no entry matches, the result is undefined,
  // which strictly equals neither true nor false, so a missing consent fails the test instead of
  // passing as switched off.
  const agreed = async () =>
    (await standInState()).consents.find((c) => c.channel === 'PUSH' && c.purpose === 'COMMERCIAL')?.is_agree;
  assert.equal(await agreed(), false);
  await adPush.click();
  // The assertion after this wait asks the service once, with no retry. It therefore holds only if
  // the service has the change by the time the switch shows it.
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="consent:adPush"] input')?.checked === true,
    undefined,
    { timeout: 20000 },
  );
  assert.equal(await agreed(), true);
  await adPush.click();
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="consent:adPush"] input')?.checked === false,
    undefined,
    { timeout: 20000 },
  );
  // Back at the starting value, which shows that switching off is sent too and not just drawn.
  assert.equal(await agreed(), false);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** From the settings to the check before withdrawal, by the reason "쓰지 않는 앱이에요". */
async function withdrawalCheck(page: Page): Promise<void> {
  // Starts on the settings page and ends with the check on screen, without ticking or confirming
  // anything there, so each test decides how it goes on.
  await page.getByText('탈퇴하기').click();
  await page.getByText('정말 노르비를 떠나실건가요?').waitFor({ timeout: 10000 });
  // Exact, because "탈퇴" is also part of longer texts such as "탈퇴하기".
  await page.getByText('탈퇴', { exact: true }).click();
  await page.getByText('탈퇴하려는 이유를 알려주세요').waitFor({ timeout: 20000 });
  await page.getByText('쓰지 않는 앱이에요').click();
  await page.getByTestId('reason:nonuse').waitFor({ timeout: 20000 });
  await page.getByText('다음', { exact: true }).click();
  await page.getByTestId('withdrawalCheck').waitFor({ timeout: 20000 });
}

test('withdrawal: the campaigns in progress are those my page counts, and they and the store sale on its way keep the account', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openApp(browser);
  // The steps of settings() are taken one by one here, as the campaign count has to be read on my
  // page before moving on.
  await signInToMainTab(page);
  await dismissPopups(page);
  await page.getByTestId('main-tab-4').click();
  // My page's "참여": the campaigns in progress.
  const count = '6';
  // The exact match keeps "6" from being found inside a number such as "16".
  await page
    .getByTestId('my-campaigns-progressing')
    .getByText(count, { exact: true })
    .waitFor({ timeout: 30000 });
  await page.getByTestId('my-page-settings').click({ timeout: 30000 });
  await page.getByTestId('settings').waitFor({ timeout: 20000 });
  await withdrawalCheck(page);
  await page
    .getByTestId('check:campaigns')
    .getByText(`${count}건`, { exact: true })
    .waitFor({ timeout: 20000 });
  // The store's sales list has one order in delivery.
  await page.getByTestId('check:deliveries').getByText('1개', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('checkbox').click();
  // The box is ticked first; the click then waits for the button under its ":on" id.
  await page.getByTestId('withdrawalCheck:leave:on').click({ timeout: 10000 });
  await page.getByText('회원 탈퇴가 불가능합니다.').waitFor({ timeout: 10000 });
  // Read once without waiting, which works because the title of the same message has already
  // appeared.
  assert.equal(await page.getByText(`· 참여중인 캠페인이: 총 ${count}건`).isVisible(), true);
  assert.equal(await page.getByText('· 현재 배송 중인 상품: 총 1건').isVisible(), true);
  await page.getByText('더 알아보기', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/main/mypage', { timeout: 20000 });
  // Read after the return to my page, so a withdrawal sent when the button was tapped would have
  // had time to arrive.
  assert.equal((await standInState()).withdrawals, 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('withdrawal: reason → retention → check → withdrawn → login, and a restart stays signed out', async () => {
  await useFixture('campaignsDone');
  const { page, errors } = await openApp(browser);
  await settings(page);
  await withdrawalCheck(page);
  // The opposite of the test above: no campaign and no delivery, so nothing holds the account.
  // Exact, because "10건" contains "0건".
  await page.getByTestId('check:campaigns').getByText('0건', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('check:deliveries').getByText('0개', { exact: true }).waitFor({ timeout: 10000 });
  // The points that would lapse are those the points page shows: the balance and those to come.
  await page.getByTestId('check:remain').getByText('15,000P', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByTestId('check:expected').getByText('3,000P', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('checkbox').click();
  await page.getByTestId('withdrawalCheck:leave:on').click({ timeout: 10000 });
  await page.getByText('회원 탈퇴가 완료 되었어요').waitFor({ timeout: 20000 });
  await page.getByText('확인', { exact: true }).click();
  await page.getByTestId('login-screen').waitFor({ timeout: 20000 });

  const state = await standInState();
  // The service gets the text of the reason as shown, and exactly once.
  assert.deepEqual(state.reasons, ['쓰지 않는 앱이에요']);
  assert.equal(state.withdrawals, 1);
  // Taken before the reload below, so a clean-up made by the next start cannot hide what the
  // withdrawal left behind.
  const left = await page.evaluate(() => Object.keys(window.localStorage));
  const userKeys = [
    'my_campaign_list',
    'my_store_data',
    'myshop_product_list',
    'install',
    'welcome',
    'notiAlertAt15Days',
    'addSocialService',
  ];
  // Other keys may stay; these must be gone. Comparing the filtered list with an empty one makes a
  // failure name the keys that remain.
  assert.deepEqual(
    left.filter((key) => key.startsWith('norvi.secure.') || userKeys.includes(key)),
    [],
  );

  // A full load drops what the app held in memory, so the login screen here depends on what is
  // stored on the device.
  await page.goto(`${APP_URL}/`);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  expectNoPageErrors(errors);
  await page.context().close();
});
