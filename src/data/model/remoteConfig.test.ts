/*
 * Checks that a configuration reading decodes whole or fails naming the key at fault, what the
 * version result shows, and how the forbidden-word value becomes a filter. The filter cases follow
 * three steps: `forbiddenWordsPattern` makes a pattern of the value, `forbiddenWordsRegExp`
 * compiles it or falls back to literal words, and `containsForbiddenWord` tests a text without its
 * white space.
 */
import type { NewVersion } from '../../common/util/newVersion';
import { JsonDecodeError } from './json';
import {
  RemoteConfigData,
  VersionInfo,
  containsForbiddenWord,
  forbiddenWordsPattern,
  forbiddenWordsPatternOf,
  forbiddenWordsRegExp,
} from './remoteConfig';

/**
 * Holds the 29 required keys and leaves out the three optional switches. It is a function so that
 * each case can spoil an object of its own.
 */
const reading = (): Record<string, unknown> => ({
  force_update: false,
  recommend_update: true,
  use_tiktok_auth: true,
  show_all_campaign_type: false,
  show_all_campaign_type_dev: true,
  last_version_name: '2.0.1',
  sponsor_banner: 'https://img.test/banner.png',
  last_version_code: 201,
  min_version_code: 190,
  forbidden_words: '안되|불가',
  campaign_share_url_dev: 'https://dev.test/c/',
  campaign_share_url_prod: 'https://norvi.test/c/',
  file_box_url_dev: 'https://dev.test/filebox',
  file_box_url_prod: 'https://norvi.test/filebox',
  rating_summary: { '0': '평가가 없어요.', '5': '최고' },
  social_service_list: ['KAKAO', 'NAVER'],
  add_social_channel_count: 2,
  add_social_channel_count_dev: 1,
  add_social_channel_day_diff: 7,
  add_social_channel_day_diff_dev: 1,
  add_social_channel_notice: true,
  add_social_channel_notice_dev: false,
  block_tiktok_new_channel: true,
  block_tiktok_new_channel_dev: false,
  use_websocket_header: true,
  use_websocket_header_dev: true,
  use_reward_suggest_prod: false,
  use_reward_suggest_dev: true,
  avg_response_rating: { '1': '답변 빠름' },
});

describe('RemoteConfigData', () => {
  it('reads without the three optional switches, as false', () => {
    const config = RemoteConfigData.fromJson(reading());
    expect([config.useNewBrowse, config.useExpg, config.showAdditionalServices]).toEqual([
      false,
      false,
      false,
    ]);
    expect(config.recommendUpdate).toBe(true);
    expect(config.ratingSummary).toEqual({ '0': '평가가 없어요.', '5': '최고' });
  });

  it('truncates version codes', () => {
    // 9.7 becomes 9, so codes are cut and not rounded.
    expect(
      RemoteConfigData.fromJson({ ...reading(), last_version_code: 952.0, min_version_code: 9.7 }),
    ).toMatchObject({
      lastVersionCode: 952,
      minVersionCode: 9,
    });
  });

  // An undefined value stands for a missing key. The last row shows that a default covers absence
  // only: an optional switch of the wrong type still fails.
  it.each([
    ['force_update', undefined],
    ['sponsor_banner', undefined],
    ['avg_response_rating', undefined],
    ['use_websocket_header_dev', null],
    ['last_version_code', '201'],
    ['force_update', 'true'],
    ['rating_summary', { '0': 1 }],
    ['social_service_list', ['KAKAO', 3]],
    ['use_expg', 'false'],
  ])('fails naming %s when it is %j', (key, value) => {
    const json = { ...reading(), [key]: value };
    // Assigning undefined leaves the key in the object, so it is deleted to be truly absent.
    if (value === undefined) delete json[key];
    // Caught by hand because the record and the key are both checked. If nothing is thrown, this
    // stays undefined and the class check fails.
    let error: unknown;
    try {
      RemoteConfigData.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(error).toMatchObject({ record: 'RemoteConfigData' });
    // Compares only the start, which leaves room for a key that goes on to name the bad entry
    // inside a map or list.
    expect((error as JsonDecodeError).key.startsWith(key)).toBe(true);
  });

  it('writes all 32 keys in order and reads its own output back', () => {
    // Set to true, against its default of false, so that a switch lost in writing would show up.
    const config = RemoteConfigData.fromJson({ ...reading(), use_expg: true });
    const json = config.toJson();
    // The 29 keys given plus the three optional ones, which are written even when they came from
    // defaults.
    expect(Object.keys(json)).toHaveLength(32);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'force_update',
      'recommend_update',
      'use_new_browse',
      'use_expg',
      'show_additional_services',
      'use_tiktok_auth',
    ]);
    expect(Object.keys(json).at(-1)).toBe('avg_response_rating');
    expect(RemoteConfigData.fromJson(json).toJson()).toEqual(json);
    expect(String(config)).toMatch(
      /^\{force_update: false, recommend_update: true, use_new_browse: false, use_expg: true,/,
    );
  });

  it('cannot be changed after reading', () => {
    const config = RemoteConfigData.fromJson(reading());
    // Looks at the object's own fields only; it says nothing about the maps and lists they hold.
    expect(Object.isFrozen(config)).toBe(true);
  });
});

