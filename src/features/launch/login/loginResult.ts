/**
 * The login reply and what each of its result codes leads to. The screen and the social-login
 * button act on the outcome; the texts of the dialogs live here, once.
 */

import { textOf } from '../../../data/model/json';

export const LOGIN_PATH = '/auth/login/inf/';

export class LoginReplyError extends Error {
  constructor(detail: string) {
    super(`The login reply is unusable: ${detail}`);
    this.name = 'LoginReplyError';
  }
}

export interface LoginReply {
  code: number;
  msg: string;
  /** The decoded body, for the token pair and the temporary token. */
  body: Readonly<Record<string, unknown>>;
}

/** Reads the decoded body; throws when it is no object or its "code" is not a whole number. */
export function readLoginReply(body: unknown): LoginReply {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new LoginReplyError('not an object');
  const map = body as Record<string, unknown>;
  const code = map.code;
  if (typeof code !== 'number' || !Number.isInteger(code))
    throw new LoginReplyError('"code" is not an integer');
  // Any other value is written in the records' own text form: `String` throws on an object whose
  // "toString" is no function.
  const msg = typeof map.msg === 'string' ? map.msg : map.msg == null ? '' : textOf(map.msg);
  return { code, msg, body: map };
}

export const LOGIN_ERROR_TITLE = '소셜채널 로그인 오류';
export const NO_PROVIDER_TOKEN_MESSAGE =
  'SNS 로그인 오류로 진행할 수 없습니다. 다른 SNS로 로그인 시도 해주시거나 고객센터로 연락 바랍니다.';
export const SERVER_ERROR_MESSAGE = 'SNS 로그인 중 서버 오류가 발생했습니다.';
export const NETWORK_ERROR_MESSAGE =
  'SNS 로그인 중 알수없는 문제가 발생했습니다.\n네트워크 환경을 확인하시고, 다시 시도해주세요.\n계속 문제가 발생하면 고객센터로 문의해주세요.';
export const UNKNOWN_ERROR_MESSAGE = 'SNS 로그인 중 알수없는 문제가 발생했습니다.';
export const CUSTOMER_CENTER = '고객센터 문의';

/** The account cannot sign in: a dialog that also offers the customer chat. */
export interface AccountNotice {
  readonly title: string;
  readonly message: string;
  readonly closeText: string;
}

export const accountNotices: Readonly<Record<113 | 118 | 500, AccountNotice>> = {
  113: {
    title: '탈퇴한 회원입니다.',
    message: '탈퇴한 회원입니다. 앱을 다시 사용 하시려면 고객센터로 연락 바랍니다.',
    closeText: '확인',
  },
  118: {
    title: '소셜 서비스로 로그인을 할 수 없습니다.',
    message: '다른 소셜 서비스로 로그인 하시거나 고객센터에 문의해주세요',
    closeText: '닫기',
  },
  500: {
    title: '로그인할 수 없습니다.',
    message: '로그인 할 수 없는 상태입니다.\n고객센터로 문의해주세요.',
    closeText: '닫기',
  },
};

export type LoginOutcome =
  | { readonly kind: 'signedIn' }
  /** Sign-up starts at the terms step. */
  | { readonly kind: 'serviceAgree' }
  /** A new user, but the provider gave no token to sign up with. */
  | { readonly kind: 'noProviderToken' }
  /** Sign-up goes on at the name step with a temporary token. */
  | { readonly kind: 'inputName'; readonly tempToken: string }
  | { readonly kind: 'accountNotice'; readonly code: 113 | 118 | 500; readonly notice: AccountNotice }
  | { readonly kind: 'serverError' };

export function loginOutcome(reply: LoginReply, hasProviderToken: boolean): LoginOutcome {
  switch (reply.code) {
    case 0:
      return { kind: 'signedIn' };
    case 110:
      return hasProviderToken ? { kind: 'serviceAgree' } : { kind: 'noProviderToken' };
    case 111:
      return { kind: 'inputName', tempToken: String(reply.body.temp_token) };
    case 112:
      return { kind: 'serviceAgree' };
    case 113:
    case 118:
    case 500:
      return { kind: 'accountNotice', code: reply.code, notice: accountNotices[reply.code] };
    default:
      return { kind: 'serverError' };
  }
}
