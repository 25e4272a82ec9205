/** The home tab's loading view: grey shimmering blocks in the shape of the home cards. */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviShimmer } from '../../../common/widget/shimmer/NorviShimmer';

const DRIFT_STEP = 20;
const DRIFT_MS = 3000;
const ROW_TILES = 24;

function Block({
  width,
  height,
  radius = 0,
  color = colors.gray200,
  style,
}: {
  width: number;
  height: number;
  radius?: number;
  color?: string;
  style?: ViewStyle;
}) {
  return (
    <View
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

function DriftRow({ drift, lead }: { drift: Animated.Value; lead: number }): React.ReactElement {
  return (
    <View style={[styles.clip, { height: w(122) }]}>
      <Animated.View
        style={[
          styles.rowTiles,
          { paddingLeft: w(lead), transform: [{ translateX: Animated.multiply(drift, -1) }] },
        ]}
      >
        {Array.from({ length: ROW_TILES }, (_, i) => (
          <Block key={i} width={93} height={93} radius={6} style={{ marginRight: w(10) }} />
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
        <DriftRow drift={first} lead={0} />
        <DriftRow drift={second} lead={70} />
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

/** Steps both rows 20 px every 3 s (each step animated over the 3 s) while the placeholder is shown. */
function useDrift(): [Animated.Value, Animated.Value] {
  const first = useRef(new Animated.Value(0)).current;
  const second = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    let offset = 0;
    const step = (): void => {
      offset += DRIFT_STEP;
      for (const value of [first, second]) {
        Animated.timing(value, {
          toValue: offset,
          duration: DRIFT_MS,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }).start();
      }
    };
    step();
    const timer = setInterval(step, DRIFT_MS);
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
