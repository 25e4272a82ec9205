/*
 * Covers what the main tab shows over its pages: notice and promotion popups, the notification
 * guide, the reconnect alert, the welcome sheet and the alarm badge text. Dialogs appear in a
 * DialogHost rendered before each test, while the sheet and one guide test render their component
 * directly. Fakes write each outside call into a log, so the tests can check both what happened
 * and in which order. Popup answers are collected as main tab events in an array that fills up as
 * buttons are pressed.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { colors } from '../../common/config/theme';
import { canOpenExternalUrl } from '../../common/util/urlLauncher';
import {
  DialogHost,
  closeAllDialogs,
  openDialogCount,
  showNorviDialog,
} from '../../common/widget/alert/dialogHost';
import { appServices } from '../../core/appServices';
import { installFakeServices } from '../../testing/fakeServices';
import { AppStateProvider } from '../../data/global/appStateProvider';
import { InfluencerSns } from '../../data/model/influencer';
import { NorviNoticeAlert, NorviPromotion, type PromotionUi } from '../../data/model/onboardingPopup';
import { recordingOutsideLinks } from '../../data/route/testing/recordingOutsideLinks';
import {
  NorviNoticeAlertClosed,
  NorviNoticeAlertPopupSideEffect,
  NorviPromotionClosed,
  NorviPromotionPopupSideEffect,
  type MainTabAction,
} from './mainTabEvents';
import { alarmBadgeText } from './alarmBadge';
import { NotiCheckOverlay, type NotiCheckServices } from './NotiCheckOverlay';
import { norviNoticeAlertPopup, norviPromotionPopup } from './onboardingPopups';
import { openPopupLink, type PopupLinkServices } from './popupLink';
import { ReconnectAlert, WelcomeAddSocialChannelSheet, accountName } from './widget/mainTabPopups';

/**
 * The link functions and the recording router write to the same log, so one array shows the order
 * across all of them. By default the system can open any address and the user is at /main/home.
 */
function linkServices(
  options: { canOpen?: boolean; current?: string } = {},
): PopupLinkServices & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    canOpenExternal: async (url) => {
      log.push(`can ${url}`);
      return options.canOpen ?? true;
    },
    openExternal: async (url) => log.push(`open ${url}`),
    currentLocation: () => options.current ?? '/main/home',
    // The popups show over the main tab.
    router: recordingOutsideLinks(['MainTabRoute'], log),
  };
}

// The popup functions do not render anything into the test's own tree, so a host must be mounted
// before the first dialog opens.
beforeEach(async () => {
  await render(<DialogHost />);
});
// Open dialogs are tracked outside the component under test, so they are closed here; otherwise
// the next test's openDialogCount could start above zero.
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

