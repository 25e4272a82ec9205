/**
 * The sign-in page's controller: the last-login shortcut, the sign-in with a chosen provider, the
 * other methods' sheet and the way into account finding (which the phone step reads). After a
 * sign-out nothing of the signed-in pages may stay beneath.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { NavigationEffect, SideEffect } from '../../../common/architecture/sideEffect';
import type { LoginSnsType } from '../../../common/util/loginSnsType';
import { service } from '../../../core/appServices';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { keepOnlyPage } from '../launchRouting';
import { appLoginFlowDeps, providerLoginFor } from './appLoginFlow';
import { LoginFlow, type LoginFlowDeps } from './loginFlow';
import { kindOfLastLoginLabel, loginValues } from './loginValues';

export abstract class LoginAction extends BaseScreenAction {}

export class LoginInitialize extends LoginAction {
  constructor(
    readonly ctx: ScreenContext,
    readonly afterLogout: boolean,
  ) {
    super();
  }
}

/** A provider's button, or the last-login shortcut. */
export class LoginWith extends LoginAction {
  constructor(readonly kind: LoginSnsType) {
    super();
  }
}

export class OpenOtherLogins extends LoginAction {}

export class FindAccount extends LoginAction {}

export class LoginLoadSuccess extends LoadSuccess {
  constructor(
    /** The last login's label, "" when there was none. */
    readonly lastLabel: string,
    readonly lastKind: LoginSnsType | undefined,
  ) {
    super();
  }
}

export class LoginSideEffect extends SideEffect {}

/** The view opens the other login methods' sheet. */
export class ShowOtherLogins extends LoginSideEffect {}

export class LoginBloc extends BaseScreenBloc<LoginAction, RefreshAction, LoginLoadSuccess, LoginSideEffect> {
  private flow: LoginFlow | undefined;

  constructor(private readonly deps: LoginFlowDeps | undefined) {
    super();
  }

  protected screenEventListen(): void {
    this.on(LoginInitialize, (action) => this.start(action));
    this.on(LoginWith, (action) => this.login(action.kind));
    this.on(OpenOtherLogins, () => {
      loginValues.findAccountTapped = false;
      this.sideEffect = new ShowOtherLogins();
    });
    this.on(FindAccount, () => {
      loginValues.findAccountTapped = true;
      this.sideEffect = new NavigationEffect(routeTo(RouteNames.InputPhoneRoute));
    });
  }

  protected doRefresh(): void {
    this.show();
  }

  private start({ ctx, afterLogout }: LoginInitialize): void {
    const deps = this.deps;
    this.flow = new LoginFlow(deps ?? (() => appLoginFlowDeps(ctx)), {
      host: 'screen',
      isMounted: () => ctx.isMounted(),
    });
    if (afterLogout) keepOnlyPage(ctx.routeKey);
    this.show();
  }

  private login(kind: LoginSnsType): void {
    loginValues.findAccountTapped = false;
    const login = providerLoginFor(kind, this.deps?.user ?? service('user', 'InfluencerUser'));
    if (login && this.flow) void this.flow.makeLogin(login, kind);
  }

  private show(): void {
    const lastLabel = loginValues.lastLoginSnsLabel;
    this.emitSuccess(new LoginLoadSuccess(lastLabel, kindOfLastLoginLabel[lastLabel]));
  }
}
