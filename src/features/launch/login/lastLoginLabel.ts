/** The kinds the last-login hint names. The label itself is kept with the run's values (`AppSession`). */
import { LoginSnsType } from '../../../common/util/loginSnsType';

/** The kind a last-login label stands for. */
export const kindOfLastLoginLabel: Readonly<Record<string, LoginSnsType>> = {
  애플: LoginSnsType.APPLE,
  페이스북: LoginSnsType.FACEBOOK,
  구글: LoginSnsType.GOOGLE,
  카카오: LoginSnsType.KAKAO,
  네이버: LoginSnsType.NAVER,
};
