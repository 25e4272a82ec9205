/**
 * What the browser benchmarks share: Chromium, the web export, a blank Expo app to compare with,
 * a static file server and a signed-in session from the stand-in.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = join(__dirname, '../..');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** `expo export` for one platform, offline, in debug mode like the journeys' build. */
export function exportApp(
  cwd: string,
  out: string,
  platform: 'web' | 'android' = 'web',
  options: { sourceMaps?: boolean } = {},
): void {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out];
  if (options.sourceMaps) args.push('--source-maps');
  const run = spawnSync('npx', args, {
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
  if (run.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${cwd}`);
}

/** The smallest Expo app: one text on the screen. Its folder uses this project's node_modules. */
export function writeBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'norvi-blank-'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-bench', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        platforms: ['android', 'web'],
        android: { package: 'com.example.blank' },
        web: { output: 'single' },
      },
    }),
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
  return dir;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
};

/** Serves a web export on a free port; unknown paths get the page, as a single-page host does. */
export function serveStatic(root: string): Promise<Server> {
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

/** A fresh signed-in session of the stand-in, as the stored-token record the app keeps. */
export async function session(mainUrl: string): Promise<string> {
  const res = await fetch(`${mainUrl}/__control/auth/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  return JSON.stringify(await res.json());
}

/** Puts the stored tokens in place before the page's first script runs. */
export const tokenScript = (tokens: string): string =>
  `localStorage.setItem('norvi.secure.savedTokenData', ${JSON.stringify(tokens)});`;

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export interface Size {
  raw: number;
  gzip: number;
}

export function sizeOf(files: readonly string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { raw, gzip };
}

/** Every file under a folder whose name ends with one of the endings. */
export function filesUnder(dir: string, endings: readonly string[]): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...filesUnder(path, endings));
    else if (endings.some((e) => name.endsWith(e))) out.push(path);
  }
  return out;
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
