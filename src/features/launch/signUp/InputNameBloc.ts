/**
 * The name step's controller: what the fields start with (the social profile's name when it has a
 * real one), which field is highlighted, and taking both names onto the signed-in influencer
 * before the gender step opens. A fresh controller for every opening of the step.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import { SideEffect } from '../../../common/architecture/sideEffect';
import type { PageRoute } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { isBlank, isPrefilledName, sourceNote } from './profileNames';
import { signUpServices, type SignUpServices } from './signUpServices';

export type NameField = 'given' | 'family';

export abstract class InputNameAction extends BaseScreenAction {}

export class InputNameInitialize extends InputNameAction {}

/** A field got the focus: it is the highlighted one now. */
export class NameFieldFocused extends InputNameAction {
  constructor(readonly field: NameField) {
    super();
  }
}

/** "다음" with both fields as they are at the press. */
export class SubmitName extends InputNameAction {
  constructor(
    readonly given: string,
    readonly family: string,
  ) {
    super();
  }
}

export class InputNameLoadSuccess extends LoadSuccess {
  constructor(
    /** What the given-name field starts with ("" when the profile has no real name). */
    readonly initialGivenName: string,
    /** Where the prefilled name came from, shown under the fields; absent when nothing was prefilled. */
    readonly prefillNote: string | undefined,
    readonly highlighted: NameField,
  ) {
    super();
  }
}

export class InputNameSideEffect extends SideEffect {}

/** Both names were taken: the view lets go of the keyboard, then the route opens. */
export class LeaveNameStep extends InputNameSideEffect {
  constructor(readonly route: PageRoute) {
    super();
  }
}

export class InputNameBloc extends BaseScreenBloc<
  InputNameAction,
  RefreshAction,
  InputNameLoadSuccess,
  InputNameSideEffect
> {
  constructor(private readonly services: Pick<SignUpServices, 'user'> = signUpServices()) {
    super();
  }

  protected screenEventListen(): void {
    this.on(InputNameInitialize, () => this.start());
    this.on(NameFieldFocused, (action) => this.highlight(action.field));
    this.on(SubmitName, (action) => this.submit(action));
  }

  protected doRefresh(): void {
    this.start();
  }

  private start(): void {
    const user = this.services.user();
    const prefilled = isPrefilledName(user.name);
    this.emitSuccess(
      new InputNameLoadSuccess(
        prefilled ? user.name : '',
        prefilled ? sourceNote(user.loginType) : undefined,
        'given',
      ),
    );
  }

  private highlight(field: NameField): void {
    const state = this.state;
    if (!(state instanceof InputNameLoadSuccess) || state.highlighted === field) return;
    this.emitSuccess(new InputNameLoadSuccess(state.initialGivenName, state.prefillNote, field));
  }

  private submit({ given, family }: SubmitName): void {
    if (isBlank(given) || isBlank(family)) return;
    const user = this.services.user();
    // As typed: the join request sends them untrimmed.
    user.name = given;
    user.familyName = family;
    this.sideEffect = new LeaveNameStep(routeTo(RouteNames.SelectGenderRoute));
  }
}
