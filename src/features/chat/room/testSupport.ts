/** Test doubles of the chat room: repositories, app state and a scripted socket. */
import { textMessageJson } from '../../../../devserver/fixtures/account/chat';
import { campaignDetail } from '../../../../devserver/fixtures/campaign/campaignDetail';
import { Observable } from '../../../common/architecture/observable';
import type { AppLifecycleState } from '../../../common/constant/constants';
import { ScreenChanged } from '../../../data/global/appStateManager';
import { Success, type ResultData } from '../../../data/model/apiResponse';
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { ChattingMessage, ChattingMessages, type LocalFile } from '../../../data/model/chatMessage';
import type {
  ChatTransfers,
  ChatUploadTask,
  TransferHandlers,
  TransferStatusReport,
} from '../attach/chatFiles';
import { forbiddenWordsPattern, forbiddenWordsRegExp } from '../../../data/model/remoteConfig';
import { ChattingWebSocketManager } from '../socket/ChattingWebSocketManager';
import { scriptedSockets, socketDeps } from '../socket/testSupport';
import { ChattingBloc } from './ChattingBloc';
import type { ChattingBlocDeps, NetworkKind } from './chattingDeps';

/**
 * Builds a raw message from the shared fixture; `fields` is spread last, so it can replace any
 * fixture key and even `idx`.
 */
export const messageJson = (idx: number, fields: Record<string, unknown> = {}) => ({
  ...textMessageJson,
  idx,
  ...fields,
});
export const message = (idx: number, fields: Record<string, unknown> = {}) =>
  ChattingMessage.fromJson(messageJson(idx, fields));

/**
 * Goes through the model's own parser, so tests get the same objects as a server answer would
 * give. The order of `idx` is kept, so callers list the newest first: `page([3, 2, 1])` has a
 * count of 3 and message 3 in front.
 */
export function page(idx: number[], next: string | null = null): ChattingMessages {
  return ChattingMessages.fromJson({
    count: idx.length,
    next,
    room_state: 'ACTIVE',
    results: idx.map((i) => messageJson(i)),
  });
}

/**
 * Spreads both levels into new objects, so changing the reward flag leaves the shared fixture
 * untouched for other tests.
 */
export function detail(isGetReward: boolean | null = null): CampaignDetail {
  const data = campaignDetail.data;
  return CampaignDetail.fromJson({
    ...data,
    campaign_info: { ...data.campaign_info, is_get_reward: isGetReward },
  });
}

/** Transfers that record their tasks; the test reports for them. */
export function recordingTransfers() {
  const tasks: ChatUploadTask[] = [];
  // Holds the handlers of the latest batch only, while `tasks` grows over all batches; a report
  // for an earlier task therefore goes to the newest handlers.
  let handlers: TransferHandlers | null = null;
  const transfers: ChatTransfers = {
    uploadBatch: (batch, given) => {
      tasks.push(...batch);
      handlers = given;
      // Never settles, so code awaiting the batch stays suspended and progress or results arrive
      // only through the handlers.
      return new Promise(() => undefined);
    },
  };
  const report = (): TransferHandlers => {
    // Fails loudly when a test reports before the room has started an upload, instead of dropping
    // the report.
    if (handlers === null) throw new Error('no upload started');
    return handlers;
  };
  return {
    transfers,
    tasks,
    progress: (taskId: string, progress: number) => report().onProgress(taskId, progress),
    status: (taskId: string, status: TransferStatusReport['status'], responseBody: string | null = null) =>
      report().onStatus({ taskId, status, responseBody }),
  };
}

export function roomFixture(
  options: {
    pages?: Record<number, ChattingMessages>;
    reward?: boolean;
    forbidden?: string;
    picked?: () => Promise<LocalFile[]>;
    deleteFile?: jest.Mock;
    /** What the room's read asks of the unread counters. */
    updateNotification?: (options?: { afterChange?: boolean }) => Promise<void>;
    /** The socket's quiet time and gap; none by default. */
    pacing?: { quietMs: number; gapMs: number };
  } = {},
) {
  const uploads = recordingTransfers();
  const sockets = scriptedSockets();
  const screenChanged = new Observable(ScreenChanged.init());
  const lifecycle = new Observable<AppLifecycleState>('resumed');
  // One object is handed out on every `session()` call, so a test can read back what the room
  // wrote to it; -1 is the value before any write.
  const session = { currentChatRoomIndex: -1 };
  const pages = options.pages ?? { 1: page([3, 2, 1], 'http://x/async/chat-room/55/messages/inf/?page=2') };
  // Ignores the room number and treats a missing page as page 1. With the default pages, asking
  // for page 2 finds no entry and gives a successful empty page without a next address.
  const getChatMessages = jest.fn(
    async (_room: number, args: { page?: number } = {}): Promise<ResultData<ChattingMessages | null>> =>
      new Success(pages[args.page ?? 1] ?? page([])),
  );
  // Does nothing until the room subscribes, so a network change sent earlier is lost silently.
  let connectivity: (kinds: NetworkKind[]) => void = () => undefined;
  // Each fixture has its own manager, so socket state isn't shared between tests through the
  // singleton.
  const manager = new ChattingWebSocketManager(
    socketDeps({ sockets, ...(options.pacing ?? { quietMs: 0, gapMs: 0 }) }),
  );
  const deps: Partial<ChattingBlocDeps> = {
    chatting: () => ({
      getChatMessages,
      postDeleteFile: options.deleteFile ?? jest.fn(),
      fetchReplySend: jest.fn(),
    }),
    campaign: () => ({ getCampaignDetail: async () => new Success(detail(options.reward ?? null)) }),
    appState: () => ({
      screenChanged,
      lifecycle,
      forbiddenWordsRegExp: forbiddenWordsRegExp(
        forbiddenWordsPattern(options.forbidden ?? '["안되","불가"]'),
      ),
      updateNotification: options.updateNotification ?? (async () => undefined),
    }),
    session: () => session,
    // Keeps just the last listener, and the returned unsubscribe leaves it in place, so `network`
    // still reaches it afterwards.
    connectivity: (listener) => {
      connectivity = listener;
      return () => undefined;
    },
    makeSocket: () => manager,
    files: {
      picker: { pick: options.picked ?? (async () => []) },
      transfers: uploads.transfers,
      asyncBaseUrl: () => 'http://async.test',
      token: () => 'tok-123',
      lengthOf: async (file) => file.size ?? 0,
    },
  };
  const bloc = new ChattingBloc(55, 1000, deps);
  return {
    bloc,
    deps,
    sockets,
    manager,
    screenChanged,
    lifecycle,
    session,
    getChatMessages,
    uploads,
    // Reads the variable at call time; passing `connectivity` itself would freeze whichever
    // listener was set when the fixture returned.
    network: (kinds: NetworkKind[]) => connectivity(kinds),
    /** The socket the stand-in would be: the latest one opened. */
    get socket() {
      // Evaluated on each access, so it follows reconnects; destructuring it takes a snapshot,
      // which is undefined if no socket has opened yet.
      return sockets.opened[sockets.opened.length - 1];
    },
  };
}
