/**
 * The run mode: `test` when the stored "DEBUG_MODE" flag is set, `release` otherwise.
 * Start-up reads it once and keeps it in the root object's configuration; `AppMode.current` reads
 * it from there. Before a root object is installed it is `test` under Jest, `release` elsewhere.
 */
import { installedAppServices } from './core/appServices';

export type AppModeType = 'test' | 'release';

function initialMode(): AppModeType {
  const env = typeof process !== 'undefined' ? process.env : undefined;
  return env?.JEST_WORKER_ID !== undefined ? 'test' : 'release';
}

const beforeStartUp: AppModeType = initialMode();

function currentMode(): AppModeType {
  return installedAppServices()?.config.mode ?? beforeStartUp;
}

export const AppMode = {
  test: 'test',
  release: 'release',

  /** The mode of this run. */
  get current(): AppModeType {
    return currentMode();
  },

  /** The mode that the stored "DEBUG_MODE" flag selects. */
  fromDebugFlag(debugMode: boolean | null | undefined): AppModeType {
    return debugMode === true ? 'test' : 'release';
  },
} as const;

/** True exactly in `test` mode. */
export function isDebugMode(): boolean {
  return currentMode() === 'test';
}
