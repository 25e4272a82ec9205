/*
 * Tests the chunk-first wrapper against a small fake module system that records reported errors
 * and loaded paths. The fake base loader requires first and loads on failure, so any import of an
 * unregistered module that reaches it leaves a trace in `reported`.
 */
import { chunkFirstAsyncRequire, type AsyncRequire } from './chunkFirstImport';

/** A module system like the bundle's: requiring a module that no chunk registered yet is reported. */
function runtime() {
  // Module 1 is present from the start; module 7 appears only once its chunk has been loaded.
  const registered = new Map<number, unknown>([[1, { main: true }]]);
  const reported: string[] = [];
  const loaded: string[] = [];
  const chunks: Record<string, [number, unknown]> = { '/chunk-7.js': [7, { chunk: 7 }] };
  const importAll = (id: number) => {
    if (!registered.has(id)) {
      // Recorded before the throw, so a caller that catches the error cannot hide the early
      // require.
      reported.push(`Requiring unknown module "${id}".`);
      throw new Error(`Requiring unknown module "${id}".`);
    }
    return registered.get(id);
  };
  const load = async (path: string) => {
    loaded.push(path);
    const [id, exports] = chunks[path];
    registered.set(id, exports);
  };
  // Expo's order: take the module at once, load its chunk only when that throws.
  const base: AsyncRequire = async (id, paths) => {
    try {
      return importAll(id);
    } catch {
      await load(paths?.[String(id)] as string);
      return importAll(id);
    }
  };
  base.unstable_importMaybeSync = (id) => importAll(id);
  return { base, importAll, load, reported, loaded };
}

describe('chunkFirstAsyncRequire', () => {
  it('loads a split chunk before taking its module, so nothing is reported', async () => {
    const rt = runtime();
    // `loader` is a getter that returns the load function, and the wrapper asks it again on each
    // import.
    const asyncRequire = chunkFirstAsyncRequire(rt.base, { importAll: rt.importAll, loader: () => rt.load });
    await expect(asyncRequire(7, { 7: '/chunk-7.js' })).resolves.toEqual({ chunk: 7 });
    await expect(asyncRequire.unstable_importMaybeSync?.(7, { 7: '/chunk-7.js' })).resolves.toEqual({ chunk: 7 });
    expect(rt.reported).toEqual([]);
    // Two entries because this fake loader does not remember chunks it has run; the wrapper calls
    // it for both imports and leaves skipping repeats to the loader.
    expect(rt.loaded).toEqual(['/chunk-7.js', '/chunk-7.js']);
  });

  // The first case has no chunk path, the second has a path but no loader. Either gap sends the
  // import to the base loader, which finds module 1 registered and loads nothing.
  it.each<[string, number, Record<string, string> | null, boolean]>([
    ['a module of the entry bundle', 1, null, true],
    ['no chunk loader', 1, { 1: '/chunk-1.js' }, false],
  ])('leaves %s to the bundler loader', async (_case, id, paths, hasLoader) => {
    const rt = runtime();
    const asyncRequire = chunkFirstAsyncRequire(rt.base, {
      importAll: rt.importAll,
      loader: () => (hasLoader ? rt.load : undefined),
    });
    await expect(asyncRequire(id, paths)).resolves.toEqual({ main: true });
    expect(rt.loaded).toEqual([]);
  });

  it('keeps the helpers of the bundler loader (workers, prefetch)', () => {
    const rt = runtime();
    const createWorker = jest.fn();
    // `Object.assign` adds the helper to the base function itself, and the wrapper must carry over
    // that same function, not a wrapped one.
    const asyncRequire = chunkFirstAsyncRequire(Object.assign(rt.base, { unstable_createWorker: createWorker }), {
      importAll: rt.importAll,
      loader: () => rt.load,
    });
    expect(asyncRequire.unstable_createWorker).toBe(createWorker);
  });
});
