/*
 * Walks through sign-up in a browser and checks what each step leaves behind: its layout, the
 * history, the requests sent and the pages still mounted. The tests share one browser and the
 * 'loginNewUser' fixture, and each opens its own page. toPhoneStep brings a page to the phone
 * step, where the number typed decides the branch: a new user, the test account or an account
 * already joined. Account finding enters from the login page instead and meets the last of these
 * branches at the check-account screen.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { VIEWPORT, launch, openApp, useFixture } from './support/browser';
import { layoutNow } from './support/layoutCheck';
import { stepField, toPhoneStep } from './support/signUpSteps';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  // The social login of this set answers "a new user": sign-up starts at the terms.
  await useFixture('loginNewUser');
});

after(async () => {
  // The fixture is not tied to this browser, so the default is put back for what runs next.
  await useFixture('default');
  await browser?.close();
});

/**
 * Each step is measured before it is typed into: a quick journey leaves a step before the check
 * that runs on its own ever sees it settle.
 */
async function stepLaidOut(page: Page, step: string): Promise<void> {
  await page.getByTestId(step).waitFor({ timeout: 20000 });
  // An empty list means that the layout check found nothing. The step's name is the failure
  // message, since the same check runs on many pages.
  assert.deepEqual(await layoutNow(page), [], step);
}

/** Taps the top-left back arrow, which the "개발자 모드" ribbon leaves in sight. */
async function backArrowBesideRibbon(page: Page, step: string): Promise<void> {
  const ribbon = await page.getByText('개발자 모드').boundingBox();
  const arrow = await page
    .getByTestId(step)
    .getByTestId('asset:assets/images/nav_back_icon.png')
    .boundingBox();
  // boundingBox gives null for an element that is not visible, so a missing ribbon fails here
  // instead of counting as no overlap.
  assert.ok(ribbon && arrow, 'ribbon or back arrow missing');
  // Two boxes overlap when, on both axes, each starts before the other ends. An arrow from x 10 to
  // 34 and a ribbon from x 300 fail the second comparison, so they are clear of each other; edges
  // that merely touch do not count.
  const overlaps =
    arrow.x < ribbon.x + ribbon.width &&
    ribbon.x < arrow.x + arrow.width &&
    arrow.y < ribbon.y + ribbon.height &&
    ribbon.y < arrow.y + arrow.height;
  assert.equal(
    overlaps,
    false,
    `the ribbon ${JSON.stringify(ribbon)} covers the back arrow ${JSON.stringify(arrow)}`,
  );
  // A click at coordinates goes to whatever lies on top at that point, as a finger's tap would, so
  // the overlap is ruled out first.
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
}

