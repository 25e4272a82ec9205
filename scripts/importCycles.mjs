/**
 * Fails when the features (src/features/<name>/) import each other in a circle at load time, or when
 * a module of a lower layer loads a higher one by way of other modules: data loading the UI kit, the
 * router or a feature; platform loading common or data as well; core loading anything of src/ outside
 * core (the lint fence checks each import; this checks what loading one brings along).
 *
 * The graph is madge's, of src/ without tests, JavaScript files included (the bundler takes them):
 * static imports, `require` calls (in TypeScript too) and on-demand imports (`import()`), which
 * tie two features together as soon as the page loads; an import of a module with platform files
 * (`x.web.ts`, `x.android.ts`) leads to each of them; a type import is erased, so it is left out. Each feature is
 * taken as one node and every other module as itself; a strongly connected part of that graph that
 * holds two features or more is a circle between features, printed with one path around it and
 * the imports that make each step.
 *   node scripts/importCycles.mjs
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join, relative } from 'node:path';

/** The node a module counts as: its feature, or the module itself. */
export function groupOf(file) {
  const m = /^features\/([^/]+)\//.exec(file);
  return m ? `features/${m[1]}` : file;
}

/** Tarjan's strongly connected parts of `edges` (node -> nodes), iteratively. */
function stronglyConnected(nodes, edges) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const parts = [];
  for (const root of nodes) {
    if (index.has(root)) continue;
    const work = [{ node: root, out: [...(edges.get(root) ?? [])], i: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.i < frame.out.length) {
        const to = frame.out[frame.i++];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, out: [...(edges.get(to) ?? [])], i: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const part = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          part.push(member);
        } while (member !== frame.node);
        parts.push(part);
      }
    }
  }
  return parts;
}

/** The shortest path from `from` back to itself inside `part`. */
function loopThrough(from, part, edges) {
  const inPart = new Set(part);
  const previous = new Map();
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const to of edges.get(node) ?? []) {
      if (!inPart.has(to)) continue;
      if (to === from) {
        const path = [node];
        while (path[0] !== from) path.unshift(previous.get(path[0]));
        return [...path, from];
      }
      if (!previous.has(to)) {
        previous.set(to, node);
        queue.push(to);
      }
    }
  }
  return [from];
}

/**
 * The circles between features of a module graph (file -> the files it imports, paths relative to
 * src/). Each circle names its features, one loop around it, and for each step of the loop the
 * imports (file => file) that make it.
 */
export function featureCircles(graph) {
  const edges = new Map();
  const through = new Map();
  const nodes = new Set();
  for (const [file, imports] of Object.entries(graph)) {
    const from = groupOf(file);
    nodes.add(from);
    for (const target of imports) {
      const to = groupOf(target);
      nodes.add(to);
      if (from === to) continue;
      if (!edges.has(from)) edges.set(from, new Set());
      edges.get(from).add(to);
      const key = `${from}\n${to}`;
      if (!through.has(key)) through.set(key, []);
      through.get(key).push(`${file} => ${target}`);
    }
  }
  const circles = [];
  for (const part of stronglyConnected([...nodes].sort(), edges)) {
    const features = part.filter((n) => n.startsWith('features/') && !n.includes('.')).sort();
    if (features.length < 2) continue;
    const loop = loopThrough(features[0], part, edges);
    const steps = loop.slice(1).map((to, i) => ({
      from: loop[i],
      to,
      imports: through.get(`${loop[i]}\n${to}`).sort(),
    }));
    circles.push({ features, loop, steps });
  }
  return circles.sort((a, b) => a.features[0].localeCompare(b.features[0]));
}

export function describeCircle(circle) {
  const lines = [`circle between ${circle.features.join(', ')}:`, `  ${circle.loop.join(' -> ')}`];
  for (const step of circle.steps) {
    lines.push(`  ${step.from} -> ${step.to}:`);
    for (const line of step.imports.slice(0, 3)) lines.push(`    ${line}`);
    if (step.imports.length > 3) lines.push(`    ... and ${step.imports.length - 3} more`);
  }
  return lines.join('\n');
}

/** The platforms' file names the bundler picks over (or in place of) the plain one: `x.web.ts` for `./x`. */
const platformSuffixes = ['.web', '.android', '.native'];

/** A module's name without its platform and extension: `a/x.web.ts` and `a/x.ts` are both `a/x`. */
const stemOf = (file) => file.replace(/(\.web|\.android|\.native)?\.[cm]?[jt]sx?$/, '');

/**
 * The graph with every platform's file of a module: an import of `./x` loads `x.web.ts` in the
 * browser and `x.ts` (or `x.android.ts`) on the device, so it is an edge to each of them.
 */
