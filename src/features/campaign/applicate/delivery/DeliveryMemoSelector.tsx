/** The delivery memo: the sheet of memos to choose from and, for a memo of one's own, its text. */
import React from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import { campaignProgressProviderEntry } from '../../models/campaignProgressProvider';
import { CampaignProcessDeilMemoModal, FREE_MEMO } from './CampaignProcessDeilMemoModal';
import { styles } from './deliveryStyles';

/**
 * The selector and the sheet meet only in the progress object: the sheet writes the chosen row
 * there and closes, and the selector draws selectedDeliveryMemo from it. No result is passed back
 * through the sheet.
 */
export function DeliveryMemoSelector(): React.ReactElement {
  const progress = useShared(campaignProgressProviderEntry);
  const selected = progress.selectedDeliveryMemo;
  // An empty selection shows the prompt in a lighter grey. The free field exists only while the
  // selection is FREE_MEMO, so picking one of the fixed requests removes it.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="delivery-memo-selector"
        onPress={() =>
          void showBottomSheet<void>((close) => <CampaignProcessDeilMemoModal close={() => close()} />)
        }
        style={[styles.memoBox, { maxWidth: w(335), height: w(44) }]}
      >
        <Text style={{ flex: 1, color: selected ? colors.gray800 : colors.gray400 }}>
          {selected || '배송 메모를 선택해주세요'}
        </Text>
        <AssetImage name="icons/keyboard_arrow_down" size={20} />
      </Pressable>
      {selected === FREE_MEMO ? (
        <TextInput
          testID="delivery-memo-free"
          multiline
          // The free field starts empty: the row's own label is no typed text.
          defaultValue={progress.deliveryMemo === FREE_MEMO ? '' : progress.deliveryMemo}
          onChangeText={(text) => {
            // The input is uncontrolled: defaultValue only fills it at mount, and each change is
            // written to the progress object. Text typed earlier therefore comes back if the field
            // is mounted again while that memo is still held.
            progress.typeDeliveryMemo(text);
          }}
          placeholder="메모를 입력해주세요"
          placeholderTextColor={colors.gray500}
          style={[styles.input, { minHeight: w(80), textAlignVertical: 'top' }]}
        />
      ) : null}
    </View>
  );
}
