/**
 * The nested option picker's rules: one level of the option tree at a time, each completed pick a
 * selection entry of the order (or one more on the entry of the same combination). An option is
 * selectable when it has children or stock; a sold-out leaf cannot be chosen.
 */
import type { OptionValue, ProductDetailData } from './productDetail';
import { entriesOf, isPending, type MarketOrder, type SelectionEntry } from './marketOrder';

/** The last level of the tree below `list`: down the first option with children, level by level. */
export function getTotalOptionDepth(list: readonly OptionValue[], start = 0): number {
  let depth = start;
  let current = list;
  for (;;) {
    const parent = current.find((o) => o.childOptions.length > 0);
    if (parent === undefined) return depth;
    current = parent.childOptions;
    depth += 1;
  }
}

export function isSelectable(option: OptionValue): boolean {
  return option.childOptions.length > 0 || option.stock !== 0;
}

export type TapOutcome = 'ignored' | 'moved' | 'done';

export class OptionPicker {
  level = 0;
  current: readonly OptionValue[];
  private readonly stack: (readonly OptionValue[])[] = [];
  /** The options chosen on the levels above, top first. */
  private readonly chosen: OptionValue[] = [];
  prevIdx = 0;

  constructor(
    private readonly product: ProductDetailData,
    private readonly order: MarketOrder,
  ) {
    this.current = product.options.baseOptions;
  }

  get lastLevel(): number {
    return getTotalOptionDepth(this.product.options.baseOptions, 0);
  }

  private pending(): SelectionEntry | undefined {
    return entriesOf(this.order, this.product.productNo).find(isPending);
  }

  /** A tap on the option at `index` of the current level. */
  tap(index: number): TapOutcome {
    const option = this.current[index];
    if (option === undefined || !isSelectable(option)) return 'ignored';
    const last = this.lastLevel;
    const level = this.level;
    let outcome: TapOutcome = 'moved';
    if (level === 0) {
      const no = this.product.productNo;
      const kept = this.order.productList.filter(
        (e) => e.product_no !== no || !(e.options === undefined || e.options === null || isPending(e)),
      );
      this.order.replaceLines([
        ...kept,
        {
          imageUrl: this.product.thumbnailImgUrl,
          name: this.product.name,
          price: this.product.samplePrice + option.addPrice,
          originPrice: this.product.marketPrice,
          product_no: no,
          quantity: 1,
          extraPrice: this.order.marketOptionAddPrice,
          optionNameList: option.name,
          prevSelectedIdx: [0],
          options: [],
        },
      ]);
      if (last === 0) {
        this.complete(option, 0);
        outcome = 'done';
      }
    } else if (level < last) {
      const entry = this.pending();
      if (entry !== undefined) {
        entry.optionNameList = `${String(entry.optionNameList)} + ${option.name}`;
        entry.price = (entry.price as number) + option.addPrice;
        (entry.prevSelectedIdx as number[]).push(this.prevIdx);
      }
    } else {
      this.complete(option, level);
      outcome = 'done';
    }
    if (level === last) {
      this.level = 0;
      this.prevIdx = 0;
      this.current = this.product.options.baseOptions;
      this.stack.length = 0;
      this.chosen.length = 0;
    } else {
      this.stack.push(this.current);
      this.chosen.push(option);
      this.level = level + 1;
      this.prevIdx = option.idx;
      this.current = option.childOptions;
    }
    this.order.manualNotifyListeners();
    return outcome;
  }

  private complete(option: OptionValue, level: number): void {
    const entry = this.pending();
    if (entry === undefined) return;
    if (level > 0) {
      entry.optionNameList = `${String(entry.optionNameList)} + ${option.name}`;
      entry.price = (entry.price as number) + option.addPrice;
    }
    (entry.prevSelectedIdx as number[]).push(this.prevIdx);
    const same = entriesOf(this.order, this.product.productNo).find(
      (e) =>
        e !== entry && !isPending(e) && Array.isArray(e.options) && e.optionNameList === entry.optionNameList,
    );
    if (same === undefined) {
      entry.options = [{ name: option.name, category: option.category, idx: option.idx, count: 1 }];
    } else {
      const first = (same.options as Record<string, unknown>[])[0];
      first.count = (first.count as number) + 1;
      this.order.replaceLines(this.order.productList.filter((e) => e !== entry));
    }
    this.order.pickMarketOption();
  }

  /** The back arrow: up one level, the pending entry giving up the option chosen there. */
  back(): void {
    if (this.level === 0) return;
    const above = this.stack.pop();
    const given = this.chosen.pop();
    if (above !== undefined) this.current = above;
    const entry = this.pending();
    if (entry !== undefined && given !== undefined) {
      if (this.level === 1) {
        entry.optionNameList = '';
        entry.price = this.product.samplePrice;
      } else {
        const names = String(entry.optionNameList).split(' + ');
        names.pop();
        entry.optionNameList = names.join(' + ');
        entry.price = (entry.price as number) - given.addPrice;
      }
    }
    this.level -= 1;
    this.prevIdx = this.chosen.length > 0 ? this.chosen[this.chosen.length - 1].idx : 0;
    this.order.manualNotifyListeners();
  }
}
