/*
 * Drives the app in a browser through the life of one delivery address: it is added with the
 * postal search, edited and deleted. After each change the screen is checked first, then the list
 * the service itself returns. The steps build on each other, since the edit and the delete use the
 * `idx` of the address added at the start. The fixture is switched for the whole file and put back
 * to the default at the end.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  API_URL,
  VIEWPORT,
  launch,
  openApp,
  sessionToken,
  signInToMainTab,
  useFixture,
} from './support/browser';
import { layoutNow } from './support/layoutCheck';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('mainTabQuiet');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

async function goTo(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for a
  // router that listens to it. The page is not reloaded, which keeps the signed-in app running.
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/**
 * Asks the service with the session's own token, so the assertions see what was stored and not
 * what the app happens to draw.
 */
async function savedAddresses(): Promise<Array<Record<string, unknown>>> {
  const res = await fetch(`${API_URL}/delivery-destination/list/`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  const body = (await res.json()) as {
    result: { delivery_destination_list: Array<Record<string, unknown>> };
  };
  return body.result.delivery_destination_list;
}

test('adding an address: the list, the editor, the postal search, the save, the new card', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await goTo(page, '/mypage/setting/address_list');
  // The saved cards come in first; the add row sits below them.
  await page.locator('[data-testid^="addressCard:"]').first().waitFor({ timeout: 20000 });
  await page.getByTestId('addressList:add').click({ timeout: 20000 });
  await page.getByText('배송지 추가', { exact: true }).waitFor({ timeout: 20000 });
  // The postal button stands whole inside the screen, beside the address field.
  assert.deepEqual(await layoutNow(page), []);
  // `boundingBox` gives null for an element that isn't visible, which fails the assertion as well.
  // The button's right edge must stay at least 20 pixels short of the screen's.
  const zipButton = await page.getByTestId('addressEdit:search').boundingBox();
  assert.ok(
    zipButton && zipButton.x + zipButton.width <= VIEWPORT.width - 20,
    `postal button at ${JSON.stringify(zipButton)}`,
  );
  assert.equal(await page.getByTestId('addressEdit:search').innerText(), '⌕ 우편번호');
  // Measured before the search sheet opens, to be compared with the same field once the sheet is
  // up.
  const nameField = await page.getByTestId('addressEdit:addressName').boundingBox();

  await page.getByTestId('addressEdit:addressName').fill('테헤란 사무실');
  await page.getByTestId('addressEdit:name').fill('김노비');
  await page.getByTestId('addressEdit:phone').fill('01098765432');
  await page.getByTestId('addressEdit:search').click();
  await page.getByTestId('addressSearch:keyword').waitFor();
  // The page behind the sheet stays where it was.
  assert.deepEqual(await page.getByTestId('addressEdit:addressName').boundingBox(), nameField);
  assert.deepEqual(await layoutNow(page), []);
  await page.getByTestId('addressSearch:keyword').fill('테헤란로');
  await page.getByTestId('addressSearch:search').click();
  await page.getByTestId('addressRow:road').first().click({ timeout: 20000 });
  // Picking a row fills the address field; only the detail after it is typed by hand.
  assert.equal(await page.getByTestId('addressEdit:address').inputValue(), '서울특별시 강남구 테헤란로 101');
  await page.getByTestId('addressEdit:addressDetails').fill('12층');
  await page.getByText('저장', { exact: true }).click();

  await page.getByText('배송지 추가가 완료되었습니다').waitFor({ timeout: 20000 });
  await page.getByText('확인', { exact: true }).click();
  // `last()` takes the latest match in the document, as pages opened earlier can stay mounted
  // beneath the current one.
  await page.getByText('테헤란 사무실', { exact: true }).last().waitFor({ timeout: 20000 });

  const added = (await savedAddresses()).find((a) => a.destination_name === '테헤란 사무실');
  assert.ok(added, 'the stand-in holds the new address');
  assert.equal(added.address, '서울특별시 강남구 테헤란로 101');
  assert.equal(added.address_detail, '12층');
  // The postal code was never typed: it has to come with the picked search row.
  assert.equal(added.zipcode, '06130');
  // The phone went in as 01098765432 and is stored in groups of 3, 4 and 4 digits.
  assert.equal(added.phone, '010-9876-5432');

  // The new card's "수정": the editor opens with the saved fields; a changed detail is saved in place.
  // (The add editor stays beneath the list it opened, so the open editor is the last one.)
  await page
    .getByTestId(`addressCard:${String(added.idx)}:edit`)
    .last()
    .click();
  // A locator is looked up again at each use, so it can be made before the editor is open; the
  // title awaited next shows that it is.
  const details = page.getByTestId('addressEdit:addressDetails').last();
  await page.getByText('배송지 수정', { exact: true }).last().waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('addressEdit:addressName').last().inputValue(), '테헤란 사무실');
  assert.equal(await details.inputValue(), '12층');
  await details.fill('13층 1301호');
  await page.getByText('저장', { exact: true }).last().click();
  await page.getByText('배송지 수정에 성공하였습니다.').waitFor({ timeout: 20000 });
  await page.getByText('확인', { exact: true }).click();
  // Found by `idx` this time, which proves the same entry was changed. The name and postal code
  // are checked because an edit of the detail must leave them as they were.
  const edited = (await savedAddresses()).find((a) => a.idx === added.idx);
  assert.equal(edited?.address_detail, '13층 1301호');
  assert.equal(edited?.destination_name, '테헤란 사무실');
  assert.equal(edited?.zipcode, '06130');
  // The system back returns to the list, which shows the changed card.
  await page.goBack();
  await page
    .getByTestId(`addressCard:${String(added.idx)}`)
    .getByText('서울특별시 강남구 테헤란로 101, 13층 1301호')
    .waitFor({ timeout: 20000 });

  // The new card's "삭제", confirmed: the card leaves the list and the stand-in.
  await page.getByTestId(`addressCard:${String(added.idx)}:delete`).click();
  await page.getByText('배송지를 삭제할까요?').waitFor({ timeout: 10000 });
  await page.getByText('삭제하기', { exact: true }).click();
  await page.getByText('배송지를 성공적으로 삭제하였습니다.').waitFor({ timeout: 20000 });
  await page.getByText('닫기', { exact: true }).click();
  // Waits until the card is gone from the document, since the success message alone doesn't show
  // that the list was redrawn.
  await page.getByTestId(`addressCard:${String(added.idx)}`).waitFor({ state: 'detached', timeout: 20000 });
  assert.equal(
    (await savedAddresses()).some((a) => a.idx === added.idx),
    false,
  );
  expectNoPageErrors(errors);
  await page.context().close();
});
