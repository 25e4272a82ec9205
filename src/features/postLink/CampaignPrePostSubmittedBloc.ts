/** The controller of one handed-in pre-posting entry: its date, its text and its files. Reads only. */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  Loading,
  LoadSuccess,
  RefreshAction,
} from '../../common/architecture/baseState';
import { SideEffect } from '../../common/architecture/sideEffect';
import { TimeUtil } from '../../common/util/timeUtil';
import type { DateTime } from '../../common/util/dateTime';
import type { PostingFileInfo } from '../../data/model/campaign/missionManagement';
import type { SocialChannel } from '../../data/model/socialChannel';
import type { CampaignRepositoryMixin } from '../../data/repository/remote/campaignRepository';

export type PrePostSubmittedSource = Pick<
  CampaignRepositoryMixin,
  'getCampaignDetail' | 'getCampaignPostingManagement'
>;

export abstract class CampaignPrePostScreenAction extends BaseScreenAction {}
export abstract class CampaignPrePostSideEffect extends SideEffect {}
abstract class CampaignPrePostLoadSuccess extends LoadSuccess {}

export class CampaignPrePostScreenSubmittedInitialize extends CampaignPrePostScreenAction {
  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number,
    readonly prePostIdx: number,
  ) {
    super();
  }
}

export class CampaignPrePostSubmittedRefreshAction extends RefreshAction {
  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number,
    readonly prePostIdx: number,
  ) {
    super(true);
  }
}

/**
 * Channels whose entry shows its text. Any other channel, and an entry without channel info, shows
 * its date and files alone.
 */
const TEXT_CHANNELS: readonly SocialChannel[] = [
  'youtube',
  'youtubeShorts',
  'instagram',
  'instaBasic',
  'instaBiz',
  'instaReels',
];

export class CampaignPrePostSubmittedLoadSuccess extends CampaignPrePostLoadSuccess {
  constructor(
    readonly createdAt: DateTime | null,
    readonly text: string,
    readonly showTextDivider: boolean,
    readonly showText: boolean,
    readonly postingFileInfoList: readonly PostingFileInfo[],
  ) {
    super();
  }
  /** An entry without its date shows the empty text. */
  get displayCreateAt(): string {
    return this.createdAt === null ? '' : TimeUtil.MMddTime(this.createdAt);
  }
}

export class CampaignPrePostSubmittedBloc extends BaseScreenBloc<
  CampaignPrePostScreenAction,
  CampaignPrePostSubmittedRefreshAction,
  CampaignPrePostSubmittedLoadSuccess,
  CampaignPrePostSideEffect
> {
  constructor(private readonly source: PrePostSubmittedSource) {
    super(CampaignPrePostSubmittedRefreshAction);
  }

  /**
   * The first load, and a retry from the empty view, emit `Loading` before the requests.
   * `doRefresh` goes straight to `load`, so it does not itself replace the current content while
   * the requests run.
   */
  protected screenEventListen(): void {
    this.on(CampaignPrePostScreenSubmittedInitialize, (event) => {
      this.emit(new Loading());
      return this.load(event.campaignIdx, event.missionIdx, event.prePostIdx);
    });
  }

  protected doRefresh(action: CampaignPrePostSubmittedRefreshAction): Promise<void> {
    return this.load(action.campaignIdx, action.missionIdx, action.prePostIdx);
  }

  /**
   * Makes two requests in sequence, the second nested in the success handler of the first because
   * it takes the campaign index from the detail. The inner promise is returned, so the caller's
   * promise is meant to cover both steps.
   */
  private load(campaignIdx: number, missionIdx: number, prePostIdx: number): Promise<void> {
    // The empty view's "재시도" loads the entry again, with the loading view in between.
    const empty = () =>
      new EmptyResult(() =>
        this.add(new CampaignPrePostScreenSubmittedInitialize(campaignIdx, missionIdx, prePostIdx)),
      );
    return this.requestApi(
      () => this.source.getCampaignDetail(campaignIdx),
      (detail) => {
        if (detail === null) return this.emit(empty());
        return this.requestApi(
          () => this.source.getCampaignPostingManagement(detail.campaignInfo?.idx ?? -1),
          (management) => {
            const mission = management?.missionList?.find((m) => m.idx === missionIdx);
            // Inactive entries are dropped before the search. If `prePostIdx` is 7 and entry 7 is
            // "INACTIVE", nothing is found and the empty view appears, just as for an unknown
            // index.
            const entry = (mission?.prePostingInfo ?? [])
              .filter((p) => p.state !== 'INACTIVE')
              .find((p) => p.idx === prePostIdx);
            // A missing reply, mission or entry all end here, because the optional chaining above
            // turns each into an undefined `entry`. Past this line both values are present.
            if (!management || !entry) return this.emit(empty());
            const service = management.snsInfo?.service ?? null;
            // One decision feeds both the text and its divider, so they appear together. For an
            // Instagram entry both flags are true; for a channel outside the list both are false,
            // though the text is still carried in the state. A null text becomes an empty one.
            const withText = service !== null && TEXT_CHANNELS.includes(service);
            this.emit(
              new CampaignPrePostSubmittedLoadSuccess(
                entry.createdAt,
                entry.text ?? '',
                withText,
                withText,
                entry.postingFileInfoList,
              ),
            );
          },
        );
      },
    );
  }
}
