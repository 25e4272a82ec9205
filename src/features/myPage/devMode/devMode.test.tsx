/*
 * Renders the developer-mode screen over in-memory preferences and drives its switch, then checks
 * the stored flag, the stored tokens and the toast. Some tests use a real token manager over a
 * mocked keystore, so removal is seen in the storage itself; others pass a small token stub. The
 * environment files handed in decide which kind of build is played: switchable, fixed or release.
 * The last group calls the access rules directly, without a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { DateTime } from '../../../common/util/dateTime';
import { AuthManager } from '../../../data/global/authManager';
import { Token, TokenStoreContainer } from '../../../data/model/token';
import { createExpoSecureStore } from '../../../platform/secureStore/expoSecureStore';
import { installFakeServices } from '../../../testing/fakeServices';
import { developerMenuAvailable, isReleaseBuild, matchesDeveloperPassword } from './developerAccess';
import {
  DEV_ONLY_NOTE,
  DeveloperModeScreen,
  RESTART_TOAST,
  type DevicePreferences,
  type StoredTokens,
} from './DeveloperModeScreen';

// The device's keystore, as the native module keeps it.
const mockKeystore = new Map<string, string>();
// Jest lifts this call above the imports, and lets the factory use an outer variable only when its
// name starts with `mock`. The map is touched only inside the functions, which run after it has
// been created.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeystore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockKeystore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockKeystore.delete(key);
  },
}));

// The three builds there are: a test build (both files), a development checkout (the development
// file alone) and a release (the live file alone).
const TEST_BUILD = { 'assets/.dev_env': 'DEVELOP=true\n', 'assets/.live_env': 'DEVELOP=false\n' };
/**
 * With this file alone the build is neither a release nor switchable, so the screen shows but its
 * switch is fixed.
 */
const DEV_ONLY = { 'assets/.dev_env': 'DEVELOP=true\n' };
const RELEASE = { 'assets/.live_env': 'DEVELOP=false\n' };

/**
 * The backing map is returned too, so a test can read what the screen stored or change it behind
 * the screen's back.
 */
function memoryPreferences(
  initial: Record<string, string> = {},
): DevicePreferences & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key) => Promise.resolve(values.get(key) ?? null),
    setItem: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

/**
 * Passing this stub keeps the screen from falling back to the shared `AuthManager.instance`.
 */
const noTokens: StoredTokens = { forgetStoredTokens: async () => undefined };

async function show(
  preferences: DevicePreferences,
  tokens: StoredTokens = noTokens,
  envFiles: Readonly<Record<string, string>> = TEST_BUILD,
) {
  const services = installFakeServices();
  await render(
    <ServicesProvider value={services}>
      <DeveloperModeScreen preferences={preferences} tokens={tokens} envFiles={envFiles} />
    </ServicesProvider>,
  );
  return services;
}

/** The token store over the device's secure storage adapter, holding a stored sign-in. */
async function signedIn(preferences: DevicePreferences): Promise<AuthManager> {
  const auth = new AuthManager({
    secureStore: createExpoSecureStore(),
    // Both tokens have an hour left, so no renewal is due; an attempt to make one throws instead
    // of reaching a server.
    authApi: () => {
      throw new Error('no renewal here');
    },
    preferences,
  });
  const later = DateTime.fromEpochMs(Date.now() + 3_600_000, true);
  await auth.storeTokens(new TokenStoreContainer(new Token('access', later), new Token('refresh', later)));
  return auth;
}

