/*
 * Renders the joined-campaign lists on a real controller whose list request is replaced, so taps
 * and tab changes run through the same paging and texts as in the app. The table of empty lists
 * starts a tab by hand through onDataChanged and reads the chosen explore type from the app state.
 * The page case opens two screen objects on one controller and records the page numbers asked for
 * and the routes pushed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { appServices } from '../../core/appServices';
import { ResultData } from '../../data/model/apiResponse';
import { Campaigns } from '../../data/model/campaign/campaignPage';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import { AppliedCampaignsBloc } from './AppliedCampaignsBloc';
import {
  APPLIED_NOTICE_TEXT,
  AppliedCampaignsChildPage,
  AppliedCampaignsChildScreen,
  AppliedCampaignsScreen,
} from './AppliedCampaignsChildScreen';
import { ScreenHost } from '../../common/architecture/BaseScreen';
import { ServicesProvider } from '../../common/architecture/services';
import type { PageRoute } from '../../data/route/pageRoute';
import { joinedOf, joinedPage } from '../../../devserver/fixtures/myCampaigns';
import { expectCentredTitle } from '../../testing/appBarTitle';

/**
 * Overrides just the list request; the other dependencies keep their defaults, which look up
 * appServices() when called. A reply without results ends in EmptyResult, so the screen draws its
 * empty view.
 */
const emptyBloc = () =>
  new AppliedCampaignsBloc({
    campaigns: () => ({
      getJoinedCampaigns: () =>
        Promise.resolve(ResultData.success(Campaigns.fromJson({ results: [], count: 0, next: null }))),
    }),
  });

beforeEach(async () => {
  await act(async () => installFakeServices());
});

// The last row differs on purpose: a progressed list leads to compt even on the exp tab, since the
// tab's own type counts for the selected state alone.
it.each([
  ['selected', 'exp', '참여 중인 캠페인이 없습니다.', 'expg'],
  ['selected', 'comp', '참여 중인 캠페인이 없습니다.', 'compt'],
  ['progressed', 'exp', '캠페인 참여내역이 없습니다.', 'compt'],
] as const)(
  'an empty %s list on the %s tab shows %p and leads to the explore tab on %p',
  async (state, tab, text, query) => {
    const child = new AppliedCampaignsChildScreen(
      tab === 'exp' ? ['expg'] : ['compt'],
      state,
      emptyBloc(),
      tab,
    );
    await render(<AppliedCampaignsChildPage screen={child} />);
    // Another tab's change leaves the list alone.
    await act(async () => child.onDataChanged(tab === 'exp' ? 'comp' : 'exp'));
    // The text is still absent because no request has gone out; the next call, with the child's
    // own tab, sends the first one.
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => child.onDataChanged(tab));
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('캠페인 탐색하기'));
    const change = appServices().appState.changeMainTab.value;
    expect([change.index, change.query]).toEqual([1, query]);
  },
);

describe('the applied-campaign page', () => {
  it('reloads from page 1 each time it opens and opens an experience campaign on its product page', async () => {
    const pushed: PageRoute[] = [];
    const router = {
      push: async (route: PageRoute) => {
        pushed.push(route);
        return undefined;
      },
      pushPath: async () => undefined,
      maybePop: () => true,
      canPop: () => false,
      popUntilRouteName: () => undefined,
      replace: () => undefined,
      currentRouteKey: () => undefined,
    };
    const asked: number[] = [];
    // One controller serves both openings, as the shared one does in the app, so the second
    // opening starts with rows already loaded.
    const bloc = new AppliedCampaignsBloc({
      campaigns: () => ({
        getJoinedCampaigns: (page) => {
          asked.push(page);
          const reply = joinedPage(joinedOf('applied', ['compt', 'expg']), page, '');
          return Promise.resolve(ResultData.success(Campaigns.fromJson(reply.data)));
        },
      }),
    });
    const open = () =>
      render(
        <ServicesProvider value={fakeServices({ ui: { router } })}>
          <ScreenHost screen={new AppliedCampaignsScreen(['compt', 'expg'], 'applied', () => bloc)} />
        </ServicesProvider>,
      );
    await open();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByText('신청 캠페인')).toBeTruthy();
    expectCentredTitle('신청 캠페인');
    expect(screen.getByText(APPLIED_NOTICE_TEXT)).toBeTruthy();
    // Each row is the applied-list card: its thumbnail, channels and applied account.
    const card = within(screen.getByTestId('joinedCampaign-4109')).getByTestId('appliedCampaign-4109');
    expect(within(card).getByTestId('appliedCampaign:thumbnail')).toBeTruthy();
    expect(within(card).getByText('norvi_daily')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('joinedCampaign-4109'));
    // The value appliedCampaigns shows that the page pushed the route itself; the controller's
    // GoToCampaign would have sent selectedCampaigns.
    expect(pushed.at(-1)).toMatchObject({
      name: 'ExpProductDetailRoute',
      args: { id: '4109', enterFrom: 'appliedCampaigns' },
    });
    await screen.unmount();
    await open();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    // A second 1 proves that reopening asks again although the controller still held rows.
    expect(asked).toEqual([1, 1]);
  });
});
