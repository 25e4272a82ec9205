/*
 * Checks how sign-in tokens are renewed, stored and cleared, with requests going to a local
 * service started afresh for each test. Renewal cases sign in, set token lifetimes or a fault,
 * make calls through ProbeRepository, and then compare the manager's fields, the secure store and
 * the service's own counts. Cases about a copy in plain preferences build their own manager
 * instead, because they need storage that is filled before it starts.
 */
import axios from 'axios';
import { authStatus } from '../../common/architecture/authStatus';
import { MemorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { ProbeRepository } from '../../testing/probeApi';
import { nodeHttpAdapter, startStandIn, tokenExpiringIn, type StandIn } from '../../testing/standIn';
import { ErrorType, type ApiError, type Fail } from '../model/apiResponse';
import { TokenStoreContainer } from '../model/token';
import { AuthApi } from '../network/api/authApi';
import { httpClients } from '../network/httpClients';
import { AuthManager, NEED_LOGIN_MESSAGE, SAVED_TOKEN_KEY, type PlainPreferences } from './authManager';

/**
 * Thirty minutes left is treated as near expiry and two hours as long enough, so the lifetimes
 * below decide whether a call renews first.
 */
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let standIn: StandIn;
let auth: AuthManager;

beforeEach(async () => {
  standIn = await startStandIn();
  auth = standIn.authManager;
});
afterEach(async () => {
  await standIn.stop();
});

/**
 * Reads what was really written, so memory and storage can be checked apart. Null means no entry;
 * text that does not decode throws.
 */
function stored(store: MemorySecureStore): TokenStoreContainer | null {
  const raw = store.values.get(SAVED_TOKEN_KEY);
  return raw === undefined ? null : TokenStoreContainer.fromJson(JSON.parse(raw));
}

/**
 * The cast is unchecked: pass only failed results, since a success has no error to read.
 */
function errorsOf(results: ReadonlyArray<{ kind: string }>): ApiError[] {
  return results.map((r) => (r as Fail<unknown>).error);
}

describe('one shared renewal', () => {
  it('50 concurrent calls with an access token near expiry send one renewal and all succeed', async () => {
    const before = await standIn.signIn({ accessTtlMs: 30 * MINUTE });
    // Set after sign-in, so the first token stays near expiry while the renewed one lasts two
    // hours. The 50 ms delay keeps the renewal open while the other calls join it.
    await standIn.configureAuth({ accessTtlMs: 2 * HOUR, reissueDelayMs: 50 });
    const repository = new ProbeRepository();

    const results = await Promise.all(Array.from({ length: 50 }, () => repository.whoami()));

    expect(results.every((r) => r.kind === 'success')).toBe(true);
    expect(await standIn.authStats()).toMatchObject({ reissueRequests: 1, reissued: 1 });
    const now = stored(standIn.secureStore)!;
    expect(now.accessToken.token).not.toBe(before.accessToken.token);
    // Renewal replaces the access token only; the refresh token is carried over.
    expect(now.refreshToken.token).toBe(before.refreshToken.token);
    expect(auth.accessToken!.needRefresh).toBe(false);
  });

  it('a refused renewal fails every waiting call with the server type and keeps the old tokens', async () => {
    const before = await standIn.signIn({ accessTtlMs: 30 * MINUTE });
    // A separate axios client keeps this control request out of the app's own clients and their
    // token check.
    await axios.create({ adapter: nodeHttpAdapter }).post(`${standIn.mainUrl}/__control/auth/revoke`);
    const repository = new ProbeRepository();

    const results = await Promise.all(Array.from({ length: 50 }, () => repository.whoami()));

    expect(results.every((r) => r.kind === 'error')).toBe(true);
    const errors = errorsOf(results);
    // The set folds fifty errors into one type. A refused renewal is a server error with code 401,
    // whereas a call refused for want of a usable refresh token is unAuthorized.
    expect(new Set(errors.map((e) => e.type))).toEqual(new Set([ErrorType.server]));
    expect(errors[0].data?.code).toBe(401);
    expect(await standIn.authStats()).toMatchObject({ reissueRequests: 1, reissued: 0 });
    expect(stored(standIn.secureStore)!.accessToken.token).toBe(before.accessToken.token);
  });

  it('a dropped renewal fails every waiting call as a network failure', async () => {
    await standIn.signIn({ accessTtlMs: 30 * MINUTE });
    standIn.fault({ path: '/auth/token_reissue/', drop: true });
    const repository = new ProbeRepository();

    const results = await Promise.all(Array.from({ length: 20 }, () => repository.whoami()));

    expect(new Set(errorsOf(results).map((e) => e.type))).toEqual(new Set([ErrorType.network]));
    // The fault served one request only: a second renewal would have reached the service and succeeded.
    expect((await standIn.authStats()).reissued).toBe(0);
  });

  it('the next renewal after a finished one is a new request', async () => {
    await standIn.signIn({ accessTtlMs: 30 * MINUTE });
    await standIn.configureAuth({ accessTtlMs: 30 * MINUTE });
    // Sharing lasts only while a renewal is under way. These two are awaited in turn, so each
    // reaches the service.
    expect((await auth.refresh()).kind).toBe('resolve');
    expect((await auth.refresh()).kind).toBe('resolve');
    expect((await standIn.authStats()).reissueRequests).toBe(2);
  });
});

describe('check before a call', () => {
  it('a token valid for two more hours goes ahead without renewal', async () => {
    await standIn.signIn({ accessTtlMs: 2 * HOUR });
    expect((await new ProbeRepository().whoami()).kind).toBe('success');
    expect((await standIn.authStats()).reissueRequests).toBe(0);
  });

  it('a missing access token with a valid refresh token is renewed first', async () => {
    const pair = await standIn.signIn();
    // The refresh token alone is enough to renew. canRefresh is false in this state, so it cannot
    // be the test that decides on renewal before a call.
    auth.accessToken = null;
    expect((await new ProbeRepository().whoami()).kind).toBe('success');
    expect((await standIn.authStats()).reissued).toBe(1);
    expect(auth.refreshToken).toBe(pair.refreshToken);
  });

  it.each([
    ['expired', tokenExpiringIn(-MINUTE)],
    ['missing', null],
  ])(
    'with the refresh token %s the call is refused as unauthorised and nothing is sent',
    async (_, refresh) => {
      // The fields are set directly, without a sign-in, which leaves the manager nothing it could
      // renew with.
      auth.accessToken = tokenExpiringIn(-MINUTE);
      auth.refreshToken = refresh;
      const result = await new ProbeRepository().whoami();
      const error = (result as Fail<unknown>).error;
      expect(error.type).toBe(ErrorType.unAuthorized);
      expect((error.exception as Error).message).toBe(NEED_LOGIN_MESSAGE);
      expect((await standIn.authStats()).reissueRequests).toBe(0);
      expect(auth.needLogin).toBe(true);
    },
  );

  it('a sign-out while the renewal is under way stores nothing and fails the call as unknown', async () => {
    await standIn.signIn({ accessTtlMs: 30 * MINUTE });
    await standIn.configureAuth({ reissueDelayMs: 100 });
    const pending = new ProbeRepository().whoami();
    // Waiting 20 ms of the 100 ms delay lets logOut land after the renewal has started and before
    // its answer. The late answer must not bring the tokens back.
    await new Promise((done) => setTimeout(done, 20));
    await auth.logOut();
    const result = await pending;
    expect((result as Fail<unknown>).error.type).toBe(ErrorType.unknown);
    expect(auth.accessToken).toBeNull();
    expect(standIn.secureStore.values.has(SAVED_TOKEN_KEY)).toBe(false);
  });

  it('a sign-in while the renewal is under way keeps the new pair whole, in memory, in storage and on the wire', async () => {
    await standIn.signIn({ accessTtlMs: 30 * MINUTE });
    standIn.fault({ path: '/auth/token_reissue/', hold: true });
    const pending = new ProbeRepository().whoami();
    // Polls every 10 ms and gives up after about 5 seconds. The renewal must be held at the
    // service before the new sign-in, or the two would not overlap.
    for (let waited = 0; standIn.server.faults.holding() === 0; waited++) {
      if (waited > 500) throw new Error('The renewal never reached the service.');
      await new Promise((done) => setTimeout(done, 10));
    }
    const signedIn = await standIn.signIn({ accessTtlMs: 2 * HOUR });
    standIn.server.faults.release();
    // The waiting call still succeeds, yet the late renewal must not replace either half of the
    // new pair, which would mix tokens from two sign-ins.
    expect((await pending).kind).toBe('success');

    const pair = [signedIn.accessToken.token, signedIn.refreshToken.token];
    expect([auth.accessToken?.token, auth.refreshToken?.token]).toEqual(pair);
    const kept = stored(standIn.secureStore)!;
    expect([kept.accessToken.token, kept.refreshToken.token]).toEqual(pair);
    expect((await new ProbeRepository().whoami()).kind).toBe('success');
    // Still one: the call after the sign-in used the two-hour token without renewing.
    expect((await standIn.authStats()).reissueRequests).toBe(1);
  });

  it('a storage failure during renewal fails the call as unknown but keeps the new token for the run', async () => {
    const before = await standIn.signIn({ accessTtlMs: 30 * MINUTE });
    // Set after sign-in, so the first pair is already stored and only the renewal's write fails.
    // Memory then holds the new token while storage keeps the previous one.
    standIn.secureStore.failWrites = new Error('keystore unavailable');
    const result = await new ProbeRepository().whoami();
    expect((result as Fail<unknown>).error.type).toBe(ErrorType.unknown);
    expect(auth.accessToken!.token).not.toBe(before.accessToken.token);
    expect(stored(standIn.secureStore)!.accessToken.token).toBe(before.accessToken.token);
  });

  it('the renewal carries the old access token in its authorisation', async () => {
    const pair = await standIn.signIn({ accessTtlMs: 30 * MINUTE });
    expect((await auth.refresh()).kind).toBe('resolve');
    expect((await standIn.authStats()).lastAuthorization).toBe(`Token ${pair.accessToken.token}`);
  });
});

describe('token questions', () => {
  // Made once while the tests are collected, so the lifetimes are long enough to outlast the run.
  const valid = tokenExpiringIn(2 * HOUR);
  const soon = tokenExpiringIn(10 * MINUTE);
  const expired = tokenExpiringIn(-MINUTE);
  // canRefresh holds only for an expired access token with a valid refresh token; near expiry or
  // absence is not enough. In these rows needLogin takes an expired access token and no usable
  // refresh token, so a valid access token avoids a login even when the refresh token has expired.
  it.each([
    // access, refresh, canRefresh, needLogin
    ['expired', 'valid', expired, valid, true, false],
    ['expired', 'missing', expired, null, false, true],
    ['expired', 'expired', expired, expired, false, true],
    ['near expiry', 'valid', soon, valid, false, false],
    ['missing', 'valid', null, valid, false, false],
    ['valid', 'expired', valid, expired, false, false],
  ])('access %s, refresh %s', (_a, _r, access, refresh, canRefresh, needLogin) => {
    auth.accessToken = access;
    auth.refreshToken = refresh;
    expect(auth.canRefresh).toBe(canRefresh);
    expect(auth.needLogin).toBe(needLogin);
    // authStatus is given no manager, so this also shows that it answers from the one under test.
    expect(authStatus()).toEqual({ canRefresh, needLogin });
  });
});

describe('storage', () => {
  function preferences(initial: Record<string, string>): PlainPreferences & { values: Map<string, string> } {
    const values = new Map(Object.entries(initial));
    return {
      values,
      getItem: async (key) => values.get(key) ?? null,
      removeItem: async (key) => {
        values.delete(key);
      },
    };
  }

  // Both spellings must decode to the same pair. The far-off expiry times keep the tokens valid,
  // so only the move between stores is tested.
  const pairJson = (keys: 'snake' | 'camel') => {
    const access = { token: 'old-access', expires_at: '2099-01-01T00:00:00Z' };
    const refresh = { token: 'old-refresh', expires_at: '2099-02-01T00:00:00Z' };
    return JSON.stringify(
      keys === 'snake'
        ? { access_token: access, refresh_token: refresh }
        : { accessToken: access, refreshToken: refresh },
    );
  };

  it.each(['snake', 'camel'] as const)(
    'moves a pair kept in plain preferences (%s keys) into secure storage once',
    async (keys) => {
      const prefs = preferences({ [SAVED_TOKEN_KEY]: pairJson(keys) });
      const secureStore = new MemorySecureStore();
      // A separate manager with an empty secure store, so the plain copy is the only source of
      // tokens.
      const manager = new AuthManager({
        secureStore,
        preferences: prefs,
        authApi: () => AuthApi(httpClients.main),
      });

      await manager.initialize();

      expect(manager.refreshToken?.token).toBe('old-refresh');
      expect(prefs.values.has(SAVED_TOKEN_KEY)).toBe(false);
      expect(stored(secureStore)?.accessToken.token).toBe('old-access');
      expect(await manager.availableAutoLogin()).toBe(true);
    },
  );

  it('an unreadable plain copy is removed and nothing is restored', async () => {
    // Valid JSON of the wrong shape: a number stands where a token object belongs. loadTokens
    // gives null instead of throwing, and removing the entry means the next start does not meet it
    // again.
    const prefs = preferences({ [SAVED_TOKEN_KEY]: '{"access_token": 1}' });
    const secureStore = new MemorySecureStore();
    const manager = new AuthManager({
      secureStore,
      preferences: prefs,
      authApi: () => AuthApi(httpClients.main),
    });
    expect(await manager.loadTokens()).toBeNull();
    expect(prefs.values.size).toBe(0);
    expect(secureStore.values.size).toBe(0);
  });

  it('auto sign-in follows the stored entry, not the fields', async () => {
    await auth.storeTokens(new TokenStoreContainer(tokenExpiringIn(HOUR * 2), tokenExpiringIn(HOUR * 48)));
    expect(await auth.availableAutoLogin()).toBe(true);
    await auth.logOut();
    expect(await auth.availableAutoLogin()).toBe(false);
    expect(auth.accessToken).toBeNull();
  });

  it('a failed write in storeTokens reaches the sign-in flow, with the fields already set', async () => {
    // Unlike a failed write during renewal, which the call reports as an unknown error, this one
    // reaches the caller with its own message. The fields are set all the same, so the run holds a
    // pair that storage lacks.
    standIn.secureStore.failWrites = new Error('keystore unavailable');
    const pair = new TokenStoreContainer(tokenExpiringIn(HOUR * 2), tokenExpiringIn(HOUR * 48));
    await expect(auth.storeTokens(pair)).rejects.toThrow('keystore unavailable');
    expect(auth.accessToken).toBe(pair.accessToken);
  });
});
