/**
 * The joined-campaign lists: one tab of the my-campaigns tab screen (`AppliedCampaignsChildScreen`,
 * loaded when its tab is first shown) and the applied-campaign page (`AppliedCampaignsScreen`,
 * loaded from page 1 each time it opens, on the controller shared for the whole run).
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { EmptyResult } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { NorviList } from '../../common/widget/list/NorviList';
import { EmptyAppliedCampaignsScreen } from '../../common/widget/screen/EmptyAppliedCampaignsScreen';
import { appServices } from '../../core/appServices';
import type { Campaign } from '../../data/model/campaign/campaign';
import { CampaignApplyState, type CampaignType } from '../../data/model/campaign/campaignEnums';
import { SocialChannel } from '../../data/model/socialChannel';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import { usePageArgs } from '../../route/pageContext';
import { BrowseTab } from '../explore';
import { Inflow } from '../../data/model/campaign/myCampaignList';
import { AppliedCampaignItem } from './AppliedCampaignItem';
import {
  AppliedCampaignsBloc,
  AppliedCampaignsInitialize,
  AppliedCampaignsLoadMore,
  AppliedCampaignsRefreshAction,
  AppliedCampaignsSideEffect,
  GoToCampaign,
  GoToChat,
  GoToDelivery,
  GoToMission,
  GoToReward,
  AppliedCampaignsMixin,
  campaignPageOf,
  goToBrowse,
  type AppliedCampaignsAction,
  type AppliedCampaignsLoadSuccess,
} from './AppliedCampaignsBloc';
import { ParticipatingCampaignCell } from './cells/ParticipatingCampaignCell';

/**
 * Drawn as the header of the loaded applied-campaign list, so the empty view appears without it.
 */
export const APPLIED_NOTICE_TEXT = '선정이 완료된 캠페인은 노출되지 않아요.';

/** The applied-campaign page's controller, one for the whole run. */
const appliedCampaignsBlocEntry = sharedEntry('AppliedCampaignsBloc', () => new AppliedCampaignsBloc());

/** A page that takes the data its host hands it. */
interface TabChildMixin<T> {
  /**
   * For the lists here the data is the tab now shown, and a child has to compare it with its own
   * tab before acting.
   */
  onDataChanged(data: T): void;
}

/**
 * A joined campaign outside the participating list: the applied-list card (thumbnail with its
 * overlay and badge, channels, the selection countdown, the applied account), tappable as a whole.
 */
function JoinedCampaignItem(props: { campaign: Campaign; onTap: () => void }): React.ReactElement {
  const { campaign } = props;
  return (
    <Pressable accessibilityRole="button" onPress={props.onTap} testID={`joinedCampaign-${campaign.idx}`}>
      <AppliedCampaignItem campaign={campaign} inflowLabel={Inflow.title('apply')} />
    </Pressable>
  );
}

/**
 * What both lists share: the refresh action, the empty view and the wiring of the paged list. A
 * subclass supplies the campaign types, the state, the controller and the row drawing. Both
 * subclasses set type and state as constructor parameter properties, which are assigned after
 * super() returns, so neither may be read in a constructor or field initializer of this class.
 */
abstract class JoinedCampaignsList extends BaseScreen<
  AppliedCampaignsBloc,
  AppliedCampaignsAction,
  AppliedCampaignsRefreshAction,
  AppliedCampaignsLoadSuccess,
  AppliedCampaignsSideEffect
