/**
 * The birth-date step's controller: takes the typed date, completes a short day or month, writes it
 * onto the signed-in influencer (valid or not, as the join request reads it), and either names the
 * first rule it breaks or goes on to the social services step.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import { SideEffect } from '../../../common/architecture/sideEffect';
import type { PageRoute } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { birthDateError, formatBirthDate } from './birthDate';
import { signUpServices, type SignUpServices } from './signUpServices';

export abstract class InputBirthDateAction extends BaseScreenAction {}

export class InputBirthDateInitialize extends InputBirthDateAction {}

/** "다음" with the field as it is at the press. */
export class SubmitBirthDate extends InputBirthDateAction {
  constructor(readonly text: string) {
    super();
  }
}

export class InputBirthDateLoadSuccess extends LoadSuccess {}

export class InputBirthDateSideEffect extends SideEffect {}

/** The date breaks a rule: the view shows this message in the error dialog. */
export class BirthDateRejected extends InputBirthDateSideEffect {
  constructor(readonly message: string) {
    super();
  }
}

/** The date is valid: the view lets go of the keyboard, then the route opens a moment later. */
export class LeaveBirthDateStep extends InputBirthDateSideEffect {
  constructor(readonly route: PageRoute) {
    super();
  }
}

export class InputBirthDateBloc extends BaseScreenBloc<
  InputBirthDateAction,
  RefreshAction,
  InputBirthDateLoadSuccess,
  InputBirthDateSideEffect
> {
  constructor(private readonly services: Pick<SignUpServices, 'user'> = signUpServices()) {
    super();
  }

  protected screenEventListen(): void {
    this.on(InputBirthDateInitialize, () => this.emitSuccess(new InputBirthDateLoadSuccess()));
    this.on(SubmitBirthDate, (action) => this.submit(action.text));
  }

  protected doRefresh(): void {
    this.emitSuccess(new InputBirthDateLoadSuccess());
  }

  private submit(text: string): void {
    const formatted = formatBirthDate(text);
    this.services.user().birth = formatted;
    const message = birthDateError(formatted);
    this.sideEffect =
      message === null
        ? new LeaveBirthDateStep(routeTo(RouteNames.InputSocialServiceRoute))
        : new BirthDateRejected(message);
  }
}
