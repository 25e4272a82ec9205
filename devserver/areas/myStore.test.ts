/** The stand-in's own store: no store (128), the multipart save with its fields, the store list pages and the sales pages. */
import { nodeFetch, sessionToken } from '../../jest/nodeFetch';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
/**
 * Replaced by signIn and read by call when it builds its headers, so a test signs in before its
 * first call.
 */
let token: string;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
});
afterAll(() => server.close());

async function signIn(fixture: string): Promise<void> {
  server.reset(fixture);
  token = await sessionToken(server.mainUrl);
}

type Part = [name: string, value: string, filename?: string];

async function call(method: string, path: string, form?: Part[]): Promise<{ status: number; json: any }> {
  const boundary = 'store-boundary';
  // Without a form the optional chain stops as a whole, so body stays undefined and no content
  // type is sent. With one, a part is its headers, a blank line and its value, and a third tuple
  // item adds the file name that makes it a file part. The boundary with two trailing hyphens
  // closes the body.
  const body = form
    ?.map(([name, value, filename]) =>
      filename === undefined
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: image/png\r\n\r\n${value}\r\n`,
    )
    .join('')
    .concat(`--${boundary}--\r\n`);
  const res = await nodeFetch(`${server.mainUrl}${path}`, {
    method,
    headers: {
      authorization: `Token ${token}`,
      ...(body ? { 'content-type': `multipart/form-data; boundary=${boundary}` } : {}),
    },
    body,
  });
  // The body is read whatever the status is, so that a refusal can be checked by its code.
  return { status: res.status, json: await res.json() };
}

/**
 * The two empty channel addresses are stored as null, and the picture travels as a file part named
 * "me.png".
 */
function storeForm(name: string, urlPath: string): Part[] {
  return [
    ['url_path', urlPath],
    ['intro_text', '안녕'],
    ['color', '#c7adb5'],
    ['name', name],
    ['sns_url_data[INSTA]', 'hana'],
    ['sns_url_data[NAVER_BLOG]', ''],
    ['sns_url_data[YOUTUBE]', ''],
    ['profile_img', 'png', 'me.png'],
  ];
}

it('without a store: 128 and has_store false, until a multipart POST creates it with the fields it sent', async () => {
  await signIn('noStore');
  expect(await call('GET', '/myshop/')).toMatchObject({ status: 400, json: { code: 128 } });
  expect((await call('GET', '/influencer/me/')).json.data.has_store).toBe(false);
  // "Bad Path" fails on its capitals and its space. The refusal leaves the run without a store,
  // which the successful POST after it depends on.
  expect((await call('POST', '/myshop/', storeForm('새 가게', 'Bad Path'))).json.code).toBe(341);
  const created = await call('POST', '/myshop/', storeForm('새 가게', 'new_shop'));
  expect(created.json).toMatchObject({
    code: 0,
    data: { url_path: 'new_shop', name: '새 가게', sns_list: { INSTA: 'hana' } },
  });
  expect((await call('GET', '/influencer/me/')).json.data.has_store).toBe(true);
  const kept = await (await nodeFetch(`${server.mainUrl}/__control/my-store`)).json();
  expect(kept.lastForm).toMatchObject({
    method: 'POST',
    files: { profile_img: 'me.png' },
    fields: { color: '#c7adb5' },
  });
  // The name and the address are both valid here: an existing store is refused before the fields
  // are looked at.
  expect((await call('POST', '/myshop/', storeForm('또', 'again'))).json.code).toBe(2801);
});

it('an edit keeps the address; a taken name is refused with 2800; without a store a PUT is 128', async () => {
  await signIn('default');
  // The address "other" is well formed but dropped, and the store keeps "hana" from its fixture.
  const edited = await call('PUT', '/myshop/', storeForm('바뀐 가게', 'other'));
  expect(edited.json.data).toMatchObject({ name: '바뀐 가게', url_path: 'hana' });
  expect((await call('PUT', '/myshop/', storeForm('이미있는가게', 'hana'))).json.code).toBe(2800);
  await signIn('noStore');
  expect((await call('PUT', '/myshop/', storeForm('x', 'x'))).json.code).toBe(128);
});

it('pages a month of sales five at a time by "page", and refuses bounds it cannot read', async () => {
  await signIn('default');
  const now = new Date();
  // The range runs from the day before this month to the second day of the next one, in UTC, so
  // sales at the edges of the month fall inside it.
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1) - 86_400_000);
  const end = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 2));
  // Cuts "2024-03-01T00:00:00.000Z" to "2024-03-01 00:00:00", the form the sales route can read.
  const text = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');
  const q = `start_date=${encodeURIComponent(text(start))}&end_date=${encodeURIComponent(text(end))}`;
  const first = await call('GET', `/myshop/order/?${q}&page=1`);
  expect(first.json.data.results).toHaveLength(5);
  expect(first.json.data.next).toContain('page=2');
  const last = await call('GET', `/myshop/order/?${q}&page=3`);
  // Five, five and two sales make twelve, so page 3 is the last and has no next address.
  expect([last.json.data.results.length, last.json.data.next]).toEqual([2, null]);
  const states = new Set(
    [
      ...first.json.data.results,
      ...(await call('GET', `/myshop/order/?${q}&page=2`)).json.data.results,
      ...last.json.data.results,
    ].map((o: { state: string }) => o.state),
  );
  // Twelve sales with twelve different states: no state appears twice over the three pages.
  expect(states.size).toBe(12);
  expect((await call('GET', '/myshop/order/?start_date=2024-03&end_date=x&page=1')).status).toBe(400);
});

it('lists the store products as store product records', async () => {
  await signIn('default');
  const list = await call('GET', '/myshop/product/?page=1');
  expect(list.json.data.results[0]).toMatchObject({ product_no: 'MK-3', product_name: '쿠션 팩트' });
});
