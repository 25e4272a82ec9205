/**
 * The first step of the application: one page per mission of the campaign, moved only by the
 * shell's bottom button. Every page loads the campaign afresh (storing it in the shared older
 * detail) and then the mission's guide list; the page reports how far it has been read and which
 * of its blocks the user has reached.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import type { CampaignDetailInfo } from '../../../../data/model/campaign/legacyCampaignDetail';
import { legacyConnector } from '../../../../data/network/legacy/legacyClients';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { MissionContent, type MissionBlockId } from '../../mission/MissionContent';
import { MissionDetailNavBar } from '../../mission/MissionDetailNavBar';
import type { ShareGuideEntry } from '../../mission/ShareItemWidget';
import {
  campaignProgressProviderEntry,
  type CampaignProgressProvider,
} from '../../models/campaignProgressProvider';
import { legacyCampaignDetailEntry, type LegacyCampaignDetail } from '../../models/legacyCampaignDetail';
import { USER_VIEW_STATE, type MissionBlockKey, type MissionProgress } from '../controllers';
import { useReadingScroll } from '../stepReading';
import {
  dateRows,
  loadMissionPage,
  shareContentsOf,
  type GuideListLoad,
  type MissionFetcher,
} from './missionStepRules';
import { useSubscribed } from '../../../../common/architecture/useSubscribed';
import { useLatestLoad } from '../../../../common/architecture/useLatestLoad';
import { useScreenContext } from '../../../../common/architecture/screenContextProvider';

export { type MissionFetcher } from './missionStepRules';

/**
 * A call without a query sends empty options, as the campaign request does; the guide-list request
 * passes its campaign and mission numbers as query parameters.
 */
export const defaultMissionFetcher: MissionFetcher = (path, query) =>
  legacyConnector().getFrom(path, query ? { queryParams: query } : {});

interface MissionStepArgs {
  missionIndexForList: number;
  campaign_index: number;
}

/**
 * A replacement fetcher should keep the same identity between renders, because the page's load
 * callback is rebuilt whenever it changes.
 */
export interface ApplicateProcessMissionScreenProps {
  args: MissionStepArgs;
  missionProgress: MissionProgress;
  fetcher?: MissionFetcher;
}

/**
 * Adds the waiting state to the outcomes of loadMissionPage. The kind "failed" covers both a load
 * that throws and one that resolves to a failure.
 */
type PageLoad = { kind: 'loading' } | { kind: 'failed' } | GuideListLoad;

/** What the mission step holds: the shared campaign and application progress, and its pager. */
interface ApplicateProcessMissionScreenState {
  campaignDetail: LegacyCampaignDetail;
  progressProvider: CampaignProgressProvider;
  pageController: MissionProgress['pageController'];
}

export function ApplicateProcessMissionScreen(props: ApplicateProcessMissionScreenProps): React.ReactElement {
  const { args, missionProgress, fetcher = defaultMissionFetcher } = props;
  const state: ApplicateProcessMissionScreenState = {
    campaignDetail: useShared(legacyCampaignDetailEntry, false),
    progressProvider: useShared(campaignProgressProviderEntry, false),
    pageController: missionProgress.pageController,
  };
  const { progressProvider: progress, campaignDetail: legacy, pageController: pager } = state;
  // The pager is a long-lived object whose page is read directly below, so the step has to listen
  // to it to render again when the shell moves it.
  useSubscribed(pager);
  const page = pager.page;
  // Part of the page's key: a retry on mission 1 turns "1-0" into "1-1", so React drops the failed
  // page and mounts a new one that loads from the start.
  const [attempt, setAttempt] = useState(0);

  // Entering the step resets the reading flags, so a scrollDone left true by another step does not
  // count as having read the first mission.
  useEffect(() => {
    progress.markStep('mission');
    progress.setScrollDone(false);
    progress.setScrollStart(true);
  }, [progress]);

  // The count is 0 until a campaign is stored. The page must still be rendered then, because it is
  // the page itself that loads the campaign; once missions are known, a position past the last one
  // renders nothing.
  const count = legacy.hasResult ? legacy.result.campaignInfo.campaignMissionList.length : 0;
  // The mount effect does not run again when focus merely returns to a screen that stayed mounted,
  // so the start flag is set here too.
  return (
    <FocusDetector onFocusGained={() => progress.setScrollStart(true)}>
      <View style={styles.fill} testID="applicateMissionStep">
        {page < count || count === 0 ? (
          <MissionPage
            key={`${page}-${attempt}`}
            campaignId={args.campaign_index}
            position={page}
            missionProgress={missionProgress}
            fetcher={fetcher}
            onRetry={() => setAttempt((n) => n + 1)}
          />
        ) : null}
      </View>
    </FocusDetector>
  );
}

