/**
 * The app side of the TikTok login bridge: the scopes, the login outcome and the bridge itself.
 * The native side is reached through `TikTokNativeChannel`, which the platform layer provides.
 */
import { wireEnum, type EnumMember } from './json';
import { TikTokPlatformError, type TikTokNativeChannel } from '../../platform/tiktok/tiktokChannel';

export { type TikTokNativeChannel } from '../../platform/tiktok/tiktokChannel';
import { service } from '../../core/appServices';

const permissionType = wireEnum('TikTokPermissionType', {
  researchAdlibBasic: 'research.adlib.basic',
  researchDataBasic: 'research.data.basic',
  userInfoBasic: 'user.info.basic',
  userInfoProfile: 'user.info.profile',
  userInfoStats: 'user.info.stats',
  // Singular here, plural in the next one: TikTok's own scope names.
  userSettingList: 'user.setting.list',
  userSettingsUpdate: 'user.settings.update',
  videoList: 'video.list',
  videoPublish: 'video.publish',
  videoUpload: 'video.upload',
});
export type TikTokPermissionType = EnumMember<typeof permissionType>;
export const TikTokPermissionType = { ...permissionType, scopeName: permissionType.wireOf };

/** The scope with exactly this name, or null. */
export function fromScopeName(text: string): TikTokPermissionType | null {
  return permissionType.fromWire(text) ?? null;
}

export type TikTokLoginStatus = 'success' | 'cancelled' | 'error';

/** The outcome of one login. The code and its verifier never appear in the text form. */
export class TikTokLoginResult {
  readonly status: TikTokLoginStatus;
  readonly authCode: string | null;
  readonly state: string | null;
  readonly grantedPermissions: ReadonlySet<TikTokPermissionType> | null;
  readonly codeVerifier: string | null;
  readonly errorCode: string | null;
  readonly errorMessage: string | null;

  constructor(init: {
    status: TikTokLoginStatus;
    authCode?: string | null;
    state?: string | null;
    grantedPermissions?: ReadonlySet<TikTokPermissionType> | null;
    codeVerifier?: string | null;
    errorCode?: string | null;
    errorMessage?: string | null;
  }) {
    this.status = init.status;
    this.authCode = init.authCode ?? null;
    this.state = init.state ?? null;
    this.grantedPermissions = init.grantedPermissions ?? null;
    this.codeVerifier = init.codeVerifier ?? null;
    this.errorCode = init.errorCode ?? null;
    this.errorMessage = init.errorMessage ?? null;
  }

  /** The native side gave no answer. */
  static readonly noAnswer = new TikTokLoginResult({ status: 'error' });

  toString(): string {
    const granted =
      this.grantedPermissions === null
        ? 'null'
        : `{${[...this.grantedPermissions].map((p) => `TikTokPermissionType.${p}`).join(', ')}}`;
    return (
      `TikTokLoginResult{status: TikTokLoginStatus.${this.status}, state: ${this.state ?? 'null'}, ` +
      `grantedPermissions: ${granted}, errorCode: ${this.errorCode ?? 'null'}, errorMessage: ${this.errorMessage ?? 'null'}}`
    );
  }
}

/** The platform error code of a login the user cancelled. */
const CANCELLED_CODE = '-2';

export interface TikTokSdkDeps {
  channel: TikTokNativeChannel;
  clientKey: string;
  debug: (line: string) => void;
  error: (message: string, error: unknown) => void;
  /** The app state's "TikTok SDK delay" event, when it exists. */
  onSdkDelay?: (listener: (event: unknown) => void) => () => void;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export class TikTokSDK {
  private readonly unsubscribers: (() => void)[] = [];

  constructor(private readonly deps: TikTokSdkDeps) {
    if (deps.onSdkDelay) {
      this.unsubscribers.push(
        deps.onSdkDelay((event) => {
          deps.debug(`tiktok sdk delay: ${String(event)}`);
          deps.debug('has pendingResult: false');
        }),
      );
    }
    this.unsubscribers.push(
      deps.channel.onEvent((event) => {
        deps.debug(`tiktok event channel: ${String(event)}`);
        deps.debug('has pendingResult: false');
      }),
    );
  }

  /** The root object's TikTok SDK. */
  static get instance(): TikTokSDK {
    return service('tiktok', 'TikTokSDK');
  }

  async login(
    permissions: ReadonlySet<TikTokPermissionType>,
    redirectUri: string,
    state: string,
  ): Promise<TikTokLoginResult> {
    const args = {
      scope: [...permissions].map(TikTokPermissionType.scopeName).join(','),
      state,
      clientKey: this.deps.clientKey,
      redirectUri,
    };
    let answer: Record<string, unknown> | null;
    try {
      answer = await this.deps.channel.invokeLogin(args);
    } catch (e) {
      if (!(e instanceof TikTokPlatformError)) throw e;
      this.deps.error('TikTok SDK Error', e);
      return new TikTokLoginResult({
        status: e.code === CANCELLED_CODE ? 'cancelled' : 'error',
        errorCode: e.code,
        errorMessage: e.message,
      });
    }
    if (answer === null) {
      this.deps.debug(`TikTok SDK Result ${TikTokLoginResult.noAnswer.toString()}`);
      return TikTokLoginResult.noAnswer;
    }
    const granted = new Set<TikTokPermissionType>();
    for (const name of (textOrNull(answer.grantedPermissions) ?? '').split(',')) {
      const permission = fromScopeName(name);
      if (permission !== null) granted.add(permission);
    }
    const result = new TikTokLoginResult({
      status: 'success',
      authCode: textOrNull(answer.authCode),
      state: textOrNull(answer.state),
      codeVerifier: textOrNull(answer.codeVerifier),
      grantedPermissions: granted,
    });
    // The answer itself holds the code and its verifier: only the masked result is logged.
    this.deps.debug(`TikTok SDK Result ${result.toString()}`);
    return result;
  }

  dispose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }
}
