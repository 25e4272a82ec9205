/**
 * The explore tab's top bar: the campaign-type tabs, which give way to a breadcrumb while a grid
 * moves on, and the button to the joined campaigns.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import { sp, w } from '../../common/config/scale';
import { colors, fonts } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import type { BrowseLoadSuccess } from './browseTabState';
import type { BrowseTabScreen } from './BrowseTabScreen';
import { BrowseTab } from './browseTab';
import { breadcrumbOf } from './browseTabRules';

/**
 * Draws only an icon, so the accessibility label is the only wording a screen reader gets. The
 * caller chooses the icon, and the height comes from stretching to the row, not from a fixed size.
 */
export function JoinedButton(props: { icon: string; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="참여한 캠페인"
      testID="browse-joined-campaigns"
      onPress={props.onPress}
      style={[styles.joined, { width: w(48) }]}
    >
      <AssetImage name={props.icon} size={w(24)} />
    </Pressable>
  );
}

/**
 * The underline's width is the same for both states and only its color changes from transparent to
 * blue, so selecting a tab does not shift its label vertically.
 */
function TypeTab(props: { screen: BrowseTabScreen; tab: BrowseTab; selected: boolean }): React.ReactElement {
  const { screen, tab, selected } = props;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={`browse-type-${BrowseTab.keyword(tab)}`}
      onPress={() => {
        // A tap on the tab already shown is dropped, so the screen is only asked to change to a
        // different type.
        if (!selected) screen.changeTabType(tab);
      }}
      style={[styles.typeTab, { paddingHorizontal: w(10) }, selected && styles.typeTabOn]}
    >
      <Text
        style={[
          styles.typeLabel,
          { fontSize: sp(18), color: selected ? colors.launchBlue : colors.gray800 },
          { fontWeight: selected ? '700' : '500' },
        ]}
      >
        {BrowseTab.label(tab)}
      </Text>
    </Pressable>
  );
}

/**
 * The tabs come from the bloc, while the selection arrives as a keyword string; each tab is turned
 * into its keyword to compare. If none matches, no tab is marked.
 */
export function TypeTabs(props: { screen: BrowseTabScreen; selectedType: string }): React.ReactElement {
  const { screen, selectedType } = props;
  const tabs = screen.bloc().tabs;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      style={styles.fill}
    >
      {tabs.map((tab) => (
        <TypeTab key={tab} screen={screen} tab={tab} selected={BrowseTab.keyword(tab) === selectedType} />
      ))}
    </ScrollView>
  );
}

/**
 * Stacks the tabs and the breadcrumb in the same box and cross-fades them by scroll direction,
 * while the joined button stays in place beside them.
 */
export function TopBar(props: {
  screen: BrowseTabScreen;
  ctx: ScreenContext;
  state: BrowseLoadSuccess;
}): React.ReactElement {
  const { screen, ctx, state } = props;
  const direction = useSubscribed(screen.scrollDirection);
  // Every direction other than 'forward' counts as showing the tabs.
  const forward = direction === 'forward';
  // One value drives both layers: 0 is all tabs, 1 is all breadcrumb. At 0.25 the breadcrumb has
  // opacity 0.25 and the tabs 0.75. The ref keeps the same value across renders, so a redraw does
  // not restart the fade.
  const fade = useRef(new Animated.Value(0)).current;
  // The direction last faded to. It starts as false to match the fade value of 0; the two have to
  // begin in agreement.
  const shownForward = useRef(false);
  useEffect(() => {
    // Only a change of direction fades; the first draw starts on the tabs.
    if (shownForward.current === forward) return;
    // Recorded before the animation starts, so running the effect again for the same direction
    // does nothing.
    shownForward.current = forward;
    // Starting a new timing on the value stops the one in progress, so a quick reversal continues
    // from the opacity reached so far instead of jumping.
    Animated.timing(fade, { toValue: forward ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [fade, forward]);
  // Depends on two strings and not on the whole state, so a new state object with the same type
  // and mission name does not rebuild the text.
  const crumb = useMemo(
    () => breadcrumbOf(state.campaignType, state.currentMission.name),
    [state.campaignType, state.currentMission.name],
  );
  // The tab layer stays mounted at opacity 0, so `pointerEvents` has to switch it off or the
  // invisible tabs would still take taps. The breadcrumb never takes any. Its text is removed as
  // soon as the direction turns back, so on the way back only the tabs are seen fading in.
  return (
    <View style={[styles.topBar, { height: w(52) }]}>
      <View style={[styles.fill, styles.stretch]} testID="browse-type-tabs">
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}
          pointerEvents={forward ? 'none' : 'auto'}
        >
          <TypeTabs screen={screen} selectedType={state.campaignType} />
        </Animated.View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.crumb, { opacity: fade, paddingLeft: w(20) }]}
          pointerEvents="none"
        >
          {forward ? (
            <Text testID="browse-breadcrumb" style={[styles.crumbText, { fontSize: sp(18) }]}>
              {crumb}
            </Text>
          ) : null}
        </Animated.View>
      </View>
      <JoinedButton
        icon="assets/images/svg/ic_joined_campaigns_gray.svg"
        onPress={() => screen.goToJoinedCampaign(ctx)}
      />
    </View>
  );
}

export const topBarStyles = StyleSheet.create({
  fill: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  topBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  typeTab: { justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: colors.transparent },
  typeTabOn: { borderBottomColor: colors.launchBlue },
  typeLabel: { fontFamily: fonts.pretendard },
  crumb: { justifyContent: 'center' },
  crumbText: { fontWeight: '700', color: colors.gray900 },
  joined: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
/**
 * A short name for the exported sheet. The components above refer to it before this line, which
 * works because they read it only when they render, after the module has finished loading.
 */
const styles = topBarStyles;
