/**
 * The lower sections of the campaign page: licence, contents to share and missions, and the
 * paid-promotion notice and divider the mission pages share. Each view draws what it is handed and
 * reports taps through callbacks.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import type { CampaignType } from '../../../data/model/campaign/campaignEnums';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import type { CampaignItem, CampaignMission } from '../../../data/model/campaign/campaignItems';
import { CampaignDotSection, CampaignMultiDotSection, CampaignSectionTitle } from './sectionBlocks';
import { missionLabel, utilizationText } from './sectionRules';
import { styles } from './sectionStyles';

/**
 * Reuses the reward bullet block for plain facts. The empty companyName and address leave those
 * parts without content, and isReward is set so the block carries no return badge, which would
 * make no sense for a licence.
 */
export function CampaignLicenseSection(props: {
  channels: readonly string[];
  /**
   * Null leaves out the whole period block with its top margin. The check is for null and not for
   * a falsy value, so 0 would be printed as "0개월".
   */
  periodMonths: number | null;
}): React.ReactElement {
  return (
    <View style={styles.section}>
      <CampaignSectionTitle
        icon="assets/images/svg/ic_license.svg"
        title="라이센스 활용 안내"
        iconColor="#DCEBFF"
        showIcon
      />
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(40) }}>
        <CampaignDotSection
          title="활용 매체"
          content={utilizationText(props.channels)}
          companyName=""
          address=""
          lineHeight={1.33}
          isReward
        />
        {props.periodMonths !== null ? (
          <View style={{ marginTop: w(20) }}>
            <CampaignDotSection
              title="활용 기간"
              content={`${props.periodMonths}개월`}
              companyName=""
              address=""
              lineHeight={1}
              isReward
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The order of keys sets the order on screen. A key with no entry in the map still gets its title,
 * with an empty list of texts, so callers should list just the groups they want seen. Of each
 * item, the title alone is used here.
 */
export function CampaignShareContentsSection(props: {
  groups: ReadonlyMap<string, readonly CampaignItem[]>;
  keys: readonly string[];
  /**
   * Also controls the indent: the list moves in by 40 units when the icon is shown, and starts at
   * the left edge when it is not.
   */
  showIcon: boolean;
}): React.ReactElement {
  return (
    <View style={styles.section} testID="campaignShareSection">
      <CampaignSectionTitle
        icon="assets/images/svg/ic_share_content.svg"
        title="공유할 컨텐츠"
        iconColor={colors.green}
        showIcon={props.showIcon}
      />
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(props.showIcon ? 40 : 0), gap: w(30) }}>
        {props.keys.map((key) => (
          <CampaignMultiDotSection
            key={key}
            title={key}
            texts={(props.groups.get(key) ?? []).map((item) => item.title)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The row index feeds both missionLabel and the tap callback, so what the user reads and what the
 * caller receives refer to the same place in the list. For index 1 the label says 02 and the
 * callback gets 1. Filtering or sorting therefore has to happen before the missions are handed in,
 * or the numbers change.
 */
export function CampaignMissionSection(props: {
  /**
   * Each idx is used as a React key and must be unique within the list.
   */
  missions: readonly CampaignMission[];
  /**
   * May be null; it is passed on to missionLabel as it is, and the rows are drawn and can be
   * tapped either way.
   */
  info: CampaignInfo | null;
  type: CampaignType;
  /**
   * Position is the zero-based row index, not the mission's idx and not the number shown in the
   * label.
   */
  onMission: (mission: CampaignMission, position: number) => void;
}): React.ReactElement {
  return (
    <View style={styles.section} testID="campaignMissionSection">
      <CampaignSectionTitle
        icon="assets/images/svg/ic_mission.svg"
        title="캠페인 미션"
        iconColor={colors.gray800}
        showIcon
      />
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(40), gap: w(5) }}>
        {props.missions.map((mission, i) => (
          <Pressable
            key={mission.idx}
            accessibilityRole="button"
            onPress={() => props.onMission(mission, i)}
            style={[
              styles.row,
              styles.spread,
              styles.lightBox,
              { height: w(50), borderRadius: r(10), paddingHorizontal: w(15) },
            ]}
          >
            <Text style={{ fontSize: sp(18), fontWeight: '500', color: colors.gray900 }}>
              {missionLabel(i, props.type, props.info, mission)}
            </Text>
            <AssetImage name="assets/images/svg/ic_arrow_right.svg" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The paid-promotion notice of the mission pages. */
export function FairTradeWarningBanner(): React.ReactElement {
  // The red phrase and the grey remainder are nested in one Text so they read and wrap as a single
  // sentence. Size and weight are set once on the outer Text and inherited, and the inner ones
  // change just the colour.
  return (
    <View style={{ paddingHorizontal: w(20) }}>
      <Text style={{ fontSize: sp(24), fontWeight: '700', color: colors.gray900 }}>공정위 경고 안내</Text>
      <View style={{ height: w(10) }} />
      <Text style={{ fontSize: sp(12), fontWeight: '500' }}>
        <Text style={{ color: colors.alertRed }}>"공정위 경고 방지"</Text>
        <Text style={{ color: colors.gray800 }}>
          를 위해 반드시 유료 프로모션이 포함되어 있어야 해요. (업로드전 세부정보에서 설정 가능)
        </Text>
      </Text>
    </View>
  );
}

/** A thin light-grey line across the content. */
export function SectionDivider(): React.ReactElement {
  // The line brings its own spacing: 30 above, 1 for itself and 30 below, 61 units in total.
  // Neighbours that add their own margin or padding widen that gap. Unlike a hairline, its
  // thickness follows the screen scale.
  return <View style={{ height: w(1), backgroundColor: colors.gray100, marginVertical: w(30) }} />;
}
