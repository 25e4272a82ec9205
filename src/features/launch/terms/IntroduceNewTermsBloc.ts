/**
 * The revised-terms notice's controller: "확인하기" opens the revised terms and acknowledges them.
 * Once the page has lost its focus (the terms page over it, or the app sent to the background) the
 * loader shows, and the focus gained again leads to the main tab as the only page.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { NavigationEffect, SideEffect } from '../../../common/architecture/sideEffect';
import { settings } from '../../../common/constant/constants';
import { logger } from '../../../common/util/logger';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import type { PageRoute } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';

/** The revised terms of use: the service's own terms page on its web host. */
function revisedTermsUrl(): string {
  const host = settings.IS_DEVELOP ? settings.influencerWebUrlDev : settings.influencerWebUrlProd;
  return `${host.replace(/\/+$/, '')}/term`;
}

/** PUT "/influencer/agree/": the essential terms agreed ("is_agree" true). */
function acknowledgeRevisedTerms(getter: ApiGetter): Promise<unknown> {
  // The older operation sends the opposite of the state it is given.
  return getter.updateAgreeInfo('PUSH', false, 'ESSENTIAL');
}

export interface IntroduceNewTermsOptions {
  /** Tests: the acknowledgement request and the terms address. */
  acknowledge?: () => Promise<unknown>;
  termsUrl?: string;
}

export abstract class IntroduceNewTermsAction extends BaseScreenAction {}

export class IntroduceNewTermsInitialize extends IntroduceNewTermsAction {}

export class ConfirmNewTerms extends IntroduceNewTermsAction {
  constructor(readonly ctx: ScreenContext) {
    super();
  }
}

export class NewTermsFocusLost extends IntroduceNewTermsAction {}

export class NewTermsFocusGained extends IntroduceNewTermsAction {}

export class IntroduceNewTermsLoadSuccess extends LoadSuccess {
  constructor(readonly busy: boolean) {
    super();
  }
}

export class IntroduceNewTermsSideEffect extends SideEffect {}

/** Back from the revised terms: this route becomes the only page. */
export class LeaveNewTermsIntoMain extends IntroduceNewTermsSideEffect {
  constructor(readonly route: PageRoute) {
    super();
  }
}

export class IntroduceNewTermsBloc extends BaseScreenBloc<
  IntroduceNewTermsAction,
  RefreshAction,
  IntroduceNewTermsLoadSuccess,
  IntroduceNewTermsSideEffect
> {
  private left = false;

  constructor(private readonly options: IntroduceNewTermsOptions = {}) {
    super();
  }

  protected screenEventListen(): void {
    this.on(IntroduceNewTermsInitialize, () => this.show());
    this.on(ConfirmNewTerms, (action) => this.confirm(action.ctx));
    this.on(NewTermsFocusLost, () => {
      this.left = true;
      this.show();
    });
    this.on(NewTermsFocusGained, () => {
      if (this.left) this.sideEffect = new LeaveNewTermsIntoMain(routeTo(RouteNames.MainTabRoute));
    });
  }

  protected doRefresh(): void {
    this.show();
  }

  private show(): void {
    this.emitSuccess(new IntroduceNewTermsLoadSuccess(this.left));
  }

  private confirm(ctx: ScreenContext): void {
    this.sideEffect = new NavigationEffect(
      routeTo(RouteNames.TermWebviewRoute, {
        fromSplash: true,
        url: this.options.termsUrl ?? revisedTermsUrl(),
      }),
    );
    const send = this.options.acknowledge ?? (() => acknowledgeRevisedTerms(legacyGetter(ctx)));
    // Not shown to the user: the flow goes on whatever the service answers.
    send().catch((error: unknown) => logger.e('revised terms acknowledgement fail', { error }));
  }
}
