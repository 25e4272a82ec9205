/**
 * How an `import()` of a split chunk is resolved in the browser build.
 *
 * Expo's loader first takes a split module synchronously and loads its chunk only when that
 * throws. The module system runs that first try inside its load guard, which hands the "Requiring
 * unknown module" error to the global error handler before it is thrown, so the first chunk loaded
 * after start-up posted an uncaught error, and the guard, left set by the rethrow, hid every later
 * module error. A module with a chunk path is therefore loaded first and taken afterwards; the
 * chunk loader knows the chunks it already ran, so a second import costs no download.
 */

type ChunkPaths = Readonly<Record<string, unknown>> | null | undefined;

export type AsyncRequire = ((moduleId: number, paths: ChunkPaths, moduleName?: string) => Promise<unknown>) & {
  unstable_importMaybeSync?: (moduleId: number, paths: ChunkPaths) => unknown;
};

export interface ChunkRuntime {
  /** The module system's import of a registered module. */
  importAll(moduleId: number): unknown;
  /** The chunk loader the entry bundle installs, if any. */
  loader(): ((path: string) => Promise<void>) | undefined;
}

/** Expo's loader with chunks loaded before their module is required. */
export function chunkFirstAsyncRequire<R extends AsyncRequire>(base: R, runtime: ChunkRuntime): R {
  const loadFirst = (moduleId: number, paths: ChunkPaths): Promise<unknown> | undefined => {
    const path = paths?.[String(moduleId)];
    const load = runtime.loader();
    if (typeof path !== 'string' || load === undefined) return undefined;
    return load(path).then(() => runtime.importAll(moduleId));
  };
  const asyncRequire = ((moduleId: number, paths: ChunkPaths, moduleName?: string) =>
    loadFirst(moduleId, paths) ?? base(moduleId, paths, moduleName)) as R;
  Object.assign(asyncRequire, base);
  if (base.unstable_importMaybeSync !== undefined) {
    const maybeSync = base.unstable_importMaybeSync;
    asyncRequire.unstable_importMaybeSync = (moduleId: number, paths: ChunkPaths) =>
      loadFirst(moduleId, paths) ?? maybeSync(moduleId, paths);
  }
  return asyncRequire;
}
