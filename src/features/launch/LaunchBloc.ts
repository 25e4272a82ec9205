/**
 * The earlier launch page's controller: sizes the device, runs the version gate (this page always
 * lets the user put the update off) and the automatic sign-in, then pushes the main tab or the
 * login page over itself. A closed page pushes nothing.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../common/architecture/baseState';
import { LOGIN_ROUTE_NAME, NavigationEffect, SideEffect } from '../../common/architecture/sideEffect';
import { logger } from '../../common/util/logger';
import type { VersionInfo } from '../../data/model/remoteConfig';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import { LATER_DELAY_MS, appLaunchServices, checkAutoLogin, type LaunchServices } from './NewLaunchBloc';

export abstract class LaunchAction extends BaseScreenAction {}

export class LaunchStart extends LaunchAction {
  constructor(
    /** The window's size, for the device-size settings. */
    readonly setDeviceSize: () => void,
  ) {
    super();
  }
}

export class LaunchLoadSuccess extends LoadSuccess {}

export class LaunchSideEffect extends SideEffect {}

/** The view shows the update alert and answers whether the user chose "later". */
export class AskUpdateOrLater extends LaunchSideEffect {
  constructor(
    readonly info: VersionInfo,
    readonly openStore: () => void,
    readonly answer: (later: boolean) => void,
  ) {
    super();
  }
}

export class LaunchBloc extends BaseScreenBloc<LaunchAction, RefreshAction, LaunchLoadSuccess, LaunchSideEffect> {
  constructor(private readonly services: () => LaunchServices = appLaunchServices) {
    super();
  }

  protected screenEventListen(): void {
    this.on(LaunchStart, (action) => {
      this.emitSuccess(new LaunchLoadSuccess());
      this.run(action).catch((error: unknown) => logger.e('launch check fail', { error }));
    });
  }

  protected doRefresh(): void {
    this.emitSuccess(new LaunchLoadSuccess());
  }

  private async run(action: LaunchStart): Promise<void> {
    action.setDeviceSize();
    const s = this.services();
    const gate = await s.checkVersion();
    if (gate.kind === 'reject') {
      const info = gate.error;
      const later = await new Promise<boolean>((answer) => {
        this.sideEffect = new AskUpdateOrLater(info, () => s.openStore(info.storeUrl), answer);
      });
      if (!later) return;
      await s.wait(LATER_DELAY_MS);
    }
    await s.auth.initialize();
    const signedIn = await checkAutoLogin(s.auth);
    if (this.isClosed) return;
    this.sideEffect = new NavigationEffect(
      signedIn ? routeTo(RouteNames.MainTabRoute) : routeTo(LOGIN_ROUTE_NAME, { afterLogout: false }),
    );
  }
}
