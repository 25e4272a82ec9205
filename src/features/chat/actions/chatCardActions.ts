/**
 * The buttons of the server's system cards: open an address or a screen, make the HTTP call the
 * card describes, or ask first. The call goes only to the service's own hosts (the token with it),
 * a screen opens only when its path is one outside links may open, and an address opens only
 * when it is a web address.
 */
import {
  AlertEffect,
  NavigationByNamedEffect,
  ToastEffect,
  type SideEffect,
} from '../../../common/architecture/sideEffect';
import { logger, LogType } from '../../../common/util/logger';
import type { ApiError, ResultData } from '../../../data/model/apiResponse';
import type { ChattingAction, ChattingActionReply, ModalDecorator } from '../../../data/model/chatMessage';
import type { JsonObject } from '../../../data/model/json';
import { fullUrl, hasAmbiguousAuthority, isServiceUrl } from '../../../data/network/serviceHosts';
import { isExternalPathAllowed } from '../../../data/route/externalAllowList';
import type { ChatOps } from '../room/chattingState';
import { GoToUrlEffect, ReplySingle } from '../room/chattingState';

export const UNAVAILABLE_TITLE = '처리할 수 없는 동작 입니다.';
export const REPLY_FAILED_TITLE = '응답에 실패했습니다.';
export const FORBIDDEN_MESSAGE_TARGET = 'chat/inf/send-forbidden-message/';

const line = { tag: 'ChattingBloc', logType: LogType.chatting } as const;

const REPLY_FAILURES: Readonly<Record<number, string>> = {
  304: '이미 승인 혹은 거절 하셨습니다.',
  387: '참여 중단 요청이 없습니다.',
  400: '잘못된 채팅방 정보입니다.',
};

export interface CardActionHost {
  effect(effect: SideEffect): void;
  /** Starts the room again (history and campaign). */
  restart(): void;
  requestApi<T>(
    call: () => Promise<ResultData<T>>,
    onSuccess: (result: T) => unknown,
    options?: { error?: (error: ApiError) => unknown },
  ): Promise<void>;
}

export interface CardActionDeps {
  fetchReplySend: (
    body: JsonObject,
    baseUrl: string | null,
    method: string,
    path: string,
  ) => Promise<ResultData<ModalDecorator | null>>;
  /** The asynchronous host's base address, where a reply without a domain goes. */
  asyncBaseUrl: () => string;
  /** Told of a failed reply after it was logged (the older room reports it). */
  onReplyError?: (error: ApiError) => void;
  /** The older room's results: a dialog without buttons, and no campaign quit of its own. */
  plainResults?: boolean;
}

const unavailable = () => AlertEffect.make({ title: UNAVAILABLE_TITLE, negativeText: '닫기' });

/** A web address with an http or https scheme. */
function isWebAddress(value: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(value.trim());
}

export class ChatCardActions {
  constructor(
    private readonly host: CardActionHost,
    private readonly deps: CardActionDeps,
  ) {}

  /** One tapped button; only a single-choice card's buttons are carried out. */
  handle(event: ChatOps): Promise<void> {
    if (!(event instanceof ReplySingle)) {
      this.host.effect(unavailable());
      return Promise.resolve();
    }
    const action = event.action;
    switch (action.action) {
      case 'GO':
        this.goTo(action);
        return action.reply ? this.replySend(action.reply, false) : Promise.resolve();
      case 'SEND':
        if (!action.reply) {
          this.host.effect(unavailable());
          return Promise.resolve();
        }
        return this.replySend(action.reply, action.reply.target !== FORBIDDEN_MESSAGE_TARGET);
      case 'MODAL':
        this.confirm(action);
        return Promise.resolve();
      default:
        this.host.effect(unavailable());
        return Promise.resolve();
    }
  }

  private goTo(action: ChattingAction): void {
    const value = action.value ?? '';
    if (value === '') {
      this.host.effect(unavailable());
    } else if (value.includes('http')) {
      // Only a web address leaves the app; any other scheme that happens to mention "http" does not.
      this.host.effect(isWebAddress(value) ? new GoToUrlEffect(value.trim()) : unavailable());
    } else {
      const target = action.reply?.target;
      if (target !== undefined && isExternalPathAllowed(target))
        this.host.effect(new NavigationByNamedEffect(target));
      else {
        logger.e(`system message route refused: ${target ?? 'none'}`, line);
        this.host.effect(unavailable());
      }
    }
  }

  private confirm(action: ChattingAction): void {
    const modal = action.modal;
    const reply = action.reply;
    this.host.effect(
      AlertEffect.make({
        icon: modal?.icon ?? undefined,
        title: modal?.title ?? '',
        message: modal?.message ?? '',
        alert: modal?.alert ?? undefined,
        negativeText: '취소',
        positiveText: action.name,
        positive: () => {
          if (reply) void this.replySend(reply, true);
          else this.host.effect(unavailable());
        },
      }),
    );
  }

  /** The call a button describes; true when it may go out (the service's own hosts only). */
  private allowed(reply: ChattingActionReply): boolean {
    const address = fullUrl(reply.domain || this.deps.asyncBaseUrl(), reply.target);
    return !hasAmbiguousAuthority(address) && isServiceUrl(address);
  }

  async replySend(reply: ChattingActionReply, show: boolean): Promise<void> {
    if (!this.allowed(reply)) {
      logger.e(`system message reply refused: ${reply.domain ?? ''}${reply.target}`, line);
      if (show) this.host.effect(unavailable());
      return;
    }
    await this.host.requestApi(
      () => this.deps.fetchReplySend(reply.body, reply.domain ?? null, reply.method, reply.target),
      (outcome) => {
        logger.d(`data: ${String(outcome)}`);
        if (!show || outcome === null) return;
        if (!this.deps.plainResults && reply.target.includes('campaign-quit')) {
          this.host.effect(new ToastEffect('참여중단되었습니다.'));
          this.host.restart();
          return;
        }
        this.host.effect(
          AlertEffect.make({
            icon: outcome.icon ?? undefined,
            title: outcome.title ?? '',
            message: outcome.message ?? '',
            alert: outcome.alert ?? undefined,
            negativeText: this.deps.plainResults ? undefined : '확인',
            autoDismiss: true,
          }),
        );
      },
      {
        error: (error) => {
          logger.e(`system message reply error: ${error.toString()}`, { ...line, error });
          this.deps.onReplyError?.(error);
          if (!show) return;
          const code = error.data?.code ?? error.data?.norviCode ?? 0;
          this.host.effect(
            AlertEffect.make({
              title: REPLY_FAILED_TITLE,
              message: REPLY_FAILURES[code] ?? '알수없는 오류입니다.',
              negativeText: '닫기',
            }),
          );
        },
      },
    );
  }
}
