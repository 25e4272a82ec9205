/**
 * What the cart page holds of the cart model: the entries it opened with, their view lines, which
 * are chosen and their quantities, and how a tap changes that.
 */
import type { CartLine, InfluencerCart } from '../../../data/global/influencerCart';
import { allChosen, confirmAll, freshFlags, viewLineOf, type CartViewLine } from './cartLines';

export interface Lines {
  readonly entries: CartLine[];
  readonly lines: CartViewLine[];
  readonly flags: boolean[];
  readonly quantities: number[];
  readonly selectAll: boolean;
}

/** The cart model's lines, all that can be chosen chosen. */
export function linesOf(cart: Pick<InfluencerCart, 'result'>): Lines {
  const entries = [...cart.result];
  const lines = entries.map(viewLineOf);
  return {
    entries,
    lines,
    flags: freshFlags(lines),
    quantities: lines.map((l) => l.quantity),
    selectAll: true,
  };
}

export const withQuantity = (s: Lines, index: number, qty: number): Lines => ({
  ...s,
  quantities: s.quantities.map((q, i) => (i === index ? qty : q)),
});

/** One line ticked or unticked; "전체상품" follows whether every choosable line is ticked. */
export function withChosen(s: Lines, index: number, value: boolean): Lines {
  const flags = s.flags.map((f, i) => (i === index ? value : f));
  return { ...s, flags, selectAll: allChosen(s.lines, flags) };
}

/** "전체상품" ticked or unticked: every line that can be chosen follows it. */
export const withAllChosen = (s: Lines, on: boolean): Lines => ({
  ...s,
  selectAll: on,
  flags: confirmAll(s.lines, on),
});
