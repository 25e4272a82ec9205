/**
 * The controllers of the sign-up pages that only show something: the partner-sharing document,
 * a terms web page and the customer chat's web messenger. Each owns what its page shows and where
 * its back or close button leads.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import { GoBackEffect, SideEffect } from '../../../common/architecture/sideEffect';
import { settings } from '../../../common/constant/constants';
import type { PageRoute } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';

export abstract class SimplePageAction extends BaseScreenAction {}

export class SimplePageInitialize extends SimplePageAction {}

/** The page's back or close button. */
export class LeavePage extends SimplePageAction {}

export class StaticPageLoadSuccess extends LoadSuccess {}

/** The partner-sharing document: shipped with the app, its back arrow goes back. */
export class PrivacyThirdPartyUseTermBloc extends BaseScreenBloc<
  SimplePageAction,
  RefreshAction,
  StaticPageLoadSuccess
> {
  protected screenEventListen(): void {
    this.on(SimplePageInitialize, () => this.emitSuccess(new StaticPageLoadSuccess()));
    this.on(LeavePage, () => {
      this.sideEffect = new GoBackEffect();
    });
  }

  protected doRefresh(): void {
    this.emitSuccess(new StaticPageLoadSuccess());
  }
}

/** The web page finished loading: the loader goes. */
export class TermPageLoaded extends SimplePageAction {}

export class TermWebviewLoadSuccess extends LoadSuccess {
  constructor(
    readonly url: string,
    readonly loading: boolean,
  ) {
    super();
  }
}

export class TermWebviewSideEffect extends SideEffect {}

/** Opened by the revised-terms notice: the main tab becomes the only page. */
export class LeaveTermsIntoMain extends TermWebviewSideEffect {
  constructor(readonly route: PageRoute) {
    super();
  }
}

export class TermWebviewBloc extends BaseScreenBloc<
  SimplePageAction,
  RefreshAction,
  TermWebviewLoadSuccess,
  TermWebviewSideEffect
> {
  private loading = true;

  constructor(private readonly args: { readonly fromSplash: boolean; readonly url: string }) {
    super();
  }

  protected screenEventListen(): void {
    this.on(SimplePageInitialize, () => this.show());
    this.on(TermPageLoaded, () => {
      this.loading = false;
      this.show();
    });
    this.on(LeavePage, () => {
      this.sideEffect = this.args.fromSplash
        ? new LeaveTermsIntoMain(routeTo(RouteNames.MainTabRoute))
        : new GoBackEffect();
    });
  }

  protected doRefresh(): void {
    this.show();
  }

  private show(): void {
    this.emitSuccess(new TermWebviewLoadSuccess(this.args.url, this.loading));
  }
}

/** The messenger page of the environment file, or undefined when it names none. */
function messengerUrl(): string | undefined {
  const url = settings.channelTalkMessengerUrl;
  return url === 'null' || url === '' ? undefined : url;
}

export class ChannelTalkLoadSuccess extends LoadSuccess {
  constructor(readonly url: string | undefined) {
    super();
  }
}

/** The customer chat's web messenger: the given page or the environment file's; close goes back. */
export class ChannelTalkBloc extends BaseScreenBloc<SimplePageAction, RefreshAction, ChannelTalkLoadSuccess> {
  constructor(private readonly url: string | undefined) {
    super();
  }

  protected screenEventListen(): void {
    this.on(SimplePageInitialize, () => this.show());
    this.on(LeavePage, () => {
      this.sideEffect = new GoBackEffect();
    });
  }

  protected doRefresh(): void {
    this.show();
  }

  private show(): void {
    this.emitSuccess(new ChannelTalkLoadSuccess(this.url ?? messengerUrl()));
  }
}
