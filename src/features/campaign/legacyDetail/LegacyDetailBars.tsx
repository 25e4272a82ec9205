/**
 * The bottom bars of the older campaign page: the application period, the notification banner and
 * the user's action (apply, the applied products and cancel, the claim, the selection or the
 * campaign's state). A later bar is pinned over the earlier ones.
 */
import React, { useMemo } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { r, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { routeTo } from '../../../data/route/routeObjects';
import { CampaignSelectedApplicable } from '../detail/CampaignApplyWidget';
import {
  LegacyDetailApply,
  LegacyDetailCancel,
  type LegacyCampaignDetailBloc,
  type LegacyCampaignDetailLoadSuccess,
} from './LegacyCampaignDetailBloc';
import { bottomBars, dateBar, type BottomBar } from './legacyDetailRules';

/**
 * Draws nothing once info.isEnd() is true, so the bars that include it shrink to their button
 * alone. An endless campaign gets one centred text; otherwise the period and the announcement
 * split the width 3 to 2 around a thin line, for example "신청기간 04.20 - 05.03" beside "05.03 이내
 * 발표".
 */
function DateToolBar({ state }: { state: LegacyCampaignDetailLoadSuccess }): React.ReactElement | null {
  const info = state.detail.campaignInfo;
  if (info.isEnd()) return null;
  const bar = dateBar(info);
  return (
    <View style={[styles.dateBar, { height: w(40) }]} testID="dateToolBar">
      {bar.endless ? (
        <Text style={[styles.dateText, { fontSize: sp(13) }]}>상시 신청</Text>
      ) : (
        <>
          <Text style={[styles.dateText, { flex: 3, fontSize: sp(13) }]}>{`신청기간 ${bar.period}`}</Text>
          <View style={styles.dateLine} />
          <Text style={[styles.dateText, { flex: 2, fontSize: sp(13) }]}>{bar.announce}</Text>
        </>
      )}
    </View>
  );
}

/** `inRow`: shares a row with another button; alone it spans the bar's width at its own height. */
function ActionButton(props: { label: string; color: string; onPress?: () => void; inRow?: boolean }) {
  // Without onPress the button is disabled and serves as a plain label, which is how the claim and
  // state bars use it. The flex style is added only inside a row, where it shares the width
  // equally; in a column whose height comes from its content, flex: 1 would start the button from
  // a zero height.
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!props.onPress}
      onPress={props.onPress}
      style={[
        styles.action,
        { height: w(72), backgroundColor: props.color },
        props.inRow ? styles.fill : null,
      ]}
    >
      <Text style={[styles.actionText, { fontSize: sp(16) }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Pressing it opens the app's page in the system settings. It holds no state of its own: it goes
 * away when state.notificationAllowed turns true and the apply bar is drawn without it.
 */
function NotificationBanner(): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void Linking.openSettings()}
      style={[styles.banner, { height: w(100), borderRadius: r(12), paddingHorizontal: w(20) }]}
      testID="notificationBanner"
    >
      <Text style={[styles.bannerText, { fontSize: sp(14) }]}>
        캠페인 신청하기 위해서는 폰설정 {'>'} 알림 {'>'} <Text style={styles.bannerStrong}>알림 허용</Text>
        <Text style={styles.bannerBold}> 을 켜주세요</Text>
      </Text>
      <AssetImage name="assets/images/nav_forward_icon.png" size={w(24)} />
    </Pressable>
  );
}

/**
 * Turns one rule result into its widgets. Each case returns, and bar.kind narrows the union, so
 * bar.text can be read in the state case alone. A new kind in BottomBar needs its own case here to
 * keep the declared return type true.
 */
