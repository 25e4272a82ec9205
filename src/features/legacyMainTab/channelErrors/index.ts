/** The older main tab's channel reconnection and the answers to channel registration results. */
export {
  addYoutube,
  reconnectChannels,
  reconnectionDeps,
  showReconnectionDialog,
  type ReconnectionDeps,
} from './reconnectionDialog';
export { SnsUiResults, snsRegisterReport, type SnsRegisterDeps } from './snsRegisterErrors';
