/**
 * Faults a test can order for the next call(s) to a path: an error status with a body, malformed
 * JSON, a delay, or a dropped connection. A fault can be narrowed to calls whose query holds given
 * values, and to one client: the calls that carry its scope in the header "x-fault-scope" (a browser
 * journey gives each of its pages its own, so pages probed side by side never take each other's
 * faults). Every fault taken is recorded, so a test can tell that the call it faulted was made.
 */
export interface FaultSpec {
  /** Path without query, e.g. "/influencer/me/". Matched with and without the trailing slash. */
  path: string;
  method?: string;
  /** Which host: "main", "async" or either when absent. */
  host?: 'main' | 'async';
  /** Query values the call must carry, e.g. { page: "2" }. */
  query?: Record<string, string>;
  /** Only calls with this "x-fault-scope" header; any call when absent. */
  scope?: string;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  /** The call is held this long before it is read; a client that gives up meanwhile ends it. */
  delayMs?: number;
  /**
   * With `delayMs` alone: the call's body is read at once and the call reaches its handler after
   * the delay whether or not the client still waits (what it changes is changed, late), as a pay
   * that lands after its client gave up.
   */
  landsLate?: boolean;
  /** The call waits until the held calls are released (or for a minute at most), then goes on. */
  hold?: boolean;
  /**
   * The call is handled at once (what it changes is changed) and its reply is sent this much
   * later: a reply that comes after the client has given up.
   */
  lateReplyMs?: number;
  /**
   * The call is handled (what it changes is changed), and a gateway in front of the service answers
   * the client in its place: this status with an HTML page of its own, or with `body` as it stands
   * (a text; the empty text for an empty body).
   */
  gatewayReply?: { status: number; body?: string };
  /** The call is handled (what it changes is changed), and the connection drops before its reply. */
  dropReply?: boolean;
  drop?: boolean;
  /** How many calls this applies to (default 1). */
  times?: number;
}

export interface TakenFault {
  path: string;
  method: string;
  host: 'main' | 'async';
  scope: string | null;
  at: number;
}

/** The header that carries a client's fault scope. */
export const FAULT_SCOPE_HEADER = 'x-fault-scope';

const KEPT_TAKEN = 1000;

function normalise(path: string): string {
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function queryHolds(url: string, wanted: Record<string, string> | undefined): boolean {
  if (!wanted) return true;
  const query = new URLSearchParams(url.includes('?') ? url.slice(url.indexOf('?') + 1) : '');
  return Object.entries(wanted).every(([key, value]) => query.getAll(key).includes(value));
}

/** Longest a held call waits for its release. */
const HOLD_LIMIT_MS = 60000;

export class FaultBook {
  private faults: Array<FaultSpec & { left: number }> = [];
  private log: TakenFault[] = [];
  private held: Array<() => void> = [];

  /** Waits until `release` (or the limit): a journey sees the state of a call under way for as long as it needs. */
  hold(): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(go, HOLD_LIMIT_MS);
      function go(): void {
        clearTimeout(timer);
        done();
      }
      this.held.push(go);
    });
  }

  /** Lets every held call go on; the number released. */
  release(): number {
    const held = this.held;
    this.held = [];
    held.forEach((go) => go());
    return held.length;
  }

  /** Whether a call is held now. */
  holding(): number {
    return this.held.length;
  }

  add(spec: FaultSpec): void {
    this.faults.push({ ...spec, left: spec.times ?? 1 });
  }

  /** Drops the faults not yet spent: all of them, or those of one scope. The record stays. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
  }

  /** Forgets the faults and the record of those taken (a fixture reset). */
  reset(): void {
    this.faults = [];
    this.log = [];
    this.release();
  }

  /** The faults taken so far, oldest first; those of one scope when given. */
  taken(scope?: string): readonly TakenFault[] {
    return scope === undefined ? this.log : this.log.filter((t) => t.scope === scope);
  }

  /** Takes the first matching fault, counting one use. */
  take(
    host: 'main' | 'async',
    method: string,
    url: string,
    scope: string | null = null,
  ): FaultSpec | undefined {
    const wanted = normalise(url.split('?')[0]);
    const index = this.faults.findIndex(
      (f) =>
        normalise(f.path) === wanted &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (!f.host || f.host === host) &&
        (f.scope === undefined || f.scope === scope) &&
        queryHolds(url, f.query),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(index, 1);
    this.log.push({ path: wanted, method: method.toUpperCase(), host, scope, at: Date.now() });
    if (this.log.length > KEPT_TAKEN) this.log.splice(0, this.log.length - KEPT_TAKEN);
    return fault;
  }
}
