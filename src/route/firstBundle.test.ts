/**
 * What the first web bundle is built from: every module reached from the entry by static imports
 * (a dynamic `import()` starts a chunk of its own). The heavy packages the launch, sign-in, main
 * tab and home do without stay out of it; the main tab and home load while the launch screen shows.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const ROOT = join(__dirname, '../..');
const ENTRY = join(ROOT, 'index.ts');
/** Metro's order for the web build: the web file of a module first. */
const ENDINGS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.tsx', '/index.ts'];

/** The specifiers a file imports statically (`import … from`, `export … from`, `import '…'`). */
function staticImports(source: string): string[] {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found = [...code.matchAll(/\bfrom\s+'([^']+)'/g), ...code.matchAll(/^\s*import\s+'([^']+)'/gm)];
  return found.map((m) => m[1]);
}

function resolveLocal(from: string, spec: string): string | undefined {
  const base = join(dirname(from), spec);
  for (const ending of ['', ...ENDINGS]) {
    const file = base + ending;
    if (/\.(tsx?|js)$/.test(file) && existsSync(file)) return file;
  }
  return undefined;
}

/** The packages (first path segments kept, as imported) the first bundle imports, with an importer each. */
function firstBundlePackages(): Map<string, string> {
  const packages = new Map<string, string>();
  const seen = new Set<string>();
  const queue = [ENTRY];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const spec of staticImports(readFileSync(file, 'utf8'))) {
      if (spec.startsWith('.')) {
        const next = resolveLocal(file, spec);
        if (next) queue.push(next);
      } else if (!packages.has(spec)) {
        packages.set(spec, relative(ROOT, file));
      }
    }
  }
  return packages;
}

it('reaches the launch screen through static imports, and not the main tab, which loads on demand', () => {
  const packages = firstBundlePackages();
  // The walk itself works: the navigation library and the HTTP client are there.
  expect(packages.has('@react-navigation/native')).toBe(true);
  // The browser's page stack is the app's own: the native stack and its header frame stay out.
  expect(packages.get('@react-navigation/native-stack')).toBeUndefined();
  expect(packages.has('axios')).toBe(true);
  // The main tab's own navigator loads with the main tab, while the launch screen shows.
  expect(packages.get('@react-navigation/bottom-tabs')).toBeUndefined();
});

it.each([
  ['zod', /^zod(\/|$)/],
  ['the whole icon set (one family is imported by its own path)', /^@expo\/vector-icons$/],
  ['gesture handling', /^react-native-gesture-handler(\/|$)/],
  ['animation worklets', /^react-native-(reanimated|worklets)(\/|$)/],
  ['the file system (downloads and file writes load it on first use)', /^expo-file-system(\/|$)/],
])('leaves out %s', (_, pattern) => {
  const importers = [...firstBundlePackages()].filter(([spec]) => pattern.test(spec));
  expect(importers).toEqual([]);
});
