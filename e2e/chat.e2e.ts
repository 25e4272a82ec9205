import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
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
import { historyLength } from './support/history';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
});

beforeEach(async () => {
  await useFixture('alarm');
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

const ROOM = 55;

async function control(path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${API_URL}/__control/chat/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `control ${path}`);
  return res.json();
}

async function openSockets(): Promise<number> {
  const res = await fetch(`${API_URL}/__control/chat/sockets`);
  const sockets = (await res.json()) as Array<{ room: number; open: boolean }>;
  return sockets.filter((socket) => socket.room === ROOM && socket.open).length;
}

/** The chat-room list of the alarm tab, then the room. */
async function openRoom(page: Page, shown = '촬영 가이드 확인 부탁드려요.'): Promise<void> {
  await signInToMainTab(page);
  await moveTo(page, '/main/alarm?type=chats');
  await page.getByTestId('chatting-list').waitFor({ timeout: 20000 });
  await page.getByTestId(`chat-room-${ROOM}`).click();
  await page.waitForURL((url) => url.pathname === `/chatting/${ROOM}/1000`, { timeout: 20000 });
  await inRoom(page, shown).waitFor({ timeout: 20000 });
}

/** The field takes input once the socket is connected and the room active. */
async function connected(page: Page): Promise<void> {
  await until(
    async () => (await page.getByTestId('chat-message-input').isEditable()) && (await openSockets()) > 0,
    'the socket',
  );
}

/** A text inside the room's message list (the room list below keeps its previews). */
const inRoom = (page: Page, text: string) =>
  page.getByTestId(`chatting-messages-list-${ROOM}`).getByText(text, { exact: true });

async function countOf(page: Page, text: string): Promise<number> {
  return inRoom(page, text).count();
}

test('the room shows its history, a typed message once after the echo, and keeps every message across a dropped socket', async () => {
  const { page, errors } = await openApp(browser);
  await openRoom(page);
  await connected(page);
  // History and the socket's reload both carry the history: each message is drawn once.
  assert.equal(await countOf(page, '촬영 가이드 확인 부탁드려요.'), 1);

  await page.getByTestId('chat-message-input').fill('안녕하세요, 촬영 완료했어요');
  await page.getByTestId('chat-send').click();
  await inRoom(page, '안녕하세요, 촬영 완료했어요').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('chat-message-input').inputValue(), '');
  await page.waitForTimeout(1000);
  assert.equal(await countOf(page, '안녕하세요, 촬영 완료했어요'), 1);

  await control('say', { room: ROOM, content: '확인했습니다!' });
  await inRoom(page, '확인했습니다!').waitFor({ timeout: 20000 });

  // The stand-in cuts the connection: the room reconnects by itself and keeps what it had.
  await control('drop', { room: ROOM });
  await until(async () => (await openSockets()) > 0, 'the reconnection');
  await connected(page);
  await control('say', { room: ROOM, content: '다시 연결된 뒤의 메시지' });
  await inRoom(page, '다시 연결된 뒤의 메시지').waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
  for (const text of [
    '촬영 가이드 확인 부탁드려요.',
    '안녕하세요, 촬영 완료했어요',
    '확인했습니다!',
    '다시 연결된 뒤의 메시지',
  ])
    assert.equal(await countOf(page, text), 1, text);

  expectNoPageErrors(errors);
  await page.context().close();
});

test("the room's campaign sheet closes by the browser's back and by its X, leaving no entry behind", async () => {
  const { page, errors } = await openApp(browser);
  await openRoom(page);
  const address = new URL(page.url()).pathname;
  const sheet = page.getByTestId('chat-campaign-sheet');
  const openSheet = async () => {
    await page.getByTestId('chatting-more').click({ timeout: 20000 });
    await sheet.waitFor({ timeout: 20000 });
  };
  await openSheet();
  await page.goBack();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, address);
  await page.getByTestId('chat-message-input').waitFor();
  // The history holds the room's entry and, ahead of it, the one the sheet gave up: no more.
  const length = await historyLength(page);
  await openSheet();
  await page.getByTestId('chat-campaign-sheet-close').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await historyLength(page), length);
  // The next back leaves the room for the list it was opened from.
  await page.goBack();
  await page.getByTestId('chatting-list').waitFor({ timeout: 20000 });
  assert.notEqual(new URL(page.url()).pathname, address);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** The next upload waits at the stand-in until `releaseHeld`, so its progress can be seen. */
