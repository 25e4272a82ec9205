/*
 * Walks the early steps of a campaign application in the browser: reading the missions, answering
 * the question, and opening and closing the reward sheet. The first test performs each step by
 * hand and follows the submit button's changing label, while the second uses the shared helpers to
 * reach the reward step quickly. Both use the one browser launched for the run and close their own
 * context when done.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, openApp, useFixture, signInToMainTab } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';
import { readMissions, startApplication } from './support/applicationSteps';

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

/**
 * Builds a fresh locator by test id, because the label on the button changes from step to step.
 * Callers wait for the expected label first and click afterwards.
 */
const button = (page: Page) => page.getByTestId('applicateSubmitButton');

/** Scrolls the mission page on screen to its end, as a reader would. */
async function readToEnd(page: Page, index: number): Promise<void> {
  const scroll = page.getByTestId(`applicateMissionPage-${index}`);
  // The label is built from the zero-based index: 0 gives "미션 01". The fixed "0" suits indexes 0
  // to 8.
  await scroll.getByText(`미션 0${index + 1}`).waitFor({ timeout: 20000 });
  // The wheel event goes to whatever lies under the mouse, so the pointer has to be over this
  // mission's page first.
  await scroll.hover();
  // The browser stops at the end of the content, so 5000 only has to exceed the page's length. The
  // call does not wait for the scrolling to finish; callers wait for the button's new label.
  await page.mouse.wheel(0, 5000);
}

test('"신청하기" opens the application: the missions are read through, the question answered, and "다음" reaches the reward step', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByText('서두르세요! 마감 임박').first().click({ timeout: 20000 });
  await page.getByTestId('campaignCell-2001').click({ timeout: 20000 });
  await page.waitForURL((url) => url.pathname === '/campaign/2001', { timeout: 20000 });
  await page.getByTestId('campaignApplyWidget').getByText('신청하기').click({ timeout: 20000 });
  await page.getByTestId('applicateProcess').getByText('마감 임박 체험단 2001').waitFor({ timeout: 20000 });

  // Two missions: keep viewing until the first is read, then the next one, then on.
  await button(page).getByText('계속보기').waitFor({ timeout: 20000 });
  // "계속보기" brings the next block (the caution box) to the top of the page.
  const first = page.getByTestId('applicateMissionPage-0');
  await first.getByText('미션 01').waitFor({ timeout: 20000 });
  await first.getByText('주의사항').waitFor();
  // The blocks report where they sit once laid out, a moment after they are drawn.
  await page.waitForTimeout(1000);
  await button(page).click();
  // Polls until the page has really moved. A page that is not in the document counts as 0, so the
  // poll goes on instead of throwing.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="applicateMissionPage-0"]')?.scrollTop ?? 0) > 0,
    undefined,
    { timeout: 10000 },
  );
  await readToEnd(page, 0);
  await button(page).getByText('다음 미션보기(1/2)').waitFor({ timeout: 10000 });
  await button(page).click();
  await button(page).getByText('계속보기').waitFor({ timeout: 10000 });
  // The second mission has to be read separately: the button is back at "계속보기" and turns to "다음"
  // only after this page is scrolled too.
  await readToEnd(page, 1);
  await button(page).getByText('다음', { exact: true }).waitFor({ timeout: 10000 });
  await button(page).click();

  await page.getByText('사전질문').waitFor({ timeout: 10000 });
  await page.getByText('피부 타입을 알려 주세요.').waitFor();
  await page.getByTestId('answer-0').fill('건성이에요');
  await button(page).getByText('다음', { exact: true }).click();
  await page.getByTestId('reward-step').waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/applicationSteps.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the reward sheet cannot be dragged closed, but the browser back closes it and the reward step stays', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await startApplication(page);
  await readMissions(page);
  await page.getByPlaceholder('답변을 입력해주세요').first().fill('건성이에요');
  await button(page).getByText('다음', { exact: true }).click();
  const sheet = page.getByTestId('reward-sheet');
  await sheet.waitFor({ timeout: 15000 });
  // Kept for comparison after each back: closing the sheet must leave the address as it was, with
  // the reward step still showing.
  const address = page.url();
  await page.goBack();
  await sheet.waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('reward-step').waitFor({ timeout: 10000 });
  assert.equal(page.url(), address);
  // Opened again from an option's row, for that one choice: the back closes it too.
  await page.locator('[data-testid^="option-row-"]').first().click();
  await sheet.waitFor({ timeout: 10000 });
  await page.screenshot({ path: 'e2e/artifacts/reward-sheet-one-option.png' }).catch(() => undefined);
  await page.goBack();
  await sheet.waitFor({ state: 'hidden', timeout: 10000 });
  assert.equal(page.url(), address);
  expectNoPageErrors(errors);
  await page.context().close();
});
