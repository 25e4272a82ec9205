/*
 * Checks the older campaign-detail reader against a generated fixture: its defaults, its strict
 * and lenient conversions, and the questions the screens ask of the result. Helpers overlay a few
 * keys on the fixture, then read either the whole result or just the campaign info. Expected local
 * times assume a UTC+9 clock. Cases about ending pass their own "now", so they do not depend on
 * the day they run.
 */
import { DateTime } from '../../../common/util/dateTime';
import { JsonDecodeError } from '../json';
import { legacyDetailResultJson } from '../../../../devserver/fixtures/legacyCampaign/index';
import {
  CampaignDetailInfo,
  CampaignDetailItemList,
  CampaignDetailMissionList,
  CampaignDetailResult,
  DetailCampaignRewardList,
  OptionDetailList,
} from './legacyCampaignDetail';

type Json = Record<string, unknown>;
const fixture = legacyDetailResultJson('COMPT');
const fixtureInfo = fixture.campaign_info as Json;
/**
 * The overlay is shallow: passing campaign_info replaces all of it, which is why cases that alter
 * one inner key spread fixtureInfo first.
 */
const result = (overrides: Json) => ({ ...fixture, ...overrides });
/**
 * Reads the campaign info alone, skipping the outer result and its apply entries.
 */
const info = (overrides: Json) => CampaignDetailInfo.fromJson({ ...fixtureInfo, ...overrides });
/**
 * A minimal offered item; whatever is not passed reads at its default, such as false for
 * is_delivery.
 */
const item = (offer: string, idx: number, extra: Json = {}) => ({ idx, offer_item: offer, ...extra });

describe('CampaignDetailResult', () => {
  it('reads the stand-in reply of every campaign type', () => {
    for (const type of ['COMPT', 'EXPG', 'SIMPLE_RECRUIT', 'PURCHASE_REVIEW'] as const) {
      const read = CampaignDetailResult.fromJson(legacyDetailResultJson(type));
      expect(read.campaignInfo.type).toBe(type);
      expect(read.campaignInfo.campaignItemList).toHaveLength(8);
      // The fixture holds one real entry, so the placeholder must not be added beside it.
      expect(read.applyInfo.map((a) => [a.snsIdx, a.state])).toEqual([[77, 'SELECTED']]);
    }
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['empty', []],
  ])('gives one placeholder apply entry when "apply_info" is %s', (_name, applyInfo) => {
    const read = CampaignDetailResult.fromJson(result({ apply_info: applyInfo }));
    // Screens can read applyInfo[0] without a length check because the list is never left empty by
    // the read.
    expect(read.applyInfo.map((a) => [a.snsIdx, a.state])).toEqual([[0, 'NOT']]);
  });

  it.each<[unknown, string]>([
    [undefined, 'notApplied'],
    ['temp', 'temp'],
    ['SELECTED', 'selected'],
    ['QUIT', 'quit'],
  ])('"is_apply" %p reads %s', (isApply, member) => {
    // The result is the member name, not the wire text: "SELECTED" becomes selected, and an absent
    // key becomes notApplied.
    expect(CampaignDetailResult.fromJson(result({ is_apply: isApply })).isApply).toBe(member);
  });

  it('fails on an "is_apply" outside the six texts, naming it and the supported texts', () => {
    // Matching is case-sensitive: "temp" is accepted and "TEMP" is not.
    expect(() => CampaignDetailResult.fromJson(result({ is_apply: 'TEMP' }))).toThrow(
      /"TEMP".*"SELECTED", "APPLIED", "NOT_APPLIED", "PROGRESSED", "temp", "QUIT"/,
    );
  });

  it.each<[string, Json]>([
    ['"campaign_info" is missing', { campaign_info: undefined }],
    ['a flag is a text', { has_claim: 'true' }],
    ['an apply entry has no state', { apply_info: [{ sns_idx: 1 }] }],
    ['the counter-offer lacks its amount', { reward_suggestion_info: { comment: '더 주세요' } }],
    ['an integer has a fraction', { campaign_info: { ...fixtureInfo, idx: 3.5 } }],
    ['a number comes as text', { campaign_info: { ...fixtureInfo, utilization_plan_period: '6' } }],
    ['a text list holds a number', { campaign_info: { ...fixtureInfo, gender: ['F', 1] } }],
    ['a date does not parse', { campaign_info: { ...fixtureInfo, end_at: '2024-05-01 오후' } }],
    ['a checked-only key has the wrong type', { campaign_info: { ...fixtureInfo, adv_idx: 'x' } }],
  ])('fails the read when %s', (_name, overrides) => {
    // adv_idx has no field on the campaign info, yet a wrong type there still fails the read. The
    // end_at case shows that campaign dates are strict, unlike mission dates.
    expect(() => CampaignDetailResult.fromJson(result(overrides))).toThrow(JsonDecodeError);
  });

  it.each<[string, string, Json, boolean]>([
    ['selected on a running campaign', 'RECRUIT', { is_apply: 'SELECTED' }, true],
    ['selected on a pending campaign', 'PENDING', { is_apply: 'SELECTED' }, false],
    ['progressed on a pending campaign', 'PENDING', { is_apply: 'PROGRESSED' }, true],
    ['applied', 'RECRUIT', { is_apply: 'APPLIED' }, false],
  ])('availableMission when %s', (_name, step, overrides, expected) => {
    const read = CampaignDetailResult.fromJson(
      result({ ...overrides, campaign_info: { ...fixtureInfo, step } }),
    );
    // A pending step holds back a selected user but not a progressed one, whose state alone is
    // enough.
    expect(read.availableMission).toBe(expected);
  });
});

