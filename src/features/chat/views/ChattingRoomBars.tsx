/**
 * The small views of the chat room: the connection bar at the bottom of the messages, the
 * customer-support banner at their top, the campaign sheet of the app bar and the date divider.
 * They draw what the screen hands them and report taps through its handlers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors, withOpacity } from '../../../common/config/theme';
import { DateTime } from '../../../common/util/dateTime';
import { TimeUtil } from '../../../common/util/timeUtil';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import type { CampaignInfo } from '../../../data/model/campaign/campaignInfo';
import type { CampaignMission } from '../../../data/model/campaign/campaignItems';
import type { SocketConnectionState } from '../socket/socketConnectionState';
import { ChatAsset } from './ChatAsset';
import { campaignSheetHeight, missionLabel, missionsHeight } from './chatViewRules';

/** The socket's connection states, as the room's socket publishes them. */
export type ConnectionLook = SocketConnectionState;

/**
 * Shared by the dark strips and the support panel, so the banner and its open panel look like one
 * surface.
 */
const DARK = withOpacity(colors.gray900, 0.8);
const ORANGE = '#FF922B';

export function ChattingConnectionStateWidget(props: {
  /**
   * The switch covers the union without a default. With strict null checks, a state added to the
   * type later makes the compiler report the missing return, so someone has to decide how it
   * looks.
   */
  state: ConnectionLook;
  onRetry: () => void;
}): React.ReactElement | null {
  switch (props.state) {
    // Shows the loader without a button, so onRetry cannot be called while a connection is being
    // made.
    case 'wait':
      return (
        <View style={[styles.strip, styles.waitStrip]} testID="chat-connection-bar">
          <View style={{ width: w(32), height: w(32) }}>
            <LottieLoader backgroundColor={colors.transparent} opacity={0} />
          </View>
          <Text style={styles.waitText}>연결중입니다.</Text>
        </View>
      );
    // Both states share one strip and one handler; only the message and the wording of the retry
    // differ.
    case 'close':
    case 'connectFail':
      return (
        <View style={[styles.strip, styles.darkStrip]} testID="chat-connection-bar">
          <AssetImage name="assets/images/svg/ic_caution_circle.svg" size={w(24)} />
          <Text style={styles.barText}>
            {props.state === 'close' ? '연결이 끊겼습니다.' : '연결에 실패했습니다.'}
          </Text>
          <View style={styles.flex} />
          <Pressable accessibilityRole="button" testID="chat-reconnect" onPress={props.onRetry} hitSlop={8}>
            <Text style={styles.retryText}>{props.state === 'close' ? '재시도' : '다시 연결'}</Text>
          </Pressable>
        </View>
      );
    // These states draw nothing, so the error states listed here give the user no bar and no retry
    // from this component.
    case 'init':
    case 'connect':
    case 'closeFail':
    case 'error':
    case 'networkError':
      return null;
  }
}

/**
 * Unscaled height of the open panel. The animation needs a number to run to, so the height is
 * fixed and not measured; the panel hides overflow, so longer content would be cut off at this
 * height.
 */
const PANEL_HEIGHT = 157;

