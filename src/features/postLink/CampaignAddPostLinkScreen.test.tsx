/*
 * Renders the posting-link page against fixture replies and checks what a mission's state puts on
 * screen and what the presses set off. `deps` parses the replies into models and `show` renders
 * the view with them, waits for the load and returns the fake services, so a test can read the
 * recorded toasts and pushes. The mission index picks the state under test, and a patch can
 * override single fields of the posting link. The sheet test renders by itself, because it needs a
 * navigation object with listeners. The `openURL` mock is shared by the whole suite and is reset
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContext } from '@react-navigation/native';
import { ServicesProvider } from '../../common/architecture/services';
import { Observable } from '../../common/architecture/observable';
import { RefreshMissionManagement, SocialChannelAdd } from '../../data/global/appStateManager';
import { Success } from '../../data/model/apiResponse';
import { CampaignDetail } from '../../data/model/campaign/campaignDetail';
import { CampaignPostingManagement } from '../../data/model/campaign/missionManagement';
import { fakeServices, installFakeServices } from '../../testing/fakeServices';
import { closeAllSheets, sheetStackSnapshot } from '../../common/widget/sheet/sheetStack';
import {
  POST_LINK_CAMPAIGNS,
  POST_LINK_MISSIONS as M,
  postLinkDetailReply,
  postingManagementReply,
} from '../../../devserver/fixtures/postLink/index';
import type { AddPostLinkDeps } from './CampaignAddPostLinkBloc';
import { CampaignAddPostLinkView } from './CampaignAddPostLinkScreen';

// Jest hoists these mock calls above the imports, so the page under test gets the fakes too and no
// press reaches a real browser or clipboard.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
jest.mock('expo-clipboard', () => ({
  setStringAsync: jest.fn(async () => true),
  getStringAsync: jest.fn(async () => ''),
}));
const openURL = Linking.openURL as jest.Mock;

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, bottom: 0, right: 0 },
};

type Json = Record<string, unknown>;

/**
 * Builds the page's dependencies from the fixtures of one campaign. The patch is spread last, so
 * it wins over the fixture: with `{ url }` only the address changes and the verdict and state
 * stay. It is applied to every mission of the list, which spares the caller from naming one.
 */
function deps(campaign: number, patchPosting: Json = {}): AddPostLinkDeps {
  const management = postingManagementReply(campaign) as { data: { mission_list: Json[] } };
  const list = management.data.mission_list.map((m) => ({
    ...m,
    posting_url_info: { ...(m.posting_url_info as Json), ...patchPosting },
  }));
  return {
    repository: {
      getCampaignDetail: async () =>
        new Success<CampaignDetail | null>(CampaignDetail.fromJson((postLinkDetailReply(campaign) as { data: unknown }).data)),
      getCampaignPostingManagement: async () =>
        new Success<CampaignPostingManagement | null>(
          CampaignPostingManagement.fromJson({ ...management.data, mission_list: list }),
        ),
      postAddPostLink: async () => new Success(null),
    },
    appState: {
      socialChannelAdd: new Observable(SocialChannelAdd.init()),
      refreshMissionManagement: new Observable(RefreshMissionManagement.init()),
    },
    // A reconnection started by mistake fails loudly here instead of looking like a channel that
    // never answers.
    connector: () => {
      throw new Error('no reconnection here');
    },
    snsServerDone: () => undefined,
  };
}

async function show(mission: number, campaign: number = POST_LINK_CAMPAIGNS.instagram, patch: Json = {}) {
  const services = fakeServices();
  await render(
    <ServicesProvider value={services}>
      <SafeAreaProvider initialMetrics={metrics}>
        <CampaignAddPostLinkView
          campaignIdx={campaign}
          missionIdx={mission}
          isFromMinorRequest={false}
          isLate={false}
          deps={deps(campaign, patch)}
        />
      </SafeAreaProvider>
    </ServicesProvider>,
  );
  // The two requests resolve after the first render. Waiting inside `act` lets them and the state
  // updates they cause finish before a test queries the screen; without it the assertions could
  // run against the page before its load.
  await act(async () => new Promise((done) => setTimeout(done, 250)));
  return services;
}

