/** The older main tab's channel reconnection and the answers to channel registration results. */
export {
  addYoutube,
  askProfessional,
  reconnectChannels,
  reconnectionDeps,
  showReconnectionDialog,
  type ReconnectionDeps,
} from './reconnectionDialog';
export {
  answerSnsUiEvent,
  errorAlert,
  listenSnsUiEvents,
  registerErrorMessage,
  snsRegisterDeps,
  snsRegisterErrorHandle,
  snsRegisterReport,
  type SnsRegisterDeps,
} from './snsRegisterErrors';
