// The layer fence (docs/ARCHITECTURE.md), written as zones of eslint-plugin-import-x's
// no-restricted-paths rule.
//
// The rule resolves every import (static, `export ... from`, `import()`, `require`) to the file it
// loads, with the TypeScript resolver reading tsconfig.json (relative texts, the `baseUrl` form
// 'src/route/appRouter', a folder's index), and checks that file's path against the zones. So
// however an import is spelled, the fence sees where it lands. A new folder is fenced as soon as it
// exists: the zones name layers by folder, and a feature's zone is made for every folder under
// src/features/.
const fs = require('node:fs');
const path = require('node:path');
const importX = require('eslint-plugin-import-x');
const { createTypeScriptImportResolver } = require('eslint-import-resolver-typescript');

const layerMessages = {
  widget:
    'data/ and platform/ never import the UI kit (common/widget/): take what you need through an injected port.',
  router:
    'data/, platform/ and common/ never import src/route/ (the router, the page context, outside-link effects): navigate through UiServices; route objects and the route table are in src/data/route/.',
  featuresBelow:
    'Only the composition root, features and the router import features/: move the code down or inject it.',
  platformData: 'platform/ sits below data/: pass what the adapter needs in, or move the helper down.',
  root: 'Only features and the router import the composition root (src/dependency/, appRunner, main, NorviApp): what a lower layer needs from start-up comes in through a port.',
  core: 'core/ is the lowest layer and imports nothing of ours.',
  otherFeature: "A feature imports another feature only through that feature's index.ts.",
};

/** The composition root's files and folder, relative to the repository root. */
const rootParts = ['src/dependency', 'src/appRunner.ts', 'src/main.tsx', 'src/NorviApp.tsx'];

/** The zones of the fence for the repository at `repoDir` (paths relative to it). */
function layerZones(repoDir) {
  const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
  const below = ['src/data', 'src/platform'];
  const zones = [
    zone(below, 'src/common/widget', layerMessages.widget),
    zone([...below, 'src/common'], 'src/route', layerMessages.router),
    zone([...below, 'src/common'], 'src/features', layerMessages.featuresBelow),
    zone('src/platform', 'src/data', layerMessages.platformData),
    zone([...below, 'src/common'], rootParts, layerMessages.root),
    zone('src/core', 'src', layerMessages.core, ['./core']),
  ];
  const featuresDir = path.join(repoDir, 'src/features');
  const features = fs
    .readdirSync(featuresDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  for (const own of features) {
    const faces = features
      .filter((other) => other !== own)
      .flatMap((other) => [`./${other}/index.ts`, `./${other}/index.tsx`]);
    zones.push(
      zone(`src/features/${own}`, 'src/features', layerMessages.otherFeature, [`./${own}`, ...faces]),
    );
  }
  return zones;
}

/** The import settings every fenced file is linted with: imports resolve as the bundler resolves them. */
function resolverSettings(repoDir) {
  return {
    'import-x/resolver-next': [
      createTypeScriptImportResolver({ project: path.join(repoDir, 'tsconfig.json'), alwaysTryTypes: false }),
    ],
  };
}

/** The config block of the fence for the repository at `repoDir`. */
function layerFenceBlock(repoDir) {
  return {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: resolverSettings(repoDir),
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: repoDir, zones: layerZones(repoDir) }],
    },
  };
}

module.exports = { layerFenceBlock, layerZones, layerMessages, resolverSettings };
