/**
 * Every report reaches its webhook or crash reporting scrubbed, whichever part posts it: a reply
 * echoed into a report carries no card number, no access token and no deployment secret.
 */
import { AppRunner } from './appRunner';
import {
  configureChannelTalkReport,
  reportChannelTalkFailure,
} from './common/architecture/channelTalkReport';
import type { ScreenContext } from './common/architecture/screenContext';
import { dotenv } from './common/config/envLoader';
import {
  configureLoggers,
  legacyLogger,
  legacyReportSink,
  logger,
  reportScrubber,
} from './common/util/logger';
import { ActionLogger } from './data/global/actionLogger';
import type { ActionLog } from './data/model/actionLog';
import { ResultData } from './data/model/apiResponse';
import { InfluencerUser } from './data/global/influencerUser';
import { deviceAdapters } from './dependency/deviceAdapters';
import { choosePlatformServices } from './dependency/platformServices';
import { postReport } from './features/campaign';
import { postLegacyReport } from './features/chat/legacy/parts/legacyReport';
import {
  ChattingWebSocketManager,
  chattingSocketDeps,
} from './features/chat/socket/ChattingWebSocketManager';
import { scriptedSockets, socketDeps } from './features/chat/socket/testSupport';
import { appLoginFlowDeps } from './features/launch/login/appLoginFlow';
import { signUpServicesOf } from './features/launch/signUp/signUpServices';
import type { CrashReporting, RecordingCrashReporting } from './platform/crashReporting/crashReporting';
import { RecordingWebhookClient } from './platform/webhook/recordingWebhookClient';
import type { WebhookMessage } from './platform/webhook/webhookClient';
import { installFakeServices } from './testing/fakeServices';
import type { AuthManager } from './data/global/authManager';
import { firebaseFake } from '../jest/firebaseMock';
import {
  NAVER_SECRET,
  RUN_ACCESS_TOKEN,
  RUN_REFRESH_TOKEN,
  SECRET_ENV_LINES,
  SECRET_FORMS,
} from './testing/secretForms';

/** The token store of a signed-in run: the scrubber masks its tokens by value. */
const signedIn = {
  accessToken: { token: RUN_ACCESS_TOKEN },
  refreshToken: { token: RUN_REFRESH_TOKEN },
} as unknown as AuthManager;
/**
 * The card number and the access token are spelled out here so the first test can search the sent
 * text for exactly these strings.
 */
const CARD = '4111-1111-1111-1111';
const TOKEN = 'access-5f0c2a9d81b7e3';

/** What a reply echoed into a report looked like: the older chat's "응답 데이터: …". */
const ECHOED = `응답 데이터: {"card": "${CARD}", "auth": "Token ${TOKEN}", "naver": "${NAVER_SECRET}"}`;

/**
 * Both are replaced before each test. The path tables below are built while the module loads, when
 * these are still undefined, so their entries must read them inside the callbacks and not capture
 * them.
 */
let webhook: RecordingWebhookClient;
let services: ReturnType<typeof installFakeServices>;

/**
 * Each kind of report has an address of its own, so a test can tell from the posted URL alone
 * which way a report took: legacy, error or unCatch.
 */
const ENV =
  'DEVELOP=true\nLEGACY_LOG_WEBHOOK=http://hooks.test/legacy\nLOG_WEBHOOK_ERROR=http://hooks.test/error\n' +
  `LOG_WEBHOOK_UN_CATCH=http://hooks.test/unCatch\n${SECRET_ENV_LINES}`;

/** The browser build's crash reporting, as start-up chooses it. */
const browserCrashReporting = (): RecordingCrashReporting =>
  choosePlatformServices({
    os: 'web',
    mode: 'release',
    remoteConfigUrl: () => 'http://127.0.0.1:1/__remote-config',
    toast: () => undefined,
    showMessenger: async () => undefined,
  }).crashReporting as RecordingCrashReporting;

beforeEach(() => {
  // The environment and the Firebase fake are module-wide state. Without a reset, reports of an
  // earlier test would add up and break the checks for exactly one report.
  dotenv.reset();
  dotenv.load(ENV);
  firebaseFake.reset();
  // The same recorder goes to the services and to the loggers, so a report lands in one `posts`
  // list whichever of them sends it, and a doubled report shows up as a second entry.
  webhook = new RecordingWebhookClient();
  services = installFakeServices({
    platform: { webhook, crashReporting: browserCrashReporting() },
    user: new InfluencerUser(),
    auth: signedIn,
  });
  configureLoggers({
    runMode: 'release',
    webhook,
    userIdx: () => '4821',
    packageInfo: () => Promise.resolve({ version: '2.3.1', buildNumber: '231' }),
    isDevelop: () => true,
  });
});
afterEach(() => dotenv.reset());

