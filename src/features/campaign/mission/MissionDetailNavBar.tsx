/** The small top bar of the mission description pages, titled "미션 상세정보". */
import React from 'react';
import { View } from 'react-native';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';

const MISSION_DETAIL_NAV_TITLE = '미션 상세정보';
/**
 * A fixed height: with `overflow: 'hidden'`, whatever the inner bar draws beyond 50 is cut off.
 */
const MISSION_DETAIL_NAV_HEIGHT = 50;

/**
 * Centres the shared title bar vertically in that frame; `onBack` is passed on unchanged, even
 * when undefined.
 */
export function MissionDetailNavBar({ onBack }: { onBack?: () => void }): React.ReactElement {
  return (
    <View
      style={{
        height: MISSION_DETAIL_NAV_HEIGHT,
        width: '100%',
        overflow: 'hidden',
        justifyContent: 'center',
      }}
    >
      <NorviAppBarWithTitle headerTitle={MISSION_DETAIL_NAV_TITLE} onBack={onBack} />
    </View>
  );
}
