/** The joined lists and counts over real HTTP against the stand-in: the query they send and the paging they follow. */
import { CampaignsRepository } from '../../data/repository/remote/campaignsRepository';
import { apiCalls, queryOf } from '../../../devserver/areas/apiSupport';
import { JOINED } from '../../../devserver/fixtures/myCampaigns';
import { startStandIn, type StandIn } from '../../testing/standIn';
import {
  AppliedCampaignsBloc,
  AppliedCampaignsInitialize,
  AppliedCampaignsLoadMore,
  AppliedCampaignsLoadSuccess,
} from './AppliedCampaignsBloc';
import {
  AppliedCampaignsTabBloc,
  AppliedCampaignsTabInitialize,
  AppliedCampaignsTabLoadSuccess,
} from './AppliedCampaignsTabBloc';
import { until } from '../../testing/until';

/**
 * One server serves the whole file; the hook before each test puts its data back, so the tests
 * don't depend on their order.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ fixture: 'default' });
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  standIn.server.reset('default');
  // Forgetting earlier calls keeps `apiCalls.last` from answering with a request made by a
  // previous test.
  apiCalls.clear();
  await standIn.signIn();
});

/**
 * The repository is built once per call and closed over, so a bloc gets the same instance each
 * time it asks for `campaigns()`.
 */
const repositories = () => {
  const campaigns = new CampaignsRepository();
  return { campaigns: () => campaigns };
};

it('reads a page whose "next" and "previous" are addresses, and pages to the end', async () => {
  const bloc = new AppliedCampaignsBloc({ ...repositories() });
  const types = ['compt', 'simpleRecruit', 'purchaseReview'] as const;
  bloc.add(new AppliedCampaignsInitialize(types, 'selected', true));
  await until(
    () => bloc.state instanceof AppliedCampaignsLoadSuccess,
    'the applied campaigns loaded',
    () => bloc.state.constructor.name,
  );
  // The exact string fixes the wire form: one repeated `type` per entry in the order given,
  // `simpleRecruit` sent as `simple_recruit`, and paging that starts at 1.
  expect(queryOf(apiCalls.last('/campaign/inf/joined-list/')?.url ?? '')).toBe(
    'type=compt&type=simple_recruit&type=purchase_review&state=selected&page=1',
  );
  const first = bloc.state as AppliedCampaignsLoadSuccess;
  expect(first.hasNext).toBe(true);

  // The next page number comes from the loaded state, not from a constant, so this also checks
  // what was read from the first response.
  bloc.add(new AppliedCampaignsLoadMore(types, 'selected', first.nextPage));
  // The state was already a load success before this event, so its class can't tell that the
  // second page arrived; the length of the list can.
  await until(
    () => (bloc.state as AppliedCampaignsLoadSuccess).campaigns.length > 3,
    'more than three applied campaigns',
    () => (bloc.state as AppliedCampaignsLoadSuccess).campaigns.length,
  );
  const last = bloc.state as AppliedCampaignsLoadSuccess;
  // Comparing the ids in order shows that the second page was appended to the first, with nothing
  // lost, repeated or moved.
  expect(last.campaigns.map((c) => c.idx)).toEqual(JOINED.selected.compt.map((c) => c.idx));
  expect(last.hasNext).toBe(false);
  bloc.close();
});

it('counts the tabs from the joined counts', async () => {
  const bloc = new AppliedCampaignsTabBloc({ ...repositories() });
  bloc.add(new AppliedCampaignsTabInitialize('selected'));
  await until(
    () => bloc.state instanceof AppliedCampaignsTabLoadSuccess,
    'the applied campaigns tab loaded',
    () => bloc.state.constructor.name,
  );
  // Array equality fixes the order of the tabs as well as their counts, both taken from the
  // default fixture.
  expect((bloc.state as AppliedCampaignsTabLoadSuccess).counts).toEqual([5, 1]);
  bloc.close();
});
