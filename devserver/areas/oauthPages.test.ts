/*
 * Checks the outside authorisation and messenger pages, and the service's return page, over real
 * HTTP. The server starts once for the whole run, and the hosts' addresses are read from the main
 * host before the tests use them. The authorisation tests take the address out of the allow link
 * and inspect its query without following it. The last test asks the main host itself and splits
 * its answer into the bridge script and the JSON behind it.
 */
import { get } from 'node:http';
import { startDevServer, type DevServer } from '../server';
import { STAND_IN_GOOGLE_CODE, STAND_IN_INSTAGRAM_CODE } from './oauthPages';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A GET over Node's HTTP (Expo's fetch is stubbed under Jest). */
function fetchText(url: string): Promise<Reply> {
  // Resolves for any status, so refused pages can be inspected. Only a failed request rejects.
  return new Promise((done, fail) => {
    get(url, (res) => {
      let body = '';
      // Decoding on the stream keeps a Korean character whole when its bytes are split over two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    }).on('error', fail);
  });
}

let server: DevServer;
let pages: { instagram: string; google: string; messenger: string };

beforeAll(async () => {
  server = await startDevServer({ fixture: 'default' });
  // The outside hosts start right after the main host.
  for (let tries = 0; tries < 50; tries++) {
    pages = JSON.parse((await fetchText(`${server.mainUrl}/__oauth-pages`)).body) as typeof pages;
    // An address is an empty string until its host listens. Fifty tries with 20 ms between them
    // wait for about a second, after which the tests go on with the last answer.
    if (pages.instagram && pages.google && pages.messenger) break;
    await new Promise((r) => setTimeout(r, 20));
  }
});
afterAll(() => server.close());

/**
 * The page writes "&" as "&#38;" inside the link, so it is turned back before the address is
 * parsed. Without a link the result is empty, and new URL then throws and fails the test.
 */
const allowLink = (body: string): string =>
  (/id="allow" href="([^"]+)"/.exec(body)?.[1] ?? '').replace(/&#38;/g, '&');

describe('the outside authorisation pages', () => {
  it('are on origins of their own', () => {
    const origins = new Set([server.mainUrl, pages.instagram, pages.google, pages.messenger]);
    // The main host and three pages make four; two of them sharing an address would leave three in
    // the set.
    expect(origins.size).toBe(4);
  });

  it("send Instagram's allow to the redirect address with a code and the state", async () => {
    const redirect = `${server.mainUrl}/sns_register/auth/`;
    const res = await fetchText(
      `${pages.instagram}/oauth/authorize?client_id=dev&redirect_uri=${redirect}&response_type=code&scope=user_profile&state=sns_type--instagram`,
    );
    expect(res.status).toBe(200);
    expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
    const target = new URL(allowLink(res.body));
    // The query is left out of this comparison because the page adds its code and state to it.
    expect(`${target.origin}${target.pathname}`).toBe(redirect);
    expect(target.searchParams.get('code')).toBe(STAND_IN_INSTAGRAM_CODE);
    expect(target.searchParams.get('state')).toBe('sns_type--instagram');
  });

  it("send Google's allow to the redirect address with a code and the scope", async () => {
    const redirect = encodeURIComponent(`${server.mainUrl}/sns_register/auth/`);
    const res = await fetchText(
      `${pages.google}/o/oauth2/auth?client_id=dev&redirect_uri=${redirect}&response_type=code&scope=a%20b&access_type=offline`,
    );
    const target = new URL(allowLink(res.body));
    expect(target.searchParams.get('code')).toBe(STAND_IN_GOOGLE_CODE);
    // "a%20b" is decoded on arrival and encoded again in the link, so reading it back as "a b"
    // shows it survived both steps.
    expect(target.searchParams.get('scope')).toBe('a b');
  });

  // Each address breaks one rule and keeps the others. The "javascript:" one does parse as a URL,
  // so it is its protocol that gets it refused.
  it.each([
    ['no client id', '/oauth/authorize?redirect_uri=http://x.test/&response_type=code'],
    ['another response type', '/oauth/authorize?client_id=a&redirect_uri=http://x.test/&response_type=token'],
    [
      'a redirect that is no web address',
      '/oauth/authorize?client_id=a&redirect_uri=javascript:alert(1)&response_type=code',
    ],
  ])('refuse a request with %s', async (_name, path) => {
    const res = await fetchText(`${pages.instagram}${path}`);
    expect(res.status).toBe(400);
    expect(res.body).not.toContain('id="allow"');
  });

  it('serve the messenger page', async () => {
    const res = await fetchText(`${pages.messenger}/messenger/norvi`);
    expect(res.body).toContain('노르비 고객센터');
  });
});

it("puts the page bridge into the service's return page and keeps its text the JSON result", async () => {
  const res = await fetchText(`${server.mainUrl}/sns_register/auth/?code=abc`);
  expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
  // Anchored at the start: the bridge has to come before everything else. If it is missing, the
  // empty string fails the next check.
  const script = /^<script>[\s\S]*?<\/script>/.exec(res.body)?.[0] ?? '';
  expect(script).toContain('norviBridge');
  // Parsing the whole remainder fails if anything but the JSON follows the script.
  const text = JSON.parse(res.body.slice(script.length)) as { data: { sns_type: string } };
  expect(text.data.sns_type).toBe('INSTA_BASIC');
});
