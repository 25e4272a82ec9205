/** "내 SNS 채널": one channel's profile, its statistics against the service's average, and the disconnect link. */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import { LoadFail, type EmptyResult, type RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { IconUtils } from '../../common/util/iconUtils';
import { TimeUtil } from '../../common/util/timeUtil';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NorviSocialChannelDetailImageWidget } from '../../common/widget/item/NorviSocialChannelImages';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import type { ChannelStatistics, SocialChannelDetail } from '../../data/model/socialChannel';
import { usePageArgs } from '../../route/pageContext';
import {
  CloseFollowBanner,
  DisconnectChannel,
  InitializeChannelDetailAction,
  SocialChannelDetailBloc,
  SocialChannelDetailSideEffect,
  type SocialChannelDetailAction,
  type SocialChannelDetailLoadSuccess,
} from './SocialChannelDetailBloc';
import { AccountTypeChip } from './channelViews';
import { InstagramFollowBanner } from './InstagramFollowBanner';

const DETAIL_TITLE = '내 SNS 채널';
const DISCONNECT_LINK = '채널 연결 끊기';

/**
 * The factory is handed over unrun; the screen's default `controller` calls `get()` on this entry
 * whenever `bloc()` is asked for.
 */
const socialChannelDetailBlocEntry = sharedEntry(
  'SocialChannelDetailBloc',
  () => new SocialChannelDetailBloc(),
);

/** The rate as printed: at least one digit after the point ("12.0", "12.5"). */
export function rateText(rate: number): string {
  // Written as a negated comparison so that NaN is caught along with zero and negative rates;
  // `rate <= 0` would let NaN through and print it.
  if (!(rate > 0)) return '정보없음';
  // 12 prints as "12" and gets ".0" added, giving "상위 12.0%", while 12.5 already has a point and
  // stays as it is. The "e" in the pattern keeps exponent forms such as "1e-7" from becoming
  // "1e-7.0".
  const text = String(rate);
  return `상위 ${/[.e]/.test(text) ? text : `${text}.0`}%`;
}

/** The bar's fill, 0 to 1. */
export function rateFill(rate: number): number {
  // The finite check comes before the clamp because `Math.max` and `Math.min` hand NaN on. A rate
  // of 12.5 gives 0.125, 150 is held at 1, -3 at 0, and NaN or an infinite rate gives 0.
  return Math.min(1, Math.max(0, (Number.isFinite(rate) ? rate : 0) / 100));
}

/**
 * One statistic as a row of fixed scaled height: name and value on a line, the bar below, then the
 * service's average. The text and the bar both come from `stats.rate`, through `rateText` and
 * `rateFill`, so a rate of 0 shows "정보없음" over an empty bar.
 */
