/**
 * The nested option picker's rules: one level of the option tree at a time, each completed pick a
 * line of the order (or one more on the line of the same combination), which the order's own
 * methods write. An option is selectable when it has children or stock; a sold-out leaf cannot be
 * chosen. The picker tells its own listeners when the level it shows changes.
 */
import { ChangeNotifier } from '../../../common/architecture/changeNotifier';
import type { OptionValue, ProductDetailData } from './productDetail';
import type { OrderLine, PickStep } from '../../checkout';
import type { MarketOrder } from './marketOrder';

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

export class OptionPicker extends ChangeNotifier {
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
    super();
    this.current = product.options.baseOptions;
  }

  get lastLevel(): number {
    return getTotalOptionDepth(this.product.options.baseOptions, 0);
  }

  /** A tap on the option at `index` of the current level. */
  tap(index: number): TapOutcome {
    const option = this.current[index];
    if (option === undefined || !isSelectable(option)) return 'ignored';
    const last = this.lastLevel;
    const level = this.level;
    const step: PickStep = {
      name: option.name,
      category: option.category,
      idx: option.idx,
      addPrice: option.addPrice,
      parentIdx: this.prevIdx,
    };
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
    if (level === 0) this.order.beginOptionPick(this.firstLine(option), last === 0 ? step : undefined);
    else if (level < last) this.order.extendOptionPick(this.product.productNo, step);
    else this.order.finishOptionPick(this.product.productNo, step);
    this.notifyListeners();
    return level === last ? 'done' : 'moved';
  }

  /** The unfinished line a pick starts with on the first level. */
  private firstLine(option: OptionValue): OrderLine {
    const { product } = this;
    return {
      imageUrl: product.thumbnailImgUrl,
      name: product.name,
      price: product.samplePrice + option.addPrice,
      originPrice: product.marketPrice,
      product_no: product.productNo,
      quantity: 1,
      extraPrice: this.order.marketOptionAddPrice,
      optionNameList: option.name,
      prevSelectedIdx: [0],
      options: [],
    };
  }

  /** The back arrow: up one level, the unfinished line giving up the option chosen there. */
  back(): void {
    if (this.level === 0) return;
    const above = this.stack.pop();
    const given = this.chosen.pop();
    if (above !== undefined) this.current = above;
    const toFirst = this.level === 1;
    this.level -= 1;
    this.prevIdx = this.chosen.length > 0 ? this.chosen[this.chosen.length - 1].idx : 0;
    if (given !== undefined)
      this.order.backOptionPick(
        this.product.productNo,
        given.addPrice,
        toFirst ? this.product.samplePrice : null,
      );
    this.notifyListeners();
  }
}
