/**
 * The withdrawal: the balance, the typed amount checked against it and the 5,000 P minimum, the
 * confirmation, the request and its refusals by code. One controller for the run; every visit
 * shows the loading view until its own balance has come. A reply without a profile brings no
 * balance: the page then shows the balance the controller already held, with a fresh field, or,
 * on a first visit, the failure view with its retry.
 */
import React from 'react';
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  LoadSuccess,
  Loading,
  NotFoundResult,
  RefreshAction,
} from '../../common/architecture/baseState';
import {
  AlertEffect,
  BottomSheetEffect,
  DismissEffect,
  NavigationEffect,
  OpenChannelTalkEffect,
  OverlayIndicatorEffect,
  RefreshInfluencerInfo,
  SideEffect,
  ToastEffect,
} from '../../common/architecture/sideEffect';
import { logger, LogType } from '../../common/util/logger';
import type { DialogHandle } from '../../common/widget/alert/dialogHost';
import { CONTENT_ALIGN, CustomModalBuilder, ICON_TYPE } from '../../common/widget/dialog/CustomModalBuilder';
import type { AppServices } from '../../core/appServices';
import { PointExchangeRequest } from '../../data/model/common';
import type { ApiError } from '../../data/model/apiResponse';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { routeTo } from '../../data/route/routeObjects';
import { LessThen500Modal } from './LessThen500Modal';

/**
 * The refusal text for code 1600 spells this number out as "5,000P", as do the page's notes and
 * placeholder, so a new minimum means changing those texts by hand as well.
 */
export const MIN_WITHDRAW = 5000;
/**
 * Milliseconds handed to setTimeout after a successful request; the constructor takes another
 * value, which lets a test pass 0.
 */
const SUCCESS_DELAY_MS = 500;

export abstract class PointWithDrawAction extends BaseScreenAction {}
export class PointWithDrawInitialize extends PointWithDrawAction {}
export class ValidationPoint extends PointWithDrawAction {
  constructor(readonly amount: number) {
    super();
  }
}
/**
 * Carries the balance the page was showing at the tap, so the amount is compared with the figure
 * the user saw rather than with one read later from the state.
 */
export class RequestPointWithDraw extends PointWithDrawAction {
  constructor(
    readonly amount: number,
    readonly availablePoint: number,
  ) {
    super();
  }
}

/**
 * A read-only snapshot of balance and typed amount. The page draws from it, and each report from
 * the field replaces it with a new one instead of changing it. isInitial tells an untouched field
 * from one where 0 was really reported: both have inputPoint 0, but the second one is an error.
 */
export class PointWithDrawLoadSuccess extends LoadSuccess {
  constructor(
    readonly availablePoint: number,
    readonly inputPoint = 0,
    readonly isInitial = true,
  ) {
    super();
  }

  /**
   * Keeps the balance and drops the initial mark, so from the first report on the amount is
   * judged, even when it is 0.
   */
  from(amount: number): PointWithDrawLoadSuccess {
    return new PointWithDrawLoadSuccess(this.availablePoint, amount, false);
  }

  /**
   * Both limits are inclusive: 5,000 against a balance of 5,000 passes, while 4,999 against 10,000
   * and 6,000 against 4,999 do not.
   */
  get availableRequest(): boolean {
    return (
      this.inputPoint >= MIN_WITHDRAW &&
      this.availablePoint >= MIN_WITHDRAW &&
      this.inputPoint <= this.availablePoint
    );
  }

  /**
   * An amount under the minimum is an error whatever the balance; from the minimum up, the balance
   * decides. With 10,000 held, 4,999 gives true, 10,000 gives false and 12,000 gives true.
   */
  get showPointError(): boolean {
    if (this.isInitial) return false;
    return this.inputPoint >= MIN_WITHDRAW ? !this.availableRequest : true;
  }

  override toString(): string {
    return `PointWithDrawLoadSuccess{available: ${this.availablePoint}, input: ${this.inputPoint}, isInitial: ${this.isInitial}}`;
  }
}

export class PointWithDrawSideEffect extends SideEffect {}

