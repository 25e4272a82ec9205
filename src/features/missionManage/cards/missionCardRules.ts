/**
 * The mission cards' record and rules: one record per mission of the posting management, its
 * deadline and period texts, days left, the red deadline badge, and what a tap on the pre-posting or
 * the posting-link row does. Pure: the clock comes in as `now`.
 */
import type { DateTime } from '../../../common/util/dateTime';
import type { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import type { PostingState } from '../../../data/model/campaign/campaignEnums';
import {
  type CampaignPostingManagement,
  type MissionList,
  type PrePostDataCheck,
} from '../../../data/model/campaign/missionManagement';
import { SocialChannel, type ChannelState } from '../../../data/model/socialChannel';

const DAY_MS = 86_400_000;

export interface MissionCardRecord {
  /** Wire value of the campaign type ("COMPT", "EXPG", "SIMPLE_RECRUIT", "PURCHASE_REVIEW"). */
  type: string;
  campaignIdx: number;
  /**
   * The number used for navigation: 0 for EXPG, and -1 when the posting management gives the
   * mission no number.
   */
  missionIdx: number;
  /**
   * Zero-based position in the posting management's list. It is independent of missionIdx: mission
   * 3 listed first has index 0 and is titled "미션 01".
   */
  missionIndex: number;
  missionKind: string;
  missionStartAt: DateTime | null;
  missionEndAt: DateTime | null;
  prePostStartAt: DateTime | null;
  prePostEndAt: DateTime | null;
  postingStartAt: DateTime | null;
  postingEndAt: DateTime | null;
  prePostState: PostingState;
  postingState: PostingState;
  /**
   * Null when the management page has no channel information; linkTap stops only on 'reLogin', so
   * null lets the tap go on.
   */
  snsState: ChannelState | null;
  isVideo: boolean;
  isPrecheck: boolean;
  hasGuide: boolean;
  /**
   * An endless campaign has no usable posting period: linkTap then skips the date checks and never
   * reports a late link.
   */
  isEndless: boolean;
  requestedButConfirmed: boolean;
  prePostDataCheck: PrePostDataCheck;
  /** The campaign detail's mission of the same number, whose pre-posting step the row opens; null when the detail lacks it. */
  prePostMissionIdx: number | null;
}

type CardKind = 'compt' | 'expg' | 'simple';

/**
 * Any type other than COMPT and EXPG counts as 'simple', including the empty type of a record
 * built without campaign info.
 */
function cardKindOf(type: string): CardKind {
  if (type === 'COMPT') return 'compt';
  if (type === 'EXPG') return 'expg';
  return 'simple';
}

/** Which rows and decorations a card of this record has. */
export function cardLayoutOf(record: MissionCardRecord): {
  prePostRow: boolean;
  linkRow: boolean;
  connector: boolean;
  headerArrow: boolean;
} {
  const kind = cardKindOf(record.type);
  // A COMPT mission without pre-check has the link row alone. The connector needs both rows, so it
  // appears only for COMPT with pre-check.
  return {
    prePostRow: kind === 'simple' || (kind === 'compt' && record.isPrecheck),
    linkRow: kind !== 'simple',
    connector: kind === 'compt' && record.isPrecheck,
    headerArrow: record.type !== 'EXPG',
  };
}

/**
 * The card records of a loaded management page, one per mission of the posting management, in its
 * order. The pre-posting step is opened for the campaign detail's mission with the same number: the
 * two lists need not list their missions in the same order.
 */
export function missionCardRecords(
  detail: CampaignDetail,
  management: CampaignPostingManagement,
  missionKindOf: (missionIdx: number) => string,
): MissionCardRecord[] {
  const info = detail.campaignInfo;
  const type = info ? infoType(info.type) : '';
  const channel = management.snsInfo;
  const service = channel?.service ?? null;
  const dataCheck = management.canUploadPrePostData;
  const detailMissions = info?.campaignMissionList ?? [];
  return (management.missionList ?? []).map((mission: MissionList, i) => {
    // A mission without a number gets -1 so that the lookups below still have a number to work
    // with.
    const idx = mission.idx ?? -1;
    // Only the first pre-posting entry supplies the dates and the correction flag; a missing or
    // empty list leaves the dates null and the flag false.
    const firstPre = mission.prePostingInfo?.[0];
    const posting = mission.postingUrlInfo;
    const paired = detailMissions.find((m) => m.idx === idx);
    // The kind, the pre-posting status and the pairing are looked up with the real `idx`, even for
    // EXPG, whose record carries 0 as missionIdx. Using the record's number for those lookups
    // would miss the mission.
    return {
      type,
      campaignIdx: info?.idx ?? -1,
      missionIdx: type === 'EXPG' ? 0 : idx,
      missionIndex: i,
      missionKind: missionKindOf(idx),
      missionStartAt: mission.startAt,
      missionEndAt: mission.endAt,
      prePostStartAt: firstPre?.startAt ?? null,
      prePostEndAt: firstPre?.endAt ?? null,
      postingStartAt: posting?.startAt ?? null,
      postingEndAt: posting?.endAt ?? null,
      prePostState: management.getPrePostStatus(idx),
      postingState: posting?.state ?? 'notYet',
      snsState: channel?.state ?? null,
      isVideo: service !== null && SocialChannel.isVideo(service),
      isPrecheck: mission.isPrecheck ?? false,
      hasGuide: management.campaignInfo?.hasGuide ?? false,
      isEndless: info?.isEndless ?? false,
      requestedButConfirmed: firstPre?.requestedButConfirmed ?? false,
      prePostDataCheck: dataCheck,
      prePostMissionIdx: paired?.idx ?? null,
    };
  });
}

/**
 * Turns the detail model's camel-case type into the wire spelling that the rules compare with. An
 * unlisted type is only upper-cased, so a new camel-case type needs its own case to get
 * underscores.
 */
function infoType(type: string): string {
  switch (type) {
    case 'compt':
      return 'COMPT';
    case 'expg':
      return 'EXPG';
    case 'simpleRecruit':
      return 'SIMPLE_RECRUIT';
    case 'purchaseReview':
      return 'PURCHASE_REVIEW';
    default:
      return type.toUpperCase();
  }
}

/** "미션 01" … "미션 09", "미션 10". */
export function missionTitle(missionIndex: number): string {
  return `미션 ${String(missionIndex + 1).padStart(2, '0')}`;
}

/**
 * Monday comes first, matching a weekday number that starts at 1 for Monday: 1 May 2024 is a
 * Wednesday, weekday 3, and reads index 2.
 */
const WEEKDAYS = ['(월)', '(화)', '(수)', '(목)', '(금)', '(토)', '(일)'];

/** "MM.dd(요일)"; "(오류)" without a date. */
export function deadlineText(date: DateTime | null): string {
  if (date === null) return '(오류)';
  const mm = String(date.month).padStart(2, '0');
  const dd = String(date.day).padStart(2, '0');
  return `${mm}.${dd}${WEEKDAYS[date.weekday - 1] ?? ''}`;
}

/** "yy.MM.dd"; empty without a date. */
export function periodText(date: DateTime | null): string {
  if (date === null) return '';
  const yy = String(date.year - 2000).padStart(2, '0');
  return `${yy}.${String(date.month).padStart(2, '0')}.${String(date.day).padStart(2, '0')}`;
}

/** "2024.05.01": the posting period in the not-in-period alert. */
function dottedDay(date: DateTime): string {
  return `${date.year}.${String(date.month).padStart(2, '0')}.${String(date.day).padStart(2, '0')}`;
}

/**
 * Counts full 24-hour spans, not calendar days, and drops the remainder: 77 hours gives 3 and 10
 * hours gives 0.
 */
function wholeDaysTo(end: DateTime, now: number): number {
  return Math.trunc((end.epochMs - now) / DAY_MS);
}

/**
 * States in which the manuscript is still to be handed in, so its deadline counts down.
 */
const PRE_POST_OPEN: readonly PostingState[] = ['notYet', 'notPosting'];
/**
 * States in which pre-posting no longer holds up the posting. The posting deadline counts down
 * only in these, so the two countdowns never run for the same record.
 */
const PRE_POST_DONE: readonly PostingState[] = ['confirmed', 'skip', 'notPreCheck'];

/**
 * Zero has several meanings: no end date, a state outside the countdown, a deadline already
 * passed, or less than a day left. Ask prePostBadge first to tell the last one from the others.
 */
export function prePostDaysLeft(record: MissionCardRecord, now: number): number {
  const end = record.prePostEndAt;
  if (end === null || !PRE_POST_OPEN.includes(record.prePostState) || now >= end.epochMs) return 0;
  return wholeDaysTo(end, now);
}

export function postingDaysLeft(record: MissionCardRecord, now: number): number {
  const end = record.postingEndAt;
  if (end === null || !PRE_POST_DONE.includes(record.prePostState) || now >= end.epochMs) return 0;
  return wholeDaysTo(end, now);
}

/**
 * Both ends are exclusive, and the limit applies to the truncated count, so the badge appears as
 * soon as less than 4 full days remain.
 */
export function prePostBadge(record: MissionCardRecord, now: number): boolean {
  const { prePostStartAt: start, prePostEndAt: end } = record;
  if (start === null || end === null || !PRE_POST_OPEN.includes(record.prePostState)) return false;
  return now > start.epochMs && now < end.epochMs && wholeDaysTo(end, now) <= 3;
}

export function postingBadge(record: MissionCardRecord, now: number): boolean {
  const { postingStartAt: start, postingEndAt: end } = record;
  if (start === null || end === null) return false;
  // Once the link is registered, skipped or confirmed nothing is left to submit, so the badge goes
  // away even inside the last days.
  if ((['registered', 'skip', 'confirmed'] as PostingState[]).includes(record.postingState)) return false;
  if (!PRE_POST_DONE.includes(record.prePostState)) return false;
  return now > start.epochMs && now < end.epochMs && wholeDaysTo(end, now) <= 3;
}

/**
 * Any count of 0 reads as the deadline day, so call this only when the matching badge is shown; a
 * passed deadline also gives 0.
 */
export function badgeText(daysLeft: number): string {
  return daysLeft > 0 ? `제출 마감 ${daysLeft}일 전!` : '제출 마감일 입니다!';
}

/**
 * Keyed by the full PrePostDataCheck type, so a value added there fails to compile until it gets a
 * title. Null means the tap may go on.
 */
const DATA_CHECK_TITLES: Record<PrePostDataCheck, string | null> = {
  GUIDE_NOT_UPLOADED: '가이드 자료가 있는 캠페인입니다.',
  GUIDE_AND_PRE_BOTH_NOT_UPLOADED: '가이드/포스팅 자료가 있는 캠페인입니다.',
  PRE_NOT_UPLOADED: '포스팅 자료가 있는 캠페인입니다.',
  OK: null,
};
const DATA_CHECK_MESSAGE = '업로드 되면 확인 후, 사전 자료를 제출해 주세요.';

export interface CardAlert {
  kind: 'alert';
  title: string;
  message: string;
  /** The re-connect alert has "닫기" and "재연동하기"; the others one "확인". */
  reconnect?: boolean;
}
export type PrePostTap = CardAlert | { kind: 'open' } | { kind: 'none' };
export type LinkTap =
  | CardAlert
  | { kind: 'addPostLink'; isLate: boolean }
  | { kind: 'requestDetail'; isLate: boolean }
  | { kind: 'none' };

function dataCheckAlert(check: PrePostDataCheck): CardAlert | null {
  const title = DATA_CHECK_TITLES[check];
  return title === null ? null : { kind: 'alert', title, message: DATA_CHECK_MESSAGE };
}

/** A tap on the pre-posting row. */
export function prePostTap(record: MissionCardRecord, now: number): PrePostTap {
  // Comes before the state check, so missing material stops the tap even on a confirmed
  // pre-posting.
  const check = dataCheckAlert(record.prePostDataCheck);
  if (check) return check;
  // These states open the step whatever the dates are, also before the mission starts or with no
  // start date.
  if ((['confirmed', 'skip', 'minorRequest'] as PostingState[]).includes(record.prePostState)) {
    return { kind: 'open' };
  }
  if (record.missionStartAt === null) return { kind: 'none' };
  if (now < record.missionStartAt.epochMs) {
    return {
      kind: 'alert',
      title: '원고 제출 기간이 아닙니다.',
      message: `제출 기간내 원고를 제출 해주세요.\n등록기간: ${deadlineText(record.prePostStartAt)} - ${deadlineText(record.prePostEndAt)}`,
    };
  }
  // Only the start is a limit here; a tap after prePostEndAt still opens the step.
  return { kind: 'open' };
}

const LINK_OPEN_PRE_POST: readonly PostingState[] = ['confirmed', 'notPreCheck', 'skip'];

/** A tap on the posting-link row, in the rule's order. */
export function linkTap(record: MissionCardRecord, now: number): LinkTap {
  const end = record.postingEndAt;
  // EXPG needs nothing but an end date: the channel, material and pre-posting states and the
  // posting start are not looked at.
  if (record.type === 'EXPG') {
    if (end === null) return { kind: 'none' };
    return { kind: 'addPostLink', isLate: now > end.epochMs };
  }
  // Stands before the material check, so a broken channel connection is reported first when both
  // apply.
  if (record.snsState === 'reLogin') {
    return {
      kind: 'alert',
      title: 'SNS를 다시 연결 후 시도 해주세요',
      message: 'SNS 연결이 끊겼습니다.\n재연결 후 포스팅 링크를 제출 해주세요.',
      reconnect: true,
    };
  }
  const check = dataCheckAlert(record.prePostDataCheck);
  if (check) return check;
  // Stays false for endless campaigns; the others need an end date to decide it and do nothing
  // without one.
  let isLate = false;
  if (!record.isEndless) {
    if (end === null) return { kind: 'none' };
    isLate = now > end.epochMs;
  }
  // Stands before the period check, so a requested correction can be opened even before the
  // posting starts. With the link 'waiting' or 'registered' the tap falls through to the ordinary
  // rules instead.
  if (
    record.requestedButConfirmed &&
    record.postingState !== 'waiting' &&
    record.postingState !== 'registered'
  ) {
    return { kind: 'requestDetail', isLate };
  }
  if (!record.isEndless) {
    const start = record.postingStartAt;
    // `end` was already tested above under the same condition; repeating it lets the compiler
    // treat it as non-null below.
    if (start === null || end === null) return { kind: 'none' };
    if (now < start.epochMs) {
      return {
        kind: 'alert',
        title: '미션 진행 기간이 아닙니다.',
        message: `미션 기간내 포스팅 후 링크를 등록 해주세요.\n등록기간: ${dottedDay(start)} - ${dottedDay(end)}`,
      };
    }
    // A link that failed verification can be sent again even while pre-posting is 'waiting'.
    // Otherwise pre-posting has to be finished.
    if (LINK_OPEN_PRE_POST.includes(record.prePostState) || record.postingState === 'notCert') {
      return { kind: 'addPostLink', isLate: record.type === 'COMPT' && now > end.epochMs };
    }
    return { kind: 'none' };
  }
  // Endless campaigns go by the pre-posting state alone: 'notCert' with pre-posting 'waiting'
  // gives none here, though it opens the link page in a campaign with dates.
  if (LINK_OPEN_PRE_POST.includes(record.prePostState)) return { kind: 'addPostLink', isLate: false };
  return { kind: 'none' };
}
