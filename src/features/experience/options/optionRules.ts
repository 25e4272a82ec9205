/** The option sheet's texts and sums, drawn from the order's selected-option map. */
import type { ExpOptionChoices } from '../../../data/model/campaign/expOptionChoice';
import type { ExpOptionElement } from '../../../data/model/campaign/expProduct';

export type SelectedOptions = ExpOptionChoices;

/** The sum of "add_price" over the chosen options; an entry without one counts 0. */
export function optionAddPrice(selected: SelectedOptions): number {
  return Object.values(selected).reduce((sum, option) => sum + Math.trunc(option.add_price ?? 0), 0);
}

/** "category: name" of each chosen option, joined with " + ". */
export function optionText(selected: SelectedOptions): string {
  return Object.entries(selected)
    .map(([category, option]) => `${category}: ${option.name ?? ''}`)
    .join(' + ');
}

/** "###,###,###,###": digits grouped by three with commas. */
export function groupDigits(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

/** A typed option, or a choice with stock left; a choice without a stock figure counts as available. */
export function isAvailable(element: ExpOptionElement): boolean {
  if (element.type === 'TEXT') return true;
  return element.stock === null || element.stock > 0;
}

/** What the option sheet shows of the chosen options: whether any is chosen, their text and the total. */
export interface ChosenSummary {
  readonly chosen: boolean;
  readonly text: string;
  readonly total: number;
}

export function chosenSummary(price: number, selected: SelectedOptions): ChosenSummary {
  const chosen = Object.keys(selected).length > 0;
  return { chosen, text: chosen ? optionText(selected) : '', total: price + optionAddPrice(selected) };
}
