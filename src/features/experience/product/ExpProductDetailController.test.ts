/*
 * Drives ExpProductDetailController through in-memory dependencies, so no request leaves the
 * process. Details are built from raw replies with ExpDetail.fromJson, then either handed straight
 * to the rule methods or returned by a fake repository for the controller to load. The loading
 * cases read the outcome from the controller's observables and from the collected report messages.
 * The buyer cases read it from the PaymentOrder that depsWith returns beside the dependencies, the
 * same object the controller fills.
 */
import { ExpDetail } from '../../campaign';
import { PaymentOrder } from '../../checkout';
import { DestinationList } from '../../../data/model/campaign/application';
import {
  DESTINATION_LOAD_FAILED,
  DETAIL_LOAD_FAILED,
  ExpProductDetailController,
  type ExpProductDetailDeps,
} from './ExpProductDetailController';
import { setOrderFields } from '../../../testing/orderFixture';

/**
 * The info fields are spread after the defaults, so a case can replace idx or sns_channel, but
 * exp_product is written last and can only be set through the third argument.
 */
function replyOf(info: Record<string, unknown>, isApply = '', product: Record<string, unknown> = {}) {
  return {
    code: 200,
    result: { is_apply: isApply, campaign_info: { idx: 7, sns_channel: [], ...info, exp_product: product } },
  };
}

/**
 * Overrides replace whole members, not parts of them: a case that passes its own requests must
 * supply both getAddresses and getInfluencerCards, since copyBuyerInto calls both.
 */
function depsWith(overrides: Partial<ExpProductDetailDeps> = {}) {
  const reports: string[] = [];
  // Only getTaxInfo exists behind the cast, because copyBuyerInto awaits the order's tax info; a
  // test that reaches another request would find it undefined at run time.
  const order = new PaymentOrder(
    () => ({ getTaxInfo: async () => ({ data: {} }) }) as unknown as ReturnType<PaymentOrder['requests']>,
  );
  const deps: ExpProductDetailDeps = {
    campaignRepo: () => ({ fetchExpDetail: async () => ExpDetail.fromJson(replyOf({ step: 'SELLING' })) }),
    deliveryRepo: () => ({
      fetchDeliveryDestinationList: async () => DestinationList.fromJson({ code: 200, result: {} }),
    }),
    buyer: () => ({
      name: '김노르',
      phone: '01012345678',
      email: 'a@b.c',
      points: 3200,
      awaitInfluencerInfo: async () => undefined,
    }),
    order: () => order,
    requests: () => ({ getAddresses: async () => ({}), getInfluencerCards: async () => ({ data: {} }) }),
    // Only the message is kept; the error and stack trace are dropped, so tests can compare plain
    // lists of texts.
    report: (message) => void reports.push(message),
    ...overrides,
  };
  return { deps, reports, order };
}

describe('the rules drawn from a detail', () => {
  // CLOSED is not among the bought steps, so SELECTED still gives false there, and its refusal and
  // notice come from is_progressed alone. PROGRESSED refuses the purchase yet has no notice,
  // because getOverlayText does not look for that step.
  it.each([
    ['SELLING', 'SELECTED', false, true, true, null],
    ['SOLD', 'SELECTED', false, true, true, '품절'],
    ['PENDING', 'SELECTED', false, true, false, '보류 캠페인'],
    ['PROGRESSING', '', false, false, false, '캠페인 종료'],
    ['CLOSED', 'SELECTED', true, false, false, '캠페인 종료'],
    ['', '', false, false, true, null],
    ['PROGRESSED', 'SELECTED', false, true, false, null],
  ])('step %p, applied %p, progressed %p', (step, isApply, progressed, bought, canBuy, notice) => {
    const controller = new ExpProductDetailController('7', depsWith().deps);
    const detail = ExpDetail.fromJson(replyOf({ step, is_progressed: progressed }, isApply));
    // This call stores its answer in alreadyBought instead of returning it, so it must run before
    // the value is read; the other two rules depend only on the detail passed in.
    controller.updateAlreadyBought(detail);
    expect(controller.alreadyBought.value).toBe(bought);
    expect(controller.availableBuy(detail)).toBe(canBuy);
    expect(controller.getOverlayText(detail)).toBe(notice);
  });

  it.each([
    [0, undefined, '배송비 무료 (도서/산간 무료, 제주도 무료)'],
    [2500, { island_mountain: 3000, jeju: 5000 }, '배송비 2,500원 (도서/산간 3,000원, 제주도 5,000원)'],
    [3000, { island_mountain: 5000 }, '배송비 3,000원 (도서/산간 5,000원, 제주도 무료)'],
    [1234567, {}, '배송비 1,234,567원 (도서/산간 무료, 제주도 무료)'],
  ])('delivery fee %p with extras %p', (fee, extra, line) => {
    const controller = new ExpProductDetailController('7', depsWith().deps);
    // An undefined extra leaves the key out of the product altogether, while the empty object of
    // the last row is sent as it is. Both must read as free, since feeOf turns a missing amount
    // into 0.
    const product = { delivery_fee: fee, ...(extra ? { additional_shipping_fee_cond: extra } : {}) };
    expect(controller.deliveryFeeCalculate(ExpDetail.fromJson(replyOf({}, '', product)))).toBe(line);
  });

  it('every rule fails on a detail without a result', () => {
    const controller = new ExpProductDetailController('7', depsWith().deps);
    expect(() => controller.availableBuy(controller.expDetail.value)).toThrow(
      'Result has not been initialized yet.',
    );
  });
});

