/** The suggested campaigns of the signed-in influencer, paged by `next` addresses. */
import type { AreaContext } from '../server';
import * as suggests from '../fixtures/suggests/index';
import { queryParams, refuse, serve } from './apiSupport';

export const SUGGESTS_PATH = '/campaign-suggest/inf/list';

export function registerSuggests(ctx: AreaContext): void {
  serve(ctx.main, 'main', 'GET', SUGGESTS_PATH, (request, reply) => {
    const query = queryParams(request);
    for (const key of query.keys()) {
      if (key !== 'page') return refuse(reply, 400, `${key}: 알 수 없는 값입니다.`);
    }
    const raw = query.get('page') ?? '1';
    // Refuses "0", "01" and "-1"; a missing page counts as 1.
    if (!/^[1-9]\d*$/.test(raw)) return refuse(reply, 404, '페이지가 없습니다.');
    if (ctx.fixture().name === 'empty') return suggests.noSuggestions;
    const page = Number(raw);
    // Compares the page's first index with the list length: if the size were 10 with 20
    // suggestions, page 3 would start at 20 and get 404. Page 1 is exempt, so an empty list still
    // gets an answer.
    if ((page - 1) * suggests.SUGGESTS_PAGE_SIZE >= suggests.suggestions.length && page > 1)
      return refuse(reply, 404, '페이지가 없습니다.');
    return suggests.suggestsPage(page, `${ctx.urls().main}${SUGGESTS_PATH}`);
  });
}
