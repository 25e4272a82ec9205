/**
 * The reply of "/influencer/me/" and its parts, the social-account list and the push-token body.
 * The social accounts carry the platforms' own tokens as the server sends them: their texts only
 * say whether a token is there.
 */
import { ApiResponse } from './apiResponse';
import { def, defineRecord, opt, recordBase, recordText, req, v, type JsonObject } from './json';
import { InfluencerScore } from './influencerScore';
import { TOKEN_MASK } from './token';

/**
 * A required field that is missing or null fails the whole reply this profile sits in, not just
 * the profile. Dates keep the form they came in: "1990-03-07" is written back as
 * "1990-03-07T00:00:00.000" with no zone.
 */
const influencerRecord = defineRecord('Influencer', {
  idx: req('idx', v.int),
  country: opt('country', v.string),
  name: req('name', v.string),
  email: opt('email', v.string),
  phone: req('phone', v.string),
  job: opt('job', v.string),
  birth: req('birth', v.dateAsWritten),
  /** One letter: "F", "M", anything else reads as other. */
  gender: req('gender', v.string),
  point: req('point', v.int),
  lastLoginAt: req('last_login_at', v.dateAsWritten),
  feedReadAt: req('feed_read_at', v.dateAsWritten),
  createdAt: req('created_at', v.dateAsWritten),
  additionExpectedPoint: req('addition_expected_point', v.int),
});

/** The profile. */
export class Influencer extends recordBase(influencerRecord) {
  /**
   * This static pair is what lets the class itself be handed to `v.record(...)` as the codec of a
   * nested field, so both names must stay as they are.
   */
  static fromJson(json: unknown): Influencer {
    return new Influencer(influencerRecord.fromJson(json));
  }
  static toJson(value: Influencer): JsonObject {
    return influencerRecord.toJson(value);
  }
}

/**
 * The two deposit amounts and the two optional dates read as null when absent, so a missing amount
 * stays distinct from an amount of 0.
 */
const pointsRecord = defineRecord('InfluencerPoints', {
  idx: req('idx', v.int),
  memberType: req('member_type', v.string),
  memberIdx: req('member_idx', v.int),
  state: req('state', v.string),
  applyPoint: req('apply_point', v.int),
  beforeDeposit: opt('before_deposit', v.int),
  deposit: opt('deposit', v.int),
  reason: req('reason', v.string),
  tax: req('tax', v.int),
  additionExpectedDate: opt('addition_expected_date', v.dateAsWritten),
  expireAt: opt('expire_at', v.dateAsWritten),
  createdAt: req('created_at', v.dateAsWritten),
  updatedAt: req('updated_at', v.dateAsWritten),
});

/** One point record, carried with the reply. */
export class InfluencerPoints extends recordBase(pointsRecord) {
  static fromJson(json: unknown): InfluencerPoints {
    return new InfluencerPoints(pointsRecord.fromJson(json));
  }
  static toJson(value: InfluencerPoints): JsonObject {
    return pointsRecord.toJson(value);
  }
}

/**
 * The part may be absent from the reply as a whole, but once it is sent both fields must be there:
 * a null name fails the reply.
 */
const realnameAuthRecord = defineRecord('InfluencerRealnameAuth', {
  isAuth: req('is_auth', v.bool),
  /** The verified name. */
  name: req('name', v.string),
});

export class InfluencerRealnameAuth extends recordBase(realnameAuthRecord) {
  static fromJson(json: unknown): InfluencerRealnameAuth {
    return new InfluencerRealnameAuth(realnameAuthRecord.fromJson(json));
  }
  static toJson(value: InfluencerRealnameAuth): JsonObject {
    return realnameAuthRecord.toJson(value);
  }
}

/**
 * None of the flags defaults to false, so a reply that leaves out one of them fails instead of
 * reading as a refusal.
 */
const agreeRecord = defineRecord('InfluencerAgree', {
  isAgree: req('is_agree', v.bool),
  isCommercialAgree: req('is_commercial_agree', v.bool),
  isProvidingAgree: req('is_providing_agree', v.bool),
});

export class InfluencerAgree extends recordBase(agreeRecord) {
  static fromJson(json: unknown): InfluencerAgree {
    return new InfluencerAgree(agreeRecord.fromJson(json));
  }
  static toJson(value: InfluencerAgree): JsonObject {
    return agreeRecord.toJson(value);
  }
}

