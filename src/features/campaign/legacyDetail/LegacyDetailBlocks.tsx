/**
 * The three information blocks of the older campaign page: how the content may be used, what the
 * influencer is given (with the cash-reward chip) and the campaign's missions. A block with nothing
 * to list is not drawn at all.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { IsRewardBanner } from '../../../common/widget/item/IsRewardBanner';
import type {
  CampaignDetailInfo,
  CampaignDetailItemList,
} from '../../../data/model/campaign/legacyCampaignDetail';
import { routeTo } from '../../../data/route/routeObjects';
import { openOnlineLink } from '../mission/MissionItemWidget';
import { priceText } from '../mission/missionRules';
import {
  extractETCRewardItemList,
  extractOfflineRewardItemList,
  extractOnlineRewardItemList,
  extractProductRewardItemList,
  extractTotalRewardItemList,
  extractUtilChannelList,
  getRewardPoint,
  grouped,
  missionRowLabel,
  showsRewardBlock,
} from './legacyDetailRules';

type BlockType = 'LICENSE' | 'REWARD' | 'MISSION';

/**
 * Typed as a full record, so adding a BlockType without its icon and title fails to compile.
 */
const HEADERS: Record<BlockType, { icon: string; title: string }> = {
  REWARD: { icon: 'assets/images/2.0x/reward_icon.png', title: '제공 내역' },
  LICENSE: { icon: 'assets/images/2.0x/license_icon.png', title: '라이센스 활용 안내' },
  MISSION: { icon: 'assets/images/2.0x/cam_mission_icon.png', title: '캠페인 미션' },
};

/**
 * Common frame: a dividing line, then the icon and title, then the content. The flexible spacer
 * before extra pushes it to the right edge, which is where the reward block puts its cash chip.
 */
function BlockFrame(props: { type: BlockType; extra?: React.ReactNode; children: React.ReactNode }) {
  const header = HEADERS[props.type];
  return (
    <View testID={`legacyBlock-${props.type}`}>
      <View style={styles.divider} />
      <View style={{ paddingHorizontal: w(20), paddingVertical: w(30) }}>
        <View style={styles.header}>
          <AssetImage name={header.icon} width={w(40)} height={w(40)} />
          <Text style={[styles.headerTitle, { fontSize: sp(18), marginLeft: w(8) }]}>{header.title}</Text>
          <View style={styles.fill} />
          {props.extra}
        </View>
        {props.children}
      </View>
    </View>
  );
}

/** "현금 리워드" and the cash total, when there is one. */
function RewardPointBox({ info }: { info: CampaignDetailInfo }): React.ReactElement | null {
  // Sums the rewards of type CASH; other types are left out. With CASH 10000, CASH 5000 and POINT
  // 700 the total is 15000, written as "15,000 P".
  const total = getRewardPoint(info);
  // A total of zero draws no chip, and the header's right side stays empty.
  if (total === 0) return null;
  return (
    <View
      style={[styles.chip, { borderRadius: r(8), paddingHorizontal: w(10), paddingVertical: w(6) }]}
      testID="rewardPointBox"
    >
      <Text style={[styles.chipLabel, { fontSize: sp(13) }]}>현금 리워드</Text>
      <Text style={[styles.chipValue, { fontSize: sp(13), marginLeft: w(10) }]}>{`${grouped(total)} P`}</Text>
    </View>
  );
}

/**
 * One item under its group's title. The online and offline flags come from the group and not from
 * the item: online allows the link button, offline adds the shop name and the address in two
 * lines. The mark beside the title appears when isReward is false, that is, for an item that is
 * not given to keep. The link button also needs onLink, so leaving that callback out removes the
 * button.
 */
