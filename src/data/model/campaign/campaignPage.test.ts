/*
 * Checks reading of campaign list pages and of joined-campaign counts, both alone and inside their
 * reply envelopes. A page is strict, so one bad campaign fails all of it. Counts are lenient about
 * missing numbers but not about missing groups or wrong types.
 */
import { Campaigns, CampaignsResponse, JoinedCampaignsCountResponse } from './campaignPage';
import { campaignJson } from '../../../../devserver/fixtures/campaign/campaigns';

describe('Campaigns', () => {
  // The third row has no results and still has a next page: only "next" decides, not the count or
  // the length of the list.
  it.each([
    [{ results: [], count: 0 }, false],
    [{ results: [], count: 0, next: '' }, false],
    [{ results: [], count: 20, next: 'https://api/campaign/inf/list/?page=2' }, true],
  ])('%j has a next page: %s', (json, hasNext) => {
    expect(Campaigns.fromJson(json).hasNext).toBe(hasNext);
  });

  // Faults inside a campaign are reported under Campaign, while a null entry is reported by the
  // page with its position.
  it.each([
    [{ results: [] }, /Campaigns: "count" is missing/],
    [{ count: 1 }, /Campaigns: "results" is missing/],
    [
      { results: [campaignJson(0), campaignJson(1, { step: 'DONE' })], count: 2 },
      /Campaign: "step" is not a CampaignStep: "DONE"/,
    ],
    [{ results: [null], count: 1 }, /Campaigns: "results\[0\]" is null/],
  ])('fails on a bad page (%#)', (json, error) => {
    expect(() => Campaigns.fromJson(json)).toThrow(error);
  });

  it('its text form starts with the results', () => {
    expect(Campaigns.fromJson({ results: [], count: 0 }).toString()).toBe(
      'Campaigns{results: [], count: 0, next: null, previous: null}',
    );
  });
});

describe('the envelopes', () => {
  it('leave "result" unread and write four keys', () => {
    // The page is sent under "result", yet reads as null without an error, and the written reply
    // has no such key.
    const reply = CampaignsResponse.fromJson({ code: 200, result: { results: [], count: 0 } });
    expect(reply.result).toBeNull();
    expect(Object.keys(CampaignsResponse.toJson(reply))).toEqual(['code', 'msg', 'data', 'norvi_code']);
    expect(() => CampaignsResponse.fromJson({ msg: 'ok' })).toThrow(/CampaignsResponse: "code" is missing/);
  });

  it('count groups default to 0 and all three are required', () => {
    // 2.7 is cut to 2, and a null or missing count becomes 0, so an empty group is valid.
    const groups = {
      applied_campaign: { total: 2, expg: 2.7 },
      selected_campaign: {},
      progressed_campaign: { total: null },
    };
    const reply = JoinedCampaignsCountResponse.fromJson({ code: 200, data: groups });
    expect(reply.data?.appliedCampaign).toMatchObject({
      total: 2,
      compt: 0,
      expg: 2,
      simpleRecruit: 0,
      purchaseReview: 0,
    });
    expect(reply.data?.progressedCampaign.total).toBe(0);
    // A key set to undefined counts as missing, which a whole group may not be.
    expect(() =>
      JoinedCampaignsCountResponse.fromJson({ code: 200, data: { ...groups, selected_campaign: undefined } }),
    ).toThrow(/JoinedCampaignsCountContainer: "selected_campaign" is missing/);
    expect(() =>
      JoinedCampaignsCountResponse.fromJson({
        code: 200,
        data: { ...groups, applied_campaign: { total: '2' } },
      }),
    ).toThrow(/JoinedCampaignsCount: "total" expected number/);
  });
});