/**
 * Made on each call, because the router belongs to the services of the current test.
 */
const ctx = (): ScreenContext => ({ router: services.ui.router, isMounted: () => true });

/**
 * Each entry is a label for the test title and a function that sends the text. The result is
 * `unknown` because some ways return a promise and others return nothing to wait for, so callers
 * await it and then also let the timer queue turn once.
 */
const PATHS: Array<[string, (text: string) => unknown]> = [
  ['the older chat room', (text) => postLegacyReport(services.platform, text)],
  ['the sign-in', (text) => appLoginFlowDeps(ctx(), services).postLegacyReport?.(text)],
  ['the sign-up steps', (text) => signUpServicesOf(services).postLegacyReport(text)],
  ['the mission item', (text) => postReport(text)],
  [
    'the customer chat',
    (text) => {
      // Configured on every call, since the sink is bound to the webhook it was made with. A sink
      // left from an earlier test would post to that test's recorder and this test would count no
      // posts.
      configureChannelTalkReport({
        sink: legacyReportSink(services.platform.webhook),
        isDevelop: () => true,
      });
      reportChannelTalkFailure(text);
    },
  ],
];

/** Every text a webhook message shows: its text and those of its blocks, one a line. */
function shown(message: WebhookMessage): string {
  // The blocks are read as well as the text, because a secret left in a block's field would go
  // unseen if only `message.text` were searched.
  const texts = [message.text];
  for (const block of message.blocks ?? []) {
    // The two checks are independent: a block with both a text and fields gives all of them.
    if ('text' in block) texts.push(block.text.text);
    if ('fields' in block) texts.push(...block.fields.map((field) => field.text));
  }
  return texts.join('\n');
}

/**
 * Sends the text by one path and returns everything the single resulting message shows, so the
 * callers can search one string.
 */
async function postedText(post: (text: string) => unknown, text: string): Promise<string> {
  await post(text);
  // A path may post without returning its promise. A zero timeout runs after the pending promise
  // callbacks, which gives such a post time to reach the recorder.
  await new Promise((done) => setTimeout(done, 0));
  // The exact count matters for the callers: their checks for missing secrets would mean nothing
  // if no report had been sent.
  expect(webhook.posts).toHaveLength(1);
  return shown(webhook.posts[0].message);
}

it.each(PATHS)('a report of %s goes out with its secrets masked', async (_part, post) => {
  await post(ECHOED);
  await new Promise((done) => setTimeout(done, 0));

  expect(webhook.posts).toHaveLength(1);
  const [{ url, message }] = webhook.posts;
  // All five paths in the table share the legacy address. The loggers are kept in a table of their
  // own and are not held to it.
  expect(url).toBe('http://hooks.test/legacy');
  const sent = message.text;
  // The label around the secrets must survive, so a sink that drops or blanks the whole text fails
  // here.
  expect(sent).toContain('응답 데이터');
  for (const secret of [CARD, TOKEN, NAVER_SECRET]) expect(sent).not.toContain(secret);
  // Only the value is masked and the word before it stays: `Token access-5f0c2a9d81b7e3` becomes
  // `Token [REDACTED]`.
  expect(sent).toContain('Token [REDACTED]');
});

/** The loggers' own reports: the app logger's blocks (message, error, data and trace) and the older logger's text. */
const LOGGER_PATHS: Array<[string, (text: string) => unknown]> = [
  [
    'the app logger',
    (text) => {
      // The same text goes into the message, the error, the data and the trace, so one unmasked
      // part is enough to fail the test.
      logger.e(text, {
        error: new Error(text),
        data: { reply: text },
        stackTrace: `${text}\n    at load (bloc.ts:9:3)`,
      });
      // The call above gives nothing to wait for, so the logger's own idle promise tells when its
      // post is done.
      return logger.whenIdle();
    },
  ],
  ['the older logger', (text) => legacyLogger.reportToServer(text, new Error(text), `at ${text}`)],
];

