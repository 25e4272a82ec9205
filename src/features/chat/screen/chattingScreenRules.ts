/** What the chat room screen selects from its controller's state, and its small text rules. */
import { logger } from '../../../common/util/logger';
import { DateTime } from '../../../common/util/dateTime';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import type { ChattingMessage, UploadTargetFile } from '../../../data/model/chatMessage';
import { RouteNames } from '../../../data/route/routeTable';
import { routeTo } from '../../../data/route/routeObjects';
import { SocketConnectionState } from '../socket/socketConnectionState';

/** The messages shown: every one but the inactive, newest (largest idx) first. */
export function activeMessages(results: readonly ChattingMessage[]): ChattingMessage[] {
  return results.filter((message) => !message.inactive).sort((a, b) => b.idx - a.idx);
}

// A message not yet on the server has idx -1; several may wait at once.
export const keyOfMessage = (message: ChattingMessage): string =>
  message.idx === -1 ? `local-${message.createdAt}-${message.content}` : String(message.idx);

/** What the room's app bar shows of its campaign: an experience product by its name, without a brand. */
export function campaignTitleOf(info: CampaignInfo): { name: string; brand: string | null; thumb: string } {
  const isExpg = info.type === 'expg';
  return {
    name: isExpg ? (info.expProduct?.name ?? '') : (info.title ?? ''),
    brand: isExpg ? null : (info.brandName ?? ''),
    thumb: info.thumbImgUrl ?? info.detailImgUrl ?? '',
  };
}

/** The campaign's own page, opened from the room: the product page of an experience product. */
export function campaignRouteOf(info: CampaignInfo) {
  return info.type === 'expg'
    ? routeTo(RouteNames.ExpProductDetailRoute, { id: String(info.idx), enterFrom: 'chatting' })
    : routeTo(RouteNames.CampaignDetailRoute, { campaignId: info.idx, enterFrom: 'chatting' });
}

/** The local calendar time of a message; the server writes UTC, sometimes without a zone. */
export function localTimeOf(message: ChattingMessage): DateTime | null {
  return message.localCreatedAt;
}

/**
 * For each shown message (newest first), the local date of the divider standing above it, or null
 * for the plain gap; the oldest loaded message has nothing above it.
 */
export function dividersOf(messages: readonly ChattingMessage[]): (DateTime | null)[] | null[] {
  const times = messages.map(localTimeOf);
  return messages.map((_, i) => {
    if (i === messages.length - 1) return null;
    const newer = times[i];
    const older = times[i + 1];
    if (newer === null || older === null) return null;
    const same = newer.year === older.year && newer.month === older.month && newer.day === older.day;
    return same ? null : newer;
  });
}

export interface ComposeSelection {
  readonly canSend: boolean;
  readonly enabled: boolean;
}

/** Whether the bar may send now, and whether it takes input at all. */
export function composeSelection(
  state: {
    readonly uploadTargets: readonly UploadTargetFile[];
    readonly enableSendMessage: boolean;
    readonly socketConnectionState: SocketConnectionState;
    readonly roomState: string;
  },
  text: string,
): ComposeSelection {
  const attachedComplete =
    state.uploadTargets.length > 0 && state.uploadTargets.every((target) => target.uploadedInfo !== null);
  const canSend = attachedComplete || text !== '';
  logger.d(`attachedComplete: ${attachedComplete}, canSend: ${canSend}`);
  logger.d(
    `innerState.uploadTargets: [${state.uploadTargets.map((target) => target.toString()).join(', ')}]`,
  );
  return {
    canSend,
    enabled:
      state.enableSendMessage &&
      state.socketConnectionState === SocketConnectionState.connect &&
      state.roomState === 'active',
  };
}

/** The notices laid over a closed room: the campaign ended, or the influencer quit it. */
export function closedNoticesOf(state: {
  readonly roomState: string;
  readonly isApply: string | null;
}): string[] {
  const notices: string[] = [];
  if (state.roomState === 'expired') notices.push(EXPIRED_NOTICE);
  if (state.isApply === 'quit') notices.push(QUIT_NOTICE);
  return notices;
}

/** A tapped text as an address: "http://" put in front of anything not starting with "http". */
export function linkAddress(text: string): string {
  return text.startsWith('http') ? text : `http://${text}`;
}

/** Files and media leave the app only on the web's own schemes. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export const REWARD_NOTICE =
  '💬 1:1 채팅을 통한 리워드 제안 시 캠페인 진행에 어려움이 생길 수 있으니 채팅을 통한 리워드 제안은 자제해주세요.';
export const EXPIRED_NOTICE = '종료된 캠페인입니다.';
export const QUIT_NOTICE = '참여중단된 캠페인입니다.';
export const COPIED_TOAST = '복사되었습니다.';
export const BAD_IMAGE_ADDRESS =
  '이미지 주소가 올바르지 않습니다.\n주소 복사 후 모바일 웹 브라우저에서 접속 해주세요';
export const BAD_FILE_ADDRESS =
  '파일 주소가 올바르지 않습니다.\n주소 복사 후 모바일 웹 브라우저에서 접속 해주세요';
