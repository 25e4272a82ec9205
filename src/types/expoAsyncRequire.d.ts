// Expo's `import()` helper of the bundle (src/asyncRequireModule.ts wraps it).
declare module 'expo/internal/async-require-module' {
  type ChunkPaths = Readonly<Record<string, unknown>> | null | undefined;
  const asyncRequire: ((moduleId: number, paths: ChunkPaths, moduleName?: string) => Promise<unknown>) & {
    unstable_importMaybeSync?: (moduleId: number, paths: ChunkPaths) => unknown;
  };
  export default asyncRequire;
}
