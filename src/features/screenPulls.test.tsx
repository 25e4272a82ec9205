/**
 * A pull down from the top of each screen that refreshes on a pull sends that screen's reload, once
 * per pull, in the browser build's pull (the one a device's platform control stands in for).
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenHost } from '../common/architecture/BaseScreen';
import { ServicesProvider } from '../common/architecture/services';
import { sharedEntries } from '../common/architecture/sharedEntries';
import { Observable } from '../common/architecture/observable';
import { RefreshMissionManagement, SocialChannelAdd } from '../data/global/appStateManager';
import { ResultData, Success } from '../data/model/apiResponse';
import { CampaignDetail } from '../data/model/campaign/campaignDetail';
import { CampaignGuideContainer } from '../data/model/campaign/campaignGuide';
import { RecommendCampaigns } from '../data/model/campaign/homeDashboard';
import { CampaignPostingManagement } from '../data/model/campaign/missionManagement';
import { InfluencerInformation } from '../data/model/influencer';
import { SocialChannelDetail, type SnsChannel } from '../data/model/socialChannel';
import { fakeServices, installFakeServices } from '../testing/fakeServices';
import { pullFrameDown } from '../testing/touchMoves';
import { influencerInformationJson } from '../../devserver/fixtures/account/influencerMe';
import { missionDetailResult, missionGuides } from '../../devserver/fixtures/campaignMission/index';
import {
  POST_LINK_CAMPAIGNS,
  POST_LINK_MISSIONS,
  postLinkDetailReply,
  postingManagementReply,
} from '../../devserver/fixtures/postLink/index';
import { CampaignMissionView } from './campaign/mission/CampaignMissionScreen';
import { SocialChannelBloc } from './channel';
import { SocialChannelDetailBloc } from './channel/SocialChannelDetailBloc';
import { SocialChannelDetailScreen } from './channel/SocialChannelDetailScreen';
import { SocialChannelListPage, SocialChannelListScreen } from './channel/SocialChannelListScreen';
import { RecommendCampaignsPage } from './mainTab/home/lists/RecommendCampaignsScreen';
import { MyPageTabBloc } from './myPage/tab/MyPageTabBloc';
import { MyPageTabPage, MyPageTabScreen } from './myPage/tab/MyPageTabScreen';
import { CampaignAddPostLinkView } from './postLink/CampaignAddPostLinkScreen';
import { RequestLinkDetailView } from './postLink/RequestLinkDetailScreen';
import { PointWithDrawBloc } from './withdraw/PointWithDrawBloc';
import { PointWithdrawPage, PointWithdrawScreen } from './withdraw/PointWithdrawScreen';

// The pull is drawn as the browser build draws it: our own, driven by the responder's touches.
jest.mock('../common/widget/list/PullToRefresh', () => {
  // The factory of a jest.mock call is hoisted above the imports, so it fetches react-native
  // itself instead of using an imported binding. Platform is one shared object, so a change to its
  // OS made here is seen by every module evaluated while the change lasts.
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  // These two modules are loaded before the switch to 'web', so they are evaluated and cached
  // under the test's own platform. Loaded first by PullToRefresh instead, they would be evaluated
  // as web modules too.
  jest.requireActual('../common/widget/screen/LottieLoader');
  jest.requireActual('../common/widget/list/usePullResponder');
  const os = Platform.OS;
  // The value holds only while PullToRefresh is evaluated, so it steers what that module decides
  // at load time. Code that reads Platform.OS later, during a render, sees the original value
  // again.
  Platform.OS = 'web';
  try {
    return jest.requireActual('../common/widget/list/PullToRefresh');
  } finally {
    // Restored in a finally block, so that a load that throws does not leave the remaining modules
    // and tests running as 'web'.
    Platform.OS = os;
  }
});
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn(async () => '') }));

/**
 * Given as initialMetrics, these let SafeAreaProvider draw its children at once; without them it
 * waits for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

/** Every call of the sections nested in a page stays unanswered: only the page's own loads count. */
const silentRepositories = new Proxy(
  {},
  { get: () => new Proxy({}, { get: () => () => new Promise(() => undefined) }) },
) as never;

/** A fake call that counts how often it is asked; from `hangAfter` calls on it never answers. */
function counted<T>(reply: () => T, hangAfter = Infinity): jest.Mock<Promise<T>, []> {
  const call = jest.fn<Promise<T>, []>();
  // Jest records a call before running its implementation, so the length already includes the
  // current call. With hangAfter 1, the first call sees 1 > 1 and answers, while the second sees 2
  // > 1 and stays pending. With the default Infinity every call answers, each with a freshly built
  // reply.
  call.mockImplementation(() =>
    call.mock.calls.length > hangAfter ? new Promise<T>(() => undefined) : Promise.resolve(reply()),
  );
  return call;
}

