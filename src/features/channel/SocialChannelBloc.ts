/**
 * The influencer's social channels for the channel list screen and the embeddable picker: the
 * server list split into the channels the view shows and the others, the selected channel, and the
 * start and finish of a connection or reconnection through the channel connectors.
 *
 * Only the newest list load counts: a reply that arrives after a later load started is dropped.
 * The highlighted channel is the selection the view gave (or the only visible channel): an
 * automatic pick may hand the host another channel (the first one, when the given one waits or is
 * gone) and the highlight still stays as given. A load without a selection keeps the last one and
 * hands nothing over.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import { LatestRequests } from '../../common/architecture/latestRequest';
import { BaseScreenAction, LoadSuccess, Loading, RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { OverlayIndicatorEffect, SideEffect, ToastEffect } from '../../common/architecture/sideEffect';
import { logger, LogType } from '../../common/util/logger';
import { appServices, type AppServices } from '../../core/appServices';
import { SocialChannelAdd, type AppStateManager } from '../../data/global/appStateManager';
import { ChannelConnector, type ConnectResult } from '../../data/global/channelConnector';
import { ErrorType, type ApiError, type ResultData } from '../../data/model/apiResponse';
import type { InfluencerSns } from '../../data/model/influencer';
import { ChannelState, SnsChannel, SocialChannel } from '../../data/model/socialChannel';

export const TIKTOK_ONE_ACCOUNT_TOAST =
  '틱톡은 하나의 계정만 등록 가능해요. 다른 계정으로 등록을 원하시면 틱톡 채널 연결을 끊고\n틱톡(앱)에서 로그아웃 후 가입할 계정으로 틱톡을 재로그인 후 다시 시도해주세요.\n' +
  ' '.repeat(12);
export const TIKTOK_OTHER_ACCOUNT_TOAST =
  '다른 계정으로 등록을 원하시면 틱톡(앱)에서 로그아웃 후 연결하고 싶은 계정으로 틱톡을 재로그인 해주세요';
export const SOCIAL_CHANNEL_LIST_ORIGIN = 'SocialChannelList';
/** The kinds the list screen offers and shows. */
export const ALL_CHANNEL_KINDS: readonly SocialChannel[] = ['naverBlog', 'instagram', 'youtube', 'tiktok'];

const INSTA_KINDS: readonly SocialChannel[] = ['instagram', 'instaBasic', 'instaBiz', 'instaReels'];

// ---------------------------------------------------------------------------------------------
// Events, state, side effects

export abstract class SocialChannelAction extends BaseScreenAction {}

export class InitializeSocialChannelAction extends SocialChannelAction {
  constructor(
    readonly channels: readonly InfluencerSns[],
    readonly visibleChannels: readonly SocialChannel[],
    readonly selectable: boolean,
    readonly selectedIdx: number | null = null,
  ) {
    super();
  }
  override toString(): string {
    return `InitializeSocialChannelAction{channels: ${this.channels.length}, visibleChannels: ${this.visibleChannels.join(', ')}, selectable: ${this.selectable}, selectedIdx: ${this.selectedIdx}}`;
  }
}

export class SocialChannelRefreshAction extends RefreshAction {
  constructor(
    showLoading: boolean,
    readonly showLoading2: boolean,
    readonly selectable: boolean,
    readonly visibleChannels: readonly SocialChannel[],
  ) {
    super(showLoading);
  }
}

export class AddChannels extends SocialChannelAction {
  constructor(
    readonly kinds: readonly SocialChannel[],
    readonly ctx: ScreenContext,
    readonly origin: string,
    readonly selectable: boolean,
  ) {
    super();
  }
}

export class AddChannel extends SocialChannelAction {
  constructor(
    readonly kind: SocialChannel,
    readonly ctx: ScreenContext,
    readonly origin: string,
    readonly selectable: boolean,
  ) {
    super();
  }
}

export class ReConnectChannel extends SocialChannelAction {
  constructor(
    readonly channel: SnsChannel,
    readonly ctx: ScreenContext,
    readonly origin: string,
    readonly selectable: boolean,
  ) {
    super();
  }
}

export class SelectChannel extends SocialChannelAction {
  constructor(readonly channel: SnsChannel) {
    super();
  }
}

/**
 * The host chose a channel itself (an automatic pick of its own): the picker marks it when it
 * shows it as an active channel, and hands nothing back.
 */
export class ShowSelectedChannel extends SocialChannelAction {
  constructor(readonly idx: number) {
    super();
  }
}

