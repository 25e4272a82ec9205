/*
 * Tests the expiry formatting, the card list's state, the two card screens and the arithmetic of
 * moving a card. The list tests drive CardManagement directly with a fake service and a recording
 * order port. The screen tests render under fake services, where `alertAnswer` decides what a
 * dialog returns and `record` collects the alerts and the pushed routes.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ServicesProvider } from '../../../common/architecture/services';
import { installFakeServices } from '../../../testing/fakeServices';
import { AddNewCardScreen } from './AddNewCardScreen';
import { CARD_FORM_ERROR, CardExpirationFormatter, formatCardExpiration, nextExpiryText } from './cardForm';
import { RegisteredCard } from '../../../data/model/registeredCard';
import { CardManagement, cardsTitle, dropTarget, type CardsApi } from './cardManagement';
import { CardManagementScreen } from './CardManagementScreen';

/** A registered card as the service lists it. */
interface WireCard {
  idx: number;
  card_name: string;
  bin_number: string;
}
/**
 * The idx is built into the number, so card(1) carries 941012 and card(2) 941022 and the cards
 * stay distinguishable.
 */
const card = (idx: number): WireCard => ({ idx, card_name: '[신한]', bin_number: `9410${idx}2` });
/**
 * The same card in parsed form, for comparing with what CardManagement holds.
 */
const shown = (idx: number): RegisteredCard => RegisteredCard.fromJson(card(idx));
/**
 * The list must sit under data.card_list, where CardManagement looks for it; it does not read
 * `code`.
 */
const reply = (cards: WireCard[]) => ({ code: 200, data: { card_list: cards } });

/**
 * Only a deletion changes the fake's list. changeOrderOfCards resolves without reordering, so a
 * load after a reorder would bring the original order back.
 */
function fakeApi(cards: WireCard[]) {
  let list = [...cards];
  return {
    calls: [] as string[],
    getInfluencerCards: jest.fn(async () => reply(list)),
    changeOrderOfCards: jest.fn(async (_: readonly number[]) => ({ code: 200 })),
    deleteInfluencerCard: jest.fn(async (idx: number) => {
      // The next getInfluencerCards reads this shorter list, which is how the reload after a
      // deletion comes to show one card fewer.
      list = list.filter((c) => c.idx !== idx);
      return { code: 200 };
    }),
  } satisfies CardsApi & { calls: string[] };
}

/**
 * Records what CardManagement tells the order. The methods write to `port` and not to `this`, so
 * the fields are updated however they are called.
 */
const orderPort = () => {
  const port = {
    cardList: [] as readonly RegisteredCard[],
    needsRefresh: false,
    manualNotifyListeners: jest.fn(),
    showCards(cards: readonly RegisteredCard[]) {
      port.cardList = cards;
      port.manualNotifyListeners();
    },
    askRefresh() {
      port.needsRefresh = true;
    },
  };
  return port;
};

describe('the expiry field', () => {
  // A slash goes in after the second character only when another follows, so "12" stays as it is
  // and "123" becomes "12/3". Typed slashes are dropped and put back: "12/345" is rebuilt as
  // "12/345" and then cut to five characters, "12/34".
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/34', '12/34'],
    ['1234', '12/34'],
    ['12/', '12/'],
    ['12/345', '12/34'],
  ])('%s shows %s', (typed, shown) => {
    expect(nextExpiryText(typed)).toBe(shown);
  });

  // Deleting the slash from "12/3" leaves "123", and the formatter puts it back because the second
  // digit is not the last character.
  it('brings a deleted "/" back while three digits remain', () => {
    expect(formatCardExpiration('123')).toBe('12/3');
  });

  it('puts the caret at the end of the reformatted text', () => {
    const at = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
    // The text grows from three characters to four, so the caret must land at 4; keeping the typed
    // caret at 3 would leave it before the last digit.
    expect(new CardExpirationFormatter().formatEditUpdate(at('12'), at('123'))).toEqual({
      text: '12/3',
      selection: { start: 4, end: 4 },
    });
  });
});

describe('the card list', () => {
  it('sends the new order of a drag of the first of three below the third', async () => {
    const api = fakeApi([card(1), card(2), card(3)]);
    const order = orderPort();
    // Without a last list the view starts as loading, and reorder returns at once unless cards are
    // shown, so load has to come first.
    const cards = new CardManagement(api, order, { value: null });
    await cards.load();
    expect(order.manualNotifyListeners).toHaveBeenCalled();
    // The target 3 is counted before the card is taken out. Removing index 0 shifts the rest up,
    // so the card is inserted at 3 - 1 = 2 and the order becomes 2, 3, 1.
    await cards.reorder(0, 3);
    expect(api.changeOrderOfCards).toHaveBeenCalledWith([2, 3, 1]);
    expect(order.needsRefresh).toBe(true);
    expect(order.cardList.map((c) => c.cardIdx)).toEqual([2, 3, 1]);
  });

  it('keeps the dragged order and no refresh mark when the service cannot be reached', async () => {
    const api = fakeApi([card(1), card(2)]);
    // Fails the next call only; reorder catches the rejection, so the test's await does not throw.
    api.changeOrderOfCards.mockRejectedValueOnce(new Error('offline'));
    const order = orderPort();
    const cards = new CardManagement(api, order, { value: null });
    await cards.load();
    // Moving up needs no correction: card 2 is taken from index 1 and inserted at 0. The rows
    // change before the request, while askRefresh comes after it and is skipped by the failure.
    await cards.reorder(1, 0);
    expect(cards.getSnapshot()).toEqual({ kind: 'cards', cards: [shown(2), shown(1)] });
    expect(order.needsRefresh).toBe(false);
  });

  // No load is started here: the constructor alone turns the last list into the first view.
  it('shows the last list of an earlier visit while a new load runs', () => {
    const cards = new CardManagement(fakeApi([]), orderPort(), { value: [shown(5)] });
    expect(cards.getSnapshot()).toEqual({ kind: 'cards', cards: [shown(5)] });
  });
});

