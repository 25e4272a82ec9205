/**
 * The last step of membership withdrawal: what the user loses, what must be settled first, a
 * confirming tick, then the withdrawal and the same local sign-out as a logout, ending on the
 * login screen.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { NorviAppBarBack } from './withdrawalParts';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { NorviCheckBox } from '../../../common/widget/item/NorviCheckBox';
import { grouped, valueTexts, type ValueTexts } from './checkModel';
import { useWithdrawalCheck } from './useWithdrawalCheck';
import type { WithdrawalApi } from './withdrawalPort';

/**
 * AppChecks uses the text of each line as its React key, so two lines with the same wording would
 * collide.
 */
const APP_LINES = [
  '·  포인트는 모두 사라져요.',
  '·  참여 중인 캠페인이 있다면 캠페인이 종료되어야 해요.',
  '·  마이스토어에서 판매한 제품이 배송 완료되어야 해요.',
];

/**
 * Everything that changes on this page comes from useWithdrawalCheck; the screen holds no state of
 * its own. The error block and its refresh button appear when a check ended without usable counts,
 * and refreshing runs the same load that a tick triggers. The link service's warning and checks
 * appear together or not at all, and a plain spacer takes the lower place when there is no link.
 */
export function CheckBeforeWithDrawalScreen(props: { api?: WithdrawalApi }): React.ReactElement {
  const ctx = useScreenContext();
  // The hook takes props.api on the first render only, so handing in a different api later has no
  // effect while this screen stays mounted.
  const check = useWithdrawalCheck(ctx, props.api);
  // ready needs all four counts to be loaded and the box to be ticked. Here it only picks the
  // button's colour and testID: the grey button still receives presses, and withdraw itself
  // returns at once when ready is false.
  const { values, ready } = check;
  // The four texts fill in together. While any count is still -1 all of them show only their unit,
  // such as ' P'. Once loaded, 12345 remaining points read '12,345P' and a count of 0 reads '0건'
  // for campaigns.
  const texts = valueTexts(values);
  return (
    <View style={styles.page} testID="withdrawalCheck">
      <NorviAppBarBack />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { fontSize: sp(24) }]}>탈퇴하기 전에 확인해 주세요</Text>
        {values.hasLink ? <LinkWarning /> : null}
        {check.unanswered ? <ServerError showRefreshButton onRefresh={() => void check.load()} /> : null}
        <AppChecks texts={texts} />
        {values.hasLink ? <LinkChecks linkPoint={values.linkPoint} /> : <View style={{ height: 120 }} />}
        <View style={styles.tick}>
          <NorviCheckBox isChecked={check.ticked} onChanged={check.toggleTick} label="모든 내용을 확인 했어요." />
          <Text style={{ fontSize: sp(14), color: colors.gray900 }}>모든 내용을 확인 했어요.</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          testID={ready ? 'withdrawalCheck:leave:on' : 'withdrawalCheck:leave:off'}
          onPress={() => void check.withdraw()}
          style={[styles.leave, { backgroundColor: ready ? colors.alertRed : colors.gray300 }]}
        >
          <Text style={{ color: colors.white, fontSize: sp(16), fontWeight: '600' }}>탈퇴하기</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Drawn only while hasLink is true. applyCheck sets that flag from an error reply alone, and a
 * success reply keeps the earlier value, so the warning can stay on screen after a later success.
 */
function LinkWarning(): React.ReactElement {
  return (
    <View style={styles.warning} testID="withdrawalCheck:link">
      <Text style={{ color: colors.alertRed, fontSize: sp(14) }}>
        노르비와 연결된 서비스는 모두 탈퇴합니다.
      </Text>
      <Text style={{ color: colors.gray700, fontSize: sp(13) }}>
        회원의 정보와 서비스 이용기록은 1년 동안 보관되며,이후에는 복구 불가 및 일괄 삭제 처리돼요.
      </Text>
    </View>
  );
}

/** The points that go and what the app's withdrawal waits for. */
function AppChecks({ texts }: { texts: ValueTexts }): React.ReactElement {
  // The two point rows only inform; the campaign and delivery counts block the withdrawal when
  // above 0. With 2 campaigns the row reads '2건' and pressing the button opens the dialog with
  // that line. A pending payout blocks as well but has no row here, so the user first meets it in
  // that dialog.
  return (
    <>
      <Row label="소멸 될 보유 포인트" value={texts.remainPoint} blue testID="check:remain" />
      <Row label="소멸 될 적립 예정 포인트" value={texts.expectedPoint} blue testID="check:expected" />
      <View style={styles.divider} />
      <Text style={[styles.section, { fontSize: sp(16) }]}>노르비 앱 탈퇴 확인사항</Text>
      <Row label="- 참여 중인 캠페인 수" value={texts.campaigns} testID="check:campaigns" />
      <Row label="- 배송 중인 제품 수" value={texts.deliveries} testID="check:deliveries" />
      <View style={styles.box}>
        {APP_LINES.map((line) => (
          <Text key={line} style={styles.boxLine}>
            {line}
          </Text>
        ))}
      </View>
    </>
  );
}

/** What the link service's withdrawal means. */
function LinkChecks({ linkPoint }: { linkPoint: number }): React.ReactElement {
  // linkPoint is a plain number and is grouped here, so 12345 reads '12,345포인트' and 0 reads
  // '0포인트'. The explicit {' '} is needed because JSX drops the whitespace at a line's end, which
  // would join the sentence to the amount.
  return (
    <View>
      <View style={styles.divider} />
      <Text style={[styles.section, { fontSize: sp(16) }]}>노르비 링크 탈퇴 확인사항</Text>
      <View style={styles.box}>
        <Text style={styles.boxLine}>
          · 지금까지 광고 수입으로{' '}
          <Text style={{ color: colors.primary }}>{`${grouped(linkPoint)}포인트`}</Text>
          모았어요.
        </Text>
        <Text style={styles.boxLine}>· 회원 탈퇴 후 등록했던 링크명으로 1개월 동안 재가입 불가해요.</Text>
      </View>
    </View>
  );
}

/**
 * The value arrives as finished text, so formatting belongs to the caller. The testID sits on the
 * value and not on the row, which lets a test read the amount without its label.
 */
function Row(props: { label: string; value: string; blue?: boolean; testID: string }): React.ReactElement {
  return (
    <View style={styles.row}>
      <Text style={{ fontSize: sp(14), color: colors.gray800 }}>{props.label}</Text>
      <Text
        testID={props.testID}
        style={{ fontSize: sp(14), color: props.blue ? colors.primary : colors.gray900 }}
      >
        {props.value}
      </Text>
    </View>
  );
}

/**
 * The w() sizes are computed once, when this module loads, while the sp() font sizes written
 * inside the components are computed at every render. A size that must follow a change while the
 * app runs can't live in this sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: w(20), paddingBottom: w(24) },
  title: { fontWeight: '700', color: colors.gray900, marginVertical: w(16) },
  warning: {
    backgroundColor: colors.warningBackground,
    borderRadius: 8,
    padding: 12,
    gap: 4,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: 12 },
  section: { fontWeight: '700', color: colors.gray900, marginBottom: 4 },
  box: { backgroundColor: colors.gray100, borderRadius: 8, padding: 12, gap: 6, marginTop: 8 },
  boxLine: { fontSize: 13, color: colors.gray700 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  leave: { width: w(335), height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
