/**
 * "SNS 채널목록": the influencer's channels, the button that connects another one and the help
 * block. Runs on the run's shared channel controller.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { NavigationEffect } from '../../common/architecture/sideEffect';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { settings } from '../../common/constant/constants';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { sharedEntry } from '../../common/architecture/sharedObjects';
import type { SnsChannel } from '../../data/model/socialChannel';
import { routeTo } from '../../data/route/routeObjects';
import {
  ALL_CHANNEL_KINDS,
  AddChannel,
  AddChannels,
  InitializeSocialChannelAction,
  ReConnectChannel,
  SOCIAL_CHANNEL_LIST_ORIGIN,
  ShowChannelAddSheet,
  SocialChannelBloc,
  SocialChannelRefreshAction,
  SocialChannelSideEffect,
  type SocialChannelAction,
  type SocialChannelLoadSuccess,
} from './SocialChannelBloc';
import { AddSocialChannelSheet, SocialChannelListCard } from './channelViews';
import { runConnectionEffect } from './connectionEffects';
import { InstaProBanner } from './InstaProBanner';

const LIST_TITLE = 'SNS 채널목록';
const ADD_BUTTON_TEXT = 'SNS채널 연결하기';
/** The run's channel controller of the list screen. */
const socialChannelBlocEntry = sharedEntry('SocialChannelBloc', () => new SocialChannelBloc());

/**
 * The controller's state is drawn by `buildBody`, taps go back as actions, and effects come out
 * through `runSideEffect`. Actions that may lead to a connection carry
 * `SOCIAL_CHANNEL_LIST_ORIGIN`, by which this screen recognizes its own add sheet when the effect
 * returns.
 */
export class SocialChannelListScreen extends BaseScreen<
  SocialChannelBloc,
  SocialChannelAction,
  SocialChannelRefreshAction,
  SocialChannelLoadSuccess,
  SocialChannelSideEffect
