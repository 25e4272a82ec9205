/**
 * The controller behind one experience-product page: it loads the campaign's experience detail,
 * derives the page's rules from it (already bought, can buy, the header notice, the delivery-fee
 * line) and, for a purchase without options, fills the shared order with the buyer's data and
 * loads the delivery destinations.
 *
 * Each page owns its own controller for its own campaign id, so two pages on the stack never share
 * one (the older page would otherwise draw, and buy, the newer page's product).
 */
import { LatestRequests } from '../../../common/architecture/latestRequest';
import { Observable } from '../../../common/architecture/observable';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { legacyLogger } from '../../../common/util/logger';
import { DestinationList } from '../../../data/model/campaign/application';
import { registeredCardsOf } from '../../../data/model/registeredCard';
import { ApiGetter } from '../../../data/network/legacy/apiGetter';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { ExpDetail } from '../../campaign';
import type { PaymentOrder } from '../../checkout';
import { _CampaignRepo, _DeliveryRepo } from './olderRepos';

export const DETAIL_LOAD_FAILED = '체험단 정보를 받아오는데 실패하였습니다.';
export const DESTINATION_LOAD_FAILED = '배송지 정보를 받아오는데 실패하였습니다.';

export type ExpLoadStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly message: string };

const LOADING: ExpLoadStatus = { kind: 'loading' };
const SUCCESS: ExpLoadStatus = { kind: 'success' };

/** Steps after which a bought product counts as bought. */
const BOUGHT_STEPS = new Set(['PROGRESSED', 'PENDING', 'SELLING', 'PROGRESSING', 'STOP', 'SOLD']);

/** The buyer as the controller reads it. */
export interface ExpBuyer {
  name: string;
  phone: string;
  email: string;
  points: number;
  awaitInfluencerInfo(): Promise<void>;
}

export type BuyerRequests = Pick<ApiGetter, 'getAddresses' | 'getInfluencerCards'>;

export interface ExpProductDetailDeps {
  campaignRepo(context?: ScreenContext): Pick<_CampaignRepo, 'fetchExpDetail'>;
  deliveryRepo(context?: ScreenContext): Pick<_DeliveryRepo, 'fetchDeliveryDestinationList'>;
  buyer(): ExpBuyer;
  order(): PaymentOrder;
  requests(context?: ScreenContext): BuyerRequests;
  /** The older logger's server report. */
  report(message: string, error: unknown, stackTrace: string | null): void;
}

export function defaultExpProductDetailDeps(
  buyer: () => ExpBuyer,
  order: () => PaymentOrder,
): ExpProductDetailDeps {
  return {
    campaignRepo: (context) => _CampaignRepo.on(context),
    deliveryRepo: (context) => _DeliveryRepo.on(context),
    buyer,
    order,
    requests: (context) => legacyGetter(context),
    report: (message, error, stackTrace) =>
      void legacyLogger.reportToServer(message, error, stackTrace).catch(() => undefined),
  };
}

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/** The campaign id as a whole number, or -1. */
export function campaignNumberOf(id: string): number {
  return /^[+-]?\d+$/.test(id.trim()) ? Number.parseInt(id.trim(), 10) : -1;
}

/** Digits grouped by three with commas, no unit. */
function formatFee(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}

