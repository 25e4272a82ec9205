/**
 * One offered item of the application with its options: the item's number and title, and one row
 * per option showing the chosen value (or the option's name while nothing is chosen). Tapping a row
 * opens the option sheet for that item at that option.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { AssetImage } from '../../../../common/widget/image/AssetImage';
import { IsRewardBanner } from '../../../../common/widget/item/IsRewardBanner';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import type { CampaignDetailItemList } from '../../../../data/model/campaign/legacyCampaignDetail';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { legacyCampaignDetailEntry } from '../../models/legacyCampaignDetail';
import {
  campaignApplicateModelEntry,
  campaignProgressProviderEntry,
} from '../../models/campaignProgressProvider';
import { CampaignApplicationRewardModal } from '../../reward/CampaignApplicationRewardModal';
import { chosenText, isSelectionComplete, productNumber, withChoice } from './rewardStep';

/**
 * The bar takes the whole list and a position instead of one item, because the option sheet and
 * the completion check both work on all the items. The position also gives the number shown: index
 * 0 is drawn as 01.
 */
export interface OptionSelectBarProps {
  rewardList: readonly CampaignDetailItemList[];
  index: number;
}

export function OptionSelectBar({ rewardList, index }: OptionSelectBarProps): React.ReactElement | null {
  // Looked up without listening: the page around it redraws when a choice changes.
  const progress = useShared(campaignProgressProviderEntry, false);
  const legacy = useShared(legacyCampaignDetailEntry, false);
  const model = useShared(campaignApplicateModelEntry, false);
  const item = rewardList[index];
  // Returns nothing for a cash entry or a position outside the list. The check stays below the
  // hooks, since React needs the same hooks to run in the same order on every render.
  if (!item || item.offerItem === 'CASH') return null;
  // Stored with every choice and used again on reading, because the list of choices can hold
  // entries of several campaigns.
  const campaignIdx = legacy.result.campaignInfo.idx;

  // The position counts within this item's option list and is not the option's idx: for options
  // 101 and 102, tapping the second row passes 1.
  const openOption = (position: number): void => {
    void showBottomSheet<void>(
      (close) => (
        <CampaignApplicationRewardModal
          itemList={rewardList}
          rewardIdx={item.idx}
          initialOptionIndex={position}
          close={() => close()}
          onSelected={(rewardIdx, optionIdx, selectedOption) => {
            // The model keeps its own list of chosen option indexes beside the full entries in
            // progress. Choices made from a row are added here; the sheet the page opens on first
            // focus updates progress only.
            model.addRewardOption(optionIdx);
            // The list is read at the moment of choosing, so several choices in one opening build
            // on each other. A repeated choice replaces its entry and moves to the end: with 101
            // stored, choosing 102 and then 101 again leaves 102, 101.
            progress.keepRewardOptions(
              withChoice(progress.selectedRewardOptions, {
                reward_idx: rewardIdx,
                option_idx: optionIdx,
                campaign_idx: campaignIdx,
                selected_option: selectedOption,
              }),
            );
            // Has to follow the call above, because it reads the updated list back from progress.
            // It checks every offered item, so completing this one does not finish the step while
            // another still has an open option.
            progress.setRewardSelectionDone(
              isSelectionComplete(progress.selectedRewardOptions, rewardList, campaignIdx),
            );
          }}
        />
      ),
      { draggable: false },
    );
  };

  return (
    <View testID={`option-select-bar-${item.idx}`}>
      <View style={styles.header}>
        <Text style={styles.number}>{productNumber(index)}</Text>
        {item.isReward ? null : (
          <View style={{ marginLeft: w(6) }}>
            <IsRewardBanner />
          </View>
        )}
      </View>
      <Text style={styles.title}>{item.title}</Text>
      {item.optionList.map((option, position) => {
        // Matched by campaign, item and option together. Undefined means nothing is chosen, and
        // only then does the row show the option's name in grey; an empty string would still count
        // as a choice and be drawn as one.
        const chosen = chosenText(progress.selectedRewardOptions, campaignIdx, item.idx, option.idx);
        // Every row opens the sheet, whatever its option type; the type only decides whether the
        // arrow is drawn.
        return (
          <Pressable
            key={option.idx}
            accessibilityRole="button"
            testID={`option-row-${item.idx}-${option.idx}`}
            onPress={() => openOption(position)}
            style={[styles.row, { borderRadius: r(10), height: w(48) }]}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.rowText, { color: chosen === undefined ? colors.gray500 : colors.black }]}
            >
              {chosen ?? option.optionName}
            </Text>
            {option.optionType === 'SELECT' ? (
              <AssetImage name="icons/keyboard_arrow_down" size={w(16)} />
            ) : null}
          </Pressable>
        );
      })}
      {index + 1 < rewardList.length - 1 ? <View style={styles.divider} /> : null}
      <View style={{ height: w(20) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginTop: w(20) },
  number: { fontSize: sp(14), color: colors.gray600, fontWeight: '600' },
  title: { fontSize: sp(16), color: colors.gray900, fontWeight: '600', marginTop: w(6), marginBottom: w(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray100,
    paddingHorizontal: w(16),
    marginTop: w(8),
  },
  rowText: { flex: 1, fontSize: sp(15) },
  divider: { height: 1, backgroundColor: colors.gray200, marginTop: w(20) },
});
