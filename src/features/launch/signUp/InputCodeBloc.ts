/**
 * The code step's controller: the resend clock and its one-second tick, the subtitle with the
 * number the code went to, the loading mark while a code is checked, the resend question, and the
 * check itself (`CodeStep`) as soon as six digits are typed. A fresh controller for every opening.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { SideEffect } from '../../../common/architecture/sideEffect';
import { CodeResendClock } from './codeResend';
import { CodeStep } from './codeStep';
import { showChoice } from './signUpDialogs';
import { signUpServices, type SignUpServices } from './signUpServices';

export const CODE_TICK_MS = 1000;

function codeSubtitle(phone: string): string {
  return `${phone} (으)로 코드를 전송했습니다. 수신된 코드를 입력하세요.`;
}

export abstract class InputCodeAction extends BaseScreenAction {}

export class InputCodeInitialize extends InputCodeAction {
  constructor(readonly ctx: ScreenContext) {
    super();
  }
}

/** The field's text after an edit: six characters are checked at once. */
export class CodeChanged extends InputCodeAction {
  constructor(readonly text: string) {
    super();
  }
}

/** The step is shown again, on the user's return from the page its check opened. */
export class CodeStepShownAgain extends InputCodeAction {}

/** "코드 발송": asks whether to send again, once the countdown allows it. */
export class AskCodeResend extends InputCodeAction {}

export class InputCodeLoadSuccess extends LoadSuccess {
  constructor(
    readonly subtitle: string,
    readonly countdownText: string,
    readonly canAskResend: boolean,
    readonly loading: boolean,
  ) {
    super();
  }
}

export class InputCodeSideEffect extends SideEffect {}

/** A failure's "재전송": the field starts empty again. */
export class ClearCodeField extends InputCodeSideEffect {}

/** The check is under way or done: the field lets go of the keyboard. */
export class BlurCodeField extends InputCodeSideEffect {}

export class InputCodeBloc extends BaseScreenBloc<
  InputCodeAction,
  RefreshAction,
  InputCodeLoadSuccess,
  InputCodeSideEffect
> {
  readonly clock = new CodeResendClock();
  private step: CodeStep | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private subtitle = '';
  private loading = false;

  constructor(
    private readonly services: Pick<SignUpServices, 'user' | 'findAccountTapped'> = signUpServices(),
  ) {
    super();
  }

  protected screenEventListen(): void {
    this.on(InputCodeInitialize, (action) => this.start(action.ctx));
    this.on(CodeChanged, (action) => {
      if (action.text.length === 6) void this.step?.verifyCode(action.text);
    });
    this.on(AskCodeResend, () => this.askResend());
    this.on(CodeStepShownAgain, () => this.step?.shownAgain());
  }

  protected doRefresh(): void {
    this.redraw();
  }

  override close(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    super.close();
  }

  private start(ctx: ScreenContext): void {
    this.subtitle = codeSubtitle(this.services.user().phone);
    this.step = new CodeStep({
      ctx,
      clock: this.clock,
      findAccount: this.services.findAccountTapped(),
      setLoading: (on) => {
        this.loading = on;
        this.redraw();
      },
      clearCode: () => {
        this.sideEffect = new ClearCodeField();
      },
      blur: () => {
        this.sideEffect = new BlurCodeField();
      },
      redraw: () => this.redraw(),
    });
    if (this.timer === undefined) {
      this.timer = setInterval(() => {
        this.clock.tick();
        this.redraw();
      }, CODE_TICK_MS);
    }
    this.redraw();
  }

  private askResend(): void {
    const step = this.step;
    if (!step || !this.clock.canAskResend) return;
    void showChoice({
      title: '인증번호를 다시 전송할까요?',
      message: '코드 발송',
      leftTitle: '아니오',
      rightTitle: '전송하기',
      // Beyond the hour's ten the dialog stays open and nothing is sent.
      onRight: (dialog) => {
        if (step.resendFromQuestion()) dialog.close();
      },
    });
  }

  private redraw(): void {
    if (this.isClosed) return;
    this.emitSuccess(
      new InputCodeLoadSuccess(
        this.subtitle,
        this.clock.countdownText,
        this.clock.canAskResend,
        this.loading,
      ),
    );
  }
}
