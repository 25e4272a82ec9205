/**
 * The older screens' catalogue of fixed requests: each operation builds one body and sends it
 * through its own connector. Request failures reach the caller as the connector throws them; only
 * faults of our own (a bad argument, a missing element) are caught, answered with a fallback value
 * and, where the operation says so, the "서버 에러" alert.
 */
import { isAxiosError } from 'axios';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { LogType, logger } from '../../../common/util/logger';
import { service } from '../../../core/appServices';
import type { Json, JsonObject } from '../../model/json';
import {
  APIConnector,
  LegacyTokenError,
  type FormMap,
  type LegacyBody,
  type LegacyReply,
  type UploadProgress,
} from './apiConnector';
import {
  accountItem,
  cardItem,
  inputOptionInfo,
  naverPayItem,
  nicePayItem,
  payList,
  pointItem,
  wholeNumber,
  wholeNumbers,
  type CashReceipt,
  type NicePayAuth,
  type TextOptionInputs,
} from './orderBodies';

export const SERVER_ERROR_TITLE = '서버 에러';
const SERVER_ERROR_MESSAGE = '오류가 발생했습니다. 다시 시도해주시오';

/** The fallback map of most commerce operations. */
export type CodeFallback = { code: 9999 };
const codeFallback = (): CodeFallback => ({ code: 9999 });

/** Shows the "서버 에러" alert and returns at once. */
function showErrorAlert(): void {
  void service('ui').dialogs.showAlert({
    title: SERVER_ERROR_TITLE,
    message: SERVER_ERROR_MESSAGE,
    confirmText: '닫기',
    isError: true,
  });
}

/** A failure of the request itself, as opposed to a fault of our own before or after it. */
export function isRequestFailure(error: unknown): boolean {
  return isAxiosError(error) || error instanceof LegacyTokenError;
}

async function guarded<T, F>(
  run: () => Promise<T>,
  fallback: (error: unknown) => F,
  alert: boolean,
): Promise<T | F> {
  try {
    return await run();
  } catch (error) {
    if (isRequestFailure(error)) throw error;
    if (alert) showErrorAlert();
    return fallback(error);
  }
}

/** Our own fault answers `false`, after the "서버 에러" alert unless `alert` is false. */
const orFalse = <T>(run: () => Promise<T>, alert = true): Promise<T | false> =>
  guarded(run, () => false as const, alert);

/** Our own fault answers the code fallback after the "서버 에러" alert. */
const orCode = <T>(run: () => Promise<T>): Promise<T | CodeFallback> => guarded(run, codeFallback, true);

/** Our own fault answers itself, after the "서버 에러" alert when `alert`. */
const orOwnFault = (run: () => Promise<unknown>, alert: boolean): Promise<unknown> =>
  guarded(run, (error) => error, alert);

export interface AddressInput {
  address: string;
  addressDetail: string;
  destinationName: string;
  name: string;
  phone: string;
  phone2: string;
  zipcode: string;
  /** The default address. */
  isMain: boolean;
}

export interface CardRegistration {
  cardNo: string;
  /** The first two digits of the card's own password. */
  cardPw: string;
  expMonth: string;
  expYear: string;
  cvc: string;
  /** The payment password later card payments send. */
  password: string;
  /** Birth date as YYMMDD or a 10-digit business number. */
  idNo: string;
}

interface MarketPayment {
  orderNo: string;
  /** Points used. */
  points: number;
  /** Won paid by the chosen way. */
  amount: number;
  cartIdxList: readonly number[];
}

export interface MarketCardPayment extends MarketPayment {
  cardIdx: number;
  /** Installment text. */
  cardQuota: string;
  password: string;
}

export interface MarketBankPayment extends MarketPayment {
  depositorName: string;
  cashReceipt: CashReceipt;
}

export interface MarketAuthPayment extends MarketPayment {
  auth: NicePayAuth;
}

