/**
 * The lower part of the points screen: four tabs of point movements, each a paged list of
 * "/point/inf/list/" filtered by its state. Only the buttons change the tab; each tab shown builds
 * its list afresh. A failed first page shows a retry in place of the rows.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { NorviList, pagedListProps } from '../../../common/widget/list/NorviList';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { StateButton } from '../../../common/widget/screen/StateButton';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { useShared } from '../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { platform } from '../../../platform/platformServices';
import { routeTo } from '../../../data/route/routeObjects';
import { bottomTabControllerEntry, pagesControllerProviderEntry } from '../../mainTab';
import {
  ADDITION_NOTES,
  POINT_TABS,
  pointHistoryPages,
  type PointHistoryItem,
  type PointInfoSource,
} from './pointHistory';

/**
 * Holds no state: it marks itself by comparing its index with the one handed down, and a press
 * only calls back, so PointHistoryTabs alone decides which tab is shown.
 */
function PointTabButton(props: {
  text: string;
  selectedIndex: number;
  index: number;
  onPress: () => void;
}): React.ReactElement {
  // This one comparison feeds the accessibility state, the box style and the text style, so what a
  // screen reader hears cannot differ from what is drawn.
  const selected = props.selectedIndex === props.index;
  return (
    <Pressable
      testID={`pointTab.${props.index}`}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={props.onPress}
      style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
    >
      <Text style={[{ fontSize: sp(14) }, selected ? styles.tabTextSelected : styles.tabTextIdle]}>
        {props.text}
      </Text>
    </Pressable>
  );
}

/**
 * The selected index picks an entry of POINT_TABS, and that entry's state serves as both key and
 * filter of the list. A changed key makes React unmount the old list and mount a new one. The
 * states must be distinct, since they are the keys of the buttons too.
 */
export function PointHistoryTabs(props: { source?: PointInfoSource }): React.ReactElement {
  const [selected, setSelected] = useState(0);
  // Indexes come from mapping this same array, so the fallback to the first entry only covers an
  // index outside it.
  const tab = POINT_TABS[selected] ?? POINT_TABS[0];
  return (
    <View style={styles.fill}>
      <ScrollView
        horizontal
        style={styles.tabScroll}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tabRow}
      >
        {POINT_TABS.map((t, index) => (
          <PointTabButton
            key={t.state}
            text={t.text}
            selectedIndex={selected}
            index={index}
            onPress={() => setSelected(index)}
          />
        ))}
      </ScrollView>
      <PointHistoryList key={tab.state} state={tab.state} source={props.source} />
    </View>
  );
}

/**
 * One instance serves one state for its whole life, because the parent keys it by that state.
 * Without the key, the pages made for the first tab would stay on screen after a tab change.
 */
function PointHistoryList(props: { state: string; source?: PointInfoSource }): React.ReactElement {
  const ctx = useScreenContext();
  // The list also redraws when the older main tab's page state notifies.
  useShared(bottomTabControllerEntry);
  // The initializer runs on the first render only, so redraws keep the same pages object and its
  // rows. A source or state that changed later without a remount would be ignored.
  const [pages] = useState(() => pointHistoryPages(props.source ?? legacyGetter(ctx), props.state));
  const state = useSubscribed(pages);
  // The pages object never changes, so loading starts on mount and the reset runs when the tab is
  // left.
  useEffect(() => {
    void pages.load();
    return () => pages.reset();
  }, [pages]);
  // There is no dependency list, so the page name is set again after every render. An empty state
  // gives "points-DEFAULT", while CANCEL gives "points-CANCEL".
  useEffect(() => {
    platform().customerChat.setPage(`points-${props.state === '' ? 'DEFAULT' : props.state}`);
  });

  // The three early returns come after all the hooks, since React needs the same hooks in the same
  // order on each render. Any status other than loading, failed or empty falls through to the
  // list.
  if (state.status === 'loading') {
    return (
      <View style={styles.loading}>
        <View style={{ width: w(50), height: w(50) }}>
          <LottieLoader backgroundColor={colors.transparent} opacity={0} />
        </View>
      </View>
    );
  }
  // The retry works on the same pages object, so the tab is not remounted and the subscription
  // above stays in place.
  if (state.status === 'failed') {
    return (
      <View style={styles.center} testID="pointHistory.failed">
        <ServerError showRefreshButton onRefresh={() => void pages.retry()} />
      </View>
    );
  }
  // The CANCEL tab gets its own text and no button; the other states share one text and a button
  // that leads to browsing.
  if (state.status === 'empty') {
    const cancelTab = props.state === 'CANCEL';
    return (
      <View style={styles.center} testID="pointHistory.empty">
        <AssetImage name="assets/images/error_face.png" size={w(60)} />
        <Text style={[styles.emptyText, { fontSize: sp(14) }]}>
          {cancelTab ? '포인트 소멸 내역이 없습니다' : '포인트 사용 내역이 없습니다.'}
        </Text>
        {cancelTab ? null : (
          <StateButton
            title="포인트 쌓으러 가기"
            testID="pointHistory.browse"
            onPress={() => void goBrowse(ctx)}
          />
        )}
      </View>
    );
  }
  // An empty state gives the test id "pointHistory.ALL", unlike the DEFAULT used for the chat
  // page. The undefined onRefresh must stay after the spread, or a handler coming from
  // pagedListProps would win. The notes are a list header, so an ADDITION tab without rows, which
  // returned above, does not show them.
  return (
    <View style={styles.fill} testID={`pointHistory.${props.state || 'ALL'}`}>
      <NorviList<PointHistoryItem>
        {...pagedListProps(pages, state)}
        onRefresh={undefined}
        keyOf={(item) => item.key}
        header={props.state === 'ADDITION' ? <AdditionNotes /> : undefined}
        renderItem={(item) => <PointHistoryRow item={item} />}
      />
    </View>
  );
}

