/*
 * Checks that the main tab, home and the store take the replies the launch fetched early instead
 * of asking the server again. `setUp` gives the launch's prefetch and the screens' own services
 * one shared handover, over fake requests that write their names into a single `calls` array. The
 * order and number of requests can therefore be read from that array, whether the replies are in,
 * still on their way, or missing because the profile failed.
 */
import { LaunchHandover } from '../core/launchHandover';
import { ApiError, ErrorType, ResultData } from '../data/model/apiResponse';
import { InfluencerFcmTokenUpdate } from '../data/model/influencer';
import { prefetchMainTab } from '../features/launch/NewLaunchBloc';
import { appHomeServices } from '../features/mainTab/home/HomeBloc';
import { launchStoreSource, mainTabServices } from '../features/mainTab/mainTabServices';
import { fakeServices } from '../testing/fakeServices';
import type { Repositories } from './appServices';
import { influencerUserDeps } from './dependencies';

/**
 * A zero timer fires after the pending promise callbacks, so the whole chain of early requests has
 * run by then. This holds because the fakes answer without timers of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const resultOf = <T>(reply: ResultData<T>): T | 'failed' =>
  reply.kind === 'success' ? reply.result : 'failed';
const failure = () => ResultData.error<never>(new ApiError({ type: ErrorType.network, exception: null }));

/** The launch's early requests and the three screens' own, against repositories that log each call. */
function setUp(profileFails = false) {
  const calls: string[] = [];
  const replies = {
    profile: { me: 1 },
    posted: 'posted',
    dashboard: { sections: [] },
    store: { data: { idx: 3 } },
  };
  // The store request is handed over on its own, not through the repositories, and answers with a
  // bare object, so the tests compare it without `resultOf`.
  const storeInfo = jest.fn(async () => {
    calls.push('getMyStoreInfo');
    return replies.store;
  });
  const influencer = {
    getMe: jest.fn(async () => {
      calls.push('getMe');
      // The name is pushed before this check, so a length of 1 means this is the first request of
      // all. With `profileFails` that one fails, and a second `getMe`, at length 2, succeeds.
      return profileFails && calls.length === 1 ? failure() : ResultData.success(replies.profile);
    }),
    postFcmTokenUpdate: jest.fn(async () => {
      calls.push('postFcmTokenUpdate');
      return ResultData.success(replies.posted);
    }),
  };
  const home = {
    getDashboard: jest.fn(async () => {
      calls.push('getDashboard');
      return ResultData.success(replies.dashboard);
    }),
    getRecommendCampaigns: jest.fn(),
  };
  // The same instance must reach both the root object and `prefetchMainTab`; with two, the screens
  // would find no early replies.
  const handover = new LaunchHandover();
  const root = fakeServices({
    repositories: { influencer, home } as unknown as Repositories,
    startup: { remoteConfigFetched: Promise.resolve(), handover },
  });
  // Equal in value to the update the prefetch posts but a separate object, so the handover cannot
  // depend on both sides holding one instance.
  const update = new InfluencerFcmTokenUpdate('android', 'token-1', '2.0.0+200');
  const screens = {
    profile: () => influencerUserDeps(root).getMe(),
    tokenPost: () => mainTabServices(() => root).postFcmTokenUpdate(update),
    dashboard: () => appHomeServices(root).home.getDashboard(),
    store: () => launchStoreSource(root, storeInfo).getMyStoreInfo(),
  };
  const prefetch = () =>
    prefetchMainTab(
      handover,
      root.repositories,
      new InfluencerFcmTokenUpdate('android', 'token-1', '2.0.0+200'),
      storeInfo,
    );
  return { calls, replies, screens, prefetch };
}

describe('what the launch fetches during its pause', () => {
  it('asks for the profile first, then the token post, the dashboard and the store; each screen takes its reply once', async () => {
    const { calls, replies, screens, prefetch } = setUp();
    prefetch();
    await settle();
    expect(calls).toEqual(['getMe', 'postFcmTokenUpdate', 'getDashboard', 'getMyStoreInfo']);

    const [profile, posted, dashboard, store] = await Promise.all([
      screens.profile(),
      screens.tokenPost(),
      screens.dashboard(),
      screens.store(),
    ]);
    expect([resultOf(profile), resultOf(posted), resultOf(dashboard), store]).toEqual([
      replies.profile,
      replies.posted,
      replies.dashboard,
      replies.store,
    ]);
    // Nothing was asked twice; a later load (a refresh) asks the server again.
    expect(calls).toHaveLength(4);
    await screens.dashboard();
    await screens.store();
    expect(calls.slice(4)).toEqual(['getDashboard', 'getMyStoreInfo']);
  });

  it('a screen that starts while its early request is out waits for it', async () => {
    const { calls, screens, prefetch } = setUp();
    prefetch();
    // There is no `settle` first: the token post, dashboard and store requests wait for the
    // profile's reply, so they are not out yet when the screens ask for them.
    await Promise.all([screens.profile(), screens.tokenPost(), screens.dashboard(), screens.store()]);
    expect(calls).toEqual(['getMe', 'postFcmTokenUpdate', 'getDashboard', 'getMyStoreInfo']);
  });

  it('a failed profile: nothing that needs the user is asked early, and each screen asks for itself', async () => {
    const { calls, screens, prefetch } = setUp(true);
    prefetch();
    await settle();
    expect(calls).toEqual(['getMe']);
    // `influencerUserDeps` accepts only a successful reply from the handover, so the failed one is
    // passed over and `getMe` is called a second time.
    const profile = await screens.profile();
    expect(profile.kind).toBe('success');
    await screens.tokenPost();
    await screens.dashboard();
    await screens.store();
    expect(calls).toEqual(['getMe', 'getMe', 'postFcmTokenUpdate', 'getDashboard', 'getMyStoreInfo']);
  });
});
