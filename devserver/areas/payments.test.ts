/** The stand-in payment windows: NicePay's checks of the signed form and what it posts back; Naver Pay's page. */
import { request as httpRequest } from 'node:http';
import { nodeFetch } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';
import { nicePaySignData } from './payments';

let server: DevServer;
let pages: { nicepay: string; naverpay: string };

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
  pages = (await (await nodeFetch(`${server.mainUrl}/__payment-pages`)).json()) as typeof pages;
});
afterAll(() => server.close());

/** "티셔츠 외 2 개" as the browser escapes it with accept-charset "euc-kr". */
const GOODS_EUC_KR = '%C6%BC%BC%C5%C3%F7%20%BF%DC%20%32%20%B0%B3';

function form(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${k === 'GoodsName' ? GOODS_EUC_KR : encodeURIComponent(v)}`)
    .join('&');
}

const EDI = '20240103090507';
function request(extra: Record<string, string> = {}): Record<string, string> {
  return {
    PayMethod: 'CARD',
    GoodsName: '티셔츠 외 2 개',
    Amt: '15000',
    MID: 'nicepayTestMid',
    Moid: 'ORD-1',
    BuyerName: '김노르',
    BuyerEmail: 'a@b.kr',
    BuyerTel: '01012345678',
    ReturnURL: 'http://127.0.0.1:8080',
    EdiDate: EDI,
    SignData: nicePaySignData(EDI, 'nicepayTestMid', '15000', 'dev-merchant-key'),
    ...extra,
  };
}

function submit(fields: Record<string, string>): Promise<{ status: number; location: string; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${pages.nicepay}/v3/v3Payment.jsp`,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            location: String(res.headers.location ?? ''),
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(form(fields));
  });
}

describe('NicePay window', () => {
  it('takes a signed form and posts the result with the order number and amount to its return address', async () => {
    const res = await submit(request());
    const html = res.text;
    expect(res.status).toBe(200);
    expect(html).toContain('티셔츠 외 2 개');
    expect(html).toContain('action="http://127.0.0.1:8080"');
    for (const field of ['AuthResultCode', 'TxTid', 'AuthToken', 'NextAppURL', 'Signature', 'Moid', 'Amt'])
      expect(html).toContain(`name="${field}"`);
    expect(html).toContain('value="ORD-1"');
  });

  it.each([
    ['a signature of another amount', { Amt: '15001' }, 'A101'],
    ['another merchant', { MID: 'other' }, 'A101'],
    ['a missing order number', { Moid: '' }, '53'],
  ])('sends %s to its error page', async (_case, extra, code) => {
    const res = await submit(request(extra));
    expect(res.status).toBe(302);
    expect(res.location).toBe(`/v3/error.jsp?errCd=${code}`);
  });
});

describe('Naver Pay window', () => {
  it('offers the return address with a success and a cancel', async () => {
    const params = encodeURIComponent(
      JSON.stringify({ merchantPayKey: 'ORD-2', totalPayAmount: 5000, returnUrl: 'http://127.0.0.1:8080' }),
    );
    const res = await nodeFetch(
      `${pages.naverpay}/naverpay/payments?clientId=dev-naverpay-client&params=${params}`,
    );
    const html = await res.text();
    expect(html).toContain('name="paymentId" value="NPORD-2"');
    expect(html).toContain('name="resultMessage" value="userCancel"');
  });
});