/**
 * Returns the services so that a test can set the dialog's answer and read what was recorded.
 */
async function renderWithServices(node: React.ReactElement) {
  const services = installFakeServices();
  await render(<ServicesProvider value={services}>{node}</ServicesProvider>);
  return services;
}

describe('the card management screen', () => {
  // The count is left out of the title at zero, and the add tile goes once the list reaches
  // MAX_CARDS, which is 3.
  it.each([
    [[], '등록된 카드', true],
    [[card(1), card(2)], '등록된 카드 (2)', true],
    [[card(1), card(2), card(3)], '등록된 카드 (3)', false],
  ])('%j: title %s, add tile %s', async (cards, title, addTile) => {
    await renderWithServices(<CardManagementScreen api={fakeApi(cards)} />);
    // Waiting for the title first makes the absence check below meaningful, since the tile is also
    // missing while the list loads.
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('addCard') !== null).toBe(addTile);
  });

  it('a list that cannot be loaded shows the error view, whose retry loads it', async () => {
    const api = fakeApi([card(1)]);
    // Only the first load rejects, so the press on the retry button gets the real list.
    api.getInfluencerCards.mockRejectedValueOnce(new Error('offline'));
    await renderWithServices(<CardManagementScreen api={api} />);
    await fireEvent.press(await screen.findByText('새로고침하기'));
    expect(await screen.findByText('등록된 카드 (1)')).toBeTruthy();
  });

  it('deletes only after "삭제하기", marks the order and reloads with the new count', async () => {
    const api = fakeApi([card(1), card(2)]);
    const services = await renderWithServices(<CardManagementScreen api={api} />);
    await screen.findByText('등록된 카드 (2)');
    // True is the confirm button, which in this dialog closes it without deleting.
    services.ui.alertAnswer = true; // "닫기"
    await fireEvent.press(screen.getByTestId('deleteCard:1'));
    expect(api.deleteInfluencerCard).not.toHaveBeenCalled();
    services.ui.alertAnswer = false; // "삭제하기"
    await fireEvent.press(screen.getByTestId('deleteCard:1'));
    expect(api.deleteInfluencerCard).toHaveBeenCalledWith(1);
    expect(await screen.findByText('등록된 카드 (1)')).toBeTruthy();
  });
});

describe('the card registration screen', () => {
  async function fill(services: ReturnType<typeof installFakeServices>, terms: number[]) {
    // Box 0 is the one for all terms, so term `t` is box t + 1.
    for (const t of terms) await fireEvent.press(screen.getAllByRole('checkbox')[t + 1]);
    for (const [i, digits] of ['9410', '1234', '5678', '9012'].entries())
      await fireEvent.changeText(screen.getByTestId(`cardNumber${i + 1}`), digits);
    // Typed without a slash; the card data is expected to carry it as "07/29".
    await fireEvent.changeText(screen.getByTestId('cardExpiry'), '0729');
    await fireEvent.changeText(screen.getByTestId('cardPass'), '12');
    await fireEvent.changeText(screen.getByTestId('cardIdNum'), '900101');
    await fireEvent.press(screen.getByText('다음'));
    return services.ui.record;
  }

  it('hands the card data to the password pad when all is filled and agreed', async () => {
    const services = await renderWithServices(<AddNewCardScreen />);
    const record = await fill(services, [0, 1, 2, 3]);
    expect(record.alerts).toEqual([]);
    const pushed = record.pushed[0] as { name: string; args: { params: unknown } };
    expect(pushed.name).toBe('InputCardPasswordRoute');
    expect(pushed.args.params).toEqual({
      action: 'NEW_PASSWORD',
      data: { cardNumber: '9410123456789012', cardExpDate: '07/29', cardPass: '12', id_no: '900101' },
    });
  });

  it('refuses with one term not agreed', async () => {
    const services = await renderWithServices(<AddNewCardScreen />);
    // With three of the four terms agreed the form is refused although every field is filled: an
    // alert appears and no route is pushed.
    const record = await fill(services, [0, 1, 2]);
    expect(record.alerts.map((a) => a.message)).toEqual([CARD_FORM_ERROR]);
    expect(record.pushed).toEqual([]);
  });

  it('"전체 약관 동의" follows the four terms', async () => {
    await renderWithServices(<AddNewCardScreen />);
    const boxes = () => screen.getAllByRole('checkbox');
    // The boxes are queried again for each press, so that every step works on the current render.
    for (const t of [1, 2, 3, 4]) await fireEvent.press(boxes()[t]);
    expect(boxes()[0].props.accessibilityState).toEqual({ checked: true });
    // Box 2 is the second term; withdrawing that one is enough to clear the box for all.
    await fireEvent.press(boxes()[2]);
    expect(boxes()[0].props.accessibilityState).toEqual({ checked: false });
  });
});

describe('moving a card by taps', () => {
  // Moving down, the target is the tapped position plus one, because it is counted with the card
  // still in the list: 0 tapped at 1 gives 2. Moving up, it is the tapped position itself.
  it.each([
    ['down past the next card', 0, 1, 2],
    ['to the end', 0, 2, 3],
    ['up to the top', 2, 0, 0],
    ['back where it was', 1, 1, null],
  ])('%s', (_name, from, tapped, to) => {
    expect(dropTarget(from, tapped)).toBe(to);
  });

  it.each([
    [0, '등록된 카드'],
    [2, '등록된 카드 (2)'],
  ])('%p cards are titled %p', (count, title) => {
    expect(cardsTitle(count)).toBe(title);
  });
});
