/**
 * The market: the product list POST "/product/list/inf/" with its category filter, search and
 * "page" query (ten a page, "next" empty on the last), and the store's products at
 * "/myshop/product/" (GET the count and list, POST {"product_no"} to add, DELETE ?product_no= to
 * remove). Adding refuses with code 134 or 113 for the fixture's warned and blacklisted products.
 * The product detail POST "/product/detail/inf/" {"product_no"} answers with the option tree.
 */
import type { AreaContext } from '../server';
import * as fx from '../fixtures/market/products';
import {
  bodyFault,
  envelope,
  intQuery,
  objectBody,
  refuse,
  requireBody,
  serve,
  textQuery,
} from './apiSupport';

/**
 * Returns the function that restores the initial store, for the caller to run on a reset. The
 * store lives in this closure, so the handlers below share it and a second registration would get
 * its own.
 */
export function registerMarket(ctx: AreaContext): () => void {
  let store = new Set<string>();
  const products = () => fx.marketProducts();
  const reset = () => {
    // A reset replaces the set instead of clearing it. The handlers read the variable on each
    // request, so they see the new set at once; none may keep a reference to the old one.
    store = new Set(ctx.fixture().name === 'empty' ? [] : fx.INITIAL_STORE);
  };
  // Fills the store at registration, so that the first request finds the initial products even if
  // no reset has run.
  reset();
  // Spreads the product into a new object, so the flag reflects the store at the time of the
  // request and is never written into the fixture's own data.
  const withFlag = (p: fx.MarketProduct) => ({
    ...p.json,
    is_myshop_display: store.has(String(p.json.norvi_product_no)),
  });

  serve(ctx.main, 'main', 'POST', '/product/list/inf/', (request, reply) => {
    // A null body counts as no filter and no search, while a body that is present but not an
    // object is refused below.
    const body = request.body === null ? {} : objectBody(request.body);
    if (!body) return refuse(reply, 400, 'JSON 본문이 필요합니다.');
    const fault = bodyFault(body, { category_filter: 'object?', search: 'string?' });
    if (fault !== null) return refuse(reply, 400, fault);
    const filter = body.category_filter;
    // typeof gives "object" for null and for arrays too, so both have to be excluded by name
    // before the classes are read from the filter.
    if (filter !== undefined && (typeof filter !== 'object' || filter === null || Array.isArray(filter)))
      return refuse(reply, 400, 'category_filter: 올바르지 않은 값입니다.');
    const { class_1: class1, class_2: class2 } = (filter ?? {}) as Record<string, unknown>;
    // A filter has to name class_1; class_2 can only narrow it further. For example, {"class_2":
    // "메이크업"} alone is refused, and so is an empty filter object.
    if (filter !== undefined && typeof class1 !== 'string')
      return refuse(reply, 400, 'class_1: 올바르지 않은 값입니다.');
    if (class2 !== undefined && typeof class2 !== 'string')
      return refuse(reply, 400, 'class_2: 올바르지 않은 값입니다.');
    const filterFault =
      filter === undefined
        ? null
        : bodyFault(filter as Record<string, unknown>, { class_1: 'string', class_2: 'string?' });
    if (filterFault !== null) return refuse(reply, 400, filterFault);
    if (body.search !== undefined && typeof body.search !== 'string')
      return refuse(reply, 400, 'search: 올바르지 않은 값입니다.');
    // The raw text is kept because intQuery gives null both for an absent page and for one it
    // can't read. An absent page becomes 1, "page=abc" has raw text but no number and is refused,
    // and "page=0" fails the range check.
    const rawPage = textQuery(request, 'page');
    const page = intQuery(request, 'page') ?? 1;
    if ((rawPage !== null && intQuery(request, 'page') === null) || page < 1)
      return refuse(reply, 400, 'page: 올바르지 않은 값입니다.');
    // A search of blanks only becomes empty after trimming and so matches everything, the same as
    // no search.
    const search = (body.search ?? '').trim();
    const matching =
      ctx.fixture().name === 'empty'
        ? []
        : products().filter(
            (p) =>
              (class1 === undefined || p.class1 === class1) &&
              (class2 === undefined || p.class2 === class2) &&
              (search === '' ||
                String(p.json.name).includes(search) ||
                String(p.json.brand_name).includes(search)),
          );
    // With ten a page and 15 matches, page 1 takes positions 0 to 9 and page 2 starts at 10 and
    // gets the remaining five. A page past the end is no error: the slice is empty and next is
    // null.
    const start = (page - 1) * fx.PAGE_SIZE;
    const results = matching.slice(start, start + fx.PAGE_SIZE).map(withFlag);
    // The comparison includes equality, so exactly ten matches make page 1 the last page and no
    // link leads to an empty one. With 15 matches, 10 >= 15 is false on page 1 and 20 >= 15 is
    // true on page 2.
    const last = start + fx.PAGE_SIZE >= matching.length;
    // The links carry only the page number. Filter and search travel in the body, so the caller
    // has to send the same body again when following them.
    const base = `${ctx.urls().main}/product/list/inf/`;
    return envelope({
      product_list: {
        count: matching.length,
        next: last ? null : `${base}?page=${page + 1}`,
        previous: page > 1 ? `${base}?page=${page - 1}` : null,
        results,
      },
    });
  });

  serve(ctx.main, 'main', 'POST', '/product/detail/inf/', (request, reply) => {
    const body = requireBody(request, reply, { product_no: 'string' });
    if (!body) return reply;
    const no = body.product_no as string;
    if (no === '') return refuse(reply, 400, 'product_no: 올바르지 않은 값입니다.');
    const found = fx.findProduct(no);
    if (!found) return refuse(reply, 404, '상품이 없습니다.');
    return envelope(fx.productDetail(found, store.has(no)));
  });

  // The page is cut by the store area's reply hook.
  serve(ctx.main, 'main', 'GET', '/myshop/product/', (request) => {
    textQuery(request, 'page');
    // Filtering the product list gives the fixture's order, not the order in which products were
    // added.
    const results = products()
      .filter((p) => store.has(String(p.json.norvi_product_no)))
      .map(withFlag);
    return envelope({ count: results.length, next: null, previous: null, results });
  });

  serve(ctx.main, 'main', 'POST', '/myshop/product/', (request, reply) => {
    const body = objectBody(request.body);
    const no = body?.product_no;
    if (typeof no !== 'string' || no === '') return refuse(reply, 400, 'product_no: 올바르지 않은 값입니다.');
    // Existence is checked before the two coded refusals, so an unknown number gets 404 and
    // nothing outside the product list can enter the store.
    if (!products().some((p) => p.json.norvi_product_no === no))
      return refuse(reply, 404, '상품이 없습니다.');
    if (no === fx.WARNED_PRODUCT) return refuse(reply, 400, '경고 상태입니다.', 134);
    if (no === fx.BLACKLISTED_PRODUCT) return refuse(reply, 400, '블랙리스트 상태입니다.', 113);
    // Adding a product that is already in the store succeeds and changes nothing, since a set
    // holds it once and the count stays the same.
    store.add(no);
    return envelope({ product_no: no });
  });

  serve(ctx.main, 'main', 'DELETE', '/myshop/product/', (request, reply) => {
    const no = textQuery(request, 'product_no');
    // A missing product_no and a product that is not in the store get the same 404, so removing
    // twice fails the second time.
    if (no === null || !store.has(no)) return refuse(reply, 404, '스토어에 없는 상품입니다.');
    store.delete(no);
    return { code: 200, msg: 'success' };
  });

  return reset;
}
