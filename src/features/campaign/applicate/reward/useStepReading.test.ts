/*
 * Feeds scroll positions to reportStepScroll and compares the last value each setter received.
 * Only the last call counts, because one position may send done:false before done:true. An offset
 * of 995 out of 1000 is 99.5%, past the 99% mark.
 */
import { reportStepScroll } from './useStepReading';

describe('reportStepScroll', () => {
  it.each([
    ['at the top', 0, 1000, [true, false]],
    ['in the middle', 500, 1000, [false, false]],
    ['within 1 % of the end', 995, 1000, [false, true]],
    // Nothing to scroll: the page counts as read, or the step could never be left.
    ['on a page that fits on the screen', 0, 0, [false, true]],
  ])('%s', (_name, offset, extent, [start, done]) => {
    const calls: string[] = [];
    const progress = {
      setScrollStart: (v: boolean) => calls.push(`start:${v}`),
      setScrollDone: (v: boolean) => calls.push(`done:${v}`),
    };
    reportStepScroll(progress, offset, extent);
    expect(calls.filter((c) => c.startsWith('start')).at(-1)).toBe(`start:${start}`);
    expect(calls.filter((c) => c.startsWith('done')).at(-1)).toBe(`done:${done}`);
  });
});
