/**
 * The missions of the campaign being applied for, one page per mission, that the application's
 * final check walks through: the bottom button first scrolls a page to its end, then moves to the
 * next mission, and on the last one closes the view with true. Pages cannot be swiped. Every page
 * loads the campaign again through the older request class and stores it in the shared older detail.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { campaignDetailUri } from '../../../common/constant/constants';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import type { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import { hasShareItems, MissionContent } from './MissionContent';
import type { ShareGuideEntry } from './ShareItemWidget';
import { confirmLabel, guideEntries, isSelectedApplication, pageDates } from './missionCheckRules';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';

/** GET of a path on the main host: the decoded body, or a thrown failure. */
export type DetailFetcher = (path: string) => Promise<unknown>;

export const defaultDetailFetcher: DetailFetcher = (path) => legacyConnector().getFrom(path);

export { ActionBlock, KIND_ICONS, fetchMissionType } from './MissionContent';

type PageLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; guides: ShareGuideEntry[] };

export interface CampaignApplyMissionWidgetProps {
  /** The shared older detail of the campaign being applied for. */
  detail: LegacyCampaignDetail;
  /** Closes the view: true once the last mission was read and confirmed, nothing otherwise. */
  onClose: (confirmed?: true) => void;
  fetcher?: DetailFetcher;
}

/**
 * Whether the page was read to its end: scrolled to its end, or fitting on the screen once laid
 * out; `reset` starts a new page unread.
 */
function useReadToEnd() {
  const [reachedEnd, setReachedEnd] = useState(false);
  const extent = useRef({ content: 0, layout: 0 });
  const checkFits = useCallback(() => {
    const { content, layout } = extent.current;
    if (content > 0 && layout > 0 && content <= layout) setReachedEnd(true);
  }, []);
  const scrollProps = {
    onLayout: (event: LayoutChangeEvent): void => {
      extent.current.layout = event.nativeEvent.layout.height;
      checkFits();
    },
    onContentSizeChange: (_width: number, height: number): void => {
      extent.current.content = height;
      checkFits();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      setReachedEnd(contentOffset.y >= max - 1);
    },
  };
  const reset = (): void => {
    extent.current.content = 0;
    setReachedEnd(false);
  };
  return { reachedEnd, scrollProps, reset };
}

/**
 * Stores a detail reply in the shared older detail and gives its guides; a reply that cannot be
 * read is logged and thrown.
 */
function storeDetail(detail: LegacyCampaignDetail, reply: unknown): ShareGuideEntry[] {
  try {
    detail.setDetail(reply);
    return guideEntries(reply);
  } catch (error) {
    logger.e('mission content reply unreadable', { error });
    throw error;
  }
}

/** Each page loads the campaign again into the shared older detail; a failure offers a retry. */
function useMissionPageLoad(
  detail: LegacyCampaignDetail,
  fetcher: DetailFetcher,
  campaignIdx: number,
  page: number,
): { load: PageLoad; retry: () => void } {
  const screen = useScreenContext();
  const { phase, reload } = useLatestLoad(
    useCallback(async (): Promise<ShareGuideEntry[]> => {
      const reply = await fetcher(campaignDetailUri(campaignIdx));
      // A view that has gone stores nothing.
      if (!screen.isMounted()) return [];
      return storeDetail(detail, reply);
    }, [fetcher, detail, campaignIdx, screen]),
    { auto: false },
  );
  // Every page, the first included, loads afresh.
  useEffect(() => reload(), [reload, page]);
  const load: PageLoad =
    phase.kind === 'loaded' ? { kind: 'loaded', guides: phase.value } : { kind: phase.kind };
  return { load, retry: reload };
}

function MissionCheckBar(props: { onBack: () => void; onClose: () => void }): React.ReactElement {
  return (
    <View style={styles.bar}>
      <BackIconButton
        icon="assets/images/draggable_left_arrow.png"
        onPress={props.onBack}
        testID="missionContentBack"
      />
      <View style={styles.fill} />
      <BackIconButton icon="assets/images/xmark.png" onPress={props.onClose} testID="missionContentClose" />
    </View>
  );
}

function PageLoading(): React.ReactElement {
  return (
    <View style={styles.centredFill}>
      <View style={{ width: w(50), height: w(50) }}>
        <ActivityIndicator color={colors.gray500} />
      </View>
    </View>
  );
}

