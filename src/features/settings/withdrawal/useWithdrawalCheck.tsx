/**
 * The check before withdrawal as it runs: the check's values (loaded again at each tick), the tick,
 * and the withdrawal, refused with the lines to settle first or sent once and followed by the
 * sign-out.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { CustomModalBuilder } from '../../../common/widget/dialog/CustomModalBuilder';
import { routeTo } from '../../../data/route/routeObjects';
import {
  NOT_LOADED,
  applyCheck,
  blockingLines,
  isLoaded,
  settleRouteOf,
  type CheckValues,
} from './checkModel';
import { runCheck, withdrawalApiOf, type WithdrawalApi } from './withdrawalPort';

type Ui = AppServices['ui'];

/** The lines to settle first; true when the user asks to learn more. */
function askToSettle(ui: Ui, lines: ReturnType<typeof blockingLines>): Promise<boolean | undefined> {
  return ui.dialogs.showDialog<boolean>((dialog) => (
    <CustomModalBuilder
      iconType="caution"
      title="회원 탈퇴가 불가능합니다."
      content={lines.map((l) => l.text).join('\n')}
      leftButtonText="닫기"
      leftButtonFunction={() => dialog.close(false)}
      buttonText="더 알아보기"
      buttonFunction={() => dialog.close(true)}
    />
  ));
}

function tellRefused(ui: Ui): Promise<void> {
  return ui.dialogs.showDialog<void>((dialog) => (
    <CustomModalBuilder
      iconType="caution"
      title="회원 탈퇴가 불가능합니다."
      content="오류로 인해 탈퇴가 불가능합니다."
      buttonText="확인"
      buttonFunction={() => dialog.close()}
    />
  ));
}

function tellWithdrawn(ui: Ui): Promise<void> {
  return ui.dialogs.showDialog<void>(
    (dialog) => (
      <CustomModalBuilder
        iconType="check"
        title="회원 탈퇴가 완료 되었어요"
        content="회원 탈퇴가 완료되어 앱을 재시작 합니다."
        buttonText="확인"
        buttonFunction={() => dialog.close()}
      />
    ),
    { barrierDismissible: false, refuseBack: true },
  );
}

export interface WithdrawalCheck {
  readonly values: CheckValues;
  readonly ticked: boolean;
  /** A check that ended without a usable reply. */
  readonly unanswered: boolean;
  /** The values came and the box is ticked. */
  readonly ready: boolean;
  load(): void;
  toggleTick(): void;
  withdraw(): Promise<void>;
}

export function useWithdrawalCheck(ctx: ScreenContext, given?: WithdrawalApi): WithdrawalCheck {
  const services = useServices();
  const [api] = useState<WithdrawalApi>(() => given ?? withdrawalApiOf(ctx));
  const [ticked, setTicked] = useState(false);
  // The values last drawn: a reply without usable values leaves them as they are.
  const drawn = useRef<CheckValues>(NOT_LOADED);
  // A check runs again at each tick with the values kept on screen.
  const { phase, reload } = useLatestLoad(
    useCallback(async () => {
      const base = drawn.current;
      return applyCheck(base, await runCheck(api));
    }, [api]),
    { keepShown: true },
  );
  const values = phase.kind === 'loaded' ? phase.value : drawn.current;
  useEffect(() => {
    if (phase.kind === 'loaded') drawn.current = phase.value;
  }, [phase]);
  // A check that ended without a usable reply: say so and offer the retry, rather than a page
  // whose button stays grey without a word.
  const unanswered = phase.kind !== 'loading' && !isLoaded(values);
  // One withdrawal at a time: a second tap while it runs sends nothing.
  const busy = useRef(false);

  const ready = isLoaded(values) && ticked;

  const withdraw = async (): Promise<void> => {
    if (!ready || busy.current) return;
    const lines = blockingLines(values);
    const ui = services.ui;
    if (lines.length > 0) {
      const more = await askToSettle(ui, lines);
      if (more === true) void ctx.router.push(routeTo(settleRouteOf(lines.map((l) => l.kind))));
      return;
    }
    busy.current = true;
    try {
      await api.withdraw();
    } catch {
      busy.current = false;
      await tellRefused(ui);
      return;
    }
    await tellWithdrawn(ui);
    await services.user.withdraw(ctx);
  };

  const toggleTick = (): void => {
    setTicked((t) => !t);
    reload();
  };

  return { values, ticked, unanswered, ready, load: reload, toggleTick, withdraw };
}
