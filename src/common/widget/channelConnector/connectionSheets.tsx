/**
 * The sheets a channel connection asks its one answer with: whether an Instagram account is a
 * professional one, the professional account's id (checked with the server), and the Naver blog id.
 * Each answers by closing with its result; closed any other way it answers nothing.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ScreenContext } from '../../architecture/screenContext';
import { AlertEffect } from '../../architecture/sideEffect';
import { colors } from '../../config/theme';
import { AssetImage } from '../image/AssetImage';
import { logger } from '../../util/logger';
import { appServices } from '../../../core/appServices';
import type { ChannelConnector } from '../../../data/global/channelConnector';
import type { ApiError, ResultData } from '../../../data/model/apiResponse';
import type { InstagramBizValidation, SocialChannel } from '../../../data/model/socialChannel';
import { showBottomSheet } from '../sheet/bottomSheet';
import { connectorUi } from './connectorUi';

/**
 * Shown before a Naver blog id is handed on; the user has to agree that the blog is their own.
 */
export const NAVER_OWNERSHIP_MESSAGE =
  '연동하는 블로그는 반드시 본인의 블로그여야만 합니다.\n\n타인의 블로그를 연동할 경우 생길 수 있는 법적 문제의 책임은 회원님에게 있습니다.\n\n이에 동의하시고 연동을 진행하시겠습니까?';
const UNKNOWN_TITLE = '알 수 없는 이유로 연결에 실패했어요';
const UNKNOWN_MESSAGE = '다시 연결을 시도해 보시고 해결되지 않는다면\n노르비 고객센터에 문의해 주세요.';
/**
 * The one failure that is reported as a plain string and not as an alert.
 */
export const ALREADY_REGISTERED = '이미 등록된 SNS 계정이에요\n다른 계정을 선택해주세요';

/**
 * The close icon does nothing by itself: each sheet passes its own `onClose`, which ends in a
 * `close` call without a result.
 */
function Header(props: { title: string; icon?: string; onClose: () => void }): React.ReactElement {
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        {props.icon ? <AssetImage name={props.icon} size={24} /> : null}
        <Text style={styles.title}>{props.title}</Text>
      </View>
      <Pressable accessibilityLabel="닫기" testID="connection-sheet-close" onPress={props.onClose}>
        <AssetImage name="assets/images/xmark.png" size={24} tintColor={colors.gray700} />
      </Pressable>
    </View>
  );
}

/**
 * `enabled` drives the press handling, the accessibility state and the colour together, so the
 * button cannot look active while it ignores taps.
 */
function WideButton(props: { text: string; enabled: boolean; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.enabled ? colors.primary : colors.gray300 }]}
    >
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * Answers with the channel kind that fits the choice. The close icon calls `close` with no
 * argument, so the caller gets undefined and can tell it from both answers.
 */
export function ProfessionalCheckSheet(props: { close: (kind?: SocialChannel) => void }): React.ReactElement {
  return (
    <View testID="professional-check-sheet" style={styles.sheet}>
      <Header title="인스타그램 프로페셔널 계정인가요?" onClose={() => props.close()} />
      <Pressable accessibilityRole="button" style={styles.answer} onPress={() => props.close('instaBasic')}>
        <AssetImage name="assets/images/emoji_eye_icon.png" size={32} />
        <Text style={styles.answerText}>아니요, 프로페셔널 계정이 뭔가요?</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.answer} onPress={() => props.close('instaBiz')}>
        <AssetImage name="assets/images/emoji_woman_o_icon.png" size={32} />
        <Text style={styles.answerText}>네, 프로페셔널 계정이에요.</Text>
      </Pressable>
    </View>
  );
}

/** "Long enough": at least four characters. */
export const naverIdLongEnough = (text: string): boolean => text.length >= 4;

/**
 * Asks for the blog id, then for a confirmation of ownership, and closes with the text exactly as
 * typed. The button stays disabled below four characters. `confirm` replaces the app's dialog when
 * given.
 */
