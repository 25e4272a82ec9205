/*
 * Feeds plain objects to the `fromJson` readers of the older campaign reply and checks the values,
 * defaults and log texts that come out. Data runs from the list result down through campaigns and
 * missions to posting deadlines, and an error thrown at a lower level must surface at the top. The
 * expected date texts assume a process running nine hours ahead of UTC; in another zone the
 * rewritten times would differ. The mission tests also share a frozen clock, because missing dates
 * there default to the current moment.
 */
import {
  Inflow,
  MissionInfo,
  MyCampaignListResult,
  MyCampaignPostingUrlInfo,
  MyCampaigns,
  zonedToLocalText,
} from './myCampaignList';

/**
 * Carries `apply_state` because a campaign without it is rejected; `over` is spread last, so a
 * test's own keys win.
 */
const campaign = (over: Record<string, unknown> = {}) => ({ idx: 7, apply_state: 'SELECTED', ...over });

describe('MyCampaignListResult', () => {
  it('reads the three lists in order, each empty when its key is missing or null', () => {
    expect(MyCampaignListResult.fromJson({})).toEqual(new MyCampaignListResult([], [], []));
    const result = MyCampaignListResult.fromJson({
      apply_campaign_list: [campaign({ idx: 1 }), campaign({ idx: 2 })],
      selected_campaign_list: null,
      progressed_campaign_list: [campaign({ idx: 3 })],
    });
    expect(result.applyCampaignList.map((c) => c.idx)).toEqual([1, 2]);
    // The "selected_campaign_list" key fills `progressingCampaignList`; the key and the field
    // differ in name.
    expect(result.progressingCampaignList).toEqual([]);
    expect(result.progressedCampaignList.map((c) => c.idx)).toEqual([3]);
  });

  // The last row sits deepest: "soon" fails in the posting link, and the error passes up through
  // the mission and the campaign. The same kind of text in a campaign's `start_at` would be kept.
  it.each([
    ['a campaign without "apply_state"', { apply_campaign_list: [{ idx: 1 }] }],
    ['a text where an integer belongs', { apply_campaign_list: [campaign({ idx: '1' })] }],
    ['a non-list where a list belongs', { selected_campaign_list: campaign() }],
    ['a list element that is no object', { progressed_campaign_list: [3] }],
    [
      'a posting deadline that is no date',
      { apply_campaign_list: [campaign({ mission_info: [{ posting_url_info: { expired_at: 'soon' } }] })] },
    ],
  ])('fails the whole reply on %s', (_, data) => {
    expect(() => MyCampaignListResult.fromJson(data)).toThrow();
  });
});

describe('MyCampaigns', () => {
  it('takes the defaults for missing keys', () => {
    const c = MyCampaigns.fromJson({ apply_state: 'QUIT' });
    expect(c).toMatchObject({
      idx: 0,
      startAt: '',
      title: '',
      sns_channel: [],
      mission_Info: [],
      hasGuide: false,
      rewardPoint: 0,
      apply_state: 'QUIT',
    });
  });

  // The flag codec itself throws on null, so the last two rows depend on the default being applied
  // before it runs.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reads "has_guide" and "has_delivery" %p as %p', (raw, expected) => {
    const c = MyCampaigns.fromJson(campaign({ has_guide: raw, has_delivery: raw }));
    expect([c.hasGuide, c.hasDelivery]).toEqual([expected, expected]);
  });

  it('takes channel codes and genders in their text form', () => {
    const c = MyCampaigns.fromJson(campaign({ sns_channel: [1, 'YOUTUBE'], gender: ['F'] }));
    expect(c.sns_channel).toEqual(['1', 'YOUTUBE']);
    expect(c.genders).toEqual(['F']);
  });

  // With a zone, 04:27Z becomes 13:27 and zero microseconds are dropped, so ".120000" ends as
  // ".120". Without a zone the text comes back untouched, not even gaining ".000".
  it.each([
    ['UTC with "Z"', '2024-03-07T04:27:00Z', '2024-03-07 13:27:00.000'],
    ['an offset, with microseconds', '2024-03-07T13:27:00.123456+09:00', '2024-03-07 13:27:00.123456'],
    ['UTC with zero microseconds', '2024-03-07T04:27:00.120000Z', '2024-03-07 13:27:00.120'],
    ['no zone', '2024-03-07 13:27:00', '2024-03-07 13:27:00'],
    ['no date', 'endless', 'endless'],
    ['the empty text', '', ''],
  ])('keeps a date with %s as device-local text', (_, raw, expected) => {
    const c = MyCampaigns.fromJson(campaign({ start_at: raw, end_at: raw, selection_at: raw }));
    expect([c.startAt, c.endAt, c.selectionAt]).toEqual([expected, expected, expected]);
    expect(zonedToLocalText(raw)).toBe(expected);
  });

  it('writes its log text with every field in order', () => {
    const text = MyCampaigns.fromJson(campaign({ title: '봄', sns_channel: ['BLOG'] })).toString();
    expect(text).toMatch(
      /^Campaigns\{idx: 7, startAt: , endAt: , title: 봄, brandName: , sns_channel: \[BLOG\],/,
    );
    expect(text).toMatch(/apply_state: SELECTED, isReward: false, rewardPoint: 0\}$/);
  });
});

