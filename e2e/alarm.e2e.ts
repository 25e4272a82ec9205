/*
 * Checks the alarm tab in a browser: the notification list with its reload, paging and read marks,
 * and the chat-room list with its unread badges. Expected counts are mostly taken from the
 * service's unread-count reply and compared with what the app draws or with an earlier reply.
 * Reading a notification or a room changes those counts, so the fixture is set again before each
 * test, and the last test swaps in the default one for itself.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import {
  API_URL,
  DEFAULT_START_UP_POPUPS,
  VIEWPORT,
  closeStartUpPopups,
  launch,
  openApp,
  sessionToken,
  useFixture,
  signInToMainTab,
} from './support/browser';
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

/** Opens an app path inside the running app, as a link does, without reloading the page. */
async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    // The history entry alone would go unnoticed by the app, as `pushState` fires no event; the
    // `popstate` sent after it announces the new path.
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function unreadNotifications(): Promise<number> {
  const res = await fetch(`${API_URL}/notification/inf/unread-count/`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  const body = (await res.json()) as { data: { noti_count: number } };
  return body.data.noti_count;
}

test('the alarm tab lists notifications; a tap marks one read and opens its route', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await goTo(page, '/main/alarm');
  await page.getByTestId('alarm-tab').waitFor({ timeout: 20000 });
  const first = page.getByTestId('alarm-item-3000');
  await first.waitFor({ timeout: 20000 });
  // The unread mark must be there before the tap, or the drop in the count further down would
  // prove nothing.
  assert.equal(await page.getByTestId('alarm-unread-3000').count(), 1);

  // A pull down by a drag reloads the list from its first page.
  const box = await page.getByTestId('alarm-list').boundingBox();
  assert.ok(box);
  // The wait for the request starts together with the drag, so a reload that fires before the
  // mouse is released is still caught.
  await Promise.all([
    page.waitForRequest((r) => r.url().includes('/notification/inf/list/'), { timeout: 15000 }),
    (async () => {
      await page.mouse.move(187, box.y + 40);
      await page.mouse.down();
      // The pointer travels 220 pixels down in 12 small moves, so the list sees a drag in progress
      // and not a single jump.
      await page.mouse.move(187, box.y + 260, { steps: 12 });
      await page.mouse.up();
    })(),
  ]);
  await first.waitFor({ timeout: 20000 });

  // Taken after the reload and right before the tap, so that the difference of one belongs to this
  // notification alone.
  const before = await unreadNotifications();
  await first.click();
  // The newest notification leads to a campaign: its page opens by its path.
  await page.waitForURL((url) => url.pathname === '/campaign/1000', { timeout: 20000 });
  assert.equal(await unreadNotifications(), before - 1);
  expectNoPageErrors(errors);
  await page.context().close();
});

test('the chat-room list shows the rooms with their unread badges', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await goTo(page, '/main/alarm?type=chats');
  await page.getByTestId('chatting-list').waitFor({ timeout: 20000 });
  await page.getByText('라온 수분 크림 체험단').first().waitFor();
  assert.equal((await page.getByTestId('chat-room-badge-55').textContent())?.trim(), '3');
  assert.equal((await page.getByTestId('chat-room-badge-57').textContent())?.trim(), '99');
  // Room 58 has no badge element at all, not one that shows 0.
  assert.equal(await page.getByTestId('chat-room-badge-58').count(), 0);
  expectNoPageErrors(errors);
  await page.context().close();
});

/** Whether an element's box lies inside the window. */
async function onScreen(page: Page, testId: string): Promise<boolean> {
  // The whole box must fit between the top and bottom edges; a row cut off by either one, or one
  // without height, doesn't count.
  const box = await page.getByTestId(testId).boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= VIEWPORT.height && box.height > 0;
}

