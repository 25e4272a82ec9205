/**
 * Mutated replies either read or fail with a decoding error that names the record and key; no other
 * exception escapes the readers, what reads also writes and reads back the same, and the derived
 * values of what reads never throw.
 */
import * as fc from 'fast-check';
import { JsonDecodeError, deepEqual, type Codec } from '../json';
import { CampaignDetailResponse } from './campaignDetail';
import { CampaignsResponse } from './campaignPage';
import { CampaignPostingManagementResponse } from './missionManagement';
import { campaignPageJson } from '../../../../devserver/fixtures/campaign/campaigns';
import { campaignDetail } from '../../../../devserver/fixtures/campaign/campaignDetail';
import {
  missionManagement,
  missionManagementPosting,
} from '../../../../devserver/fixtures/campaign/missionManagement';
import type { ApiResponse } from '../apiResponse';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * Keys and list positions from the root down; the empty path is the root itself.
 */
type Path = (string | number)[];

/**
 * Collects the path of every node, parents before children: { a: [1] } gives [], ['a'] and ['a',
 * 0]. The root is always included, so the result is never empty and can be used as a modulus.
 */
function pathsOf(node: Json, prefix: Path = [], out: Path[] = []): Path[] {
  out.push(prefix);
  if (Array.isArray(node)) node.forEach((child, i) => pathsOf(child, [...prefix, i], out));
  else if (node !== null && typeof node === 'object')
    for (const [k, child] of Object.entries(node)) pathsOf(child, [...prefix, k], out);
  return out;
}

/**
 * On a value 5, asText gives the text "5" and wrap gives [5]: the right content in the wrong type.
 */
type Mutation = { kind: 'delete' } | { kind: 'replace'; value: Json } | { kind: 'asText' } | { kind: 'wrap' };

/**
 * The ranges run past the calendar at both ends, with months 0 and 13, days 0 and 32 and hours 24
 * and 25, so valid and impossible dates both occur. Year 5, month 13, day 0, hour 25 and 'Z' give
 * "0005-13-00T25:30:00Z". The last part may also be a fraction without a zone or a stray space.
 */
const dateText = fc
  .tuple(
    fc.integer({ min: 1, max: 9999 }),
    fc.integer({ min: 0, max: 13 }),
    fc.integer({ min: 0, max: 32 }),
    fc.integer({ min: 0, max: 25 }),
    fc.constantFrom('', 'Z', '+09:00', '-05:00', '.123456', ' '),
  )
  .map(
    ([y, m, d, h, zone]) =>
      `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}T${String(h).padStart(2, '0')}:30:00${zone}`,
  );

/**
 * The five branches are equally likely, so three in five mutations replace a value: with an
 * awkward constant, a date-like text or arbitrary small JSON.
 */
const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'delete' }),
  fc.constant<Mutation>({ kind: 'asText' }),
  fc.constant<Mutation>({ kind: 'wrap' }),
  fc.record({
    kind: fc.constant('replace' as const),
    value: fc.constantFrom<Json>(
      null,
      '',
      0,
      -1.5,
      1e21,
      true,
      [],
      {},
      'NOT_A_VALUE',
      'temp',
      'TEMP',
      'CASH',
    ),
  }),
  fc.record({ kind: fc.constant('replace' as const), value: dateText }),
  fc.record({
    kind: fc.constant('replace' as const),
    value: fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>,
  }),
);

function mutate(root: Json, steps: [number, Mutation][]): Json {
  // Works on a copy, since the same fixture is mutated afresh in every run.
  let tree = structuredClone(root);
  for (const [pick, m] of steps) {
    // Paths are collected again for each step, because the step before may have removed or added
    // nodes.
    const paths = pathsOf(tree);
    // The remainder turns any natural number into a valid choice: with 3 paths, 7 picks index 1.
    const path = paths[pick % paths.length];
    // The root has no parent to change it through, so only a replacement applies to it and the
    // other kinds leave the tree as it is.
    if (path.length === 0) {
      if (m.kind === 'replace') tree = m.value;
      continue;
    }
    // Walks all keys but the last. The path was just taken from this tree, so each step exists and
    // the end is an array or an object.
    const parent = path
      .slice(0, -1)
      .reduce<Json>((node, k) => (node as Record<string | number, Json>)[k], tree) as Record<
      string | number,
      Json
    >;
    const key = path[path.length - 1];
    switch (m.kind) {
      case 'delete':
        // splice closes the gap in a list, where delete would leave a hole that JSON cannot
        // contain.
        if (Array.isArray(parent)) parent.splice(key as number, 1);
        else delete parent[key];
        break;
      case 'replace':
        // Copied because later steps may change the inserted value in place, and the generated
        // constants are reused between runs.
        parent[key] = structuredClone(m.value);
        break;
      case 'asText':
        parent[key] = JSON.stringify(parent[key]);
        break;
      case 'wrap':
        parent[key] = [parent[key]];
        break;
    }
  }
  return tree;
}

