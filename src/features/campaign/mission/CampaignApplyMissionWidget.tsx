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
import type { CampaignDetailMissionList } from '../../../data/model/campaign/legacyCampaignDetail';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import type { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import { hasShareItems, MissionContent } from './MissionContent';
import type { ShareGuideEntry } from './ShareItemWidget';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';

/** GET of a path on the main host: the decoded body, or a thrown failure. */
export type DetailFetcher = (path: string) => Promise<unknown>;

export const defaultDetailFetcher: DetailFetcher = (path) => legacyConnector().getFrom(path);

export { ActionBlock, KIND_ICONS, fetchMissionType } from './MissionContent';

/** "yy.MM.dd" of a local-time text such as 2024-05-01 10:00:00.000; "" when it holds no date. */
export function dotDate(text: string): string {
  const match = /^\d{2}(\d{2})-(\d{2})-(\d{2})/.exec(text);
  return match ? `${match[1]}.${match[2]}.${match[3]}` : '';
}

const readsAsDate = (text: string): boolean => dotDate(text) !== '';

export function missionPeriod(mission: CampaignDetailMissionList, endless: boolean): string {
  if (endless) return `선정일로부터 ${mission.endDays}일`;
  const start = readsAsDate(mission.prePostingStartAt) ? mission.prePostingStartAt : mission.startAt;
  const end = mission.endAt !== '' ? mission.endAt : mission.prePostingEndAt;
  return `${dotDate(start)} - ${dotDate(end)}`;
}

export function postingPeriod(mission: CampaignDetailMissionList, endless: boolean): string {
  if (endless) return '미션 종료일과 동일';
  const both = readsAsDate(mission.startAt) && readsAsDate(mission.prePostingStartAt);
  // The texts are all "yyyy-MM-dd HH:mm:ss.SSS" local times, so they compare as written.
  const start =
    both && mission.prePostingStartAt > mission.startAt ? mission.prePostingStartAt : mission.startAt;
  return `${dotDate(start)} - ${dotDate(mission.endAt)}`;
}

/** The bottom button's label: n of m missions, once the page is read to its end. */
export function confirmLabel(reachedEnd: boolean, page: number, count: number): string {
  if (!reachedEnd) return '계속보기';
  return count <= 1 ? '확인' : `확인 (${page + 1}/${count})`;
}

interface GuideReply {
  type?: unknown;
  file_name?: unknown;
  url?: unknown;
}

/** The reply's "result" → "campaign_guide_list" entries of type "GUIDE", in order. */
function guideEntries(reply: unknown): ShareGuideEntry[] {
  const result = (reply as { result?: { campaign_guide_list?: unknown } } | null)?.result;
  const list = Array.isArray(result?.campaign_guide_list) ? (result.campaign_guide_list as GuideReply[]) : [];
  return list.filter((g) => g.type === 'GUIDE');
}

type PageLoad = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; guides: ShareGuideEntry[] };

export interface CampaignApplyMissionWidgetProps {
  /** The shared older detail of the campaign being applied for. */
  detail: LegacyCampaignDetail;
  /** Closes the view: true once the last mission was read and confirmed, nothing otherwise. */
  onClose: (confirmed?: true) => void;
  fetcher?: DetailFetcher;
}

