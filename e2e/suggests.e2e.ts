/*
 * Drives two signed-in screens, the suggested campaigns and the older manuscript code, against a
 * fixture reset before each test. Each test signs in within its own context and then reaches its
 * screen by a history change, not a second page load.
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
  await useFixture('mainTabQuiet');
});

after(async () => {
  await browser?.close();
});

test('the suggested campaigns list the invitations of the one reply and open a campaign', async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/campaign/suggests');
  await page.getByText('제안받은 캠페인', { exact: true }).first().waitFor({ timeout: 30000 });
  await page.getByTestId('suggestsCell-6101').waitFor({ timeout: 30000 });
  await page.getByText('참고해 주세요').first().waitFor();
  await page.getByTestId('suggestsCell-6101').getByText('norvi_blog\nnorvi_insta').waitFor();

  // The list is the one reply: scrolling to its end asks for no page its next names.
  const pageRequests: string[] = [];
  // Registered after the first cells show, so the initial load is not recorded, and before the
  // scrolling whose requests it must catch.
  page.on('request', (request) => {
    if (request.url().includes('/campaign-suggest/inf/list?page=')) pageRequests.push(request.url());
  });
  for (let i = 0; i < 4; i++) {
    // Wheel events go to whatever lies under the pointer, so the pointer is put on the list first.
    await page.getByTestId('suggestsCell-6101').hover();
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
  }
  // The list's end must be reached before the two checks below, which read at once without waiting
  // and would otherwise pass too early.
  await page.getByTestId('suggestsCell-6103').waitFor({ timeout: 20000 });
  assert.deepEqual(pageRequests, []);
  assert.equal(await page.getByTestId('suggestsCell-6104').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/suggests.png' }).catch(() => undefined);

  await page.getByTestId('suggestsCell-6103').click();
  await page.waitForURL((url) => url.pathname === '/campaign/6103', { timeout: 20000 });
  assert.equal(new URL(page.url()).searchParams.get('from'), 'suggestCampaigns');
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older manuscript code screen shows an issued code and its countdown', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/filebox/77/code?campaign=3105');
  await page.getByTestId('fileBoxCodeConfirm').waitFor({ timeout: 30000 });
  const code = page.getByTestId('fileBoxCode');
  await code.waitFor({ timeout: 30000 });
  assert.match((await code.textContent()) ?? '', /^\d+$/);
  await page.getByText('파일박스 입장 코드').waitFor();
  const first = (await page.getByText(/^\d+초$/).textContent()) ?? '';
  // Longer than two whole seconds, so a running countdown must have changed by the second reading.
  await page.waitForTimeout(2500);
  const later = (await page.getByText(/^\d+초$/).textContent()) ?? '';
  // parseInt drops the unit: "178초" then "176초" compares 176 < 178 and passes. An empty text gives
  // NaN, which compares false and fails, as does a countdown that stands still.
  assert.ok(Number.parseInt(later, 10) < Number.parseInt(first, 10), `${first} then ${later}`);
  await page.screenshot({ path: 'e2e/artifacts/fileBoxCodeConfirm.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});
