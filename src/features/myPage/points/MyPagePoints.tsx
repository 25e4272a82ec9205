/** The points screen: the header, the balance block and the point history. */
import React from 'react';
import { SafeAreaView, StyleSheet } from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { colors } from '../../../common/config/theme';
import { MyPageHeader } from '../../../common/widget/appbar/MyPageHeader';
import { PointComponent } from './PointComponent';
import { PointHistoryTabs } from './PointHistory';

export function MyPagePoints(): React.ReactElement {
  const ctx = useScreenContext();
  return (
    <SafeAreaView style={styles.page} testID="myPagePoints">
      {/* "main" keeps the header's right side an empty space of the back button's size. */}
      <MyPageHeader title="포인트" pageName="main" hasBack onBack={() => void ctx.router.maybePop()} />
      <PointComponent kind="points" />
      <PointHistoryTabs />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