export function NaverBlogIdSheet(props: {
  close: (id?: string) => void;
  confirm?: () => Promise<boolean | undefined>;
}): React.ReactElement {
  const [text, setText] = useState('');
  // The services are looked up inside the function, so they are needed when the button is pressed
  // and not when the sheet renders.
  const confirm =
    props.confirm ??
    (() =>
      appServices().ui.dialogs.showAlert({
        title: '안내',
        message: NAVER_OWNERSHIP_MESSAGE,
        confirmText: '확인',
        cancelText: '닫기',
        confirmOnRight: true,
      }));
  const submit = async () => {
    Keyboard.dismiss();
    // Just a real `true` counts as consent. Both false and undefined leave the sheet open with the
    // id still in the field, so the user can press again.
    if ((await confirm()) === true) props.close(text);
  };
  return (
    <View testID="naver-blog-id-sheet" style={styles.sheet}>
      <Header
        title="네이버 블로그 등록"
        icon="assets/images/naver_icon_color.png"
        onClose={() => {
          setText('');
          props.close();
        }}
      />
      <Text style={styles.label}>
        블로그 아이디<Text style={{ color: colors.red }}>*</Text>
      </Text>
      <TextInput
        testID="naver-blog-id-input"
        style={styles.input}
        placeholder="최대 13자 입력"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
      />
      <WideButton text="등록하기" enabled={naverIdLongEnough(text)} onPress={() => void submit()} />
    </View>
  );
}

/**
 * Everything the Instagram sheet does beyond its own view goes through this interface, apart from
 * the flow log and the error log. `instagramCheckOf` supplies the app's version, and another
 * implementation can stand in for it.
 */
export interface InstagramCheck {
  validate(username: string): Promise<ResultData<InstagramBizValidation | null>>;
  showLoading(): void;
  hideLoading(): void;
  alert(effect: AlertEffect): void | Promise<void>;
  notice(text: string): void | Promise<void>;
  openUrl(url: string): void | Promise<void>;
  channelTalk(): void | Promise<void>;
}

/** The alert of a failed check, by the error body's code. */
export function instagramCheckFailure(error: ApiError, check: InstagramCheck): AlertEffect | string {
  const body = error.data;
  const data = body?.data;
  // `typeof` also says 'object' for null and for arrays, so both are excluded by hand. The cast
  // further down relies on this check.
  const isObject = typeof data === 'object' && data !== null && !Array.isArray(data);
  const generic = AlertEffect.make({
    title: UNKNOWN_TITLE,
    message: UNKNOWN_MESSAGE,
    negativeText: '닫기',
    positiveText: '고객센터 문의',
    // Runs when the button is pressed, not when the alert is built; `void` discards a promise that
    // the call may return.
    positive: () => void check.channelTalk(),
  });
  if (!body || !isObject) return generic;
  if (body.code === 304) return ALREADY_REGISTERED;
  if (body.code === 806) {
    // Comes from an untyped body, so it may be missing or of another type. It is opened only as a
    // non-empty string; otherwise the button leads to the customer chat.
    const guide = (data as Record<string, unknown>).guide_url;
    return AlertEffect.make({
      title: '계정을 다시 한번 확인해 주세요.',
      message: '인스타그램 아이디와 프로페셔널 계정이 맞는지\n다시 한번 확인해 주세요.',
      negativeText: '확인',
      positiveText: '가이드 보기',
      positive: () =>
        void (typeof guide === 'string' && guide !== '' ? check.openUrl(guide) : check.channelTalk()),
    });
  }
  return generic;
}

/**
 * Sends the typed text to the server check and closes with the checked uid. On a refusal the sheet
 * stays open with the text in place and an alert or notice explains why. With a null `connector`
 * the flow is not logged, and the rest works the same.
 */
