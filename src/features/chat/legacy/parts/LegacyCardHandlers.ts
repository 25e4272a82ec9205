/**
 * What the older chat room does when a message card raises a handler: system-card buttons (through
 * the room's card actions, so a reply goes only to the service's own hosts with the token), links,
 * images and files, copying a message, and the customer chat of the support bar and panel.
 */
import { openChannelTalk } from '../../../../common/architecture/channelTalk';
import type { ScreenContext } from '../../../../common/architecture/screenContext';
import type { SideEffect } from '../../../../common/architecture/sideEffect';
import { describe, logger, LogType } from '../../../../common/util/logger';
import { openExternalUrl } from '../../../../common/util/urlLauncher';
import type { DownloadManager } from '../../../../data/global/downloadManager';
import type { ApiError, ResultData } from '../../../../data/model/apiResponse';
import type { AttachedFile, ChattingAction, ChattingMessage } from '../../../../data/model/chatMessage';
import type { ChattingRepositoryMixin } from '../../../../data/repository/remote/chattingRepository';
import { ChatCardActions } from '../../actions/chatCardActions';
import {
  canOpenWebAddress,
  offerAddressCopy,
  offerMessageCopy,
  openLinkText,
} from '../../actions/messageHandlers';
import { chatOpOf, GoToUrlEffect } from '../../room/chattingState';
import { BAD_FILE_ADDRESS, BAD_IMAGE_ADDRESS } from '../../screen/chattingScreenRules';

const line = { tag: 'LegacyChattingScreen', logType: LogType.chatting } as const;

export interface LegacyCardHandlerDeps {
  ctx: ScreenContext;
  chatting: () => Pick<ChattingRepositoryMixin, 'fetchReplySend'>;
  /** The asynchronous host's base address, where a reply without a domain goes. */
  asyncBaseUrl: () => string;
  downloads: () => Pick<DownloadManager, 'download'>;
  /** Posts the text after the build kind to the older screens' report webhook. */
  report: (body: string) => void;
  /** "USER:" of the reports. */
  accountIdx: () => string;
}

export class LegacyCardHandlers {
  private readonly actions: ChatCardActions;

  constructor(private readonly deps: LegacyCardHandlerDeps) {
    this.actions = new ChatCardActions(
      {
        effect: (effect) => this.run(effect),
        restart: () => undefined,
        requestApi: async <T>(
          call: () => Promise<ResultData<T>>,
          onSuccess: (result: T) => unknown,
          options?: { error?: (error: ApiError) => unknown },
        ) => {
          const result = await call();
          if (result.kind === 'success') onSuccess(result.result);
          else options?.error?.(result.error);
        },
      },
      {
        fetchReplySend: (...args) => deps.chatting().fetchReplySend(...args),
        asyncBaseUrl: deps.asyncBaseUrl,
        plainResults: true,
        onReplyError: (error) =>
          deps.report(
            `\nUSER:${deps.accountIdx()}\nFunction:SYSTEM_MESSAGE_REPLY\nMessage: 응답 오류` +
              `\nReason: ${error.toString()}\nVariables: 응답 데이터: ${describe(error.data)}\n`,
          ),
      },
    );
  }

  private run(effect: SideEffect): void {
    if (effect instanceof GoToUrlEffect) void this.onLinkTap(effect.url);
    else void effect.run(this.deps.ctx);
  }

  /** A system card's button; only a single-choice card's buttons are carried out. */
  readonly onAction = (message: ChattingMessage, action: ChattingAction): Promise<void> => {
    logger.d(`=== onAction === ${action.toString()}`, line);
    return this.actions.handle(chatOpOf(message, action));
  };

  readonly onLinkTap = (text: string): Promise<void> => openLinkText(text);

  /** Opens the tapped image or video outside the app, or offers to copy its address. */
  readonly onDownloadImage = async (files: readonly AttachedFile[], index: number): Promise<void> => {
    const file = files[index];
    if (file === undefined) return;
    if (await canOpenWebAddress(file.url)) await openExternalUrl(file.url);
    else offerAddressCopy(BAD_IMAGE_ADDRESS, file.url);
  };

  /** Downloads the file (its name cleaned by the download manager), or offers to copy its address. */
  readonly onDownloadFile = async (file: AttachedFile): Promise<void> => {
    if (!(await canOpenWebAddress(file.url))) {
      offerAddressCopy(BAD_FILE_ADDRESS, file.url);
      return;
    }
    try {
      await this.deps.downloads().download(file.url, file.fileName);
    } catch (error) {
      logger.e('chat file download fail', { ...line, error });
    }
  };

  readonly onLongPress = (message: ChattingMessage): void => offerMessageCopy(message.content);

  readonly showChannelTalk = (pageName: string): Promise<void> => openChannelTalk(this.deps.ctx, pageName);
}