function ChannelStatisticsItem(props: { stats: ChannelStatistics }): React.ReactElement {
  const { stats } = props;
  const [tip, setTip] = useState(false);
  // Both a missing and an empty description mean no tip; the question icon, the press and the
  // tooltip all hang on this one flag.
  const hasTip = typeof stats.description === 'string' && stats.description !== '';
  // The tip opens on a tap of the name and a timer hides it 1000 ms later, so the user needs no
  // second tap to close it.
  const openTip = () => {
    setTip(true);
    setTimeout(() => setTip(false), 1000);
  };
  // The fill goes back to a percentage for the width, so 0.125 becomes "12.5%" of the track. The
  // tooltip is positioned absolutely and therefore lies over the row without pushing the bar down
  // or stretching the fixed height.
  return (
    <View style={[styles.stat, { height: w(90) }]} testID="channel-statistics-item">
      <View style={styles.statLine}>
        <Pressable disabled={!hasTip} onPress={openTip} style={styles.statName}>
          <Text style={styles.statNameText}>{stats.name}</Text>
          {hasTip ? (
            <View testID="statistics-question" style={{ marginLeft: 4 }}>
              <AssetImage name="assets/images/svg/ic_question.svg" size={w(16)} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.statValues}>
          <Text style={styles.statValue}>{stats.value}</Text>
          <Text style={styles.statRate}>{rateText(stats.rate)}</Text>
        </View>
      </View>
      {tip && hasTip ? (
        <View style={styles.tooltip}>
          <Text style={{ color: colors.gray100, fontSize: sp(12) }}>{stats.description}</Text>
        </View>
      ) : null}
      <View style={styles.barTrack}>
        <View testID="statistics-bar" style={[styles.barFill, { width: `${rateFill(stats.rate) * 100}%` }]} />
      </View>
      <Text style={styles.avg}>{`노르비 평균 ${stats.norviAvg}`}</Text>
    </View>
  );
}

/**
 * The profile block at the top. The badge on the picture's corner shows the service icon, except
 * in the `reLogin` state, where a red "!" takes its place; its `testID` switches on the same
 * condition.
 */
function SocialChannelDetailAvatarWidget(props: { channel: SocialChannelDetail }): React.ReactElement {
  const { channel } = props;
  return (
    <View style={styles.avatar}>
      <View>
        <NorviSocialChannelDetailImageWidget imageUrl={channel.profileImgUrl ?? ''} />
        <View
          style={styles.badge}
          testID={channel.state === 'reLogin' ? 'detail-caution' : 'detail-channel-icon'}
        >
          {channel.state === 'reLogin' ? (
            <Text style={{ color: colors.red }}>!</Text>
          ) : (
            IconUtils.channelIcon(channel.service, 20)
          )}
        </View>
      </View>
      <View style={{ marginTop: 8 }}>
        <AccountTypeChip service={channel.service} />
      </View>
      <Text style={styles.username}>{channel.username}</Text>
      <Text style={styles.updated}>{`최근 업데이트: ${TimeUtil.yyyyMMddDot(channel.updatedAt)}`}</Text>
    </View>
  );
}

/**
 * `initialize` sends the channel's index to the controller, `buildBody` draws the loaded state,
 * and taps go back to the controller as actions. The screen itself holds no channel data; it keeps
 * the index, the way to its controller and the embedded banner screen.
 */
export class SocialChannelDetailScreen extends BaseScreen<
  SocialChannelDetailBloc,
  SocialChannelDetailAction,
  RefreshAction,
  SocialChannelDetailLoadSuccess,
  SocialChannelDetailSideEffect
> {
  readonly screenName = 'SocialChannelDetailScreen';

  /**
   * `snsIdx` is null when the page was opened without arguments. The controller comes as a
   * function, so building the screen does not yet fetch the shared one, and a test can pass its
   * own.
   */
  constructor(
    readonly snsIdx: number | null,
    private readonly controller: () => SocialChannelDetailBloc = () => socialChannelDetailBlocEntry.get(),
  ) {
    super();
  }

  /**
   * Runs the function anew on each call, so a `controller` passed in must keep returning the same
   * instance; otherwise actions would reach a different controller from the one whose state is on
   * screen.
   */
  bloc(): SocialChannelDetailBloc {
    return this.controller();
  }

  /** The follow banner of Instagram channels; its close icon goes to this screen's controller. */
  readonly followBanner = new InstagramFollowBanner(() => this.bloc().add(new CloseFollowBanner()));

  /**
   * Type parameters are gone at run time, so the effect class is also handed over here as a value.
   */
  override get sideEffectType() {
    return SocialChannelDetailSideEffect;
  }

  override get pullToRefresh(): boolean {
    return true;
  }

  /**
   * The index is passed on as it is, null included; this screen does not check it first.
   */
  override initialize(): void {
    this.bloc().add(new InitializeChannelDetailAction(this.snsIdx));
  }

  /**
   * The back button's `maybePop()` is not waited for, which `void` makes explicit.
   */
  override appBar(ctx: ScreenContext): React.ReactNode {
    return (
      <NorviAppBarWithTitle
        centerTitle
        headerTitle={DETAIL_TITLE}
        onBack={() => void ctx.router.maybePop()}
      />
    );
  }

  /** Its failed view draws the page's own bar. */
  override stateAppBar(ctx: ScreenContext, state: LoadFail | EmptyResult): React.ReactNode {
    // `loadFail` below already draws the bar above the failure view, so a bar from here as well
    // would show twice. An `EmptyResult` keeps the base class's choice.
    return state instanceof LoadFail ? null : super.stateAppBar(ctx, state);
  }

  /**
   * Works as a pair with `stateAppBar`: the bar drawn here is the one left out there, so a change
   * to either needs the other checked.
   */
  override loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    return (
      <View style={styles.fill}>
        {this.appBar(ctx)}
        {super.loadFail(ctx, failure)}
      </View>
    );
  }

  /**
   * The statistics keep the order of `detail.stats`, and their keys join name and index so that
   * two entries with the same name stay distinct. The disconnect link combines two sources: the
   * index the page was opened with and the service from the loaded detail.
   */
  buildBody(_ctx: ScreenContext, state: SocialChannelDetailLoadSuccess): React.ReactNode {
    const { detail } = state;
    return (
      <View style={styles.body} testID="social-channel-detail">
        {state.showFollowBanner ? (
          // Its own slot: the embedded screen's frame fills its parent, which here must not grow.
          <View style={styles.bannerSlot} testID="follow-banner-slot">
            <ScreenHost screen={this.followBanner} />
          </View>
        ) : null}
        <SocialChannelDetailAvatarWidget channel={detail} />
        {detail.stats.map((stats, index) => (
          <ChannelStatisticsItem key={`${stats.name}-${index}`} stats={stats} />
        ))}
        <View style={styles.divider} />
        <Pressable
          testID="social-channel-disconnect"
          accessibilityRole="button"
          onPress={() => this.bloc().add(new DisconnectChannel(this.snsIdx, detail.service))}
          style={styles.disconnect}
        >
          <Text style={{ color: colors.gray600, fontSize: sp(13), textDecorationLine: 'underline' }}>
            {DISCONNECT_LINK}
          </Text>
        </Pressable>
      </View>
    );
  }
}

