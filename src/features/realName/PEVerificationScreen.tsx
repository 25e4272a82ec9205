/**
 * Real-name verification: the influencer's name and registration number are checked by the
 * service's verification page, loaded invisibly with the values in its query (the keys the
 * service's page reads), and the page reports its outcome as a console line holding one of four
 * codes. Other lines, and lines from another origin, are ignored, and a page that never reports
 * ends the check after a time-out. The values are never logged, and the page's data is cleared
 * when the check ends.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useServices } from '../../common/architecture/services';
import { sp } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { settings } from '../../common/constant/constants';
import { CustomAlert } from '../../common/widget/alert/CustomAlert';
import { BackIconButton } from '../../common/widget/appbar/BackIconButton';
import { WideButton } from '../../common/widget/button/WideButton';
import { useShared } from '../../common/architecture/sharedObjects';
import { PlatformWebView, pageOrigin, type WebViewController } from '../../platform/webView';
import { usePageArgs } from '../../route/pageContext';
import type { PEVerificationRouteArgs } from '../../route/routeTable';
import { routeTo } from '../../route/routeObjects';
import { penaltyCountEntry } from '../penalty';
import {
  ALREADY_VERIFIED,
  digitsOnly,
  failureMessageOf,
  isReady,
  realNameCheckURL,
  restrictionMessage,
  RESULT_TITLE,
  VERIFY_PAGE_PATH,
  VERIFY_WAIT_MS,
  verificationCodeOf,
  type VerificationCode,
} from './realNameRules';
import { useScreenContext } from '../../common/architecture/screenContextProvider';

export interface PEVerificationScreenProps {
  /** After a successful verification: back to the main tab (true) or one step back (false). */
  readonly needPopUntil: boolean;
  /** How long the page may take to report; the default suits the service's page. */
  readonly waitMs?: number;
  /** Today, for the warning check. */
  readonly now?: () => Date;
}

interface Check {
  readonly id: number;
  done: boolean;
  controller: WebViewController | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** The page with the values in its query. */
  readonly url: string;
}

const noTrust = (): boolean => false;

