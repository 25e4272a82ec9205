import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { installFakeServices } from '../../../testing/fakeServices';
import { developerMenuAvailable, isReleaseBuild, matchesDeveloperPassword } from './developerAccess';
import { DeveloperModeScreen, RESTART_TOAST, type DevicePreferences } from './DeveloperModeScreen';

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

async function show(preferences: DevicePreferences, release = false) {
  const services = installFakeServices();
  await render(
    <ServicesProvider value={services}>
      <DeveloperModeScreen preferences={preferences} release={release} />
    </ServicesProvider>,
  );
  return services;
}

describe('the developer-mode switch', () => {
  it('shows off when the flag was never stored', async () => {
    await show(memoryPreferences());
    expect((await screen.findByTestId('developerMode.switch')).props.value).toBe(false);
  });

  it('removes the stored tokens on each change; on then off leaves the flag false and the tokens gone', async () => {
    const preferences = memoryPreferences({ savedTokenData: '{"access":"a"}' });
    const services = await show(preferences);
    const toggle = await screen.findByTestId('developerMode.switch');
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(preferences.values.get('DEBUG_MODE')).toBe('true');
    expect(preferences.values.has('savedTokenData')).toBe(false);
    expect(services.ui.record.toasts).toEqual([RESTART_TOAST]);
    expect(screen.getByTestId('developerMode.switch').props.value).toBe(true);

    preferences.values.set('savedTokenData', '{"access":"b"}');
    await act(async () => fireEvent(screen.getByTestId('developerMode.switch'), 'valueChange', false));
    expect(preferences.values.get('DEBUG_MODE')).toBe('false');
    expect(preferences.values.has('savedTokenData')).toBe(false);
    expect(screen.getByTestId('developerMode.switch').props.value).toBe(false);
  });

  it('is not there at all in a release build', async () => {
    const preferences = memoryPreferences();
    await show(preferences, true);
    expect(screen.queryByTestId('developerMode')).toBeNull();
    expect(preferences.values.size).toBe(0);
  });
});

describe('the developer unlock', () => {
  const dev = { 'assets/.dev_env': 'DEVELOP=true\nDEVELOPER_MODE_PASSWORD=s3cret\n' };
  const release = { 'assets/.live_env': 'DEVELOP=false\nDEVELOPER_MODE_PASSWORD=s3cret\n' };
  const noSetting = { 'assets/.dev_env': 'DEVELOP=true\n' };

  it.each([
    ['a test build with the setting', dev, false, true, 's3cret', true],
    ['a test build, wrong password', dev, false, true, 's3creT', false],
    ['a test build, a prefix of it', dev, false, true, 's3c', false],
    ['a release build, even with the key in its file', release, true, false, 's3cret', false],
    ['a test build without the setting', noSetting, false, false, '', false],
  ])('%s', (_name, files, isRelease, menu, typed, matches) => {
    expect(isReleaseBuild(files)).toBe(isRelease);
    expect(developerMenuAvailable(files)).toBe(menu);
    expect(matchesDeveloperPassword(typed, files)).toBe(matches);
  });

  it('never writes the typed password to the console', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    matchesDeveloperPassword('s3cret', dev);
    matchesDeveloperPassword('wrong', dev);
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});
