/**
 * The experience order's changes: its campaign and channel, and the options chosen on the option
 * sheet with their typed texts and sum. Each says whether it notifies.
 */
import { OrderChanges } from './orderChanges';
import { int, type Row } from './orderReplies';

export class ExpOrderChanges extends OrderChanges {
  /** The experience campaign the order page opened. Does not notify. */
  setCampaign(campaignIdx: string): void {
    this.expCampaignIdx = campaignIdx;
  }

  /** The first chosen option value becomes the order's option, when one is chosen. Does not notify. */
  takeFirstOption(): void {
    if (this.expOptionIndices.length > 0) this.optionIdx = this.expOptionIndices[0];
  }

  /** The channel the experience is posted on. Does not notify. */
  chooseSns(snsIdx: number): void {
    this.expSnsIdx = snsIdx;
  }

  /** The text option the option picker is filling in. Does not notify. */
  chooseOptionInput(idx: number | null): void {
    this.expOptionInputIdx = idx;
  }

  /**
   * The sum and, when a choice is made, the text of the options the option sheet shows, which the
   * order page reads. Does not notify: the sheet writes them while it draws.
   */
  showOptionSum(total: number, text: string | null): void {
    this.expTotalPrice = total;
    if (text !== null) this.expOptionText = text;
  }

  /** The chosen option values are forgotten (the password pad is left). Does not notify. */
  forgetOptionIndices(): void {
    this.expOptionIndices = [];
  }

  /** The chosen option is forgotten (the order page is left). Does not notify. */
  forgetOption(): void {
    this.expOptionIndices = [];
    this.optionIdx = 0;
  }

  /** The chosen option, its typed texts and its sum are forgotten (browsing on). Does not notify. */
  forgetOptionAndSum(): void {
    this.optionIdx = 0;
    this.expTotalPrice = 0;
    this.expOptionIndices = [];
    this.expOptionInputs = [];
  }

  resetOptionsList(): void {
    this.expOptionSelections = [];
    this.expFirstOptionDetails = {};
    this.manualNotifyListeners();
  }

  extractFirstOptionDetails(): Record<string, Row> {
    const first = this.expOptionSelections[0];
    if (first === undefined) return {};
    const out: Record<string, Row> = {};
    for (const [category, option] of Object.entries(first)) {
      out[category] = {
        idx: option.idx ?? null,
        name: option.name ?? null,
        add_price: option.add_price ?? null,
        type: option.type ?? null,
      };
    }
    return out;
  }

  extractOptionIndices(): number[] {
    const options = Object.values(this.expFirstOptionDetails);
    for (let i = options.length - 1; i >= 0; i--) {
      const option = options[i];
      if (option.type === 'CHOICE' && typeof option.idx === 'number') return [option.idx];
    }
    return [];
  }

  calculateTotalPrice(basePrice: number): void {
    this.expTotalPrice =
      basePrice + Object.values(this.expFirstOptionDetails).reduce((sum, o) => sum + int(o.add_price), 0);
    this.manualNotifyListeners();
  }

  updateSelectedOptions(selection: Record<string, Row>): void {
    this.expOptionSelections.push(selection);
    this.expFirstOptionDetails = this.extractFirstOptionDetails();
    this.expOptionInputs = [];
    for (const [category, option] of Object.entries(selection)) {
      if ('add_price' in option) continue;
      this.expOptionInputs.push({
        category,
        value: option.name,
        ...(option.idx !== undefined && option.idx !== null ? { idx: option.idx } : {}),
        type: option.type,
      });
    }
    this.manualNotifyListeners();
  }
}