test('a new user signs up step by step and lands on the main tab as the only page', async () => {
  const { page, errors } = await openApp(browser);
  await toPhoneStep(page);
  await stepLaidOut(page, 'input-phone-screen');
  // The terms step was replaced: the system back from the phone step leads to the login page.
  await page.goBack();
  await page.getByTestId('input-phone-screen').waitFor({ state: 'detached', timeout: 10000 });
  // The count is read once, so it has to follow the wait for the phone step to go; during the
  // change it would say little.
  assert.equal(await page.getByTestId('service-agree-screen').count(), 0);
  await toPhoneStep(page);
  // Typed key by key so that the field formats as it goes: the eleven digits 01055557777 become
  // 010-5555-7777.
  await stepField(page, 'input-phone-screen').pressSequentially('01055557777');
  assert.equal(await stepField(page, 'input-phone-screen').inputValue(), '010-5555-7777');
  await page.getByTestId('send-code-button').getByRole('button').click();

  await stepLaidOut(page, 'input-code-screen');
  assert.equal(
    await page.getByText('010-5555-7777 (으)로 코드를 전송했습니다. 수신된 코드를 입력하세요.').isVisible(),
    true,
  );
  // The focused code field stays inside the screen.
  await stepField(page, 'input-code-screen').focus();
  const codeBox = await stepField(page, 'input-code-screen').boundingBox();
  // The right edge is the left edge plus the width. A field from x 20 that is 300 wide ends at 320
  // and must not pass the viewport's width.
  assert.ok(
    codeBox !== null && codeBox.x + codeBox.width <= VIEWPORT.width,
    `the code field ends at ${codeBox?.x}+${codeBox?.width}`,
  );
  // No button follows: the sixth digit alone sends the code and opens the name step.
  await stepField(page, 'input-code-screen').pressSequentially('123456');

  await stepLaidOut(page, 'input-name-screen');
  await stepField(page, 'input-name-screen', 'given-name-box').fill('노르');
  await stepField(page, 'input-name-screen', 'family-name-box').fill('김');
  await page.getByTestId('name-next').getByRole('button').click();

  await page.getByTestId('select-gender-screen').waitFor();
  // The back arrow stays in sight beside the test-mode ribbon: back to the name step, and on.
  await backArrowBesideRibbon(page, 'select-gender-screen');
  // The gender step must be gone before the next button is pressed, or the tap could come while
  // the pages are still changing.
  await page.getByTestId('select-gender-screen').waitFor({ state: 'detached' });
  // Pressed without typing again, so the name step must have kept both names.
  await page.getByTestId('name-next').getByRole('button').click();
  await stepLaidOut(page, 'select-gender-screen');
  // No gender is tapped first; the step has to let the user on as it stands.
  await page.getByTestId('gender-next').getByRole('button').click();

  await stepLaidOut(page, 'input-birth-date-screen');
  await stepField(page, 'input-birth-date-screen').pressSequentially('19940909');
  assert.equal(await stepField(page, 'input-birth-date-screen').inputValue(), '1994-09-09');
  await page.getByTestId('birth-date-next').getByRole('button').click();

  await stepLaidOut(page, 'input-social-service-screen');
  await page.getByTestId('social-service-YOUTUBE').click();
  await page.getByTestId('social-service-next').click();

  await stepLaidOut(page, 'input-done-screen');
  // The system back stays on the done page.
  await page.goBack();
  // Without the pause, the check could pass before a wrongly accepted back had time to take the
  // page away.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('input-done-screen').isVisible(), true);
  // Until "시작하기" the login page still lies beneath the steps.
  assert.equal(await page.getByTestId('login-screen').count(), 1);
  await page.getByTestId('done-start').getByRole('button').click();

  // Any path under /main will do; which tab opens first is not this test's concern.
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  await page.getByTestId('new-main-tab-scaffold').waitFor({ timeout: 20000 });
  // Nothing of sign-up or the login page stays beneath the main tab (pages beneath stay mounted).
  assert.equal(await page.getByTestId('input-done-screen').count(), 0);
  assert.equal(await page.getByTestId('login-screen').count(), 0);
  expectNoPageErrors(errors);
  await page.screenshot({ path: 'e2e/artifacts/signup.png' }).catch(() => undefined);
  await page.context().close();
});

