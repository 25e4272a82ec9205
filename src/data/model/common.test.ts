/*
 * Checks the defaults, required keys and number rules of the small records, using minimal JSON
 * objects. Most cases pair a reading that must succeed with one that must throw, and match the
 * error text by record name and key. Number handling differs between records: some drop a
 * fraction, others reject it, and the cases here pin down which does which.
 */
import {
  AdditionalService,
  AdditionalServiceResponse,
  ApplyInfo,
  CommentFileInfo,
  FileBoxCodeData,
  FollowAuthCodeResponse,
} from './common';
import { DeliveryAddress, DeliveryDestination } from './deliveryAddress';
import { BadgeData, ImageData, MainBanner } from './homeBanner';

const destination = (over: Record<string, unknown> = {}) => ({
  idx: 1,
  member_type: 'INF',
  member_idx: 3,
  destination_name: '집',
  address: '서울시 중구 세종대로 110',
  zipcode: '04524',
  name: '김노르비',
  phone: '01012345678',
  state: 'MAIN',
  ...over,
});

describe('small records', () => {
  it('an additional service without title or url reads both empty', () => {
    const service = AdditionalService.fromJson({ name: 'norvi_follow_auth', query_params: ['code'] });
    expect(service).toMatchObject({ title: '', url: '', queryParams: ['code'], tags: null, icon: null });
    // The error names the list position: index 1 holds a number where a string is required.
    expect(() => AdditionalService.fromJson({ tags: ['a', 1] })).toThrow(/AdditionalService: "tags\[1\]"/);
    // The payload sits under "result" here and under "data" in the next check; the response codec
    // accepts both.
    expect(AdditionalServiceResponse.fromJson({ code: 200, result: [{}] }).payload).toHaveLength(1);
    // In JavaScript 123456.0 and 123456 are the same number, so the whole-number check can't tell
    // them apart.
    expect(FollowAuthCodeResponse.fromJson({ code: 200, data: { code: 123456.0 } }).data?.code).toBe(123456);
  });

  // A picture needs both a url and a size to count as non-empty: the first case lacks the size,
  // the last the url. A width of 320.9 is cut to 320, not rounded to 321.
  it.each([
    [{ url: 'https://cdn.test/a.png' }, 0, 0, true],
    [{ url: 'https://cdn.test/a.png', width: 320.9, height: 100 }, 320, 100, false],
    [{ width: 10, height: 10 }, 10, 10, true],
  ])('ImageData %j', (json, width, height, empty) => {
    const image = ImageData.fromJson(json);
    expect([image.width, image.height, image.isEmpty]).toEqual([width, height, empty]);
  });

  it('BadgeData from an empty object is empty', () => {
    expect(BadgeData.fromJson({}).isEmpty).toBe(true);
    expect(BadgeData.fromJson({ color: '#F14646', text: 'NEW' }).isEmpty).toBe(false);
  });

  it('MainBanner needs its dates to be dates; a missing end is null', () => {
    const banner = {
      idx: 1,
      header_1: '여름 캠페인',
      img_idx: 2,
      state: 'ACTIVE',
      created_at: '2024-05-01T00:00:00Z',
      updated_at: '2024-05-01T00:00:00Z',
      order_seq: 1,
      img_url: 'https://cdn.test/b.png',
    };
    // Keys absent from the object, such as the second header and the end date, read as null
    // instead of failing.
    expect(MainBanner.fromJson(banner)).toMatchObject({ header2: null, endAt: null });
    expect(() => MainBanner.fromJson({ ...banner, created_at: '어제' })).toThrow(
      /MainBanner: "created_at" is not a date/,
    );
  });

  it('delivery destinations read without a detail line but not without a zip code', () => {
    expect(DeliveryDestination.fromJson(destination()).addressDetail).toBeNull();
    expect(() => DeliveryDestination.fromJson(destination({ zipcode: undefined }))).toThrow(
      /DeliveryDestination: "zipcode" is missing/,
    );
    // Keys are written in the order the shape declares them, so idx comes last; the absent detail
    // line still has its key.
    expect(Object.keys(DeliveryDestination.fromJson(destination()).toJson())).toEqual([
      'destination_name',
      'address',
      'address_detail',
      'zipcode',
      'name',
      'phone',
      'state',
      'member_type',
      'member_idx',
      'idx',
    ]);
    // The static writer uses the record of the class it is called on, not of the value: seven
    // address keys and two owner keys, with idx left out.
    expect(Object.keys(DeliveryAddress.toJson(DeliveryDestination.fromJson(destination())))).toHaveLength(9);
  });

  it('ApplyInfo needs a state; the index defaults to 0', () => {
    expect(ApplyInfo.fromJson({ state: 'APPLIED' }).snsIdx).toBe(0);
    expect(() => ApplyInfo.fromJson({ sns_idx: 3 })).toThrow(/ApplyInfo: "state" is missing/);
    // Unlike the picture width above, a fraction here is an error and is not cut off.
    expect(() => ApplyInfo.fromJson({ sns_idx: 3.5, state: 'A' })).toThrow(/ApplyInfo: "sns_idx"/);
    expect(ApplyInfo.createDummyForEmpty()).toMatchObject({ snsIdx: 0, state: 'NOT' });
  });

  it('CommentFileInfo from an empty object takes the present local time', () => {
    // The date is built from local parts, where month 4 is May, and the expected text has no zone,
    // so the check holds in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 4, 2, 15, 7, 0, 123) });
    try {
      expect(CommentFileInfo.fromJson({})).toMatchObject({
        createdAt: '2024-05-02 15:07:00.123',
        fileSize: 0,
        idx: 0,
        url: '',
      });
    } finally {
      // In a finally block so that a failing assertion doesn't leave the clock frozen for the next
      // tests.
      jest.useRealTimers();
    }
    expect(CommentFileInfo.fromJson({ file_size: 1024.0 }).fileSize).toBe(1024);
    expect(() => CommentFileInfo.fromJson({ file_size: '1024' })).toThrow(/CommentFileInfo: "file_size"/);
  });

  it('the file box code has no envelope', () => {
    expect(
      FileBoxCodeData.fromJson({ enter_code: 4821, expire_minutes: 10, expired_at: '2024-05-02 15:17' })
        .enterCode,
    ).toBe(4821);
    // The envelope is read as if it were the record itself, so the code nested under "data" isn't
    // found.
    expect(() => FileBoxCodeData.fromJson({ code: 200, data: { enter_code: 4821 } })).toThrow(
      /FileBoxCodeData: "enter_code" is missing/,
    );
  });
});
