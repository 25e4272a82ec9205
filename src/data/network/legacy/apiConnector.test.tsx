import { isAxiosError } from 'axios';
import { requestLog, type LoggedRequest } from '../../../../devserver/areas/legacyShared';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { PageRoute } from '../../route/pageRoute';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import {
  APIConnector,
  DOWNLOAD_FOLDER,
  LegacyEncodeError,
  LegacyTokenError,
  TOKEN_ERROR_TITLE,
  downloadFileName,
  type DownloadSink,
} from './apiConnector';

const HOUR = 3_600_000;
let standIn: StandIn;
/**
 * Filled by the router below and emptied in place, since the router's closure holds this same
 * array.
 */
const pushed: PageRoute[] = [];
/**
 * Only push records anything; the other router methods are inert because the token dialog
 * navigates by push alone.
 */
const context: ScreenContext = {
  router: {
    push: (route) => {
      pushed.push(route);
      return Promise.resolve(undefined);
    },
    pushPath: () => Promise.resolve(undefined),
    maybePop: () => false,
    canPop: () => false,
    popUntilRouteName: () => undefined,
    replace: () => undefined,
    currentRouteKey: () => undefined,
  },
  isMounted: () => true,
};

/**
 * Throws on an empty log, so a request that was never sent fails with a clear message rather than
 * on an undefined entry.
 */
function last(): LoggedRequest {
  const all = requestLog.all;
  if (all.length === 0) throw new Error('nothing reached the stand-in');
  return all[all.length - 1];
}

/**
 * A running count that is not reset between tests, so callers compare a value taken before the
 * request with one taken after.
 */
async function reissues(): Promise<number> {
  return (await standIn.authStats()).reissueRequests;
}

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
beforeEach(() => {
  requestLog.clear();
  pushed.length = 0;
  standIn.services.ui.record.alerts.length = 0;
  // Left undefined, an alert counts as not confirmed; a test that expects navigation sets it to
  // true.
  standIn.services.ui.alertAnswer = undefined;
});

/** The titles of the alerts the request layer asked for. */
const alertTitles = (): string[] => standIn.services.ui.record.alerts.map((alert) => alert.title ?? '');

describe('token check before a request', () => {
  // The flags say whether the access token is removed and whether a renewal is expected. Half an
  // hour left is not expired, so that token goes out unchanged with zero renewals.
  it.each([
    ['no access token', { accessTtlMs: HOUR * 24 }, true, true],
    ['an expired access token', { accessTtlMs: -1000 }, false, true],
    ['an access token with 30 minutes left', { accessTtlMs: HOUR / 2 }, false, false],
  ])('with %s and a valid refresh token', async (_name, lifetimes, dropAccess, renews) => {
    const pair = await standIn.signIn(lifetimes);
    if (dropAccess) standIn.authManager.accessToken = null;
    const before = await reissues();

    await new APIConnector(context).getFrom('/influencer/agree/');

    expect((await reissues()) - before).toBe(renews ? 1 : 0);
    // Read after the request: the connector picks up the token after its check, so following a
    // renewal the header must carry the new one.
    const sent = standIn.authManager.accessToken?.token;
    expect(last().headers.authorization).toBe(`Token ${sent}`);
    if (!renews) expect(sent).toBe(pair.accessToken.token);
    expect(alertTitles()).toEqual([]);
  });

  // Neither row leaves a usable refresh token: it is expired in the first and removed in the
  // second.
  it.each([
    ['both tokens expired', { accessTtlMs: -1000, refreshTtlMs: -1000 }, false],
    ['an expired access token and no refresh token', { accessTtlMs: -1000 }, true],
  ])(
    'with %s nothing is sent and the dialog leads to the launch page',
    async (_name, lifetimes, dropRefresh) => {
      await standIn.signIn(lifetimes);
      if (dropRefresh) standIn.authManager.refreshToken = null;
      const before = await reissues();
      // Set before the request, because the dialog opens while the request is being refused.
      standIn.services.ui.alertAnswer = true;

      await expect(new APIConnector(context).getFrom('/influencer/agree/')).rejects.toBeInstanceOf(
        LegacyTokenError,
      );

      expect(requestLog.all).toHaveLength(0);
      expect(await reissues()).toBe(before);
      expect(alertTitles()).toEqual([TOKEN_ERROR_TITLE]);
      // The connector does not wait for the dialog before throwing, so the push happens in a later
      // microtask; this lets it run.
      await Promise.resolve();
      expect(pushed.map((route) => route.name)).toEqual(['LaunchRoute']);
    },
  );

  it('stays where it is when the token dialog is dismissed instead of confirmed', async () => {
    await standIn.signIn({ accessTtlMs: -1000, refreshTtlMs: -1000 });
    await expect(new APIConnector(context).getFrom('/influencer/agree/')).rejects.toBeInstanceOf(
      LegacyTokenError,
    );
    // Gives a wrongly made push time to happen; without it the empty list could pass too early.
    await Promise.resolve();
    expect(alertTitles()).toEqual([TOKEN_ERROR_TITLE]);
    expect(pushed).toEqual([]);
  });

  // With needToSetToken false the connector skips its check, so the failure is the service's 401
  // and not a LegacyTokenError.
  it('sends without a check of its own when the call needs no token (the service refuses the stale token)', async () => {
    await standIn.signIn({ accessTtlMs: -1000, refreshTtlMs: -1000 });
    await expect(
      new APIConnector(context).postJson('/influencer/add-login/', {}, { needToSetToken: false }),
    ).rejects.toMatchObject({ response: { status: 401 } });
    expect(last().url).toBe('/influencer/add-login/');
  });
});

