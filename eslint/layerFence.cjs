// The layer fence (docs/ARCHITECTURE.md), written with the built-in no-restricted-imports rule.
//
// Our imports are relative, so the fence is written per folder: for every folder under src/ the
// forbidden targets are turned into the relative texts a file of that folder would write, and
// no-restricted-imports rejects them. A new folder is fenced as soon as it exists.
const fs = require('node:fs');
const path = require('node:path');

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The relative text a file in `folder` (a path under src/) writes to reach `target` (under src/). */
function relativeText(folder, target) {
  const text = path.posix.relative(path.posix.join('/src', folder), path.posix.join('/src', target));
  return text.startsWith('.') ? text : `./${text}`;
}

/** A regex matching the folder `target` and everything under it, as written from `folder`. */
function underFolder(folder, target) {
  return `^${escapeRegex(relativeText(folder, target))}(/.*)?$`;
}

const layerMessages = {
  widget:
    'data/ and platform/ never import the UI kit (common/widget/): take what you need through an injected port.',
  router:
    'data/, platform/ and common/ never import src/route/ (the router, the page context, outside-link effects): navigate through UiServices; route objects and the route table are in src/data/route/.',
  featuresBelow:
    'Only the composition root, features and the router import features/: move the code down or inject it.',
  platformData: 'platform/ sits below data/: pass what the adapter needs in, or move the helper down.',
  core: 'core/ is the lowest layer and imports nothing of ours.',
  otherFeature: "A feature imports another feature only through that feature's index.ts.",
};

/** The fenced imports for files directly in `folder` (a path under src/, '' for src itself). */
function fenceFor(folder) {
  const [top, own] = folder.split('/');
  const rules = [];
  const forbid = (regex, message) => rules.push({ regex, message });
  if (top === 'data' || top === 'platform') {
    forbid(underFolder(folder, 'common/widget'), layerMessages.widget);
    forbid(underFolder(folder, 'route'), layerMessages.router);
    forbid(underFolder(folder, 'features'), layerMessages.featuresBelow);
  }
  if (top === 'platform') forbid(underFolder(folder, 'data'), layerMessages.platformData);
  if (top === 'common') {
    forbid(underFolder(folder, 'features'), layerMessages.featuresBelow);
    forbid(underFolder(folder, 'route'), layerMessages.router);
  }
  if (top === 'core') {
    // Anything that climbs to src/ and enters another folder, or climbs further.
    forbid(`^${escapeRegex(relativeText(folder, '.'))}/(?!core/)`, layerMessages.core);
  }
  if (top === 'features' && own) {
    // From inside features/<own>/, any text that climbs to features/ and enters another folder there
    // reaches another feature; only its folder itself (its index.ts) may be named.
    const toFeatures = escapeRegex(relativeText(folder, 'features'));
    forbid(`^${toFeatures}/(?!${escapeRegex(own)}/|\\.\\./)[^/]+/(?!index$).+$`, layerMessages.otherFeature);
  }
  return rules;
}

function listFolders(dir) {
  const found = [dir];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) found.push(...listFolders(path.join(dir, entry.name)));
  }
  return found;
}

/** One config block per fenced folder of `srcDir`; `paths` are the rule's other restricted imports. */
function layerFenceBlocks(srcDir, paths) {
  const block = (files, patterns) => ({
    files,
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  });
  return listFolders(srcDir)
    .map((dir) => path.relative(srcDir, dir).split(path.sep).join('/'))
    .map((folder) => ({ folder, patterns: fenceFor(folder) }))
    .filter(({ patterns }) => patterns.length > 0)
    .map(({ folder, patterns }) => block([`src/${folder}/*.ts`, `src/${folder}/*.tsx`], patterns));
}

module.exports = { fenceFor, layerFenceBlocks, layerMessages };