// The placeholder carries nothing; any object stands in for it here.
const newVersion = {} as unknown as NewVersion;

describe('VersionInfo', () => {
  it('has one store address whatever the reading', () => {
    const a = new VersionInfo('2.0.0', '2.0.1', newVersion, true);
    const b = new VersionInfo('1.0.0', '9.9.9', newVersion, false);
    expect(a.storeUrl).toBe(b.storeUrl);
    expect(new URL(a.storeUrl).pathname).toBe('/store/apps/details');
    expect(new URL(a.storeUrl).searchParams.get('id')).toBe('com.norvi.norvi_app_20');
    // The text begins with "VersionNames", not the class name, and leaves out `forceUpdate`.
    expect(String(a)).toBe(
      `VersionNames{currentVersion: 2.0.0, lastVersion: 2.0.1, newVersion: NewVersion{}, storeUrl: ${a.storeUrl}}`,
    );
  });
});

describe('forbidden words', () => {
  // Brackets and quotes go and commas become bars, but the blank after a comma stays in its word.
  // A group with its own bar passes through unchanged.
  it.each([
    ['["안되","불가"]', '안되|불가'],
    ['안되, 불가', '안되| 불가'],
    ['[안되,불가]', '안되|불가'],
    ['안(돼|되)요', '안(돼|되)요'],
    ['', ''],
  ])('the value %j is the pattern %j', (value, pattern) => {
    expect(forbiddenWordsPattern(value)).toBe(pattern);
  });

  it('the built-in words make one alternation', () => {
    expect(forbiddenWordsPatternOf(['안되', '안 돼', '불가'])).toBe('안되|안 돼|불가');
  });

  it('an empty value is no filter rather than a pattern that flags every message', () => {
    expect(forbiddenWordsRegExp('')).toBeNull();
    expect(containsForbiddenWord('안녕하세요', forbiddenWordsRegExp(forbiddenWordsPattern('')))).toBe(false);
  });

  it('the pattern keeps its expression: alternatives, groups and classes match as written', () => {
    // The pattern becomes 안(돼|되)요|계좌.?.?번호, two alternatives made from the one comma.
    const expression = forbiddenWordsRegExp(forbiddenWordsPattern('["안(돼|되)요","계좌.?.?번호"]'));
    expect(containsForbiddenWord('결제가 안 돼요', expression)).toBe(true);
    expect(containsForbiddenWord('계좌 번호 알려주세요', expression)).toBe(true);
    // The two optional characters take up 이체; in the line before they match nothing, once the
    // blank is gone.
    expect(containsForbiddenWord('계좌이체번호', expression)).toBe(true);
    expect(containsForbiddenWord('안녕하세요', expression)).toBe(false);
  });

  it('a blank after a comma stays part of the word, and white space is taken out of the text', () => {
    const expression = forbiddenWordsRegExp(forbiddenWordsPattern('안되, 불가'));
    // The text is tested as 안되나요, which contains the first word.
    expect(containsForbiddenWord('안 되나요', expression)).toBe(true);
    // The word " 불가" begins with a blank, which a text without blanks never holds.
    expect(containsForbiddenWord('이건 불가능', expression)).toBe(false);
  });

  it('a pattern that does not compile matches its words as plain text, and says so', () => {
    const onInvalid = jest.fn();
    // The unclosed group makes the compilation throw, so the three words are escaped and joined
    // again.
    const expression = forbiddenWordsRegExp('안되|(주|a+b', onInvalid);
    expect(onInvalid).toHaveBeenCalledWith('안되|(주|a+b', expect.any(SyntaxError));
    expect(containsForbiddenWord('(주)노르비', expression)).toBe(true);
    expect(containsForbiddenWord('a+b=c', expression)).toBe(true);
    // As an expression, a+b would match this text; as literal text it needs the plus sign.
    expect(containsForbiddenWord('aab', expression)).toBe(false);
    expect(containsForbiddenWord('주식회사', expression)).toBe(false);
    expect(containsForbiddenWord('안되요', expression)).toBe(true);
  });

  // These patterns compile but also match the empty text: a stray comma leaves an empty
  // alternative, and (x)? is optional as a whole.
  it.each(['안되,', ',안되', '안되,,불가', '(x)?'])(
    'a pattern that matches every text (%s) falls back to its words as plain text',
    (value) => {
      const onInvalid = jest.fn();
      const expression = forbiddenWordsRegExp(forbiddenWordsPattern(value), onInvalid);
      expect(onInvalid).toHaveBeenCalledTimes(1);
      // The fallback drops empty words, so "안되," filters on 안되 alone and lets this greeting
      // through.
      expect(containsForbiddenWord('안녕하세요', expression)).toBe(false);
    },
  );
});
