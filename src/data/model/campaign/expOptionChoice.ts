/**
 * An experience product's chosen options, as the option sheet builds them and the order keeps them:
 * one choice per option category. A picked value carries its "add_price"; a typed value (type
 * "TEXT") has none, and its "name" is the typed text. The keys are those the order's requests and
 * the option sheet name.
 */

/** One chosen option of a category. */
export interface ExpOptionChoice {
  /** The option value's number (for a typed value, the typed option's); null when it has none. */
  readonly idx: number | null;
  /** The value's name, or the typed text. */
  readonly name: string | null;
  /** "CHOICE" for a picked value, "TEXT" for typed text; null when the category has no such option. */
  readonly type: string | null;
  /** The value's surcharge; absent for typed text, null where a copy found none. */
  readonly add_price?: number | null;
}

/** Option category to its choice, in the order the categories were chosen. */
export type ExpOptionChoices = Readonly<Record<string, ExpOptionChoice>>;

/** A typed option's text, as the experience payment sends it. */
export interface ExpOptionInput {
  readonly category: string;
  readonly value: string | null;
  readonly idx?: number;
  readonly type: string | null;
}
