/**
 * The argument schemas read what zod 4 read before them, with the same messages: a table of the
 * faults the not-found page shows, and random schemas read side by side with their zod twins.
 */
import * as fc from 'fast-check';
import { z } from 'zod';
import { a, type ArgSchema } from './argSchema';

/**
 * The class that instance schemas expect. Its name appears in the expected messages, so renaming
 * it breaks the table.
 */
class Thing {
  constructor(readonly n: number) {}
}
/**
 * Not an instance of `Thing`, which gives `instanceOf` an object to refuse.
 */
class Other {}

/**
 * Flattens a read to one line per fault: the path joined with dots, a colon and the message. A
 * fault at the root has an empty path, so its line starts with ": ", while one in the second tag
 * starts with "tags.1: ". A successful read gives an empty list.
 */
const messages = (schema: ArgSchema<unknown, unknown>, value: unknown) => {
  const read = schema.safeParse(value);
  return read.success ? [] : read.error.issues.map((i) => `${i.path.map(String).join('.')}: ${i.message}`);
};

describe('the faults a route reports', () => {
  // 2 ** 60 is a whole number beyond 9007199254740991, the largest safe integer, so it meets the
  // range message and not the fraction one. The object row expects faults in the shape's order,
  // the missing `name` included, so reading has to go on after the first fault.
  it.each<[string, ArgSchema<unknown, unknown>, unknown, string[]]>([
    ['text given', a.int(), '7', [': Invalid input: expected number, received string']],
    ['fraction', a.int(), 1.5, [': Invalid input: expected int, received number']],
    ['NaN', a.int(), NaN, [': Invalid input: expected number, received NaN']],
    ['too big', a.int(), 2 ** 60, [': Too big: expected int to be <=9007199254740991']],
    ['too small', a.int(), -(2 ** 60), [': Too small: expected int to be >=-9007199254740991']],
    ['wrong class', a.instanceOf(Thing), new Other(), [': Invalid input: expected Thing, received Other']],
    ['custom text', a.custom(() => false, 'expected a route'), 1, [': expected a route']],
    ['not a member', a.oneOf(['comp', 'exp']), 'x', [': Invalid option: expected one of "comp"|"exp"']],
    [
      'every field, in order',
      a.object({ id: a.int(), name: a.string(), tags: a.array(a.string()) }),
      { id: 'x', tags: ['a', 2] },
      [
        'id: Invalid input: expected number, received string',
        'name: Invalid input: expected string, received undefined',
        'tags.1: Invalid input: expected string, received number',
      ],
    ],
    [
      'map values',
      a.record(a.int()),
      { a: 1, b: 'x' },
      ['b: Invalid input: expected number, received string'],
    ],
    [
      'a map is a plain object',
      a.record(a.int()),
      new Thing(1),
      [': Invalid input: expected record, received Thing'],
    ],
  ])('%s', (_, schema, value, expected) => {
    expect(messages(schema, value)).toEqual(expected);
  });

  it('fills defaults with a fresh copy and leaves missing optional keys out', () => {
    const schema = a.object({ list: a.array(a.string()).default([]), note: a.string().optional() });
    const first = schema.safeParse({});
    const second = schema.safeParse({ extra: 1 });
    // `toStrictEqual` tells a missing key from one set to undefined, so this also proves that
    // `note` is left out.
    expect(first).toStrictEqual({ success: true, data: { list: [] } });
    // Narrows both results for the compiler, so that `data` can be read below.
    if (!first.success || !second.success) throw new Error('read failed');
    // With one shared default array, a change to the list from one read would show up in the next.
    expect(first.data.list).not.toBe(second.data.list);
    expect(second.data).not.toHaveProperty('extra');
  });
});

// --- Side by side with zod ------------------------------------------------------------------------

type Desc =
  | { k: 'string' | 'boolean' | 'int' | 'unknown' | 'instance' }
  | { k: 'custom'; message?: string }
  | { k: 'oneOf'; members: string[] }
  | { k: 'array' | 'record' | 'optional' | 'nullable'; inner: Desc }
  | { k: 'default'; inner: Desc; fallback: unknown }
  | { k: 'converted'; convert: keyof typeof CONVERT; inner: Desc }
  | { k: 'object'; shape: [string, Desc][] };

const KEYS = ['a', 'b', 'c'] as const;
/**
 * Conversions given to both libraries. `number` turns "12" into 12 and "x" into NaN, and gives
 * undefined for anything but a string; `first` gives undefined for an empty array.
 */
const CONVERT = {
  trim: (raw: unknown) => (typeof raw === 'string' ? raw.trim() : raw),
  number: (raw: unknown) => (typeof raw === 'string' ? Number(raw) : undefined),
  first: (raw: unknown) => (Array.isArray(raw) ? raw[0] : raw),
};
/**
 * Accepts "12" and " x " from the values below and refuses "x", so custom schemas meet both
 * outcomes.
 */
const longText = (v: unknown) => typeof v === 'string' && v.length > 1;

/**
 * Nests descriptions through `tie`, with the small depth size keeping the trees shallow. A
 * default's `fallback` is picked without regard to `inner` and may not fit it: zod 4 hands a
 * default back unparsed, and our schema has to do the same.
 */
