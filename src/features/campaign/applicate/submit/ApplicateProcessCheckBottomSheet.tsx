/**
 * The final check before an application is sent: box 1 is ticked only by confirming the mission
 * pages, box 2 by a tap; "신청완료" works once both are ticked.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { h, r, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { NorviMissionCheckBox } from '../../../../common/widget/item/NorviCheckBox';
import type { CampaignProgressProvider } from '../../models/campaignProgressProvider';
import { useSubscribed } from '../../../../common/architecture/useSubscribed';

/**
 * The sheet only reports taps; closing, sending and opening the mission pages belong to whoever
 * renders it.
 */
export interface ApplicateProcessCheckBottomSheetProps {
  progress: CampaignProgressProvider;
  onClose: () => void;
  onApply: () => void;
  /** Opens the mission pages; true when the user confirmed the last one. */
  openMissions: () => Promise<boolean>;
}

/**
 * One tickable row. It keeps no state of its own: checked comes from the caller, and a press only
 * calls back, so a tap that leads to no tick leaves the row as it was. The title doubles as the
 * accessibility label, which is how a screen reader names the box.
 */
function CheckRow({
  checked,
  onPress,
  title,
  subtitle,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  title: string;
  subtitle?: string;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={[styles.row, checked && styles.rowChecked]}
    >
      <NorviMissionCheckBox isChecked={checked} />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle !== undefined && <Text style={styles.rowSubtitle}>{subtitle}</Text>}
      </View>
    </Pressable>
  );
}

/**
 * Both ticks live in the progress object rather than in the sheet, so they can be changed from
 * outside it, as when closing clears them. A tap changes that object, the subscription redraws the
 * sheet, and the rows and the apply button are read from it again.
 */
export function ApplicateProcessCheckBottomSheet({
  progress,
  onClose,
  onApply,
  openMissions,
}: ApplicateProcessCheckBottomSheetProps): React.ReactElement {
  // Without this subscription a change in progress would not redraw the sheet, and the rows and
  // the button would keep showing old values.
  useSubscribed(progress);
  const canApply = progress.canApply;

  // The box works differently in each direction. A ticked box is unticked at once, without opening
  // any page; an unticked one has to go through the mission pages, and only their answer can tick
  // it.
  const tapMissions = () => {
    if (progress.isMissionChecked) {
      progress.checkMission(false);
      return;
    }
    // Comes before the pages open, so the progress object knows that a check has begun by the time
    // they appear.
    progress.startMissionCheck();
    // The handler does not wait for the pages. The tick is set later, when the promise resolves,
    // and goes to the progress object rather than to state of this component.
    void openMissions().then((confirmed) => {
      // Leaving the pages early resolves to false, and checkMission is then not called at all.
      if (!confirmed) return;
      progress.checkMission(true);
    });
  };
  // No page stands behind this box, so each tap simply flips it.
  const tapKeepPeriod = () => {
    progress.toggleKeepPeriod();
  };

  // canApply is used three times on the apply button: disabled blocks the press,
  // accessibilityState announces it, and the styles show it. They have to change together, or the
  // button would look or sound usable while ignoring taps.
  return (
    <View style={styles.sheet} testID="applicate-check-sheet">
      <Text style={styles.title}>캠페인 신청 전 잠시만요!</Text>
      <CheckRow
        checked={progress.isMissionChecked}
        onPress={tapMissions}
        title="미션 내용을 확인했나요?"
        subtitle="미션 내용과 함께 주의사항을 다시 한번 확인해 주세요."
        testID="applicate-check-mission"
      />
      <CheckRow
        checked={progress.isKeepPeriodChecked}
        onPress={tapKeepPeriod}
        title="포스팅 유지기간은 1개월이에요."
        testID="applicate-check-keep-period"
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onClose} style={[styles.button, styles.close]}>
          <Text style={styles.buttonText}>닫기</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !canApply }}
          disabled={!canApply}
          onPress={onApply}
          style={[styles.button, canApply ? styles.apply : styles.applyDisabled]}
        >
          <Text style={[styles.buttonText, !canApply && styles.applyTextDisabled]}>신청완료</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    width: '100%',
    minHeight: h(271),
    borderTopLeftRadius: r(16),
    borderTopRightRadius: r(16),
    paddingHorizontal: w(20),
    paddingTop: h(24),
    paddingBottom: h(16),
  },
  title: { color: colors.alertRed, fontWeight: 'bold', fontSize: w(18), marginBottom: h(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: r(8),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    marginBottom: h(8),
  },
  rowChecked: { borderColor: colors.launchBlue },
  rowTexts: { marginLeft: w(10), flex: 1 },
  rowTitle: { fontSize: w(14), fontWeight: '600', color: colors.gray900 },
  rowSubtitle: { fontSize: w(12), color: colors.gray600, marginTop: h(2) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: h(8) },
  button: {
    minWidth: w(140),
    minHeight: 48,
    flex: 1,
    marginHorizontal: w(4),
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { backgroundColor: colors.gray700 },
  apply: { backgroundColor: colors.primary },
  applyDisabled: { backgroundColor: '#529AF8' },
  buttonText: { color: colors.white, fontSize: w(16), fontWeight: 'bold' },
  applyTextDisabled: { color: '#99C9F9' },
});
