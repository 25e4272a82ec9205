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

const NAVER_SECRET = 'naver-secret-do-not-leak';
const CARD = '4111-1111-1111-1111';
const TOKEN = 'access-5f0c2a9d81b7e3';

/** What a reply echoed into a report looked like: the older chat's "응답 데이터: …". */
const ECHOED = `응답 데이터: {"card": "${CARD}", "auth": "Token ${TOKEN}", "naver": "${NAVER_SECRET}"}`;

let webhook: RecordingWebhookClient;
let services: ReturnType<typeof installFakeServices>;

beforeEach(() => {
  dotenv.reset();
  dotenv.load(
    `DEVELOP=true\nLEGACY_LOG_WEBHOOK=http://hooks.test/legacy\nNAVER_CLIENT_SECRET=${NAVER_SECRET}\n`,
  );
  webhook = new RecordingWebhookClient();
  services = installFakeServices({ platform: { webhook }, user: new InfluencerUser() });
});
afterEach(() => dotenv.reset());

const ctx = (): ScreenContext => ({ router: services.ui.router, isMounted: () => true });

it.each<[string, (text: string) => unknown]>([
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
])('a report of %s goes out with its secrets masked', async (_part, post) => {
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