> {
  abstract readonly type: readonly CampaignType[];
  /**
   * Picks the texts and the list's testID, and goes with the types into the request, so it must
   * match the rows the controller is asked to load.
   */
  abstract readonly state: CampaignApplyState;
  /** The explore tab's type the empty view's button opens. */
  protected browseKeyword = 'compt';

  override get sideEffectType() {
    return AppliedCampaignsSideEffect;
  }

  /**
   * The controller takes its new query from this action and starts again at page 1 behind a
   * loading view. While a list request is out, the action is dropped.
   */
  override makeRefresh(): AppliedCampaignsRefreshAction {
    return new AppliedCampaignsRefreshAction(this.type, this.state);
  }

  /**
   * The state's own retry is left aside, because the button leads to the explore tab instead of
   * asking again. The keyword is copied to a constant so that the null check still holds inside
   * the callback; for null the button gets no handler.
   */
  override emptyResult(ctx: ScreenContext, state: EmptyResult): React.ReactNode {
    void ctx;
    void state;
    const texts = AppliedCampaignsMixin.texts(this.state, this.browseKeyword);
    const keyword = texts.browseKeyword;
    return (
      <EmptyAppliedCampaignsScreen
        text={texts.emptyText}
        buttonText={texts.emptyButtonText}
        onPressed={keyword === null ? undefined : () => goToBrowse(appServices().appState, keyword)}
      />
    );
  }

  /** The list's controller, outside a drawing pass. */
  protected abstract listBloc(): AppliedCampaignsBloc;

  /**
   * The controller continues from the query of its last first page, and drops the event while a
   * request is out or before a first page was asked for. Reaching the end of the list several
   * times during one load therefore asks for one page.
   */
  protected loadMore(state: AppliedCampaignsLoadSuccess): void {
    this.listBloc().add(new AppliedCampaignsLoadMore(this.type, this.state, state.nextPage));
  }

  /**
   * Rows are keyed by idx, the same key the controller's paging uses. The footer tells a waiting,
   * loading, failed or finished end apart. A retry after a failed later page keeps the rows on
   * screen, as the controller shows its loading view again just when the whole list had failed.
   */
  protected list(
    ctx: ScreenContext,
    state: AppliedCampaignsLoadSuccess,
    renderItem: (campaign: Campaign) => React.ReactElement,
    header?: React.ReactElement,
  ): React.ReactElement {
    return (
      <NorviList
        testID={`joinedCampaigns-${this.state}`}
        data={state.campaigns}
        keyOf={(campaign) => campaign.idx}
        renderItem={(campaign) => renderItem(campaign)}
        header={header}
        footer={state.footer}
        onLoadMore={() => this.loadMore(state)}
        onRetry={() => this.listBloc().retryRecent()}
        onRefresh={() => this.onRefresh(ctx, state)}
      />
    );
  }
}

/**
 * One tab's list, on a controller handed in by its creator. Its first request is sent from
 * onDataChanged, so building or drawing the screen is not enough to load it.
 */
export class AppliedCampaignsChildScreen extends JoinedCampaignsList implements TabChildMixin<BrowseTab> {
  readonly screenName = 'AppliedCampaignsChildScreen';

  constructor(
    readonly type: readonly CampaignType[],
    readonly state: CampaignApplyState,
    private readonly controller: AppliedCampaignsBloc,
    readonly tab: BrowseTab,
  ) {
    super();
    // Replaces the inherited compt once super() has run the field initializer. It matters for the
    // selected state: there the exp tab's empty view opens expg, while a progressed list on that
    // tab still opens compt.
    this.browseKeyword = BrowseTab.keyword(tab);
  }

  bloc(): AppliedCampaignsBloc {
    return this.controller;
  }

  protected listBloc(): AppliedCampaignsBloc {
    return this.controller;
  }

  /**
   * The true means load only if empty: coming back to a tab that has rows keeps them and its place
   * in the paging, while a tab whose list was empty asks again. Calls for other tabs are ignored.
   */
  onDataChanged(tab: BrowseTab): void {
    if (tab === this.tab) this.controller.add(new AppliedCampaignsInitialize(this.type, this.state, true));
  }

  buildBody(ctx: ScreenContext, state: AppliedCampaignsLoadSuccess): React.ReactNode {
    const bloc = this.controller;
    // Lists other than the participating one show the plain card with a single tap target. The tap
    // goes through the controller, so its lock drops a quick second tap.
    if (this.state !== 'selected') {
      return this.list(ctx, state, (campaign) => (
        <View style={styles.item}>
          <JoinedCampaignItem campaign={campaign} onTap={() => bloc.add(new GoToCampaign(campaign))} />
        </View>
      ));
    }
    // The five taps of a cell go through the controller's one lock: a tap on the mission 100 ms
    // after one on the delivery is normally dropped, even in another row. The chat tap passes
    // false twice, which skips the refund guide and the delivery check and goes straight to the
    // room, by chatIdx if the campaign has one, otherwise by a look-up among the chat rooms.
    // Missing texts become empty strings, and a campaign without snsInfo gets an empty account and
    // channel.
    return this.list(ctx, state, (campaign) => (
      <View style={styles.cellBox}>
        <ParticipatingCampaignCell
          testID={`participatingCampaign-${campaign.idx}`}
          thumbnailUrl={campaign.thumbImgUrl ?? ''}
          brandName={campaign.brandName ?? ''}
          campaignTitle={campaign.title ?? ''}
          campaignType={campaign.type}
          snsAccountName={campaign.snsInfo?.snsId ?? ''}
          snsChannel={campaign.snsInfo ? SocialChannel.code(campaign.snsInfo.snsService) : ''}
          hasDelivery={campaign.hasDelivery}
          isLinkDone={campaign.isLinkDone}
          hasGuide={campaign.hasGuide ?? false}
          unguidedPending={campaign.unguidedPending}
          isReward={campaign.isReward}
          prePostingState={campaign.prePostingState}
          applyState={CampaignApplyState.state(campaign.applyState)}
          fastestSubDate={campaign.fastestSubDate}
          startAt={campaign.startAt}
          endAt={campaign.endAt}
          pendingType={campaign.pendingType}
          onCampaignTap={() => bloc.add(new GoToCampaign(campaign))}
          onMissionTap={() => bloc.add(new GoToMission(campaign))}
          onRewardTap={() => bloc.add(new GoToReward(campaign))}
          onDeliveryTap={() => bloc.add(new GoToDelivery(campaign, false))}
          onChatTap={() => bloc.add(new GoToChat(campaign, false, false))}
        />
      </View>
    ));
  }
}

