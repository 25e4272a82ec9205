/*
 * Takes the older chat room through sending, paging, uploading, scrolling and its two sheets,
 * comparing what the page shows with what the chat service reports. Each test signs in, opens the
 * room by its address through `openRoom`, and then looks for messages through `inRoom`, which
 * keeps to that room's list. Control requests to the service sit beside the browser steps: they
 * count sockets, slow the connection down and put messages into the room. The room connects on its
 * first send, so any test that cares about the connection must prepare the service before sending.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  API_URL,
  assertStaysInView,
  launch,
  moveTo,
  openApp,
  signInToMainTab,
  until,
  useFixture,
} from './support/browser';
import { ONE_PIXEL_PNG } from './support/files';
import { historyLength, pathIs } from './support/history';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('alarm');
});

after(async () => {
  // The chosen set lives in the service and outlasts this browser, so it is put back for whatever
  // runs next.
  await useFixture('default');
  await browser?.close();
});

const ROOM = 55;

/**
 * Counts only this room's connections that are still open; the `open` flag filters out closed ones
 * that the service still lists. Zero therefore means that the room has no live connection.
 */
async function openSockets(): Promise<number> {
  const res = await fetch(`${API_URL}/__control/chat/sockets`);
  const sockets = (await res.json()) as Array<{ room: number; open: boolean }>;
  return sockets.filter((socket) => socket.room === ROOM && socket.open).length;
}

/**
 * Limited to the room's list, so the same words elsewhere on the page do not count. The match is
 * exact because the history test uses texts that begin alike: a loose search for '새 메시지 1' would
 * also find '새 메시지 10'.
 */
const inRoom = (page: Page, text: string) =>
  page.getByTestId(`legacy-chatting-messages-${ROOM}`).getByText(text, { exact: true });

/**
 * Opens the room by its address and waits for `shown` in its history. The room's first page carries
 * its reading time, so no customer-support notice comes over the room.
 */
async function openRoom(page: Page, shown: string): Promise<void> {
  await moveTo(page, `/legacy/chatting/${ROOM}/1000`);
  await inRoom(page, shown).waitFor({ timeout: 20000 });
}

test('the older chat route opens the room with its history and sends a message that arrives once', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openRoom(page, '촬영 가이드 확인 부탁드려요.');
  // The connection opens with the first send; the message typed before it is not lost.
  assert.equal(await openSockets(), 0);
  await page.getByTestId('legacy-chat-input').fill('예전 화면에서 보내요');
  await page.getByTestId('legacy-chat-send').click();
  assert.equal(await page.getByTestId('legacy-chat-input').inputValue(), '');
  // The click returns before the socket is up, so the service is polled rather than asked once.
  await until(async () => (await openSockets()) > 0, 'the connection');
  await inRoom(page, '예전 화면에서 보내요').waitFor({ timeout: 20000 });
  // A second copy could arrive a little after the first. The pause gives it time to appear, so
  // that the count of one means something.
  await page.waitForTimeout(1500);
  assert.equal(await inRoom(page, '예전 화면에서 보내요').count(), 1);
  assert.equal(await inRoom(page, '촬영 가이드 확인 부탁드려요.').count(), 1);

  // On the open connection a second message goes straight out, once.
  await page.getByTestId('legacy-chat-input').fill('두 번째 메시지');
  await page.getByTestId('legacy-chat-send').click();
  await inRoom(page, '두 번째 메시지').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  assert.equal(await inRoom(page, '두 번째 메시지').count(), 1);

  expectNoPageErrors(errors);
  await page.context().close();
});