/**
 * Loads one mission and shows a spinner, an error with retry, or the tracked page. A refused guide
 * list is not an error: the page still opens, with no guides and with the campaign's own items to
 * share.
 */
function MissionPage(props: {
  campaignId: number;
  position: number;
  missionProgress: MissionProgress;
  fetcher: MissionFetcher;
  onRetry: () => void;
}): React.ReactElement {
  const { campaignId, position, missionProgress, fetcher, onRetry } = props;
  const legacy = useShared(legacyCampaignDetailEntry, false);
  // The page asks after each reply whether it is still on screen: a page left meanwhile neither
  // stores the campaign nor asks for its guide list.
  const screen = useScreenContext();
  const { phase } = useLatestLoad(
    useCallback(async () => {
      const loaded = await loadMissionPage(fetcher, legacy, campaignId, position, screen.isMounted);
      // The refusal goes to missionProgress, which belongs to the parent and outlives this page. A
      // null result means the page was left during the load, and then nothing is recorded.
      if (loaded?.kind === 'unavailable') missionProgress.refuseGuideList();
      return loaded;
    }, [fetcher, legacy, campaignId, position, missionProgress, screen]),
  );
  // A null value falls through to loading, so a load abandoned by loadMissionPage never reaches
  // the code below that reads the campaign.
  const load: PageLoad =
    phase.kind === 'failed'
      ? { kind: 'failed' }
      : phase.kind === 'loaded' && phase.value
        ? phase.value
        : { kind: 'loading' };

  if (load.kind === 'loading') {
    return (
      <View style={[styles.fill, styles.centred]} testID="applicateMissionLoading">
        <View style={{ width: w(50), height: w(50), justifyContent: 'center' }}>
          <ActivityIndicator color={colors.gray500} />
        </View>
      </View>
    );
  }
  if (load.kind === 'failed') {
    return (
      <View style={styles.fill}>
        <MissionDetailNavBar />
        <View style={[styles.fill, styles.centred]}>
          <ServerError showRefreshButton onRefresh={onRetry} />
        </View>
      </View>
    );
  }
  // Only the loaded and unavailable kinds get this far, and loadMissionPage stores the campaign
  // before it returns either, so the result is filled here.
  const info = legacy.result.campaignInfo;
  // The fresh reply may list fewer missions than the pager position assumes. With two missions,
  // position 2 gives a blank page instead of letting dateRows read a mission that does not exist.
  if (position >= info.campaignMissionList.length) return <View style={styles.fill} />;
  // Both this load and the step's own flag must agree. When available is true, an empty posting
  // list stays empty; the campaign's items replace it only when it is false.
  const available = load.kind === 'loaded' && missionProgress.guideListAvailable;
  // The selected flag looks at the first application entry only, ignoring letter case; without an
  // entry it is false.
  return (
    <TrackedMissionPage
      info={info}
      position={position}
      missionProgress={missionProgress}
      selected={legacy.result.applyInfo[0]?.state.toUpperCase() === 'SELECTED'}
      guides={load.kind === 'loaded' ? load.guides : []}
      shareContents={shareContentsOf(
        available,
        load.kind === 'loaded' ? load.posting : [],
        info.campaignItemList,
      )}
    />
  );
}

/**
 * A block without a key still reports being reached, but its position is not passed to the step.
 */
