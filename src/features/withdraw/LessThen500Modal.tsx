/** The sheet below the 5,000 P minimum: go and collect more points on the campaigns. */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../common/architecture/services';
import { sp } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import type { UiRouter } from '../../core/uiServices';
import { routeTo } from '../../data/route/routeObjects';

/** To the campaigns: the browse tab over the main tab, nothing else above it. */
export function goCollectPoints(router: Pick<UiRouter, 'popUntilRouteName' | 'push'>): void {
  // Popping has to come first: pushed earlier, the browse tab would lie above the main tab and be
  // popped again.
  router.popUntilRouteName('MainTabRoute');
  // The push is not awaited, so this function returns at once and its caller learns nothing of the
  // outcome.
  void router.push(routeTo('BrowseTabRoute'));
}

/**
 * Holds no state and does not check the balance: the 5,000P limit appears here only as text, so
 * whoever shows the sheet decides when it applies. Hiding it is also left to the host, through
 * `close`, which both buttons call.
 */
export function LessThen500Modal({ close }: { close: () => void }): React.ReactElement {
  const { ui } = useServices();
  return (
    <View style={styles.sheet} testID="lessThen500Modal">
      <AssetImage name="assets/images/point_out_smile_icon.png" size={48} />
      <Text style={[styles.title, { fontSize: sp(18) }]}>5,000P 이상부터 출금 가능합니다</Text>
      <Text style={[styles.text, { fontSize: sp(14) }]}>
        {
          '캠페인에 참여해서 포인트를 더 모아보세요!\n모은 포인트로 마켓에서 상품 구매 시 사용할 수도 있습니다.'
        }
      </Text>
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.close]} onPress={close} accessibilityRole="button">
          <Text style={[styles.closeText, { fontSize: sp(14) }]}>닫기</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.go]}
          onPress={() => {
            // The sheet is told to close before the routes beneath it change; the left button
            // stops at this step and leaves the navigation as it was.
            close();
            goCollectPoints(ui.router);
          }}
          accessibilityRole="button"
        >
          <Text style={[styles.goText, { fontSize: sp(14) }]}>캠페인 참여하고 포인트 모으러 가기</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet has a fixed height of 300, and the automatic top margin of `buttons` pushes the row to
 * its bottom whatever the text's length. `close` takes its width from its label and padding, and
 * `go` fills the rest.
 */
const styles = StyleSheet.create({
  sheet: {
    height: 300,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 28,
  },
  title: { color: colors.gray900, fontWeight: '700', marginTop: 14 },
  text: { color: colors.gray700, textAlign: 'center', marginTop: 10, lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 'auto', marginBottom: 20, alignSelf: 'stretch' },
  button: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  close: { backgroundColor: colors.gray200, paddingHorizontal: 20 },
  go: { flex: 1, backgroundColor: colors.primary },
  closeText: { color: colors.gray700 },
  goText: { color: colors.white, fontWeight: '500' },
});
