/*
 * Checks how mission-management replies are read and which states are derived from them, for the
 * campaign and the experience family. The first group feeds raw objects to the readers and looks
 * at defaults, date handling and failures. The second loads data into the result types, often the
 * same data into both families, to show where their answers differ. Expected local times are nine
 * hours ahead of UTC, so the date checks depend on that offset.
 */
import { DateTime } from '../../../../common/util/dateTime';
import { JsonDecodeError } from '../../../../data/model/json';
import { ExpPrePostFileList, ExpPrePostResult, PostignUrlInfo } from './expPrePostFileList';
import {
  NOT_LOADED,
  PrePostFileList,
  PrePostMissionList,
  PrePostPostignUrlInfo,
  PrePostPostingInfo,
  PrePostResult,
} from './prePostFileList';

/**
 * Every item has idx 1, as the rules tested here look at the kind only.
 */
const item = (offer: string) => ({ idx: 1, offer_item: offer, title: offer });

function lists(data: Record<string, unknown>) {
  const campaign = new PrePostFileList();
  const exp = new ExpPrePostFileList();
  campaign.fromJson({ code: 200, data });
  // The experience reader fails without "sns_info", so an empty list is supplied; it stands before
  // the spread so that a test can still override it.
  exp.fromJson({ code: 200, data: { sns_info: [], ...data } });
  return { campaign, exp };
}