beforeEach(() => {
  installFakeServices();
  // `mockReset` drops the implementation along with the recorded calls, so the resolved value has
  // to be set again. The clean call list is what makes `not.toHaveBeenCalled` meaningful after a
  // test that did open a link.
  openURL.mockReset().mockResolvedValue(true);
});

describe('CampaignAddPostLinkScreen', () => {
  // Each row pairs a mission index with texts that must all be present. `getByText` throws on no
  // match and also on several, so a panel drawn twice fails as well. The rows cover verdicts first
  // and posting states after them.
  it.each([
    [M.notMatchSns, ['신청 SNS 정보와 다릅니다.', 'norvi_daily']],
    [M.alreadyAuth, ['이미 인증 된 포스팅입니다.', '새로 작성하신 포스팅으로 제출해 주세요.']],
    [M.invalidUrl, ['유효하지 않은 URL', '유효한 URL주소로 제출해 주세요.']],
    [M.hiddenLike, ['좋아요 숨김처리 된 포스팅입니다', '좋아요 숨김 해제 후 포스팅 링크를 다시 제출해 주세요. ']],
    [M.postingAuthFail, ['포스팅 인증에 실패했습니다.', '제출하신 url을 다시 확인해주세요.']],
    [M.invalidSns, ['SNS 연결에 문제가 발생했습니다.', 'SNS 재연결 후 링크를 다시 제출해 주세요.', '재연동하기']],
    [
      M.notMatchSnsOrInvalidUrl,
      ['신청한 계정과 다른 SNS 계정의\n포스팅 링크이거나, 삭제된 링크입니다', '신청 계정의 유효한 포스팅 링크를 제출해 주세요.'],
    ],
    [M.waiting, ['링크 제출 중입니다.', '완료 후 푸시로 처리 결과를 알려드릴게요.', '제출링크 보기']],
    [M.registered, ['광고주가 확인 중입니다.', '제출링크 보기']],
    [M.confirmed, ['포스팅 링크', '승인 완료 되었습니다.', '제출링크 보기']],
    [M.skip, ['스킵되었습니다', '광고주가 포스팅 링크 제출 단계를 스킵했습니다.']],
  ])('mission %i shows its panel', async (mission, texts) => {
    await show(mission);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // A confirmed mission skips the verification panel whatever its verdict, while the submit button
  // stays on the page in its disabled form. Both halves are checked, since hiding the button would
  // be a different behaviour.
  it('shows no verification panel for a confirmed link, even with a verdict, and its button is inert', async () => {
    await show(M.confirmed);
    expect(screen.queryByText('유효하지 않은 URL')).toBeNull();
    expect(screen.getByRole('button', { name: '제출하기' }).props.accessibilityState).toEqual({ disabled: true });
  });

  // The missing tag is listed without "#", and the required tags stay folded until their header is
  // pressed. Copying takes all the required tags and not just the missing one. Comparing the whole
  // call list also catches a second copy or a separator between the tags.
  it('lists the missing hashtags and copies the required ones as #a#b', async () => {
    const services = await show(M.notMatchHashtag);
    expect(screen.getByText('필수 해시태그가 누락되었습니다.')).toBeTruthy();
    expect(screen.getByText('노르비')).toBeTruthy();
    expect(screen.queryByText('#협찬')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByText('필수 해시태그'));
    });
    expect(screen.getByText('#협찬')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('복사하기'));
    });
    expect(services.ui.record.toasts).toContain('복사되었습니다.');
    expect((Clipboard.setStringAsync as jest.Mock).mock.calls).toEqual([['#협찬#노르비']]);
  });

  // The same verdict as in the table above, with "영상" in place of "포스팅" because the channel is a
  // video one.
  it('uses the video wording for a video channel', async () => {
    await show(M.notMatchSnsOrInvalidUrl, POST_LINK_CAMPAIGNS.youtube);
    expect(screen.getByText('신청한 계정과 다른 SNS 계정의\n영상 링크이거나, 삭제된 링크입니다')).toBeTruthy();
  });

  it('shows a checked link without its prefixes and opens the stored address outside', async () => {
    await show(M.waiting);
    expect(screen.getByDisplayValue('instagram.com/p/norvi1')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('제출링크 보기'));
    });
    expect(openURL).toHaveBeenCalledWith('https://www.instagram.com/p/norvi1');
  });

  // A registered link is not editable, so the button is there to press in each case; it is the
  // address check behind it that must stop the call.
  it.each(['javascript:alert(1)', 'intent://evil#Intent;end', 'mailto:a@b.example'])(
    'never opens a stored address %s that is not a web address',
    async (url) => {
      await show(M.registered, POST_LINK_CAMPAIGNS.instagram, { url });
      await act(async () => {
        await fireEvent.press(screen.getByText('제출링크 보기'));
      });
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The first render is checked for its push, then a second one is made for the other campaign.
  // `screen` follows the latest render, so the last query looks at the experience campaign. The
  // change request's link is absent because `show` passes `isFromMinorRequest` as false.
  it('leads to the campaign page, except for an experience campaign', async () => {
    const services = await show(M.open);
    await act(async () => {
      await fireEvent.press(screen.getByText('미션 확인하러 가기'));
    });
    expect(services.ui.record.pushed).toEqual([expect.objectContaining({ name: 'CampaignDetailRoute' })]);
    expect(screen.queryByText('수정 확인하러 가기')).toBeNull();
    await show(M.open, POST_LINK_CAMPAIGNS.expg);
    expect(screen.queryByText('미션 확인하러 가기')).toBeNull();
  });

  it("closes the change request's sheet when its page is covered or left", async () => {
    // Stands in for the navigator: the set keeps the page's blur listeners so the test can fire
    // them by hand. Listeners for other events are not kept, but the caller still gets a function
    // to unsubscribe with.
    const blurs = new Set<() => void>();
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        if (event === 'blur') blurs.add(listener);
        return () => blurs.delete(listener);
      },
    };
    const campaign = POST_LINK_CAMPAIGNS.instagram;
    const page = await render(
      <NavigationContext.Provider value={navigation as never}>
        <ServicesProvider value={fakeServices()}>
          <SafeAreaProvider initialMetrics={metrics}>
            <CampaignAddPostLinkView
              campaignIdx={campaign}
              missionIdx={M.open}
              isFromMinorRequest
              isLate={false}
              deps={deps(campaign)}
            />
          </SafeAreaProvider>
        </ServicesProvider>
      </NavigationContext.Provider>,
    );
    await act(async () => new Promise((done) => setTimeout(done, 250)));
    // Counts by the `open` flag and not by the length of the list, so an entry that is closed but
    // still listed is not counted.
    const openSheets = () => sheetStackSnapshot().entries.filter((e) => e.open).length;
    try {
      await act(async () => {
        await fireEvent.press(screen.getByText('수정 확인하러 가기'));
      });
      expect(openSheets()).toBe(1);
      // Blur without an unmount is a page covered by another one. The later `unmount` is the page
      // being left, with no blur fired, so the two ways of closing are proven apart from each
      // other.
      await act(async () => blurs.forEach((blur) => blur()));
      expect(openSheets()).toBe(0);

      await act(async () => {
        await fireEvent.press(screen.getByText('수정 확인하러 가기'));
      });
      expect(openSheets()).toBe(1);
      await act(async () => page.unmount());
      expect(openSheets()).toBe(0);
    } finally {
      // The sheet stack lives outside the rendered tree, so a sheet left open by a failed
      // assertion would carry over into the next test.
      await act(async () => closeAllSheets());
    }
  });

  // The queries inside `within` tie the banner's texts to the banner itself. The patterns match
  // part of a longer text, which the public-setting line needs because its coloured words are a
  // nested element.
  it('asks a blog campaign to check the public setting and shows its sponsor banner', async () => {
    await show(M.open, POST_LINK_CAMPAIGNS.blogWithBanner);
    const banner = within(screen.getByTestId('addPostSponsorBanner'));
    expect(banner.getByText(/아래 배너 이미지 사용을 권장합니다/)).toBeTruthy();
    expect(banner.getByText('저장하기')).toBeTruthy();
    expect(screen.getByText(/인지 확인 후 제출해 주세요/)).toBeTruthy();
  });
});
