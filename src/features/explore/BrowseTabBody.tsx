/** The explore tab's loaded body: the top bar, the filter rows and the current type's pager. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { useSubscribed } from '../../common/architecture/useSubscribed';
import { NorviPager } from '../../common/widget/pager/NorviPager';
import { BrowseChildPage } from './BrowseChildScreen';
import { REGION_MISSION, TabChangeState, type BrowseLoadSuccess } from './browseTabState';
import { CategoryBar, MissionChips, RegionBar } from './BrowseTabFilters';
import type { BrowseTabScreen } from './BrowseTabScreen';
import { SortAndReward } from './BrowseTabSort';
import { TopBar } from './BrowseTabTopBar';
import { pagerIndex } from './browseTabRules';

/**
 * Draws the current type's pages from screen.pagesFor and takes the selected position from
 * pagerIndex. A swipe goes out as changeMissionType; the pager's position then follows
 * currentMission in the next state rather than being kept here.
 */
function MissionPager(props: {
  screen: BrowseTabScreen;
  state: BrowseLoadSuccess;
}): React.ReactElement | null {
  const { screen, state } = props;
  // This return comes before pagesFor, which stores the pages it makes on the first call for a
  // type. No page list is therefore made and kept from a state that is still changing type.
  if (state instanceof TabChangeState) return <View style={styles.fill} />;
  const pages = screen.pagesFor(state.campaignType, state.missions, state.currentMission);
  const index = pagerIndex(state.campaignType, state.missions, state.currentMission, pages.length);
  return (
    <NorviPager
      testID={`browse-pager-${state.campaignType}`}
      pages={pages}
      keyOf={(page) => page.key}
      index={index}
      onIndexChange={(i) => {
        // With no missions pagesFor still gives one page, so page 0 exists while missions[0] is
        // undefined; an index without a mission is dropped.
        const mission = state.missions[i];
        if (mission) screen.changeMissionType(mission);
      }}
      renderPage={(page) => <BrowseChildPage screen={page.screen} />}
      style={styles.fill}
    />
  );
}

export function BrowseTabBody(props: {
  screen: BrowseTabScreen;
  ctx: ScreenContext;
  state: BrowseLoadSuccess;
}): React.ReactElement {
  const { screen, ctx, state } = props;
  // The floating rows give way while a grid moves on, and come back as soon as it scrolls back.
  const direction = useSubscribed(screen.scrollDirection);
  // Both 'idle' and a scroll back keep the rows, so the screen can restore them by setting 'idle'
  // on a type or mission change. CategoryBar does not depend on this value and stays in place.
  const floating = direction !== 'forward';
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']} testID="browse-tab">
      <StatusBar style="dark" />
      <TopBar screen={screen} ctx={ctx} state={state} />
      {floating ? <MissionChips screen={screen} state={state} /> : null}
      {floating && state.currentMission.keyword === REGION_MISSION ? <RegionBar screen={screen} /> : null}
      <CategoryBar screen={screen} ctx={ctx} state={state} />
      {floating ? <SortAndReward screen={screen} state={state} /> : null}
      <View style={styles.fill}>
        <MissionPager key={state.campaignType} screen={screen} state={state} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