/**
 * Runs one reader against many damaged copies of a valid reply. The fixture should read without
 * errors, or the runs would mostly end at the decoding error and check little else.
 */
function checkReader<T>(
  reader: Codec<ApiResponse<T>>,
  valid: Json,
  runs: number,
  derived: (payload: T) => unknown,
): Promise<void> {
  const steps = fc.array(fc.tuple(fc.nat(), mutation), { minLength: 1, maxLength: 4 });
  return fc.assert(
    fc.property(steps, (s) => {
      const json = mutate(valid, s);
      let reply: ApiResponse<T>;
      try {
        reply = reader.fromJson(json);
      } catch (error) {
        // A decoding error is a proper outcome and ends the run as passed; anything else, such as
        // a TypeError, is thrown on and fails the property.
        if (!(error instanceof JsonDecodeError)) throw error;
        return;
      }
      // Compares the records rather than the JSON, since writing fills in defaults and puts dates
      // in UTC, so the text may differ from the input.
      expect(deepEqual(reader.fromJson(reader.toJson(reply)), reply)).toBe(true);
      for (const payload of [reply.data, reply.result]) {
        if (payload === null) continue;
        try {
          // Getters compute on access, so reading alone would not show that one of them throws;
          // the callback has to touch each of them.
          derived(payload);
        } catch (error) {
          // Only the channel of mission management is read on use, and only as a record.
          if (!(error instanceof JsonDecodeError)) throw error;
        }
      }
    }),
    { numRuns: runs },
  );
}

describe('mutated replies', () => {
  it('campaign list pages', async () => {
    await checkReader(CampaignsResponse, campaignPageJson(1, 1, true) as Json, 4000, (page) =>
      page.results.map((c) => [
        c.timeOver,
        c.recruitEnd,
        c.availableInBrowse,
        c.availableInBrowseExpg,
        c.genderIcons,
        c.prePostingState,
        c.isLinkDone,
        c.fastestSubDate,
        c.toString(),
      ]),
    );
  });

  it('campaign details', async () => {
    // One mission and three items keep each run short; the shapes are all still there.
    const info = campaignDetail.data.campaign_info;
    // Spreads build new objects around the shortened lists, so the shared fixture is unchanged.
    // Fewer nodes also mean that a mutation lands on the other fields more often.
    const small = {
      ...campaignDetail,
      data: {
        ...campaignDetail.data,
        campaign_info: {
          ...info,
          campaign_mission_list: info.campaign_mission_list.slice(0, 1),
          campaign_item_list: info.campaign_item_list.slice(0, 3),
        },
      },
    };
    await checkReader(CampaignDetailResponse, small as Json, 3000, (detail) => {
      const info = detail.campaignInfo;
      // A mutated detail may read without its campaign body; then only the text form is left to
      // check.
      if (!info) return detail.toString();
      return [
        info.isEnd,
        info.isSelectionEnd,
        info.hasDelivery,
        info.shareGroup,
        info.shareKey,
        info.rewardGroup,
        info.rewardKey,
        info.rewardPoint,
        info.isBlog,
        info.hideFairTrade,
        info.missionTypeIcon,
        info.missionTypeByMissionIdx(1),
        info.campaignItemList.map((i) => i.displayText),
        detail.toString(),
      ];
    });
  });

  it('mission-management replies', async () => {
    // The two fixtures are run separately, each as the valid starting point for its own mutations.
    const both = [missionManagement, missionManagementPosting] as Json[];
    await checkReader(CampaignPostingManagementResponse, both[0], 1500, check);
    await checkReader(CampaignPostingManagementResponse, both[1], 1500, check);
    function check(m: NonNullable<CampaignPostingManagementResponse['data']>) {
      // Stricter than the rest: a failed expectation is not a JsonDecodeError, so even a decoding
      // error thrown by getPrePostStatus fails the run, while one from the values returned below
      // is tolerated by checkReader.
      expect(() => m.getPrePostStatus(1)).not.toThrow();
      return [m.prePostDataExist, m.canUploadPrePostData, m.toString(), m.snsInfo];
    }
  });
});