export class SocialChannelLoadSuccess extends LoadSuccess {
  constructor(
    readonly channels: readonly SnsChannel[],
    readonly disabledChannels: readonly SnsChannel[],
    readonly visibleChannels: readonly SocialChannel[],
    readonly selectedChannelIdx: number | null,
    readonly selectable: boolean,
    readonly showInstaBizBanner: boolean,
    /** The last list load failed: the list is not known, and the list screen says so with a retry. */
    readonly loadFailed = false,
  ) {
    super();
  }

  /** Every visible channel waits for its activation (false for no channel). */
  get allNeedAwait(): boolean {
    return this.channels.length > 0 && this.channels.every((c) => c.state === 'wait');
  }

  /** A copy; what is not given, or given as absent, keeps its value. */
  from(change: {
    channels?: readonly SnsChannel[] | null;
    disabledChannels?: readonly SnsChannel[] | null;
    selectable?: boolean | null;
    selectedChannelIdx?: number | null;
    showInstaBizBanner?: boolean | null;
    loadFailed?: boolean | null;
  }): SocialChannelLoadSuccess {
    return new SocialChannelLoadSuccess(
      change.channels ?? this.channels,
      change.disabledChannels ?? this.disabledChannels,
      this.visibleChannels,
      change.selectedChannelIdx ?? this.selectedChannelIdx,
      change.selectable ?? this.selectable,
      change.showInstaBizBanner ?? this.showInstaBizBanner,
      change.loadFailed ?? this.loadFailed,
    );
  }

  override toString(): string {
    return `SocialChannelLoadSuccess{channels: ${this.channels.length}, disabled: ${this.disabledChannels.length}, selected: ${this.selectedChannelIdx}, selectable: ${this.selectable}, banner: ${this.showInstaBizBanner}, failed: ${this.loadFailed}}`;
  }
}

export class SocialChannelSideEffect extends SideEffect {}

export class ShowChannelAddSheet extends SocialChannelSideEffect {
  constructor(
    readonly kinds: readonly SocialChannel[],
    readonly origin: string,
  ) {
    super();
  }
}

export class SelectSocialChannel extends SocialChannelSideEffect {
  constructor(readonly channel: SnsChannel) {
    super();
  }
}

/** Asks the professional-account question; resolves with the answer, or null when closed. */
export class ProfessionalCheckEffect extends SocialChannelSideEffect {
  constructor(readonly answer: (kind: SocialChannel | null) => void) {
    super();
  }
}

/** The advice for a personal Instagram account: go on with it, or read the change guide. */
export class InstaBasicAdviceEffect extends SocialChannelSideEffect {
  constructor(readonly goOn: () => void) {
    super();
  }
}

/** Opens the Facebook page guide with the professional-account connector. */
export class FacebookPageGuideEffect extends SocialChannelSideEffect {
  constructor(readonly connector: ChannelConnector) {
    super();
  }
}

// ---------------------------------------------------------------------------------------------
// Rules

const isInsta = (kind: SocialChannel): boolean => INSTA_KINDS.includes(kind);

/** A known account as a list entry (a Naver blog shows its id). */
function snsChannelOf(sns: InfluencerSns): SnsChannel {
  const service = SocialChannel.find(sns.service);
  return new SnsChannel({
    idx: sns.idx,
    service,
    state: ChannelState.find(sns.state),
    profileImgUrl: sns.profileImgUrl ?? '',
    username: sns.listedName,
  });
}

function splitChannels(
  all: readonly SnsChannel[],
  visible: readonly SocialChannel[],
): { channels: SnsChannel[]; disabledChannels: SnsChannel[] } {
  const channels: SnsChannel[] = [];
  const disabledChannels: SnsChannel[] = [];
  for (const channel of all) {
    (SocialChannel.visible(channel.service, visible) ? channels : disabledChannels).push(channel);
  }
  return { channels, disabledChannels };
}

function showsInstaBizBanner(channels: readonly SnsChannel[]): boolean {
  return channels.some((c) => isInsta(c.service)) && !channels.some((c) => c.service === 'instaBiz');
}

/**
 * The channel handed to the host after a load: the selected one when it is visible and not
 * waiting, else the first visible one; only an active channel is handed over.
 */
function autoSelection(channels: readonly SnsChannel[], selectedIdx: number | null): SnsChannel | null {
  if (selectedIdx === null || channels.length === 0) return null;
  if (channels.every((c) => c.state === 'wait')) return null;
  const taken = channels.find((c) => c.idx === selectedIdx && c.state !== 'wait') ?? channels[0];
  return taken.state === 'active' ? taken : null;
}

// ---------------------------------------------------------------------------------------------

export type ChannelConnectorLike = Pick<
  ChannelConnector,
  'connectChannel' | 'reConnectChannel' | 'processError' | 'flowLog' | 'flowSend' | 'channel'
>;

