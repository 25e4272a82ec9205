/**
 * The experience order's changes: its campaign and channel, and the options chosen on the option
 * sheet with their typed texts and sum. Each says whether it notifies.
 */
import { OrderChanges } from './orderChanges';
import type { ExpOptionChoice, ExpOptionChoices } from '../../../data/model/campaign/expOptionChoice';

export class ExpOrderChanges extends OrderChanges {
  /** The experience campaign the order page opened. Does not notify. */
  setCampaign(campaignIdx: string): void {
    this.held.expCampaignIdx = campaignIdx;
  }

  /** The first chosen option value becomes the order's option, when one is chosen. Does not notify. */
  takeFirstOption(): void {
    if (this.expOptionIndices.length > 0) this.held.optionIdx = this.expOptionIndices[0];
  }

  /** The channel the experience is posted on. Does not notify. */
  chooseSns(snsIdx: number): void {
    this.held.expSnsIdx = snsIdx;
  }

  /** The user tapped the card of the channel the experience is posted on. Notifies. */
  tapChannel(snsIdx: number): void {
    this.held.expSnsIdx = snsIdx;
    this.manualNotifyListeners();
  }

  /** The text option the option picker is filling in. Does not notify. */
  chooseOptionInput(idx: number | null): void {
    this.held.expOptionInputIdx = idx;
  }

  /**
   * The sum and, when a choice is made, the text of the options the option sheet shows, which the
   * order page reads. Does not notify (the sheet shows them already).
   */
  showOptionSum(total: number, text: string | null): void {
    this.held.expTotalPrice = total;
    if (text !== null) this.held.expOptionText = text;
  }

  /** The chosen option values are forgotten (the password pad is left). Does not notify. */
  forgetOptionIndices(): void {
    this.held.expOptionIndices = [];
  }

  /** The chosen option is forgotten (the order page is left). Does not notify. */
  forgetOption(): void {
    this.held.expOptionIndices = [];
    this.held.optionIdx = 0;
  }

  /** The chosen option, its typed texts and its sum are forgotten (browsing on). Does not notify. */
  forgetOptionAndSum(): void {
    this.held.optionIdx = 0;
    this.held.expTotalPrice = 0;
    this.held.expOptionIndices = [];
    this.held.expOptionInputs = [];
  }

  resetOptionsList(): void {
    this.held.expOptionSelections = [];
    this.held.expFirstOptionDetails = {};
    this.manualNotifyListeners();
  }

  extractFirstOptionDetails(): Record<string, ExpOptionChoice> {
    const first = this.expOptionSelections[0];
    if (first === undefined) return {};
    const out: Record<string, ExpOptionChoice> = {};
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
      if (option.type === 'CHOICE' && option.idx !== null) return [option.idx];
    }
    return [];
  }

  calculateTotalPrice(basePrice: number): void {
    this.held.expTotalPrice =
      basePrice + Object.values(this.expFirstOptionDetails).reduce((sum, o) => sum + (o.add_price ?? 0), 0);
    this.manualNotifyListeners();
  }

  updateSelectedOptions(selection: ExpOptionChoices): void {
    this.held.expOptionSelections.push(selection);
    this.held.expFirstOptionDetails = this.extractFirstOptionDetails();
    this.held.expOptionInputs = [];
    for (const [category, option] of Object.entries(selection)) {
      if ('add_price' in option) continue;
      this.held.expOptionInputs.push({
        category,
        value: option.name,
        ...(option.idx !== undefined && option.idx !== null ? { idx: option.idx } : {}),
        type: option.type,
      });
    }
    this.manualNotifyListeners();
  }

  /**
   * An experience order of this product, with the chosen option values (none without options) and
   * their surcharge. Does not notify.
   */
  startExpOrder(productIdx: number, optionIndices: readonly number[], optionAddPrice: number): void {
    this.held.orderType = 'EXP';
    this.held.productIdx = productIdx;
    this.held.expOptionIndices = [...optionIndices];
    this.held.expOptionAddPrice = optionAddPrice;
  }

  /** The order's one product line, by the product's name (a retry replaces it). Does not notify. */
  showProduct(goodName: string): void {
    this.held.productList.splice(0, this.held.productList.length, { goodName });
  }

  /**
   * The service created the experience order: its number and the delivery it keeps. Does not
   * notify.
   */
  takeCreatedOrder(orderNo: string, delivery: CreatedDelivery): void {
    this.held.orderNumber = orderNo;
    this.held.recipientName = delivery.recipientName;
    this.held.deliveryPhone = delivery.phone;
    this.held.address = delivery.address;
    this.held.addressDetail = delivery.addressDetail;
  }
}

/** The delivery of a created order as the service keeps it. */
export interface CreatedDelivery {
  readonly recipientName: string;
  readonly phone: string;
  readonly address: string;
  readonly addressDetail: string;
}
