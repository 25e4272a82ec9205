/** The social-login SDKs: the interfaces and the local implementation. */
export * from './socialLogin';
export {
  LocalSocialLogin,
  type LocalOutcome,
  type LocalProvider,
  type LocalAccount,
} from './localSocialLogin';