export interface SocialChannelDeps {
  getSocialChannels(): Promise<ResultData<SnsChannel[] | null>>;
  appState(): Pick<AppStateManager, 'socialChannelAdd' | 'blockTiktokNewChannel'>;
  connector(kind: SocialChannel, origin: string, snsIdx?: number | null): ChannelConnectorLike;
  snsServerDone(reconnect: boolean, kind: SocialChannel): void;
}

type SocialChannelServices = Pick<AppServices, 'repositories' | 'appState' | 'actionLogger'>;

const socialChannelDeps = (services: () => SocialChannelServices): SocialChannelDeps => ({
  getSocialChannels: () => services().repositories.sns.getSocialChannels(),
  appState: () => services().appState,
  connector: (kind, origin, snsIdx) => ChannelConnector.get(kind, origin, { snsIdx }),
  snsServerDone: (reconnect, kind) => void services().actionLogger.snsServerDone(reconnect, kind),
});

export class SocialChannelBloc extends BaseScreenBloc<
  SocialChannelAction,
  SocialChannelRefreshAction,
  SocialChannelLoadSuccess,
  SocialChannelSideEffect
> {
  private readonly deps: SocialChannelDeps;
  /** A list load's reply is taken only while its load is the newest. */
  private readonly latest = new LatestRequests();

  constructor(deps: Partial<SocialChannelDeps> = {}) {
    super(SocialChannelRefreshAction);
    this.deps = { ...socialChannelDeps(appServices), ...deps };
    this.stopOnClose(
      this.deps.appState().socialChannelAdd.listen(() => {
        const state = this.state;
        if (state instanceof SocialChannelLoadSuccess) {
          void this.getSocialChannels(state.selectable, state.visibleChannels, state.selectedChannelIdx);
        }
      }),
    );
  }

  protected screenEventListen(): void {
    this.on(InitializeSocialChannelAction, (event) => this.initialize(event));
    this.on(AddChannels, (event) => this.addChannels(event));
    this.on(AddChannel, (event) => this.addChannel(event.ctx, event.kind, event.origin, event.selectable));
    this.on(ReConnectChannel, (event) => this.reConnect(event));
    this.on(SelectChannel, (event) => this.selectChannel(event.channel));
    this.on(ShowSelectedChannel, (event) => this.showSelected(event.idx));
  }

  protected doRefresh(action: SocialChannelRefreshAction): Promise<void> {
    if (action.showLoading2) this.emit(new Loading());
    return this.getSocialChannels(action.selectable, action.visibleChannels, null);
  }

  private initialize(event: InitializeSocialChannelAction): Promise<void> {
    logger.d(`SocialChannel initialize: ${event.toString()}}`);
    const { channels, disabledChannels } = splitChannels(
      event.channels.map(snsChannelOf),
      event.visibleChannels,
    );
    this.emit(
      new SocialChannelLoadSuccess(
        channels,
        disabledChannels,
        event.visibleChannels,
        event.selectedIdx,
        event.selectable,
        false,
      ),
    );
    return this.getSocialChannels(event.selectable, event.visibleChannels, event.selectedIdx);
  }

  private async getSocialChannels(
    selectable: boolean,
    visibleChannels: readonly SocialChannel[],
    selectedIdx: number | null,
  ): Promise<void> {
    const result = await this.latest.run('list', () => this.deps.getSocialChannels());
    if (result === undefined) return;
    result.when({
      success: (payload) => {
        if (payload === null) logger.e('SocialChannel Information Empty', { logType: LogType.logic });
        const { channels, disabledChannels } = splitChannels(payload ?? [], visibleChannels);
        if (payload !== null) logger.d(`SocialChannel Information Load Success: ${channels.length}`);
        let selection = selectedIdx;
        if (selection === null && channels.length === 1) selection = channels[0].idx;
        const banner = showsInstaBizBanner(channels);
        const current = this.state;
        // A copy keeps an earlier selection when this load brings none.
        const next =
          current instanceof SocialChannelLoadSuccess
            ? current.from({
                channels,
                disabledChannels,
                selectable,
                selectedChannelIdx: selection,
                showInstaBizBanner: banner,
                loadFailed: false,
              })
            : new SocialChannelLoadSuccess(
                channels,
                disabledChannels,
                visibleChannels,
                selection,
                selectable,
                banner,
              );
        this.emit(next);
        // Only this load's own selection picks a channel, and the highlight stays the one given,
        // also when the channel handed over is another.
        const sent = autoSelection(channels, selection);
        if (sent) this.sideEffect = new SelectSocialChannel(sent);
      },
      error: (error) => {
        logger.e('Influencer Social channel load Error.. ', { error, logType: LogType.logic });
        const current = this.state;
        // The list is not known: no channel is shown, and the state says the load failed, so a view
        // can tell the user instead of showing an account without channels.
        this.emit(
          current instanceof SocialChannelLoadSuccess
            ? current.from({ channels: [], loadFailed: true })
            : new SocialChannelLoadSuccess([], [], visibleChannels, null, selectable, false, true),
        );
      },
    });
  }

  private addChannels(event: AddChannels): void {
    if (event.kinds.length === 0) return;
    if (event.kinds.length === 1) {
      void this.addChannel(event.ctx, event.kinds[0], event.origin, event.selectable);
      return;
    }
    this.sideEffect = new ShowChannelAddSheet(event.kinds, event.origin);
  }

  private async addChannel(
    ctx: ScreenContext,
    kind: SocialChannel,
    origin: string,
    selectable: boolean,
  ): Promise<void> {
    logger.d(`_addChannel: ${kind}`);
    if (kind === 'instagram' || kind === 'instaReels') {
      const answer = await new Promise<SocialChannel | null>((resolve) => {
        this.sideEffect = new ProfessionalCheckEffect(resolve);
      });
      logger.d(`ProfessionalCheckSheet Result: ${answer}`);
      if (answer === null) return;
      if (answer === 'instaBasic') {
        this.sideEffect = new InstaBasicAdviceEffect(
          () => void this.addChannel(ctx, 'instaBasic', origin, selectable),
        );
        return;
      }
      return this.addChannel(ctx, 'instaBiz', origin, selectable);
    }
    if (kind === 'instaBiz') {
      this.sideEffect = new FacebookPageGuideEffect(ChannelConnector.get('instaBiz', origin));
      return;
    }
    if (kind === 'tiktok' && this.state instanceof SocialChannelLoadSuccess) {
      if (this.deps.appState().blockTiktokNewChannel) {
        const taken = this.state.channels.some((c) => c.service === 'tiktok' && c.state !== 'inactive');
        if (taken) {
          this.sideEffect = new ToastEffect(TIKTOK_ONE_ACCOUNT_TOAST, 'bottom');
          return;
        }
      } else {
        this.sideEffect = new ToastEffect(TIKTOK_OTHER_ACCOUNT_TOAST, 'bottom');
      }
    }
    const connector = this.deps.connector(kind, origin);
    const finish = (result: ConnectResult) => this.processResult(connector, ctx, false, result, selectable);
    const result = await connector.connectChannel(ctx, { pendingResult: (later) => void finish(later) });
    await finish(result);
  }

  private async reConnect(event: ReConnectChannel): Promise<void> {
    const connector = this.deps.connector(event.channel.service, event.origin, event.channel.idx);
    const finish = (result: ConnectResult) =>
      this.processResult(connector, event.ctx, true, result, event.selectable);
    const result = await connector.reConnectChannel(event.ctx, {
      pendingResult: (later) => void finish(later),
    });
    await finish(result);
  }

  private selectChannel(channel: SnsChannel): void {
    logger.d(`channel: ${channel.idx}`);
    const state = this.state;
    if (state instanceof SocialChannelLoadSuccess) this.emit(state.from({ selectedChannelIdx: channel.idx }));
    this.sideEffect = new SelectSocialChannel(channel);
  }

  private showSelected(idx: number): void {
    const state = this.state;
    if (!(state instanceof SocialChannelLoadSuccess) || state.selectedChannelIdx === idx) return;
    const shown = state.channels.find((c) => c.idx === idx);
    if (shown?.state === 'active') this.emit(state.from({ selectedChannelIdx: idx }));
  }

  private async processResult(
    connector: ChannelConnectorLike,
    ctx: ScreenContext,
    reconnect: boolean,
    result: ConnectResult,
    selectable: boolean,
  ): Promise<void> {
    const code = SocialChannel.code(connector.channel);
    if (result.kind === 'success') {
      connector.flowLog(`${code} ${reconnect ? 'reConnect' : 'Connect'} Success!!!`);
      connector.flowSend(code);
      this.sideEffect = new OverlayIndicatorEffect(false);
      const state = this.state;
      if (state instanceof SocialChannelLoadSuccess) {
        void this.getSocialChannels(selectable, state.visibleChannels, state.selectedChannelIdx);
      }
      this.deps.snsServerDone(reconnect, connector.channel);
      this.deps.appState().socialChannelAdd.value = SocialChannelAdd.done();
      return;
    }
    const error: ApiError = result.error;
    if (error.type === ErrorType.pending) return;
    this.sideEffect = new OverlayIndicatorEffect(false);
    await connector.processError(ctx, error, reconnect);
  }

  override close(): void {
    this.latest.cancel();
    super.close();
  }
}
