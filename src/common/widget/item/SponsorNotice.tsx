import React from 'react';
import { Text, type TextStyle } from 'react-native';
import { colors } from '../../config/theme';

export const NOTICE_END_ONE_LINE = ' 를 위해 아래 배너 이미지 사용을 권장합니다.';
export const NOTICE_END_TWO_LINES = ' 를 위해\n아래 배너 이미지 사용을 권장합니다.';

/** "리뷰 작성시 "공정위 경고방지" 를 위해 …" with the warning in blue. */
export function SponsorNotice({ style, end }: { style: TextStyle; end: string }): React.ReactElement {
  return (
    <Text style={[{ color: colors.gray700 }, style]}>
      리뷰 작성시 <Text style={{ color: colors.launchBlue }}>&quot;공정위 경고방지&quot;</Text>
      {end}
    </Text>
  );
}