async function holdUploadOnce(): Promise<void> {
  const res = await fetch(`${API_URL}/__control/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      method: 'POST',
      path: `/async/chat/rooms/${ROOM}/file/upload/`,
      host: 'async',
      times: 1,
      hold: true,
    }),
  });
  assert.equal(res.status, 200);
}

async function releaseHeld(): Promise<void> {
  const res = await fetch(`${API_URL}/__control/fault/release`, { method: 'POST' });
  assert.equal(res.status, 200);
}

test('an image attachment uploads with its progress and is sent as a file card; the system card’s button runs', async () => {
  const { page, errors } = await openApp(browser);
  await openRoom(page);
  await connected(page);
  const fileRowsBefore = await page
    .getByTestId(`chatting-messages-list-${ROOM}`)
    .getByTestId('influencer-file-0')
    .count();

  await holdUploadOnce();
  // The picture's bytes leave at once (the reply is what the stand-in holds), so the progress may
  // be drawn only for a moment: the page notes every time it is drawn.
  await page.evaluate(() => {
    const seen = window as unknown as { progressDrawn: number };
    seen.progressDrawn = 0;
    const progress = '[data-testid="chat-chip-progress"]';
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element && (node.matches(progress) || node.querySelector(progress) !== null))
            seen.progressDrawn += 1;
    }).observe(document.body, { childList: true, subtree: true });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-attach-image').click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
  await page.getByTestId('chat-chip-0').waitFor({ timeout: 20000 });
  await until(
    async () =>
      (await page.evaluate(() => (window as unknown as { progressDrawn: number }).progressDrawn)) > 0,
    'the upload progress',
  );
  await releaseHeld();
  await until(async () => (await page.getByTestId('chat-chip-veil').count()) === 0, 'the sent bytes');
  // The chip is complete once the service's reply names the stored file: sending is allowed then.
  await until(
    async () => (await page.getByTestId('chat-send').getAttribute('aria-valuetext')) === 'ready',
    'the finished upload',
  );

  // Every attachment is uploaded: an empty text may be sent.
  await page.getByTestId('chat-send').click();
  await until(
    async () =>
      (await page.getByTestId(`chatting-messages-list-${ROOM}`).getByTestId('influencer-file-0').count()) ===
      fileRowsBefore + 1,
    'the file card',
  );
  await inRoom(page, 'receipt.png').waitFor({ timeout: 20000 });
  await until(
    async () => (await page.getByTestId('chatting-attached-file-list').count()) === 0,
    'the emptied strip',
  );

  // A live card from the service: its button asks first, then makes its call.
  await control('system-card', { room: ROOM });
  await inRoom(page, '제품이 도착했나요?').waitFor({ timeout: 20000 });
  await page.getByTestId(`chatting-messages-list-${ROOM}`).getByTestId('chat-action-1').click();
  await page.getByText('제품을 받으셨나요?').waitFor({ timeout: 20000 });
  await page.getByText('수령 확인', { exact: true }).last().click();
  await page.getByText('수령 확인이 접수되었어요.').waitFor({ timeout: 20000 });

  expectNoPageErrors(errors);
  await page.context().close();
});

/**
 * Another host on a port of its own: it records every request, answers browsers' preflights as a
 * permissive host would, so a request the app made would really arrive.
 */
async function otherHost(): Promise<{
  port: number;
  seen: Array<{ method: string; url: string; headers: IncomingHttpHeaders }>;
  close(): Promise<void>;
}> {
  const seen: Array<{ method: string; url: string; headers: IncomingHttpHeaders }> = [];
  const server = createServer((request, response) => {
    seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    response.setHeader('access-control-allow-origin', request.headers.origin ?? '*');
    response.setHeader(
      'access-control-allow-headers',
      request.headers['access-control-request-headers'] ?? '*',
    );
    response.setHeader('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE');
    response.setHeader('content-type', 'application/json');
    response.end('{"code": 200, "msg": "", "data": {"title": "처리되었습니다", "message": ""}}');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    seen,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

test('a card whose button names another host by a scheme-relative target sends nothing there', async () => {
  const other = await otherHost();
  try {
    await control('say', {
      room: ROOM,
      member_type: 'ADM',
      member_idx: 0,
      content_type: 'SYS_SINGLE',
      content: '<b>참여를 확인해 주세요.</b>',
      msg_type: 'SYS_CHECK',
      extra: {
        file_list: null,
        action_list: [
          {
            idx: 1,
            name: '참여 확인',
            action: 'SEND',
            value: null,
            reply: {
              target: `//127.0.0.1:${other.port}/pr`,
              method: 'POST',
              domain: null,
              body: { ok: true },
            },
          },
        ],
      },
    });
    const { page } = await openApp(browser);
    await openRoom(page, '참여를 확인해 주세요.');
    await page
      .getByTestId(`chatting-messages-list-${ROOM}`)
      .getByTestId('chat-action-1')
      .filter({ hasText: '참여 확인' })
      .click();
    const refusal = page.getByText('처리할 수 없는 동작 입니다.');
    await until(async () => other.seen.length > 0 || (await refusal.isVisible()), 'the answer to the press');
    assert.deepEqual(
      other.seen.map((r) => `${r.method} ${r.url} ${r.headers.authorization ?? ''}`.trim()),
      [],
    );
    await page.context().close();
  } finally {
    await other.close();
  }
});

