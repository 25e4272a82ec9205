/**
 * Start-up benchmark: a cold start of the web export in headless Chromium, from navigation to the
 * home screen (signed in from stored tokens, against the stand-in service), alternating with a
 * blank Expo web app built here in a temporary folder (this project's node_modules by symlink,
 * offline). Ten runs each; prints both medians and their ratio. Figures only: never fails on timing.
 *   npx tsx bench/startup.ts [--no-build]
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { startDevServer } from '../devserver/server';

const ROOT = join(__dirname, '..');
const APP_OUT = join(ROOT, 'dist/bench-startup');
const RUNS = 10;
const HOME_READY = '[data-testid="home-main-banner"], [data-testid="homeSections"]';
const BLANK_READY = '[data-testid="blank-ready"]';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function exportWeb(cwd: string, out: string): void {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_DEBUG_MODE: 'true',
    },
  });
  if (run.status !== 0) throw new Error(`expo export failed in ${cwd}`);
}

/** The smallest Expo app: one text on the screen. */
function buildBlank(): { dir: string; out: string } {
  const dir = mkdtempSync(join(tmpdir(), 'norvi-blank-'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-bench', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View style={{ flex: 1 }}><Text testID="blank-ready">blank</Text></View>; }\n' +
      'registerRootComponent(App);\n',
  );
  const out = join(dir, 'dist');
  exportWeb(dir, out);
  return { dir, out };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

function serveStatic(root: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(join(root, decodeURIComponent((req.url ?? '/').split('?')[0])));
    const file =
      path.startsWith(root) && existsSync(path) && !path.endsWith('/') && extname(path) !== ''
        ? path
        : join(root, 'index.html');
    res
      .writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
      .end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function session(mainUrl: string): Promise<string> {
  const res = await fetch(`${mainUrl}/__control/auth/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return JSON.stringify(await res.json());
}

/** Milliseconds from navigation start until `selector` is on the page, in a fresh profile. */
async function coldStart(browser: Browser, url: string, selector: string, tokens?: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'ko-KR' });
  try {
    if (tokens !== undefined) {
      await context.addInitScript(
        `localStorage.setItem('norvi.secure.savedTokenData', ${JSON.stringify(tokens)});`,
      );
    }
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      `document.querySelector(${JSON.stringify(selector)}) ? performance.now() : 0`,
      undefined,
      {
        timeout: 60000,
        polling: 'raf',
      },
    );
    return Number(await handle.jsonValue());
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build') || !existsSync(join(APP_OUT, 'index.html'))) {
    console.log('exporting the app for the web ...');
    exportWeb(ROOT, APP_OUT);
  }
  console.log('building the blank Expo app ...');
  const blank = buildBlank();
  // The app's build names the stand-in's ports of the development environment.
  const standIn = await startDevServer({
    mainPort: 19080,
    asyncPort: 19081,
    webRoot: APP_OUT,
    webPort: 19006,
    fixture: 'mainTabQuiet',
  });
  const blankServer = await serveStatic(blank.out);
  const blankUrl = `http://127.0.0.1:${(blankServer.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  const app: number[] = [];
  const empty: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(
        await coldStart(
          browser,
          `${standIn.webUrl ?? 'http://127.0.0.1:19006'}/`,
          HOME_READY,
          await session(standIn.mainUrl),
        ),
      );
      empty.push(await coldStart(browser, blankUrl, BLANK_READY));
      console.log(`run ${i + 1}: app ${app[i].toFixed(0)} ms, blank ${empty[i].toFixed(0)} ms`);
    }
  } finally {
    await browser.close();
    blankServer.close();
    await standIn.close();
    rmSync(blank.dir, { recursive: true, force: true });
  }
  const a = median(app);
  const b = median(empty);
  console.log(`\ncold start to the home screen: median ${a.toFixed(0)} ms`);
  console.log(`blank Expo web app:            median ${b.toFixed(0)} ms`);
  console.log(`ratio: ${(a / b).toFixed(2)}x (goal at most 1.5x)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
