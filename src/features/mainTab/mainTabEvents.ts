/** The main tab's events, its loaded state and the side effects its screen runs. */
import { BaseScreenAction, LoadSuccess } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { SideEffect } from '../../common/architecture/sideEffect';
import type { ChangeMainTab } from '../../data/global/appStateManager';
import type { InfluencerSns } from '../../data/model/influencer';
import type { NorviNoticeAlert, NorviPromotion } from '../../data/model/onboardingPopup';
import type { PageRoute } from '../../data/route/pageRoute';
import { routeTo } from '../../data/route/routeObjects';

export abstract class MainTabAction extends BaseScreenAction {}

export class MainInitialize extends MainTabAction {
  constructor(
    /** The signed-in influencer's connected accounts, as just reloaded. */
    readonly channels: readonly InfluencerSns[],
    /**
     * The main tab page this start belongs to. The checks run once per page: a second start for
     * the same page (a re-render, a remount of the same page) would repeat every popup.
     */
    readonly arrival: string,
  ) {
    super();
  }
  override toString(): string {
    return `MainInitialize{channels: ${this.channels.length}, arrival: ${this.arrival}}`;
  }
}

export class NorviNoticeAlertClosed extends MainTabAction {
  constructor(
    readonly id: string,
    /** The app state's own list the popup was shown from. */
    readonly notices: NorviNoticeAlert[],
    readonly doNotSeeAgain: boolean,
  ) {
    super();
  }
}

export class NorviPromotionClosed extends MainTabAction {
  constructor(
    readonly id: string,
    readonly promotions: NorviPromotion[],
    readonly doNotSeeAgain: boolean,
  ) {
    super();
  }
}

export class ReAuthSocialChannel extends MainTabAction {
  constructor(
    readonly channel: InfluencerSns | null,
    readonly isWebAuth: boolean,
    readonly goToChannels: boolean,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    return `ReAuthSocialChannel{channel: ${this.channel === null ? 'null' : this.channel.toString()}, isWebAuth: ${this.isWebAuth}, goToChannels: ${this.goToChannels}}`;
  }
}

/** The frame is ready: the five tab routes, in tab order. */
export class MainTabLoadSuccess extends LoadSuccess {
  constructor(readonly routes: readonly PageRoute[]) {
    super();
  }
}

/** Home, explore, market, alarm (its list first), my page. */
export function mainTabRoutes(): PageRoute[] {
  return [
    routeTo('HomeRoute'),
    routeTo('BrowseTabRoute', {}),
    routeTo('MarketRoute'),
    routeTo('AlarmTabRoute', {
      tab: 'list',
      children: [routeTo('AlarmListRoute'), routeTo('ChattingListRoute')],
    }),
    routeTo('MyPageTabRoute'),
  ];
}

export abstract class MainTabSideEffect extends SideEffect {}

export class ChangeMainTabSideEffect extends MainTabSideEffect {
  constructor(readonly tab: ChangeMainTab) {
    super();
  }
  override toString(): string {
    return `ChangeMainTabSideEffect{tab: ${this.tab.toString()}}`;
  }
}

export class NorviNoticeAlertPopupSideEffect extends MainTabSideEffect {
  constructor(
    readonly id: string,
    readonly notices: NorviNoticeAlert[],
  ) {
    super();
  }
  get notice(): NorviNoticeAlert | undefined {
    return this.notices.find((n) => n.id === this.id);
  }
  override toString(): string {
    return `NorviNoticeAlertPopupSideEffect{id: ${this.id}}`;
  }
}

export class NorviPromotionPopupSideEffect extends MainTabSideEffect {
  constructor(
    readonly id: string,
    readonly promotions: NorviPromotion[],
  ) {
    super();
  }
  get promotion(): NorviPromotion | undefined {
    return this.promotions.find((p) => p.id === this.id);
  }
  override toString(): string {
    return `NorviPromotionPopupSideEffect{id: ${this.id}}`;
  }
}

export class UpdateAppState extends MainTabSideEffect {}

export class SystemNotificationReminderPopupSideEffect extends MainTabSideEffect {}

export class SystemNotificationConfigPopupSideEffect extends MainTabSideEffect {}

export class SocialMediaReconnectPopupSideEffect extends MainTabSideEffect {
  constructor(readonly needReAuths: readonly InfluencerSns[]) {
    super();
  }
  get goToChannels(): boolean {
    return this.needReAuths.length >= 2;
  }
  get needReAuthChannel(): string | undefined {
    return this.needReAuths[0]?.service;
  }
  override toString(): string {
    return `SocialMediaReconnectPopupSideEffect{needReAuths: [${this.needReAuths.map((s) => s.toString()).join(', ')}], goToChannels: ${this.goToChannels}, needReAuthChannel: ${this.needReAuthChannel ?? 'null'}}`;
  }
}

export class InfluencerPenaltyPopupSideEffect extends MainTabSideEffect {
  constructor(
    readonly isBan: boolean,
    readonly cautionCount: number,
  ) {
    super();
  }
  override toString(): string {
    return `InfluencerPenaltyPopupSideEffect{isBan: ${this.isBan}, cautionCount: ${this.cautionCount}}`;
  }
}

export class RejoinWelcomePopupSideEffect extends MainTabSideEffect {}

export class WelcomePopupSideEffect extends MainTabSideEffect {
  /** True after a fresh sign-up; false when the channel-count reminder sends it. */
  constructor(readonly isFirst: boolean) {
    super();
  }
  override toString(): string {
    return `WelcomePopupSideEffect{isFirst: ${this.isFirst}}`;
  }
}
