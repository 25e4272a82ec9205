/*
 * These cases check which section the search sheet shows for a given view state and typed keyword.
 */
import { GUIDE_HEIGHT, RESULTS_HEIGHT, searchSection, type AddressSearchView } from './addressSearchState';

const one = { postalCode: '13529', roadAddress: '판교역로 235', oldAddress: '삼평동 681' };
/**
 * The defaults alone give "none found" for a typed keyword, so most rows change one field to reach
 * another section. The height is tested first, so the guide wins even with a keyword typed.
 */
const view = (over: Partial<AddressSearchView>): AddressSearchView => ({
  height: RESULTS_HEIGHT,
  results: [],
  footer: 'idle',
  searching: false,
  ...over,
});

it.each([
  ['the guide before any search', view({ height: GUIDE_HEIGHT }), '판교', 'guide'],
  ['"none found" after a search that found nothing', view({}), '없는곳', 'none'],
  ['the results while a new search is out', view({ searching: true }), '판교', 'results'],
  ['the results once the keyword is cleared', view({}), '', 'results'],
  ['the results found', view({ results: [one] }), '판교', 'results'],
] as const)('shows %s', (_name, shown, keyword, section) => {
  expect(searchSection(shown, keyword)).toBe(section);
});
