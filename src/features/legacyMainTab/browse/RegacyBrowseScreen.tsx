/**
 * The older browse tab: a header with "탐색" and "참여중", the page chips and a swipeable pager with
 * the campaign page and, in test mode only, the experience page. The chosen page, channel and sort
 * live for the run, so a re-created screen starts where the last one left off.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { screenWidth, sp } from '../../../common/config/scale';
import { loadingOverlay } from '../../../common/widget/loader/loadingOverlay';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { useShared } from '../../../common/architecture/sharedObjects';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { platform } from '../../../platform/platformServices';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { legacyMyCampaignListEntry } from '../../campaign';
import { bottomTabControllerEntry } from '../../mainTab';
import { CampaignPage } from './CampaignPage';
import { ExpPage } from './exp/ExpPage';
import {
  explorerFilterEntry,
  explorerSortsEntry,
  legacyCampaignListEntry,
} from './models/legacyCampaignList';
import { expCampaignListEntry } from './models/expCampaignList';
import { loadJoinedCampaigns, pageAt, RegacyBrowseState } from './regacyBrowseRules';

const DISCOVER_CHAT_PAGE = 'discover_tab';

export interface RegacyBrowseScreenProps {
  /** Not read: the route's page always gives false. */
  isFromHome?: boolean;
}

/** Opens the joined campaigns once they were read into the shared list, under the loading overlay. */
function useJoinedOpener(): () => Promise<void> {
  const ctx = useScreenContext();
  const myCampaigns = useShared(legacyMyCampaignListEntry, false);
  return async () => {
    // The overlay is hidden in finally, so it goes away whether the read succeeds, returns false
    // or throws. Without that, a failed read would leave it over the screen.
    loadingOverlay.show();
    const loaded = await loadJoinedCampaigns(
      (path) => legacyConnector(ctx).getFrom(path),
      myCampaigns,
    ).finally(() => loadingOverlay.hide());
    // Runs after the read has finished with the shared list, so the route opens on data that is
    // already there. When loaded is false, the user stays on this screen.
    if (loaded) void ctx.router.push(routeTo(RouteNames.ProgressingCampaignsRoute, {}));
  };
}

export function RegacyBrowseScreen(_props: RegacyBrowseScreenProps): React.ReactElement {
  const { appState } = useServices();
  const bottomTab = useShared(bottomTabControllerEntry, false);
  const openJoined = useJoinedOpener();
  useShared(legacyCampaignListEntry, false);
  useShared(expCampaignListEntry, false);
  useShared(explorerFilterEntry, false);
  useShared(explorerSortsEntry, false);
  // One state object per mounted screen, which keeps the selected page. The subscription below
  // redraws the chips when it reports a change.
  const [browse] = useState(() => new RegacyBrowseState(appState));
  useSubscribed(browse);
  // Must be read before takeShowExpPage clears the flag further down. The lazy initializer keeps
  // the answer for the screen's life: with the flag set and a width of 390, the pager starts at
  // offset 390, otherwise at 0.
  const [firstPage] = useState(() => (bottomTab.showExpPage ? 1 : 0));
  const pager = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const width = screenWidth();
  // A page of the sideways pager has no height of its own: each takes the pager's.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // A plain read, not a subscription: a changed flag takes effect at the next redraw, whatever
  // causes it.
  const debug = appState.debugMode;

  // The arrow passes the method's return value to React as the effect's cleanup, so
  // readStoredDebugMode must return nothing or a function, never a promise.
  useEffect(() => browse.readStoredDebugMode(), [browse]);

  // Sits in the render body, so it is set again on each redraw, not just on the first.
  platform().customerChat.setPage(DISCOVER_CHAT_PAGE);
  // Has to come after firstPage was captured and before isCampaignTab is read, so that the
  // experience chip is already selected in the same render that starts the pager there.
  browse.takeShowExpPage(bottomTab);
  const { isCampaignTab } = browse;

  // There is no dependency list, so a new timer starts after each render and the previous one is
  // cancelled, as it is on unmount. This is how a jump requested while the screen is already
  // mounted gets noticed. The pager is tested first, so the request isn't taken while there is
  // nothing to scroll; x equal to one width is the experience page.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (pager.current !== null && bottomTab.takeJumpToExpPage()) {
        pager.current.scrollTo({ x: width, animated: false });
      }
    }, 10);
    return () => clearTimeout(timer);
  });

  // The state changes before the scroll, so the chip switches at once instead of when the
  // animation ends. Page 1 at a width of 390 scrolls to x 390.
  const goTo = (page: number) => {
    browse.pageChanged(page);
    pager.current?.scrollTo({ x: page * width, animated: true });
  };
  // The root's onTouchStart merely observes a touch and leaves it to the buttons and the pager.
  // Outside test mode the pager holds one page, so its offset is forced to 0 and swiping is off,
  // even if firstPage is 1. After a swipe, the resting offset is turned back into a page number,
  // which keeps the chips in step with the pager. The page height stays undefined until the first
  // layout reports it.
  return (
    <View style={styles.screen} onTouchStart={() => browse.touched()} testID="regacyBrowseScreen">
      <BrowseHeader onJoined={() => void openJoined()} />
      <PageChips isCampaignTab={isCampaignTab} debug={debug} onPick={goTo} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={debug}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: (debug ? firstPage : 0) * width, y: 0 }}
        onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) =>
          browse.pageChanged(pageAt(e.nativeEvent.contentOffset.x, width))
        }
        onLayout={(e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height)}
        style={styles.flex}
      >
        <View style={{ width, height: pageHeight }}>
          <CampaignPage />
        </View>
        {debug ? (
          <View style={{ width, height: pageHeight }}>
            <ExpPage />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

function BrowseHeader(props: { onJoined: () => void }): React.ReactElement {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>탐색</Text>
      <Pressable accessibilityRole="button" onPress={props.onJoined}>
        <Text style={styles.joined}>참여중</Text>
      </Pressable>
    </View>
  );
}

/** The page chips: the campaign page, and the experience page in test mode only. */
function PageChips(props: {
  /**
   * One boolean is enough for two pages: false means that the experience page is the selected one.
   */
  isCampaignTab: boolean;
  debug: boolean;
  /**
   * Receives the page's position in the pager, 0 for campaigns and 1 for experience, so the chips
   * must keep the same order as the pager's children.
   */
  onPick: (page: number) => void;
}): React.ReactElement {
  const { isCampaignTab, onPick } = props;
  return (
    <View style={styles.chips}>
      <Chip label="캠페인" selected={isCampaignTab} onPress={() => onPick(0)} />
      {props.debug ? <Chip label="구매체험단" selected={!isCampaignTab} onPress={() => onPick(1)} /> : null}
    </View>
  );
}

/**
 * Selection is given to assistive technology as well as shown by color; the screen's tests find a
 * chip by its tab role and label and read accessibilityState.
 */
function Chip(props: { label: string; selected: boolean; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      aria-selected={props.selected}
      onPress={props.onPress}
      style={[styles.chip, { backgroundColor: props.selected ? 'black' : '#E9ECEF' }]}
    >
      <Text style={{ color: props.selected ? 'white' : '#868E96' }}>{props.label}</Text>
    </Pressable>
  );
}

/** The page of the older browse route. */
export function RegacyBrowsePage(): React.ReactElement {
  return <RegacyBrowseScreen isFromHome={false} />;
}

/**
 * The flex style gives the pager the height left under the header and chips. That is the height
 * onLayout measures and passes on to both pages.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { fontSize: sp(23), fontWeight: '700' },
  joined: { fontSize: sp(15) },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 20, paddingBottom: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  flex: { flex: 1 },
});
