/*
 * Pins the limits of `readingProgress`: 19 of 1000 is 0.019 and still the start, 991 of 1000 is
 * 0.991 and already read, an overscroll is clamped to 1, and a zero extent sets both flags.
 */
import { readingProgress } from './readingProgress';

describe('reading progress', () => {
  it.each([
    ['the top of a long page', 0, 1000, { atStart: true, readToEnd: false }],
    ['just under 2 %', 19, 1000, { atStart: true, readToEnd: false }],
    ['the middle', 500, 1000, { atStart: false, readToEnd: false }],
    ['just over 99 %', 991, 1000, { atStart: false, readToEnd: true }],
    ['an overscroll past the end', 1040, 1000, { atStart: false, readToEnd: true }],
    ['a page that fits on the screen', 0, 0, { atStart: true, readToEnd: true }],
  ])('%s', (_, offset, extent, progress) => {
    expect(readingProgress(offset, extent)).toEqual(progress);
  });
});
