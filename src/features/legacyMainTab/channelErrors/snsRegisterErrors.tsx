/**
 * How the older main tab answers the end of a channel registration run in the older in-app
 * browser: a self-closing success notice, or an error alert by code with a guide link and the
 * customer chat. A code we have no text for is also reported to the older error-report webhook.
 */
import React from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import type { Subscribing } from '../../../common/architecture/useSubscribed';
import { legacyReportHead } from '../../../common/util/logger';
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import { settings } from '../../../common/constant/constants';
import { openExternalUrl } from '../../../common/util/urlLauncher';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { CustomAlertWithCheck } from '../../../common/widget/alert/selfClosingAlert';
import { showNorviDialog, useDialog } from '../../../common/widget/alert/dialogHost';
import { appServices } from '../../../core/appServices';
import type { SnsUiEvent } from '../../../data/global/snsController';
import { Providers } from '../../../data/global/providers';
import { postReport } from '../../campaign';
import { guideFor } from '../../webview';

const REGISTER_ERROR_TITLE = '연결이 되지 않았습니다';
const REGISTER_REFUSED_MESSAGE =
  '페이스북 자체에서 연결을 거부하고 있습니다. 자세한 사항은 노르비에 문의해 주세요.';

/** What the answers reach outside themselves; the defaults are the run's. */
export interface SnsRegisterDeps {
  /** Posts a plain-text report to the older error-report webhook, without waiting for it. */
  report(text: string): void;
  isDevelop(): boolean;
  accountIdx(): string;
  openUrl(url: string): Promise<unknown>;
  guideUrl(): string;
  channelTalk(ctx: ScreenContext): Promise<void>;
}

const snsRegisterDeps = (): SnsRegisterDeps => ({
  report: postReport,
  isDevelop: () => settings.IS_DEVELOP,
  accountIdx: () => appServices().user.accountIdx,
  openUrl: (url) => openExternalUrl(url),
  guideUrl: () => {
    const url = settings.channelRegisterHelpUrl;
    // An address the deployment does not give opens nothing.
    return url === 'null' ? '' : url;
  },
  channelTalk: (ctx) => showChannelTalk(ctx),
});

/** The customer chat, opened on the channel-registration page. */
function showChannelTalk(ctx: ScreenContext): Promise<void> {
  return openChannelTalk(ctx, 'sns_registration');
}

/** The alert text of a failed registration; null for a code we have no text for. */
function registerErrorMessage(code: number): string | null {
  const known = guideFor(code);
  return known.undefinedCase ? null : known.message;
}

export function snsRegisterReport(accountIdx: string, code: number, develop: boolean): string {
  const pad = ' '.repeat(20);
  return (
    `${pad}${legacyReportHead(develop)}\n${pad}user: ${accountIdx}` +
    `\n${pad}Function: SNS_REGISTER\n${pad}Message: SNS_REGISTER  FAIL\n${pad}Reason:errorCode: ${code}` +
    `\n${pad}Variables:\n${' '.repeat(18)}`
  );
}

function ErrorAlert(props: {
  ctx: ScreenContext;
  message: string;
  deps: SnsRegisterDeps;
}): React.ReactElement {
  const dialog = useDialog();
  const { ctx, deps } = props;
  return (
    <CustomAlert
      title={REGISTER_ERROR_TITLE}
      message={props.message}
      isErrorMessage
      leftButtonTitle="문의하기"
      leftButtonFunction={() => {
        dialog.close();
        void deps.channelTalk(ctx);
      }}
      rightButtonTitle="가이드 보기"
      rightButtonFunction={() => {
        dialog.close();
        const url = deps.guideUrl();
        if (url !== '') void deps.openUrl(url).catch(() => undefined);
      }}
    />
  );
}

/** The error alert of a failed registration, with the given message. */
function errorAlert(
  ctx: ScreenContext,
  message: string,
  deps: SnsRegisterDeps = snsRegisterDeps(),
): React.ReactElement {
  return <ErrorAlert ctx={ctx} message={message} deps={deps} />;
}

/** Shows the error alert of `code`; a code without a text of its own is reported as well. */
function snsRegisterErrorHandle(
  ctx: ScreenContext,
  code: number,
  deps: SnsRegisterDeps = snsRegisterDeps(),
): Promise<void> {
  const message = registerErrorMessage(code);
  if (message === null) deps.report(snsRegisterReport(deps.accountIdx(), code, deps.isDevelop()));
  return showNorviDialog<void>(() => errorAlert(ctx, message ?? REGISTER_REFUSED_MESSAGE, deps));
}

/** The answer to one registration result. */
function answerSnsUiEvent(
  ctx: ScreenContext,
  event: SnsUiEvent,
  deps: SnsRegisterDeps = snsRegisterDeps(),
): Promise<void> {
  if (event.success) {
    return showNorviDialog<void>(() => (
      <CustomAlertWithCheck title="SNS 연동" content="연동 요청에 성공했습니다" />
    ));
  }
  return snsRegisterErrorHandle(ctx, event.errorCode, deps);
}

/**
 * The registration results as they come, as a source a view hears with `useSubscribed`: while it
 * listens, each result is kept and its listener told; `answerNew` answers the kept ones, in order.
 */
export class SnsUiResults implements Subscribing {
  private kept: SnsUiEvent[] = [];

  subscribe(onChange: () => void): () => void {
    return Providers.SnsController.get().stream.listen((event) => {
      this.kept.push(event);
      onChange();
    });
  }

  answerNew(ctx: ScreenContext, deps?: SnsRegisterDeps): void {
    const events = this.kept;
    this.kept = [];
    for (const event of events) void answerSnsUiEvent(ctx, event, deps);
  }
}
