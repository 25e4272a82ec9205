/*
 * Renders the checkout channel strip inside a `Frame` of fake services and checks what it draws
 * and what it sets off. `draw` hands the component an order that notifies, recording dependencies
 * and three host callbacks; a test then presses a card or a button and reads the order, the
 * callback log, the recorded browsers or the UI record. `services` is replaced before each test,
 * so dialog answers and dialog overrides have to be set inside the test or its block, before the
 * press that raises the dialog. Two tables at the start check plain name mappings and render
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { settings } from '../../../common/constant/constants';
import { closeAllSheets, sheetStackSnapshot } from '../../../common/widget/sheet/sheetStack';
import { LegacyAddNewSocialChannel, LegacyNaverModalSheet } from './LegacyAddNewSocialChannel';
import { fakeServices, installFakeServices } from '../../../testing/fakeServices';
import { channelKindOf, cardNameOf } from './legacyChannelFlows';
import { LegacyMySocialChannelComponent, type ChannelChoice } from './LegacyMySocialChannelComponent';
import { Frame, loadDevSettings, recordingDeps, snsOf } from './legacyTestKit';
import type { InfluencerSns } from '../../../data/model/influencer';
import type { LegacyChannelDeps } from './legacyChannelFlows';

/**
 * Reassigned before each test and read by `draw` when it runs, so the `Frame` and the assertions
 * look at the same record.
 */
let services: ReturnType<typeof fakeServices>;
beforeAll(loadDevSettings);
beforeEach(() => {
  services = installFakeServices();
});

/**
 * An order that really notifies, since the strip redraws only when its listeners are called. Index
 * 0 means that no channel is chosen yet. The `Set` calls a listener once per change even if it was
 * added twice.
 */
function orderOf(): ChannelChoice & { expSnsIdx: number; notified: number } {
  const listeners = new Set<() => void>();
  return {
    expSnsIdx: 0,
    notified: 0,
    // Uses `this`, so it has to be called on the order itself; pulled out into a variable it would
    // lose its target. The index is written before the listeners run, because a redraw they start
    // reads `expSnsIdx`.
    tapChannel(snsIdx) {
      this.expSnsIdx = snsIdx;
      this.notified += 1;
      for (const listener of listeners) listener();
    },
    addListener: (listener) => listeners.add(listener),
    removeListener: (listener) => listeners.delete(listener),
  };
}

/**
 * The three host callbacks write into one array, which keeps their order. The array is returned
 * live: calls made after `draw` has resolved still show up in it.
 */
async function draw(channels: InfluencerSns[], kinds: string[], deps: LegacyChannelDeps, order = orderOf()) {
  const refreshed: string[] = [];
  await render(
    <Frame services={services}>
      <LegacyMySocialChannelComponent
        influencerSns={channels}
        snsIdentifiers={kinds}
        onShowLoading={() => refreshed.push('show')}
        onDismissLoading={() => refreshed.push('dismiss')}
        onRefresh={() => refreshed.push('refresh')}
        order={order}
        deps={deps}
      />
    </Frame>,
  );
  return { order, refreshed };
}

describe('channel kinds and names of the checkout strip', () => {
  // Products ask for kinds while channels carry service names. Several services fall under one
  // kind, which is why both INSTA_BIZ and INSTA_BASIC satisfy a product that asks for INSTAGRAM.
  it.each([
    ['INSTA_BIZ', 'INSTAGRAM'],
    ['INSTA_BASIC', 'INSTAGRAM'],
    ['INSTAGRAM_REELS', 'INSTAGRAM'],
    ['NAVER_BLOG', 'BLOG'],
    ['YOUTUBE_SHORTS', 'YOUTUBE'],
    ['TIKTOK', 'TIKTOK'],
  ])('%s counts as %s', (service, kind) => {
    expect(channelKindOf(service)).toBe(kind);
  });

  // A blog is named by its uid even when it has a username. The other services use the username,
  // and a null one gives an empty name, not the uid.
  it.each([
    [{ service: 'NAVER_BLOG', uid: 'blogid', username: 'nick' }, 'blogid'],
    [{ service: 'INSTA_BIZ', uid: '178', username: 'norvi' }, 'norvi'],
    [{ service: 'YOUTUBE', uid: 'UC1', username: null }, ''],
  ])('the card of %o reads %p', (sns, name) => {
    expect(cardNameOf(sns)).toBe(name);
  });
});

