/**
 * One mission page of the explore tab: a virtualised two-column grid of campaign cards with a
 * load-more footer, its own pull-to-refresh, and a placeholder when nothing matches. The explore
 * tab hands the page its controller and its selection (`onDataChanged`); the page never loads by
 * itself.
 */
import React, { useCallback, useRef } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { EmptyResult } from '../../common/architecture/baseState';
import type { PagedFooter } from '../../common/architecture/pagedList';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { NavigationEffect } from '../../common/architecture/sideEffect';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { CampaignCard } from '../../common/widget/card/CampaignCard';
import { gridCellWidth, useGridWidth } from '../../common/widget/list/gridWidth';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { LoadMoreRetry } from '../../common/widget/item/LoadMoreCard';
import { NorviList } from '../../common/widget/list/NorviList';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import type { Campaign } from '../../data/model/campaign/campaign';
import type { Filter } from '../../data/model/filter';
import { routeTo } from '../../data/route/routeObjects';
import {
  BrowseChildLoadMoreAction,
  BrowseChildSideEffect,
  BrowseRefreshAction,
  InitializeBrowseChildAction,
  type BrowseChildAction,
  type BrowseChildBloc,
  type BrowseChildLoadSuccess,
} from './BrowseChildBloc';
import { isCuration } from './browseQuery';
import type { FilterMap } from './detailFilterState';

export const EMPTY_CAMPAIGNS_TEXT = '새로운 캠페인이 열릴 예정이니\n조금만 기다려 주세요! \n            ';

/** A page that takes the data its host hands it. */
interface TabChildMixin<T> {
  onDataChanged(data: T): void;
}

/** The way the user last scrolled a grid: towards later campaigns, or back. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** Design units: experience cards are taller for their price row. */
function cellHeightOf(campaignType: string): number {
  return campaignType === 'expg' ? 280 : 252;
}

/** Where a campaign opens, and how the campaign page is told it was reached. */
function campaignRouteOf(campaign: Campaign, curationId: string | null, needLogging: boolean) {
  const enterFrom = isCuration(curationId ?? '') ? 'curation' : 'browse';
  if (campaign.type === 'EXPG')
    return routeTo('ExpProductDetailRoute', { id: String(campaign.idx), enterFrom });
  return routeTo('CampaignDetailRoute', {
    campaignId: campaign.idx,
    enterFrom,
    curationId: curationId ?? undefined,
    needLogging,
  });
}

function EmptyCampaignsScreen(): React.ReactElement {
  return (
    <View style={styles.empty} testID="emptyCampaigns">
      <AssetImage name="assets/images/svg/empty_campaigns.svg" size={w(100)} />
      <View style={{ height: w(22) }} />
      <Text style={[styles.emptyText, { fontSize: sp(14), lineHeight: sp(14) * 1.4 }]}>
        {EMPTY_CAMPAIGNS_TEXT}
      </Text>
    </View>
  );
}

function gridFooter(footer: PagedFooter, retry: (() => void) | undefined): React.ReactElement | null {
  if (footer === 'end') return null;
  return (
    <View testID="loadMoreCard" style={[styles.footer, { height: w(120) }]}>
      {footer === 'failed' && retry ? (
        <LoadMoreRetry onRetry={retry} />
      ) : (
        <View style={{ width: w(50), height: w(50) }}>
          <LottieLoader backgroundColor={colors.transparent} opacity={0} />
        </View>
      )}
    </View>
  );
}

const campaignKey = (campaign: Campaign): number => campaign.idx;

