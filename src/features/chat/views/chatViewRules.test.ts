/*
 * Pins the exact strings and heights that the chat view rules return, with table rows placed
 * around the points where a rule changes: the longest uncut name, odd and even lengths, and the
 * mission counts at which the sheet's height becomes fixed. The functions are pure, so no
 * rendering or setup is needed.
 */
import {
  campaignSheetHeight,
  chipFileName,
  fileSizeText,
  missionLabel,
  missionsHeight,
  truncatedFileName,
} from './chatViewRules';

describe('file row name', () => {
  it.each([
    ['abcdefghij', 'abcdefghij'],
    ['abcdefghijklmnopqr', 'abcdefghijklmnopqr'],
    // 24 characters: 8 at the front, 7 at the end.
    ['abcdefghijklmnopqrst.pdf', 'abcdefgh...rst.pdf'],
    // 21 characters: 7 at the front, 8 at the end.
    ['abcdefghijklmnopq.pdf', 'abcdefg...nopq.pdf'],
  ])('%s → %s', (name, shown) => {
    expect(truncatedFileName(name)).toBe(shown);
    // Spreading counts code points, as the rule does: 8 + 3 + 7 or 7 + 3 + 8 makes 18.
    expect([...truncatedFileName(name)].length).toBeLessThanOrEqual(18);
  });
});

describe('file row size', () => {
  it.each([
    [0, 'Size: 0.0KB'],
    [12, 'Size: 12.0KB'],
    [12.5, 'Size: 12.5KB'],
    [1024.25, 'Size: 1024.25KB'],
  ])('%s → %s', (size, text) => {
    expect(fileSizeText(size)).toBe(text);
  });
});

describe('attachment chip name', () => {
  it.each([
    ['/data/pics/short name.jpg', 'shortname.jpg'],
    ['/data/pics/12345678901234567890', '12345678901234567890'],
    // 25 characters: 9, "…", 10.
    ['/x/abcdefghijklmnopqrstu.png', 'abcdefghi…pqrstu.png'],
    ['/x/line\nbreak.txt', 'linebreak.txt'],
    ['picked-file:///1/2/%EC%98%81%EC%88%98%EC%A6%9D.png', '영수증.png'],
    ['/x/100%.txt', '100%.txt'],
    // 22 characters: 10, "…", 9.
    ['/x/abcdefghijklmnopqr.txt', 'abcdefghij…nopqr.txt'],
  ])('%j → %s', (path, shown) => {
    // "100%.txt" holds an invalid escape, so decoding throws and the raw segment is kept.
    expect(chipFileName(path)).toBe(shown);
  });
});

describe('campaign sheet', () => {
  it.each([
    [0, 160],
    [1, missionsHeight(1) + 86],
    [4, 360],
    [5, 375],
    [12, 375],
  ])('%s missions → %s units', (n, height) => {
    // Four missions: 5 × 42 + 4 × 10 + 24 = 274, plus 86 is 360.
    expect(campaignSheetHeight(n)).toBe(height);
  });

  it.each([
    [1, '미션 01'],
    [9, '미션 09'],
    [10, '미션 10'],
    [12, '미션 12'],
  ])('row %s reads %s', (i, label) => {
    expect(missionLabel(i)).toBe(label);
  });
});
