import { dotenv } from '../config/envLoader';
import { installFakeServices } from '../../testing/fakeServices';
import { RecordingWebhookClient } from '../../platform/webhook/recordingWebhookClient';
import { WebhookPostError } from '../../platform/webhook/webhookClient';
import type { AppModeType } from '../../appMode';
import { configureLoggers, legacyLogger, LegacyNorviLogger, logger, LogType, tagFromStack } from './logger';

const ENV = `
DEVELOP=true
LOG_WEBHOOK_SOCIAL_CHANNEL=http://hooks.test/socialChannel
LOG_WEBHOOK_IMAGE=http://hooks.test/image
LOG_WEBHOOK_NETWORK=http://hooks.test/network
LOG_WEBHOOK_UN_CATCH=http://hooks.test/unCatch
LOG_WEBHOOK_ERROR=http://hooks.test/error
LOG_WEBHOOK_LOGIC=http://hooks.test/logic
LOG_WEBHOOK_CHATTING=http://hooks.test/chatting
LEGACY_LOG_WEBHOOK=http://hooks.test/legacy
NICEPAY_MERCHANT_KEY=merchant-key-do-not-leak
NAVER_CLIENT_SECRET=naver-secret-do-not-leak
`;

let webhook: RecordingWebhookClient;
let userIdx = '';

function setUp(runMode: AppModeType = 'test', env = ENV) {
  dotenv.reset();
  dotenv.load(env);
  installFakeServices();
  webhook = new RecordingWebhookClient();
  userIdx = '';
  configureLoggers({
    runMode,
    webhook,
    userIdx: () => userIdx,
    packageInfo: () => Promise.resolve({ version: '2.3.1', buildNumber: '231' }),
    isDevelop: () => true,
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 7, 13, 5, 0) });
  setUp();
});
afterEach(() => {
  jest.useRealTimers();
});

function texts(): string {
  return JSON.stringify(webhook.posts);
}

describe('LogType', () => {
  it('prints as LogType.<name> and finds its webhook setting', () => {
    expect(LogType.values.map(String)).toEqual([
      'LogType.socialChannel',
      'LogType.image',
      'LogType.network',
      'LogType.unCatch',
      'LogType.error',
      'LogType.logic',
      'LogType.chatting',
    ]);
    expect(LogType.values.map((t) => t.webhookUrl)).toEqual(
      LogType.values.map((t) => `http://hooks.test/${t.name}`),
    );
  });
});

