/**
 * The terms step's controller: the ticks, the way to each document, and leaving: the choices are
 * recorded on the signed-in influencer and the phone step takes this page's place. Without the
 * campaign notices it first asks once more; "동의하기" ticks them before leaving.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import { NavigationEffect, SideEffect } from '../../../common/architecture/sideEffect';
import type { PageRoute } from '../../../data/route/pageRoute';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { signUpServices, type SignUpServices } from './signUpServices';
import {
  NO_TICKS,
  allTicked,
  recordChoices,
  requiredTicked,
  termPageUrl,
  toggleAll,
  toggleItem,
  type TermItem,
  type TermTicks,
} from './termsAgreement';

export abstract class ServiceAgreeAction extends BaseScreenAction {}

export class ServiceAgreeInitialize extends ServiceAgreeAction {}

export class ToggleAllTerms extends ServiceAgreeAction {}

export class ToggleTerm extends ServiceAgreeAction {
  constructor(readonly item: TermItem) {
    super();
  }
}

/** The arrow beside an item: its document on the service's web host. */
export class OpenTermPage extends ServiceAgreeAction {
  constructor(readonly path: string) {
    super();
  }
}

export class ServiceAgreeNext extends ServiceAgreeAction {}

/** The answer to the campaign-notice question; undefined when the dialog was closed beside it. */
export class NoticeAnswered extends ServiceAgreeAction {
  constructor(readonly answer: 'confirm' | 'agree' | undefined) {
    super();
  }
}

export class ServiceAgreeLoadSuccess extends LoadSuccess {
  constructor(readonly ticks: TermTicks) {
    super();
  }
  get all(): boolean {
    return allTicked(this.ticks);
  }
  get ready(): boolean {
    return requiredTicked(this.ticks);
  }
}

export class ServiceAgreeSideEffect extends SideEffect {}

/** The view asks whether the campaign notices may come after all. */
export class AskCampaignNotice extends ServiceAgreeSideEffect {}

/** This route takes the page's place. */
export class ReplaceTermsStep extends ServiceAgreeSideEffect {
  constructor(readonly route: PageRoute) {
    super();
  }
}

export class ServiceAgreeBloc extends BaseScreenBloc<
  ServiceAgreeAction,
  RefreshAction,
  ServiceAgreeLoadSuccess,
  ServiceAgreeSideEffect
> {
  private ticks: TermTicks = NO_TICKS;

  constructor(private readonly services: Pick<SignUpServices, 'user'> = signUpServices()) {
    super();
  }

  protected screenEventListen(): void {
    this.on(ServiceAgreeInitialize, () => this.show(NO_TICKS));
    this.on(ToggleAllTerms, () => this.show(toggleAll(this.ticks)));
    this.on(ToggleTerm, (action) => this.show(toggleItem(this.ticks, action.item)));
    this.on(OpenTermPage, (action) => {
      this.sideEffect = new NavigationEffect(
        routeTo(RouteNames.TermWebviewRoute, { fromSplash: false, url: termPageUrl(action.path) }),
      );
    });
    this.on(ServiceAgreeNext, () => this.next());
    this.on(NoticeAnswered, ({ answer }) => {
      // A tap beside the dialog closes it without an answer: the step stays.
      if (answer === undefined) return;
      if (answer === 'agree') this.show({ ...this.ticks, campaignNotice: true });
      this.leave();
    });
  }

  protected doRefresh(): void {
    this.show(this.ticks);
  }

  private show(ticks: TermTicks): void {
    this.ticks = ticks;
    this.emitSuccess(new ServiceAgreeLoadSuccess(ticks));
  }

  private next(): void {
    if (!requiredTicked(this.ticks)) return;
    if (this.ticks.campaignNotice) this.leave();
    else this.sideEffect = new AskCampaignNotice();
  }

  private leave(): void {
    recordChoices(this.services.user(), this.ticks);
    this.sideEffect = new ReplaceTermsStep(routeTo(RouteNames.InputPhoneRoute));
  }
}
