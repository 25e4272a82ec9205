/*
 * Records the requests the page sends from sign-in to the main tab, then checks those that carry
 * `app-platform` for a three-part version name, a positive version code and a user agent that
 * still contains Chrome. The listeners must be attached before signing in, because Playwright
 * reports requests only as they happen. Headers are read afterwards, from the recorded list.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Request } from 'playwright-core';
import { API_URL, launch, openApp, signInToMainTab, useFixture } from './support/browser';
import { expectNoPageErrors } from './support/pageErrors';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('default');
});

after(async () => {
  await browser?.close();
});

test('every call from sign-in to the main tab carries the version, and the browser keeps its own user agent', async () => {
  const { page, errors } = await openApp(browser);
  const refusals: string[] = [];
  // The browser refuses a script's attempt to set a reserved header with a console message, not an
  // exception, so the console is where such an attempt shows.
  page.on('console', (message) => {
    if (/unsafe header/i.test(message.text())) refusals.push(message.text());
  });
  const apiOrigin = new URL(API_URL).hostname;
  const calls: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Calls of the app's clients, not the page's own files or images.
    if (url.hostname === apiOrigin && url.port !== '19006' && request.resourceType() !== 'image')
      calls.push(request);
  });

  await signInToMainTab(page);
  await page.waitForLoadState('networkidle').catch(() => undefined);

  const withVersion: Array<{ url: string; name?: string; code?: string; agent?: string }> = [];
  for (const call of calls) {
    // The browser makes a CORS preflight itself, and it carries only the names of custom headers,
    // not their values.
    if (call.method() === 'OPTIONS') continue;
    const headers = await call.allHeaders();
    if (!('app-platform' in headers)) continue;
    withVersion.push({
      url: call.url(),
      name: headers['app-version-name'],
      code: headers['app-version-code'],
      agent: headers['user-agent'],
    });
  }
  // With an empty list the loop below would check nothing and pass.
  assert.ok(withVersion.length > 0, 'no call of the app reached the stand-in');
  for (const call of withVersion) {
    assert.match(call.name ?? '', /^\d+\.\d+\.\d+$/, call.url);
    assert.match(call.code ?? '', /^[1-9]\d*$/, call.url);
    assert.match(call.agent ?? '', /Chrome/, call.url);
  }
  assert.deepEqual(refusals, []);
  expectNoPageErrors(errors);
  await page.context().close();
});
