/**
 * The older browse screen's experience page: GET /campaign/expg/list/ page by page. The campaign
 * page's "/campaign/compt/list/" is served by the home area.
 */
import type { AreaContext } from '../server';
import { EXP_LIST_EMPTY, EXP_LIST_PAGES } from '../fixtures/legacyBrowse/index';
import { listQuery, serve, textQuery } from './apiSupport';

export function registerLegacyBrowse(ctx: AreaContext): void {
  serve(ctx.main, 'main', 'GET', '/campaign/expg/list/', (request) => {
    if (ctx.fixture().name === 'empty') return EXP_LIST_EMPTY;
    const page = Number(textQuery(request, 'page') ?? '1');
    // The list takes the older browse page's sort and channel filter; one order serves them all here.
    textQuery(request, 'sort');
    listQuery(request, 'filter');
    return EXP_LIST_PAGES[page - 1] ?? EXP_LIST_EMPTY;
  });
}
