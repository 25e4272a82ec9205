/** The home tab's loading view: grey shimmering blocks in the shape of the home cards. */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviShimmer } from '../../../common/widget/shimmer/NorviShimmer';

const DRIFT_STEP = 20;
const DRIFT_MS = 3000;
const DRIFT_PAUSE_MS = 3000;
const TILE = 93;
const TILE_GAP = 10;
const ROW_WIDTH = 340;
const LEADS = [0, 70] as const;

/** One tile and its gap, in logical pixels: the period of an endless row. */
const tilePeriod = (): number => w(TILE + TILE_GAP);

/** Enough tiles to fill the row after its lead and one period more, so a shift by a period is unseen. */
function rowTileCount(lead: number): number {
  return Math.ceil((w(ROW_WIDTH) + w(lead)) / tilePeriod()) + 2;
}

/**
 * The next step of a row's drift: where it starts (moved back by whole periods once the lead has
 * scrolled out of view, which looks the same since the tiles repeat) and where it goes.
 */
function nextDrift(offset: number, lead: number): { from: number; to: number } {
  const period = tilePeriod();
  let from = offset;
  while (from >= w(lead) + period) from -= period;
  return { from, to: from + DRIFT_STEP };
}

function Block({
  width,
  height,
  radius = 0,
  color = colors.gray200,
  style,
  testID,
}: {
  width: number;
  height: number;
  radius?: number;
  color?: string;
  style?: ViewStyle;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[{ width: w(width), height: w(height), borderRadius: w(radius), backgroundColor: color }, style]}
    />
  );
}

function Shimmering({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    // The kit's default gradient is the home placeholder's: #E9ECEF at 10 % to #F1F3F5.
    <NorviShimmer period={1500}>{children}</NorviShimmer>
  );
}

function renderHomeBannerSkeleton(): React.ReactElement {
  return (
    <View
      style={[
        styles.card,
        { width: w(340), height: 180, paddingHorizontal: w(20), paddingVertical: 30, borderRadius: w(15) },
        styles.spread,
      ]}
    >
      <Shimmering>
        <View>
          <Block width={87} height={24} />
          <Block width={156} height={24} style={{ marginTop: w(10) }} />
          <Block width={69} height={24} style={{ marginTop: w(38) }} />
        </View>
      </Shimmering>
      <Shimmering>
        <Block width={93} height={93} radius={6} />
      </Shimmering>
    </View>
  );
}

function DriftRow({ drift, lead, index }: { drift: Animated.Value; lead: number; index: number }) {
  return (
    <View style={[styles.clip, { height: w(122) }]} testID={`homeShimmerRow-${index}`}>
      <Animated.View
        style={[
          styles.rowTiles,
          { paddingLeft: w(lead), transform: [{ translateX: Animated.multiply(drift, -1) }] },
        ]}
      >
        {Array.from({ length: rowTileCount(lead) }, (_, i) => (
          <Block
            key={i}
            width={TILE}
            height={TILE}
            radius={6}
            style={{ marginRight: w(TILE_GAP) }}
            testID="homeShimmerTile"
          />
        ))}
      </Animated.View>
    </View>
  );
}

function renderTopSellBannerSkeleton(first: Animated.Value, second: Animated.Value): React.ReactElement {
  return (
    <View style={[styles.card, { width: w(340), height: w(354), borderRadius: w(15) }]}>
      <Shimmering>
        <Block
          width={205}
          height={26}
          color={colors.gray100}
          style={{ marginLeft: w(20), marginTop: w(33) }}
        />
        <View style={{ height: w(25) }} />
        <DriftRow drift={first} lead={LEADS[0]} index={0} />
        <DriftRow drift={second} lead={LEADS[1]} index={1} />
      </Shimmering>
    </View>
  );
}

function renderProductListSkeleton(): React.ReactElement {
  return (
    <View
      style={[
        styles.card,
        {
          width: w(340),
          height: w(358),
          borderRadius: w(15),
          paddingHorizontal: w(20),
          paddingTop: w(33),
          paddingBottom: w(26),
        },
      ]}
    >
      <Shimmering>
        <Block width={205} height={26} color={colors.gray100} />
        <View style={{ height: w(43) }} />
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.listRow, i > 0 ? { marginTop: w(15) } : null]}>
            <Block width={46} height={46} radius={6} />
            <View style={{ marginLeft: w(15) }}>
              <Block width={150} height={16} />
              <Block width={84} height={16} style={{ marginTop: w(11) }} />
            </View>
            <View style={styles.flex} />
            <Block width={37} height={20} />
          </View>
        ))}
      </Shimmering>
    </View>
  );
}

/**
 * Moves both rows 20 px over 3 s, waits 3 s, and steps again, while the placeholder is shown. The
 * rows are endless: a row whose lead has scrolled away is moved back by whole tiles between steps.
 */
function useDrift(): [Animated.Value, Animated.Value] {
  const first = useRef(new Animated.Value(0)).current;
  const second = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const rows = [
      { value: first, lead: LEADS[0], offset: 0 },
      { value: second, lead: LEADS[1], offset: 0 },
    ];
    const step = (): void => {
      for (const row of rows) {
        const { from, to } = nextDrift(row.offset, row.lead);
        if (from !== row.offset) row.value.setValue(from);
        row.offset = to;
        Animated.timing(row.value, {
          toValue: to,
          duration: DRIFT_MS,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      }
    };
    step();
    const timer = setInterval(step, DRIFT_MS + DRIFT_PAUSE_MS);
    return () => {
      clearInterval(timer);
      first.stopAnimation();
      second.stopAnimation();
    };
  }, [first, second]);
  return [first, second];
}

export function HomeShimmer(): React.ReactElement {
  const [first, second] = useDrift();
  return (
    <ScrollView testID="homeShimmer" contentContainerStyle={styles.column}>
      <View style={{ height: 17 }} />
      {renderHomeBannerSkeleton()}
      <View style={{ height: 17 }} />
      {renderHomeBannerSkeleton()}
      <View style={{ height: 17 }} />
      {renderTopSellBannerSkeleton(first, second)}
      <View style={{ height: 17 }} />
      {renderProductListSkeleton()}
      <View style={{ height: 17 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  rowTiles: { flexDirection: 'row', alignItems: 'center' },
  listRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