> {
  readonly screenName = 'SocialChannelListScreen';

  /**
   * The default looks up the shared controller only when `bloc()` is called, so a screen made with
   * a test's own controller never touches the shared entry.
   */
  constructor(private readonly controller: () => SocialChannelBloc = () => socialChannelBlocEntry.get()) {
    super();
  }

  bloc(): SocialChannelBloc {
    return this.controller();
  }

  /**
   * The class is needed as a run-time value; the type parameter above exists for the compiler
   * only.
   */
  override get sideEffectType() {
    return SocialChannelSideEffect;
  }

  override get pullToRefresh(): boolean {
    return true;
  }

  /**
   * In the order `SocialChannelWidget` fills them: no accounts, every kind visible, no selection
   * mode and no preselected channel.
   */
  override initialize(): void {
    this.bloc().add(new InitializeSocialChannelAction([], ALL_CHANNEL_KINDS, false, null));
  }

  /**
   * The last two arguments repeat the selection mode and the kinds given in `initialize`, so a
   * refresh loads under the same terms as the first load; keep the two in step.
   */
  override makeRefresh(): SocialChannelRefreshAction {
    return new SocialChannelRefreshAction(true, true, false, ALL_CHANNEL_KINDS);
  }

  /**
   * Carries no title, since the page's heading is part of the scrolled body.
   */
  override appBar(ctx: ScreenContext): React.ReactNode {
    return <NorviAppBarWithTitle onBack={() => void ctx.router.maybePop()} />;
  }

  /**
   * The add sheet is handled here because its answer must return to this controller as an action;
   * every other effect goes to `runConnectionEffect`.
   */
  override async runSideEffect(ctx: ScreenContext, effect: SocialChannelSideEffect): Promise<void> {
    if (effect instanceof ShowChannelAddSheet) {
      // The default controller is shared, so an effect may stem from another origin's request;
      // without this check the list would open a sheet for it as well.
      if (effect.origin !== SOCIAL_CHANNEL_LIST_ORIGIN) return;
      // Waits until the sheet is closed, either with the picked kind or, through `onClose`, with
      // no value.
      const kind = await showBottomSheet<string>((close) => (
        <AddSocialChannelSheet kinds={effect.kinds} onSelect={(k) => close(k)} onClose={() => close()} />
      ));
      // The sheet answers with a plain string, and looking it up among the offered kinds turns it
      // back into a typed kind. With no value nothing matches, so no channel is added.
      const chosen = effect.kinds.find((k) => k === kind);
      if (chosen) this.bloc().add(new AddChannel(chosen, ctx, SOCIAL_CHANNEL_LIST_ORIGIN, false));
      return;
    }
    await runConnectionEffect(ctx, effect);
  }

  /**
   * A `reLogin` channel starts the reconnection in place of opening its detail page; any other
   * state, waiting ones included, goes to the detail route with the channel's `idx`.
   */
  private readonly onTapRow = (ctx: ScreenContext, channel: SnsChannel): void => {
    if (channel.state === 'reLogin') {
      this.bloc().add(new ReConnectChannel(channel, ctx, SOCIAL_CHANNEL_LIST_ORIGIN, false));
      return;
    }
    new NavigationEffect(routeTo('SocialChannelDetailRoute', { snsIdx: channel.idx })).run(ctx);
  };

  /**
   * Rows are keyed by `idx`, so a row keeps its identity when a refresh changes the order. With an
   * empty list the title, the add button and the help block still stand. The add button only
   * dispatches `AddChannels`; the sheet appears once the controller answers with
   * `ShowChannelAddSheet`, which `runSideEffect` handles.
   */
  buildBody(ctx: ScreenContext, state: SocialChannelLoadSuccess): React.ReactNode {
    return (
      <View style={styles.body} testID="social-channel-list">
        <Text style={styles.title} accessibilityRole="header">
          {LIST_TITLE}
        </Text>
        {state.showInstaBizBanner ? <InstaProBanner /> : null}
        {state.channels.map((channel) => (
          <View key={channel.idx} style={styles.gap}>
            <SocialChannelListCard channel={channel} onTap={(c) => this.onTapRow(ctx, c)} />
          </View>
        ))}
        <Pressable
          testID="social-channel-add"
          accessibilityRole="button"
          style={[styles.add, { height: w(52) }]}
          onPress={() =>
            this.bloc().add(new AddChannels(ALL_CHANNEL_KINDS, ctx, SOCIAL_CHANNEL_LIST_ORIGIN, false))
          }
        >
          <View style={styles.plus}>
            <Text style={{ color: colors.primary }}>+</Text>
          </View>
          <Text style={{ color: colors.primary, fontSize: sp(14) }}>{ADD_BUTTON_TEXT}</Text>
        </Pressable>
        <View style={styles.help}>
          <Text style={{ color: colors.gray700, fontSize: sp(13) }}>
            ? SNS 채널별로 1개씩만 연동 가능한가요?
          </Text>
          <Pressable
            accessibilityRole="button"
            style={styles.helpButton}
            onPress={() => void openExternalUrl(settings.channelConnectHelpUrl)}
          >
            <Text style={{ color: colors.gray700, fontSize: sp(12) }}>도움말 보기</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/** The channel list page; `screen` is for tests that hand in their own controller. */
export function SocialChannelListPage(props: { screen?: SocialChannelListScreen }): React.ReactElement {
  // Keeps one screen object for the life of the page; a new one on each render would hand
  // `ScreenHost` a different screen every time.
  const screen = useMemo(() => props.screen ?? new SocialChannelListScreen(), [props.screen]);
  return <ScreenHost screen={screen} />;
}

/**
 * `flexGrow` lets the white background fill the page when there are few channels, while a long
 * list can still grow past it.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40, backgroundColor: colors.white, flexGrow: 1 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.black, marginVertical: 16 },
  gap: { marginBottom: 8 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E5F1FE',
    borderRadius: 8,
    marginTop: 8,
  },
  plus: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  help: { marginTop: 32, alignItems: 'center' },
  helpButton: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.gray100,
  },
});