/**
 * Only the number, service, state, the created and updated dates and the influencer's number are
 * required. Counts and rates are null when not sent, which callers must tell apart from 0. The
 * order of the fields here is also their order in the account's text.
 */
const snsRecord = defineRecord('InfluencerSns', {
  /** The account's number ("sns_idx" elsewhere). */
  idx: req('idx', v.int),
  /** The channel kind's wire text, kept as text: any text reads. */
  service: req('service', v.string),
  naverInfIdxId: opt('naver_inf_idx_id', v.int),
  activeFollowerCount: opt('active_follower_count', v.int),
  followerCount: opt('follower_count', v.int),
  followCount: opt('follow_count', v.int),
  postCount: opt('post_count', v.int),
  avgLikes: opt('avg_likes', v.int),
  avgReach: opt('avg_reach', v.int),
  avgComments: opt('avg_comments', v.int),
  avgEngagement: opt('avg_engagement', v.double),
  adRate: opt('ad_rate', v.int),
  extraUrl: opt('extra_url', v.string),
  fbId: opt('fb_id', v.string),
  accessToken: opt('access_token', v.string),
  refreshToken: opt('refresh_token', v.string),
  accessTokenExpiredAt: opt('access_token_expired_at', v.dateAsWritten),
  refreshTokenExpiredAt: opt('refresh_token_expired_at', v.dateAsWritten),
  meta: opt('meta', v.string),
  isi: opt('isi', v.double),
  isiDev: opt('isi_dev', v.double),
  uid: opt('uid', v.string),
  username: opt('username', v.string),
  landingUrl: opt('landing_url', v.string),
  introText: opt('intro_text', v.string),
  /** The account's state text, kept as text. */
  state: req('state', v.string),
  createdAt: req('created_at', v.dateAsWritten),
  updatedAt: req('updated_at', v.dateAsWritten),
  /** The influencer's account number. */
  infIdxId: req('inf_idx_id', v.int),
  profileImgUrl: opt('profile_img_url', v.string),
  valid: opt('valid', v.string),
});

/**
 * These are property names, not wire keys, because `toString` looks them up against the keys of
 * the record's shape. Renaming a token field in the record without renaming it here would print
 * its value, and a new secret field has to be added here too.
 */
const snsTokenFields = new Set(['accessToken', 'refreshToken']);

/** One connected social account. */
export class InfluencerSns extends recordBase(snsRecord) {
  static fromJson(json: unknown): InfluencerSns {
    return new InfluencerSns(snsRecord.fromJson(json));
  }
  /**
   * The masking belongs to `toString` alone; this path hands the account to the record without it.
   */
  static toJson(value: InfluencerSns): JsonObject {
    return snsRecord.toJson(value);
  }

  /**
   * An exact match with case: "RELOGIN" and "active" both give false.
   */
  get isActivate(): boolean {
    return this.state === 'ACTIVE';
  }
  get isNaver(): boolean {
    return this.service === 'NAVER_BLOG';
  }
  /** The name the account is listed by: a Naver blog by its id, others by their user name. */
  get listedName(): string {
    // The fallback applies after the choice is made: a Naver blog without a `uid` is listed as ""
    // even when it has a `username`.
    return (this.isNaver ? this.uid : this.username) ?? '';
  }
  get isInstaBiz(): boolean {
    return this.service === 'INSTA_BIZ';
  }
  /** Reconnected through a web sign-in: every kind but the Naver blog and the Instagram business account. */
  get isWebAuth(): boolean {
    // Defined by exclusion, so a service unknown to this code, such as "THREADS", gives true. A
    // new kind that connects in another way must be excluded here.
    return this.isNaver ? false : !this.isInstaBiz;
  }

  /**
   * Walks the record's shape, so a field added there appears in the text without a change here.
   */
  override toString(): string {
    // The class type has no index signature, so reading a field by its name needs this cast.
    const self = this as unknown as Record<string, unknown>;
    return recordText(
      'InfluencerSns',
      Object.keys(snsRecord.shape).map((field) => {
        const held = self[field];
        if (!snsTokenFields.has(field)) return [field, held] as const;
        // Only null and undefined print as null; an empty text still counts as a token that is
        // there and prints the mask.
        return [field, held === null || held === undefined ? null : TOKEN_MASK] as const;
      }),
    );
  }
}

