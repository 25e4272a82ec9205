/** The chat room's loaded state, its events and its own side effects. */
import { BaseScreenAction, LoadSuccess } from '../../../common/architecture/baseState';
import { SideEffect } from '../../../common/architecture/sideEffect';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import type { UserApplyState } from '../../../data/model/campaign/campaignEnums';
import type {
  AttachedFile,
  ChattingAction,
  ChattingMessage,
  ChattingRoomState,
  UploadTargetFile,
} from '../../../data/model/chatMessage';
import { SocketConnectionState } from '../socket/socketConnectionState';

export interface ChattingLoadSuccessFields {
  chatId: number | null;
  /** Newest first. */
  results: ChattingMessage[];
  /** Files attached to the message being written. */
  uploadTargets: UploadTargetFile[];
  campaignInfo: CampaignInfo | null;
  isApply: UserApplyState | null;
  /** False once the campaign's reward was received. */
  enableSendMessage: boolean;
  canLoadMore: boolean;
  expandedBanner: boolean;
  roomState: ChattingRoomState;
  socketConnectionState: SocketConnectionState;
  /** The history's "next" address. */
  nextRequest: string | null;
}

/**
 * One published state of a room. The two lists belong to the controller: copies share them until
 * a handler puts a new list in place.
 */
export class ChattingLoadSuccess extends LoadSuccess implements ChattingLoadSuccessFields {
  readonly chatId: number | null;
  readonly results: ChattingMessage[];
  readonly uploadTargets: UploadTargetFile[];
  readonly campaignInfo: CampaignInfo | null;
  readonly isApply: UserApplyState | null;
  readonly enableSendMessage: boolean;
  readonly canLoadMore: boolean;
  readonly expandedBanner: boolean;
  readonly roomState: ChattingRoomState;
  readonly socketConnectionState: SocketConnectionState;
  readonly nextRequest: string | null;

  constructor(fields: Partial<ChattingLoadSuccessFields> = {}) {
    super();
    this.chatId = fields.chatId ?? null;
    this.results = fields.results ?? [];
    this.uploadTargets = fields.uploadTargets ?? [];
    this.campaignInfo = fields.campaignInfo ?? null;
    this.isApply = fields.isApply ?? null;
    this.enableSendMessage = fields.enableSendMessage ?? true;
    this.canLoadMore = fields.canLoadMore ?? false;
    this.expandedBanner = fields.expandedBanner ?? false;
    this.roomState = fields.roomState ?? 'unknown';
    this.socketConnectionState = fields.socketConnectionState ?? SocketConnectionState.init;
    this.nextRequest = fields.nextRequest ?? null;
  }

  /** A copy with the given fields replaced; `chatId` is kept, and no field goes back to none. */
  static from(
    state: ChattingLoadSuccess,
    changes: Partial<Omit<ChattingLoadSuccessFields, 'chatId' | 'expandedBanner'>> & {
      expandBanner?: boolean;
    } = {},
  ): ChattingLoadSuccess {
    return new ChattingLoadSuccess({
      chatId: state.chatId,
      results: changes.results ?? state.results,
      uploadTargets: changes.uploadTargets ?? state.uploadTargets,
      campaignInfo: changes.campaignInfo ?? state.campaignInfo,
      isApply: changes.isApply ?? state.isApply,
      enableSendMessage: changes.enableSendMessage ?? state.enableSendMessage,
      canLoadMore: changes.canLoadMore ?? state.canLoadMore,
      expandedBanner: changes.expandBanner ?? state.expandedBanner,
      roomState: changes.roomState ?? state.roomState,
      socketConnectionState: changes.socketConnectionState ?? state.socketConnectionState,
      nextRequest: changes.nextRequest ?? state.nextRequest,
    });
  }

  override toString(): string {
    return `ChattingLoadSuccess{chatId: ${this.chatId}, results: ${this.results.length}, uploadTargets: ${this.uploadTargets.length}, socketConnectionState: ${this.socketConnectionState}}`;
  }
}

// ---------------------------------------------------------------------------------------------
// Events.

export abstract class ChattingScreenAction extends BaseScreenAction {}

export class ChattingInitialize extends ChattingScreenAction {
  constructor(
    readonly chatId: number,
    readonly campaignId: number,
  ) {
    super();
  }
}

export class ChattingSocketReconnect extends ChattingScreenAction {
  constructor(
    readonly chatId: number,
    readonly campaignId: number,
  ) {
    super();
  }
}

export class NextMessages extends ChattingScreenAction {
  constructor(
    readonly room: number,
    readonly next: string | null,
  ) {
    super();
  }
}

export class SendMessage extends ChattingScreenAction {
  constructor(
    readonly room: number,
    readonly text: string,
    readonly uploadTargets: readonly UploadTargetFile[] = [],
  ) {
    super();
  }
}

export class ReSendMessage extends ChattingScreenAction {
  constructor(readonly message: ChattingMessage) {
    super();
  }
}

export class ExpandAskBanner extends ChattingScreenAction {
  constructor(readonly expanded: boolean) {
    super();
  }
}

export class DetectComposeMessage extends ChattingScreenAction {}

export class GoToGallery extends ChattingScreenAction {
  constructor(
    readonly mediaFiles: readonly AttachedFile[],
    readonly index: number,
  ) {
    super();
  }
}

/** Pick images and videos. */
export class AttachedImages extends ChattingScreenAction {
  constructor(readonly room: number) {
    super();
  }
}

/** Pick files of any type. */
export class AttachedFiles extends ChattingScreenAction {
  constructor(readonly room: number) {
    super();
  }
}

export class DeleteFile extends ChattingScreenAction {
  constructor(
    readonly target: UploadTargetFile,
    readonly index: number,
  ) {
    super();
  }
}

export class ReUploadFile extends ChattingScreenAction {
  constructor(
    readonly room: number,
    readonly target: UploadTargetFile,
  ) {
    super();
  }
}

/** A tapped button of a system card. */
export abstract class ChatOps extends ChattingScreenAction {
  constructor(
    readonly message: ChattingMessage,
    readonly action: ChattingAction,
  ) {
    super();
  }
}
/** A button of a "SYS_SINGLE" card. */
export class ReplySingle extends ChatOps {}
/** A button of a "SYS_MULTI" card. */
export class ReplyMulti extends ChatOps {}
/** A button of a "SYS_RATING" card. */
export class ReplyRating extends ChatOps {}
/** A button of any other card. */
export class UnAvailableReply extends ChatOps {}

/** The event a tap on a card's button raises, by the card's content type. */
export function chatOpOf(message: ChattingMessage, action: ChattingAction): ChatOps {
  switch (message.contentType) {
    case 'SYS_SINGLE':
      return new ReplySingle(message, action);
    case 'SYS_MULTI':
      return new ReplyMulti(message, action);
    case 'SYS_RATING':
      return new ReplyRating(message, action);
    default:
      return new UnAvailableReply(message, action);
  }
}

// ---------------------------------------------------------------------------------------------
// Side effects of the room.

export class ChattingSideEffect extends SideEffect {}

/** A message was handed to the socket: the screen clears the text input. */
export class SendCompleteEffect extends ChattingSideEffect {}

/** A web address the screen opens. */
export class GoToUrlEffect extends ChattingSideEffect {
  constructor(readonly url: string) {
    super();
  }
  override toString(): string {
    return `GoToUrlEffect{url: ${this.url}}`;
  }
}

/** The screen drops the keyboard focus. */
export class HideKeyboardEffect extends ChattingSideEffect {}
