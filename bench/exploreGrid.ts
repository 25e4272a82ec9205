/**
 * Explore-grid benchmark: the web export in headless Chromium, signed in from stored tokens against
 * the stand-in service, on the explore tab's grid of one mission with 300 campaigns (15 pages of
 * 20), scrolled from top to bottom with the mouse wheel while every page loads on the way. Prints
 * the frame time median, p95 and worst over the scroll, the most campaign cells in the DOM at once
 * against the campaigns the grid held (the grid must virtualise), and how many pages were asked for.
 * Figures only: it never fails on timing.
 *   npx tsx bench/exploreGrid.ts [--no-build]
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumPath, exportApp, median, ROOT, session, tokenScript } from './support/web';

const OUT = join(ROOT, 'dist/bench-explore');
const CELL = '[data-testid^="campaign-browse-idx-"]';
const GRID = 'browse-grid-beauty';
/** The mission's campaigns in the stand-in's catalogue. */
const EXPECTED_ROWS = 300;
const WHEEL_STEP = 400;
const MAX_STEPS = 1500;

/**
 * Records every animation frame's time and every campaign cell that was ever in the DOM, with the
 * most present at once. Plain text: functions compiled by tsx would carry its helpers into the page.
 */
const PROBE = `
  window.__frames = [];
  window.__recording = false;
  const tick = (t) => { if (window.__recording) window.__frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__seen = new Set();
  window.__maxCells = 0;
  const count = () => {
    const cells = document.querySelectorAll('${CELL}');
    if (cells.length > window.__maxCells) window.__maxCells = cells.length;
    cells.forEach((c) => window.__seen.add(c.getAttribute('data-testid')));
  };
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
`;

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Whether the grid's scroller is at its end. */
async function atEnd(page: Page): Promise<boolean> {
  return page
    .getByTestId(GRID)
    .first()
    .evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      return (
        scroller === undefined || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2
      );
    });
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build') || !existsSync(join(OUT, 'index.html'))) {
    console.log('exporting the app for the web ...');
    exportApp(ROOT, OUT);
  }
  const standIn = await startDevServer({
    mainPort: 19080,
    asyncPort: 19081,
    webRoot: OUT,
    webPort: 19006,
    fixture: 'mainTabQuiet',
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'ko-KR' });
    await context.addInitScript(tokenScript(await session(standIn.mainUrl)));
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const pages = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/campaign/inf/list/') pages.add(url.searchParams.get('page') ?? '');
    });
    await page.goto(`${standIn.webUrl ?? 'http://127.0.0.1:19006'}/`);
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 60000 });
    await page.waitForTimeout(2000);
    await page.getByTestId('main-tab-1').click();
    await page.locator(CELL).first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);

    const box = await page.getByTestId(GRID).first().boundingBox();
    await page.mouse.move(187, box ? box.y + box.height / 2 : 600);
    await page.evaluate('window.__recording = true');
    const started = Date.now();
    let steps = 0;
    for (; steps < MAX_STEPS; steps++) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(16);
      if (steps % 10 === 9) {
        const loading = (await page.getByTestId('loadMoreCard').count()) > 0;
        if (!loading && (await atEnd(page))) break;
      }
    }
    const scrollMs = Date.now() - started;
    await page.evaluate('window.__recording = false');

    const frames = await page.evaluate<number[]>('window.__frames');
    const intervals = frames.slice(1).map((t, i) => t - frames[i]);
    const sorted = [...intervals].sort((a, b) => a - b);
    const seen = await page.evaluate<number>('window.__seen.size');
    const maxCells = await page.evaluate<number>('window.__maxCells');
    const cellsNow = await page.locator(CELL).count();

    console.log(`scrolled the grid end to end in ${(scrollMs / 1000).toFixed(1)} s (${steps} wheel steps)`);
    console.log(
      `frame time over ${intervals.length} frames: median ${median(intervals).toFixed(1)} ms, ` +
        `p95 ${percentile(sorted, 95).toFixed(1)} ms, worst ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
    );
    console.log(
      `campaign rows: ${seen} shown on the way (of ${EXPECTED_ROWS} in the catalogue), ` +
        `at most ${maxCells} in the DOM at once, ${cellsNow} at the end`,
    );
    console.log(`list pages asked for: ${[...pages].sort((a, b) => Number(a) - Number(b)).join(', ')}`);
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
    await context.close();
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
