/**
 * Every record reader, given arbitrary JSON, reads or fails with its own decoding error: nothing else
 * escapes (a TypeError, a stack overflow, a prototype member taken for a key). The readers of
 * src/data/model are found by walking the folder, so a new record joins by itself; the few hand
 * readers that live beside their screens are listed below. What reads also writes and prints.
 *
 * The JSON is of three sorts: wholly arbitrary; objects whose keys are the wire keys of the records
 * (and object-member names such as "__proto__" and "constructor"); and the stand-in's fixtures that
 * a reader accepts, mutated at random places.
 */
import * as fc from 'fast-check';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { RECORDS_DIR, fixtureModules, recordModules } from '../jest/everyModule';

import { readProductList } from './data/model/marketListProduct';
import { readEndCampaignPage } from './data/model/campaign/endCampaign';
import { readLoginReply, LoginReplyError } from './features/launch/login/loginResult';
import { DeviceInfo } from './common/util/deviceUtil';
import { JsonDecodeError, type Json } from './data/model/json';

type Reader = (json: unknown) => unknown;
interface Entry {
  name: string;
  read: Reader;
  /** The decoding error this reader fails with. */
  failure: new (...args: never[]) => Error;
}

function modelReaders(): Entry[] {
  const seen = new Set<unknown>();
  const out: Entry[] = [];
  for (const { file, exports } of recordModules()) {
    for (const [name, value] of Object.entries(exports)) {
      const reader = (value as { fromJson?: unknown } | null)?.fromJson;
      if (typeof reader !== 'function' || seen.has(value)) continue;
      seen.add(value);
      out.push({
        name: `${relative(RECORDS_DIR, file)} ${name}`,
        read: (json) => (reader as Reader).call(value, json),
        failure: JsonDecodeError,
      });
    }
  }
  return out;
}

const readers: Entry[] = [
  ...modelReaders(),
  { name: 'readProductList', read: readProductList, failure: JsonDecodeError },
  { name: 'readEndCampaignPage', read: readEndCampaignPage, failure: JsonDecodeError },
  { name: 'readLoginReply', read: readLoginReply, failure: LoginReplyError },
  { name: 'DeviceInfo', read: (j) => DeviceInfo.fromJson(j), failure: JsonDecodeError },
];

// ---------------------------------------------------------------------------------------------
// What the JSON is made of.

const asJson = (value: unknown): Json => JSON.parse(JSON.stringify(value)) as Json;

const fixtureValues: Json[] = fixtureModules().flatMap(({ exports }) => {
  return Object.values(exports).flatMap((value) => {
    if (typeof value === 'function') return value.length === 0 ? [asJson((value as () => unknown)())] : [];
    return value !== null && typeof value === 'object' ? [asJson(value)] : [];
  });
});

function walk(value: Json, visit: (node: Json) => void): void {
  visit(value);
  if (Array.isArray(value)) value.forEach((v) => walk(v, visit));
  else if (value !== null && typeof value === 'object') Object.values(value).forEach((v) => walk(v, visit));
}

// Replies the fixtures hold nowhere as plain data: the renewal and the sign-in pair, the Instagram
// connection's token, the device description.
const token = { token: 'access-1', expires_at: '2024-05-01T00:00:00Z' };
const extraSeeds: Json[] = [
  token,
  { access_token: token },
  { access_token: token, refresh_token: { ...token, token: 'refresh-1' } },
  { accessToken: token, refreshToken: token },
  { access_token: 'instagram-token', expires_in: 5183944 },
  { os: 'android 15', device: 'Pixel 9' },
];

/** Every object in the fixtures once, and the keys and texts they hold. */
const fixtureObjects = new Map<string, Json>();
const wireKeys = new Set<string>();
const texts = new Set<string>();
for (const root of [...fixtureValues, ...extraSeeds]) {
  walk(root, (node) => {
    if (typeof node === 'string' && node.length < 40) texts.add(node);
    if (node === null || typeof node !== 'object' || Array.isArray(node)) return;
    Object.keys(node).forEach((k) => wireKeys.add(k));
    const text = JSON.stringify(node);
    if (text.length < 20_000) fixtureObjects.set(text, node);
  });
}
// The keys and wire values the records name, from their sources.
for (const { file } of recordModules()) {
  const source = readFileSync(file, 'utf8');
  for (const [, literal] of source.matchAll(/'([A-Za-z][A-Za-z0-9_]{1,40})'/g)) {
    if (/^[a-z][a-z0-9_]*$/.test(literal)) wireKeys.add(literal);
    else texts.add(literal);
  }
}

const MEMBER_NAMES = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'prototype'];

const dateText = fc
  .tuple(
    fc.integer({ min: 0, max: 10000 }),
    fc.integer({ min: 0, max: 13 }),
    fc.integer({ min: 0, max: 32 }),
    fc.constantFrom('T10:00:00Z', 'T10:00:00', ' 10:00:00', 'T23:59:59.123456+09:00', '', 'T25:61:00Z'),
  )
  .map(
    ([y, m, d, rest]) =>
      `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}${rest}`,
  );

