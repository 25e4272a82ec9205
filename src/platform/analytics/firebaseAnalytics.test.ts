/*
 * Runs the Firebase analytics and crash reporting classes against a shared in-memory fake and
 * reads back what reached it. Covered are the dropping of null parameters, the swallowing of
 * service errors, and the shape of a crash report.
 */
import * as analyticsModule from '@react-native-firebase/analytics';
import { firebaseFake } from '../../../jest/firebaseMock';
import { FirebaseCrashReporting } from '../crashReporting/firebaseCrashReporting';
import { FirebaseAnalytics } from './firebaseAnalytics';

// The fake is shared by the tests, and the exact-list assertions below would fail on leftovers
// from an earlier one.
beforeEach(() => firebaseFake.reset());

describe('analytics and crash reports through the device services', () => {
  it('logs events without null parameters and sets the defaults the same way', async () => {
    const analytics = new FirebaseAnalytics();
    await analytics.logEvent('campaign_apply', { campaign: 12, channel: null, first: true });
    await analytics.setDefaultEventParameters({ user_type: 'influencer', grade: null });
    expect(firebaseFake.events).toEqual([{ name: 'campaign_apply', params: { campaign: 12, first: true } }]);
    expect(firebaseFake.analyticsCalls).toEqual([['setDefaultEventParameters', { user_type: 'influencer' }]]);
  });

  it('never fails the caller when the service throws', async () => {
    // Throws while the service is being obtained, before any event is sent; that call sits inside
    // the wrapper's try as well.
    const spy = jest.spyOn(analyticsModule, 'getAnalytics').mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    try {
      await expect(new FirebaseAnalytics().logEvent('x')).resolves.toBeUndefined();
    } finally {
      // Restored even when the expectation fails, so the throwing version cannot leak into later
      // tests.
      spy.mockRestore();
    }
  });

  it('records an error with the caught stack and its reason', async () => {
    // The injected loader resolves to an identity function, so the stack is expected back
    // unchanged.
    await new FirebaseCrashReporting(async () => (text) => text).recordError(
      'plain text failure',
      'at main (index.js:1)',
      {
        fatal: true,
        reason: 'uncaught',
      },
    );
    expect(firebaseFake.reports).toHaveLength(1);
    const [report] = firebaseFake.reports;
    expect(report.error).toBeInstanceOf(Error);
    expect(report.error.message).toBe('plain text failure');
    expect(report.error.stack).toBe('at main (index.js:1)');
    expect(report.logs).toEqual(['uncaught', 'fatal']);
  });
});