function ConfirmButton(props: { label: string; ready: boolean; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      testID="missionContentButton"
      onPress={props.onPress}
      style={[styles.button, { height: w(56), backgroundColor: props.ready ? colors.primary : colors.black }]}
    >
      <Text style={[styles.buttonText, { fontSize: sp(16) }]}>{props.label}</Text>
    </Pressable>
  );
}

export function CampaignApplyMissionWidget(props: CampaignApplyMissionWidgetProps): React.ReactElement {
  const { detail, onClose, fetcher = defaultDetailFetcher } = props;
  const info = detail.result.campaignInfo;
  const count = info.campaignMissionList.length;
  const [currentPage, setCurrentPage] = useState(0);
  const { reachedEnd, scrollProps, reset } = useReadToEnd();
  const { load, retry } = useMissionPageLoad(detail, fetcher, info.idx, currentPage);
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);

  const goToPage = (page: number): void => {
    reset();
    setCurrentPage(page);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };
  const onBackPressed = (): void => {
    if (currentPage !== 0) goToPage(currentPage - 1);
    else onClose();
  };
  const loaded = load.kind === 'loaded';
  const onButton = (): void => {
    // Nothing to read yet: the button waits for the page.
    if (!loaded) return;
    if (!reachedEnd) {
      scroll.current?.scrollToEnd({ animated: true });
      return;
    }
    if (currentPage + 1 < count) goToPage(currentPage + 1);
    else onClose(true);
  };

  return (
    <View style={styles.view} testID="campaignApplyMission">
      <MissionCheckBar onBack={onBackPressed} onClose={() => onClose()} />
      <View style={styles.fill}>
        {load.kind === 'loading' ? <PageLoading /> : null}
        {load.kind === 'failed' ? <ServerError showRefreshButton onRefresh={retry} /> : null}
        {load.kind === 'loaded' && currentPage < count ? (
          <ScrollView
            ref={scroll}
            key={currentPage}
            testID={`missionContentPage-${currentPage}`}
            scrollEventThrottle={16}
            {...scrollProps}
          >
            <MissionContent
              variant="check"
              info={info}
              position={currentPage}
              selected={isSelectedApplication(detail.result)}
              dates={pageDates(info.campaignMissionList[currentPage], info.isEndless)}
              guides={load.guides}
              shareContents={hasShareItems(info) ? load.guides : null}
            />
          </ScrollView>
        ) : null}
      </View>
      <ConfirmButton
        label={confirmLabel(reachedEnd && loaded, currentPage, count)}
        ready={reachedEnd && loaded}
        onPress={onButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  fill: { flex: 1 },
  centredFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: '700' },
});

/**
 * The view as a page of its own: loads the campaign into the shared older detail first (the
 * application has normally done so), then walks its missions; the page is popped with the result.
 */
export function CampaignApplyMissionView(props: {
  campaignId: number;
  detail: LegacyCampaignDetail;
  onClose: (confirmed?: true) => void;
  fetcher?: DetailFetcher;
}): React.ReactElement {
  const { campaignId, detail, onClose, fetcher = defaultDetailFetcher } = props;
  // A detail already held for the campaign is used as it is; otherwise it is loaded first.
  const [heldAtStart] = useState(() => detail.hasResult && detail.result.campaignInfo.idx === campaignId);
  const screen = useScreenContext();
  const { phase, reload } = useLatestLoad(
    useCallback(async () => {
      const reply = await fetcher(campaignDetailUri(campaignId));
      if (screen.isMounted()) storeDetail(detail, reply);
    }, [fetcher, detail, campaignId, screen]),
    { auto: !heldAtStart },
  );
  const state = heldAtStart || phase.kind === 'loaded' ? 'ready' : phase.kind;
  if (state === 'ready')
    return <CampaignApplyMissionWidget detail={detail} onClose={onClose} fetcher={fetcher} />;
  return (
    <View style={[styles.view, styles.centredFill]}>
      {state === 'loading' ? (
        <ActivityIndicator color={colors.gray500} />
      ) : (
        <ServerError showRefreshButton onRefresh={reload} />
      )}
    </View>
  );
}