describe('opening a popup link', () => {
  // A web address is first checked and then opened, and a negative answer stops after the check. A
  // path inside the app either pushes a page or, for a tab such as /main/browse, switches the tab.
  // Null, blanks, the current location and some known paths, such as /developer, do nothing. The
  // alarm row shows that locations are compared after decoding, as %EC%95%8C and 알 count as the
  // same.
  it.each`
    url                                  | canOpen  | current                       | expected
    ${null}                              | ${true}  | ${'/main/home'}               | ${[]}
    ${'  '}                              | ${true}  | ${'/main/home'}               | ${[]}
    ${'https://norvi.kr/event'}          | ${true}  | ${'/main/home'}               | ${['can https://norvi.kr/event', 'open https://norvi.kr/event']}
    ${'https://norvi.kr/event'}          | ${false} | ${'/main/home'}               | ${['can https://norvi.kr/event']}
    ${'/campaign/1000'}                  | ${true}  | ${'/main/home'}               | ${['push CampaignDetailRoute']}
    ${'/main/home'}                      | ${true}  | ${'/main/home'}               | ${[]}
    ${'/main/alarm/list?type=%EC%95%8C'} | ${true}  | ${'/main/alarm/list?type=알'} | ${[]}
    ${'/mypage/setting/withdrawal'}      | ${true}  | ${'/main/home'}               | ${[]}
    ${'/developer'}                      | ${true}  | ${'/main/home'}               | ${[]}
    ${'/main/browse'}                    | ${true}  | ${'/main/home'}               | ${['tab BrowseTabRoute']}
    ${'/main/alarm'}                     | ${true}  | ${'/main/home'}               | ${['tab AlarmTabRoute']}
    ${'/products/best'}                  | ${true}  | ${'/main/home'}               | ${['push BestSellingRoute']}
    ${'/mypage/mystore/sell_history'}    | ${true}  | ${'/main/home'}               | ${['push MyStoreSellHistoryRoute']}
  `('$url (system opens: $canOpen, at $current): $expected', async ({ url, canOpen, current, expected }) => {
    // The casts are needed because the values of a table written as a template are untyped.
    const services = linkServices({ canOpen: canOpen as boolean, current: current as string });
    await openPopupLink(url as string | null, services);
    expect(services.log).toEqual(expected);
  });

  it('never asks the system about a scheme outside the allow-list', async () => {
    const opened: string[] = [];
    // Uses the real canOpenExternalUrl here, because the fake one answers true for every address.
    // The overrides come after the spread; placed before it, they would be replaced by the fakes.
    await openPopupLink('javascript:alert(1)', {
      ...linkServices(),
      openExternal: async (url) => opened.push(url),
      canOpenExternal: canOpenExternalUrl,
    });
    expect(opened).toEqual([]);
  });
});

describe('the notice popup', () => {
  // Built anew on each call, so no test sees another's list. The first notice has a link and no
  // button text, the second a button text and no link.
  const notices = (): NorviNoticeAlert[] => [
    new NorviNoticeAlert('n1', '점검 안내', '곧 점검합니다', null, '/campaign/7', null),
    new NorviNoticeAlert('n2', '새 기능', '알려드려요', null, null, '자세히'),
  ];

  // Returns the array before any button is pressed. The popup's callback keeps pushing into the
  // same array, so tests read it after their presses.
  async function show(
    list: NorviNoticeAlert[],
    id: string,
    links = linkServices(),
  ): Promise<MainTabAction[]> {
    const sent: MainTabAction[] = [];
    await act(async () =>
      norviNoticeAlertPopup(new NorviNoticeAlertPopupSideEffect(id, list), (e) => sent.push(e), links),
    );
    return sent;
  }

  // A notice without its own button text falls back to "확인"; n2 brings "자세히" and shows that
  // instead.
  it.each`
    id      | right
    ${'n1'} | ${'확인'}
    ${'n2'} | ${'자세히'}
  `('notice $id shows "$right" on the right', async ({ id, right }) => {
    await show(notices(), id as string);
    expect(screen.getByText('다시보지 않기')).toBeOnTheScreen();
    expect(screen.getByText(right as string)).toBeOnTheScreen();
  });

  it('"다시보지 않기" closes, then reports do-not-see-again', async () => {
    const list = notices();
    const sent = await show(list, 'n1');
    await fireEvent.press(screen.getByText('다시보지 않기'));
    expect(openDialogCount()).toBe(0);
    expect(sent).toEqual([new NorviNoticeAlertClosed('n1', list, true)]);
    // toEqual above would also accept a copy. The event must carry the very list the popup was
    // opened with, which is why identity is checked separately.
    expect((sent[0] as NorviNoticeAlertClosed).notices).toBe(list);
  });

  it('the confirm button closes, reports, then opens the link', async () => {
    const links = linkServices();
    const list = notices();
    const sent = await show(list, 'n1', links);
    // The link is opened in asynchronous steps after the press, so the press runs inside an
    // awaited act, which lets them finish before the log is read.
    await act(async () => fireEvent.press(screen.getByText('확인')));
    expect(openDialogCount()).toBe(0);
    // Confirming reports false, so only "다시보지 않기" asks for the notice to stay away.
    expect(sent).toEqual([new NorviNoticeAlertClosed('n1', list, false)]);
    expect(links.log).toEqual(['push CampaignDetailRoute']);
  });

  it('a tap outside does not close it', async () => {
    await show(notices(), 'n1');
    await fireEvent.press(screen.getByLabelText('barrierLabel'));
    // The count must still be 1, because a notice can be left only through one of its buttons.
    expect(openDialogCount()).toBe(1);
  });
});

