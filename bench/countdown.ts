/**
 * Countdown benchmark: 200 campaign cards with live countdowns, in headless Chromium, for 10 s.
 * Prints the intervals alive in the page, the shared ticker's timers and listeners, and the median
 * and worst frame times. Figures only; it never fails on timing.
 *   npx tsx bench/countdown.ts
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from './countdown/build';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'dist/bench-countdown');
const SECONDS = 10;

/**
 * CHROMIUM_PATH wins over the search. `which` exits with an error for a name it can't find,
 * execFileSync turns that into a throw, and the catch moves on to the next name. The trim drops
 * the newline after the printed path.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: put it on PATH or set CHROMIUM_PATH');
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // Must be set before the build, because Expo writes EXPO_PUBLIC_ variables into the bundle as it
  // compiles. A value already set in the shell is kept.
  process.env.EXPO_PUBLIC_DEBUG_MODE ??= 'true';
  console.log('building the bench page ...');
  await build(ROOT, join(OUT, 'bundle.js'));
  writeFileSync(
    join(OUT, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=375">' +
      '<style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>' +
      '<body><div id="root"></div><script src="bundle.js"></script></body></html>',
  );

  const server = createServer((req, res) => {
    const file = join(
      OUT,
      req.url === '/' || !req.url ? 'index.html' : req.url.replace(/^\/+/, '').split('?')[0],
    );
    if (!file.startsWith(OUT) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res
      .writeHead(200, { 'content-type': file.endsWith('.js') ? 'text/javascript' : 'text/html' })
      .end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so
  // address() is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;

  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    // Script errors and failed requests in the page don't reach Node by themselves. They are
    // gathered here to explain a page that doesn't start, or to be printed after the figures.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    page.on('response', (r) => {
      if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`);
    });
    // Counts every interval the page keeps alive, whoever made it. Scripts for the page are plain
    // text: functions compiled by tsx would carry its helpers into the page.
    await page.addInitScript(`
      const live = new Set();
      const set = window.setInterval.bind(window);
      const clear = window.clearInterval.bind(window);
      window.setInterval = (...args) => { const id = set(...args); live.add(id); return id; };
      window.clearInterval = (id) => { live.delete(id); clear(id); };
      window.__liveIntervals = () => live.size;
    `);
    // Loads the page only after the listeners and the init script are in place. An interval the
    // bundle starts while loading would otherwise be missing from the count.
    await page.goto(`http://127.0.0.1:${port}/`);
    try {
      // The hook object appears when the bundle runs, but a listener count above 0 shows that
      // countdowns have mounted as well.
      await page.waitForFunction(
        'window.__countdownBench && window.__countdownBench.tickerListeners() > 0',
        null,
        {
          timeout: 30000,
        },
      );
    } catch (error) {
      throw new Error(`The bench page did not start: ${errors.join('; ') || String(error)}`, {
        cause: error,
      });
    }
    // Keeps the work of the first render out of the frame times.
    await page.waitForTimeout(1000);

    // Each entry is the gap between two animation frames, except the first, which runs from the
    // start of the measurement to the first frame. The run ends on the first frame at or past
    // 10,000 ms, so a steady 60 frames a second gives about 600 entries. The script returns a
    // promise, and evaluate waits for it.
    const frames = await page.evaluate<number[]>(`new Promise((resolve) => {
      const deltas = [];
      let last = performance.now();
      const end = last + ${SECONDS * 1000};
      const step = (now) => {
        deltas.push(now - last);
        last = now;
        if (now < end) requestAnimationFrame(step);
        else resolve(deltas);
      };
      requestAnimationFrame(step);
    })`);
    // Read in one call, so no timer in the page can fire between the figures and they describe the
    // same moment.
    const figures = await page.evaluate<{
      cards: number;
      liveIntervals: number;
      tickerTimers: number;
      tickerListeners: number;
    }>(`({
      cards: window.__countdownBench.cards,
      liveIntervals: window.__liveIntervals(),
      tickerTimers: window.__countdownBench.tickerTimers(),
      tickerListeners: window.__countdownBench.tickerListeners(),
    })`);
    const sorted = [...frames].sort((a, b) => a - b);
    // Takes the upper middle value for an even count: index 300 of 600. The list has at least one
    // entry, because each frame is recorded before the end time is checked.
    const median = sorted[Math.floor(sorted.length / 2)];
    const worst = sorted[sorted.length - 1];
    console.log(`cards rendered:            ${figures.cards}`);
    console.log(`countdowns listening:      ${figures.tickerListeners}`);
    console.log(
      `active timers (intervals): ${figures.liveIntervals} in the page, ${figures.tickerTimers} of them the countdown ticker's`,
    );
    console.log(`frames over ${SECONDS} s:          ${frames.length}`);
    console.log(`median frame time:         ${median.toFixed(2)} ms`);
    console.log(`worst frame time:          ${worst.toFixed(2)} ms`);
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
  } finally {
    // The browser goes first, so its open connections to the page server end and server.close()
    // can finish.
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
