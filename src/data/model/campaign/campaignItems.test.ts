/*
 * Checks how the items, missions, questions and rewards of a campaign are read from JSON, written
 * back and turned into price text. Faulty input has to fail with an error naming the record and
 * the key, and where one input has two faults, the tests fix which is reported first. Dates get
 * the closest look: they are held in local time, written in UTC and compared with what
 * DateTime.parse makes of the same text.
 */
import { DateTime } from '../../../common/util/dateTime';
import { CampaignItem, CampaignMission, CampaignQuestion, CampaignReward } from './campaignItems';

/**
 * Holds only the required keys, so the cases can show what a missing key turns into. The spread
 * comes last and may override any of them.
 */
const item = (extra: object) => ({ idx: 1, campaign_idx: 9, price: 0, title: '샘플', ...extra });

describe('CampaignItem', () => {
  it('reads defaults for the optional keys', () => {
    const read = CampaignItem.fromJson(item({}));
    expect(read).toMatchObject({
      offerItem: 'etc',
      onlineLink: '',
      visitCompanyName: '',
      visitAddressBasic: '',
      visitAddressDetail: '',
      isReward: false,
      isDelivery: false,
      optionList: [],
    });
  });

  // The default "etc" applies when offer_item is missing, not when its value is unknown. A fault
  // inside an option is reported under CampaignOption, the innermost record, and still fails the
  // whole item.
  it.each([
    [
      'an unlisted offer_item',
      item({ offer_item: 'COUPON' }),
      /CampaignItem: "offer_item" is not a CampaignOfferItem: "COUPON"/,
    ],
    ['no title', { idx: 1, campaign_idx: 9, price: 0 }, /CampaignItem: "title" is missing/],
    ['no price', { idx: 1, campaign_idx: 9, title: 'x' }, /CampaignItem: "price" is missing/],
    [
      'a bad option',
      item({ option_list: [{ idx: 1, item_idx: 1, option_type: 'SIZE' }] }),
      /CampaignOption: "option_name" is missing/,
    ],
  ])('fails on %s', (_name, json, error) => {
    expect(() => CampaignItem.fromJson(json)).toThrow(error);
  });

  // Zero is the telling price: free for goods, "0 원" for cash and blank for "etc". Share kinds
  // such as VIDEO stay blank even at 50000.
  it.each([
    ['PRODUCT', 0, '무료'],
    ['ONLINE', 25000, '25,000 원'],
    ['OFFLINE', 1500000, '1,500,000 원'],
    ['CASH', 0, '0 원'],
    ['CASH', 3000, '3,000 원'],
    ['VIDEO', 50000, ''],
    ['LINK', 0, ''],
    ['ETC', 0, ''],
    ['ETC', 12000, '12,000 원'],
  ])('%s of %d shows %j', (offer, price, text) => {
    expect(CampaignItem.fromJson(item({ offer_item: offer, price })).displayText).toBe(text);
  });

  // The input leaves most keys out, yet all twelve are written, since defaults filled on reading
  // are written like given values. The option likewise gains an empty option_value.
  it('writes every key in order, options through their writer', () => {
    const json = item({
      offer_item: 'PRODUCT',
      option_list: [{ idx: 2, item_idx: 1, option_type: 'COLOR', option_name: '색상' }],
    });
    const written = CampaignItem.toJson(CampaignItem.fromJson(json));
    expect(Object.keys(written)).toEqual([
      'idx',
      'campaign_idx',
      'offer_item',
      'price',
      'title',
      'online_link',
      'visit_company_name',
      'visit_address_basic',
      'visit_address_detail',
      'is_reward',
      'is_delivery',
      'option_list',
    ]);
    expect(written.option_list).toEqual([
      { idx: 2, item_idx: 1, option_type: 'COLOR', option_name: '색상', option_value: [] },
    ]);
  });
});

