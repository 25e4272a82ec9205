/**
 * The first sign-up step: the terms items, two of them required. "다음" records the choices on
 * the influencer and puts the phone step in this page's place; without the campaign notices it
 * first asks once more.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { sharedValues } from '../../../common/constant/constants';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import { signUpServices } from './signUpServices';
import { SignUpNavBar } from './SignUpNavBar';
import {
  NO_TICKS,
  TERM_ITEMS,
  allTicked,
  recordChoices,
  requiredTicked,
  termPageUrl,
  toggleAll,
  toggleItem,
  type TermTicks,
} from './termsAgreement';

export const NOTICE_ASK_TITLE = '알림을 허용해주세요';
export const NOTICE_ASK_MESSAGE = '수신 동의 하지 않으면 회원님에게 꼭 맞는 중요한 캠페인 정보를 놓치게 돼요';

export function ServiceAgreeScreen(): React.ReactElement {
  const ctx = useScreenContext();
  const user = signUpServices().user();
  const [ticks, setTicks] = useState<TermTicks>(NO_TICKS);
  const all = allTicked(ticks);
  const ready = requiredTicked(ticks);

  const leave = (chosen: TermTicks): void => {
    recordChoices(user, chosen);
    ctx.router.replace(routeTo(RouteNames.InputPhoneRoute));
  };

  const next = (): void => {
    if (!ready) return;
    if (ticks.campaignNotice) {
      leave(ticks);
      return;
    }
    // A tap beside the dialog closes it without an answer: the step stays.
    void showNorviDialog<'confirm' | 'agree'>((dialog) => (
      <CustomAlert
        title={NOTICE_ASK_TITLE}
        message={NOTICE_ASK_MESSAGE}
        leftButtonTitle="확인"
        leftButtonFunction={() => dialog.close('confirm')}
        rightButtonTitle="동의하기"
        rightButtonFunction={() => dialog.close('agree')}
      />
    )).then((answer) => {
      if (answer === undefined) return;
      const chosen = answer === 'agree' ? { ...ticks, campaignNotice: true } : ticks;
      if (answer === 'agree') setTicks(chosen);
      leave(chosen);
    });
  };

  return (
    <View style={styles.page} testID="service-agree-screen">
      <SignUpNavBar confirmOnBack />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          서비스 이용동의
        </Text>
        <Text style={[styles.subtitle, { fontSize: sp(13), marginTop: w(8) }]}>
          노르비 서비스 이용을 위해 아래 항목을 수집 및 제공합니다. 동의하시면 체크 후 하단 동의 버튼을 터치해
          주세요.
        </Text>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: all }}
          testID="terms-all"
          style={[styles.row, { marginTop: w(24) }]}
          onPress={() => setTicks(toggleAll(ticks))}
        >
          <View style={[styles.allBox, { borderRadius: r(10) }, all ? styles.allOn : styles.allOff]}>
            {all ? (
              <AssetImage name="assets/images/check_mark.png" size={10} tintColor={colors.white} />
            ) : null}
          </View>
          <Text style={[styles.allLabel, { fontSize: sp(14), marginLeft: w(12) }]}>전체동의</Text>
        </Pressable>
        <View style={{ marginTop: w(24) }}>
          {TERM_ITEMS.map(({ item, label, required, path }) => {
            const on = ticks[item];
            const tint = on ? colors.primary : colors.gray500;
            return (
              <View key={item} style={[styles.row, styles.itemRow]}>
                <Pressable
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  accessibilityLabel={label}
                  testID={`terms-${item}`}
                  style={styles.itemTap}
                  onPress={() => setTicks(toggleItem(ticks, item))}
                >
                  <AssetImage name="assets/images/check_mark.png" size={w(14)} tintColor={tint} />
                  <View style={{ width: w(12) }} />
                  <Text style={[styles.itemLabel, { fontSize: sp(14), color: tint }]}>
                    {required ? <Text style={styles.required}>{'* '}</Text> : null}
                    {label}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${label} 보기`}
                  hitSlop={8}
                  onPress={() =>
                    void ctx.router.push(
                      routeTo(RouteNames.TermWebviewRoute, {
                        fromSplash: false,
                        url: termPageUrl(path),
                      }),
                    )
                  }
                >
                  <AssetImage name="assets/images/draggable_right_arrow.png" />
                </Pressable>
              </View>
            );
          })}
        </View>
        <View style={styles.flex} />
        <View style={styles.bottom} testID="terms-next">
          <ConfirmButton
            title="다음"
            width={sharedValues.inputDataButtonWidth || w(335)}
            active
            activeColor={ready ? colors.primary : colors.gray300}
            onPress={next}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  subtitle: { color: colors.gray600 },
  row: { flexDirection: 'row', alignItems: 'center' },
  allBox: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: colors.gray300,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 7,
  },
  allOn: { backgroundColor: colors.primary },
  allOff: { backgroundColor: colors.white },
  allLabel: { color: colors.primary, fontWeight: '500' },
  itemRow: { justifyContent: 'space-between', paddingVertical: 10 },
  itemTap: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  itemLabel: {},
  required: { color: colors.red },
  flex: { flex: 1 },
  bottom: { alignItems: 'center', paddingBottom: 20 },
});
