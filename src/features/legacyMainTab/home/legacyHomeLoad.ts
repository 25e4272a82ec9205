/**
 * The older home's requests and what survives the screen: the last good replies of the banner,
 * weekly, recommended, recently registered and home-entry lists; each load also sets the app-wide
 * weekly count that the about-to-end list's pull-down notice shows.
 */
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { logger, LogType } from '../../../common/util/logger';
import type { JsonMap, LegacyBody } from '../../../data/network/legacy/apiConnector';
import { weeklyCampaignCount } from '../../campaign';
import type { ProductListHolder } from '../../mainTab';
import type {
  HomeWidgetList,
  TopBannerList,
  VariableCampaignList,
  WeeklyCampaignList,
} from './models/homeLists';

export interface LegacyHomeConnector {
  getFrom(path: string): Promise<LegacyBody>;
  postJson(path: string, body: JsonMap): Promise<LegacyBody>;
}

export const HOME_PATHS = {
  widgets: '/app-home-widget/get-list/',
  popular: '/product/list/popular/',
  banners: '/banner/list/main/',
  weekly: '/campaign/list/weekly-registered',
  bestSellings: '/product/list/best-selling/',
  recommended: '/app-widget/recommend-campaign-list/',
  recent: '/product/list/recent-register/',
} as const;

/** The run's last good replies, shared by every visit of the home; lost only when the app ends. */
export class LastHomeReplies {
  banners?: LegacyBody;
  weekly?: LegacyBody;
  recommended?: LegacyBody;
  recent?: LegacyBody;
  widgets?: LegacyBody;

  keepBanners(reply: LegacyBody): void {
    this.banners = reply;
  }

  keepSections(replies: Pick<LastHomeReplies, 'weekly' | 'recommended' | 'recent' | 'widgets'>): void {
    Object.assign(this, replies);
  }
}

export const lastHomeRepliesEntry = sharedEntry('LastHomeReplies', () => new LastHomeReplies(), {
  perUser: false,
});

/** The joint result the sections wait for: weekly, recommended, best-selling, recent, home entries. */
export type HomeSectionReplies = readonly [LegacyBody, LegacyBody, LegacyBody, LegacyBody, LegacyBody];

export interface HomeRequests {
  banners: Promise<LegacyBody>;
  sections: Promise<HomeSectionReplies>;
}

const logFailure = (error: unknown): void =>
  logger.e('older home request failed', { error, logType: LogType.logic });

/**
 * Starts the seven requests in their order; the popular-items reply is dropped. A failed banner or
 * section reply is logged here, once, whether or not the screen still waits for it.
 */
export function startHomeRequests(connector: LegacyHomeConnector): HomeRequests {
  const widgets = connector.getFrom(HOME_PATHS.widgets);
  connector.postJson(HOME_PATHS.popular, {}).catch(() => undefined);
  const banners = connector.getFrom(HOME_PATHS.banners);
  const weekly = connector.getFrom(HOME_PATHS.weekly);
  const best = connector.postJson(HOME_PATHS.bestSellings, {});
  const recommended = connector.getFrom(HOME_PATHS.recommended);
  const recent = connector.postJson(HOME_PATHS.recent, {});
  const sections = Promise.all([weekly, recommended, best, recent, widgets]);
  banners.catch(logFailure);
  sections.catch(logFailure);
  return { banners, sections };
}

export interface HomeModels {
  widgets: HomeWidgetList;
  banners: TopBannerList;
  weekly: WeeklyCampaignList;
  recommended: VariableCampaignList;
  bestSellings: ProductListHolder;
  recent: ProductListHolder;
}

/** Stores and reads the joint result; a reply the readers refuse throws to the screen. */
export function applySectionReplies(replies: HomeSectionReplies, models: HomeModels): void {
  const [weekly, recommended, best, recent, widgets] = replies;
  lastHomeRepliesEntry.get().keepSections({ weekly, recommended, recent, widgets });
  models.weekly.fromJson(weekly);
  models.recommended.fromJson(recommended);
  models.bestSellings.fromJson(best);
  models.recent.fromJson(recent);
  models.widgets.fromJson(widgets);
  // What "오늘 종료 되는 캠페인은 N개입니다." counts: the last weekly reply's "count".
  weeklyCampaignCount.set(models.weekly.data?.count ?? 0);
}

/** While the first joint result is pending: the stored replies, or false when one is missing. */
export function applyStoredReplies(models: HomeModels): boolean {
  const { weekly, recommended, recent, widgets } = lastHomeRepliesEntry.get();
  if (weekly === undefined || recommended === undefined || recent === undefined || widgets === undefined) {
    return false;
  }
  models.weekly.fromJson(weekly);
  models.recommended.fromJson(recommended);
  models.recent.fromJson(recent);
  models.widgets.fromJson(widgets);
  return true;
}

/** Upper and lower rows of the recently registered card: the first half (rounded down) and the rest. */
export function splitHalves<T>(items: readonly T[]): [T[], T[]] {
  const half = Math.floor(items.length / 2);
  return [items.slice(0, half), items.slice(half)];
}

/** The best-selling card shows at most four products. */
export const BEST_ROWS = 4;