describe('loading', () => {
  // The whole id must be digits: '7a' becomes -1 where a bare parseInt would give 7. The load
  // still succeeds, but "-1" differs from '7a', so the detail is not the page's own.
  it.each([
    ['7', 7, true],
    ['7a', -1, false],
  ])('page id %p marks the detail %p (own detail: %p)', async (id, code, own) => {
    const controller = new ExpProductDetailController(id, depsWith().deps);
    await controller.refreshExpDetail();
    expect(controller.status.value).toEqual({ kind: 'success' });
    expect(controller.expDetail.value.code).toBe(code);
    expect(controller.showsOwnDetail).toBe(own);
  });

  it('a failed load reports, ends in the error state and keeps the previous detail', async () => {
    let fail = false;
    const { deps, reports } = depsWith({
      campaignRepo: () => ({
        fetchExpDetail: async () => {
          // The flag is read at each fetch because the controller keeps its first repository;
          // changing the factory after the first load would have no effect.
          if (fail) throw new Error('offline');
          return ExpDetail.fromJson(replyOf({ step: 'SELLING' }));
        },
      }),
    });
    const controller = new ExpProductDetailController('7', deps);
    await controller.refreshExpDetail();
    const first = controller.expDetail.value;
    fail = true;
    await controller.refreshExpDetail();
    expect(controller.status.value).toEqual({ kind: 'error', message: DETAIL_LOAD_FAILED });
    expect(controller.expDetail.value).toBe(first);
    expect(reports).toEqual([DETAIL_LOAD_FAILED]);
  });

  it('an older load finishing last does not overwrite the newer one', async () => {
    // Each fetch parks its resolver here in call order. The controller reaches the fetch before
    // its first wait, so both resolvers exist as soon as the two loads are started.
    const pending: Array<(detail: ExpDetail) => void> = [];
    const { deps } = depsWith({
      campaignRepo: () => ({
        fetchExpDetail: () => new Promise<ExpDetail>((resolve) => pending.push(resolve)),
      }),
    });
    const controller = new ExpProductDetailController('7', deps);
    const older = controller.refreshExpDetail();
    const newer = controller.refreshExpDetail();
    const newDetail = ExpDetail.fromJson(replyOf({ step: 'SOLD' }));
    pending[1](newDetail);
    await newer;
    // The second load made the first one's current() false, so this late PENDING detail is
    // discarded before anything is written.
    pending[0](ExpDetail.fromJson(replyOf({ step: 'PENDING' })));
    await older;
    expect(controller.expDetail.value).toBe(newDetail);
  });

  it('a failed destination load reports and answers the list held so far', async () => {
    const { deps, reports } = depsWith({
      deliveryRepo: () => ({
        fetchDeliveryDestinationList: async () => {
          throw new Error('offline');
        },
      }),
    });
    const controller = new ExpProductDetailController('7', deps);
    const list = await controller.fetchDestinationList();
    expect(list).toBe(controller.destinationList.value);
    // Nothing was loaded before the failure, so the list held is the initial one, whose result
    // throws when read.
    expect(() => list.result).toThrow();
    expect(reports).toEqual([DESTINATION_LOAD_FAILED]);
  });
});

describe('the buyer copied into the order', () => {
  it.each([
    [
      'a list',
      { data: { card_list: [{ idx: 1, card_name: '[신한]', bin_number: '45184' }] } },
      [{ cardIdx: 1, cardName: '[신한]', binNumber: '45184', lastUsedAt: null }],
    ],
    ['no list', { data: {} }, []],
  ])('cards reply with %s', async (_label, cards, expected) => {
    const { deps, order } = depsWith({
      requests: () => ({ getAddresses: async () => ({}), getInfluencerCards: async () => cards }),
    });
    // Starts from 500 points in use so that the 0 expected below proves the copy resets them,
    // while the 3200 available come from the buyer.
    setOrderFields(order, { pointAmount: 500 });
    await new ExpProductDetailController('7', deps).refreshUserData();
    expect({ name: order.name, phone: order.phone, email: order.email, cards: order.cardList }).toEqual({
      name: '김노르',
      phone: '01012345678',
      email: 'a@b.c',
      cards: expected,
    });
    expect([order.pointAmount, order.userPointAmount]).toEqual([0, 3200]);
  });

  // The missing data is noticed before takeOrderer, so the orderer is not copied. Unlike the two
  // loads, refreshUserData neither catches nor reports, and its caller has to handle the
  // rejection.
  it('a cards reply without data (after the request layer alerted) rejects', async () => {
    const { deps } = depsWith({
      requests: () => ({ getAddresses: async () => ({}), getInfluencerCards: async () => ({ code: 9999 }) }),
    });
    await expect(new ExpProductDetailController('7', deps).refreshUserData()).rejects.toThrow();
  });
});
