/**
 * The my-page tab: one list of the sections in the order of `MyPageMenu`, an app bar with the
 * settings entry and the customer-chat button. Every change of the signed-in influencer reloads it.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { LoadFail, RefreshAction } from '../../../common/architecture/baseState';
import { openChannelTalk } from '../../../common/architecture/channelTalk';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { TextCard } from '../../../common/widget/item/TextCard';
import { ServerError } from '../../../common/widget/screen/ServerError';
import { ScrollPull } from '../../../common/widget/list/PullToRefresh';
import { NorviSkeleton } from '../../../common/widget/shimmer/NorviSkeleton';
import type { InfluencerUser } from '../../../data/global/influencerUser';
import type { InfluencerInformation } from '../../../data/model/influencer';
import type { InfluencerSns } from '../../../data/model/influencer';
import { InfluencerScore } from '../../../data/model/influencerScore';
import { SocialChannel } from '../../../data/model/socialChannel';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { routeTo } from '../../../data/route/routeObjects';
import type { RouteName } from '../../../data/route/routeTable';
import { AdditionalServiceWidget } from '../../additionalService';
import { SocialChannelBloc, SocialChannelWidget } from '../../channel';
import { MyCampaignsWidget } from '../summary/MyCampaignsWidget';
import { InfluencerRatingWidget, ratingCardOf } from '../summary/InfluencerRating';
import {
  InitializeMyPageAction,
  MyPageTabBloc,
  MyPageTabLoadFail,
  MyPageTabSideEffect,
  type MyPageTabAction,
  type MyPageTabLoadSuccess,
} from './MyPageTabBloc';
import { MyPageMenu } from './myPageMenu';
import { PointSection, StoreSection } from './sectionParts';

/**
 * A screen built without a `controller` option takes its bloc from this entry, so the bloc does
 * not belong to one mount of the page, unlike the channel bloc that `MyPageTabPage` makes for
 * itself.
 */
const myPageTabBlocEntry = sharedEntry('MyPageTabBloc', () => new MyPageTabBloc());

/**
 * Passed unchanged to the `SocialChannelWidget` of the channels section. Being a module constant,
 * it stays out of the `deps` that decide when that widget is rebuilt.
 */
const CHANNEL_KINDS: readonly SocialChannel[] = ['naverBlog', 'instagram', 'youtube', 'tiktok'];

/** The score the rating section shows for an influencer the service has not scored. */
function defaultScore(): InfluencerScore {
  // The total and the detail are null rather than 0, which keeps "not scored yet" apart from a
  // real score of zero. `buildMenu` falls back to this when `influencerScore` is null or
  // undefined.
  return new InfluencerScore({
    maxScore: 20,
    totalScore: null,
    detailScore: null,
    complimentCount: 0,
    avgResponseRating: 0,
  });
}

/** The frame of one section: a white card of a fixed height with a view or a text row. */
function MyPageMenuWidget(props: {
  title: string;
  icon?: React.ReactNode;
  content?: React.ReactNode;
  onTap?: () => void;
  height?: number;
  horizontalInset?: number;
}): React.ReactElement {
  // `content` wins over the text row: when it is given, `title`, `icon` and `onTap` are not drawn
  // or called. The frame's height passes through `w`, while `TextCard` gets the plain number, 58
  // unless the caller says otherwise.
  const { height = 58, horizontalInset = 18 } = props;
  return (
    <View style={[styles.menu, { height: w(height), paddingHorizontal: w(horizontalInset) }]}>
      {props.content ?? (
        <TextCard
          title={props.title}
          subtitle=""
          icon={props.icon}
          onTap={props.onTap}
          height={height}
          titleWeight="600"
        />
      )}
    </View>
  );
}

/**
 * Handed to a text row as its icon; `buildMenu` asks for it just for the penalty row, and there
 * only while `state.hasPenalty` holds.
 */
