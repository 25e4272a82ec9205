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

export const loginSnsTypes: readonly LoginSnsType[] = Object.values(LoginSnsType);

/** "LoginSnsType.KAKAO". */
export function loginSnsTypeText(type: LoginSnsType): string {
  return `LoginSnsType.${type}`;
}

/** The member a stored name stands for, or null for anything else. */
export function loginSnsTypeByName(name: string | null | undefined): LoginSnsType | null {
  return loginSnsTypes.find((t) => t === name) ?? null;
}
