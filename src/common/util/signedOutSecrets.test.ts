/**
 * Reports mask the signed-in user's tokens by value, in every form they might be written in; once
 * the user signs out, nothing of the run keeps those forms (nor the tokens) for the next report.
 */
import { randomBytes } from 'node:crypto';
import { getHeapSnapshot } from 'node:v8';
import { AuthManager } from '../../data/global/authManager';
import type { AuthApi } from '../../data/network/api/authApi';
import { Token, TokenStoreContainer } from '../../data/model/token';
import { MemorySecureStore } from '../../platform/secureStore/memorySecureStore';
import { RecordingWebhookClient } from '../../platform/webhook/recordingWebhookClient';
import type { RecordingCrashReporting } from '../../platform/crashReporting/crashReporting';
import { installFakeServices } from '../../testing/fakeServices';
import { dotenv } from '../config/envLoader';
import { DateTime } from './dateTime';
import { configureLoggers, logger } from './logger';

/**
 * Whether the process's heap holds each of `needles` (as bytes of its text), after the full
 * collection that a heap snapshot starts with: what nothing reaches any more is not found.
 */
async function heapHolds(needles: readonly Buffer[]): Promise<boolean[]> {
  const found = needles.map(() => false);
  const overlap = Math.max(...needles.map((needle) => needle.length));
  let tail = Buffer.alloc(0);
  for await (const chunk of getHeapSnapshot()) {
    const text = Buffer.concat([tail, chunk as Buffer]);
    needles.forEach((needle, i) => {
      found[i] ||= text.includes(needle);
    });
    tail = text.subarray(Math.max(0, text.length - overlap));
  }
  return found;
}

/**
 * Signs a user in with fresh tokens. Returns only what of them the scrubber alone writes out (their
 * base64 at two byte alignments), never the tokens, so that the test itself holds none of them.
 */
async function signInFreshUser(auth: AuthManager): Promise<Buffer[]> {
  const access = randomBytes(20).toString('hex');
  const refresh = randomBytes(16).toString('hex');
  const tomorrow = DateTime.fromEpochMs(Date.now() + 86_400_000);
  await auth.storeTokens(new TokenStoreContainer(new Token(access, tomorrow), new Token(refresh, tomorrow)));
  return [access, refresh].flatMap((token) => [
    Buffer.from(Buffer.from(token).toString('base64').slice(0, 16)),
    Buffer.from(
      Buffer.concat([Buffer.from([0]), Buffer.from(token)])
        .toString('base64')
        .slice(4, 20),
    ),
  ]);
}

it("keeps no written form of a signed-out user's tokens once the reports that masked them went out", async () => {
  dotenv.reset();
  dotenv.load('DEVELOP=true\nLOG_WEBHOOK_ERROR=http://hooks.test/error\n');
  const webhook = new RecordingWebhookClient();
  const auth = new AuthManager({
    secureStore: new MemorySecureStore(),
    authApi: () => ({}) as AuthApi,
    preferences: { getItem: async () => null, removeItem: async () => undefined },
  });
  const services = installFakeServices({ auth, platform: { webhook } });
  configureLoggers({
    runMode: 'release',
    webhook,
    userIdx: () => '4821',
    packageInfo: () => Promise.resolve({ version: '2.3.1', buildNumber: '231' }),
    isDevelop: () => true,
  });
  const crash = services.platform.crashReporting as RecordingCrashReporting;

  const written = await signInFreshUser(auth);
  logger.e('renewal failed', { data: `retry with ${auth.accessToken?.token} / ${auth.refreshToken?.token}` });
  await crash.recordError(new Error(`socket refused for ${auth.accessToken?.token}`), null, {
    reason: 'WebSocket',
  });
  await logger.whenIdle();
  expect(JSON.stringify(webhook.posts)).toContain('retry with [REDACTED] / [REDACTED]');
  expect(crash.reports.map((report) => report.error.message)).toEqual(['socket refused for [REDACTED]']);

  await auth.logOut();

  expect(await heapHolds(written)).toEqual(written.map(() => false));
  dotenv.reset();
}, 60_000);
