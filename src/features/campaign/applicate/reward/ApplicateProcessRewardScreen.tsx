/**
 * The reward options step: what the campaign offers, the cash-reward box (with the reward
 * suggestion of competition campaigns) and one option group per offered item. When it first comes
 * into view with nothing chosen yet it walks the user through every option in the option sheet.
 */
import React, { useCallback, useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../../common/architecture/services';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { FocusDetector } from '../../../../common/widget/focus/FocusDetector';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import { useShared } from '../../../../common/architecture/sharedObjects';
import {
  campaignApplicateModelEntry,
  campaignProgressProviderEntry,
} from '../../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../../models/legacyCampaignDetail';
import { CampaignApplicationRewardModal } from '../../reward/CampaignApplicationRewardModal';
import { CashRewardWidget } from '../../reward/CashRewardWidget';
import { OptionSelectBar } from './OptionSelectBar';
import { entriesOf, isSelectionComplete, onlyCash, setUpRewardList, suggestReward, withChoice } from './rewardStep';
import { useStepReading } from './useStepReading';

/**
 * Listens to all three shared objects, so a choice kept in progress or a suggestion kept in the
 * model redraws the page and the option bars inside it.
 */
export function ApplicateProcessRewardScreen(): React.ReactElement {
  const services = useServices();
  const legacy = useShared(legacyCampaignDetailEntry);
  const progress = useShared(campaignProgressProviderEntry);
  const model = useShared(campaignApplicateModelEntry);
  const detail = legacy.result.campaignInfo;
  // A layout effect marks the step outside rendering but before the first paint; it runs again
  // only if the progress object itself is replaced.
  useLayoutEffect(() => {
    progress.markStep('reward');
  }, [progress]);
  // Runs again whenever the shared campaign notifies; the cash items are appended only once.
  const { rewardList, cashReward } = useMemo(() => setUpRewardList(detail), [detail]);
  const reading = useStepReading(progress);

  // Reads the choices from progress when called, not when created, so it counts an entry stored
  // just before. It also runs once the sheet has closed, whatever was or was not chosen.
  const checkSelectionCompleteInInitialModalUp = useCallback((): void => {
    progress.setRewardSelectionDone(
      isSelectionComplete(progress.selectedRewardOptions, rewardList, detail.idx),
    );
  }, [progress, rewardList, detail.idx]);

  const onFocusGained = useCallback((): void => {
    // A cash-only list has nothing to choose, so the step is complete at once. Without this return
    // the option sheet would open for it.
    if (onlyCash(rewardList)) {
      progress.setRewardSelectionDone(true);
      return;
    }
    // Recounted on every focus, before the return below, so coming back to a half-filled step
    // leaves the flag false: with options 101 and 102 and an entry for 101 only, it is not
    // complete.
    progress.setRewardSelectionDone(
      isSelectionComplete(progress.selectedRewardOptions, rewardList, detail.idx),
    );
    // One entry for this campaign is enough to keep the sheet from opening by itself; entries of
    // other campaigns do not count. The remaining options are then chosen from their rows.
    if (entriesOf(progress.selectedRewardOptions, detail.idx).length > 0) return;
    void showBottomSheet<void>(
      (close) => (
        <CampaignApplicationRewardModal
          itemList={rewardList}
          rewardIdx={-1}
          initialOptionIndex={0}
          close={() => close()}
          onSelected={(rewardIdx, optionIdx, selectedOption) => {
            // The list is read again at each selection because one sheet reports several choices;
            // a copy taken when it opened would lose the earlier ones. The entry must be kept
            // before the check that follows, which reads it back from progress.
            progress.keepRewardOptions(
              withChoice(progress.selectedRewardOptions, {
                reward_idx: rewardIdx,
                option_idx: optionIdx,
                campaign_idx: detail.idx,
                selected_option: selectedOption,
              }),
            );
            checkSelectionCompleteInInitialModalUp();
          }}
        />
      ),
      { draggable: false },
    ).then(checkSelectionCompleteInInitialModalUp);
  }, [progress, rewardList, detail.idx, checkSelectionCompleteInInitialModalUp]);

  // Waits for the suggestion page to close. A result lands in the model, which redraws the cash
  // box; when nothing comes back, the earlier suggestion stays.
  const suggest = async (): Promise<void> => {
    await suggestReward(services.ui.router, model, detail.title, cashReward);
  };

  // Cash entries are mapped to a bar too, and the bar draws nothing for them, so index stays the
  // position in the whole list. The key joins position and idx to keep entries with an equal idx
  // apart.
  return (
    <FocusDetector onFocusGained={onFocusGained}>
      <ScrollView testID="reward-step" {...reading} contentContainerStyle={styles.page}>
        <View style={{ height: w(100) }} />
        <Text style={styles.title}>제공 내역</Text>
        <View style={{ height: w(16) }} />
        <CashRewardWidget
          cashReward={cashReward}
          canSuggest={detail.type === 'COMPT'}
          canModify={false}
          onSuggest={() => void suggest()}
          suggest={model.rewardSuggestionInfo}
        />
        {rewardList.map((item, index) => (
          <OptionSelectBar key={`${index}:${item.idx}`} rewardList={rewardList} index={index} />
        ))}
      </ScrollView>
    </FocusDetector>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: w(20), paddingBottom: 80, alignItems: 'stretch' },
  title: { fontSize: sp(20), fontWeight: '700', color: colors.gray900 },
});
