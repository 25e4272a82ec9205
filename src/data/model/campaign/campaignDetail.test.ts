/*
 * Decodes the campaign detail reply and checks the envelope, the defaults, the application records
 * and the errors. The cases spread their changes over one minimal `detail` object, so each result
 * or error comes from the keys a case adds or overrides. Failures are matched by record and key
 * name, which makes those names part of what is tested.
 */
import { CampaignDetail, CampaignDetailResponse } from './campaignDetail';

/**
 * These are the required keys of a detail, in wire form: the text NOT_APPLIED is read as the
 * member notApplied. An empty apply_info is accepted, a missing one is not.
 */
const detail = { apply_info: [], is_apply: 'NOT_APPLIED', is_suggested: false };

describe('CampaignDetailResponse', () => {
  it('reads a payload under "result" when "data" is null', () => {
    const reply = CampaignDetailResponse.fromJson({ code: 200, data: null, result: detail });
    expect(reply.data).toBeNull();
    expect(reply.payload?.isApply).toBe('notApplied');
    expect(reply.norviCode).toBeNull();
    expect(Object.keys(CampaignDetailResponse.toJson(reply))).toEqual([
      'code',
      'msg',
      'data',
      'result',
      'norvi_code',
    ]);
  });

  it('fails without "code"', () => {
    expect(() => CampaignDetailResponse.fromJson({ data: detail })).toThrow(
      /CampaignDetailResponse: "code" is missing/,
    );
  });
});

describe('CampaignDetail', () => {
  // The amount is cut, not rounded: 1500.9 reads as 1500, where rounding would give 1501. A
  // missing "has_claim" becomes false, while a missing "campaign_info" stays null.
  it('reads defaults and the counter-offer', () => {
    const read = CampaignDetail.fromJson({
      ...detail,
      is_apply: 'temp',
      reward_suggestion_info: { comment: '부탁드려요', amount: 1500.9 },
    });
    expect(read.hasClaim).toBe(false);
    expect(read.campaignInfo).toBeNull();
    expect(read.isApply).toBe('temp');
    expect(read.rewardSuggestionInfo?.amount).toBe(1500);
  });

  // The state is required, yet '' passes because it is the listed wire value of `unknown`. The
  // table below shows that null is refused for the same key.
  it('reads application records: an empty state is unknown, a channel is optional', () => {
    const read = CampaignDetail.fromJson({
      ...detail,
      apply_info: [{ state: '' }, { sns_idx: 3, state: 'SELECTED' }],
    });
    expect(read.applyInfo.map((a) => [a.snsIdx, a.state])).toEqual([
      [null, 'unknown'],
      [3, 'selected'],
    ]);
  });

  // Spreading a key set to undefined replaces the good value, and the reader reports it as
  // missing; null gets its own message, "is null". An optional record such as "campaign_info" may
  // be left out, but once present it must have its own required keys.
  it.each([
    ['no apply_info', { apply_info: undefined }, /CampaignDetail: "apply_info" is missing/],
    ['no is_suggested', { is_suggested: undefined }, /CampaignDetail: "is_suggested" is missing/],
    ['upper-case TEMP', { is_apply: 'TEMP' }, /CampaignDetail: "is_apply" is not a UserApplyState/],
    [
      'a null application state',
      { apply_info: [{ sns_idx: 1, state: null }] },
      /CampaignApplyInfo: "state" is null/,
    ],
    [
      'a counter-offer without amount',
      { reward_suggestion_info: { comment: 'x' } },
      /RewardSuggestionInfo: "amount" is missing/,
    ],
    [
      'a bad body',
      { campaign_info: { idx: 1, type: 'COMPT', step: 'RECRUIT' } },
      /CampaignInfo: "sns_channel" is missing/,
    ],
  ])('fails on %s', (_name, extra, error) => {
    expect(() => CampaignDetail.fromJson({ ...detail, ...extra })).toThrow(error);
  });
});
