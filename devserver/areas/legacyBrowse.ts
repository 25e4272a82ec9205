/**
 * The older browse screen's experience page: GET /campaign/expg/list/ page by page. The campaign
 * page's "/campaign/compt/list/" is served by the home area.
 */
import type { AreaContext } from '../server';
import { EXP_LIST_EMPTY, EXP_LIST_PAGES } from '../fixtures/legacyBrowse/index';
import { serve, takesQuery, textQuery } from './apiSupport';

export function registerLegacyBrowse(ctx: AreaContext): void {
  serve(ctx.main, 'main', 'GET', '/campaign/expg/list/', (request) => {
    // The list takes the older browse page's sort and channel filter; one order serves them all here.
    takesQuery(request, 'page', 'sort', 'filter');
    if (ctx.fixture().name === 'empty') return EXP_LIST_EMPTY;
    const page = Number(textQuery(request, 'page') ?? '1');
    return EXP_LIST_PAGES[page - 1] ?? EXP_LIST_EMPTY;
  });
}
