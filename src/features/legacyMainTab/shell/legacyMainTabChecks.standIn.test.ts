/** The older main tab's device-token post against the stand-in over real HTTP. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { InfluencerFcmTokenUpdate } from '../../../data/model/influencer';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { legacyCheckServices } from './legacyMainTabChecks';

/** The development file's line, so the stand-in is asked at the address the app is given. */
const deviceTokenSetting = readFileSync(join(__dirname, '../../../../assets/.dev_env'), 'utf8')
  .split('\n')
  .find((line) => line.startsWith('UPDATE_DEVICE_TOKEN_URL='));

let standIn: StandIn;
beforeEach(async () => {
  standIn = await startStandIn({ env: deviceTokenSetting });
});
afterEach(() => standIn.stop());

const body = new InfluencerFcmTokenUpdate('android', 'fcm-token-1', '2.0.0+200');

it('posts the body with the access token to the main host plus the configured path', async () => {
  await standIn.signIn();
  // The stand-in answers only a signed-in POST with the three fields, at that path.
  await expect(legacyCheckServices(() => standIn.services).postDeviceToken(body)).resolves.toMatchObject({
    code: 200,
  });
});
