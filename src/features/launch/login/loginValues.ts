/** App-wide values of the sign-in, kept for the run of the app. */
import { LoginSnsType } from '../../../common/util/loginSnsType';

export const loginValues = {
  /** True while the user is finding an account rather than signing up; the phone and code steps read it. */
  findAccountTapped: false,
  /** Korean label of the kind signed in with last; set at sign-out, empty on a fresh start. */
  lastLoginSnsLabel: '',
};

/** The kind a last-login label stands for. */
export const kindOfLastLoginLabel: Readonly<Record<string, LoginSnsType>> = {
  애플: LoginSnsType.APPLE,
  페이스북: LoginSnsType.FACEBOOK,
  구글: LoginSnsType.GOOGLE,
  카카오: LoginSnsType.KAKAO,
  네이버: LoginSnsType.NAVER,
};

/** Tests only. */
export function resetLoginValuesForTests(): void {
  loginValues.findAccountTapped = false;
  loginValues.lastLoginSnsLabel = '';
}
