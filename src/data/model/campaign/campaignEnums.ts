/** The closed value sets of the campaign records, each member with the text the server sends. */
import { JsonDecodeError, wireEnum, type EnumMember, type ValueCodec } from '../json';

const campaignType = wireEnum('CampaignType', {
  compt: 'COMPT',
  expg: 'EXPG',
  simpleRecruit: 'SIMPLE_RECRUIT',
  purchaseReview: 'PURCHASE_REVIEW',
  all: 'ALL',
});
export const CampaignType = { ...campaignType, value: campaignType.wireOf };
export type CampaignType = EnumMember<typeof campaignType>;

const campaignStep = wireEnum('CampaignStep', {
  selected: 'SELECTED',
  progressing: 'PROGRESSING',
  progressed: 'PROGRESSED',
  stop: 'STOP',
  pending: 'PENDING',
  recruit: 'RECRUIT',
  selling: 'SELLING',
  sold: 'SOLD',
  unknown: '',
});
export const CampaignStep = { ...campaignStep, step: campaignStep.wireOf };
export type CampaignStep = EnumMember<typeof campaignStep>;

const campaignApplyState = wireEnum('CampaignApplyState', {
  apply: 'APPLY',
  applied: 'APPLIED',
  selected: 'SELECTED',
  notApplied: 'NOT_APPLIED',
  progressed: 'PROGRESSED',
  quit: 'QUIT',
  temp: 'TEMP',
  unknown: '',
});
export type CampaignApplyState = EnumMember<typeof campaignApplyState>;
export const CampaignApplyState = {
  ...campaignApplyState,
  state: campaignApplyState.wireOf,
  /**
   * The member for a state text in any letter case. Route arguments carry the server's upper-case
   * text, so the match ignores case; a text that names no state gives `unknown` rather than nothing.
   */
  find(text: string): CampaignApplyState {
    const lower = text.toLowerCase();
    return (
      campaignApplyState.members.find((m) => campaignApplyState.wireOf(m).toLowerCase() === lower) ??
      'unknown'
    );
  },
};

/** The detail's top-level application state; unlike `CampaignApplyState` its temp value is lower case. */
const userApplyState = wireEnum('UserApplyState', {
  selected: 'SELECTED',
  applied: 'APPLIED',
  notApplied: 'NOT_APPLIED',
  progressed: 'PROGRESSED',
  temp: 'temp',
  quit: 'QUIT',
});
export const UserApplyState = { ...userApplyState, isApply: userApplyState.wireOf };
export type UserApplyState = EnumMember<typeof userApplyState>;

const campaignOfferItem = wireEnum('CampaignOfferItem', {
  product: 'PRODUCT',
  online: 'ONLINE',
  offline: 'OFFLINE',
  video: 'VIDEO',
  image: 'IMAGE',
  text: 'TEXT',
  link: 'LINK',
  cash: 'CASH',
  etc: 'ETC',
});
export type CampaignOfferItem = EnumMember<typeof campaignOfferItem>;
const offerItemLabels: Record<CampaignOfferItem, string> = {
  product: '제품',
  online: '온라인',
  offline: '오프라인',
  video: '제공 영상',
  image: '제공 사진',
  text: '제공 문구',
  link: '필수 링크 (선정 후 제공)',
  cash: '포인트',
  etc: '기타',
};
export const CampaignOfferItem = {
  ...campaignOfferItem,
  value: campaignOfferItem.wireOf,
  label: (member: CampaignOfferItem): string => offerItemLabels[member],
  /** Declaration order, so sorting lists the kinds as the campaign page shows them. */
  compareTo: (a: CampaignOfferItem, b: CampaignOfferItem): number =>
    campaignOfferItem.indexOf(a) - campaignOfferItem.indexOf(b),
};

export const CampaignManageStep = wireEnum('CampaignManageStep', {
  SELECT: 'SELECT',
  GUIDE: 'GUIDE',
  DELIVERY: 'DELIVERY',
  PRE_POSTING: 'PRE_POSTING',
  POSTING_RATING: 'POSTING_RATING',
  STAT_ESTIMATE: 'STAT_ESTIMATE',
});
export type CampaignManageStep = EnumMember<typeof CampaignManageStep>;

export const MissionType = wireEnum('MissionType', {
  BOTH: 'BOTH',
  PRODUCTION: 'PRODUCTION',
  SHARE: 'SHARE',
  UNSUPPORTED: 'UNSUPPORTED',
});
export type MissionType = EnumMember<typeof MissionType>;

const postingState = wireEnum('PostingState', {
  notPosting: 'NOT_POSTING',
  waiting: 'WAITING',
  registered: 'REGISTERED',
  confirmed: 'CONFIRMED',
  skip: 'SKIP',
  notYet: 'NOT_YET',
  deleted: 'DELETED',
  request: 'REQUEST',
  temp: 'TEMP',
  notCert: 'NOT_CERT',
  minorRequest: 'MINOR_REQUEST',
  notPreCheck: 'NOT_PRECHECK',
});
export const PostingState = { ...postingState, state: postingState.wireOf };
export type PostingState = EnumMember<typeof postingState>;

const postingCertState = wireEnum('PostingCertState', {
  notMatchSns: 'NOT_MATCH_SNS',
  notMatchHashtag: 'NOT_MATCH_HASHTAG',
  alreadyAuth: 'ALREADY_AUTH',
  invalidUrl: 'INVALID_URL',
  hiddenLike: 'HIDDEN_LIKE',
  invalidSns: 'INVALID_SNS',
  success: 'SUCCESS',
  postingAuthFail: 'POSTING_AUTH_FAIL',
  notMatchSnsOrInvalidUrl: 'NOT_MATCH_SNS_OR_INVALID_URL',
  unSupported: '',
});
export type PostingCertState = EnumMember<typeof postingCertState>;
export const PostingCertState = {
  ...postingCertState,
  state: postingCertState.wireOf,
  /** Exact match; the server adds verification results over time, so an unknown one is `unSupported`. */
  find: (text: string): PostingCertState => postingCertState.fromWire(text) ?? 'unSupported',
};

/**
 * Reads a verification result: absent stays absent, an unlisted text is `unSupported`.
 * @public The posting-proof state reader; no reply read yet carries it.
 */
export function certStateToEnum(text: string | null | undefined): PostingCertState | null {
  return text === null || text === undefined ? null : PostingCertState.find(text);
}

/** The value codec of a verification result (see `certStateToEnum`); only texts are accepted. */
export const certStateCodec: ValueCodec<PostingCertState> = {
  decode(raw, record, key) {
    if (typeof raw !== 'string')
      throw new JsonDecodeError(record, key, `expected PostingCertState text, got ${typeof raw}`);
    return PostingCertState.find(raw);
  },
  encode: (value) => PostingCertState.state(value),
  text: (value) => PostingCertState.textOf(value),
};

const displayType = wireEnum('DisplayType', {
  list: 'LIST',
  grid: 'GRID',
  gridAutoPlay: 'GRID_AUTO_PLAY',
  banner: 'BANNER',
  iconBanner: 'ICON_BANNER',
  noBody: 'NO_BODY',
  image: 'IMAGE',
  unknown: '',
});
export const DisplayType = { ...displayType, value: displayType.wireOf };
export type DisplayType = EnumMember<typeof displayType>;
