/**
 * The run mode: `test` when the stored "DEBUG_MODE" flag is set, `release` otherwise.
 * Start-up sets it once; under Jest it starts as `test`, elsewhere as `release` until start-up runs.
 */
export type AppModeType = 'test' | 'release';

function initialMode(): AppModeType {
  const env = typeof process !== 'undefined' ? process.env : undefined;
  return env?.JEST_WORKER_ID !== undefined ? 'test' : 'release';
}

let current: AppModeType = initialMode();
let fixed = false;

export const AppMode = {
  test: 'test',
  release: 'release',

  /** The mode of this run. */
  get current(): AppModeType {
    return current;
  },

  /** The mode that the stored "DEBUG_MODE" flag selects. */
  fromDebugFlag(debugMode: boolean | null | undefined): AppModeType {
    return debugMode === true ? 'test' : 'release';
  },

  /** Sets the mode of this run; only the first call counts. Returns whether this call set it. */
  set(mode: AppModeType): boolean {
    if (fixed) return false;
    current = mode;
    fixed = true;
    return true;
  },

  /** Tests only: forget the mode set by an earlier test. */
  resetForTests(mode: AppModeType = 'test'): void {
    current = mode;
    fixed = false;
  },
} as const;

/** True exactly in `test` mode. */
export function isDebugMode(): boolean {
  return current === 'test';
}
