/**
 * The controller of the modification request: the mission's first pre-posting entry with the
 * advertiser's comment and files.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  Loading,
  LoadSuccess,
  NotFoundResult,
  RefreshAction,
} from '../../common/architecture/baseState';
import { SideEffect } from '../../common/architecture/sideEffect';
import { logger } from '../../common/util/logger';
import { TimeUtil } from '../../common/util/timeUtil';
import type { DateTime } from '../../common/util/dateTime';
import type { PostingFileInfo } from '../../data/model/campaign/missionManagement';
import type { CampaignRepositoryMixin } from '../../data/repository/remote/campaignRepository';
import { missionNumberText } from './postLinkRules';
import { missionTypeLabel } from '../../data/model/campaign/missionManagement';

/**
 * Narrowed to the two calls the bloc makes, so a test can pass a small object instead of a whole
 * repository.
 */
export type RequestLinkSource = Pick<
  CampaignRepositoryMixin,
  'getCampaignDetail' | 'getCampaignPostingManagement'
>;

export abstract class RequestLinkDetailAction extends BaseScreenAction {}

/**
 * Starts the page. missionIdx may be null when the page has no mission to show; the load then ends
 * in the empty view.
 */
export class RequestLinkDetailInitialize extends RequestLinkDetailAction {
  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number | null,
  ) {
    super();
  }
  override toString(): string {
    return `RequestLinkDetailInitialize{campaignIdx: ${this.campaignIdx}, missionIdx: ${this.missionIdx}}`;
  }
}

export abstract class RequestLinkDetailSideEffect extends SideEffect {}

/**
 * The values the page draws, already picked out of the replies. The number and type are finished
 * labels, and uploadDate stays nullable because an entry may have no creation date.
 */
export class RequestLinkDetailLoadSuccess extends LoadSuccess {
  constructor(
    readonly missionNumber: string,
    readonly missionType: string,
    readonly requestComment: string,
    readonly uploadDate: DateTime | null,
    readonly commentFileInfoList: readonly PostingFileInfo[],
  ) {
    super();
  }
  /**
   * Shows "---" for a missing date, so the suffix for "submitted" never stands alone.
   */
  get displayUploadDate(): string {
    return this.uploadDate === null ? '---' : `${TimeUtil.yyyyMMddNonEEEE(this.uploadDate)} 제출`;
  }
}

/**
 * Runs two requests in a row, campaign detail and then posting management, and ends in one of
 * three states: loaded, empty when a needed part is missing, or not found when the second request
 * fails.
 */
export class RequestLinkDetailBloc extends BaseScreenBloc<
  RequestLinkDetailAction,
  RefreshAction,
  RequestLinkDetailLoadSuccess,
  RequestLinkDetailSideEffect
> {
  constructor(private readonly source: RequestLinkSource) {
    super();
  }

  /** The page's start, which a pull loads again. */
  private lastStart: RequestLinkDetailInitialize | null = null;

  protected screenEventListen(): void {
    this.on(RequestLinkDetailInitialize, (event) => this.initialize(event));
  }

  /** A pull loads the page's request again; before its start there is nothing to reload. */
  protected doRefresh(): Promise<void> | void {
    if (this.lastStart) return this.initialize(this.lastStart);
  }

  private initialize(event: RequestLinkDetailInitialize): Promise<void> {
    // Stored before any request starts, so a pull can repeat the load even after it has ended
    // empty or failed.
    this.lastStart = event;
    this.emit(new Loading());
    logger.d(event.toString());
    // -1 stands for "no mission". The detail request still runs in that case, and the check in its
    // callback then gives the empty view.
    const missionIdx = event.missionIdx ?? -1;
    return this.requestApi(
      () => this.source.getCampaignDetail(event.campaignIdx),
      (detail) => {
        const campaign = detail?.campaignInfo?.idx ?? null;
        // Without a campaign idx the second request has nothing to ask for, so a missing detail,
        // missing campaign info and a missing mission all end here.
        if (detail === null || detail.campaignInfo === null || campaign === null || missionIdx === -1) {
          this.emit(new EmptyResult());
          return;
        }
        // Uses the idx from the detail reply, not the one in the event. The inner promise is
        // returned to the outer request, not left running on its own.
        return this.requestApi(
          () => this.source.getCampaignPostingManagement(campaign),
          (management) => {
            const list = management?.missionList ?? [];
            // The position is kept, not just the mission, because the mission's number is derived
            // from its place in the list.
            const position = list.findIndex((m) => m.idx === missionIdx);
            const mission = position === -1 ? undefined : list[position];
            const entry = mission?.prePostingInfo?.[0];
            // An unknown mission, one without posting URL info and one with no pre-posting entry
            // all count as empty, not as errors. Past this check, the reads below need no further
            // null handling for the mission or its entry.
            if (management === null || mission === undefined || !mission.postingUrlInfo || !entry) {
              logger.d(`_mission: ${mission?.toString() ?? 'null'}`);
              this.emit(new EmptyResult());
              return;
            }
            // Reads the first entry alone. A missing comment becomes an empty string, while a
            // missing date is passed on as null for displayUploadDate to handle.
            this.emit(
              new RequestLinkDetailLoadSuccess(
                missionNumberText(position),
                missionTypeLabel(management.missionType),
                entry.requestComment ?? '',
                entry.createdAt,
                entry.commentFileInfoList,
              ),
            );
          },
          {
            // A failed load shows the failure view with its retry, never a spinner that stays.
            error: (error) => {
              // This handler belongs to the management request; the detail request above passes
              // none of its own.
              logger.e('Failed to load pre-post files', { error });
              this.emit(new NotFoundResult(this.recentRequest));
            },
          },
        );
      },
    );
  }
}
