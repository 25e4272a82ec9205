/**
 * The older chat room's campaign sheet: "더보기" with the campaign's detail page and one row per
 * mission; each row closes the sheet and opens its page in a new sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sp, w } from '../../../../common/config/scale';
import { colors } from '../../../../common/config/theme';
import { showBottomSheet } from '../../../../common/widget/sheet/bottomSheet';
import { useShared } from '../../../../common/architecture/sharedObjects';
import { legacyCampaignDetailEntry } from '../../../campaign';
import { missionLabel } from '../../views/chatViewRules';

/** The view of one mission's description, given its list index and the campaign index. */
export type MissionBuilder = (
  missionIndex: number,
  campaignIdx: number,
  close: () => void,
) => React.ReactNode;
/** The view of the campaign's detail page. */
export type DetailBuilder = (close: () => void) => React.ReactNode;

export interface InChatScreenModalProps {
  missionBuilder: MissionBuilder;
  detailBuilder: DetailBuilder;
  /** Closes this sheet. */
  onClose: () => void;
}

const MAX_HEIGHT = 375;
/** From five missions on the rows scroll. */
const SCROLL_FROM = 5;

/** The sheet's height in design units for `missions` missions. */
export function inChatSheetHeight(missions: number): number {
  if (missions <= 0) return 160;
  return Math.min(70 * missions + 125, MAX_HEIGHT);
}

function renderButtonRow(label: string, onPress: () => void): React.ReactElement {
  return (
    <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

export function InChatScreenModal(props: InChatScreenModalProps): React.ReactElement {
  const { missionBuilder, detailBuilder, onClose } = props;
  const detail = useShared(legacyCampaignDetailEntry);
  // Opened before the room's campaign load filled the model, the sheet has no mission to list.
  const info = detail.hasResult ? detail.result.campaignInfo : null;
  const missions = info?.campaignMissionList ?? [];
  const campaignIdx = info?.idx ?? 0;

  const goToCamapignDetail = (): void => {
    onClose();
    void showBottomSheet<void>((close) => detailBuilder(() => close()));
  };
  const openMission = (index: number): void => {
    onClose();
    void showBottomSheet<void>((close) => missionBuilder(index, campaignIdx, () => close()));
  };
  const rows = missions.map((_, index) => renderButtonRow(missionLabel(index + 1), () => openMission(index)));

  return (
    <View
      testID="inChatScreenModal"
      style={[styles.sheet, { height: w(inChatSheetHeight(missions.length)) }]}
    >
      <View style={styles.header}>
        <Text style={styles.headerText}>더보기</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="닫기" onPress={onClose}>
          <Ionicons name="close" size={w(24)} color={colors.black} />
        </Pressable>
      </View>
      {renderButtonRow('캠페인 상세 정보', goToCamapignDetail)}
      {missions.length < SCROLL_FROM ? (
        <View testID="inChatScreenModal-missions">{rows}</View>
      ) : (
        <ScrollView
          testID="inChatScreenModal-missions-scroll"
          style={styles.fill}
          showsVerticalScrollIndicator
          persistentScrollbar
        >
          {rows}
        </ScrollView>
      )}
    </View>
  );
}

/** Opens the campaign sheet over the room; it cannot be dragged away. */
export function showInChatScreenModal(builders: Omit<InChatScreenModalProps, 'onClose'>): Promise<void> {
  return showBottomSheet<void>((close) => <InChatScreenModal {...builders} onClose={() => close()} />, {
    draggable: false,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.white,
    borderTopLeftRadius: w(20),
    borderTopRightRadius: w(20),
    paddingHorizontal: w(20),
  },
  fill: { flex: 1 },
  header: {
    height: w(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { fontSize: sp(18), fontWeight: '700', color: colors.black, fontFamily: 'Pretendard' },
  row: { width: '100%', height: w(48), justifyContent: 'center' },
  rowText: { fontSize: sp(16), color: colors.black, fontFamily: 'Pretendard' },
});
