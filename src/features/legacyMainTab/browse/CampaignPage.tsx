/**
 * The older campaign page: the paged two-column grid of regular campaigns with a filter bar floating
 * over its bottom (channel menu, detail filter sheet, sort menu). A tapped cell opens the campaign
 * detail, unless a menu is open, when the tap only closes it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { BackdropBlur, BackdropBlurTarget } from '../../../common/widget/overlay/BackdropBlur';
import { NorviList } from '../../../common/widget/list/NorviList';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { type QueryMap } from '../../../data/network/legacy/apiConnector';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { useShared } from '../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { pagesControllerProviderEntry } from '../../mainTab';
import type { LegacyCampaign } from '../../../data/model/campaign/legacyCampaignList';
import { TwoLineCampaignCell } from './cells/TwoLineCampaignCell';
import { CampaignPageController } from './campaignPageController';
import {
  campaignPageView,
  channelIconOf,
  dragClosesMenus,
  toggledMenu,
  type PageMenu,
} from './campaignPageRules';
import { ComptFilterModal } from './ComptFilterModal';
import { useHeldRefreshing } from './useHeldRefreshing';
import {
  browseChoices,
  CHANNEL_ROWS,
  explorerFilterEntry,
  explorerSortsEntry,
  legacyCampaignListEntry,
  SORT_ROWS,
  type LegacyCampaignList,
  type MenuRow,
} from './models/legacyCampaignList';

const LOADING_MORE = '캠페인을 더 불러오는 중입니다.';
/** The pull-down header's height, and how far to pull. */
const PULL_HEADER_HEIGHT = 100;
/** The blur of the grid behind the filter bar. */
const FILTER_BAR_BLUR = 10;
/**
 * A pick only goes up through `onPick`; the menu does not close itself, its owner does that.
 * Keywords serve as React keys, so they must differ within one menu. Each row but the first draws
 * a line above itself, and a row without an icon starts with its title.
 */
