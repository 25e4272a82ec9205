/**
 * The controller of the older campaign page: loads the campaign through the older request class
 * into the shared older detail (cash rewards added to its items), checks the warning and the
 * notification permission, and runs apply and cancel. The campaign view is logged once per load;
 * a cancel counts as done only when the service's reply says so.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { LatestRequests } from '../../../common/architecture/latestRequest';
import {
  BaseScreenAction,
  LoadFail,
  Loading,
  LoadSuccess,
  RefreshAction,
} from '../../../common/architecture/baseState';
import { SideEffect } from '../../../common/architecture/sideEffect';
import { campaignDetailUri } from '../../../common/constant/constants';
import type { DateTime } from '../../../common/util/dateTime';
import { logger } from '../../../common/util/logger';
import type { UiServices } from '../../../core/uiServices';
import {
  CampaignDetailItemList,
  type CampaignDetailResult,
} from '../../../data/model/campaign/legacyCampaignDetail';
import { routeTo } from '../../../data/route/routeObjects';
import type { AnalyticsParams } from '../../../platform/analytics/analytics';
import { APPLY_CAMPAIGN_PATH, type LegacyMyCampaignList } from '../detail/legacyMyCampaignList';
import type { ExpDetail } from '../models/expDetail';
import type { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import { accessFailureReport, analyticsParams, penalized, selectionPassed } from './legacyDetailRules';

export const CANCEL_FAILED_MESSAGE = '신청 취소에 실패했습니다.\n잠시 후 다시 시도해 주세요.';

export interface LegacyDetailDeps {
  get: (path: string) => Promise<unknown>;
  post: (path: string, body: Record<string, unknown>) => Promise<unknown>;
  detail: LegacyCampaignDetail;
  exp: ExpDetail;
  /** The user's joined campaigns as the older screens read them; read afresh after a cancel. */
  myCampaigns: Pick<LegacyMyCampaignList, 'fromJson' | 'notifyListeners'>;
  /** The expiry of the user's last warning, null when none is in force or it cannot be read. */
  penaltyExpiry: () => Promise<DateTime | null>;
  notificationOn: () => Promise<boolean>;
  logEvent: (name: string, params: AnalyticsParams) => void;
  report: (text: string) => void;
  userIdx: () => string;
  /** Before the application opens: the application's reading flags. */
  markScroll: () => void;
  /** The older campaign list's applied mark of this campaign; false when the list does not hold it. */
  markApplied: (campaignIdx: number, applied: boolean) => boolean;
  ui: Pick<UiServices, 'router' | 'loading' | 'dialogs' | 'toast'>;
}

export abstract class LegacyDetailAction extends BaseScreenAction {}
export class LegacyDetailInitialize extends LegacyDetailAction {}
/** The page came into view: ask for the notification permission again. */
export class LegacyDetailFocused extends LegacyDetailAction {}
export class LegacyDetailApply extends LegacyDetailAction {}
export class LegacyDetailCancel extends LegacyDetailAction {}
export class LegacyDetailSideEffect extends SideEffect {}
/** The penalty dialog: the screen draws it. */
export class ShowPenaltyDialog extends LegacyDetailSideEffect {}

/** The detail request failed in transport: the access-error view. */
export class LegacyAccessError extends LoadFail {}

export class LegacyCampaignDetailLoadSuccess extends LoadSuccess {
  constructor(
    readonly detail: CampaignDetailResult,
    readonly isSelectionPassed: boolean,
    readonly isPenalized: boolean,
    readonly notificationAllowed: boolean,
  ) {
    super();
  }
  with(change: { notificationAllowed?: boolean }): LegacyCampaignDetailLoadSuccess {
    return new LegacyCampaignDetailLoadSuccess(
      this.detail,
      this.isSelectionPassed,
      this.isPenalized,
      change.notificationAllowed ?? this.notificationAllowed,
    );
  }
}

export class LegacyCampaignDetailBloc extends BaseScreenBloc<
  LegacyDetailAction,
  RefreshAction,
  LegacyCampaignDetailLoadSuccess,
  LegacyDetailSideEffect