describe('the promotion popups', () => {
  // The type alone selects the view; picture and link stay the same, so differences between the
  // cases come from the type.
  const promo = (type: PromotionUi): NorviPromotion[] => [
    new NorviPromotion('p1', type, 'http://127.0.0.1/p.png', 'https://norvi.kr/e'),
  ];

  async function show(list: NorviPromotion[], links = linkServices()): Promise<MainTabAction[]> {
    const sent: MainTabAction[] = [];
    await act(async () =>
      norviPromotionPopup(new NorviPromotionPopupSideEffect('p1', list), (e) => sent.push(e), links),
    );
    return sent;
  }

  // The single popup has no "닫기" button and is left by a tap outside. The full-screen one does not
  // react to such a tap, so its buttons are the way out.
  it.each`
    type             | testID                      | buttons                           | barrierCloses
    ${'singlePopup'} | ${'promotion-single-popup'} | ${['다음부터 보지 않기']}         | ${true}
    ${'bottomSheet'} | ${'promotion-bottom-sheet'} | ${['다음부터 보지 않기', '닫기']} | ${true}
    ${'fullScreen'}  | ${'promotion-full-screen'}  | ${['다음부터 보지 않기', '닫기']} | ${false}
  `(
    '$type: its view, $buttons, barrier closes: $barrierCloses',
    async ({ type, testID, buttons, barrierCloses }) => {
      const sent = await show(promo(type as PromotionUi));
      expect(screen.getByTestId(testID as string)).toBeOnTheScreen();
      for (const label of buttons as string[]) expect(screen.getByText(label)).toBeOnTheScreen();
      await fireEvent.press(screen.getByLabelText('barrierLabel'));
      // After the tap outside, the first two kinds leave 0 dialogs and the full-screen kind leaves
      // 1.
      expect(openDialogCount()).toBe(barrierCloses ? 0 : 1);
      // Closed by the barrier: nothing is stored, the chain waits.
      expect(sent).toEqual([]);
    },
  );

  it.each`
    button                  | doNotSeeAgain
    ${'다음부터 보지 않기'} | ${true}
    ${'닫기'}               | ${false}
  `('"$button" closes and reports $doNotSeeAgain', async ({ button, doNotSeeAgain }) => {
    const list = promo('bottomSheet');
    const links = linkServices();
    const sent = await show(list, links);
    await fireEvent.press(screen.getByText(button as string));
    expect(openDialogCount()).toBe(0);
    expect(sent).toEqual([new NorviPromotionClosed('p1', list, doNotSeeAgain as boolean)]);
    // The promotion has a link, yet neither button follows it; that is left to the picture.
    expect(links.log).toEqual([]);
  });

  it('a tap on the picture closes, reports, then opens the link', async () => {
    const links = linkServices();
    const list = promo('singlePopup');
    const sent = await show(list, links);
    await act(async () => fireEvent.press(screen.getByTestId('promotion-image')));
    // Following the link counts as a plain close, so the event carries false and the promotion is
    // not marked as unwanted.
    expect(sent).toEqual([new NorviPromotionClosed('p1', list, false)]);
    expect(links.log).toEqual(['can https://norvi.kr/e', 'open https://norvi.kr/e']);
  });

  // The effect is accepted without an error, but as no dialog opens, no closing event can follow
  // it.
  it('a promotion of no known kind shows nothing and reports nothing', async () => {
    const sent = await show(promo('unknown'));
    expect(openDialogCount()).toBe(0);
    expect(sent).toEqual([]);
  });
});