function feeOf(map: Readonly<Record<string, unknown>>, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The destination marked "MAIN", if any. */
export function mainDestinationIdx(list: DestinationList): number | null {
  const main = list.result.deliveryDestinationList.find((d) => d.state === 'MAIN');
  return main === undefined ? null : main.idx;
}

export class ExpProductDetailController {
  readonly status = new Observable<ExpLoadStatus>(LOADING);
  readonly expDetail = new Observable<ExpDetail>(new ExpDetail());
  readonly alreadyBought = new Observable<boolean>(false);
  readonly destinationList = new Observable<DestinationList>(new DestinationList());
  private campaignRepo: Pick<_CampaignRepo, 'fetchExpDetail'> | null = null;
  private deliveryRepo: Pick<_DeliveryRepo, 'fetchDeliveryDestinationList'> | null = null;
  private readonly requests = new LatestRequests();

  constructor(
    readonly id: string,
    private readonly deps: ExpProductDetailDeps,
  ) {}

  /** Loads the detail; only the latest of overlapping loads writes the page's state. */
  async refreshExpDetail(context?: ScreenContext): Promise<void> {
    const current = this.requests.begin('detail');
    try {
      this.campaignRepo ??= this.deps.campaignRepo(context);
      const detail = await this.campaignRepo.fetchExpDetail(this.id);
      if (!current()) return;
      detail.code = campaignNumberOf(this.id);
      this.updateAlreadyBought(detail);
      this.expDetail.value = detail;
      this.status.value = SUCCESS;
    } catch (error) {
      this.deps.report(DETAIL_LOAD_FAILED, error, stackOf(error));
      if (!current()) return;
      this.status.value = { kind: 'error', message: DETAIL_LOAD_FAILED };
    }
  }

  /** Whether the detail in `expDetail` is this page's own. */
  get showsOwnDetail(): boolean {
    const detail = this.expDetail.value;
    return detail.hasResult && String(detail.code) === this.id;
  }

  updateAlreadyBought(detail: ExpDetail): void {
    const result = detail.result;
    this.alreadyBought.value = result.isApply === 'SELECTED' && BOUGHT_STEPS.has(result.campaignInfo.step);
  }

  availableBuy(detail: ExpDetail): boolean {
    const info = detail.result.campaignInfo;
    if (info.step === 'PENDING') return false;
    if (info.isProgressed) return false;
    return info.step !== 'PROGRESSING' && info.step !== 'PROGRESSED';
  }

  getOverlayText(detail: ExpDetail): string | null {
    const info = detail.result.campaignInfo;
    if (info.step === 'SOLD') return '품절';
    if (info.step === 'PENDING') return '보류 캠페인';
    if (info.isProgressed || info.step === 'PROGRESSING') return '캠페인 종료';
    return null;
  }

  deliveryFeeCalculate(detail: ExpDetail): string {
    const product = detail.result.campaignInfo.expProduct;
    const extra = product.additionalShippingFeeCond;
    const text = (value: number) => (value !== 0 ? `${formatFee(value)}원` : '무료');
    const island = text(feeOf(extra, 'island_mountain'));
    const jeju = text(feeOf(extra, 'jeju'));
    const fee = product.deliveryFee;
    const head = fee !== 0 ? `배송비 ${formatFee(fee)}원` : '배송비 무료';
    return `${head} (도서/산간 ${island}, 제주도 ${jeju})`;
  }

  formatFee(amount: number): string {
    return formatFee(amount);
  }

  /** Loads the destinations; a failure keeps (and answers) the list held so far. */
  async fetchDestinationList(context?: ScreenContext): Promise<DestinationList> {
    try {
      this.deliveryRepo ??= this.deps.deliveryRepo(context);
      this.destinationList.value = await this.deliveryRepo.fetchDeliveryDestinationList();
    } catch (error) {
      this.deps.report(DESTINATION_LOAD_FAILED, error, stackOf(error));
    }
    return this.destinationList.value;
  }

  /** Reloads the buyer and copies the orderer's data into the order; any failure rejects. */
  async refreshUserData(context?: ScreenContext): Promise<void> {
    await copyBuyerInto(this.deps.order(), this.deps.buyer(), this.deps.requests(context), context);
  }
}

/** The buyer's profile, saved addresses, cards and cash-receipt data, copied into the order. */
export async function copyBuyerInto(
  order: PaymentOrder,
  buyer: ExpBuyer,
  api: BuyerRequests,
  context?: ScreenContext,
): Promise<void> {
  await buyer.awaitInfluencerInfo();
  await api.getAddresses();
  const cards = await api.getInfluencerCards();
  await order.getTaxInfo(context);
  const data = (cards as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null) throw new Error('The registered cards could not be read.');
  const cardList = registeredCardsOf((data as { card_list?: unknown }).card_list) ?? [];
  order.takeOrderer(
    { name: buyer.name, phone: buyer.phone, email: buyer.email, points: buyer.points },
    cardList,
    0,
  );
}
