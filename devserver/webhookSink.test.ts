/*
 * Starts the service on free ports, points the app's loggers at its webhook routes, and checks
 * which categories their posts arrive under. Every test resets the service, configures the loggers
 * for a run mode, logs, waits with `settle`, then reads `server.webhooks.posts` directly from
 * memory.
 */
import { nodeFetch } from '../jest/nodeFetch';
import { FetchWebhookClient } from '../src/platform/webhook';
import { configureLoggers, legacyLogger, logger, LogType } from '../src/common/util/logger';
import { dotenv } from '../src/common/config/envLoader';
import type { AppModeType } from '../src/appMode';
import { installFakeServices } from '../src/testing/fakeServices';
import { startDevServer, type DevServer } from './server';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ mainPort: 0, asyncPort: 0 });
  // The sink's address exists only once the server listens, because port 0 lets the system pick a
  // free one; the settings are therefore loaded after the start.
  const sink = `${server.mainUrl}/__webhook`;
  dotenv.reset();
  dotenv.load(
    [
      'DEVELOP=true',
      `LOG_WEBHOOK_NETWORK=${sink}/network`,
      `LOG_WEBHOOK_ERROR=${sink}/error`,
      `LOG_WEBHOOK_LOGIC=${sink}/logic`,
      `LEGACY_LOG_WEBHOOK=${sink}/legacy`,
    ].join('\n'),
  );
});
afterAll(async () => {
  await server.close();
  dotenv.reset();
});

function configure(runMode: AppModeType): void {
  installFakeServices();
  configureLoggers({
    runMode,
    webhook: new FetchWebhookClient({ fetch: nodeFetch }),
    userIdx: () => '7',
    packageInfo: async () => ({ version: '2.0.0', buildNumber: '200' }),
    isDevelop: () => true,
  });
}

async function settle(): Promise<void> {
  await logger.whenIdle();
  // The tests that expect no post need this pause too: an empty list means something only after a
  // post has had time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('reports reach the webhook sink of their category', () => {
  beforeEach(() => server.reset());

  it('an error call posts its blocks, masked; a debug call without collecting posts nothing', async () => {
    configure('test');
    logger.d('quiet');
    logger.e('결제 실패', {
      tag: 'Checkout',
      logType: LogType.network,
      data: 'Authorization: Token abc.def.ghi',
    });
    await settle();
    // The exact list also covers the quiet debug call, which would show up here as a second entry.
    expect(server.webhooks.posts.map((p) => p.category)).toEqual(['network']);
    const body = server.webhooks.posts[0].body as { blocks: Array<{ type: string }> };
    expect(body.blocks.map((b) => b.type)).toEqual(['divider', 'header', 'section', 'section', 'divider']);
    expect(JSON.stringify(body)).not.toContain('abc.def.ghi');
  });

  it('a collected debug call goes to its own category', async () => {
    configure('test');
    logger.d('채널 연결', { collectLog: true });
    await settle();
    expect(server.webhooks.posts.map((p) => p.category)).toEqual(['logic']);
  });

  it.each<[AppModeType, string[]]>([
    ['test', []],
    ['release', ['legacy']],
  ])('the older logger in %s mode posts to %j', async (mode, categories) => {
    configure(mode);
    legacyLogger.e('api error');
    await settle();
    expect(server.webhooks.posts.map((p) => p.category)).toEqual(categories);
  });

  it('a failed post is reported through the older logger instead', async () => {
    configure('release');
    // The sink answers the first post with 500, counts this back to 0 and records nothing, so only
    // the follow-up report is in the list. Release mode matters, as the older logger posts nothing
    // in test mode.
    server.webhooks.failNext = 1;
    logger.e('boom');
    await settle();
    expect(server.webhooks.posts.map((p) => p.category)).toEqual(['legacy']);
    expect(JSON.stringify(server.webhooks.posts[0].body)).toContain('Message: send fail');
  });
});
