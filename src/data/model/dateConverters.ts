/** The date converters of the JSON records. */
import { DateTime } from '../../common/util/dateTime';

/** ISO-8601 text read and converted to local time; text without a zone is taken as local already. Throws on bad text. */
export function utcToLocal(text: string | null | undefined): DateTime | null {
  if (text === null || text === undefined) return null;
  return DateTime.parse(text).toLocal();
}

/** Written in UTC as ISO-8601 text with "Z". */
export function localToUtc(date: DateTime | null | undefined): string | null {
  if (date === null || date === undefined) return null;
  return date.toUtc().toIso8601String();
}