interface Refusal {
  icon: ICON_TYPE;
  title: string;
  text: string;
}

const DISPUTE =
  '분쟁이 해결될 때까지 포인트 출금은 불가하며, 이미 환급 신청한 포인트도 환급이 중단됩니다. 중재센터에서 중재내역을 확인해 주세요.';

/**
 * Keyed by the numeric code in the error reply. Codes 300 and 361 share one text, so an edit to
 * DISPUTE changes both.
 */
const REFUSALS: Readonly<Record<number, Refusal>> = {
  113: { icon: ICON_TYPE.x, title: '오류', text: '❌ 블랙리스트 상태라 포인트 출금을 할 수 없습니다.' },
  134: { icon: ICON_TYPE.x, title: '오류', text: '❌ 경고 상태라 포인트 출금을 할 수 없습니다.' },
  300: { icon: ICON_TYPE.caution, title: '중재센터에서 분쟁 해결중입니다.', text: DISPUTE },
  301: { icon: ICON_TYPE.caution, title: '오류', text: '비정상적인 포인트 로그가 감지되었습니다.' },
  315: { icon: ICON_TYPE.caution, title: '안내', text: '포인트를 출금하시려면 실명인증을 하셔야 합니다.' },
  358: { icon: ICON_TYPE.caution, title: '안내', text: '입금받으실 은행 정보가 없습니다.' },
  361: { icon: ICON_TYPE.caution, title: '중재센터에서 분쟁 해결중입니다.', text: DISPUTE },
  400: { icon: ICON_TYPE.caution, title: '오류', text: '출금하실 포인트 정보가 입력되지 않았습니다.' },
  1600: { icon: ICON_TYPE.caution, title: '안내', text: '최소 출금 포인트는 5,000P 입니다.' },
};
const OTHER_REFUSAL: Refusal = {
  icon: ICON_TYPE.none,
  title: '안내',
  text: '포인트 출금에 문제가 발생한 것 같아요.',
};

export function refusalOf(code: number): Refusal {
  // A code without an entry reads as undefined, and the general refusal takes its place; -1, which
  // stands for a reply without a numeric code, ends here too.
  return REFUSALS[code] ?? OTHER_REFUSAL;
}

export type PointWithDrawServices = Pick<AppServices, 'repositories'>;

/**
 * Turns the page's actions into states and side effects. States carry the balance and the checked
 * amount; dialogs, toasts, the busy overlay and navigation go out one by one through sideEffect,
 * so the order of those assignments is the order the page receives them in.
 */
export class PointWithDrawBloc extends BaseScreenBloc<
  PointWithDrawAction,
  RefreshAction,
  PointWithDrawLoadSuccess,
  PointWithDrawSideEffect
