/**
 * The gender step's controller: the wheel's row, which it writes onto the signed-in influencer at
 * every change, and the way on to the birth-date step. Every opening starts at "여성", whatever an
 * earlier visit chose.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import { NavigationEffect } from '../../../common/architecture/sideEffect';
import { Gender } from '../../../data/global/influencerUser';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { sourceNote } from './profileNames';
import { signUpServices, type SignUpServices } from './signUpServices';

export const GENDER_ROWS: ReadonlyArray<{ label: string; gender: Gender }> = [
  { label: '여성', gender: Gender.FEMALE },
  { label: '남성', gender: Gender.MALE },
];

export abstract class SelectGenderAction extends BaseScreenAction {}

export class SelectGenderInitialize extends SelectGenderAction {}

/** The wheel settled on, or a tap chose, this row (clamped to the rows there are). */
export class ChooseGenderRow extends SelectGenderAction {
  constructor(readonly index: number) {
    super();
  }
}

export class SelectGenderNext extends SelectGenderAction {}

export class SelectGenderLoadSuccess extends LoadSuccess {
  constructor(
    readonly row: number,
    /** Where the profile came from, shown under the chosen label. */
    readonly note: string,
  ) {
    super();
  }
  get label(): string {
    return GENDER_ROWS[this.row].label;
  }
}

export class SelectGenderBloc extends BaseScreenBloc<
  SelectGenderAction,
  RefreshAction,
  SelectGenderLoadSuccess
> {
  constructor(private readonly services: Pick<SignUpServices, 'user'> = signUpServices()) {
    super();
  }

  protected screenEventListen(): void {
    this.on(SelectGenderInitialize, () => this.choose(0));
    this.on(ChooseGenderRow, (action) => this.choose(action.index));
    this.on(SelectGenderNext, () => {
      this.sideEffect = new NavigationEffect(routeTo(RouteNames.InputBirthDateRoute));
    });
  }

  protected doRefresh(): void {
    this.choose(0);
  }

  private choose(index: number): void {
    const row = Math.max(0, Math.min(GENDER_ROWS.length - 1, index));
    const user = this.services.user();
    user.gender = GENDER_ROWS[row].gender;
    this.emitSuccess(new SelectGenderLoadSuccess(row, sourceNote(user.loginType)));
  }
}