describe('the developer-mode switch', () => {
  it('shows off when the flag was never stored', async () => {
    await show(memoryPreferences());
    // The row is not drawn until the flag has been read, hence `findBy` rather than `getBy`. A
    // missing flag reads as null, which is not `'true'`, so the switch is off.
    expect((await screen.findByTestId('developerMode.switch')).props.value).toBe(false);
  });

  it('removes the stored sign-in from the token store; the tokens in memory stay', async () => {
    const preferences = memoryPreferences();
    const auth = await signedIn(preferences);
    // This proves a sign-in was stored; without it the check for false further down could pass
    // with nothing removed.
    expect(await auth.availableAutoLogin()).toBe(true);
    await show(preferences, auth);
    // The handler doesn't return its promise, so the async `act` is what lets the token removal,
    // the flag write and the redraw finish before the checks.
    await act(async () => fireEvent(await screen.findByTestId('developerMode.switch'), 'valueChange', true));
    expect(mockKeystore.size).toBe(0);
    expect(await auth.availableAutoLogin()).toBe(false);
    // Only the stored copy goes: the running app keeps using its access token until it restarts.
    expect(auth.accessToken?.token).toBe('access');
  });

  it('a build with the development file alone keeps test mode, fixed, and says why', async () => {
    const preferences = memoryPreferences({ DEBUG_MODE: 'true' });
    const auth = await signedIn(preferences);
    await show(preferences, auth, DEV_ONLY);
    const toggle = await screen.findByTestId('developerMode.switch');
    expect([toggle.props.value, toggle.props.disabled]).toEqual([true, true]);
    expect(screen.getByText(DEV_ONLY_NOTE)).toBeTruthy();
    // The event is sent although the switch is disabled. The flag and the sign-in must both
    // survive it, and the handler also returns early when the build can't switch modes.
    await act(async () => fireEvent(toggle, 'valueChange', false));
    expect(preferences.values.get('DEBUG_MODE')).toBe('true');
    expect(await auth.availableAutoLogin()).toBe(true);
  });

  it('removes the stored tokens on each change; on then off leaves the flag false and the tokens gone', async () => {
    // Here the token lives in the same preferences as the flag, so one map shows both effects of a
    // change.
    const preferences = memoryPreferences({ savedTokenData: '{"access":"a"}' });
    const services = await show(preferences, {
      forgetStoredTokens: () => preferences.removeItem('savedTokenData'),
    });
    const toggle = await screen.findByTestId('developerMode.switch');
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(preferences.values.get('DEBUG_MODE')).toBe('true');
    expect(preferences.values.has('savedTokenData')).toBe(false);
    expect(services.ui.record.toasts).toEqual([RESTART_TOAST]);
    // The new position comes from the value the toggle answered, not from a second load.
    expect(screen.getByTestId('developerMode.switch').props.value).toBe(true);

    // A token is put back so that the second change has something to remove.
    preferences.values.set('savedTokenData', '{"access":"b"}');
    // The new flag is the opposite of the stored one, not the value carried by the event: the
    // stored `'true'` becomes `'false'`.
    await act(async () => fireEvent(screen.getByTestId('developerMode.switch'), 'valueChange', false));
    expect(preferences.values.get('DEBUG_MODE')).toBe('false');
    expect(preferences.values.has('savedTokenData')).toBe(false);
    expect(screen.getByTestId('developerMode.switch').props.value).toBe(false);
  });

  it('is not there at all in a release build', async () => {
    const preferences = memoryPreferences();
    await show(preferences, noTokens, RELEASE);
    // This id sits on the screen's outer view, so its absence means the whole page was replaced,
    // not just the switch hidden.
    expect(screen.queryByTestId('developerMode')).toBeNull();
    expect(preferences.values.size).toBe(0);
  });
});

describe('the developer unlock', () => {
  const dev = { 'assets/.dev_env': 'DEVELOP=true\nDEVELOPER_MODE_PASSWORD=s3cret\n' };
  const testBuild = { ...dev, 'assets/.live_env': 'DEVELOP=false\n' };
  // The password is present on purpose: a release must refuse it because of which files it
  // bundles, not because the setting is missing.
  const release = { 'assets/.live_env': 'DEVELOP=false\nDEVELOPER_MODE_PASSWORD=s3cret\n' };
  const noSetting = { 'assets/.dev_env': 'DEVELOP=true\n' };

  // The two wrong passwords fail at different steps. The one ending in `T` has the right length
  // and fails on its last character, while the prefix has 3 characters against 6 and is refused on
  // length. Where there is no password, the answer is false before anything is compared.
  it.each([
    ['a test build with both files', testBuild, false, true, 's3cret', true],
    ['a development checkout with the setting', dev, false, true, 's3cret', true],
    ['a test build, wrong password', dev, false, true, 's3creT', false],
    ['a test build, a prefix of it', dev, false, true, 's3c', false],
    ['a release build, even with the key in its file', release, true, false, 's3cret', false],
    ['a test build without the setting', noSetting, false, false, '', false],
  ])('%s', (_name, files, isRelease, menu, typed, matches) => {
    // The files are passed to all three functions, so the result doesn't depend on what the build
    // under test really bundles.
    expect(isReleaseBuild(files)).toBe(isRelease);
    expect(developerMenuAvailable(files)).toBe(menu);
    expect(matchesDeveloperPassword(typed, files)).toBe(matches);
  });

  it('never writes the typed password to the console', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // A right and a wrong password are both tried, as a message could be written on either path.
    matchesDeveloperPassword('s3cret', dev);
    matchesDeveloperPassword('wrong', dev);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
