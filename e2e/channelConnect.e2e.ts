import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { API_URL, launch, openApp, useFixture, signInToMainTab } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

interface Connection {
  method: string;
  snsType: string | null;
  status: number;
}

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await useFixture('default');
  await browser?.close();
});

async function connections(): Promise<Connection[]> {
  return (await (await fetch(`${API_URL}/__oauth-pages/connections`)).json()) as Connection[];
}

/**
 * Asks every 200 ms and gives up after the time limit by returning undefined instead of throwing,
 * so the caller's comparison reports the missing connection. The record is read before the clock
 * is checked, so even a limit of 0 gets one look.
 */
async function waitForConnection(snsType: string, timeoutMs = 20000): Promise<Connection | undefined> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await connections()).find((c) => c.snsType === snsType);
    if (found || Date.now() > until) return found;
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The home tab's follow-matching service, set to ask the app to connect `channel`. */
async function openConnectPage(channel: string): Promise<{ page: Page; errors: Error[] }> {
  // Sent before the app opens, so the service's page already knows the channel when its button is
  // tapped.
  await fetch(`${API_URL}/__control/follow-connects`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ channel }),
  });
  const app = await openApp(browser);
  await signInToMainTab(app.page);
  await app.page.getByText('맞팔서비스').click({ timeout: 20000 });
  await app.page.frameLocator('iframe[data-testid="norvi-web-view"]').getByText('채널 연결하기').click({
    timeout: 20000,
  });
  return app;
}

/** The browser window on the outside service's page: its origin, and "허용". */
async function allowInWindow(page: Page): Promise<string> {
  await page.getByTestId('in-app-browser').waitFor({ timeout: 20000 });
  const frame = page.frameLocator('iframe[data-testid="in-app-browser-page"]');
  await frame.getByText('허용').waitFor({ timeout: 20000 });
  // Evaluated inside the frame, so it gives the outside page's origin and not the app's. It must
  // be read before the tap on "허용", after which the window closes and the frame is gone.
  const origin = await frame.locator('body').evaluate(() => window.location.origin);
  await frame.getByText('허용').click();
  // The app catches the redirect to the service's page, reads it and closes the window.
  await page.getByTestId('in-app-browser').waitFor({ state: 'detached', timeout: 20000 });
  return origin;
}

// The two services listen on different ports, and a port is part of an origin, so opening the
// wrong service's page fails the comparison.
for (const [name, channel, authOrigin] of [
  ['Instagram Basic', 'INSTA_BASIC', 'http://127.0.0.1:19094'],
  ['YouTube', 'YOUTUBE', 'http://127.0.0.1:19095'],
] as const) {
  test(`a ${name} connection runs through the outside authorisation page on its own origin`, async () => {
    await useFixture('mainTabQuiet');
    const { page, errors } = await openConnectPage(channel);
    assert.equal(await allowInWindow(page), authOrigin);
    const connection = await waitForConnection(channel);
    assert.deepEqual(connection, { method: 'POST', snsType: channel, status: 200 });
    expectNoPageErrors(errors);
    await page.context().close();
  });
}

test('an Instagram business connection checks the typed id with the service, then connects with the Facebook token', async () => {
  await useFixture('mainTabQuiet');
  const { page, errors } = await openConnectPage('INSTA_BIZ');
  const sheet = page.getByTestId('instagram-biz-id-sheet');
  await sheet.waitFor({ timeout: 20000 });
  // Listening starts before the id is submitted, so a fast answer is not missed. The address and
  // method together pick out the id check from other calls.
  const checked = page.waitForResponse(
    (r) => r.url().includes('/sns/instagram/biz-info/') && r.request().method() === 'GET',
    { timeout: 20000 },
  );
  await page.getByTestId('instagram-biz-id-input').fill('norvi_biz');
  await sheet.getByText('다음', { exact: true }).click();
  const check = await checked;
  assert.equal(new URL(check.url()).searchParams.get('username'), 'norvi_biz');
  assert.equal(check.status(), 200);
  // The sheet closing marks the end of the id step; the connection itself is sent separately and
  // is looked for next.
  await sheet.waitFor({ state: 'detached', timeout: 20000 });
  const connection = await waitForConnection('INSTA_BIZ');
  assert.deepEqual(connection, { method: 'POST', snsType: 'INSTA_BIZ', status: 200 });
  // The user is back on the service's page that asked for the connection.
  await page
    .frameLocator('iframe[data-testid="norvi-web-view"]')
    .getByText('채널 연결하기')
    .waitFor({ timeout: 20000 });
  expectNoPageErrors(errors);
  await page.context().close();
});

test('closing the window before allowing sends no connection', async () => {
  await useFixture('mainTabQuiet');
  const { page } = await openConnectPage('INSTA_BASIC');
  await page.getByTestId('in-app-browser').waitFor({ timeout: 20000 });
  await page.getByTestId('in-app-browser-close').click();
  await page.getByTestId('in-app-browser').waitFor({ state: 'detached' });
  await new Promise((r) => setTimeout(r, 1500));
  // The earlier tests leave connections of their own, so this holds only when the record starts
  // empty for each test.
  assert.deepEqual(await connections(), []);
  await page.context().close();
});