function CampaignGrid(props: {
  state: BrowseChildLoadSuccess;
  keyword: string;
  testID: string;
  onTap: (campaign: Campaign) => void;
  onLoadMore: () => void;
  onRetry: () => void;
  onRefresh: () => void;
  onScrollDirection?: (direction: ScrollDirection) => void;
}): React.ReactElement {
  const { state, keyword, onTap, onScrollDirection } = props;
  const height = cellHeightOf(state.campaignType);
  // The columns are sized from the grid's own width: 15 apart, inside the 20 side margins.
  const grid = useGridWidth();
  const cardWidth = grid.width === undefined ? undefined : gridCellWidth(grid.width, 2, w(15), w(160));
  const renderItem = useCallback(
    (campaign: Campaign, index: number) => (
      <View
        testID={`campaign-browse-idx-${campaign.idx}`}
        // The row is exactly the card and its gap: only the card takes touches.
        pointerEvents="box-none"
        style={[
          styles.cell,
          {
            height: w(height) - (w(160) - (cardWidth ?? w(160))) + w(16),
            alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end',
          },
        ]}
      >
        {CampaignCard.fromType({
          key: `campaign-browse-idx-${campaign.idx}`,
          category: keyword,
          height,
          campaign,
          width: cardWidth,
          onTap: () => onTap(campaign),
        })}
      </View>
    ),
    [height, keyword, onTap, cardWidth],
  );
  const lastY = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      const delta = y - lastY.current;
      lastY.current = y;
      // A move back that leaves the grid at its very end is the grid's own: the rows above gave way,
      // the grid grew, and its offset was pulled back to its new end. Taking it for the user's
      // scroll back would bring the rows back, shrink the grid and start over at every move.
      const atEnd =
        contentSize !== undefined &&
        layoutMeasurement !== undefined &&
        y + layoutMeasurement.height >= contentSize.height - 1;
      if (delta > 2) onScrollDirection?.('forward');
      else if (delta < -2 && !atEnd) onScrollDirection?.('reverse');
    },
    [onScrollDirection],
  );
  return (
    <NorviList
      testID={props.testID}
      data={state.campaigns}
      keyOf={campaignKey}
      renderItem={renderItem}
      numColumns={2}
      footer={state.footer}
      loadMoreOn="footer"
      onLoadMore={props.onLoadMore}
      onRetry={props.onRetry}
      renderFooter={gridFooter}
      onRefresh={props.onRefresh}
      onScroll={onScrollDirection ? onScroll : undefined}
      header={grid.measure}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: w(10), paddingBottom: w(10) }}
    />
  );
}

export class BrowseChildScreen
  extends BaseScreen<
    BrowseChildBloc,
    BrowseChildAction,
    BrowseRefreshAction,
    BrowseChildLoadSuccess,
    BrowseChildSideEffect
  >
  implements TabChildMixin<FilterMap>
{
  readonly screenName = 'BrowseChildScreen';

  constructor(
    readonly campaignType: string,
    /** The mission's keyword (the type's own when it has no missions): the page's key. */
    readonly keyword: string,
    readonly mission: Filter,
    private readonly controller: BrowseChildBloc,
    private readonly onScrollDirection?: (direction: ScrollDirection) => void,
  ) {
    super();
  }

  bloc(): BrowseChildBloc {
    return this.controller;
  }

  override get sideEffectType() {
    return BrowseChildSideEffect;
  }

  onDataChanged(filters: FilterMap): void {
    this.controller.add(new InitializeBrowseChildAction(filters, this.campaignType, this.mission));
  }

  override loading(): React.ReactNode {
    return this.uiFactory.screenLoadingView({ backgroundColor: colors.white });
  }

  override emptyResult(ctx: ScreenContext, state: EmptyResult): React.ReactNode {
    void ctx;
    void state;
    return <EmptyCampaignsScreen />;
  }

  override makeRefresh(state: BrowseChildLoadSuccess): BrowseRefreshAction {
    return new BrowseRefreshAction(state.selectedFilters, state.missionType, state.campaignType);
  }

  /** The footer's callback: the page after the one shown. */
  next(state: BrowseChildLoadSuccess): void {
    this.controller.add(
      new BrowseChildLoadMoreAction(
        state.campaignType,
        state.missionType,
        state.nextPage,
        state.selectedFilters,
      ),
    );
  }

  goToCampaignDetail(
    ctx: ScreenContext,
    campaign: Campaign,
    curationId: string | null,
    needLogging: boolean,
  ): void {
    new NavigationEffect(campaignRouteOf(campaign, curationId, needLogging)).run(ctx);
  }

  buildBody(ctx: ScreenContext, state: BrowseChildLoadSuccess): React.ReactNode {
    return (
      <CampaignGrid
        state={state}
        keyword={this.keyword}
        testID={`browse-grid-${this.keyword}`}
        onTap={(campaign) => this.goToCampaignDetail(ctx, campaign, state.curationId, state.needLogging)}
        onLoadMore={() => this.next(state)}
        onRetry={() => this.controller.retryRecent()}
        onRefresh={() => this.onRefresh(ctx, state)}
        onScrollDirection={this.onScrollDirection}
      />
    );
  }
}

/** Draws one grid page; the explore tab keeps the screen object (and its controller) for its life. */
export function BrowseChildPage(props: { screen: BrowseChildScreen }): React.ReactElement {
  return <ScreenHost screen={props.screen} />;
}

const styles = StyleSheet.create({
  cell: { width: '100%' },
  footer: { alignItems: 'center', justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  emptyText: { color: colors.gray600, fontWeight: '500', textAlign: 'center' },
});
