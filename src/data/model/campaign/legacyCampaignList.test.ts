/*
 * Checks which faults in an older campaign map stop the read and which fall back to defaults. Most
 * campaign cases start from one complete fixture map, change a single key through `campaign`, and
 * look at the resulting record or the thrown error. Two cases call the nested readers directly,
 * with only the keys they need. No state is shared between cases beyond the fixtures.
 */
import { JsonDecodeError } from '../json';
import { legacyCampaignJson, legacyCampaignList } from '../../../../devserver/fixtures/legacyCampaign/index';
import { CampaignItemList, CampaignRewardList, LegacyCampaign } from './legacyCampaignList';

type Json = Record<string, unknown>;
const campaign = (overrides: Json) => LegacyCampaign.fromJson(legacyCampaignJson('COMPT', overrides));
/**
 * Spread into the item cases below, so each differs from an item that reads by the one key it
 * names.
 */
const firstItem = (legacyCampaignJson('COMPT').campaignItemList as Json[])[0];

describe('LegacyCampaign', () => {
  it('reads the stand-in list of every campaign type', () => {
    const read = legacyCampaignList.result.campaign_list.results.map((c) => LegacyCampaign.fromJson(c));
    expect(read.map((c) => c.type)).toEqual(['COMPT', 'EXPG', 'SIMPLE_RECRUIT', 'PURCHASE_REVIEW']);
    expect(read[0].campaignItemList[0].optionList[0].optionValue).toEqual(['50ml', '100ml']);
    expect(String(read[0])).toMatch(/^Campaign\{/);
  });

  it('reads offered items only under "campaignItemList"', () => {
    const read = campaign({ campaignItemList: undefined, campaign_item_list: [firstItem] });
    // An unknown key is ignored, not refused: the snake-case list leaves no trace, and the missing
    // mixed-case key gives the default [].
    expect(read.campaignItemList).toEqual([]);
  });

  it('keeps its own dates exactly as sent, and a missing end as "null"', () => {
    expect(campaign({ end_at: '2024-05-01T14:59:59+09:00' }).endAt).toBe('2024-05-01T14:59:59+09:00');
    expect(campaign({ end_at: undefined }).endAt).toBe('null');
  });

  it('converts the dates of its rewards', () => {
    // Rewards go through `localTime`, so the "T" and zone disappear and milliseconds appear; the
    // campaign's own dates above go through `textForm` and keep their spelling.
    expect(campaign({}).campaignRewardList[0].createdAt).toBe('2024-04-20 10:00:00.000');
  });

  it.each<[string, Json]>([
    ['"gender" is missing', { gender: undefined }],
    ['"sns_channel" is missing', { sns_channel: undefined }],
    ['"age_group" is missing', { age_group: undefined }],
    ['"utilization_channel_list" is missing', { utilization_channel_list: undefined }],
    ['"is_endless" is null', { is_endless: null }],
    ['an item has no price', { campaignItemList: [{ ...firstItem, price: undefined }] }],
    ['an item has no "is_reward"', { campaignItemList: [{ ...firstItem, is_reward: undefined }] }],
    [
      'an option has no name',
      { campaignItemList: [{ ...firstItem, option_list: [{ idx: 1, option_type: 'S', option_value: [] }] }] },
    ],
    [
      'a reward date does not parse',
      {
        campaign_reward_list: [
          { idx: 1, campaign_idx: 1, type: 'CASH', price: 1, created_at: '어제', updated_at: '', state: 'A' },
        ],
      },
    ],
    [
      'a question lacks its text',
      { campaign_question_list: [{ idx: 1, campaign_idx: 1, is_required: true, state: 'A' }] },
    ],
  ])('fails the read when %s', (_name, overrides) => {
    // The read must run inside the arrow function, or the error would escape before `toThrow`
    // could catch it.
    expect(() => campaign(overrides)).toThrow(JsonDecodeError);
  });

  it('keeps the reward dates "" and "null" as they are', () => {
    const reward = CampaignRewardList.fromJson({
      idx: 1,
      campaign_idx: 1,
      type: 'CASH',
      price: 1,
      created_at: '',
      updated_at: 'null',
      state: 'ACTIVE',
    });
    expect([reward.createdAt, reward.updatedAt]).toEqual(['', 'null']);
  });

  it('reads an item with its defaults where the keys allow them', () => {
    // These two keys are the only required ones of an item; a price of 0 and a flag of false count
    // as present.
    const read = CampaignItemList.fromJson({ price: 0, is_reward: false });
    expect([read.idx, read.offerItem, read.title, read.optionList]).toEqual([0, '', '', []]);
  });
});
