/**
 * The older lists of the user's campaigns, drawn from the shared joined-campaign holder: the
 * campaigns in progress (which fetches the holder's reply itself), those awaiting selection and the
 * finished ones (which show what another screen put in the holder).
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { useServices } from '../../common/architecture/services';
import { screenWidth, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { NoHistory } from '../../common/widget/screen/NoHistory';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { platform } from '../../platform/platformServices';
import type { PageRoute } from '../../data/route/pageRoute';
import { expDetailEntry, legacyMyCampaignListEntry, type LegacyMyCampaignList } from '../campaign';
import type { Inflow, MyCampaigns } from '../../data/model/campaign/myCampaignList';
import { CampaignCell } from '../myCampaigns';
import { CampaignTabButton, TabButton, finishedPages, progressingParts } from './olderCampaignTabs';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';
import { campaignRouteOf, loadProgressing, openFinished, swipedPage } from './olderCampaignListRules';
import { useSubscribed } from '../../common/architecture/useSubscribed';

const NO_HISTORY = '내역이 없습니다.';

/**
 * The page names handed to the customer chat, one for each list. `as const` keeps them as
 * read-only literals.
 */
const OLDER_LIST_CHAT_PAGES = {
  progressing: 'campaign_application_joined',
  awaiting: 'campaign_application_waiting',
  finished: 'campaign_over',
} as const;

/**
 * The common shell of the three lists: a centred title with a back button above the content. It
 * also tells the customer chat which page the user is on.
 */
function OlderListFrame(props: { title: string; chatPage: string; children: React.ReactNode }) {
  const ctx = useScreenContext();
  // There is no dependency list, so this runs after every render of the frame and not just the
  // first; the chat page is set again on each redraw.
  useEffect(() => {
    platform().customerChat.setPage(props.chatPage);
  });
  return (
    <View style={styles.page}>
      <NorviAppBarWithTitle centerTitle headerTitle={props.title} onBack={() => void ctx.router.maybePop()} />
      {props.children}
    </View>
  );
}

/**
 * Fills the room left by its parent and centres the notice in it. It stands in for an empty list
 * as well as for a load that brought nothing to show.
 */
function Empty(): React.ReactElement {
  return (
    <View style={styles.centre}>
      <NoHistory content={NO_HISTORY} />
    </View>
  );
}

/**
 * One list of tappable campaigns. The caller decides the look of the gaps and what a tap does;
 * `inflow` is passed on to each cell untouched.
 */
function CampaignRows(props: {
  campaigns: readonly MyCampaigns[];
  inflow: Inflow;
  divider: 'thin' | 'thick' | 'none';
  onTap: (campaign: MyCampaigns) => void;
  testID?: string;
}): React.ReactElement {
  // An empty list never reaches the FlatList, so `testID` is not on screen in that case.
  if (props.campaigns.length === 0) return <Empty />;
  // FlatList draws separators between rows only, so three campaigns get two. Thin is a fixed
  // height of 1, thick is 8 in scaled units, and none leaves the component out altogether.
  const separator =
    props.divider === 'none'
      ? undefined
      : () => <View style={{ height: props.divider === 'thin' ? 1 : w(8), backgroundColor: '#F1F3F5' }} />;
  // The key joins the campaign number with its position, so a campaign that occurs twice still
  // gets distinct keys: number 7 at positions 0 and 2 becomes 7-0 and 7-2.
  return (
    <FlatList
      testID={props.testID}
      data={props.campaigns}
      keyExtractor={(campaign, i) => `${campaign.idx}-${i}`}
      ItemSeparatorComponent={separator}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => props.onTap(item)}
          testID={`olderCampaign-${item.idx}`}
        >
          <CampaignCell campaign={item} inflow={props.inflow} />
        </Pressable>
      )}
    />
  );
}

