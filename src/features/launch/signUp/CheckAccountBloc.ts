/**
 * The account check's controller: the logins bound to the verified number, what the page says of
 * them, the login just tried (offered in sign-up only) and adding it to that account. Whoever
 * reaches this page already has an account: the new-user flag goes down at every draw.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { getPastSNSloginInfoText } from '../../../common/constant/texts';
import type { LoginSnsType } from '../../../common/util/loginSnsType';
import { addLogin } from './checkAccountFlow';
import { signUpServices, type SignUpServices } from './signUpServices';

const triedNames: Readonly<Record<string, string>> = {
  GOOGLE: '구글',
  FACEBOOK: '페이스북',
  APPLE: '애플',
  LINE: '라인',
  NAVER: '네이버',
  KAKAO: '카카오',
};

/** The Korean name of the login just tried; an unknown code is shown as it is. */
function getKoreanSNSName(code: string): string {
  return triedNames[code] ?? code;
}

export abstract class CheckAccountAction extends BaseScreenAction {}

export class CheckAccountInitialize extends CheckAccountAction {}

/** The page was drawn. */
export class CheckAccountDrawn extends CheckAccountAction {}

/** "방금 시도 한 … 로그인하기". */
export class AddTriedLogin extends CheckAccountAction {
  constructor(readonly ctx: ScreenContext) {
    super();
  }
}

export class CheckAccountLoadSuccess extends LoadSuccess {
  constructor(
    readonly info: string,
    readonly kinds: readonly LoginSnsType[],
    /** Opened from account finding: no login is offered to add. */
    readonly findAccount: boolean,
    readonly triedName: string,
  ) {
    super();
  }
  get addLoginText(): string {
    return this.triedName === '페이스북' ? '으로 로그인하기' : '로 로그인하기';
  }
}

export class CheckAccountBloc extends BaseScreenBloc<
  CheckAccountAction,
  RefreshAction,
  CheckAccountLoadSuccess
> {
  constructor(
    private readonly services: Pick<SignUpServices, 'user' | 'findAccountTapped'> = signUpServices(),
    private readonly addTried: (ctx: ScreenContext) => Promise<void> = addLogin,
  ) {
    super();
  }

  protected screenEventListen(): void {
    this.on(CheckAccountInitialize, () => this.start());
    this.on(CheckAccountDrawn, () => {
      this.services.user().newUser = false;
    });
    this.on(AddTriedLogin, (action) => void this.addTried(action.ctx));
  }

  protected doRefresh(): void {
    this.start();
  }

  private start(): void {
    const user = this.services.user();
    this.emitSuccess(
      new CheckAccountLoadSuccess(
        getPastSNSloginInfoText(user.getAlreadyExistSNSTexts()),
        user.getAlreadyExistSNSTypes(),
        this.services.findAccountTapped(),
        getKoreanSNSName(user.snsChannel),
      ),
    );
  }
}
