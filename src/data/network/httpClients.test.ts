import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Platform } from 'react-native';
import { AppStateManager } from '../global/appStateManager';
import { ProbeRepository } from '../../testing/probeApi';
import { nodeHttpAdapter, startStandIn, type StandIn } from '../../testing/standIn';
import { defineApi, endpoint } from './api/defineApi';
import { createLegacyClient, httpClients } from './httpClients';
import { configureDefaultHeaders } from './interceptors';
import { APIConnector } from './legacy/apiConnector';
import { isServiceUrl, mayCarryToken } from './serviceHosts';

interface Echo {
  headers: Record<string, string | undefined>;
  query: Record<string, string | string[]>;
  body: unknown;
}

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await standIn.stop();
});

/** A plain listener on another port: the "foreign host" a crafted address really goes to. */
async function foreignHost(): Promise<{ port: number; seen: IncomingHttpHeaders[]; close(): Promise<void> }> {
  const seen: IncomingHttpHeaders[] = [];
  const server: Server = createServer((request, response) => {
    seen.push(request.headers);
    response.setHeader('Content-Type', 'application/json');
    response.end('{"code": 200}');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    seen,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

async function echo(client = httpClients.main, headers: Record<string, string> = {}): Promise<Echo> {
  return (await client.get<Echo>('/__control/echo', { headers })).data;
}

describe('default headers', () => {
  beforeEach(() => {
    configureDefaultHeaders({
      appVersionName: () => '2.3.1',
      appVersionCode: () => 231,
      userAgent: () => 'Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36; wv Chrome/120',
      country: () => 'KR',
      language: () => 'ko',
    });
  });

  it('adds every default header with the token scheme, the platform user agent without "; wv"', async () => {
    const pair = await standIn.signIn();
    const { headers } = await echo();
    expect(headers).toMatchObject({
      authorization: `Token ${pair.accessToken.token}`,
      'app-version-name': '2.3.1',
      'app-version-code': '231',
      'user-agent': 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120',
      'app-platform': 'android',
      'app-country': 'KR',
      'app-language': 'ko',
    });
  });

  it.each([
    ['v2', 'Bearer '],
    ['', 'Token '],
  ])('with X-API-Version "%s" the scheme is "%s"', async (version, scheme) => {
    const pair = await standIn.signIn();
    const { headers } = await echo(httpClients.async, { 'X-API-Version': version });
    expect(headers.authorization).toBe(`${scheme}${pair.accessToken.token}`);
  });

  it('keeps headers the request already has, in any letter case', async () => {
    await standIn.signIn();
    const { headers } = await echo(httpClients.main, {
      authorization: 'Custom abc',
      'USER-AGENT': 'mine',
      'App-Language': 'en',
    });
    expect(headers).toMatchObject({
      authorization: 'Custom abc',
      'user-agent': 'mine',
      'app-language': 'en',
    });
  });

  it('without an access token the scheme word alone is sent and the request still goes', async () => {
    // The blank after the scheme is trailing white space, which HTTP does not keep.
    expect((await echo()).headers.authorization).toBe('Token');
  });

  it('sends no token to an address outside the service, even when the server handed it over', async () => {
    await standIn.signIn();
    const outside = await foreignHost();
    try {
      await httpClients.main.get(`http://127.0.0.1:${outside.port}/next?page=2`);
      expect(outside.seen.map((h) => h.authorization)).toEqual([undefined]);
    } finally {
      await outside.close();
    }
  });

  it.each([
    ['the main host', true, (s: StandIn) => `${s.mainUrl}/x/`],
    ['the asynchronous host', true, (s: StandIn) => `${s.asyncUrl}/async/x?page=2`],
    ['the main host on another port', false, (s: StandIn) => s.mainUrl.replace(/:\d+$/, ':1')],
    ['https where the service speaks http', false, (s: StandIn) => s.mainUrl.replace('http:', 'https:')],
    ['a host that only starts like the service', false, (s: StandIn) => `${s.mainUrl}.evil.test/`],
    [
      'the service as user name of another host',
      false,
      (s: StandIn) => `${s.mainUrl.replace('http://', 'http://user:')}@evil.test/`,
    ],
    ['another host behind a backslash', false, (s: StandIn) => s.mainUrl.replace('//', '//evil.test\\@')],
    ['the service in capitals with its path', true, (s: StandIn) => `${s.mainUrl.toUpperCase()}/X/`],
    ['a relative address', false, () => '/campaign/1/'],
  ])('%s counts as the service: %s', (_, expected, url) => {
    expect(isServiceUrl(url(standIn))).toBe(expected);
  });
});

describe('which requests carry the token', () => {
  it.each([
    ['the service', true, (s: StandIn) => `${s.asyncUrl}/async/x`],
    ['the service with a user name', false, (s: StandIn) => s.mainUrl.replace('//', '//user:pw@')],
    ['the service with an empty user-info', false, (s: StandIn) => s.mainUrl.replace('//', '//@')],
    ['the service with a backslash in its path', false, (s: StandIn) => `${s.mainUrl}\\x`],
    ['another host', false, () => 'http://evil.test/'],
  ])('%s: %s', (_, expected, url) => {
    expect(mayCarryToken(url(standIn))).toBe(expected);
  });
});

describe('version and user agent', () => {
  it('come from the app state on both API clients; the older client keeps its empty user agent', async () => {
    const appState = new AppStateManager();
    Object.assign(standIn.services, { appState });
    appState.appVersionName = '2.4.0';
    appState.appVersionCode = 240;
    appState.setPlatformUserAgent('Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36 Chrome/120');
    for (const client of [httpClients.main, httpClients.async]) {
      expect((await echo(client)).headers).toMatchObject({
        'app-version-name': '2.4.0',
        'app-version-code': '240',
        'user-agent': 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/120',
      });
    }
    expect((await echo(httpClients.legacy)).headers).toMatchObject({
      'app-version-name': '2.4.0',
      'app-version-code': '240',
      'user-agent': '',
    });
    // A version set later (the version gate, a live update) goes out from then on.
    appState.appVersionCode = 241;
    expect((await echo()).headers['app-version-code']).toBe('241');
  });

  it('are the built-in version and an empty user agent before start-up hands any over', async () => {
    expect((await echo()).headers).toMatchObject({
      'app-version-name': '1.3.73',
      'app-version-code': '952',
      'user-agent': '',
    });
  });

  it('in the web build the user agent is left to the browser on every client', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    standIn.services.appState.setPlatformUserAgent('Mozilla/5.0 (X11; Linux x86_64) Chrome/120');
    for (const client of [httpClients.main, httpClients.async, httpClients.legacy]) {
      // Here Node's HTTP stack stands in for the browser and sends its own.
      expect((await echo(client)).headers['user-agent']).toMatch(/^axios\//);
    }
  });
});

describe('addresses that hide another host', () => {
  type Send = (address: string) => Promise<unknown>;
  const main: Send = (address) => httpClients.main.get(address);
  const asyncHost: Send = (address) => httpClients.async.get(address);
  const older: Send = (address) => httpClients.legacy.get(address);
  const host = (url: string): string => url.replace(/^http:\/\//, '');

  it.each<[string, Send, (s: StandIn, port: number) => string]>([
    ['main client, backslash', main, (s, port) => `http://127.0.0.1:${port}\\@${host(s.mainUrl)}/x`],
    [
      'asynchronous client, backslash',
      asyncHost,
      (s, port) => `http://127.0.0.1:${port}\\@${host(s.asyncUrl)}/x`,
    ],
    ['older client, backslash', older, (s, port) => `http://127.0.0.1:${port}\\@${host(s.mainUrl)}/x`],
    [
      'main client, the service as user-info',
      main,
      (s, port) => `http://${host(s.mainUrl)}@127.0.0.1:${port}/x`,
    ],
    [
      'older client, the service as user-info',
      older,
      (s, port) => `http://${host(s.mainUrl)}@127.0.0.1:${port}/x`,
    ],
  ])('%s: the other host gets no token', async (_name, send, address) => {
    const { accessToken } = await standIn.signIn();
    const outside = await foreignHost();
    try {
      await send(address(standIn, outside.port));
      expect(outside.seen).toHaveLength(1);
      // User-info goes out as the address's own "Basic" credentials, never as our token.
      expect(outside.seen[0].authorization ?? '').not.toMatch(/^(Token|Bearer)/);
      expect(JSON.stringify(outside.seen)).not.toContain(accessToken.token);
    } finally {
      await outside.close();
    }
  });

  type Lands = 'on the other host' | 'on the service' | 'nowhere else';
  const port = (url: string): string => url.replace(/^.*:/, '');
  it.each<[string, Lands, (s: StandIn, there: number) => string]>([
    ['scheme-relative', 'on the other host', (_, there) => `//127.0.0.1:${there}/pr`],
    ['scheme-relative with three slashes', 'on the other host', (_, there) => `///127.0.0.1:${there}/pr`],
    ['scheme-relative with a backslash', 'on the other host', (_, there) => `/\\127.0.0.1:${there}/pr`],
    ['scheme-relative with two backslashes', 'on the other host', (_, there) => `\\\\127.0.0.1:${there}/pr`],
    [
      'scheme-relative, another name of the machine',
      'on the other host',
      (_, there) => `//LOCALHOST:${there}/pr`,
    ],
    [
      'scheme-relative, a percent escape in the host',
      'on the other host',
      (_, there) => `//127.0.0.%31:${there}/pr`,
    ],
    ['a mixed-case scheme', 'on the other host', (_, there) => `HtTp://127.0.0.1:${there}/pr`],
    ['a percent escape in the host', 'on the other host', (_, there) => `http://%31%32%37.0.0.1:${there}/pr`],
    [
      'scheme-relative to the service itself',
      'on the service',
      (s) => `//127.0.0.1:${port(s.mainUrl)}/__control/echo`,
    ],
    [
      'the service with an escape in its host',
      'on the service',
      (s) => `http://127.0.0.%31:${port(s.mainUrl)}/__control/echo`,
    ],
    ['a path', 'on the service', () => '/__control/echo'],
    ['"http:" without slashes', 'nowhere else', (_, there) => `http:127.0.0.1:${there}/pr`],
    ['a leading blank', 'nowhere else', (_, there) => ` //127.0.0.1:${there}/pr`],
    ['a leading tab', 'nowhere else', (_, there) => `\t//127.0.0.1:${there}/pr`],
  ])('%s: lands %s, the token only on the service', async (_name, lands, address) => {
    const { accessToken } = await standIn.signIn();
    const outside = await foreignHost();
    try {
      const reply = await httpClients.main.get<Echo>(address(standIn, outside.port)).catch(() => null);
      if (lands === 'on the other host') {
        expect(outside.seen).toHaveLength(1);
        expect(JSON.stringify(outside.seen)).not.toContain(accessToken.token);
      } else {
        expect(outside.seen).toEqual([]);
      }
      if (lands === 'on the service')
        expect(reply?.data.headers.authorization).toBe(`Token ${accessToken.token}`);
    } finally {
      await outside.close();
    }
  });

  it('the older connector sends nothing when its path leaves the host', async () => {
    await standIn.signIn();
    const outside = await foreignHost();
    try {
      await expect(new APIConnector().getFrom(`@127.0.0.1:${outside.port}/x`)).rejects.toMatchObject({
        name: 'LegacyAddressError',
      });
      await expect(
        new APIConnector().postJson(
          `@127.0.0.1:${outside.port}/x`,
          { password: '123456' },
          { toAsyncServer: true },
        ),
      ).rejects.toMatchObject({ name: 'LegacyAddressError' });
      expect(outside.seen).toEqual([]);
    } finally {
      await outside.close();
    }
  });

  it("the older client's cookies stay with their host", async () => {
    await httpClients.legacy.get('/__control/echo', { params: { set_cookie: 'sessionid=abc' } });
    const outside = await foreignHost();
    try {
      // "localhost" is another host than the service's 127.0.0.1, on the same machine.
      await httpClients.legacy.get(`http://localhost:${outside.port}\\@${host(standIn.mainUrl)}/x`);
      // A download's address from the server, scheme-relative.
      await httpClients.legacy.get(`//localhost:${outside.port}/file.pdf`);
      expect(outside.seen.map((h) => h.cookie)).toEqual([undefined, undefined]);
    } finally {
      await outside.close();
    }
  });
});

describe('query encoding', () => {
  it('repeats list keys, drops undefined and keeps list order', async () => {
    const api = defineApi('EchoApi', {
      list: endpoint<{ types: string[]; state?: string; page: number }, Echo>({
        method: 'GET',
        path: '/__control/echo',
        query: (a) => ({ type: a.types, state: a.state, page: a.page }),
        reply: (json) => json as Echo,
      }),
    })(httpClients.main);
    const { query } = await api.list({ types: ['camp', 'exp'], page: 2 });
    expect(query).toEqual({ type: ['camp', 'exp'], page: '2' });
  });
});

describe('clients built on first use', () => {
  const echoApi = defineApi('EchoApi', {
    echo: endpoint<void, Echo>({ method: 'GET', path: '/__control/echo', reply: (json) => json as Echo }),
  });

  it('builds a client once, when the first request goes out, not when an api is made over it', async () => {
    const built = httpClients.main;
    const make = jest.fn(() => built);
    httpClients.configureLazily({ main: make });
    const api = echoApi(() => httpClients.main);
    expect(make).not.toHaveBeenCalled();
    await api.echo();
    await api.echo();
    expect(make).toHaveBeenCalledTimes(1);
    expect(httpClients.main).toBe(built);
  });

  it('a client handed over later stands in place of one not built yet', async () => {
    const built = httpClients.main;
    const make = jest.fn(() => built);
    httpClients.configureLazily({ main: make });
    httpClients.configure({ main: built });
    await echoApi(() => httpClients.main).echo();
    expect(make).not.toHaveBeenCalled();
  });
});

describe('older client', () => {
  it('sends an empty user agent and drops top-level null parameters only', async () => {
    const response = await httpClients.legacy.post<Echo>(
      '/__control/echo',
      { keep: 1, gone: null, nested: { stays: null } },
      { params: { page: 1, keyword: null } },
    );
    expect(response.data.headers['user-agent']).toBe('');
    expect(response.data.query).toEqual({ page: '1' });
    expect(response.data.body).toEqual({ keep: 1, nested: { stays: null } });
  });

  it('keeps the cookies of the run and sends them back', async () => {
    await httpClients.legacy.get('/__control/echo', { params: { set_cookie: 'sessionid=abc' } });
    const { data } = await httpClients.legacy.get<Echo>('/__control/echo');
    expect(data.headers.cookie).toBe('sessionid=abc');
    // The API clients keep no cookies.
    expect((await echo()).headers.cookie).toBeUndefined();
    // A fresh run starts with an empty jar.
    const fresh = createLegacyClient({ adapter: nodeHttpAdapter });
    expect((await fresh.get<Echo>('/__control/echo')).data.headers.cookie).toBeUndefined();
  });
});

describe('replies', () => {
  it('a 204 is a success with an empty payload', async () => {
    await standIn.signIn();
    standIn.fault({ path: '/influencer/score-popup/', status: 204 });
    const result = await new ProbeRepository().envelope('/influencer/score-popup/');
    expect(result.kind).toBe('success');
    expect(result.kind === 'success' && result.result).toBeNull();
  });

  it.each([
    ['an envelope code of 400', { code: 400, msg: 'refused', data: { message: 'x' } }, 'x'],
    [
      '"data" null and "result" set',
      { code: 200, data: null, result: { message: 'from result' } },
      'from result',
    ],
  ])('a 200 with %s is a success', async (_, body, expected) => {
    await standIn.signIn();
    standIn.fault({ path: '/probe/', status: 200, body });
    const result = await new ProbeRepository().message('/probe/');
    expect(result.kind === 'success' && result.result?.message).toBe(expected);
  });
});

describe('patience', () => {
  it('a test-mode run waits as long as the development file says, then gives up', async () => {
    await standIn.stop();
    standIn = await startStandIn({ env: 'CLIENT_TIMEOUT_MS=300' });
    await standIn.signIn();
    standIn.fault({ path: '/influencer/score/', delayMs: 1500 });
    const started = Date.now();
    await expect(httpClients.main.get('/influencer/score/')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
    expect(Date.now() - started).toBeLessThan(1200);
  });
});
