/** Text and size rules of the chat room's cards, chips, bars and sheets, kept apart from drawing. */
import { removeAllWhiteSpace } from '../../../common/util/extensions';
import { lookupMimeType } from '../../../data/model/chatMessage';

/** Addresses in a message body; matched case-sensitively over the whole text. */
export const LINK_PATTERN =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

export interface BodyPiece {
  readonly text: string;
  /** A match of the highlight pattern: drawn highlighted, a tap hands `text` on. */
  readonly matched: boolean;
}

/**
 * The text cut into plain and matched pieces. An empty match (a pattern that can match nothing)
 * highlights nothing and never stalls the scan; no pattern at all leaves the text plain.
 */
export function splitByPattern(text: string, pattern: RegExp | null): BodyPiece[] {
  if (text === '') return [];
  if (pattern === null) return [{ text, matched: false }];
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const pieces: BodyPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(global)) {
    const found = match[0];
    if (found === '') continue;
    if (match.index > last) pieces.push({ text: text.slice(last, match.index), matched: false });
    pieces.push({ text: found, matched: true });
    last = match.index + found.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), matched: false });
  return pieces;
}

/** A file row's name: at most 18 characters, a longer one cut in the middle around "...". */
export function truncatedFileName(name: string): string {
  const chars = [...name];
  if (chars.length <= 18) return name;
  const front = chars.length % 2 === 1 ? 7 : 8;
  return `${chars.slice(0, front).join('')}...${chars.slice(chars.length - (15 - front)).join('')}`;
}

/** A real number in its shortest exact form with at least one decimal: 12 → "12.0", 12.5 → "12.5". */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** "Size: 12.0KB": the size as the server gave it, no unit conversion. */
export function fileSizeText(size: number): string {
  return `Size: ${realNumberText(size)}KB`;
}

/** A path segment with its escapes decoded; one that is no valid escape stays as it is. */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The attachment chip's name: the path's last segment without blanks, at most 20 characters. */
export function chipFileName(path: string): string {
  const last = decoded(path.slice(path.lastIndexOf('/') + 1)).replace(/[\r\n]/g, '');
  const chars = [...removeAllWhiteSpace(last)];
  if (chars.length <= 20) return chars.join('');
  const front = chars.length % 2 === 0 ? 10 : 9;
  return `${chars.slice(0, front).join('')}…${chars.slice(chars.length - (19 - front)).join('')}`;
}

/** A picked file is a picture when the type its path names is one. */
export function isImagePath(path: string): boolean {
  return (lookupMimeType(path) ?? '').includes('image');
}

/** The rows of the campaign sheet: one per mission plus the campaign detail, with their gaps. */
export function missionsHeight(missionCount: number): number {
  return (missionCount + 1) * 42 + missionCount * 10 + 24;
}

/** The campaign sheet's height in design units. */
export function campaignSheetHeight(missionCount: number): number {
  if (missionCount === 0) return 160;
  if (missionCount >= 5) return 375;
  return Math.min(375, missionsHeight(missionCount) + 86);
}

/** "미션 01" … "미션 09", then "미션 10" on. */
export function missionLabel(position: number): string {
  return position < 10 ? `미션 0${position}` : `미션 ${position}`;
}
