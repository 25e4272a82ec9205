/** What the name and gender steps show of the social login that started sign-up. */
import { LoginSnsType } from '../../../common/util/loginSnsType';

const sourceNames: Partial<Record<LoginSnsType, string>> = {
  [LoginSnsType.APPLE]: '애플',
  [LoginSnsType.FACEBOOK]: '페이스북',
  [LoginSnsType.GOOGLE]: '구글',
  [LoginSnsType.KAKAO]: '카카오',
  [LoginSnsType.NAVER]: '네이버',
};

/** "카카오에서 가져온 정보입니다."; other kinds name no source. */
export function sourceNote(kind: LoginSnsType | null): string {
  return `${(kind !== null ? sourceNames[kind] : undefined) ?? ''}에서 가져온 정보입니다.`;
}

/** A given name from the social profile counts unless it is empty or the text "null" in any case. */
export function isPrefilledName(name: string): boolean {
  return name !== '' && name.toLowerCase() !== 'null';
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}
