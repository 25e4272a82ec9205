/**
 * The older page of one campaign mission: its kind, number and description, its periods, guide
 * files, contents to share, actions, cautions, provided items, hashtags, sponsor banner and the
 * paid-promotion notice, in one of two layouts by whether the user sees a guide. Every build
 * requests the campaign (into the shared older detail) and then the mission's guide list.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { logger } from '../../../common/util/logger';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { GuideCell } from '../../../common/widget/item/GuideCell';
import { MissionSponsorBanner } from '../../../common/widget/item/MissionSponsorBanner';
import { NorviMustHashtags } from '../../../common/widget/item/NorviMustHashtags';
import { NorviWarningBox } from '../../../common/widget/item/NorviWarningBox';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { appTextScale } from '../../campaign';
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { useShared } from '../../../common/architecture/sharedObjects';
import {
  ActionBlock,
  FairTradeWarningBanner,
  KIND_ICONS,
  LinkedText,
  MissionDetailNavBar,
  MissionItemWidget,
  ShareItemWidget,
  blockDivider,
  dateRows,
  defaultSponsorBannerUrl,
  fetchMissionType,
  legacyCampaignDetailEntry,
  loadMissionPage,
  shareContentsOf,
  type GuideListLoad,
  type MissionFetcher,
  type ShareGuideEntry,
} from '../../campaign';
import { missionLayout, type MissionLayout } from './missionScreenRules';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';

interface LegacyMissionParams {
  missionIndexForList: number;
  campaign_index: number;
}

export interface LegacyCampaignMissionScreenProps {
  params: LegacyMissionParams;
  isModal: boolean;
  isSelected?: boolean;
  /** Closes the modal form. */
  onClose?: () => void;
  fetcher?: MissionFetcher;
}

type Load = { kind: 'loading' } | GuideListLoad;

const font = (size: number): number => sp(size) / appTextScale.value;