export function InstagramBizIdSheet(props: {
  close: (id?: string) => void;
  check: InstagramCheck;
  connector: Pick<ChannelConnector, 'flowLog' | 'flowSend'> | null;
}): React.ReactElement {
  const [text, setText] = useState('');
  const { check, connector } = props;
  const next = async () => {
    // Repeats the rule of the disabled button, so an empty text is not sent even if `next` is
    // called another way.
    if (text === '') return;
    Keyboard.dismiss();
    // Both outcomes below hide the overlay on their own. A new early return after this line has to
    // call `hideLoading` too, or the overlay stays up.
    check.showLoading();
    const result = await check.validate(text);
    if (result.kind === 'success') {
      connector?.flowLog(`id validation success...[${text}]`);
      check.hideLoading();
      // A successful check may come without a payload or without a uid; then the typed text is the
      // answer. With uid '1784' the sheet closes with '1784', with a null payload it closes with
      // the input unchanged.
      props.close(result.result?.uid ?? text);
      return;
    }
    const { error } = result;
    if (connector) {
      connector.flowLog(`id validation fail...[${text}]`);
      connector.flowLog('-----');
      connector.flowLog(String(error.type));
      // -1 marks an error that has no body or whose body has no code.
      connector.flowLog(`server error code: ${error.data?.code ?? -1}`);
      connector.flowLog('-----');
      // Comes after the log lines, so that they are already written for this attempt when the flow
      // is sent.
      connector.flowSend('INSTA_BIZ');
    }
    logger.e('insta id validation fail', { error });
    // Hidden before the alert or notice is shown, so that the message does not compete with the
    // loading overlay.
    check.hideLoading();
    const failure = instagramCheckFailure(error, check);
    // The type of the failure picks the display: a string goes to the notice, an `AlertEffect` to
    // the alert. `close` is not called on this path.
    await (typeof failure === 'string' ? check.notice(failure) : check.alert(failure));
  };
  return (
    <View testID="instagram-biz-id-sheet" style={styles.sheet}>
      <Header
        title="인스타그램 연결"
        icon="assets/images/svg/ic_insta_sheet.svg"
        onClose={() => props.close()}
      />
      <Text style={styles.label}>
        <Text style={{ color: colors.red }}>*</Text>아이디를 입력하세요.
      </Text>
      <TextInput
        testID="instagram-biz-id-input"
        style={styles.input}
        placeholder="인스타 URL이나 아이디를 입력해 주세요."
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
      />
      <WideButton text="다음" enabled={text !== ''} onPress={() => void next()} />
    </View>
  );
}

/** The check of the app's run: the repository, the shared overlay and the connector dialogs. */
function instagramCheckOf(ctx: ScreenContext): InstagramCheck {
  // `ctx` is captured here, so the notice and the chat belong to the screen that asked for the
  // sheet. The repository is looked up again on each check. The alert needs no context, because
  // the effect runs itself.
  return {
    validate: (username) => appServices().repositories.sns.getInstaValidation(username),
    showLoading: () => connectorUi.showLoading(),
    hideLoading: () => connectorUi.hideLoading(),
    alert: (effect) => effect.run(),
    notice: (text) => connectorUi.notice(ctx, text),
    openUrl: (url) => connectorUi.openUrl(url),
    channelTalk: () => connectorUi.channelTalk(ctx, 'mypage'),
  };
}

/** The id sheets as the channel connectors ask for them. */
export const connectorSheets = {
  // Neither argument is read, so a reconnect shows the same empty sheet as a first connection. The
  // promise gives undefined when the sheet is closed without an id.
  naverBlogId: (_ctx: ScreenContext, _options: { reconnect: boolean }): Promise<string | undefined> =>
    showBottomSheet<string>((close) => <NaverBlogIdSheet close={close} />),
  // The connector is passed through to the sheet for its flow log; null switches that log off. The
  // check is built from `ctx` when the sheet content is rendered.
  instagramBizId: (ctx: ScreenContext, connector: ChannelConnector | null): Promise<string | undefined> =>
    showBottomSheet<string>((close) => (
      <InstagramBizIdSheet close={close} check={instagramCheckOf(ctx)} connector={connector} />
    )),
};

/** The look of the channel id sheets, the older channel screens' included. */
export const idSheetStyles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 24, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 64 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  answer: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 16 },
  answerText: { fontSize: 15, color: colors.gray900 },
  label: { fontSize: 14, color: colors.gray800, marginTop: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 48,
    marginTop: 8,
  },
  button: { height: 52, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
/**
 * The same object under a shorter name: a change to `idSheetStyles` alters the sheets above as
 * well as any other screen that uses the export.
 */
const styles = idSheetStyles;