test('the notification list scrolls inside its page and loads pages 2 and 3, to the 65th notification', async () => {
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await goTo(page, '/main/alarm');
  await page.getByTestId('alarm-item-3000').waitFor({ timeout: 20000 });
  // The list is as tall as its page, not as its 30 rows.
  const list = await page.getByTestId('alarm-list').boundingBox();
  assert.ok(
    list !== null && list.y + list.height <= VIEWPORT.height,
    `the list runs to ${list?.y}+${list?.height}`,
  );

  // The ids run down from 3000, so the 65th is 3000 - 64 = 2936. With 30 rows a page it is the
  // fifth row of page 3, which makes the test load both further pages.
  const last = 'alarm-item-2936';
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(187, 400);
  // The row's presence is asked first because `boundingBox` would wait for a row that isn't loaded
  // yet. The 80 rounds put an end to the scrolling if the row never comes, with about 16 seconds
  // of pauses in all.
  for (
    let i = 0;
    i < 80 && !((await page.getByTestId(last).count()) > 0 && (await onScreen(page, last)));
    i++
  ) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(200);
  }
  // The loop also ends when its rounds run out, so the position is checked once more here.
  assert.equal(await onScreen(page, last), true, 'the 65th notification was never scrolled to');
  // Three pages read: no footer is offered any more.
  await page.getByTestId('loadMoreCard').waitFor({ state: 'detached', timeout: 5000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

async function unreadCounts(): Promise<{ chat_count: number; total_count: number }> {
  const res = await fetch(`${API_URL}/notification/inf/unread-count/`, {
    headers: { authorization: `Token ${await sessionToken()}` },
  });
  return ((await res.json()) as { data: { chat_count: number; total_count: number } }).data;
}

/** What a badge shows of a count: the count up to 98, "99" from 99 on. */
const shownCount = (count: number): number => Math.min(count, 99);

/** The badge's figure, or 0 when none is drawn. */
async function badgeFigure(page: Page, testId: string): Promise<number> {
  const badge = page.getByTestId(testId);
  // A missing badge is answered at once, since `textContent` would wait for it. The text must be a
  // plain figure: "99+" would turn into NaN.
  if ((await badge.count()) === 0) return 0;
  return Number((await badge.first().textContent())?.trim());
}

test('after each room is read the chat pill and the tab bar show the new unread counts, without a tab switch', async () => {
  // The default world: rooms 55 and 61 hold 2 and 1 unread messages, small enough to be drawn whole.
  await useFixture('default');
  const { page, errors } = await openApp(browser);
  await signInToMainTab(page);
  await closeStartUpPopups(page, DEFAULT_START_UP_POPUPS);
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('alarm-tab-pill-1').click();
  await page.getByTestId('chatting-list').waitFor({ timeout: 20000 });
  await page.getByTestId('chat-room-badge-55').waitFor({ timeout: 20000 });
  const before = await unreadCounts();
  assert.equal(await badgeFigure(page, 'alarm-tab-badge-1'), shownCount(before.chat_count));

  // Counts below the cap are needed for a change to be visible: 120 and 118 would both be drawn as
  // 99.
  assert.ok(before.chat_count > 0 && before.total_count < 99, `counts ${JSON.stringify(before)}`);
  for (const room of [55, 61]) {
    await page.getByTestId(`chat-room-${room}`).click();
    await page.waitForURL((url) => url.pathname.startsWith(`/chatting/${room}/`), { timeout: 20000 });
    await page.getByTestId(`chatting-messages-list-${room}`).waitFor({ timeout: 20000 });
    // Going back, with no tap on a tab, is the point of the test: the counts must refresh on this
    // way too.
    await page.goBack();
    await page.getByTestId('chatting-list').waitFor({ timeout: 20000 });
    // The service is asked again after each room, so the expected figures follow what it now holds
    // and aren't worked out from the fixture.
    const after = await unreadCounts();
    // The function runs inside the page and can't see the test's variables, so the expected count
    // is passed as an argument. It is tried repeatedly until the badge catches up, and a badge
    // that has disappeared counts as 0.
    await page.waitForFunction(
      (chat) => {
        const badge = document.querySelector('[data-testid="alarm-tab-badge-1"]');
        return (badge === null ? 0 : Number(badge.textContent?.trim())) === chat;
      },
      shownCount(after.chat_count),
      { timeout: 10000 },
    );
    // The tab bar writes "99+" from 99 on.
    const total = (await page.getByTestId('alarm-badge').first().textContent())?.trim();
    // Small totals are compared as they are, for instance 5 as "5"; the other branch covers the
    // capped form.
    assert.equal(total, after.total_count >= 99 ? '99+' : String(after.total_count));
  }
  expectNoPageErrors(errors);
  await page.context().close();
});
