/*
 * Checks the explore tab's plain rules through tables of cases, calling each function directly
 * with no screen or controller. The filters are built from keywords alone, which is enough because
 * missions are matched by keyword.
 */
import { Filter } from '../../data/model/filter';
import { breadcrumbOf, chipScrollTarget, isFilterMap, pagerIndex } from './browseTabRules';

const missions = ['all', 'blog', 'insta'].map((k) => Filter.keyword(k));

describe('explore tab rules', () => {
  // The empty map passes because a check over no entries holds; the plain record fails because it
  // is not a Filter instance.
  it.each([
    ['a map of filter lists', { blog: [Filter.keyword('a')], insta: [] }, true],
    ['an empty map', {}, true],
    ['null (a page closed without a result)', null, false],
    ['a list', [Filter.keyword('a')], false],
    ['a map holding a plain record', { blog: [{ keyword: 'a' }] }, false],
    ['a map holding a single filter', { blog: Filter.keyword('a') }, false],
    ['a text', 'blog', false],
  ])('reads %s as a filter map: %s', (_name, value, expected) => {
    expect(isFilterMap(value)).toBe(expected);
  });

  // An unlisted "compt" mission starts at 1, but with a single page min(1, 0) gives 0.
  it.each([
    ['the current mission', 'compt', missions[2], 3, 2],
    ['the campaign type start page when the mission is not listed', 'compt', Filter.keyword('x'), 3, 1],
    ['the first page for another type', 'expg', Filter.keyword('x'), 3, 0],
    ['the only page when the type has one', 'compt', Filter.keyword('x'), 1, 0],
  ])('puts the pager on %s', (_name, type, current, pageCount, expected) => {
    expect(pagerIndex(type, missions, current, pageCount)).toBe(expected);
  });

  // Of six chips, index 4 is not above 6 - 2, so only 5 goes to the end.
  it.each([
    [0, 6, 'start'],
    [1, 6, 'start'],
    [2, 6, 'chip'],
    [4, 6, 'chip'],
    [5, 6, 'end'],
  ] as const)('scrolls the chip row for chip %i of %i to the %s', (index, count, expected) => {
    expect(chipScrollTarget(index, count)).toBe(expected);
  });

  it.each([
    ['compt', 'Blog', '캠페인 > Blog'],
    ['COMPT', 'Blog', '캠페인 > Blog'],
    ['expg', 'Blog', '구매체험단'],
    ['unknown', 'Blog', ''],
  ])('reads the breadcrumb of type %s on mission %s as "%s"', (type, mission, expected) => {
    expect(breadcrumbOf(type, mission)).toBe(expected);
  });
});
