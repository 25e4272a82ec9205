import { AxiosError } from 'axios';
import { configureLoggers } from '../../common/util/logger';
import { RecordingWebhookClient } from '../../platform/webhook/recordingWebhookClient';
import { ProbeRepository } from '../../testing/probeApi';
import { nodeHttpAdapter, startStandIn, tokenExpiringIn, type StandIn } from '../../testing/standIn';
import { ApiError, ErrorType, type Fail, type ResultData } from '../model/apiResponse';
import { JsonDecodeError } from '../model/json';
import { convertApiError } from './convertApiError';
import { createMainHostClient, httpClients } from './httpClients';
import { failureKindOf } from './interceptors';

/**
 * Two separate addresses let the tests count the client's own reports apart from those of the
 * error typing.
 */
const WEBHOOKS = 'LOG_WEBHOOK_NETWORK=http://hooks.test/network\nLOG_WEBHOOK_ERROR=http://hooks.test/error\n';
const PATH = '/influencer/me/';

let standIn: StandIn;
let webhook: RecordingWebhookClient;

beforeEach(async () => {
  standIn = await startStandIn({ env: WEBHOOKS });
  webhook = new RecordingWebhookClient();
  // The logger is configured globally, so it is pointed at this test's new recorder each time;
  // otherwise posts would land in an earlier one.
  configureLoggers({
    runMode: 'test',
    webhook,
    userIdx: () => '',
    packageInfo: () => Promise.resolve({ version: '2.3.1', buildNumber: '231' }),
    isDevelop: () => true,
  });
  // Comes after the server has started, and gives the session the access token that later cases
  // read or replace.
  await standIn.signIn();
});
afterEach(async () => {
  await standIn.stop();
});

/**
 * Asserts the kind before the cast, so an unexpected success fails here with a clear message
 * instead of as a missing field later.
 */
function errorOf(result: ResultData<unknown>): ApiError {
  expect(result.kind).toBe('error');
  return (result as Fail<unknown>).error;
}

describe('each failure kind against the stand-in', () => {
  it('a 500 with a JSON error body is a server failure carrying the body', async () => {
    standIn.fault({ path: PATH, status: 500, body: { message: '서버 점검 중', code: 1234 } });
    const error = errorOf(await new ProbeRepository().envelope(PATH));
    expect(error.type).toBe(ErrorType.server);
    expect(error.data).toMatchObject({ code: 1234, message: '서버 점검 중' });
  });

  // These bodies make the error-body reader throw, which drops the result from server to unknown
  // even though the status is still 500.
  it.each([
    ['an HTML body', '<html><body>Bad gateway</body></html>'],
    ['a list body', [1, 2]],
    ['an error body of the wrong shape', { code: 'E1' }],
  ])('a 500 with %s is unknown', async (_, body) => {
    standIn.fault({ path: PATH, status: 500, body });
    const error = errorOf(await new ProbeRepository().envelope(PATH));
    expect(error.type).toBe(ErrorType.unknown);
    expect((error.exception as Error).message).toBe('Uncaught Exception');
  });

  it('a 200 whose body is not JSON is a logic failure', async () => {
    standIn.fault({ path: PATH, malformed: true });
    expect(errorOf(await new ProbeRepository().envelope(PATH)).type).toBe(ErrorType.logic);
  });

  // The request itself succeeds and the envelope reader fails, so this is no client failure. The
  // fallback error carries neither stack nor data.
  it('a 200 envelope without "code" is unknown with no stack trace', async () => {
    standIn.fault({ path: PATH, status: 200, body: { msg: 'ok', data: 'x' } });
    const error = errorOf(await new ProbeRepository().envelope(PATH));
    expect(error).toMatchObject({ type: ErrorType.unknown, stackTrace: null, data: null });
    expect((error.exception as Error).message).toBe('Uncaught Exception');
  });

  it('a dropped connection is a network failure', async () => {
    standIn.fault({ path: PATH, drop: true });
    expect(errorOf(await new ProbeRepository().envelope(PATH)).type).toBe(ErrorType.network);
  });

  it('a reply slower than the time-out is a network failure', async () => {
    // The 150 ms limit is well under the 600 ms delay set next, so the time-out fires first.
    httpClients.configure({ main: createMainHostClient({ adapter: nodeHttpAdapter, timeoutMs: 150 }) });
    standIn.fault({ path: PATH, delayMs: 600, status: 200, body: { code: 200, data: 'late' } });
    expect(errorOf(await new ProbeRepository().envelope(PATH)).type).toBe(ErrorType.network);
  });

  it('a closed port is a network failure', async () => {
    httpClients.configure({
      main: createMainHostClient({ adapter: nodeHttpAdapter, baseURL: 'http://127.0.0.1:1' }),
    });
    expect(errorOf(await new ProbeRepository().envelope(PATH)).type).toBe(ErrorType.network);
  });

  it('a cancelled request is a cancel failure', async () => {
    const controller = new AbortController();
    standIn.fault({ path: PATH, delayMs: 300, status: 200, body: { code: 200 } });
    // Goes to the client directly because the abort signal has to be passed in the request
    // options; the conversion is then called by hand.
    const pending = httpClients.main.get(PATH, { signal: controller.signal });
    controller.abort();
    // The catch turns the rejection into a plain value, which is what convertApiError expects.
    expect(convertApiError(await pending.catch((e: unknown) => e)).type).toBe(ErrorType.cancel);
  });

  it('a failed request is reported once by the client and once by the error typing, without secrets', async () => {
    standIn.fault({ path: PATH, status: 500, body: { message: 'boom', code: 1 } });
    // Puts one secret in the query and another in the body, so both places are covered by the
    // checks on the reported text.
    await new ProbeRepository().bare(() =>
      httpClients.main.post(`${PATH}?card_no=4111111111111111`, { password: 'hunter22-secret' }),
    );
    // Reports can arrive after the call has settled, so the counts wait 50 ms.
    await new Promise((done) => setTimeout(done, 50));
    expect(webhook.postsTo('http://hooks.test/network')).toHaveLength(1);
    expect(webhook.postsTo('http://hooks.test/error')).toHaveLength(1);
    const reported = JSON.stringify(webhook.posts);
    expect(reported).not.toContain('hunter22-secret');
    expect(reported).not.toContain('4111111111111111');
    // The assertion that a token exists holds because beforeEach signed in.
    expect(reported).not.toContain(standIn.authManager.accessToken!.token);
    expect(reported).toContain(PATH);
  });
});