const postLinkCampaign = POST_LINK_CAMPAIGNS.instagram;
const detailOfPostLink = () =>
  new Success<CampaignDetail | null>(
    CampaignDetail.fromJson((postLinkDetailReply(postLinkCampaign) as { data: unknown }).data),
  );
const managementOfPostLink = () =>
  new Success<CampaignPostingManagement | null>(
    CampaignPostingManagement.fromJson((postingManagementReply(postLinkCampaign) as { data: unknown }).data),
  );

interface Row {
  /** The page, drawn with fakes; `asked` counts its reload's request. */
  page: () => { view: React.ReactElement; asked: jest.Mock };
  /** Drawn once the page has loaded. */
  loaded: string;
  /** A pull that reloads in place: the page stays drawn while the reload runs. */
  inPlace?: boolean;
}

/**
 * Each page is a function, so its blocs, counters and fakes are built inside the running test,
 * after beforeEach has installed the silent services. Built here directly, they would exist before
 * that setup.
 */
const rows: Array<[string, Row]> = [
  [
    'the channel list',
    {
      page: () => {
        const asked = counted(() => ResultData.success<SnsChannel[] | null>([]));
        const bloc = new SocialChannelBloc({ getSocialChannels: asked });
        return { view: <SocialChannelListPage screen={new SocialChannelListScreen(() => bloc)} />, asked };
      },
      loaded: 'social-channel-list',
    },
  ],
  [
    'the channel detail',
    {
      // The screen is opened for id 31, the same idx the reply carries; keep the two equal when
      // changing either.
      page: () => {
        const asked = counted(() =>
          ResultData.success<SocialChannelDetail | null>(
            SocialChannelDetail.fromJson({
              idx: 31,
              service: 'YOUTUBE',
              username: 'norvi',
              updated_at: '2024-05-01T03:00:00Z',
              state: 'ACTIVE',
            }),
          ),
        );
        const bloc = new SocialChannelDetailBloc({ getDetail: asked });
        return {
          view: <ScreenHost screen={new SocialChannelDetailScreen(31, () => bloc)} />,
          asked,
        };
      },
      loaded: 'social-channel-detail',
    },
  ],
  [
    'the mission page',
    {
      page: () => {
        // The reply is built for campaign 3100, the campaignId handed to the view below.
        const asked = counted(() =>
          ResultData.success<CampaignDetail | null>(CampaignDetail.fromJson(missionDetailResult(3100))),
        );
        const source = {
          getCampaignDetail: asked,
          // Answers so that the page can finish loading, but is not counted: the row measures the
          // detail request alone.
          getMissionGuide: async (idx: number) =>
            ResultData.success<CampaignGuideContainer | null>(
              CampaignGuideContainer.fromJson(missionGuides(idx).data),
            ),
        };
        return {
          view: (
            <CampaignMissionView campaignId={3100} missionId={1} isModal={false} isSelected source={source} />
          ),
          asked,
        };
      },
      loaded: 'missionPage',
    },
  ],
  [
    'my page',
    {
      page: () => {
        const asked = counted(() =>
          ResultData.success<InfluencerInformation | null>(
            InfluencerInformation.fromJson(influencerInformationJson),
          ),
        );
        // Only getMe is counted and answered. The penalty count and the channel list below stay
        // pending, so the menu item this row waits for has to appear without them.
        const bloc = new MyPageTabBloc({ getMe: asked, getPenaltyCount: () => new Promise(() => undefined) });
        const channelBloc = new SocialChannelBloc({ getSocialChannels: () => new Promise(() => undefined) });
        const tab = new MyPageTabScreen({
          controller: () => bloc,
          channelBloc: () => channelBloc,
          tables: () => ({ ratingSummary: {}, avgResponseRating: {} }),
        });
        return { view: <MyPageTabPage screen={tab} />, asked };
      },
      loaded: 'my-page-menu-8',
    },
  ],
  [
    'the withdrawal page',
    {
      page: () => {
        const asked = counted(() =>
          ResultData.success<InfluencerInformation | null>(
            InfluencerInformation.fromJson(influencerInformationJson),
          ),
        );
        // The bloc receives its services through a function, and the object holds nothing but
        // getMe, hence the cast. A bloc change that reads another service during load or reload
        // needs it added here.
        const bloc = new PointWithDrawBloc(
          () => ({ repositories: { influencer: { getMe: asked } } }) as never,
        );
        return { view: <PointWithdrawPage screen={new PointWithdrawScreen(() => bloc)} />, asked };
      },
      loaded: 'withdrawBalance',
    },
  ],
  [
    'the posting-link page',
    {
      page: () => {
        // The reload never answers: the page must stay as it was meanwhile.
        const asked = counted(detailOfPostLink, 1);
        const deps = {
          repository: {
            getCampaignDetail: asked,
            getCampaignPostingManagement: async () => managementOfPostLink(),
            postAddPostLink: async () => new Success(null),
          },
          appState: {
            socialChannelAdd: new Observable(SocialChannelAdd.init()),
            refreshMissionManagement: new Observable(RefreshMissionManagement.init()),
          },
          // Reconnecting a channel is no part of a pull, so reaching this throws instead of
          // quietly returning a fake.
          connector: () => {
            throw new Error('no reconnection here');
          },
          snsServerDone: () => undefined,
        };
        return {
          view: (
            <CampaignAddPostLinkView
              campaignIdx={postLinkCampaign}
              missionIdx={POST_LINK_MISSIONS.waiting}
              isFromMinorRequest={false}
              isLate={false}
              deps={deps}
            />
          ),
          asked,
        };
      },
      loaded: 'postLinkPage',
      inPlace: true,
    },
  ],
  [
    'the modification request',
    {
      page: () => {
        // Unlike the posting-link row, every call answers here, so the reload completes and the
        // page only has to be present again afterwards.
        const asked = counted(detailOfPostLink);
        const source = {
          getCampaignDetail: asked,
          getCampaignPostingManagement: async () => managementOfPostLink(),
        };
        return {
          view: (
            <RequestLinkDetailView
              campaignIdx={postLinkCampaign}
              missionIdx={POST_LINK_MISSIONS.minorRequest}
              isModal={false}
              isLate={false}
              source={source}
            />
          ),
          asked,
        };
      },
      loaded: 'requestLinkDetail',
    },
  ],
  [
    'the recommended list',
    {
      page: () => {
        const asked = counted(() =>
          ResultData.success<RecommendCampaigns | null>(RecommendCampaigns.fromJson({ items: [] })),
        );
        // This page is given no bloc or source, so its counted request goes in through the
        // installed services. The call replaces what beforeEach installed and has to run before
        // the page is rendered, which holds because the test calls page() first.
        installFakeServices({
          repositories: {
            ...(silentRepositories as object),
            home: { getRecommendCampaigns: asked },
          } as never,
        });
        return { view: <RecommendCampaignsPage />, asked };
      },
      loaded: 'recommendCampaigns',
    },
  ],
];

