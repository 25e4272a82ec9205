/**
 * One connected channel with its statistics, the follow banner of Instagram channels, and the
 * disconnection of the channel from the account.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  LoadSuccess,
  Loading,
  RefreshAction,
} from '../../common/architecture/baseState';
import {
  AlertEffect,
  GoBackEffect,
  OverlayIndicatorEffect,
  RefreshInfluencerInfo,
  SideEffect,
  ToastEffect,
} from '../../common/architecture/sideEffect';
import { logger, LogType } from '../../common/util/logger';
import { appServices, type AppServices } from '../../core/appServices';
import { SocialChannelAdd, type AppStateManager } from '../../data/global/appStateManager';
import type { ApiError, ResultData } from '../../data/model/apiResponse';
import { SnsRemove, type SocialChannel, type SocialChannelDetail } from '../../data/model/socialChannel';

/**
 * Only the stored text 'true' counts as closed. Changing the key would bring the banner back for
 * users who have closed it.
 */
export const FOLLOW_BANNER_KEY = 'followBannerAlreadyShow';
export const NO_CHANNEL_TOAST = '채널 정보가 없어서 연결을 해지할 수 없습니다.';
export const DISCONNECTED_TOAST = '연결이 해지되었습니다.';
const CANNOT_DISCONNECT = '채널 연결 끊기 불가';
const RUNNING_CAMPAIGN = '진행중인 캠페인이 있어 연결을 끊을 수 없습니다.';

/** The alerts of the refused disconnections, by the reply's code. */
const DISCONNECT_ALERTS: Readonly<Record<number, { title: string; message: string }>> = {
  118: { title: CANNOT_DISCONNECT, message: '연결하신 SNS가 없습니다.' },
  119: { title: CANNOT_DISCONNECT, message: 'SNS 정보가 없습니다.' },
  321: { title: CANNOT_DISCONNECT, message: RUNNING_CAMPAIGN },
  812: { title: CANNOT_DISCONNECT, message: RUNNING_CAMPAIGN },
  813: {
    title: '포스팅 유지 기간입니다',
    message: '포스팅 유지 기간 30일이 지나지 않아 채널 연결을 끊을 수 없습니다.',
  },
};

/**
 * The kinds that get the follow banner; a detail of another service never shows it.
 */
const INSTA_CODES: readonly SocialChannel[] = ['instagram', 'instaBasic', 'instaBiz', 'instaReels'];

export abstract class SocialChannelDetailAction extends BaseScreenAction {}

export class InitializeChannelDetailAction extends SocialChannelDetailAction {
  constructor(readonly snsIdx: number | null) {
    super();
  }
}

/**
 * A null index is answered with a toast and no request. The service is used only for the action
 * log.
 */
export class DisconnectChannel extends SocialChannelDetailAction {
  constructor(
    readonly snsIdx: number | null,
    readonly service: SocialChannel,
  ) {
    super();
  }
}

export class CloseFollowBanner extends SocialChannelDetailAction {}

export class SocialChannelDetailLoadSuccess extends LoadSuccess {
  constructor(
    readonly detail: SocialChannelDetail,
    readonly showFollowBanner: boolean,
  ) {
    super();
  }
  /**
   * Not a plain copy: the detail is kept and the banner is always switched off.
   */
  copy(): SocialChannelDetailLoadSuccess {
    return new SocialChannelDetailLoadSuccess(this.detail, false);
  }
}

export class SocialChannelDetailSideEffect extends SideEffect {}

interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface SocialChannelDetailDeps {
  getDetail(snsIdx: number | null): Promise<ResultData<SocialChannelDetail | null>>;
  remove(remove: SnsRemove): Promise<ResultData<string | null>>;
  appState(): Pick<AppStateManager, 'socialChannelAdd'>;
  snsServerRemove(kind: SocialChannel): void;
  storage: KeyValueStore;
  delay(ms: number): Promise<void>;
}

type SocialChannelDetailServices = Pick<AppServices, 'repositories' | 'appState' | 'actionLogger'>;

/**
 * The services are looked up inside each call, not when the table is built, so creating the bloc
 * does not need them yet.
 */
const socialChannelDetailDeps = (services: () => SocialChannelDetailServices): SocialChannelDetailDeps => ({
  getDetail: (snsIdx) => {
    // The repository's type asks for an index; the table leaves the query out when there is none.
    return services().repositories.sns.getSocialChannelDetail(snsIdx as number);
  },
  remove: (remove) => services().repositories.sns.postSnsRemove(remove),
  appState: () => services().appState,
  // The promise is dropped on purpose: a disconnection does not wait for its log entry.
  snsServerRemove: (kind) => void services().actionLogger.snsServerRemove(kind),
  storage: AsyncStorage,
  delay: (ms) => new Promise((done) => setTimeout(done, ms)),
});

export class SocialChannelDetailBloc extends BaseScreenBloc<
  SocialChannelDetailAction,
  RefreshAction,
  SocialChannelDetailLoadSuccess,
  SocialChannelDetailSideEffect
