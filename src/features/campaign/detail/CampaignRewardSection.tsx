/** The reward section of the campaign page: the cash column and the reward items by group. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import type { RewardSuggestionInfo } from '../../../data/model/campaign/campaignApplyRequest';
import type { CampaignItem } from '../../../data/model/campaign/campaignItems';
import { groupDigits } from '../../../data/model/campaign/deadline';
import { CampaignDotSection, CampaignSectionTitle } from './sectionBlocks';
import { cashText } from './sectionRules';
import { BLUE, openIfPossible, styles } from './sectionStyles';

/**
 * Draws one group: its label, then a bullet block per item. The address is built as two lines,
 * basic then detail, and a missing basic part drops the detail as well. The shortcut button
 * appears for items with a non-empty onlineLink; its handler starts openIfPossible and does not
 * wait for the result.
 */
function CampaignRewardItem(props: { label: string; items: readonly CampaignItem[] }): React.ReactElement {
  return (
    <View>
      <Text style={{ fontSize: sp(20), fontWeight: '700', color: colors.gray900 }}>{props.label}</Text>
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(5), gap: w(30) }}>
        {props.items.map((item) => (
          <CampaignDotSection
            key={item.idx}
            title={item.title}
            content={item.displayText}
            companyName={item.visitCompanyName}
            address={
              item.visitAddressBasic !== '' ? `${item.visitAddressBasic}\n${item.visitAddressDetail}` : ''
            }
            lineHeight={1.33}
            isReward={item.isReward}
            trailing={
              item.onlineLink !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void openIfPossible(item.onlineLink)}
                  style={[
                    styles.lightBox,
                    styles.center,
                    { width: w(61), height: w(30), borderRadius: r(10) },
                  ]}
                >
                  <Text style={{ fontSize: sp(11), fontWeight: '500', color: colors.gray900 }}>바로가기</Text>
                </Pressable>
              ) : undefined
            }
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The pill shows the amount through cashText, and the suggested amount goes below it once there is
 * a suggestion and applied is true. Right alignment keeps both lines flush when their widths
 * differ.
 */
function CashColumn(props: {
  amount: number;
  suggestion: RewardSuggestionInfo | null;
  applied: boolean;
}): React.ReactElement {
  // From one million up, label and amount both shrink to size 12 so the longer number still fits
  // beside the section title. For example 999,999 is drawn at 15 and 16, while 1,000,000 is drawn
  // at 12 and 12.
  const small = props.amount >= 1_000_000;
  return (
    <View style={{ alignItems: 'flex-end' }}>
      <View
        style={[
          styles.row,
          styles.lightBox,
          { height: w(38), borderRadius: r(10), paddingHorizontal: w(10) },
        ]}
      >
        <Text style={{ fontSize: sp(small ? 12 : 15), color: colors.gray900 }}>현금 리워드</Text>
        <View style={{ width: w(6) }} />
        <Text style={{ fontSize: sp(small ? 12 : 16), fontWeight: '700', color: BLUE }}>
          {cashText(props.amount)}
        </Text>
      </View>
      {props.applied && props.suggestion ? (
        <Text style={{ color: BLUE, fontSize: sp(12), fontWeight: '600', lineHeight: sp(12) * 1.4 }}>
          {`제안한 리워드: ${groupDigits(props.suggestion.amount)} P`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Separates neighbouring reward groups. The height is the platform's hairline, unscaled, while the
 * margins follow the screen scale.
 */
function ThinLine(): React.ReactElement {
  return (
    <View
      style={{
        height: StyleSheet.hairlineWidth,
        backgroundColor: colors.gray200,
        marginVertical: w(30),
        marginLeft: w(21),
      }}
    />
  );
}

export function CampaignRewardSection(props: {
  groups: ReadonlyMap<string, readonly CampaignItem[]>;
  /**
   * Decides which groups are drawn and in what order; a group in the map whose key is not listed
   * here stays invisible. The keys also serve as React keys, so they must be unique.
   */
  keys: readonly string[];
  cashAmount: number;
  suggestion: RewardSuggestionInfo | null;
  applied: boolean;
  showIcon: boolean;
}): React.ReactElement {
  // A suggestion is enough to show the cash column even with no cash. With cashAmount 0 and a
  // suggestion present, the pill reads "없음", and the suggested amount joins it after applying.
  // With 0 and null the title has nothing trailing. The amount is compared with zero before
  // cashText turns it into text.
  const showCash = props.cashAmount !== 0 || props.suggestion !== null;
  return (
    <View style={styles.section} testID="campaignRewardSection">
      <CampaignSectionTitle
        icon="assets/images/svg/ic_reward.svg"
        title="제공 내역"
        iconColor={colors.yellow}
        showIcon={props.showIcon}
        trailing={
          showCash ? (
            <CashColumn amount={props.cashAmount} suggestion={props.suggestion} applied={props.applied} />
          ) : undefined
        }
      />
      <View style={{ height: w(30) }} />
      <View style={{ paddingLeft: w(props.showIcon ? 45 : 0), paddingRight: w(0) }}>
        {props.keys.map((key, i) => (
          <View key={key}>
            {i > 0 ? <ThinLine /> : null}
            <CampaignRewardItem label={key} items={props.groups.get(key) ?? []} />
          </View>
        ))}
      </View>
    </View>
  );
}