export function CampaignApplyMissionWidget(props: CampaignApplyMissionWidgetProps): React.ReactElement {
  const { detail, onClose, fetcher = defaultDetailFetcher } = props;
  const info = detail.result.campaignInfo;
  const campaignIdx = info.idx;
  const count = info.campaignMissionList.length;
  const [currentPage, setCurrentPage] = useState(0);
  const [reachedEnd, setReachedEnd] = useState(false);
  const [load, setLoad] = useState<PageLoad>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const extent = useRef({ content: 0, layout: 0 });

  const loads = useLatestRequests();
  useEffect(() => {
    const live = loads.begin('load');
    setLoad({ kind: 'loading' });
    fetcher(campaignDetailUri(campaignIdx)).then(
      (reply) => {
        if (!live()) return;
        try {
          detail.setDetail(reply);
          setLoad({ kind: 'loaded', guides: guideEntries(reply) });
        } catch (error) {
          logger.e('mission content reply unreadable', { error });
          setLoad({ kind: 'failed' });
        }
      },
      () => {
        if (live()) setLoad({ kind: 'failed' });
      },
    );
    return () => loads.cancel('load');
  }, [loads, fetcher, detail, campaignIdx, currentPage, attempt]);

  // A page that fits on the screen has no end to scroll to: it counts as read once laid out.
  const checkFits = useCallback(() => {
    const { content, layout } = extent.current;
    if (content > 0 && layout > 0 && content <= layout) setReachedEnd(true);
  }, []);
  const onLayout = (event: LayoutChangeEvent): void => {
    extent.current.layout = event.nativeEvent.layout.height;
    checkFits();
  };
  const onContentSizeChange = (_width: number, height: number): void => {
    extent.current.content = height;
    checkFits();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const max = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (contentOffset.y >= max - 1) setReachedEnd(true);
    else setReachedEnd(false);
  };

  const goToPage = (page: number): void => {
    extent.current.content = 0;
    setReachedEnd(false);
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

  const label = confirmLabel(reachedEnd && loaded, currentPage, count);
  const selected = detail.result.applyInfo[0]?.state.toUpperCase() === 'SELECTED';
  return (
    <View style={styles.view} testID="campaignApplyMission">
      <View style={styles.bar}>
        <BackIconButton
          icon="assets/images/draggable_left_arrow.png"
          onPress={onBackPressed}
          testID="missionContentBack"
        />
        <View style={styles.fill} />
        <BackIconButton
          icon="assets/images/xmark.png"
          onPress={() => onClose()}
          testID="missionContentClose"
        />
      </View>
      <View style={styles.fill}>
        {load.kind === 'loading' ? (
          <View style={styles.centredFill}>
            <View style={{ width: w(50), height: w(50) }}>
              <ActivityIndicator color={colors.gray500} />
            </View>
          </View>
        ) : null}
        {load.kind === 'failed' ? (
          <ServerError showRefreshButton onRefresh={() => setAttempt((n) => n + 1)} />
        ) : null}
        {loaded && currentPage < count ? (
          <ScrollView
            ref={scroll}
            key={currentPage}
            testID={`missionContentPage-${currentPage}`}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
          >
            <MissionContent
              variant="check"
              info={info}
              position={currentPage}
              selected={selected}
              dates={[
                {
                  label: '미션 기간',
                  value: missionPeriod(info.campaignMissionList[currentPage], info.isEndless),
                },
                {
                  label: '포스팅 등록 기간',
                  value: postingPeriod(info.campaignMissionList[currentPage], info.isEndless),
                },
              ]}
              guides={load.guides}
              shareContents={hasShareItems(info) ? load.guides : null}
            />
          </ScrollView>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        testID="missionContentButton"
        onPress={onButton}
        style={[
          styles.button,
          { height: w(56), backgroundColor: reachedEnd && loaded ? colors.primary : colors.black },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: sp(16) }]}>{label}</Text>
      </Pressable>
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
  const [state, setState] = useState<'loading' | 'failed' | 'ready'>(() =>
    detail.hasResult && detail.result.campaignInfo.idx === campaignId ? 'ready' : 'loading',
  );
  const [attempt, setAttempt] = useState(0);
  const loads = useLatestRequests();
  useEffect(() => {
    if (state !== 'loading') return undefined;
    const live = loads.begin('load');
    fetcher(campaignDetailUri(campaignId)).then(
      (reply) => {
        if (!live()) return;
        try {
          detail.setDetail(reply);
          setState('ready');
        } catch (error) {
          logger.e('mission content reply unreadable', { error });
          setState('failed');
        }
      },
      () => {
        if (live()) setState('failed');
      },
    );
    return () => loads.cancel('load');
  }, [loads, state, attempt, fetcher, detail, campaignId]);
  if (state === 'ready')
    return <CampaignApplyMissionWidget detail={detail} onClose={onClose} fetcher={fetcher} />;
  return (
    <View style={[styles.view, styles.centredFill]}>
      {state === 'loading' ? (
        <ActivityIndicator color={colors.gray500} />
      ) : (
        <ServerError
          showRefreshButton
          onRefresh={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
        />
      )}
    </View>
  );
}