/**
 * Runs from a press and not during render, so it reads the shared objects with get() instead of a
 * hook. The index is set before listeners are told, so that a redraw they start finds the new
 * page, and the route is pushed last.
 */
async function goBrowse(ctx: ReturnType<typeof useScreenContext>): Promise<void> {
  pagesControllerProviderEntry.get().setPageIndex(1);
  bottomTabControllerEntry.get().notifyListeners();
  await ctx.router.push(routeTo('BrowseTabRoute'));
}

/**
 * Each line is its own key, so two equal notes would clash.
 */
function AdditionNotes(): React.ReactElement {
  return (
    <View style={styles.notes} testID="pointHistory.notes">
      {ADDITION_NOTES.map((line) => (
        <Text key={line} style={[styles.note, { fontSize: sp(12) }]}>{`· ${line}`}</Text>
      ))}
    </View>
  );
}

/**
 * Kind and date stand above title and amount. The title keeps to one line and to the screen width
 * less w(155), which leaves the amount its room: with w(155) at 155, a screen 375 wide gives the
 * title at most 220.
 */
function PointHistoryRow({ item }: { item: PointHistoryItem }): React.ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={[styles.kind, { fontSize: sp(14) }]}>{item.getType()}</Text>
        <Text style={[styles.date, { fontSize: sp(12) }]}>{item.dateText}</Text>
      </View>
      <View style={[styles.line, styles.between]}>
        <Text
          numberOfLines={1}
          style={[styles.reason, { fontSize: sp(14), maxWidth: screenWidth() - w(155) }]}
        >
          {item.campaignTitle}
        </Text>
        <Text style={[styles.amount, { fontSize: sp(14), color: item.pointColor }]}>{item.getPoint()}</Text>
      </View>
    </View>
  );
}

/**
 * A ScrollView grows by default, so tabScroll sets flexGrow to 0; otherwise the tab row would
 * compete with the list for height. The tab radius of 17 is half its height of 34, which rounds
 * the ends fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabScroll: { flexGrow: 0 },
  tabRow: { paddingHorizontal: 20, paddingVertical: 12, gap: 8 },
  tab: { width: 64, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: colors.gray900, borderWidth: 1, borderColor: colors.gray900 },
  tabIdle: { backgroundColor: colors.gray100 },
  tabTextSelected: { color: colors.white, fontWeight: '700' },
  tabTextIdle: { color: colors.gray500 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 40 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  emptyText: { color: colors.gray500 },
  notes: {
    marginHorizontal: 20,
    marginVertical: 8,
    padding: 12,
    backgroundColor: colors.gray100,
    borderRadius: 8,
    gap: 4,
  },
  note: { color: colors.gray700, lineHeight: 18 },
  row: { backgroundColor: colors.white, paddingHorizontal: 20, paddingVertical: 12, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  between: { justifyContent: 'space-between' },
  kind: { color: colors.gray900, fontWeight: '700' },
  date: { color: colors.gray500 },
  reason: { color: colors.gray700 },
  amount: { fontWeight: '700', textAlign: 'right' },
});