interface TrackedBlock {
  state: USER_VIEW_STATE;
  key?: MissionBlockKey;
}

/** What reaching each block of a page tells the step, and under which key the step finds it. */
const TRACKED_BLOCKS: Record<MissionBlockId, TrackedBlock> = {
  topblock: { state: USER_VIEW_STATE.start },
  dateblock: { state: USER_VIEW_STATE.start },
  renderActionsBlock: { state: USER_VIEW_STATE.start },
  cautionBlock: { state: USER_VIEW_STATE.warningBox, key: 'cautionBlockKey' },
  missionItemBlock: { state: USER_VIEW_STATE.missionItem, key: 'missionItemBlockKey' },
  shareItemBlock: { state: USER_VIEW_STATE.shareContents },
  guidBlock: { state: USER_VIEW_STATE.missionGuide, key: 'guideBlockKey' },
  mustHashtagBlock: { state: USER_VIEW_STATE.mustHashtags, key: 'mustHashtagBlockKey' },
};

/**
 * Layout events record where each block lies, and scroll events compare those places with the
 * viewport to report blocks as they come into view. Layout positions are relative to the parent,
 * so the comparison relies on the blocks being laid out from the top of the scroll content.
 */
function TrackedMissionPage(props: {
  info: CampaignDetailInfo;
  position: number;
  missionProgress: MissionProgress;
  selected: boolean;
  guides: readonly ShareGuideEntry[];
  shareContents: readonly ShareGuideEntry[];
}): React.ReactElement {
  const { info, position, missionProgress, selected, guides, shareContents } = props;
  const progress = useShared(campaignProgressProviderEntry, false);
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  // Kept in refs because measurements and crossings change during scrolling and nothing rendered
  // depends on them.
  const layouts = useRef(new Map<string, { y: number; height: number; block: TrackedBlock }>());
  const visible = useRef(new Set<string>());

  // Whatever attach returns becomes the effect's cleanup. The scroll view is looked up at call
  // time, so a call made while none is mounted does nothing.
  useEffect(
    () =>
      missionProgress.attach({
        scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
        scrollToEnd: () => scroll.current?.scrollToEnd({ animated: true }),
      }),
    [missionProgress],
  );

  const reading = useReadingScroll(progress, {
    onRead: () => missionProgress.markRead(),
    onScrolled: (offset, viewport) => {
      // A block more than half in view is the block reached.
      for (const [id, { y, height, block }] of layouts.current) {
        // The overlap of block and viewport, held at 0 when they do not meet. A block at 300 with
        // height 200, seen at offset 100 through a viewport of 350, overlaps by 450 - 300 = 150,
        // or 0.75 of its height, and counts as reached.
        const seen = Math.max(0, Math.min(y + height, offset + viewport) - Math.max(y, offset));
        // The height test avoids dividing by zero. Exactly half is not enough, and a block at
        // least twice as tall as the viewport can never pass.
        const isVisible = height > 0 && seen / height > 0.5;
        // Reported only on the crossing, not on each scroll event; a block that leaves is
        // forgotten, so scrolling back to it reports it again.
        if (isVisible && !visible.current.has(id)) {
          visible.current.add(id);
          missionProgress.reach(block.state);
        } else if (!isVisible) visible.current.delete(id);
      }
    },
  });

  // A later layout of the same block overwrites its earlier place. Nothing is reported as reached
  // here; that waits for the next onScrolled call.
  const onBlockLayout = (id: MissionBlockId, event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    const block = TRACKED_BLOCKS[id];
    layouts.current.set(id, { y, height, block });
    if (block.key) missionProgress.placeBlock(block.key, y);
  };

  // An empty share list is passed on as null, so MissionContent receives either at least one entry
  // or no list.
  return (
    <ScrollView ref={scroll} style={styles.fill} testID={`applicateMissionPage-${position}`} {...reading}>
      <MissionContent
        variant="step"
        info={info}
        position={position}
        selected={selected}
        dates={dateRows(info, position)}
        guides={guides}
        shareContents={shareContents.length > 0 ? shareContents : null}
        onBlockLayout={onBlockLayout}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