function PenaltyMark(): React.ReactElement {
  return (
    <View style={styles.mark} testID="penalty-mark">
      <Text style={styles.markText}>!</Text>
    </View>
  );
}

/**
 * Puts a class-based screen inside the function components of the tab. The screen object has to
 * survive redraws, since a new one on each render would make the host start over, so it is
 * memoised and rebuilt only when an entry of `deps` changes. `make` is a new closure on every
 * render and therefore cannot be a dependency itself: whatever it captures that must stay current
 * belongs in `deps`.
 */
function Hosted({
  make,
  deps,
}: {
  /**
   * The state type is `never`, so callers cast with `as never` to pass screens of different type
   * parameters through this one signature.
   */
  make: () => BaseScreen<never>;
  deps: readonly unknown[];
}): React.ReactElement {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const screen = useMemo(make, deps);
  return <ScreenHost screen={screen} />;
}

function ChannelSection(props: {
  bloc: SocialChannelBloc;
  accounts: readonly InfluencerSns[];
  onTapChannel: (snsIdx: number) => void;
}): React.ReactElement {
  const { bloc, accounts, onTapChannel } = props;
  // The widget is rebuilt when the bloc or the account list changes by reference. `onTapChannel`
  // is not among the `deps`, so a new callback alone does not replace the widget; it keeps the one
  // it was built with.
  return (
    <Hosted
      deps={[bloc, accounts]}
      make={() =>
        new SocialChannelWidget(bloc, 'Mypage', false, accounts, MyPageMenu.channels.title, CHANNEL_KINDS, {
          onTapChannel: (channel) => onTapChannel(channel.idx),
        }) as never
      }
    />
  );
}

/**
 * The options are functions, not values, so the screen asks for the bloc or the tables at the
 * moment of use and sees what is current then.
 */
export interface MyPageTabScreenOptions {
  controller?: () => MyPageTabBloc;
  channelBloc: () => SocialChannelBloc;
  tables: () => { ratingSummary: Record<string, string>; avgResponseRating: Record<string, string> };
}

export class MyPageTabScreen extends BaseScreen<
  MyPageTabBloc,
  MyPageTabAction,
  RefreshAction,
  MyPageTabLoadSuccess,
  MyPageTabSideEffect
