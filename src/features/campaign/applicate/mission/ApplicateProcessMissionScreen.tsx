/**
 * The first step of the application: one page per mission of the campaign, moved only by the
 * shell's bottom button. Every page loads the campaign afresh (storing it in the shared older
 * detail) and then the mission's guide list; the page reports how far it has been read and which
 * of its blocks the user has reached.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useServices } from '../../../../common/architecture/services';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { logger } from '../../../../common/util/logger';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { GuideCell } from '../../../../common/widget/item/GuideCell';
import { MissionSponsorBanner } from '../../../../common/widget/item/MissionSponsorBanner';
import { NorviMustHashtags } from '../../../../common/widget/item/NorviMustHashtags';
import { NorviWarningBox } from '../../../../common/widget/item/NorviWarningBox';
import { ServerError } from '../../../../common/widget/screen/ServerError';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import type { CampaignDetailInfo } from '../../../../data/model/campaign/legacyCampaignDetail';
import { APIConnector } from '../../../../data/network/legacy/apiConnector';
import { useShared } from '../../../../dependency/sharedObjects';
import { FairTradeWarningBanner } from '../../detail/CampaignSections';
import { defaultSponsorBannerUrl } from '../../mission/CampaignMissionScreen';
import { fetchMissionType } from '../../mission/CampaignApplyMissionWidget';
import { MissionDetailNavBar } from '../../mission/MissionDetailNavBar';
import { MissionItemWidget, blockDivider } from '../../mission/MissionItemWidget';
import { LinkedText } from '../../mission/missionSections';
import { ActionBlock } from '../../mission/CampaignApplyMissionWidget';
import { ShareItemWidget, type ShareGuideEntry } from '../../mission/ShareItemWidget';
import { campaignProgressProviderEntry } from '../../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../../models/legacyCampaignDetail';
import { USER_VIEW_STATE, type MissionBlockKey, type MissionProgress } from '../controllers';
import { useReadingScroll } from '../stepReading';
import {
  dateRows,
  loadMissionPage,
  shareContentsOf,
  type GuideListLoad,
  type MissionFetcher,
} from './missionStepRules';

export { type MissionFetcher } from './missionStepRules';

const defaultMissionFetcher: MissionFetcher = (path, query) =>
  new APIConnector().getFrom(path, query ? { queryParams: query } : {});

interface MissionStepArgs {
  missionIndexForList: number;
  campaign_index: number;
}

export interface ApplicateProcessMissionScreenProps {
  args: MissionStepArgs;
  missionProgress: MissionProgress;
  fetcher?: MissionFetcher;
}

const KIND_ICONS: Record<string, string> = {
  제작형: 'assets/images/mission_production_icon.png',
  기자단: 'assets/images/mission_share_icon.png',
  '제작 + 기자단': 'assets/images/mission_both_icon.png',
};

type PageLoad = { kind: 'loading' } | { kind: 'failed' } | GuideListLoad;

export function ApplicateProcessMissionScreen(props: ApplicateProcessMissionScreenProps): React.ReactElement {
  const { args, missionProgress, fetcher = defaultMissionFetcher } = props;
  const progress = useShared(campaignProgressProviderEntry, false);
  const legacy = useShared(legacyCampaignDetailEntry, false);
  const pager = missionProgress.pageController;
  const [page, setPage] = useState(pager.page);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    progress.currentStep = 'mission';
    progress.setScrollDone(false);
    progress.setScrollStart(true);
  }, [progress]);

  useEffect(() => {
    const onPage = (): void => setPage(pager.page);
    pager.addListener(onPage);
    return () => pager.removeListener(onPage);
  }, [pager]);

  const count = legacy.hasResult ? legacy.result.campaignInfo.campaignMissionList.length : 0;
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

function MissionPage(props: {
  campaignId: number;
  position: number;
  missionProgress: MissionProgress;
  fetcher: MissionFetcher;
  onRetry: () => void;
}): React.ReactElement {
  const { campaignId, position, missionProgress, fetcher, onRetry } = props;
  const legacy = useShared(legacyCampaignDetailEntry, false);
  const [load, setLoad] = useState<PageLoad>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    const run = async (): Promise<void> => {
      const loaded = await loadMissionPage(fetcher, legacy, campaignId, position, () => live);
      if (!live || loaded === null) return;
      if (loaded.kind === 'unavailable') missionProgress.guideListAvailable = false;
      setLoad(loaded);
    };
    void run();
    return () => {
      live = false;
    };
  }, [fetcher, legacy, campaignId, position, missionProgress]);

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
  const info = legacy.result.campaignInfo;
  if (position >= info.campaignMissionList.length) return <View style={styles.fill} />;
  const available = load.kind === 'loaded' && missionProgress.guideListAvailable;
  return (
    <MissionPageContent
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

interface TrackedBlock {
  state: USER_VIEW_STATE;
  key?: MissionBlockKey;
}

function MissionPageContent(props: {
  info: CampaignDetailInfo;
  position: number;
  missionProgress: MissionProgress;
  selected: boolean;
  guides: readonly ShareGuideEntry[];
  shareContents: readonly ShareGuideEntry[];
}): React.ReactElement {
  const { info, position, missionProgress, selected, guides, shareContents } = props;
  const services = useServices();
  const progress = useShared(campaignProgressProviderEntry, false);
  const scroll = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const layouts = useRef(new Map<string, { y: number; height: number; block: TrackedBlock }>());
  const visible = useRef(new Set<string>());
  const mission = info.campaignMissionList[position];

  useEffect(() => {
    missionProgress.userViewState = USER_VIEW_STATE.start;
    missionProgress.scroller = {
      scrollTo: (y) => scroll.current?.scrollTo({ y, animated: true }),
      scrollToEnd: () => scroll.current?.scrollToEnd({ animated: true }),
    };
    const blocks = missionProgress.blocks;
    return () => {
      blocks.clear();
      missionProgress.scroller = null;
    };
  }, [missionProgress]);

  const reading = useReadingScroll(progress, {
    onRead: () => {
      missionProgress.userViewState = USER_VIEW_STATE.done;
    },
    onScrolled: (offset, viewport) => {
      // A block more than half in view is the block reached.
      for (const [id, { y, height, block }] of layouts.current) {
        const seen = Math.max(0, Math.min(y + height, offset + viewport) - Math.max(y, offset));
        const isVisible = height > 0 && seen / height > 0.5;
        if (isVisible && !visible.current.has(id)) {
          visible.current.add(id);
          if (missionProgress.userViewState !== USER_VIEW_STATE.done || block.state !== USER_VIEW_STATE.start)
            missionProgress.userViewState = block.state;
        } else if (!isVisible) visible.current.delete(id);
      }
    },
  });

  const tracked =
    (id: string, block: TrackedBlock) =>
    (event: LayoutChangeEvent): void => {
      const { y, height } = event.nativeEvent.layout;
      layouts.current.set(id, { y, height, block });
      if (block.key) missionProgress.blocks.set(block.key, y);
    };

  const kind = fetchMissionType(info, position);
  const blog = info.snsChannel.includes('BLOG');
  const video = info.snsChannel.some((c) => c === 'TIKTOK' || c === 'YOUTUBE' || c === 'YOUTUBE_SHORTS');
  let notice: string | null = null;
  if (!selected) notice = '가이드는 선정 된 인원에게 공개 됩니다.';
  else if (!info.hasGuide) notice = '가이드가 없는 캠페인 입니다.';
  else if (guides.length === 0) notice = '가이드가 곧 등록 될 캠페인 입니다.';
  const saveBanner = (): void => {
    const url = services.appState.sponsorBanner ?? defaultSponsorBannerUrl();
    void services.downloads
      .download(url)
      .catch((error: unknown) => logger.e('banner download failed', { error }));
  };

  return (
    <ScrollView ref={scroll} style={styles.fill} testID={`applicateMissionPage-${position}`} {...reading}>
      <View style={{ height: w(100) }} />
      <View
        style={[styles.frame, { paddingVertical: w(24) }]}
        testID="topblock"
        onLayout={tracked('topblock', { state: USER_VIEW_STATE.start })}
      >
        <AssetImage name={KIND_ICONS[kind]} size={w(40)} />
        <Text style={[styles.bold, { fontSize: sp(24), marginTop: w(8) }]}>
          {`미션 ${String(position + 1).padStart(2, '0')}`}
        </Text>
        <Text style={[styles.bold, { fontSize: sp(15), marginTop: w(4) }]}>{kind}</Text>
        <View style={{ marginTop: w(12) }}>
          <LinkedText text={mission.description} fontSize={sp(14)} />
        </View>
      </View>
      {blockDivider()}
      <View
        style={[styles.frame, { paddingVertical: w(20) }]}
        testID="dateblock"
        onLayout={tracked('dateblock', { state: USER_VIEW_STATE.start })}
      >
        {dateRows(info, position).map((row, i) => (
          <View key={row.label} style={[styles.dateRow, { marginTop: i === 0 ? 0 : w(12) }]}>
            <Text style={[styles.dateLabel, { fontSize: sp(14) }]}>{row.label}</Text>
            <Text style={[styles.dateValue, { fontSize: sp(14) }]}>{row.value}</Text>
          </View>
        ))}
      </View>
      {blockDivider()}
      <View
        testID="renderActionsBlock"
        onLayout={tracked('renderActionsBlock', { state: USER_VIEW_STATE.start })}
      >
        <ActionBlock mission={mission} />
      </View>
      {mission.cautionText !== '' ? (
        <View
          testID="cautionBlock"
          onLayout={tracked('cautionBlock', { state: USER_VIEW_STATE.warningBox, key: 'cautionBlockKey' })}
        >
          <View style={[styles.centred, { paddingBottom: w(30) }]}>
            <NorviWarningBox title="주의사항" warningDescription={mission.cautionText} />
          </View>
          {blockDivider()}
        </View>
      ) : (
        blockDivider()
      )}
      <View
        testID="missionItemBlock"
        onLayout={tracked('missionItemBlock', {
          state: USER_VIEW_STATE.missionItem,
          key: 'missionItemBlockKey',
        })}
      >
        <MissionItemWidget itemIndexForThisMission={mission.itemIdxList} />
      </View>
      {shareContents.length > 0 ? (
        <View
          testID="shareItemBlock"
          onLayout={tracked('shareItemBlock', { state: USER_VIEW_STATE.shareContents })}
        >
          <ShareItemWidget
            itemIndexForThisMission={mission.itemIdxList}
            shareItemList={shareContents}
            isSelected={selected}
            highlightFiles={false}
          />
        </View>
      ) : null}
      <View
        testID="guidBlock"
        onLayout={tracked('guidBlock', { state: USER_VIEW_STATE.missionGuide, key: 'guideBlockKey' })}
      >
        <View style={[styles.frame, { paddingTop: w(24), paddingBottom: w(30) }]}>
          <Text style={[styles.bold, { fontSize: sp(18) }]}>미션 가이드</Text>
          {notice !== null ? (
            <Text style={[styles.notice, { fontSize: sp(14), marginTop: w(10) }]}>{notice}</Text>
          ) : (
            guides.map((guide, i) => (
              <GuideCell key={i} url={String(guide.url ?? '')} fileName={String(guide.file_name ?? '')} />
            ))
          )}
        </View>
        {blockDivider()}
      </View>
      <View
        testID="mustHashtagBlock"
        onLayout={tracked('mustHashtagBlock', {
          state: USER_VIEW_STATE.mustHashtags,
          key: 'mustHashtagBlockKey',
        })}
      >
        <View style={{ height: w(30) }} />
        {mission.hashtagList.length === 0 && !blog ? null : (
          <NorviMustHashtags hashtagList={mission.hashtagList} isBlog={blog} />
        )}
      </View>
      {blog && info.hasSponsorBanner ? (
        <View style={{ marginTop: w(30) }} testID="sponsorBanner">
          <MissionSponsorBanner onSave={saveBanner} />
        </View>
      ) : null}
      {video ? (
        <View style={{ marginTop: w(30) }}>
          <FairTradeWarningBanner />
        </View>
      ) : null}
      <View style={{ height: w(90) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  frame: { paddingHorizontal: 20 },
  bold: { color: colors.gray900, fontWeight: '700' },
  notice: { color: colors.gray600 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dateLabel: { color: colors.gray800 },
  dateValue: { color: colors.gray600 },
});
