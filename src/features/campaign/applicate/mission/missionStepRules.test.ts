/*
 * Checks the pure decisions behind a mission page: the labels and periods of its date rows, which
 * guide-list failures count as unavailable, and where the shared contents come from. Campaigns and
 * items are built through their fromJson parsers, so the rules run on parsed models rather than
 * hand-made objects.
 */
import {
  CampaignDetailInfo,
  CampaignDetailItemList,
} from '../../../../data/model/campaign/legacyCampaignDetail';
import { dateRows, isGuideUnavailable, shareContentsOf, threeDaysBefore } from './missionStepRules';

type Json = Record<string, unknown>;
/**
 * One mission is enough, since the rows are read at position 0. The campaign fields are spread
 * last, so a case can replace the default type.
 */
const campaign = (fields: Json, mission: Json): CampaignDetailInfo =>
  CampaignDetailInfo.fromJson({ type: 'COMPT', campaign_mission_list: [{ idx: 7, ...mission }], ...fields });

describe('the date block of a mission page', () => {
  // Without a pre-posting end, the pre-check closes 72 hours before end_at: 20 May 09:00 becomes
  // 17 May.
  const dated = {
    start_at: '2024-05-10 10:00:00.000',
    end_at: '2024-05-20 09:00:00.000',
    is_precheck: true,
  };
  it.each([
    [
      'an endless campaign',
      { is_endless: true, sns_channel: ['BLOG'] },
      { end_days: 14, is_precheck: true },
      [
        ['미션 기간', '선정일로부터 14일'],
        ['포스팅 원고 제출 기간', '미션 종료 3일전까지'],
        ['포스팅 등록 기간', '미션 종료일과 동일'],
      ],
    ],
    [
      'a pre-check without a pre-posting start, on a video channel',
      { sns_channel: ['YOUTUBE_SHORTS'] },
      dated,
      [
        ['미션 기간', '24.05.10 - 24.05.20'],
        ['영상 사전 검수 기간', '24.05.10 - 24.05.17'],
        ['포스팅 등록 기간', '24.05.10 - 24.05.20'],
      ],
    ],
    [
      'a pre-posting window',
      { sns_channel: ['INSTAGRAM'] },
      {
        ...dated,
        pre_posting_start_at: '2024-05-12 00:00:00.000',
        pre_posting_end_at: '2024-05-15 00:00:00.000',
      },
      [
        ['미션 기간', '24.05.12 - 24.05.20'],
        ['포스팅 원고 제출 기간', '24.05.12 - 24.05.15'],
        ['포스팅 등록 기간', '24.05.12 - 24.05.20'],
      ],
    ],
    [
      'a simple-purchase campaign',
      { type: 'PURCHASE_REVIEW' },
      dated,
      [['미션 인증 기간', '24.05.10 - 24.05.20']],
    ],
    [
      'no pre-check',
      {},
      { ...dated, is_precheck: false },
      [
        ['미션 기간', '24.05.10 - 24.05.20'],
        ['포스팅 등록 기간', '24.05.10 - 24.05.20'],
      ],
    ],
  ])('for %s', (_name, fields, mission, rows) => {
    expect(dateRows(campaign(fields, mission), 0).map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('counts three days back across a month end, and writes nothing for a missing date', () => {
    // 2024 is a leap year, so 72 hours before 2 March 01:00 is 28 February 01:00, passing through
    // 29 February.
    expect(threeDaysBefore('2024-03-02 01:00:00.000')).toBe('24.02.28');
    expect(threeDaysBefore('')).toBe('');
  });
});

describe('the guide list of a mission page', () => {
  // Only a numeric code of 307 in the reply body counts; an HTTP status of 307 with a text body
  // does not.
  it.each([
    [{ response: { status: 400, data: { code: 307, msg: 'x' } } }, true],
    [{ response: { status: 400, data: { code: 300 } } }, false],
    [{ response: { status: 307, data: 'moved' } }, false],
    [new Error('network'), false],
  ])('takes %j as unavailable: %s', (error, unavailable) => {
    expect(isGuideUnavailable(error)).toBe(unavailable);
  });

  it('shares the guide list entries while it is available, else the campaign share-type items', () => {
    const items = ['PRODUCT', 'VIDEO', 'IMAGE', 'TEXT', 'LINK', 'CASH'].map((offer_item, i) =>
      CampaignDetailItemList.fromJson({ idx: i + 1, offer_item, guide_link: `g${i + 1}` }),
    );
    // An available but empty guide list stays empty. Once unavailable, PRODUCT (1) and CASH (6)
    // are dropped and items 2 to 5 remain.
    expect(shareContentsOf(true, [], items)).toEqual([]);
    expect(shareContentsOf(false, [], items).map((e) => e.item_idx)).toEqual([2, 3, 4, 5]);
  });
});