/** Two pages side by side, moved by the tab buttons; a swipe selects the page it lands on. */
function TwoPages(props: {
  /**
   * The selected page, counted from 0. The parent owns it; this component only reports swipes and
   * follows the value it is given.
   */
  tab: number;
  pages: React.ReactNode[];
  onSwiped: (page: number) => void;
}): React.ReactElement {
  const pager = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // The same width sizes each page, turns a tab into a scroll offset and turns an offset back into
  // a page. The three uses must agree, or the pager would stop between pages.
  const width = screenWidth();
  // Moves the pager to the selected tab: at a width of 375, tab 1 scrolls to x = 375 and tab 0 to
  // 0. It also runs after the first render, which is how a screen that starts on tab 1 gets there.
  // After a swipe the target is the offset already reached.
  useEffect(() => {
    pager.current?.scrollTo({ x: props.tab * width, animated: true });
  }, [props.tab, width]);
  // Called when the scroll has come to rest. `swipedPage` is given the current tab and the number
  // of pages besides the offset; when it answers null the selection stays as it is.
  const settled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = swipedPage(event.nativeEvent.contentOffset.x, width, props.tab, props.pages.length);
    if (page !== null) props.onSwiped(page);
  };
  return (
    <ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      scrollEnabled={props.pages.length > 1}
      showsHorizontalScrollIndicator={false}
      onMomentumScrollEnd={settled}
      style={styles.fill}
    >
      {props.pages.map((page, i) => (
        <View key={i} style={{ width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Requests the campaigns in progress, then shows the loader, the tabs or the empty view depending
 * on how the load stands.
 */
export function ProgressingCampaignsScreen(props: {
  /**
   * The tab to start on, 0 when left out. It is used only when the tabs first appear; a later
   * change of this prop does not move them.
   */
  tab?: number;
  getFrom: (path: string) => Promise<unknown>;
  onOpen: (route: PageRoute<unknown>) => void;
}): React.ReactElement {
  // The load and the tabs work on this same shared object. The screen does not subscribe to it, so
  // the rows appear because the load's phase changes, not because the holder notifies.
  const holder = legacyMyCampaignListEntry.get();
  // Asked once per screen.
  const [load] = useState(() => () => loadProgressing(props.getFrom, holder));
  // React calls the outer arrow above once and keeps the inner one as state, so `load` is the same
  // function on every render even if the caller passes a new `getFrom`. A new function on each
  // render would look like a new load to the hook.
  const { phase } = useLatestLoad(load);
  let body: React.ReactNode;
  if (phase.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <LottieLoader />
      </View>
    );
  } else if (phase.kind === 'loaded' && phase.value === 'ready') {
    body = <ProgressingTabs holder={holder} initialTab={props.tab ?? 0} onOpen={props.onOpen} />;
  } else {
    // Reached by a failed load and also by one that finished with a value other than 'ready'.
    body = <Empty />;
  }
  return (
    <OlderListFrame title="참여 중인 캠페인" chatPage={OLDER_LIST_CHAT_PAGES.progressing}>
      {body}
    </OlderListFrame>
  );
}

/** The campaigns in progress on a campaign tab and, with experience groups on, an experience tab. */
function ProgressingTabs(props: {
  holder: LegacyMyCampaignList;
  initialTab: number;
  onOpen: (route: PageRoute<unknown>) => void;
}): React.ReactElement {
  const services = useServices();
  // Held here rather than in the screen above, so the choice begins with this component, which is
  // mounted only once the load is ready.
  const [tab, setTab] = useState(props.initialTab);
  const useExpg = services.appState.useExpg;
  // The holder keeps one list for both kinds; it is split here on each render, and each part
  // supplies both the rows and the number on its tab.
  const parts = progressingParts(props.holder.progressingCampaignList);
  const open = (campaign: MyCampaigns) => props.onOpen(campaignRouteOf(campaign));
  // Builds either page with the same look and tap action. `key` only completes the test ID, as in
  // progressing-expg.
  const page = (campaigns: MyCampaigns[], key: string) => (
    <CampaignRows
      campaigns={campaigns}
      inflow="end"
      divider="thin"
      onTap={open}
      testID={`progressing-${key}`}
    />
  );
  // With experience groups off there is a single page, and the pager is given a fixed 0, so a
  // starting tab of 1 cannot send it to an offset where no page lies.
  return (
    <>
      <View style={styles.tabs}>
        <CampaignTabButton
          title="캠페인"
          count={parts.campaigns.length}
          index={0}
          selectedIndex={tab}
          onTap={() => setTab(0)}
        />
        {useExpg ? (
          <CampaignTabButton
            title="구매체험단"
            count={parts.expg.length}
            index={1}
            selectedIndex={tab}
            onTap={() => setTab(1)}
          />
        ) : null}
      </View>
      <TwoPages
        tab={useExpg ? tab : 0}
        pages={
          useExpg
            ? [page(parts.campaigns, 'campaigns'), page(parts.expg, 'expg')]
            : [page(parts.campaigns, 'campaigns')]
        }
        onSwiped={setTab}
      />
    </>
  );
}

/**
 * Sends no request of its own: it shows the applied campaigns the holder has now and follows its
 * later changes.
 */
export function AwaitingSelectionCampaignsScreen(props: {
  onOpen: (route: PageRoute<unknown>) => void;
}): React.ReactElement {
  const holder = legacyMyCampaignListEntry.get();
  // Redraws the screen when the holder notifies. Without it, campaigns that arrive after the first
  // draw would stay hidden until something else caused a render.
  useSubscribed(holder);
  return (
    <OlderListFrame title="선정 대기 캠페인" chatPage={OLDER_LIST_CHAT_PAGES.awaiting}>
      <CampaignRows
        campaigns={holder.applyCampaignList}
        inflow="apply"
        divider="thick"
        onTap={(campaign) => props.onOpen(campaignRouteOf(campaign))}
        testID="awaitingCampaigns"
      />
    </OlderListFrame>
  );
}

/**
 * Lists the finished campaigns from the holder as it stands at render. `getFrom` is not used for
 * the lists, only for the detail fetched when a row is tapped.
 */
export function FinishedCampaignsScreen(props: {
  getFrom: (path: string) => Promise<unknown>;
  onOpen: (route: PageRoute<unknown>) => void;
}): React.ReactElement {
  const holder = legacyMyCampaignListEntry.get();
  const [tab, setTab] = useState(0);
  // Each page carries its own title, count and rows. The count is not always the number of rows: a
  // simple recruit is counted on the campaign tab but gets no row.
  const pages = finishedPages(holder.progressedCampaignList);
  const exp = expDetailEntry.get();
  // For an experience campaign the order matters: the detail is requested, the reply goes into the
  // shared experience detail, and only then is the route opened. If the request fails, nothing
  // opens.
  const tap = (campaign: MyCampaigns) =>
    void openFinished(campaign, props.getFrom, (reply) => exp.updateFromJson(reply), props.onOpen);
  // Buttons and pager pages come from the same array, so index i means the same page in both. The
  // title doubles as the button's key and must therefore differ between pages.
  return (
    <OlderListFrame title="종료된 캠페인" chatPage={OLDER_LIST_CHAT_PAGES.finished}>
      <View style={styles.tabs}>
        {pages.map((page, i) => (
          <TabButton
            key={page.title}
            title={page.title}
            count={page.count}
            index={i}
            selectedIndex={tab}
            onTap={() => setTab(i)}
          />
        ))}
      </View>
      <TwoPages
        tab={tab}
        pages={pages.map((page, i) => (
          <CampaignRows
            key={i}
            campaigns={page.rows}
            inflow="end"
            divider="none"
            onTap={tap}
            testID={`finished-${i}`}
          />
        ))}
        onSwiped={setTab}
      />
    </OlderListFrame>
  );
}

/** The pages of the three routes, on the older request class. */
function useOlderOpeners(): {
  getFrom: (path: string) => Promise<unknown>;
  onOpen: (route: PageRoute<unknown>) => void;
} {
  const ctx = useScreenContext();
  // Created once and kept in state, so both functions keep their identity across renders and go on
  // using the context of the first render. The connector itself is obtained anew for each request.
  const [openers] = useState(() => ({
    getFrom: (path: string) => legacyConnector(ctx).getFrom(path),
    onOpen: (route: PageRoute<unknown>) => void ctx.router.push(route),
  }));
  return openers;
}

export function ProgressingCampaignsPage(props: { tab?: number }): React.ReactElement {
  const openers = useOlderOpeners();
  return <ProgressingCampaignsScreen tab={props.tab} {...openers} />;
}

/**
 * Takes only the opener, since this list makes no request.
 */
export function AwaitingSelectionCampaignsPage(): React.ReactElement {
  return <AwaitingSelectionCampaignsScreen onOpen={useOlderOpeners().onOpen} />;
}

export function FinishedCampaignsPage(): React.ReactElement {
  return <FinishedCampaignsScreen {...useOlderOpeners()} />;
}

/**
 * Evaluated once when the module loads, so the scaled paddings of the tab row are fixed from then
 * on, whereas the thick divider's height is worked out while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', paddingHorizontal: w(20), paddingVertical: w(12) },
});