export function PEVerificationScreen(props: PEVerificationScreenProps): React.ReactElement {
  const services = useServices();
  const { ui, user } = services;
  const penaltyCount = useShared(penaltyCountEntry, false);
  const [name, setName] = useState('');
  const [front, setFront] = useState('');
  const [back, setBack] = useState('');
  const ready = isReady({ name, front, back });
  const pageUrl = useRef(`${settings.BASER_URL}${VERIFY_PAGE_PATH}`).current;
  const [check, setCheck] = useState<Check | null>(null);
  const current = useRef<Check | null>(null);
  const checks = useRef(0);
  // Turns false on unmount, before the cleanup below ends a check still running.
  const screen = useScreenContext();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The warning check, after the frame of the first build and of every notification of the influencer.
  useEffect(() => {
    let frame: ReturnType<typeof setTimeout> | null = null;
    const schedule = (): void => {
      if (frame !== null) clearTimeout(frame);
      frame = setTimeout(() => {
        frame = null;
        const message = restrictionMessage(penaltyCount.data, (latest.current.now ?? (() => new Date()))());
        if (message === null || !screen.isMounted()) return;
        void ui.dialogs.showDialog<void>(
          (dialog) => (
            <CustomAlert
              title="지금은 출금 할 수 없습니다."
              message={message}
              leftButtonTitle="경고내역 보기"
              leftButtonFunction={() => void ui.router.push(routeTo('PenaltyRoute'))}
              rightButtonTitle="인증 계속하기"
              rightButtonFunction={() => dialog.close()}
            />
          ),
          { barrierDismissible: true },
        );
      }, 0);
    };
    schedule();
    const unsubscribe = user.subscribe(schedule);
    return () => {
      unsubscribe();
      if (frame !== null) clearTimeout(frame);
    };
  }, [penaltyCount, screen, ui, user]);

  const end = useCallback(
    (ended: Check): boolean => {
      if (ended.done || current.current !== ended) return false;
      ended.done = true;
      if (ended.timer !== null) clearTimeout(ended.timer);
      ended.controller?.clearPageData(pageUrl);
      current.current = null;
      if (screen.isMounted()) setCheck(null);
      return true;
    },
    [pageUrl, screen],
  );

  useEffect(
    () => () => {
      const running = current.current;
      if (running && end(running)) ui.loading.hide();
    },
    [end, ui],
  );

  const notice = useCallback(
    (message: string) => {
      void ui.dialogs.showAlert({ title: RESULT_TITLE, message, confirmText: '확인' });
    },
    [ui],
  );

  const showSuccess = useCallback(() => {
    void ui.dialogs.showDialog<void>(
      (dialog) => (
        <CustomAlert
          title="인증 성공"
          message="실명 인증에 성공 했습니다."
          leftButtonTitle="확인"
          leftButtonColor={colors.primary}
          leftButtonTextColor={colors.white}
          needRightButton={false}
          leftButtonFunction={() => {
            dialog.close();
            const router = ui.router;
            if (!latest.current.needPopUntil) {
              if (router.canPop()) router.maybePop();
            } else if (router.canPop()) router.popUntilRouteName('MainTabRoute');
            // Opened as the only page (from an address or a push): the main tab takes its place.
            else router.replace(routeTo('MainTabRoute'));
          }}
        />
      ),
      { barrierDismissible: true },
    );
  }, [ui]);

  const settle = useCallback(
    async (ended: Check, code: VerificationCode | null): Promise<void> => {
      if (!end(ended)) return;
      switch (code) {
        case '0000':
          try {
            await user.awaitInfluencerInfo();
          } catch {
            // The reload reports its own failure; the success dialog follows in any case.
          }
          user.notifyListeners();
          ui.loading.hide();
          if (screen.isMounted()) showSuccess();
          return;
        case '0001':
          ui.toast(ALREADY_VERIFIED);
          ui.loading.hide();
          if (screen.isMounted()) ui.router.maybePop();
          return;
        default:
          ui.loading.hide();
          if (screen.isMounted()) notice(failureMessageOf(code));
      }
    },
    [end, notice, screen, showSuccess, ui, user],
  );

  const save = (): void => {
    Keyboard.dismiss();
    if (!ready || current.current !== null) return;
    ui.loading.show();
    checks.current += 1;
    const started: Check = {
      id: checks.current,
      done: false,
      controller: null,
      timer: null,
      url: realNameCheckURL(pageUrl, { name, front, back }, services.auth.accessToken?.token ?? ''),
    };
    started.timer = setTimeout(() => void settle(started, null), latest.current.waitMs ?? VERIFY_WAIT_MS);
    current.current = started;
    setCheck(started);
  };

  const origin = pageOrigin(pageUrl);
  const onConsole = (running: Check) => (_level: string, line: string, from: string | null) => {
    if (running.done || from === null || pageOrigin(from) !== origin) return;
    const code = verificationCodeOf(line);
    // Any other line (a debug line of the page) is not an answer.
    if (code !== null) void settle(running, code);
  };

  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="peVerification">
      <View style={styles.top}>
        <BackIconButton
          icon="assets/images/xmark.png"
          onPress={() => ui.router.maybePop()}
          testID="peVerificationClose"
        />
      </View>
      <View style={styles.content}>
        <Text style={[styles.title, { fontSize: sp(22) }]}>실명인증</Text>
        <Text style={[styles.caption, { fontSize: sp(14) }]}>실명인증은 계정 당 최초 1회만 진행합니다</Text>
        <Label text="이름" />
        <TextInput
          style={styles.field}
          value={name}
          onChangeText={setName}
          placeholder="실명 입력"
          keyboardType="default"
          autoCorrect={false}
          testID="peVerificationName"
        />
        <Label text="주민등록번호" />
        <TextInput
          style={styles.field}
          value={front}
          onChangeText={(text) => setFront(digitsOnly(text, 6))}
          placeholder="앞자리 6자리"
          keyboardType="number-pad"
          maxLength={6}
          testID="peVerificationFront"
        />
        <TextInput
          style={styles.field}
          value={back}
          onChangeText={(text) => setBack(digitsOnly(text, 7))}
          placeholder="뒷자리 7자리"
          keyboardType="number-pad"
          maxLength={7}
          secureTextEntry
          testID="peVerificationBack"
        />
      </View>
      <View style={styles.bottom}>
        <WideButton text="저장" backgroundColor={ready ? colors.primary : colors.gray300} onPress={save} />
      </View>
      {check && (
        <PlatformWebView
          key={check.id}
          source={{ url: check.url }}
          isTrustedUrl={noTrust}
          invisible
          incognito
          noCache
          onCreated={(controller) => {
            check.controller = controller;
          }}
          onConsoleMessage={onConsole(check)}
          testID="peVerificationPage"
        />
      )}
    </Pressable>
  );
}

function Label({ text }: { text: string }): React.ReactElement {
  return (
    <Text style={[styles.label, { fontSize: sp(14) }]}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/** The page of `PEVerificationRoute`. */
export function PEVerificationPage(): React.ReactElement {
  const args: PEVerificationRouteArgs | undefined = usePageArgs('PEVerificationRoute');
  return <PEVerificationScreen needPopUntil={args?.needPopUntil ?? true} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  content: { paddingHorizontal: 20, gap: 8, flex: 1 },
  title: { color: colors.gray900, fontWeight: '700' },
  caption: { color: colors.gray500, marginBottom: 16 },
  label: { color: colors.gray900, fontWeight: '600', marginTop: 12 },
  required: { color: colors.red },
  field: {
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.gray900,
  },
  bottom: { paddingVertical: 16 },
});
