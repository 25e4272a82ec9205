/**
 * The my-page tab's controller: loads the signed-in influencer, then the warning summary that
 * decides the red mark of the warnings section. A profile that cannot be read shows the tab's
 * failure view with its retry, never the skeletons left up or placeholder sections that look loaded.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { authStatus } from '../../../common/architecture/authStatus';
import {
  BaseScreenAction,
  LoadFail,
  LoadSuccess,
  RefreshAction,
} from '../../../common/architecture/baseState';
import { LoginEffect } from '../../../common/architecture/sideEffect';
import { SideEffect } from '../../../common/architecture/sideEffect';
import { DateTime } from '../../../common/util/dateTime';
import { LogType, logger } from '../../../common/util/logger';
import { appServices, type AppServices } from '../../../core/appServices';
import { ApiError, ErrorType, type ResultData } from '../../../data/model/apiResponse';
import { InfluencerInformation } from '../../../data/model/influencer';
import { warningDayPassed, type InfluencerCautionCount } from '../../../data/model/influencerScore';
import { MyPageMenu } from './myPageMenu';

export abstract class MyPageTabAction extends BaseScreenAction {}
export class InitializeMyPageAction extends MyPageTabAction {}
export class MyPageTabSideEffect extends SideEffect {}
/** The profile could not be read: the tab shows its failure view; the retry loads the whole tab again. */
export class MyPageTabLoadFail extends LoadFail {}

export class MyPageTabLoadSuccess extends LoadSuccess {
  constructor(
    readonly influencerInfo: InfluencerInformation,
    readonly isLoading: boolean,
    readonly menus: readonly MyPageMenu[],
    readonly hasPenalty: boolean,
  ) {
    super();
  }
  static from(state: MyPageTabLoadSuccess, hasPenalty: boolean): MyPageTabLoadSuccess {
    return new MyPageTabLoadSuccess(state.influencerInfo, state.isLoading, state.menus, hasPenalty);
  }
}

export interface MyPageTabDeps {
  getMe(): Promise<ResultData<InfluencerInformation | null>>;
  getPenaltyCount(): Promise<ResultData<InfluencerCautionCount | null>>;
  today(): DateTime;
}

type MyPageTabServices = Pick<AppServices, 'repositories'>;

const myPageTabDeps = (services: () => MyPageTabServices): MyPageTabDeps => ({
  getMe: () => services().repositories.influencer.getMe(),
  getPenaltyCount: () => services().repositories.influencer.getPenaltyCount(),
  today: () => DateTime.now(),
});

/** Whether the warnings section carries the mark; null leaves the state as it is. */
function penaltyMark(count: InfluencerCautionCount, today: DateTime): boolean | null {
  const expiry = count.lastCautionExpiredAt;
  if (expiry === null) return count.isBan;
  // Calendar dates only: the mark still shows on the expiry date itself.
  return warningDayPassed(expiry, today) ? null : true;
}

export class MyPageTabBloc extends BaseScreenBloc<
  MyPageTabAction,
  RefreshAction,
  MyPageTabLoadSuccess,
  MyPageTabSideEffect
> {
  private readonly deps: MyPageTabDeps;

  constructor(deps: Partial<MyPageTabDeps> = {}) {
    super();
    this.deps = { ...myPageTabDeps(appServices), ...deps };
  }

  protected screenEventListen(): void {
    this.on(InitializeMyPageAction, () => this.initialize());
  }

  protected doRefresh(): Promise<void> {
    return this.initialize();
  }

  private initialize(): Promise<void> {
    logger.d('InitializeMyPageAction:: =====');
    this.emit(new MyPageTabLoadSuccess(InfluencerInformation.empty, true, MyPageMenu.values, false));
    return this.requestApi(
      () => this.deps.getMe(),
      (info) => {
        if (info) logger.d('Influencer Information Load Success');
        else logger.e('Influencer Information Empty', { logType: LogType.logic });
        this.emit(
          new MyPageTabLoadSuccess(info ?? InfluencerInformation.empty, false, MyPageMenu.values, false),
        );
        return this.checkPenalty();
      },
      {
        error: (error) => {
          logger.e('Influencer Information Empty.. ', { error, logType: LogType.logic });
          return this.processError(error);
        },
      },
    );
  }

  /**
   * Failures the template would only log (cancel, bad certificate, local database), an unknown
   * failure and an unreadable reply end in the tab's failure view: the skeletons must not stay up,
   * and placeholder sections would tell a user with a store that there is none. A pending call
   * shows nothing: its outcome is still to come, and the next start of the tab asks again.
   */
  override async processError(error: ApiError): Promise<void> {
    switch (error.type) {
      case ErrorType.pending:
        return;
      case ErrorType.cancel:
      case ErrorType.badCertificate:
      case ErrorType.localDb:
        logger.e(`my page load: ${error.toString()}`, { error });
        return this.processLoadFail();
      default:
        return super.processError(error);
    }
  }

  /** A session that needs no new sign-in still leaves the skeletons: the failure view takes them. */
  protected override processUnAuthorized(): void {
    if (authStatus().needLogin) this.sideEffect = new LoginEffect();
    else void this.processLoadFail();
  }

  protected override processUnknownError(): Promise<void> {
    return this.processLoadFail();
  }

  protected override processLogicError(): Promise<void> {
    return this.processLoadFail();
  }

  private processLoadFail(): Promise<void> {
    this.emit(new MyPageTabLoadFail(() => this.add(new InitializeMyPageAction())));
    return Promise.resolve();
  }

  private checkPenalty(): Promise<void> {
    return this.requestApi(
      () => this.deps.getPenaltyCount(),
      (count) => {
        logger.d('influencer penalty count', { data: count });
        if (!count) return;
        const mark = penaltyMark(count, this.deps.today());
        if (mark === null) return;
        const current = this.state;
        if (current instanceof MyPageTabLoadSuccess) this.emit(MyPageTabLoadSuccess.from(current, mark));
      },
      { error: (error) => logger.e('influencer penalty count error on Mypage', { error }) },
    );
  }
}