export interface MarketNaverPayment extends MarketPayment {
  paymentId: string;
}

interface ExpPayment {
  orderNo: string;
  productIdx: number;
  snsIdx: number;
  deliveryIdx: number;
  points: number;
  amount: number;
  textInputs: TextOptionInputs;
  message: string | null;
}

export interface ExpCardPayment extends ExpPayment {
  optionValueIdxList: readonly number[];
  cardIdx: number;
  cardQuota: string;
  password: string;
}

export interface ExpBankPayment extends ExpPayment {
  optionValueIdxList: readonly number[];
  depositorName: string;
  cashReceipt: CashReceipt;
}

export interface ExpAuthPayment extends ExpPayment {
  /** 0 when no option was chosen. */
  optionValueIdx: number;
  auth: NicePayAuth;
}

function addressBody(input: AddressInput): JsonObject {
  return {
    destination_name: input.destinationName,
    name: input.name,
    phone: input.phone,
    phone2: input.phone2,
    address: input.address,
    address_detail: input.addressDetail,
    zipcode: input.zipcode,
    state: input.isMain ? 'MAIN' : 'ACTIVE',
  };
}

function firstOption(list: readonly number[]): JsonObject {
  return list.length === 0 ? {} : { select_option_value_idx: wholeNumber('option value index', list[0]) };
}

export class ApiGetter {
  readonly api: APIConnector;

  constructor(
    readonly context?: ScreenContext,
    api?: APIConnector,
  ) {
    this.api = api ?? new APIConnector(context);
  }

  // --- account and consent

  getMe(): Promise<LegacyBody | false> {
    return orFalse(() => this.api.getFrom('/influencer/me/'));
  }

  getAgreeInfo(): Promise<LegacyBody> {
    return this.api.getFrom('/influencer/agree/');
  }

  getTermAgree(): Promise<LegacyBody | false> {
    return orFalse(() => this.api.getFrom('/influencer/agree-log/'));
  }

  /** Turns one consent over: callers pass its current state. */
  updateAgreeInfo(channel: string, flag: boolean, purpose: string): Promise<LegacyBody | 204> {
    return this.api.putJson({ update_purpose: purpose, update_channel: channel, is_agree: !flag });
  }

  // --- delivery addresses

  getAddresses(): Promise<LegacyBody | false> {
    return orFalse(() => this.api.getFrom('/delivery-destination/list/'));
  }

  saveAddress(input: AddressInput): Promise<LegacyReply> {
    return this.api.postJsonWithResponse('/delivery-destination/', addressBody(input));
  }

  editAddress(idx: number, input: AddressInput): Promise<LegacyReply | false> {
    return orFalse(() =>
      this.api.putJsonWithResponse(`/delivery-destination/${wholeNumber('idx', idx)}/`, addressBody(input)),
    );
  }

  deleteAddress(idx: number): Promise<LegacyBody | false> {
    return orFalse(() => this.api.delete(`/delivery-destination/${wholeNumber('idx', idx)}/`));
  }

  // --- withdrawal account

  getBankInfo(): Promise<LegacyBody | false> {
    return orFalse(() => this.api.getFrom('/bank/inf/'));
  }

  /** A number holding "***" is the masked one the service shows: an edit that keeps it sends none. */
  saveBankInfo(
    exists: boolean,
    bankName: string,
    bankNumber: string,
    holder: string,
  ): Promise<LegacyBody | CodeFallback> {
    return orCode(() => {
      const form: FormMap = { bank_name: bankName, holder, holder_ssn: '' };
      if (!bankNumber.includes('***')) form.bank_number = bankNumber;
      return exists
        ? this.api.putFormData('/bank/inf/', form)
        : this.api.postFormdata('/bank/inf/', form, true);
    });
  }

  // --- payment cards

  getInfluencerCards(): Promise<LegacyBody | CodeFallback> {
    return orCode(() => this.api.getFrom('/payment/billing/inf/'));
  }

