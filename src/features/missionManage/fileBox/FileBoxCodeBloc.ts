/**
 * The file box entry code: finds the mission in the campaign's posting management, has the server
 * issue a short-lived code for it and renews it on request (the countdown running out, "새로고침",
 * a pull). One controller serves both file box code screens for the whole run; each screen's start
 * begins again from the loading view, and a reply for an earlier screen or an older renewal is
 * dropped. A failed issue or renewal shows the failure view with its retry, never a spinner that
 * stays or a code that has run out.
 *
 * The code admits whoever holds it to the mission's upload page: it is never written to a log or a
 * report, and this file's states print it masked.
 */
import { BaseScreenBloc } from '../../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  Loading,
  LoadSuccess,
  NotFoundResult,
  RefreshAction,
} from '../../../common/architecture/baseState';
import { LatestRequests } from '../../../common/architecture/latestRequest';
import { OverlayIndicatorEffect, SideEffect } from '../../../common/architecture/sideEffect';
import { LogType, logger } from '../../../common/util/logger';
import type { ApiError } from '../../../data/model/apiResponse';
import { FileBoxRequest } from '../../../data/model/campaign/campaignApplyRequest';
import { SocialChannel } from '../../../data/model/socialChannel';
import type { CampaignRepositoryMixin } from '../../../data/repository/remote/campaignRepository';
import type { FileBoxRepositoryMixin } from '../../../data/repository/remote/fileBoxRepository';

export type FileBoxCodeSource = Pick<CampaignRepositoryMixin, 'getCampaignPostingManagement'> &
  Pick<FileBoxRepositoryMixin, 'postFileBoxCode'>;

export abstract class FileBoxCodeAction extends BaseScreenAction {}

export class FileBoxCodeInitialize extends FileBoxCodeAction {
  constructor(
    readonly missionIdx: number,
    readonly campaignIdx: number,
  ) {
    super();
  }
}

export class RefreshCode extends FileBoxCodeAction {
  constructor(
    readonly missionIdx: number,
    readonly campaignIdx: number,
    readonly isVideo: boolean,
  ) {
    super();
  }
}

export class CodeScreenRefresh extends RefreshAction {
  constructor(
    showLoading: boolean,
    readonly missionIdx: number,
    readonly campaignIdx: number,
  ) {
    super(showLoading);
  }
  override toString(): string {
    return `CodeScreenRefresh{showLoading: ${this.showLoading}, missionIdx: ${this.missionIdx}, campaignIdx: ${this.campaignIdx}}`;
  }
}

export class FileBoxCodeState extends LoadSuccess {
  constructor(
    readonly isVideo: boolean,
    /** The issued "enter_code" as decimal digits. */
    readonly code: string,
  ) {
    super();
  }
  override toString(): string {
    return `FileBoxCodeState{isVideo: ${this.isVideo}, code: ***}`;
  }
}

const CODE_KEY = 'code';
const LOAD_KEY = 'mission';

export class FileBoxCodeBloc extends BaseScreenBloc<
  FileBoxCodeAction,
  CodeScreenRefresh,
  FileBoxCodeState,
  SideEffect
> {
  private readonly latest = new LatestRequests();

  constructor(private readonly source: FileBoxCodeSource) {
    super(CodeScreenRefresh);
  }

  protected screenEventListen(): void {
    this.on(FileBoxCodeInitialize, (event) => {
      // A new screen: nothing of an earlier one may still arrive.
      this.latest.cancel();
      this.emit(new Loading());
      return this.loadMission(event.missionIdx, event.campaignIdx, false);
    });
    this.on(RefreshCode, (event) => this.issueCode(event.missionIdx, event.campaignIdx, event.isVideo, true));
  }

  protected doRefresh(action: CodeScreenRefresh): Promise<void> {
    return this.loadMission(action.missionIdx, action.campaignIdx, true);
  }

  private async loadMission(missionIdx: number, campaignIdx: number, refresh: boolean): Promise<void> {
    const current = this.latest.begin(LOAD_KEY);
    await this.requestApi(
      () => this.source.getCampaignPostingManagement(campaignIdx),
      (management) => {
        if (!current() || this.isClosed) return undefined;
        const mission = management?.missionList?.find((m) => m.idx === missionIdx);
        if (!management || !mission) {
          this.emit(new EmptyResult());
          return undefined;
        }
        const service = management.snsInfo?.service ?? null;
        return this.issueCode(missionIdx, campaignIdx, service !== null && SocialChannel.isVideo(service), refresh);
      },
      {
        error: async (error) => {
          if (!current() || this.isClosed) return;
          await this.processError(error);
          this.leaveLoadingWithRetry(() => this.add(new FileBoxCodeInitialize(missionIdx, campaignIdx)));
        },
      },
    );
  }

  private async issueCode(
    missionIdx: number,
    campaignIdx: number,
    isVideo: boolean,
    refresh: boolean,
  ): Promise<void> {
    const current = this.latest.begin(CODE_KEY);
    if (refresh) this.sideEffect = new OverlayIndicatorEffect(true);
    await this.requestApi(
      () => this.source.postFileBoxCode(new FileBoxRequest({ campaignIdx, missionIdx })),
      (data) => {
        if (refresh) this.sideEffect = new OverlayIndicatorEffect(false);
        if (!current() || this.isClosed) return;
        if (data === null) this.emit(new EmptyResult());
        else this.emit(new FileBoxCodeState(isVideo, String(data.enterCode)));
      },
      { error: (error) => this.issueFailed(error, missionIdx, campaignIdx, isVideo, refresh, current) },
    );
  }

  private issueFailed(
    error: ApiError,
    missionIdx: number,
    campaignIdx: number,
    isVideo: boolean,
    refresh: boolean,
    current: () => boolean,
  ): void {
    // The failure names the call only: the request carries campaign and mission numbers, no code.
    logger.e('FileBoxCode load fail.', { tag: 'FileBoxBloc', error, logType: LogType.logic });
    if (refresh) this.sideEffect = new OverlayIndicatorEffect(false);
    if (!current() || this.isClosed) return;
    // The code on screen may have run out already: the failure view asks for a new one.
    this.emit(
      new NotFoundResult(() => {
        this.emit(new Loading());
        void this.issueCode(missionIdx, campaignIdx, isVideo, false);
      }),
    );
  }

  private leaveLoadingWithRetry(retry: () => void): void {
    if (this.state instanceof Loading && !this.isClosed) this.emit(new NotFoundResult(retry));
  }

  override close(): void {
    this.latest.cancel();
    super.close();
  }
}
