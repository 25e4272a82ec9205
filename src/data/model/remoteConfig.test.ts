import type { NewVersion } from '../../common/util/newVersion';
import { JsonDecodeError } from './json';
import {
  RemoteConfigData,
  VersionInfo,
  containsForbiddenWord,
  forbiddenWordList,
  forbiddenWordsPattern,
  forbiddenWordsPatternOf,
  forbiddenWordsRegExp,
} from './remoteConfig';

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
    expect(
      RemoteConfigData.fromJson({ ...reading(), last_version_code: 952.0, min_version_code: 9.7 }),
    ).toMatchObject({
      lastVersionCode: 952,
      minVersionCode: 9,
    });
  });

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
    if (value === undefined) delete json[key];
    let error: unknown;
    try {
      RemoteConfigData.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(error).toMatchObject({ record: 'RemoteConfigData' });
    expect((error as JsonDecodeError).key.startsWith(key)).toBe(true);
  });

  it('writes all 32 keys in order and reads its own output back', () => {
    const config = RemoteConfigData.fromJson({ ...reading(), use_expg: true });
    const json = config.toJson();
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
    expect(String(a)).toBe(
      `VersionNames{currentVersion: 2.0.0, lastVersion: 2.0.1, newVersion: NewVersion{}, storeUrl: ${a.storeUrl}}`,
    );
  });
});

describe('forbidden words', () => {
  it.each([
    ['["안되","불가"]', ['안되', '불가']],
    ['안되, 불가,  에러 ', ['안되', '불가', '에러']],
    ['[안되,불가]', ['안되', '불가']],
    ['["a,b", "c"]', ['a,b', 'c']],
    ['', []],
    [' , ,', []],
    ['[]', []],
  ])('the words of %j are %j', (value, words) => {
    expect(forbiddenWordList(value)).toEqual(words);
  });

  it('joins the words into one alternation', () => {
    expect(forbiddenWordsPattern('["안되","불가"]')).toBe('안되|불가');
  });

  it('an empty value is no filter rather than a pattern that flags every message', () => {
    expect(forbiddenWordsPattern('')).toBe('');
    expect(forbiddenWordsRegExp('')).toBeNull();
    expect(containsForbiddenWord('안녕하세요', forbiddenWordsRegExp(forbiddenWordsPattern('')))).toBe(false);
  });

  it('blanks after commas do not become part of the words', () => {
    const expression = forbiddenWordsRegExp(forbiddenWordsPattern('안되, 불가'));
    expect(containsForbiddenWord('이건 불 가능', expression)).toBe(true);
    expect(containsForbiddenWord('가능합니다', expression)).toBe(false);
  });

  it('words with expression characters match only themselves', () => {
    const expression = forbiddenWordsRegExp(forbiddenWordsPatternOf(['(주)', 'a+b', '.']));
    expect(containsForbiddenWord('주식회사', expression)).toBe(false);
    expect(containsForbiddenWord('aab', expression)).toBe(false);
    expect(containsForbiddenWord('(주)노르비', expression)).toBe(true);
    expect(containsForbiddenWord('a+b=c', expression)).toBe(true);
    expect(containsForbiddenWord('끝.', expression)).toBe(true);
    expect(containsForbiddenWord('끝', expression)).toBe(false);
  });
});
