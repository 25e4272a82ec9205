/*
 * Renders the tab view with the real tab and list controllers, fed from fixture pages, and checks
 * the labels, the title and the list requests made. The controllers of both tabs write to one
 * shared log, so the tests can tell which tab loaded, when, and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ResultData } from '../../data/model/apiResponse';
import { Campaigns, JoinedCampaignsCountContainer } from '../../data/model/campaign/campaignPage';
import { installFakeServices } from '../../testing/fakeServices';
import { joinedCount, joinedOf, joinedPage } from '../../../devserver/fixtures/myCampaigns';
import { AppliedCampaignsBloc } from './AppliedCampaignsBloc';
import { AppliedCampaignsTabBloc } from './AppliedCampaignsTabBloc';
import { AppliedCampaignsTabScreen, AppliedCampaignsTabView } from './AppliedCampaignsTabScreen';
import type { AppliedCampaignsTabArgs } from './AppliedCampaignsTabBloc';
import { expectCentredTitle } from '../../testing/appBarTitle';

/** The stand-in's pages, answered at once; each request is recorded. */
function setUp(args: AppliedCampaignsTabArgs) {
  // An entry has the form state:types:page, for example 'selected:expg:1'.
  const asked: string[] = [];
  const tabBloc = new AppliedCampaignsTabBloc({
    campaigns: () => ({
      getJoinedCampaignsCount: () =>
        Promise.resolve(ResultData.success(JoinedCampaignsCountContainer.fromJson(joinedCount.data))),
    }),
    makeListBloc: () =>
      new AppliedCampaignsBloc({
        campaigns: () => ({
          getJoinedCampaigns: (page, state, types) => {
            // The fixtures name types in snake case, so the two camel-case names are converted and
            // 'compt' and 'expg' pass unchanged.
            const lower = types.map((t) =>
              t === 'simpleRecruit' ? 'simple_recruit' : t === 'purchaseReview' ? 'purchase_review' : t,
            );
            asked.push(`${state.toLowerCase()}:${lower.join(',')}:${page}`);
            // The cast only satisfies the type checker; at run time the state may just as well be
            // 'progressed'.
            const reply = joinedPage(joinedOf(state.toLowerCase() as 'selected', lower), page, '') as {
              data: unknown;
            };
            return Promise.resolve(ResultData.success(Campaigns.fromJson(reply.data)));
          },
        }),
      }),
  });
  return { asked, screen: new AppliedCampaignsTabScreen(args, tabBloc) };
}

/**
 * Real time has to pass, because the first list waits for an animation frame before it asks for
 * anything. Wrapping each wait in act applies the resulting state updates before the next check.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => new Promise((r) => setTimeout(r, 20)));
};

beforeEach(async () => {
  await act(async () => installFakeServices());
});

it('shows the counts per tab and loads only the first tab until the other is chosen, once', async () => {
  const { asked, screen: tabs } = setUp({ applyState: 'selected' });
  await render(<AppliedCampaignsTabView screen={tabs} />);
  await settle();
  expect(screen.getByText('참여 중인 캠페인')).toBeTruthy();
  expectCentredTitle('참여 중인 캠페인');
  expect(screen.getByText('캠페인(5)')).toBeTruthy();
  expect(screen.getByText('구매체험단(1)')).toBeTruthy();
  expect(screen.getByTestId('participatingCampaign-4100')).toBeTruthy();
  // The short list's footer shows at once, so its second page may follow.
  const firstPages = () => asked.filter((a) => a.endsWith(':1'));
  // Keeping only entries that end in ':1' makes the check independent of whether page 2 has been
  // requested yet.
  expect(firstPages()).toEqual(['selected:compt,simple_recruit,purchase_review:1']);

  // Going to exp and back to comp must add just one first page, for expg: a list that has loaded
  // keeps its items when its tab is shown again.
  await fireEvent.press(screen.getByTestId('joinedTab-exp'));
  await settle();
  await fireEvent.press(screen.getByTestId('joinedTab-comp'));
  await settle();
  expect(firstPages()).toEqual(['selected:compt,simple_recruit,purchase_review:1', 'selected:expg:1']);
});

it('opened by path on the finished experience tab, shows its empty view first', async () => {
  // No arguments are given, so the query texts alone choose the state and the tab: 'expg' leads to
  // 'exp', the second page.
  const { asked, screen: tabs } = setUp({ state: 'progressed', type: 'expg' });
  await render(<AppliedCampaignsTabView screen={tabs} />);
  await settle();
  expect(screen.getByText('종료된 캠페인')).toBeTruthy();
  // The comp label has its number although that list was never requested, since labels come from
  // the counts reply.
  expect(screen.getByText('캠페인(2)')).toBeTruthy();
  expect(screen.getByText('캠페인 참여내역이 없습니다.')).toBeTruthy();
  expect(asked).toEqual(['progressed:expg:1']);
});
