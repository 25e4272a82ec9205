import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, openApp, signInToMainTab, until, useFixture } from './support/browser';
import {
  APPLY_CAMPAIGN,
  TYPED_ANSWER,
  answerApplicationsWith,
  fillInEveryStep,
  fillInSimplePurchase,
  receivedApplications,
  startApplication,
  toDeliveryStep,
  tickFinalCheck,
} from './support/applicationSteps';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

// A quiet account: no start-up popup covers the home tab.
beforeEach(async () => {
  await useFixture('mainTabQuiet');
});

after(async () => {
  // If the launch failed, `browser` is still undefined here, so the optional call keeps this hook
  // from adding a second error to the first.
  await browser?.close();
});

test('an application from the campaign page through every step ends on the done page and back on the main tab', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await startApplication(page);
  // "직접 입력" with nothing typed: its label is the memo.
  await fillInEveryStep(page, async () => {
    // Picks the free-text memo and leaves its field empty, which is what the `delivery_memo` check
    // further down relies on.
    await page.getByTestId('delivery-memo-selector').click();
    await page.getByTestId('delivery-memo-5').click();
    await page.getByTestId('delivery-memo-free').waitFor({ timeout: 10000 });
    // A failed screenshot is swallowed: the picture is an aid for reading a run, not a condition
    // of the test.
    await page.screenshot({ path: 'e2e/artifacts/applicationFreeMemo.png' }).catch(() => undefined);
  });

  const sheet = page.getByTestId('applicate-check-sheet');
  await sheet.getByText('캠페인 신청 전 잠시만요!').waitFor();
  await tickFinalCheck(page);
  await sheet.getByText('신청완료', { exact: true }).click();

  await page.getByText('신청이 완료되었습니다.').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, `/campaign/${APPLY_CAMPAIGN}/applicate/done`);
  await page.getByText('받은 평가').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/applicationDone.png' }).catch(() => undefined);

  const received = await receivedApplications();
  // Exactly one request may have arrived, so a double submit fails here. It also means that the
  // list must not carry over applications from an earlier test.
  assert.equal(received.length, 1);
  const [sent] = received;
  assert.equal(sent.path, '/campaign-apply/');
  assert.equal(sent.status, 200);
  // `deepEqual` on arrays compares order as well as content, so this pins the names, the number
  // and the order of the body's keys. Adding, dropping or moving a field in the request has to be
  // matched here.
  assert.deepEqual(Object.keys(sent.body), [
    'campaign_idx',
    'inf_idx',
    'sns_idx',
    'question_idx_list',
    'answer_list',
    'item_idx_list',
    'reward_option_idx_list',
    'option_select_list',
    'delivery_idx',
    'new_delivery',
    'delivery_memo',
    'reward_suggestion_info',
  ]);
  assert.equal(sent.body.campaign_idx, APPLY_CAMPAIGN);
  assert.equal(sent.body.inf_idx, 7);
  assert.deepEqual(sent.body.question_idx_list, [1]);
  assert.deepEqual(sent.body.answer_list, [TYPED_ANSWER]);
  assert.deepEqual(sent.body.option_select_list, ['50ml']);
  // The ids of the channel and the address are not fixed by the test, so only a positive number is
  // asked for; null, 0 or a numeric string would fail.
  assert.ok(typeof sent.body.sns_idx === 'number' && sent.body.sns_idx > 0, 'a channel was chosen');
  assert.ok(typeof sent.body.delivery_idx === 'number' && sent.body.delivery_idx > 0, 'the saved address');
  assert.equal(sent.body.new_delivery, null);
  assert.equal(sent.body.delivery_memo, '직접 입력');
  assert.equal(sent.body.reward_suggestion_info, null);

  await page.getByText('탐색 둘러보기', { exact: true }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/main'), { timeout: 20000 });
  await page.getByTestId('main-tab-bar').waitFor();
  expectNoPageErrors(errors);
  await page.context().close();
});

