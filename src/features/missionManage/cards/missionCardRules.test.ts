/*
 * Checks the card rules as plain functions: most tests override a few fields of one baseline
 * record and compare the layout, text, badge or tap outcome at a fixed clock. The mapping tests
 * run fixture replies through the real parsers and then through missionCardRecords. Times are
 * offsets from that clock, so no result depends on the day the tests run.
 */
import { DateTime } from '../../../common/util/dateTime';
import { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import { CampaignPostingManagement } from '../../../data/model/campaign/missionManagement';
import {
  MANAGE_CAMPAIGNS,
  manageDetailResult,
  postingManagementReply,
} from '../../../../devserver/fixtures/missionManage/index';
import {
  badgeText,
  cardLayoutOf,
  deadlineText,
  linkTap,
  missionCardRecords,
  missionTitle,
  periodText,
  prePostBadge,
  prePostDaysLeft,
  prePostTap,
  type MissionCardRecord,
} from './missionCardRules';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Local noon on 10 May 2024. It is passed in as `now`, so the rules never read the real clock
 * here.
 */
const NOW = DateTime.local(2024, 5, 10, 12).epochMs;
const at = (offsetMs: number) => DateTime.fromEpochMs(NOW + offsetMs);

/**
 * The baseline is a COMPT pre-check mission with pre-posting confirmed, the channel active and the
 * posting period open. With no overrides linkTap therefore gives addPostLink, and each override
 * shows the effect of just that field.
 */
function record(overrides: Partial<MissionCardRecord> = {}): MissionCardRecord {
  return {
    type: 'COMPT',
    campaignIdx: 3200,
    missionIdx: 1,
    missionIndex: 0,
    missionKind: '',
    missionStartAt: at(-DAY),
    missionEndAt: at(10 * DAY),
    prePostStartAt: at(-DAY),
    prePostEndAt: at(5 * DAY),
    postingStartAt: at(-DAY),
    postingEndAt: at(10 * DAY),
    prePostState: 'confirmed',
    postingState: 'notPosting',
    snsState: 'active',
    isVideo: false,
    isPrecheck: true,
    hasGuide: false,
    isEndless: false,
    requestedButConfirmed: false,
    prePostDataCheck: 'OK',
    prePostMissionIdx: 1,
    ...overrides,
  };
}

/**
 * The callback echoes the number it receives, so a test can see which mission number was used to
 * look up the kind.
 */
function loaded(campaign: number) {
  const detail = CampaignDetail.fromJson(manageDetailResult(campaign));
  const management = CampaignPostingManagement.fromJson(
    (postingManagementReply(campaign) as { data: unknown }).data,
  );
  return missionCardRecords(detail, management, (idx) => `kind ${idx}`);
}

describe('missionCardRecords', () => {
  it('pairs each card with the detail mission of the same number, whatever the two lists order', () => {
    // The posting management lists missions 3, 1, 2, 4; the detail lists 1, 2, 3, 4.
    const records = loaded(MANAGE_CAMPAIGNS.compt);
    // missionIndex follows the posting management's order while both mission numbers follow the
    // pairing: position 0 holds mission 3 and is paired with detail mission 3, not with the first
    // detail mission.
    expect(records.map((r) => [r.missionIndex, r.missionIdx, r.prePostMissionIdx, r.missionKind])).toEqual([
      [0, 3, 3, 'kind 3'],
      [1, 1, 1, 'kind 1'],
      [2, 2, 2, 'kind 2'],
      [3, 4, 4, 'kind 4'],
    ]);
    // The states must travel with the mission number too. Mission 2, third in the list, is the one
    // with a correction requested on a confirmed pre-posting.
    expect(records.map((r) => [r.prePostState, r.postingState, r.requestedButConfirmed])).toEqual([
      ['confirmed', 'notCert', false],
      ['waiting', 'notPosting', false],
      ['confirmed', 'notPosting', true],
      ['notPreCheck', 'confirmed', false],
    ]);
  });

  it('gives experience-group cards mission number 0', () => {
    expect(loaded(MANAGE_CAMPAIGNS.expg).map((r) => [r.type, r.missionIdx])).toEqual([['EXPG', 0]]);
  });
});

describe('card layout', () => {
  // PURCHASE_REVIEW with pre-check true still has no connector, because the connector joins two
  // rows and this kind has no link row.
  it.each([
    ['COMPT', true, { prePostRow: true, linkRow: true, connector: true, headerArrow: true }],
    ['COMPT', false, { prePostRow: false, linkRow: true, connector: false, headerArrow: true }],
    ['EXPG', true, { prePostRow: false, linkRow: true, connector: false, headerArrow: false }],
    ['SIMPLE_RECRUIT', false, { prePostRow: true, linkRow: false, connector: false, headerArrow: true }],
    ['PURCHASE_REVIEW', true, { prePostRow: true, linkRow: false, connector: false, headerArrow: true }],
  ])('%s with pre-check %s', (type, isPrecheck, layout) => {
    expect(cardLayoutOf(record({ type, isPrecheck }))).toEqual(layout);
  });
});

describe('texts', () => {
  // The position is zero-based: 8 becomes 9 and is padded to 09, while 9 becomes 10 and needs no
  // padding.
  it.each([
    [0, '미션 01'],
    [8, '미션 09'],
    [9, '미션 10'],
    [10, '미션 11'],
  ])('mission position %i reads %s', (i, text) => expect(missionTitle(i)).toBe(text));

  it('writes deadlines with the weekday and periods as yy.MM.dd', () => {
    const date = DateTime.local(2024, 5, 1, 9); // a Wednesday
    expect(deadlineText(date)).toBe('05.01(수)');
    expect(deadlineText(null)).toBe('(오류)');
    expect(periodText(date)).toBe('24.05.01');
    expect(periodText(null)).toBe('');
  });
});

describe('pre-posting badge', () => {
  // Days are truncated: 3 days 5 hours counts as 3 and shows the badge, 4 days is over the limit,
  // and 10 hours counts as 0, which reads as the deadline day.
  it.each([
    ['3 days 5 hours left', at(3 * DAY + 5 * HOUR), at(-DAY), '제출 마감 3일 전!'],
    ['4 days left', at(4 * DAY), at(-DAY), null],
    ['10 hours left', at(10 * HOUR), at(-DAY), '제출 마감일 입니다!'],
    ['before the start', at(2 * DAY), at(HOUR), null],
    ['no end date', null, at(-DAY), null],
  ])('%s', (_label, end, start, text) => {
    // The baseline's 'confirmed' would hide the badge in every case, so the state is set to one in
    // which pre-posting is still open.
    const r = record({ prePostState: 'notYet', prePostEndAt: end, prePostStartAt: start });
    const shown = prePostBadge(r, NOW);
    expect(shown ? badgeText(prePostDaysLeft(r, NOW)) : null).toBe(text);
  });
});

describe('pre-posting tap', () => {
  // The cases follow the rule's order: missing material wins over everything, a confirmed
  // pre-posting opens even before the mission starts, and only the remaining states need a start
  // date.
  it.each([
    [{ prePostDataCheck: 'GUIDE_NOT_UPLOADED' as const }, '가이드 자료가 있는 캠페인입니다.'],
    [{ prePostState: 'waiting' as const, missionStartAt: at(DAY) }, '원고 제출 기간이 아닙니다.'],
    [{ prePostState: 'confirmed' as const, missionStartAt: at(DAY) }, 'open'],
    [{ prePostState: 'waiting' as const }, 'open'],
    [{ prePostState: 'waiting' as const, missionStartAt: null }, 'none'],
  ])('%j gives %s', (overrides, outcome) => {
    const tap = prePostTap(record(overrides), NOW);
    expect(tap.kind === 'alert' ? tap.title : tap.kind).toBe(outcome);
  });
});

describe('posting-link tap', () => {
  // Several cases fix the order of the checks. EXPG ignores the 'reLogin' state that stops the
  // other types, and a correction request opens the detail unless the posting is already
  // 'waiting', when the tap falls through to the normal period check.
  it.each([
    ['EXPG after the end, whatever the states', { type: 'EXPG', postingEndAt: at(-HOUR), snsState: 'reLogin' as const }, 'addPostLink late'],
    ['a channel to reconnect', { snsState: 'reLogin' as const }, 'SNS를 다시 연결 후 시도 해주세요'],
    ['material still to upload', { prePostDataCheck: 'PRE_NOT_UPLOADED' as const }, '포스팅 자료가 있는 캠페인입니다.'],
    ['a correction request', { requestedButConfirmed: true }, 'requestDetail'],
    ['a correction request while submitting', { requestedButConfirmed: true, postingState: 'waiting' as const }, 'addPostLink'],
    ['before the posting period', { postingStartAt: at(DAY) }, '미션 진행 기간이 아닙니다.'],
    ['after the period in COMPT', { postingEndAt: at(-HOUR), postingStartAt: at(-DAY) }, 'addPostLink late'],
    ['during the period', {}, 'addPostLink'],
    ['verification failed, pre-posting under review', { postingState: 'notCert' as const, prePostState: 'waiting' as const }, 'addPostLink'],
    ['the same in an endless campaign', { postingState: 'notCert' as const, prePostState: 'waiting' as const, isEndless: true }, 'none'],
    ['endless with the pre-posting confirmed', { isEndless: true, postingEndAt: null }, 'addPostLink'],
    ['no posting end', { postingEndAt: null }, 'none'],
  ])('%s', (_label, overrides, outcome) => {
    const tap = linkTap(record(overrides), NOW);
    // Folds each outcome into one string: an alert becomes its title, and the two navigating kinds
    // gain " late" when the flag is set.
    const text =
      tap.kind === 'alert'
        ? tap.title
        : tap.kind === 'addPostLink' || tap.kind === 'requestDetail'
          ? `${tap.kind}${tap.isLate ? ' late' : ''}`
          : tap.kind;
    expect(text).toBe(outcome);
  });

  it('names the posting period in the alert as yyyy.MM.dd', () => {
    const tap = linkTap(
      record({ postingStartAt: DateTime.local(2024, 6, 1), postingEndAt: DateTime.local(2024, 6, 30) }),
      NOW,
    );
    expect(tap).toMatchObject({
      message: '미션 기간내 포스팅 후 링크를 등록 해주세요.\n등록기간: 2024.06.01 - 2024.06.30',
    });
  });
});
