/**
 * The application's page objects for the journeys: from the campaign page through every step to
 * the final check sheet, by the texts the screens show, and the stand-in's record of what it
 * received.
 */
import type { Locator, Page } from 'playwright-core';
import { API_URL } from './browser';

/** The stand-in's campaign that takes applications: two missions, one required question, a product with an option. */
export const APPLY_CAMPAIGN = 2001;
export const TYPED_ANSWER = '건성 피부예요';
/** The account's active Instagram channel, the one the campaign's channel step takes. */
export const APPLY_CHANNEL = 31;

export interface ReceivedApplication {
  path: string;
  body: Record<string, unknown>;
  status: number;
}

export async function receivedApplications(): Promise<ReceivedApplication[]> {
  const res = await fetch(`${API_URL}/__control/apply/received`);
  return (await res.json()) as ReceivedApplication[];
}

/** Makes every later application answer this refusal code (null: as the campaign numbers say). */
export async function answerApplicationsWith(code: number | null): Promise<void> {
  await fetch(`${API_URL}/__control/apply/answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code }),
  });
}

/** Scrolls every scrollable element to its end, so a step page counts as read. */
async function readToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const node of Array.from(document.querySelectorAll('*'))) {
      if (node.scrollHeight > node.clientHeight + 10) {
        node.scrollTop = node.scrollHeight;
        node.dispatchEvent(new Event('scroll'));
      }
    }
  });
}

/** The campaign page of the deadline list's campaign, then "신청하기". */
export async function startApplication(page: Page): Promise<void> {
  await page.getByText('서두르세요! 마감 임박').first().click({ timeout: 30000 });
  await page.getByTestId(`campaignCell-${APPLY_CAMPAIGN}`).click({ timeout: 20000 });
  await page.getByTestId('campaignApplyWidget').getByText('신청하기').click({ timeout: 20000 });
  // The application process covers the campaign page.
  await page.getByTestId('campaignApplyWidget').waitFor({ state: 'hidden', timeout: 20000 });
}

const button = (page: Page, label: string | RegExp) => page.getByText(label, { exact: true }).last();

/** The mission pages: each read to its end, then its button, until `shown` shows. */
async function readMissionsUntil(page: Page, shown: Locator): Promise<void> {
  for (let round = 0; round < 20 && !(await shown.isVisible()); round++) {
    await readToEnd(page);
    await page.waitForTimeout(300);
    const next = page.getByText(/^(다음 미션보기\(\d+\/\d+\)|다음|계속보기)$/).last();
    if (await next.isVisible()) await next.click();
    await page.waitForTimeout(700);
  }
  await shown.waitFor({ timeout: 10000 });
}

/** The mission step: each page read to its end, then its button, until the questions show. */
export async function readMissions(page: Page): Promise<void> {
  await readMissionsUntil(page, page.getByPlaceholder('답변을 입력해주세요').first());
}

/** The missions read, the question answered and the rewards chosen: the channel and delivery step opens. */
export async function toDeliveryStep(page: Page): Promise<void> {
  await readMissions(page);
  await page.getByPlaceholder('답변을 입력해주세요').first().fill(TYPED_ANSWER);
  await button(page, '다음').click();
  await chooseRewards(page);
}

/** The reward step: the opening sheet walks through the product's option and the ETC item. */
export async function chooseRewards(page: Page): Promise<void> {
  const sheet = page.getByTestId('reward-sheet');
  await sheet.waitFor({ timeout: 15000 });
  await sheet.getByText('50ml', { exact: true }).click();
  const next = sheet.getByText('다음', { exact: true });
  if (await next.isVisible()) await next.click();
  const etc = sheet.getByText('확인 하였습니다.', { exact: true });
  if (await etc.isVisible().catch(() => false)) await etc.click();
  if (await next.isVisible().catch(() => false)) await next.click();
  await sheet.waitFor({ state: 'hidden', timeout: 10000 });
  await readToEnd(page);
  await button(page, '다음').click();
}

/** The channel, delivery and terms step: the preselected channel, the saved main address, the terms read and agreed. */
async function agreeToTerms(page: Page): Promise<void> {
  await page.getByText('캠페인 이용동의', { exact: true }).click({ timeout: 15000 });
  await page.getByText('캠페인 약관동의').waitFor({ timeout: 15000 });
  await page.getByText('확인하기', { exact: true }).click();
  await page.getByText('캠페인 약관동의').waitFor({ state: 'hidden', timeout: 10000 });
}

/**
 * Every step of the application with the stand-in's campaign, up to the open final check sheet;
 * `onDeliveryStep` acts on the channel and delivery step before its terms are agreed to.
 */
export async function fillInEveryStep(
  page: Page,
  onDeliveryStep?: (page: Page) => Promise<void>,
): Promise<void> {
  await toDeliveryStep(page);
  await page.getByText('소셜 채널 선택').first().waitFor({ timeout: 15000 });
  await page.getByText('기본배송지').first().waitFor({ timeout: 15000 });
  if (onDeliveryStep) await onDeliveryStep(page);
  await agreeToTerms(page);
  // The channel preselection runs a second after the step opened, from the channels the sign-in
  // read; an app that started signed in has read none, so the channel is picked by hand then.
  await page.waitForTimeout(1200);
  await page.getByTestId(`social-channel-card-${APPLY_CHANNEL}`).click();
  await button(page, '신청 완료').click();
  await page.getByTestId('applicate-check-sheet').waitFor({ timeout: 10000 });
}

/**
 * Every step of a simple-purchase application, up to the open final check sheet: the missions,
 * the applicant's name and birth date as the page fills them in and confirmed, the question, the
 * rewards, and the delivery step without a channel.
 */
export async function fillInSimplePurchase(page: Page): Promise<void> {
  await readMissionsUntil(page, page.getByText('정보 확인', { exact: true }));
  await button(page, '다음').click();
  await page.getByText('신청자 정보가 맞나요?').waitFor({ timeout: 10000 });
  await page.getByText('네. 맞아요', { exact: true }).click();
  await page.getByPlaceholder('답변을 입력해주세요').first().fill(TYPED_ANSWER);
  await button(page, '다음').click();
  await chooseRewards(page);
  await page.getByText('기본배송지').first().waitFor({ timeout: 15000 });
  await agreeToTerms(page);
  await button(page, '신청 완료').click();
  await page.getByTestId('applicate-check-sheet').waitFor({ timeout: 10000 });
}

/** Both boxes of the final check: box 1 through the mission pages, confirmed on the last one. */
export async function tickFinalCheck(page: Page): Promise<void> {
  await page.getByTestId('applicate-check-mission').click();
  const missions = page.getByTestId('applicate-check-missions');
  await missions.waitFor({ timeout: 15000 });
  // Each mission page is read to its end ("계속보기" until then), then confirmed.
  for (let round = 0; round < 20 && (await missions.isVisible()); round++) {
    await readToEnd(page);
    await page.waitForTimeout(300);
    const confirm = missions.getByText(/^확인( \(\d+\/\d+\))?$/).last();
    if (await confirm.isVisible().catch(() => false)) await confirm.click();
    else
      await missions
        .getByText('계속보기', { exact: true })
        .last()
        .click()
        .catch(() => undefined);
    await page.waitForTimeout(600);
  }
  await missions.waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('applicate-check-keep-period').click();
}