export function withPlatformFiles(graph) {
  const byStem = new Map();
  for (const file of Object.keys(graph)) {
    const stem = stemOf(file);
    if (!byStem.has(stem)) byStem.set(stem, []);
    byStem.get(stem).push(file);
  }
  return Object.fromEntries(
    Object.entries(graph).map(([file, imports]) => [
      file,
      [...new Set(imports.flatMap((target) => byStem.get(stemOf(target)) ?? [target]))].sort(),
    ]),
  );
}

/** The TypeScript options the graph resolves with: the project's, and the platforms' files. */
async function resolutionOptions(tsConfig) {
  const suffixes = ['', ...platformSuffixes];
  if (!tsConfig) return { compilerOptions: { moduleSuffixes: suffixes } };
  const { default: ts } = await import('typescript');
  const parsed = ts.parseJsonSourceFileConfigFileContent(
    ts.readJsonConfigFile(tsConfig, ts.sys.readFile),
    ts.sys,
    dirname(tsConfig),
  );
  return { ...parsed.raw, compilerOptions: { ...parsed.options, moduleSuffixes: suffixes } };
}

/**
 * The module graph of `srcDir` without tests (file -> the files it imports, paths relative to
 * `srcDir`): static and on-demand imports and `require` calls, TypeScript's as JavaScript's, an
 * import of a module with platform files an edge to each; type imports left out.
 */
export async function moduleGraph(srcDir, tsConfig) {
  const { default: madge } = await import('madge');
  const skip = { skipTypeImports: true, skipAsyncImports: false, mixedImports: true };
  const result = await madge(srcDir, {
    baseDir: srcDir,
    fileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs'],
    tsConfig: await resolutionOptions(tsConfig),
    excludeRegExp: [
      /\.test\.tsx?$/,
      /(^|\/)testing\//,
      /(^|\/)(testSupport|testFixtures)\.ts$/,
      /(^|\/)legacyTestKit\.tsx$/,
    ],
    detectiveOptions: { ts: skip, tsx: skip },
  });
  return withPlatformFiles(result.obj());
}

/** The layers below the UI and, for each, the folders nothing it loads may lie in. */
const loadFence = [
  { layer: /^core\//, above: /^(?!core\/)/ },
  { layer: /^platform\//, above: /^(common|data|route|features)\// },
  { layer: /^data\//, above: /^(common\/widget|route|features)\// },
  { layer: /^common\//, above: /^(route|features)\// },
];

/**
 * The modules of a lower layer that load a module of a layer above them, each with the shortest
 * chain of imports that does it (file -> file -> ...). A module that loads itself from above is not
 * reported twice: once a chain is found from a module, the search from it ends.
 */
export function loadedFromAbove(graph) {
  const found = [];
  for (const start of Object.keys(graph).sort()) {
    const rule = loadFence.find(({ layer }) => layer.test(start));
    if (!rule) continue;
    const previous = new Map([[start, null]]);
    const queue = [start];
    search: while (queue.length > 0) {
      const node = queue.shift();
      for (const to of graph[node] ?? []) {
        if (previous.has(to)) continue;
        previous.set(to, node);
        if (rule.above.test(to)) {
          const chain = [to];
          for (let at = node; at !== null; at = previous.get(at)) chain.unshift(at);
          found.push(chain);
          break search;
        }
        queue.push(to);
      }
    }
  }
  return found;
}

/**
 * The folders named node_modules inside `srcDir` (paths relative to it). madge, like lint, skips
 * them, so their modules would load past every check: the check refuses them instead.
 */
export function toolBlindFolders(srcDir) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      const full = join(dir, entry.name);
      if (entry.name === 'node_modules') found.push(relative(srcDir, full));
      else walk(full);
    }
  };
  walk(srcDir);
  return found.sort();
}

async function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const blind = toolBlindFolders(join(root, 'src'));
  for (const folder of blind) {
    console.error(
      `a folder named node_modules inside src/, which the checks skip: src/${folder} (rename it)`,
    );
  }
  if (blind.length > 0) process.exitCode = 1;
  const graph = await moduleGraph(join(root, 'src'), join(root, 'tsconfig.json'));
  const circles = featureCircles(graph);
  if (circles.length === 0) {
    console.log(`no import circle between features (${Object.keys(graph).length} modules)`);
  } else {
    for (const circle of circles) console.error(describeCircle(circle));
    console.error(`${circles.length} import circle(s) between features`);
    process.exitCode = 1;
  }
  const climbs = loadedFromAbove(graph);
  if (climbs.length === 0) {
    console.log('no module of core/, platform/, data/ or common/ loads a layer above it');
  } else {
    for (const chain of climbs) console.error(`loads a layer above it: ${chain.join(' -> ')}`);
    console.error(`${climbs.length} module(s) load a layer above them`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
