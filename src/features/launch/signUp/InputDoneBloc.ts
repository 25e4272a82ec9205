/**
 * The done page's controller: marks the signed-in influencer as freshly signed up (the main tab's
 * first checks greet them) and makes the main tab the only page on "시작하기".
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import { SideEffect } from '../../../common/architecture/sideEffect';
import type { PageRoute } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { signUpServices, type SignUpServices } from './signUpServices';

export abstract class InputDoneAction extends BaseScreenAction {}

export class InputDoneInitialize extends InputDoneAction {}

/** The page was drawn: the new-user flags go up again (at every draw, as before). */
export class DonePageDrawn extends InputDoneAction {}

/** "시작하기". */
export class StartMainTab extends InputDoneAction {}

export class InputDoneLoadSuccess extends LoadSuccess {}

export class InputDoneSideEffect extends SideEffect {}

/** The view lets its back guard go, then this route becomes the only page. */
export class LeaveDonePage extends InputDoneSideEffect {
  constructor(readonly route: PageRoute) {
    super();
  }
}

export class InputDoneBloc extends BaseScreenBloc<
  InputDoneAction,
  RefreshAction,
  InputDoneLoadSuccess,
  InputDoneSideEffect
> {
  constructor(private readonly services: Pick<SignUpServices, 'user' | 'appState'> = signUpServices()) {
    super();
  }

  protected screenEventListen(): void {
    this.on(InputDoneInitialize, () => this.emitSuccess(new InputDoneLoadSuccess()));
    this.on(DonePageDrawn, () => {
      this.services.user().newUser = true;
      this.services.appState().isNewJoin = true;
    });
    this.on(StartMainTab, () => {
      this.sideEffect = new LeaveDonePage(routeTo(RouteNames.MainTabRoute));
    });
  }

  protected doRefresh(): void {
    this.emitSuccess(new InputDoneLoadSuccess());
  }
}