> {
  /**
   * Also part of the pull area's test ID, which becomes `pull-MyPageTabScreen`.
   */
  readonly screenName = 'MyPageTabScreen';
  private readonly controller: () => MyPageTabBloc;

  constructor(private readonly options: MyPageTabScreenOptions) {
    super();
    // The fallback is a function too: constructing the screen does not touch the shared entry, the
    // first call of `bloc()` does.
    this.controller = options.controller ?? (() => myPageTabBlocEntry.get());
  }

  bloc(): MyPageTabBloc {
    // Nothing is cached here, so `controller` must return the same bloc on each call. Otherwise
    // the actions added by `initialize` and by the page's subscription would reach a bloc other
    // than the one being drawn.
    return this.controller();
  }

  /**
   * False because `buildBody` and `loadFail` draw the whole page themselves: the bar, the content
   * and the chat button.
   */
  override get ownFrame(): boolean {
    return false;
  }

  override get sideEffectType() {
    // The class itself is returned because the type parameter of the same name does not exist at
    // run time.
    return MyPageTabSideEffect;
  }

  override initialize(): void {
    // The same action is added by `MyPageTabPage` when the influencer changes, so the first load
    // and later reloads take one path through the bloc.
    this.bloc().add(new InitializeMyPageAction());
  }

  private open(ctx: ScreenContext, name: RouteName | null): void {
    // A section whose route is null makes this a no-op. The route is pushed without parameters, so
    // a route that needs some, such as `SocialChannelDetailRoute`, has to be pushed directly. The
    // cast gets the union of route names past the typing of `routeTo`.
    if (name) void ctx.router.push(routeTo(name as never));
  }

  buildMenu(ctx: ScreenContext, state: MyPageTabLoadSuccess, menu: MyPageMenu): React.ReactNode {
    const info: InfluencerInformation = state.influencerInfo;
    // The cases compare by reference, which works because the sections are the fixed static
    // instances of `MyPageMenu`.
    switch (menu) {
      case MyPageMenu.point:
        return <PointSection kind="main" />;
      case MyPageMenu.campaign:
        // The widget takes nothing from `state`; it is only the rebuild key. A new state object
        // yields a new `MyCampaignsWidget`, so a reload of the tab renews this section as well.
        return <Hosted deps={[state]} make={() => new MyCampaignsWidget() as never} />;
      case MyPageMenu.rating:
        // The default replaces the score alone. The compliment count and the response rating still
        // come from the influencer's own information, even when there is no score.
        return (
          <InfluencerRatingWidget
            {...ratingCardOf(
              info.influencerScore ?? defaultScore(),
              info.influencerComplimentCount,
              info.avgResponseRating,
              this.options.tables(),
              () => this.open(ctx, menu.route),
            )}
          />
        );
      case MyPageMenu.channels:
        // With `content` set the frame draws no title, so `ChannelSection` passes the title on to
        // the widget. The inset of 0 leaves the side spacing to that content. A tap opens the
        // detail of the tapped channel by its `idx`, not `menu.route`.
        return (
          <MyPageMenuWidget
            title={menu.title}
            height={220}
            horizontalInset={0}
            content={
              <ChannelSection
                bloc={this.options.channelBloc()}
                accounts={info.influencerSns}
                onTapChannel={(snsIdx) =>
                  void ctx.router.push(routeTo('SocialChannelDetailRoute', { snsIdx }))
                }
              />
            }
          />
        );
      case MyPageMenu.myStore:
        return <StoreSection hasStore={info.hasStore} />;
      case MyPageMenu.service:
        // Keyed on `state` for the same reason as the campaign section: a new state gives a new
        // widget.
        return <Hosted deps={[state]} make={() => new AdditionalServiceWidget() as never} />;
      default:
        // Reached by `suggest`, `penalty` and `purchase`, which all have a route. A section added
        // to `MyPageMenu` without a case of its own also ends up here, as a plain text row that
        // does nothing on a tap if its route is null.
        return (
          <MyPageMenuWidget
            title={menu.title}
            icon={menu === MyPageMenu.penalty && state.hasPenalty ? <PenaltyMark /> : undefined}
            onTap={() => this.open(ctx, menu.route)}
          />
        );
    }
  }

  private tabBar(ctx: ScreenContext): React.ReactNode {
    return (
      <View style={styles.appBar}>
        <Text style={styles.appBarTitle} accessibilityRole="header">
          마이페이지
        </Text>
        <Pressable
          testID="my-page-settings"
          accessibilityRole="button"
          accessibilityLabel="설정"
          style={styles.iconButton}
          onPress={() => void ctx.router.push(routeTo('SettingRoute'))}
        >
          <AssetImage name="assets/images/svg/ic_settings.svg" size={w(24)} />
        </Pressable>
      </View>
    );
  }

  /** The failed states keep the tab's bar and the chat button, so settings and help stay a tap away. */
  override loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    // A `MyPageTabLoadFail` brings its own `retry`, which the refresh button calls. Any other
    // failure is left to the base class, drawn inside this frame between the bar and the chat
    // button.
    return (
      <View style={styles.page}>
        {this.tabBar(ctx)}
        <View style={styles.failed}>
          {failure instanceof MyPageTabLoadFail ? (
            <ServerError showRefreshButton onRefresh={failure.retry} />
          ) : (
            super.loadFail(ctx, failure)
          )}
        </View>
        {this.chatButton(ctx)}
      </View>
    );
  }

  buildBody(ctx: ScreenContext, state: MyPageTabLoadSuccess): React.ReactNode {
    // `refreshing` stays false because loading is shown by the skeleton around each section
    // instead. `pull` carries the props that tie the list to the pull gesture, so it must be
    // spread on the `ScrollView`. The index in the test ID is the position in `state.menus`, which
    // need not equal `MyPageMenu.index`; the gap is left out above the first section.
    return (
      <View style={styles.page}>
        {this.tabBar(ctx)}
        {/* The tab draws its own bar, so its list, not the whole page, takes the pull. */}
        <ScrollPull
          refreshing={false}
          onRefresh={() => this.onRefresh(ctx, state)}
          testID={`pull-${this.screenName}`}
        >
          {(pull) => (
            <ScrollView contentContainerStyle={styles.list} {...pull}>
              {state.menus.map((menu, index) => (
                <View
                  key={menu.name}
                  testID={`my-page-menu-${index}`}
                  style={index > 0 ? styles.gap : undefined}
                >
                  <NorviSkeleton loading={state.isLoading}>{this.buildMenu(ctx, state, menu)}</NorviSkeleton>
                </View>
              ))}
            </ScrollView>
          )}
        </ScrollPull>
        {this.chatButton(ctx)}
      </View>
    );
  }

  /** The floating customer-chat button, over the loaded tab and its failed states alike. */
  private chatButton(ctx: ScreenContext): React.ReactNode {
    // Positioned absolutely against the page, so it takes no room in the layout. Both callers
    // place it last, which draws it above the list.
    return (
      <Pressable
        testID="my-page-chat"
        accessibilityRole="button"
        accessibilityLabel="고객센터 채팅"
        style={styles.fab}
        onPress={() => void openChannelTalk(ctx, 'mypage')}
      >
        <AssetImage name="assets/images/channel_talk_icon.png" size={w(56)} />
      </Pressable>
    );
  }
}

