/**
 * A card the influencer registered for easy pay, as the cards reply lists it ("data" → "card_list").
 * Its "idx" is the card's index everywhere the app names it (`cardIdx`): on the carousel, in the
 * order and in the card payment's body.
 */
import { def, defineRecord, isJsonObject, opt, recordBase, req, tryDecode, v } from './json';

const registeredCardRecord = defineRecord('RegisteredCard', {
  cardIdx: req('idx', v.int),
  cardName: req('card_name', v.string),
  binNumber: def('bin_number', v.string, ''),
  /** When the card last paid, as the service wrote it; null when it never did. */
  lastUsedAt: opt('last_used_at', v.string),
});

export class RegisteredCard extends recordBase(registeredCardRecord) {
  static fromJson(json: unknown): RegisteredCard {
    return new RegisteredCard(registeredCardRecord.fromJson(json));
  }
}

/**
 * The registered cards of a cards reply's "card_list", in list order; an entry that is not a card
 * (no index or no company name) is left out. Null when the value is not a list.
 */
export function registeredCardsOf(list: unknown): RegisteredCard[] | null {
  if (!Array.isArray(list)) return null;
  const cards: RegisteredCard[] = [];
  for (const entry of list) {
    if (!isJsonObject(entry)) continue;
    const decoded = tryDecode(RegisteredCard, entry);
    if (decoded.ok) cards.push(decoded.value);
  }
  return cards;
}
