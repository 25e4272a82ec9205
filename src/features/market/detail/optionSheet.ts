/** The option sheet's rules over the lines of the shown product: height, stepper, removal, totals. */
import { amountOf, countHolder, hasOptions, quantityOf, type OrderLine } from '../../checkout';
import { pickedEntriesOf, type MarketOrder } from './marketOrder';

/** The sheet's rows: the product's lines, an unfinished pick left out. */
export function sheetEntries(order: MarketOrder, productNo: string): OrderLine[] {
  return pickedEntriesOf(order, productNo);
}

export function sheetHeight(open: boolean, chosen: boolean, entries: number): number {
  if (!open) return 0;
  if (!chosen) return 200;
  return entries < 2 ? 400 : 500;
}

/** Plus on a line with options: its count goes up, without bound. */
export function plus(order: MarketOrder, productNo: string, row: number): void {
  const line = sheetEntries(order, productNo)[row];
  const holder = line === undefined ? null : countHolder(line);
  if (line === undefined || holder === null || typeof holder.count !== 'number') return;
  order.countOption(line, holder.count + 1);
}

/** Minus on a line with options: down by one, never below 1. */
export function minus(order: MarketOrder, productNo: string, row: number): void {
  const line = sheetEntries(order, productNo)[row];
  const holder = line === undefined ? null : countHolder(line);
  if (line === undefined || holder === null || typeof holder.count !== 'number' || holder.count < 2) return;
  order.countOption(line, holder.count - 1);
}

export function remove(order: MarketOrder, productNo: string, row: number): void {
  const entry = sheetEntries(order, productNo)[row];
  if (entry === undefined) return;
  order.removeLine(
    entry,
    sheetEntries(order, productNo).some((e) => e !== entry),
  );
}

export function totals(order: MarketOrder, productNo: string): { quantity: number; amount: number } {
  let quantity = 0;
  let amount = 0;
  for (const entry of sheetEntries(order, productNo)) {
    quantity += quantityOf(entry);
    amount += amountOf(entry) ?? 0;
  }
  return { quantity, amount };
}

/** The row title: the product name, with the chosen options when the line names them. */
export function rowTitle(name: string, entry: OrderLine): string {
  const names = entry.optionNameList;
  return typeof names === 'string' && names !== '' && hasOptions(entry) ? `"${name}" + ${names}` : name;
}
