import { dotenv } from '../../../common/config/envLoader';
import { ChannelConnector, type ConnectorServices } from '../../../data/global/channelConnector';
import { youtubeReconnectAddress } from './legacyMainTabChecks';

// Whatever else a connector reaches does nothing here; only the run mode matters.
type Anything = ((...args: unknown[]) => Anything) & { [key: string]: Anything };
const anything: Anything = new Proxy((() => anything) as Anything, { get: () => anything });

describe('the YouTube reconnection address', () => {
  it('takes its return host from the run mode at the moment it is built', () => {
    dotenv.load(
      'API_HOST_DEV=https://dev-api.example\nAPI_HOST_PROD=https://api.example\nGOOGLE_OAUTH_CLIENT_ID=client-1',
    );
    let debug = false;
    ChannelConnector.configure(
      new Proxy({} as ConnectorServices, {
        get: (_, key) => (key === 'appState' ? { debugMode: () => debug } : anything),
      }),
    );
    const redirect = () => new URL(youtubeReconnectAddress(5)).searchParams.get('redirect_uri');
    expect(redirect()).toBe('https://api.example/sns_register/auth/');
    debug = true;
    expect(redirect()).toBe('https://dev-api.example/sns_register/auth/');
  });
});