describe('convertApiError by what was thrown', () => {
  // Identity matters: an error typed at an inner layer keeps its type and fields when an outer one
  // converts it again.
  it('passes an ApiError through as the same object', () => {
    const error = new ApiError({ type: ErrorType.unAuthorized, exception: new Error('x') });
    expect(convertApiError(error)).toBe(error);
  });

  it('turns a decoding error into unknown', () => {
    expect(convertApiError(new JsonDecodeError('Token', 'token', 'is missing')).type).toBe(ErrorType.unknown);
  });

  // Each row gives the error code, the kind read from it and the final type: ECONNREFUSED is a
  // connectionError, which becomes network. An unlisted code has kind unknown but type logic, not
  // ErrorType.unknown.
  it.each([
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'badCertificate', ErrorType.badCertificate],
    ['CERT_HAS_EXPIRED', 'badCertificate', ErrorType.badCertificate],
    ['ECONNREFUSED', 'connectionError', ErrorType.network],
    ['ETIMEDOUT', 'receiveTimeout', ErrorType.network],
    ['ERR_CANCELED', 'cancel', ErrorType.cancel],
    ['ERR_SOMETHING_ELSE', 'unknown', ErrorType.logic],
  ])('a client failure with code %s is %s', (code, kind, type) => {
    // Built without a response, so there is no body to read and the type rests on the code alone.
    const failure = new AxiosError('failed', code);
    expect(failureKindOf(failure)).toBe(kind);
    expect(convertApiError(failure).type).toBe(type);
  });
});

describe('a call refused by the token check', () => {
  it.each([
    ['no one has signed in', null, 0],
    ['the session has ended', tokenExpiringIn(-60_000), 1],
  ])('is reported to the error webhook only when it is a fault: %s', async (_case, refresh, reports) => {
    const auth = standIn.authManager;
    // With no refresh token the access token is cleared too, which stands for nobody signed in.
    // Otherwise both tokens are already past their expiry.
    auth.accessToken = refresh === null ? null : tokenExpiringIn(-60_000);
    auth.refreshToken = refresh;
    const error = errorOf(await new ProbeRepository().whoami());
    expect(error.type).toBe(ErrorType.unAuthorized);
    await new Promise((done) => setTimeout(done, 50));
    // Both cases give the same unAuthorized type; only the ended session counts as a fault, with
    // one report against none.
    expect(webhook.postsTo('http://hooks.test/error')).toHaveLength(reports);
  });
});
