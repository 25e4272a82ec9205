/*
 * Feeds hand-built replies to the list models and checks what they keep, convert or refuse. The
 * two helpers build the input: one makes a campaign record that passes the reader, the other wraps
 * data in the service's envelope. The cases cover partial reads, date conversion, required keys
 * and default values. The date case needs the run's time zone to be Asia/Seoul.
 */
import { HomeWidgetList, TopBannerList, VariableCampaignList, WeeklyCampaignList } from './homeLists';

/**
 * The four list keys and no others are required besides the envelope, so a case can break one
 * thing at a time through the override.
 */
const campaign = (over: Record<string, unknown> = {}) => ({
  idx: 3,
  utilization_channel_list: [],
  gender: ['F'],
  sns_channel: ['INSTAGRAM'],
  age_group: [],
  title: 'T',
  ...over,
});
const envelope = (data: unknown) => ({ code: 0, msg: '', data });

describe('older home list models', () => {
  it('keeps the banners when "data" is missing and empties them for an empty list', () => {
    const banners = new TopBannerList();
    // The second banner has no image, which shows that a missing text does not fail the read.
    banners.fromJson(envelope([{ idx: 1, img_url: 'a' }, { idx: 2 }]));
    expect(banners.data.map((b) => b.idx)).toEqual([1, 2]);
    banners.fromJson({ code: 0, msg: '' });
    expect(banners.data).toHaveLength(2);
    banners.fromJson(envelope([]));
    expect(banners.data).toEqual([]);
  });

  it('holds the banners read before a faulty one', () => {
    const banners = new TopBannerList();
    // The first banner is pushed before the second one's text index throws, so one element
    // remains.
    expect(() => banners.fromJson(envelope([{ idx: 1 }, { idx: 'x' }]))).toThrow();
    expect(banners.data.map((b) => b.idx)).toEqual([1]);
  });

  it('converts campaign dates to local time and keeps "null" and missing ones (TZ=Asia/Seoul)', () => {
    const list = new VariableCampaignList();
    list.fromJson(
      envelope({ items: [campaign({ selection_at: '2024-03-01T00:00:00Z', end_at: 'null' }), campaign()] }),
    );
    const [first, second] = list.data!.items;
    // Seoul is nine hours ahead of UTC, so midnight becomes 09:00.
    expect(first.selectionAt).toBe('2024-03-01 09:00:00.000');
    expect(first.endAt).toBe('null');
    expect(second.endAt).toBe('');
  });

  it.each(['gender', 'sns_channel', 'utilization_channel_list', 'age_group'])(
    'fails the whole reply for a campaign without "%s"',
    (key) => {
      const list = new WeeklyCampaignList();
      const broken = campaign();
      delete (broken as Record<string, unknown>)[key];
      // The reply object is assigned after the whole read succeeds, so the good first campaign is
      // dropped too and data stays null.
      expect(() => list.fromJson(envelope({ results: [campaign(), broken] }))).toThrow(key);
      expect(list.data).toBeNull();
    },
  );

  it.each([
    ['a date that does not parse', { selection_at: 'soon' }],
    ['a text where an integer belongs', { reward_point: '5' }],
  ])('fails a campaign with %s', (_, over) => {
    expect(() => new VariableCampaignList().fromJson(envelope({ items: [campaign(over)] }))).toThrow();
  });

  it('reads a weekly reply without "count" as 0 and copies the results', () => {
    const weekly = new WeeklyCampaignList();
    weekly.fromJson(envelope({ results: [campaign()] }));
    expect(weekly.data!.count).toBe(0);
    expect(weekly.data!.resultsCopy).toEqual(weekly.data!.results);
  });

  it('needs "content" on a home entry and reads an empty one with empty texts', () => {
    const entries = new HomeWidgetList();
    expect(() => entries.fromJson({ data: [{ idx: 1 }] })).toThrow('content');
    entries.fromJson({ data: [{ idx: 1, content: {} }] });
    expect(entries.data[0]).toMatchObject({ idx: 1, titleText: '', linkText: '', thumbUrl: '' });
  });

  it('needs the envelope\'s "code" and "msg" on the banner and campaign replies only', () => {
    expect(() => new TopBannerList().fromJson({ data: [] })).toThrow('code');
    expect(() => new WeeklyCampaignList().fromJson({ code: 0, data: {} })).toThrow('msg');
    expect(() => new HomeWidgetList().fromJson({ data: [] })).not.toThrow();
  });
});
