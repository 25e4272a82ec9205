/*
 * Checks the import-graph functions of importCycles.mjs on two kinds of input. Hand-written graphs
 * go straight to featureCircles and loadedFromAbove, so those tests touch no disk. The others
 * write a small source tree with sourceTree, and most of these run it through moduleGraph, so that
 * parsing and resolving imports are covered too. Such a test deletes its tree in a finally block,
 * also when an assertion fails. Expected lists are compared in order, which works because the
 * functions sort their results.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import {
  describeCircle,
  featureCircles,
  loadedFromAbove,
  moduleGraph,
  toolBlindFolders,
} from './importCycles.mjs';

/** Writes `files` (path under src/ -> text) into a fresh folder and returns its src/. */
function sourceTree(files) {
  // The random folder is the parent and src/ lies inside it, so cleanup has to remove
  // dirname(src); removing src alone would leave the parent behind. src/ itself comes into being
  // with the first file written.
  const src = join(mkdtempSync(join(tmpdir(), 'import-circles-')), 'src');
  for (const [file, text] of Object.entries(files)) {
    // The recursive option creates missing parents and also accepts a folder that an earlier file
    // already made.
    mkdirSync(dirname(join(src, file)), { recursive: true });
    writeFileSync(join(src, file), text);
  }
  return src;
}

test('features that import each other, directly or through shared modules, make a circle', () => {
  const graph = {
    'features/a/index.ts': ['features/a/Screen.tsx'],
    'features/a/Screen.tsx': ['features/b/index.ts', 'common/util/x.ts'],
    'features/b/index.ts': ['features/b/cell.tsx'],
    'features/b/cell.tsx': ['route/table.ts'],
    'route/table.ts': ['features/c/index.ts'],
    'features/c/index.ts': ['features/a/index.ts'],
    'common/util/x.ts': [],
  };
  // Taking the first circle apart from the rest lets the next line prove that the three features
  // give one circle, not one for each pair.
  const [circle, ...rest] = featureCircles(graph);
  assert.equal(rest.length, 0);
  assert.deepEqual(circle.features, ['features/a', 'features/b', 'features/c']);
  // The loop starts at the first feature in sorted order. route/table.ts appears as itself because
  // only files under features/ are merged into one node; common/util/x.ts imports nothing, so it
  // cannot be part of a way back.
  assert.deepEqual(circle.loop, ['features/a', 'features/b', 'route/table.ts', 'features/c', 'features/a']);
  // Step 0 is a to b. The import of Screen.tsx by index.ts stays inside features/a and is dropped,
  // leaving one import as the cause.
  assert.deepEqual(circle.steps[0].imports, ['features/a/Screen.tsx => features/b/index.ts']);
  assert.match(
    describeCircle(circle),
    /features\/c -> features\/a:\n {4}features\/c\/index.ts => features\/a\/index.ts/,
  );
});

test('circles inside one feature, one-way imports and a feature through a lower module and back are not reported', () => {
  const graph = {
    'features/a/x.ts': ['features/a/y.ts', 'features/b/index.ts'],
    'features/a/y.ts': ['features/a/x.ts', 'route/pages.ts'],
    'route/pages.ts': ['features/a/x.ts'],
    'features/b/index.ts': ['data/model/m.ts'],
    'data/model/m.ts': [],
  };
  // x.ts and y.ts collapse into the node features/a. That node and route/pages.ts do form a loop,
  // but it holds one feature and a circle needs two; features/b leads only to data, with no way
  // back.
  assert.deepEqual(featureCircles(graph), []);
});

test('two separate circles are both reported', () => {
  const graph = {
    'features/a/i.ts': ['features/b/i.ts'],
    'features/b/i.ts': ['features/a/i.ts'],
    'features/c/i.ts': ['features/d/i.ts', 'features/a/i.ts'],
    'features/d/i.ts': ['features/c/i.ts'],
  };
  // The import from c to a must not merge the pairs: nothing in a or b leads back to c, so they
  // stay separate strongly connected parts. The result is ordered by each circle's first feature.
  assert.deepEqual(
    featureCircles(graph).map((c) => c.features),
    [
      ['features/a', 'features/b'],
      ['features/c', 'features/d'],
    ],
  );
});