// Every path is crossed with every secret form, so a new entry in either table is tested against
// the whole of the other.
describe.each([...PATHS, ...LOGGER_PATHS])('a report of %s', (_part, post) => {
  it.each(SECRET_FORMS.map((f) => [f.name, f] as const))('masks %s', async (_name, form) => {
    const sent = await postedText(post, `응답 데이터: ${form.text}`);
    expect(sent).toContain('응답 데이터');
    // One form can list several strings that must vanish, such as parts of a value, and each is
    // searched for separately.
    for (const gone of form.gone) expect(sent).not.toContain(gone);
  });
});

describe("an action log's metadata", () => {
  it.each(SECRET_FORMS.map((f) => [f.name, f] as const))(
    'is posted and mirrored with %s masked',
    async (_name, form) => {
      // The two lists catch the two places the metadata goes: the posted log and the analytics
      // event.
      const posted: ActionLog[] = [];
      const events: Array<Record<string, string> | null> = [];
      // Built by hand with recording functions, but with the scrubber the reports share, so the
      // masking under test is the real one.
      const actions = new ActionLogger({
        postActionLog: (log) => {
          posted.push(log);
          return Promise.resolve(ResultData.success<string | null>(null));
        },
        analytics: { logEvent: (_name, params) => Promise.resolve(void events.push(params)) },
        debugMode: () => false,
        scrubber: reportScrubber,
      });
      await actions.snsSdkError({ cause: 'SDK_ERROR', desc: `응답 데이터: ${form.text}` }, 'instaBiz');

      expect(posted).toHaveLength(1);
      // The posted values come first and the analytics values after them, with null metadata
      // counting as none. The check of index 1 below relies on this order.
      const sent = [posted[0].meta, ...events].flatMap((meta) => Object.values(meta ?? {}));
      // The loop below would pass on an empty list, so the number of values is fixed first.
      expect(sent).toHaveLength(4);
      expect(sent[1]).toContain('응답 데이터');
      for (const text of sent) for (const gone of form.gone) expect(text).not.toContain(gone);
    },
  );
});