test('a message sent while the connection opens slowly goes out once, however often its retry mark is tapped', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openRoom(page, '촬영 가이드 확인 부탁드려요.');
  // The chat server takes three seconds to accept the connection.
  const ordered = await fetch(`${API_URL}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ host: 'async', method: 'GET', path: `/v2/${ROOM}/`, delayMs: 3000 }),
  });
  // The delay has to be in place before the first send, because that send is what starts the
  // connection.
  assert.ok(ordered.ok);
  await page.getByTestId('legacy-chat-input').fill('느린 연결에서 보내요');
  await page.getByTestId('legacy-chat-send').click();
  const retry = page.getByTestId('chat-resend');
  await retry.first().waitFor({ timeout: 10000 });
  // The tap is a second request to send a message that is still waiting for the connection. If it
  // queued another copy, two frames would reach the service, and the count at the end would be 2.
  await retry.first().click();
  // Once the connection is open the service's message takes the place of the failed copy.
  await retry.first().waitFor({ state: 'detached', timeout: 20000 });
  await inRoom(page, '느린 연결에서 보내요').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  assert.equal(await inRoom(page, '느린 연결에서 보내요').count(), 1);
  const res = await fetch(`${API_URL}/__control/chat/sockets`);
  const sockets = (await res.json()) as Array<{ room: number; frames: string[] }>;
  // The page could hide a double send by merging equal messages, so the frames received by the
  // service are counted. Sockets are not filtered by `open` here: a copy sent over a connection
  // that has since closed counts too.
  const sent = sockets
    .filter((socket) => socket.room === ROOM)
    .flatMap((socket) => socket.frames)
    .filter((frame) => frame.includes('느린 연결에서 보내요'));
  assert.equal(sent.length, 1);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('scrolling up the older room loads its earlier page by the address the reply gave', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openRoom(page, '촬영 가이드 확인 부탁드려요.');
  // The earlier message must be absent at first, or finding it after the scroll would not show
  // that the second page brought it.
  assert.equal(await inRoom(page, '안녕하세요, 체험단 담당자입니다.').count(), 0);
  const older = page.waitForResponse(
    (r) =>
      new URL(r.url()).pathname === `/async/chat-room/${ROOM}/messages/inf/` && r.url().includes('page=2'),
    { timeout: 20000 },
  );
  await page.getByTestId('legacy-chat-load-more').scrollIntoViewIfNeeded({ timeout: 20000 });
  const reply = await older;
  assert.equal(reply.status(), 200);
  // The whole query is compared, so an additional parameter beside the page number fails as well.
  assert.equal(new URL(reply.url()).search, '?page=2');
  await inRoom(page, '안녕하세요, 체험단 담당자입니다.').waitFor({ timeout: 20000 });
  // The earlier page joins above the first one, which is not listed twice.
  assert.equal(await inRoom(page, '촬영 가이드 확인 부탁드려요.').count(), 1);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the older room uploads a picked picture as a file part the service stores', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openRoom(page, '촬영 가이드 확인 부탁드려요.');

  // Both this wait and the one for the file chooser start before the click that sets them off.
  // Nothing presses send in this test: picking the file is expected to start the upload by itself.
  const uploaded = page.waitForResponse(
    (response) =>
      response.url().includes(`/chat/rooms/${ROOM}/send/files/`) && response.request().method() === 'POST',
  );
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('legacy-chat-attach-image').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await page.getByTestId('legacy-chat-picked-0').waitFor({ timeout: 20000 });
  const reply = await uploaded;
  // The reply's text serves as the assertion message, so a refused upload shows what the service
  // answered and not just a status.
  assert.equal(reply.status(), 200, await reply.text());
  const body = (await reply.json()) as { result?: { file_info?: { idx?: number; file_type?: string } } };
  assert.equal(typeof body.result?.file_info?.idx, 'number');
  assert.equal(body.result?.file_info?.file_type, 'image/png');

  expectNoPageErrors(errors);
  await page.context().close();
});

/**
 * Puts a message into the room from the service's side, without the page. `fields` is spread last,
 * so it can add a sender and would also override `room` or `content` if it named them.
 */
async function say(content: string, fields: Record<string, unknown> = {}): Promise<void> {
  const res = await fetch(`${API_URL}/__control/chat/say`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room: ROOM, content, ...fields }),
  });
  assert.equal(res.status, 200);
}

/** The message lies inside the visible message list, and stays there once the list has settled. */
async function assertInView(page: Page, text: string): Promise<void> {
  await assertStaysInView(page.getByTestId(`legacy-chatting-messages-${ROOM}`), inRoom(page, text), text);
}

test('in a long history of the older room each new message, sent or received, arrives in view', async () => {
  // The history is written before the app opens, so the room loads it instead of receiving it
  // live. Each message is awaited to keep the order, with 40 the newest. Even numbers carry the
  // INF member fields and odd ones do not, which gives twenty of each kind.
  for (let n = 1; n <= 40; n++)
    await say(`이전 대화 ${n}`, n % 2 === 0 ? { member_type: 'INF', member_idx: 7 } : {});
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openRoom(page, '이전 대화 40');
  await assertInView(page, '이전 대화 40');

  // The first send opens the connection; the sends after it go straight out.
  for (const n of [1, 2, 3, 4, 5, 6]) {
    await page.getByTestId('legacy-chat-input').fill(`새 메시지 ${n}`);
    await page.getByTestId('legacy-chat-send').click();
    if (n === 1) await until(async () => (await openSockets()) > 0, 'the connection');
    await assertInView(page, `새 메시지 ${n}`);
  }
  await say('광고주의 새 답장');
  await assertInView(page, '광고주의 새 답장');

  expectNoPageErrors(errors);
  await page.context().close();
});

test("the older room's campaign opens in a sheet that fits the screen, scrolls inside and closes by its mark, Escape or the browser's back", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await openRoom(page, '촬영 가이드 확인 부탁드려요.');

  const sheet = page.getByTestId('legacyCampaignDetailSheet');
  // Waits for the close mark inside the sheet, not just for the sheet, so the measurements and
  // clicks that follow find its content drawn.
  const open = async () => {
    await page.getByTestId('legacy-chat-campaign').click({ timeout: 20000 });
    await sheet.getByTestId('legacyClose').waitFor({ timeout: 20000 });
  };
  await open();
  const box = await page.getByTestId('bottom-sheet').boundingBox();
  // One pixel is allowed for rounding at the bottom: a sheet at y 100 with a height of 713 ends at
  // 813 and passes, while one ending at 814 fails. A missing box fails too.
  assert.ok(
    box && box.y >= 0 && box.y + box.height <= 812 + 1,
    `the sheet spans ${box?.y} to ${box && box.y + box.height}`,
  );
  const close = await sheet.getByTestId('legacyClose').boundingBox();
  assert.ok(close && close.y >= 0, 'the close mark is on the screen');
  // The page scrolls inside the sheet.
  const body = sheet.getByTestId('legacyCampaignDetail');
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the sheet's
  // body first. The scroll may land after the wheel call returns, hence the polling.
  await body.hover();
  await page.mouse.wheel(0, 600);
  await until(async () => (await body.evaluate((node) => node.scrollTop)) > 0, 'the sheet scrolled');
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('legacy-chat-input').waitFor();

  await open();
  await sheet.getByTestId('legacyClose').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  // The room stays under it.
  assert.ok(new URL(page.url()).pathname.startsWith(`/legacy/chatting/${ROOM}`));
  // The browser's back closes the sheet too, and the room, opened by its address, stays.
  await open();
  // Read while the sheet is open and compared after the back step, so the check holds only if
  // closing the sheet leaves the room's path unchanged.
  const address = new URL(page.url()).pathname;
  await page.goBack();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, address);
  await page.getByTestId('legacy-chat-input').waitFor();

  // The field grows with its lines up to five, then scrolls.
  const input = page.getByTestId('legacy-chat-input');
  // The height of the empty field is the unit for the limits below. If it is 24 px, two lines must
  // pass 36 px, nine lines must pass 72 px, and the visible part must stay under 144 px.
  const oneLine = (await input.boundingBox())?.height ?? 0;
  await input.fill('첫 줄\n둘째 줄');
  await until(
    async () => ((await input.boundingBox())?.height ?? 0) > oneLine * 1.5,
    'the field grew to two lines',
  );
  await input.fill(Array.from({ length: 9 }, (_, i) => `${i + 1}번째 줄`).join('\n'));
  await until(async () => ((await input.boundingBox())?.height ?? 0) > oneLine * 3, 'the field grew');
  // A scroll height above the client height means that some text lies outside the visible part,
  // which is how the test tells that the field stopped growing.
  const tall = await input.evaluate((node) => ({ client: node.clientHeight, scroll: node.scrollHeight }));
  assert.ok(tall.scroll > tall.client, 'past five lines the field scrolls');
  assert.ok(tall.client < oneLine * 6, `five lines at most: ${tall.client} px for a ${oneLine} px line`);
  expectNoPageErrors(errors);
  await page.context().close();
});

test("the older room's more sheet closes by the browser's back and by its X, leaving no entry behind", async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  // Remembered before the room is opened, since this is where the last back step has to land.
  const before = new URL(page.url()).pathname;
  await openRoom(page, '촬영 가이드 확인 부탁드려요.');
  const address = new URL(page.url()).pathname;
  const sheet = page.getByTestId('inChatScreenModal');
  const openSheet = async () => {
    await page.getByTestId('legacy-chat-more').click({ timeout: 20000 });
    await sheet.waitFor({ timeout: 20000 });
  };
  await openSheet();
  await page.goBack();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, address);
  await page.getByTestId('legacy-chat-input').waitFor();
  // The history holds the room's entry and, ahead of it, the one the sheet gave up: no more.
  const length = await historyLength(page);
  await openSheet();
  await sheet.getByRole('button', { name: '닫기' }).click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  // Opening the sheet again replaces the entry ahead of the room. If the room is entry 2 and the
  // sheet entry 3, the length is 3 before and after; a close that pushed a new entry would make it
  // 4. A close that stayed on the sheet's entry would pass here, but the back step below would
  // then not leave the room.
  assert.equal(await historyLength(page), length);
  // The next back leaves the room.
  await page.goBack();
  await pathIs(page, before);
  expectNoPageErrors(errors);
  await page.context().close();
});
