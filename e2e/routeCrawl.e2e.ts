/**
 * The route crawl with the default fixture (the stops, the check and what is left out are in
 * routeCrawlStops.ts); routeCrawlQuiet, routeCrawlOlder and routeCrawlEmpty walk the same stops
 * under the other fixture sets that sign in to the main tab.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launch, useFixture } from './support/browser';
import { crawl } from './routeCrawlStops';

let browser: Browser;

before(async () => {
  browser = await launch();
  await useFixture('default');
});

after(async () => {
  await browser?.close();
});

test('every route a link opens ends on its loaded state with the default fixture', async () => {
  assert.deepEqual(await crawl(browser), []);
});