describe('the notification settings guide', () => {
  // Takes the outcome of the request as a function, so success and failure share one setup. Every
  // service call is logged, and the provider and the close callback are new for each guide.
  function guide(agree: () => Promise<unknown>): {
    services: NotiCheckServices;
    log: string[];
    provider: AppStateProvider;
    closed: jest.Mock;
  } {
    const log: string[] = [];
    const services: NotiCheckServices = {
      agreeToCampaignPush: async () => {
        // Logged before the outcome is produced, so a rejected request leaves its entry as well.
        log.push('agree');
        return agree();
      },
      openAppSettings: async () => log.push('settings'),
      loading: { show: () => log.push('loading on'), hide: () => log.push('loading off') },
    };
    return { services, log, provider: new AppStateProvider(), closed: jest.fn() };
  }

  // The log must be the same for both outcomes: a failed request must neither leave the loading
  // overlay on nor keep the settings from opening.
  it.each`
    outcome      | agree
    ${'success'} | ${async () => 204}
    ${'failure'} | ${async () => Promise.reject(new Error('network down'))}
  `('"설정 열기" on $outcome: overlay on and off, then the settings; the guide stays', async ({ agree }) => {
    // The test ends by reading a session flag from the app services, so it starts with newly
    // installed ones.
    installFakeServices();
    const g = guide(agree as () => Promise<unknown>);
    await act(async () => {
      // The result is deliberately not awaited, so the act can end while the dialog is still open.
      void showNorviDialog((dialog) => (
        <NotiCheckOverlay
          appStateProvider={g.provider}
          onClose={() => dialog.close()}
          services={g.services}
        />
      ));
    });
    await act(async () => fireEvent.press(screen.getByText('설정 열기')));
    expect(g.log).toEqual(['loading on', 'agree', 'loading off', 'settings']);
    // The flag is set after a failure too, since both rows of the table reach this check.
    expect(appServices().session.notiAlertHandled).toBe(true);
    expect(screen.getByTestId('noti-check-overlay')).toBeOnTheScreen();
  });

  it('writes its steps as given, two blanks after "1." and "2."', async () => {
    const g = guide(async () => 204);
    await render(<NotiCheckOverlay appStateProvider={g.provider} onClose={g.closed} services={g.services} />);
    // By default the text search trims and collapses blanks, so "1.  " and "1. " would look the
    // same. Both are switched off to make the number of blanks count; the third step has just one.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    for (const step of [
      '1.  설정을 열려면 화면 아래 있는 버튼을 누르세요',
      '2.  폰 설정 메뉴에서 ‘알림’을 탭하세요',
      '3. 설정 완료 후 NORvi앱을 실행해주세요.',
    ]) {
      expect(screen.getByText(step, exact)).toBeOnTheScreen();
    }
  });

  it('"닫기" closes it without a request', async () => {
    const g = guide(async () => 204);
    // Set to true first, so the false below proves that the button resets it.
    g.provider.showNotiCheckOverlay = true;
    await act(async () => {
      void showNorviDialog((dialog) => (
        <NotiCheckOverlay
          appStateProvider={g.provider}
          onClose={() => dialog.close()}
          services={g.services}
        />
      ));
    });
    await fireEvent.press(screen.getByText('닫기'));
    // An empty log means that closing neither sends the agreement, nor shows the loading overlay,
    // nor opens the settings.
    expect(g.log).toEqual([]);
    expect(g.provider.showNotiCheckOverlay).toBe(false);
    expect(openDialogCount()).toBe(0);
  });
});