describe('MissionInfo', () => {
  // 03:00:00.250 UTC is 12:00:00.250 local, the default expected for missing dates below.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T03:00:00.250Z') }));
  afterEach(() => jest.useRealTimers());

  it('stores the current local time for missing dates', () => {
    const m = MissionInfo.fromJson({ idx: 2, start_at: '2024-04-30T15:00:00Z' });
    expect(m.endAt).toBe('2024-05-01 12:00:00.250');
    expect(m.prePostingStartAt).toBe('2024-05-01 12:00:00.250');
    expect(m.startAt).toBe('2024-05-01 00:00:00.000');
    // The log text leaves out the posting link and the pre-posting, and puts `endAt` before `idx`.
    expect(m.toString()).toBe(
      'MissionInfo{campaignIdx: 0, endAt: 2024-05-01 12:00:00.250, idx: 2, isPrecheck: false, ' +
        'prePostingStartAt: 2024-05-01 12:00:00.250, prePostingEndAt: 2024-05-01 12:00:00.250, ' +
        'startAt: 2024-05-01 00:00:00.000}',
    );
  });

  // Null here means no pre-posting object was built: one read without `expired_at` would carry the
  // frozen time instead, as the first row would if its state were read.
  it.each([
    [false, { state: 'WAITING' }, null],
    [true, undefined, null],
    [true, { state: 'WAITING', expired_at: '2024-05-02T00:00:00Z' }, '2024-05-02 09:00:00.000'],
  ])('with "is_precheck" %p reads the pre-posting %j', (isPrecheck, info, expiredAt) => {
    const m = MissionInfo.fromJson({ is_precheck: isPrecheck, pre_posting_info: info });
    expect(m.prePostingInfo?.expiredAt ?? null).toBe(expiredAt);
  });

  // Unlike campaign dates, a deadline without a zone is still reformatted and gains ".000".
  it.each([
    ['without zone or fraction', '2024-05-03 18:00:00', '2024-05-03 18:00:00.000'],
    ['with microseconds', '2024-05-03T09:00:00.000001Z', '2024-05-03 18:00:00.000001'],
    ['missing', undefined, '2024-05-01 12:00:00.250'],
  ])('rewrites a posting deadline %s', (_, raw, expected) => {
    const info = MyCampaignPostingUrlInfo.fromJson({ expired_at: raw, state: 'CONFIRMED', url: 'x' });
    expect(info).toEqual(new MyCampaignPostingUrlInfo(expected, 'CONFIRMED'));
  });

  // `url` and `mission_index` are type-checked during the read although the object stores neither.
  it('fails on a wrong-typed key it keeps nothing of', () => {
    expect(() => MyCampaignPostingUrlInfo.fromJson({ url: 3 })).toThrow();
    expect(() => MyCampaignPostingUrlInfo.fromJson({ mission_index: 'one' })).toThrow();
  });
});

describe('Inflow', () => {
  it('names each origin', () => {
    // The order follows the keys of the title table, from which `values` is built.
    expect(Inflow.values.map((i) => [Inflow.text(i), Inflow.title(i)])).toEqual([
      ['Inflow.apply', '신청 계정'],
      ['Inflow.suggest', '제안받은 계정'],
      ['Inflow.end', '참여 계정'],
    ]);
  });
});