test('a page map that loads a feature on demand closes a circle; a type import does not', async () => {
  const src = sourceTree({
    'features/chat/index.ts':
      "import { MissionPage } from '../legacyTab';\nexport const chat = MissionPage;\n",
    'features/legacyTab/index.ts':
      "import { screenOf } from '../../route/pageMap';\nexport const MissionPage = screenOf;\n",
    'route/pageMap.ts':
      "import type { Room } from '../features/typesOnly';\nexport const screenOf = (room?: Room) => import('../features/chat');\n",
    'features/typesOnly/index.ts': "import { chat } from '../chat';\nexport type Room = typeof chat;\n",
  });
  try {
    // Without a tsConfig argument, moduleGraph resolves with the platform suffixes alone. The
    // on-demand import in pageMap.ts closes the loop back to chat. Were its type import kept as an
    // edge, typesOnly would join the circle through its own import of chat, and the features list
    // below would have three names.
    const circles = featureCircles(await moduleGraph(src));
    assert.deepEqual(
      circles.map((c) => [c.features, c.loop]),
      [
        [
          ['features/chat', 'features/legacyTab'],
          ['features/chat', 'features/legacyTab', 'route/pageMap.ts', 'features/chat'],
        ],
      ],
    );
  } finally {
    rmSync(dirname(src), { recursive: true, force: true });
  }
});

test('a lower module that loads the UI kit, the router or a feature through other modules is reported with its chain', () => {
  const graph = {
    'data/global/connector.ts': ['common/architecture/effects.tsx', 'common/util/logger.ts'],
    'common/architecture/effects.tsx': ['common/widget/alert/dialogHost.tsx'],
    'common/widget/alert/dialogHost.tsx': [],
    'common/util/logger.ts': [],
    'common/architecture/screen.tsx': ['common/widget/alert/dialogHost.tsx', 'data/route/table.ts'],
    'data/route/table.ts': [],
    'platform/web/bridge.ts': ['platform/web/page.ts', 'core/urlOrigin.ts'],
    'platform/web/page.ts': [],
    'core/urlOrigin.ts': [],
    'common/util/links.ts': ['data/global/opener.ts'],
    'data/global/opener.ts': ['route/appRouter.ts'],
    'route/appRouter.ts': ['features/a/index.ts'],
    'features/a/index.ts': [],
  };
  // Chains stop at the first module above the start's layer, so links.ts ends at the router and
  // not at features/a. opener.ts is listed again because it is a start of its own.
  // common/architecture/screen.tsx is absent: common may load its own widgets, and data/route/ is
  // not the top-level route/ folder.
  assert.deepEqual(loadedFromAbove(graph), [
    ['common/util/links.ts', 'data/global/opener.ts', 'route/appRouter.ts'],
    ['data/global/connector.ts', 'common/architecture/effects.tsx', 'common/widget/alert/dialogHost.tsx'],
    ['data/global/opener.ts', 'route/appRouter.ts'],
  ]);
});

test('platform loading common or data, and core loading anything outside it, are reported too', () => {
  const graph = {
    'platform/webView/bridge.ts': ['platform/webView/pageScript.ts'],
    'platform/webView/pageScript.ts': ['common/util/logger.ts'],
    'platform/push/push.ts': ['platform/push/payload.ts', 'core/urlOrigin.ts'],
    'platform/push/payload.ts': ['data/model/json.ts'],
    'common/util/logger.ts': [],
    'data/model/json.ts': ['common/util/logger.ts'],
    'core/urlOrigin.ts': ['core/text.ts'],
    'core/text.ts': [],
    'core/appServices.ts': ['core/text.ts', 'data/model/json.ts'],
  };
  // push.ts reaches data through payload.ts, and its chain ends there although json.ts goes on to
  // common. json.ts gets no entry of its own, since data may load common outside common/widget.
  assert.deepEqual(loadedFromAbove(graph), [
    ['core/appServices.ts', 'data/model/json.ts'],
    ['platform/push/payload.ts', 'data/model/json.ts'],
    ['platform/push/push.ts', 'platform/push/payload.ts', 'data/model/json.ts'],
    ['platform/webView/bridge.ts', 'platform/webView/pageScript.ts', 'common/util/logger.ts'],
    ['platform/webView/pageScript.ts', 'common/util/logger.ts'],
  ]);
});

test('JavaScript modules are in the graph: a data module of JavaScript that loads the router is reported', async () => {
  const src = sourceTree({
    'data/global/opener.js': "const links = require('./links.mjs');\nmodule.exports = links;\n",
    'data/global/links.mjs': "export { appRouter } from '../../route/appRouter.jsx';\n",
    'route/appRouter.jsx': 'export const appRouter = {};\n',
    'data/global/plain.cjs': "module.exports = require('../../core/text.js');\n",
    'core/text.js': 'module.exports = {};\n',
  });
  try {
    // A re-export counts as an import, which is how links.mjs reaches the router. plain.cjs loads
    // only core, so it must not appear.
    assert.deepEqual(loadedFromAbove(await moduleGraph(src)), [
      ['data/global/links.mjs', 'route/appRouter.jsx'],
      ['data/global/opener.js', 'data/global/links.mjs', 'route/appRouter.jsx'],
    ]);
  } finally {
    rmSync(dirname(src), { recursive: true, force: true });
  }
});

