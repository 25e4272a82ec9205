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
import { useServices } from '../../../common/architecture/services';
import { campaignDetailUri } from '../../../common/constant/constants';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { logger } from '../../../common/util/logger';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { GuideCell } from '../../../common/widget/item/GuideCell';
import { MissionSponsorBanner } from '../../../common/widget/item/MissionSponsorBanner';
import { NorviMustHashtags } from '../../../common/widget/item/NorviMustHashtags';
import { NorviWarningBox } from '../../../common/widget/item/NorviWarningBox';
import { ServerError } from '../../../common/widget/screen/ServerError';
import type {
  CampaignDetailInfo,
  CampaignDetailMissionList,
} from '../../../data/model/campaign/legacyCampaignDetail';
import { APIConnector } from '../../../data/network/legacy/apiConnector';
import type { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import { MissionIconRow } from './MissionIconRow';
import { MissionItemWidget, blockDivider } from './MissionItemWidget';
import { ShareItemWidget, type ShareGuideEntry } from './ShareItemWidget';
import { defaultSponsorBannerUrl } from './CampaignMissionScreen';
import { FairTradeWarningBanner } from '../detail/CampaignSections';
import { LinkedText, TitleRow } from './missionSections';
import { actionTypeTiles, requiredActionTiles } from './missionRules';

/** GET of a path on the main host: the decoded body, or a thrown failure. */
export type DetailFetcher = (path: string) => Promise<unknown>;

const defaultDetailFetcher: DetailFetcher = (path) => new APIConnector().getFrom(path);

const PRODUCTION = ['PRODUCT', 'OFFLINE', 'ONLINE', 'ETC'];
const SHARE = ['VIDEO', 'IMAGE', 'TEXT', 'LINK'];

/** "제작형", "기자단" or "제작 + 기자단" by the offer kinds of the mission's items. */
export function fetchMissionType(info: CampaignDetailInfo, position: number): string {
  const mission = info.campaignMissionList[position] as CampaignDetailMissionList | undefined;
  const kinds = info.campaignItemList
    .filter((item) => mission?.itemIdxList.includes(item.idx) ?? false)
    .map((item) => item.offerItem);
  const production = kinds.some((k) => PRODUCTION.includes(k));
  const share = kinds.some((k) => SHARE.includes(k));
  if (production && !share) return '제작형';
  if (share && !production) return '기자단';
  return '제작 + 기자단';
}

export const KIND_ICONS: Record<string, string> = {
  제작형: 'assets/images/mission_production_icon.png',
  기자단: 'assets/images/mission_share_icon.png',
  '제작 + 기자단': 'assets/images/mission_both_icon.png',
};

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

function DateLine({ label, value }: { label: string; value: string }): React.ReactElement {
  return (
    <View style={[styles.dateRow, { paddingVertical: w(6) }]}>
      <Text style={[styles.dateLabel, { fontSize: sp(14) }]}>{label}</Text>
      <Text style={[styles.dateValue, { fontSize: sp(14) }]}>{value}</Text>
    </View>
  );
}

/** The actions a mission asks for and the ones it requires, as icon rows; nothing when it names none. */
export function ActionBlock({ mission }: { mission: CampaignDetailMissionList }): React.ReactElement | null {
  const actions = actionTypeTiles(mission.actionTypeList);
  const required = requiredActionTiles(mission.requiredActionList);
  const hasActions = actions.some((t) => t !== null);
  const hasRequired = required.some((t) => t !== null);
  if (!hasActions && !hasRequired) return null;
  return (
    <View style={[styles.frame, { paddingTop: w(30), paddingBottom: w(30) }]} testID="missionActionBlock">
      {hasActions ? (
        <View>
          <TitleRow title="미션 수행" />
          <View style={{ marginTop: w(12) }}>
            <MissionIconRow tiles={actions} dropLastGap />
          </View>
        </View>
      ) : null}
      {hasActions && hasRequired ? <View style={{ height: w(40) }} /> : null}
      {hasRequired ? (
        <View>
          <TitleRow title="필수 포함" />
          <View style={{ marginTop: w(12) }}>
            <MissionIconRow tiles={required} dropLastGap />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function GuideBlock(props: {
  selected: boolean;
  hasGuide: boolean;
  guides: ShareGuideEntry[];
}): React.ReactElement {
  const { selected, hasGuide, guides } = props;
  let notice: string | null = null;
  if (!selected) notice = '가이드는 선정 된 인원에게 공개 됩니다.';
  else if (!hasGuide) notice = '가이드가 없는 캠페인 입니다.';
  else if (guides.length === 0) notice = '가이드가 곧 등록 될 캠페인 입니다.';
  return (
    <View style={[styles.frame, { paddingTop: w(24), paddingBottom: w(30) }]} testID="missionGuideBlock">
      <Text style={[styles.bold, { fontSize: sp(18) }]}>미션 가이드</Text>
      {notice !== null ? (
        <Text style={[styles.notice, { fontSize: sp(14), marginTop: w(10) }]}>{notice}</Text>
      ) : (
        guides.map((guide, i) => (
          <GuideCell key={i} url={String(guide.url ?? '')} fileName={String(guide.file_name ?? '')} />
        ))
      )}
    </View>
  );
}

function MissionContent(props: {
  info: CampaignDetailInfo;
  position: number;
  selected: boolean;
  guides: ShareGuideEntry[];
}): React.ReactElement {
  const { info, position, selected, guides } = props;
  const services = useServices();
  const mission = info.campaignMissionList[position];
  const kind = fetchMissionType(info, position);
  const shareContents = info.campaignItemList.filter((item) => SHARE.includes(item.offerItem));
  const blog = info.snsChannel.includes('BLOG');
  const video = info.snsChannel.some((c) => c === 'TIKTOK' || c === 'YOUTUBE' || c === 'YOUTUBE_SHORTS');
  const saveBanner = (): void => {
    const url = services.appState.sponsorBanner ?? defaultSponsorBannerUrl();
    void services.downloads
      .download(url)
      .catch((error: unknown) => logger.e('banner download failed', { error }));
  };
  return (
    <View>
      <View style={[styles.frame, { paddingVertical: w(24) }]} testID="missionTopBlock">
        <AssetImage name={KIND_ICONS[kind]} size={w(40)} />
        <Text style={[styles.number, { fontSize: sp(24), marginTop: w(8) }]}>
          미션 {String(position + 1).padStart(2, '0')}
        </Text>
        <View style={{ marginTop: w(12) }}>
          <LinkedText text={mission.description} fontSize={sp(14)} />
        </View>
      </View>
      {blockDivider()}
      <View style={[styles.frame, { paddingVertical: w(20) }]}>
        <DateLine label="미션 기간" value={missionPeriod(mission, info.isEndless)} />
        <DateLine label="포스팅 등록 기간" value={postingPeriod(mission, info.isEndless)} />
      </View>
      {blockDivider()}
      <ActionBlock mission={mission} />
      {mission.cautionText !== '' ? (
        <View>
          <View style={[styles.centred, { paddingBottom: w(30) }]}>
            <NorviWarningBox title="주의사항" warningDescription={mission.cautionText} />
          </View>
          {blockDivider()}
        </View>
      ) : (
        blockDivider()
      )}
      <MissionItemWidget itemIndexForThisMission={mission.itemIdxList} />
      {shareContents.length > 0 ? (
        <ShareItemWidget
          itemIndexForThisMission={mission.itemIdxList}
          shareItemList={guides}
          isSelected={selected}
          highlightFiles={false}
        />
      ) : null}
      <GuideBlock selected={selected} hasGuide={info.hasGuide} guides={guides} />
      {blockDivider()}
      {mission.hashtagList.length === 0 && !blog ? null : (
        <View style={{ paddingVertical: w(30) }}>
          <NorviMustHashtags hashtagList={mission.hashtagList} isBlog={blog} />
        </View>
      )}
      {blockDivider()}
      {blog && info.hasSponsorBanner ? (
        <View style={{ marginTop: w(30) }}>
          <MissionSponsorBanner onSave={saveBanner} />
        </View>
      ) : null}
      {video ? (
        <View style={{ marginTop: w(30) }}>
          <FairTradeWarningBanner />
        </View>
      ) : null}
      <View style={{ height: w(70) }} />
    </View>
  );
}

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

  useEffect(() => {
    let live = true;
    setLoad({ kind: 'loading' });
    fetcher(campaignDetailUri(campaignIdx)).then(
      (reply) => {
        if (!live) return;
        try {
          detail.setDetail(reply);
          setLoad({ kind: 'loaded', guides: guideEntries(reply) });
        } catch (error) {
          logger.e('mission content reply unreadable', { error });
          setLoad({ kind: 'failed' });
        }
      },
      () => {
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [fetcher, detail, campaignIdx, currentPage, attempt]);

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
              info={detail.result.campaignInfo}
              position={currentPage}
              selected={selected}
              guides={load.guides}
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
  frame: { paddingHorizontal: 20 },
  centred: { alignItems: 'center' },
  number: { color: colors.gray900, fontWeight: '700' },
  bold: { color: colors.gray900, fontWeight: '700' },
  notice: { color: colors.gray600 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  dateLabel: { color: colors.gray800 },
  dateValue: { color: colors.gray600 },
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
  useEffect(() => {
    if (state !== 'loading') return undefined;
    let live = true;
    fetcher(campaignDetailUri(campaignId)).then(
      (reply) => {
        if (!live) return;
        try {
          detail.setDetail(reply);
          setState('ready');
        } catch (error) {
          logger.e('mission content reply unreadable', { error });
          setState('failed');
        }
      },
      () => {
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [state, attempt, fetcher, detail, campaignId]);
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
