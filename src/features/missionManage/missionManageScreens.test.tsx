/*
 * Renders the mission management and file box code views with fake services and fixture replies,
 * so parsing, controllers and screens run together without a server. Navigation is checked through
 * the pushes the fake services record; sharing and copying through arrays filled by the test's own
 * ports. Replies settle in one of two ways: a zero timeout on the real clock, or a run of promise
 * turns where the clock is faked and a timeout would not fire by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
import { ResultData } from '../../data/model/apiResponse';
import { CampaignDetail } from '../../data/model/campaign/campaignDetail';
import { CampaignPostingManagement } from '../../data/model/campaign/missionManagement';
import { FileBoxCodeData } from '../../data/model/common';
import { installFakeServices } from '../../testing/fakeServices';
import {
  MANAGE_CAMPAIGNS,
  fileBoxCodeReply,
  manageDetailResult,
  postingManagementReply,
} from '../../../devserver/fixtures/missionManage/index';
import { MissionManagementView } from './CampaignMissionManagementScreen';
import type { MissionManagementSource } from './CampaignMissionManagementBloc';
import { FileBoxCodeBloc } from './fileBox/FileBoxCodeBloc';
import { FileBoxCodeView, type FileBoxScreenPorts } from './fileBox/FileBoxCodeScreen';

/**
 * Fixed measurements, so SafeAreaProvider can render its children at once and need not wait for a
 * native layout report.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

/**
 * Both replies go through the models' fromJson, so a fixture that no longer fits the models shows
 * up here too.
 */
const source = (campaign: number): MissionManagementSource => ({
  getCampaignDetail: async () => ResultData.success(CampaignDetail.fromJson(manageDetailResult(campaign))),
  getCampaignPostingManagement: async () =>
    ResultData.success(
      CampaignPostingManagement.fromJson((postingManagementReply(campaign) as { data: unknown }).data),
    ),
});

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));
/** Settles pending replies without timers, for cases on a fake clock. */
const flushReplies = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run. The 200 rounds are a generous bound for
    // the chained requests, and they leave the fake clock where it is, so the countdown still
    // reads 120 afterwards.
    for (let i = 0; i < 200; i++) await Promise.resolve();
  });

/**
 * Returns the installed services so that a case can read the recorded pushes.
 */
async function showManagement(campaign: number, expg = false) {
  const services = installFakeServices();
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <MissionManagementView campaignIdx={campaign} expg={expg} source={source(campaign)} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  await settle();
  return services;
}

