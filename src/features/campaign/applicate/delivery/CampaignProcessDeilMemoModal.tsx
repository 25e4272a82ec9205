/**
 * The delivery memo sheet: five fixed requests for the courier and "직접 입력" for a typed one.
 * The choice goes into the shared progress object; the sheet keeps nothing itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { useShared } from '../../../../common/architecture/sharedObjects';
import {
  campaignProgressProviderEntry,
  type CampaignProgressProvider,
} from '../../models/campaignProgressProvider';

export const FREE_MEMO = '직접 입력';
export const DELIVERY_MEMOS = [
  '부재시 경비실에 맡겨주세요.',
  '부재 시 택배함에 넣어주세요.',
  '부재 시 집 앞에 놔주세요.',
  '배송 전 연락 바랍니다.',
  '파손의 위험이 있는 상품입니다. ',
  FREE_MEMO,
] as const;
const BLUE = '#005FF0';

/**
 * Takes a row of the sheet: the row's text is both the choice and the memo, "직접 입력" too, which
 * stays the memo until something is typed in the free field.
 */
export function chooseDeliveryMemo(progress: CampaignProgressProvider, text: string): void {
  progress.chooseDeliveryMemo(text, text);
}

export function CampaignProcessDeilMemoModal(props: { close: () => void }): React.ReactElement {
  const progress = useShared(campaignProgressProviderEntry);
  const rowText = (text: string, position: number): React.ReactElement => {
    const ticked = progress.selectedDeliveryMemo === text;
    return (
      <Pressable
        key={position}
        accessibilityRole="button"
        accessibilityState={{ selected: ticked }}
        aria-selected={ticked}
        testID={`delivery-memo-${position}`}
        onPress={() => {
          chooseDeliveryMemo(progress, text);
          props.close();
        }}
        style={styles.row}
      >
        <Text style={styles.rowText}>{text}</Text>
        <AssetImage
          name="assets/images/check_for_campaign_agree.svg"
          size={w(24)}
          tintColor={ticked ? BLUE : colors.white}
        />
      </Pressable>
    );
  };
  return (
    <View
      testID="delivery-memo-sheet"
      style={[styles.sheet, { paddingHorizontal: w(24), paddingTop: w(20) }]}
    >
      <Text style={styles.title}>배송 요청사항</Text>
      {DELIVERY_MEMOS.map(rowText)}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 402, backgroundColor: colors.white },
  title: { fontSize: sp(20), fontWeight: '700', color: colors.gray900, marginBottom: w(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: w(12),
  },
  rowText: { fontSize: sp(18), fontWeight: '500', color: colors.gray900 },
});
