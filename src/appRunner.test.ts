import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppMode } from './appMode';
import { DEBUG_MODE_KEY, ENV_KEY_PATH, runStartup } from './appRunner';
import { dotenv } from './common/config/envLoader';
import { resetSettingsForTests, settings } from './common/constant/constants';
import { resetLoggersForTests } from './common/util/logger';

describe('start-up', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    dotenv.reset();
    resetSettingsForTests();
    resetLoggersForTests();
    // Only the stored flag decides here.
    delete process.env.EXPO_PUBLIC_DEBUG_MODE;
    AppMode.resetForTests();
  });

  it.each([
    ['true', 'test', 'assets/.dev_env'],
    [null, 'release', 'assets/.live_env'],
  ])('with DEBUG_MODE %s runs in %s mode on %s', async (flag, mode, file) => {
    if (flag) await AsyncStorage.setItem(DEBUG_MODE_KEY, flag);
    const outcome = await runStartup({ [file]: 'DEVELOP=true\nSYNC_HOST_URL=http://127.0.0.1:1' });
    expect(outcome).toEqual({ kind: 'ready' });
    expect(AppMode.current).toBe(mode);
    expect(await AsyncStorage.getItem(ENV_KEY_PATH)).toBe(file);
    expect(settings.BASER_URL).toBe('http://127.0.0.1:1');
  });

  it('without the environment file of its mode shows a configuration error instead of failing later', async () => {
    const outcome = await runStartup({ 'assets/.dev_env': 'DEVELOP=true' });
    expect(outcome).toEqual({
      kind: 'configurationError',
      message: expect.stringContaining('assets/.live_env'),
    });
  });
});
