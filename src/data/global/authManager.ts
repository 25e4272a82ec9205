/**
 * The single holder of the signed-in user's tokens: in memory for the default headers, in secure
 * storage for the next launch, checked (and renewed) before every repository call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setAuthStatusProvider } from '../../common/architecture/authStatus';
import { logger, stackOf } from '../../common/util/logger';
import { service } from '../../core/appServices';
import { ApiError, ErrorType, LogicHandler } from '../model/apiResponse';
import { Token, TokenStoreContainer } from '../model/token';
import type { AuthApi } from '../network/api/authApi';
import { convertApiError } from '../network/convertApiError';
import { configureDefaultHeaders } from '../network/interceptors';
import type { SecureStore } from '../../platform/secureStore/secureStore';

export const SAVED_TOKEN_KEY = 'savedTokenData';
export const NEED_LOGIN_MESSAGE = 'Refresh Token Expired..Need Login.';

/** The plain key-value preferences, where installations from before the secure storage kept the pair. */
export interface PlainPreferences {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

export interface AuthManagerDeps {
  secureStore: SecureStore;
  /** The renewal client, looked up at each renewal (the HTTP clients are built after this object). */
  authApi: () => AuthApi;
  preferences?: PlainPreferences;
}

export class AuthManager {
  accessToken: Token | null = null;
  refreshToken: Token | null = null;

  private readonly secureStore: SecureStore;
  private readonly preferences: PlainPreferences;
  private readonly authApi: () => AuthApi;
  /** The renewal under way; every caller that finds the token due joins it instead of sending its own. */
  private renewal: Promise<LogicHandler<boolean, ApiError>> | null = null;

  constructor(deps: AuthManagerDeps) {
    this.secureStore = deps.secureStore;
    this.preferences = deps.preferences ?? AsyncStorage;
    this.authApi = deps.authApi;
  }

  /** The root object's token store. */
  static get instance(): AuthManager {
    return service('auth', 'AuthManager');
  }

  setTokens(container: TokenStoreContainer): void {
    this.accessToken = container.accessToken;
    this.refreshToken = container.refreshToken;
  }

  /** Fields first, then the write; a failed write rejects with the storage error. */
  async storeTokens(container: TokenStoreContainer): Promise<void> {
    this.setTokens(container);
    let stored = false;
    try {
      await this.secureStore.setItem(SAVED_TOKEN_KEY, JSON.stringify(container.toJson()));
      stored = true;
    } finally {
      logger.d(`token store result: ${stored}`);
    }
  }

  /** The stored pair, or null when there is none or it cannot be read (the launch then asks for a sign-in). */
  async loadTokens(): Promise<TokenStoreContainer | null> {
    let raw = await this.secureStore.getItem(SAVED_TOKEN_KEY);
    if (raw === null) raw = await this.migrateFromPreferences();
    logger.d(`rawTokens: ${raw !== null}`);
    return raw === null ? null : decode(raw);
  }

  async initialize(): Promise<void> {
    const container = await this.loadTokens();
    if (container === null) return;
    this.setTokens(container);
    logger.d(`set tokens.. ${container.toString()}`);
  }

  async availableAutoLogin(): Promise<boolean> {
    return (await this.loadTokens()) !== null;
  }

  /**
   * Removes the stored pair (and an older installation's plain copy) so that the next start signs
   * in afresh; the tokens in memory stay, and the running app keeps working with them.
   */
  async forgetStoredTokens(): Promise<void> {
    await this.secureStore.deleteItem(SAVED_TOKEN_KEY);
    await this.preferences.removeItem(SAVED_TOKEN_KEY);
  }

  async logOut(): Promise<void> {
    this.accessToken = null;
    this.refreshToken = null;
    await this.secureStore.deleteItem(SAVED_TOKEN_KEY);
  }