describe('NorviLogger reports', () => {
  it('posts exactly divider, header, six fields and divider for a bare error call', async () => {
    logger.e('결제 실패', { tag: 'PaymentBloc' });
    await logger.whenIdle();

    expect(webhook.posts).toEqual([
      {
        url: 'http://hooks.test/error',
        message: {
          text: '',
          blocks: [
            { type: 'divider' },
            { type: 'header', text: { type: 'plain_text', text: '결제 실패' } },
            {
              type: 'section',
              fields: [
                '>*Tag*: `PaymentBloc`',
                '>*Type*: *[DEV]*',
                '>*OS*: *android*',
                '>*UserIdx*: **',
                '>*AppVersion*: *2.3.1 (231)*',
                '>*Time*: 2024년 03월 07일 목요일, 오후 1:05',
              ].map((text) => ({ type: 'mrkdwn', text })),
            },
            { type: 'divider' },
          ],
        },
      },
    ]);
  });

  it('adds error, data and trace sections in that order, and shows the signed-in user', async () => {
    userIdx = '4821';
    logger.e('요청 실패', {
      tag: 'T',
      error: new Error('timeout'),
      data: { campaignIdx: 12 },
      stackTrace: 'at load (campaign.ts:3:1)',
      logType: LogType.network,
    });
    await logger.whenIdle();

    const [post] = webhook.posts;
    expect(post.url).toBe('http://hooks.test/network');
    const blocks = post.message.blocks ?? [];
    expect(blocks.slice(3)).toEqual([
      { type: 'section', text: { type: 'mrkdwn', text: '>*Error*: ```Error: timeout```' } },
      { type: 'section', text: { type: 'mrkdwn', text: '>*Data*: ```{"campaignIdx":12}```' } },
      { type: 'section', text: { type: 'mrkdwn', text: '>*Trace*: ```at load (campaign.ts:3:1)```' } },
      { type: 'divider' },
    ]);
    expect(texts()).toContain('>*UserIdx*: *4821*');
  });

  it('takes the tag from the calling frame when none is given', async () => {
    function openCampaignPage() {
      logger.e('boom');
    }
    openCampaignPage();
    await logger.whenIdle();

    const fields = (webhook.posts[0].message.blocks?.[2] as { fields: { text: string }[] }).fields;
    const tagField = fields[0].text;
    // Under Jest the frame's name comes from source maps; its place is the caller's line.
    expect(tagField).toMatch(/^>\*Tag\*: `.*logger\.test\.ts:\d+:\d+\)?`$/);
    expect(tagField).not.toMatch(/#1|`at |logger\.ts/);
  });

  it.each([
    ['debug', () => logger.d('state', { data: 1 })],
    ['info', () => logger.i('state', { data: 1 })],
    ['debug with collectLog false', () => logger.d('state', { collectLog: false })],
  ])('posts nothing for a %s call without collectLog', async (_name, call) => {
    const log = jest.spyOn(console, 'log');
    call();
    await logger.whenIdle();
    expect(webhook.posts).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });

  it('posts collected debug and info calls to the logic webhook by default', async () => {
    logger.d('연결 시작', { collectLog: true, tag: 'A' });
    logger.i('연결 완료', { collectLog: true, tag: 'B', logType: LogType.socialChannel });
    await logger.whenIdle();
    expect(webhook.posts.map((p) => p.url)).toEqual([
      'http://hooks.test/logic',
      'http://hooks.test/socialChannel',
    ]);
  });

  it('posts nothing where the deployment has no webhook for the category', async () => {
    setUp('release', 'DEVELOP=false\nLEGACY_LOG_WEBHOOK=http://hooks.test/legacy');
    logger.e('boom');
    await logger.whenIdle();
    expect(webhook.posts).toEqual([]);
  });

  it('reads the package information once and keeps it', async () => {
    const packageInfo = jest.fn(() => Promise.resolve({ version: '1.0.0', buildNumber: '7' }));
    installFakeServices();
    configureLoggers({ runMode: 'test', webhook, userIdx: () => '', packageInfo, isDevelop: () => false });
    logger.e('a');
    await logger.whenIdle();
    logger.e('b');
    await logger.whenIdle();
    expect(packageInfo).toHaveBeenCalledTimes(1);
    expect(texts()).toContain('>*AppVersion*: *1.0.0 (7)*');
    expect(texts()).toContain('>*Type*: *[LIVE]*');
  });

  it('is a no-op before start-up configures it', async () => {
    installFakeServices();
    expect(() => logger.e('early')).not.toThrow();
    await logger.whenIdle();
    expect(webhook.posts).toEqual([]);
  });

  it('turns a non-text message into text', async () => {
    logger.e([new Error('x'), 'trace'], { tag: 'AppInfo' });
    await logger.whenIdle();
    expect(webhook.posts[0].message.blocks?.[1]).toEqual({
      type: 'header',
      text: { type: 'plain_text', text: '[Error: x, trace]' },
    });
  });
});

describe('report failures', () => {
  it('send a "send fail" report through the older logger, never to the caller', async () => {
    setUp('release');
    webhook.failNext(new WebhookPostError('webhook answered 500', 500));
    expect(() => logger.e('boom', { tag: 'T' })).not.toThrow();
    await logger.whenIdle();

    expect(webhook.posts).toHaveLength(1);
    const { url, message } = webhook.posts[0];
    expect(url).toBe('http://hooks.test/legacy');
    expect(message.blocks).toBeUndefined();
    expect(message.text).toMatch(
      /^Service:APP2\.0 \[DEV\]\nMessage: send fail\nReason: WebhookPostError: webhook answered 500\nVariables: WebhookPostError: webhook answered 500\n/,
    );
  });

  it('stay silent when the older webhook fails too', async () => {
    setUp('release');
    webhook.failAlways();
    logger.e('boom');
    await logger.whenIdle();
    await Promise.resolve();
    expect(webhook.posts).toEqual([]);
  });
});

describe('LegacyNorviLogger', () => {
  it('posts nothing in test mode', async () => {
    legacyLogger.e('처리 실패');
    await legacyLogger.reportToServer('처리 실패', null, null);
    expect(webhook.posts).toEqual([]);
  });

  it('posts the plain-text report in release, absent reason and trace written as null', async () => {
    setUp('release');
    await legacyLogger.reportToServer('처리 실패', undefined, undefined);
    expect(webhook.posts).toEqual([
      {
        url: 'http://hooks.test/legacy',
        message: { text: 'Service:APP2.0 [DEV]\nMessage: 처리 실패\nReason: null\nVariables: null\n' },
      },
    ]);
  });

  it('writes nothing for its other calls', () => {
    const spies = ['log', 'info', 'warn', 'error', 'debug'].map((m) =>
      jest.spyOn(console, m as 'log').mockImplementation(() => undefined),
    );
    const own = new LegacyNorviLogger('release');
    own.d('a');
    own.i('b');
    own.w('c');
    own.e('d');
    spies.forEach((s) => expect(s).not.toHaveBeenCalled());
  });
});

describe('secrets in reports', () => {
  it('are masked in message, data, error and trace', async () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkeCI6NDgyMX0.c2lnbmF0dXJlLXNpZ25hdHVyZQ';
    logger.e(`token refresh failed for ${jwt}`, {
      tag: 'TokenStore',
      data: { access_token: 'abc.def.ghi', card_number: '4111 1111 1111 1111' },
      error: new Error('Authorization: Token 9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b'),
      stackTrace: 'resident 900101-1234567 key merchant-key-do-not-leak, naver naver-secret-do-not-leak',
    });
    await logger.whenIdle();
    const sent = texts();
    for (const secret of [
      'eyJhbGci',
      'abc.def.ghi',
      '4111',
      '9944b091',
      '1234567',
      'merchant-key-do-not-leak',
      'naver-secret-do-not-leak',
    ]) {
      expect(sent).not.toContain(secret);
    }
    expect(sent).toContain('[REDACTED]');
  });

  it('are masked in the older logger report', async () => {
    setUp('release');
    await legacyLogger.reportToServer('login', new Error('password=hunter22'), 'Bearer abcdefghijklmnop1234');
    expect(texts()).not.toContain('hunter22');
    expect(texts()).not.toContain('abcdefghijklmnop1234');
  });
});

describe('tagFromStack', () => {
  it.each([
    ['Error\n    at NorviLogger.e (logger.ts:1:1)\n    at load (bloc.ts:9:3)', 'load (bloc.ts:9:3)'],
    [
      '#0 NorviLogger.e (logger.dart)\n#1      CampaignBloc.load (bloc.dart:9:3)',
      'CampaignBloc.load (bloc.dart:9:3)',
    ],
    ['e@logger.js:1:1\nload@bloc.js:9:3', 'load@bloc.js:9:3'],
    ['Error\n    at only (a.ts:1:1)', 'only (a.ts:1:1)'],
    [undefined, ''],
  ])('%j gives %j', (stack, tag) => {
    expect(tagFromStack(stack)).toBe(tag);
  });
});