describe("the run's social and sign-up tokens", () => {
  const SNS_TOKEN = 'kakaoAcc3ssT0k9921';
  const TEMP_TOKEN = 'signUpTmp55aa01';
  // Two hex digits for each byte: `k` becomes `6b`.
  const hex = (text: string): string => Buffer.from(text, 'utf8').toString('hex');
  const perCharacter = (text: string): string =>
    [...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

  it.each([...PATHS, ...LOGGER_PATHS])('are masked by value in a report of %s', async (_part, post) => {
    // Set after the loggers were configured, so the test passes only if the tokens are looked up
    // when a report is made and not copied at configuration.
    services.user.snsToken = SNS_TOKEN;
    services.user.tempToken = TEMP_TOKEN;
    // The values stand bare, with no label such as `Token` before them, so nothing but the value
    // itself marks them as secret.
    const written = [SNS_TOKEN, hex(SNS_TOKEN), perCharacter(SNS_TOKEN), TEMP_TOKEN, hex(TEMP_TOKEN)];
    const sent = await postedText(post, `응답 데이터: ${written.join(' | ')}`);
    expect(sent).toContain('응답 데이터');
    for (const form of written) expect(sent).not.toContain(form);
  });
});

/** What a crash report handed on shows: the error's name, message and stack, and the lines logged with it. */
const CRASH_PATHS: Array<[string, () => CrashReporting, (reporting: CrashReporting) => string[]]> = [
  [
    "the device's crash reporting",
    () => deviceAdapters().crashReporting,
    () => {
      // The device reporter hands its reports to the module-wide Firebase fake, so the reporter
      // passed in is not needed here.
      expect(firebaseFake.reports).toHaveLength(1);
      const [{ error, logs }] = firebaseFake.reports;
      return [error.name, error.message, error.stack ?? '', ...logs];
    },
  ],
  [
    "the browser build's crash reporting",
    browserCrashReporting,
    (reporting) => {
      // The browser build's reporter keeps its reports on itself, so they are read from the
      // instance that `make` returned.
      const { reports } = reporting as RecordingCrashReporting;
      expect(reports).toHaveLength(1);
      const [{ error, stack, reason }] = reports;
      // Absent parts become empty strings, so each entry can be searched as text.
      return [error.name, error.message, error.stack ?? '', stack ?? '', reason ?? ''];
    },
  ],
];

/** An error of the kind the network layer throws, which carries the reply in its message and name. */
class ReplyError extends Error {
  /**
   * The reply is put into the name too, so masking the message alone is not enough. In Node the
   * stack is captured inside `super`, so it carries the message but not the name assigned
   * afterwards.
   */
  constructor(reply: string) {
    super(`응답 데이터: ${reply}`);
    this.name = `ReplyError ${reply}`;
  }
}

describe.each(CRASH_PATHS)('a crash report of %s', (_part, make, shownOf) => {
  it.each(SECRET_FORMS.map((f) => [f.name, f] as const))(
    'masks %s in the message, name, stack and reason',
    async (_name, form) => {
      const reporting = make();
      // The stack passed here is separate from the error's own, and both hold the secret.
      await reporting.recordError(
        new ReplyError(form.text),
        `Error: 응답 데이터: ${form.text}\n    at load (bloc.ts:9:3)`,
        { fatal: true, reason: `응답 데이터: ${form.text}` },
      );
      const texts = shownOf(reporting);
      // The label has to show in at least one of the texts, while the loop below holds every text
      // to the absence of secrets.
      expect(texts.join('\n')).toContain('응답 데이터');
      for (const text of texts) for (const gone of form.gone) expect(text).not.toContain(gone);
    },
  );

  // Values that are not errors can be thrown as well. No stack is passed with them, so the
  // reporter has only the value to build the report from.
  it.each([
    ['a thrown text', `refresh failed ${RUN_REFRESH_TOKEN}`],
    ['a thrown reply', { access_token: { token: RUN_ACCESS_TOKEN }, status: 401 }],
  ])('masks %s and its own stack', async (_name, thrown) => {
    const reporting = make();
    await reporting.recordError(thrown, null);
    const texts = shownOf(reporting);
    for (const text of texts)
      for (const gone of [RUN_ACCESS_TOKEN, RUN_REFRESH_TOKEN]) expect(text).not.toContain(gone);
    // The mask itself must appear, so a report that simply leaves out the thrown value does not
    // pass.
    expect(texts.join('\n')).toContain('[REDACTED]');
  });
});

describe('an uncaught error', () => {
  let handler: ((error: unknown, isFatal?: boolean) => void) | null = null;
  beforeEach(() => {
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => () => undefined,
      setGlobalHandler: (next: typeof handler) => {
        handler = next;
      },
    };
    new AppRunner().installErrorHooks();
  });
  afterEach(() => {
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  });

  it.each(SECRET_FORMS.map((f) => [f.name, f] as const))(
    'is recorded and logged with %s masked',
    async (_name, form) => {
      // If no handler had been captured, the optional call would do nothing, and the count of
      // reports below would fail.
      handler?.(new Error(`응답 데이터: ${form.text}`), false);
      await logger.whenIdle();
      await new Promise((done) => setTimeout(done, 0));

      const { reports } = services.platform.crashReporting as RecordingCrashReporting;
      expect(reports).toHaveLength(1);
      // Comparing the whole list proves both that there was one post and that it did not also go
      // to the error address.
      expect(webhook.posts.map((post) => post.url)).toEqual(['http://hooks.test/unCatch']);
      const texts = [reports[0].error.message, reports[0].error.stack ?? '', shown(webhook.posts[0].message)];
      expect(texts[0]).toContain('응답 데이터');
      for (const text of texts) for (const gone of form.gone) expect(text).not.toContain(gone);
    },
  );
});

describe("a chat socket's refused attempt", () => {
  it.each(SECRET_FORMS.map((f) => [f.name, f] as const))(
    'is recorded with %s in the close reason masked',
    async (_name, form) => {
      const sockets = scriptedSockets();
      // The sockets are scripted, but the crash reporting is taken from the manager's regular
      // dependencies, so the report passes through the same scrubbing as in the app.
      const manager = new ChattingWebSocketManager(
        socketDeps({ sockets, crashReporting: chattingSocketDeps().crashReporting }),
      );
      await manager.connect(55);
      // The failure comes before the close, as with a real WebSocket, where only the close event
      // carries a code and a reason.
      sockets.opened[0].fail(new Error('refused'));
      sockets.opened[0].end(1008, `응답 데이터: ${form.text}`);
      await manager.close();

      const { reports } = services.platform.crashReporting as RecordingCrashReporting;
      expect(reports).toHaveLength(1);
      const texts = [reports[0].error.message, reports[0].error.stack ?? ''];
      // The opening bracket and label prove that the close reason did get into the message, so the
      // checks below search a text that would show the secret.
      expect(texts[0]).toContain('close reason = [응답 데이터: ');
      for (const text of texts) for (const gone of form.gone) expect(text).not.toContain(gone);
    },
  );
});
