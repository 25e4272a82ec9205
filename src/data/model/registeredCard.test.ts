/*
 * Checks that the card list is read entry by entry, so that a bad entry costs only itself.
 */
import { registeredCardsOf } from './registeredCard';

describe('the registered cards of a cards reply', () => {
  it('reads each card, keeping the list order, and leaves out entries that are no card', () => {
    // The last four drop out: one has no index, one no name, and two are no objects.
    const cards = registeredCardsOf([
      { idx: 42, card_name: '[현대]', bin_number: '40205', last_used_at: '2024-03-12T02:00:00Z' },
      { idx: 41, card_name: '[신한]' },
      { card_name: '[BC카드]', bin_number: '1234' },
      { idx: 43, bin_number: '9999' },
      'card',
      null,
    ]);
    expect(cards?.map((c) => [c.cardIdx, c.cardName, c.binNumber, c.lastUsedAt])).toEqual([
      [42, '[현대]', '40205', '2024-03-12T02:00:00Z'],
      [41, '[신한]', '', null],
    ]);
  });

  // Null keeps an unusable reply apart from an empty list.
  it.each([[undefined], [{}], ['x']])('a reply without a list (%p) has none', (list) => {
    expect(registeredCardsOf(list)).toBeNull();
  });
});
