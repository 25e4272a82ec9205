/**
 * The own store: GET "/myshop/" (the store, or code 128 without one), its creation POST and its
 * edit PUT as multipart forms (the fields the decoration screen sends, kept for the journeys at
 * GET "/__control/my-store"), the store's products of GET "/myshop/product/" read as store product
 * records and paged by "page", and the sales GET "/myshop/order/" of a month, paged by "page".
 * Under the "noStore" set the influencer has no store until one is created, and the main tab starts
 * as quietly as under "mainTabQuiet" (no start-up popup).
 *
 * The older account area registered "/myshop/" first; these answers take its place before its
 * handlers run.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as fx from '../fixtures/myStore/index';
import {
  agreeLogOf,
  cautionOf,
  influencerMeOf,
  mainTabReplies,
  onboardingOf,
  socialChannelsOf,
  type MainTabReplies,
} from '../fixtures/mainTab/index';
import { imageUrl } from '../fixtures/images';
import { copy, envelope, queryParams, refuse, serve, signedInWith } from './apiSupport';
import { objectBody, readBody, type LoggedRequest } from './legacyShared';

type Row = Record<string, unknown>;

/**
 * The hour may have one digit, the other parts are of fixed width, and the anchors refuse text
 * before or after the bound.
 */
const BOUND = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}):(\d{2}):(\d{2})$/;