describe('mission management screen', () => {
  it('shows a card per mission under the campaign header', async () => {
    await showManagement(MANAGE_CAMPAIGNS.compt);
    expect(screen.getByText('캠페인 미션 관리')).toBeTruthy();
    expect(screen.getByText('라온 미션 관리 캠페인')).toBeTruthy();
    expect(screen.getByText('norvi_daily')).toBeTruthy();
    // Mapped to booleans, so a failure shows which of the four titles is missing.
    expect(['미션 01', '미션 02', '미션 03', '미션 04'].map((t) => screen.queryByText(t) !== null)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(screen.getByText(' · 인증 실패')).toBeTruthy();
    expect(screen.getByText(' · 원고 수정 요청')).toBeTruthy();
    expect(screen.getByText(' · 최종완료')).toBeTruthy();
  });

  it('opens the pre-posting step of the mission with the card’s own number', async () => {
    const services = await showManagement(MANAGE_CAMPAIGNS.compt);
    // The first card is mission 3 (the posting management lists it first).
    await fireEvent.press(screen.getByTestId('prePostRow-3'));
    // The expected mission number is 3, although the card is the first in the list: the row must
    // pass the mission's own number and not its position.
    expect(services.ui.record.pushed).toEqual([
      expect.objectContaining({ name: 'CampaignPrePostRoute', args: { campaignIdx: 3200, missionIdx: 3 } }),
    ]);
  });

  // Mission 0 is a valid number here, so code that treats zero as absent would fail this case. The
  // missing detail label and pre-posting row show what this kind of campaign leaves out.
  it('the experience-group screen names the product and the kind, and registers mission 0', async () => {
    const services = await showManagement(MANAGE_CAMPAIGNS.expg, true);
    expect(screen.getByText('라온 체험 세트')).toBeTruthy();
    expect(screen.getByText('제작형')).toBeTruthy();
    expect(screen.queryByLabelText('미션 상세정보')).toBeNull();
    expect(screen.queryByTestId('prePostRow-0')).toBeNull();
    await fireEvent.press(screen.getByTestId('postLinkRow-0'));
    expect(services.ui.record.pushed).toEqual([
      expect.objectContaining({
        name: 'CampaignAddPostLinkRoute',
        args: expect.objectContaining({ campaignIdx: MANAGE_CAMPAIGNS.expg, missionIdx: 0, isLate: false }),
      }),
    ]);
  });

  it('shows the not-available view to an influencer who was not selected', async () => {
    await showManagement(MANAGE_CAMPAIGNS.applied);
    expect(screen.getByTestId('notAvailableMissionScreen')).toBeTruthy();
  });

  it('shows "내역이 없습니다." for a posting management without missions', async () => {
    await showManagement(MANAGE_CAMPAIGNS.noMissions);
    expect(screen.getByText('내역이 없습니다.')).toBeTruthy();
  });
});

describe('file box code screens', () => {
  afterEach(async () => {
    // Unmounted while the fake clock still runs, so the countdown leaves no timer behind.
    await screen.unmount();
    // Clears the fake clock's timers before the real one returns, so nothing scheduled in one case
    // reaches the next.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // Ports that keep what was copied and shared in arrays the case can read. Opening the upload
  // page does nothing and never calls onExit, so no case leaves the screen that way.
  function ports(): FileBoxScreenPorts & { copied: string[]; shared: string[] } {
    const copied: string[] = [];
    const shared: string[] = [];
    return {
      copied,
      shared,
      urlWithCode: (code) => `http://127.0.0.1:19081/filebox/enter?code=${code}`,
      plainUrl: () => 'http://127.0.0.1:19081/filebox/enter',
      platform: {
        copyText: async (text) => void copied.push(text),
        shareText: async (text) => void shared.push(text),
        openUploadPage: async () => undefined,
      },
    };
  }

  // Mounts the view on a controller of its own, so no state passes between cases through the run's
  // shared one. Pass fakeClock whenever fake timers are on, because settle would wait for a
  // timeout that nobody advances.
  async function showCode(naverBlog: boolean, given = ports(), fakeClock = false) {
    let serial = 0;
    const bloc = new FileBoxCodeBloc({
      getCampaignPostingManagement: source(MANAGE_CAMPAIGNS.compt).getCampaignPostingManagement,
      // serial rises with each post, so the first issue gives 482193 and a renewal 482194; the
      // digits on screen tell how often a code was requested.
      postFileBoxCode: async () => ResultData.success(FileBoxCodeData.fromJson(fileBoxCodeReply(serial++))),
    });
    const services = installFakeServices();
    await render(
      <ServicesProvider value={services}>
        <SafeAreaProvider initialMetrics={metrics}>
          <FileBoxCodeView campaignIdx={3200} missionIdx={1} naverBlog={naverBlog} bloc={bloc} ports={given} />
        </SafeAreaProvider>
      </ServicesProvider>,
    );
    await (fakeClock ? flushReplies() : settle());
    return given;
  }

  it('the Naver blog screen shows the code with its countdown on the shared ticker', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await showCode(true, ports(), true);
    expect(screen.getByTestId('fileBoxCode')).toHaveTextContent('482193');
    expect(screen.getByText('120초')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // Three ticks of a second: 120 - 3 = 117.
    expect(screen.getByText('117초')).toBeTruthy();
  });

  it('renews the code a second after the count reached zero and starts again at 120', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await showCode(true, ports(), true);
    await act(async () => {
      // Elapsed is exactly 120 here, which is not above the limit, so the bar shows zero and no
      // renewal has been sent.
      jest.advanceTimersByTime(120_000);
    });
    expect(screen.getByText('0초')).toBeTruthy();
    await act(async () => {
      // The next tick makes elapsed 121: the widget stops and calls onTimeEnd, which sends
      // RefreshCode. The reply needs flushReplies before the new state restarts the count.
      jest.advanceTimersByTime(1000);
    });
    await flushReplies();
    expect(screen.getByTestId('fileBoxCode')).toHaveTextContent('482194');
    expect(screen.getByText('120초')).toBeTruthy();
  });

  it('a long press on the Naver blog code copies it', async () => {
    const given = await showCode(true);
    // The copy handler listens to the long press, so an ordinary press event would leave the array
    // empty.
    await fireEvent(screen.getByTestId('fileBoxCodeCopy'), 'longPress');
    await settle();
    expect(given.copied).toEqual(['482193']);
  });

  it('shares the upload page address with the code in it', async () => {
    const given = await showCode(false);
    // The code may appear in the shared address only, not as text on this layout.
    expect(screen.queryByText('482193')).toBeNull();
    await fireEvent.press(screen.getByText('링크 공유하기'));
    expect(given.shared).toEqual(['http://127.0.0.1:19081/filebox/enter?code=482193']);
    // The fixture's channel does not count as video, hence the 50MB and 20 second limits.
    expect(screen.getByText(' · 50MB 이상 파일\n · 영상이 20초 이상인 경우')).toBeTruthy();
  });
});

// Last: its dropped tap leaves React's act scope unsettled for the cases after it.
describe('posting-link row', () => {
  it('a double tap on the posting-link row pushes the registration once', async () => {
    const services = await showManagement(MANAGE_CAMPAIGNS.compt);
    await fireEvent.press(screen.getByTestId('postLinkRow-3'));
    await fireEvent.press(screen.getByTestId('postLinkRow-3'));
    // The two presses follow each other without a settle between them, and the whole list is
    // compared, so a second push would fail the case.
    expect(services.ui.record.pushed).toEqual([
      expect.objectContaining({
        name: 'CampaignAddPostLinkRoute',
        args: expect.objectContaining({ campaignIdx: 3200, missionIdx: 3, isLate: false }),
      }),
    ]);
    await settle();
  });

});