/** The page's pull: the one frame that asks to take a drag. */
function pullFrame() {
  // Keeps host nodes only (their type is a string), so a component that merely passes the handler
  // down is not counted beside the view that receives it.
  const frames = screen.container.queryAll(
    (node) =>
      typeof node.type === 'string' && typeof node.props.onMoveShouldSetResponderCapture === 'function',
  );
  // With no frame the page is not pullable yet, and with two it would be unclear which one takes
  // the drag; both cases fail here, before any touch is sent.
  expect(frames).toHaveLength(1);
  return frames[0];
}

/**
 * The frame is looked up at the moment of the pull, so the page must already be loaded when this
 * is called.
 */
const pullDown = (by: number) => pullFrameDown(pullFrame(), by);

// Runs before row.page(), so a row may install its own services over these. The shared entries
// outlive a single test, so they are closed to keep one row's objects from reaching the next.
beforeEach(() => {
  installFakeServices({ repositories: silentRepositories });
  sharedEntries.closeAll();
});

afterEach(async () => {
  // An empty async act lets promise callbacks and state updates that are already queued run inside
  // act before the test is over.
  await act(async () => undefined);
});

describe('a pull refreshes the screen it is on', () => {
  it.each(rows)('%s: one pull, one reload', async (_name, row) => {
    const { view, asked } = row.page();
    await render(
      <ServicesProvider value={fakeServices({ repositories: silentRepositories })}>
        <SafeAreaProvider initialMetrics={metrics}>{view}</SafeAreaProvider>
      </ServicesProvider>,
    );
    await screen.findByTestId(row.loaded, {}, { timeout: 10000 });
    // The baseline is measured, not assumed to be 1, so a page that asks more than once while
    // loading still passes: with 2 calls before the pull, exactly 3 are expected after it.
    const before = asked.mock.calls.length;
    // Zero would mean that the page loaded without the counted fake, and the comparisons below
    // would then say nothing about its reload.
    expect(before).toBeGreaterThan(0);

    expect(await pullDown(400)).toBe(true);
    expect(asked).toHaveBeenCalledTimes(before + 1);
    // A synchronous lookup, with no waiting: in the posting-link row the second request never
    // answers, so the page can be found only if it stayed drawn during the reload.
    if (row.inPlace) expect(screen.getByTestId(row.loaded)).toBeTruthy();
    // The other rows may swap the page for a loading state during the reload, so here the test
    // waits for it to come back.
    await screen.findByTestId(row.loaded, {}, { timeout: 10000 });
    // In the posting-link row the reload is still pending at this point, so there the band has to
    // go without waiting for the answer.
    await waitFor(() => expect(screen.queryByTestId('pullLoadingBand')).toBeNull(), { timeout: 10000 });
    // Counted again once the page has settled: the check right after the pull cannot see a second
    // request sent later, for example when the band closes.
    expect(asked).toHaveBeenCalledTimes(before + 1);
  });
});
