/**
 * Paths from outside data are arbitrary text: the matcher and the outside-link rules read every
 * one of them without throwing, keep each query key as its own (a key named after an object
 * member included), and only ever open routes the table opens to outside links.
 */
import * as fc from 'fast-check';
import { isExternalPathAllowed } from './externalAllowList';
import { PageRoute } from './pageRoute';
import { buildPath, matchPath, resolveOutsideTarget, resolvePath, routeDataOf, NOT_FOUND_ROUTE } from './routeMatcher';
import { isExternalRoute, pagesByName, routeEntries, type TableEntry } from './routeTable';

const RUNS = 12_000;

const MEMBER_NAMES = [
  'constructor',
  '__proto__',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  '__defineGetter__',
  'prototype',
];

/**
 * Gathers the fixed segments of the table, going down through children and leaving out parameters:
 * "/campaign/:id" gives only "campaign". The same `out` set is passed down, so nested calls add to
 * the caller's set and their return value can be ignored.
 */
function literalSegments(entries: readonly TableEntry[], out = new Set<string>()): Set<string> {
  for (const entry of entries) {
    for (const part of entry.path.split('/')) if (part !== '' && !part.startsWith(':')) out.add(part);
    if (entry.kind === 'page' && entry.children) literalSegments(entry.children, out);
  }
  return out;
}

/**
 * Table words are mixed with odd text because purely random segments would nearly always end at
 * the catch-all, leaving nested patterns and argument reading untried.
 */
const segment = fc.oneof(
  fc.constantFrom(...literalSegments(routeEntries)),
  fc.constantFrom(...MEMBER_NAMES),
  fc.constantFrom(
    '0',
    '7',
    '-1',
    '0x1f',
    '9007199254740993',
    'abc',
    '',
    '.',
    '..',
    '%',
    '%2F',
    '%E0%A4%A',
    '+',
  ),
  fc.string({ maxLength: 6 }),
  fc.nat().map(String),
);

const queryKey = fc.oneof(
  fc.constantFrom(...MEMBER_NAMES, 'from', 'logging', 'type', 'index', 'images'),
  fc.string({ maxLength: 5 }),
);
const queryValue = fc.oneof(
  fc.constantFrom('', 'true', 'FALSE', 'chats', '3', '%zz', 'a+b'),
  fc.string({ maxLength: 5 }),
);
/**
 * A pair whose value is undefined is written as a bare key without "=", which the matcher reads as
 * an empty string. Keys and values are joined unencoded, so text holding "&", "=" or "#" may be
 * split differently from how it was generated.
 */
const query = fc
  .array(fc.tuple(queryKey, fc.option(queryValue, { nil: undefined })), { maxLength: 5 })
  .map((pairs) => pairs.map(([k, v]) => (v === undefined ? k : `${k}=${v}`)).join('&'));

const path = fc
  .tuple(
    fc.constantFrom('/', '', '//', '/main/'),
    fc.array(segment, { maxLength: 7 }),
    fc.option(query, { nil: undefined }),
    fc.option(fc.string({ maxLength: 4 }), { nil: undefined }),
    fc.boolean(),
  )
  .map(
    ([start, segments, q, fragment, trailing]) =>
      `${start}${segments.join('/')}${trailing ? '/' : ''}${q === undefined ? '' : `?${q}`}${fragment === undefined ? '' : `#${fragment}`}`,
  );

const known = new Set([...Object.keys(pagesByName), NOT_FOUND_ROUTE]);

it(`reads ${RUNS} arbitrary paths without throwing, and opens only what outside links may`, async () => {
  await fc.assert(
    fc.property(path, (p) => {
      const match = matchPath(p);
      if (match) {
        // Every query value is an own key of a map without a prototype.
        expect(Object.getPrototypeOf(match.queryParams)).toBeNull();
        for (const value of Object.values(match.queryParams)) {
          expect(typeof value === 'string' || Array.isArray(value)).toBe(true);
        }
      }
      const route = resolvePath(p);
      expect(route).toBeInstanceOf(PageRoute);
      expect(known.has(route.name)).toBe(true);
      // Called only to show that it does not throw; the result may be undefined for the not-found
      // page.
      routeDataOf(route);
      if (route.name !== NOT_FOUND_ROUTE) {
        // A route that cannot be written as a path is skipped. For the others only the name has to
        // survive the way back, not the arguments.
        const written = buildPath(route);
        if (written !== undefined) expect(resolvePath(written).name).toBe(route.name);
      }
      const target = resolveOutsideTarget(p);
      if (target.kind === 'page') expect(isExternalRoute(target.route.name)).toBe(true);
      if (target.kind === 'mainTab' && target.tab) expect(isExternalRoute(target.tab.name)).toBe(true);
      // The allow list and the matcher must give the same answer for the same text, so a rule
      // changed in one has to hold in the other.
      expect(isExternalPathAllowed(p)).toBe(target.kind !== 'cannotOpen');
      return true;
    }),
    { numRuns: RUNS },
  );
});

it.each(MEMBER_NAMES)('keeps a query key named %s as its own value', (key) => {
  // The second occurrence must find the first as an own value and turn it into the list ['1',
  // '2']. On a plain object an inherited lookup of "constructor" would find a function before any
  // value was stored.
  const match = matchPath(`/campaign/12?${key}=1&${key}=2&from=push`);
  expect(match?.queryParams[key]).toEqual(['1', '2']);
  expect(resolvePath(`/campaign/12?${key}=x&from=push`).args).toMatchObject({
    campaignId: 12,
    enterFrom: 'push',
  });
});
