/**
 * The controller of the temporary video link: checks the link's shape, sends it as the mission's
 * pre-posting (one request at a time) and shows the service's refusals by code.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import { BaseScreenAction, Loading, LoadSuccess, RefreshAction } from '../../common/architecture/baseState';
import {
  AlertEffect,
  GoBackEffect,
  OpenChannelTalkEffect,
  OverlayIndicatorEffect,
  SideEffect,
  ToastEffect,
} from '../../common/architecture/sideEffect';
import { LogType, logger } from '../../common/util/logger';
import { ErrorType, type ApiError } from '../../data/model/apiResponse';
import { PrePostingRequestYoutube } from '../../data/model/campaign/campaignApplyRequest';
import type { CampaignRepositoryMixin } from '../../data/repository/remote/campaignRepository';
import {
  YOUTUBE_FAIL_TITLE,
  errorCodeOf,
  failureSummary,
  isWebAddressShape,
  youtubeFailAlert,
} from './postLinkRules';

const NETWORK_TOAST = '네트워크 연결이 좋지 않습니다. 네트워크 상태 확인 후 다시 시도해주세요.';
const UNKNOWN_TOAST = '알수없는 오류가 발생했습니다. 잠시 후 다시 시도해주세요.';
const SHAPE_TOAST = 'URL형식을 확인해주세요.';
const EMPTY_TOAST = 'URL을 입력해주세요.';

export abstract class YoutubeTempLinkSubmitAction extends BaseScreenAction {}

export class CampaignYoutubeTempLinkSubmitInitialize extends YoutubeTempLinkSubmitAction {}

/**
 * Carries the ids and the field's text exactly as typed; nothing is trimmed on the way to the
 * check or the request.
 */
export class YoutubeTempLinkSubmit extends YoutubeTempLinkSubmitAction {
  constructor(
    readonly missionId: number,
    readonly campaignId: number,
    readonly snsId: number,
    readonly text: string,
  ) {
    super();
  }
  // The link stays out of the log line: an unlisted video's address is private.
  override toString(): string {
    return `YoutubeTempLinkSubmit{missionId: ${this.missionId}, campaignId: ${this.campaignId}, snsId: ${this.snsId}}`;
  }
}

export class CampaignYoutubeTempLinkRefresh extends RefreshAction {
  constructor(
    readonly missionId: number,
    readonly campaignId: number,
    readonly snsId: number,
  ) {
    super(true);
  }
}

export abstract class YoutubeTempLinkSubmitSideEffect extends SideEffect {}

/**
 * Holds no data: the form needs nothing from the service, so reaching this state only means that
 * it can be shown.
 */
export class YoutubeTempLinkSubmitLoadSuccess extends LoadSuccess {}

/**
 * Takes a tap through the lock, two local checks and one request, and answers by side effects
 * rather than by new states. That way the form and its text stay in place while overlays, toasts
 * and alerts come and go. A refusal or failure unlocks the next tap; success ends in leaving the
 * page.
 */
export class YoutubeTempLinkSubmitBloc extends BaseScreenBloc<
  YoutubeTempLinkSubmitAction,
  CampaignYoutubeTempLinkRefresh,
  YoutubeTempLinkSubmitLoadSuccess,
  YoutubeTempLinkSubmitSideEffect
