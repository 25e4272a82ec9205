/**
 * The older "SNS채널 연결하기" sheet and the Naver blog sheet it opens. Each flow closes only its own
 * sheet or browser: the page underneath (the channel list or the checkout) stays where it is.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, Text, TextInput, View } from 'react-native';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { idSheetStyles, naverIdLongEnough } from '../../../common/widget/channelConnector/connectionSheets';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import type { UiServices } from '../../../core/uiServices';
import { ActionLog } from '../../../data/model/actionLog';
import type { SocialChannel } from '../../../data/model/socialChannel';
import { routeTo } from '../../../data/route/routeObjects';
import { AddSocialChannelSheet } from '../channelViews';
import { openLegacyProfessionalCheck } from './LegacyProfessionalCheckSheet';
import { connectTiktok, openYoutube, submitNaverBlogId, type LegacyChannelDeps } from './legacyChannelFlows';

export { openInstagramLogin } from './legacyChannelFlows';

/**
 * Callbacks into the page underneath the sheet, which owns the data to refresh and the loading
 * indicator.
 */
export interface LegacyAddChannelProps {
  onRefresh: () => void;
  onShowLoading: () => void;
  onDismissLoading: () => void;
}

/**
 * What the flows need from outside, passed along explicitly so that they work outside of React's
 * rendering and can be given other services.
 */
export interface LegacyFlowHost {
  ctx: ScreenContext;
  ui: UiServices;
  deps: LegacyChannelDeps;
}

export const LEGACY_KINDS: readonly SocialChannel[] = ['instagram', 'naverBlog', 'youtube'];
export const TIKTOK_DONE_TOAST = '틱톡 인증에 성공했습니다.';

/**
 * Resolves after the given time and cannot be cancelled.
 */
export const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** The kinds the sheet offers, TikTok only while its switch is on. */
export const legacyKindsOf = (useTiktok: boolean): readonly SocialChannel[] =>
  useTiktok ? [...LEGACY_KINDS, 'tiktok'] : LEGACY_KINDS;

/** Runs the row tapped on the add-channel sheet; `close` closes that sheet (again is harmless). */
export async function runLegacyAddRow(
  host: LegacyFlowHost,
  props: LegacyAddChannelProps,
  kind: SocialChannel,
  close: () => void,
): Promise<void> {
  const { ctx, ui, deps } = host;
  // The flows end by closing this sheet only; by then it is usually closed already.
  const refreshParent = () => {
    // The page is refreshed before the sheet closes. In the flows that closed the sheet at the
    // start, the second close has no effect.
    props.onRefresh();
    close();
  };
  switch (kind) {
    case 'instagram': {
      // The browser is built first but opens nothing by itself in this function: it is handed to
      // the professional-account check, which comes up after this sheet has closed, so the two
      // sheets do not stack.
      const browser = deps.browser(ctx, props.onShowLoading, props.onDismissLoading, { refreshParent });
      close();
      await openLegacyProfessionalCheck(host, browser);
      return;
    }
    // The same order as above: this sheet goes away before the Naver sheet opens. The function
    // then resolves only when the Naver sheet has closed.
    case 'naverBlog':
      close();
      deps.postActionLog(ActionLog.serviceNaverInit());
      await openLegacyNaverSheet(host, props.onDismissLoading);
      return;
    case 'youtube':
      close();
      deps.postActionLog(ActionLog.serviceYoutubeInit());
      await openYoutube(deps, ctx, {
        onShow: props.onShowLoading,
        onDismiss: props.onDismissLoading,
        refreshParent,
      });
      return;
    case 'tiktok': {
      // Unlike the other kinds, TikTok keeps the sheet open while it connects. An outcome other
      // than the two handled below ends the flow with the sheet still open.
      const outcome = await connectTiktok(deps, ctx, deps.debugMode());
      if (outcome.kind === 'webAuth') {
        // The push is not awaited, so the flow ends as soon as the web page is asked for.
        // `redirectUrl` goes along with the start address.
        void ui.router.push(
          routeTo('NorviWebViewRoute', { initializeUrl: outcome.url, redirectUrl: outcome.redirect }),
        );
      } else if (outcome.kind === 'done') {
        // The loader goes first so that it does not cover the toast; the sheet then stays for
        // another half second before it closes.
        ui.loading.hide();
        ui.toast(TIKTOK_DONE_TOAST, { gravity: 'bottom' });
        await sleep(500);
        close();
      }
      return;
    }
    // Kinds that this sheet does not offer do nothing and leave it open.
    default:
      return;
  }
}