/** The channel detail page; `screen` is for tests that hand in their own controller. */
export function SocialChannelDetailPage(props: { screen?: SocialChannelDetailScreen }): React.ReactElement {
  const args = usePageArgs('SocialChannelDetailRoute');
  // Missing arguments and a missing index both end up as null, the one "no channel" value the
  // constructor accepts.
  const snsIdx = args?.snsIdx ?? null;
  // The memo keeps one screen object across renders; without it each render would build a new
  // screen with a new banner. A changed `snsIdx` does call for a new one, since the index is fixed
  // at construction. A screen passed in `props` wins over the route's index.
  const screen = useMemo(() => props.screen ?? new SocialChannelDetailScreen(snsIdx), [props.screen, snsIdx]);
  return <ScreenHost screen={screen} />;
}

/**
 * `overflow: 'hidden'` on the track clips the square-ended fill to the rounded corners. The badge
 * is a circle because its radius of 12 is half its side of 24, and `zIndex` lifts the tooltip
 * above the bar that is drawn after it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bannerSlot: { flexGrow: 0 },
  body: { backgroundColor: colors.white, flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  avatar: { alignItems: 'center', paddingVertical: 24 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  username: { marginTop: 8, fontSize: 17, fontWeight: 'bold', color: colors.black },
  updated: { marginTop: 4, fontSize: 12, color: colors.gray600 },
  stat: { justifyContent: 'center' },
  statLine: { flexDirection: 'row', alignItems: 'center' },
  statName: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  statNameText: { fontSize: 14, color: colors.gray900 },
  statValues: { alignItems: 'flex-end' },
  statValue: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  statRate: { fontSize: 12, color: colors.primary },
  tooltip: {
    position: 'absolute',
    top: 24,
    left: 0,
    padding: 8,
    borderRadius: 6,
    backgroundColor: colors.gray800,
    zIndex: 1,
  },
  barTrack: { height: 6, borderRadius: 3, backgroundColor: colors.gray200, marginTop: 8, overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: colors.primary },
  avg: { marginTop: 6, fontSize: 12, color: colors.gray600 },
  divider: { height: 1, backgroundColor: colors.gray200, marginVertical: 16 },
  disconnect: { alignSelf: 'center', padding: 12 },
});