> {
  /**
   * True from an accepted tap until a refusal or failure. It is not cleared on success, so taps in
   * the 200 ms before the page leaves cannot send the link a second time.
   */
  isSubmitting = false;
  /**
   * The pending timer of the way back, or null when none is waiting; `close` needs it to cancel
   * the timer.
   */
  private leave: ReturnType<typeof setTimeout> | null = null;

  /**
   * Asks for the one repository method it calls, so a test can pass a small object in place of the
   * whole repository.
   */
  constructor(private readonly repository: Pick<CampaignRepositoryMixin, 'postAddPrePostingYoutube'>) {
    super(CampaignYoutubeTempLinkRefresh);
  }

  protected screenEventListen(): void {
    this.on(CampaignYoutubeTempLinkSubmitInitialize, () => this.emit(new YoutubeTempLinkSubmitLoadSuccess()));
    this.on(YoutubeTempLinkSubmit, (event) => this.submit(event));
  }

  /**
   * Nothing is fetched on refresh. It only gets the page out of the loading state; a form that is
   * already shown is left as it is.
   */
  protected doRefresh(): void {
    if (this.state instanceof Loading) this.emit(new YoutubeTempLinkSubmitLoadSuccess());
  }

  /**
   * Locks, checks, then sends. The text "   " has length 3, so it passes the empty check and is
   * refused by the shape check instead.
   */
  private submit(event: YoutubeTempLinkSubmit): Promise<void> | void {
    if (this.isSubmitting) return;
    // Set before the checks, so each early return below has to clear it again; a return that
    // forgets to would block all later taps.
    this.isSubmitting = true;
    if (event.text.length === 0) {
      this.sideEffect = new ToastEffect(EMPTY_TOAST, 'bottom');
      this.isSubmitting = false;
      return;
    }
    if (!isWebAddressShape(event.text)) {
      this.sideEffect = new ToastEffect(SHAPE_TOAST, 'bottom');
      this.isSubmitting = false;
      return;
    }
    // Shown only once the checks have passed. Both outcomes of the request must send the matching
    // false, or the overlay would stay over the page.
    this.sideEffect = new OverlayIndicatorEffect(true);
    const request = new PrePostingRequestYoutube({
      campaignIdx: event.campaignId,
      missionIdx: event.missionId,
      infIdx: event.snsId,
      text: event.text,
    });
    return this.requestApi(
      () => this.repository.postAddPrePostingYoutube(request),
      () => {
        this.sideEffect = new OverlayIndicatorEffect(false);
        // The overlay goes first and the page follows 200 ms later. The page may be closed in
        // between, hence the check before the effect is sent.
        this.leave = setTimeout(() => {
          this.leave = null;
          if (!this.isClosed) this.sideEffect = new GoBackEffect();
        }, 200);
      },
      { error: (error) => this.failed(error, event) },
    );
  }

  /**
   * Handles a failed request in a fixed order: report it, take the overlay away, show one message
   * chosen by the error's type, then unlock so the user can try again.
   */
  private failed(error: ApiError, event: YoutubeTempLinkSubmit): void {
    // The report names the mission, never the submitted (private) link.
    logger.e('Youtube temp link submit Fail.', {
      data: {
        ...failureSummary(error),
        campaign_idx: event.campaignId,
        mission_idx: event.missionId,
        inf_idx: event.snsId,
      },
      logType: LogType.logic,
    });
    this.sideEffect = new OverlayIndicatorEffect(false);
    switch (error.type) {
      case ErrorType.network:
        this.sideEffect = new ToastEffect(NETWORK_TOAST, 'bottom');
        break;
      case ErrorType.server:
      case ErrorType.logic: {
        // The code decides both the text and the chat offer: 307 gives an alert with only the
        // close button, while 300 or a missing code adds the customer chat. Spreading an empty
        // object leaves the positive keys out altogether.
        const { message, offersChat } = youtubeFailAlert(errorCodeOf(error));
        this.sideEffect = AlertEffect.make({
          title: YOUTUBE_FAIL_TITLE,
          message,
          negativeText: '닫기',
          ...(offersChat
            ? {
                positiveText: '고객센터 문의',
                // Runs when the user presses the button, after `failed` has returned, so the chat
                // effect follows the alert as a separate one.
                positive: () => {
                  this.sideEffect = new OpenChannelTalkEffect('YoutubeTempLink');
                },
              }
            : {}),
        });
        break;
      }
      // Takes the types not named above, an unauthorized failure among them.
      default:
        this.sideEffect = new ToastEffect(UNKNOWN_TOAST, 'bottom');
    }
    this.isSubmitting = false;
  }

  /**
   * Cancels the waiting way back before the base class closes, so a page the user has already left
   * does not trigger another step back.
   */
  override close(): void {
    if (this.leave !== null) clearTimeout(this.leave);
    super.close();
  }
}
