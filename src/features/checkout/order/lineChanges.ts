/**
 * The changes of the order's lines on the market product page: a pick of options level by level,
 * the count of a picked option, the quantity of a product without options, a line taken off and the
 * buy step. Each is one method that replaces the lines it changes and notifies once.
 */
import { OrderFields } from './orderFields';
import {
  countHolder,
  hasOptions,
  isPending,
  isUnpicked,
  linesOf,
  withCount,
  type OrderLine,
} from './orderLines';

/** One level of a pick: the option tapped, its surcharge and the option it lies under. */
export interface PickStep {
  readonly name: string;
  readonly category: string;
  readonly idx: number;
  readonly addPrice: number;
  /** The option the tapped one lies under; 0 on the first level. */
  readonly parentIdx: number;
}

const joined = (names: OrderLine['optionNameList'], name: string): string => `${String(names)} + ${name}`;

export class LineChanges extends OrderFields {
  /** The product page's lines are now these. Notifies. */
  replaceLines(lines: readonly OrderLine[]): void {
    this.held.productList = [...lines];
    this.manualNotifyListeners();
  }

  /** The line at `at` of the list becomes `line`. */
  private putLine(at: number, line: OrderLine): void {
    this.held.productList[at] = line;
  }

  private pendingAt(productNo: string): number {
    return this.held.productList.findIndex((line) => line.product_no === productNo && isPending(line));
  }

  /**
   * A pick starts on the first level with this unfinished line, which replaces the product's lines
   * that no pick finished. With `finish` the first level is the last one and the pick ends at once.
   * Notifies.
   */
  beginOptionPick(line: OrderLine, finish?: PickStep): void {
    const no = line.product_no;
    this.held.productList = [
      ...this.held.productList.filter((e) => e.product_no !== no || !isUnpicked(e)),
      line,
    ];
    if (finish !== undefined && typeof no === 'string') this.finishPick(no, finish, false);
    this.manualNotifyListeners();
  }

  /** A level between the first and the last is picked: its name and surcharge join the line. Notifies. */
  extendOptionPick(productNo: string, step: PickStep): void {
    const at = this.pendingAt(productNo);
    if (at < 0) return;
    const line = this.held.productList[at];
    this.putLine(at, {
      ...line,
      optionNameList: joined(line.optionNameList, step.name),
      price: (line.price ?? 0) + step.addPrice,
      prevSelectedIdx: [...(line.prevSelectedIdx ?? []), step.parentIdx],
    });
    this.manualNotifyListeners();
  }

  /**
   * The last level is picked: the line orders that option once, or, when a line of the same
   * options is there, that line counts one more and the unfinished one goes. Notifies.
   */
  finishOptionPick(productNo: string, step: PickStep): void {
    this.finishPick(productNo, step, true);
    this.manualNotifyListeners();
  }

  private finishPick(productNo: string, step: PickStep, joinsName: boolean): void {
    const at = this.pendingAt(productNo);
    if (at < 0) return;
    const pending = this.held.productList[at];
    const line: OrderLine = {
      ...pending,
      ...(joinsName
        ? {
            optionNameList: joined(pending.optionNameList, step.name),
            price: (pending.price ?? 0) + step.addPrice,
          }
        : {}),
      prevSelectedIdx: [...(pending.prevSelectedIdx ?? []), step.parentIdx],
    };
    const same = this.held.productList.findIndex(
      (e, i) =>
        i !== at &&
        e.product_no === productNo &&
        !isPending(e) &&
        Array.isArray(e.options) &&
        e.optionNameList === line.optionNameList,
    );
    if (same < 0) {
      this.putLine(at, {
        ...line,
        options: [{ name: step.name, category: step.category, idx: step.idx, count: 1 }],
      });
    } else {
      const counted = this.held.productList[same];
      this.putLine(same, withCount(counted, (countHolder(counted)?.count ?? 0) + 1));
      this.held.productList = this.held.productList.filter((_, i) => i !== at);
    }
    this.held.orderType = 'MARKET';
    this.held.marketOptionSelected = true;
  }

  /**
   * The pick goes up one level and gives up the option chosen there: back to the first level the
   * line names nothing and costs `firstLevelPrice`; above it the last name and `givenAddPrice` go.
   * Notifies when there is an unfinished line.
   */
  backOptionPick(productNo: string, givenAddPrice: number, firstLevelPrice: number | null): void {
    const at = this.pendingAt(productNo);
    if (at < 0) return;
    const line = this.held.productList[at];
    if (firstLevelPrice !== null) {
      this.putLine(at, { ...line, optionNameList: '', price: firstLevelPrice });
    } else {
      const names = String(line.optionNameList).split(' + ');
      names.pop();
      this.putLine(at, {
        ...line,
        optionNameList: names.join(' + '),
        price: (line.price ?? 0) - givenAddPrice,
      });
    }
    this.manualNotifyListeners();
  }

  /** A picked option of the line is ordered `count` times (the sheet's stepper). Notifies. */
  countOption(line: OrderLine, count: number): void {
    const at = this.held.productList.indexOf(line);
    if (at < 0 || countHolder(line) === null) return;
    this.putLine(at, withCount(line, count));
    this.manualNotifyListeners();
  }

  /**
   * A product without options opens its sheet: its one line replaces an earlier one of it (lines
   * with options stay), and the order is a market product's. Notifies.
   */
  takePlainLine(line: OrderLine): void {
    this.held.orderType = 'MARKET';
    this.held.productList = [
      ...this.held.productList.filter((e) => e.product_no !== line.product_no || hasOptions(e)),
      line,
    ];
    this.manualNotifyListeners();
  }

  /** The quantity sheet's plus and minus: the product's first line orders `quantity`. Notifies. */
  followQuantity(productNo: string, quantity: number): void {
    const at = this.held.productList.findIndex((line) => line.product_no === productNo);
    if (at < 0) return;
    this.putLine(at, { ...this.held.productList[at], quantity });
    this.manualNotifyListeners();
  }

  /**
   * The buy step of the product page: a line with options that has no "qty" orders its option's
   * count as its quantity, and the market requests name the product with the total. An unfinished
   * pick orders nothing and stays as it is. Notifies.
   */
  buyProduct(productNo: string): void {
    let total = 0;
    this.held.productList = this.held.productList.map((line) => {
      if (line.product_no !== productNo || isPending(line)) return line;
      if (hasOptions(line) && line.qty === undefined) {
        const count = countHolder(line)?.count;
        const n = typeof count === 'number' ? count : 0;
        total += n;
        return { ...line, quantity: n };
      }
      total += typeof line.quantity === 'number' ? line.quantity : 0;
      return line;
    });
    this.held.marketOrderBody.product_list = [{ product_no: productNo, qty: total }];
    this.manualNotifyListeners();
  }

  /** The line is taken off the product page's selection; `optionLeft`: another picked one stays. Notifies. */
  removeLine(line: OrderLine, optionLeft: boolean): void {
    this.held.productList = this.held.productList.filter((e) => e !== line);
    if (!optionLeft) this.held.marketOptionSelected = false;
    this.manualNotifyListeners();
  }

  /** The product page's selection is dropped (its sheet dragged away). Notifies. */
  dropSelection(): void {
    this.held.productList = [];
    this.held.marketOptionSelected = false;
    this.manualNotifyListeners();
  }

  /** The lines of one product, in list order. */
  linesOfProduct(productNo: string): OrderLine[] {
    return linesOf(this.held.productList, productNo);
  }
}