function RewardItem(props: {
  item: CampaignDetailItemList;
  online: boolean;
  offline: boolean;
  onLink?: (link: string) => void;
}): React.ReactElement {
  const { item } = props;
  return (
    <View>
      <View style={styles.rowCentre}>
        <Text numberOfLines={3} style={[styles.itemTitle, { fontSize: sp(15) }]}>
          {item.title}
        </Text>
        {item.isReward ? null : (
          <View style={{ marginLeft: w(6) }}>
            <IsRewardBanner />
          </View>
        )}
      </View>
      <View style={[styles.rowCentre, { marginTop: w(10) }]}>
        <Text style={[styles.bullet, { fontSize: sp(14) }]}>• {priceText(item.price)}</Text>
        <View style={styles.fill} />
        {props.online && props.onLink ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => props.onLink?.(item.onlineLink)}
            style={[
              styles.linkButton,
              { borderRadius: r(4), paddingHorizontal: w(10), paddingVertical: w(6) },
            ]}
          >
            <Text style={[styles.linkText, { fontSize: sp(12) }]}>바로가기</Text>
          </Pressable>
        ) : null}
      </View>
      {props.offline ? (
        <View style={{ marginTop: w(6) }}>
          <Text style={[styles.bullet, { fontSize: sp(14) }]}>• 상호명</Text>
          <Text style={[styles.indented, { fontSize: sp(14), marginLeft: w(12) }]}>
            {item.visitCompanyName}
          </Text>
          <Text style={[styles.bullet, { fontSize: sp(14) }]}>• 주소</Text>
          <Text style={[styles.indented, { fontSize: sp(14), marginLeft: w(12) }]}>
            {`${item.visitAddressBasic}\n${item.visitAddressDetail}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A titled list of items whose look is left to the render callback. The separating line belongs to
 * the group that follows it, so the caller has to say whether something was drawn before.
 */
function Group(props: {
  title: string;
  items: CampaignDetailItemList[];
  separated: boolean;
  gap: number;
  render: (item: CampaignDetailItemList) => React.ReactNode;
}) {
  // An empty group takes its title and its separating line with it, so no stray line is left
  // between its neighbours. The keys below join idx and position, which keeps them distinct even
  // if two items carry the same idx, and the last item gets no bottom margin.
  if (props.items.length === 0) return null;
  return (
    <View>
      {props.separated ? <View style={[styles.divider, { marginVertical: w(30) }]} /> : null}
      <Text style={[styles.groupTitle, { fontSize: sp(16), marginBottom: w(props.gap) }]}>{props.title}</Text>
      {props.items.map((item, i) => (
        <View key={`${item.idx}-${i}`} style={i < props.items.length - 1 ? { marginBottom: w(30) } : null}>
          {props.render(item)}
        </View>
      ))}
    </View>
  );
}

/**
 * Sorts the campaign's items into products, online, offline and others, and draws them in that
 * order. The cash rewards are already among the items here, since the bloc adds them on loading,
 * so a campaign that gives nothing but cash still gets this block.
 */
function RewardBlock({
  info,
  isModal,
}: {
  info: CampaignDetailInfo;
  isModal: boolean;
}): React.ReactElement | null {
  // Read before the early return below, because React needs the same hooks in the same order on
  // each render.
  const ctx = useScreenContext();
  // Works on a copy of the array, so sorting or removing entries in it could not alter the list
  // held by the loaded detail. The item objects themselves are still shared.
  const items = [...info.campaignItemList];
  // Judged on the full list before any grouping. Items that are merely lent, or a VIDEO item
  // alone, give no block; an ETC or CASH item to keep does.
  if (!showsRewardBlock(items)) return null;
  // The four groups are taken from this reduced list and not from the raw items, so an item left
  // out here appears in none of them.
  const total = extractTotalRewardItemList(items);
  const products = extractProductRewardItemList(total);
  const online = extractOnlineRewardItemList(total);
  const offline = extractOfflineRewardItemList(total);
  const others = extractETCRewardItemList(total);
  // In a sheet there is no callback, which makes RewardItem leave out the link button. On the full
  // page the link is opened together with the influencer's account index, or the text 'null' when
  // no profile is loaded.
  const onLink = isModal
    ? undefined
    : (link: string) =>
        void openOnlineLink(
          link,
          ctx.influencer?.profile?.accountIdx ?? 'null',
          0,
          'CAMPAIGN_DETAIL_ONLINE_LINK',
        );
  // Each separator looks at the groups before it. With no products, two online items and one
  // offline item, the online group has no line above it and the offline group has one, as 0 + 2 >
  // 0. The last group draws its line whenever it has items, and shows titles without a price. The
  // top padding is added only when products come first.
  return (
    <BlockFrame type="REWARD" extra={<RewardPointBox info={info} />}>
      <View style={{ paddingLeft: w(45), paddingTop: products.length > 0 ? w(10) : 0 }}>
        <Group
          title="제품"
          items={products}
          separated={false}
          gap={20}
          render={(item) => <RewardItem item={item} online={false} offline={false} />}
        />
        <Group
          title="온라인"
          items={online}
          separated={products.length > 0}
          gap={30}
          render={(item) => <RewardItem item={item} online offline={false} onLink={onLink} />}
        />
        <Group
          title="오프라인"
          items={offline}
          separated={products.length + online.length > 0}
          gap={30}
          render={(item) => <RewardItem item={item} online={false} offline />}
        />
        <Group
          title="기타"
          items={others}
          separated
          gap={30}
          render={(item) => (
            <Text numberOfLines={2} style={[styles.itemTitle, { fontSize: sp(15) }]}>
              {item.title}
            </Text>
          )}
        />
      </View>
    </BlockFrame>
  );
}

/**
 * The usage period is shown only together with the channels: without a channel label the whole
 * block is dropped, even if a period is set.
 */
function LicenseBlock({ info }: { info: CampaignDetailInfo }): React.ReactElement | null {
  // Turns codes into display names. SNS, AD_SNS and PRINT become "자사 SNS,SNS광고,자사 홈페이지", where the
  // unknown PRINT falls back to the homepage label.
  const labels = extractUtilChannelList(info.utilizationChannelList);
  if (labels.length === 0) return null;
  return (
    <BlockFrame type="LICENSE">
      <View style={{ paddingHorizontal: w(30), paddingTop: w(30) }}>
        <Text style={[styles.groupTitle, { fontSize: sp(15) }]}>활용 매체</Text>
        <Text numberOfLines={2} style={[styles.bullet, { fontSize: sp(14) }]}>
          • {labels.join(',')}
        </Text>
        <View style={{ height: w(20) }} />
        <Text style={[styles.groupTitle, { fontSize: sp(15) }]}>활용 기간</Text>
        <Text numberOfLines={2} style={[styles.bullet, { fontSize: sp(14) }]}>
          • {`${info.utilizationPlanPeriod}개월`}
        </Text>
      </View>
    </BlockFrame>
  );
}

/**
 * One row per mission, each opening the mission page. The route gets the position counted from 0
 * while the label counts from 1, so the second row sends missionIndexForList 1 and reads "미션 02".
 * The position has to match the order of campaignMissionList, so sorting or filtering the rows
 * here would open the wrong mission.
 */
function MissionBlock({ info }: { info: CampaignDetailInfo }): React.ReactElement | null {
  // Comes before the empty check so that the hook runs on each render.
  const { ui } = useServices();
  if (info.campaignMissionList.length === 0) return null;
  return (
    <BlockFrame type="MISSION">
      <View style={{ paddingLeft: w(15), paddingTop: w(30) }}>
        {info.campaignMissionList.map((mission, i) => (
          <Pressable
            key={`${mission.idx}-${i}`}
            accessibilityRole="button"
            onPress={() =>
              void ui.router.push(
                routeTo('LegacyCampaignMissionRoute', {
                  params: { missionIndexForList: i, campaign_index: info.idx },
                }),
              )
            }
            style={[
              styles.missionRow,
              { width: w(300), height: w(50), borderRadius: r(8), marginBottom: w(5) },
            ]}
          >
            <Text style={[styles.itemTitle, { fontSize: sp(14) }]}>
              {missionRowLabel(info, mission, i + 1)}
            </Text>
            <AssetImage name="assets/images/draggable_right_arrow.png" size={w(16)} />
          </Pressable>
        ))}
      </View>
    </BlockFrame>
  );
}

/**
 * Each block decides for itself whether it has something to show, so this may render an empty
 * view. In a sheet the mission block is left out altogether, which also removes the way to the
 * mission page, and the reward block is told to drop its links.
 */
export function LegacyDetailBlocks({
  info,
  isModal,
}: {
  info: CampaignDetailInfo;
  isModal: boolean;
}): React.ReactElement {
  return (
    <View>
      <LicenseBlock info={info} />
      <RewardBlock info={info} isModal={isModal} />
      {isModal ? null : <MissionBlock info={info} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.gray100, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { color: colors.gray900, fontWeight: '700' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.gray050 },
  chipLabel: { color: colors.gray700 },
  chipValue: { color: colors.launchBlue, fontWeight: '700' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  itemTitle: { color: colors.gray800, flexShrink: 1 },
  groupTitle: { color: colors.gray900, fontWeight: '700' },
  bullet: { color: colors.gray700 },
  indented: { color: colors.gray600 },
  linkButton: { backgroundColor: colors.gray100 },
  linkText: { color: colors.gray700 },
  missionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.gray100,
  },
});
