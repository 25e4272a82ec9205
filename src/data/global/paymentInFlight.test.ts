/*
 * Checks how long payment records live and who gets to read them, using an in-memory store in
 * place of the device's. Records go in through `rememberPayment`, or straight into the map for the
 * earlier single key, and are read back for a user at a chosen moment. Passing that moment in
 * keeps the one-day limit independent of the real clock.
 */
import { memoryPaymentStore } from '../../testing/memoryPaymentStore';
import {
  forgetPayment,
  startPaymentSession,
  paymentSession,
  keepAsPaid,
  rememberedPayments,
  rememberPayment,
  type PaymentInFlight,
} from './paymentInFlight';

const DAY = 24 * 60 * 60 * 1000;
const at = 1_700_000_000_000;
/**
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
const kept = (orderNo: string, extra: Partial<PaymentInFlight> = {}): PaymentInFlight => ({
  orderNo,
  kind: 'market',
  user: '7',
  at,
  campaignIdx: null,
  payType: 'CARD',
  ...extra,
});
const orders = (list: readonly PaymentInFlight[]) => list.map((p) => p.orderNo);

// The limit is inclusive: an age of exactly one day drops the record, one millisecond less keeps
// it. A clock set behind gives a negative age, which is below the limit.
it.each([
  ['the device clock set a year behind', at - 365 * DAY, ['MK-1']],
  ['a moment later', at + 1, ['MK-1']],
  ['a moment short of a day', at + DAY - 1, ['MK-1']],
  ['a day later', at + DAY, []],
])('a kept payment read with %s', async (_name, now, expected) => {
  const store = memoryPaymentStore();
  await rememberPayment(kept('MK-1'), store);
  expect(orders(await rememberedPayments('7', now, store))).toEqual(expected);
  // Shows that an expired record is removed from the store, not merely left out of the result.
  expect(store.map.size).toBe(expected.length);
});

it('two payments under way keep a record each; settling one leaves the other', async () => {
  const store = memoryPaymentStore();
  // Stored first but with the later time, so the expected order proves the sorting by `at`.
  await rememberPayment(kept('MK-2', { at: at + 5 }), store);
  await rememberPayment(kept('EXP-1', { kind: 'exp', at: at + 1 }), store);
  expect(orders(await rememberedPayments('7', at + 10, store))).toEqual(['EXP-1', 'MK-2']);
  await keepAsPaid('MK-2', store);
  await forgetPayment('EXP-1', store);
  expect(await rememberedPayments('7', at + 10, store)).toMatchObject([{ orderNo: 'MK-2', paid: true }]);
});

it('a record of the earlier single kind is still read, settled and forgotten', async () => {
  const store = memoryPaymentStore();
  // Written to the map directly, since `rememberPayment` uses the per-order keys alone.
  store.map.set('payment_in_flight', JSON.stringify(kept('MK-OLD', { kind: 'exp', campaignIdx: '1061' })));
  await rememberPayment(kept('MK-NEW'), store);
  expect(await rememberedPayments('7', at, store)).toMatchObject([
    { orderNo: 'MK-OLD', kind: 'exp', campaignIdx: '1061' },
    { orderNo: 'MK-NEW' },
  ]);
  await keepAsPaid('MK-OLD', store);
  expect((await rememberedPayments('7', at, store))[0]).toMatchObject({ orderNo: 'MK-OLD', paid: true });
  await forgetPayment('MK-OLD', store);
  expect(orders(await rememberedPayments('7', at, store))).toEqual(['MK-NEW']);
});

it("another user's payments are neither read nor forgotten, and sign-out keeps each for its user", async () => {
  const store = memoryPaymentStore();
  await rememberPayment(kept('MK-1'), store);
  await rememberPayment(kept('MK-2', { user: '8' }), store);
  expect(orders(await rememberedPayments('7', at, store))).toEqual(['MK-1']);
  const before = await paymentSession(store);
  await startPaymentSession(store);
  expect(await paymentSession(store)).not.toBe(before);
  // Its late outcome is noted for the user who paid, who finds it again.
  await keepAsPaid('MK-2', store);
  expect(await rememberedPayments('8', at, store)).toMatchObject([{ orderNo: 'MK-2', paid: true }]);
  expect(orders(await rememberedPayments('7', at, store))).toEqual(['MK-1']);
  // Past a day it is forgotten, whoever reads.
  expect(await rememberedPayments('7', at + DAY, store)).toEqual([]);
  // User 7's read removed user 8's record as well, because age is checked before the user; the
  // session entry is what remains.
  expect(store.map.size).toBe(1);
});
