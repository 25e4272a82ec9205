/**
 * Cancelled applications as each client sees them. A client without a fault scope sees the
 * account's cancels; a client with one ("x-fault-scope": a probe's page, run side by side with
 * others on one account) sees the account's data as the fixture holds it and only its own cancels,
 * so one page's cancel never takes a campaign from under its neighbours.
 */
import type { FastifyRequest } from 'fastify';
import type { RunMemory } from '../server';
import { FAULT_SCOPE_HEADER } from '../faults';

function scopeOf(request: FastifyRequest): string | null {
  const scope = request.headers[FAULT_SCOPE_HEADER];
  return typeof scope === 'string' && scope !== '' ? scope : null;
}

/** The campaigns whose application the request's client has cancelled in this run. */
export function cancelledOf(run: RunMemory, request: FastifyRequest): Set<number> {
  const scope = scopeOf(request);
  if (scope === null) return run.cancelled;
  let mine = run.cancelledByScope.get(scope);
  if (mine === undefined) {
    mine = new Set();
    run.cancelledByScope.set(scope, mine);
  }
  return mine;
}

/** Cancels the application for the request's client; false when it was cancelled already. */
export function cancelFor(run: RunMemory, request: FastifyRequest, idx: number): boolean {
  const cancelled = cancelledOf(run, request);
  if (cancelled.has(idx)) return false;
  cancelled.add(idx);
  // What the account applied to in this run stays applied for the scoped clients.
  if (scopeOf(request) === null) run.applied.delete(idx);
  return true;
}

/** The campaigns applied to in this run that the request's client has not cancelled. */
export function appliedFor(run: RunMemory, request: FastifyRequest): Map<number, { snsIdx: number | null }> {
  const cancelled = cancelledOf(run, request);
  return new Map([...run.applied].filter(([idx]) => !cancelled.has(idx)));
}