const scalar: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(0, -1, 1.5, -0.5, 1e21, -1e21, Number.MAX_SAFE_INTEGER + 2, 5e-324),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(...texts),
  fc.constantFrom('', 'null', 'true', '0', '{}', '[]'),
  fc.string({ maxLength: 12 }),
  dateText,
);

const key = fc.oneof(
  { weight: 12, arbitrary: fc.constantFrom(...wireKeys) },
  { weight: 2, arbitrary: fc.constantFrom(...MEMBER_NAMES) },
  { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
);

const { json: keyedJson } = fc.letrec<{ json: Json; list: Json[]; object: Record<string, Json> }>((tie) => ({
  json: fc.oneof({ depthSize: 'small' }, scalar, tie('list'), tie('object')),
  list: fc.array(tie('json'), { maxLength: 4 }),
  object: fc.dictionary(key, tie('json'), { maxKeys: 10 }),
}));

// Through JSON text, as replies arrive: a "__proto__" key becomes an own key.
const arbitraryJson = fc.oneof(fc.jsonValue({ maxDepth: 4 }), keyedJson).map(asJson);

type Path = (string | number)[];

function pathsOf(node: Json, prefix: Path = [], out: Path[] = []): Path[] {
  out.push(prefix);
  if (Array.isArray(node)) node.forEach((child, i) => pathsOf(child, [...prefix, i], out));
  else if (node !== null && typeof node === 'object')
    for (const [k, child] of Object.entries(node)) pathsOf(child, [...prefix, k], out);
  return out;
}

type Mutation =
  { kind: 'set'; value: Json } | { kind: 'delete' } | { kind: 'member'; name: string; value: Json };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('set' as const), value: arbitraryJson }),
  fc.constant<Mutation>({ kind: 'delete' }),
  fc.record({ kind: fc.constant('member' as const), name: fc.constantFrom(...MEMBER_NAMES), value: scalar }),
);

function mutate(seed: Json, steps: [number, Mutation][]): Json {
  let tree = asJson(seed);
  for (const [pick, m] of steps) {
    const paths = pathsOf(tree);
    const path = paths[pick % paths.length];
    const node = path.reduce<Json>((n, k) => (n as Record<string | number, Json>)[k], tree);
    if (m.kind === 'member') {
      if (node !== null && typeof node === 'object' && !Array.isArray(node)) {
        Object.defineProperty(node, m.name, {
          value: m.value,
          enumerable: true,
          configurable: true,
          writable: true,
        });
      }
      continue;
    }
    if (path.length === 0) {
      if (m.kind === 'set') tree = m.value;
      continue;
    }
    const parent = path
      .slice(0, -1)
      .reduce<Json>((n, k) => (n as Record<string | number, Json>)[k], tree) as Record<string | number, Json>;
    const last = path[path.length - 1];
    if (m.kind === 'delete') {
      if (Array.isArray(parent)) parent.splice(last as number, 1);
      else delete parent[last];
    } else parent[last] = m.value;
  }
  return asJson(tree);
}

// ---------------------------------------------------------------------------------------------

/** The fixture objects a reader accepts, as seeds for its mutants. */
function seedsOf(entry: Entry): Json[] {
  const out: Json[] = [];
  for (const node of fixtureObjects.values()) {
    try {
      if (entry.read(node) !== undefined) out.push(node);
    } catch {
      // not this reader's record
    }
    if (out.length >= 8) break;
  }
  return out;
}

/** Reads, or fails with the reader's own error; what reads writes and prints without failing. */
function holds(entry: Entry, json: Json): void {
  let value: unknown;
  try {
    value = entry.read(json);
  } catch (error) {
    if (error instanceof entry.failure) return;
    throw error;
  }
  const record = value as { toJson?: () => unknown; toString?: () => string } | null | undefined;
  if (record && typeof record === 'object') {
    if (typeof record.toJson === 'function') JSON.stringify(record.toJson());
    String(record);
  }
}

const RUNS = 300;

describe('every record reader, given arbitrary JSON', () => {
  it('finds the readers', () => {
    expect(readers.length).toBeGreaterThan(130);
    expect(wireKeys.size).toBeGreaterThan(200);
  });

  it.each(readers.map((entry) => [entry.name, entry] as const))(
    '%s reads or fails with its decoding error',
    async (_name, entry) => {
      const seeds = seedsOf(entry);
      const mutants: fc.Arbitrary<Json> =
        seeds.length === 0
          ? arbitraryJson
          : fc
              .tuple(
                fc.constantFrom(...seeds),
                fc.array(fc.tuple(fc.nat(), mutation), { minLength: 1, maxLength: 3 }),
              )
              .map(([seed, steps]) => mutate(seed, steps));
      // Awaited: a failed run rejects, and only an awaited rejection fails the test.
      await fc.assert(
        fc.property(fc.oneof(arbitraryJson, mutants), (json) => {
          holds(entry, json);
        }),
        { numRuns: RUNS },
      );
    },
  );
});
