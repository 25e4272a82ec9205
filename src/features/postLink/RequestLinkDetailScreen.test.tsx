/*
 * Mounts the request detail view over fixture replies and fake services and checks its two forms,
 * page and sheet, then checks how a file address is opened. The helper `show` renders the view and
 * waits for its load, so a test can query the loaded tree at once. It hands back the services and
 * the source, whose records tell which dialogs, pops and calls took place. The mocks of the link
 * and clipboard modules are shared by all tests here, so their calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ServicesProvider } from '../../common/architecture/services';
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
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { logger } from '../../common/util/logger';
import { openFileUrl } from './PostLinkFiles';
import type { RequestLinkSource } from './RequestLinkDetailBloc';
import { RequestLinkDetailView } from './RequestLinkDetailScreen';

// The link module is replaced by stubs that resolve true, so a test can check which address would
// leave the app without anything being opened.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * With initial metrics the safe area provider renders its children at once; otherwise it waits for
 * a native measurement that a test never delivers.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};
const CAMPAIGN = POST_LINK_CAMPAIGNS.instagram;

/**
 * Answers both loads from the fixtures. One mock is returned under two names: the bloc calls it as
 * `getCampaignPostingManagement`, and a test inspects the same calls through `management`.
 */
function source(): RequestLinkSource & { management: jest.Mock } {
  const management = jest.fn(
    async () =>
      new Success<CampaignPostingManagement | null>(
        CampaignPostingManagement.fromJson((postingManagementReply(CAMPAIGN) as { data: unknown }).data),
      ),
  );
  return {
    management,
    getCampaignDetail: async () =>
      new Success<CampaignDetail | null>(
        CampaignDetail.fromJson((postLinkDetailReply(CAMPAIGN) as { data: unknown }).data),
      ),
    getCampaignPostingManagement: management,
  };
}

async function show(props: { missionIdx?: number; isModal: boolean }, given = source()) {
  const services = fakeServices();
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RequestLinkDetailView campaignIdx={CAMPAIGN} isLate={false} {...props} source={given} />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // The load runs through promises. A zero timer awaited inside `act` lets them settle and their
  // state updates render before the test queries the screen.
  await act(async () => new Promise((done) => setTimeout(done, 0)));
  return { services, given };
}

beforeEach(() => {
  // `mockClear` forgets recorded calls but keeps the stubbed answers. Without it, a
  // `not.toHaveBeenCalled` check could fail on calls from an earlier test.
  installFakeServices();
  (Linking.openURL as jest.Mock).mockClear();
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

describe('RequestLinkDetailScreen', () => {
  it('shows the request, its files, and the link button as a page', async () => {
    const { services } = await show({ missionIdx: POST_LINK_MISSIONS.minorRequest, isModal: false });
    expect(screen.getByText('미션 14 : 제작 + 기자단 수정사항')).toBeTruthy();
    expect(screen.getByText('제품명이 잘 보이게 다시 찍어 주세요.')).toBeTruthy();
    expect(screen.getByText('수정요청_예시_이미지_파일.png')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('링크 등록하기'));
    });
    // The press must end at the confirmation dialog: one dialog is recorded, and registration
    // waits for the answer in it.
    expect(services.ui.record.dialogs).toBe(1);
  });

  it('shows the failure picture and reports an attached picture that does not load', async () => {
    // The logger is silenced as well as spied on, since the test causes the error on purpose.
    const report = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    await show({ missionIdx: POST_LINK_MISSIONS.minorRequest, isModal: false });
    const image = screen.getByTestId('commentFileImage');
    // Checked before the error event too, so that the picture found afterwards is known to come
    // from the event.
    expect(screen.queryByTestId('imageLoadFail')).toBeNull();
    await fireEvent(image, 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('imageLoadFail')).toBeTruthy();
    // The whole list of messages is compared, so a second report would fail the test as well as a
    // wrong one.
    expect(report.mock.calls.map(([message]) => message)).toEqual([
      expect.stringMatching(/^Comment image thumbnail load fail: .*pre\/3\.png$/),
    ]);
    report.mockRestore();
  });

  it('has no link button in the sheet', async () => {
    await show({ missionIdx: POST_LINK_MISSIONS.minorRequest, isModal: true });
    expect(screen.getByText('제품명이 잘 보이게 다시 찍어 주세요.')).toBeTruthy();
    expect(screen.queryByText('링크 등록하기')).toBeNull();
  });

  it('closes the sheet it is in, not the page below, with its close icon', async () => {
    const closed = jest.fn();
    // The sheet is opened before the view is rendered, so the close icon has a top dialog to
    // close. Its promise settling is the sign that the sheet went away.
    void showBottomSheet(() => null).then(closed);
    const { services } = await show({ missionIdx: POST_LINK_MISSIONS.minorRequest, isModal: true });
    await act(async () => {
      await fireEvent.press(screen.getByTestId('requestLinkClose'));
    });
    expect(closed).toHaveBeenCalled();
    // Zero pops shows that the icon stopped at the sheet and did not go on to the router.
    expect(services.ui.record.pops).toBe(0);
  });

  it('shows the empty view without asking for the posting management when there is no mission id', async () => {
    const { given } = await show({ isModal: false });
    expect(screen.getByTestId('emptyResultView')).toBeTruthy();
    expect(given.management).not.toHaveBeenCalled();
  });
});

describe('opening a file address', () => {
  it('opens a web address outside the app', async () => {
    const services = fakeServices();
    await openFileUrl(services.ui, 'https://files.example/a.pdf');
    expect(Linking.openURL).toHaveBeenCalledWith('https://files.example/a.pdf');
    expect(services.ui.record.alerts).toHaveLength(0);
  });

  // None of these uses a web scheme. Each must end in the alert and the copy, with `openURL` left
  // untouched.
  it.each(['intent://files#Intent;end', 'file:///data/a.pdf', 'javascript:alert(1)'])(
    'offers to copy %s instead of opening it',
    async (url) => {
      const services = fakeServices();
      // The alert is answered with false, and the copy and its toast are expected with that
      // answer.
      services.ui.alertAnswer = false;
      await openFileUrl(services.ui, url);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(services.ui.record.alerts.map((a) => a.message)).toEqual([
        '파일 주소가 올바르지 않습니다.\n주소 복사 후 모바일 웹 브라우저에서 접속 해주세요',
      ]);
      expect(Clipboard.setStringAsync).toHaveBeenCalledWith(url);
      expect(services.ui.record.toasts).toEqual(['복사되었습니다.']);
    },
  );
});
