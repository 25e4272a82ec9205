/**
 * The controller of the delivery tracking page: loads the user's order for one campaign or
 * experience product through the older request class, opens the courier's tracking page, the
 * address change and the one-to-one chat with the advertiser.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { LatestRequests } from '../../../common/architecture/latestRequest';
import {
  BaseScreenAction,
  Loading,
  LoadSuccess,
  NetworkError,
  RefreshAction,
} from '../../../common/architecture/baseState';
import { SideEffect } from '../../../common/architecture/sideEffect';
import { NO_CHAT_ROOM_TOAST } from '../../../common/constant/texts';
import { campaignDetailUri } from '../../../common/constant/constants';
import { legacyLogger, logger } from '../../../common/util/logger';
import type { UiServices } from '../../../core/uiServices';
import { routeTo } from '../../../data/route/routeObjects';
import {
  courierCodeOf,
  isTrackable,
  orderOf,
  trackerKey,
  trackerOrigin,
  type DeliveryOrder,
} from './deliveryTracking';

/** The older request class's GET: the decoded body, or a thrown failure. */
export type LegacyGet = (
  path: string,
  options?: { query?: Record<string, number>; async?: boolean },
) => Promise<unknown>;

/**
 * What the bloc needs from outside, passed in so that it can run against fakes without a network
 * or the shared detail objects.
 */
export interface DeliveryTrackDeps {
  get: LegacyGet;
  ui: Pick<UiServices, 'router' | 'toast' | 'loading'>;
  /** The campaign number of the shared older detail (type "compt") or experience detail (others). */
  heldCampaign: (type: string) => number | null;
  /** Hands a detail reply to the shared experience detail. */
  updateExpDetail: (reply: unknown) => void;
}

export interface DeliveryTrackArgs {
  /**
   * "compt" reads the campaign from the older shared detail, while any other value uses the
   * experience detail and makes the chat refresh it.
   */
  type: string;
  /**
   * Null when the route brought no number. The order lookup then falls back to the shared detail,
   * but the chat does not.
   */
  campaignIdx: number | null;
  applied: boolean;
}

export { NO_CHAT_ROOM_TOAST };

export abstract class DeliveryTrackAction extends BaseScreenAction {}
export class DeliveryTrackInitialize extends DeliveryTrackAction {}
export class OpenTracking extends DeliveryTrackAction {}
export class GoToChat extends DeliveryTrackAction {}
export class DeliveryTrackSideEffect extends SideEffect {}

/**
 * The one state that carries an order. Tracking reads the order back from it, so nothing can be
 * tracked while loading or after a failure.
 */
export class DeliveryTrackLoadSuccess extends LoadSuccess {
  constructor(readonly order: DeliveryOrder) {
    super();
  }
}

export class DeliveryTrackBloc extends BaseScreenBloc<
  DeliveryTrackAction,
  RefreshAction,
  DeliveryTrackLoadSuccess,
  DeliveryTrackSideEffect
