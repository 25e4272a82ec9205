/*
 * Tests how the checkout's payment block and the order stay in step. The first tables call the
 * helpers directly: the card chosen at start, the method choice and the split of a saved receipt
 * number. The rest render the block over the shared order, change that order or press controls,
 * and compare what is drawn with what the order holds. Fields set on the order reach the screen
 * only after notifyOrder, so tests that change it after drawing call that inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { PaymentOrder, paymentOrderEntry } from '../order/paymentOrder';
import { PaymentTypeContainer } from './PaymentTypeContainer';
import { emptyReceiptFields, lastUsedCardNumber, takeOverSaved } from './paymentMethod';
import { setOrderFields, notifyOrder } from '../../../testing/orderFixture';

const now = new Date('2024-05-10T12:00:00Z');
/**
 * Counts back from the fixed now, so ago(60) is one minute earlier and the ages do not depend on
 * when the tests run.
 */
const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000).toISOString();
/**
 * idx identifies the card and is not its position in the list; the tests below rely on the two
 * being different.
 */
const card = (idx: number, usedSecondsAgo: number) => ({
  idx,
  card_name: `카드${idx}`,
  bin_number: `9410${idx}1`,
  last_used_at: ago(usedSecondsAgo),
});

/** A card registered but never used: no "last_used_at" to read. */
const newCard = (idx: number) => ({ idx, card_name: `카드${idx}`, bin_number: `9410${idx}1` });

describe('the card chosen at start', () => {
  // Each row gives the cards, the expected list position and the expected card idx. In the first,
  // the ages 300, 172800 and 60 seconds make the third card the latest: position 2, idx 3.
  it.each([
    ['the most recent of three', [card(1, 300), card(2, 172800), card(3, 60)], 2, 3],
    ['the earlier of equal ages', [card(1, 60), card(2, 60)], 0, 1],
    ['none without cards', [], 0, 0],
    ['the first when no date can be read', [newCard(42), newCard(43)], 0, 42],
    ['a dated card before one never used', [newCard(42), card(41, 60)], 1, 41],
  ])('%s', (_name, cards, index, cardIdx) => {
    const order = new PaymentOrder();
    // A card deleted since: the order no longer holds it.
    setOrderFields(order, { cardIdx: 41 });
    setOrderFields(order, { cardList: cards });
    // The call does two things: it returns the position and it writes the method and card to the
    // order. With no cards the position is 0 as well, and the stale 41 must become 0.
    expect(lastUsedCardNumber(order, now)).toBe(index);
    expect([order.payType, order.cardIdx]).toEqual(['CARD', cardIdx]);
  });
});

it('a general-pay choice clears the receipt kind and takes the method after "_"', () => {
  const order = new PaymentOrder();
  setOrderFields(order, { RECEIPT_TYPE: 'COMPANY' });
  // payType keeps the whole name, while nicePayType takes only the part after the underscore:
  // AUTH_NPAY gives NPAY. The COMPANY receipt kind set before must not survive the switch.
  order.choosePayMethod('AUTH_NPAY');
  expect([order.RECEIPT_TYPE, order.payType, order.nicePayType]).toEqual([null, 'AUTH_NPAY', 'NPAY']);
});

// Ten digits split 3-2-5 into the company fields and thirteen split 6-7 into the resident number.
// The twelve digits saved as a card number fit nothing and leave every field blank.
it.each([
  ['COMPANY', '1234567890', { company1: '123', company2: '45', company3: '67890' }],
  ['PERSONAL_SSN', '9001011234567', { ssnFront: '900101', ssnBack: '1234567' }],
  ['PERSONAL_CARD_NO', '123412341234', {}],
])('saved %s %s fills the fields it fits', (type, saved, filled) => {
  const order = new PaymentOrder();
  setOrderFields(order, { RECEIPT_TYPE: type });
  setOrderFields(order, { RECEIPT_NUMBER: saved });
  const fields = emptyReceiptFields();
  takeOverSaved(order, { kind: null, idKind: '휴대폰 번호' }, fields);
  // Compares the whole object, so a digit landing in a field of another receipt kind also fails
  // the test.
  expect(fields).toEqual({ ...emptyReceiptFields(), ...filled });
});