/** A bound as the app writes it ("2024-02-29 15:00:00", UTC); null when it is not one. */
function boundOf(text: string | null): number | null {
  const m = text === null ? null : BOUND.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  // Date.UTC counts months from 0, so "2024-02-29 15:00:00" is passed as 2024, 1, 29, 15, 0, 0.
  // The result is in milliseconds, ready to compare with Date.parse.
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

const query = (request: FastifyRequest): URLSearchParams => queryParams(request);

const STORE_CODES = {
  exists: 2801,
  nameTaken: 2800,
  badPath: 341,
  pathTaken: 340,
} as const;

/** The store product record of a market product of the store list. */
function shopProductOf(product: Row): Row {
  // The spread keeps the product's own fields, and a store product field falls back to its market
  // counterpart only when it is null or undefined. An empty string therefore stays as it is.
  return {
    ...product,
    product_no: product.product_no ?? product.norvi_product_no,
    product_name: product.product_name ?? product.name,
    product_state: product.product_state ?? product.state,
    product_url:
      product.product_url ?? `http://127.0.0.1:19080/shop/id/hana/${String(product.norvi_product_no)}`,
  };
}

/** The main tab's start-up calls, answered as under the quiet main-tab set. */
const quietStart: Record<string, (replies: MainTabReplies) => Record<string, unknown>> = {
  '/influencer/caution/count/': cautionOf,
  '/influencer/agree': agreeLogOf,
  '/app-intro-widget/dashboard/': onboardingOf,
};

/**
 * The store's sales as they stand: none without a store (or under "empty"); under "campaignsDone"
 * every sale has been delivered.
 */
export function storeOrdersNow(ctx: AreaContext): Array<Record<string, unknown>> {
  const name = ctx.fixture().name;
  // The run's store is checked as well as the fixture's name, so sales appear under "noStore" once
  // a store has been created.
  if (ctx.run.store === null || name === 'empty') return [];
  return fx.storeOrders(new Date(), name === 'campaignsDone');
}

/**
 * Keeps the store in ctx.run, where storeOrdersNow reads it too, and the last form in this
 * closure. The returned function puts both back to the start of the current fixture.
 */
export function registerMyStore(ctx: AreaContext): () => void {
  const app = ctx.main;
  let lastForm: { method: string; fields: unknown; files: Record<string, string> } | null = null;
  // Reads the fixture's name when it is called, so the fixture has to be switched before this
  // runs. "empty" starts without a store just as "noStore" does.
  const reset = (): void => {
    const name = ctx.fixture().name;
    ctx.run.store = name === 'noStore' || name === 'empty' ? null : copy(fx.myStore);
    lastForm = null;
  };
  // Sets the store up at registration, so that requests made before any later reset find the state
  // of the fixture.
  reset();

  const path = (request: FastifyRequest) => request.url.split('?')[0];

  // Turns a multipart body into the store's fields, or gives null for another kind of body, which
  // save answers with code 300. A missing or non-text field becomes an empty string, and an empty
  // channel address becomes null.
  const storeFields = (logged: LoggedRequest): Row | null => {
    const body = objectBody(logged.body);
    if (logged.kind !== 'multipart' || !body) return null;
    const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
    // Only the file's name is used: the last extension is cut off and ".png" put in its place, so
    // "me.png" gives "shop/me.png" and "a.b.jpg" gives "shop/a.b.png".
    const image = logged.files.profile_img;
    return {
      url_path: text('url_path'),
      name: text('name'),
      intro_text: text('intro_text'),
      color: text('color'),
      profile_img_url:
        image !== undefined
          ? imageUrl(`shop/${encodeURIComponent(image.replace(/\.[^.]*$/, ''))}.png`)
          : text('profile_img'),
      sns_list: {
        INSTA: text('sns_url_data[INSTA]') || null,
        NAVER_BLOG: text('sns_url_data[NAVER_BLOG]') || null,
        YOUTUBE: text('sns_url_data[YOUTUBE]') || null,
      },
    };
  };

  // Serves both the creating POST and the editing PUT. Whether a store exists is settled before
  // the fields are judged, so a second POST gets 2801 even with a bad address. A refusal returns
  // before ctx.run.store is assigned and leaves the store as it was.
  const save = async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const logged = readBody(request, 'main');
    const fields = storeFields(logged);
    if (!fields) {
      await refuse(reply, 400, '입력한 정보를 다시 확인해주세요.', 300);
      return;
    }
    // Kept before the checks below, so the control route also shows a form that was then refused.
    lastForm = { method: request.method, fields: logged.body, files: logged.files };
    const creating = request.method === 'POST';
    const store = ctx.run.store;
    if (creating && store) {
      await refuse(reply, 400, '마이스토어를 이미 만드셨어요.', STORE_CODES.exists);
      return;
    }
    if (!creating && !store) {
      await reply.status(400).send(fx.noStoreError);
      return;
    }
    if (fields.name === '' || (creating && fields.url_path === '')) {
      await refuse(reply, 400, '입력한 정보를 다시 확인해주세요.', 300);
      return;
    }
    if (!/^[a-z0-9._-]+$/.test(String(fields.url_path))) {
      await refuse(reply, 400, '스토어 URL 생성 규칙을 잘못 입력 했어요.', STORE_CODES.badPath);
      return;
    }
    // One fixed name plays the taken one, for a creation and an edit alike, so a test can bring
    // about code 2800 at will.
    if (fields.name === '이미있는가게') {
      await refuse(reply, 400, '이미 사용중인 스토어명입니다.', STORE_CODES.nameTaken);
      return;
    }
    // The address is fixed once registered.
    const saved = creating
      ? { idx: 10, ...fields, created_at: new Date().toISOString() }
      : { ...store, ...fields, url_path: store?.url_path };
    // A new object replaces the old one. The store's GET, has_store and the sales read it from
    // ctx.run, so they follow the save at once.
    ctx.run.store = saved;
    await reply.send({ code: 0, msg: 'success', data: saved });
  };

  const noStoreSet = () => ctx.fixture().name === 'noStore';
  const quiet = () => mainTabReplies('mainTabQuiet') as MainTabReplies;

  // The channel list is answered on the async host, which signs in with "Bearer" where the main
  // host uses "Token". A request that is not signed in is passed on here, not refused.
  ctx.async.addHook('preHandler', async (request, reply) => {
    if (!noStoreSet() || request.method !== 'GET' || path(request) !== '/influencer/sns/list/') return;
    if (!signedInWith(ctx.async, 'Bearer', request.headers.authorization)) return;
    await reply.send(socialChannelsOf(quiet()));
  });

  // Sending a reply in this hook keeps the route's own handler from running. A request that is not
  // claimed returns untouched and goes on to its route.
  app.addHook('preHandler', async (request, reply) => {
    const p = path(request);
    const start = request.method === 'GET' && noStoreSet() ? quietStart[p] : undefined;
    // The store's own path is claimed under every fixture, the account and start-up paths only for
    // a GET under "noStore". The sign-in check comes after this, so it does not touch other
    // routes.
    const mine =
      (p === '/myshop/' && ['GET', 'POST', 'PUT'].includes(request.method)) ||
      (p === '/influencer/me/' && request.method === 'GET' && noStoreSet()) ||
      start !== undefined;
    if (!mine) return;
    if (!signedInWith(app, 'Token', request.headers.authorization)) {
      await refuse(reply, 401, '인증 정보가 없습니다.');
      return;
    }
    if (start !== undefined) {
      await reply.send(start(quiet()));
      return;
    }
    if (p === '/influencer/me/') {
      const answer = influencerMeOf(quiet()) as { data: Record<string, unknown> };
      // Follows the run's store and not the fixture, so the answer turns true after a successful
      // POST under "noStore".
      answer.data.has_store = ctx.run.store !== null;
      await reply.send(answer);
      return;
    }
    if (request.method === 'GET') {
      if (!ctx.run.store) await reply.status(400).send(fx.noStoreError);
      else await reply.send({ code: 0, msg: 'success', data: ctx.run.store });
      return;
    }
    await save(request, reply);
  });

  // The store list as store product records, a page of four at a time.
  app.addHook('onSend', async (request, reply, payload) => {
    // Reshapes the finished answer of the product route. Refusals, payloads that are not text,
    // unreadable JSON and bodies without a results list go through unchanged.
    if (request.method !== 'GET' || path(request) !== '/myshop/product/' || reply.statusCode !== 200)
      return payload;
    if (typeof payload !== 'string') return payload;
    let body: { data?: { results?: Row[]; count?: number } };
    try {
      body = JSON.parse(payload) as typeof body;
    } catch {
      return payload;
    }
    const all = body.data?.results;
    if (!Array.isArray(all)) return payload;
    const pageText = query(request).get('page');
    // A missing page means 1. Text such as "x" becomes NaN and, like 0 or 1.5, leaves the answer
    // as the route gave it.
    const page = pageText === null ? 1 : Number(pageText);
    if (!Number.isInteger(page) || page < 1) return payload;
    const start = (page - 1) * fx.STORE_PAGE_SIZE;
    const results = all.slice(start, start + fx.STORE_PAGE_SIZE).map(shopProductOf);
    const base = `${ctx.urls().main}/myshop/product/`;
    // With a page size of 4 and 8 products, page 2 starts at 4 and reaches 8, so it is the last
    // and next is null. A page past the end gives an empty list.
    const last = start + fx.STORE_PAGE_SIZE >= all.length;
    return JSON.stringify({
      ...body,
      data: {
        ...body.data,
        count: all.length,
        next: last ? null : `${base}?page=${page + 1}`,
        previous: page > 1 ? `${base}?page=${page - 1}` : null,
        results,
      },
    });
  });

  app.get('/__control/my-store', async () => ({ store: ctx.run.store, lastForm }));

  serve(app, 'main', 'GET', '/myshop/order/', (request, reply) => {
    if (!ctx.run.store) return reply.status(400).send(fx.noStoreError);
    const q = query(request);
    const start = boundOf(q.get('start_date'));
    const end = boundOf(q.get('end_date'));
    // Equal bounds are accepted and cover that one second.
    if (start === null || end === null || end < start)
      return refuse(reply, 400, 'start_date, end_date: 올바르지 않은 값입니다.');
    const page = Number(q.get('page') ?? '1');
    if (!Number.isInteger(page) || page < 1) return refuse(reply, 404, '페이지가 없습니다.');
    const month = storeOrdersNow(ctx).filter((o) => {
      const at = Date.parse(String(o.created_at));
      // Bounds are whole seconds, so 999 ms are added to take in a sale at any moment of the last
      // second.
      return at >= start && at <= end + 999;
    });
    const from = (page - 1) * fx.ORDER_PAGE_SIZE;
    // Page 1 is answered even for a month without sales. With 12 sales and pages of 5, page 3
    // starts at 10 and is served, while page 4 starts at 15 and is refused.
    if (from > 0 && from >= month.length) return refuse(reply, 404, '페이지가 없습니다.');
    const results = month.slice(from, from + fx.ORDER_PAGE_SIZE);
    const link = (n: number) =>
      `${ctx.urls().main}/myshop/order/?end_date=${encodeURIComponent(q.get('end_date') ?? '')}&page=${n}&start_date=${encodeURIComponent(q.get('start_date') ?? '')}`;
    // The count and both totals cover the whole range asked for, not just this page. Withdrawn
    // sales still count in total_amount, which adds the VAT, but are left out of total_inf_fee.
    return envelope(
      {
        count: month.length,
        next: from + fx.ORDER_PAGE_SIZE < month.length ? link(page + 1) : null,
        previous: page > 1 ? link(page - 1) : null,
        results,
        total_amount: month.reduce((sum, o) => sum + Number(o.amount) + Number(o.vat), 0),
        total_inf_fee: month
          .filter((o) => o.shipment_state !== 'WITHDRAW')
          .reduce((sum, o) => sum + Number(o.inf_fee), 0),
      },
      { code: 0 },
    );
  });

  // Handed back so that the caller can run it when the fixture changes.
  return reset;
}
