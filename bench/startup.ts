/**
 * Start-up benchmark: cold starts of the web export in headless Chromium, signed in from stored
 * tokens against the stand-in service, alternating with a blank Expo app built here in a temporary
 * folder (this project's node_modules by symlink, offline). Prints medians of
 *   - first contentful paint,
 *   - the launch screen's mark visible (the blank app: its text),
 *   - home visible minus the pauses the start path must make (the launch's 2 s and the main tab's
 *     200 ms), against the blank app's first paint,
 *   - script evaluation (from a trace, in runs of their own so tracing does not slow the others),
 *   - the web JavaScript of the start path (what the page loads until home is visible) and in
 *     total, raw and gzip, and the Android bundle,
 * each with the blank app's figure and the ratio. Figures only: it never fails on timing.
 *   npx tsx bench/startup.ts [--no-build] [--no-android] [--runs N]
 */
import { existsSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDevServer } from '../devserver/server';
import {
  chromiumPath,
  exportApp,
  filesUnder,
  kb,
  median,
  ROOT,
  serveStatic,
  session,
  sizeOf,
  tokenScript,
  writeBlankApp,
  type Size,
} from './support/web';

const APP_OUT = join(ROOT, 'dist/bench-startup');
const APP_ANDROID_OUT = join(ROOT, 'dist/bench-startup-android');
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(7, runsArg >= 0 ? Number(process.argv[runsArg + 1]) || 7 : 7);
/** The launch's 2 s pause and the main tab's 200 ms one. */
const REQUIRED_PAUSES_MS = 2200;

const HOME_READY = '[data-testid="home-main-banner"], [data-testid="homeSections"]';
const APP_MARK = '[data-testid="start-page"]';
const BLANK_READY = '[data-testid="blank-ready"]';

interface Target {
  url: string;
  /** The screen's mark: shown, and its image (if any) decoded. */
  mark: string;
  /** The first mark the page shows: the page's own splash where it has one, else `mark`. */
  splash?: string;
  /** The screen a start ends on. */
  ready: string;
  tokens?: () => Promise<string>;
}

interface Run {
  fcp: number;
  /** The launch mark first visible (the page's splash, drawn before any script). */
  splash: number;
  mark: number;
  ready: number;
  /** Script files the page fetched until it was ready. */
  scripts: string[];
}

const markShown = (selector: string): string => `(() => {
  const el = document.querySelector(${JSON.stringify(selector)});
  if (!el || el.getBoundingClientRect().height === 0) return 0;
  const img = el.querySelector('img');
  if (img && !(img.complete && img.naturalWidth > 0)) return 0;
  return performance.now();
})()`;

async function waitTime(page: Page, expression: string): Promise<number> {
  const handle = await page.waitForFunction(expression, undefined, { timeout: 60000, polling: 'raf' });
  return Number(await handle.jsonValue());
}

async function openFresh(
  browser: Browser,
  target: Target,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'ko-KR' });
  if (target.tokens) await context.addInitScript(tokenScript(await target.tokens()));
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