export function LegacyCampaignMissionScreen(props: LegacyCampaignMissionScreenProps): React.ReactElement {
  const ctx = useScreenContext();
  const campaignDetail = useShared(legacyCampaignDetailEntry);
  const [fetcher] = useState<MissionFetcher>(
    () =>
      props.fetcher ??
      ((path, query) => legacyConnector(ctx).getFrom(path, query ? { queryParams: query } : undefined)),
  );
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  // A 307 answer turns the selected flag off for the rest of the view's life.
  const [isSelected, setIsSelected] = useState(props.isSelected ?? true);
  const position = props.params.missionIndexForList;

  const loads = useLatestRequests();
  useEffect(() => {
    const live = loads.begin('load');
    setLoad({ kind: 'loading' });
    void loadMissionPage(fetcher, campaignDetail, props.params.campaign_index, position, live).then(
      (loaded) => {
        if (loaded === null) return;
        if (loaded.kind === 'unavailable') setIsSelected(false);
        setLoad(loaded);
      },
    );
    return () => loads.cancel('load');
  }, [loads, fetcher, campaignDetail, props.params.campaign_index, position, attempt]);

  const errorView = (
    <View style={styles.fill} testID="legacyMissionError">
      <MissionDetailNavBar onBack={() => void ctx.router.maybePop()} />
      <View style={[styles.fill, styles.centred]}>
        <ServerError showRefreshButton onRefresh={() => setAttempt((n) => n + 1)} />
      </View>
    </View>
  );
  if (load.kind === 'loading') {
    return (
      <View style={[styles.fill, styles.centred]} testID="legacyMissionLoading">
        <LottieLoader />
      </View>
    );
  }
  if (load.kind === 'failed') return errorView;
  const info = campaignDetail.result.campaignInfo;
  if (!Number.isInteger(position) || position < 0 || position >= info.campaignMissionList.length) {
    logger.e(`older mission screen: no mission at position ${position}`);
    return errorView;
  }
  const guides = load.kind === 'loaded' ? load.guides : [];
  const shareList = shareContentsOf(
    isSelected && load.kind === 'loaded',
    load.kind === 'loaded' ? load.posting : [],
    info.campaignItemList,
  );
  const userSelected = campaignDetail.result.applyInfo[0]?.state.toUpperCase() === 'SELECTED';
  const layout = missionLayout(
    info,
    userSelected,
    guides.length,
    load.kind === 'loaded' ? load.posting.length : 0,
  );
  return (
    <View style={styles.fill} testID="legacyCampaignMissionScreen">
      {props.isModal ? (
        <View style={styles.modalBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={props.onClose}>
            <AssetImage name="assets/images/xmark.png" size={w(24)} />
          </Pressable>
        </View>
      ) : (
        <MissionDetailNavBar onBack={() => void ctx.router.maybePop()} />
      )}
      <MissionBody
        info={info}
        position={position}
        layout={layout}
        userSelected={userSelected}
        isSelected={isSelected}
        guides={guides}
        shareList={shareList}
      />
    </View>
  );
}

function MissionBody(props: {
  info: CampaignDetailInfo;
  position: number;
  layout: MissionLayout;
  userSelected: boolean;
  isSelected: boolean;
  guides: readonly ShareGuideEntry[];
  shareList: readonly ShareGuideEntry[];
}): React.ReactElement {
  const { info, position, layout, guides, shareList } = props;
  const services = useServices();
  const mission = info.campaignMissionList[position];
  const kind = fetchMissionType(info, position);
  const saveBanner = (): void => {
    const url = services.appState.sponsorBanner ?? defaultSponsorBannerUrl();
    void services.downloads
      .download(url)
      .catch((error: unknown) => logger.e('banner download failed', { error }));
  };
  const guideBlock = (highlight: boolean) => (
    <View
      style={[styles.guide, { backgroundColor: highlight ? '#F8F9FA' : 'white' }]}
      testID="legacyGuideBlock"
    >
      <Text style={styles.blockTitle}>미션 가이드</Text>
      {layout.guideNotice !== null ? (
        <Text style={styles.notice}>{layout.guideNotice}</Text>
      ) : (
        guides.map((g, i) => (
          <GuideCell
            key={i}
            url={String(g.url ?? '')}
            fileName={String(g.file_name ?? '')}
            highlight={highlight}
          />
        ))
      )}
    </View>
  );
  const shareBlock = (highlight: boolean) =>
    shareList.length > 0 ? (
      <View style={{ backgroundColor: highlight ? '#F8F9FA' : 'white' }}>
        <ShareItemWidget
          itemIndexForThisMission={mission.itemIdxList}
          shareItemList={shareList}
          isSelected={props.isSelected}
          highlightFiles={highlight}
        />
      </View>
    ) : null;
  const caution =
    mission.cautionText === '' ? (
      blockDivider()
    ) : (
      <View>
        <View style={styles.caution}>
          <NorviWarningBox title="주의사항" warningDescription={mission.cautionText} />
        </View>
        {blockDivider()}
      </View>
    );
  const hashtags = !layout.compt ? null : mission.hashtagList.length === 0 && !layout.blog ? (
    <View style={{ height: 30 }} />
  ) : (
    <View style={[styles.side, { paddingTop: 30 }]}>
      <NorviMustHashtags hashtagList={mission.hashtagList} isBlog={layout.blog} />
    </View>
  );
  return (
    <ScrollView
      style={styles.fill}
      testID={layout.hasGuide ? 'legacyMissionWithGuide' : 'legacyMissionNoGuide'}
    >
      <View style={[styles.side, { paddingTop: 20 }]}>
        <AssetImage name={KIND_ICONS[kind]} size={w(40)} />
        <Text style={styles.number}>{`미션 ${String(position + 1).padStart(2, '0')}`}</Text>
        {layout.compt ? <Text style={styles.kind}>{kind}</Text> : null}
        <LinkedText text={mission.description} fontSize={sp(15)} />
        <View style={{ height: 40 }} />
      </View>
      {blockDivider()}
      <View style={[styles.side, { paddingVertical: 37 }]} testID="legacyDateBlock">
        {dateRows(info, position).map((row, i) => (
          <View key={row.label} style={[styles.dateRow, i > 0 && { marginTop: 20 }]}>
            <Text style={{ fontSize: font(15) }}>{row.label}</Text>
            <Text style={{ fontSize: font(15), color: '#868E96' }}>{row.value}</Text>
          </View>
        ))}
      </View>
      {blockDivider()}
      {layout.hasGuide ? (
        <>
          {guideBlock(true)}
          {blockDivider()}
          {shareBlock(true)}
          <ActionBlock mission={mission} />
          {caution}
          <MissionItemWidget itemIndexForThisMission={mission.itemIdxList} />
        </>
      ) : (
        <>
          <ActionBlock mission={mission} />
          {caution}
          <MissionItemWidget itemIndexForThisMission={mission.itemIdxList} />
          {shareBlock(false)}
          {guideBlock(false)}
          {layout.compt ? blockDivider() : null}
        </>
      )}
      {hashtags}
      {layout.sponsorBanner ? (
        <View style={{ marginTop: 60 }} testID="legacySponsorBanner">
          <MissionSponsorBanner onSave={saveBanner} />
        </View>
      ) : null}
      {layout.fairTrade ? (
        <View style={{ marginTop: 30 }} testID="legacyFairTrade">
          <FairTradeWarningBanner />
        </View>
      ) : null}
      <View style={{ height: 80 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  modalBar: { height: 50, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  side: { paddingHorizontal: 20 },
  number: { marginTop: 20, fontSize: sp(30), fontWeight: '700' },
  kind: { marginTop: 20, marginBottom: 30, fontSize: sp(23), fontWeight: '700' },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  guide: { paddingHorizontal: 20, paddingVertical: 30 },
  blockTitle: { fontSize: sp(23), fontWeight: '700', marginBottom: 20 },
  notice: { fontSize: sp(14), color: '#868E96' },
  caution: { paddingHorizontal: 20, paddingVertical: 20 },
});