/**
 * Absence has three outcomes here: without `influencer_idx` the read fails, the flags, counters
 * and account list take their defaults, and the other parts become null. A part that is present
 * but malformed is not dropped; it fails the whole reply.
 */
const informationRecord = defineRecord('InfluencerInformation', {
  influencerIdx: req('influencer_idx', v.int),
  influencerSns: def('influencer_sns', v.list(v.record(InfluencerSns)), () => []),
  influencerPoints: opt('influencer_points', v.record(InfluencerPoints)),
  influencerInfo: opt('influencer_info', v.record(Influencer)),
  influencerRealnameAuth: opt('influencer_realname_auth', v.record(InfluencerRealnameAuth)),
  influencerAgree: opt('influencer_agree', v.record(InfluencerAgree)),
  hasStore: def('has_store', v.bool, false),
  hasClaim: def('has_claim', v.bool, false),
  needScorePopup: def('need_score_popup', v.bool, false),
  influencerScore: opt('influencer_score', v.record(InfluencerScore)),
  influencerComplimentCount: def('influencer_compliment_count', v.int, 0),
  avgResponseRating: def('avg_response_rating', v.int, 0),
});

/** The signed-in influencer as "/influencer/me/" describes it. */
export class InfluencerInformation extends recordBase(informationRecord) {
  static fromJson(json: unknown): InfluencerInformation {
    return new InfluencerInformation(informationRecord.fromJson(json));
  }
  static toJson(value: InfluencerInformation): JsonObject {
    return informationRecord.toJson(value);
  }

  /** The placeholder while the real record loads, or when a load gives nothing. */
  static get empty(): InfluencerInformation {
    // Built anew on each access, so two placeholders are never the same object and must not be
    // compared by identity. Apart from the number -1, the values equal those of a reply that holds
    // nothing but an account number, so keep them in step with the defaults above.
    return new InfluencerInformation({
      influencerIdx: -1,
      influencerSns: [],
      influencerPoints: null,
      influencerInfo: null,
      influencerRealnameAuth: null,
      influencerAgree: null,
      hasStore: false,
      hasClaim: false,
      needScorePopup: false,
      influencerScore: null,
      influencerComplimentCount: 0,
      avgResponseRating: 0,
    });
  }
}

/**
 * An empty list passes, but a missing or null one is a decode error, whereas
 * `InfluencerInformation` reads null as [].
 */
const snsListRecord = defineRecord('InfluencerSnsList', {
  influencerSns: req('influencer_sns', v.list(v.record(InfluencerSns))),
});

/** The social accounts of "/influencer/sns/"; here the list must be present. */
export class InfluencerSnsList extends recordBase(snsListRecord) {
  static fromJson(json: unknown): InfluencerSnsList {
    return new InfluencerSnsList(snsListRecord.fromJson(json));
  }
  static toJson(value: InfluencerSnsList): JsonObject {
    return snsListRecord.toJson(value);
  }
}

/**
 * The constant and the type below share one name, so a single import serves both for decoding and
 * as the type of the decoded reply.
 */
export const InfluencerInfoResponse = ApiResponse.codec<InfluencerInformation>(
  'InfluencerInfoResponse',
  v.record(InfluencerInformation),
);
export type InfluencerInfoResponse = ApiResponse<InfluencerInformation>;

export const InfluencerSnsResponse = ApiResponse.codec<InfluencerSnsList>(
  'InfluencerSnsResponse',
  v.record(InfluencerSnsList),
);
export type InfluencerSnsResponse = ApiResponse<InfluencerSnsList>;

/** The body of "/influencer/device-token/update/". */
export class InfluencerFcmTokenUpdate {
  /**
   * A plain class rather than a record: it is only written, so it has no `fromJson` and its values
   * are not checked.
   */
  constructor(
    readonly client: string,
    readonly deviceToken: string,
    readonly appVersion: string,
  ) {}
  static toJson(value: InfluencerFcmTokenUpdate): JsonObject {
    // The wire keys are spelled by hand, so a property can be renamed without changing the body,
    // and a new property is not sent until it is added here.
    return { client: value.client, device_token: value.deviceToken, app_version: value.appVersion };
  }
  /**
   * `JSON.stringify` calls this method by itself, so an instance can be serialised directly with
   * the wire keys.
   */
  toJson(): JsonObject {
    return InfluencerFcmTokenUpdate.toJson(this);
  }
}
