/*
 * Checks two rules of the card form: focus moves on only once a number group holds four
 * characters, and the all-terms tap withdraws agreement only when every term was agreed.
 */
import { agreementsAfterAll, focusAfterGroup } from './cardForm';

it.each([
  [0, '1234', 1],
  [2, '1234', 3],
  [3, '1234', 'expiry'],
  [1, '123', null],
])('card number group %p with %p hands the focus to %p', (index, text, next) => {
  expect(focusAfterGroup(index, text)).toBe(next);
});

it.each([
  [
    [false, true, true, true],
    [true, true, true, true],
  ],
  [
    [true, true, true, true],
    [false, false, false, false],
  ],
  [
    [false, false, false, false],
    [true, true, true, true],
  ],
])('"전체 약관 동의" after %j gives %j', (before, after) => {
  expect(agreementsAfterAll(before)).toEqual(after);
});
