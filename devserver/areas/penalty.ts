/** The warning history: "/influencer/caution/list/" page by page ("page" only; none means the first). */
import type { AreaContext } from '../server';
import { envelope, queryParams, refuse, serve } from './apiSupport';
import { warnings, WARNINGS_PAGE_SIZE } from '../fixtures/penalty/warnings';

export function registerPenalty(ctx: AreaContext): void {
  serve(ctx.main, 'main', 'GET', '/influencer/caution/list/', (request, reply) => {
    const query = queryParams(request);
    const keys = [...query.keys()];
    if (keys.some((key) => key !== 'page') || query.getAll('page').length > 1) {
      return refuse(reply, 400, '잘못된 요청입니다.');
    }
    const raw = query.get('page') ?? '1';
    // Only digits with no leading zero pass: "1" and "12" do, while "0", "01", "-1" and an empty
    // "page=" get the 400, so the offset below is never negative.
    if (!/^[1-9]\d*$/.test(raw)) return refuse(reply, 400, '잘못된 요청입니다.');
    const page = Number(raw);
    const all = ctx.fixture().name === 'empty' ? [] : warnings();
    // Page 1 starts at 0, page 2 at WARNINGS_PAGE_SIZE; a page past the end answers an empty list
    // with the full total_count, not an error.
    const offset = (page - 1) * WARNINGS_PAGE_SIZE;
    return envelope({
      data: all.slice(offset, offset + WARNINGS_PAGE_SIZE),
      page_info: { limit: WARNINGS_PAGE_SIZE, offset, total_count: all.length },
    });
  });
}
