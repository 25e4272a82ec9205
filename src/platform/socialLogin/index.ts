/** The social-login SDKs of this run, chosen once at start-up. */
import { LocalSocialLogin } from './localSocialLogin';
import type { SocialLoginSdks } from './socialLogin';

export * from './socialLogin';
export {
  LocalSocialLogin,
  type LocalOutcome,
  type LocalProvider,
  type LocalAccount,
} from './localSocialLogin';

let current: SocialLoginSdks | null = null;

export const socialLoginSdks = {
  get(): SocialLoginSdks {
    current ??= new LocalSocialLogin();
    return current;
  },
  use(sdks: SocialLoginSdks): void {
    current = sdks;
  },
  /** Tests only. */
  reset(): void {
    current = null;
  },
};
