/**
 * The campaign page: the image header and the sections in one scroll view, the bottom action area
 * laid over its lower edge, and the page's own effects (preparing the application, reloading the
 * applied campaigns). Every campaign id has its own controller, held while a page shows it.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { canOpenExternalUrl, openExternalUrl } from '../../../common/util/urlLauncher';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { ScrollPull } from '../../../common/widget/list/PullToRefresh';
import type { AppServices } from '../../../core/appServices';
import { useSharedEntry } from '../../../common/architecture/sharedEntries';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import type { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import { usePageArgs } from '../../../route/pageContext';
import { campaignProgressProviderEntry } from '../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { CampaignApplyWidget, CampaignPenaltyWidget } from './CampaignApplyWidget';
import {
  ApplyCampaign,
  ApplyCancel,
  ApplyReadyDone,
  ApplyReadyFailed,
  CampaignDetailBloc,
  CampaignDetailLoadSuccess,
  CampaignDetailRefreshAction,
  CampaignDetailSideEffect,
  CampaignInitialize,
  DeliveryTrack,
  MissionManagement,
  ReadyForApplyCampaign,
  ShareCampaign,
  ShowCampaignMission,
  ShowMoreCampaignInfo,
  ShowRewardInfo,
  UpdateMyCampaigns,
  campaignDetailDeps,
  type CampaignDetailScreenAction,
} from './CampaignDetailBloc';
import {
  prepareApplication,
  updateMyCampaigns,
  type PageArgs,
  type PageEffectDeps,
} from './campaignDetailPageEffects';
import { cashAmountOf, rewardSnsIdxOf, statusTextOf } from './campaignApplyRules';
import {
  CampaignDetailImageWidget,
  CampaignInformationWidget,
  CampaignTitleWidget,
  SuggestedCampaignContainer,
} from './CampaignHeaderSections';
import { CampaignRewardSection } from './CampaignRewardSection';
import { shareText } from '../../../common/widget/share/shareText';
import {
  CampaignLicenseSection,
  CampaignMissionSection,
  CampaignShareContentsSection,
  SectionDivider,
} from './CampaignSections';
import { CampaignThumbnailWidget } from './CampaignThumbnailWidget';
import { legacyMyCampaignListEntry } from './legacyMyCampaignList';

/**
 * Together with the campaign id this forms the key of the shared controller.
 */
const CAMPAIGN_DETAIL_BLOC = 'CampaignDetailBloc';

/**
 * Does nothing, without telling the user, when the device reports that it cannot open the link.
 */
async function openIfPossible(link: string): Promise<void> {
  if (await canOpenExternalUrl(link)) await openExternalUrl(link);
}

/**
 * The models are looked up when a member is called, not when this object is built, so each use
 * gets the entry held at that time.
 */
function pageEffectDeps(ctx: ScreenContext, root: () => Pick<AppServices, 'actionLogger'>): PageEffectDeps {
  return {
    getFrom: (path) => legacyConnector(ctx).getFrom(path),
    legacyDetail: () => legacyCampaignDetailEntry.get(),
    progress: () => campaignProgressProviderEntry.get(),
    myCampaigns: () => legacyMyCampaignListEntry.get(),
    // Nobody awaits this log entry; a failure is written to the logger and does not stop the
    // application.
    campaignDetailApply: (info) => {
      root()
        .actionLogger.campaignDetailApply(info)
        .catch((error: unknown) => logger.e('campaign apply log fail', { error }));
    },
  };
}

/**
 * Connects the page to a controller it is given rather than one it creates. It can therefore be
 * rebuilt when its arguments change without losing the loaded campaign.
 */
export class CampaignDetailScreen extends BaseScreen<
  CampaignDetailBloc,
  CampaignDetailScreenAction,
  CampaignDetailRefreshAction,
  CampaignDetailLoadSuccess,
  CampaignDetailSideEffect
