/**
 * The influencer's joined campaigns by state and campaign type, paged by number with "next" and
 * "previous" as addresses, and the joined counts (fixtures/myCampaigns). Registered before the
 * older campaign lists' area, whose joined-list stand-in this one replaces.
 */
import type { FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as fixtures from '../fixtures/myCampaigns/index';
import { catalogue } from '../fixtures/explore/catalogue';
import { intQuery, listQuery, queryOf, refuse, serve, textQuery } from './apiSupport';
import { appliedFor, cancelledOf } from './cancellations';

const STATES = new Set<string>(['selected', 'progressed', 'applied']);
const TYPES = new Set<string>(['compt', 'expg', 'simple_recruit', 'purchase_review']);

/** The explore grid's campaigns by number: those the user may apply to in a run. */
const listed = new Map(catalogue.map((e) => [e.idx, e.json] as const));

/** The run's applications of the account, as joined campaigns. */
function appliedNow(ctx: AreaContext, request: FastifyRequest): fixtures.JsonObject[] {
  return [...appliedFor(ctx.run, request)].flatMap(([idx, { snsIdx }]) => {
    const card = listed.get(idx);
    return card ? [fixtures.appliedInRun(card, snsIdx)] : [];
  });
}

/**
 * The account's own lists. The empty account has joined only what it applied for on this run; a
 * cancelled application is no longer listed or counted; under "campaignsDone" nothing is in
 * progress any more.
 */
function listedNow(ctx: AreaContext, request: FastifyRequest, state: fixtures.JoinedState) {
  const name = ctx.fixture().name;
  return (c: Record<string, unknown>): boolean =>
    !(name === 'campaignsDone' && state === 'selected') &&
    !cancelledOf(ctx.run, request).has(c.idx as number) &&
    (name !== 'empty' || appliedFor(ctx.run, request).has(c.idx as number));
}

/**
 * GET /campaign/inf/joined-count/ as it answers now: what my page counts, and what every other
 * figure of the account's campaigns (the check before withdrawal) reads.
 */
export function joinedCountNow(ctx: AreaContext, request: FastifyRequest) {
  return fixtures.joinedCountWith(appliedNow(ctx, request), (c, state) => listedNow(ctx, request, state)(c));
}

export function registerMyCampaigns(ctx: AreaContext): void {
  serve(ctx.main, 'main', 'GET', '/campaign/inf/joined-list/', (request, reply) => {
    const page = intQuery(request, 'page');
    const state = textQuery(request, 'state');
    const types = listQuery(request, 'type');
    if (page === null || page < 1) return refuse(reply, 400, 'page: 필수 값입니다.');
    if (state === null || !STATES.has(state)) return refuse(reply, 400, 'state: 올바르지 않은 값입니다.');
    if (types.length === 0 || types.some((t) => !TYPES.has(t))) {
      return refuse(reply, 400, 'type: 올바르지 않은 값입니다.');
    }
    const all = fixtures
      .joinedOf(state as fixtures.JoinedState, types, appliedNow(ctx, request))
      .filter(listedNow(ctx, request, state as fixtures.JoinedState));
    if (page > 1 && (page - 1) * fixtures.PAGE_SIZE >= all.length) {
      return refuse(reply, 404, '잘못된 페이지입니다.');
    }
    const query = queryOf(request.url)
      .split('&')
      .filter((pair) => !pair.startsWith('page='))
      .join('&');
    return fixtures.joinedPage(all, page, query);
  });

  serve(ctx.main, 'main', 'GET', '/campaign/inf/joined-count/', (request, reply) => {
    if (queryOf(request.url) !== '') return refuse(reply, 400, '알 수 없는 값입니다.');
    return joinedCountNow(ctx, request);
  });
}
