/**
 * The participation-activity counts of the my-page tab: applied, in progress and finished. They are
 * refreshed whenever an application is completed or cancelled anywhere in the app; a failed or
 * empty reply keeps the counts shown and is only logged.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import { BaseScreenAction, LoadSuccess, RefreshAction } from '../../../common/architecture/baseState';
import { ShowOverlayEffect, SideEffect } from '../../../common/architecture/sideEffect';
import { logger } from '../../../common/util/logger';
import { appServices, type AppServices } from '../../../core/appServices';
import type { ResultData } from '../../../data/model/apiResponse';
import type { JoinedCampaignsCountContainer } from '../../../data/model/campaign/campaignPage';

export const ARBITRATION_NOTICE =
  '"캠페인 진행 중" 분쟁이 발생하여\n"노르비" 중재가 필요한 경우\n문제 해결을 위해\n중재센터를 사용할 수 있습니다.';

export abstract class MyCampaignsWidgetAction extends BaseScreenAction {}
export class MyCampaignsInitialize extends MyCampaignsWidgetAction {}
export class ShowOverlayResolution extends MyCampaignsWidgetAction {}
export class MyCampaignsWidgetSideEffect extends SideEffect {}

export class MyCampaignsWidgetLoadSuccess extends LoadSuccess {
  constructor(
    readonly applied: number,
    readonly progressing: number,
    readonly finished: number,
  ) {
    super();
  }
  /**
   * Copies the three numbers into a new object, so emitting the result puts out a different
   * instance with equal counts.
   */
  static from(state: MyCampaignsWidgetLoadSuccess): MyCampaignsWidgetLoadSuccess {
    return new MyCampaignsWidgetLoadSuccess(state.applied, state.progressing, state.finished);
  }
}

/**
 * What the controller needs from outside; a constructor argument can replace either function on
 * its own.
 */
export interface MyCampaignsWidgetDeps {
  getJoinedCampaignsCount(): Promise<ResultData<JoinedCampaignsCountContainer | null>>;
  /** Calls back on every completed or cancelled application. */
  onApplicationChange(listener: () => void): void;
}

type MyCampaignsWidgetServices = Pick<AppServices, 'repositories' | 'appState'>;

/**
 * The services are looked up inside each function, not when this object is built, so they need to
 * exist only once a function is called.
 */
const myCampaignsWidgetDeps = (services: () => MyCampaignsWidgetServices): MyCampaignsWidgetDeps => ({
  getJoinedCampaignsCount: () => services().repositories.campaigns.getJoinedCampaignsCount(),
  onApplicationChange: (listener) => {
    // Completion and cancellation feed the same listener, so either one leads to a reload.
    services().appState.applicationComplete.listen(listener);
    services().appState.applicationCancel.listen(listener);
  },
});

export class MyCampaignsWidgetBloc extends BaseScreenBloc<
  MyCampaignsWidgetAction,
  RefreshAction,
  MyCampaignsWidgetLoadSuccess,
  MyCampaignsWidgetSideEffect
> {
  private readonly deps: MyCampaignsWidgetDeps;

  constructor(deps: Partial<MyCampaignsWidgetDeps> = {}) {
    super();
    // Given functions win over the defaults. The merge must come first because the next statement
    // already calls `onApplicationChange`.
    this.deps = { ...myCampaignsWidgetDeps(appServices), ...deps };
    // Subscribed for the run: the controller is one of the root's shared objects.
    this.deps.onApplicationChange(() => void this.request());
  }

  protected screenEventListen(): void {
    // Registered for the base class, so it runs for `ShowOverlayResolution` too: opening the
    // notice also resets the counts to zero and reloads them.
    this.on(MyCampaignsWidgetAction, () => this.initialize());
    this.on(ShowOverlayResolution, () => {
      this.sideEffect = new ShowOverlayEffect(ARBITRATION_NOTICE);
    });
  }

  protected doRefresh(): Promise<void> {
    return this.initialize();
  }

  /**
   * Zeros go out at once and are replaced when the reply arrives. If this request fails or comes
   * back empty, the zeros are what `keepCounts` keeps.
   */
  private initialize(): Promise<void> {
    this.emit(new MyCampaignsWidgetLoadSuccess(0, 0, 0));
    return this.request();
  }

  /**
   * Emits the present counts again; in any state other than a loaded one it does nothing.
   */
  private keepCounts(): void {
    const current = this.state;
    if (current instanceof MyCampaignsWidgetLoadSuccess)
      this.emit(MyCampaignsWidgetLoadSuccess.from(current));
  }

  /**
   * Asks without touching the state first, so a reload from the change listener goes from 3, 0,
   * 1500 straight to 4, 1, 1500.
   */
  private request(): Promise<void> {
    return this.requestApi(
      () => this.deps.getJoinedCampaignsCount(),
      (counts) => {
        // A successful reply may still carry null, which must be caught before the totals are
        // read.
        if (!counts) {
          this.keepCounts();
          logger.e('Applied Campaign data empty');
          return;
        }
        // The names shift here: the selected group fills `progressing` and the progressed group
        // fills `finished`.
        this.emit(
          new MyCampaignsWidgetLoadSuccess(
            counts.appliedCampaign.total,
            counts.selectedCampaign.total,
            counts.progressedCampaign.total,
          ),
        );
      },
      {
        // A failure ends here with the old counts and a log entry; no side effect is set.
        error: (error) => {
          this.keepCounts();
          logger.e('Applied Campaign load fail', { error });
        },
      },
    );
  }
}