/** The older add-channel sheet's content: one row per kind the influencer can connect. */
export function LegacyAddNewSocialChannel(
  props: LegacyAddChannelProps & { host: LegacyFlowHost; close: () => void },
): React.ReactElement {
  // The TikTok switch is read at each render, not once at start. The row's flow is not awaited: it
  // usually closes this sheet early and runs on after the sheet is gone, so it relies on `host`
  // and `props` and keeps no state here.
  const { host, close } = props;
  return (
    <AddSocialChannelSheet
      kinds={legacyKindsOf(host.deps.useTiktokAuth())}
      onClose={close}
      onSelect={(kind) => void runLegacyAddRow(host, props, kind, close)}
    />
  );
}

/** Opens the older add-channel sheet; resolves when it closes. */
export function openLegacyAddChannelSheet(
  host: LegacyFlowHost,
  props: LegacyAddChannelProps,
): Promise<unknown> {
  // The wrapper calls `close` without a value, so the awaited result says only that the sheet is
  // gone, not what was picked.
  return showBottomSheet<void>((close) => (
    <LegacyAddNewSocialChannel {...props} host={host} close={() => close()} />
  ));
}

/** Opens the Naver blog sheet; resolves when it closes. */
export function openLegacyNaverSheet(host: LegacyFlowHost, onDismissLoading: () => void): Promise<unknown> {
  return showBottomSheet<void>((close) => (
    <LegacyNaverModalSheet host={host} onDismissLoading={onDismissLoading} close={() => close()} />
  ));
}

/**
 * Asks for the blog id and passes it to submitNaverBlogId. The typed text lives only here, so the
 * flow gets callbacks to clear it, close the sheet and put the keyboard away.
 */
export function LegacyNaverModalSheet(props: {
  host: LegacyFlowHost;
  onDismissLoading: () => void;
  close: () => void;
}): React.ReactElement {
  const { ui, deps } = props.host;
  const [text, setText] = useState('');
  // Worked out from the text at every render, so the button's colour, its accessibility state and
  // the check in `submit` agree.
  const enabled = naverIdLongEnough(text);

  const submit = async () => {
    // The button is only marked as disabled for accessibility and still reacts to a press, so this
    // line is what stops an id that is too short.
    if (!enabled) return;
    await submitNaverBlogId(ui, deps, text, {
      dismissLoading: props.onDismissLoading,
      clear: () => setText(''),
      close: props.close,
      dismissKeyboard: () => Keyboard.dismiss(),
    });
  };
  // The cross empties the field and closes the sheet without submitting anything.
  const close = () => {
    setText('');
    props.close();
  };

  return (
    <View testID="legacy-naver-sheet" style={styles.sheet}>
      <NaverSheetHeader onClose={close} />
      <Text style={styles.label}>
        블로그 아이디<Text style={{ color: colors.red }}>*</Text>
      </Text>
      <TextInput
        testID="legacy-naver-input"
        style={styles.input}
        placeholder="최대 13자 입력"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
      />
      <Pressable
        testID="legacy-naver-submit"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        onPress={() => void submit()}
        style={[styles.button, { backgroundColor: enabled ? colors.primary : colors.gray300 }]}
      >
        <Text style={styles.buttonText}>등록하기</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title ignores the system's font scaling, so a large text setting does not change its size
 * between the icon and the cross.
 */
function NaverSheetHeader(props: { onClose: () => void }): React.ReactElement {
  return (
    <View style={styles.header}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <AssetImage name="assets/images/naver_icon_color.png" size={24} />
        <Text allowFontScaling={false} style={styles.title}>
          네이버 블로그 등록
        </Text>
      </View>
      <Pressable accessibilityLabel="닫기" testID="legacy-naver-close" onPress={props.onClose}>
        <AssetImage name="assets/images/xmark.png" size={24} tintColor={colors.gray700} />
      </Pressable>
    </View>
  );
}

/**
 * The styles are shared with the connection sheets they are imported from, so a change there
 * alters this sheet as well.
 */
const styles = idSheetStyles;
