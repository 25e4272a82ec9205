/*
 * Runs the signed-in user's profile reload, sign-in lookups, sign-out and withdrawal against
 * in-memory fakes. Each test calls a setup helper that builds a new user with its own call log,
 * key store and analytics map, so no state passes between tests. The fakes append to one shared
 * log, which is how the order of the sign-out steps can be compared. A reload and a sign-out both
 * leave work running after their promise resolves, so tests wait one timer turn before they check
 * gender, notifications, analytics or removed keys.
 */
import { ApiError, ResultData } from '../model/apiResponse';
import { InfluencerInformation } from '../model/influencer';
import type { ScreenContext } from '../../common/architecture/screenContext';
import type { PageRoute } from '../route/pageRoute';
import {
  Gender,
  InfluencerUser,
  SIGN_OUT_KEYS,
  WITHDRAW_KEYS,
  type InfluencerUserDeps,
} from './influencerUser';

/**
 * Overrides are spread last, so they win over the defaults. The birth carries a time part, which
 * the reload must cut to "1990-03-04".
 */
const profile = (over: Record<string, unknown> = {}) => ({
  idx: 7,
  country: null,
  name: '김노르',
  email: 'a@b.c',
  phone: '01012345678',
  job: null,
  birth: '1990-03-04T00:00:00',
  gender: 'F',
  point: 1200,
  last_login_at: '2024-01-01T00:00:00Z',
  feed_read_at: '2024-01-01T00:00:00Z',
  created_at: '2023-05-06T07:08:09Z',
  addition_expected_point: 0,
  ...over,
});

/**
 * Overrides replace whole top-level entries: `influencer_info: null` drops the entire profile
 * while `influencer_idx` stays 42.
 */
const info = (over: Record<string, unknown> = {}) =>
  InfluencerInformation.fromJson({ influencer_idx: 42, influencer_info: profile(), ...over });

/**
 * The merge of `over` is shallow, so an override of a nested group such as `socialSignOut` must
 * supply all of its functions.
 */
function setup(over: Partial<InfluencerUserDeps> = {}) {
  const calls: string[] = [];
  // Every removable key starts out present; otherwise a later check that it is gone would pass
  // without any removal.
  const store = new Map<string, string>([
    ['lastLoginSnsType', 'KAKAO'],
    ...[...SIGN_OUT_KEYS, ...WITHDRAW_KEYS].map((k) => [k, 'x'] as [string, string]),
  ]);
  // Kept apart from `calls`, so analytics identity writes don't appear among the ordered sign-out
  // steps.
  const properties = new Map<string, string | null>();
  const routes: PageRoute[] = [];
  let loading = false;
  const deps: InfluencerUserDeps = {
    getMe: jest.fn(async () => ResultData.success<InfluencerInformation | null>(info())),
    preferences: {
      getItem: async (k) => store.get(k) ?? null,
      removeItem: async (k) => {
        store.delete(k);
      },
    },
    setUserIdx: (idx) => calls.push(`userIdx ${String(idx)}`),
    analytics: {
      setUserId: async (id) => void properties.set('userId', id),
      setUserProperty: async (n, v) => void properties.set(n, v),
      resetAnalyticsData: async () => {
        calls.push('analytics reset');
      },
    },
    deviceInfo: async () => ({ os: 'Android 14 (SDK 34)', device: 'Pixel 8' }),
    packageInfo: async () => ({ version: '2.1.0', buildNumber: '210' }),
    requestLogout: async () => {
      calls.push('server logout');
    },
    socialSignOut: {
      naver: async () => void calls.push('naver'),
      facebook: async () => void calls.push('facebook'),
      google: async () => void calls.push('google'),
      kakao: async () => void calls.push('kakao'),
    },
    authLogOut: async () => void calls.push('tokens'),
    clearUserState: [() => void calls.push('market'), async () => void calls.push('cart')],
    clearAppStatePopups: () => calls.push('app popups'),
    clearPopupStore: async () => void calls.push('popup store'),
    setLastLoginLabel: (label) => calls.push(`label ${label}`),
    loading: {
      show: () => {
        loading = true;
      },
      hide: () => {
        loading = false;
      },
    },
    ...over,
  };
  const ctx: ScreenContext = {
    isMounted: () => true,
    router: {
      push: async () => undefined,
      pushPath: async () => undefined,
      maybePop: () => false,
      canPop: () => false,
      popUntilRouteName: () => undefined,
      replace: (route) => {
        calls.push('replace');
        routes.push(route);
      },
      currentRouteKey: () => undefined,
    },
  };
  const user = new InfluencerUser(deps);
  // `isLoading` is a function because a plain boolean would be fixed at its value when setup
  // returned.
  return { user, deps, calls, store, properties, routes, ctx, isLoading: () => loading };
}

