/**
 * The size budget of the browser build's start path: the scripts index.html names, and the split
 * chunks the start imports before home is drawn, each with the chunks it needs (the chunk loader's
 * lists in the scripts already taken). Prints every file's size and fails when the gzip total
 * passes the budget. Run after `npm run build:web`:
 *   node scripts/startBudget.mjs [--out dist/web]
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Gzip bytes the start path may take. */
export const START_BUDGET = 498 * 1024;

/**
 * The split chunks the start imports before home is drawn, by the name their file starts with:
 * the popup database's driver (opened by the start-up popups), and the main tab and home (loaded
 * while the launch screen shows).
 */
export const START_IMPORTS = ['expoSqliteDriver', 'MainTabScreen', 'HomeScreen'];

/** The script paths index.html loads, in order. */
export function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
}

/** Every list of chunk files the loader is told to fetch for one import, in `code`. */
export function chunkLists(code) {
  const lists = [];
  for (const m of code.matchAll(/\[("\/[^"\]]+\.js"(?:,"\/[^"\]]+\.js")*)\]/g)) {
    lists.push(JSON.parse(`[${m[1]}]`));
  }
  return lists;
}

/** The part of a chunk's file name before its content hash. */
export function chunkName(path) {
  return posix.basename(path).replace(/-[0-9a-f]{32}\.js$/, '');
}

/**
 * The start path of an export: index.html's scripts, then for each of `imports` the chunk list
 * (in the scripts taken so far) whose files include that chunk. `read(path)` gives a file's bytes
 * by its URL path. Throws when an import is found in no list, so a renamed chunk cannot drop out
 * of the budget unnoticed.
 */
export function startPath(read, imports = START_IMPORTS) {
  const files = pageScripts(read('/index.html').toString('utf8'));
  for (const name of imports) {
    const list = files
      .flatMap((file) => chunkLists(read(file).toString('utf8')))
      .find((paths) => paths.some((p) => chunkName(p) === name));
    if (list === undefined) throw new Error(`no script of the start path loads the chunk "${name}"`);
    for (const path of list) if (!files.includes(path)) files.push(path);
  }
  return files.map((path) => {
    const bytes = read(path);
    return { path, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The printed table and whether the total is within `budget`. */
export function report(sizes, budget = START_BUDGET) {
  const gzip = sizes.reduce((sum, s) => sum + s.gzip, 0);
  const raw = sizes.reduce((sum, s) => sum + s.raw, 0);
  const lines = sizes.map((s) => `${kb(s.gzip).padStart(10)} gzip ${kb(s.raw).padStart(11)} raw  ${s.path}`);
  lines.push(
    `${kb(gzip).padStart(10)} gzip ${kb(raw).padStart(11)} raw  start path, budget ${kb(budget)} gzip`,
  );
  return { ok: gzip <= budget, gzip, text: lines.join('\n') };
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const at = process.argv.indexOf('--out');
  const out = at >= 0 ? process.argv[at + 1] : join(root, 'dist/web');
  if (!existsSync(join(out, 'index.html'))) {
    console.error(`no web export in ${out}: run npm run build:web first`);
    process.exitCode = 1;
    return;
  }
  const result = report(startPath((path) => readFileSync(join(out, ...path.split('/')))));
  console.log(result.text);
  if (!result.ok) {
    console.error(`the start path is over its budget by ${kb(result.gzip - START_BUDGET)} gzip`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
