/*
 * Checks how the signed-in influencer's reply and its parts are read, written back and turned into
 * text. Two builders supply valid wire records, which the cases change one field at a time, so
 * that a failure can be traced to that field. Failed reads are compared by the record and key the
 * decode error names, not by its message. The remaining cases pin the channel rules of a social
 * account, the hiding of its tokens and the push-token body.
 */
import { JsonDecodeError } from './json';
import {
  InfluencerFcmTokenUpdate,
  InfluencerInfoResponse,
  InfluencerInformation,
  InfluencerSns,
  InfluencerSnsResponse,
} from './influencer';

/**
 * Holds just the keys the profile record requires; country, email and job are left out because
 * they may be absent. Being a function, it gives each case its own object.
 */
const profileJson = () => ({
  idx: 11,
  name: '김노르비',
  phone: '01012345678',
  birth: '1990-03-07',
  gender: 'F',
  point: 1200,
  last_login_at: '2024-05-02T06:07:00Z',
  feed_read_at: '2024-05-02T06:07:00Z',
  created_at: '2023-01-01T00:00:00Z',
  addition_expected_point: 0,
});

/**
 * `over` is spread last, so it wins over the values above it: `snsJson({ state: null })` yields an
 * otherwise valid account whose only fault is its state.
 */
const snsJson = (over: Record<string, unknown> = {}) => ({
  idx: 3,
  service: 'INSTA_BIZ',
  state: 'ACTIVE',
  created_at: '2024-01-01T00:00:00Z',
  updated_at: '2024-01-02T00:00:00Z',
  inf_idx_id: 11,
  access_token: 'EAAB-platform-secret',
  refresh_token: 'R-platform-secret',
  ...over,
});

/**
 * Runs a read that should fail and returns the record and key named by the decode error. An error
 * of another kind is thrown again, so a programming mistake is not taken for a decode failure.
 */
function failure(read: () => unknown): [string, string] {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonDecodeError) return [e.record, e.key];
    throw e;
  }
  // Reached only when the read succeeded. It stands after the try block, so the catch above cannot
  // swallow it.
  throw new Error('read did not fail');
}

describe('InfluencerInformation', () => {
  it('reads a bare account number with everything else at its default', () => {
    // The fraction of 7.9 is dropped, giving 7: integer fields accept a number with decimals but,
    // as the next table shows, not the text "7".
    const info = InfluencerInfoResponse.fromJson({ code: 200, data: { influencer_idx: 7.9 } }).data!;
    expect(info).toMatchObject({
      influencerIdx: 7,
      influencerSns: [],
      influencerInfo: null,
      influencerScore: null,
      hasStore: false,
      hasClaim: false,
      needScorePopup: false,
      influencerComplimentCount: 0,
      avgResponseRating: 0,
    });
  });

  // The error names the innermost record: a null phone is reported as `Influencer.phone`, not as
  // `influencer_info` of the outer record. Optional parts are still strict once present, as the
  // score without `max_score` shows.
  it.each([
    [{ influencer_idx: '7' }, 'InfluencerInformation', 'influencer_idx'],
    [{ influencer_idx: 7, influencer_info: { ...profileJson(), phone: null } }, 'Influencer', 'phone'],
    [{ influencer_idx: 7, influencer_sns: [snsJson({ state: null })] }, 'InfluencerSns', 'state'],
    [{ influencer_idx: 7, influencer_score: { total_score: 3 } }, 'InfluencerScore', 'max_score'],
    [{ influencer_idx: 7, has_store: 'true' }, 'InfluencerInformation', 'has_store'],
  ])('%j fails the whole reply at %s.%s', (data, record, key) => {
    expect(failure(() => InfluencerInfoResponse.fromJson({ code: 200, data }))).toEqual([record, key]);
  });

  // The same key follows two rules: the profile reply declares it with `def`, so null becomes [],
  // while the account-list reply declares it with `req`, so null is an error.
  it('a null account list is empty here but fails the account-list reply', () => {
    expect(InfluencerInformation.fromJson({ influencer_idx: 1, influencer_sns: null }).influencerSns).toEqual(
      [],
    );
    expect(
      failure(() => InfluencerSnsResponse.fromJson({ code: 200, data: { influencer_sns: null } })),
    ).toEqual(['InfluencerSnsList', 'influencer_sns']);
  });

  // `toEqual` overlooks undefined properties but not null ones, so the null entries prove that
  // absent parts are really written.
  it('writes all twelve keys, absent parts as null', () => {
    expect(InfluencerInformation.empty.toJson()).toEqual({
      influencer_idx: -1,
      influencer_sns: [],
      influencer_points: null,
      influencer_info: null,
      influencer_realname_auth: null,
      influencer_agree: null,
      has_store: false,
      has_claim: false,
      need_score_popup: false,
      influencer_score: null,
      influencer_compliment_count: 0,
      avg_response_rating: 0,
    });
  });

  // The two dates differ in their zone: `birth` comes without one and is written without "Z",
  // while the login time keeps its "Z". The last check reads the written form again and expects
  // the same output.
  it('a date alone is local midnight and is written back without a zone', () => {
    const info = InfluencerInformation.fromJson({ influencer_idx: 1, influencer_info: profileJson() });
    const written = info.toJson().influencer_info as Record<string, unknown>;
    expect(written.birth).toBe('1990-03-07T00:00:00.000');
    expect(written.last_login_at).toBe('2024-05-02T06:07:00.000Z');
    expect(InfluencerInformation.fromJson(info.toJson()).toJson()).toEqual(info.toJson());
  });

  // The list is checked as well as the object, since a shared array would carry a change from one
  // placeholder into the next.
  it('the placeholder is a fresh object each time', () => {
    expect(InfluencerInformation.empty).not.toBe(InfluencerInformation.empty);
    expect(InfluencerInformation.empty.influencerSns).not.toBe(InfluencerInformation.empty.influencerSns);
  });
});

