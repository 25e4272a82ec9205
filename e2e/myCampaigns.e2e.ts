/*
 * Checks the lists of a user's own campaigns (participating, finished, applied for, and the older
 * pages under /legacy) and the ways from them into mission management, a campaign page and a file
 * box. Each test opens one address signed in, waits for counts or cells of the fixture's data, and
 * ends with the check of the collected page errors. Two tests also measure boxes on the screen,
 * where a pixel of tolerance absorbs rounding. The browser is shared, the context is not.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { launch, useFixture, signedInAt, VIEWPORT } from './support/browser';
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

/** Scrolls the visible list until a cell shows. */
async function scrollUntil(page: Page, testId: string): Promise<void> {
  // Twenty rounds of 600 pixels bound the search, so a cell that never comes ends the loop after
  // some six seconds of pauses instead of hanging.
  for (let i = 0; i < 20; i++) {
    // isVisible answers at once and gives false for a cell not yet in the page, so it can be asked
    // before the cell's page of the list has loaded.
    if (await page.getByTestId(testId).isVisible()) return;
    // Wheel events go to whatever lies under the pointer, so it is first put over the list.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  // The last chance after the loop: a cell still loading gets five more seconds, and a missing one
  // fails here with its test id in the message.
  await page.getByTestId(testId).waitFor({ timeout: 5000 });
}

test('the participating campaigns show their counts and list per tab, paging to the end', async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/campaign/apply/tab?state=selected');
  await page.getByText('참여 중인 캠페인').first().waitFor({ timeout: 30000 });
  await page.getByText('캠페인(5)').waitFor();
  await page.getByText('구매체험단(1)').waitFor();
  await page.getByTestId('participatingCampaign-4100').waitFor({ timeout: 15000 });
  // The second page follows the first as the list scrolls to its end.
  await scrollUntil(page, 'participatingCampaign-4104');

  await page.getByText('구매체험단(1)').click();
  // This campaign belongs to the second tab, whose count is 1, and is looked for only after the
  // tab has been tapped.
  const expg = page.getByTestId('participatingCampaign-4105');
  await expg.waitFor({ timeout: 15000 });
  await expg.getByText('교환/환불').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/myCampaigns.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('a participating cell\'s "미션관리" opens its mission management', async () => {
  // No state is given in the address, and the participating list is expected all the same.
  const { page, errors } = await signedInAt(browser, '/mypage/campaign/apply/tab');
  const cell = page.getByTestId('participatingCampaign-4100');
  await cell.waitFor({ timeout: 30000 });
  await cell.getByText('미션관리').click();
  await page.waitForURL(/\/mypage\/campaign\/mission\/4100\/management/, { timeout: 15000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the finished campaigns open by path on the experience tab with its empty view', async () => {
  const { page, errors } = await signedInAt(browser, '/mypage/campaign/apply/tab?state=progressed&type=expg');
  await page.getByText('종료된 캠페인').first().waitFor({ timeout: 30000 });
  await page.getByText('캠페인(2)').waitFor();
  // The other tab counts two campaigns, so the empty view shows that type=expg was followed: had
  // the page opened on the campaign tab, those two would be listed.
  await page.getByText('캠페인 참여내역이 없습니다.').waitFor({ timeout: 15000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older campaigns in progress list the joined campaigns by tab and open one', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/mypage/campaign/progressing');
  await page.getByText('참여 중인 캠페인').first().waitFor({ timeout: 30000 });
  await page.getByText('캠페인(2)').waitFor({ timeout: 15000 });
  await page.getByTestId('olderCampaign-1012').first().waitFor();
  // Every card draws its picture: none shows the picture failure face.
  await page.waitForLoadState('networkidle');
  // An absence proves something only once the pictures have had time to fail, hence the wait for a
  // quiet network before it.
  assert.equal(await page.getByText('불편을 드려 죄송합니다.').count(), 0);
  // The card sits 20 design units in from either edge of the screen, its picture filling it.
  const margin = (20 * VIEWPORT.width) / 375;
  const cell = page.getByTestId('campaignCell-1012').first();
  const card = await cell.boundingBox();
  const picture = await cell.getByTestId('campaignCellImage').boundingBox();
  // boundingBox gives null for an element that is not visible; this check gives a clear failure
  // and narrows the types for the sums below.
  assert.ok(card && picture);
  assert.ok(Math.abs(card.x - margin) <= 1, `card ${JSON.stringify(card)}`);
  // The margin scales with the screen's width over 375 design units. On a screen 390 wide it is
  // 20.8, which leaves the card 348.4; at 375 it would be 20 and 335.
  assert.ok(Math.abs(card.width - (VIEWPORT.width - 2 * margin)) <= 1, `card ${JSON.stringify(card)}`);
  // Left edge and width are both compared: a picture of the right width but shifted would pass on
  // width alone.
  assert.ok(
    Math.abs(picture.x - card.x) <= 1 && Math.abs(picture.width - card.width) <= 1,
    `picture ${JSON.stringify(picture)}`,
  );
  await page.getByTestId('olderCampaign-1012').first().click();
  await page.waitForURL(/\/campaign\/1012/, { timeout: 15000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older mission management shows a card per mission of the campaign', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/mypage/campaign/mission/3200/management');
  await page.getByText('캠페인 미션 관리').first().waitFor({ timeout: 30000 });
  await page.getByTestId('missionCard-0').waitFor({ timeout: 15000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older mission management of a blog campaign opens the older Naver file box', async () => {
  const { page, errors } = await signedInAt(browser, '/legacy/mypage/campaign/mission/4102/management');
  await page.getByText('캠페인 미션 관리').first().waitFor({ timeout: 30000 });
  // The tap has its own timeout because the heading awaited before it can show before the mission
  // rows do.
  await page.getByTestId('prePostRow-1').click({ timeout: 15000 });
  await page.getByText('제출한 포스팅 원고 확인').first().waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/olderFileBox.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('an applied campaign card: the badge bar spans the card, the title takes two lines', async () => {
  // The type key is repeated, once for each kind of campaign, so the list is asked for all four
  // kinds in one address.
  const { page, errors } = await signedInAt(
    browser,
    '/mypage/campaign/apply?type=COMPT&type=EXPG&type=SIMPLE_RECRUIT&type=PURCHASE_REVIEW&state=APPLIED',
  );
  const card = page.getByTestId('appliedCampaign-4108');
  await card.waitFor({ timeout: 30000 });
  // The three boxes are asked for together, with no step between them that could move the layout.
  const [cardBox, badgeBox, titleBox] = await Promise.all([
    card.boundingBox(),
    card.getByTestId('appliedCampaign:badge').boundingBox(),
    card.getByTestId('appliedCampaign:title').boundingBox(),
  ]);
  assert.ok(cardBox && badgeBox && titleBox);
  // The bar runs from the card's left edge (inside its 1-unit border) past its right one, where the card clips it.
  assert.ok(Math.abs(badgeBox.x - cardBox.x) <= 1, `badge at ${badgeBox.x}, card at ${cardBox.x}`);
  // The allowance of 2 is the card's border, 1 on each side: inside a card 335 wide, a bar of 333
  // already spans it.
  assert.ok(badgeBox.width >= cardBox.width - 2, `badge ${badgeBox.width} of ${cardBox.width}`);
  // The computed value is a text such as "24px", of which parseFloat keeps 24. A value of "normal"
  // would give NaN and fail the comparison below.
  const lineHeight = await card
    .getByTestId('appliedCampaign:title')
    .evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
  // With lines of 24 the title must be at least 47 high, so a title on one line, 24 high, fails.
  assert.ok(titleBox.height >= 2 * lineHeight - 1, `title ${titleBox.height} for lines of ${lineHeight}`);
  expectNoPageErrors(errors);
  await page.context().close();
});
