/**
 * The professional-account banner of the channel list: two icons take turns every 750 ms, and a
 * tap opens the guide on switching to a professional account.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { NavigationEffect } from '../../common/architecture/sideEffect';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { routeTo } from '../../data/route/routeObjects';

/**
 * Exported with the icon names so that the test advances the clock by exactly one turn.
 */
export const ICON_TURN_MS = 750;
export const INSTA_X2_ICON = 'assets/images/insta_x2.svg';
export const INSTA_GRAPH_ICON = 'assets/images/instagram_up_graph.svg';

// Our own drawings in place of the two named icons.

export function InstaProBanner(): React.ReactElement {
  const ctx = useScreenContext();
  // False stands for the first icon, so the banner opens on `INSTA_X2_ICON` and first changes 750
  // ms after mounting.
  const [turned, setTurned] = useState(false);
  // The empty dependency list keeps one interval for the whole life of the banner; without it
  // every turn would tear the timer down and start another.
  useEffect(() => {
    // The updater form is needed because this closure is made once: reading `turned` here would
    // see false for ever, and the icon would stop after its first change.
    const timer = setInterval(() => setTurned((on) => !on), ICON_TURN_MS);
    // Stops the ticking on unmount, so no state is set on a banner that has left the list.
    return () => clearInterval(timer);
  }, []);
  const icon = turned ? INSTA_GRAPH_ICON : INSTA_X2_ICON;
  return (
    <Pressable
      testID="insta-pro-banner"
      accessibilityRole="button"
      style={styles.banner}
      onPress={() => new NavigationEffect(routeTo('ReasonInstagramProChangeRoute')).run(ctx)}
    >
      <AssetImage name={icon} size={w(36)} />
      <View style={styles.texts}>
        <Text style={{ color: colors.gray600, fontSize: sp(12) }}>프로페셔널 계정으로 전환하고</Text>
        <Text style={{ color: colors.black, fontWeight: 'bold', fontSize: sp(14) }}>
          캠페인 선정률 2.7배 올리기
        </Text>
      </View>
      <Text style={{ color: colors.gray600, fontSize: sp(16) }}>›</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray200,
    marginBottom: 8,
  },
  texts: { flex: 1, marginLeft: 10 },
});
