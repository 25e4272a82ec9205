/**
 * Endpoints of the older screens' account requests on the main host: profile, sign-out, consent, the added
 * login, delivery addresses, the withdrawal account, payment cards, the cart, the own store, points
 * and the Naver blog channel. State lives in memory and starts again from the fixtures on reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../server';
import * as fx from '../fixtures/legacy/account';
import { bodyFault } from './apiSupport';
import { hasValidTokenScheme } from './auth';
import {
  envelope,
  isInt,
  objectBody,
  queryValues,
  readBody,
  refuse,
  routeOnce,
  type LoggedRequest,
} from './legacyShared';
import { imageUrl } from '../fixtures/images';
import { marketLine, marketProducts } from '../fixtures/market/products';

/**
 * Values stay `unknown` because rows mix fixture data with request fields; the casts further down
 * rely on the checks made before them.
 */
type Row = Record<string, unknown>;

/**
 * Fixtures are module objects shared by the whole process, and the handlers below change rows in
 * place. Without a deep copy, a changed quantity or address would end up in the fixture and
 * survive a reset.
 */
const copy = <T>(value: T): T => structuredClone(value);

const AGREE_CHANNELS = ['PUSH', 'SMS'];
const AGREE_PURPOSES = ['CAMPAIGN', 'COMMERCIAL', 'NOTICE', 'ESSENTIAL'];
/**
 * The only body fields an address takes over. Any other key is dropped, and a listed key that was
 * not sent becomes null.
 */
const DESTINATION_KEYS = [
  'destination_name',
  'name',
  'phone',
  'phone2',
  'address',
  'address_detail',
  'zipcode',
  'state',
];
/**
 * Each of these has to be present in a card registration, though present may still mean empty: the
 * pattern for `CVC` accepts an empty string.
 */
const CARD_FIELDS = [
  'buyer_tel',
  'pay_gate',
  'card_no',
  'card_pw',
  'id_no',
  'exp_month',
  'exp_year',
  'CVC',
  'password',
];

/** The request as logged, or a 401 when it carries no live access token of this service. */
function signedIn(ctx: AreaContext, request: FastifyRequest, reply: FastifyReply): LoggedRequest | null {
  const logged = readBody(request, 'main');
  if (!hasValidTokenScheme(ctx, logged.headers.authorization)) {
    // The 401 goes out here, so a caller that gets null must stop and return `reply`, which tells
    // Fastify that the answer is already under way.
    void refuse(reply, 401, '인증 정보가 없습니다.');
    return null;
  }
  return logged;
}

/**
 * Keeps the first six and last three characters around a fixed `***`, so the result does not show
 * how many were hidden: "12345678901234" becomes "123456***234". Up to six characters come back
 * unchanged.
 */
function maskNumber(number: string): string {
  return number.length <= 6 ? number : `${number.slice(0, 6)}***${number.slice(-3)}`;
}

/**
 * The handlers close over the variables declared here, so a reset that assigns new values reaches
 * them without registering anything again. Cards, their passwords and the masked bank account sit
 * in `ctx.run` instead, where other areas can read them.
 */