/** The tab's page: the shared controller, the tab's own channel controller, reload on every profile change. */
export function MyPageTabPage(props: { screen?: MyPageTabScreen }): React.ReactElement {
  const services = useServices();
  // The initializer function runs once per mount, so redraws keep the same channel bloc and the
  // channels section is not rebuilt for it.
  const [channelBloc] = useState(() => new SocialChannelBloc());
  // A screen passed in by the caller is used as it is, and the options below are then not built.
  // Without one, a change of `services` makes a new screen.
  const screen = useMemo(
    () =>
      props.screen ??
      new MyPageTabScreen({
        channelBloc: () => channelBloc,
        // Read from `appState` at each call, so tables that arrive after the screen was made are
        // used at the next draw.
        tables: () => ({
          ratingSummary: services.appState.ratingSummary,
          avgResponseRating: services.appState.avgResponseRating,
        }),
      }),
    [props.screen, channelBloc, services],
  );
  // A root without the signed-in influencer (a bare start) has nothing to listen to.
  const user: InfluencerUser | undefined = services.user;
  // Goes through `screen.bloc()` rather than the shared entry, so a screen passed in with its own
  // controller reloads its own bloc.
  useSubscribed(user, () => screen.bloc().add(new InitializeMyPageAction()));
  return <ScreenHost screen={screen} />;
}

/**
 * The round shapes rely on a radius of half the side: 10 for the 20 wide mark, `w(28)` for the
 * `w(56)` chat button. Change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray050 },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), height: w(56) },
  appBarTitle: { flex: 1, fontSize: sp(20), fontWeight: 'bold', color: colors.black },
  iconButton: { width: w(40), height: w(40), alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, justifyContent: 'center' },
  list: { paddingHorizontal: w(20), paddingBottom: w(37) },
  gap: { marginTop: w(10) },
  menu: { backgroundColor: colors.white, borderRadius: 14, overflow: 'hidden', justifyContent: 'center' },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F14646',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  fab: {
    position: 'absolute',
    right: w(20),
    bottom: w(24),
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
