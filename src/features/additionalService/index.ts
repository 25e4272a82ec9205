/** What other features may use of the additional services. */
export {
  AdditionalServiceBloc,
  AdditionalServiceLoadSuccess,
  AdditionalServiceSideEffect,
  FOLLOW_AUTH_SERVICE,
  GoToFollowAuthCode,
  InitializeAdditionalService,
  type AdditionalServiceAction,
} from './AdditionalServiceBloc';
export {
  AdditionalServiceWidget,
  additionalServiceBlocEntry,
  signedInHasInstagram,
} from './AdditionalServiceWidget';
