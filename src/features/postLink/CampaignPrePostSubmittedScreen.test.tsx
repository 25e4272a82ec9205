/*
 * Renders the submitted pre-posting view against fixture replies and checks what a user sees and
 * can press. The first test follows a loaded entry down to its file rows and the navigation a
 * press causes. The second starts from a missing entry and goes through the empty view's retry.
 * Both mount the same three ids inside a services provider and a safe area, then let the load
 * settle before they query the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { sharedEntries } from '../../common/architecture/sharedEntries';
import { Success } from '../../data/model/apiResponse';
import { CampaignDetail } from '../../data/model/campaign/campaignDetail';
import { CampaignPostingManagement } from '../../data/model/campaign/missionManagement';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import {
  POST_LINK_CAMPAIGNS,
  POST_LINK_MISSIONS,
  postLinkDetailReply,
  postingManagementReply,
} from '../../../devserver/fixtures/postLink/index';
import type { PrePostSubmittedSource } from './CampaignPrePostSubmittedBloc';
import { CampaignPrePostSubmittedView } from './CampaignPrePostSubmittedScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
const CAMPAIGN = POST_LINK_CAMPAIGNS.youtube;

/**
 * The fixture replies are wrapped JSON, so the inner data is parsed through the real model
 * factories. That way the bloc receives the same model classes as it would from the repository.
 */
const source: PrePostSubmittedSource = {
  getCampaignDetail: async () =>
    new Success<CampaignDetail | null>(
      CampaignDetail.fromJson((postLinkDetailReply(CAMPAIGN) as { data: unknown }).data),
    ),
  getCampaignPostingManagement: async () =>
    new Success<CampaignPostingManagement | null>(
      CampaignPostingManagement.fromJson((postingManagementReply(CAMPAIGN) as { data: unknown }).data),
    ),
};

beforeEach(() => {
  // Both tests use the same campaign, mission and entry ids, hence the same shared-entry key.
  // Closing the entries first keeps the second test from starting on the bloc, and the loaded
  // state, of the first.
  sharedEntries.closeAll();
  installFakeServices();
});

describe('CampaignPrePostSubmittedScreen', () => {
  it('lists the files as rows with their size in MB and opens only an image large', async () => {
    const services = fakeServices();
    await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <CampaignPrePostSubmittedView
            campaignIdx={CAMPAIGN}
            missionIdx={POST_LINK_MISSIONS.minorRequest}
            prePostIdx={902}
            source={source}
          />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    // The load is a chain of promises started by mounting. A zero timeout runs after the queued
    // promise callbacks, and act applies the state updates they cause.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText('제품사진.png')).toBeTruthy();
    // 250.5 and 501 kilobytes.
    expect(screen.getByText('Size: 0.24MB')).toBeTruthy();
    // The sizes come from dividing by 1024: 501 / 1024 = 0.489, shown as 0.49. Dividing by 1000
    // would show 0.50.
    expect(screen.getByText('Size: 0.49MB')).toBeTruthy();
    // Rows come back in render order, so this relies on the fixture listing the picture before the
    // video.
    const [image, video] = screen.getAllByTestId('postFileItemBox');
    await fireEvent.press(video);
    // Pressing the video must leave the route record empty before the picture is pressed;
    // otherwise the later match could not tell which row had navigated.
    expect(services.ui.record.pushed).toEqual([]);
    await fireEvent.press(image);
    expect(services.ui.record.pushed).toMatchObject([{ name: 'NorviDetailImageRoute' }]);
  });

  it('loads the entry again from the empty view when it was not found', async () => {
    // The one-time null answers the first load. The default implementation set below takes over
    // from the second call, so the retry finds the entry.
    const management = jest
      .fn<ReturnType<PrePostSubmittedSource['getCampaignPostingManagement']>, [number]>()
      .mockResolvedValueOnce(new Success<CampaignPostingManagement | null>(null));
    management.mockImplementation(source.getCampaignPostingManagement);
    await render(
      <ServicesProvider value={fakeServices()}>
        <SafeAreaProvider initialMetrics={metrics}>
          <CampaignPrePostSubmittedView
            campaignIdx={CAMPAIGN}
            missionIdx={POST_LINK_MISSIONS.minorRequest}
            prePostIdx={902}
            source={{ ...source, getCampaignPostingManagement: management }}
          />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByTestId('emptyResultView')).toBeTruthy();
    // The press and the wait share one act, so the reload it triggers has settled before the
    // assertions run.
    await act(async () => {
      await fireEvent.press(screen.getByText('재시도'));
      await new Promise((done) => setTimeout(done, 0));
    });
    // One call for the first load and one for the retry; a count of 1 would mean the button did
    // not reach the source.
    expect(management).toHaveBeenCalledTimes(2);
    expect(screen.getByText('제품사진.png')).toBeTruthy();
  });
});