/**
 * A zero timer fires after the pending promise callbacks. The default fakes use no timers, so one
 * turn is enough for the whole un-awaited chain to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('profile reload', () => {
  it('copies the profile, sets the user index and notifies once with the analytics identity', async () => {
    const { user, calls, properties } = setup();
    const listener = jest.fn();
    user.addListener(listener);
    await user.awaitInfluencerInfo();
    expect([user.accountIdx, user.name, user.birth, user.points]).toEqual([
      '42',
      '김노르',
      '1990-03-04',
      1200,
    ]);
    // Checked before `settle`: the index is set before the reload resolves, while gender and the
    // last sign-in kind follow later.
    expect(calls).toContain('userIdx 42');
    await settle();
    expect(user.gender).toBe(Gender.FEMALE);
    expect(user.lastLoginSns).toBe('KAKAO');
    expect(listener).toHaveBeenCalledTimes(1);
    // With no score, the two score properties are the text 'null', not a null value. The version
    // code is the build number parsed and turned back into text.
    expect(Object.fromEntries(properties)).toMatchObject({
      userId: '42',
      inf_gender: 'FEMALE',
      inf_max_score: 'null',
      inf_total_score: 'null',
      inf_sns_channel: '0',
      inf_real_name_auth: 'N',
      inf_app_version_code: '210',
      inf_os: 'Android 14 (SDK 34)',
    });
  });

  it('without a profile empties the personal fields but keeps the index', async () => {
    const { user } = setup({ getMe: async () => ResultData.success(info({ influencer_info: null })) });
    // A stale name makes the clearing visible, since the initial value is already empty.
    user.name = 'old';
    await user.awaitInfluencerInfo();
    await settle();
    expect([
      user.accountIdx,
      user.name,
      user.phone,
      user.birth,
      user.createdAt,
      user.points,
      user.gender,
    ]).toEqual(['42', '', '', '', '', 0, Gender.OTHER]);
  });

  // An error result returns before any field is copied and before the follow-up starts, so even
  // after `settle` the listener stays silent.
  it('a failed reload changes nothing and notifies nobody', async () => {
    const { user } = setup({ getMe: async () => ResultData.error(new ApiError({ type: 'network' })) });
    const listener = jest.fn();
    user.addListener(listener);
    user.name = 'kept';
    await user.awaitInfluencerInfo();
    await settle();
    expect(user.name).toBe('kept');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('lookups', () => {
  // A code with no table row contributes an empty list to the `flatMap`, so it vanishes and the
  // others keep their order.
  it('skips unlisted sign-in kinds', () => {
    const { user } = setup();
    user.existingSnsTypes = ['KAKAO', 'TIKTOK', 'GOOGLE'];
    expect(user.getAlreadyExistSNSTexts()).toEqual(['카카오', '구글']);
    expect(user.getAlreadyExistSNSTypes()).toEqual(['KAKAO', 'GOOGLE']);
  });

  // LINE is in the table of existing accounts but not among the last sign-in labels, so it reads
  // as empty here.
  it.each([
    ['LINE', ''],
    ['APPLE', '애플'],
    ['', ''],
  ])('last sign-in kind %p reads as %p', async (stored, label) => {
    const { user, store } = setup();
    store.set('lastLoginSnsType', stored);
    expect(await user._getLastSns()).toBe(label);
  });
});

describe('sign-out', () => {
  it('runs the steps in order and leaves no identity behind', async () => {
    const { user, calls, store, routes, ctx, isLoading } = setup();
    await user.awaitInfluencerInfo();
    await settle();
    // No reload fills this field, so its clearing shows that the reset reaches beyond the profile.
    user.snsToken = 'sns-token';
    // Empties the array in place, because the fakes hold this same array; it drops the 'userIdx
    // 42' logged by the reload.
    calls.length = 0;
    await user.logOut(ctx);
    // The label still reads 카카오 after the identity reset because it comes from the stored key,
    // which sign-out does not remove.
    expect(calls).toEqual([
      'server logout',
      'market',
      'cart',
      'naver',
      'facebook',
      'google',
      'kakao',
      'tokens',
      'analytics reset',
      'userIdx null',
      'label 카카오',
      'replace',
    ]);
    expect(routes[0]).toMatchObject({ name: 'LoginRoute', args: { afterLogout: true } });
    // The account index returns to its initial '0', not to an empty string.
    expect([user.accountIdx, user.name, user.email, user.snsToken, user.information]).toEqual([
      '0',
      '',
      '',
      '',
      null,
    ]);
    expect(isLoading()).toBe(false);
    // Key removal is started but not awaited by sign-out, so the store is checked only after a
    // turn.
    await settle();
    for (const key of SIGN_OUT_KEYS) expect(store.has(key)).toBe(false);
    for (const key of WITHDRAW_KEYS) expect(store.has(key)).toBe(true);
    expect(store.get('lastLoginSnsType')).toBe('KAKAO');
  });

  it('finishes the local steps when the server call and an SDK sign-out fail', async () => {
    const { user, calls, ctx, isLoading } = setup({
      requestLogout: async () => {
        throw new Error('offline');
      },
    });
    // The replacement fakes write to `calls`, which exists only once setup has returned, so they
    // are attached afterwards. Spreading the current deps keeps the failing server call.
    user.attach({
      ...(user as unknown as { deps: InfluencerUserDeps }).deps,
      socialSignOut: {
        naver: async () => void calls.push('naver'),
        facebook: async () => {
          throw new Error('sdk');
        },
        google: async () => void calls.push('google'),
        kakao: async () => void calls.push('kakao'),
      },
    });
    await user.logOut(ctx);
    // Order and extra entries are ignored here; what counts is that the steps after each failure
    // still ran.
    expect(calls).toEqual(
      expect.arrayContaining(['naver', 'google', 'kakao', 'tokens', 'userIdx null', 'replace']),
    );
    expect(isLoading()).toBe(false);
  });

  it('withdrawal sends nothing, clears the popups and removes the member marks', async () => {
    const { user, calls, store, ctx } = setup();
    await user.withdraw(ctx);
    expect(calls).not.toContain('server logout');
    // Popups go after the per-user state and before the social sign-outs, app state first and then
    // the local store.
    expect(calls.indexOf('app popups')).toBeLessThan(calls.indexOf('popup store'));
    expect(calls.indexOf('popup store')).toBeLessThan(calls.indexOf('naver'));
    await settle();
    for (const key of [...SIGN_OUT_KEYS, ...WITHDRAW_KEYS]) expect(store.has(key)).toBe(false);
  });
});