function Bar(props: {
  bar: BottomBar;
  state: LegacyCampaignDetailLoadSuccess;
  bloc: LegacyCampaignDetailBloc;
}): React.ReactElement {
  const { ui } = useServices();
  const { bar, state, bloc } = props;
  const info = state.detail.campaignInfo;
  switch (bar.kind) {
    // The history button passes the snsIdx of the first application entry, or null when the list
    // is empty. The cancel button only sends an event; the bloc asks for confirmation and does the
    // request, so nothing is changed here.
    case 'applied':
      return (
        <View>
          <DateToolBar state={state} />
          <View style={styles.row}>
            <ActionButton
              label="상품 신청 내역"
              color={colors.black}
              inRow
              onPress={() =>
                void ui.router.push(
                  routeTo('RewardDetailRoute', {
                    campaignIdx: info.idx,
                    snsIdx: state.detail.applyInfo[0]?.snsIdx ?? null,
                  }),
                )
              }
            />
            <ActionButton
              label="신청취소"
              color={colors.alertRed}
              inRow
              onPress={() => bloc.add(new LegacyDetailCancel())}
            />
          </View>
        </View>
      );
    // With notifications off the button turns grey but stays pressable. The decision whether an
    // application may go ahead belongs to the bloc, so the colour is a hint and not the guard.
    case 'apply':
      return (
        <View>
          {state.notificationAllowed ? null : <NotificationBanner />}
          <DateToolBar state={state} />
          <ActionButton
            label="신청하기"
            color={state.notificationAllowed ? colors.primary : colors.gray500}
            onPress={() => bloc.add(new LegacyDetailApply())}
          />
        </View>
      );
    // Lies over the apply bar when a claim is open. It ends in a button of the same height, so a
    // press there lands on this disabled one and not on the apply button beneath.
    case 'claim':
      return (
        <View>
          <DateToolBar state={state} />
          <ActionButton label="신청불가" color={colors.gray600} />
        </View>
      );
    // The one kind drawn without the date bar; its content comes from the shared widget, on a
    // white ground.
    case 'selected':
      return (
        <View style={styles.selected} testID="selectedBar">
          <CampaignSelectedApplicable campaignInfo={info} />
        </View>
      );
    // The label is the text chosen by the rules, such as "캠페인 종료" or "선정 지연", on a button that
    // cannot be pressed.
    case 'state':
      return (
        <View>
          <DateToolBar state={state} />
          <ActionButton label={bar.text} color={colors.gray500} />
        </View>
      );
  }
}

/** The page's bars, bottom first. */
export function LegacyDetailBottomBars(props: {
  state: LegacyCampaignDetailLoadSuccess;
  bloc: LegacyCampaignDetailBloc;
}): React.ReactElement | null {
  const { state, bloc } = props;
  // Recomputed when the detail object or the passed flag changes. A change of the notification
  // permission leaves the list as it is, and Bar reads that value from state itself. A detail
  // changed in place would keep its old bars, since the comparison is by reference.
  const bars = useMemo(
    () => bottomBars({ detail: state.detail, isSelectionPassed: state.isSelectionPassed }),
    [state.detail, state.isSelectionPassed],
  );
  if (bars.length === 0) return null;
  // The first bar stays in the normal flow and gives the container its height; later ones fill
  // that area and are pinned to its bottom edge. For apply plus claim with notifications off, the
  // lower bar is w(100) + 8 + w(40) + w(72) high and the claim w(40) + w(72), so the banner stays
  // visible above the claim. The box-none wrappers let presses through to it.
  return (
    <View style={styles.bars} pointerEvents="box-none">
      {bars.map((bar, i) => (
        <View
          key={i}
          style={i === 0 ? null : StyleSheet.absoluteFill}
          pointerEvents="box-none"
          testID={`legacyBar-${bar.kind}`}
        >
          <View style={i === 0 ? null : styles.pinned}>
            <Bar bar={bar} state={state} bloc={bloc} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The date bar's ground is partly transparent, so whatever lies under it shows through, including
 * the date bar of a lower bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bars: { position: 'relative' },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: { flexDirection: 'row' },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.white, fontWeight: '700' },
  dateBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderTopWidth: 1,
    borderColor: colors.gray200,
  },
  dateText: { color: colors.gray800, textAlign: 'center' },
  dateLine: { width: 1, height: 16, backgroundColor: colors.gray300 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(33,37,41,0.8)',
    marginHorizontal: 8,
    marginBottom: 8,
  },
  bannerText: { color: colors.white, flex: 1 },
  bannerStrong: { color: colors.primary, fontWeight: '700', textDecorationLine: 'underline' },
  bannerBold: { color: colors.white, fontWeight: '700' },
  selected: { backgroundColor: colors.white },
});