describe('CampaignDetailInfo', () => {
  it('gives absent text-form keys the text "null" and keeps other values in text form', () => {
    // Text-form keys turn whatever arrives into text, so the number 12 becomes "12" and null
    // becomes the four letters "null". Code that tests for a missing value has to compare with
    // that text.
    const read = info({ selection_at: undefined, brand_name: null, category: 12, type: undefined });
    expect([read.selectionAt, read.brandName, read.category, read.type]).toEqual([
      'null',
      'null',
      '12',
      'null',
    ]);
    // Without the check for "null", an absent selection date would have to be caught by the
    // pattern match.
    expect(read.getFormmatedSelectionDate()).toBe('');
  });

  it('converts its dates to local text (UTC+9) and formats the selection date', () => {
    // Nine hours on from 16:00 on 5 March is 01:00 on 6 March, so the short form must show 03.06;
    // taking the day before conversion would give 03.05.
    const read = info({ selection_at: '2024-03-05T16:00:00Z', registered_at: '2024-03-05T06:00:00.123456Z' });
    expect(read.selectionAt).toBe('2024-03-06 01:00:00.000');
    // Microseconds survive the conversion; a time without them is written with three fraction
    // digits.
    expect(read.registeredAt).toBe('2024-03-05 15:00:00.123456');
    expect(read.getFormmatedSelectionDate()).toBe('03.06');
  });

  it('keeps "is_get_reward" absent as none and reads the other flags as false', () => {
    // An empty object is a valid campaign info. isGetReward alone among the flags can be null,
    // keeping "not sent" apart from false.
    const read = CampaignDetailInfo.fromJson({});
    expect([read.isGetReward, read.isEndless, read.hasGuide, read.idx, read.campaignItemList]).toEqual([
      null,
      false,
      false,
      0,
      [],
    ]);
  });

  describe('isEnd', () => {
    // Builds a local time on 5 March 2024, the same day that the end date below falls on after
    // conversion.
    const at = (h: number, m: number, s: number, ms = 0) => DateTime.local(2024, 3, 5, h, m, s, ms);
    it.each<[string, DateTime, boolean]>([
      ['early on the end date', at(0, 0, 0), false],
      ['at 23:59:59.000', at(23, 59, 59), false],
      ['a millisecond later', at(23, 59, 59, 1), true],
    ])('a running campaign %s', (_name, now, ended) => {
      const read = info({ end_at: '2024-03-05T01:00:00Z', step: 'PROGRESSING' });
      expect(read.endAt).toBe('2024-03-05 10:00:00.000');
      // The end date counts for its day, not its hour: 10:00 becomes a deadline of 23:59:59.000.
      // The comparison is strict, so that exact instant is still running and 23:59:59.001 is over.
      expect(read.isEnd(now)).toBe(ended);
    });

    it('is true at once for a finished step, false without an end date', () => {
      // The finished step is tested before the end date, so midnight at the start of the day
      // already counts as ended.
      expect(info({ step: 'PROGRESSED' }).isEnd(at(0, 0, 0))).toBe(true);
      // A null end_at is stored as the text "null", which isEnd treats as having no deadline.
      expect(info({ end_at: null, step: 'RECRUIT' }).isEnd(at(0, 0, 0))).toBe(false);
    });
  });

  it.each<[string, string[], string]>([
    ['one product', ['PRODUCT'], '제작형'],
    ['one text', ['TEXT'], '기자단'],
    ['a product and an image', ['PRODUCT', 'IMAGE'], '제작 + 기자단'],
    ['only links', ['LINK'], '제작 + 기자단'],
    ['no matching item', [], '제작 + 기자단'],
  ])('getMissionType of a mission with %s', (_name, kinds, expected) => {
    // Items are numbered from 1 and the mission lists the same numbers; that match is how
    // getMissionType finds an item's kind.
    const items = kinds.map((kind, i) => item(kind, i + 1));
    const read = info({
      campaign_item_list: items,
      campaign_mission_list: [{ idx: 9, item_idx_list: items.map((x) => x.idx) }],
    });
    // LINK belongs to neither kind set, so both counts stay at 0 and the combined label is the
    // fallback, the same as for a mission with no items.
    expect(read.getMissionType(0)).toBe(expected);
    expect(read.getMissionIndexFromListIndex(0)).toBe(9);
    // There is one mission, so position 1 is out of range and gives 0 instead of throwing.
    expect(read.getMissionIndexFromListIndex(1)).toBe(0);
  });

  it.each<[string, Json[], boolean]>([
    ['the only product is not shipped', [item('PRODUCT', 1, { is_delivery: false })], false],
    [
      'a shipped product among others',
      [item('VIDEO', 1, { is_delivery: true }), item('PRODUCT', 2, { is_delivery: true })],
      true,
    ],
  ])('hasDeli when %s', (_name, items, expected) => {
    // Both conditions must hold for the same item: a product that is not shipped does not count.
    expect(info({ campaign_item_list: items }).hasDeli()).toBe(expected);
  });

  it.each<[string, Json, [boolean, boolean, boolean]]>([
    ['COMPT on a blog', { type: 'COMPT', sns_channel: ['BLOG'] }, [true, false, true]],
    ['SIMPLE_RECRUIT', { type: 'SIMPLE_RECRUIT', sns_channel: ['INSTAGRAM'] }, [false, true, false]],
    ['PURCHASE_REVIEW', { type: 'PURCHASE_REVIEW', sns_channel: [] }, [false, true, false]],
  ])('isCompt, isSimplePurchase and isBlog of %s', (_name, overrides, expected) => {
    const read = info(overrides);
    // isBlog looks at the channels and the other two at the type, so they are independent of each
    // other.
    expect([read.isCompt, read.isSimplePurchase, read.isBlog]).toEqual(expected);
  });
});

