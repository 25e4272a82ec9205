/**
 * The phone step's controller: the typed number on the signed-in influencer, the run's phone flags
 * (valid, warning strip) that colour the field, whether enough digits are typed for a blue button,
 * the tester number's direct sign-in and sending the SMS code. A fresh controller for every opening.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { hasEnoughDigits, isTesterNumber } from './phoneInput';
import { sendUserPhone, testerLogin } from './phoneStep';
import { signUpServices, type SignUpServices } from './signUpServices';

export abstract class InputPhoneAction extends BaseScreenAction {}

export class InputPhoneInitialize extends InputPhoneAction {}

/** The field's text after an edit. */
export class PhoneChanged extends InputPhoneAction {
  constructor(
    readonly ctx: ScreenContext,
    readonly text: string,
  ) {
    super();
  }
}

/** The field became empty (typed away or cleared): the number and its warning reset. */
export class PhoneEmptied extends InputPhoneAction {}

/** "코드 발송" with the field as it is at the press. */
export class SendPhoneCode extends InputPhoneAction {
  constructor(
    readonly ctx: ScreenContext,
    readonly text: string,
  ) {
    super();
  }
}

/** The warning strip's close button; the view empties the field. */
export class ClosePhoneWarning extends InputPhoneAction {}

export class InputPhoneLoadSuccess extends LoadSuccess {
  constructor(
    /** Opened from account finding: the close button is hidden. */
    readonly findAccount: boolean,
    readonly enoughDigits: boolean,
    readonly phoneValid: boolean,
    readonly showWarning: boolean,
  ) {
    super();
  }
  /** The button is blue from ten characters while the number is valid. */
  get ready(): boolean {
    return this.enoughDigits && this.phoneValid;
  }
}

export interface PhoneSteps {
  sendCode(ctx: ScreenContext): Promise<void>;
  testerLogin(ctx: ScreenContext): Promise<void>;
}

const runSteps: PhoneSteps = { sendCode: sendUserPhone, testerLogin };

export class InputPhoneBloc extends BaseScreenBloc<InputPhoneAction, RefreshAction, InputPhoneLoadSuccess> {
  private findAccount = false;
  private enoughDigits = false;
  private readonly onFlags = (): void => this.redraw();
  private listening = false;

  constructor(
    private readonly services: Pick<
      SignUpServices,
      'user' | 'validation' | 'tester' | 'findAccountTapped'
    > = signUpServices(),
    private readonly steps: PhoneSteps = runSteps,
  ) {
    super();
  }

  protected screenEventListen(): void {
    this.on(InputPhoneInitialize, () => this.start());
    this.on(PhoneChanged, (action) => this.changed(action));
    this.on(PhoneEmptied, () => {
      this.services.user().phone = '';
      this.services.validation().setKORPhoneValid();
    });
    this.on(SendPhoneCode, (action) => this.send(action));
    this.on(ClosePhoneWarning, () => {
      const checker = this.services.validation();
      checker.setPhoneWarningBarToNotShow();
      checker.setKORPhoneValid();
      this.services.user().phone = '';
    });
  }

  protected doRefresh(): void {
    this.redraw();
  }

  override close(): void {
    if (this.listening) this.services.validation().removeListener(this.onFlags);
    this.listening = false;
    super.close();
  }

  private start(): void {
    this.findAccount = this.services.findAccountTapped();
    // The flags are the run's: every change of them redraws the field colour and the strip.
    if (!this.listening) this.services.validation().addListener(this.onFlags);
    this.listening = true;
    this.redraw();
  }

  private changed({ ctx, text }: PhoneChanged): void {
    this.enoughDigits = hasEnoughDigits(text);
    if (isTesterNumber(text, this.services.tester().phoneNumber)) void this.steps.testerLogin(ctx);
    if (text === '') {
      this.services.validation().setKORPhoneValid();
      this.services.user().phone = '';
    }
    this.redraw();
  }

  private send({ ctx, text }: SendPhoneCode): void {
    const checker = this.services.validation();
    checker.checkKORPhoneValid(text);
    this.services.user().phone = text;
    if (checker.isPhoneValid) void this.steps.sendCode(ctx);
  }

  private redraw(): void {
    const checker = this.services.validation();
    this.emitSuccess(
      new InputPhoneLoadSuccess(this.findAccount, this.enoughDigits, checker.isPhoneValid, checker.showPhoneWarning),
    );
  }
}