  /** The whole reply, or our own fault itself. None of the card's values is logged or kept. */
  registerInfluencerCard(card: CardRegistration): Promise<unknown> {
    return orOwnFault(
      () =>
        this.api.postFormdataWithResponse('/payment/billing/inf/', {
          buyer_tel: '',
          pay_gate: 'NICE',
          card_no: card.cardNo,
          card_pw: card.cardPw,
          id_no: card.idNo,
          exp_month: card.expMonth,
          exp_year: card.expYear,
          CVC: card.cvc,
          password: card.password,
        }),
      false,
    );
  }

  /** The cards' indexes (`cardIdx`) in their new order; the service calls the list "billing_list". */
  changeOrderOfCards(cardIdxList: readonly number[]): Promise<LegacyReply | CodeFallback> {
    return orCode(() =>
      this.api.putJsonWithResponse('/payment/billing/inf/', {
        billing_list: wholeNumbers('cardIdx', cardIdxList),
      }),
    );
  }

  deleteInfluencerCard(cardIdx: number): Promise<LegacyBody | CodeFallback> {
    return orCode(() =>
      this.api.delete('/payment/billing/inf/', {
        queryParams: { billing_idx: wholeNumber('cardIdx', cardIdx) },
      }),
    );
  }

  // --- cart

  getCartInfo(): Promise<LegacyBody | CodeFallback> {
    return orCode(() => this.api.getFrom('/cart/inf/'));
  }

  changeQuantity(cartIdx: number, qty: number): Promise<LegacyReply | CodeFallback> {
    return orCode(() =>
      this.api.putJsonWithResponse('/cart/inf/', {
        cart_idx: wholeNumber('cart_idx', cartIdx),
        qty: wholeNumber('qty', qty),
      }),
    );
  }

  deleteFromCart(cartIdxList: readonly number[]): Promise<LegacyBody | CodeFallback> {
    return orCode(() => {
      const query = cartIdxList.map((idx) => `cart_idx=${wholeNumber('cart_idx', idx)}&`).join('');
      return this.api.delete(query === '' ? '/cart/inf/' : `/cart/inf/?${query}`);
    });
  }

  // --- own store

  getMyStoreInfo(): Promise<LegacyBody | false> {
    return orFalse(() => this.api.getFrom('/myshop/'));
  }

  saveMyStoreInfo(form: FormMap, getUploadPercentage?: UploadProgress): Promise<LegacyReply | false> {
    return orFalse(() => this.api.postFormdataWithResponse('/myshop/', form, { getUploadPercentage }), false);
  }

  editMyStoreInfo(form: FormMap, getUploadPercentage?: UploadProgress): Promise<LegacyBody | false> {
    return orFalse(() => this.api.putFormData('/myshop/', form, { getUploadPercentage }), false);
  }

  // --- points

  getPointInfo(state: string, page = 1): Promise<LegacyBody | { err: false }> {
    return guarded(
      () => {
        const path = `/point/inf/list/?page=${wholeNumber('page', page)}${state === '' ? '' : `&state=${encodeURIComponent(state)}`}`;
        return this.api.getFrom(path);
      },
      () => ({ err: false as const }),
      false,
    );
  }

  // --- Naver blog channel by its ID

  registerSns(blogId: string): Promise<LegacyBody> {
    return this.api.postJson('/sns/inf/', {
      sns_type: 'NAVER_BLOG',
      sns_access_token: blogId,
      uid: '',
      username: '',
      refresh_token: '',
    });
  }

  reconnectSNS(blogId: string, snsIdx: number): Promise<LegacyReply> {
    return this.api.putJsonWithResponse('/sns/inf/', {
      sns_type: 'NAVER_BLOG',
      sns_access_token: blogId,
      sns_idx: snsIdx,
      uid: '',
      username: '',
      refresh_token: '',
    });
  }

