/**
 * Stand-in modules for the older API getter, for `jest.mock` of "data/network/legacy/apiGetter" in
 * the checkout's and the experience order's tests. The checkout's table answers every operation
 * (the influencer with 5,000 P, one main address, no cards, no saved receipt, the company's deposit
 * account and a 33,000 + 3,000 won calculation), and a test extends or overrides it.
 */
type Answers = Record<string, () => unknown>;

const reply = (data: unknown) => ({ status: 200, data: { code: 200, data } });

const DEFAULT_ANSWERS: Answers = {
  getMe: () => ({
    code: 200,
    data: { influencer_info: { name: '김하나', phone: '01012345678', point: 5000 } },
  }),
  getAddresses: () => ({
    code: 200,
    result: {
      delivery_destination_list: [
        { idx: 2, state: 'MAIN', name: '김하나', address: '서울', phone: '01012345678' },
      ],
    },
  }),
  getInfluencerCards: () => ({ code: 200, data: { card_list: [] } }),
  getTaxInfo: () => ({ code: 200, data: {} }),
  getNorviBankInfo: () => ({ bank_name: '우리은행', bank_number: '1005', bank_holder: '노르비' }),
  marketOrderCalculate: () => reply({ amount: 33000, delivery_fee: 3000 }),
};

/** A reply of the service's envelope around `data`. */
export const checkoutReply = reply;

/**
 * A stand-in module for the older API getter whose every operation answers with what `answerOf`
 * gives for its name (nothing when it gives none), telling `onCall` of each call first.
 */
export function answeringApiGetterModule(
  answerOf: (op: string) => (() => unknown) | undefined,
  onCall: (op: string, args: unknown[]) => void = () => undefined,
) {
  return {
    ApiGetter: class {
      constructor() {
        return new Proxy(this, {
          get:
            (_t, op: string) =>
            async (...args: unknown[]) => {
              onCall(op, args);
              return answerOf(op)?.();
            },
        });
      }
    },
  };
}

/** The checkout's table, extended or overridden by `answers`. */
export function checkoutApiGetterModule(
  answers: Answers = {},
  onCall: (op: string, args: unknown[]) => void = () => undefined,
) {
  const table: Answers = { ...DEFAULT_ANSWERS, ...answers };
  return answeringApiGetterModule((op) => table[op], onCall);
}
