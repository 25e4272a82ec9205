/**
 * A new user's first starts: after the sign-up steps the main tab shows the welcome sheet, then the
 * notice and the promotion the service has for the new account (asked for again once it exists);
 * the next start shows neither the welcome sheet nor the popups put away for good.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, useFixture } from './support/browser';
import { stepField, toPhoneStep } from './support/signUpSteps';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('newUserWelcome');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

async function signUp(page: Page): Promise<void> {
  await toPhoneStep(page);
  await stepField(page, 'input-phone-screen').pressSequentially('01055557777');
  await page.getByTestId('send-code-button').getByRole('button').click();
  await page.getByTestId('input-code-screen').waitFor();
  await stepField(page, 'input-code-screen').pressSequentially('123456');
  await page.getByTestId('input-name-screen').waitFor({ timeout: 20000 });
  await stepField(page, 'input-name-screen', 'given-name-box').fill('노르');
  await stepField(page, 'input-name-screen', 'family-name-box').fill('김');
  await page.getByTestId('name-next').getByRole('button').click();
  await page.getByTestId('select-gender-screen').waitFor();
  await page.getByTestId('gender-next').getByRole('button').click();
  await page.getByTestId('input-birth-date-screen').waitFor();
  await stepField(page, 'input-birth-date-screen').pressSequentially('19940909');
  await page.getByTestId('birth-date-next').getByRole('button').click();
  await page.getByTestId('input-social-service-screen').waitFor();
  await page.getByTestId('social-service-YOUTUBE').click();
  await page.getByTestId('social-service-next').click();
  await page.getByTestId('input-done-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('done-start').getByRole('button').click();
}

test('after signing up the main tab shows the welcome sheet, the notice and the promotion, and the next start none of them', async () => {
  const { page, errors } = await openApp(browser);
  await signUp(page);
  await page.getByTestId('new-main-tab-scaffold').waitFor({ timeout: 20000 });

  const welcome = page.getByTestId('welcome-add-social-channel');
  await welcome.waitFor({ timeout: 20000 });
  await welcome.getByText('SNS 연결하러 가기').waitFor();
  // The blue panel is the whole sheet: no white frame or grab bar above its curved top.
  const [sheetBox, panelBox] = await Promise.all([
    page.getByTestId('bottom-sheet').boundingBox(),
    welcome.boundingBox(),
  ]);
  assert.equal(Math.round(panelBox?.y ?? -1), Math.round(sheetBox?.y ?? -2));
  assert.equal(await page.getByTestId('bottom-sheet-grab').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/newUserWelcome.png' }).catch(() => undefined);

  // The start-up checks follow one another without waiting for the sheet: the notice and then the
  // promotion come over it, each on top until it is put away.
  await page.getByText('노르비 공지').waitFor({ timeout: 20000 });
  await page.getByText('새로운 캠페인이 열렸어요.').waitFor();
  await page.getByText('다시보지 않기').click();

  const promotion = page.getByTestId('promotion-single-popup');
  await promotion.waitFor({ timeout: 20000 });
  await promotion.getByTestId('promotion-image').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/newUserPromotion.png' }).catch(() => undefined);
  await promotion.getByText('다음부터 보지 않기').click();
  await promotion.waitFor({ state: 'detached', timeout: 10000 });

  // The browser's back closes the sheet, and the main tab stays.
  const shown = new URL(page.url()).pathname;
  await page.goBack();
  await welcome.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, shown);
  assert.equal(await page.getByTestId('main-tab-bar').count(), 1);

  // The next start: the welcome sheet was shown once, and both popups were put away for good
  // (once the store has written the last choice: it is written after the popup has closed).
  await page.waitForTimeout(1500);
  await page.reload();
  await page.getByTestId('main-tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('new-main-tab-scaffold').waitFor({ timeout: 20000 });
  // The start-up checks run one after another, 100 ms apart: past them, nothing has shown.
  await page.waitForTimeout(3000);
  assert.equal(await page.getByTestId('welcome-add-social-channel').count(), 0);
  assert.equal(await page.getByText('노르비 공지').count(), 0);
  assert.equal(await page.getByTestId('promotion-single-popup').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});
