import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appServices } from '../../core/appServices';
import { ResultData } from '../../data/model/apiResponse';
import { Campaigns } from '../../data/model/campaign/campaignPage';
import { installFakeServices } from '../../testing/fakeServices';
import { AppliedCampaignsBloc } from './AppliedCampaignsBloc';
import { AppliedCampaignsChildPage, AppliedCampaignsChildScreen } from './AppliedCampaignsChildScreen';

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
    expect(screen.queryByText(text)).toBeNull();
    await act(async () => child.onDataChanged(tab));
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('캠페인 탐색하기')));
    const change = appServices().appState.changeMainTab.value;
    expect([change.index, change.query]).toEqual([1, query]);
  },
);
