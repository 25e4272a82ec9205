/*
 * Decodes the guide list reply and checks the defaults of a sparse guide, the fallback to "result"
 * and the errors. Each case goes through the whole envelope, so the guides are reached by way of
 * their container.
 */
import { CampaignGuidesResponse } from './campaignGuide';

describe('CampaignGuidesResponse', () => {
  it('reads a guide holding only idx with empty texts and no indexes', () => {
    const reply = CampaignGuidesResponse.fromJson({
      code: 200,
      data: { campaign_guide_list: [{ idx: 4 }, { idx: 5, type: 'NOTICE', mission_idx: 2 }] },
    });
    expect(reply.data?.campaignGuideList[0]).toMatchObject({
      idx: 4,
      guideLink: '',
      url: '',
      fileName: '',
      type: '',
      itemIdx: null,
      missionIdx: null,
    });
    expect(reply.data?.campaignGuideList[1].type).toBe('NOTICE');
  });

  // An empty container is still a payload: its list is [] and not null, so callers can loop over
  // it without a check.
  it('reads a payload in "result" and an empty container', () => {
    const reply = CampaignGuidesResponse.fromJson({ code: 200, data: null, result: {} });
    expect(reply.data).toBeNull();
    expect(reply.payload?.campaignGuideList).toEqual([]);
    expect(Object.keys(CampaignGuidesResponse.toJson(reply))).toEqual([
      'code',
      'msg',
      'data',
      'result',
      'norvi_code',
    ]);
  });

  // One bad guide fails the whole reply; it is not skipped. The error names CampaignGuide and the
  // key, but the patterns do not ask for the position in the list.
  it.each([
    [{ campaign_guide_list: [{ url: 'x' }] }, /CampaignGuide: "idx" is missing/],
    [{ campaign_guide_list: [{ idx: 1, file_name: 7 }] }, /CampaignGuide: "file_name" expected string/],
  ])('fails on a bad guide', (data, error) => {
    expect(() => CampaignGuidesResponse.fromJson({ code: 200, data })).toThrow(error);
  });
});
