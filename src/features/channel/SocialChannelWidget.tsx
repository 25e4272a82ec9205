/**
 * The channel picker the hosts embed: a titled strip of channel cards and the card that adds a
 * channel; in selection mode the host learns the chosen channel through `onSelectChannel`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen } from '../../common/architecture/BaseScreen';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { NavigationEffect } from '../../common/architecture/sideEffect';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { IconUtils } from '../../common/util/iconUtils';
import { NorviSocialChannelCardImageWidget } from '../../common/widget/item/NorviSocialChannelImages';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import type { InfluencerSns } from '../../data/model/influencer';
import { SocialChannel, type SnsChannel } from '../../data/model/socialChannel';
import { routeTo } from '../../data/route/routeObjects';
import {
  AddChannel,
  AddChannels,
  InitializeSocialChannelAction,
  ReConnectChannel,
  SelectChannel,
  SelectSocialChannel,
  ShowChannelAddSheet,
  SocialChannelRefreshAction,
  SocialChannelSideEffect,
  type SocialChannelAction,
  type SocialChannelBloc,
  type SocialChannelLoadSuccess,
} from './SocialChannelBloc';
import { AddSocialChannelSheet, channelName, stateTextOf } from './channelViews';
import { runConnectionEffect } from './connectionEffects';

export const NO_MATCHING_CHANNEL = '캠페인 유형과 일치하는 SNS가 없어요';
export const AWAIT_ACTIVATE_TEXT =
  'SNS 등록 중 이예요. \n등록 알림 받고 다시 신청해주세요.\n' + ' '.repeat(12);

/** The add card's label: the only kind's name, else "소셜 채널". */
export function addTitleOf(kinds: readonly SocialChannel[]): string {
  // Exactly one kind gives its own label, as `['tiktok']` gives "틱톡"; several kinds, or none, give
  // the general wording.
  return kinds.length === 1 ? SocialChannel.label(kinds[0]) : '소셜 채널';
}

/**
 * What a host may leave out. With `onTapChannel` set, taps go to the host and no longer select,
 * apart from `reLogin` cards, which still reconnect. The constructor fills in null for
 * `selectedIdx` and true for `showManagement`.
 */
export interface SocialChannelWidgetOptions {
  onSelectChannel?: (channel: SnsChannel) => void;
  onTapChannel?: (channel: SnsChannel) => void;
  selectedIdx?: number | null;
  showManagement?: boolean;
}

/**
 * One card of the strip. With `enabled` false it ignores presses and lies under a veil, so such
 * cards are drawn without an `onTap`.
 */
function SocialChannelCard(props: {
  channel: SnsChannel;
  enabled: boolean;
  selected?: boolean;
  onTap?: (channel: SnsChannel) => void;
}): React.ReactElement {
  const { channel, enabled, selected = false } = props;
  const state = stateTextOf(channel);
  // The first match wins, so the selection colour hides a state colour: a selected waiting card is
  // blue, not yellow. States other than `wait` and `reLogin` share the grey.
  const background = selected
    ? '#E5F1FE'
    : channel.state === 'wait'
      ? '#FFF9E6'
      : channel.state === 'reLogin'
        ? '#FFF0F0'
        : colors.gray050;
  // Selection and the disabled state are also reported through `accessibilityState`, so they do
  // not rest on colour alone; the widget's tests read the highlight from there. The empty `fill`
  // view takes up the spare height and so pushes the picture to the bottom.
  return (
    <Pressable
      testID={`social-channel-card-${channel.idx}`}
      accessibilityState={{ selected, disabled: !enabled }}
      aria-selected={selected}
      disabled={!enabled}
      onPress={() => props.onTap?.(channel)}
      style={[
        styles.card,
        { width: w(130), height: w(140), backgroundColor: background },
        selected ? styles.selected : null,
      ]}
    >
      {IconUtils.channelIcon(channel.service, 28)}
      <Text numberOfLines={1} style={styles.cardName}>
        {channelName(channel)}
      </Text>
      {state ? <Text style={{ color: state.color, fontSize: sp(12) }}>{state.text}</Text> : null}
      <View style={styles.fill} />
      <View style={styles.cardPicture}>
        <NorviSocialChannelCardImageWidget imageUrl={channel.profileImgUrl ?? ''} state={channel.state} />
      </View>
      {enabled ? null : (
        <View testID="social-channel-card-veil" style={[StyleSheet.absoluteFill, styles.veil]} />
      )}
    </Pressable>
  );
}