/** One cold start in a fresh profile: times from navigation start. */
async function coldStart(browser: Browser, target: Target): Promise<Run> {
  const { page, close } = await openFresh(browser, target);
  try {
    const scripts = new Set<string>();
    let ready = false;
    page.on('response', (r) => {
      if (!ready && r.request().resourceType() === 'script' && r.url().startsWith('http'))
        scripts.add(new URL(r.url()).pathname);
    });
    await page.goto(target.url, { waitUntil: 'commit' });
    const splash = await waitTime(page, markShown(target.splash ?? target.mark));
    const mark = target.splash ? await waitTime(page, markShown(target.mark)) : splash;
    const readyAt = await waitTime(
      page,
      `document.querySelector(${JSON.stringify(target.ready)}) ? performance.now() : 0`,
    );
    ready = true;
    const fcp = await waitTime(
      page,
      `(performance.getEntriesByName('first-contentful-paint')[0] || { startTime: 0 }).startTime`,
    );
    return { fcp, splash, mark, ready: readyAt, scripts: [...scripts] };
  } finally {
    await close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  args?: { data?: { url?: string } };
}

/** Milliseconds spent evaluating the page's scripts (compiling included) until it is ready. */
async function scriptEvaluation(browser: Browser, target: Target): Promise<number> {
  const { page, close } = await openFresh(browser, target);
  try {
    await browser.startTracing(page, { categories: ['devtools.timeline'] });
    await page.goto(target.url, { waitUntil: 'commit' });
    await waitTime(page, `document.querySelector(${JSON.stringify(target.ready)}) ? performance.now() : 0`);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    let micros = 0;
    for (const e of trace.traceEvents) {
      if (e.name === 'EvaluateScript' && e.ph === 'X' && e.dur !== undefined) micros += e.dur;
    }
    return micros / 1000;
  } finally {
    await close();
  }
}

function webSizes(out: string, startScripts: readonly string[]): { start: Size; total: Size } {
  const start = sizeOf(startScripts.map((p) => join(out, p)).filter((f) => existsSync(f)));
  const total = sizeOf(filesUnder(join(out, '_expo/static/js/web'), ['.js']));
  return { start, total };
}

function androidSize(out: string): number {
  return sizeOf(filesUnder(join(out, '_expo/static/js/android'), ['.hbc', '.js'])).raw;
}

function row(label: string, app: number, blank: number, unit: (n: number) => string, goal = ''): string {
  const ratio = blank > 0 ? `${(app / blank).toFixed(2)}x` : '-';
  return `${label.padEnd(34)} ${unit(app).padStart(10)}  ${unit(blank).padStart(10)}  ${ratio.padStart(7)}${goal ? `  (${goal})` : ''}`;
}

async function main(): Promise<void> {
  const android = !process.argv.includes('--no-android');
  if (!process.argv.includes('--no-build') || !existsSync(join(APP_OUT, 'index.html'))) {
    console.log('exporting the app for the web ...');
    exportApp(ROOT, APP_OUT);
  }
  console.log('building the blank Expo app ...');
  const blankDir = writeBlankApp();
  const blankOut = join(blankDir, 'dist');
  exportApp(blankDir, blankOut);
  let appAndroid = 0;
  let blankAndroid = 0;
  if (android) {
    console.log('exporting both for Android ...');
    if (!process.argv.includes('--no-build') || !existsSync(APP_ANDROID_OUT)) {
      exportApp(ROOT, APP_ANDROID_OUT, 'android');
    }
    exportApp(blankDir, join(blankDir, 'dist-android'), 'android');
    appAndroid = androidSize(APP_ANDROID_OUT);
    blankAndroid = androidSize(join(blankDir, 'dist-android'));
  }

  // The app's build names the stand-in's ports of the development environment.
  const standIn = await startDevServer({
    mainPort: 19080,
    asyncPort: 19081,
    webRoot: APP_OUT,
    webPort: 19006,
    fixture: 'mainTabQuiet',
  });
  const blankServer = await serveStatic(blankOut);
  const app: Target = {
    url: `${standIn.webUrl ?? 'http://127.0.0.1:19006'}/`,
    mark: APP_MARK,
    splash: '#launch-splash svg',
    ready: HOME_READY,
    tokens: () => session(standIn.mainUrl),
  };
  const blank: Target = {
    url: `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`,
    mark: BLANK_READY,
    ready: BLANK_READY,
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const appRuns: Run[] = [];
  const blankRuns: Run[] = [];
  const appEval: number[] = [];
  const blankEval: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await coldStart(browser, app));
      blankRuns.push(await coldStart(browser, blank));
      const a = appRuns[i];
      const b = blankRuns[i];
      console.log(
        `run ${i + 1}: app fcp ${a.fcp.toFixed(0)} mark ${a.mark.toFixed(0)} home ${a.ready.toFixed(0)} ms; ` +
          `blank fcp ${b.fcp.toFixed(0)} mark ${b.mark.toFixed(0)} ms`,
      );
    }
    for (let i = 0; i < RUNS; i++) {
      appEval.push(await scriptEvaluation(browser, app));
      blankEval.push(await scriptEvaluation(browser, blank));
    }
  } finally {
    await browser.close();
    blankServer.close();
    await standIn.close();
  }
  const appWeb = webSizes(APP_OUT, appRuns[0].scripts);
  const blankWeb = webSizes(blankOut, blankRuns[0].scripts);
  rmSync(blankDir, { recursive: true, force: true });

  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const m = (runs: Run[], pick: (r: Run) => number) => median(runs.map(pick));
  const blankFcp = m(blankRuns, (r) => r.fcp);
  console.log(`\nmedians of ${RUNS} alternating runs${' '.repeat(11)}app       blank    ratio`);
  console.log(
    row(
      'first contentful paint',
      m(appRuns, (r) => r.fcp),
      blankFcp,
      ms,
      'goal at most 1.5x',
    ),
  );
  console.log(
    row(
      'launch mark visible',
      m(appRuns, (r) => r.splash),
      m(blankRuns, (r) => r.mark),
      ms,
      'the page splash; goal at most 1.5x',
    ),
  );
  console.log(
    row(
      'launch screen drawn by the app',
      m(appRuns, (r) => r.mark),
      m(blankRuns, (r) => r.mark),
      ms,
    ),
  );
  console.log(
    row(
      `home visible - ${REQUIRED_PAUSES_MS} ms of pauses`,
      m(appRuns, (r) => r.ready - REQUIRED_PAUSES_MS),
      blankFcp,
      ms,
      'against the blank first paint; goal at most 3x',
    ),
  );
  console.log(row('script evaluation', median(appEval), median(blankEval), ms));
  console.log(row('web JS, start path, raw', appWeb.start.raw, blankWeb.start.raw, kb));
  console.log(row('web JS, start path, gzip', appWeb.start.gzip, blankWeb.start.gzip, kb));
  console.log(row('web JS, total, raw', appWeb.total.raw, blankWeb.total.raw, kb));
  console.log(row('web JS, total, gzip', appWeb.total.gzip, blankWeb.total.gzip, kb));
  if (android) console.log(row('Android bundle', appAndroid, blankAndroid, kb));
  console.log(`\nstart-path scripts: ${appRuns[0].scripts.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
