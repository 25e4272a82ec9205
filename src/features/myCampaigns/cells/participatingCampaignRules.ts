/** What a participating campaign's cell shows: its period, the state strip's text and colour, the clock. */
import { colors, withOpacity } from '../../../common/config/theme';
import { DateTime } from '../../../common/util/dateTime';
import { TimeUtil } from '../../../common/util/timeUtil';

/** Left days when there is no deadline to count down to. */
export const NO_DEADLINE = 10000;

const DAY_MS = 86_400_000;

export interface StripInput {
  campaignType: string;
  prePostingState: string;
  applyState: string;
  pendingType: string;
  /** From `leftDays`. */
  leftDays: number;
}

/** "미션기간 yy.MM.dd-yy.MM.dd"; "상시 캠페인" when either date is missing. */
export function periodText(startAt: DateTime | null, endAt: DateTime | null): string {
  if (startAt === null || endAt === null) return '상시 캠페인';
  return `미션기간 ${TimeUtil.yyMMddDot(startAt.toLocal())}-${TimeUtil.yyMMddDot(endAt.toLocal())}`;
}

/** Whole days from today (local midnight) to the nearest deadline; `NO_DEADLINE` when there is none to count. */
export function leftDays(
  fastestSubDate: DateTime | null,
  startAt: DateTime | null,
  referenceTime: DateTime,
  now: DateTime = DateTime.now(),
): number {
  if (fastestSubDate === null) return NO_DEADLINE;
  const local = now.toLocal();
  const today = DateTime.local(local.year, local.month, local.day);
  if (startAt !== null && referenceTime.isBefore(startAt)) return NO_DEADLINE;
  if (today.isAfter(fastestSubDate)) return NO_DEADLINE;
  return Math.trunc(fastestSubDate.differenceMs(today) / DAY_MS);
}

const isShort = (campaignType: string) =>
  campaignType === 'SIMPLE_RECRUIT' || campaignType === 'PURCHASE_REVIEW';

/** The label of a pre-posting state; the short labels are for the simple and purchase-review types. */
function mapPrePostingState(state: string, campaignType: string): string {
  const short = isShort(campaignType);
  switch (state) {
    case 'WAITING':
      return short ? '제출 완료' : '원고 제출';
    case 'CONFIRMED':
      return short ? '인증 완료' : '원고 승인';
    case 'REQUEST':
      return short ? '수정 요청' : '원고 수정 요청';
    case 'SKIP':
      return short ? '인증 스킵' : '원고 스킵';
    default:
      return '';
  }
}

const notPosted = (state: string) => state === 'NOT_POSTING' || state === 'NOT_YET';
const reviewed = (state: string) => state === 'CONFIRMED' || state === 'SKIP' || state === '';

/** The strip's text when the posting link is not done yet. */
function thumbnailText(input: StripInput): string {
  const { prePostingState: state, leftDays: d } = input;
  if (input.pendingType !== '') return '보류';
  if (state === 'REQUEST') return '원고 수정 요청';
  if (notPosted(state) && d <= 3) return d < 1 ? '원고 제출 당일' : `원고 제출 D-${d}`;
  if (!reviewed(state)) return mapPrePostingState(state, input.campaignType);
  if (d > 3) return mapPrePostingState(state, input.campaignType);
  return d < 1 ? '링크 제출 당일' : `링크 제출 D-${d}`;
}

const URGENT_RED = withOpacity(colors.red, 0.95);

function thumbnailColor(input: StripInput): string {
  const { prePostingState: state, leftDays: d } = input;
  if (input.pendingType !== '') return withOpacity(colors.gray800, 0.5);
  if (state === 'REQUEST') return colors.alertRed;
  if (notPosted(state) && d <= 3) return URGENT_RED;
  if (reviewed(state) && d <= 3) return URGENT_RED;
  if (state === 'CONFIRMED' || state === 'SKIP') return colors.primary;
  if (state === 'WAITING') return colors.green;
  if (input.applyState === 'QUIT') return colors.gray900;
  return colors.transparent;
}

/** The clock shows for a deadline within three days, before the pre-posting is handed in or once it is reviewed. */
function showsClock(prePostingState: string, d: number): boolean {
  return d <= 3 && (notPosted(prePostingState) || reviewed(prePostingState));
}

/** The strip as drawn: "제출 완료" once the link is done, in the colour the state gives. */
export function stripOf(input: StripInput & { isLinkDone: boolean }): {
  text: string;
  color: string;
  clock: boolean;
} {
  return {
    text: input.isLinkDone ? '제출 완료' : thumbnailText(input),
    color: thumbnailColor(input),
    clock: showsClock(input.prePostingState, input.leftDays),
  };
}

/** The action buttons, in order, by campaign type. */
export type CellButton = 'delivery' | 'mission' | 'reward' | 'chat' | 'refund';

export function cellButtons(campaignType: string, hasDelivery: boolean): CellButton[] {
  const isExpg = campaignType === 'EXPG';
  const buttons: CellButton[] = [];
  if (hasDelivery || isExpg) buttons.push('delivery');
  buttons.push('mission');
  if (!isExpg) buttons.push('reward');
  buttons.push('chat');
  if (isExpg) buttons.push('refund');
  return buttons;
}

/** The header's badges: "미션 가이드" with a guide; "회수 예정" only on a competition campaign whose product is not a reward. */
export function headerBadges(campaignType: string, hasGuide: boolean, isReward: boolean): string[] {
  const badges: string[] = [];
  if (hasGuide) badges.push('미션 가이드');
  if (campaignType === 'COMPT' && !isReward) badges.push('회수 예정');
  return badges;
}

/** A badge's colours: green for the product to be returned, red for the others. */
export function badgeTone(badge: string): 'green' | 'red' {
  return badge === '회수 예정' ? 'green' : 'red';
}
