/**
 * The sheet before an experience order is paid: the influencer confirms the posting guide, posting
 * within 14 days and keeping the post for a month. "결제하기" is enabled once all three are ticked.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { colors } from '../../../common/config/theme';
import { NorviMissionCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { showBottomSheet } from '../../../common/widget/sheet/bottomSheet';
import type { UiDialogs } from '../../../core/uiServices';
import { LinkedText, type MissionCheck } from '../../campaign';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

const GUIDE_ROW = '포스팅 안내사항은 확인했나요?';
const DEADLINE_ROW = '구매 후 14일내 선택한 SNS에 포스팅 후\n링크 제출해야 돼요.';
const KEEP_ROW = '포스팅 유지기간은 1개월이예요.';

/**
 * Keeps no state of its own: the tick is whatever the caller passes, and a press only reports
 * back. The whole row is the press target, and the box inside gets no handler, so one tap can't be
 * counted twice.
 */
function CheckRow(props: {
  checked: boolean;
  text: string;
  sub?: string;
  testID: string;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.checked }}
      aria-checked={props.checked}
      testID={props.testID}
      onPress={props.onPress}
      style={[styles.row, props.checked ? styles.rowOn : styles.rowOff]}
    >
      <NorviMissionCheckBox isChecked={props.checked} />
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{props.text}</Text>
        {props.sub ? <Text style={styles.rowSub}>{props.sub}</Text> : null}
      </View>
    </Pressable>
  );
}

/** The posting guide, full screen over the sheet; "확인 완료" ticks its box. */
function PostingGuidePage(props: { cautionText: string; onBack: () => void; onDone: () => void }) {
  // Going back closes the guide without a tick; only the button at the bottom confirms it. That
  // button sits outside the scroll area, so it stays in view however long the guide is. Web
  // addresses in the text are left to LinkedText.
  return (
    <View style={styles.guidePage} testID="posting-guide">
      <View style={styles.guideBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="뒤로가기" onPress={props.onBack}>
          <Ionicons name="chevron-back" size={26} color={colors.gray900} />
        </Pressable>
      </View>
      <ScrollView style={styles.guideScroll}>
        <Text style={styles.guideTitle}>포스팅 안내사항</Text>
        <View style={styles.guideBox}>
          <LinkedText text={props.cautionText} fontSize={14} />
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={props.onDone} style={styles.guideDone}>
        <Text style={styles.buttonText}>확인 완료</Text>
      </Pressable>
    </View>
  );
}

/**
 * The ticks live in the missionCheck passed in, not in the sheet, so they outlast it and whoever
 * opens the sheet has to clear them. With an empty cautionText the guide row is left out, and then
 * nothing in the sheet can change the guide's flag.
 */
export function MissionSheet(props: {
  missionCheck: MissionCheck;
  cautionText: string;
  onPay: () => void;
  onClose: () => void;
  showDialog: UiDialogs['showDialog'];
}): React.ReactElement {
  const { missionCheck, cautionText } = props;
  // The flags change inside the same object, which React can't notice. Without this subscription a
  // tap would change the flag while the row and the pay button stayed as they were.
  useSubscribed(missionCheck);
  // The dialog's result is ignored, because the confirm button changes the flag itself before it
  // closes the guide.
  const openGuide = (): void => {
    void props.showDialog<void>(
      (dialog) => (
        <PostingGuidePage
          cautionText={cautionText}
          onBack={() => dialog.close()}
          onDone={() => {
            // This flips the flag and doesn't set it to true. It amounts to a tick because the
            // guide is opened only while the flag is false.
            missionCheck.toggleGuide();
            dialog.close();
          }}
        />
      ),
      { useSafeArea: true },
    );
  };
  // Read anew on each draw, so clearing one tick disables paying again.
  const enabled = missionCheck.allChecked;
  return (
    <View style={styles.sheet} testID="mission-sheet">
      <Text style={styles.title}>결제하기전 잠시만요!</Text>
      {cautionText !== '' ? (
        <CheckRow
          checked={missionCheck.isGuideChecked}
          text={GUIDE_ROW}
          testID="mission-guide"
          onPress={() => {
            // The first tap must lead through the guide, so it returns before the toggle. On a
            // ticked row the guide is skipped and the tap just clears the tick.
            if (!missionCheck.isGuideChecked) return openGuide();
            missionCheck.toggleGuide();
          }}
        />
      ) : null}
      <CheckRow
        checked={missionCheck.isPostingPeriodChecked}
        text={DEADLINE_ROW}
        sub="마이페이지 > 참여에서 포스팅 링크 제출"
        testID="mission-deadline"
        onPress={() => missionCheck.togglePostingPeriod()}
      />
      <CheckRow
        checked={missionCheck.isKeepPeriodChecked}
        text={KEEP_ROW}
        testID="mission-keep"
        onPress={() => missionCheck.toggleKeepPeriod()}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={props.onClose} style={[styles.button, styles.close]}>
          <Text style={styles.buttonText}>닫기</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          testID="mission-pay"
          onPress={props.onPay}
          style={[styles.button, styles.pay]}
        >
          <Text style={[styles.buttonText, !enabled && styles.payOff]}>결제하기</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the sheet; "결제하기" closes it and then hands over. However the sheet closes, the boxes
 * are cleared afterwards, so the next opening starts afresh.
 */
export async function showMissionBottomSheet(options: {
  missionCheck: MissionCheck;
  cautionText: string;
  onPay: () => void;
  showDialog: UiDialogs['showDialog'];
}): Promise<void> {
  // Waits until the sheet has closed. The pay button closes it with true and "닫기" with false.
  const paid = await showBottomSheet<boolean>((close) => (
    <MissionSheet
      missionCheck={options.missionCheck}
      cautionText={options.cautionText}
      showDialog={options.showDialog}
      onPay={() => close(true)}
      onClose={() => close(false)}
    />
  ));
  // Cleared on both outcomes and before the hand-over, so onPay can't read the ticks from
  // missionCheck any more. That they were all set is already implied by the pay button having been
  // enabled.
  options.missionCheck.resetCheckboxes();
  // Comparing with true means that any other way of closing counts as not paying. onPay starts
  // only after the sheet is gone, and its work isn't awaited, so this promise may settle before
  // the order is submitted.
  if (paid === true) options.onPay();
}

/**
 * Both row states have a border of 1, the unticked one in its background colour, so ticking a row
 * doesn't shift the layout. payOff pales only the label of the disabled pay button; its background
 * stays the same.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.red, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 14, marginBottom: 10 },
  rowOn: { backgroundColor: colors.lightBlue, borderWidth: 1, borderColor: colors.primary },
  rowOff: { backgroundColor: colors.gray100, borderWidth: 1, borderColor: colors.gray100 },
  rowText: { marginLeft: 10, flex: 1 },
  rowLabel: { fontSize: 14, color: colors.gray900 },
  rowSub: { marginTop: 4, fontSize: 12, color: colors.gray600 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, height: 52, alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  close: { backgroundColor: colors.gray700, marginRight: 8 },
  pay: { backgroundColor: colors.primary },
  payOff: { color: '#9CC8F8' },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  guidePage: { flex: 1, backgroundColor: colors.white },
  guideBar: { height: 56, justifyContent: 'center', paddingHorizontal: 12 },
  guideScroll: { flex: 1, paddingHorizontal: 20 },
  guideTitle: { color: colors.red, fontWeight: 'bold', fontSize: 18, marginBottom: 12 },
  guideBox: { backgroundColor: '#FFF1F1', borderRadius: 10, padding: 16 },
  guideDone: { height: 60, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