> {
  private readonly deps: SocialChannelDetailDeps;
  /**
   * The latest opening, kept so that a refresh can repeat it; null until the first one.
   */
  private lastStart: InitializeChannelDetailAction | null = null;

  constructor(deps: Partial<SocialChannelDetailDeps> = {}) {
    super();
    // Given entries win because they are spread last, and the missing ones come from the defaults.
    // An entry passed explicitly as undefined would also replace its default.
    this.deps = { ...socialChannelDetailDeps(appServices), ...deps };
  }

  protected screenEventListen(): void {
    this.on(InitializeChannelDetailAction, (event) => this.initialize(event));
    this.on(DisconnectChannel, (event) => this.disconnect(event));
    this.on(CloseFollowBanner, () => this.closeBanner());
  }

  /**
   * Repeats the last opening in full, Loading state included. Before the first opening there is
   * nothing to repeat and the state stays as it is.
   */
  protected doRefresh(): Promise<void> | void {
    if (this.lastStart) return this.initialize(this.lastStart);
  }

  private initialize(event: InitializeChannelDetailAction): Promise<void> {
    // Remembered before the request, so a refresh after a failed load asks for the same channel
    // again.
    this.lastStart = event;
    this.emit(new Loading());
    const { snsIdx } = event;
    return this.requestApi(
      () => this.deps.getDetail(snsIdx),
      async (detail) => {
        // A successful reply may still carry no channel; that ends in the empty view, not in the
        // error handling.
        if (detail === null) {
          logger.e(`SocialChannelDetail Empty, SnsIdx: ${snsIdx}`, { logType: LogType.logic });
          this.emit(new EmptyResult());
          return;
        }
        // Read on every load, so a banner closed on one channel stays hidden on the next. Loading
        // remains until this read is done. An instaBiz detail with nothing stored gives true, with
        // 'true' stored it gives false, and a youtube detail gives false either way.
        const stored = (await this.deps.storage.getItem(FOLLOW_BANNER_KEY)) === 'true';
        logger.d(`SocialChannelDetail SnsIdx: ${snsIdx}`);
        this.emit(
          new SocialChannelDetailLoadSuccess(detail, INSTA_CODES.includes(detail.service) && !stored),
        );
      },
      {
        error: (error) => {
          logger.e(`SocialChannelDetail Load Fail, SnsIdx: ${snsIdx}`, { error, logType: LogType.logic });
          return this.processError(error);
        },
      },
    );
  }

  private async closeBanner(): Promise<void> {
    // The flag is written before the banner goes, so a failed write leaves the banner on screen.
    // The state is read after the wait because a new load may have replaced it meanwhile; then
    // there is nothing to hide.
    await this.deps.storage.setItem(FOLLOW_BANNER_KEY, 'true');
    const state = this.state;
    if (state instanceof SocialChannelDetailLoadSuccess) this.emit(state.copy());
  }

  private disconnect(event: DisconnectChannel): Promise<void> | void {
    const { snsIdx } = event;
    // Compared with null and not by truthiness, so an index of 0 would still be sent.
    if (snsIdx === null) {
      this.sideEffect = new ToastEffect(NO_CHANNEL_TOAST, 'bottom');
      return;
    }
    // Both outcomes have to switch this overlay off again: the success path after its pause, the
    // failure path in disconnectFailed.
    this.sideEffect = new OverlayIndicatorEffect(true);
    return this.requestApi(
      () => this.deps.remove(new SnsRemove(snsIdx)),
      async () => {
        // Setting the value notifies the listeners; a SocialChannelBloc with a loaded list fetches
        // it again.
        this.deps.appState().socialChannelAdd.value = SocialChannelAdd.done();
        this.deps.snsServerRemove(event.service);
        this.sideEffect = new RefreshInfluencerInfo();
        // The overlay stays up during this half second, after the influencer refresh has been
        // requested and before the view is left.
        await this.deps.delay(500);
        this.sideEffect = new OverlayIndicatorEffect(false);
        this.sideEffect = new ToastEffect(DISCONNECTED_TOAST, 'bottom');
        // Sent last, so the overlay is already off and the toast already sent when the view is
        // left. The loaded state is not changed by a disconnection.
        this.sideEffect = new GoBackEffect();
      },
      { error: (error) => this.disconnectFailed(snsIdx, error) },
    );
  }

  private disconnectFailed(snsIdx: number, error: ApiError): Promise<void> | void {
    logger.e(`SocialChannelDetail Disconnect Fail, SnsIdx: ${snsIdx}`, { error, logType: LogType.logic });
    // Switched off before the choice below, so neither the alert nor the shared handling appears
    // with the overlay still on.
    this.sideEffect = new OverlayIndicatorEffect(false);
    // An error without data or without a code is looked up as 0, which has no entry. Code 321
    // finds the running campaign alert, while 500 finds nothing and goes to processError. The
    // record's type promises an entry for every number, so the check that follows is what catches
    // the absent ones.
    const alert = DISCONNECT_ALERTS[error.data?.code ?? 0];
    if (!alert) return this.processError(error);
    this.sideEffect = AlertEffect.make({ title: alert.title, message: alert.message, positiveText: '확인' });
  }
}