export function ChattingChannelTalkBanner(props: {
  /**
   * The parent owns this flag. The arrow only calls onExpand, for closing as well as for opening,
   * and the panel moves when the flag comes back changed.
   */
  expanded: boolean;
  onExpand: () => void;
  onOpen: () => void;
  /** The panel's customer-centre line; the bar's own tap when not given. */
  onOpenCenter?: () => void;
  /**
   * React key of the animated panel only. A new value remounts that view, while height and roomy
   * belong to the banner and carry on.
   */
  panelKey?: string;
}): React.ReactElement {
  // Kept in a ref so that redraws go on using the same animated value. A banner mounted open
  // starts at full height and does not slide in.
  const height = useRef(new Animated.Value(props.expanded ? w(PANEL_HEIGHT) : 0)).current;
  // True while the panel's lines are mounted. Opening sets it at the end of the slide, closing
  // clears it at the start, so the two directions are not mirror images.
  const [roomy, setRoomy] = useState(props.expanded);
  useEffect(() => {
    // The panel's lines show only once it has room for them, so nothing is squeezed while it slides.
    if (!props.expanded) setRoomy(false);
    // Runs from the present height, so a tap in the middle of a slide turns it round without a
    // jump. The native driver is off because it cannot animate height, which is a layout property.
    const animation = Animated.timing(height, {
      toValue: props.expanded ? w(PANEL_HEIGHT) : 0,
      duration: 250,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    // finished is false when the animation was stopped early. Without that check, an opening
    // broken off by a quick second tap would still mount the lines in a closing panel.
    animation.start(({ finished }) => {
      if (finished && props.expanded) setRoomy(true);
    });
    // Runs before the effect for a new expanded value and on unmount, so two animations do not
    // drive the height together.
    return () => animation.stop();
  }, [props.expanded, height]);
  return (
    <View testID="chat-support-banner">
      <View style={[styles.strip, styles.darkStrip]}>
        <Pressable
          accessibilityRole="button"
          testID="chat-support-open"
          onPress={props.onOpen}
          style={styles.bannerLeft}
        >
          <View style={styles.supportIcon}>
            <ChatAsset name="assets/images/channel_talk_icon_on_chat.svg" size={w(14)} />
          </View>
          <Text style={styles.barText}>
            {'포스팅 등록, 계정관련 문의는 '}
            <Text style={styles.supportLink}>노르비에 문의</Text>
            {' 해주세요.'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.expanded ? '접기' : '펼치기'}
          testID="chat-support-arrow"
          onPress={props.onExpand}
          hitSlop={8}
        >
          <Ionicons name={props.expanded ? 'chevron-up' : 'chevron-down'} size={w(20)} color={colors.white} />
        </Pressable>
      </View>
      <Animated.View key={props.panelKey} style={[styles.panel, { height }]} testID="chat-support-panel">
        {roomy ? (
          <View style={styles.panelContent}>
            <View style={styles.line} />
            <Text style={styles.panelItem}>· 포스팅 원고 제출이 안 되는 경우</Text>
            <Text style={styles.panelItem}>· 포스팅 링크 등록이 안 되는 경우</Text>
            <Text style={styles.panelItem}>· SNS 채널 계정 연동이 안 되는 경우</Text>
            <Text
              style={styles.panelText}
              onPress={props.onOpenCenter ?? props.onOpen}
              testID="chat-support-center"
            >
              {'기타 앱에서 발생하는 모든 이상 현상은 '}
              <Text style={styles.panelBold}>노르비 고객센터</Text>로 문의 해주시기 바랍니다.
            </Text>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

export function ChattingCampaignInfoSheet(props: {
  campaignInfo: CampaignInfo;
  onClose: () => void;
  onCampaignDetail: () => void;
  /**
   * position counts from 0, while the row's label counts from 1: the first mission is shown with
   * missionLabel(1) and reported with position 0.
   */
  onMission: (mission: CampaignMission, position: number) => void;
}): React.ReactElement {
  const missions = props.campaignInfo.campaignMissionList;
  const n = missions.length;
  // Capped at 300, and scaled by w() only where it is used. By the row styles (42 high, gap 10,
  // padding 12 at both ends), four missions plus the detail row take 210 + 40 + 24 = 274, and five
  // take 252 + 50 + 24 = 326. That is why scrolling is switched on from five.
  const listHeight = Math.min(missionsHeight(n), 300);
  // The testID doubles as the React key, so it has to be unique in the sheet: the detail row takes
  // number 0 and the missions start at 1.
  const renderButtonRow = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.sheetRow}
    >
      <Text style={styles.sheetRowText}>{label}</Text>
    </Pressable>
  );
  // The sheet's height comes from the same mission count as the list's. With no missions, only the
  // campaign detail row is left.
  return (
    <View style={[styles.sheet, { height: w(campaignSheetHeight(n)) }]} testID="chat-campaign-sheet">
      <View style={styles.sheetHeader}>
        <Text style={styles.sheetTitle}>더보기</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="닫기"
          testID="chat-campaign-sheet-close"
          onPress={props.onClose}
        >
          <Ionicons name="close" size={w(24)} color={colors.gray900} />
        </Pressable>
      </View>
      <ScrollView
        style={{ height: w(listHeight), flexGrow: 0 }}
        scrollEnabled={n >= 5}
        contentContainerStyle={styles.sheetList}
        testID="chat-campaign-sheet-list"
      >
        {renderButtonRow('캠페인 상세 정보', props.onCampaignDetail, 'chat-sheet-row-0')}
        {missions.map((mission, i) =>
          renderButtonRow(missionLabel(i + 1), () => props.onMission(mission, i), `chat-sheet-row-${i + 1}`),
        )}
      </ScrollView>
    </View>
  );
}

/** Whether a local date falls on the current local day. */
export function isToday(date: DateTime, now: DateTime = DateTime.now()): boolean {
  // Compares calendar fields and not elapsed time: 23:59 and 00:01 two minutes later are different
  // days, while 00:01 and 23:59 of one date match. Both values need to be in the same time zone.
  return date.year === now.year && date.month === now.month && date.day === now.day;
}

/**
 * now can be passed in to fix the clock; left out, it is read afresh on each call.
 */
export function diffDateText(date: DateTime, now: DateTime = DateTime.now()): string {
  return isToday(date, now) ? '오늘' : TimeUtil.yyyyMMdd(date);
}

/**
 * The text is worked out while rendering, so a divider drawn before midnight keeps its label for
 * today until it is rendered again.
 */
export function DiffDateView({ date }: { date: DateTime }): React.ReactElement {
  return (
    <View style={styles.divider} testID="chat-date-divider">
      <View style={styles.dividerPill}>
        <Text style={styles.dividerText}>{diffDateText(date)}</Text>
      </View>
    </View>
  );
}

/**
 * The sizes, including screenWidth(), are computed once when the module loads. The empty flex view
 * uses up the free width of the strip and so pushes the retry to the right edge. The oversized
 * pill radius gives fully round ends whatever the height of the text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: {
    width: screenWidth(),
    height: w(44),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  waitStrip: { backgroundColor: withOpacity(colors.white, 0.9) },
  darkStrip: { backgroundColor: DARK },
  waitText: { marginLeft: w(8), color: colors.gray800, fontSize: sp(13) },
  barText: { marginLeft: w(8), color: colors.white, fontSize: sp(13), flexShrink: 1 },
  retryText: { color: ORANGE, fontSize: sp(13), fontWeight: '700' },
  bannerLeft: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  supportIcon: {
    width: w(22),
    height: w(22),
    borderRadius: w(11),
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  supportLink: { color: '#4DA3FF', fontWeight: '700', textDecorationLine: 'underline' },
  panel: { width: screenWidth(), backgroundColor: DARK, overflow: 'hidden' },
  panelContent: { paddingHorizontal: w(16), paddingBottom: w(12) },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: withOpacity(colors.white, 0.3),
    marginBottom: w(12),
  },
  panelItem: { color: colors.gray400, fontSize: sp(13), lineHeight: sp(22) },
  panelText: { color: colors.white, fontSize: sp(13), lineHeight: sp(20), marginTop: w(12) },
  panelBold: { fontWeight: '700', textDecorationLine: 'underline' },
  sheet: { backgroundColor: colors.white, paddingHorizontal: w(20), paddingTop: w(16) },
  sheetHeader: { height: w(30), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: sp(20), fontWeight: '700', color: colors.gray900 },
  sheetList: { paddingVertical: w(12), gap: w(10) },
  sheetRow: { height: w(42), justifyContent: 'center' },
  sheetRowText: { fontSize: sp(18), color: colors.gray900 },
  divider: { alignItems: 'center', paddingVertical: w(12) },
  dividerPill: {
    backgroundColor: withOpacity(colors.gray900, 0.7),
    borderRadius: 999,
    paddingHorizontal: w(12),
    paddingVertical: w(4),
  },
  dividerText: { color: colors.white, fontSize: sp(12) },
});