describe('InfluencerSns', () => {
  // The "active" row shows that the state is compared with its case, and the THREADS row that a
  // service without a rule of its own counts as web sign-in.
  it.each([
    ['NAVER_BLOG', 'ACTIVE', { isNaver: true, isInstaBiz: false, isWebAuth: false, isActivate: true }],
    ['INSTA_BIZ', 'RELOGIN', { isNaver: false, isInstaBiz: true, isWebAuth: false, isActivate: false }],
    ['YOUTUBE', 'active', { isNaver: false, isInstaBiz: false, isWebAuth: true, isActivate: false }],
    ['THREADS', 'ACTIVE', { isNaver: false, isInstaBiz: false, isWebAuth: true, isActivate: true }],
  ])('service %s in state %s', (service, state, expected) => {
    const sns = InfluencerSns.fromJson(snsJson({ service, state }));
    expect({
      isNaver: sns.isNaver,
      isInstaBiz: sns.isInstaBiz,
      isWebAuth: sns.isWebAuth,
      isActivate: sns.isActivate,
    }).toEqual(expected);
  });

  it('no text form shows the platform tokens, only that they are there', () => {
    // The first account holds both tokens; the second has one null and one undefined, and both of
    // those must print as null rather than as hidden.
    const info = InfluencerInformation.fromJson({
      influencer_idx: 1,
      influencer_sns: [snsJson(), snsJson({ access_token: null, refresh_token: undefined })],
    });
    // The text is taken from the outer record, which proves that the accounts' own `toString` is
    // used when they are nested in a list.
    const text = String(info);
    expect(text).not.toMatch(/platform-secret/);
    expect(text).toMatch(
      /^InfluencerInformation\{influencerIdx: 1, influencerSns: \[InfluencerSns\{idx: 3, service: INSTA_BIZ, /,
    );
    expect(String(info.influencerSns[0])).toMatch(/accessToken: <hidden>, refreshToken: <hidden>/);
    expect(String(info.influencerSns[1])).toMatch(/accessToken: null, refreshToken: null/);
  });
});

it('the push-token body writes its three keys', () => {
  expect(new InfluencerFcmTokenUpdate('android', 'NO_DEVICE_TOKEN', '2.0.0+200').toJson()).toEqual({
    client: 'android',
    device_token: 'NO_DEVICE_TOKEN',
    app_version: '2.0.0+200',
  });
});