> {
  /**
   * Tells a superseded load from the newest one, since a refresh or retry can start while an
   * earlier request is still under way.
   */
  private readonly loads = new LatestRequests();

  constructor(
    readonly args: DeliveryTrackArgs,
    private readonly deps: DeliveryTrackDeps,
  ) {
    super();
  }

  protected screenEventListen(): void {
    this.on(DeliveryTrackInitialize, () => this.getDeliveryDatas());
    this.on(OpenTracking, () => this.openTracking());
    this.on(GoToChat, () => this.goToChat());
  }

  protected doRefresh(): Promise<void> {
    return this.getDeliveryDatas();
  }

  /** The campaign of the order: the route's, else the one the shared detail holds. */
  private get campaignNumber(): number | null {
    // Only null or undefined falls through to the shared detail; a route number of 0 would be
    // kept.
    return this.args.campaignIdx ?? this.deps.heldCampaign(this.args.type);
  }

  /**
   * Initialize, refresh and retry all come through here. It emits Loading, then either the order
   * or a NetworkError, and lets no failure escape to the caller.
   */
  async getDeliveryDatas(): Promise<void> {
    const latest = this.loads.begin('order');
    // Checked after the await in both the success and the failure path, so a late answer neither
    // overwrites a newer load's state nor emits on a closed bloc.
    const current = () => latest() && !this.isClosed;
    this.emit(new Loading());
    const retry = () => void this.getDeliveryDatas();
    const campaign = this.campaignNumber;
    try {
      // Thrown inside the try so that a missing number ends in the failure view with its retry,
      // instead of sending a request without a campaign. The retry reads the number again, so it
      // succeeds once the shared detail holds one.
      if (campaign === null) throw new Error('no campaign to look the order up for');
      const reply = await this.deps.get('/campaign-order/inf/my-order/', { query: { campaign } });
      if (!current()) return;
      const order = orderOf(reply);
      // A reply that arrives but has no order counts as a failure too, so the success state is
      // never emitted without an order.
      if (order === null) throw new Error('the reply holds no order');
      this.emit(new DeliveryTrackLoadSuccess(order));
    } catch (error) {
      if (!current()) return;
      logger.d('delivery order failed', { error });
      this.emit(new NetworkError(retry));
    }
  }

  private get order(): DeliveryOrder | null {
    return this.state instanceof DeliveryTrackLoadSuccess ? this.state.order : null;
  }

  /**
   * Opens the courier's page in steps that each may stop it: a trackable order, the service
   * settings, then the courier's code looked up by name. Stopping is silent for the user; at most
   * a debug line is written.
   */
  async openTracking(): Promise<void> {
    const order = this.order;
    if (order === null || !isTrackable(order.state)) return;
    const key = trackerKey();
    if (key === null || trackerOrigin() === null) {
      // Without the service's key (or address) its page would only refuse us: nothing opens.
      logger.d('delivery tracker is not configured');
      return;
    }
    try {
      const couriers = await this.deps.get('/delivery/shipment-company/list/');
      // The order names its courier by text while the tracking form wants a code, so the list is
      // fetched to translate one into the other.
      const code = courierCodeOf(couriers, order.shipmentCompany);
      if (code === null) throw new Error(`no courier named ${order.shipmentCompany}`);
      // Not awaited: the method is done once the page is pushed, and does not wait for the user to
      // come back.
      void this.deps.ui.router.push(
        routeTo('DeliveryTrackHtmlRenderRoute', {
          params: { t_key: key, t_code: code, t_invoice: order.trackingNo },
        }),
      );
    } catch (error) {
      logger.d('courier lookup failed', { error });
    }
  }

  /** The one-to-one chat of the campaign's room. */
  async goToChat(): Promise<void> {
    const { ui } = this.deps;
    ui.loading.show();
    try {
      const rooms = await this.deps.get('/async/chat-room/inf/list', { async: true });
      legacyLogger.e('response ====> ');
      legacyLogger.e('parse ====> ');
      // The overlay covers the room list request only; the detail request below runs without it.
      ui.loading.hide();
      const campaignIdx = this.args.campaignIdx;
      // For types other than "compt" the shared experience detail is refreshed before the chat
      // opens. If that request fails, the catch below runs and no chat is pushed.
      if (this.args.type !== 'compt' && campaignIdx !== null) {
        const detail = await this.deps.get(campaignDetailUri(campaignIdx));
        this.deps.updateExpDetail(detail);
        legacyLogger.e('detailResponse ====> ');
      }
      // The reply is untyped, so each level is optional and the list is checked to be an array.
      // Any other shape counts as having no rooms.
      const list = (rooms as { result?: { chat_rooms?: unknown } } | null)?.result?.chat_rooms;
      const room = Array.isArray(list)
        ? (list as Array<Record<string, unknown>>).find(
            (r) => campaignIdx !== null && r.campaign_idx === campaignIdx && typeof r.idx === 'number',
          )
        : undefined;
      // The room is matched by the route's campaign number alone. Without that number no room can
      // match, and the user gets the toast even if the list has rooms.
      if (room === undefined || campaignIdx === null) {
        ui.toast(NO_CHAT_ROOM_TOAST);
        return;
      }
      void ui.router.push(routeTo('ChattingRoute', { chatId: room.idx as number, campaignId: campaignIdx }));
    } catch (error) {
      legacyLogger.e('chat room fetch fail...', { error });
      ui.loading.hide();
    }
  }
}
