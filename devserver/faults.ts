/**
 * Faults a test can order for the next call(s) to a path: an error status with a body, malformed
 * JSON, a delay, or a dropped connection.
 */
export interface FaultSpec {
  /** Path without query, e.g. "/influencer/me/". Matched with and without the trailing slash. */
  path: string;
  method?: string;
  /** Which host: "main", "async" or either when absent. */
  host?: 'main' | 'async';
  status?: number;
  body?: unknown;
  malformed?: boolean;
  delayMs?: number;
  drop?: boolean;
  /** How many calls this applies to (default 1). */
  times?: number;
}

function normalise(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

export class FaultBook {
  private faults: Array<FaultSpec & { left: number }> = [];

  add(spec: FaultSpec): void {
    this.faults.push({ ...spec, left: spec.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first matching fault, counting one use. */
  take(host: 'main' | 'async', method: string, path: string): FaultSpec | undefined {
    const wanted = normalise(path.split('?')[0]);
    const index = this.faults.findIndex(
      (f) =>
        normalise(f.path) === wanted &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (!f.host || f.host === host),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
