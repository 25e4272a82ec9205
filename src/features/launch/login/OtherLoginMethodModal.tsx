/** The bottom sheet of the other login methods: four social-login buttons that sign in by themselves. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { colors, fonts } from '../../../common/config/theme';
import { sp, w } from '../../../common/config/scale';
import { LoginSnsType } from '../../../common/util/loginSnsType';
import { SnsLoginButton } from './SnsLoginButton';
import type { LoginFlowDeps } from './loginFlow';

/**
 * Also the text of the link on the login page that opens this sheet, so the link and the title
 * stay the same.
 */
export const OTHER_LOGIN_TITLE = '다른 방법으로 로그인하기';

/**
 * Listed in drawing order. The flag asks for the dark style, which only Google has. A kind may
 * appear once only, since it serves as the React key.
 */
const kinds: ReadonlyArray<readonly [LoginSnsType, boolean]> = [
  [LoginSnsType.GOOGLE, true],
  [LoginSnsType.KAKAO, false],
  [LoginSnsType.NAVER, false],
  [LoginSnsType.FACEBOOK, false],
];

export function OtherLoginMethodModal(props: {
  context: ScreenContext;
  deps?: LoginFlowDeps;
}): React.ReactElement {
  // The height is fixed: four buttons take 4 * (50 + 10) = 240 units and the title's margins 48,
  // leaving 51 of the 339 for the title line. Another button needs 60 more, so the height must
  // grow with the list.
  return (
    <View style={[styles.sheet, { height: w(339), paddingHorizontal: w(20) }]} testID="other-login-sheet">
      <Text style={[styles.title, { fontSize: sp(18), marginVertical: w(24) }]}>{OTHER_LOGIN_TITLE}</Text>
      {kinds.map(([kind, dark]) => (
        <View key={kind} style={{ marginBottom: w(10) }}>
          <SnsLoginButton kind={kind} dark={dark} context={props.context} deps={props.deps} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  title: { fontWeight: '700', fontFamily: fonts.pretendard, color: colors.gray900 },
});
