/*
 * Drives TikTokSDK against a fake native channel, with no real bridge involved. Each case chooses
 * what the native login answers or throws, then checks the result and what reached the log
 * callbacks. Two things matter most: failures come back as results instead of exceptions, and the
 * code and its verifier stay out of the logs.
 */
import { TikTokPlatformError } from '../../platform/tiktok/tiktokChannel';
import { TikTokSDK, fromScopeName, type TikTokNativeChannel, type TikTokPermissionType } from './tiktok';

/**
 * Builds a fresh SDK with recorders around it, so calls and log lines never mix between cases.
 */
function bridge(answer: () => Promise<Record<string, unknown> | null>) {
  const calls: Parameters<TikTokNativeChannel['invokeLogin']>[0][] = [];
  const lines: string[] = [];
  const errors: string[] = [];
  let push: (event: unknown) => void = () => undefined;
  const sdk = new TikTokSDK({
    channel: {
      invokeLogin: (args) => {
        calls.push(args);
        return answer();
      },
      onEvent: (listener) => {
        // The SDK subscribes in its constructor, so push reaches its listener as soon as the
        // bridge is returned.
        push = listener;
        return () => undefined;
      },
    },
    clientKey: 'abc123def456gh78',
    debug: (line) => lines.push(line),
    error: (message) => errors.push(message),
  });
  return { sdk, calls, lines, errors, push: (e: unknown) => push(e) };
}

/**
 * A Set keeps insertion order, which fixes the order of the joined scope string.
 */
const scopes = new Set<TikTokPermissionType>([
  'userInfoBasic',
  'userInfoProfile',
  'userInfoStats',
  'videoList',
]);

describe('TikTokSDK.login', () => {
  it('sends the scope names in order with the client key', async () => {
    const { sdk, calls } = bridge(async () => null);
    await sdk.login(scopes, 'https://norvi.test/tiktok', 'st-1');
    expect(calls).toEqual([
      {
        scope: 'user.info.basic,user.info.profile,user.info.stats,video.list',
        state: 'st-1',
        clientKey: 'abc123def456gh78',
        redirectUri: 'https://norvi.test/tiktok',
      },
    ]);
  });

  it('a success keeps the known granted scopes and logs no code', async () => {
    const { sdk, lines } = bridge(async () => ({
      authCode: 'AUTH-SECRET',
      state: 'st-1',
      codeVerifier: 'VERIFIER-SECRET',
      grantedPermissions: 'user.info.basic,user.unknown.scope',
    }));
    const result = await sdk.login(scopes, 'r', 'st-1');
    expect(result).toMatchObject({
      status: 'success',
      authCode: 'AUTH-SECRET',
      state: 'st-1',
      codeVerifier: 'VERIFIER-SECRET',
    });
    // The unrecognised scope is dropped without failing the login.
    expect([...(result.grantedPermissions ?? [])]).toEqual(['userInfoBasic']);
    expect(lines.join('\n')).not.toMatch(/SECRET/);
    expect(String(result)).not.toMatch(/SECRET/);
  });

  // Only '-2' means cancelled; any other platform code is an error.
  it.each([
    ['-2', 'cancelled'],
    ['1', 'error'],
  ])('a platform error %s gives %s with its code', async (code, status) => {
    const { sdk, errors } = bridge(async () => {
      // The class matters: login rethrows anything that is not a TikTokPlatformError.
      throw new TikTokPlatformError(code, 'closed');
    });
    expect(await sdk.login(scopes, 'r', 's')).toMatchObject({
      status,
      errorCode: code,
      errorMessage: 'closed',
    });
    // A cancellation is reported through the error callback too.
    expect(errors).toEqual(['TikTok SDK Error']);
  });

  it('no answer is an error with nothing else', async () => {
    const { sdk } = bridge(async () => null);
    expect(await sdk.login(scopes, 'r', 's')).toMatchObject({
      status: 'error',
      errorCode: null,
      errorMessage: null,
      authCode: null,
    });
  });

  it('writes native events to the debug log only', () => {
    const { push, lines } = bridge(async () => null);
    push('opened');
    // One event writes two lines, and the second is fixed text.
    expect(lines).toEqual(['tiktok event channel: opened', 'has pendingResult: false']);
  });
});

it('fromScopeName is exact', () => {
  expect(fromScopeName('user.setting.list')).toBe('userSettingList');
  expect(fromScopeName('user.settings.list')).toBeNull();
});
