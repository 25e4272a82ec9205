/** The server-driven home tab: top banners, sections, and the recommended campaigns. */
import { ApiResponse } from '../apiResponse';
import { BadgeData, ImageData, MainBanner } from '../homeBanner';
import { def, defineRecord, opt, recordBase, req, v, type JsonObject, readRecord } from '../json';
import { Campaign } from './campaign';
import { DisplayType } from './campaignEnums';
import { ProductItem } from './productItem';

/**
 * Every key has a default, so an empty object reads as a button with a visible brace and empty
 * texts.
 */
const moreButtonRecord = defineRecord('MoreButton', {
  visibleBrace: def('visible_brace', v.bool, true),
  text: def('text', v.string, ''),
  /** Hex digits, with or without "#". */
  color: def('color', v.string, ''),
});

export class MoreButton extends recordBase(moreButtonRecord) {
  static fromJson(json: unknown): MoreButton {
    return readRecord(moreButtonRecord, MoreButton, json);
  }
  static toJson(value: MoreButton): JsonObject {
    return moreButtonRecord.toJson(value);
  }
}

/**
 * displayType falls back to unknown when the key is absent, but an unrecognised non-empty text
 * fails the read. The list defaults are functions, which return a new array per call. readOrder
 * names all eleven fields and moves needLogging ahead of the lists, which decides the error
 * reported when several keys are wrong; writing still follows the declaration order.
 */
const sectionRecord = defineRecord(
  'HomeSection',
  {
    idx: opt('idx', v.int),
    title: opt('title', v.string),
    description: opt('description', v.string),
    /** A web address, or an app path or code the home screen resolves. */
    url: opt('url', v.string),
    displayType: def('display_type', v.enumOf(DisplayType), DisplayType.m.unknown),
    moreButton: opt('more_button', v.record(MoreButton)),
    image: opt('image', v.record(ImageData)),
    badge: opt('badge', v.record(BadgeData)),
    campaignList: def('campaign_list', v.list(v.record(Campaign)), () => []),
    productList: def('product_list', v.list(v.record(ProductItem)), () => []),
    needLogging: def('need_logging', v.bool, false),
  },
  {
    readOrder: [
      'idx',
      'title',
      'description',
      'url',
      'displayType',
      'moreButton',
      'image',
      'badge',
      'needLogging',
      'campaignList',
      'productList',
    ],
  },
);

/** One home section; the home controller also builds its own sections with this record. */
export class HomeSection extends recordBase(sectionRecord) {
  static fromJson(json: unknown): HomeSection {
    return readRecord(sectionRecord, HomeSection, json);
  }
  static toJson(value: HomeSection): JsonObject {
    return sectionRecord.toJson(value);
  }
}

/**
 * Neither list has a default: an empty one is fine, a missing one fails the reply. A fault in one
 * campaign of one section also fails the whole dashboard.
 */
const dashboardRecord = defineRecord('HomeDashBoard', {
  mainTopBanners: req('main_top_banners', v.list(v.record(MainBanner))),
  sections: req('sections', v.list(v.record(HomeSection))),
});

export class HomeDashBoard extends recordBase(dashboardRecord) {
  static fromJson(json: unknown): HomeDashBoard {
    return readRecord(dashboardRecord, HomeDashBoard, json);
  }
  static toJson(value: HomeDashBoard): JsonObject {
    return dashboardRecord.toJson(value);
  }
}

/**
 * Builds the reply's reader and writer from the payload class, so no separate response class is
 * needed.
 */
export const HomeDashBoardResponse = ApiResponse.codec<HomeDashBoard>(
  'HomeDashBoardResponse',
  v.record(HomeDashBoard),
);
/**
 * Shares its name with the constant above, so one import serves both as a value and as a type.
 */
export type HomeDashBoardResponse = ApiResponse<HomeDashBoard>;

/**
 * A reply without items reads as an empty list, so callers need no null check on it.
 */
const recommendRecord = defineRecord('RecommendCampaigns', {
  items: def('items', v.list(v.record(Campaign)), () => []),
});

export class RecommendCampaigns extends recordBase(recommendRecord) {
  static fromJson(json: unknown): RecommendCampaigns {
    return readRecord(recommendRecord, RecommendCampaigns, json);
  }
  static toJson(value: RecommendCampaigns): JsonObject {
    return recommendRecord.toJson(value);
  }
}

/**
 * The items default applies inside a data object such as {}, which then reads as a
 * RecommendCampaigns with no items.
 */
export const RecommendCampaignsResponse = ApiResponse.codec<RecommendCampaigns>(
  'RecommendCampaignsResponse',
  v.record(RecommendCampaigns),
);
export type RecommendCampaignsResponse = ApiResponse<RecommendCampaigns>;
