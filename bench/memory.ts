/**
 * Memory benchmark: the web export in headless Chromium, signed in from stored tokens against the
 * stand-in service, going round the five tabs of the main tab and the notification list 20 times.
 * Prints the JS heap after forced garbage collection at cycles 1, 10 and 20 (with the page's DOM
 * nodes and event listeners, and the heap without compiled code from a snapshot), the growth from
 * cycle 1 to 20, and the intervals alive at idle with where each was made (on home, then with another
 * tab shown). Figures only: it never fails on a figure.
 *   npx tsx bench/memory.ts [--no-build] [--cycles N] [--snapshots DIR]
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import { chromiumPath, exportApp, ROOT, session, tokenScript } from './support/web';

const OUT = join(ROOT, 'dist/bench-memory');
const cyclesArg = process.argv.indexOf('--cycles');
const CYCLES = Math.max(20, cyclesArg >= 0 ? Number(process.argv[cyclesArg + 1]) || 20 : 20);
const REPORTED = new Set([1, 10, CYCLES]);
/** With --snapshots DIR, heap snapshots at the reported cycles go there (for a closer look). */
const snapshotsArg = process.argv.indexOf('--snapshots');
const SNAPSHOTS = snapshotsArg >= 0 ? process.argv[snapshotsArg + 1] : undefined;
/** The alarm tab, which opens on the notification list. */
const ALARM_TAB = 3;
const MY_PAGE_TAB = 4;
const NOTIFICATION = '[data-testid^="alarm-item-"]';

/**
 * Keeps every interval alive in the page, with the first frames of the stack that made it.
 * Plain text: functions compiled by tsx would carry its helpers into the page.
 */
const INTERVAL_PROBE = `
  const live = new Map();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = (...args) => {
    const id = set(...args);
    const stack = (new Error().stack || '').split('\\n').slice(2, 5).map((l) => l.trim()).join(' < ');
    live.set(id, { delay: args[1] || 0, stack });
    return id;
  };
  window.clearInterval = (id) => { live.delete(id); clear(id); };
  window.__liveIntervals = () => [...live.values()];
`;

interface Sample {
  cycle: number;
  heap: number;
  /** The heap without compiled code, from a heap snapshot. */
  objects: number;
  nodes: number;
  listeners: number;
}

async function settle(page: Page, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
}

async function takeSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return chunks.join('');
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * The bytes of a snapshot's objects without compiled code: V8 keeps compiling the functions that
 * turn hot for a while, which is not memory the app holds on to.
 */
function withoutCompiledCode(text: string): number {
  const snapshot = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (types[snapshot.nodes[i + typeAt]] !== 'code') bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

async function sample(page: Page, cdp: CDPSession, cycle: number): Promise<Sample> {
  await settle(page, 1000);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const snapshot = await takeSnapshot(cdp);
  if (SNAPSHOTS !== undefined) {
    mkdirSync(SNAPSHOTS, { recursive: true });
    writeFileSync(join(SNAPSHOTS, `cycle-${cycle}.heapsnapshot`), snapshot);
  }
  return {
    cycle,
    heap: usage.usedSize,
    objects: withoutCompiledCode(snapshot),
    nodes: dom.nodes,
    listeners: dom.jsEventListeners,
  };
}

/** One cycle: every tab in turn, the notification list shown on the alarm tab, back home. */
async function cycle(page: Page): Promise<void> {
  for (const tab of [1, 2, 3, 4, 0]) {
    const before = page.url();
    await page.getByTestId(`main-tab-${tab}`).click();
    await page.waitForURL((url) => url.href !== before, { timeout: 20000 });
    if (tab === ALARM_TAB) await page.locator(NOTIFICATION).first().waitFor({ timeout: 20000 });
    else await settle(page, 300);
  }
  await page.locator('[data-testid="home-main-banner"], [data-testid="homeSections"]').first().waitFor();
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
    fixture: 'alarm',
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--js-flags=--expose-gc'],
  });
  const samples: Sample[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'ko-KR' });
    await context.addInitScript(tokenScript(await session(standIn.mainUrl)));
    await context.addInitScript(INTERVAL_PROBE);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${standIn.webUrl ?? 'http://127.0.0.1:19006'}/`);
    await page.getByTestId('main-tab-bar').waitFor({ timeout: 60000 });
    // The start-up notices and checks come and go in the first seconds.
    await settle(page, 3000);
    const start = await sample(page, cdp, 0);
    console.log(`signed in, home: heap ${(start.heap / 1048576).toFixed(2)} MB`);
    for (let i = 1; i <= CYCLES; i++) {
      await cycle(page);
      if (REPORTED.has(i)) {
        const s = await sample(page, cdp, i);
        samples.push(s);
        console.log(
          `cycle ${String(i).padStart(2)}: heap ${(s.heap / 1048576).toFixed(2)} MB ` +
            `(${(s.objects / 1048576).toFixed(2)} MB without compiled code), ` +
            `${s.nodes} DOM nodes, ${s.listeners} event listeners`,
        );
      }
    }
    await settle(page, 3000);
    const intervals = await page.evaluate<{ delay: number; stack: string }[]>('window.__liveIntervals()');
    const first = samples[0];
    const last = samples[samples.length - 1];
    console.log(
      `\nheap growth, cycle 1 to ${CYCLES}: ${(((last.heap - first.heap) / first.heap) * 100).toFixed(1)}% ` +
        `(${((last.heap - first.heap) / 1024).toFixed(0)} KB; goal at most 5%)`,
    );
    const middle = samples.find((s) => s.cycle === 10);
    if (middle && middle !== last) {
      console.log(
        `heap growth, cycle 10 to ${CYCLES}: ${(((last.heap - middle.heap) / middle.heap) * 100).toFixed(1)}% ` +
          `(${((last.heap - middle.heap) / 1024).toFixed(0)} KB; growth that slows down is warm-up, not a leak)`,
      );
    }
    console.log(
      `without compiled code: ${(((last.objects - first.objects) / first.objects) * 100).toFixed(1)}% ` +
        `(${((last.objects - first.objects) / 1024).toFixed(0)} KB)`,
    );
    console.log(
      `DOM nodes ${first.nodes} -> ${last.nodes}, event listeners ${first.listeners} -> ${last.listeners}`,
    );
    console.log(`live intervals at idle: ${intervals.length}`);
    for (const it of intervals) console.log(`  every ${it.delay} ms: ${it.stack}`);
    // With home hidden behind another tab, its banner and grid stand still.
    await page.getByTestId(`main-tab-${MY_PAGE_TAB}`).click();
    await settle(page, 3000);
    const hidden = await page.evaluate<{ delay: number; stack: string }[]>('window.__liveIntervals()');
    console.log(`live intervals at idle on another tab: ${hidden.length}`);
    for (const it of hidden) console.log(`  every ${it.delay} ms: ${it.stack}`);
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