  // --- cash receipt, deposit account, market order history

  /** The body, or our own fault itself. */
  getTaxInfo(): Promise<unknown> {
    return orOwnFault(() => this.api.getFrom('/cash-receipt/inf/'), true);
  }

  getNorviBankInfo(): Promise<LegacyBody | CodeFallback> {
    return orCode(() => this.api.getFrom('/info/bank/'));
  }

  getMarketOrderPurchaseList(page: number): Promise<LegacyBody | false> {
    return orFalse(() =>
      this.api.getFrom('/order/inf/', { queryParams: { page: wholeNumber('page', page) } }),
    );
  }

  // --- market orders

  marketOrderCalculate(
    productList: readonly Json[],
    shippingInfo: JsonObject,
  ): Promise<LegacyReply | CodeFallback> {
    return orCode(() => this.postMarketOrder('/order/calculate/inf/', productList, shippingInfo));
  }

  marketOrderCreate(
    productList: readonly Json[],
    shippingInfo: JsonObject,
  ): Promise<LegacyReply | CodeFallback> {
    return orCode(() => this.postMarketOrder('/order/inf/', productList, shippingInfo));
  }

  private postMarketOrder(
    path: string,
    productList: readonly Json[],
    shippingInfo: JsonObject,
  ): Promise<LegacyReply> {
    return this.api.postJsonWithResponse(path, { product_list: productList, shipping_info: shippingInfo });
  }

  /** A market order's payment of the items `payItems` gives, read after the cart numbers. */
  private payMarketOrder(pay: MarketPayment, payItems: () => JsonObject[]): Promise<LegacyReply> {
    return this.api.postJsonWithResponse('/order/pay/inf/', {
      order_no: pay.orderNo,
      cart_idx_list: wholeNumbers('cart_idx', pay.cartIdxList),
      pay_list: payItems(),
    });
  }

  payOrderMarketCard(pay: MarketCardPayment): Promise<LegacyReply | CodeFallback> {
    return orCode(() =>
      this.api.postJsonWithResponse('/order/pay/inf/', {
        order_no: pay.orderNo,
        pay_list: payList(
          pointItem(pay.points),
          cardItem(pay.amount, pay.password, pay.cardIdx, pay.cardQuota),
        ),
        cart_idx_list: wholeNumbers('cart_idx', pay.cartIdxList),
      }),
    );
  }

  /** The whole reply, or our own fault itself (a malformed cash-receipt type among them). */
  payOrderMarketBank(pay: MarketBankPayment): Promise<unknown> {
    return guarded(
      () =>
        this.payMarketOrder(pay, () =>
          payList(
            accountItem(pay.amount, pay.depositorName, pay.cashReceipt, 'market'),
            pointItem(pay.points),
          ),
        ),
      (error) => {
        // Our own fault only: its message names no receipt id.
        logger.d(`ERROR: ${error instanceof Error ? error.message : 'unknown'}`, { logType: LogType.logic });
        return error;
      },
      true,
    );
  }

  /** The whole reply, or our own fault itself. */
  payOrderMarketAuth(pay: MarketAuthPayment): Promise<unknown> {
    return orOwnFault(
      () =>
        this.payMarketOrder(pay, () =>
          payList(
            wholeNumber('amount', pay.amount) === 0 ? null : nicePayItem(pay.amount, pay.auth),
            pointItem(pay.points),
          ),
        ),
      true,
    );
  }

  payOrderMarketNaver(pay: MarketNaverPayment): Promise<LegacyReply | CodeFallback> {
    return orCode(() =>
      this.payMarketOrder(pay, () => payList(naverPayItem(pay.amount, pay.paymentId), pointItem(pay.points))),
    );
  }

  /** The body, or our own fault itself (no alert). */
  getNaverPayCalculation(orderNo: string): Promise<unknown> {
    return orOwnFault(
      () => this.api.getFrom('/naverpay/pre-process/', { queryParams: { order_no: orderNo } }),
      false,
    );
  }

