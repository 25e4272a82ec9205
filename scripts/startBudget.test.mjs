/*
 * Checks the start-budget script against a small web export held in memory. `exportOf` serves that
 * export as a read function, `startPath` follows it from the page's scripts to the named start
 * imports, and `report` gets hand-written sizes so its sum is known exactly.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { chunkName, report, startPath } from './startBudget.mjs';

const hash = (n) => String(n).repeat(32).slice(0, 32);
const js = (name, n) => `/_expo/static/js/web/${name}-${hash(n)}.js`;

/** An export: the page's two scripts, a start import with a shared chunk, and an on-demand group. */
function exportOf(extra = {}) {
  // Group 40 and group 41 both list the shared chunk: it must be counted through the driver, while
  // GalleryScreen, reachable only through 41, must stay out.
  const files = {
    '/index.html': `<html><body><script src="${js('__expo-metro-runtime', 1)}" defer></script>\n<script src="${js('index', 2)}" defer></script></body></html>`,
    [js('__expo-metro-runtime', 1)]: 'runtime();',
    [js('index', 2)]:
      `__d(function(){},7,[1,2,{"paths":{"40":["${js('expoSqliteDriver', 3)}","${js('__shared-ab', 4)}"],` +
      `"41":["${js('GalleryScreen', 5)}","${js('__shared-ab', 4)}"]}}]);`,
    [js('expoSqliteDriver', 3)]: 'driver();'.repeat(50),
    [js('__shared-ab', 4)]: 'shared();',
    [js('GalleryScreen', 5)]: 'gallery();'.repeat(5000),
    ...extra,
  };
  // An unknown path throws, so a misread chunk name fails the test instead of counting as empty.
  return (path) => {
    if (!(path in files)) throw new Error(`missing ${path}`);
    return Buffer.from(files[path]);
  };
}

test('the start path is the page scripts and the start imports with the chunks they need, nothing on demand', () => {
  const sizes = startPath(exportOf(), ['expoSqliteDriver']);
  assert.deepEqual(
    sizes.map((s) => chunkName(s.path)),
    ['__expo-metro-runtime', 'index', 'expoSqliteDriver', '__shared-ab'],
  );
  assert.ok(sizes.every((s) => s.gzip > 0 && s.raw > 0));
  // Nine characters times 50 give 450 raw bytes; index 2 is the driver by the order checked above.
  assert.equal(sizes[2].raw, 'driver();'.length * 50);
});

test('a start import no script loads is an error, not a smaller total', () => {
  assert.throws(() => startPath(exportOf(), ['expoSqliteDriver', 'LaunchScreen']), /"LaunchScreen"/);
});

test('the report adds up the gzip sizes and fails past the budget', () => {
  const sizes = [
    { path: '/a.js', raw: 3000, gzip: 1000 },
    { path: '/b.js', raw: 2000, gzip: 600 },
  ];
  // 1000 + 600 meets the budget of 1600 exactly and still passes; 1599 is one byte too few.
  const within = report(sizes, 1600);
  assert.equal(within.ok, true);
  assert.equal(within.gzip, 1600);
  assert.match(within.text, /\/a\.js\n.*\/b\.js\n.*start path, budget 1\.6 KB gzip/);
  assert.equal(report(sizes, 1599).ok, false);
});
