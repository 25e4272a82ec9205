// Typed lint: exhaustive switches, no floating promises, hook rules as errors, imports that
// must go through our own wrappers, and the layer fence (docs/ARCHITECTURE.md).
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layerFenceBlocks } from './eslint/layerFence.cjs';
import oneWay from './eslint/oneWay.cjs';
import handGuards from './eslint/handGuards.cjs';

const restrictedPaths = [
  { name: 'date-fns', message: 'Import date-fns by file (date-fns/format): the barrel adds about 1 MB.' },
  { name: 'date-fns/locale', message: 'Import the locale by file (date-fns/locale/ko).' },
];

// The layer fence (eslint/layerFence.cjs): zones checked on the file each import resolves to.
const fenceBlocks = layerFenceBlocks(import.meta.dirname);

export default tseslint.config(
  {
    ignores: [
      // A folder named node_modules inside src/ is linted, for the fence to refuse it.
      '!src/**/node_modules/',
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      '*.config.js',
      '*.config.mjs',
      'jest/globalSetup.js',
      'scripts/**/*.mjs',
      'eslint/*.cjs',
      'plugins/*.js',
    ],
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
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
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
  {
    // The older client is built by the root and its own folder only (eslint/oneWay.cjs).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/dependency/**',
      'src/data/network/legacy/**',
      'src/testing/**',
    ],
    rules: { 'no-restricted-syntax': ['error', ...oneWay.outsideRoot] },
  },
  {
    // Features and the UI kit also read shared objects through their entries and listen through
    // the shared hooks (useSubscribed, AppForeground, usePageFocusEvents).
    files: [
      'src/features/**/*.ts',
      'src/features/**/*.tsx',
      'src/common/widget/**/*.ts',
      'src/common/widget/**/*.tsx',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { 'one-way': handGuards },
    rules: { 'no-restricted-syntax': ['error', ...oneWay.inFeatures], 'one-way/no-hand-guards': 'error' },
  },
);
