/**
 * The rules of the in-app web view that decide what a page gets and may do: which pages are the
 * service's own (they alone receive tokens and are obeyed), which paths a page may open, how the
 * TikTok return is recognised, and which dialog a failed TikTok connection shows.
 */
import { settings } from '../../common/constant/constants';
import { isSamePage, parseUrl } from '../../data/global/channelConnector/redirect';
import type { AuthManager } from '../../data/global/authManager';
import { isJsonObject } from '../../data/model/json';
import type { ErrorResponse } from '../../data/model/apiResponse';
import { InstagramBizConnectError } from '../../data/model/socialChannel';
import { isServiceUrl, originOf } from '../../data/network/serviceHosts';
import { isExternalPathAllowed } from '../../data/route/externalAllowList';

const ACCESS_TOKEN_KEY = 'app_access_token';
const REFRESH_TOKEN_KEY = 'app_refresh_token';
const WEB_VIEW_PATH = '/webview';

function influencerWebOrigin(): string | null {
  try {
    return originOf(settings.IS_DEVELOP ? settings.influencerWebUrlDev : settings.influencerWebUrlProd);
  } catch {
    return null;
  }
}

/**
 * A page of the service: its origin equals exactly the main or asynchronous API host, or the
 * service's web host of this run. Anything else (another host, another scheme or port, a look-alike
 * such as "norvi.kr.evil.test") is a foreign page.
 */
export function isServicePage(url: string): boolean {
  if (isServiceUrl(url)) return true;
  const origin = originOf(url);
  return origin !== null && origin === influencerWebOrigin();
}

/** The two local-storage entries: the JSON of each token, "{}" when the app holds none. */
export function tokenEntries(
  auth: Pick<AuthManager, 'accessToken' | 'refreshToken'> | null,
): Array<[string, string]> {
  const json = (token: AuthManager['accessToken'] | undefined): string =>
    token ? JSON.stringify(token.toJson()) : '{}';
  return [
    [ACCESS_TOKEN_KEY, json(auth?.accessToken)],
    [REFRESH_TOKEN_KEY, json(auth?.refreshToken)],
  ];
}

/** A handler's first argument as text; "" when there is none. */
export function firstArgument(args: readonly unknown[]): string {
  const first = args[0];
  if (first === undefined || first === null) return '';
  return typeof first === 'string' ? first : String(first);
}

/** Only the exact text "false" hides the close button. */
export function closeButtonVisible(argument: string): boolean {
  return argument !== 'false';
}

function pathOnly(path: string): string {
  const cut = path.search(/[?#]/);
  return (cut < 0 ? path : path.slice(0, cut)).replace(/\/+$/, '');
}

/** A page may open only the paths outside links may open, and never another web view. */
export function isOpenablePath(path: string): boolean {
  return isExternalPathAllowed(path) && pathOnly(path) !== WEB_VIEW_PATH;
}

export interface NavigationDecision {
  readonly allow: boolean;
  /** The TikTok authorisation code to connect with, when the return is genuine. */
  readonly tiktokCode: string | null;
}

const ALLOW: NavigationDecision = { allow: true, tiktokCode: null };

/**
 * A web view opened on TikTok's authorisation page with a return address stops the navigation to
 * that return address (same scheme, host, port and path, with a query) and connects with its code
 * only when the return carries the `state` that the authorisation address was opened with.
 */
export function decideNavigation(
  initializeUrl: string,
  redirectUrl: string | undefined,
  url: string,
): NavigationDecision {
  if (!initializeUrl.includes('tiktok') || !redirectUrl) return ALLOW;
  if (!isSamePage(url, redirectUrl)) return ALLOW;
  const query = parseUrl(url)?.query;
  if (!query || query.size === 0) return ALLOW;
  const expectedState = parseUrl(initializeUrl)?.query.get('state') ?? '';
  const code = query.get('code') ?? '';
  const genuine = code !== '' && expectedState !== '' && query.get('state') === expectedState;
  return { allow: false, tiktokCode: genuine ? code : null };
}

export type TiktokErrorDialog =
  | { readonly kind: 'notice'; readonly text: string }
  | {
      readonly kind: 'alert';
      readonly title: string;
      readonly message: string;
      readonly left: string;
      readonly right: string;
      /** The right button opens this page outside the app; otherwise it opens the customer chat. */
      readonly guideUrl: string | null;
    };

const DUPLICATE_NOTICE = '이미 등록된 SNS 계정이에요\n다른 계정을 선택해주세요';
export const GENERAL_TITLE = '알 수 없는 이유로 연결에 실패했어요';
export const GENERAL_MESSAGE =
  '다시 연결을 시도해 보시고 해결되지 않는다면\n노르비 고객센터에 문의해 주세요.';

const GUIDED: Readonly<Record<number, { title: string; message: string }>> = {
  803: { title: '권한이 허용되지 않았습니다.', message: '모든 권한을 허용하고 다시 시도해 주세요.' },
  806: {
    title: '계정을 다시 한번 확인해 주세요.',
    message: '인스타그램 아이디와 프로페셔널 계정이 맞는지\n다시 한번 확인해 주세요.',
  },
  807: {
    title: '연결이 되지 않았습니다',
    message:
      '페이스북과 연동된 인스타그램 계정이 아니거나,\n선택된 계정이 페이스북 페이지와 연결이 안됐어요.\n페이지를 선택 후 다시 진행해 주세요.\n          ',
  },
};

/** The dialog of a failed connection: by the body's code, only when its `data` is an object. */
export function connectErrorDialog(body: ErrorResponse | null | undefined): TiktokErrorDialog {
  const general: TiktokErrorDialog = {
    kind: 'alert',
    title: GENERAL_TITLE,
    message: GENERAL_MESSAGE,
    left: '닫기',
    right: '고객센터 문의',
    guideUrl: null,
  };
  if (!body || !isJsonObject(body.data)) return general;
  if (body.code === 304) return { kind: 'notice', text: DUPLICATE_NOTICE };
  const guided = body.code === null ? undefined : GUIDED[body.code];
  if (!guided) return general;
  const guideUrl = InstagramBizConnectError.fromErrorResponse(body)?.guideUrl ?? null;
  return {
    kind: 'alert',
    ...guided,
    left: '확인',
    right: '가이드 보기',
    guideUrl: guideUrl === '' ? null : guideUrl,
  };
}
