/**
 * Mutated older list and detail replies either read or fail with a decoding error; nothing else
 * escapes, and the derived values of what reads never throw.
 */
import * as fc from 'fast-check';
import { DateTime } from '../../../common/util/dateTime';
import { JsonDecodeError, type Json } from '../json';
import { expDetailReply } from '../../../../devserver/fixtures/campaign/olderReplies';
import {
  legacyCampaignList,
  legacyDetailResultJson,
} from '../../../../devserver/fixtures/legacyCampaign/index';
import { CampaignDetailResult } from './legacyCampaignDetail';
import { LegacyCampaign } from './legacyCampaignList';
import { ExpDetailResult } from './expProductDetail';

/**
 * Keys and indexes from the root down to a node; the empty path is the root itself.
 */
type Path = (string | number)[];

/**
 * Collects the path of every node, parents before children, into the one shared `out`. {a: [1]}
 * gives [], ["a"] and ["a", 0]. The prefix is copied at each level, so paths already stored do not
 * change.
 */
function pathsOf(node: Json, prefix: Path = [], out: Path[] = []): Path[] {
  out.push(prefix);
  if (Array.isArray(node)) node.forEach((child, i) => pathsOf(child, [...prefix, i], out));
  else if (node !== null && typeof node === 'object')
    for (const [k, child] of Object.entries(node)) pathsOf(child, [...prefix, k], out);
  return out;
}

/**
 * Values close to the borders the readers draw: null against "null", whole against fractional
 * numbers, dates in several spellings, and then arbitrary small JSON.
 */
const replacement = fc.oneof(
  fc.constantFrom<Json>(null, '', 'null', 0, 3.5, -1, true, [], {}, 'temp', 'TEMP', 'PENDING', '2024-13-01'),
  fc.constantFrom<Json>('2024-03-05', '2024-03-05T06:00:00Z', '20240305T060000+0900', '오후 3시'),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
);
const step = fc.tuple(fc.nat(), fc.oneof(fc.constant<'delete'>('delete'), replacement));

/**
 * Applies the steps to a copy, since the seed serves every run. An entry must remain when a step
 * starts, or there is no path to pick; with at most four steps, four top-level keys are enough.
 */
function mutate(root: Json, steps: [number, 'delete' | Json][]): Json {
  const tree = structuredClone(root);
  for (const [pick, change] of steps) {
    // Listed afresh for each step because the one before may have removed or added nodes. The root
    // is left out, having no parent to change it in.
    const paths = pathsOf(tree).filter((p) => p.length > 0);
    // The remainder maps any number onto a path: with 5 paths, pick 12 takes index 2.
    const path = paths[pick % paths.length];
    const parent = path
      .slice(0, -1)
      .reduce<Json>((n, k) => (n as Record<string | number, Json>)[k], tree) as Record<string | number, Json>;
    const key = path[path.length - 1];
    // Cloned because a later step may change something inside the inserted value, and the
    // generator reuses its constants. Array elements are spliced out, so the later ones move up
    // and no hole is left.
    if (change !== 'delete') parent[key] = structuredClone(change);
    else if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key];
  }
  return tree;
}

async function check<T>(
  seed: Json,
  read: (json: Json) => T,
  derived: (value: T) => unknown,
  runs: number,
): Promise<void> {
  await fc.assert(
    fc.property(fc.array(step, { minLength: 1, maxLength: 4 }), (steps) => {
      let value: T;
      try {
        value = read(mutate(seed, steps));
      } catch (error) {
        // A decoding error is an allowed outcome and ends the run as passed; anything else is
        // rethrown, and fast-check then shrinks the steps to a small failing case.
        if (error instanceof JsonDecodeError) return;
        throw error;
      }
      // Outside the `try`, so here even a `JsonDecodeError` fails the property.
      derived(value);
    }),
    { numRuns: runs },
  );
}

/**
 * A fixed moment keeps `isEnd` independent of the day the test runs.
 */
const now = DateTime.local(2024, 5, 1, 12);

it('older list replies', async () => {
  await check(
    legacyCampaignList.result.campaign_list.results[0] as Json,
    (json) => LegacyCampaign.fromJson(json),
    (c) => String(c),
    2000,
  );
});

it('older detail replies', async () => {
  await check(
    legacyDetailResultJson('COMPT') as Json,
    (json) => CampaignDetailResult.fromJson(json),
    (d) => {
      // The list positions of the missions that were read serve as arguments below, so the index
      // getters are tried only within range.
      const info = d.campaignInfo;
      return [
        d.availableMission,
        info.isEnd(now),
        info.getFormmatedSelectionDate(),
        info.hasDeli(),
        info.campaignMissionList.map((_m, i) => [
          info.getMissionType(i),
          info.getMissionIndexFromListIndex(i),
        ]),
        info.campaignItemList.map(String),
      ];
    },
    2000,
  );
});

it('older experience detail replies', async () => {
  await check(
    expDetailReply(1091).result as Json,
    (json) => ExpDetailResult.fromJson(json),
    (d) => [d.availableMission, d.campaignInfo.isBlog, d.campaignInfo.expProductOption.length],
    1500,
  );
});
