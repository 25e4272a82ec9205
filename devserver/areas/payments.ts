/**
 * The two payment windows the app's web payments open, each on its own port and origin:
 * NicePay's mobile payment window and Naver Pay's SDK with its payment page. The development
 * environment file points the app at them (NICEPAY_WEB_URL, NAVERPAY_SDK_URL); on free ports
 * (tests) "GET /__payment-pages" on the main host tells where they listen.
 *
 * NicePay: "/v3/v3Payment.jsp" takes the request form (EUC-KR, as the form sends it), checks the
 * merchant id and SignData = lower-case hex SHA-256 of EdiDate + MID + Amt + merchant key, and
 * shows the window; "결제하기" posts the form-encoded result (AuthResultCode, TxTid, AuthToken,
 * NextAppURL, Signature, with Moid and Amt) to the form's ReturnURL; "다른 카드로 결제" and a
 * refused request go to "/v3/error.jsp?errCd=…". Naver Pay: the SDK script's `open` goes to the
 * payment page, whose buttons go back to the return address with
 * "?resultCode&resultMessage&paymentId". The pages carry the page bridge, so that in the app's
 * browser build what they send to the device's return address reaches the app.
 * Neither host ever listens on port 8080, the return address.
 */
import { createHash, randomBytes } from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { AreaContext } from '../server';
import { escapeHtml, listenOutsideHosts, page, portOf, readDevEnv } from './oauthPages';
import {
  NICEPAY_AUTH_RESULT,
  NICEPAY_ERROR_CODE,
  NICEPAY_FIELDS_ERROR_CODE,
  NICEPAY_NEXT_APP_URL,
  NICEPAY_REQUIRED_FIELDS,
  NICEPAY_SIGN_ERROR_CODE,
} from '../fixtures/payments/paymentWindows';

function outsideHost(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cross-Origin-Embedder-Policy', 'credentialless');
    reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
  });
  // Form bodies are read as bytes: the request form comes in EUC-KR.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'buffer' }, (_r, body, done) =>
    done(null, body),
  );
  return app;
}

/** A form-encoded body whose escapes are bytes of `charset`. */
export function decodeForm(body: Buffer | string, charset: string): Record<string, string> {
  const text = typeof body === 'string' ? body : body.toString('latin1');
  const decoder = new TextDecoder(charset);
  const decode = (part: string): string => {
    const bytes: number[] = [];
    const raw = part.replace(/\+/g, ' ');
    for (let i = 0; i < raw.length; i++) {
      if (raw[i] === '%' && /^[0-9a-fA-F]{2}$/.test(raw.slice(i + 1, i + 3))) {
        bytes.push(parseInt(raw.slice(i + 1, i + 3), 16));
        i += 2;
      } else {
        bytes.push(raw.charCodeAt(i) & 0xff);
      }
    }
    return decoder.decode(new Uint8Array(bytes));
  };
  const fields: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    fields[decode(at < 0 ? pair : pair.slice(0, at))] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return fields;
}

export function nicePaySignData(ediDate: string, mid: string, amt: string, key: string): string {
  return createHash('sha256')
    .update(ediDate + mid + amt + key, 'utf8')
    .digest('hex');
}

export interface PaymentWindowCall {
  window: 'nicepay' | 'naverpay';
  fields: Record<string, string>;
}

