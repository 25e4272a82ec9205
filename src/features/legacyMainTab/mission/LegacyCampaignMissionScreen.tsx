/**
 * The older page of one campaign mission: its kind, number and description, its periods, guide
 * files, contents to share, actions, cautions, provided items, hashtags, sponsor banner and the
 * paid-promotion notice, in one of two layouts by whether the user sees a guide. Every build
 * requests the campaign (into the shared older detail) and then the mission's guide list.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { sp, w } from '../../../common/config/scale';
import { logger } from '../../../common/util/logger';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { GuideCell } from '../../../common/widget/item/GuideCell';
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
  KIND_ICONS,
  LinkedText,
  MissionBanners,
  MissionDetailNavBar,
  MissionItemWidget,
  ShareItemWidget,
  blockDivider,
  dateRows,
  fetchMissionType,
  legacyCampaignDetailEntry,
  loadMissionPage,
  type MissionFetcher,
  type ShareGuideEntry,
} from '../../campaign';
import { missionNumberLabel, missionPageOf, pageLoadOf, type MissionLayout } from './missionScreenRules';
import { useLatestLoad, useLatestRequests } from '../../../common/architecture/useLatestLoad';

/**
 * The position is an index into the campaign's mission list and counts from 0; the campaign index
 * is the id sent to the service.
 */
interface LegacyMissionParams {
  missionIndexForList: number;
  campaign_index: number;
}

export interface LegacyCampaignMissionScreenProps {
  params: LegacyMissionParams;
  isModal: boolean;
  /**
   * Starting value of the selected flag, true when left out. It is read on the first render, so
   * changing the prop later has no effect.
   */
  isSelected?: boolean;
  /** Closes the modal form. */
  onClose?: () => void;
  /**
   * Replaces the network connector, as the tests do. It too is read on the first render alone.
   */
  fetcher?: MissionFetcher;
}

/**
 * Divides the app's text scale out of a scaled size: with a scale of 1.25, a size that sp turns
 * into 15 becomes 12. The scale is read at call time, so call this while rendering and not from
 * the style sheet.
 */
const font = (size: number): number => sp(size) / appTextScale.value;

/**
 * Loads the mission, lets missionPageOf decide which view applies, and draws the loader, the error
 * view or the mission itself. The load writes the campaign into the shared detail, and the page is
 * then worked out from that object together with the load's phase.
 */
export function LegacyCampaignMissionScreen(props: LegacyCampaignMissionScreenProps): React.ReactElement {
  const ctx = useScreenContext();
  const campaignDetail = useShared(legacyCampaignDetailEntry);
  // The fetcher is created once and kept in state because the load callback depends on it. A
  // function made anew on each render would change that callback every time.
  const [fetcher] = useState<MissionFetcher>(
    () =>
      props.fetcher ??
      ((path, query) => legacyConnector(ctx).getFrom(path, query ? { queryParams: query } : undefined)),
  );
  // A 307 answer turns the selected flag off for the rest of the view's life.
  const [isSelected, setIsSelected] = useState(props.isSelected ?? true);
  // Nothing checks the range here; missionPageOf does so once the campaign's mission list is
  // known.
  const position = props.params.missionIndexForList;
  const campaignId = props.params.campaign_index;

  // Only the latest load writes the campaign into the shared detail.
  const writes = useLatestRequests();
  // The callback changes identity when the campaign or the position changes. The selected flag is
  // left out of its dependencies, so turning the flag off redraws the page without altering the
  // callback.
  const { phase, reload } = useLatestLoad(
    useCallback(async () => {
      // The token has to be taken before the request starts, so that a later load can supersede
      // this one while it is still waiting.
      const live = writes.begin('detail');
      const loaded = await loadMissionPage(fetcher, campaignDetail, campaignId, position, live);
      // The result can be empty, hence the optional access. An unavailable guide list is an answer
      // and not a failure: the mission is still drawn, but as for a user who is not selected.
      if (loaded?.kind === 'unavailable') setIsSelected(false);
      return loaded;
    }, [writes, fetcher, campaignDetail, campaignId, position]),
  );

  // Until the load has ended the shared detail may not be set, so the phase has to be considered
  // before anything is read from it.
  const page = missionPageOf(pageLoadOf(phase), campaignDetail, position, isSelected);
  const back = () => void ctx.router.maybePop();
  if (page.kind === 'loading') {
    return (
      <View style={[styles.fill, styles.centred]} testID="legacyMissionLoading">
        <LottieLoader />
      </View>
    );
  }
  // A failed load and a position without a mission share one error view, and both can be retried.
  // Past this point the page is known to be of the shown kind, so its info, layout and lists can
  // be read.
  if (page.kind !== 'shown') {
    // A failed load is not logged here; this message covers a load that succeeded but has no
    // mission at the given position.
    if (page.kind === 'noMission') logger.e(`older mission screen: no mission at position ${position}`);
    return <MissionError onBack={back} onRetry={reload} />;
  }
  return (
    <View style={styles.fill} testID="legacyCampaignMissionScreen">
      {props.isModal ? <ModalBar onClose={props.onClose} /> : <MissionDetailNavBar onBack={back} />}
      <MissionBody
        info={page.info}
        position={position}
        layout={page.layout}
        userSelected={page.userSelected}
        isSelected={isSelected}
        guides={page.guides}
        shareList={page.shareList}
      />
    </View>
  );
}

