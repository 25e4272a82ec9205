/**
 * The older screens' campaign calls: the saved delivery destinations on the path the older
 * delivery repository uses (no closing slash), and the older list and detail replies of one
 * campaign of every type. The list and detail share their paths with the newer calls, so the areas
 * that own those paths ask `olderCampaignDetail` and `olderCampaignList` first.
 */
import http from 'node:http';
import type { FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as legacy from '../fixtures/legacyCampaign/index';
import { serve, textQuery } from './apiSupport';

const byIdx = new Map<number, legacy.LegacyCampaignType>(
  (Object.entries(legacy.LEGACY_CAMPAIGNS) as [legacy.LegacyCampaignType, number][]).map(([type, idx]) => [
    idx,
    type,
  ]),
);

/**
 * GET /campaign/{idx}/inf/ of the older fixtures' campaigns: the payload under "result", as the
 * older pages read it, and under "data" for the newer page; null for any other campaign.
 */
export function olderCampaignDetail(idx: number): Record<string, unknown> | null {
  const type = byIdx.get(idx);
  if (type === undefined) return null;
  const reply = legacy.legacyDetailReply(type);
  return { ...reply, data: reply.result };
}

/**
 * GET /campaign/compt/list/ of the older browse pages, which sort by "recent", "popularity" or
 * "reward-desc"; null for the deadline order ("select"), which the home's list asks for.
 */
export function olderCampaignList(request: FastifyRequest): Record<string, unknown> | null {
  const sort = textQuery(request, 'sort');
  if (sort === null || sort === 'select') return null;
  const page = Number(textQuery(request, 'page') ?? '1');
  return page > 1
    ? {
        ...legacy.legacyCampaignList,
        result: { campaign_list: { count: 4, next: null, previous: null, results: [] } },
      }
    : legacy.legacyCampaignList;
}

export function registerLegacyCampaign(ctx: AreaContext): void {
  // The same saved list as "/delivery-destination/list/", so an address added there shows here too.
  serve(ctx.main, 'main', 'GET', '/delivery-destination/list', async (request, reply) => {
    const answer = await getOwn(
      `${ctx.urls().main}/delivery-destination/list/`,
      request.headers.authorization,
    );
    return reply.status(answer.status).type('application/json').send(answer.body);
  });
}

/** A GET to this service itself over HTTP, with the caller's authorisation. */
function getOwn(url: string, authorization: string | undefined): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers: authorization ? { authorization } : {} }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 500, body: Buffer.concat(chunks).toString('utf8') }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
  });
}
