/** The gender step: a two-row wheel ("여성", "남성"); it starts at "여성" every time it opens. */
import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { sp, w } from '../../../common/config/scale';
import { colors, fonts } from '../../../common/config/theme';
import { sharedValues } from '../../../common/constant/constants';
import { Gender } from '../../../data/global/influencerUser';
import { routeTo } from '../../../route/routeObjects';
import { RouteNames } from '../../../route/routeTable';
import { sourceNote } from './profileNames';
import { signUpServices } from './signUpServices';
import { SignUpNavBar } from './SignUpNavBar';

export const GENDER_ROWS: ReadonlyArray<{ label: string; gender: Gender }> = [
  { label: '여성', gender: Gender.FEMALE },
  { label: '남성', gender: Gender.MALE },
];
const ROW_HEIGHT = 44;

export function SelectGenderScreen(): React.ReactElement {
  const ctx = useScreenContext();
  const user = signUpServices().user();
  // Whatever an earlier visit chose, the step opens at the first row.
  const [row, setRow] = useState(() => {
    user.gender = Gender.FEMALE;
    return 0;
  });
  const wheel = useRef<React.ComponentRef<typeof ScrollView>>(null);

  const choose = (index: number): void => {
    const picked = GENDER_ROWS[Math.max(0, Math.min(GENDER_ROWS.length - 1, index))];
    user.gender = picked.gender;
    setRow(GENDER_ROWS.indexOf(picked));
  };
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    choose(Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT));
  };
  const width = sharedValues.inputDataFieldWidth > 0 ? sharedValues.inputDataFieldWidth : w(356);

  return (
    <View style={styles.page} testID="select-gender-screen">
      <SignUpNavBar />
      <View style={[styles.body, { paddingHorizontal: w(20) }]}>
        <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
          성별 선택하기
        </Text>
        <View style={[styles.chosen, { width }]} testID="gender-label">
          <Text style={{ fontSize: sp(15), color: colors.gray900 }}>{GENDER_ROWS[row].label}</Text>
        </View>
        <Text style={[styles.note, { fontSize: sp(13) }]}>{sourceNote(user.loginType)}</Text>
      </View>
      <View style={styles.bottom}>
        <View testID="gender-next">
          <ConfirmButton
            title="다음"
            width={sharedValues.inputDataButtonWidth > 0 ? sharedValues.inputDataButtonWidth : w(356)}
            active
            activeColor={colors.primary}
            onPress={() => void ctx.router.push(routeTo(RouteNames.InputBirthDateRoute))}
          />
        </View>
        <View style={styles.wheelFrame}>
          <View style={styles.band} pointerEvents="none" />
          <ScrollView
            ref={wheel}
            testID="gender-wheel"
            style={{ height: ROW_HEIGHT * 3 }}
            contentContainerStyle={{ paddingVertical: ROW_HEIGHT }}
            snapToInterval={ROW_HEIGHT}
            decelerationRate="fast"
            showsVerticalScrollIndicator={false}
            onMomentumScrollEnd={settle}
            onScrollEndDrag={settle}
          >
            {GENDER_ROWS.map((item, index) => (
              <Text
                key={item.label}
                accessibilityRole="button"
                onPress={() => {
                  wheel.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
                  choose(index);
                }}
                style={[
                  styles.wheelRow,
                  { color: index === row ? colors.black : colors.gray500, fontSize: sp(18) },
                ]}
              >
                {item.label}
              </Text>
            ))}
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  title: { fontWeight: 'bold', color: colors.gray900 },
  chosen: {
    alignSelf: 'center',
    height: 44,
    marginTop: 16,
    borderRadius: 4,
    backgroundColor: colors.lightBlue,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  note: { color: colors.gray600, marginTop: 10 },
  bottom: { alignItems: 'center', padding: 20 },
  wheelFrame: { width: '100%', marginTop: 20, height: ROW_HEIGHT * 3 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT,
    height: ROW_HEIGHT,
    backgroundColor: 'rgba(0, 120, 240, 0.08)',
  },
  // The wheel names Noto Sans KR ("NotsoSansKR"); the shipped Pretendard stands in for it.
  wheelRow: { height: ROW_HEIGHT, lineHeight: ROW_HEIGHT, textAlign: 'center', fontFamily: fonts.pretendard },
});