describe('the block', () => {
  let order: PaymentOrder;
  let services: ReturnType<typeof installFakeServices>;
  beforeEach(() => {
    services = installFakeServices();
    // The block takes no order prop, so the test must change the same shared instance. It is
    // fetched again for each test because afterEach resets the per-user objects.
    order = sharedObjects.get(paymentOrderEntry);
    // Anything but zero, or the block would not be drawn; it is also below the 50,000 won needed
    // for instalments.
    setOrderFields(order, { payAmount: 20000 });
    setOrderFields(order, { cardList: [card(7, 60)] });
  });
  afterEach(async () => {
    await act(async () => sharedObjects.resetPerUser());
  });

  // Draws with a deposit account that answers at once. Order fields that matter for the first
  // choice have to be set before this is called.
  const draw = async () => {
    await render(
      <ServicesProvider value={services}>
        <PaymentTypeContainer
          hideBankTransfer={false}
          fields={emptyReceiptFields()}
          bankApi={{
            getNorviBankInfo: async () => ({
              bank_name: '우리은행',
              bank_number: '1005',
              bank_holder: '노르비',
            }),
          }}
        />
      </ServicesProvider>,
    );
  };

  // Other selected buttons are dropped by their test id, while the add tile passes as card-add.
  // getAllByRole throws when no button at all is selected.
  const chosenCards = () =>
    screen
      .getAllByRole('button', { selected: true })
      .map((b) => String(b.props.testID ?? ''))
      .filter((id) => id.startsWith('card-'));

  // In the second row card 41 moves from position 0 to 1. A choice remembered by position would
  // jump to card 42, so this row shows that the choice follows the idx.
  it.each([
    ['deleted in 카드관리: the card left is chosen and held', [newCard(42)], 'card-42', 42],
    ['moved in 카드관리: the chosen card stays chosen', [newCard(42), card(41, 60)], 'card-41', 41],
    ['every card deleted: the add tile, and no card held', [], 'card-add', 0],
  ])('the cards change under the block, %s', async (_name, cards, drawn, held) => {
    setOrderFields(order, { cardList: [card(41, 60), newCard(42)] });
    await draw();
    expect([chosenCards(), order.cardIdx]).toEqual([['card-41'], 41]);
    setOrderFields(order, { cardList: cards });
    await act(async () => notifyOrder(order));
    expect([chosenCards(), order.cardIdx]).toEqual([[drawn], held]);
  });

  it('a user whose only card is new has it chosen, and it is the card the order holds', async () => {
    setOrderFields(order, { cardList: [newCard(42)] });
    await draw();
    // Compares the drawn choice with the held one, because a card that only looks chosen would
    // leave the order with no card to pay with.
    expect([chosenCards(), order.cardIdx]).toEqual([['card-42'], 42]);
  });

  it('keeps the chosen method when the order notifies again', async () => {
    await draw();
    expect(order.cardIdx).toBe(7);
    await act(async () => fireEvent.press(screen.getByText('일반결제')));
    await act(async () => fireEvent.press(screen.getByTestId('pay-AUTH_BANK')));
    // With cardIdx back at 0 the order looks as if no card had been chosen yet. Running the
    // starting choice again here would turn AUTH_BANK back into CARD with card 7.
    setOrderFields(order, { cardIdx: 0 });
    await act(async () => notifyOrder(order));
    expect([order.payType, order.cardIdx]).toEqual(['AUTH_BANK', 0]);
    expect(screen.getByTestId('cash-receipt')).toBeTruthy();
  });

  it('shown again after points paid everything, it pays the way it shows', async () => {
    await draw();
    setOrderFields(order, { payAmount: 0 });
    // The method changes while the block draws nothing. When an amount is due again the block
    // starts over with the card, so the order has to return to CARD and 7 and not keep AUTH_BANK
    // unseen.
    setOrderFields(order, { payType: 'AUTH_BANK' });
    await act(async () => notifyOrder(order));
    setOrderFields(order, { payAmount: 20000 });
    await act(async () => notifyOrder(order));
    expect([order.payType, order.cardIdx]).toEqual(['CARD', 7]);
  });

  it('draws nothing when points pay everything', async () => {
    setOrderFields(order, { payAmount: 0 });
    await draw();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('결제방법')).toBeNull();
  });

  it('a lump sum only below 50,000 won', async () => {
    // One won below the limit. The 03 chosen earlier must fall back to 00, and the instalment
    // select is disabled so it cannot be chosen again.
    setOrderFields(order, { payAmount: 49999 });
    setOrderFields(order, { cardQuota: '03' });
    await draw();
    expect(order.cardQuota).toBe('00');
    expect(screen.getByTestId('installment').props.accessibilityState.disabled).toBe(true);
  });

  // A rejected request and a reply without an account number must behave alike: neither counts as
  // having the account.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers no account', () => Promise.resolve({ bank_name: '우리은행' })],
  ])(
    'a deposit-account request that %s is asked again at the next build, not in a loop',
    async (_name, answer) => {
      const getNorviBankInfo = jest.fn(answer);
      await render(
        <ServicesProvider value={services}>
          <PaymentTypeContainer
            hideBankTransfer={false}
            fields={emptyReceiptFields()}
            bankApi={{ getNorviBankInfo }}
          />
        </ServicesProvider>,
      );
      await act(async () => fireEvent.press(screen.getByText('일반결제')));
      await act(async () => fireEvent.press(screen.getByTestId('pay-AUTH_BANK')));
      await act(async () => fireEvent.press(screen.getByTestId('receipt-kind')));
      await act(async () => fireEvent.press(screen.getByText('사업자지출증빙용')));
      // Several turns give a request loop time to show itself: if a failed answer redrew the block
      // and that asked again, the count would pass one.
      for (let i = 0; i < 5; i += 1) await act(async () => Promise.resolve());
      expect(getNorviBankInfo).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('bank-account')).toBeTruthy();

      // The service answers now: the depositor typed redraws the block, which asks again.
      getNorviBankInfo.mockImplementation(async () => ({
        bank_name: '우리은행',
        bank_number: '1005',
        bank_holder: '노르비',
      }));
      // Typing causes the redraw that asks a second time. Until then the failed request stays at
      // one call, and the account line is there without the account.
      await act(async () => fireEvent.changeText(screen.getByTestId('depositor'), '홍'));
      for (let i = 0; i < 5; i += 1) await act(async () => Promise.resolve());
      expect(getNorviBankInfo).toHaveBeenCalledTimes(2);
      expect(screen.getByText('우리은행 1005 노르비')).toBeTruthy();
    },
  );

  it('shows the deposit account of the reply once it comes, and keeps it in the order', async () => {
    await draw();
    await act(async () => fireEvent.press(screen.getByText('일반결제')));
    await act(async () => fireEvent.press(screen.getByTestId('pay-AUTH_BANK')));
    await act(async () => fireEvent.press(screen.getByTestId('receipt-kind')));
    await act(async () => fireEvent.press(screen.getByText('사업자지출증빙용')));
    expect(await screen.findByText('우리은행 1005 노르비')).toBeTruthy();
    // The reply is also written to the order, so the account outlasts this block's own drawing.
    expect([order.bankName, order.bankNumber, order.bankHolder]).toEqual(['우리은행', '1005', '노르비']);
  });

  it('typed receipt numbers and depositor show as typed and reach the fields the pay step reads', async () => {
    // Created here and not inside draw, so the test can read the very object the block writes to.
    const fields = emptyReceiptFields();
    await render(
      <ServicesProvider value={services}>
        <PaymentTypeContainer
          hideBankTransfer={false}
          fields={fields}
          bankApi={{ getNorviBankInfo: async () => ({}) }}
        />
      </ServicesProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('일반결제')));
    await act(async () => fireEvent.press(screen.getByTestId('pay-AUTH_BANK')));
    await act(async () => fireEvent.press(screen.getByTestId('receipt-kind')));
    await act(async () => fireEvent.press(screen.getByText('사업자지출증빙용')));
    // Everything but digits is dropped, so 1-2a3 becomes 123 both in the input and in the field.
    await act(async () => fireEvent.changeText(screen.getByTestId('receipt-company1'), '1-2a3'));
    await act(async () => fireEvent.changeText(screen.getByTestId('depositor'), '홍길동'));
    expect(screen.getByTestId('receipt-company1').props.value).toBe('123');
    expect(screen.getByTestId('depositor').props.value).toBe('홍길동');
    // The depositor is kept twice, in the fields and as the order's payingPersonName, and both
    // must follow the typing.
    expect([fields.company1, fields.depositor, order.payingPersonName]).toEqual(['123', '홍길동', '홍길동']);
  });

  it('"미신청" asks for no numbers and shows no account line', async () => {
    await draw();
    await act(async () => fireEvent.press(screen.getByText('일반결제')));
    await act(async () => fireEvent.press(screen.getByTestId('pay-AUTH_BANK')));
    await act(async () => fireEvent.press(screen.getByTestId('receipt-kind')));
    await act(async () => fireEvent.press(screen.getByText('미신청')));
    // Declining a receipt is stored as NOT, which differs from null, the value when no kind is
    // set.
    expect(order.RECEIPT_TYPE).toBe('NOT');
    expect(screen.queryByTestId('bank-account')).toBeNull();
    expect(screen.queryByTestId('receipt-phone')).toBeNull();
  });
});