test('an application to a simple-purchase campaign from the explore tab sends the name and birth date and ends on the done page', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('browse-tab').waitFor({ timeout: 30000 });
  await page.getByText('누구나참여', { exact: true }).first().click();
  const card = page.locator('[data-testid^="campaign-browse-idx-"]').first();
  await card.waitFor({ timeout: 20000 });
  // Read before the click, while the card is still on screen. A test id of
  // "campaign-browse-idx-3100" gives 3100; a missing attribute gives NaN, which the done page's
  // path would not match.
  const idx = Number((await card.getAttribute('data-testid'))?.replace('campaign-browse-idx-', ''));
  await card.click();
  await page.getByTestId('campaignApplyWidget').getByText('신청하기').click({ timeout: 20000 });
  await page.getByTestId('campaignApplyWidget').waitFor({ state: 'hidden', timeout: 20000 });
  await fillInSimplePurchase(page);
  await tickFinalCheck(page);
  await page.getByTestId('applicate-check-sheet').getByText('신청완료', { exact: true }).click();

  await page.getByText('신청이 완료되었습니다.').waitFor({ timeout: 20000 });
  assert.equal(new URL(page.url()).pathname, `/campaign/${idx}/applicate/done`);
  await page.screenshot({ path: 'e2e/artifacts/simplePurchaseDone.png' }).catch(() => undefined);
  const received = await receivedApplications();
  // Path and status are compared as one list, so this also proves that nothing was sent to the
  // ordinary application path and that there was no second request.
  assert.deepEqual(
    received.map((r) => [r.path, r.status]),
    [['/campaign-apply/v2/simple-purchase/', 200]],
  );
  const [sent] = received;
  assert.equal(sent.body.campaign_idx, idx);
  assert.equal(sent.body.inf_idx, 7);
  // The key itself must be absent; a body with `sns_idx: null` would fail.
  assert.equal('sns_idx' in sent.body, false);
  assert.ok(typeof sent.body.name === 'string' && sent.body.name !== '', 'the name on the page');
  // Only the shape is checked: "1990-01-01" passes, "19900101" does not, and a missing value
  // becomes the text "undefined" and fails.
  assert.match(String(sent.body.birth), /^\d{4}-\d{2}-\d{2}$/);
  assert.deepEqual(sent.body.answer_list, [TYPED_ANSWER]);
  assert.ok(typeof sent.body.delivery_idx === 'number' && sent.body.delivery_idx > 0, 'the saved address');
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the saved address edited on the delivery step is saved before the application goes out', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await startApplication(page);
  // Listening starts before the edit is made, and the promise is not awaited yet: awaiting it here
  // would block the steps that cause the request. Its 30 seconds start now, so they have to cover
  // every step up to the save.
  const edit = page.waitForRequest(
    (r) => /\/delivery-destination\/\d+\/$/.test(r.url()) && r.method() === 'POST',
    { timeout: 30000 },
  );
  await fillInEveryStep(page, async () => {
    await page.getByLabel('배송지 수정', { exact: true }).click();
    await page.getByText('배송 정보 입력', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('address-field-addressDetail').fill('305호');
  });
  await tickFinalCheck(page);
  await page.getByTestId('applicate-check-sheet').getByText('신청완료', { exact: true }).click();
  await page.getByText('신청이 완료되었습니다.').waitFor({ timeout: 20000 });

  const sentEdit = await edit;
  const editBody = sentEdit.postDataJSON() as Record<string, unknown>;
  assert.equal(editBody.address_detail, '305호');
  assert.equal(editBody.state, 'MAIN');
  // `response()` gives null when the request failed, and the optional call turns that into
  // undefined, which is not 200.
  assert.equal((await sentEdit.response())?.status(), 200);
  // The id comes from the edited address's own URL: "/delivery-destination/12/" gives 12, and the
  // application must then name 12 as its `delivery_idx`.
  const edited = Number(/\/delivery-destination\/(\d+)\/$/.exec(sentEdit.url())?.[1]);
  const [sent] = await receivedApplications();
  assert.equal(sent.status, 200);
  assert.equal(sent.body.delivery_idx, edited);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('an application the service refuses with 701 shows why, keeps the step and sends nothing else', async () => {
  await answerApplicationsWith(701);
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await startApplication(page);
  await fillInEveryStep(page);
  await tickFinalCheck(page);
  await page.getByTestId('applicate-check-sheet').getByText('신청완료', { exact: true }).click();

  await page.getByText('필수 질문 답변을 입력하지 않았습니다.').waitFor({ timeout: 20000 });
  await page.screenshot({ path: 'e2e/artifacts/application701.png' }).catch(() => undefined);
  // More than one element may carry this label, so the last one in document order is pressed.
  await page.getByText('닫기', { exact: true }).last().click();
  // The spaced "신청 완료" is a different text from the sheet's "신청완료", and the exact match keeps them
  // apart.
  await page.getByText('신청 완료', { exact: true }).last().waitFor();
  // Nothing else goes out once the alert is closed.
  await page.waitForTimeout(1000);
  const received = await receivedApplications();
  // The request is recorded with status 400 although the refusal was set up as 701. The single
  // entry shows that closing the alert did not send the application again.
  assert.deepEqual(
    received.map((r) => r.status),
    [400],
  );
  expectNoPageErrors(errors);
  await page.context().close();
});

test('on a small phone, a delivery field focused at the bottom of the step is scrolled up into view', async () => {
  const { page, errors } = await openApp(browser);
  await page.setViewportSize({ width: 320, height: 640 });
  // Reloads so the app starts at the small size instead of being resized while running. It comes
  // before the sign-in, so no progress is lost.
  await page.reload();
  await signInToMainTab(page);
  await startApplication(page);
  await toDeliveryStep(page);
  await page.getByText('기본배송지').first().waitFor({ timeout: 15000 });
  await page.getByLabel('배송지 수정').click();

  const step = page.getByTestId('sns-and-delivery-step');
  const field = page.getByTestId('address-field-addressDetail');
  await field.waitFor({ timeout: 10000 });
  // The step scrolled so the detail field just shows at the bottom edge of the window.
  await step.evaluate((node, id) => {
    const input = node.querySelector(`[data-testid="${id}"]`);
    if (!input) throw new Error('no detail field');
    // With the field's bottom at 900 and the step's at 640, the scroll grows by 264, which leaves
    // the field's bottom 4 pixels above the edge. The browser clamps the value if the content ends
    // sooner.
    node.scrollTop += input.getBoundingClientRect().bottom - node.getBoundingClientRect().bottom + 4;
  }, 'address-field-addressDetail');
  // The scroll event is dispatched before the next frame's callbacks: the step has heard of it.
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await field.focus();

  const frame = await step.boundingBox();
  assert.ok(frame);
  let where = '';
  const raised = async (): Promise<boolean> => {
    const box = await field.boundingBox();
    where = box ? `field at ${box.y}, step ${frame.y}..${frame.y + frame.height}` : 'not laid out';
    // The whole field must lie in the upper 60% of the step: for a step at y 40 with height 600,
    // its top is at 40 or lower down and its bottom at 400 or higher up.
    return box !== null && box.y >= frame.y && box.y + box.height <= frame.y + frame.height * 0.6;
  };
  // The message is a function so that it can read `where` as the last poll left it; a plain string
  // would be fixed before the first poll.
  await until(raised, () => `the focused field to move up into view (${where})`, 10000);
  await page.screenshot({ path: 'e2e/artifacts/deliveryFieldFocused.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});