test('back from the name step to the code step, the code typed again is checked again and opens the name step', async () => {
  const { page, errors } = await openApp(browser);
  const verifies: string[] = [];
  // Listening starts before the first code is typed, so that the count at the end includes the
  // first check.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/influencer/code/verify/') verifies.push(r.postData() ?? '');
  });
  await toPhoneStep(page);
  await stepField(page, 'input-phone-screen').pressSequentially('01055558888');
  await page.getByTestId('send-code-button').getByRole('button').click();
  await page.getByTestId('input-code-screen').waitFor({ timeout: 20000 });
  await stepField(page, 'input-code-screen').pressSequentially('123456');
  await page.getByTestId('input-name-screen').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, '/name');

  // Both ways back, the page's own arrow and the browser's history, must lead to the same code
  // step with the address in line.
  for (const back of ['arrow', 'browser'] as const) {
    if (back === 'arrow') await backArrowBesideRibbon(page, 'input-name-screen');
    else await page.goBack();
    await page.getByTestId('input-name-screen').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/code');
    const field = stepField(page, 'input-code-screen');
    // The field may still hold the earlier code. Emptying it makes the same six digits count as
    // new input.
    await field.fill('');
    await field.pressSequentially('123456');
    await page.getByTestId('input-name-screen').waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/name');
    // Exactly one: the name step is opened afresh, with no older copy mounted beneath it.
    assert.equal(await page.getByTestId('input-name-screen').count(), 1);
  }
  // One check for the first entry and one for each way back. Fewer would mean that an old result
  // was reused, more that a code was sent twice.
  assert.equal(verifies.length, 3);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the tester number typed on the phone step signs in as the test account and opens the main tab', async () => {
  const { page, errors } = await openApp(browser);
  await toPhoneStep(page);
  // The wait is set up before typing because the number sends itself with no button tap, and a
  // request already gone would be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/auth/login/tester/') && r.method() === 'POST', {
    timeout: 20000,
  });
  await stepField(page, 'input-phone-screen').pressSequentially('55501427319');
  const request = await sent;
  // The body may hold this one field and nothing else.
  assert.deepEqual(Object.keys(request.postDataJSON() as object), ['key']);
  // response() waits for the answer and gives null if the request failed, which then reads as
  // undefined and does not equal 200.
  assert.equal((await request.response())?.status(), 200);
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  assert.equal(new URL(page.url()).pathname.startsWith('/main'), true);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('account finding: the login page’s "계정찾기", the number and its code list the logins bound to it', async () => {
  const { page, errors } = await openApp(browser);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.getByText('계정찾기', { exact: true }).click();
  // This way in has no terms step: the login page leads straight to the phone number.
  await stepLaidOut(page, 'input-phone-screen');
  await stepField(page, 'input-phone-screen').pressSequentially('01012345678');
  await page.getByTestId('send-code-button').getByRole('button').click();
  await page.getByTestId('input-code-screen').waitFor({ timeout: 20000 });
  await stepField(page, 'input-code-screen').pressSequentially('123456');
  await page.getByTestId('check-account-screen').waitFor({ timeout: 20000 });
  await page.getByText('계정을 확인해주세요').waitFor();
  await stepLaidOut(page, 'check-account-screen');
  // Account finding offers the bound logins, never the add-this-login button.
  assert.equal(await page.getByTestId('add-login').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('sign-up with a number already joined adds the login just tried to that account and signs in with it', async () => {
  await useFixture('loginNewUser');
  const { page, errors } = await openApp(browser);
  await toPhoneStep(page);
  await stepField(page, 'input-phone-screen').pressSequentially('01012345678');
  await page.getByTestId('send-code-button').getByRole('button').click();
  await page.getByTestId('input-code-screen').waitFor();
  await stepField(page, 'input-code-screen').pressSequentially('123456');

  await page.getByTestId('check-account-screen').waitFor({ timeout: 20000 });
  await page.getByText('계정을 확인해주세요').waitFor();
  const addLogin = page.getByTestId('add-login');
  // The button names the login just tried, and the request below must carry the same one as
  // GOOGLE.
  assert.equal(await addLogin.innerText(), '방금 시도 한 구글로 로그인하기');
  await page.screenshot({ path: 'e2e/artifacts/checkAccount.png' }).catch(() => undefined);
  // Both waits are set up before the tap, since one tap sets off both requests and the second may
  // be answered while the first is still being examined.
  const added = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/influencer/add-login/' && r.request().method() === 'POST',
    { timeout: 20000 },
  );
  const signedIn = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/auth/login/inf/' && r.request().method() === 'POST',
    { timeout: 20000 },
  );
  await addLogin.click();

  const addition = await added;
  assert.equal(addition.status(), 200);
  const form = new URLSearchParams(addition.request().postData() ?? '');
  // Compared as a list, so an extra field, a repeated one or a changed order would fail.
  assert.deepEqual([...form.keys()], ['sns_channel', 'sns_token']);
  assert.equal(form.get('sns_channel'), 'GOOGLE');
  assert.ok(form.get('sns_token'), 'the token of the login just tried');
  // A missing header becomes an empty string and fails the pattern, which wants the word Token, a
  // space and a value without spaces.
  assert.match((await addition.request().headerValue('authorization')) ?? '', /^Token \S+$/);
  const login = await signedIn;
  // The sign-in must use the very token that was just added, or it could be for another login.
  assert.equal((login.request().postDataJSON() as { sns_token: string }).sns_token, form.get('sns_token'));
  // The outcome is read from the code in the body, not from the HTTP status.
  assert.equal(((await login.json()) as { code: number }).code, 0);

  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('check-account-screen').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
  await useFixture('loginNewUser');
});
