/*
 * Checks the two pure list rules with tables: a row's type alone picks its route, and a swipe's
 * offset divided by the page width picks the page.
 */
import { campaignRouteOf, swipedPage } from './olderCampaignListRules';

describe('older campaign list rules', () => {
  it.each([
    ['EXPG', { name: 'ExpProductDetailRoute', args: { id: '7' } }],
    ['COMPT', { name: 'CampaignDetailRoute', args: { campaignId: 7 } }],
    ['SIMPLE_RECRUIT', { name: 'CampaignDetailRoute', args: { campaignId: 7 } }],
  ])('a %s row opens %o', (type, route) => {
    expect(campaignRouteOf({ idx: 7, type })).toMatchObject(route);
  });

  // With pages 375 wide, 360 / 375 rounds to page 1, the tab already shown, hence null.
  it.each([
    ['onto the second page', 375, 0, 2, 1],
    ['back onto the first page', 0, 1, 2, 0],
    ['back onto the page shown', 360, 1, 2, null],
    ['past the last page', 750, 1, 2, null],
    ['on a single page', 375, 0, 1, null],
  ])('a swipe %s', (_name, x, tab, count, page) => {
    expect(swipedPage(x, 375, tab, count)).toBe(page);
  });
});
