/*
 * Runs addLogin with a fake connector that accepts the added login, so the outcome depends on the
 * login reply a test puts in loginAnswer. The real resultProcess turns that reply into dialogs,
 * which DialogHost renders, or into pushes, which the recording router keeps. The services must be
 * installed before addLogin runs, as it looks them up itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs, openDialogCount } from '../../../common/widget/alert/dialogHost';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { InfluencerUser } from '../../../data/global/influencerUser';
import { installFakeServices, recordingUi } from '../../../testing/fakeServices';
import { addLogin } from './checkAccountFlow';
import type { SignUpConnector } from './signUpServices';

let loginAnswer: unknown;
let chatPages: string[];
let user: InfluencerUser;

const connector: SignUpConnector = {
  postJson: async () => loginAnswer,
  postFormdata: async () => ({}),
  // Code 0 sends addLogin on to doLogin; with another code it would end before the login is
  // posted.
  postFormUrlType: async () => ({ code: 0 }),
  getFrom: async () => ({}),
};

const ui = recordingUi();
const ctx: ScreenContext = { router: ui.router, isMounted: () => true };

const NO_PROVIDER_TOKEN =
  'SNS 로그인 오류로 진행할 수 없습니다. 다른 SNS로 로그인 시도 해주시거나 고객센터로 연락 바랍니다.';

beforeEach(async () => {
  // The recording ui is made once for these tests, so its list is emptied in place rather than
  // replaced.
  ui.record.pushed.length = 0;
  chatPages = [];
  user = new InfluencerUser();
  user.snsChannel = 'GOOGLE';
  user.snsToken = 'provider-token';
  installFakeServices({
    user,
    signUp: {
      connector: () => connector,
      loading: { show: () => undefined, hide: () => undefined },
      openCustomerChat: (_ctx, page) => chatPages.push(page),
      postLegacyReport: async () => undefined,
      isDevelop: () => false,
    },
  });
  await render(<DialogHost />);
});

afterEach(async () => {
  await act(async () => closeAllDialogs());
});

describe('the sign-in after adding the login to the account', () => {
  it('without a provider token: the error dialog, whose customer centre opens the chat and closes it', async () => {
    // For code 110 this flag decides between the dialog and a push of ServiceAgreeRoute, although
    // snsToken is still set.
    user.hasSnsToken = false;
    loginAnswer = { code: 110, msg: 'agree' };
    await act(() => addLogin(ctx));
    expect(screen.getByText(NO_PROVIDER_TOKEN)).toBeTruthy();
    await fireEvent.press(screen.getByText('고객센터 문의'));
    expect(chatPages).toEqual(['LoginScreen']);
    expect(openDialogCount()).toBe(0);
    expect(ui.record.pushed).toEqual([]);
  });

  it('an unknown answer: the server error with only the way back', async () => {
    // 777 matches no case in resultProcess, so the default branch posts the report and then shows
    // the server error.
    loginAnswer = { code: 777, msg: 'odd' };
    await act(() => addLogin(ctx));
    expect(screen.getByText('SNS 로그인 중 서버 오류가 발생했습니다.')).toBeTruthy();
    expect(screen.queryByText('고객센터 문의')).toBeNull();
    await fireEvent.press(screen.getByText('돌아가기'));
    expect(openDialogCount()).toBe(0);
  });
});
