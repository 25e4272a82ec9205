/**
 * The real-name screen's two running parts: the warning shown while a withdrawal restriction runs,
 * and one check on the invisible verification page, from its start to the answer or the time-out.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../common/architecture/services';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { useShared } from '../../common/architecture/sharedObjects';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import { colors } from '../../common/config/theme';
import { settings } from '../../common/constant/constants';
import { CustomAlert } from '../../common/widget/alert/CustomAlert';
import type { WebViewController } from '../../platform/webView';
import { pageOrigin } from '../../platform/webView';
import { routeTo } from '../../data/route/routeObjects';
import { penaltyCountEntry } from '../penalty';
import {
  ALREADY_VERIFIED,
  failureMessageOf,
  realNameCheckURL,
  restrictionMessage,
  RESULT_TITLE,
  successStep,
  VERIFY_PAGE_PATH,
  VERIFY_WAIT_MS,
  verificationCodeOf,
  type VerificationCode,
  type VerificationFields,
} from './realNameRules';

/** What the running parts read of the screen's props at the moment they need them. */
export interface VerificationOptions {
  readonly needPopUntil: boolean;
  readonly waitMs?: number;
  readonly now?: () => Date;
}

/** One check: the page with the values in its query, until it answered or timed out. */
export interface Check {
  readonly id: number;
  done: boolean;
  controller: WebViewController | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** The page with the values in its query. */
  readonly url: string;
}

/** The latest props, for callbacks that outlive a render. */
export function useLatestOptions(options: VerificationOptions): React.RefObject<VerificationOptions> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  return latest;
}

/** The warning check, after the frame of the first build and of every notification of the influencer. */
export function useRestrictionWarning(latest: React.RefObject<VerificationOptions>): void {
  const { ui, user } = useServices();
  const penaltyCount = useShared(penaltyCountEntry, false);
  const screen = useScreenContext();
  // The check waiting for its frame, if any: a later notification in the same frame moves it on.
  const [frame] = useState<{ timer: ReturnType<typeof setTimeout> | null }>(() => ({ timer: null }));
  const schedule = useCallback((): void => {
    if (frame.timer !== null) clearTimeout(frame.timer);
    frame.timer = setTimeout(() => {
      frame.timer = null;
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
  }, [frame, latest, penaltyCount, screen, ui]);
  useEffect(() => {
    schedule();
    return () => {
      if (frame.timer !== null) clearTimeout(frame.timer);
      frame.timer = null;
    };
  }, [frame, schedule]);
  useSubscribed(user, schedule);
}

/** The success dialog; its button leaves the screen the way the props ask. */
function useSuccessDialog(latest: React.RefObject<VerificationOptions>): () => void {
  const { ui } = useServices();
  return useCallback(() => {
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
            const step = successStep(latest.current.needPopUntil, router.canPop());
            if (step === 'pop') router.maybePop();
            // With no main tab under it, the main tab opens on the tab the user last had.
            else if (step === 'popUntilMain' || step === 'replaceMain')
              router.popUntilRouteName('MainTabRoute');
          }}
        />
      ),
      { barrierDismissible: true },
    );
  }, [latest, ui]);
}

/** Ends a check once: its timer, its page's data, the screen's hold on it. */
function useEnd(current: React.RefObject<Check | null>, setCheck: (check: null) => void, pageUrl: string) {
  const screen = useScreenContext();
  return useCallback(
    (ended: Check): boolean => {
      if (ended.done || current.current !== ended) return false;
      ended.done = true;
      if (ended.timer !== null) clearTimeout(ended.timer);
      ended.controller?.clearPageData(pageUrl);
      current.current = null;
      if (screen.isMounted()) setCheck(null);
      return true;
    },
    [current, setCheck, pageUrl, screen],
  );
}

export interface VerificationCheck {
  /** The check on screen, or null. */
  readonly check: Check | null;
  /** Starts a check with the values, unless one runs. */
  start(fields: VerificationFields): void;
  /** The console of the check's page: a line of the page's own origin that is a code answers. */
  onConsole(running: Check): (level: string, line: string, from: string | null) => void;
}

/** One check at a time on the verification page, ended by its answer, its time-out or the screen's end. */
export function useVerificationCheck(latest: React.RefObject<VerificationOptions>): VerificationCheck {
  const { ui, user, auth } = useServices();
  const screen = useScreenContext();
  const pageUrl = useRef(`${settings.BASER_URL}${VERIFY_PAGE_PATH}`).current;
  const [check, setCheck] = useState<Check | null>(null);
  const current = useRef<Check | null>(null);
  const checks = useRef(0);
  const end = useEnd(current, setCheck, pageUrl);
  const showSuccess = useSuccessDialog(latest);

  useEffect(
    () => () => {
      const running = current.current;
      if (running && end(running)) ui.loading.hide();
    },
    [end, ui],
  );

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
          if (screen.isMounted())
            void ui.dialogs.showAlert({
              title: RESULT_TITLE,
              message: failureMessageOf(code),
              confirmText: '확인',
            });
      }
    },
    [end, screen, showSuccess, ui, user],
  );

  const start = (fields: VerificationFields): void => {
    if (current.current !== null) return;
    ui.loading.show();
    // Not a ticket (`current` says which check may still answer): the number of the check's page.
    // eslint-disable-next-line no-restricted-syntax
    checks.current += 1;
    const started: Check = {
      id: checks.current,
      done: false,
      controller: null,
      timer: null,
      url: realNameCheckURL(pageUrl, fields, auth.accessToken?.token ?? ''),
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
  return { check, start, onConsole };
}