describe('reading the mission-management reply', () => {
  it('starts as not loaded and takes 0 for a reply without a code', () => {
    const list = new PrePostFileList();
    expect(list.code).toBe(NOT_LOADED);
    list.fromJson({ data: {} });
    expect(list.code).toBe(0);
    expect(list.result?.missionList).toEqual([]);
    expect(list.result?.snsInfo.state).toBe('ACTIVE');
  });

  // The code is stored before "data" is read, so it is still available after the exception.
  it('fails without "data", keeping the code it read first', () => {
    const list = new PrePostFileList();
    expect(() => list.fromJson({ code: 7 })).toThrow(JsonDecodeError);
    expect(list.code).toBe(7);
  });

  // For "EXPG" a single mission object is wrapped into a list of one. The same object under
  // "COMPT" is an error.
  it('reads an experience mission object as the only mission, and wants a list otherwise', () => {
    const one = PrePostResult.fromJson({ mission_type: 'EXPG', mission_list: { idx: 4 } });
    expect(one.missionList.map((m) => m.idx)).toEqual([4]);
    expect(() => PrePostResult.fromJson({ mission_type: 'COMPT', mission_list: { idx: 4 } })).toThrow(
      JsonDecodeError,
    );
  });

  it('takes the misspelt posting-link key when the right one is absent', () => {
    const m = PrePostMissionList.fromJson({
      idx: 1,
      postign_url_info: { state: 'WAITING', extra_expired_date: [] },
    });
    expect(m.postingUrlInfo?.state).toBe('WAITING');
  });

  it('replaces a missing pre-posting start by the reading time, unchanged by the conversion', () => {
    // The clock is frozen so that the time taken during the read equals the one taken in the
    // assertion.
    jest.useFakeTimers({ now: new Date('2024-05-01T03:04:05.678Z') });
    try {
      const m = PrePostMissionList.fromJson({ idx: 1 });
      expect(m.prePostingStartAt).toBe(DateTime.now().toString());
      // 03:04 UTC is 12:04 local time. The substitute is already local, so a further shift by nine
      // hours, to 21:04, would be wrong.
      expect(m.prePostingStartAt).toBe('2024-05-01 12:04:05.678');
    } finally {
      // In a finally block, so a failed assertion does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });

  it('orders pre-posting entries newest first, entries without a time last', () => {
    const m = PrePostMissionList.fromJson({
      idx: 1,
      pre_posting_info: [
        { idx: 1, created_at: '2024-05-01T00:00:00Z' },
        { idx: 2 },
        { idx: 3, created_at: '2024-05-03T00:00:00Z' },
      ],
    });
    // 3 May comes before 1 May, and entry 2 has no time and goes last although it stood in the
    // middle.
    expect(m.prePostingInfo.map((p) => p.idx)).toEqual([3, 1, 2]);
  });

  it('lets an extended deadline win over "expired_at", converted to local time', () => {
    const p = PrePostPostingInfo.fromJson({
      expired_at: '2024-05-01T00:00:00Z',
      extra_expired_date: '2024-05-09T00:00:00Z',
    });
    // The 9th comes from the extension, and midnight UTC becomes 09:00.
    expect(p.expiredAt).toBe('2024-05-09 09:00:00.000');
  });

  // For a posting link the extension is a list of records, not one text. The element at the end
  // counts, here 3 May.
  it.each([
    ['an empty list keeps "expired_at"', [], '2024-05-01 09:00:00.000'],
    [
      'the last element wins',
      [{ expired_at: '2024-05-02T00:00:00Z' }, { expired_at: '2024-05-03T00:00:00Z' }],
      '2024-05-03 09:00:00.000',
    ],
  ])('posting link extension: %s', (_name, extra, expected) => {
    const link = PrePostPostignUrlInfo.fromJson({
      expired_at: '2024-05-01T00:00:00Z',
      extra_expired_date: extra,
    });
    expect(link.expiredAt).toBe(expected);
  });

  // Each case is wrapped in a function so that the exception is raised inside the assertion and
  // not while the table is built.
  it.each<[string, () => unknown]>([
    ['a posting link without "extra_expired_date"', () => PrePostPostignUrlInfo.fromJson({})],
    [
      'a posting link whose "start_at" is "null"',
      () => PrePostPostignUrlInfo.fromJson({ start_at: 'null', extra_expired_date: [] }),
    ],
    [
      'a hashtag text that is not a JSON list',
      () => PrePostPostignUrlInfo.fromJson({ hashtag_list: 'a,b', extra_expired_date: [] }),
    ],
    [
      'an experience link with a number among its hashtags',
      () => PostignUrlInfo.fromJson({ hashtag_list: ['a', 3, 'b'], extra_expired_date: [] }),
    ],
    ['an experience reply without "sns_info"', () => ExpPrePostResult.fromJson({})],
    ['a text where an integer belongs', () => PrePostMissionList.fromJson({ idx: '1' })],
    ['a date that is not a date', () => PrePostMissionList.fromJson({ start_at: 'tomorrow' })],
  ])('fails the read on %s', (_name, read) => {
    expect(read).toThrow(JsonDecodeError);
  });

  // The text "null" is accepted for "expired_at" but fails for "start_at". Hashtags given as JSON
  // text lose the number 3 silently, while a number in an experience link's list fails the read.
  it('keeps "expired_at" "null" as it is and takes text hashtags out of a JSON text', () => {
    const link = PrePostPostignUrlInfo.fromJson({
      expired_at: 'null',
      hashtag_list: JSON.stringify(['a', 3, 'b']),
      extra_expired_date: [],
    });
    expect(link.expiredAt).toBe('null');
    expect(link.hashtagList).toEqual(['a', 'b']);
  });
});

describe('the per-mission rules', () => {
  // The step is compared without regard to case, and any step here other than the guide step gives
  // "OK". With posting material both families agree. Without it they answer the opposite way: no
  // guide gives "GUIDE_NOT_UPLOADED" for a campaign and "OK" for an experience, and having a guide
  // swaps the two.
  it.each([
    // hasGuide, manageStep, kinds, campaign list, experience list
    [false, 'GUIDE', ['PRODUCT', 'IMAGE'], 'PRE_NOT_UPLOADED', 'PRE_NOT_UPLOADED'],
    [true, 'guide', ['VIDEO'], 'GUIDE_AND_PRE_BOTH_NOT_UPLOADED', 'GUIDE_AND_PRE_BOTH_NOT_UPLOADED'],
    [false, 'Guide', [], 'GUIDE_NOT_UPLOADED', 'OK'],
    [true, 'GUIDE', ['PRODUCT'], 'OK', 'GUIDE_NOT_UPLOADED'],
    [false, 'POSTING', [], 'OK', 'OK'],
    [true, 'SELECT', ['TEXT'], 'OK', 'OK'],
  ])('guide %s, step %s, items %j: %s / %s', (hasGuide, step, kinds, campaign, exp) => {
    const data = {
      campaign_info: { has_guide: hasGuide, manage_step: step },
      mission_list: [{ idx: 1, mission_item_info: kinds.map(item) }],
    };
    const both = lists(data);
    expect(both.campaign.canUploadPrePostData()).toBe(campaign);
    expect(both.exp.canUploadPrePostData()).toBe(exp);
  });

  // One IMAGE beside a PRODUCT is enough to count as material. In the empty case "has_guide" is
  // left out and acts like false.
  it('counts posting material from any item of any mission, and none without missions', () => {
    expect(
      lists({
        mission_list: [{ mission_item_info: [item('IMAGE'), item('PRODUCT')] }],
      }).campaign.prePostDataExist(),
    ).toBe(true);
    const empty = lists({ campaign_info: { manage_step: 'GUIDE' } });
    expect(empty.campaign.prePostDataExist()).toBe(false);
    expect(empty.campaign.canUploadPrePostData()).toBe('GUIDE_NOT_UPLOADED');
  });

  it('answers the pre-posting state from the newest entry, else by family and pre-check', () => {
    const data = {
      mission_list: [
        {
          idx: 1,
          is_precheck: true,
          pre_posting_info: [
            { state: 'WAITING', created_at: '2024-05-01T00:00:00Z' },
            { state: 'CONFIRMED', created_at: '2024-05-02T00:00:00Z' },
          ],
        },
        { idx: 2, is_precheck: true },
        { idx: 3, is_precheck: false },
      ],
    };
    const { campaign, exp } = lists(data);
    // Mission 1 answers from its entry of 2 May, although that is listed second. Missions 2 and 3
    // have no entries, so the pre-check flag decides, and the unknown mission 9 gives "notYet".
    expect([1, 2, 3, 9].map((n) => campaign.result?.getPrePostStatus(n))).toEqual([
      'confirmed',
      'notYet',
      'notPreCheck',
      'notYet',
    ]);
    // Only mission 2 differs: the experience family ignores the pre-check flag, so it answers
    // "notPreCheck" despite is_precheck being true.
    expect([1, 2, 3, 9].map((n) => exp.result?.getPrePostStatus(n))).toEqual([
      'confirmed',
      'notPreCheck',
      'notPreCheck',
      'notYet',
    ]);
  });

  it('answers the posting-link state, comparing wire values exactly', () => {
    const result = PrePostResult.fromJson({
      mission_list: [
        { idx: 1, posting_url_info: { state: 'REGISTERED', extra_expired_date: [] } },
        { idx: 2, posting_url_info: { state: 'waiting', extra_expired_date: [] } },
        { idx: 3 },
      ],
    });
    // Lower-case "waiting" matches no known state and falls back to "notYet", as do a mission
    // without a link and the unknown mission 4.
    expect([1, 2, 3, 4].map((n) => result.getPostLinkStatus(n))).toEqual([
      'registered',
      'notYet',
      'notYet',
      'notYet',
    ]);
  });
});
