/**
 * A link to a tab of the main tab whose page is drawn already: the tab is shown with the arguments
 * the link carries (the alarm tab on its chat-room list), and a link that carries none keeps the
 * page as it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NorviApp } from '../NorviApp';
import { sharedObjects } from '../dependency/sharedObjects';
import { ResultData } from '../data/model/apiResponse';
import { Alarms } from '../data/model/alarm';
import { ChatRooms } from '../data/model/chatRoom';
import type { ChattingRepositoryMixin } from '../data/repository/remote/chattingRepository';
import type { NotificationRepositoryMixin } from '../data/repository/remote/notificationRepository';
import { alarmChatRooms } from '../../devserver/fixtures/alarm/alarmFeed';
import { installFakeServices, replaceRepositories } from '../testing/fakeServices';
import { appRouter, navigationRef } from './appRouter';
import { openOutsideLink } from '../data/route/outsideLink';
import { routeTo } from '../data/route/routeObjects';
import { pathOfState } from './webLinking';

// The main tab's frame starts its tabs as the app's own does; its start-up checks are not looked at.
jest.mock('../features/mainTab/MainTabScreen', () => {
  const { MainTabShell } = jest.requireActual<typeof import('./MainTabShell')>('./MainTabShell');
  const { mainTabRoutes } = jest.requireActual<typeof import('../features/mainTab/mainTabEvents')>(
    '../features/mainTab/mainTabEvents',
  );
  return { MainTabPage: () => <MainTabShell routes={mainTabRoutes()} /> };
});
jest.mock('../features/mainTab/home/HomeScreen', () => ({ HomePage: () => null }));

let noticeRequests: number;

beforeEach(() => {
  noticeRequests = 0;
  installFakeServices({ repositories: {} });
  replaceRepositories({
    notification: {
      getNotifications: async () => {
        noticeRequests += 1;
        return ResultData.success(
          Alarms.fromJson({ notification_info: [], page_info: { limit: 30, total_count: 0 } }),
        );
      },
      readNotification: async () => ResultData.success(true),
      unReadNotification: async () => ResultData.success(null),
    } satisfies NotificationRepositoryMixin,
    chatting: {
      getChatRooms: async () => ResultData.success(ChatRooms.fromJson(alarmChatRooms().data)),
    } as Partial<ChattingRepositoryMixin> as ChattingRepositoryMixin,
  });
});

afterEach(async () => {
  await act(async () => sharedObjects.resetPerUser());
});

/** Which of the alarm tab's lists is shown: its pill is the selected one. */
function shownList(): string {
  const selected = (index: number): boolean =>
    screen.getByTestId(`alarm-tab-pill-${index}`).props.accessibilityState?.selected === true;
  return selected(1) ? 'chats' : selected(0) ? 'notifications' : 'none';
}

function address(): string {
  const state = navigationRef.getRootState();
  return state ? pathOfState(state) : '';
}

async function open(step: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await step();
  });
}

/** The main tab, its alarm tab opened from the tab bar: it is drawn on its notification list. */
async function startOnAlarmTab(): Promise<void> {
  await render(<NorviApp />);
  await screen.findByTestId('start-page');
  await act(async () => {
    appRouter.resetTo(routeTo('MainTabRoute'));
  });
  await fireEvent.press(await screen.findByText('알람'));
  await screen.findByTestId('alarm-tab');
  expect(shownList()).toBe('notifications');
  expect(address()).toBe('/main/alarm/list?type=list');
}

describe('a link to the alarm tab drawn already', () => {
  // The address is the list's own where the link names the list's path.
  it.each([
    ['/main/alarm/chats?type=chats', 'chats', '/main/alarm/chats?type=chats'],
    ['/main/alarm?type=chats', 'chats', undefined],
    ['/main/alarm', 'notifications', '/main/alarm/list?type=list'],
    ['/main/alarm/list?type=list', 'notifications', '/main/alarm/list?type=list'],
  ])('%s shows the %s list first', async (path, list, written) => {
    await startOnAlarmTab();
    await open(() => openOutsideLink(appRouter, path));
    expect(shownList()).toBe(list);
    if (written !== undefined) expect(address()).toBe(written);
    expect((navigationRef.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['MainTabRoute']);
  });

  it.each(['/main/alarm', '/main/alarm/list?type=list'])(
    '%s, naming the list shown, keeps the page as it is: nothing is asked again',
    async (path) => {
      await startOnAlarmTab();
      const asked = noticeRequests;
      expect(asked).toBeGreaterThan(0);
      await open(() => openOutsideLink(appRouter, path));
      expect(shownList()).toBe('notifications');
      expect(noticeRequests).toBe(asked);
    },
  );

  it('from another tab, shows the chat list; the chat pill still writes its address', async () => {
    await startOnAlarmTab();
    await fireEvent.press(await screen.findByText('홈'));
    await open(() => openOutsideLink(appRouter, '/main/alarm/chats?type=chats'));
    expect(shownList()).toBe('chats');
    await fireEvent.press(screen.getByTestId('alarm-tab-pill-0'));
    expect(shownList()).toBe('notifications');
    expect(address()).toBe('/main/alarm/list?type=list');
  });
});
