/**
 * Base of every screen controller: takes the screen's events, emits the template's states, sends
 * one-shot actions on its side-effect channel, runs remote calls through `requestApi` (which
 * remembers the last call for retry) and turns failures into states, toasts, reports or the jump to
 * login by their kind.
 */
import { ApiError, ErrorType, type ResultData } from '../../data/model/apiResponse';
import { legacyLogger, logger } from '../util/logger';
import { authStatus } from './authStatus';
import { Bloc, type ClassOf } from './bloc';
import {
  BaseScreenAction,
  BaseState,
  Idle,
  Loading,
  Maintenance,
  NetworkError,
  NotFoundResult,
  RefreshAction,
  type LoadSuccess,
  type RetryAction,
} from './baseState';
import { LoginEffect, SideEffect, ToastEffect } from './sideEffect';
import { SideEffectCubit } from './sideEffectCubit';

export const UNKNOWN_ERROR_MESSAGE = '알 수 없는 오류가 발생했습니다.\n잠시 후 다시 실행해주세요.';
const SERVER_ERROR_MESSAGE = '서버 오류가 발생했습니다.';

export abstract class BaseScreenBloc<
  ACTION extends BaseScreenAction = BaseScreenAction,
  REFRESH extends RefreshAction = RefreshAction,
  SUCCESS extends LoadSuccess = LoadSuccess,
  SIDE_EFFECT extends SideEffect = SideEffect,
> extends Bloc<BaseScreenAction, BaseState> {
  readonly sideEffectCubit = new SideEffectCubit<SideEffect>();
  /** Repeats the most recent call made through `requestApi`. */
  recentRequest: RetryAction | undefined;
  private failedRequest: RetryAction | undefined;

  /**
   * `refreshType` is the class of the screen's refresh event (the base `RefreshAction` by default).
   * Subclasses register their own handlers in `screenEventListen`, which runs from this
   * constructor: it must only register handlers, since subclass fields are not set yet.
   */
  constructor(refreshType: ClassOf<REFRESH> = RefreshAction as unknown as ClassOf<REFRESH>) {
    super(new Idle());
    this.on(refreshType, (action) => this.refresh(action));
    this.screenEventListen();
  }

  /** Registers the handlers of the screen's own events. */
  protected abstract screenEventListen(): void;

  /** Reloads the screen for a refresh event. */
  protected abstract doRefresh(action: REFRESH): void | Promise<void>;

  set sideEffect(effect: SIDE_EFFECT | SideEffect) {
    this.sideEffectCubit.emit(effect);
  }

  /** Typed helpers for subclasses. */
  protected dispatch(action: ACTION | REFRESH): void {
    this.add(action);
  }
  protected emitSuccess(state: SUCCESS): void {
    this.emit(state);
  }

  private refresh(action: REFRESH): void {
    logger.d(`REFRESH: ${action.toString()}`);
    if (action.showLoading) this.emit(new Loading());
    this.settle(this.doRefresh(action));
  }

  /** Runs one remote call; failures go to `error` when given, else to the shared processing. */
  async requestApi<T>(
    call: () => Promise<ResultData<T>>,
    onSuccess: (result: T) => unknown,
    options: { error?: (error: ApiError) => unknown } = {},
  ): Promise<void> {
    const retry: RetryAction = () => {
      void this.requestApi(call, onSuccess, options);
    };
    this.recentRequest = retry;
    const result = await call();
    const outcome = result.when<unknown>({
      success: (payload) => onSuccess(payload),
      error: (error) => {
        if (options.error) return options.error(error);
        // The failure state repeats the call that failed, even when a later call has started since.
        this.failedRequest = retry;
        try {
          return this.processError(error);
        } finally {
          this.failedRequest = undefined;
        }
      },
    });
    this.settle(outcome);
  }

  /** The retry a failure state carries: the failed call's own, else the most recent one. */
  protected get retryOfFailure(): RetryAction | undefined {
    return this.failedRequest ?? this.recentRequest;
  }

  retryRecent(): void {
    this.recentRequest?.();
  }

  async processError(error: ApiError): Promise<void> {
    switch (error.type) {
      case ErrorType.unAuthorized:
        return this.processUnAuthorized(error);
      case ErrorType.network:
        this.emit(new NetworkError(this.retryOfFailure));
        return;
      case ErrorType.cancel:
        return this.processCancelError(error);
      case ErrorType.pending:
        return;
      case ErrorType.underMaintenance:
        this.emit(new Maintenance());
        return;
      case ErrorType.unknown:
        return this.processUnknownError();
      case ErrorType.badCertificate:
        return this.processBadCertificateError(error);
      case ErrorType.server:
        return this.processServerError(error);
      case ErrorType.logic:
        return this.processLogicError(error);
      case ErrorType.localDb:
        return this.processLocalDatabaseError(error);
    }
  }

  protected processUnAuthorized(error: ApiError): void {
    void error;
    const { canRefresh, needLogin } = authStatus();
    legacyLogger.e(`authorized fail...can refresh ? ${canRefresh}, need login ? ${needLogin}`);
    if (needLogin) this.sideEffect = new LoginEffect();
    else this.leaveLoading();
  }

  protected processCancelError(error: ApiError): void {
    legacyLogger.e(`api cancel: ${error.toString()}`, { error });
    this.leaveLoading();
  }

  protected processUnknownError(): void {
    this.sideEffect = new ToastEffect(UNKNOWN_ERROR_MESSAGE, 'bottom');
    this.emit(new NotFoundResult(this.retryOfFailure));
  }

  protected processBadCertificateError(error: ApiError): void {
    legacyLogger.e(`bad certificate: ${error.toString()}`, { error });
    this.leaveLoading();
  }

  protected processServerError(error: ApiError): void {
    this.sideEffect = new ToastEffect(error.data?.message ?? SERVER_ERROR_MESSAGE, 'bottom');
    this.emit(new NotFoundResult(this.retryOfFailure));
  }

  protected processLogicError(error: ApiError): void {
    legacyLogger.e(`api error: ${error.toString()}`, { error });
    this.leaveLoading();
  }

  protected processLocalDatabaseError(error: ApiError): void {
    legacyLogger.e(`local db error: ${error.toString()}`, { error });
    this.leaveLoading();
  }

  /**
   * A failure that changes no state must not strand a screen on its loading view: a screen that
   * is loading gets the failure state with the retry of the call that failed.
   */
  private leaveLoading(): void {
    if (this.state instanceof Loading) this.emit(new NotFoundResult(this.retryOfFailure));
  }

  protected override onHandlerError(error: unknown): void {
    logger.e('screen controller handler failed', { error, tag: this.constructor.name });
    this.leaveLoading();
  }

  override close(): void {
    this.sideEffectCubit.close();
    super.close();
  }
}