/** The room's history grows past the screen: its older messages reach far above the list. */
async function seedLongHistory(count: number): Promise<void> {
  for (let n = 1; n <= count; n++)
    await control('say', {
      room: ROOM,
      content: `이전 대화 ${n}`,
      ...(n % 2 === 0 ? { member_type: 'INF', member_idx: 7 } : {}),
    });
}

/** The message lies inside the visible message list, and stays there once the list has settled. */
async function assertInView(page: Page, text: string): Promise<void> {
  await assertStaysInView(page.getByTestId(`chatting-messages-list-${ROOM}`), inRoom(page, text), text);
}

/** The texts of the room's message list that lie wholly inside it now. */
async function textsInView(page: Page): Promise<string[]> {
  return page.getByTestId(`chatting-messages-list-${ROOM}`).evaluate((list) => {
    const frame = list.getBoundingClientRect();
    const shown: string[] = [];
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const box = node.parentElement?.getBoundingClientRect();
      if (text === '' || !box || box.height === 0) continue;
      if (box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1) shown.push(text);
    }
    return shown;
  });
}

test('a long history reads back to its first message with the wheel, the older page included', async () => {
  await seedLongHistory(40);
  const { page, errors } = await openApp(browser);
  await openRoom(page, '이전 대화 40');
  // The room is settled: its socket is up and its reload of the history is in.
  await connected(page);
  await assertInView(page, '이전 대화 40');
  const list = await page.getByTestId(`chatting-messages-list-${ROOM}`).boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);

  // Turning the wheel up moves the history down: older messages come in from above. The wheel
  // event is handled when the page's main thread comes to it, so the move is waited for; a turn
  // the list took while it was still laying out its rows is turned again, as a user would.
  const seen = new Set<string>(await textsInView(page));
  const newest = await inRoom(page, '이전 대화 40').boundingBox();
  assert.ok(newest);
  const movedDown = async (): Promise<boolean> => {
    const moved = await inRoom(page, '이전 대화 40').boundingBox();
    return moved !== null && moved.y > newest.y + 100;
  };
  for (let turn = 0; turn < 4 && !(await movedDown()); turn++) {
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(1500);
  }
  await until(movedDown, `the wheel to move the newest message down from ${newest.y}`, 5000);

  // Every message is drawn on the way up, and the room's older page follows the first one.
  const oldest = '안녕하세요, 체험단 담당자입니다.';
  for (let turn = 0; turn < 80 && !seen.has(oldest); turn++) {
    for (const text of await textsInView(page)) seen.add(text);
    await page.mouse.wheel(0, -250);
    await page.waitForTimeout(250);
  }
  for (const text of await textsInView(page)) seen.add(text);
  const missing = Array.from({ length: 40 }, (_, i) => `이전 대화 ${i + 1}`).filter(
    (text) => !seen.has(text),
  );
  assert.deepEqual(missing, [], 'messages never drawn in view on the way up');
  assert.ok(seen.has('촬영 가이드 확인 부탁드려요.'), "the first page's own history");
  assert.ok(seen.has(oldest), 'the older page');

  // And back down to the newest end.
  for (let turn = 0; turn < 80 && !(await textsInView(page)).includes('이전 대화 40'); turn++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await assertInView(page, '이전 대화 40');

  expectNoPageErrors(errors);
  await page.context().close();
});

