/**
 * The alarm tab: the title, two pills with the unread counts, and a swipeable view of the
 * notification page and the chat-room page. Both pages are built once with the tab and keep their
 * own scroll positions; swiping moves the pill selection and a pill tap moves the pages.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import type { Observable } from '../../../common/architecture/observable';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { useOptionalServices } from '../../../common/architecture/services';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { routeTo } from '../../../data/route/routeObjects';
import { usePageArgs, useShowInPlace } from '../../../route/pageContext';
import { AlarmListPage } from './AlarmListScreen';
import { ChattingListPage } from './ChattingListScreen';
import { CountBadge } from './CountBadge';
import { alarmPageAt, initialAlarmTabIndex } from './alarmTabRules';

const ALARM_TAB_TITLE = '알림';
const PILL_LABELS = ['알림', '채팅'] as const;

function Pill(props: {
  index: number;
  selected: boolean;
  count: number;
  onPress: (index: number) => void;
}): React.ReactElement {
  const { index, selected, count, onPress } = props;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`alarm-tab-pill-${index}`}
      onPress={() => onPress(index)}
      style={[styles.pill, selected ? styles.pillOn : styles.pillOff]}
    >
      <Text style={[styles.pillLabel, { color: selected ? colors.white : colors.gray600 }]}>
        {PILL_LABELS[index]}
      </Text>
      <View style={styles.badge}>
        <CountBadge count={count} fontSize={12} singleDigitPadding={7} testID={`alarm-tab-badge-${index}`} />
      </View>
    </Pressable>
  );
}

function TitleBar(): React.ReactElement {
  return (
    <View style={styles.titleBar}>
      <Text style={styles.title} accessibilityRole="header">
        {ALARM_TAB_TITLE}
      </Text>
    </View>
  );
}

/** The two pills with their unread counts; the selected one is dark. */
function PillRow(props: {
  index: number;
  counts: readonly [number, number];
  onSelect: (index: number) => void;
}): React.ReactElement {
  const { index, counts, onSelect } = props;
  return (
    <View style={styles.pills} accessibilityRole="tablist">
      <Pill index={0} selected={index === 0} count={counts[0]} onPress={onSelect} />
      <View style={styles.pillGap} />
      <Pill index={1} selected={index === 1} count={counts[1]} onPress={onSelect} />
    </View>
  );
}

export interface AlarmTabScreenProps {
  /** Which page shows first: "list" for notifications, anything else for chat rooms. */
  tab: string;
  /** Where the badge counts come from; the run's app state by default. */
  counters?: { notiCount: Observable<number>; chatCount: Observable<number> };
}

export function AlarmTabScreen({ tab, counters }: AlarmTabScreenProps): React.ReactElement {
  const root = useOptionalServices();
  const source = counters ?? root?.appState;
  if (source === undefined)
    throw new Error('AlarmTabScreen needs its counters or a ServicesProvider above it.');
  const notiCount = useSubscribed(source.notiCount);
  const chatCount = useSubscribed(source.chatCount);
  const { width } = useWindowDimensions();
  const [initialIndex] = useState(() => initialAlarmTabIndex(tab));
  const [index, setIndex] = useState(initialIndex);
  const pager = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // The page the pager is to rest on: the selected one, whatever moved the selection.
  const wanted = useRef(initialIndex);
  // Each list has its own address: the page shown is the tab's route, which a reload opens again.
  const showInPlace = useShowInPlace();
  const shown = useRef(initialIndex);
  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    showInPlace(
      index === 0
        ? routeTo('AlarmTabRoute', { tab: 'list', children: [routeTo('AlarmListRoute')] })
        : routeTo('AlarmTabRoute', { tab: 'chats', children: [routeTo('ChattingListRoute')] }),
    );
  }, [index, showInPlace]);
  // Each page takes the pager's height, so its list scrolls inside the page (and reaches its
  // load-more footer) instead of growing to its full length.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  // Built once: the pages and their controllers' start steps belong to the tab, not to a render.
  const pages = useMemo(
    () => [<AlarmListPage key="alarm-list-screen" />, <ChattingListPage key="chatting-list-screen" />],
    [],
  );

  const select = useCallback(
    (next: number, animated = true) => {
      wanted.current = next;
      setIndex(next);
      pager.current?.scrollTo({ x: next * width, animated });
    },
    [width],
  );
  // The tab shown with other arguments (an address naming the other list): that list is shown.
  const asked = useRef(tab);
  useEffect(() => {
    if (asked.current === tab) return;
    asked.current = tab;
    const next = initialAlarmTabIndex(tab);
    if (next !== wanted.current) select(next, false);
  }, [tab, select]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = alarmPageAt(event.nativeEvent.contentOffset.x, width);
      if (next === null) return;
      wanted.current = next;
      setIndex(next);
    },
    [width],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height, width: laidOut } = event.nativeEvent.layout;
      setPageHeight((previous) => (previous === height ? previous : height));
      // The browser build ignores the initial offset, and a pager laid out while hidden (the tab
      // under another page) cannot scroll: each real layout puts the selected page in view.
      if (height <= 0 || laidOut <= 0) return;
      pager.current?.scrollTo({ x: wanted.current * width, animated: false });
    },
    [width],
  );

  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="alarm-tab">
      <StatusBar style="dark" />
      <TitleBar />
      <PillRow index={index} counts={[notiCount, chatCount]} onSelect={select} />
      <ScrollView
        ref={pager}
        testID="alarm-tab-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: initialIndex * width, y: 0 }}
        onLayout={onLayout}
        style={styles.fill}
      >
        {pages.map((page) => (
          <View
            key={page.key}
            testID={`alarm-tab-page-${String(page.key)}`}
            style={pageHeight === null ? { width } : { width, height: pageHeight }}
          >
            {page}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/** The page of the alarm tab's route: its "type" query chooses the first page. */
export function AlarmTabPage(): React.ReactElement {
  const args = usePageArgs('AlarmTabRoute');
  return <AlarmTabScreen tab={args?.tab ?? 'list'} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  titleBar: { height: w(57), justifyContent: 'center', paddingHorizontal: w(20) },
  title: { fontSize: sp(23), fontWeight: '700', color: colors.gray900 },
  pills: {
    height: w(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: w(7),
  },
  pillGap: { width: w(10) },
  pill: {
    width: w(97),
    height: w(40),
    borderRadius: w(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: colors.black },
  pillOff: { backgroundColor: colors.gray200 },
  pillLabel: { fontSize: sp(18), fontWeight: '600' },
  badge: { marginLeft: w(4) },
});