function Menu(props: {
  rows: readonly MenuRow[];
  side: 'left' | 'right';
  onPick: (row: MenuRow) => void;
  testID: string;
}): React.ReactElement {
  return (
    <View
      style={[styles.menu, props.side === 'left' ? styles.menuLeft : styles.menuRight]}
      testID={props.testID}
    >
      {props.rows.map((row, i) => (
        <Pressable
          key={row.keyword}
          accessibilityRole="menuitem"
          onPress={() => props.onPick(row)}
          style={[styles.menuRow, i > 0 && styles.menuSeparator]}
        >
          {row.icon ? <AssetImage name={row.icon} size={w(16)} /> : null}
          <Text style={styles.menuText}>{row.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Hands the campaign's fields to the shared cell. An endless campaign passes an empty selection
 * date whatever its record holds. The campaign's number goes into the test id, so a test can press
 * one particular cell.
 */
function CampaignGridCell(props: { campaign: LegacyCampaign; onPress: () => void }): React.ReactElement {
  const c = props.campaign;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.cell}
      onPress={props.onPress}
      testID={`legacyCampaign-${c.idx}`}
    >
      <TwoLineCampaignCell
        brandName={c.brandName}
        endAt={c.endAt}
        gender={c.gender}
        isApply={c.isApply}
        isEndless={c.isEndless}
        isSelected={c.isSelected}
        snsChannel={c.snsChannel}
        thumbImgUrl={c.thumbImgUrl}
        title={c.title}
        selectionAt={c.isEndless ? '' : c.selectionAt}
        state={c.step}
      />
    </Pressable>
  );
}

/**
 * The box keeps its height of 150 when idle and only its content comes and goes, so the grid's
 * length does not jump as a page starts or finishes loading.
 */
function LoadingMoreFooter(props: { loading: boolean }): React.ReactElement {
  return (
    <View style={styles.footer}>
      {props.loading ? (
        <>
          <LottieLoader />
          <Text>{LOADING_MORE}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * Draws what the page passes down and keeps no state of its own. Reaching the end calls the
 * controller with a callback that does nothing, because progress comes back through `loadingMore`
 * instead, which picks the footer's form. Cells are keyed by campaign number, so the list must not
 * hold the same number twice.
 */
function CampaignGrid(props: {
  controller: CampaignPageController;
  campaigns: readonly LegacyCampaign[];
  loadingMore: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (idx: number) => void;
}): React.ReactElement {
  const { controller } = props;
  return (
    <NorviList
      testID="legacyCampaignGrid"
      data={props.campaigns}
      keyOf={(c) => c.idx}
      numColumns={2}
      contentContainerStyle={styles.grid}
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      pullHeight={w(PULL_HEADER_HEIGHT)}
      onLoadMore={() => void controller.loadMoreCampaign(() => undefined)}
      footer={props.loadingMore ? 'loading' : 'idle'}
      renderFooter={(footer) => <LoadingMoreFooter loading={footer === 'loading'} />}
      renderItem={(c) => <CampaignGridCell campaign={c} onPress={() => props.onOpen(c.idx)} />}
    />
  );
}

/**
 * The selected channel and sort titles are read from the shared `browseChoices` while drawing, not
 * passed as props, so a new choice appears when the bar is next drawn. The detail filter's dot is
 * hidden by opacity rather than removed, which keeps its space and stops the bar's items from
 * shifting. The filter sheet is opened as not dismissible and is given its own `close` to call.
 */
function FilterBar(props: {
  menu: PageMenu;
  detailFilterOn: boolean;
  onToggle: (which: 'channel' | 'sort') => void;
}): React.ReactElement {
  const { menu, onToggle } = props;
  // A channel title may have no icon, in which case the bar shows the title alone.
  const channelIcon = channelIconOf(browseChoices.selectedChannelTitle);
  return (
    <View style={styles.bar} testID="legacyFilterBar">
      <BackdropBlur sigma={FILTER_BAR_BLUR} />
      <Pressable accessibilityRole="button" style={styles.barItem} onPress={() => onToggle('channel')}>
        {channelIcon ? <AssetImage name={channelIcon} size={w(16)} /> : null}
        <Text style={styles.channel}>{browseChoices.selectedChannelTitle}</Text>
        <AssetImage
          name={
            menu === 'channel'
              ? 'assets/images/draggable_down_arrow.png'
              : 'assets/images/draggable_up_arrow.png'
          }
          size={w(12)}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.barItem}
        onPress={() =>
          void showBottomSheet((close) => <ComptFilterModal close={() => close()} />, {
            dismissible: false,
          })
        }
      >
        <Text>상세필터 </Text>
        <View testID="detailFilterDot" style={[styles.dot, { opacity: props.detailFilterOn ? 1 : 0 }]} />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.barItem} onPress={() => onToggle('sort')}>
        <Text>{browseChoices.selectedSortTitle}</Text>
      </Pressable>
    </View>
  );
}

/** The page's controller, made once over the shared list and started while the page is shown. */
function useCampaignPageController(campaignList: LegacyCampaignList): CampaignPageController {
  const ctx = useScreenContext();
  const { session } = useServices();
  // The initialiser runs on the first render only, so the controller keeps the context, list and
  // session of that render for as long as the page is mounted. Building it on every render would
  // lose its paging state.
  const [controller] = useState(
    () =>
      new CampaignPageController({
        // The controller sees only a path and a query; the connector is obtained for each request
        // with this screen's context.
        getFrom: (path: string, query: QueryMap) =>
          legacyConnector(ctx).getFrom(path, { queryParams: query }),
        list: campaignList,
        marks: session,
        reloadOn: [pagesControllerProviderEntry.get()],
      }),
  );
  // Draws the page again when the controller reports a change. The page reads plain values such as
  // `firstLoadFailed` while drawing, and these would otherwise go stale on screen.
  useSubscribed(controller);
  // Starting waits for the effect, so drawing itself sets nothing off, and the cleanup closes the
  // controller when the page goes away.
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);
  return controller;
}

/** Touch handlers that close an open menu when a drag ends lower or further right. */
function useDragCloses(menu: PageMenu, close: () => void) {
  // A ref, since the start point must last until the touch ends but should not cause a redraw when
  // it changes.
  const pointerDown = useRef({ x: 0, y: 0 });
  return {
    // These are plain touch events that bubble up from the children; they do not claim the
    // gesture, so cells can still be pressed and the grid still scrolls.
    onTouchStart: (e: GestureResponderEvent) => {
      pointerDown.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
    },
    onTouchEnd: (e: GestureResponderEvent) => {
      // Page coordinates share one origin, so the two points can be compared whichever child the
      // touch began on. Coordinates relative to the touched view could not be.
      const up = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      if (menu !== null && dragClosesMenus(pointerDown.current, up)) close();
    },
  };
}

/** The open menu over the filter bar: the channels on the left, the sorts on the right. */
function OpenMenu(props: { menu: PageMenu; onPick: (menu: 'channel' | 'sort', row: MenuRow) => void }) {
  // Each pick is passed on with the name of its menu, because a row alone does not say whether it
  // is a channel or a sort.
  const { menu, onPick } = props;
  if (menu === 'channel') {
    return (
      <Menu rows={CHANNEL_ROWS} side="left" testID="channelMenu" onPick={(row) => onPick('channel', row)} />
    );
  }
  if (menu === 'sort') {
    return <Menu rows={SORT_ROWS} side="right" testID="sortMenu" onPick={(row) => onPick('sort', row)} />;
  }
  // `null` is the closed state, in which nothing is drawn over the grid.
  return null;
}

/**
 * Holds the one piece of state that belongs to the page alone, which menu is open; the campaigns
 * live in the shared list and loading belongs to the controller. As `menu` is a single value, the
 * channel and sort menus cannot both be open.
 */
export function CampaignPage(): React.ReactElement {
  const ctx = useScreenContext();
  const { session } = useServices();
  const campaignList = useShared(legacyCampaignListEntry);
  useShared(explorerFilterEntry, false);
  useShared(explorerSortsEntry, false);
  const controller = useCampaignPageController(campaignList);
  // Paging is watched separately from the controller because the footer's loading state lives
  // there.
  const paging = useSubscribed(controller.paging);
  const [menu, setMenu] = useState<PageMenu>(null);
  const pullDown = useHeldRefreshing();
  const touches = useDragCloses(menu, () => setMenu(null));

  const openCampaign = (idx: number) => {
    if (menu !== null) {
      setMenu(null);
      // Returning here is what keeps the tap that closes a menu from also pushing the detail
      // route.
      return;
    }
    void ctx.router.push(routeTo(RouteNames.CampaignDetailRoute, { campaignId: idx }));
  };
  // Both menus report here. The row goes to the controller first, as a channel or as a sort, and
  // the menu then closes in either case, even when the row picked was already the current one.
  const pick = (which: 'channel' | 'sort', row: MenuRow) => {
    if (which === 'channel') controller.chooseChannel(row);
    else controller.sortButton(row);
    setMenu(null);
  };
  // Worked out anew on each render from the number of campaigns and the first load's outcome, so
  // it is not a state that has to be kept in step.
  const view = campaignPageView(campaignList.campaigns.length, controller.firstLoadFailed);

  // The touch handlers sit on the root so that a drag anywhere on the page can close a menu. The
  // failure view leaves out the filter bar and the menus, offering only the retry, while the
  // loading view keeps them, so a channel or sort can be picked before any campaign has arrived.
  return (
    <View style={styles.page} {...touches} testID="legacyCampaignPage">
      {view === 'failed' ? (
        <View style={styles.centre}>
          <ServerError showRefreshButton onRefresh={() => void controller.loadInitialComptCampaignLists()} />
        </View>
      ) : view === 'loading' ? (
        <View style={styles.centre}>
          {/* The loading animation at 50 by 50 in the middle of the page. */}
          <View style={{ width: w(50), height: w(50) }}>
            <LottieLoader backgroundColor={colors.transparent} opacity={0} />
          </View>
        </View>
      ) : (
        <BackdropBlurTarget>
          <CampaignGrid
            controller={controller}
            campaigns={campaignList.campaigns}
            loadingMore={paging.footer === 'loading'}
            refreshing={pullDown.refreshing}
            onRefresh={() => {
              // The indicator is switched on before the refresh starts, and the refresh is handed
              // `end` to switch it off. In the other order, a refresh that finished at once could
              // end the indicator before it began and leave it showing.
              pullDown.begin();
              void controller.refresh(pullDown.end);
            }}
            onOpen={openCampaign}
          />
        </BackdropBlurTarget>
      )}
      {view === 'failed' ? null : (
        <>
          <OpenMenu menu={menu} onPick={pick} />
          <FilterBar
            menu={menu}
            detailFilterOn={session.selectedMissionFilter.length > 0}
            onToggle={(which) => setMenu((open) => toggledMenu(open, which))}
          />
        </>
      )}
    </View>
  );
}

/**
 * Several heights depend on each other. The bar is 50 high and the menus start 56 from the bottom,
 * which leaves 6 between them; the grid's bottom padding of 60 lets its last row scroll clear of
 * the bar. The bar is positioned absolutely and so ignores the page's padding, which is why it
 * carries its own 20 at the sides. Change the bar's height and the other two need changing with
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingVertical: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingBottom: 60 },
  cell: { flex: 1, alignItems: 'center', marginBottom: 30, marginHorizontal: 5 },
  footer: { height: 150, alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  barItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  channel: { fontSize: sp(18), fontWeight: '700' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#005FF0' },
  menu: {
    position: 'absolute',
    bottom: 56,
    backgroundColor: 'white',
    borderRadius: 8,
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    zIndex: 2,
  },
  menuLeft: { left: 20, width: 121 },
  menuRight: { right: 20, width: 120 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 8 },
  menuSeparator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E9ECEF' },
  menuText: { fontSize: sp(14) },
});
