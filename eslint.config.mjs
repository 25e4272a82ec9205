// Typed lint: exhaustive switches, no floating promises, hook rules as errors, imports that
// must go through our own wrappers, and the layer fence (docs/ARCHITECTURE.md).
import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const restrictedPaths = [
  { name: 'date-fns', message: 'Import date-fns by file (date-fns/format): the barrel adds about 1 MB.' },
  { name: 'date-fns/locale', message: 'Import the locale by file (date-fns/locale/ko).' },
];

// ---- Layer fence ---------------------------------------------------------------------------
// Our imports are relative, so the fence is written per folder: for every folder under src/ the
// forbidden targets are turned into the relative texts a file of that folder would write, and
// no-restricted-imports rejects them. A new folder is fenced as soon as it exists.
const srcDir = path.join(import.meta.dirname, 'src');
const posix = (p) => p.split(path.sep).join('/');
const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function listFolders(dir) {
  const found = [dir];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) found.push(...listFolders(path.join(dir, entry.name)));
  }
  return found;
}

/** The relative text a file in `folder` (under src/) writes to reach `target` (under src/). */
function relativeText(folder, target) {
  const text = posix(path.relative(path.join(srcDir, folder), path.join(srcDir, target)));
  return text.startsWith('.') ? text : `./${text}`;
}

/** A regex matching the folder `target` and everything under it, as written from `folder`. */
function underFolder(folder, target) {
  return `^${escapeRegex(relativeText(folder, target))}(/.*)?$`;
}

const layerMessages = {
  widget:
    'data/ and platform/ never import the UI kit (common/widget/): take what you need through an injected port.',
  router: 'data/ and platform/ never import the router: navigate through UiServices.',
  featuresBelow:
    'Only the composition root, features and the router import features/: move the code down or inject it.',
  platformData: 'platform/ sits below data/: pass what the adapter needs in, or move the helper down.',
  core: 'core/ is the lowest layer and imports nothing of ours.',
  otherFeature: "A feature imports another feature only through that feature's index.ts.",
};

/** The fenced imports for files directly in `folder` (a path under src/, '' for src itself). */
function fenceFor(folder) {
  const top = folder.split('/')[0];
  const rules = [];
  const forbid = (regex, message) => rules.push({ regex, message });
  if (top === 'data' || top === 'platform') {
    forbid(underFolder(folder, 'common/widget'), layerMessages.widget);
    forbid(`^${escapeRegex(relativeText(folder, 'route/appRouter'))}$`, layerMessages.router);
    forbid(underFolder(folder, 'features'), layerMessages.featuresBelow);
  }
  if (top === 'platform') forbid(underFolder(folder, 'data'), layerMessages.platformData);
  if (top === 'common') forbid(underFolder(folder, 'features'), layerMessages.featuresBelow);
  if (top === 'core') {
    // Anything that climbs to src/ and enters another folder, or climbs further.
    forbid(`^${escapeRegex(relativeText(folder, '.'))}/(?!core/)`, layerMessages.core);
  }
  if (top === 'features') {
    // From inside features/<own>/, any text that climbs to features/ and enters another folder there
    // reaches another feature; only its folder itself (its index.ts) may be named.
    const own = folder.split('/')[1];
    if (own) {
      const toFeatures = escapeRegex(relativeText(folder, 'features'));
      forbid(
        `^${toFeatures}/(?!${escapeRegex(own)}/|\\.\\./)[^/]+/(?!index$).+$`,
        layerMessages.otherFeature,
      );
    }
  }
  return rules;
}

// until UiServices reaches them: the older request layer's dialogs and navigation and the signed-in
// user's loading overlay. These files keep the rest of the fence; only the UI kit and the router
// are still allowed to them.
const untilUiServices = [
  'src/data/network/legacy/apiConnector.ts',
  'src/data/network/legacy/apiConnector.test.tsx',
  'src/data/network/legacy/apiGetter.ts',
  'src/data/network/legacy/apiGetter.test.tsx',
  'src/data/global/influencerUser.ts',
];
const stillAllowed = new Set([layerMessages.widget, layerMessages.router]);

const fenceBlocks = listFolders(srcDir)
  .map((dir) => posix(path.relative(srcDir, dir)))
  .map((folder) => ({ folder, patterns: fenceFor(folder) }))
  .filter(({ patterns }) => patterns.length > 0)
  .flatMap(({ folder, patterns }) => {
    const files = [`src/${folder}/*.ts`, `src/${folder}/*.tsx`];
    const pending = untilUiServices.filter((file) => posix(path.dirname(file)) === `src/${folder}`);
    const block = (on, rules) => ({
      files: on,
      rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths, patterns: rules }] },
    });
    if (pending.length === 0) return [block(files, patterns)];
    return [
      { ...block(files, patterns), ignores: pending },
      block(
        pending,
        patterns.filter((pattern) => !stillAllowed.has(pattern.message)),
      ),
    ];
  });

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', '**/*.generated.ts', '*.config.js', '*.config.mjs', 'jest/globalSetup.js', 'scripts/**/*.mjs'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: false }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
    },
  },
  ...fenceBlocks,
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'bench/**', 'devserver/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // node:test's test() returns a promise the runner itself awaits.
    files: ['e2e/**/*.e2e.ts'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
);