describe('the nested records', () => {
  it('keeps the first of repeated texts in a mission, and repeated item numbers as they are', () => {
    // Texts are reduced to first occurrences in their original order. Item numbers keep their
    // repeats, which getMissionType counts again each time.
    const m = CampaignDetailMissionList.fromJson({
      action_type_list: ['A', 'B', 'A'],
      item_idx_list: [3, 3],
    });
    expect([m.actionTypeList, m.itemIdxList]).toEqual([
      ['A', 'B'],
      [3, 3],
    ]);
  });

  it('stores a pre-posting end that is not a date unchanged and still reads the start', () => {
    const m = CampaignDetailMissionList.fromJson({
      pre_posting_end_at: '협의 후 결정',
      pre_posting_start_at: '2024-03-05T06:00:00Z',
    });
    // Each mission date is converted on its own, so free text in one does not stop the other from
    // becoming local time.
    expect([m.prePostingEndAt, m.prePostingStartAt]).toEqual(['협의 후 결정', '2024-03-05 15:00:00.000']);
  });

  it('gives an option one false flag and one empty choice per value', () => {
    // Both working lists are as long as optionValue, so one position addresses a value, its flag
    // and its choice.
    const o = OptionDetailList.fromJson({ option_value: ['S', 'M'] });
    expect([o.optionSelectSaveList, o.selectedValueList]).toEqual([
      [false, false],
      ['', ''],
    ]);
  });

  it('builds the cash entry of the application from three keys, the rest at their defaults', () => {
    const cash = CampaignDetailItemList.fromJson({ offer_item: 'CASH', price: 30000, is_reward: true });
    expect([cash.offerItem, cash.price, cash.isReward, cash.title, cash.guideLink, cash.optionList]).toEqual([
      'CASH',
      30000,
      true,
      '',
      '',
      [],
    ]);
  });

  it('reads the guide link under its misspelt key only', () => {
    expect(
      CampaignDetailItemList.fromJson({ guide_ink: 'https://a', guide_link: 'https://b' }).guideLink,
    ).toBe('https://a');
  });

  it('converts reward dates and fails on one that does not parse', () => {
    expect(DetailCampaignRewardList.fromJson({ created_at: '2024-03-05T06:00:00Z' }).createdAt).toBe(
      '2024-03-05 15:00:00.000',
    );
    // Reward dates are strict: free text that a mission date would keep throws here.
    expect(() => DetailCampaignRewardList.fromJson({ updated_at: '어제' })).toThrow(JsonDecodeError);
  });
});
