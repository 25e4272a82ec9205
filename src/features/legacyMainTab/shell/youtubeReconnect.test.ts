/*
 * Flips one flag between two calls, under a single connector configuration, to show that the
 * address follows the run mode.
 */
import { dotenv } from '../../../common/config/envLoader';
import { ChannelConnector } from '../../../data/global/channelConnector';
import { runModeConnectorServices } from '../../../testing/fakeServices';
import { youtubeReconnectAddress } from './legacyMainTabChecks';

describe('the YouTube reconnection address', () => {
  it('takes its return host from the run mode at the moment it is built', () => {
    dotenv.load(
      'API_HOST_DEV=https://dev-api.example\nAPI_HOST_PROD=https://api.example\nGOOGLE_OAUTH_CLIENT_ID=client-1',
    );
    let debug = false;
    ChannelConnector.configure(runModeConnectorServices(() => debug));
    // Each call builds the address again and reads only its decoded return host, so the second
    // expectation sees the flipped flag.
    const redirect = () => new URL(youtubeReconnectAddress(5)).searchParams.get('redirect_uri');
    expect(redirect()).toBe('https://api.example/sns_register/auth/');
    debug = true;
    expect(redirect()).toBe('https://dev-api.example/sns_register/auth/');
  });
});
