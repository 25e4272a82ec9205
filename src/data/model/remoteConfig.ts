/** One reading of the remote configuration, the version-gate result, and the chat's forbidden words. */
import type { NewVersion } from '../../common/util/newVersion';
import { def, defineRecord, recordBase, req, textOf, v, type FieldsOf, type JsonObject } from './json';

const remoteConfigRecord = defineRecord('RemoteConfigData', {
  forceUpdate: req('force_update', v.bool),
  recommendUpdate: req('recommend_update', v.bool),
  useNewBrowse: def('use_new_browse', v.bool, false),
  useExpg: def('use_expg', v.bool, false),
  showAdditionalServices: def('show_additional_services', v.bool, false),
  useTiktokAuth: req('use_tiktok_auth', v.bool),
  showAllCampaignType: req('show_all_campaign_type', v.bool),
  showAllCampaignTypeDev: req('show_all_campaign_type_dev', v.bool),
  lastVersionName: req('last_version_name', v.string),
  sponsorBanner: req('sponsor_banner', v.string),
  lastVersionCode: req('last_version_code', v.int),
  minVersionCode: req('min_version_code', v.int),
  forbiddenWords: req('forbidden_words', v.string),
  campaignShareUrlDev: req('campaign_share_url_dev', v.string),
  campaignShareUrlProd: req('campaign_share_url_prod', v.string),
  fileBoxUrlDev: req('file_box_url_dev', v.string),
  fileBoxUrlProd: req('file_box_url_prod', v.string),
  ratingSummary: req('rating_summary', v.mapOf(v.string)),
  socialServiceList: req('social_service_list', v.list(v.string)),
  addSocialChannelCount: req('add_social_channel_count', v.int),
  addSocialChannelCountDev: req('add_social_channel_count_dev', v.int),
  addSocialChannelDayDiff: req('add_social_channel_day_diff', v.int),
  addSocialChannelDayDiffDev: req('add_social_channel_day_diff_dev', v.int),
  addSocialChannelNotice: req('add_social_channel_notice', v.bool),
  addSocialChannelNoticeDev: req('add_social_channel_notice_dev', v.bool),
  blockTiktokNewChannel: req('block_tiktok_new_channel', v.bool),
  blockTiktokNewChannelDev: req('block_tiktok_new_channel_dev', v.bool),
  useWebsocketHeader: req('use_websocket_header', v.bool),
  useWebsocketHeaderDev: req('use_websocket_header_dev', v.bool),
  useRewardSuggestProd: req('use_reward_suggest_prod', v.bool),
  useRewardSuggestDev: req('use_reward_suggest_dev', v.bool),
  avgResponseRating: req('avg_response_rating', v.mapOf(v.string)),
});

/** The 32 remote parameters of one reading, read whole or not at all. `forbiddenWords` is the
 * pattern made by `forbiddenWordsPattern` ("" means no filter). */
export class RemoteConfigData extends recordBase(remoteConfigRecord) {
  constructor(fields: FieldsOf<typeof remoteConfigRecord.shape>) {
    super(fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): RemoteConfigData {
    return new RemoteConfigData(remoteConfigRecord.fromJson(json));
  }
  static toJson(value: RemoteConfigData): JsonObject {
    return remoteConfigRecord.toJson(value);
  }
  override toString(): string {
    return textOf(this.toJson());
  }
}

/** The app's page on the Play store, opened by every update dialog. */
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.norvi.norvi_app_20';

/** The result of the version gate. */
export class VersionInfo {
  constructor(
    readonly currentVersion: string,
    readonly lastVersion: string,
    readonly newVersion: NewVersion,
    readonly forceUpdate: boolean,
  ) {}

  get storeUrl(): string {
    return STORE_URL;
  }

  toString(): string {
    return `VersionNames{currentVersion: ${this.currentVersion}, lastVersion: ${this.lastVersion}, newVersion: NewVersion{}, storeUrl: ${this.storeUrl}}`;
  }
}

// ---------------------------------------------------------------------------------------------
// Forbidden words of the chat.

/**
 * The remote "forbidden_words" value as the pattern the configuration record carries: the service
 * writes a regular expression, often as a list ("[\"안되\",\"불가\"]" or "안되, 불가"), so the first "["
 * and the first "]" and every double quote go, and each "," becomes "|". Nothing else is changed:
 * blanks stay part of the words, and expression characters keep their meaning.
 */
export function forbiddenWordsPattern(value: string): string {
  return value.replace('[', '').replace(']', '').replace(/"/g, '').replace(/,/g, '|');
}

/** The pattern of the built-in word list, made the same way as the service's value. */
export function forbiddenWordsPatternOf(words: readonly string[]): string {
  return words.join('|').replace('[', '').replace(']', '').replace(/"/g, '');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** A pattern's "|"-separated words as literal text, for a pattern that does not compile. */
function literalWordsPattern(pattern: string): string {
  return pattern
    .split('|')
    .filter((w) => w !== '')
    .map(escapeRegExp)
    .join('|');
}

/**
 * The expression of a pattern (case-sensitive, single line), or null for an empty pattern: the
 * service clears the setting to turn the filter off, and an empty expression would flag every
 * message. A pattern that does not compile, or one that matches the empty text, is told to
 * `onInvalid` and matched as its words' literal text instead, so the chat keeps a filter.
 */
export function forbiddenWordsRegExp(
  pattern: string,
  onInvalid?: (pattern: string, error: unknown) => void,
): RegExp | null {
  if (pattern === '') return null;
  let expression: RegExp;
  try {
    expression = new RegExp(pattern);
  } catch (error) {
    return literalFallback(pattern, error, onInvalid);
  }
  // An expression that matches the empty text ("안되|" from a trailing comma) would flag every
  // message: it is no usable filter either.
  if (expression.test('')) return literalFallback(pattern, new Error('matches every text'), onInvalid);
  return expression;
}

function literalFallback(
  pattern: string,
  error: unknown,
  onInvalid?: (pattern: string, error: unknown) => void,
): RegExp | null {
  onInvalid?.(pattern, error);
  const literal = literalWordsPattern(pattern);
  return literal === '' ? null : new RegExp(literal);
}

/**
 * Whether a text contains a forbidden word once all white space is taken out.
 * @public The forbidden-word match; tests check texts against it.
 */
export function containsForbiddenWord(text: string, expression: RegExp | null): boolean {
  return expression !== null && expression.test(text.replace(/\s+/g, ''));
}