test('with a long history each new message, sent or received, arrives in view at the newest end', async () => {
  await seedLongHistory(40);
  const { page, errors } = await openApp(browser);
  await openRoom(page, '이전 대화 40');
  await connected(page);
  await assertInView(page, '이전 대화 40');

  for (const n of [1, 2, 3]) {
    await page.getByTestId('chat-message-input').fill(`새 메시지 ${n}`);
    await page.getByTestId('chat-send').click();
    await assertInView(page, `새 메시지 ${n}`);
  }
  await control('say', { room: ROOM, content: '광고주의 새 답장' });
  await assertInView(page, '광고주의 새 답장');

  expectNoPageErrors(errors);
  await page.context().close();
});

test('after a very long message arrives, the messages that follow still arrive in view at the newest end', async () => {
  await seedLongHistory(10);
  const { page, errors } = await openApp(browser);
  await openRoom(page, '이전 대화 10');
  await connected(page);

  // 200,000 characters and the last one.
  const long = `${'가나다라마바사아자 '.repeat(20000)}끝`;
  await control('say', { room: ROOM, content: long });
  // The replies come while the long message is still being laid out, and after it.
  for (const n of [1, 2, 3]) {
    await control('say', { room: ROOM, content: `긴 메시지 뒤의 답장 ${n}` });
    await assertInView(page, `긴 메시지 뒤의 답장 ${n}`);
  }
  await page.screenshot({ path: 'e2e/artifacts/chatAfterLongMessage.png' }).catch(() => undefined);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('after a burst of mis-shaped messages and a very long one, every service message of the next drops arrives in view', async () => {
  await seedLongHistory(10);
  const { page } = await openApp(browser);
  await openRoom(page, '이전 대화 10');
  await connected(page);

  // Frames the room cannot read, and ones it reads but never shows, then 200,000 characters.
  for (const fields of [
    { content_type: 7 },
    { created_at: null },
    { member_type: ['ADV'] },
    { extra: 'file' },
    { state: 'INACTIVE', content: 'hidden' },
    { created_at: 'not a date', content: '날짜 없는 메시지' },
  ])
    await control('say', { room: ROOM, ...fields });
  await control('say', { room: ROOM, content: `${'가나다라마바사아자 '.repeat(20000)}끝` });
  await page.getByTestId('chat-message-input').fill('after bad 1');
  await page.getByTestId('chat-send').click();
  await assertInView(page, 'after bad 1');

  for (let round = 1; round <= 4; round++) {
    const before = await openSockets();
    await control('drop', { room: ROOM });
    await until(async () => (await openSockets()) >= before, 'the socket again');
    await connected(page);
    for (const n of [1, 2]) {
      await control('say', { room: ROOM, content: `끊긴 뒤 ${round}-${n}` });
      await assertInView(page, `끊긴 뒤 ${round}-${n}`);
    }
  }
  await page.context().close();
});