/**
 * The host builds it with a controller and fixed settings; `initialize` passes the settings on,
 * and the loaded state comes back to `buildBody`. A selection takes a round trip: `tap` adds
 * `SelectChannel`, and the host hears of a channel only when a `SelectSocialChannel` effect
 * reaches `runSideEffect`.
 */
export class SocialChannelWidget extends BaseScreen<
  SocialChannelBloc,
  SocialChannelAction,
  SocialChannelRefreshAction,
  SocialChannelLoadSuccess,
  SocialChannelSideEffect
> {
  readonly screenName = 'SocialChannelWidget';
  readonly onSelectChannel?: (channel: SnsChannel) => void;
  readonly onTapChannel?: (channel: SnsChannel) => void;
  readonly selectedIdx: number | null;
  readonly showManagement: boolean;

  /**
   * Takes the controller itself, not a function as the list screen does, so the host decides which
   * one is used. `origin` and `selectable` go along with each add and reconnect action, telling
   * the controller where the request came from and in which mode.
   */
  constructor(
    private readonly controller: SocialChannelBloc,
    readonly origin: string,
    readonly selectable: boolean,
    readonly accounts: readonly InfluencerSns[],
    readonly title: string,
    readonly visibleKinds: readonly SocialChannel[],
    options: SocialChannelWidgetOptions = {},
  ) {
    super();
    this.onSelectChannel = options.onSelectChannel;
    this.onTapChannel = options.onTapChannel;
    // `??` replaces only a missing value, so an index of 0 would survive; with `||` it would be
    // lost.
    this.selectedIdx = options.selectedIdx ?? null;
    // For the same reason an explicit false stays false here and hides the link.
    this.showManagement = options.showManagement ?? true;
  }

  bloc(): SocialChannelBloc {
    return this.controller;
  }

  /**
   * The picker is one part of a host's page, so it does not claim a frame of its own.
   */
  override get ownFrame(): boolean {
    return false;
  }

  /**
   * Pulling to refresh is left to the page around it; the strip itself only scrolls sideways.
   */
  override get pullToRefresh(): boolean {
    return false;
  }

  override get sideEffectType() {
    return SocialChannelSideEffect;
  }

  /**
   * Unlike the list screen, it passes the host's accounts, kinds, mode and preselected index, so
   * the first load already knows which channels match.
   */
  override initialize(): void {
    this.bloc().add(
      new InitializeSocialChannelAction(this.accounts, this.visibleKinds, this.selectable, this.selectedIdx),
    );
  }

  /**
   * Repeats the mode and kinds of `initialize`, so a refresh sorts the channels by the same terms.
   * The accounts and the preselected index are not sent again.
   */
  override makeRefresh(): SocialChannelRefreshAction {
    return new SocialChannelRefreshAction(true, false, this.selectable, this.visibleKinds);
  }

  /**
   * Three paths: the add sheet, whose answer returns as an action; a selection, which is passed to
   * the host; and everything else, which goes to `runConnectionEffect`. The first two return early
   * so that they don't reach the last.
   */
  override async runSideEffect(ctx: ScreenContext, effect: SocialChannelSideEffect): Promise<void> {
    if (effect instanceof ShowChannelAddSheet) {
      const kind = await showBottomSheet<SocialChannel>((close) => (
        <AddSocialChannelSheet kinds={effect.kinds} onSelect={(k) => close(k)} onClose={() => close()} />
      ));
      // Closing the sheet without a choice gives no kind, and then nothing is added.
      if (kind) this.bloc().add(new AddChannel(kind, ctx, this.origin, this.selectable));
      return;
    }
    if (effect instanceof SelectSocialChannel) {
      // The callback is optional, so a host that doesn't pass one simply isn't told.
      this.onSelectChannel?.(effect.channel);
      return;
    }
    await runConnectionEffect(ctx, effect);
  }

  /**
   * The order of the checks is the rule. A `reLogin` channel reconnects even when the host has its
   * own tap handler; next that handler takes every remaining state; only without one does an
   * active channel in selection mode get selected. A waiting card with no handler therefore does
   * nothing.
   */
  private tap(ctx: ScreenContext, channel: SnsChannel): void {
    if (channel.state === 'reLogin') {
      this.bloc().add(new ReConnectChannel(channel, ctx, this.origin, this.selectable));
    } else if (this.onTapChannel) {
      this.onTapChannel(channel);
    } else if (channel.state === 'active' && this.selectable) {
      this.bloc().add(new SelectChannel(channel));
    }
  }

  buildBody(ctx: ScreenContext, state: SocialChannelLoadSuccess): React.ReactNode {
    // Only selection mode warns about an empty match; elsewhere an empty strip just shows its add
    // card.
    const noMatch = this.selectable && state.channels.length === 0;
    // The height is fixed, so the notice needs its own room: 228 with it against 183 without, 45
    // more. The number in the heading counts the matching channels only, not the veiled ones. When
    // all of them wait, the notice replaces the whole strip, add card included; otherwise the
    // order is matching cards, add card, veiled cards.
    return (
      <View testID="social-channel-widget" style={{ height: w(noMatch ? 228 : 183) }}>
        <View style={styles.heading}>
          <Text numberOfLines={1} style={styles.headingText}>
            {`${this.title} (${state.channels.length})`}
          </Text>
          {this.showManagement ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => new NavigationEffect(routeTo('SocialChannelListRoute')).run(ctx)}
            >
              <Text style={{ color: colors.primary, fontSize: sp(13) }}>관리</Text>
            </Pressable>
          ) : null}
        </View>
        {noMatch ? (
          <View style={styles.noMatch}>
            <AssetImage name="assets/images/svg/ic_caution_circle.svg" size={w(14)} />
            <Text style={{ color: colors.red, fontSize: sp(13) }}>{NO_MATCHING_CHANNEL}</Text>
          </View>
        ) : null}
        {state.allNeedAwait ? (
          <View testID="channel-await-activate" style={[styles.await, { height: w(140) }]}>
            <AssetImage name="assets/images/svg/ic_clock_gray8.svg" size={w(24)} />
            <Text style={styles.awaitText}>{AWAIT_ACTIVATE_TEXT}</Text>
          </View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: w(140) }}>
            {state.channels.map((channel) => (
              <View key={channel.idx} style={styles.gap}>
                <SocialChannelCard
                  channel={channel}
                  enabled
                  selected={channel.idx === state.selectedChannelIdx}
                  onTap={(c) => this.tap(ctx, c)}
                />
              </View>
            ))}
            <Pressable
              testID="add-social-channel-card"
              accessibilityRole="button"
              onPress={() =>
                this.bloc().add(new AddChannels(this.visibleKinds, ctx, this.origin, this.selectable))
              }
              style={[styles.card, styles.gap, { width: w(130), height: w(140), backgroundColor: '#E5F1FE' }]}
            >
              <Text
                style={{ color: colors.gray600, fontSize: sp(13) }}
              >{`${addTitleOf(this.visibleKinds)}\n등록하기`}</Text>
              <View style={styles.addIcon}>
                <AssetImage name="assets/images/svg/ic_add_channel_gray8.svg" size={w(24)} />
              </View>
            </Pressable>
            {state.disabledChannels.map((channel) => (
              <View key={channel.idx} style={styles.gap}>
                <SocialChannelCard channel={channel} enabled={false} />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * The card's `overflow: 'hidden'` also trims the veil to the rounded corners. The veil is white at
 * 60 percent, so the card beneath stays readable. `flexShrink` on the heading text lets a long
 * title be cut short before it pushes out the management link.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36 },
  headingText: { fontSize: 16, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
  noMatch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFF0F0',
    marginBottom: 8,
  },
  addIcon: { position: 'absolute', right: 12, bottom: 12 },
  await: { borderRadius: 8, backgroundColor: colors.gray100, alignItems: 'center', justifyContent: 'center' },
  awaitText: { marginTop: 8, textAlign: 'center', color: colors.gray700, fontSize: 13 },
  gap: { marginRight: 8 },
  card: { borderRadius: 10, padding: 12, overflow: 'hidden' },
  selected: { borderWidth: 1, borderColor: colors.primary },
  cardName: { marginTop: 8, fontSize: 14, color: colors.gray900 },
  cardPicture: { alignSelf: 'flex-end' },
  veil: { backgroundColor: 'rgba(255,255,255,0.6)' },
});
