import { colors } from '../../../common/config/theme';
import { cardLabelOf, cardLookOf, isDrawnCardState, requiredChannels } from './legacyChannelCardRules';
import { snsOf } from './legacyTestKit';

describe('older channel chooser cards', () => {
  it("gives a card to each channel of the required kinds, in the user's order", () => {
    const channels = [
      snsOf(1, 'NAVER', 'ACTIVE'),
      snsOf(2, 'INSTA_BIZ', 'ACTIVE'),
      snsOf(3, 'YOUTUBE', 'ACTIVE'),
      snsOf(4, 'INSTA_BASIC', 'RELOGIN'),
    ];
    expect(requiredChannels(channels, ['INSTAGRAM', 'YOUTUBE']).map((sns) => sns.idx)).toEqual([2, 3, 4]);
    expect(requiredChannels(channels, [])).toEqual([]);
  });

  it.each([
    ['ACTIVE', true],
    ['WAIT', true],
    ['RELOGIN', true],
    ['INACTIVE', false],
    ['active', false],
  ])('draws a card in state %s: %s', (state, drawn) => {
    expect(isDrawnCardState(state)).toBe(drawn);
  });

  it.each([
    ['WAIT', false, '#E9ECEF', '#CC7C04', '[인증 중] blog'],
    ['RELOGIN', false, colors.white, colors.red, 'blog'],
    ['ACTIVE', true, colors.white, '#005FF0', 'blog'],
    ['ACTIVE', false, colors.white, '#E9ECEF', 'blog'],
  ] as const)(
    'a %s card (chosen %s) has fill %s, border %s and name "%s"',
    (state, chosen, fill, border, label) => {
      expect(cardLookOf(state, chosen)).toEqual({ backgroundColor: fill, borderColor: border });
      expect(cardLabelOf(state, 'blog')).toBe(label);
    },
  );
});