/**
 * Each case's chains hold the full expected result, sorted by starting module, so a module in the
 * middle that breaks its own layer's rule has an entry too. In the last case ./links has three
 * files, and the chain must lead through the browser's one although the plain file exists.
 */
const loadedCases = [
  {
    name: 'a require in TypeScript, as a generated file writes it',
    files: {
      'data/global/routes.generated.ts':
        "const routes = require('../../route/appRouter');\nexport default routes;\n",
      'route/appRouter.ts': 'export const appRouter = {};\n',
    },
    chains: [['data/global/routes.generated.ts', 'route/appRouter.ts']],
  },
  {
    name: 'requires in TypeScript from data through common to the UI kit',
    files: {
      'data/global/opener.ts': "export const opener = require('../../common/util/links');\n",
      'common/util/links.ts': "export const links = require('../widget/kit');\n",
      'common/widget/kit.tsx': 'export const kit = 1;\n',
    },
    chains: [['data/global/opener.ts', 'common/util/links.ts', 'common/widget/kit.tsx']],
  },
  {
    name: 'a require in TypeScript from platform to data through one of its own',
    files: {
      'platform/push/push.ts': "export const push = require('./payload');\n",
      'platform/push/payload.ts': "import '../../data/model/json';\n",
      'data/model/json.ts': 'export const json = 1;\n',
    },
    chains: [
      ['platform/push/payload.ts', 'data/model/json.ts'],
      ['platform/push/push.ts', 'platform/push/payload.ts', 'data/model/json.ts'],
    ],
  },
  {
    name: 'a module that exists only as the browser’s file',
    files: {
      'data/global/opener.ts': "import { open } from './links';\nexport const opener = open;\n",
      'data/global/links.web.ts': "export { appRouter as open } from '../../route/appRouter';\n",
      'route/appRouter.ts': 'export const appRouter = {};\n',
    },
    chains: [
      ['data/global/links.web.ts', 'route/appRouter.ts'],
      ['data/global/opener.ts', 'data/global/links.web.ts', 'route/appRouter.ts'],
    ],
  },
  {
    name: 'a plain module whose device file is clean and whose browser file loads the router',
    files: {
      'data/global/opener.ts': "import { open } from './links';\nexport const opener = open;\n",
      'data/global/links.ts': 'export const open = () => undefined;\n',
      'data/global/links.android.ts': 'export const open = () => undefined;\n',
      'data/global/links.web.ts': "export { appRouter as open } from '../../route/appRouter';\n",
      'route/appRouter.ts': 'export const appRouter = {};\n',
    },
    chains: [
      ['data/global/links.web.ts', 'route/appRouter.ts'],
      ['data/global/opener.ts', 'data/global/links.web.ts', 'route/appRouter.ts'],
    ],
  },
];

// Registering one test per case puts the case's name in a failure and gives each its own temporary
// tree.
for (const { name, files, chains } of loadedCases) {
  test(`what a lower module loads is followed through ${name}`, async () => {
    const src = sourceTree(files);
    try {
      assert.deepEqual(loadedFromAbove(await moduleGraph(src)), chains);
    } finally {
      rmSync(dirname(src), { recursive: true, force: true });
    }
  });
}

test('a folder named node_modules inside src/ is found, however deep, where the graph would skip it', () => {
  const src = sourceTree({
    'features/a/index.ts': "export { x } from 'hidden';\n",
    'features/a/node_modules/hidden/index.ts': "export { y as x } from '../../../../data/y';\n",
    'data/y.ts': 'export const y = 1;\n',
    'data/deep/er/node_modules/z.ts': 'export const z = 1;\n',
  });
  try {
    // The search does not enter a node_modules folder once found, so hidden/ inside it is not
    // listed.
    assert.deepEqual(toolBlindFolders(src), ['data/deep/er/node_modules', 'features/a/node_modules']);
    // join resolves the '..' as text, giving src/data, so the same folder is now reported relative
    // to data/.
    assert.deepEqual(toolBlindFolders(join(src, 'data/y.ts', '..')), ['deep/er/node_modules']);
  } finally {
    rmSync(dirname(src), { recursive: true, force: true });
  }
});
