/** The mission page's controller against the stand-in over real HTTP: the detail, the guides and their refusals. */
import { NotFoundAndGoBack, NotFoundResult } from '../../../common/architecture/baseState';
import { CampaignRepository } from '../../../data/repository/remote/campaignRepository';
import { startStandIn, type StandIn } from '../../../testing/standIn';
import { MISSION_CAMPAIGNS } from '../../../../devserver/fixtures/campaignMission/index';
import {
  CampaignMissionBloc,
  CampaignMissionInitialize,
  CampaignMissionScreenLoadSuccess,
} from './CampaignMissionBloc';

/**
 * One server is shared by all tests here, so whatever a test changes on it stays until the next
 * reset.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());
// The sign-in follows the reset, so each test's session is made on the server as the reset leaves
// it.
beforeEach(async () => {
  standIn.server.reset();
  await standIn.signIn();
});

/**
 * Polls instead of awaiting, because the load runs behind the event. At 100 rounds of 20 ms it
 * gives up after about two seconds and returns the controller as it stands, so a stuck load fails
 * in the caller's assertion. EmptyResult is not among the awaited states and would use up the
 * whole wait.
 */
async function settled(campaignId: number, missionId = 1): Promise<CampaignMissionBloc> {
  const bloc = new CampaignMissionBloc(new CampaignRepository());
  bloc.add(new CampaignMissionInitialize(campaignId, missionId));
  for (
    let i = 0;
    i < 100 &&
    !(bloc.state instanceof CampaignMissionScreenLoadSuccess) &&
    !(bloc.state instanceof NotFoundResult) &&
    !(bloc.state instanceof NotFoundAndGoBack);
    i++
  ) {
    await new Promise((done) => setTimeout(done, 20));
  }
  return bloc;
}

it.each([
  ['the guides of a selected user', MISSION_CAMPAIGNS.walkThrough, CampaignMissionScreenLoadSuccess],
  ['code 300 as the not-found view with a way back', MISSION_CAMPAIGNS.guideCode300, NotFoundAndGoBack],
  ['code 400 as the not-found view with a way back', MISSION_CAMPAIGNS.guideCode400, NotFoundAndGoBack],
  ['code 307 as a page without guides', MISSION_CAMPAIGNS.guideCode307, CampaignMissionScreenLoadSuccess],
  ['an unlisted code as a failure with a retry', MISSION_CAMPAIGNS.guideCodeOther, NotFoundResult],
])('reads %s', async (_name, campaignId, expected) => {
  const bloc = await settled(campaignId);
  expect(bloc.state).toBeInstanceOf(expected);
  if (campaignId === MISSION_CAMPAIGNS.walkThrough) {
    expect((bloc.state as CampaignMissionScreenLoadSuccess).guides.map((g) => g.fileName)).toEqual([
      '촬영 가이드.pdf',
    ]);
  }
  // The retry has to be checked as well, since the state class alone does not prove that the page
  // can start the load again.
  if (campaignId === MISSION_CAMPAIGNS.guideCodeOther)
    expect((bloc.state as NotFoundResult).retry).toBeDefined();
});

it('shows the failure view with a working retry when the detail request fails', async () => {
  standIn.fault({
    path: `/campaign/${MISSION_CAMPAIGNS.walkThrough}/inf/`,
    status: 500,
    body: { message: 'boom' },
  });
  const bloc = await settled(MISSION_CAMPAIGNS.walkThrough);
  expect(bloc.state).toBeInstanceOf(NotFoundResult);
  // The test relies on the fault no longer applying when this second load runs. The optional call
  // does not hide a missing retry: the state would then stay NotFoundResult and the last
  // expectation would fail.
  (bloc.state as NotFoundResult).retry?.();
  for (let i = 0; i < 100 && !(bloc.state instanceof CampaignMissionScreenLoadSuccess); i++) {
    await new Promise((done) => setTimeout(done, 20));
  }
  expect(bloc.state).toBeInstanceOf(CampaignMissionScreenLoadSuccess);
});