describe('bodies reach the service as sent', () => {
  beforeEach(async () => {
    await standIn.signIn();
  });

  // The two null fields show that JSON keeps nulls, where a multipart form would turn them into
  // empty texts.
  const address = {
    destination_name: '본가',
    name: '김하나',
    phone: '01012345678',
    phone2: null,
    address: '부산광역시 해운대구 센텀로 1',
    address_detail: null,
    zipcode: '48058',
    state: 'ACTIVE',
  };
  const card = {
    buyer_tel: '',
    pay_gate: 'NICE',
    card_no: '4518400012345678',
    card_pw: '12',
    id_no: '950302',
    exp_month: '08',
    exp_year: '29',
    CVC: '',
    password: '123456',
  };

  // Columns are the case name, the call, then the logged URL, body kind and decoded body. In the
  // last row billing_idx=42 stays in the query while the null skip disappears.
  it.each<[string, (c: APIConnector) => Promise<unknown>, string, string, unknown]>([
    [
      'JSON, nulls kept',
      (c) => c.postJson('/delivery-destination/', address),
      '/delivery-destination/',
      'json',
      address,
    ],
    [
      'multipart, absent values as empty texts',
      (c) => c.putFormData('/bank/inf/', { bank_name: '신한은행', holder: '김하나', holder_ssn: null }),
      '/bank/inf/',
      'multipart',
      { bank_name: '신한은행', holder: '김하나', holder_ssn: '' },
    ],
    [
      'multipart of a whole reply',
      (c) => c.postFormdataWithResponse('/payment/billing/inf/', card),
      '/payment/billing/inf/',
      'multipart',
      card,
    ],
    [
      'form-encoded',
      (c) => c.postFormUrlType({ sns_channel: 'KAKAO', sns_token: 'kakao token' }),
      '/influencer/add-login/',
      'form',
      { sns_channel: 'KAKAO', sns_token: 'kakao token' },
    ],
    [
      'no body, null query dropped',
      (c) => c.delete('/payment/billing/inf/', { queryParams: { billing_idx: 42, skip: null } }),
      '/payment/billing/inf/?billing_idx=42',
      'none',
      null,
    ],
  ])('%s', async (_name, run, url, kind, body) => {
    await run(new APIConnector(context));
    expect(last()).toMatchObject({ url, kind, body });
  });

  // Runs different body kinds through one connector, since a content type left over from an
  // earlier call would show up as the wrong kind.
  it('keeps each request its own content type, whatever ran before', async () => {
    const connector = new APIConnector(context);
    await connector.postFormUrlType({ sns_channel: 'NAVER', sns_token: 't' });
    await connector.putFormData('/bank/inf/', { bank_name: '신한은행', holder: '김하나', holder_ssn: '' });
    expect(last().kind).toBe('multipart');
    await connector.postJson('/delivery-destination/', address);
    await connector.putJsonWithResponse('/cart/inf/', { cart_idx: 3, qty: 2 });
    expect(last().kind).toBe('json');
  });

  it('adds the login client header and lets a caller replace the authorisation', async () => {
    // Signing in twice gives a token other than the current one, so the header can only match if
    // the caller's value overrides the connector's own.
    const other = await standIn.signIn();
    await standIn.signIn();
    const value = `Token ${other.accessToken.token}`;
    await new APIConnector(context).postJson('/delivery-destination/', address, {
      headerKey: 'Authorization',
      headerValue: value,
      secondHeaderKey: 'client',
      secondHeaderValue: 'android',
    });
    expect(last().headers).toMatchObject({ authorization: value, client: 'android' });
  });

  it.each([
    [
      'a cycle',
      (() => {
        // Built in a function because the object must exist before it can refer to itself;
        // JSON.stringify throws on such a cycle, as it does on a BigInt.
        const body: Record<string, unknown> = {};
        body.self = body;
        return body;
      })(),
    ],
    ['a big integer', { amount: BigInt(1) }],
  ])('postJson refuses a body with %s and sends nothing', async (_name, body) => {
    await expect(new APIConnector(context).postJson('/delivery-destination/', body)).rejects.toBeInstanceOf(
      LegacyEncodeError,
    );
    expect(requestLog.all).toHaveLength(0);
  });
});

