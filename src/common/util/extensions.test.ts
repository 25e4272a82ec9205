/*
 * Checks small helpers for text, file sizes, badge padding, lists and colors, mostly through
 * tables whose rows sit on the edges where a result changes.
 */
import { w, h } from '../config/scale';
import { FormatError } from '../constant/constants';
import {
  badgeInsets,
  getFileSizeWithUnit,
  HexColor,
  isNotBlank,
  removeAllWhiteSpace,
  safeFirst,
} from './extensions';

describe('text', () => {
  it.each([
    ['', false],
    ['  \n\t', false],
    [' a ', true],
    [null, false],
    [undefined, false],
  ])('isNotBlank(%j) is %s', (text, expected) => {
    expect(isNotBlank(text)).toBe(expected);
  });

  it.each([
    ['010 1234 5678', '01012345678'],
    ['안녕 하세요', '안녕하세요'],
    ['  a\tb\n', 'ab'],
  ])('removeAllWhiteSpace(%j) is %j', (text, expected) => {
    expect(removeAllWhiteSpace(text)).toBe(expected);
  });
});

describe('getFileSizeWithUnit', () => {
  // Units step by 1000, not 1024. The unit is chosen before rounding: 999,999,999 is still below
  // the GB step, so it shows as "1000.00MB".
  it.each([
    [0, '0.00byte'],
    [512, '512.00byte'],
    [999, '999.00byte'],
    [1000, '1.00KB'],
    [1_500_000, '1.50MB'],
    [999_999_999, '1000.00MB'],
    [1_000_000_000, '1.00GB'],
    [2_345_000_000, '2.35GB'],
  ])('%s bytes is %s', (n, text) => {
    expect(getFileSizeWithUnit(n)).toBe(text);
  });
});

describe('badgeInsets', () => {
  // The sides do not shrink steadily with the count: 10 gets 4, 11 to 98 get 5, and 99 drops back
  // to 4.
  it.each([
    [0, 6],
    [9, 6],
    [10, 4],
    [11, 5],
    [98, 5],
    [99, 4],
    [150, 4],
  ])('a count of %s gets sides of %s', (count, side) => {
    expect(badgeInsets(count)).toEqual({ left: w(side), right: w(side), top: h(2), bottom: h(2) });
  });
});

it('safeFirst gives the first element or nothing', () => {
  expect(safeFirst([3, 4])).toBe(3);
  expect(safeFirst([])).toBeUndefined();
});

describe('HexColor.fromHex', () => {
  // Six digits gain an opaque ff alpha, while eight digits carry their own alpha first, so
  // "80112233" keeps 0x80.
  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['1a2b3c', 0xff1a2b3c],
    ['80112233', 0x80112233],
    ['#80112233', 0x80112233],
    ['#FFFFFF', 0xffffffff],
  ])('%s is %s', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  // A lone "#" fails like the empty text, so callers get an error and not a default color.
  it.each(['#12345g', 'red', '', '#'])('%j fails with a format error', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow(FormatError);
  });
});