describe('the reconnect popup', () => {
  const sns = (idx: number, service: string, uid: string | null, username: string | null): InfluencerSns =>
    InfluencerSns.fromJson({
      idx,
      service,
      uid,
      username,
      state: 'RELOGIN',
      created_at: '2024-01-01T00:00:00',
      updated_at: '2024-01-01T00:00:00',
      inf_idx_id: 1,
    });

  // The blog account is named by its uid and the Instagram one by its username. The YouTube row
  // shows that a missing username gives an empty text and does not fall back to the uid.
  it.each`
    account                                      | name
    ${sns(1, 'NAVER_BLOG', 'blogid', 'nick')}    | ${'blogid'}
    ${sns(2, 'INSTAGRAM', 'uid2', 'insta_user')} | ${'insta_user'}
    ${sns(3, 'YOUTUBE', 'uid3', null)}           | ${''}
  `('lists $account.service by "$name"', ({ account, name }) => {
    expect(accountName(account as InfluencerSns)).toBe(name);
  });

  it('"재연결 하기" closes the popup, then starts the reconnect', async () => {
    const onReconnect = jest.fn();
    await act(async () => {
      // The alert receives no close function, so it has to close its own dialog before it calls
      // onReconnect.
      void showNorviDialog(() => (
        <ReconnectAlert needReAuths={[sns(2, 'INSTAGRAM', 'u', 'insta_user')]} onReconnect={onReconnect} />
      ));
    });
    expect(screen.getByText('insta_user')).toBeOnTheScreen();
    const row = StyleSheet.flatten(screen.getByTestId('reconnect-account-row').props.style);
    expect(row).toMatchObject({ backgroundColor: colors.warningBackground, alignSelf: 'stretch' });
    // The rows fill the alert's width: every box up to the alert's content spans it.
    const list = screen.getByTestId('reconnect-account-row').parent;
    // Checks the row's parent and the box above it, because a stretched row is only as wide as the
    // boxes around it.
    for (const box of [list, list?.parent]) {
      expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ alignSelf: 'stretch' });
    }
    await fireEvent.press(screen.getByText('재연결 하기'));
    expect(openDialogCount()).toBe(0);
    expect(onReconnect).toHaveBeenCalledTimes(1);
  });
});

describe('the welcome sheet', () => {
  // Fixed sizes with a bottom inset of 24. SafeAreaProvider draws its children only once it knows
  // the insets, and in a test no native side reports them, so they are given up front.
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: 0, left: 0, right: 0, bottom: 24 },
  };
  // Renders the sheet directly and not as a dialog. The callbacks only write to the log, so the
  // sheet stays on screen after a press.
  async function show(isFirst: boolean) {
    const log: string[] = [];
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <WelcomeAddSocialChannelSheet
          isFirst={isFirst}
          onClose={() => log.push('close')}
          onConnect={() => log.push('connect')}
        />
      </SafeAreaProvider>,
    );
    return log;
  }

  it('is a blue panel with white texts over the bottom inset, its buttons side by side', async () => {
    await show(true);
    const panel = StyleSheet.flatten(screen.getByTestId('welcome-add-social-channel').props.style);
    expect(panel.backgroundColor).toBe(colors.primary);
    // A lower bound and not an exact height, so the panel may grow beyond 430.
    expect(panel.height).toBeGreaterThanOrEqual(430);
    const title = StyleSheet.flatten(screen.getByText('🎉 노르비 가입을 환영합니다!').props.style);
    expect(title.color).toBe(colors.white);
    const bar = StyleSheet.flatten(screen.getByTestId('welcome-add-social-buttons').props.style);
    expect(bar.flexDirection).toBe('row');
  });

  // The headline-like text and the button text both lead to the connect action, so each is pressed
  // in its own run.
  it.each(['SNS 등록하고 바로 참여해요!', 'SNS 연결하러 가기'])(
    '"%s" connects; "닫기" closes',
    async (text) => {
      const log = await show(false);
      await fireEvent.press(screen.getByText(text));
      // Possible after the first press because onConnect here does not remove the sheet. The log
      // then holds both calls in the order of the presses.
      await fireEvent.press(screen.getByText('닫기'));
      expect(log).toEqual(['connect', 'close']);
    },
  );
});

describe('the alarm badge text', () => {
  // Zero gives null and not '0'. The limit lies between 98 and 99: 98 is still written out, while
  // 99 already becomes '99+', the same as 150.
  it.each`
    count  | text
    ${0}   | ${null}
    ${7}   | ${'7'}
    ${10}  | ${'10'}
    ${98}  | ${'98'}
    ${99}  | ${'99+'}
    ${150} | ${'99+'}
  `('$count shows $text', ({ count, text }) => {
    expect(alarmBadgeText(count as number)).toBe(text);
  });
});
