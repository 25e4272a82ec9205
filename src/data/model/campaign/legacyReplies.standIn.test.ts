/** The older campaign replies of the stand-in, fetched over real HTTP and read by their records. */
import { APIConnector } from '../../network/legacy/apiConnector';
import nodeAxios from 'axios';
import { nodeHttpAdapter, startStandIn, type StandIn } from '../../../testing/standIn';
import { LEGACY_CAMPAIGNS } from '../../../../devserver/fixtures/legacyCampaign/index';
import { CampaignDetailResponse } from './campaignDetail';
import { DestinationList } from './application';
import { ExpDetailResult } from './expProductDetail';
import { CampaignDetailResult, detailResultOf } from './legacyCampaignDetail';
import { LegacyCampaign } from './legacyCampaignList';

let standIn: StandIn;

// One server serves all the tests here, because starting it for each would be slower; the reset
// below separates them.
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// The reset comes first and the sign-in second, so each test starts signed in and without changes
// left by another.
beforeEach(async () => {
  standIn.server.reset();
  await standIn.signIn();
});

const connector = () => new APIConnector();

// Each entry gives one case: the campaign type as its key and the campaign index as its value.
it.each(Object.entries(LEGACY_CAMPAIGNS))(
  'answers the %s campaign for the older pages and the newer page alike',
  async (type, idx) => {
    // Fetched once and read twice, so both record families are held to the very same reply. The
    // older one takes the part picked by `detailResultOf`, the newer one the whole body.
    const body = await connector().getFrom(`/campaign/${idx}/inf/`);
    const older = CampaignDetailResult.fromJson(detailResultOf(body));
    expect([older.campaignInfo.idx, older.campaignInfo.type]).toEqual([idx, type]);
    expect(CampaignDetailResponse.fromJson(body).data?.campaignInfo?.idx).toBe(idx);
  },
);

it('answers the older browse order with one campaign of every type, and the deadline order as before', async () => {
  const older = (await connector().getFrom('/campaign/compt/list/', {
    queryParams: { page: 1, sort: 'recent' },
  })) as {
    result: { campaign_list: { results: unknown[] } };
  };
  // Reading through `LegacyCampaign` also proves that each element satisfies the strict required
  // keys, not only that its type is right.
  const types = older.result.campaign_list.results.map((c) => LegacyCampaign.fromJson(c).type);
  expect(types).toEqual(['COMPT', 'EXPG', 'SIMPLE_RECRUIT', 'PURCHASE_REVIEW']);

  const deadline = (await connector().getFrom('/campaign/compt/list/', {
    queryParams: { sort: 'select' },
  })) as {
    result: { campaign_list: { results: { idx: number }[] } };
  };
  // Keeps the older COMPT campaign out of the deadline order; only the index is looked at, so
  // these elements are not decoded.
  expect(deadline.result.campaign_list.results.map((c) => c.idx)).not.toContain(LEGACY_CAMPAIGNS.COMPT);
});

it('answers the saved destinations on the older repository path, the same list as with the slash', async () => {
  const plain = DestinationList.fromJson(await connector().getFrom('/delivery-destination/list'));
  const slashed = DestinationList.fromJson(await connector().getFrom('/delivery-destination/list/'));
  // Compares the indexes in order, so the same destinations in another order would fail.
  expect(plain.result.deliveryDestinationList.map((d) => d.idx)).toEqual(
    slashed.result.deliveryDestinationList.map((d) => d.idx),
  );
  // Exactly one destination may be marked as main; none or two would fail.
  expect(plain.result.deliveryDestinationList.filter((d) => d.isMain)).toHaveLength(1);
});

// Calls axios directly, because the connector is the signed-in route; no token is attached here
// although `beforeEach` has signed in.
it('refuses the destinations without a token', async () => {
  const response = await nodeAxios.get(`${standIn.mainUrl}/delivery-destination/list`, {
    adapter: nodeHttpAdapter,
    // Lets a 401 resolve as an ordinary response; by default axios rejects it, and the status
    // check would not be reached.
    validateStatus: () => true,
  });
  expect(response.status).toBe(401);
});

it('answers the experience campaign as the experience pages read it', async () => {
  // Requested without the final slash, unlike the detail request above, and the record is read
  // from "result" directly.
  const body = (await connector().getFrom(`/campaign/${LEGACY_CAMPAIGNS.EXPG}/inf`)) as { result: unknown };
  expect(ExpDetailResult.fromJson(body.result).campaignInfo.idx).toBe(LEGACY_CAMPAIGNS.EXPG);
});