> {
  constructor(
    private readonly services: () => PointWithDrawServices,
    private readonly successDelayMs = SUCCESS_DELAY_MS,
  ) {
    super();
  }

  protected screenEventListen(): void {
    this.on(PointWithDrawInitialize, () => this.initialize());
    this.on(ValidationPoint, (event) => this.validationPoint(event.amount));
    this.on(RequestPointWithDraw, (event) => this.requestPointWithDraw(event));
  }

  protected doRefresh(): Promise<void> {
    return this.initialize();
  }

  private initialize(): Promise<void> {
    // Has to be read before Loading is emitted, because that replaces the state and the old
    // balance would be gone.
    const held = this.state;
    this.emit(new Loading());
    return this.requestApi(
      () => this.services().repositories.influencer.getMe(),
      (me) => {
        if (me !== null) {
          // A profile without influencer details counts as a balance of 0, which still opens the
          // page but leaves "다음" without effect.
          this.emit(new PointWithDrawLoadSuccess(me.influencerInfo?.point ?? 0));
          return;
        }
        // No profile in the reply: the page goes back to what it held, never to a loader left on.
        if (held instanceof PointWithDrawLoadSuccess)
          this.emit(new PointWithDrawLoadSuccess(held.availablePoint));
        else this.emit(new NotFoundResult(() => this.add(new PointWithDrawInitialize())));
      },
    );
  }

  private validationPoint(amount: number): void {
    // A report that arrives while the balance is loading is dropped, since there is no balance to
    // check it against.
    if (this.state instanceof PointWithDrawLoadSuccess) this.emit(this.state.from(amount));
  }

  private requestPointWithDraw(event: RequestPointWithDraw): void {
    if (!(this.state instanceof PointWithDrawLoadSuccess)) return;
    const { amount, availablePoint } = event;
    // The balance is tested before the minimum, so 4,000 against 3,000 gives the toast and not the
    // sheet. An amount equal to the balance goes on.
    if (amount > availablePoint) {
      this.sideEffect = new ToastEffect('출금 가능한 포인트를 초과하였습니다.', 'bottom');
      return;
    }
    // From here the amount is within the balance. Nothing is sent yet: the request waits for the
    // dialog's confirm button.
    if (amount >= MIN_WITHDRAW) {
      this.sideEffect = AlertEffect.make({
        dialog: (dialog) =>
          React.createElement(CustomModalBuilder, {
            title: '포인트 출금 확인 요청',
            content: `${amount} P 를 출금 요청 하시겠습니까?`,
            iconType: ICON_TYPE.none,
            titleAlign: CONTENT_ALIGN.center,
            contentAlign: CONTENT_ALIGN.center,
            leftButtonText: '취소',
            leftButtonFunction: () => this.dismiss(dialog),
            buttonText: '요청하기',
            buttonFunction: () => {
              this.dismiss(dialog);
              void this.doPointWithDraw(amount);
            },
          }),
        dismissible: true,
      });
      return;
    }
    // Reached by amounts within the balance but under the minimum, such as 4,999 against 10,000.
    this.sideEffect = new BottomSheetEffect((close) => React.createElement(LessThen500Modal, { close }));
  }

  private async doPointWithDraw(amount: number): Promise<void> {
    // Raised before the request goes out. Each outcome has to lower it again: the timer below
    // after a success, onRequestFail after an error.
    this.sideEffect = new OverlayIndicatorEffect(true);
    await this.requestApi(
      () => this.services().repositories.point.postPointExchange(new PointExchangeRequest(amount)),
      () => {
        this.sideEffect = new RefreshInfluencerInfo();
        // The overlay stays up during the delay, and is lowered before the done page is opened
        // with the amount that was sent.
        setTimeout(() => {
          this.sideEffect = new OverlayIndicatorEffect(false);
          this.sideEffect = new NavigationEffect(routeTo('WithDrawSuccessRoute', { exchangePoints: amount }));
        }, this.successDelayMs);
      },
      { error: (error) => this.onRequestFail(error) },
    );
  }

  /** Closes the dialog a button sits in; a second tap while it is closing leaves the page where it is. */
  private dismiss(dialog: DialogHandle<unknown>): void {
    if (dialog.isOpen()) this.sideEffect = new DismissEffect();
  }

  private onRequestFail(error: ApiError): void {
    logger.e('Point withdraw fail', { tag: 'PointWithDraw', error, logType: LogType.logic });
    this.sideEffect = new OverlayIndicatorEffect(false);
    // A missing body or a code that is not a number, the text "358" for example, becomes -1 and so
    // gets the general refusal.
    const code = typeof error.data?.code === 'number' ? error.data.code : -1;
    const refusal = refusalOf(code);
    this.sideEffect = AlertEffect.make({
      dialog: (dialog) =>
        React.createElement(CustomModalBuilder, {
          title: refusal.title,
          content: refusal.text,
          iconType: refusal.icon,
          leftButtonText: '닫기',
          leftButtonFunction: () => this.dismiss(dialog),
          buttonText: '문의하기',
          buttonFunction: () => {
            this.dismiss(dialog);
            this.sideEffect = new OpenChannelTalkEffect('points');
          },
        }),
      dismissible: true,
    });
  }
}

/** The run's withdrawal controller. */
export const pointWithDrawBlocEntry = sharedEntry(
  'PointWithDrawBloc',
  (services) => new PointWithDrawBloc(() => services),
);
