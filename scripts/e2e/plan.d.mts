/**
 * Lets TypeScript callers use the run planner: file names and recorded seconds become units, which
 * are then ordered, labelled and summed back per file. A unit without `shard` stands for its whole
 * file, and `estimate` is in seconds.
 */
export interface Unit {
  file: string;
  shard?: { index: number; count: number };
  estimate: number;
}
export const SHARDABLE: Set<string>;
export const UNKNOWN_FILE_SECONDS: number;
export function defaultWorkers(cores: number): number;
export function workerCount(flag: string | undefined, env: string | undefined, cores: number): number;
export function planUnits(
  files: string[],
  timings: Record<string, number>,
  workers: number,
  options?: { whole?: boolean },
): Unit[];
export function longestFirst(units: Unit[]): Unit[];
export function shuffled(units: Unit[], seed: number): Unit[];
export function unitLabel(unit: Unit): string;
export function fileSeconds(finished: { unit: Unit; wallMs: number }[]): Record<string, number>;
export function shardRange(length: number, spec: string | undefined): { start: number; end: number };
