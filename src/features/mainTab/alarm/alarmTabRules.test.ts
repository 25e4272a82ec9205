/*
 * Checks both rules by table: tab names match exactly, upper case included, and offsets round to a
 * page or give null.
 */
import { alarmPageAt, initialAlarmTabIndex } from './alarmTabRules';

describe('alarm tab rules', () => {
  it.each([
    ['list', 0],
    ['chat', 1],
    ['', 1],
    ['LIST', 1],
  ])('the tab "%s" opens on page %i', (tab, page) => {
    expect(initialAlarmTabIndex(tab)).toBe(page);
  });

  // 180/375 is 0.48 and gives 0; 200/375 is 0.53 and gives 1.
  it.each([
    [0, 375, 0],
    [180, 375, 0],
    [200, 375, 1],
    [375, 375, 1],
    [-200, 375, null],
    [800, 375, null],
    [100, 0, null],
  ])('a pager at %i on pages %i wide rests on page %s', (x, width, page) => {
    expect(alarmPageAt(x, width)).toBe(page);
  });
});
