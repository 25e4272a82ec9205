/**
 * Every plain-text report reaches the older report webhook scrubbed, whichever part posts it: a
 * reply echoed into a report carries no card number, no access token and no deployment secret.
 */
import {
  configureChannelTalkReport,
  reportChannelTalkFailure,
} from './common/architecture/channelTalkReport';
import type { ScreenContext } from './common/architecture/screenContext';
import { dotenv } from './common/config/envLoader';
import { legacyReportSink } from './common/util/logger';
import { InfluencerUser } from './data/global/influencerUser';
import { postReport } from './features/campaign';
import { postLegacyReport } from './features/chat/legacy/parts/legacyReport';
import { appLoginFlowDeps } from './features/launch/login/appLoginFlow';
import { signUpServicesOf } from './features/launch/signUp/signUpServices';
import { RecordingWebhookClient } from './platform/webhook/recordingWebhookClient';
import { installFakeServices } from './testing/fakeServices';
import type { AuthManager } from './data/global/authManager';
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
const CARD = '4111-1111-1111-1111';
const TOKEN = 'access-5f0c2a9d81b7e3';

/** What a reply echoed into a report looked like: the older chat's "응답 데이터: …". */
const ECHOED = `응답 데이터: {"card": "${CARD}", "auth": "Token ${TOKEN}", "naver": "${NAVER_SECRET}"}`;

let webhook: RecordingWebhookClient;
let services: ReturnType<typeof installFakeServices>;

beforeEach(() => {
  dotenv.reset();
  dotenv.load(`DEVELOP=true\nLEGACY_LOG_WEBHOOK=http://hooks.test/legacy\n${SECRET_ENV_LINES}`);
  webhook = new RecordingWebhookClient();
  services = installFakeServices({ platform: { webhook }, user: new InfluencerUser(), auth: signedIn });
});
afterEach(() => dotenv.reset());

const ctx = (): ScreenContext => ({ router: services.ui.router, isMounted: () => true });

const PATHS: Array<[string, (text: string) => unknown]> = [
  ['the older chat room', (text) => postLegacyReport(services.platform, text)],
  ['the sign-in', (text) => appLoginFlowDeps(ctx(), services).postLegacyReport?.(text)],
  ['the sign-up steps', (text) => signUpServicesOf(services).postLegacyReport(text)],
  ['the mission item', (text) => postReport(text)],
  [
    'the customer chat',
    (text) => {
      configureChannelTalkReport({
        sink: legacyReportSink(services.platform.webhook),
        isDevelop: () => true,
      });
      reportChannelTalkFailure(text);
    },
  ],
];

async function postedText(post: (text: string) => unknown, text: string): Promise<string> {
  await post(text);
  await new Promise((done) => setTimeout(done, 0));
  expect(webhook.posts).toHaveLength(1);
  return webhook.posts[0].message.text;
}

it.each(PATHS)('a report of %s goes out with its secrets masked', async (_part, post) => {
  await post(ECHOED);
  await new Promise((done) => setTimeout(done, 0));

  expect(webhook.posts).toHaveLength(1);
  const [{ url, message }] = webhook.posts;
  expect(url).toBe('http://hooks.test/legacy');
  const sent = message.text;
  expect(sent).toContain('응답 데이터');
  for (const secret of [CARD, TOKEN, NAVER_SECRET]) expect(sent).not.toContain(secret);
  expect(sent).toContain('Token [REDACTED]');
});

describe.each(PATHS)('a report of %s', (_part, post) => {
  it.each(SECRET_FORMS.map((f) => [f.name, f] as const))('masks %s', async (_name, form) => {
    const sent = await postedText(post, `응답 데이터: ${form.text}`);
    expect(sent).toContain('응답 데이터');
    for (const gone of form.gone) expect(sent).not.toContain(gone);
  });
});
