/*
 * Pins the older campaign page's pure rules through tables of literal inputs, so nothing is
 * rendered and no services are set up.
 */
import { campaignPageView, channelIconOf, dragClosesMenus, toggledMenu } from './campaignPageRules';

describe('older campaign page rules', () => {
  // The limit is strict and each axis is measured separately: at (5, 5) neither difference is
  // greater than 5, so the diagonal does not add up to a close.
  it.each([
    ['a drag down past 5', { x: 0, y: 6 }, true],
    ['a drag right past 5', { x: 6, y: 0 }, true],
    ['a drag of exactly 5', { x: 5, y: 5 }, false],
    ['a drag up', { x: 0, y: -40 }, false],
    ['a drag left', { x: -40, y: 0 }, false],
  ])('%s closes the menus: %s', (_name, up, expected) => {
    expect(dragClosesMenus({ x: 0, y: 0 }, up)).toBe(expected);
  });

  it.each([
    [null, 'channel', 'channel'],
    ['channel', 'channel', null],
    ['sort', 'channel', 'channel'],
    ['channel', 'sort', 'sort'],
  ] as const)('with %s open, a tap on %s leaves %s open', (open, which, expected) => {
    expect(toggledMenu(open, which)).toBe(expected);
  });

  // Held campaigns win over a failed load: with 3 held the grid stays, whatever the flag says.
  it.each([
    [0, true, 'failed'],
    [0, false, 'loading'],
    [3, true, 'grid'],
    [3, false, 'grid'],
  ])('with %i campaigns held and a failed first load %s it shows the %s view', (count, failed, expected) => {
    expect(campaignPageView(count, failed)).toBe(expected);
  });

  it.each([
    ['인스타그램', 'assets/images/insta_icon_for_campaign_detail.png'],
    ['전체', undefined],
    ['없는 채널', undefined],
  ])('gives channel %s the icon %s', (title, icon) => {
    expect(channelIconOf(title)).toBe(icon);
  });
});
