/**
 * The start-up popups of the main tab other than notices and promotions: the warning alerts (the
 * warning area's own), the reconnect alert with its account list, the welcome-back alert and the
 * add-a-channel sheet.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { useDialog } from '../../../common/widget/alert/dialogHost';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import type { InfluencerSns } from '../../../data/model/influencer';

/** The name an account is listed by: a Naver blog by its id, others by their user name. */
export function accountName(sns: InfluencerSns): string {
  return (sns.service === 'NAVER_BLOG' ? sns.uid : sns.username) ?? '';
}

export { PenaltyAlert, PenaltyBlackListAlert } from '../../penalty';

export function ReconnectSocialChannelWidget(props: { names: readonly string[] }): React.ReactElement {
  const rows = props.names.map((name, i) => (
    <View key={`${i}-${name}`} style={styles.accountRow}>
      <AssetImage name="assets/images/svg/ic_caution_circle.svg" size={w(14)} />
      <Text style={styles.accountName}>{name}</Text>
    </View>
  ));
  return props.names.length >= 5 ? (
    <ScrollView style={styles.accountScroll}>{rows}</ScrollView>
  ) : (
    <View>{rows}</View>
  );
}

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
        dialog.close();
        props.onReconnect();
      }}
    />
  );
}

export function RejoinWelcomeAlert(props: { onDone: () => void; onMyPage: () => void }): React.ReactElement {
  const dialog = useDialog();
  return (
    <CustomAlert
      title={'🥰\n다시 만나게되어 반갑습니다'}
      message="마이페이지에서 지난 캠페인 및 마켓 활동 내역을 확인하실 수 있어요."
      leftButtonTitle="확인"
      leftButtonColor={colors.gray100}
      leftButtonFunction={() => {
        dialog.close();
        props.onDone();
      }}
      rightButtonTitle="마이페이지로 이동"
      rightButtonColor={colors.primary}
      rightButtonFunction={() => {
        dialog.close();
        props.onMyPage();
      }}
    />
  );
}

export function WelcomeAddSocialChannelSheet(props: {
  isFirst: boolean;
  onClose: () => void;
  onConnect: () => void;
}): React.ReactElement {
  return (
    <View style={styles.sheet} testID="welcome-add-social-channel">
      <Text style={styles.sheetTitle}>
        {props.isFirst ? '🎉 노르비 가입을 환영합니다!' : 'SNS 등록하고 바로 참여해요!'}
      </Text>
      <Text style={styles.sheetText}>
        {'지금 SNS 계정을 연결하면 다양한 혜택과\n상품이 가득한 캠페인을 바로 신청할 수 있어요!'}
      </Text>
      <Pressable accessibilityRole="imagebutton" onPress={props.onConnect} style={styles.sheetPicture}>
        <AssetImage name="assets/images/img_welcome_add_social.png" width={w(335)} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={props.onConnect}
        style={[styles.sheetButton, styles.primary]}
      >
        <Text style={styles.sheetButtonText}>SNS 연결하러 가기</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onClose} style={styles.sheetButton}>
        <Text style={styles.closeText}>닫기</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  accountRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: w(4) },
  accountName: { marginLeft: w(6), color: colors.alertRed, fontSize: sp(14) },
  accountScroll: { maxHeight: w(130) },
  sheet: { padding: w(20), backgroundColor: colors.white, alignItems: 'center' },
  sheetTitle: { fontSize: sp(20), fontWeight: '700', color: colors.gray900, marginBottom: w(10) },
  sheetText: { fontSize: sp(14), color: colors.gray700, textAlign: 'center', lineHeight: sp(21) },
  sheetPicture: { marginVertical: w(24) },
  sheetButton: {
    width: '100%',
    height: w(52),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary },
  sheetButtonText: { color: colors.white, fontSize: sp(16), fontWeight: '700' },
  closeText: { color: colors.gray600, fontSize: sp(14) },
});
