/** Sign-in kinds; the member name is what the sign-in code stores under "lastLoginSnsType". */
export const LoginSnsType = {
  APPLE: 'APPLE',
  DEBUG_MODE: 'DEBUG_MODE',
  FACEBOOK: 'FACEBOOK',
  GOOGLE: 'GOOGLE',
  INSTAGRAM: 'INSTAGRAM',
  KAKAO: 'KAKAO',
  LINE: 'LINE',
  NAVER: 'NAVER',
} as const;

export type LoginSnsType = (typeof LoginSnsType)[keyof typeof LoginSnsType];

/** "LoginSnsType.KAKAO". */
export function loginSnsTypeText(type: LoginSnsType): string {
  return `LoginSnsType.${type}`;
}