> {
  readonly screenName = 'CampaignDetailScreen';

  /**
   * `effects` is a function of the context because the legacy connector needs one, and a context
   * is at hand only when an effect runs.
   */
  constructor(
    private readonly controller: CampaignDetailBloc,
    readonly args: PageArgs,
    private readonly effects: (ctx: ScreenContext) => PageEffectDeps,
  ) {
    super();
  }

  bloc(): CampaignDetailBloc {
    return this.controller;
  }

  /**
   * Has to be the common base of the page's own effects, so that `runSideEffect` receives both of
   * them.
   */
  override get sideEffectType() {
    return CampaignDetailSideEffect;
  }

  /**
   * The one place that passes the caller's `curationId` and `needLogging` on, so a view is logged
   * for the opening and not for later refreshes.
   */
  override initialize(): void {
    const { campaignId, enterFrom, curationId, needLogging } = this.args;
    this.controller.add(new CampaignInitialize(campaignId, enterFrom, curationId, needLogging));
  }

  /**
   * Asks for the loading view and keeps `enterFrom`, so the analytics event of the refreshed load
   * names the same origin.
   */
  override makeRefresh(): CampaignDetailRefreshAction {
    return new CampaignDetailRefreshAction(true, this.args.campaignId, this.args.enterFrom);
  }

  /**
   * The page's two effects need its dependencies and are handled here; any other effect runs
   * itself with the context. Returning the promises lets the caller wait for the preparation or
   * the list reload.
   */
  override runSideEffect(ctx: ScreenContext, effect: CampaignDetailSideEffect): Promise<void> | void {
    if (effect instanceof ReadyForApplyCampaign) return this.readyForApply(ctx, effect.detail);
    if (effect instanceof UpdateMyCampaigns) return updateMyCampaigns(this.effects(ctx));
    return effect.run(ctx);
  }

  /**
   * Runs while the controller's overlay covers the app, so both outcomes must send an answer:
   * `ApplyReadyDone` opens the application process, `ApplyReadyFailed` shows the alert, and each
   * of them hides the overlay.
   */
  private async readyForApply(ctx: ScreenContext, detail: CampaignDetail | null): Promise<void> {
    const id = this.args.campaignId;
    // Building the dependencies is inside the block too, so an error thrown there is also answered
    // and does not leave the overlay on.
    try {
      await prepareApplication(this.effects(ctx), this.args, detail);
    } catch (error) {
      this.controller.add(new ApplyReadyFailed(id, error));
      return;
    }
    // Kept outside the block, so an error raised while sending this event is not reported as a
    // failed preparation.
    this.controller.add(new ApplyReadyDone(id));
  }

  private send(action: CampaignDetailScreenAction): void {
    this.controller.add(action);
  }

  /**
   * Sharing needs only the id from the arguments, so the button does not depend on the loaded
   * detail.
   */
  override appBar(ctx: ScreenContext): React.ReactNode {
    return (
      <View style={[styles.appBar, { height: w(40) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="뒤로"
          onPress={() => ctx.router.maybePop()}
          style={{ paddingHorizontal: w(12) }}
        >
          <AssetImage name="assets/images/draggable_left_arrow.png" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => this.send(new ShareCampaign(this.args.campaignId))}
          style={{ marginRight: w(12) }}
        >
          <Text style={{ color: colors.launchBlue, fontSize: sp(14), fontWeight: '500' }}>공유하기</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Draws a loaded campaign in two layers, the scrolling sections and the action area above them.
   * The buttons only send events; requests and navigation are left to the controller.
   */
  buildBody(ctx: ScreenContext, state: CampaignDetailLoadSuccess): React.ReactNode {
    const info = state.detail.campaignInfo;
    // A reply can hold a detail without campaign information. There is nothing to draw then, so
    // the empty view is shown with a refresh as its retry.
    if (info === null) return this.uiFactory.emptyResultView(() => this.onRefresh(ctx, state));
    // `refreshing` stays false because the refresh built by `makeRefresh` asks for the loading
    // view. The sections come as a function's result so that the pull handlers can be spread onto
    // the `ScrollView` itself.
    return (
      <View style={styles.fill}>
        <ScrollPull
          refreshing={false}
          onRefresh={() => this.onRefresh(ctx, state)}
          testID="campaignDetailPull"
        >
          {(pull) => (
            <ScrollView
              testID="campaignDetailScroll"
              alwaysBounceVertical
              contentContainerStyle={styles.grow}
              {...pull}
            >
              {this.sections(ctx, state.detail, info)}
            </ScrollView>
          )}
        </ScrollPull>
        <View style={styles.bottomArea}>
          <CampaignApplyWidget
            info={info}
            detail={state.detail}
            onApply={() => this.send(new ApplyCampaign(this.args.campaignId))}
            onCancel={() => this.send(new ApplyCancel(this.args.campaignId))}
            onRewardInfo={() =>
              this.send(new ShowRewardInfo(this.args.campaignId, rewardSnsIdxOf(state.detail)))
            }
            onDeliveryTrack={() => this.send(new DeliveryTrack(this.args.campaignId))}
            onMissionManagement={() => this.send(new MissionManagement(this.args.campaignId))}
          />
        </View>
      </View>
    );
  }

  /**
   * Missing texts become empty strings on the way to the widgets. An 'expg' campaign keeps only
   * the thumbnail, title, information and detail image, plus the suggestion box if it is
   * suggested; the others add sections for which there is data.
   */
  private sections(ctx: ScreenContext, detail: CampaignDetail, info: CampaignInfo): React.ReactNode {
    const isExpg = info.type === 'expg';
    // An empty text means that there is no status to show, and the thumbnail then hides its label.
    const status = statusTextOf(info);
    // Folding null into '' leaves one test for both cases: without an address, neither the image
    // nor its button is drawn.
    const detailImage = info.detailImgUrl ?? '';
    const cash = cashAmountOf(detail, info);
    // The reward section appears when there are points or at least one key: 0 points with two keys
    // draws it, 0 points with no key does not.
    const rewardKeys = info.rewardKey;
    const shareKeys = info.shareKey;
    // Depends on the campaign type alone, not on whether the sections beside it are drawn. One
    // element can be placed several times because React elements are immutable.
    const divider = isExpg ? null : <SectionDivider />;
    // The empty view at the end leaves w(153) of room: the action area lies over the lower edge of
    // the scroll view, and without that room it would cover the last section even when scrolled to
    // the end.
    return (
      <>
        <CampaignThumbnailWidget
          imageUrl={info.thumbImgUrl ?? ''}
          statusText={status}
          showStatus={status !== ''}
          showRewardBanner={info.isGetReward === true}
          rewardPaid={info.isGetReward === true}
          hasSuggestion={detail.rewardSuggestionInfo !== null}
          channels={info.snsChannel}
          genders={info.gender ?? []}
        />
        <CampaignTitleWidget title={info.title ?? ''} brandName={info.brandName ?? ''} isExpg={isExpg} />
        {divider}
        {detail.isSuggested ? (
          <SuggestedCampaignContainer userName={ctx.influencer?.profile?.name ?? ''} />
        ) : null}
        <CampaignInformationWidget
          heading={isExpg ? '상세 설명' : '캠페인 안내'}
          text={info.detailText ?? ''}
          hideSiteButton={(info.detailLink ?? '') === ''}
          onSite={() => void openIfPossible(info.detailLink ?? '')}
          onLink={(link) => void openIfPossible(link)}
        />
        {detailImage !== '' ? (
          <CampaignDetailImageWidget
            label={isExpg ? '상품 정보 더보기' : '캠페인 정보 더보기'}
            imageUrl={detailImage}
            onButton={() => this.send(new ShowMoreCampaignInfo(detailImage))}
          />
        ) : null}
        {divider}
        {!isExpg && info.utilizationChannelList.length > 0 ? (
          <CampaignLicenseSection
            channels={info.utilizationChannelList}
            periodMonths={info.utilizationPlanPeriod}
          />
        ) : null}
        {divider}
        {!isExpg && (info.rewardPoint !== 0 || rewardKeys.length > 0) ? (
          <CampaignRewardSection
            groups={info.rewardGroup}
            keys={rewardKeys}
            cashAmount={cash}
            suggestion={detail.rewardSuggestionInfo}
            applied={detail.isApply === 'applied'}
            showIcon
          />
        ) : null}
        {divider}
        {!isExpg && shareKeys.length > 0 ? (
          <CampaignShareContentsSection groups={info.shareGroup} keys={shareKeys} showIcon />
        ) : null}
        {divider}
        {!isExpg && info.campaignMissionList.length > 0 ? (
          <CampaignMissionSection
            missions={info.campaignMissionList}
            info={info}
            type={info.type}
            onMission={(mission) => this.send(new ShowCampaignMission(this.args.campaignId, mission.idx))}
          />
        ) : null}
        <View style={{ height: w(153) }} />
      </>
    );
  }
}

/** The campaign page of `CampaignDetailRoute`. */
export function CampaignDetailPage(): React.ReactElement {
  // Without route arguments the page still mounts, with campaign id 0, no origin, no curation and
  // logging off.
  const routeArgs = usePageArgs('CampaignDetailRoute');
  return (
    <CampaignDetailView
      args={{
        campaignId: routeArgs?.campaignId ?? 0,
        enterFrom: routeArgs?.enterFrom ?? null,
        curationId: routeArgs?.curationId ?? null,
        needLogging: routeArgs?.needLogging ?? false,
      }}
    />
  );
}

/** The campaign page for its arguments, with the controller held under the campaign id. */
export function CampaignDetailView(props: {
  args: PageArgs;
  /**
   * Replaces the page's effect dependencies; when left out, they are built from the context and
   * the installed services.
   */
  effects?: (ctx: ScreenContext) => PageEffectDeps;
}): React.ReactElement {
  const services = useServices();
  // Taken apart into single values because `CampaignDetailPage` passes a new `args` object on
  // every render; depending on that object would rebuild the screen each time.
  const { campaignId: id, enterFrom, curationId, needLogging } = props.args;
  // The last function builds the controller for an id that has none yet. Two mounted pages with
  // the same id therefore share one controller and its state, while another id gets its own.
  const controller = useSharedEntry(
    CAMPAIGN_DETAIL_BLOC,
    id,
    () =>
      new CampaignDetailBloc(
        id,
        campaignDetailDeps(() => services, {
          penaltyDialog: () => <CampaignPenaltyWidget />,
          share: (text) => shareText(text),
        }),
      ),
  );
  const effects = props.effects;
  // Rebuilds the screen only when one of the listed values changes. The default for `effects` is
  // chosen inside, since a function created outside would be new on each render and defeat the
  // memo.
  const screen = useMemo(
    () =>
      new CampaignDetailScreen(
        controller,
        { campaignId: id, enterFrom, curationId, needLogging },
        effects ?? ((ctx) => pageEffectDeps(ctx, () => services)),
      ),
    [controller, id, enterFrom, curationId, needLogging, effects, services],
  );
  return <ScreenHost screen={screen} />;
}

/**
 * `bottomArea` is positioned absolutely, so it takes no height from the scroll view and floats
 * over it; `grow` lets the content fill the view even when the sections are short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  bottomArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
