/**
 * Whether a user who has just signed in must first see the revised-terms notice: the account's
 * service-terms agreement (from "/influencer/agree-log/") against the join date and the date the
 * terms were last revised.
 */
import { DateTime } from '../../../common/util/dateTime';

/** Stands in for a missing or unreadable service-terms record. */
const FALLBACK_AGREE_RECORD = { updated_at: '2022-03-02T05:10:09Z' } as const;
/** The agreed day of a record that has no date. */
const UNDATED_AGREEMENT = { year: 2022, month: 4, day: 11 } as const;
const DEFAULT_TERM_UPDATE_DATE = '2022.04.11';

export interface TermsCheckInput {
  /** The decoded agree-log reply, or null when it could not be fetched or read. */
  agreeLog: unknown;
  /** The account's join date as text; empty (or unreadable) counts as now. */
  joinDate: string;
  /** The environment's "TERM_UPDATE_DATE", "yyyy.MM.dd". */
  termUpdateDate: string | null | undefined;
  now: DateTime;
}

export interface TermsDecision {
  needAgree: boolean;
  /** The agreement record could not be read from the reply. */
  unreadable: boolean;
  showNotice: boolean;
}

type AgreeRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is AgreeRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first "SERVICE" record of the reply; null when there is none; undefined when the reply is unusable. */
export function serviceRecordOf(agreeLog: unknown): AgreeRecord | null | undefined {
  if (!isRecord(agreeLog)) return undefined;
  const data = agreeLog.data;
  if (!Array.isArray(data)) return undefined;
  const records: unknown[] = data;
  const found = records.find((item) => isRecord(item) && item.type === 'SERVICE');
  return isRecord(found) ? found : null;
}

/** Local midnight of the record's calendar date: its UTC date when written with a zone, else as written. */
function agreedDayOf(record: AgreeRecord): DateTime {
  const updatedAt = record.updated_at;
  if (typeof updatedAt !== 'string') {
    return DateTime.local(UNDATED_AGREEMENT.year, UNDATED_AGREEMENT.month, UNDATED_AGREEMENT.day);
  }
  const written = DateTime.parse(updatedAt);
  return DateTime.local(written.year, written.month, written.day);
}

/** Local midnight of a "yyyy.MM.dd" text; the built-in revision day when the text is absent. */
function termsDayOf(text: string | null | undefined): DateTime {
  const [year, month, day] = (text ?? DEFAULT_TERM_UPDATE_DATE)
    .split('.')
    .map((part) => Number.parseInt(part, 10));
  if (![year, month, day].every(Number.isFinite))
    throw new Error(`TERM_UPDATE_DATE is not yyyy.MM.dd: ${text}`);
  return DateTime.local(year, month, day);
}

export function decideTerms(input: TermsCheckInput): TermsDecision {
  const found = serviceRecordOf(input.agreeLog);
  let unreadable = found === undefined;
  let record: AgreeRecord = found ?? FALLBACK_AGREE_RECORD;
  let agreedDay: DateTime;
  try {
    agreedDay = agreedDayOf(record);
  } catch {
    // A record whose date cannot be read counts as no record at all.
    unreadable = true;
    record = FALLBACK_AGREE_RECORD;
    agreedDay = agreedDayOf(record);
  }
  const needAgree = found === undefined || found === null || unreadable || record.is_agree !== true;
  const joinTime = DateTime.tryParse(input.joinDate) ?? input.now;
  const termsDay = termsDayOf(input.termUpdateDate);
  const showNotice = joinTime.isBefore(agreedDay) && (needAgree || agreedDay.isBefore(termsDay));
  return { needAgree, unreadable, showNotice };
}