describe('the checkout channel strip', () => {
  it.each([
    [['YOUTUBE'], '유튜브 등록이 필요합니다', '유튜브 등록하기'],
    [['INSTAGRAM', 'BLOG'], '소셜채널 등록이 필요합니다', '소셜채널 등록하기'],
    [['BLOG'], '네이버 블로그 등록이 필요합니다', '네이버 블로그 등록하기'],
    [['INSTAGRAM'], '인스타그램 등록이 필요합니다', '인스타그램 등록하기'],
  ])('without a channel of %p prompts "%s" with "%s"', async (kinds, prompt, button) => {
    // The TikTok channel is active but of no required kind, so it is filtered out: the strip has
    // zero cards, the title carries no count and the prompt appears.
    await draw([snsOf(5, 'TIKTOK', 'ACTIVE')], kinds, recordingDeps().deps);
    expect(screen.getByText('소셜채널 선택')).toBeTruthy();
    expect(screen.getByText(prompt)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  // Both channels are of the INSTAGRAM kind, so the title counts 2. The INACTIVE one is drawn as
  // an empty view of card size, which is why its name is absent although it was counted.
  it('counts a matching channel of any state; an unknown state takes an empty slot', async () => {
    await draw(
      [
        snsOf(1, 'INSTA_BIZ', 'ACTIVE', { username: 'a' }),
        snsOf(2, 'INSTA_BASIC', 'INACTIVE', { username: 'b' }),
      ],
      ['INSTAGRAM'],
      recordingDeps().deps,
    );
    expect(screen.getByText('소셜채널 목록 (2)')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
  });

  // Traced taps: card 1 sets the index to 1, card 2 sets it to 2, and card 3 is in WAIT, for which
  // the press handler has no branch, so 2 stays. Choosing a channel calls none of the host
  // callbacks.
  it('makes the tapped active card the order channel, the later tap winning; a waiting card does nothing', async () => {
    const { order, refreshed } = await draw(
      [
        snsOf(1, 'INSTA_BIZ', 'ACTIVE', { username: 'one' }),
        snsOf(2, 'INSTA_BASIC', 'ACTIVE', { username: 'two' }),
        snsOf(3, 'INSTA_BASIC', 'WAIT', { username: 'three' }),
      ],
      ['INSTAGRAM'],
      recordingDeps().deps,
    );
    await fireEvent.press(screen.getByTestId('legacy-channel-card-1'));
    await fireEvent.press(screen.getByTestId('legacy-channel-card-2'));
    await fireEvent.press(screen.getByTestId('legacy-channel-card-3'));
    expect(order.expSnsIdx).toBe(2);
    expect(refreshed).toEqual([]);
    // Selection is worked out from the order at each redraw. Checking card 1 as well shows that
    // the earlier choice was cleared, not just the later one added.
    expect(screen.getByTestId('legacy-channel-card-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('legacy-channel-card-1').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.getByText('[인증 중] three')).toBeTruthy();
  });

  it.each([
    [['YOUTUBE'], LegacyAddNewSocialChannel],
    [['INSTAGRAM', 'BLOG'], LegacyAddNewSocialChannel],
    [['BLOG'], LegacyNaverModalSheet],
  ])('the connect button for %p opens its sheet', async (kinds, sheet) => {
    // The sheet stack lives at module level and outlasts a test, so it is emptied before and
    // after; a sheet left open would join the list compared below.
    closeAllSheets();
    await draw([], kinds, recordingDeps().deps);
    await fireEvent.press(screen.getByTestId('legacy-channel-add'));
    const open = sheetStackSnapshot().entries.filter((e) => e.open);
    // Compares the component type of the sheet's element, so the test does not depend on the texts
    // in the sheet.
    expect(open.map((e) => (e.content as React.ReactElement).type)).toEqual([sheet]);
    closeAllSheets();
  });

  it('leaves the order screen in place when the Instagram sign-in ends, and refreshes its host', async () => {
    const rec = recordingDeps();
    const { refreshed } = await draw([], ['INSTAGRAM'], rec.deps);
    await fireEvent.press(screen.getByText('인스타그램 등록하기'));
    expect(rec.browsers[0].opened).toEqual([settings.instagramLoginUrlBrowser]);
    // The recording browser does not finish a sign-in by itself; calling the option by hand plays
    // the moment at which it would.
    const refreshParent = rec.browsers[0].options.refreshParent as () => void;
    await act(() => refreshParent());
    expect(refreshed).toEqual(['refresh']);
    expect(services.ui.record.pops).toBe(0);
  });
});

describe('reconnecting a card', () => {
  beforeEach(() => {
    // Runs after the file-level hook has installed new services, so the answer lands on the
    // instance the test uses. It carries a press past the reconnect question.
    services.ui.alertAnswer = true;
  });

  // The channel has neither uid nor username, so the call receives an empty string with index 9,
  // and the waiting label is its prefix followed by an empty name.
  it('reconnects a Naver blog without id with an empty id and shows it waiting', async () => {
    const rec = recordingDeps();
    await draw([snsOf(9, 'NAVER_BLOG', 'RELOGIN')], ['BLOG'], rec.deps);
    await fireEvent.press(screen.getByTestId('legacy-channel-card-9'));
    expect(rec.calls.reconnect).toEqual([['', 9]]);
    expect(services.ui.record.toasts).toEqual(['소셜채널 재연결에 성공했습니다.']);
    expect(await screen.findByText('[인증 중] ')).toBeTruthy();
    expect(services.ui.loading.isShown()).toBe(false);
  });

  // The rejection ends in a toast and an outcome other than waiting, so the card keeps its RELOGIN
  // state and its plain label, without the waiting prefix.
  it('keeps a card whose Naver reconnection failed, with the failure toast', async () => {
    const rec = recordingDeps({
      reconnectNaverBlog: () => Promise.reject(new Error('down')),
    });
    await draw([snsOf(9, 'NAVER_BLOG', 'RELOGIN', { uid: 'blog' })], ['BLOG'], rec.deps);
    await fireEvent.press(screen.getByTestId('legacy-channel-card-9'));
    expect(services.ui.record.toasts).toEqual(['소셜채널 재연결에 실패했습니다.']);
    expect(screen.getByText('blog')).toBeTruthy();
    expect(services.ui.loading.isShown()).toBe(false);
  });

  it.each([
    ['INSTA_BASIC', 'login'],
    ['INSTAGRAM', 'login'],
    ['INSTA_BIZ', 'professional'],
  ])('reconnects a %s channel through the %s flow', async (service, flow) => {
    const rec = recordingDeps();
    await draw([snsOf(4, service, 'RELOGIN', { username: 'x' })], ['INSTAGRAM'], rec.deps);
    await fireEvent.press(screen.getByTestId('legacy-channel-card-4'));
    const [browser] = rec.browsers;
    expect(browser.options).toMatchObject({ reconnect: true, snsIdx: 4 });
    // The two flows leave different traces: the login flow opens a URL, the professional flow
    // records a request that carries the reconnect flag and the index.
    if (flow === 'login') expect(browser.opened).toEqual([settings.instagramLoginUrlBrowser]);
    else expect(browser.professional.map((p) => [p.reconnect, p.snsIdx])).toEqual([[true, 4]]);
  });

  it('asks the professional question with no overlay over it', async () => {
    const asked: [string, boolean][] = [];
    const showAlert = services.ui.dialogs.showAlert;
    // Notes the title and the overlay state at the moment of asking, then passes the call on so
    // that the flow gets its answer and reaches the second question. The next test gets new
    // services, so nothing has to be restored.
    services.ui.dialogs.showAlert = (options) => {
      asked.push([options.title, services.ui.loading.isShown()]);
      return showAlert(options);
    };
    await draw([snsOf(4, 'INSTA_BIZ', 'RELOGIN', { username: 'x' })], ['INSTAGRAM'], recordingDeps().deps);
    await fireEvent.press(screen.getByTestId('legacy-channel-card-4'));
    expect(asked).toEqual([
      ['다시 연결할까요?', false],
      ['계정 유형이 프로페셔널 상태를 \n유지하고 있나요?', false],
    ]);
  });

  it('opens the channel list over the checkout once a professional reconnection is done', async () => {
    const rec = recordingDeps();
    await draw([snsOf(4, 'INSTA_BIZ', 'RELOGIN', { username: 'x' })], ['INSTAGRAM'], rec.deps);
    await fireEvent.press(screen.getByTestId('legacy-channel-card-4'));
    // Completion is triggered by hand. Started from a card, the flow pushes the list on top; a pop
    // or a replacement here would take the checkout away.
    await act(() => rec.browsers[0].professional[0].onDone());
    expect(services.ui.record.replaced).toEqual([]);
    expect(services.ui.record.pops).toBe(0);
    expect(services.ui.record.pushed).toEqual([expect.objectContaining({ name: 'SocialChannelListRoute' })]);
  });
});
