/**
 * The older campaign page: the paged two-column grid of regular campaigns with a filter bar floating
 * over its bottom (channel menu, detail filter sheet, sort menu). A tapped cell opens the campaign
 * detail, unless a menu is open, when the tap only closes it.
 */
import React, { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviList } from '../../../common/widget/list/NorviList';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import { type QueryMap } from '../../../data/network/legacy/apiConnector';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { useShared } from '../../../common/architecture/sharedObjects';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { pagesControllerProviderEntry } from '../../mainTab';
import { TwoLineCampaignCell } from './cells/TwoLineCampaignCell';
import { CampaignPageController } from './campaignPageController';
import { ComptFilterModal } from './ComptFilterModal';
import {
  browseChoices,
  CHANNEL_ROWS,
  explorerFilterEntry,
  explorerSortsEntry,
  legacyCampaignListEntry,
  SORT_ROWS,
  type MenuRow,
} from './models/legacyCampaignList';

const LOADING_MORE = '캠페인을 더 불러오는 중입니다.';
const DRAG_CLOSES = 5;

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

/** Drags that end more than 5 lower or more than 5 to the right close an open menu. */
function dragClosesMenus(down: { x: number; y: number }, up: { x: number; y: number }): boolean {
  return up.y - down.y > DRAG_CLOSES || up.x - down.x > DRAG_CLOSES;
}

export function CampaignPage(): React.ReactElement {
  const ctx = useScreenContext();
  const { session } = useServices();
  const campaignList = useShared(legacyCampaignListEntry);
  useShared(explorerFilterEntry, false);
  useShared(explorerSortsEntry, false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState<'channel' | 'sort' | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const pointerDown = useRef({ x: 0, y: 0 });
  const [controller] = useState(
    () =>
      new CampaignPageController({
        getFrom: (path: string, query: QueryMap) =>
          legacyConnector(ctx).getFrom(path, { queryParams: query }),
        list: campaignList,
        marks: session,
        reloadOn: [pagesControllerProviderEntry.get()],
        redraw,
      }),
  );
  const paging = useSyncExternalStore(controller.paging.subscribe, controller.paging.getSnapshot);
  useEffect(() => {
    controller.start();
    return () => controller.close();
  }, [controller]);

  const openCampaign = (idx: number) => {
    if (menu !== null) {
      setMenu(null);
      return;
    }
    void ctx.router.push(routeTo(RouteNames.CampaignDetailRoute, { campaignId: idx }));
  };
  const toggle = (which: 'channel' | 'sort') => setMenu((open) => (open === which ? null : which));
  // The failure view takes the page, filter bar included, so its retry is never covered.
  const failed = campaignList.campaigns.length === 0 && controller.firstLoadFailed;
  const channelIcon = CHANNEL_ROWS.find((r) => r.title === browseChoices.selectedChannelTitle)?.icon;

  return (
    <View
      style={styles.page}
      onTouchStart={(e: GestureResponderEvent) => {
        pointerDown.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      }}
      onTouchEnd={(e: GestureResponderEvent) => {
        const up = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        if (menu !== null && dragClosesMenus(pointerDown.current, up)) setMenu(null);
      }}
      testID="legacyCampaignPage"
    >
      {failed ? (
        <View style={styles.centre}>
          <ServerError showRefreshButton onRefresh={() => void controller.loadInitialComptCampaignLists()} />
        </View>
      ) : campaignList.campaigns.length === 0 ? (
        <View style={styles.centre}>
          <LottieLoader />
        </View>
      ) : (
        <NorviList
          testID="legacyCampaignGrid"
          data={campaignList.campaigns}
          keyOf={(c) => c.idx}
          numColumns={2}
          contentContainerStyle={styles.grid}
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            void controller.refresh(() => setRefreshing(false));
          }}
          onLoadMore={() => void controller.loadMoreCampaign(() => undefined)}
          footer={paging.footer === 'loading' ? 'loading' : 'idle'}
          renderFooter={(footer) => (
            <View style={styles.footer}>
              {footer === 'loading' ? (
                <>
                  <LottieLoader />
                  <Text>{LOADING_MORE}</Text>
                </>
              ) : null}
            </View>
          )}
          renderItem={(c) => (
            <Pressable
              accessibilityRole="button"
              style={styles.cell}
              onPress={() => openCampaign(c.idx)}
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
          )}
        />
      )}
      {menu === 'channel' && !failed ? (
        <Menu
          rows={CHANNEL_ROWS}
          side="left"
          testID="channelMenu"
          onPick={(row) => {
            controller.chooseChannel(row);
            setMenu(null);
          }}
        />
      ) : null}
      {menu === 'sort' && !failed ? (
        <Menu
          rows={SORT_ROWS}
          side="right"
          testID="sortMenu"
          onPick={(row) => {
            controller.sortButton(row);
            setMenu(null);
          }}
        />
      ) : null}
      {failed ? null : (
        <View style={styles.bar} testID="legacyFilterBar">
          <Pressable accessibilityRole="button" style={styles.barItem} onPress={() => toggle('channel')}>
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
            <View
              testID="detailFilterDot"
              style={[styles.dot, { opacity: session.selectedMissionFilter.length > 0 ? 1 : 0 }]}
            />
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.barItem} onPress={() => toggle('sort')}>
            <Text>{browseChoices.selectedSortTitle}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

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
    backgroundColor: 'rgba(255,255,255,0.85)',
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