/** Draws one tab's list; the tab screen keeps the screen object (and its controller) for its life. */
export function AppliedCampaignsChildPage(props: {
  screen: AppliedCampaignsChildScreen;
}): React.ReactElement {
  return <ScreenHost screen={props.screen} />;
}

/**
 * The controller comes through a function that is called at each use, so the shared one is created
 * when first needed. It outlives this screen object, and rows of an earlier opening may still be
 * in it when the page opens again.
 */
export class AppliedCampaignsScreen extends JoinedCampaignsList {
  readonly screenName = 'AppliedCampaignsScreen';

  constructor(
    readonly type: readonly CampaignType[],
    readonly state: CampaignApplyState,
    private readonly controller: () => AppliedCampaignsBloc = () => appliedCampaignsBlocEntry.get(),
  ) {
    super();
  }

  bloc(): AppliedCampaignsBloc {
    return this.controller();
  }

  protected listBloc(): AppliedCampaignsBloc {
    return this.controller();
  }

  /**
   * The false asks for page 1 even if the controller still holds rows, and the loading view
   * replaces them. If a request is already out, this one is dropped and the page shows that
   * request's result.
   */
  override initialize(): void {
    this.listBloc().add(new AppliedCampaignsInitialize(this.type, this.state, false));
  }

  override appBar(ctx: ScreenContext): React.ReactNode {
    return (
      <NorviAppBarWithTitle
        centerTitle
        headerTitle={AppliedCampaignsMixin.texts(this.state).title}
        onBack={() => ctx.router.maybePop()}
      />
    );
  }

  /**
   * Rows push their route with appliedCampaigns as the origin, where the controller's own campaign
   * tap would report selectedCampaigns. The notice's height and font size are computed here at
   * drawing time, apart from the fixed styles.
   */
  buildBody(ctx: ScreenContext, state: AppliedCampaignsLoadSuccess): React.ReactNode {
    const notice = (
      <View style={[styles.noticeBox, { height: w(62) }]}>
        <View style={styles.notice}>
          <Text style={[styles.noticeText, { fontSize: sp(13) }]}>{APPLIED_NOTICE_TEXT}</Text>
        </View>
      </View>
    );
    // Opens the page directly, without the controller's tap lock.
    return this.list(
      ctx,
      state,
      (campaign) => (
        <View style={styles.item}>
          <JoinedCampaignItem
            campaign={campaign}
            onTap={() => void ctx.router.push(campaignPageOf(campaign, 'appliedCampaigns'))}
          />
        </View>
      ),
      notice,
    );
  }
}

export function AppliedCampaignsPage(): React.ReactElement {
  const args = usePageArgs('AppliedCampaignsRoute');
  // The initializer runs once per mount, so redraws keep the same screen object and later changes
  // of the arguments have no effect on it. A new mount builds a new screen, which loads page 1
  // again.
  const [screen] = React.useState(
    () => new AppliedCampaignsScreen(args?.type ?? [], args?.applyState ?? 'apply'),
  );
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  cellBox: { padding: 20, borderBottomWidth: 1, borderBottomColor: colors.gray100 },
  item: { paddingHorizontal: 20, paddingTop: 20 },
  noticeBox: { justifyContent: 'center', paddingHorizontal: 20, backgroundColor: colors.white },
  notice: {
    backgroundColor: colors.gray050,
    borderWidth: 1,
    borderColor: colors.gray100,
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
  },
  noticeText: { color: colors.gray700, textAlign: 'center' },
});
