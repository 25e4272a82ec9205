/** The sheet of the first experience order of the installation: what the posting asks. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';

/**
 * Reports the press of its button through onConfirm and closes nothing itself. useFirstVisit
 * passes a callback that resolves the bottom sheet with true and then goes on to the applied
 * campaigns; a sheet that ends with any other value leaves the user on the done page.
 */
export function ExpFirstCompleteSheet({ onConfirm }: { onConfirm: () => void }): React.ReactElement {
  return (
    <View style={styles.sheet} testID="exp-first-sheet">
      <AssetImage name="assets/images/emoji_help.png" width={51} height={42} />
      <Text style={styles.sheetTitle}>구매 체험단을 처음으로 이용하셨군요.</Text>
      <View style={styles.sheetPanel}>
        <Text style={styles.sheetPanelTitle}>꼭 기억해주세요!</Text>
        <Text style={styles.sheetPanelText}>
          {
            '구매 체험단은 할인된 가격으로 상품을 구매하는 대신 체험 리뷰 포스팅을 하는 캠페인이에요.\n\n포스팅 이후,\n[마이페이지] > [참여 중인 캠페인] > [구매체험단] 에서 포스팅 링크를 꼭 등록해주세요.'
          }
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.sheetButton}>
        <Text style={styles.buttonText}>확인하기</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sheet's fixed height of 408 leaves free space that the button's automatic top margin takes
 * up, which pins the button to the bottom. Because the sheet centres its children, the panel and
 * the button need alignSelf 'stretch'; without it they would shrink to the width of their text.
 */
const styles = StyleSheet.create({
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  sheet: { padding: 20, height: 408, backgroundColor: colors.white, alignItems: 'center' },
  sheetTitle: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: colors.gray900 },
  sheetPanel: {
    marginTop: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.gray100,
    alignSelf: 'stretch',
  },
  sheetPanelTitle: { fontWeight: 'bold', color: colors.gray900, marginBottom: 8 },
  sheetPanelText: { fontSize: 13, color: colors.gray700, lineHeight: 20 },
  sheetButton: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