/**
 * Keeps the mission bar with its back action above the error, so the user can leave as well as
 * retry.
 */
function MissionError(props: { onBack: () => void; onRetry: () => void }): React.ReactElement {
  return (
    <View style={styles.fill} testID="legacyMissionError">
      <MissionDetailNavBar onBack={props.onBack} />
      <View style={[styles.fill, styles.centred]}>
        <ServerError showRefreshButton onRefresh={props.onRetry} />
      </View>
    </View>
  );
}

/**
 * The close action is optional; without it the mark is still drawn but pressing it does nothing.
 */
function ModalBar(props: { onClose?: () => void }): React.ReactElement {
  return (
    <View style={styles.modalBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={props.onClose}>
        <AssetImage name="assets/images/xmark.png" size={w(24)} />
      </Pressable>
    </View>
  );
}

/** The mission's kind icon, number, kind (campaigns only) and description. */
function MissionHead(props: {
  info: CampaignDetailInfo;
  position: number;
  /**
   * Decides whether the kind is also written out as text below the number; the icon is drawn in
   * either case.
   */
  compt: boolean;
}): React.ReactElement {
  const { info, position } = props;
  // The kind serves both as the key of the icon table and as the visible text. The position must
  // already be valid, because the description below is read from the list without a check.
  const kind = fetchMissionType(info, position);
  return (
    <View style={[styles.side, { paddingTop: 20 }]}>
      <AssetImage name={KIND_ICONS[kind]} size={w(40)} />
      <Text style={styles.number}>{missionNumberLabel(position)}</Text>
      {props.compt ? <Text style={styles.kind}>{kind}</Text> : null}
      <LinkedText text={info.campaignMissionList[position].description} fontSize={sp(15)} />
      <View style={{ height: 40 }} />
    </View>
  );
}

/**
 * Lists the mission's periods as label and value pairs. The label is the row's key, so labels must
 * differ within one mission, and the 20 point gap goes above every row but the first.
 */
function MissionDates(props: { info: CampaignDetailInfo; position: number }): React.ReactElement {
  return (
    <View style={[styles.side, { paddingVertical: 37 }]} testID="legacyDateBlock">
      {dateRows(props.info, props.position).map((row, i) => (
        <View key={row.label} style={[styles.dateRow, i > 0 && { marginTop: 20 }]}>
          <Text style={{ fontSize: font(15) }}>{row.label}</Text>
          <Text style={{ fontSize: font(15), color: '#868E96' }}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows either the notice or the guide files under the block's title. The two exclude each other,
 * so guides passed together with a notice stay hidden.
 */
function GuideBlock(props: {
  highlight: boolean;
  /**
   * Null means that the files are to be listed. With null and no guides, as for a selected user
   * whose mission has postings alone, just the title remains.
   */
  notice: string | null;
  /**
   * The address and file name may be missing from an entry and then become empty texts. Cells are
   * keyed by their place in the list.
   */
  guides: readonly ShareGuideEntry[];
}): React.ReactElement {
  const { highlight } = props;
  return (
    <View
      style={[styles.guide, { backgroundColor: highlight ? '#F8F9FA' : 'white' }]}
      testID="legacyGuideBlock"
    >
      <Text style={styles.blockTitle}>미션 가이드</Text>
      {props.notice !== null ? (
        <Text style={styles.notice}>{props.notice}</Text>
      ) : (
        props.guides.map((g, i) => (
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
}

/**
 * Draws nothing for an empty list, which also avoids an empty coloured band between the
 * neighbouring blocks.
 */
function ShareBlock(props: {
  highlight: boolean;
  /**
   * The item indexes of the current mission, handed on with the full share list so that the widget
   * has both.
   */
  itemIndexes: readonly number[];
  shareList: readonly ShareGuideEntry[];
  isSelected: boolean;
}): React.ReactElement | null {
  const { highlight } = props;
  if (props.shareList.length === 0) return null;
  return (
    <View style={{ backgroundColor: highlight ? '#F8F9FA' : 'white' }}>
      <ShareItemWidget
        itemIndexForThisMission={props.itemIndexes}
        shareItemList={props.shareList}
        isSelected={props.isSelected}
        highlightFiles={highlight}
      />
    </View>
  );
}

/**
 * Ends with a divider whether or not there is a caution, so the surrounding layout must not add
 * its own after it.
 */
function CautionBlock(props: { text: string }): React.ReactElement {
  if (props.text === '') return blockDivider();
  return (
    <View>
      <View style={styles.caution}>
        <NorviWarningBox title="주의사항" warningDescription={props.text} />
      </View>
      {blockDivider()}
    </View>
  );
}

/**
 * Has three outcomes: nothing when compt is off, a 30 point gap when there are no hashtags outside
 * a blog campaign, and the hashtag block otherwise.
 */
function HashtagBlock(props: {
  layout: MissionLayout;
  hashtags: readonly string[];
}): React.ReactElement | null {
  const { layout, hashtags } = props;
  if (!layout.compt) return null;
  // A blog campaign goes on to the hashtag block even with an empty list, so the list passed below
  // can be empty.
  if (hashtags.length === 0 && !layout.blog) return <View style={{ height: 30 }} />;
  return (
    <View style={[styles.side, { paddingTop: 30 }]}>
      <NorviMustHashtags hashtagList={hashtags} isBlog={layout.blog} />
    </View>
  );
}

/**
 * Draws the head and dates, then one of two orders. With a guide, the guide and share blocks come
 * first and are highlighted; without one, they follow the actions, caution and items on white.
 * Hashtags and banners close both.
 */
function MissionBody(props: {
  info: CampaignDetailInfo;
  position: number;
  layout: MissionLayout;
  userSelected: boolean;
  isSelected: boolean;
  guides: readonly ShareGuideEntry[];
  shareList: readonly ShareGuideEntry[];
}): React.ReactElement {
  const { info, position, layout, guides, shareList, isSelected } = props;
  // Read without a check: the screen renders this body after missionPageOf has found a mission at
  // the position.
  const mission = info.campaignMissionList[position];
  // The guide and share blocks are built by functions because both layouts contain them, at
  // different places and with a different highlight. A change made here reaches both layouts.
  const guideBlock = (highlight: boolean) => (
    <GuideBlock highlight={highlight} notice={layout.guideNotice} guides={guides} />
  );
  // Takes the selected flag held by the screen, which a 307 answer turns off.
  const shareBlock = (highlight: boolean) => (
    <ShareBlock
      highlight={highlight}
      itemIndexes={mission.itemIdxList}
      shareList={shareList}
      isSelected={isSelected}
    />
  );
  return (
    <ScrollView
      style={styles.fill}
      testID={layout.hasGuide ? 'legacyMissionWithGuide' : 'legacyMissionNoGuide'}
    >
      <MissionHead info={info} position={position} compt={layout.compt} />
      {blockDivider()}
      <MissionDates info={info} position={position} />
      {blockDivider()}
      {layout.hasGuide ? (
        <>
          {guideBlock(true)}
          {blockDivider()}
          {shareBlock(true)}
          <ActionBlock mission={mission} />
          <CautionBlock text={mission.cautionText} />
          <MissionItemWidget itemIndexForThisMission={mission.itemIdxList} />
        </>
      ) : (
        <>
          <ActionBlock mission={mission} />
          <CautionBlock text={mission.cautionText} />
          <MissionItemWidget itemIndexForThisMission={mission.itemIdxList} />
          {shareBlock(false)}
          {guideBlock(false)}
          {layout.compt ? blockDivider() : null}
        </>
      )}
      <HashtagBlock layout={layout} hashtags={mission.hashtagList} />
      <MissionBanners
        sponsor={layout.sponsorBanner ? { marginTop: 60, testID: 'legacySponsorBanner' } : null}
        fairTrade={layout.fairTrade ? { marginTop: 30, testID: 'legacyFairTrade' } : null}
      />
      <View style={{ height: 80 }} />
    </ScrollView>
  );
}

/**
 * These sizes are computed once, when the module loads. Texts styled here keep the plain sp size,
 * whereas the date rows set theirs during rendering to divide out the text scale.
 */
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
