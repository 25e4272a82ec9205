/** The gender step: a two-row wheel ("여성", "남성"); it starts at "여성" every time it opens. */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { RefreshAction } from '../../../common/architecture/baseState';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import { useServices } from '../../../common/architecture/services';
import type { AppServices } from '../../../core/appServices';
import { ConfirmButton } from '../../../common/widget/button/ConfirmButton';
import { sp, w } from '../../../common/config/scale';
import { colors, fonts } from '../../../common/config/theme';
import {
  ChooseGenderRow,
  GENDER_ROWS,
  SelectGenderBloc,
  SelectGenderInitialize,
  SelectGenderLoadSuccess,
  SelectGenderNext,
  type SelectGenderAction,
} from './SelectGenderBloc';
import { SignUpNavBar } from './SignUpNavBar';

/**
 * One row's height is the wheel's unit: snap interval, padding, band and the offset-to-index sum
 * all use it, so they must change together. The frame is three rows (132) high with one row (44)
 * of padding above the first label, so offset 0 puts the first row in the middle band and offset
 * 44 the second.
 */
const ROW_HEIGHT = 44;

/**
 * The chosen row lives in the controller's state and the scroll position in the ScrollView. A
 * scroll reports its row to the controller, and a tap moves the wheel and reports the row itself,
 * which keeps the two in step.
 */
class SelectGenderTemplate extends BaseScreen<
  SelectGenderBloc,
  SelectGenderAction,
  RefreshAction,
  SelectGenderLoadSuccess
> {
  readonly screenName = 'SelectGenderScreen';
  private readonly controller: SelectGenderBloc;

  constructor(private readonly services: Pick<AppServices, 'signUp' | 'session'>) {
    super();
    // The controller gets the same sign-up services whose user() the nav bar reads, so the gender
    // chosen here lands on the profile that quitting sign-up clears.
    this.controller = new SelectGenderBloc(services.signUp);
  }
  /**
   * Lets a tapped label move the wheel. The ref is null until the ScrollView is mounted, hence the
   * optional call where it is used.
   */
  private readonly wheel = React.createRef<React.ComponentRef<typeof ScrollView>>();

  bloc(): SelectGenderBloc {
    return this.controller;
  }

  /**
   * The body draws its own SignUpNavBar, so the template's frame is turned off.
   */
  override get ownFrame(): boolean {
    return false;
  }

  /**
   * The controller answers by choosing row 0, which also writes that gender to the user. Pressing
   * "다음" without touching the wheel therefore still leaves a gender recorded.
   */
  override initialize(): void {
    this.controller.add(new SelectGenderInitialize());
  }

  buildBody(_ctx: unknown, state: SelectGenderLoadSuccess): React.ReactNode {
    // Bound to both the end of a drag and the end of momentum, because a slow release may have no
    // momentum phase. After a flick it can run twice; the later call carries the resting offset
    // and its row replaces the earlier one.
    const settle = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      // Rounds to the nearest row: offset 30 gives 30 / 44 = 0.68, so row 1. A bounce past the
      // end, say offset 70, gives 1.59 and so 2, which the controller clamps to 1; a negative
      // offset ends at 0.
      this.controller.add(new ChooseGenderRow(Math.round(event.nativeEvent.contentOffset.y / ROW_HEIGHT)));
    };
    // A session width of 0 or less counts as not set, and the scaled default is used instead. The
    // "다음" button below follows the same rule with its own session width.
    const width =
      this.services.session.inputDataFieldWidth > 0 ? this.services.session.inputDataFieldWidth : w(356);
    return (
      <View style={styles.page} testID="select-gender-screen">
        <SignUpNavBar />
        <View style={[styles.body, { paddingHorizontal: w(20) }]}>
          <Text style={[styles.title, { fontSize: sp(24) }]} accessibilityRole="header">
            성별 선택하기
          </Text>
          <View style={[styles.chosen, { width }]} testID="gender-label">
            <Text style={{ fontSize: sp(15), color: colors.gray900 }}>{state.label}</Text>
          </View>
          <Text style={[styles.note, { fontSize: sp(13) }]}>{state.note}</Text>
        </View>
        <View style={styles.bottom}>
          <View testID="gender-next">
            <ConfirmButton
              title="다음"
              width={
                this.services.session.inputDataButtonWidth > 0
                  ? this.services.session.inputDataButtonWidth
                  : w(356)
              }
              active
              activeColor={colors.primary}
              onPress={() => this.controller.add(new SelectGenderNext())}
            />
          </View>
          <View style={styles.wheelFrame}>
            <View style={styles.band} pointerEvents="none" />
            <ScrollView
              ref={this.wheel}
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
                    // Row 1 scrolls to offset 44, which brings its label under the band.
                    this.wheel.current?.scrollTo({ y: index * ROW_HEIGHT, animated: true });
                    // The choice is sent at once instead of waiting for a scroll event. If the
                    // animation's end is reported too, 44 / 44 gives row 1 again and nothing
                    // changes.
                    this.controller.add(new ChooseGenderRow(index));
                  }}
                  style={[
                    styles.wheelRow,
                    { color: index === state.row ? colors.black : colors.gray500, fontSize: sp(18) },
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

  /**
   * The template made the controller in its constructor, so it is also the one to close it.
   */
  close(): void {
    this.controller.close();
  }
}

export function SelectGenderScreen(): React.ReactElement {
  const services = useServices();
  const screen = useOwnedScreen(() => new SelectGenderTemplate(services));
  return <ScreenHost screen={screen} />;
}

/**
 * The band covers 44 to 88 of the 132-high frame. It is drawn before the ScrollView, so it lies
 * behind the labels, and it takes no touches. The line height equals the row height to centre each
 * label vertically.
 */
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