> {
  private readonly loads = new LatestRequests();
  private notificationAllowed = false;
  private cancelling = false;

  constructor(
    readonly campaignId: number,
    private readonly deps: LegacyDetailDeps,
  ) {
    super();
  }

  protected screenEventListen(): void {
    this.on(LegacyDetailInitialize, () => this.load());
    this.on(LegacyDetailFocused, () => this.checkNotification());
    this.on(LegacyDetailApply, () => this.apply());
    this.on(LegacyDetailCancel, () => this.cancel());
  }

  protected doRefresh(): Promise<void> {
    return this.load();
  }

  private get loaded(): LegacyCampaignDetailLoadSuccess | null {
    return this.state instanceof LegacyCampaignDetailLoadSuccess ? this.state : null;
  }

  async load(): Promise<void> {
    const latest = this.loads.begin('detail');
    const current = () => latest() && !this.isClosed;
    this.emit(new Loading());
    const penalty = this.deps.penaltyExpiry().catch(() => null);
    let reply: unknown;
    try {
      reply = await this.deps.get(campaignDetailUri(this.campaignId));
    } catch (error) {
      if (!current()) return;
      const cause = (error as { cause?: unknown } | null)?.cause ?? error;
      this.deps.report(accessFailureReport(this.deps.userIdx(), cause));
      this.emit(new LegacyAccessError(() => this.add(new LegacyDetailInitialize())));
      return;
    }
    const expiry = await penalty;
    if (!current()) return;
    try {
      this.deps.detail.setDetail(reply);
    } catch (error) {
      logger.e('older campaign detail unreadable', { error });
      this.emit(new LegacyAccessError(() => this.add(new LegacyDetailInitialize())));
      return;
    }
    try {
      this.deps.exp.updateFromJson(reply);
    } catch (error) {
      logger.d('experience detail not refilled', { error });
    }
    const detail = this.deps.detail.result;
    const info = detail.campaignInfo;
    // The application reads the cash rewards as items; the reply is read afresh each time, so they never pile up.
    for (const reward of info.campaignRewardList) {
      info.campaignItemList.push(
        CampaignDetailItemList.fromJson({ offer_item: 'CASH', price: reward.price, is_reward: true }),
      );
    }
    this.deps.logEvent('campaign_view', analyticsParams(detail));
    this.emit(
      new LegacyCampaignDetailLoadSuccess(
        detail,
        selectionPassed(info),
        penalized(expiry),
        this.notificationAllowed,
      ),
    );
  }

  async checkNotification(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await this.deps.notificationOn();
    } catch {
      return;
    }
    this.notificationAllowed = allowed;
    const state = this.loaded;
    if (state && state.notificationAllowed !== allowed)
      this.emit(state.with({ notificationAllowed: allowed }));
  }

  apply(): void {
    const state = this.loaded;
    if (!state) return;
    if (state.isPenalized) {
      this.sideEffect = new ShowPenaltyDialog();
      return;
    }
    this.deps.markScroll();
    if (!state.notificationAllowed) return;
    this.deps.logEvent('campaign_applicate', analyticsParams(state.detail, true));
    void this.deps.ui.router.push(routeTo('ApplicateProcessTabRoute'));
  }

  async cancel(): Promise<void> {
    const state = this.loaded;
    if (!state || this.cancelling) return;
    const { ui } = this.deps;
    const sure = await ui.dialogs.showAlert({
      title: '신청 취소',
      message: '신청을 취소할까요?',
      confirmText: '네',
      cancelText: '아니오',
      confirmOnRight: true,
    });
    if (sure !== true) return;
    this.cancelling = true;
    ui.loading.show();
    try {
      const reply = await this.deps.post('/campaign-apply/cancel/', { campaign_idx: this.campaignId });
      const refusal = refusalOf(reply);
      if (refusal !== null) throw new CancelRefused(refusal);
    } catch (error) {
      ui.loading.hide();
      this.cancelling = false;
      logger.d('cancel failed', { error });
      await ui.dialogs.showAlert({
        title: '신청 취소',
        message:
          error instanceof CancelRefused && error.message !== '' ? error.message : CANCEL_FAILED_MESSAGE,
      });
      return;
    }
    // The joined campaigns are read afresh, and the older detail forgets the campaign it held.
    try {
      const joined = await this.deps.get(APPLY_CAMPAIGN_PATH);
      this.deps.myCampaigns.fromJson(joined);
      this.deps.myCampaigns.notifyListeners();
      this.deps.detail.campaignIdx = 0;
    } catch (error) {
      logger.d('joined campaigns not reloaded', { error });
    }
    ui.loading.hide();
    this.cancelling = false;
    if (!this.deps.markApplied(this.campaignId, false))
      logger.d(`campaign ${this.campaignId} is not in the older campaign list`);
    this.deps.logEvent('campaign_applicate_cancel', analyticsParams(state.detail));
    // Opened by its address, the page is alone on the stack: the main tab takes its place.
    if (!ui.router.maybePop()) ui.router.replace(routeTo('MainTabRoute'));
  }
}

class CancelRefused extends Error {}

/** The service's refusal in a 2xx reply: its message, or null when the reply reports success. */
function refusalOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { code, message, msg } = reply as { code?: unknown; message?: unknown; msg?: unknown };
  if (typeof code !== 'number' || (code >= 200 && code < 300)) return null;
  return typeof message === 'string' ? message : typeof msg === 'string' ? msg : '';
}
