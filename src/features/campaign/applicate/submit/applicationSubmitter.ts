/**
 * Sends the application: the 400 ms debounce of the sheet's "신청완료", the busy flag, the
 * readiness check, the edit of the chosen destination, the request, the refusal alerts and the
 * hand-over to the done page. A plain class so that it runs against the stand-in without a view.
 */
import { Debouncer } from '../../../../common/util/debouncer';
import { LogType, logger } from '../../../../common/util/logger';
import type { AppServices } from '../../../../core/appServices';
import type { MessageResult, ResultData } from '../../../../data/model/apiResponse';
import type { Address, DeliveryDestination } from '../../../../data/model/deliveryAddress';
import type {
  CampaignApplyRequest,
  SimpleCampaignApplyRequest,
} from '../../../../data/model/campaign/campaignApplyRequest';
import type { AnalyticsParams } from '../../../../platform/analytics/analytics';
import { RouteNames } from '../../../../data/route/routeTable';
import { routeTo } from '../../../../data/route/routeObjects';
import {
  ADDRESS_EDIT_FAIL,
  addressEditOf,
  applyFailText,
  buildApplyBody,
  checkAllSet,
  getWhyCantApplyReasonText,
  type ApplicationParts,
} from './applicationRules';

const TAG = 'CampaignApplicate';
const APPLY_DEBOUNCE_MS = 400;

export interface ApplicationSubmitDeps {
  ui: Pick<AppServices['ui'], 'loading' | 'dialogs' | 'router'>;
  postCampaignApply(request: CampaignApplyRequest): Promise<ResultData<MessageResult | null>>;
  postCampaignApplySimplePurchase(
    request: SimpleCampaignApplyRequest,
  ): Promise<ResultData<MessageResult | null>>;
  putDeliveryEdit(destinationIdx: number, address: Address): Promise<ResultData<DeliveryDestination | null>>;
  /** The signed-in influencer's account index, as the account holds it. */
  accountIdx(): string;
  logEvent(name: string, params: AnalyticsParams): void;
  /** The shared objects of the older screens that a sent application changes. */
  afterApplied(campaignIdx: number): void;
}

type Root = Pick<AppServices, 'ui' | 'repositories' | 'platform'>;

export function applicationSubmitDeps(
  root: () => Root,
  extra: Pick<ApplicationSubmitDeps, 'accountIdx' | 'afterApplied'>,
): ApplicationSubmitDeps {
  return {
    get ui() {
      return root().ui;
    },
    postCampaignApply: (request) => root().repositories.campaign.postCampaignApply(request),
    postCampaignApplySimplePurchase: (request) =>
      root().repositories.campaign.postCampaignApplySimplePurchase(request),
    putDeliveryEdit: (idx, address) => root().repositories.commerce.putDeliveryEdit(idx, address),
    logEvent: (name, params) => {
      root()
        .platform.analytics.logEvent(name, params)
        .catch(() => undefined);
    },
    ...extra,
  };
}

const joined = (list: readonly string[]): string => list.join(', ');

export class ApplicationSubmitter {
  private busy = false;
  private readonly debouncer = new Debouncer(APPLY_DEBOUNCE_MS);
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly deps: ApplicationSubmitDeps) {}

  get loadingForApply(): boolean {
    return this.busy;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts the request once the presses have been quiet for 400 ms. */
  requestApply(parts: ApplicationParts): void {
    this.debouncer.run(() => void this.apply(parts));
  }

  /** The page went away: a pending press does nothing, and a reply in flight opens no page. */
  dispose(): void {
    this.disposed = true;
    this.debouncer.dispose();
  }

  /** The page is (again) on screen. */
  attach(): void {
    this.disposed = false;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
    for (const listener of [...this.listeners]) listener();
  }

  /** One run of the request; exposed for the tests that drive it without the debounce. */
  async apply(parts: ApplicationParts): Promise<void> {
    const { ui } = this.deps;
    ui.loading.show();
    if (!checkAllSet(parts)) {
      ui.loading.hide();
      this.setBusy(false);
      void ui.dialogs.showAlert({
        title: '잠깐! 아래 사항들을 확인해주세요',
        message: getWhyCantApplyReasonText(parts),
        confirmText: '확인',
        isError: true,
        barrierDismissible: true,
      });
      return;
    }
    // The overlay of this run is hidden by the run in flight.
    if (this.busy) return;
    this.setBusy(true);
    const { model } = parts;

    if (model.deliveryModel.isEditing) {
      const edited = await this.deps.putDeliveryEdit(model.deliveryIdx, addressEditOf(model));
      if (edited.kind === 'error') {
        logger.e(`Delivery address edit Fail. isEditing ? ${String(model.deliveryModel.isEditing)}`, {
          tag: TAG,
          error: edited.error.data,
          stackTrace: edited.error.stackTrace,
          logType: LogType.logic,
        });
        // Sending now would ship to the address the user just changed: stop and say so.
        this.fail(ADDRESS_EDIT_FAIL);
        return;
      }
      if (edited.result !== null) {
        model.deliveryIdx = edited.result.idx;
        model.isNewDelivery = false;
      }
    }

    const infIdx = Number.parseInt(this.deps.accountIdx(), 10);
    if (!Number.isSafeInteger(infIdx)) {
      this.fail(applyFailText(0, parts.detail.isEndless));
      return;
    }
    model.infIdx = infIdx;
    const body = buildApplyBody(parts, infIdx);
    const result =
      body.kind === 'simple'
        ? await this.deps.postCampaignApplySimplePurchase(body.request)
        : await this.deps.postCampaignApply(body.request);
    if (result.kind === 'error') {
      logger.e('Campaign Applicate Fail', {
        tag: TAG,
        error: result.error.data,
        stackTrace: result.error.stackTrace,
        logType: LogType.logic,
      });
      this.fail(applyFailText(result.error.data?.code ?? 0, parts.detail.isEndless));
      return;
    }
    this.succeed(parts);
  }

  private fail(text: { title: string; message: string }): void {
    this.deps.ui.loading.hide();
    this.setBusy(false);
    void this.deps.ui.dialogs.showAlert({ ...text, confirmText: '닫기' });
  }

  private succeed(parts: ApplicationParts): void {
    const { detail, model, progress, snsList } = parts;
    this.deps.afterApplied(detail.idx);
    model.clearAll();
    progress.reset();
    this.deps.logEvent('campaign_applicate_done', {
      campaign_idx: detail.idx,
      campaign_title: detail.title,
      campaign_brand: detail.brandName,
      campaign_category: detail.category,
      campaign_age_group: joined(detail.ageGroup),
      campaign_channel: joined(detail.snsChannel),
      campaign_gender: joined(detail.gender),
      campaign_endless: detail.isEndless ? 'Y' : 'N',
    });
    model.clearAll();
    model.isNewDelivery = false;
    snsList.clear();
    const { ui } = this.deps;
    ui.loading.hide();
    if (this.disposed) return;
    ui.router.replace(routeTo(RouteNames.ApplicateProcessCompleteRoute, { campaignId: detail.idx }));
  }
}