  /** Neither token is usable: the user must sign in again. */
  get needLogin(): boolean {
    const accessGone = this.accessToken === null || this.accessToken.expire;
    const refreshGone = this.refreshToken === null || this.refreshToken.expire;
    return accessGone && refreshGone;
  }

  /** No tokens at all: a new installation or a signed-out user, the normal state before a sign-in. */
  get signedOut(): boolean {
    return this.accessToken === null && this.refreshToken === null;
  }

  /** The access token has expired and a present, unexpired refresh token can renew it. */
  get canRefresh(): boolean {
    return (
      this.accessToken !== null &&
      this.accessToken.expire &&
      this.refreshToken !== null &&
      !this.refreshToken.expire
    );
  }

  /** One renewal (joining one under way); callers ask `canRefresh` first. */
  refresh(): Promise<LogicHandler<boolean, ApiError>> {
    if (this.renewal === null) {
      this.renewal = this.renew().finally(() => {
        this.renewal = null;
      });
    }
    return this.renewal;
  }

  /** The check before an envelope call: resolves with the call (unstarted) when it may go ahead. */
  async validationToken<C>(call: C): Promise<LogicHandler<C, ApiError>> {
    const access = this.accessToken;
    if (access !== null && !access.needRefresh) return LogicHandler.resolve(call);
    const refresh = this.refreshToken;
    if (refresh === null || refresh.expire) {
      return LogicHandler.reject(
        new ApiError({ exception: new Error(NEED_LOGIN_MESSAGE), type: ErrorType.unAuthorized }),
      );
    }
    const renewed = await this.refresh();
    return renewed.when<LogicHandler<C, ApiError>>({
      resolve: () => LogicHandler.resolve(call),
      reject: (error) => LogicHandler.reject(error),
    });
  }

  /** The same check before a call whose reply has no envelope. */
  validationTokenNonStandard<C>(call: C): Promise<LogicHandler<C, ApiError>> {
    return this.validationToken(call);
  }

  private async renew(): Promise<LogicHandler<boolean, ApiError>> {
    const used = this.refreshToken;
    try {
      const reply = await this.authApi().refreshToken({ refresh_token: used?.token ?? '' });
      const current = this.refreshToken;
      if (current === null) throw new Error('Signed out while the token was being renewed.');
      // A sign-in during the renewal brought its own pair; keep it.
      if (used !== null && current !== used) return LogicHandler.resolve(true);
      await this.storeTokens(new TokenStoreContainer(reply.accessToken, current));
      return LogicHandler.resolve(true);
    } catch (error) {
      logger.e('Token refresh Fail', {
        error,
        stackTrace: stackOf(error),
      });
      return LogicHandler.reject(convertApiError(error));
    }
  }

  private async migrateFromPreferences(): Promise<string | null> {
    const plain = await this.preferences.getItem(SAVED_TOKEN_KEY);
    if (plain === null) return null;
    if (decode(plain) === null) {
      // Unreadable and a secret in the clear: drop it; the user signs in again.
      await this.preferences.removeItem(SAVED_TOKEN_KEY);
      return null;
    }
    try {
      await this.secureStore.setItem(SAVED_TOKEN_KEY, plain);
    } catch (error) {
      // Keep the plain copy for the next launch to try again; this run can still use it.
      logger.e('token migration fail', { error });
      return plain;
    }
    await this.preferences.removeItem(SAVED_TOKEN_KEY);
    return plain;
  }
}

function decode(raw: string): TokenStoreContainer | null {
  try {
    return TokenStoreContainer.fromJson(JSON.parse(raw));
  } catch {
    return null;
  }
}

/** Makes `manager` the run's token store: the default headers and the shared error processing read it. */
export function installTokenStore(manager: AuthManager): AuthManager {
  configureDefaultHeaders({ accessToken: () => manager.accessToken?.token ?? null });
  setAuthStatusProvider(() => ({ canRefresh: manager.canRefresh, needLogin: manager.needLogin }));
  return manager;
}
