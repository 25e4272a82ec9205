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
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { keepOnlyPage } from '../launchRouting';
import { appLoginFlowDeps, providerLoginFor, signedInUser, type LoginRoot } from './appLoginFlow';
import { LoginFlow, type LoginFlowDeps } from './loginFlow';
import { kindOfLastLoginLabel } from './lastLoginLabel';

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

  /** `deps` (tests) replaces the sign-in's services built from `root`. */
  constructor(
    private readonly root: LoginRoot,
    private readonly deps: LoginFlowDeps | undefined,
  ) {
    super();
  }

  protected screenEventListen(): void {
    this.on(LoginInitialize, (action) => this.start(action));
    this.on(LoginWith, (action) => this.login(action.kind));
    this.on(OpenOtherLogins, () => {
      this.root.session.findAccountTapped = false;
      this.sideEffect = new ShowOtherLogins();
    });
    this.on(FindAccount, () => {
      this.root.session.findAccountTapped = true;
      this.sideEffect = new NavigationEffect(routeTo(RouteNames.InputPhoneRoute));
    });
  }

  protected doRefresh(): void {
    this.show();
  }

  private start({ ctx, afterLogout }: LoginInitialize): void {
    const deps = this.deps;
    this.flow = new LoginFlow(deps ?? (() => appLoginFlowDeps(ctx, this.root)), {
      host: 'screen',
      isMounted: () => ctx.isMounted(),
    });
    if (afterLogout) keepOnlyPage(ctx.routeKey);
    this.show();
  }

  private login(kind: LoginSnsType): void {
    this.root.session.findAccountTapped = false;
    const login = providerLoginFor(kind, this.deps?.user ?? signedInUser(this.root));
    if (login && this.flow) void this.flow.makeLogin(login, kind);
  }

  private show(): void {
    const lastLabel = this.root.session.lastLoginSnsLabel;
    this.emitSuccess(new LoginLoadSuccess(lastLabel, kindOfLastLoginLabel[lastLabel]));
  }
}