export function registerLegacyAccount(ctx: AreaContext): () => void {
  const app = ctx.main;
  let agree = copy(fx.agreeInfo.data);
  let agreeLog = copy(fx.agreeLog.data);
  let destinations: Row[] = copy(fx.destinations);
  // Counts up with each added address and does not step back on deletion, so an idx is not handed
  // out twice between resets.
  let nextDestination = 100;
  let bank: Row[] = copy(fx.bankAccounts.data.result);
  let nextCard = 100;
  let cart: Row[] = copy(fx.cartLines);
  // Null means the influencer has no store yet: reading or updating then answers `noStore`, and
  // only a POST creates one.
  let store: Row | null = copy(fx.myStore);
  // The cards and their passwords are the run's: the payments check them.
  const setCards = (rows: Row[]): void => {
    // This swaps the array itself, so code that needs the current cards should read
    // `ctx.run.cards` afresh instead of holding on to an earlier reference.
    ctx.run.cards = rows;
  };
  // Cards and passwords are replaced together, so that no password stays behind for a card that is
  // gone and each fixture card has one.
  const resetCards = (empty: boolean): void => {
    setCards(empty ? [] : copy(fx.cards));
    ctx.run.cardPasswords = new Map(empty ? [] : fx.cards.map((c) => [c.idx, fx.CARD_PASSWORD]));
  };
  resetCards(false);

  // The fixture set is read when this runs, so the set has to be chosen before the reset. Under
  // "empty" the lists start with no rows and the store is null, but the consent summary `agree` is
  // filled in either case.
  const reset = (): void => {
    const empty = ctx.fixture().name === 'empty';
    agree = copy(fx.agreeInfo.data);
    agreeLog = empty ? [] : copy(fx.agreeLog.data);
    destinations = empty ? [] : copy(fx.destinations);
    nextDestination = 100;
    bank = empty ? [] : copy(fx.bankAccounts.data.result);
    resetCards(empty);
    nextCard = 100;
    cart = empty ? [] : copy(fx.cartLines);
    store = empty ? null : copy(fx.myStore);
  };
  // The initial values above ignore the chosen fixture set; this first call brings the state in
  // line with it, "empty" included.
  reset();

  // --- profile and consent

  routeOnce(app, 'GET', '/influencer/me/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    return fx.influencerMe;
  });

  // Sign-out: the app sends it through the older request layer, with its token.
  routeOnce(app, 'GET', '/influencer/logout/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    return { code: 200, msg: 'success' };
  });

  app.get('/influencer/agree/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    return envelope(agree);
  });

  app.put('/influencer/agree/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const body = objectBody(logged.body);
    // A body that is not an object leaves all three values undefined, and the type checks below
    // then turn it into a 400.
    const channel = body?.update_channel;
    const purpose = body?.update_purpose;
    const isAgree = body?.is_agree;
    if (
      logged.kind !== 'json' ||
      typeof channel !== 'string' ||
      typeof purpose !== 'string' ||
      !AGREE_CHANNELS.includes(channel) ||
      !AGREE_PURPOSES.includes(purpose) ||
      typeof isAgree !== 'boolean'
    ) {
      return refuse(reply, 400, fx.errors.badRequest.message);
    }
    // The summary has one commercial flag and no channel, so the latest COMMERCIAL update sets it,
    // whichever channel it names. Other purposes show only in the log.
    if (purpose === 'COMMERCIAL') agree.is_commercial_agree = isAgree;
    // The log holds one entry per channel and purpose. Agreeing to PUSH/NOTICE and then
    // withdrawing it leaves a single PUSH/NOTICE entry with `is_agree` false, moved to the end.
    agreeLog = [
      ...agreeLog.filter((log) => log.channel !== channel || log.purpose !== purpose),
      { member_type: 'INFLUENCER', member_idx: 5, channel, purpose, is_agree: isAgree },
    ];
    return reply.status(204).send();
  });

  app.get('/influencer/agree-log/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    return envelope(agreeLog);
  });

  // The login is remembered as one joined string, so channel "naver" with token "abc" is kept as
  // "naver:abc"; a lookup must build the same form. Empty strings are refused separately, after
  // the type check.
  app.post('/influencer/add-login/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const body = objectBody(logged.body);
    if (
      logged.kind !== 'form' ||
      logged.headers.client !== 'android' ||
      !body ||
      bodyFault(body, { sns_channel: 'string', sns_token: 'string' }) !== null ||
      !body.sns_channel ||
      !body.sns_token
    ) {
      return refuse(reply, 400, fx.errors.badRequest.message);
    }
    // The login is the account's from now on: signing in with it answers the account.
    ctx.run.addedLogins.add(`${body.sns_channel}:${body.sns_token}`);
    return { code: 0, msg: 'success' };
  });

  // --- delivery addresses

  app.get('/delivery-destination/list/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    return { code: 200, msg: 'success', result: { delivery_destination_list: destinations } };
  });

  // Returns null for a body that cannot become an address, which both callers turn into a 400.
  // Five fields must be non-empty strings and `state` must be MAIN or ACTIVE; `phone2` and
  // `address_detail` may be missing.
  const destinationFrom = (body: Record<string, unknown> | null): Row | null => {
    if (!body) return null;
    for (const key of ['destination_name', 'name', 'phone', 'address', 'zipcode']) {
      if (typeof body[key] !== 'string' || body[key] === '') return null;
    }
    if (body.state !== 'MAIN' && body.state !== 'ACTIVE') return null;
    const row: Row = {};
    // Copying by key list keeps an `idx` or `member_idx` in the body from reaching the stored row
    // when the PUT assigns these fields over it.
    for (const key of DESTINATION_KEYS) row[key] = body[key] ?? null;
    return row;
  };
  // Keeps at most one MAIN address. If 1 is MAIN and 100 is saved as MAIN, the call with 100 turns
  // 1 into ACTIVE and leaves 100 alone.
  const makeMain = (idx: number): void => {
    for (const row of destinations) if (row.idx !== idx && row.state === 'MAIN') row.state = 'ACTIVE';
  };

  routeOnce(app, 'POST', '/delivery-destination/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const fields = destinationFrom(objectBody(logged.body));
    if (logged.kind !== 'json' || !fields) return refuse(reply, 400, fx.errors.badRequest.message);
    // `phone2` is accepted from the request but neither stored nor sent back.
    const { phone2: _phone2, ...kept } = fields;
    const row: Row = { idx: nextDestination++, member_type: 'INFLUENCER', member_idx: 5, ...kept };
    destinations.push(row);
    if (row.state === 'MAIN') makeMain(row.idx as number);
    return reply.status(201).send({ code: 200, msg: 'success', result: row });
  });

  routeOnce(app, 'PUT', '/delivery-destination/:idx/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    // Text that is no number becomes NaN, which equals no idx, so such a path ends in the 404
    // below.
    const idx = Number((request.params as { idx: string }).idx);
    const row = destinations.find((d) => d.idx === idx);
    if (!row) return refuse(reply, 404, fx.errors.notFound.message);
    const fields = destinationFrom(objectBody(logged.body));
    if (logged.kind !== 'json' || !fields) return refuse(reply, 400, fx.errors.badRequest.message);
    const { phone2: _phone2, ...kept } = fields;
    // This replaces the address fields as a whole: leaving out `address_detail` sets it to null
    // and does not keep the old value. The row object stays the same, so its idx and place in the
    // list remain.
    Object.assign(row, kept);
    if (row.state === 'MAIN') makeMain(idx);
    return { code: 200, msg: 'success', result: row };
  });

  routeOnce(app, 'DELETE', '/delivery-destination/:idx/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    const idx = Number((request.params as { idx: string }).idx);
    if (!destinations.some((d) => d.idx === idx)) return refuse(reply, 404, fx.errors.notFound.message);
    // Deleting the MAIN address promotes no other, so the list can be left without one.
    destinations = destinations.filter((d) => d.idx !== idx);
    return { code: 200, msg: 'success' };
  });

  // --- withdrawal account

  routeOnce(app, 'GET', '/bank/inf/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    // Masking happens on a copy for the reply; `bank` keeps the full digits, which a later save
    // without a number depends on.
    return envelope({
      result: bank.map((row) => ({ ...row, bank_number: maskNumber(String(row.bank_number)) })),
    });
  });

  // Shared by POST and PUT; null means a 400. `holder_ssn` has to be sent, even if empty, but is
  // not part of the result and so is not kept.
  const bankFields = (logged: LoggedRequest, numberRequired: boolean): Row | null => {
    const body = objectBody(logged.body);
    if (logged.kind !== 'multipart' || !body) return null;
    if (!body.bank_name || !body.holder || body.holder_ssn === undefined) return null;
    // The number is taken as typed, with or without hyphens, and kept as its digits.
    const typed = body.bank_number;
    if (typed !== undefined && !/^\d[\d-]*$/.test(String(typed))) return null;
    const number = typed === undefined ? undefined : String(typed).replace(/-/g, '');
    // The length is counted after the hyphens are gone: "110-123-456789" becomes twelve digits and
    // passes, while "123-45" becomes five and is refused.
    if (number !== undefined && !/^\d{6,20}$/.test(number)) return null;
    if (numberRequired && number === undefined) return null;
    // Without a number the key is left out altogether. A `bank_number` of undefined would
    // overwrite the stored number when the callers spread these fields over the old row.
    return {
      bank_name: body.bank_name,
      holder: body.holder,
      ...(number === undefined ? {} : { bank_number: number }),
    };
  };

  // One account per influencer: a POST for a registered account replaces it, and one without the
  // number (the masked number saved unchanged) keeps the number the service holds.
  routeOnce(app, 'POST', '/bank/inf/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    // Only a first registration must bring the number; later there is a stored one to fall back
    // on.
    const fields = bankFields(logged, bank.length === 0);
    if (!fields) return refuse(reply, 400, fx.errors.badRequest.message);
    // With no account yet `bank[0]` is undefined and spreads to nothing, so the same line creates
    // and replaces, and the list ends with exactly one row.
    bank = [{ ...bank[0], ...fields }];
    // The influencer area's GET /bank/inf/ answers this masked copy once it is set; without it
    // that endpoint would keep showing the fixture account after a save.
    ctx.run.bankAccount = { ...bank[0], bank_number: maskNumber(String(bank[0].bank_number)) };
    return envelope({ result: [ctx.run.bankAccount] });
  });

  routeOnce(app, 'PUT', '/bank/inf/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const fields = bankFields(logged, false);
    if (!fields) return refuse(reply, 400, fx.errors.badRequest.message);
    // Unlike the POST, a PUT needs an existing account. The body is judged first, so a bad body
    // gets a 400 even when there is none.
    if (bank.length === 0) return refuse(reply, 404, fx.errors.notFound.message);
    bank = [{ ...bank[0], ...fields }];
    ctx.run.bankAccount = { ...bank[0], bank_number: maskNumber(String(bank[0].bank_number)) };
    return envelope({ result: [ctx.run.bankAccount] });
  });

  // --- payment cards

  app.get('/payment/billing/inf/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    return envelope({ card_list: ctx.run.cards });
  });

  app.post('/payment/billing/inf/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const body = objectBody(logged.body);
    if (logged.kind !== 'multipart' || !body || CARD_FIELDS.some((key) => body[key] === undefined)) {
      return refuse(reply, 400, fx.errors.badRequest.message);
    }
    // Values are matched as text, so leading zeros count: month "01" passes, "1" and "13" do not.
    // `id_no` takes six or ten digits and nothing between.
    const valid =
      /^\d{14,16}$/.test(String(body.card_no)) &&
      /^\d{2}$/.test(String(body.card_pw)) &&
      /^(\d{6}|\d{10})$/.test(String(body.id_no)) &&
      /^(0[1-9]|1[0-2])$/.test(String(body.exp_month)) &&
      /^\d{2}$/.test(String(body.exp_year)) &&
      /^(\d{3})?$/.test(String(body.CVC)) &&
      /^\d{6}$/.test(String(body.password));
    if (!valid) return refuse(reply, 400, '카드 정보를 확인해주세요.');
    // A card just registered counts as the one used last.
    const card: Row = {
      idx: nextCard++,
      card_name: '[BC카드]',
      bin_number: String(body.card_no).slice(0, 6),
      last_used_at: new Date().toISOString(),
    };
    ctx.run.cards.push(card);
    // The password is stored under the new idx at the same time as the card, as the payments need
    // both. Of the card number only the first six digits are kept.
    ctx.run.cardPasswords.set(card.idx as number, String(body.password));
    return envelope({ idx: card.idx });
  });

  // Changes the order of the cards and nothing else; the body lists all their idx values in the
  // wanted order.
  app.put('/payment/billing/inf/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const list = objectBody(logged.body)?.billing_list;
    const cards = ctx.run.cards;
    const known = cards.map((c) => c.idx as number);
    // Together these checks accept only a reordering of the known cards. With cards 1, 2 and 3,
    // [3, 1, 2] passes; [1, 1, 2] has the right length and known values, but its set has two
    // members and it is refused.
    if (
      logged.kind !== 'json' ||
      !Array.isArray(list) ||
      list.length !== known.length ||
      !list.every((idx) => isInt(idx) && known.includes(idx)) ||
      new Set(list).size !== list.length
    ) {
      return refuse(reply, 400, fx.errors.badRequest.message);
    }
    setCards(list.map((idx) => cards.find((c) => c.idx === idx) as Row));
    return envelope({ card_list: ctx.run.cards });
  });

  app.delete('/payment/billing/inf/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    // Without a `billing_idx` this is NaN, which matches no card and gives the 404.
    const idx = Number(queryValues(request.url, 'billing_idx')[0]);
    if (!ctx.run.cards.some((c) => c.idx === idx)) return refuse(reply, 404, fx.errors.notFound.message);
    setCards(ctx.run.cards.filter((c) => c.idx !== idx));
    ctx.run.cardPasswords.delete(idx);
    return { code: 200, msg: 'success' };
  });

  // --- cart

  app.get('/cart/inf/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    return envelope({ result: cart });
  });

  // The market's cart add: code 346 when the product with that option is already in the cart. The
  // line is drawn as the product page drew it: its price with the chosen option, the option's
  // names and whether stock is left.
  app.post('/cart/inf/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const body = objectBody(logged.body);
    const lines = body?.product_list;
    if (
      logged.kind !== 'json' ||
      !body ||
      bodyFault(body, { product_list: 'list' }) !== null ||
      !Array.isArray(lines) ||
      lines.length === 0
    ) {
      return refuse(reply, 400, fx.errors.badRequest.message);
    }
    // Each accepted line enters the cart before the next is looked at, so the same product and
    // option twice in one request meets the duplicate check on its second line.
    for (const raw of lines) {
      const line = objectBody(raw);
      const option = line?.option === undefined ? {} : objectBody(line.option);
      if (
        !line ||
        bodyFault(line, { qty: 'int', product_no: 'string', option: 'object?' }) !== null ||
        !option ||
        bodyFault(option, { option_idx: 'int?' }) !== null ||
        (line.qty as number) < 1
      ) {
        return refuse(reply, 400, fx.errors.badRequest.message);
      }
      // A missing option, a missing `option_idx` and a null one all become null, so they count as
      // the same choice in the duplicate check.
      const optionIdx = (option.option_idx as number | null | undefined) ?? null;
      const product = marketProducts().find((p) => p.json.norvi_product_no === line.product_no);
      const drawn = product ? marketLine(line.product_no as string, optionIdx) : undefined;
      if (!product || !drawn) return refuse(reply, 404, fx.errors.notFound.message);
      if (cart.some((l) => l.product_no === line.product_no && (l.option_idx ?? null) === optionIdx)) {
        return refuse(reply, 400, '이미 장바구니에 담긴 상품입니다.', 346);
      }
      const nextIdx = Math.max(0, ...cart.map((l) => Number(l.cart_idx))) + 1;
      cart.push({
        cart_idx: nextIdx,
        product_no: line.product_no,
        option_idx: optionIdx,
        name: product.json.name,
        thumbnail_img_url: product.json.thumbnail_img_url,
        qty: line.qty,
        price: drawn.unitPrice,
        amount: drawn.unitPrice,
        origin_amount: drawn.originPrice,
        detail: drawn.detail,
        is_valid: true,
        is_enough: drawn.isEnough,
      });
    }
    return envelope({ result: cart });
  });

  app.put('/cart/inf/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const body = objectBody(logged.body);
    if (
      logged.kind !== 'json' ||
      !body ||
      bodyFault(body, { cart_idx: 'int', qty: 'int' }) !== null ||
      (body.qty as number) < 1
    ) {
      return refuse(reply, 400, fx.errors.badRequest.message);
    }
    const line = cart.find((l) => l.cart_idx === body.cart_idx);
    if (!line) return refuse(reply, 404, fx.errors.notFound.message);
    // Changes the stored line itself, so the next cart read shows the new quantity.
    line.qty = body.qty;
    return envelope(line);
  });

  app.delete('/cart/inf/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    // Several `cart_idx` values can be given, so `cart_idx=1&cart_idx=3` removes both lines.
    // Values that match no line are passed over, and the call still succeeds.
    const gone = queryValues(request.url, 'cart_idx').map(Number);
    cart = cart.filter((l) => !gone.includes(l.cart_idx as number));
    return { code: 200, msg: 'success' };
  });

  // --- own store

  app.get('/myshop/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    if (!store) return reply.status(400).send(fx.errors.noStore);
    return envelope(store);
  });

  // Turns a multipart body into store fields, with each uploaded file replaced by an image URL
  // under the name of its form field. Null means the body was not multipart or could not be read.
  const storeFields = (logged: LoggedRequest): Row | null => {
    const body = objectBody(logged.body);
    if (logged.kind !== 'multipart' || !body) return null;
    // The copy keeps the image URLs out of the logged request body.
    const fields: Row = { ...body };
    // Only the file's name is used, not its content: the last extension is cut and .png put in its
    // place, so "my.cover.jpg" becomes "shop/my.cover.png". Encoding keeps spaces and slashes in a
    // name from changing the path.
    for (const [name, file] of Object.entries(logged.files))
      fields[name] = imageUrl(`shop/${encodeURIComponent(file.replace(/\.[^.]*$/, ''))}.png`);
    return fields;
  };

  app.post('/myshop/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const fields = storeFields(logged);
    if (!fields || !fields.shop_name || !fields.shop_path)
      return refuse(reply, 400, fx.errors.badRequest.message);
    // Comes after the field check, so an incomplete body gets a 400 even when a store exists.
    if (store) return refuse(reply, 409, '이미 스토어가 있습니다.');
    store = { idx: 10, ...fields };
    return reply.status(201).send(envelope(store));
  });

  app.put('/myshop/', async (request, reply) => {
    const logged = signedIn(ctx, request, reply);
    if (!logged) return reply;
    const fields = storeFields(logged);
    if (!fields) return refuse(reply, 400, fx.errors.badRequest.message);
    if (!store) return reply.status(400).send(fx.errors.noStore);
    // A partial update: fields that were not sent keep their stored value, those sent replace it.
    store = { ...store, ...fields };
    return envelope(store);
  });

  // --- points

  app.get('/point/inf/list/', async (request, reply) => {
    if (!signedIn(ctx, request, reply)) return reply;
    const page = Number(queryValues(request.url, 'page')[0] ?? '1');
    const state = queryValues(request.url, 'state')[0];
    // Only a page below 1 or not whole is refused. A page past the end answers an empty `results`
    // with `next` null.
    if (!Number.isInteger(page) || page < 1) return refuse(reply, 404, fx.errors.notFound.message);
    // The run's own movements (payments, withdrawals) come first, newest first.
    const all: Row[] = [
      ...ctx.run.points.movements,
      ...(ctx.fixture().name === 'empty' ? [] : fx.pointMovements),
    ];
    // Filtering comes before paging, so `count` and `next` describe the filtered movements.
    const rows = state ? all.filter((m) => m.state === state) : all;
    // Two rows a page make paging show with few movements: five rows fill pages 1 and 2, and page
    // 3 takes slice(4, 6), which holds one row.
    const size = 2;
    const results = rows.slice((page - 1) * size, page * size);
    // Strictly greater, so a full last page has no successor: with four rows, page 2 compares 4 >
    // 4 and `next` is null.
    const hasNext = rows.length > page * size;
    // An absolute URL that carries `state` along, so that a client following it stays within the
    // same filter.
    const next = hasNext
      ? `${ctx.urls().main}/point/inf/list/?page=${page + 1}${state ? `&state=${state}` : ''}`
      : null;
    return envelope({ count: rows.length, next, results });
  });

  return reset;
}
