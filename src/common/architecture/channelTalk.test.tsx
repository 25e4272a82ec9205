/*
 * These tests run `openChannelTalk` against a local chat and local permissions and check what
 * reached the chat. They cover one granted permission being enough, both being denied, and a user
 * update that fails. Each test gets a new chat before it sets its own permissions, and the profile
 * is shared because no test changes it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost } from '../widget/alert/dialogHost';
import { LocalCustomerChat } from '../../platform/customerChat/customerChat';
import { LocalPermissions } from '../../platform/permissions/permissions';
import { installFakeServices, replacePlatform } from '../../testing/fakeServices';
import { detachedRouter } from './screenContextProvider';
import { channelTalkReportText, configureChannelTalkReport } from './channelTalkReport';
import { openChannelTalk } from './channelTalk';
import type { InfluencerProfileSource, ScreenContext } from './screenContext';

const influencer: InfluencerProfileSource = {
  awaitInfluencerInfo: async () => undefined,
  profile: {
    accountIdx: '42',
    name: '김노르',
    phone: '01012345678',
    email: 'norvi@example.com',
    points: 1500,
    sns: [
      { service: 'INSTAGRAM', username: 'norvi_ig' },
      { service: 'YOUTUBE', username: 'norvi_yt' },
    ],
  },
};

const ctx: ScreenContext = { router: detachedRouter, isMounted: () => true, influencer };

describe('opening the customer chat', () => {
  let chat: LocalCustomerChat;
  beforeEach(() => {
    chat = new LocalCustomerChat();
    installFakeServices({ platform: { customerChat: chat } });
  });
  afterEach(async () => {
    // The permission alert is still open when its test ends, so it is closed here to keep it out
    // of the next test.
    await act(async () => closeAllDialogs());
  });

  it('sets the page, sends the profile and opens the messenger', async () => {
    // Storage alone is enough: the camera is refused, yet the messenger must open.
    replacePlatform({ permissions: new LocalPermissions({ camera: 'denied', storage: 'granted' }) });
    await openChannelTalk(ctx, 'mypage');
    expect(chat.currentPage).toBe('mypage');
    expect(chat.user).toMatchObject({
      name: '김노르',
      mobileNumber: '01012345678',
      email: 'norvi@example.com',
      profile: {
        NORVI_ACCOUNT_IDX: '42',
        NORVI_POINTS: 1500,
        NORVI_SNS_LIST: ['INSTAGRAM|norvi_ig', 'YOUTUBE|norvi_yt'],
        NORVI_APP: true,
      },
    });
    expect(chat.calls.at(-1)).toEqual({ kind: 'openMessenger' });
  });

  it('without camera and storage shows the permission alert and opens nothing', async () => {
    const denied = new LocalPermissions({ camera: 'denied', storage: 'denied' });
    replacePlatform({ permissions: denied });
    await render(<DialogHost />);
    await act(async () => {
      // Not awaited, because the call stays pending until the alert is closed; awaiting it here
      // would hang the test.
      void openChannelTalk(ctx, 'mypage');
    });
    expect(screen.getByText('필요 권한 없음')).toBeTruthy();
    expect(screen.getByText('설정에서 허용')).toBeTruthy();
    expect(chat.calls).toEqual([]);
    // Both asked together, then each once more on its own.
    expect(denied.requests).toEqual([['camera', 'storage'], ['camera'], ['storage']]);
  });

  it('a failed user update reports in the background and still opens the messenger', async () => {
    replacePlatform({ permissions: new LocalPermissions() });
    const posted: string[] = [];
    // A report post that never answers must not keep the messenger closed.
    configureChannelTalkReport({
      sink: (text) => {
        posted.push(text);
        return new Promise<void>(() => undefined);
      },
      isDevelop: () => true,
    });
    // Only the full update fails; the reduced one sent from the `catch` block goes through and is
    // what `chat.user` holds below.
    chat.failNextUpdate = new Error('sdk down');
    await openChannelTalk(ctx, 'chatting_screen');
    expect(posted).toEqual([channelTalkReportText('42', true)]);
    // The line above builds its expectation with the same function as the code, so this literal is
    // what pins the wording and line order.
    expect(posted[0]).toBe(
      'Service:APP2.0 [DEV]\nUSER:42\nFunction:CHANNEL_TALK_IN_CHAT\nMessage:유저 업데이트 에러\nReason:\nVariables:\n',
    );
    // `toEqual` also proves that the account, points and SNS list are left out of the reduced
    // profile.
    expect(chat.user?.profile).toEqual({ NORVI_APP_VERSION: expect.any(String), NORVI_APP: true });
    expect(chat.calls.at(-1)).toEqual({ kind: 'openMessenger' });
  });
});