const desc: fc.Arbitrary<Desc> = fc.letrec<{ d: Desc }>((tie) => ({
  d: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom<Desc>(
      { k: 'string' },
      { k: 'boolean' },
      { k: 'int' },
      { k: 'unknown' },
      { k: 'instance' },
    ),
    fc.record({
      k: fc.constant('custom' as const),
      message: fc.option(fc.constant('expected more'), { nil: undefined }),
    }),
    fc.record({
      k: fc.constant('oneOf' as const),
      members: fc.uniqueArray(fc.constantFrom('x', 'y', 'z'), { minLength: 1 }),
    }),
    fc.record({
      k: fc.constantFrom('array' as const, 'record' as const, 'optional' as const, 'nullable' as const),
      inner: tie('d'),
    }),
    fc.record({
      k: fc.constant('default' as const),
      inner: tie('d'),
      fallback: fc.constantFrom('d', 0, true, [], { a: 1 }),
    }),
    fc.record({
      k: fc.constant('converted' as const),
      convert: fc.constantFrom('trim', 'number', 'first'),
      inner: tie('d'),
    }),
    fc.record({
      k: fc.constant('object' as const),
      shape: fc.uniqueArray(fc.tuple(fc.constantFrom(...KEYS), tie('d')), {
        // Keeps each key once, since `Object.fromEntries` would let a later duplicate replace the
        // earlier field.
        selector: ([key]) => key,
        maxLength: 3,
      }),
    }),
  ),
})).d;

/**
 * Values are drawn independently of the description, so fitting and misfitting input both turn up.
 * Dictionaries use the same few `KEYS` as the object shapes, which makes their keys meet often.
 */
const value: fc.Arbitrary<unknown> = fc.letrec<{ v: unknown }>((tie) => ({
  v: fc.oneof(
    { depthSize: 'small' },
    fc.constantFrom(
      undefined,
      null,
      true,
      false,
      NaN,
      Infinity,
      1.5,
      2 ** 60,
      '',
      ' x ',
      'x',
      'y',
      '12',
      () => 1,
    ),
    fc.integer({ min: -3, max: 3 }),
    fc.constant(new Thing(1)),
    fc.constant(new Other()),
    fc.array(tie('v'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('v'), { maxKeys: 3 }),
  ),
})).v;

/**
 * Builds our schema from a description, as `theirs` builds the zod one. A new kind needs a case in
 * both.
 */
function ours(d: Desc): ArgSchema<unknown, unknown> {
  switch (d.k) {
    case 'string':
      return a.string();
    case 'boolean':
      return a.boolean();
    case 'int':
      return a.int();
    case 'unknown':
      return a.unknown();
    case 'instance':
      return a.instanceOf(Thing);
    case 'custom':
      return a.custom(longText, d.message);
    case 'oneOf':
      return a.oneOf(d.members);
    case 'array':
      return a.array(ours(d.inner));
    case 'record':
      return a.record(ours(d.inner));
    case 'optional':
      return ours(d.inner).optional();
    case 'nullable':
      return ours(d.inner).nullable();
    case 'default':
      return ours(d.inner).default(d.fallback);
    case 'converted':
      return a.converted(CONVERT[d.convert], ours(d.inner));
    case 'object':
      return a.object(Object.fromEntries(d.shape.map(([key, inner]) => [key, ours(inner)])));
  }
}

function theirs(d: Desc): z.ZodType {
  switch (d.k) {
    case 'string':
      return z.string();
    case 'boolean':
      return z.boolean();
    case 'int':
      return z.int();
    case 'unknown':
      return z.unknown();
    case 'instance':
      return z.instanceof(Thing);
    case 'custom':
      // The message argument is left out when there is none, so zod falls back on its own text.
      return d.message === undefined ? z.custom(longText) : z.custom(longText, d.message);
    case 'oneOf':
      // The cast claims a non-empty list, which `minLength: 1` in the generator guarantees.
      return z.enum(d.members as [string, ...string[]]);
    case 'array':
      return z.array(theirs(d.inner));
    case 'record':
      return z.record(z.string(), theirs(d.inner));
    case 'optional':
      return theirs(d.inner).optional();
    case 'nullable':
      return theirs(d.inner).nullable();
    case 'default':
      return z._default(theirs(d.inner), d.fallback as never);
    case 'converted':
      // The conversion runs first and the inner schema reads its result, the order `converted` has
      // to match.
      return z.pipe(z.transform(CONVERT[d.convert]), theirs(d.inner));
    case 'object':
      return z.object(Object.fromEntries(d.shape.map(([key, inner]) => [key, theirs(inner)])));
  }
}

/**
 * Reduces a read to its data, or to paths and messages, so other fields of the error objects stay
 * out of the comparison.
 */
const outcome = (read: {
  success: boolean;
  data?: unknown;
  error?: { issues: readonly { path: readonly PropertyKey[]; message: string }[] };
}) =>
  read.success
    ? { data: read.data }
    : { issues: read.error!.issues.map((i) => ({ path: [...i.path], message: i.message })) };

it('reads every value as zod 4 does: the same data, or the same faults at the same paths', async () => {
  await fc.assert(
    fc.property(desc, value, (d, v) => {
      // Both schemas come from one description, so a difference here lies in how they read and not
      // in what was asked.
      expect(outcome(ours(d).safeParse(v))).toStrictEqual(outcome(theirs(d).safeParse(v)));
    }),
    { numRuns: 3000 },
  );
});

it('reads objects as zod 4 does, with keys present, missing or undefined', async () => {
  // An independent value is often no object at all, so this run draws objects directly. A key
  // drawn as undefined stays present, which strict equality tells from a missing one.
  const objects = fc.dictionary(fc.constantFrom(...KEYS), fc.oneof(value, fc.constant(undefined)), {
    maxKeys: 3,
  });
  const shapes = fc.uniqueArray(fc.tuple(fc.constantFrom(...KEYS), desc), {
    selector: ([key]) => key,
    minLength: 1,
    maxLength: 3,
  });
  await fc.assert(
    fc.property(shapes, objects, (shape, v) => {
      const d: Desc = { k: 'object', shape };
      expect(outcome(ours(d).safeParse(v))).toStrictEqual(outcome(theirs(d).safeParse(v)));
    }),
    { numRuns: 3000 },
  );
});