  // --- experience orders

  createOrderExp(
    productIdx: number,
    optionValueIdx: number,
    deliveryIdx: number,
    snsIdx: number,
    message: string | null,
  ): Promise<LegacyReply | CodeFallback> {
    return orCode(() =>
      this.api.postJsonWithResponse('/expg-order/inf/', {
        product_idx: wholeNumber('product_idx', productIdx),
        sns_idx: wholeNumber('sns_idx', snsIdx),
        select_option_value_idx:
          wholeNumber('option value index', optionValueIdx) === 0 ? null : optionValueIdx,
        delivery_idx: wholeNumber('delivery_idx', deliveryIdx),
        message,
      }),
    );
  }

  expOrderCalculate(
    productIdx: number,
    optionValueIdxList: readonly number[],
    deliveryIdx: number,
    snsIdx: number,
  ): Promise<LegacyReply | CodeFallback> {
    return orCode(() =>
      this.api.postJsonWithResponse('/expg-order/inf/calculate/', {
        product_idx: wholeNumber('product_idx', productIdx),
        sns_idx: wholeNumber('sns_idx', snsIdx),
        ...firstOption(optionValueIdxList),
        ...(wholeNumber('delivery_idx', deliveryIdx) === 0 ? {} : { delivery_idx: deliveryIdx }),
      }),
    );
  }

  payOrderExpCard(pay: ExpCardPayment): Promise<LegacyReply | CodeFallback> {
    return orCode(() =>
      this.api.postJsonWithResponse('/expg-order/inf/pay/', {
        order_no: pay.orderNo,
        product_idx: wholeNumber('product_idx', pay.productIdx),
        ...firstOption(pay.optionValueIdxList),
        sns_idx: wholeNumber('sns_idx', pay.snsIdx),
        delivery_idx: wholeNumber('delivery_idx', pay.deliveryIdx),
        pay_list: payList(
          pointItem(pay.points),
          cardItem(pay.amount, pay.password, pay.cardIdx, pay.cardQuota),
        ),
        input_option_info: inputOptionInfo(pay.textInputs),
        message: pay.message,
      }),
    );
  }

  payOrderExpBank(pay: ExpBankPayment): Promise<LegacyReply | CodeFallback> {
    return orCode(() =>
      this.api.postJsonWithResponse('/expg-order/inf/pay/', {
        order_no: pay.orderNo,
        product_idx: wholeNumber('product_idx', pay.productIdx),
        sns_idx: wholeNumber('sns_idx', pay.snsIdx),
        delivery_idx: wholeNumber('delivery_idx', pay.deliveryIdx),
        pay_list: payList(
          accountItem(pay.amount, pay.depositorName, pay.cashReceipt, 'experience'),
          pointItem(pay.points),
        ),
        input_option_info: inputOptionInfo(pay.textInputs),
        message: pay.message,
        ...firstOption(pay.optionValueIdxList),
      }),
    );
  }

  payOrderExpAuth(pay: ExpAuthPayment): Promise<LegacyReply | CodeFallback> {
    return orCode(() =>
      this.api.postJsonWithResponse('/expg-order/inf/pay/', {
        order_no: pay.orderNo,
        ...(wholeNumber('option value index', pay.optionValueIdx) === 0
          ? {}
          : { select_option_value_idx: pay.optionValueIdx }),
        product_idx: wholeNumber('product_idx', pay.productIdx),
        sns_idx: wholeNumber('sns_idx', pay.snsIdx),
        delivery_idx: wholeNumber('delivery_idx', pay.deliveryIdx),
        pay_list: payList(nicePayItem(pay.amount, pay.auth), pointItem(pay.points)),
        input_option_info: inputOptionInfo(pay.textInputs),
        message: pay.message,
      }),
    );
  }
}
