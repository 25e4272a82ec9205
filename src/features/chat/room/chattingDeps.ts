/**
 * What the chat room's controller is built from: its ports (repositories, app state, session,
 * connectivity, socket and file services), their wiring to the app's services, and the small
 * readers of connectivity reports, path parameters and "next" addresses.
 */
import NetInfo from '@react-native-community/netinfo';
import type { AppServices } from '../../../core/appServices';
import type { AppSession } from '../../../data/global/appSession';
import type { AppStateManager } from '../../../data/global/appStateManager';
import type { CampaignRepositoryMixin } from '../../../data/repository/remote/campaignRepository';
import type { ChattingRepositoryMixin } from '../../../data/repository/remote/chattingRepository';
import { settings } from '../../../common/constant/constants';
import type { AttachmentDeps } from '../attach/chatAttachments';
import { chatFileServices } from '../attach/chatFileServices';
import { ChattingWebSocketManager } from '../socket/ChattingWebSocketManager';

/** The kinds of network a connectivity change reports. */
export type NetworkKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export interface ChattingBlocDeps {
  chatting: () => Pick<ChattingRepositoryMixin, 'getChatMessages' | 'postDeleteFile' | 'fetchReplySend'>;
  campaign: () => Pick<CampaignRepositoryMixin, 'getCampaignDetail'>;
  appState: () => Pick<
    AppStateManager,
    'screenChanged' | 'lifecycle' | 'forbiddenWordsRegExp' | 'updateNotification'
  >;
  session: () => Pick<AppSession, 'currentChatRoomIndex'>;
  /** Subscribes to connectivity changes; returns the unsubscribe. */
  connectivity: (listener: (kinds: NetworkKind[]) => void) => () => void;
  makeSocket: () => ChattingWebSocketManager;
  /**
   * The attachments' picker, transfers and upload address (the delete call is the repository's);
   * `release` lets go of the room's picked files when the room closes.
   */
  files: Omit<AttachmentDeps, 'deleteFile'> & { release?: () => void };
}

export type ChattingServices = Pick<AppServices, 'repositories' | 'appState' | 'session' | 'auth'>;

const NET_INFO_KINDS: Readonly<Record<string, NetworkKind>> = {
  none: 'none',
  cellular: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  vpn: 'vpn',
  bluetooth: 'bluetooth',
};

/**
 * The kinds of one connectivity report. Whether there is a connection is read from the library's
 * own answer, not from the kind: the browser build reports every network as of unknown kind.
 */
export function networkKindsOf(state: {
  type: unknown;
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}): NetworkKind[] {
  if (state.isConnected === false || state.isInternetReachable === false) return ['none'];
  return [NET_INFO_KINDS[String(state.type)] ?? 'other'];
}

function netInfoKinds(listener: (kinds: NetworkKind[]) => void): () => void {
  return NetInfo.addEventListener((state) => listener(networkKindsOf(state)));
}

export const chattingDeps = (services: () => ChattingServices): ChattingBlocDeps => {
  const files = chatFileServices();
  return {
    chatting: () => services().repositories.chatting,
    campaign: () => services().repositories.campaign,
    appState: () => services().appState,
    session: () => services().session,
    connectivity: netInfoKinds,
    makeSocket: () => ChattingWebSocketManager.instance,
    files: {
      picker: files.picker,
      transfers: files.transfers,
      release: files.release,
      asyncBaseUrl: () => settings.asyncBaseUrl,
      token: () => services().auth.accessToken?.token ?? '',
      lengthOf: async (file) => file.size ?? 0,
    },
  };
};

/** A path parameter "id" as a whole number: numbers as they are, texts parsed, anything else none. */
export function idOf(params: Readonly<Record<string, unknown>> | null): number | null {
  const id = params?.id;
  if (typeof id === 'number') return Number.isInteger(id) ? id : null;
  if (typeof id === 'string' && /^-?\d+$/.test(id.trim())) return Number(id.trim());
  return null;
}

/** The "page" query parameter of a "next" address, when it is a whole number. */
export function pageOf(next: string): number | null {
  const query = next.split('?')[1]?.split('#')[0];
  if (query === undefined) return null;
  const page = new URLSearchParams(query).get('page');
  return page !== null && /^\d+$/.test(page) ? Number(page) : null;
}
