/**
 * The follow-matching banner of an Instagram channel's detail. It draws on the run's shared
 * additional-service controller: a tap sends that controller's follow-matching flow the service the
 * list holds; the close icon hands back to the detail screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SectionScreen } from '../../common/architecture/SectionScreen';
import { Idle, type RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { AssetImage } from '../../common/widget/image/AssetImage';
import {
  AdditionalServiceBloc,
  AdditionalServiceSideEffect,
  FOLLOW_AUTH_SERVICE,
  GoToFollowAuthCode,
  InitializeAdditionalService,
  additionalServiceBlocEntry,
  signedInHasInstagram,
  type AdditionalServiceAction,
  type AdditionalServiceLoadSuccess,
} from '../additionalService';

const FOLLOW_BANNER_LINE = '캠페인 선정률도 함께 올라가요~!';
const FOLLOW_BANNER_TITLE = '맞팔 서비스로 팔로워를 늘려보세요';

export class InstagramFollowBanner extends SectionScreen<
  AdditionalServiceBloc,
  AdditionalServiceAction,
  RefreshAction,
  AdditionalServiceLoadSuccess,
  AdditionalServiceSideEffect
> {
  readonly screenName = 'InstagramFollowBanner';

  /**
   * The controller is passed as a function, so the shared entry is not asked for while the
   * arguments are put together. The test hands in its own bloc and a fixed answer for
   * `hasInstagram` in place of the two defaults.
   */
  constructor(
    readonly onClose: () => void,
    controller: () => AdditionalServiceBloc = () => additionalServiceBlocEntry.get(),
    private readonly hasInstagram: () => boolean = signedInHasInstagram,
  ) {
    super(controller);
  }

  /**
   * Type arguments do not exist at run time, so the effect class is also given here as a value.
   */
  override get sideEffectType() {
    return AdditionalServiceSideEffect;
  }

  /** Until a my-page section has loaded the shared list, the banner asks for it once. */
  override initialize(): void {
    // Only the idle state leads to a request. Once the shared bloc has moved on, whether through
    // this banner or another section, calling this again sends nothing.
    if (this.bloc().state instanceof Idle) this.bloc().add(new InitializeAdditionalService());
  }

  /**
   * Renders nothing while the list loads, as in the idle state, so the banner appears only once
   * there is a loaded state to tap with.
   */
  override loading(): React.ReactNode {
    return null;
  }

  override idle(): React.ReactNode {
    return null;
  }

  /**
   * Finds the follow service by name in the loaded list. When it is not listed, the action still
   * goes out, with an empty address and no query parameters, and the bloc has to deal with that.
   * `hasInstagram` is asked at each tap, so a channel connected since the banner was built counts.
   */
  tap(state: AdditionalServiceLoadSuccess): void {
    const service = state.services.find((s) => s.name === FOLLOW_AUTH_SERVICE);
    this.bloc().add(
      new GoToFollowAuthCode(service?.url ?? '', service?.queryParams ?? [], this.hasInstagram()),
    );
  }

  /**
   * The close icon is a pressable inside the pressable banner. React Native gives a touch to the
   * innermost one, so closing calls `onClose` without also starting the follow flow.
   */
  buildBody(_ctx: ScreenContext, state: AdditionalServiceLoadSuccess): React.ReactNode {
    return (
      <Pressable
        style={styles.banner}
        testID="instagram-follow-banner"
        accessibilityRole="button"
        onPress={() => this.tap(state)}
      >
        <View style={styles.icon}>
          <AssetImage name="assets/images/insta_follow_icon.png" size={w(40)} />
        </View>
        <View style={styles.fill}>
          <Text style={{ color: colors.gray700, fontSize: sp(12) }}>{FOLLOW_BANNER_LINE}</Text>
          <Text style={{ color: colors.black, fontWeight: 'bold', fontSize: sp(14) }}>
            {FOLLOW_BANNER_TITLE}
          </Text>
        </View>
        <Pressable testID="follow-banner-close" accessibilityLabel="닫기" onPress={this.onClose} hitSlop={8}>
          <AssetImage name="assets/images/svg/ic_close.svg" size={w(16)} tintColor={colors.gray600} />
        </Pressable>
      </Pressable>
    );
  }
}

/**
 * `fill` lets the texts take the width left over, which keeps the close icon at the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { marginRight: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.gray050,
    marginTop: 12,
  },
});
