/**
 * The blocks of a mission's description page, top to bottom: kind and number with the
 * description, the periods, the guides for a selected user, the actions and contents required with
 * the caution, rewards, contents to share, the guide notice, hashtags, sponsor banner and the
 * paid-promotion notice.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { MissionSponsorBanner } from '../../../common/widget/item/MissionSponsorBanner';
import { NorviMustHashtags } from '../../../common/widget/item/NorviMustHashtags';
import { NorviWarningBox } from '../../../common/widget/item/NorviWarningBox';
import type { PullScrollProps } from '../../../common/widget/list/PullToRefresh';
import type { CampaignMissionScreenLoadSuccess } from './CampaignMissionBloc';
import { CampaignRewardSection } from '../detail/CampaignRewardSection';
import { CampaignShareContentsSection, FairTradeWarningBanner } from '../detail/CampaignSections';
import { GuideItem } from '../detail/sectionBlocks';
import {
  CampaignShareContentsWithGuideSection,
  DateRow,
  Divider,
  LinkedText,
  TileRow,
  TitleRow,
} from './missionSections';
import { guideNoticeText, missionDateLabels } from './missionRules';
import { defaultSponsorBannerUrl } from './sponsorBanner';

/**
 * The body takes only the loaded state, so it has no branch for loading or failure; the page has
 * to settle those before drawing it.
 */
type State = CampaignMissionScreenLoadSuccess;

/**
 * Draws its divider above the banner, not below, so nothing is left behind when the block is
 * absent.
 */
function SponsorBannerBlock(): React.ReactElement {
  const services = useServices();
  // The address is chosen at the press rather than at drawing, so a banner stored in the app state
  // in the meantime is the one saved. The default is used only when that value is null or
  // undefined.
  const save = (): void => {
    const url = services.appState.sponsorBanner ?? defaultSponsorBannerUrl();
    // The press does not wait for the download. A failure raises the toast; a success shows
    // nothing from here.
    void services.downloads.download(url).catch(() => services.ui.toast('다운로드에 실패했습니다.'));
  };
  return (
    <View>
      <Divider />
      <MissionSponsorBanner onSave={save} />
    </View>
  );
}

/**
 * The icon is left out when its name is empty, and the kind's line is left out for a simple
 * mission; the number and the description are drawn in both cases.
 */
function MissionHeading({ state }: { state: State }): React.ReactElement {
  return (
    <View style={styles.block}>
      {state.missionTypeIcon !== '' ? <AssetImage name={state.missionTypeIcon} size={w(40)} /> : null}
      <Text style={[styles.number, { fontSize: sp(24), marginTop: w(8) }]}>미션 {state.missionNumber}</Text>
      {state.isSimple ? null : (
        <Text testID="missionType" style={[styles.kind, { fontSize: sp(15), marginTop: w(4) }]}>
          {state.missionType}
        </Text>
      )}
      <View style={{ marginTop: w(12) }}>
        <LinkedText text={state.description} fontSize={sp(14)} />
      </View>
    </View>
  );
}

/**
 * One to three rows: a simple mission shows its own period alone, another adds the posting period,
 * and one with a pre-check puts the pre-post period between the two.
 */
function MissionDates({ state }: { state: State }): React.ReactElement {
  const simple = state.isSimple;
  // The wording follows both flags: a simple mission reads "미션 인증 기간" in place of "미션 기간", and a
  // video channel turns "포스팅 원고 제출 기간" into "영상 사전 검수 기간".
  const labels = missionDateLabels(simple, state.hasVideoChannel);
  return (
    <View style={styles.block}>
      <DateRow label={labels.mission} value={state.missionDate} />
      {!simple && state.isPrecheck ? <DateRow label={labels.prePost} value={state.prePostDate} /> : null}
      {simple ? null : <DateRow label="포스팅 등록 기간" value={state.postDate} />}
    </View>
  );
}

/** The guide files and the posting guides, for a selected user of a campaign with guides. */
function SelectedGuides({ state }: { state: State }): React.ReactElement {
  // The second grey block depends on the posting guides alone and takes its divider with it when
  // there are none. On a guided page the contents to share are drawn through that block, as
  // UnguidedBlocks is not used. The guide's `idx` serves as the key, so it has to be unique in the
  // list.
  return (
    <>
      <View style={styles.grey} testID="missionGuideList">
        <View style={styles.block}>
          <Text style={[styles.bold, { fontSize: sp(18) }]}>미션 가이드</Text>
          {state.hasGuide ? null : <Text style={styles.notice}>가이드가 없는 캠페인입니다.</Text>}
          {state.guides.map((guide) => (
            <GuideItem key={guide.idx} url={guide.url} guideLink="" fileName={guide.fileName} />
          ))}
        </View>
        <Divider />
      </View>
      {state.postingGuides.length > 0 ? (
        <View style={styles.grey}>
          <CampaignShareContentsWithGuideSection
            shareGroup={state.shareGroup}
            shareKey={state.shareKey}
            postingGuides={state.postingGuides}
          />
          <Divider />
        </View>
      ) : null}
    </>
  );
}

