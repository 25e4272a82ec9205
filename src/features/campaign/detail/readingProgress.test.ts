import { readingProgress, reportReadingProgress } from './readingProgress';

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

  it('a page that fits on the screen tells the application it has been read', () => {
    const told: string[] = [];
    reportReadingProgress(
      {
        setScrollStart: (value) => told.push(`start:${value}`),
        setScrollDone: (value) => told.push(`done:${value}`),
      },
      0,
      0,
    );
    expect(told).toEqual(['start:true', 'done:true']);
  });
});
