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

export function registerMyCampaigns(ctx: AreaContext): void {
  const empty = () => ctx.fixture().name === 'empty';
  const appliedNow = (request: FastifyRequest) =>
    [...appliedFor(ctx.run, request)].flatMap(([idx, { snsIdx }]) => {
      const card = listed.get(idx);
      return card ? [fixtures.appliedInRun(card, snsIdx)] : [];
    });

  // The empty account has joined only what it applied for on this run; a cancelled application
  // is no longer listed or counted.
  const listedNow =
    (request: FastifyRequest) =>
    (c: Record<string, unknown>): boolean =>
      !cancelledOf(ctx.run, request).has(c.idx as number) &&
      (!empty() || appliedFor(ctx.run, request).has(c.idx as number));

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
      .joinedOf(state as fixtures.JoinedState, types, appliedNow(request))
      .filter(listedNow(request));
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
    return fixtures.joinedCountWith(appliedNow(request), listedNow(request));
  });
}
