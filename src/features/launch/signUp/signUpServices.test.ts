/*
 * Checks how the sign-up services are tied to the root object. Most tests build them over a fake
 * root, change or watch that root and compare what the services return; the last goes through the
 * installed root instead.
 */
import { DateTime } from '../../../common/util/dateTime';
import { ServiceNotRegisteredError } from '../../../core/appServices';
import { InfluencerUser } from '../../../data/global/influencerUser';
import { Token } from '../../../data/model/token';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { signUpServices, signUpServicesOf } from './signUpServices';

describe('the sign-up services over a root object', () => {
  it('read the root at each use: its influencer, app state, run-wide values and loading overlay', () => {
    const root = fakeServices({ user: new InfluencerUser() });
    const services = signUpServicesOf(root);
    // Set after the services were built, so values copied at that time would fail the comparison
    // below.
    root.session.findAccountTapped = true;
    root.session.deviceToken = 'device-7';
    services.loading.show();
    expect([
      services.user(),
      services.appState(),
      services.findAccountTapped(),
      services.deviceToken(),
      root.ui.record.loadingShows,
    ]).toEqual([root.user, root.appState, true, 'device-7', 1]);
  });

  it('hold a token on the root token store, in memory only', () => {
    // The spy stands in for persistent storage; zero calls to it show that the token was only held
    // in memory.
    const auth = { accessToken: null as Token | null, storeTokens: jest.fn() };
    const services = signUpServicesOf(fakeServices({ auth: auth as never }));
    const token = new Token('access-1', DateTime.now());
    services.holdAccessToken(token);
    expect([auth.accessToken, auth.storeTokens.mock.calls.length]).toEqual([token, 0]);
  });

  it('name the signed-in influencer when start-up has not made it yet', () => {
    const services = signUpServicesOf(fakeServices());
    // Building the services without a user succeeds; the error comes only when user() is called.
    expect(() => services.user()).toThrow(new ServiceNotRegisteredError('InfluencerUser'));
  });

  it('are the installed root object’s, with what a test replaces', () => {
    const user = new InfluencerUser();
    // Only deviceToken is replaced, so user() still has to come from the root.
    const root = installFakeServices({ user, signUp: { deviceToken: () => 'given' } });
    expect([signUpServices().user(), signUpServices().deviceToken(), signUpServices()]).toEqual([
      user,
      'given',
      root.signUp,
    ]);
  });
});
