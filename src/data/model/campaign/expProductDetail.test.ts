/*
 * Tests the reading of the older experience detail reply, starting from one fixture in which the
 * cases replace keys. They cover defaults for absent keys, values accepted in more than one form,
 * and derived values such as the larger surcharge and the mission flag. A table then lists shapes
 * that must make the whole read fail with JsonDecodeError.
 */
import { expDetailReply } from '../../../../devserver/fixtures/campaign/olderReplies';
import { JsonDecodeError } from '../json';
import { CampaignInfo, ExpDetailResult, ExpProductOptionDetail, ExpSnsInfo } from './expProductDetail';

type Json = Record<string, unknown>;
/**
 * Read once and shared by the cases, which copy it by spreading; changing it in place would leak
 * into later cases.
 */
const fixture = expDetailReply(1091).result as Json;
const fixtureInfo = fixture.campaign_info as Json;
/**
 * The merge is shallow: an override of campaign_info replaces that whole record, which is why such
 * cases spread fixtureInfo themselves.
 */
const result = (overrides: Json) => ExpDetailResult.fromJson({ ...fixture, ...overrides });
const info = (overrides: Json) => CampaignInfo.fromJson({ ...fixtureInfo, ...overrides });
/**
 * The values list is empty but present, since ExpProductOption requires the key; without it the
 * read would fail before the ordering is reached.
 */
const option = (idx: number, type: string) => ({ idx, type, name: `옵션 ${idx}`, values: [] });

describe('ExpDetailResult', () => {
  it('reads the stand-in experience reply', () => {
    const read = result({});
    expect(read.campaignInfo.expProduct.name).toBe('수분 크림 50ml');
    // The text has been through localTime by now, so this pins what that returns, the three
    // decimals included.
    expect(read.campaignInfo.expProduct.createdAt).toBe('2024-04-18 10:00:00.000');
    expect(read.campaignInfo.isBlog).toBe(true);
    expect(read.availableMission).toBe(true);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    [1, false],
    [undefined, false],
  ])('"has_option" %p reads %p', (hasOption, expected) => {
    // Text passes in any letter case, but other truthy values do not: 1 and "yes" count as false
    // instead of failing the read.
    expect(result({ has_option: hasOption }).hasOption).toBe(expected);
  });

  it.each<[unknown, string]>([
    [3, '3'],
    [undefined, ''],
    ['PROGRESSED', 'PROGRESSED'],
  ])('"is_apply" %p reads the text %p', (isApply, expected) => {
    // A number is accepted and becomes text, while an absent key gives the empty text.
    expect(result({ is_apply: isApply }).isApply).toBe(expected);
  });

  it('gives the placeholder apply entry when there is none', () => {
    expect(result({ apply_info: [] }).applyInfo.map((a) => [a.snsIdx, a.state])).toEqual([[0, 'NOT']]);
  });

  it('lets no mission be worked on for a pending campaign, even when selected', () => {
    // SELECTED alone would allow missions; the PENDING step is tested first and wins.
    expect(
      result({ is_apply: 'SELECTED', campaign_info: { ...fixtureInfo, step: 'PENDING' } }).availableMission,
    ).toBe(false);
  });

  it.each<[string, Json]>([
    ['"campaign_info" is missing', { campaign_info: undefined }],
    ['"sns_channel" is missing', { campaign_info: { ...fixtureInfo, sns_channel: undefined } }],
    [
      'an option has no values',
      { campaign_info: { ...fixtureInfo, exp_product_option: [{ idx: 1, type: 'SELECT' }] } },
    ],
    [
      'an option value has no "value"',
      { campaign_info: { ...fixtureInfo, exp_product_option_detail: [{ idx: 1 }] } },
    ],
    [
      'a product date does not parse',
      { campaign_info: { ...fixtureInfo, exp_product: { created_at: '어제' } } },
    ],
    ['a price comes as text', { campaign_info: { ...fixtureInfo, exp_product: { price: '12900' } } }],
  ])('fails the read when %s', (_name, overrides) => {
    // The faults sit at different depths, yet each surfaces from the outermost read, because none
    // of the fromJson methods catches an error from below.
    expect(() => result(overrides)).toThrow(JsonDecodeError);
  });
});

describe('CampaignInfo of an experience campaign', () => {
  it('puts the choice options first, then the typed ones, and drops the rest', () => {
    const read = info({
      exp_product_option: [option(1, 'INPUT'), option(2, 'SELECT'), option(3, 'OTHER'), option(4, 'SELECT')],
    });
    // The reply order is 1, 2, 3, 4. The SELECT pass yields 2 and 4, the INPUT pass adds 1, and 3
    // belongs to neither.
    expect(read.expProductOption.map((o) => o.idx)).toEqual([2, 4, 1]);
  });

  it('gives a campaign without a product one with every field at its default', () => {
    const product = info({ exp_product: undefined }).expProduct;
    expect([
      product.idx,
      product.name,
      product.price,
      product.hashtagList,
      product.additionalShippingFeeCond,
    ]).toEqual([0, '', 0, [], {}]);
  });

  it('reads a missing brand name as the empty text, and a non-text hashtag as the empty text', () => {
    const read = info({ brand_name: undefined, exp_product: { hashtag_list: ['협찬', 3, null] } });
    expect(read.brandName).toBe('');
    // The list keeps its length: 3 and null each become an empty text, so positions still match
    // the reply.
    expect(read.expProduct.hashtagList).toEqual(['협찬', '', '']);
  });
});

it.each<[number, number, number]>([
  [1000, 1500, 1500],
  [2000, 1500, 2000],
])('an option value with extra price %d and sample price %d costs %d extra', (extra, sample, expected) => {
  const read = ExpProductOptionDetail.fromJson({
    value: ['50ml'],
    extra_price: extra,
    extra_sample_price: sample,
  });
  // In the first row the sample price wins, 1500 over 1000; in the second the ordinary surcharge
  // does, 2000 over 1500.
  expect(read.extraPrice).toBe(expected);
});

it('reads the social account of an empty coupon record', () => {
  // An empty object is enough, as this record has no required key.
  const read = ExpSnsInfo.fromJson({});
  expect([read.idx, read.name]).toEqual([0, '']);
});
