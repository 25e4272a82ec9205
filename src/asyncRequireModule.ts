/**
 * The bundle's `import()` helper (metro.config.js names it): Expo's, with split chunks loaded
 * before their module is taken (src/core/chunkFirstImport.ts says why).
 */
import expoAsyncRequire from 'expo/internal/async-require-module';
import { chunkFirstAsyncRequire } from './core/chunkFirstImport';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

const prefix = __METRO_GLOBAL_PREFIX__ ?? '';
const metroRequire = require as unknown as { importAll(moduleId: number): unknown };

module.exports = chunkFirstAsyncRequire(expoAsyncRequire, {
  importAll: (moduleId) => metroRequire.importAll(moduleId),
  loader: () =>
    (globalThis as unknown as Record<string, ((path: string) => Promise<void>) | undefined>)[
      `${prefix}__loadBundleAsync`
    ],
});