describe('replies', () => {
  beforeEach(async () => {
    await standIn.signIn();
  });

  // The result is the bare number 204, unlike getFrom, which gives an envelope holding that code.
  it('putJson answers 204 for a reply without content', async () => {
    await expect(
      new APIConnector(context).putJson({
        update_purpose: 'CAMPAIGN',
        update_channel: 'PUSH',
        is_agree: true,
      }),
    ).resolves.toBe(204);
  });

  it('a 500 reaches the caller as a thrown bad response', async () => {
    standIn.fault({ path: '/payment/billing/inf/', method: 'DELETE', status: 500 });
    // Turns the rejection into a value. Had the call resolved, isAxiosError would give false and
    // the comparison with 500 would fail.
    const failure: unknown = await new APIConnector(context)
      .delete('/payment/billing/inf/', { queryParams: { billing_idx: 41 } })
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
  });

  it('goes to the asynchronous host when asked', async () => {
    // The fault is bound to the asynchronous host, so the 204 shows which host was addressed.
    standIn.fault({ host: 'async', path: '/async/only/', status: 204 });
    await expect(
      new APIConnector(context).getFrom('/async/only/', { fromAsyncServer: true }),
    ).resolves.toMatchObject({ code: 204 });
  });
});

describe('downloads', () => {
  // Query and fragment are cut first, then the text after the last slash is kept. A trailing slash
  // leaves an empty name, ".." becomes "_", and each backslash becomes "_", giving "a_.._b.txt".
  it.each([
    ['https://cdn.norvi.example/guide/가이드.pdf', '가이드.pdf'],
    ['https://cdn.norvi.example/guide.pdf?sig=abc#p2', 'guide.pdf'],
    ['https://cdn.norvi.example/guide/', ''],
    ['https://cdn.norvi.example/..', '_'],
    ['https://cdn.norvi.example/a\\..\\b.txt', 'a_.._b.txt'],
  ])('%s is saved as "%s"', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });

  it('writes the file into the download folder and reports progress with its path', async () => {
    await standIn.signIn();
    const written: Array<[string, number]> = [];
    // Keeps the test off the device's file system, recording only the path and byte count of each
    // write.
    const sink: DownloadSink = {
      prepare: () => Promise.resolve(),
      write: (path, bytes) => {
        written.push([path, bytes.length]);
        return Promise.resolve();
      },
    };
    const progress: string[] = [];
    await new APIConnector(context).fileDownload(
      `${standIn.mainUrl}/__health`,
      (_received, _total, path) => progress.push(path),
      sink,
    );
    expect(written).toEqual([[`${DOWNLOAD_FOLDER}__health`, expect.any(Number) as number]]);
    expect(written[0][1]).toBeGreaterThan(0);
    // The number of progress reports is not fixed, so only the last is checked, and at least one
    // must arrive.
    expect(progress.at(-1)).toBe(`${DOWNLOAD_FOLDER}__health`);
  });
});
