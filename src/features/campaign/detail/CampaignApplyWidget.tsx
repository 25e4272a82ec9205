/**
 * The bottom action area of the campaign page (the period pill and the buttons the campaign's
 * dates and the user's state allow) and the small views that live beside it: the warning dialog,
 * the reward-suggestion warning line and the older page's two-button row.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { r, sp, w } from '../../../common/config/scale';
import { colors, withOpacity } from '../../../common/config/theme';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { routeTo } from '../../../data/route/routeObjects';
import { RouteNames } from '../../../data/route/routeTable';
import { useShared } from '../../../common/architecture/sharedObjects';
import type { CampaignDetail } from '../../../data/model/campaign/campaignDetail';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { bottomRowsOf } from './campaignApplyRules';

/**
 * A button without a handler always gets BUTTON_DISABLED as its fill, so the blue and the red
 * appear only on buttons that can be pressed.
 */
const BUTTON_BLUE = '#005FF0';
const BUTTON_DISABLED = '#868E96';
const BUTTON_RED = '#F14646';

/**
 * One button of the bottom area. Whether it can be pressed follows from onPress alone; there is no
 * separate disabled flag to keep in step with it. The testID is built from the label, so rewording
 * a label also changes the id the button is found by.
 */
function CampaignBottomButton(props: {
  label: string;
  /** Design units: 375 for a full row, 187.5 for half a row. */
  width: number;
  /**
   * The fill while the button has a handler; without one this value is ignored and the disabled
   * grey is used.
   */
  color: string;
  /**
   * Leaving this out is how a caller makes a button that only states something, as "신청불가" and "캠페인
   * 종료" do.
   */
  onPress?: () => void;
}): React.ReactElement {
  // This one value drives the press handling, the state told to screen readers and the fill, so
  // the three cannot disagree.
  const disabled = props.onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      testID={`bottomButton-${props.label}`}
      style={[
        styles.button,
        { width: w(props.width), height: w(70) },
        { backgroundColor: disabled ? BUTTON_DISABLED : props.color },
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: sp(24) }]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The pill with the application period, which arrives as finished text. Its width of 355 plus a
 * margin of 10 on both sides makes 375, the same full row the buttons below use. The nested Text
 * elements let the label and the period flow as one line in two colours.
 */
function ApplyDateWidget(props: { period: string }): React.ReactElement {
  return (
    <View
      testID="applyDate"
      style={[styles.pill, { height: w(40), width: w(355), borderRadius: r(30), margin: w(10) }]}
    >
      <Text style={{ fontSize: sp(18) }}>
        <Text style={{ color: colors.gray600 }}>신청기간 </Text>
        <Text style={{ color: colors.gray900 }}>{props.period}</Text>
      </Text>
    </View>
  );
}

/**
 * What the page does for the buttons of CampaignApplyWidget. The widget neither navigates nor
 * sends requests itself; it only hands these functions to the buttons that the current rows show.
 */
export interface CampaignApplyActions {
  onApply(): void;
  onCancel(): void;
  onRewardInfo(): void;
  onDeliveryTrack(): void;
  onMissionManagement(): void;
}

/**
 * Lays out the rows that bottomRowsOf chose. The flags are tested one by one, not as alternatives,
 * so two flags set together would show two rows; any rule that one excludes another belongs in
 * bottomRowsOf. The withDelivery flag counts only inside the selected row, where it splits the 375
 * units into two halves of 187.5 or leaves them all to "미션관리".
 */
export function CampaignApplyWidget(
  props: { info: CampaignInfo; detail: CampaignDetail } & CampaignApplyActions,
): React.ReactElement {
  // Worked out again on each render from the two props, with no state kept here, so a reloaded
  // detail changes the buttons as soon as it is passed in.
  const rows = bottomRowsOf(props.detail, props.info);
  return (
    <View testID="campaignApplyWidget">
      <ApplyDateWidget period={rows.period} />
      {rows.apply ? (
        <CampaignBottomButton label="신청하기" width={375} color={BUTTON_BLUE} onPress={props.onApply} />
      ) : null}
      {rows.refused ? <CampaignBottomButton label="신청불가" width={375} color={BUTTON_DISABLED} /> : null}
      {rows.applied ? (
        <View style={styles.row}>
          <CampaignBottomButton
            label="상품 신청 내역"
            width={187.5}
            color={colors.black}
            onPress={props.onRewardInfo}
          />
          <CampaignBottomButton label="신청취소" width={187.5} color={BUTTON_RED} onPress={props.onCancel} />
        </View>
      ) : null}
      {rows.selected ? (
        <View style={styles.row}>
          {rows.withDelivery ? (
            <CampaignBottomButton
              label="배송조회"
              width={187.5}
              color={colors.black}
              onPress={props.onDeliveryTrack}
            />
          ) : null}
          <CampaignBottomButton
            label="미션관리"
            width={rows.withDelivery ? 187.5 : 375}
            color={BUTTON_BLUE}
            onPress={props.onMissionManagement}
          />
        </View>
      ) : null}
      {rows.closed ? <CampaignBottomButton label="캠페인 종료" width={375} color={BUTTON_DISABLED} /> : null}
    </View>
  );
}

/** The dialog a warned user sees instead of the application; a tap outside closes it. */
export function CampaignPenaltyWidget(): React.ReactElement {
  // The view holds no button and no press handler, so closing it is entirely up to whoever shows
  // it. The badge is a circle because its radius of 16 is half its side of 32, and both go through
  // the same scale function.
  return (
    <View
      testID="campaignPenalty"
      style={{
        width: w(335),
        height: w(188),
        borderRadius: r(12),
        padding: w(16),
        backgroundColor: colors.white,
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(10),
      }}
    >
      <View
        style={{
          width: w(32),
          height: w(32),
          borderRadius: w(16),
          backgroundColor: colors.alertRed,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: colors.white, fontSize: sp(16), fontWeight: '700' }}>✕</Text>
      </View>
      <Text style={{ fontSize: sp(18), fontWeight: '700', textAlign: 'center', color: colors.gray900 }}>
        {'경고를 받아\n캠페인 신청이 불가능해요'}
      </Text>
      <Text style={{ fontSize: sp(14), fontWeight: '500', textAlign: 'center', color: colors.gray700 }}>
        경고가 해제되면 다시 시도해 주세요
      </Text>
    </View>
  );
}

/** The warning line of the reward suggestion page. */
export function RewardSuggestWarningWidget(): React.ReactElement {
  // The line height is 1.4 times the already scaled font size, so the spacing grows with the text:
  // 12 gives 16.8 before scaling.
  return (
    <View
      style={{ width: w(335), padding: w(12), backgroundColor: colors.warningBackground, borderRadius: r(6) }}
    >
      <Text style={{ color: colors.alertRed, fontSize: sp(12), fontWeight: '600', lineHeight: sp(12) * 1.4 }}>
        너무 높은 리워드 제안은 선정률을 떨어트릴 수 있어요.
      </Text>
    </View>
  );
}

/**
 * The older page's row of "배송조회" (with a delivered product) and "미션관리", for the campaign the
 * page shows (by default the older model's).
 */
export function CampaignSelectedApplicable(props: {
  /**
   * Only these two members are needed, so another campaign model can be passed as long as it has
   * them. A given value wins over the shared older model.
   */
  campaignInfo?: { readonly idx: number; hasDeli(): boolean };
}): React.ReactElement {
  const { router } = useScreenContext();
  // Read even when the prop is given, because React needs hooks to run in the same order on every
  // render.
  const legacy = useShared(legacyCampaignDetailEntry);
  // The result is touched only after hasResult is true; with neither source the value is null and
  // the fallbacks below apply.
  const info = props.campaignInfo ?? (legacy.hasResult ? legacy.result.campaignInfo : null);
  // Until the older model is read, the row assumes a delivered product.
  const hasDeli = info !== null ? info.hasDeli() : true;
  const idx = info !== null ? info.idx : 0;
  const label = (text: string) => <Text style={[styles.buttonText, { fontSize: sp(20) }]}>{text}</Text>;
  // Unlike CampaignApplyWidget, this row pushes its routes itself. Without a delivered product the
  // first button is gone and "미션관리" widens from 187.5 to 375, so the row stays full.
  return (
    <View style={styles.row}>
      {hasDeli ? (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void router.push(routeTo(RouteNames.DeliveryTrackRoute, { type: 'compt', campaignId: idx }))
          }
          style={[styles.button, { width: w(187.5), height: w(70), backgroundColor: colors.black }]}
        >
          {label('배송조회')}
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void router.push(routeTo(RouteNames.CampaignMissionManagementRoute, { campaignId: idx }))
        }
        style={[
          styles.button,
          { width: w(hasDeli ? 187.5 : 375), height: w(70), backgroundColor: BUTTON_BLUE },
        ]}
      >
        {label('미션관리')}
      </Pressable>
    </View>
  );
}

/**
 * Only values that need no scaling sit here; sizes that depend on the screen are computed inline
 * during render. The pill has both kinds of shadow settings, since React Native reads the shadow
 * values on iOS and elevation on Android.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontWeight: '500' },
  pill: {
    backgroundColor: withOpacity(colors.white, 0.7),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: withOpacity(colors.black, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
