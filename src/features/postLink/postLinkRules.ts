/**
 * The posting-link pages' rules and texts: who may do missions, which states can be edited, the
 * refusal texts by the service's codes, the YouTube link's shape check and the missing hashtags.
 */
import type { ApiError } from '../../data/model/apiResponse';
import type { CampaignDetail } from '../../data/model/campaign/campaignDetail';
import type { PostingState } from '../../data/model/campaign/campaignEnums';
import { SocialChannel } from '../../data/model/socialChannel';

/** Selected (and not held back while the campaign is pending), or already progressed. */
export function availableMission(detail: CampaignDetail): boolean {
  const info = detail.campaignInfo;
  if (detail.isApply === 'progressed') return true;
  return (info === null || info.step !== 'pending') && detail.isApply === 'selected';
}

const LOCKED: readonly PostingState[] = ['confirmed', 'waiting', 'registered', 'skip'];
const COMBINED: readonly PostingState[] = ['waiting', 'registered', 'skip'];

export const canEditPosting = (state: PostingState): boolean => !LOCKED.includes(state);
export const isCombinePosting = (state: PostingState): boolean => COMBINED.includes(state);

/** The stored link shown while it is checked: every "www.", then "https://", then "http://" removed. */
export function strippedLink(url: string): string {
  return url.split('www.').join('').split('https://').join('').split('http://').join('');
}

/** The service's code of a refusal, -1 when its body carries none. */
export function errorCodeOf(error: ApiError): number {
  return error.data?.code ?? -1;
}

/**
 * What a failure report may carry: the kind and the service's code and message, never the
 * request (a submitted link can be a private, unlisted address).
 */
export function failureSummary(error: ApiError): Record<string, unknown> {
  return { type: error.type, code: error.data?.code ?? null, message: error.data?.message ?? null };
}

export const RECONNECT_CODE = 807;
export const ADD_POST_FAIL_TITLE = '링크 등록 실패';

const ADD_POST_FAIL_TEXTS: Readonly<Record<number, string>> = {
  300: 'URL에 문제가 있습니다. 업로드한 SNS의 URL 링크를 등록해 주세요.',
  312: '이미 진행 완료된 캠페인입니다.',
  331: '아직 시작되지 않은 미션입니다.',
  332: '이미 포스팅이 승인되었습니다.',
  333: '사전 자료가 확인되지 않았습니다.',
  [RECONNECT_CODE]: 'SNS 재연동 완료 후 재시도해주세요.',
};

export const addPostFailText = (code: number): string =>
  ADD_POST_FAIL_TEXTS[code] ?? '포스트 링크 등록에 실패 했습니다.';

export const YOUTUBE_FAIL_TITLE = '유튜브 링크 제출 오류';

const YOUTUBE_FAIL_TEXTS: Readonly<Record<number, string>> = {
  307: '선정되지 않은 인플루언서입니다.\n혹은 캠페인에 신청한 유튜브 채널의 링크가\n아닙니다.\n링크를 다시 확인 후 제출해 주세요.',
  312: '가이드가 업로드 되기 전입니다. 가이드가 업로드 되면 가이드 확인 후 제출해주세요.',
  314: '사전원고가 없는 미션입니다.',
  329: '이미 확인 완료 되었습니다.',
  375: '이미 제출하셨습니다.',
  379: '미션 시작 전입니다.',
};

const YOUTUBE_FAIL_GENERIC = '링크 제출에 실패했습니다. 계속 반복되면 고객센터로 문의해주세요.';

/** The refusal text by code, and whether the alert offers the customer chat (unknown codes only). */
export function youtubeFailAlert(code: number): { message: string; offersChat: boolean } {
  const known = YOUTUBE_FAIL_TEXTS[code];
  return known === undefined
    ? { message: YOUTUBE_FAIL_GENERIC, offersChat: true }
    : { message: known, offersChat: false };
}

/**
 * The shape of a web address, matched against the whole text: an optional http(s)/ftp(s) scheme,
 * a host ending in a 2-to-6-letter label, optional ports and path parts.
 */
const WEB_ADDRESS_SHAPE =
  /^(?:(?:https?|ftps?):\/\/)?(?:www.|[a-z0-9].)[a-z0-9\-.]+\.[a-z]{2,6}(?::[0-9]{1,5})*(?:\/(?:$|[a-z0-9.,;?'\\+&%$#=~_-]+))*$/i;

export const isWebAddressShape = (text: string): boolean => WEB_ADDRESS_SHAPE.test(text);

/** Addresses from the server leave the app only for the web. */
export function isWebLink(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

const bare = (tag: string): string => tag.trim().replace(/^#+/, '');

/**
 * The required hashtags the post lacks: those of the mission that the posting's hashtag list
 * (what the service read from the post) does not hold, compared without "#".
 */
export function missingHashtags(required: readonly string[], found: readonly string[]): string[] {
  const have = new Set(found.map(bare));
  return required.map(bare).filter((tag) => tag !== '' && !have.has(tag));
}

/** "0" before 1 to 9: the list position + 1. */
export const missionNumberText = (position: number): string => String(position + 1).padStart(2, '0');

/** A long file name cut in its middle to 20 characters. */
export function shortFileName(name: string): string {
  if (name.length <= 20) return name;
  const head = name.length % 2 === 1 ? 8 : 9;
  const tail = 20 - head - 3;
  return `${name.slice(0, head)}...${name.slice(name.length - tail)}`;
}

/** "Size: …" with the size read as kilobytes. */
export function fileSizeLabel(kilobytes: number | null): string {
  const size = kilobytes ?? 0;
  return size >= 1000 ? `Size: ${(size / 1000).toFixed(2)}MB` : `Size: ${size.toFixed(2)}KB`;
}

export const SUBMITTED_LINE = '아래와 같은 링크를 제출 하셨습니다.';

/** The link page's title and first line: a confirmed link, one being checked, or one to register. */
export function postLinkHeading(postingState: PostingState): {
  title: string;
  line: string;
  checking: boolean;
} {
  const confirmed = postingState === 'confirmed';
  const checking = postingState === 'waiting' || postingState === 'registered';
  return {
    title: confirmed ? '포스팅 링크' : '링크 등록',
    line: confirmed || checking ? SUBMITTED_LINE : '업로드한 SNS의 URL 링크를 등록해 주세요.',
    checking,
  };
}

/** A Naver blog channel, whose posts must be public. */
export const isNaverBlog = (service: string | null | undefined): boolean => SocialChannel.isNaverBlog(service);
