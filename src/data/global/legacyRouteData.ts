/**
 * The older way of naming a screen, still used by push payloads, notification entries and banner
 * link texts: a list of older screen names with a list of parameter maps. `makeRoute` maps every
 * name the app still knows to a current route, and everything else to the main tab.
 */
import { RouteName } from '../route/externalAllowList';
import type { PageRoute } from '../route/pageRoute';
import type { AppSession } from './appSession';
import { routeTo } from '../route/routeObjects';

export type LegacyParams = Readonly<Record<string, unknown>>;

/**
 * What `makeRoute` needs: the run's values (where the chat room it opens is kept), and for mission
 * control the older campaign fetch and the shared experience-product state.
 */
export interface LegacyRouteContext {
  readonly session: Pick<AppSession, 'currentChatRoomIndex'>;
  /** The decoded reply of GET "/campaign/<n>/inf/" through the older request layer; rejects on failure. */
  getCampaignDetail(campaignIdx: number): Promise<unknown>;
  /** The shared experience-product detail state of the older screens. */
  readonly expDetail: {
    updateFromJson(reply: unknown): void;
    /** The campaign number its result holds, or null while it holds none. */
    readonly resultCampaignIdx: number | null;
  };
}

function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return null;
}

function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function path(json: unknown, ...keys: string[]): unknown {
  let at: unknown = json;
  for (const key of keys) {
    if (typeof at !== 'object' || at === null || Array.isArray(at)) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

export class LegacyRouteData {
  constructor(
    readonly routeNames: readonly string[],
    readonly params: readonly LegacyParams[],
    readonly fromPush: boolean,
  ) {}

  toString(): string {
    return `LegacyRouteData{routeNames: [${this.routeNames.join(', ')}], params: ${JSON.stringify(this.params)}, fromPush: ${this.fromPush}}`;
  }

  private get first(): string | undefined {
    return this.routeNames[0];
  }

  private param(key: string): unknown {
    return this.params[0]?.[key];
  }

  get legacyChatting(): boolean {
    return this.first === 'chat_screen';
  }
  get regacyMain(): boolean {
    return this.first === '/main' || this.first === 'main';
  }
  get regacyCampaigns(): boolean {
    return this.regacyMain && this.screenId === 1;
  }
  get regacyMarket(): boolean {
    return this.first === 'market_screen';
  }
  get legacyCampaignDetail(): boolean {
    return this.routeNames.length === 1 && this.first === 'new_campaign_detail';
  }
  get legacyMarketDetail(): boolean {
    return this.first === 'market_detail_screen';
  }
  get legacyJoinedCampaigns(): boolean {
    return this.routeNames.includes('participating_campaigns');
  }
  get legacySnsManagement(): boolean {
    return this.first === '/main/mypage/sns';
  }
  get legacySellingHistory(): boolean {
    return this.first === 'mystore_sell_history';
  }
  get legacyBestProducts(): boolean {
    return this.first === 'BestSellingScreen';
  }
  get legacyRecentProducts(): boolean {
    return this.first === 'RecentRegisteredItemScreen';
  }
  get legacyPenalty(): boolean {
    return this.first === 'penaltyScreen';
  }
  get legacyPoints(): boolean {
    return this.first === '/main/mypage/points';
  }
  get legacyPointExchange(): boolean {
    return this.first === '/main/mypage/points/exchange';
  }
  get legacyPointBank(): boolean {
    return this.first === '/main/mypage/points/bank';
  }
  get legacyPointAuth(): boolean {
    return this.first === '/main/mypage/points/verification';
  }
  get legacyArbitrate(): boolean {
    return this.first === 'ArbitrationHistoryScreen';
  }
  get legacyMissionControl(): boolean {
    return this.routeNames.includes('campaign_mission_control_screen');
  }

  /** "screen_id" of the first parameter map; null when absent or not a whole number. */
  get screenId(): number | null {
    return integerOf(this.param('screen_id'));
  }

  /** The main-tab child the screen id names; the home tab for any other. */
  get mainTabRoute(): PageRoute {
    switch (this.screenId) {
      case 1:
        return routeTo(RouteName.browseTab);
      case 2:
        return routeTo(RouteName.market);
      case 3:
        return routeTo(RouteName.alarmTab);
      case 4:
        return routeTo(RouteName.myPageTab);
      default:
        return routeTo(RouteName.home);
    }
  }

  /**
   * The route these names open. A screen that needs a number the parameters do not carry (a chat
   * room, a campaign, a product) opens the main tab instead of a page for nothing. Mission control
   * fetches the campaign; a failed fetch rejects and the caller opens nothing.
   */
  async makeRoute(context: LegacyRouteContext): Promise<PageRoute> {
    if (this.legacyChatting) {
      const room = integerOf(this.param('chat_room_index'));
      if (room === null) return routeTo(RouteName.mainTab);
      context.session.currentChatRoomIndex = room;
      return routeTo(RouteName.chatting, {
        chatId: room,
        campaignId: integerOf(this.param('campaign_index')) ?? 0,
      });
    }
    if (this.regacyMain || this.regacyMarket) return this.mainTabRoute;
    if (this.legacyCampaignDetail) {
      const campaignIdx = integerOf(this.param('campaign_index'));
      if (campaignIdx === null) return routeTo(RouteName.mainTab);
      return routeTo(RouteName.campaignDetail, { campaignId: campaignIdx, enterFrom: 'deeplink' });
    }
    if (this.legacyMarketDetail) {
      const product = textOf(this.param('norvi_product_index'));
      if (product === null || product === '') return routeTo(RouteName.mainTab);
      return routeTo(RouteName.marketDetail, { norviProductNo: product });
    }
    if (this.legacyJoinedCampaigns) return routeTo(RouteName.progressingCampaigns);
    if (this.legacySnsManagement) return routeTo(RouteName.socialChannelList);
    if (this.legacySellingHistory) return routeTo(RouteName.myStoreSellHistory);
    if (this.legacyBestProducts) return routeTo(RouteName.bestSelling);
    if (this.legacyRecentProducts) return routeTo(RouteName.recentRegisteredItem);
    if (this.legacyPenalty) return routeTo(RouteName.penalty);
    if (this.legacyPoints) return routeTo(RouteName.myPagePoints);
    if (this.legacyPointExchange) return routeTo(RouteName.pointWithdraw);
    if (this.legacyPointBank) return routeTo(RouteName.peBankAccount);
    if (this.legacyPointAuth) return routeTo(RouteName.peVerification, { needPopUntil: true });
    if (this.legacyArbitrate) return routeTo(RouteName.channelTalk);
    if (this.legacyMissionControl) return this.missionControlRoute(context);
    return routeTo(RouteName.mainTab);
  }

  private async missionControlRoute(context: LegacyRouteContext): Promise<PageRoute> {
    let campaignIdx = 0;
    for (const map of this.params) {
      if ('campaign_index' in map) campaignIdx = integerOf(map.campaign_index) ?? 0;
    }
    if (campaignIdx === 0) return routeTo(RouteName.mainTab);
    const reply = await context.getCampaignDetail(campaignIdx);
    if (path(reply, 'result', 'campaign_info', 'type') === 'EXPG') {
      context.expDetail.updateFromJson(reply);
      const held = context.expDetail.resultCampaignIdx;
      if (held === null) throw new Error('Result has not been initialized yet.');
      return routeTo(RouteName.expMissionManagement, { campaignId: held, fromPush: false });
    }
    return routeTo(RouteName.campaignMissionManagement, {
      campaignId: campaignIdx,
      fromPush: this.fromPush,
    });
  }
}
