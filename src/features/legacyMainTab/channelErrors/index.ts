/** The older main tab's channel reconnection and the answers to channel registration results. */
export { showReconnectionDialog } from './reconnectionDialog';
export { SnsUiResults } from './snsRegisterErrors';
