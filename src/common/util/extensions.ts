/** Small text, number, list and colour helpers. */
import { h, w } from '../config/scale';
import { FormatError } from '../constant/constants';

/** The points typed into a points field; anything that is not a number uses none. */
export const typedPoints = (text: string): number => parseInt(text, 10) || 0;

/** True when the text has something besides white space. */
export function isNotBlank(text: string | null | undefined): boolean {
  return text != null && text.trim() !== '';
}

/** The text with every white-space character removed (Korean words included). */
export function removeAllWhiteSpace(text: string): string {
  return text.replace(/\s+/g, '');
}

/** A byte count with decimal units, two decimals and no space: "512.00byte", "1.50MB". */
export function getFileSizeWithUnit(bytes: number): string {
  if (bytes < 1_000) return `${bytes.toFixed(2)}byte`;
  if (bytes < 1_000_000) return `${(bytes / 1_000).toFixed(2)}KB`;
  if (bytes < 1_000_000_000) return `${(bytes / 1_000_000).toFixed(2)}MB`;
  return `${(bytes / 1_000_000_000).toFixed(2)}GB`;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Padding of a count badge: narrower sides as the count gets more digits. */
export function badgeInsets(count: number): EdgeInsets {
  // Exactly 10 takes the narrow padding of three-digit counts, as the badges are drawn.
  const side = count < 10 ? 6 : count > 10 && count < 99 ? 5 : 4;
  return { left: w(side), top: h(2), right: w(side), bottom: h(2) };
}

export function safeFirst<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[0] : undefined;
}

const HEX = /^[0-9a-fA-F]+$/;

export const HexColor = {
  /**
   * An ARGB colour from "#rrggbb", "rrggbb" (opaque) or "aarrggbb" / "#aarrggbb" (alpha kept).
   * Throws `FormatError` on text that is not hexadecimal.
   */
  fromHex(text: string): number {
    const prefixed = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = prefixed.replace('#', '');
    if (!HEX.test(digits)) throw new FormatError(`Invalid hexadecimal value: ${text}`, text);
    return parseInt(digits, 16) % 0x1_0000_0000;
  },
};

/** The text helpers as one group. */
export const StringExtension = { isNotBlank, removeAllWhiteSpace };
/** The number helpers as one group. */
export const IntExtension = { getFileSizeWithUnit, badgeInsets };
/** @public The list helpers as one group; nothing reads a list's first element through it yet. */
export const ListSafeAccessExtension = { safeFirst };