/** What the mission asks to do and to include, and its caution. */
function MissionActions({ state }: { state: State }): React.ReactElement {
  // Decides three places below: the required tiles, the gap after them and the closing thin line.
  // The caution sits between the gap and the line but has its own condition, so it can appear
  // without any required content. The blocks are switched by `actionTypes` and `requiredActions`,
  // while the tiles come from separate icon and label lists, so these have to be filled together.
  const hasRequired = state.requiredActions.length > 0;
  return (
    <>
      {state.actionTypes.length > 0 ? (
        <View style={styles.block}>
          <TitleRow title="미션 수행" />
          <TileRow icons={state.actionTypeIcons} labels={state.actionTypeTexts} />
        </View>
      ) : null}
      {hasRequired ? (
        <View style={styles.block}>
          <TitleRow title="필수 포함" />
          <TileRow icons={state.requiredActionIcons} labels={state.requiredActionTexts} />
        </View>
      ) : null}
      {hasRequired ? <View style={{ height: w(30) }} /> : null}
      {state.cautionText !== '' ? (
        <View style={styles.centred}>
          <NorviWarningBox title="주의사항" warningDescription={state.cautionText} />
        </View>
      ) : null}
      {hasRequired ? <Divider thin /> : null}
    </>
  );
}

/**
 * Reuses the reward section of the detail page with fixed values for the cash, the suggestion and
 * the applied mark, so only the groups and keys vary by mission. The caller checks that there is
 * at least one key, otherwise a bare section and divider would remain.
 */
function MissionRewards({ state }: { state: State }): React.ReactElement {
  return (
    <View>
      <View style={styles.section}>
        <CampaignRewardSection
          groups={state.rewardGroup}
          keys={state.rewardKey}
          cashAmount={0}
          suggestion={null}
          applied={false}
          showIcon={false}
        />
      </View>
      <Divider />
    </View>
  );
}

/** Without the guides: the contents to share and the notice of where the guide would be. */
function UnguidedBlocks({ state, isSelected }: { state: State; isSelected: boolean }): React.ReactElement {
  // A simple mission keeps the same blocks but loses the dividers between them. The notice does
  // not depend on the share items: it is drawn even when there are none.
  const simple = state.isSimple;
  return (
    <>
      {state.shareItems.length > 0 ? (
        <View>
          <View style={styles.section}>
            <CampaignShareContentsSection groups={state.shareGroup} keys={state.shareKey} showIcon={false} />
          </View>
          {simple ? null : <Divider />}
        </View>
      ) : null}
      <View testID="missionGuideNotice">
        <View style={styles.block}>
          <Text style={[styles.bold, { fontSize: sp(18) }]}>미션 가이드</Text>
          <Text style={styles.notice}>{guideNoticeText(isSelected)}</Text>
        </View>
        {simple ? null : <Divider />}
      </View>
    </>
  );
}

/**
 * Brings its own divider on top, so the block before it needs no knowledge of whether this one
 * follows.
 */
function FairTradeBlock(): React.ReactElement {
  return (
    <View testID="fairTradeWarning">
      <Divider />
      <View style={styles.section}>
        <FairTradeWarningBanner />
      </View>
    </View>
  );
}

/**
 * Puts the blocks in their order and decides which appear. A block that can be absent carries its
 * own divider or spacing, so leaving one out does not leave a stray line.
 */
export function MissionBody({
  state,
  isSelected,
  pull,
}: {
  state: State;
  /**
   * Reaches only UnguidedBlocks, where it picks the notice: a selected user reads that the
   * campaign has no guide, another that guides are opened to those selected.
   */
  isSelected: boolean;
  /** The page's pull to refresh on its scroll. */
  pull?: PullScrollProps;
}): React.ReactElement {
  // Exactly one of two layouts is used. Guided, the guides stand before the actions; otherwise the
  // contents to share and the notice come after the rewards. Testing the same value in both places
  // keeps the guide heading from appearing twice.
  const guided = state.isSelectedAndHasGuide;
  // `pull` is spread last, so a property it carries wins over the `bounces` and `overScrollMode`
  // set before it; when it is undefined nothing is added. Further down, the hashtag block also
  // appears for a blog mission with an empty hashtag list, but not for a simple mission.
  return (
    <ScrollView testID="missionPage" bounces={false} overScrollMode="never" {...pull}>
      <MissionHeading state={state} />
      <Divider />
      <MissionDates state={state} />
      <Divider />
      {guided ? <SelectedGuides state={state} /> : null}
      <MissionActions state={state} />
      {state.rewardKey.length > 0 ? <MissionRewards state={state} /> : null}
      {guided ? null : <UnguidedBlocks state={state} isSelected={isSelected} />}
      {!state.isSimple && (state.hashtags.length > 0 || state.isBlog) ? (
        <View style={{ paddingVertical: w(30) }}>
          <NorviMustHashtags hashtagList={state.hashtags} isBlog={state.isBlog} />
        </View>
      ) : null}
      {state.hasSponsorBanner ? <SponsorBannerBlock /> : null}
      {state.hasVideoChannel ? <FairTradeBlock /> : null}
      <View style={{ height: w(80) }} />
    </ScrollView>
  );
}

/**
 * `section` calls `w(30)` once, when the module is loaded, whereas the inline sizes are worked out
 * at each render. The padding of `block` and the margin of `notice` are plain numbers and are not
 * passed through `w`.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 20 },
  section: { paddingVertical: w(30) },
  grey: { backgroundColor: colors.gray050 },
  centred: { alignItems: 'center' },
  number: { color: colors.gray900, fontWeight: '700' },
  kind: { color: colors.gray800, fontWeight: '700' },
  bold: { color: colors.gray900, fontWeight: '700' },
  notice: { color: colors.gray600, marginTop: 10 },
});
