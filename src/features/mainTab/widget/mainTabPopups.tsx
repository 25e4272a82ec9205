/**
 * The start-up popups of the main tab other than notices and promotions: the warning alerts (the
 * warning area's own), the reconnect alert with its account list, the welcome-back alert and the
 * add-a-channel sheet.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { useDialog } from '../../../common/widget/alert/dialogHost';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import type { InfluencerSns } from '../../../data/model/influencer';

/** The name an account is listed by: a Naver blog by its id, others by their user name. */
export function accountName(sns: InfluencerSns): string {
  // The choice between id and user name is made by the model's listedName; this function passes
  // the result on unchanged.
  return sns.listedName;
}

export { PenaltyAlert, PenaltyBlackListAlert } from '../../penalty';

/** One row per broken account; four rows fit as they are, five or more scroll in a fixed height. */
function ReconnectSocialChannelWidget(props: { names: readonly string[] }): React.ReactElement {
  // The index is part of the key so that two accounts listed under the same name still get
  // distinct keys. A long name is cut to one line, which keeps the row at its fixed height.
  const rows = props.names.map((name, i) => (
    <View
      key={`${i}-${name}`}
      style={[styles.accountRow, { height: w(34), paddingHorizontal: w(10) }]}
      testID="reconnect-account-row"
    >
      <AssetImage name="assets/images/svg/ic_caution_circle.svg" size={w(14)} />
      <Text style={[styles.accountName, { fontSize: sp(14) }]} numberOfLines={1}>
        {name}
      </Text>
    </View>
  ));
  // The row gap of 2 is not scaled, the other measures are. If w(n) were n, four rows take 4 × 34
  // + 3 × 2 = 142 and five take 178, just inside the 180 of the scroll box; six take 214, so from
  // there on part of the list has to be scrolled to. A change to the row height or the gap should
  // be checked against that 180.
  return props.names.length >= 5 ? (
    <ScrollView style={{ height: w(180) }} contentContainerStyle={styles.accountList}>
      {rows}
    </ScrollView>
  ) : (
    <View style={styles.accountList}>{rows}</View>
  );
}

/**
 * Must be drawn where useDialog can reach its host, because the right button closes the dialog
 * through it. No handler is passed for the left button, so onReconnect is reached from the right
 * button alone.
 */
export function ReconnectAlert(props: {
  needReAuths: readonly InfluencerSns[];
  onReconnect: () => void;
}): React.ReactElement {
  const dialog = useDialog();
  return (
    <CustomAlert
      title="SNS를 다시 연결 해주세요"
      message={'SNS 연결이 끊겼습니다.\n재연결 후 캠페인을 신청 할 수 있어요!'}
      alertWidget={<ReconnectSocialChannelWidget names={props.needReAuths.map(accountName)} />}
      leftButtonTitle="닫기"
      rightButtonTitle="재연결 하기"
      rightButtonColor={colors.primary}
      rightButtonFunction={() => {
        // Closing comes first, so this call cannot land after something that onReconnect opens.
        dialog.close();
        props.onReconnect();
      }}
    />
  );
}

/**
 * Both buttons close the dialog themselves and then report, so a press runs one of the two
 * callbacks and the owner need not close anything in either of them.
 */
export function RejoinWelcomeAlert(props: { onDone: () => void; onMyPage: () => void }): React.ReactElement {
  const dialog = useDialog();
  return (
    <CustomAlert
      title={'🥰\n다시 만나게되어 반갑습니다'}
      message="마이페이지에서 지난 캠페인 및 마켓 활동 내역을 확인하실 수 있어요."
      leftButtonTitle="확인"
      leftButtonColor={colors.gray100}
      leftButtonFunction={() => {
        // The same order as in ReconnectAlert: the dialog is told to close before the owner
        // carries on with its next step.
        dialog.close();
        props.onDone();
      }}
      rightButtonTitle="마이페이지로 이동"
      rightButtonColor={colors.primary}
      rightButtonFunction={() => {
        // Here too the close call precedes the callback, so that a move to another page starts
        // with the alert already dismissed.
        dialog.close();
        props.onMyPage();
      }}
    />
  );
}

/**
 * Unlike the alerts above, this sheet does not use the dialog host and never closes itself; the
 * owner has to take it down in onClose and onConnect. Connecting has two triggers, the whole
 * invitation area and the right button. isFirst changes nothing but the headline.
 */
export function WelcomeAddSocialChannelSheet(props: {
  isFirst: boolean;
  onClose: () => void;
  onConnect: () => void;
}): React.ReactElement {
  // The bottom inset is added to the height and again as padding, so the content keeps its w(430)
  // on any device. With an inset of 34 the sheet is w(430) + 34 high, and the buttons end 34 above
  // the screen's edge when the sheet sits at the bottom. The button bar takes 52 + 2 × 16 = 84
  // units, and the invitation gets the remaining 346 through flex, clipping what does not fit.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.sheet, { height: w(430) + insets.bottom, paddingBottom: insets.bottom }]}
      testID="welcome-add-social-channel"
    >
      <Pressable
        accessibilityRole="button"
        onPress={props.onConnect}
        style={[styles.sheetInvite, { paddingTop: w(32) }]}
        testID="welcome-add-social-invite"
      >
        <Text style={[styles.sheetTitle, { fontSize: sp(20), marginBottom: w(10) }]}>
          {props.isFirst ? '🎉 노르비 가입을 환영합니다!' : 'SNS 등록하고 바로 참여해요!'}
        </Text>
        <Text style={[styles.sheetText, { fontSize: sp(14), lineHeight: sp(21) }]}>
          {'지금 SNS 계정을 연결하면 다양한 혜택과\n상품이 가득한 캠페인을 바로 신청할 수 있어요!'}
        </Text>
        <View style={{ marginTop: w(20) }}>
          <AssetImage name="assets/images/img_welcome_add_social.png" width={w(374)} height={w(162)} />
        </View>
      </Pressable>
      <View style={[styles.sheetBar, { padding: w(16), gap: w(8) }]} testID="welcome-add-social-buttons">
        <Pressable
          accessibilityRole="button"
          onPress={props.onClose}
          style={[styles.sheetButton, styles.closeButton, { height: w(52), borderRadius: w(8) }]}
        >
          <Text style={[styles.sheetButtonText, { fontSize: sp(16) }]}>닫기</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={props.onConnect}
          style={[styles.sheetButton, styles.primary, { height: w(52), borderRadius: w(8) }]}
        >
          <Text style={[styles.sheetButtonText, { fontSize: sp(16) }]}>SNS 연결하러 가기</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The w() calls in this table are evaluated once at module load; sizes that should follow the
 * current scale are given inline by the components. The two sheet buttons share the bar equally
 * because both have flex 1.
 */
const styles = StyleSheet.create({
  accountList: { alignSelf: 'stretch', gap: 2 },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: colors.warningBackground,
    borderRadius: 4,
  },
  accountName: { flex: 1, marginLeft: w(6), color: colors.alertRed },
  sheet: {
    backgroundColor: colors.primary,
    borderTopLeftRadius: w(20),
    borderTopRightRadius: w(20),
    overflow: 'hidden',
  },
  sheetInvite: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  sheetTitle: { fontWeight: '700', color: colors.white, textAlign: 'center' },
  sheetText: { color: colors.white, textAlign: 'center' },
  sheetBar: { flexDirection: 'row', backgroundColor: colors.white },
  sheetButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeButton: { backgroundColor: colors.gray700 },
  primary: { backgroundColor: colors.primary },
  sheetButtonText: { color: colors.white, fontWeight: '700' },
});