function nicePayPages(app: FastifyInstance, env: Record<string, string>, calls: PaymentWindowCall[]): void {
  const mid = env.NICEPAY_MERCHANT_ID ?? '';
  const key = env.NICEPAY_MERCHANT_KEY ?? '';
  // NicePay's PC window: here it goes to the same mobile window.
  app.get('/v3/webstd/js/nicepay-3.0.js', async (_request, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .send(
        '(function(){var host=new URL(document.currentScript.src).origin;' +
          'window.goPay=function(form){form.action=host+"/v3/v3Payment.jsp";form.acceptCharset="euc-kr";form.submit();};})();',
      ),
  );
  const errorPage = (reply: FastifyReply, code: string) =>
    reply.redirect(`/v3/error.jsp?errCd=${encodeURIComponent(code)}`);
  app.post('/v3/v3Payment.jsp', async (request, reply) => {
    const fields = decodeForm(request.body as Buffer, 'euc-kr');
    calls.push({ window: 'nicepay', fields });
    if (NICEPAY_REQUIRED_FIELDS.some((name) => !fields[name]))
      return errorPage(reply, NICEPAY_FIELDS_ERROR_CODE);
    if (
      fields.MID !== mid ||
      fields.SignData !== nicePaySignData(fields.EdiDate, fields.MID, fields.Amt, key)
    )
      return errorPage(reply, NICEPAY_SIGN_ERROR_CODE);
    const txTid = `${mid}0101${Date.now()}`;
    const result: Record<string, string> = {
      ...NICEPAY_AUTH_RESULT,
      AuthToken: randomBytes(16).toString('hex'),
      PayMethod: fields.PayMethod,
      MID: mid,
      Moid: fields.Moid,
      Amt: fields.Amt,
      ReqReserved: fields.ReqReserved ?? '',
      TxTid: txTid,
      NextAppURL: NICEPAY_NEXT_APP_URL,
      NetCancelURL: 'https://webapi.nicepay.co.kr/webapi/cancel_process.jsp',
      Signature: createHash('sha256').update(`${txTid}${mid}${fields.Amt}${key}`).digest('hex'),
    };
    const hidden = Object.entries(result)
      .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
      .join('');
    return page(
      reply,
      'NICEPAY',
      `<h1>나이스페이 결제</h1><p data-testid="goods">${escapeHtml(fields.GoodsName)}</p>` +
        `<p data-testid="amount">${escapeHtml(Number(fields.Amt).toLocaleString('en-US'))}원</p>` +
        `<form method="post" action="${escapeHtml(fields.ReturnURL)}" accept-charset="utf-8">${hidden}` +
        `<button type="submit" id="pay">결제하기</button></form>` +
        `<p><a id="fail" href="/v3/error.jsp?errCd=${NICEPAY_ERROR_CODE}">다른 카드로 결제</a></p>`,
    );
  });
  app.get('/v3/error.jsp', async (request, reply) => {
    const code = (request.query as Record<string, string | undefined>).errCd ?? '';
    return page(reply, 'NICEPAY 오류', `<h1>결제 오류</h1><p>오류 코드: ${escapeHtml(code)}</p>`);
  });
}

function naverPayPages(app: FastifyInstance, env: Record<string, string>, calls: PaymentWindowCall[]): void {
  const clientId = env.NAVERPAY_CLIENT_ID ?? '';
  app.get('/sdk/js/naverpay.min.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(
      `(function(){var host=new URL(document.currentScript.src).origin;
window.Naver={Pay:{create:function(options){return {open:function(params){
location.href=host+'/naverpay/payments?clientId='+encodeURIComponent(options.clientId)+'&mode='+encodeURIComponent(options.mode)+'&params='+encodeURIComponent(JSON.stringify(params));
}};}}};})();`,
    ),
  );
  app.get('/naverpay/payments', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    let params: Record<string, unknown>;
    try {
      params = JSON.parse(query.params ?? '{}') as Record<string, unknown>;
    } catch {
      params = {};
    }
    calls.push({
      window: 'naverpay',
      fields: { clientId: query.clientId ?? '', params: query.params ?? '' },
    });
    const returnUrl = typeof params.returnUrl === 'string' ? params.returnUrl : '';
    if (query.clientId !== clientId || !returnUrl || typeof params.merchantPayKey !== 'string')
      return page(reply, 'NaverPay', '<h1>네이버페이</h1><p>잘못된 결제 요청입니다.</p>');
    const back = (values: Record<string, string>): string =>
      `<form method="get" action="${escapeHtml(returnUrl)}">` +
      Object.entries(values)
        .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
        .join('');
    return page(
      reply,
      'NaverPay',
      `<h1>네이버페이 결제</h1><p data-testid="amount">${escapeHtml(String(params.totalPayAmount ?? ''))}원</p>` +
        `${back({ resultCode: 'Success', paymentId: `NP${params.merchantPayKey}` })}<button type="submit" id="pay">결제하기</button></form>` +
        `${back({ resultCode: 'Fail', resultMessage: 'userCancel' })}<button type="submit" id="cancel">취소</button></form>`,
    );
  });
}

export function registerPayments(ctx: AreaContext): () => void {
  const env = readDevEnv();
  const calls: PaymentWindowCall[] = [];
  const hosts = { nicepay: outsideHost(), naverpay: outsideHost() };
  nicePayPages(hosts.nicepay, env, calls);
  naverPayPages(hosts.naverpay, env, calls);
  const urls = { nicepay: '', naverpay: '' };
  const envKeys = { nicepay: 'NICEPAY_WEB_URL', naverpay: 'NAVERPAY_SDK_URL' } as const;

  listenOutsideHosts(
    ctx,
    hosts,
    (name) => {
      const port = portOf(env[envKeys[name]]);
      if (port === 8080) throw new Error('Port 8080 is reserved for the payment return address.');
      return port;
    },
    urls,
  );
  ctx.main.get('/__payment-pages', async () => urls);
  ctx.main.get('/__payment-pages/calls', async () => calls);
  return () => {
    calls.length = 0;
  };
}