describe('CampaignMission', () => {
  // Fractions are cut, not rounded: 1.9 becomes 1. An explicit null for an optional record reads
  // as null.
  it('reads empty lists, cuts item numbers and reads dates into local time', () => {
    const mission = CampaignMission.fromJson({
      idx: 3,
      campaign_idx: 9,
      item_idx_list: [1.9, 2],
      start_at: '2024-05-01T00:00:00Z',
      posting_url_info: null,
      pre_posting_info: { mission_idx: 3, state: 'WAITING', expired_at: '2024-05-05T10:00:00Z' },
    });
    expect(mission.hashtagList).toEqual([]);
    expect(mission.actionTypeList).toEqual([]);
    expect(mission.requiredActionList).toEqual([]);
    expect(mission.itemIdxList).toEqual([1, 2]);
    // Conversion changes only how the date is held: it is no longer UTC, but the instant in
    // epochMs stays the same.
    expect(mission.startAt?.isUtc).toBe(false);
    expect(mission.startAt?.epochMs).toBe(Date.UTC(2024, 4, 1));
    expect(mission.postingUrlInfo).toBeNull();
    expect(mission.prePostingInfo?.state).toBe('waiting');
  });

  // Numbers given as text are not converted, and an empty date text is a fault, unlike a missing
  // or null date. The list error carries the position of the bad element.
  it.each([
    [
      'an item number given as text',
      { idx: 3, campaign_idx: 9, item_idx_list: ['1'] },
      /CampaignMission: "item_idx_list\[0\]" expected number/,
    ],
    [
      'a posting info without state',
      { idx: 3, campaign_idx: 9, posting_url_info: { mission_idx: 3 } },
      /PostingInfo: "state" is missing/,
    ],
    [
      'an empty date text',
      { idx: 3, campaign_idx: 9, end_at: '' },
      /CampaignMission: "end_at" is not a date/,
    ],
    // "campaign_idx" is read right after "idx", before the lists
    ['two faults', { idx: 3, hashtag_list: 'x' }, /"campaign_idx" is missing/],
  ])('fails on %s', (_name, json, error) => {
    expect(() => CampaignMission.fromJson(json)).toThrow(error);
  });

  it('writes dates back in UTC', () => {
    const mission = CampaignMission.fromJson({
      idx: 3,
      campaign_idx: 9,
      end_at: '2024-05-01T09:00:00+09:00',
    });
    // 09:00 at +09:00 is midnight UTC, so the written text has another hour and offset than the
    // input but names the same instant.
    expect(CampaignMission.toJson(mission).end_at).toBe('2024-05-01T00:00:00.000Z');
    expect(mission.endAt?.equals(DateTime.parse('2024-05-01T00:00:00Z').toLocal())).toBe(true);
  });
});

describe('CampaignQuestion and CampaignReward', () => {
  it('a question needs is_required; its answer is optional', () => {
    expect(() =>
      CampaignQuestion.fromJson({ idx: 1, campaign_idx: 2, question: '?', state: 'ACTIVE' }),
    ).toThrow(/"is_required" is missing/);
    expect(
      CampaignQuestion.fromJson({
        idx: 1,
        campaign_idx: 2,
        question: '?',
        is_required: true,
        state: 'ACTIVE',
      }).answer,
    ).toBeNull();
  });

  it('a reward reads "state" before its optional keys', () => {
    // Two faults at once: "state" is missing and "price" is text. The price is declared earlier in
    // the record, so only the explicit read order makes "state" the one reported.
    expect(() => CampaignReward.fromJson({ idx: 1, campaign_idx: 2, type: 'CASH', price: 'x' })).toThrow(
      /"state" is missing/,
    );
    // A missing price stays null here; it is CampaignInfo.rewardPoint that counts it as 0.
    expect(
      CampaignReward.fromJson({ idx: 1, campaign_idx: 2, type: 'CASH', state: 'ACTIVE' }).price,
    ).toBeNull();
  });
});

describe('dates read the same on the quick path as through the general parser', () => {
  // Each text must give the same DateTime by both routes. The rows sit at the edges: February 30,
  // hour 24, fractions of one, three and six digits, an offset, no zone at all, and the year 0099,
  // which JavaScript's Date.UTC would take for 1999 if given the plain number 99.
  it.each([
    '2024-05-01T00:00:00Z',
    '2024-02-30T10:00:00Z',
    '0099-01-01T00:00:00Z',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:00:00.5Z',
    '2024-05-01T10:00:00.123Z',
    '2024-05-01T10:00:00.123456Z',
    '2024-05-01T10:00:00+09:00',
    '2024-05-01 10:00:00',
  ])('%s', (text) => {
    const mission = CampaignMission.fromJson({ idx: 1, campaign_idx: 1, start_at: text });
    expect(mission.startAt?.equals(DateTime.parse(text).toLocal())).toBe(true);
  });

  // A letter in the hour, month 13, a dot without digits and minute 60 must all fail, whereas hour
  // 24 and February 30 in the list above are accepted.
  it.each(['2024-05-01T1a:00:00Z', '2024-13-01T00:00:00Z', '2024-05-01T10:00:00.Z', '2024-05-01T10:60:00Z'])(
    '%s fails',
    (text) => {
      expect(() => CampaignMission.fromJson({ idx: 1, campaign_idx: 1, start_at: text })).toThrow(
        /"start_at" is not a date/,
      );
    },
  );
});
