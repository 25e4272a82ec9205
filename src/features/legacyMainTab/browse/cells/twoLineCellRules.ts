/** What the older two-line campaign cell shows, worked out once when the cell is made. */
import { DateTime } from '../../../../common/util/dateTime';
import { clockText, fractionText, FAST_REFRESH_MS } from '../../../../common/widget/card/campaignCountdown';

const HOUR_MS = 3600 * 1000;
const DAY_MS = 24 * HOUR_MS;

export interface TwoLineCellInput {
  readonly selectionAt: string;
  readonly isApply: boolean;
  readonly isSelected: boolean;
  readonly state: string;
}

export interface TwoLineCellFacts {
  readonly selectionDate: DateTime | null;
  readonly leftDays: number;
  readonly isSelectionPassed: boolean;
  readonly isSelectedStep: boolean;
  readonly isProgressed: boolean;
  /** Open to the user: texts and icons keep their colours. */
  readonly open: boolean;
  readonly showsCountdown: boolean;
}

export function twoLineCellFacts(input: TwoLineCellInput, nowMs: number): TwoLineCellFacts {
  const selectionDate = input.selectionAt === '' ? null : DateTime.tryParse(input.selectionAt);
  const leftMs = selectionDate === null ? 0 : selectionDate.epochMs - nowMs;
  const leftDays = Math.trunc(leftMs / DAY_MS) || 0;
  const isSelectionPassed = selectionDate !== null && leftMs < 0;
  const isSelectedStep = input.state === 'SELECTED' || input.state === 'PROGRESSING';
  const isProgressed = input.state === 'PROGRESSED';
  return {
    selectionDate,
    leftDays,
    isSelectionPassed,
    isSelectedStep,
    isProgressed,
    open: (input.isSelected && !isProgressed) || (!isSelectionPassed && !isProgressed && !isSelectedStep),
    showsCountdown:
      selectionDate !== null &&
      !isProgressed &&
      !input.isApply &&
      !input.isSelected &&
      !isSelectionPassed &&
      leftDays < 4,
  };
}

export interface TimeLeft {
  readonly text: string;
  /** The milliseconds line of the last hour; "" otherwise. */
  readonly millis: string;
  readonly red: boolean;
}

/**
 * The time left until the selection: whole days while any are left, then a clock counting down,
 * with a milliseconds line in the last hour. A selection that has passed reads 00:00:00, never a
 * negative time.
 */
export function timeLeft(selectionDate: DateTime, leftDays: number, nowMs: number): TimeLeft {
  const leftMs = Math.max(0, selectionDate.epochMs - nowMs);
  const red = leftMs < HOUR_MS;
  if (leftDays > 0) return { text: `${leftDays}일 남음`, millis: '', red };
  return {
    text: clockText(leftMs / 1000),
    millis: red && leftMs > 0 ? fractionText(leftMs / 1000) : '',
    red,
  };
}

/** The shared ticker's period while the clock runs; null when nothing moves. */
export function refreshPeriod(facts: TwoLineCellFacts, nowMs: number): number | null {
  if (facts.selectionDate === null || facts.leftDays >= 1) return null;
  return facts.selectionDate.epochMs > nowMs ? FAST_REFRESH_MS : null;
}

/** The application bar's label and whether it is blue, or null when none shows. */
export function applicationBar(
  input: TwoLineCellInput,
): { readonly label: string; readonly blue: boolean } | null {
  if (!input.isApply || input.state === 'PENDING' || input.state === 'PROGRESSED') return null;
  if (input.isSelected) return { label: '참여 중', blue: true };
  if (input.state === 'SELECTED') return { label: '미선정', blue: false };
  return { label: '신청완료', blue: true };
}

/** The step overlay's text, or null when the image is not covered ("RECRUIT"). */
export function stepOverlay(state: string): string | null {
  if (state === 'RECRUIT') return null;
  if (state === 'PENDING') return '보류 캠페인';
  if (state === 'PROGRESSED') return '종료 캠페인';
  return '';
}

const CHANNEL_CELL_ICONS = [
  ['insta', 'assets/images/insta_icon_for_campaign_cell.svg'],
  ['blog', 'assets/images/blog_icon_for_campaign_cell.svg'],
  ['youtube', 'assets/images/유튜브 아이콘'],
] as const;

/** Every icon whose word the lower-cased channel contains, channel by channel. */
export function channelIcons(snsChannel: readonly string[]): string[] {
  return snsChannel.flatMap((channel) =>
    CHANNEL_CELL_ICONS.filter(([word]) => channel.toLowerCase().includes(word)).map(([, icon]) => icon),
  );
}
