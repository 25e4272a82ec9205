/**
 * Replies mutated at random either read or fail with a decoding error; nothing else escapes the
 * readers, and whatever reads is written back in a form that reads the same again.
 */
import * as fc from 'fast-check';

import * as alarmFixtures from '../../../devserver/fixtures/account/alarms';
import * as chatFixtures from '../../../devserver/fixtures/account/chat';
import * as filterFixtures from '../../../devserver/fixtures/account/filters';
import * as meFixtures from '../../../devserver/fixtures/account/influencerMe';
import { AlarmsResponse } from './alarm';
import { ChattingMessage, ChattingMessagesResponse } from './chatMessage';
import { LegacyChatRoomsResponse } from './chatRoom';
import { FiltersResponse } from './filter';
import { InfluencerInfoResponse } from './influencer';
import { deepEqual, tryDecode, type Codec, type Json } from './json';

/**
 * The steps from the root down to one place. `pathsOf` never yields the empty path for the root
 * itself, so `mutate` can rely on a last step being there.
 */
type Path = (string | number)[];

/** Every place in a JSON tree: object keys and list positions. */
function pathsOf(value: Json, prefix: Path = []): Path[] {
  // A container's own path comes before those of its contents: { a: [1] } gives ['a'] and then
  // ['a', 0].
  if (Array.isArray(value)) return value.flatMap((x, i) => [[...prefix, i], ...pathsOf(x, [...prefix, i])]);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, x]) => [[...prefix, k], ...pathsOf(x, [...prefix, k])]);
  }
  return [];
}

type Mutation = { kind: 'set'; value: Json } | { kind: 'delete' } | { kind: 'null' };

function mutate(root: Json, path: Path, mutation: Mutation): Json {
  // The seed is shared by every run, so it must not be changed in place; otherwise one mutation
  // would leak into the next run and a failing case could not be replayed.
  const copy = JSON.parse(JSON.stringify(root)) as Json;
  let parent: Json = copy;
  // Stops one step short of the end, leaving `parent` as the container that holds the place. The
  // path must have been taken from this same tree, or a step could lead nowhere.
  for (const step of path.slice(0, -1)) parent = (parent as Record<string | number, Json>)[step];
  const last = path[path.length - 1];
  const holder = parent as Record<string | number, Json>;
  if (mutation.kind === 'delete') {
    // Splicing closes the gap, so later items move down by one. A plain delete would leave a hole,
    // which JSON text turns into null and not into a shorter list.
    if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete holder[last];
  } else {
    holder[last] = mutation.kind === 'null' ? null : mutation.value;
  }
  return copy;
}

/**
 * The weights 3, 1 and 1 make about one mutation in five a deletion and one in five an explicit
 * null, the two cases where optional and required fields differ.
 */
const mutationArb: fc.Arbitrary<Mutation> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.jsonValue({ maxDepth: 1 }).map((value) => ({ kind: 'set' as const, value: value as Json })),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'delete' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'null' as const }) },
);

/** One or two mutations, each at a place picked among those of the tree at that point. */
const mutantOf = (seed: Json): fc.Arbitrary<Json> => {
  // Computed once per seed, because the first mutation of every run starts from the same tree.
  const seedPaths = pathsOf(seed);
  return fc.array(fc.tuple(fc.nat(), mutationArb), { minLength: 1, maxLength: 2 }).map((steps) =>
    steps.reduce<Json>((tree, [pick, mutation], i) => {
      // The first mutation may have removed or added places, so the second must list them afresh.
      // The remainder turns any natural number into a valid index: a pick of 12 among 5 paths
      // gives index 2. A tree left without places is passed on unchanged.
      const paths = i === 0 ? seedPaths : pathsOf(tree);
      return paths.length === 0 ? tree : mutate(tree, paths[pick % paths.length], mutation);
    }, seed),
  );
};

/**
 * A round trip through text leaves plain JSON only; object keys whose value is undefined
 * disappear.
 */
const asJson = (x: unknown): Json => JSON.parse(JSON.stringify(x)) as Json;

const replies: [string, Json, Codec<unknown>][] = [
  ['influencer', asJson(meFixtures.influencerMe), InfluencerInfoResponse],
  ['chat message', asJson(chatFixtures.systemCardJson), ChattingMessage],
  ['chat history', asJson(chatFixtures.chatMessages), ChattingMessagesResponse],
  ['chat rooms', asJson(chatFixtures.chatRooms), LegacyChatRoomsResponse],
  ['notification list', asJson(alarmFixtures.alarms), AlarmsResponse],
  ['filter tree', asJson(filterFixtures.filters), FiltersResponse],
];

// 10,000 mutated replies in all.
const RUNS = [1700, 1700, 1600, 1700, 1650, 1650];

// Replies and run counts are paired by position, so a reply added or moved in the list needs its
// count at the same position in `RUNS`.
describe.each(replies.map((r, i) => [...r, RUNS[i]] as const))(
  'a mutated %s reply',
  (_name, seed, codec, numRuns) => {
    it('reads or fails with a decoding error, and what reads writes back the same', async () => {
      // Guards against an empty success: if the untouched seed did not read, nearly every mutant
      // would fail to decode and the property would still hold.
      expect(tryDecode(codec, seed).ok).toBe(true);
      await fc.assert(
        // Through JSON text, as replies arrive (text carries no -0).
        fc.property(mutantOf(seed).map(asJson), (mutant) => {
          const decoded = tryDecode(codec, mutant);
          // A refusal counts as correct only if the error names a record. Anything thrown here
          // makes fast-check report the property as failed.
          if (!decoded.ok) return decoded.error.record !== '';
          const written = codec.toJson(decoded.value);
          const again = tryDecode(codec, asJson(written));
          // The two written forms are compared, not the mutant with its written form, since
          // reading may fill in defaults that the mutant did not have.
          return again.ok && deepEqual(codec.toJson(again.value), written);
        }),
        { numRuns },
      );
    });
  },
);
