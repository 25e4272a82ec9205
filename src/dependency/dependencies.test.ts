/*
 * Runs the start-up steps with environment text passed in memory and checks what they register, in
 * which order, and what a failure does. Storage, the loaded environment and the installed services
 * are renewed before each test; `dependenciesFor` then lists the steps and `registerDependencies`
 * runs them. The popup database driver is replaced by one that counts its openings and can be told
 * to fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dotenv } from '../common/config/envLoader';

import { ActionLogger } from '../data/global/actionLogger';
import { InfluencerUser } from '../data/global/influencerUser';
import { NorviNoticeAlert } from '../data/model/onboardingPopup';
import { NorviNoticeRepository } from '../data/repository/local/popupRepositories';
import {
  Dependency,
  ENV_KEY_PATH,
  EnvFileMissingError,
  dependenciesFor,
  registerDependencies,
  registerSingletons,
} from './dependencies';
import { appServices, installAppServices } from '../core/appServices';
import { buildAppServices } from './appServices';
import { AuthApi } from '../data/network/api/authApi';
import { NorviUiFactory } from '../common/architecture/norviUiFactory';
import { Providers } from './providers';
import { sharedObjects } from './sharedObjects';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so the prefix has to stay.
 */
let mockDatabaseFailure: Error | null = null;
let mockDatabaseOpens = 0;
jest.mock('../data/repository/local/expoSqliteDriver', () => ({
  openExpoSqliteDriver: () => {
    // Counted before the outcome is chosen, so a failed opening counts too.
    mockDatabaseOpens += 1;
    return mockDatabaseFailure
      ? Promise.reject(mockDatabaseFailure)
      : jest
          .requireActual<typeof import('../testing/sqlJsDriver')>('../testing/sqlJsDriver')
          .openSqlJsDriver();
  },
}));

const ENV = 'DEVELOP=true\nSYNC_HOST_URL=http://127.0.0.1:1\nASYNC_HOST_URL=http://127.0.0.1:2';

describe('start-up steps', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    dotenv.reset();

    installAppServices(buildAppServices('test'));
    registerSingletons();
    // Zeroed last, so that only openings made by the test itself are counted.
    mockDatabaseOpens = 0;
  });

  it('run in order and leave the services registered', async () => {
    const steps = dependenciesFor('test', { 'assets/.dev_env': ENV });
    // The full list is compared, so adding, renaming or moving a step has to be matched here.
    expect(steps.map((s) => s.name)).toEqual([
      'LoggerDependency',
      'EnvDependency',
      'DevConfigDependency',
      'AppInfoDependency',
      'NetworkDependency',
      'ApiDependency',
      'ServiceDependency',
    ]);
    await registerDependencies(steps);
    expect(await AsyncStorage.getItem(ENV_KEY_PATH)).toBe('assets/.dev_env');
    const services = appServices();
    expect(String(services.config.endPoint)).toBe('DevEndPoint');
    expect(services.api.auth).toBeDefined();
    // Both ways of reaching the object must give the same one, or callers of `instance` and of the
    // services would work on different state.
    expect(AuthApi.instance).toBe(services.api.auth);
    expect(NorviUiFactory.instance).toBe(services.uiFactory);
    expect(services.user).toBeInstanceOf(InfluencerUser);
    // The older chat room's picked files exist from start-up, the one instance for the run.
    expect(sharedObjects.has(Providers.UserSelectFilesForChat)).toBe(true);
    expect(services.repositories.campaign).toBeDefined();
    expect(ActionLogger.instance).toBeDefined();
    expect(NorviNoticeRepository.instance).toBeDefined();
    // The popup database opens on its first use, not during start-up.
    expect(mockDatabaseOpens).toBe(0);
    const shown = await services.repositories.notice.upsertNotices([
      new NorviNoticeAlert('n1', '공지', '내용'),
    ]);
    expect(shown.kind).toBe('success');
    await services.repositories.promotion.upsertPromotions([]);
    // One opening after a notice write and a promotion write shows that the two repositories share
    // the database.
    expect(mockDatabaseOpens).toBe(1);
  });

  it('a database locked by another browser tab: start-up goes on with the popups in memory', async () => {
    mockDatabaseFailure = Object.assign(new Error('Access Handles cannot be created'), {
      name: 'NoModificationAllowedError',
    });
    try {
      await registerDependencies(dependenciesFor('test', { 'assets/.dev_env': ENV }));
      // The signed-in user's services are wired, so the sign-in check can still find the user.
      await expect(appServices().user._getLastSns()).resolves.toBe('');
      const shown = await NorviNoticeRepository.instance.upsertNotices([
        new NorviNoticeAlert('n1', '공지', '내용'),
      ]);
      expect(shown.kind).toBe('success');
      // The count stays at one: the failed opening is not repeated, and the write succeeds without
      // it.
      expect(mockDatabaseOpens).toBe(1);
    } finally {
      // `beforeEach` does not reset this variable, so a leftover error would break the database in
      // later tests.
      mockDatabaseFailure = null;
    }
  });

  it('a failing step stops the ones after it', async () => {
    const ran: string[] = [];
    class Recording extends Dependency {
      constructor(readonly name: string) {
        super('release');
      }
      async register(): Promise<void> {
        ran.push(this.name);
      }
    }
    // The release steps get only the development file's text, so the environment step, picked out
    // by `slice(1, 2)`, rejects. "first" has run by then, and "after" must not.
    const steps = dependenciesFor('release', { 'assets/.dev_env': ENV });
    await expect(
      registerDependencies([new Recording('first'), ...steps.slice(1, 2), new Recording('after')]),
    ).rejects.toBeInstanceOf(EnvFileMissingError);
    expect(ran).toEqual(['first']);
  });
});
