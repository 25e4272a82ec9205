/**
 * The screen template. A screen supplies its content for the loaded state, its app bar, bottom bar,
 * own side effects and start step; the template draws the controller's state through one fixed
 * switch, runs side effects and offers pull-to-refresh.
 *
 * The start step runs when the screen mounts (and on navigation focus for screens that opt in with
 * `refreshOnFocus`), never during render.
 */
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '../util/logger';
import { colors } from '../config/theme';
import { NorviAppBarWithTitle } from '../widget/appbar/NorviAppBarWithTitle';
import { ScrollPull } from '../widget/list/PullToRefresh';
import { NorviUiFactory, type BaseUiFactory } from './norviUiFactory';
import {
  BaseState,
  EmptyResult,
  Idle,
  LoadFail,
  LoadSuccess,
  Loading,
  Maintenance,
  NetworkError,
  NotFoundAndGoBack,
  NotFoundResult,
  RefreshAction,
  defaultRefresh,
  type BaseScreenAction,
} from './baseState';
import type { BaseScreenBloc } from './baseScreenBloc';
import { settleOutcome } from './bloc';
import { usePageFocusEvents } from './pageFocus';
import { SideEffect } from './sideEffect';
import { openChannelTalk } from './channelTalk';
import type { ScreenContext } from './screenContext';
import { useScreenContext } from './screenContextProvider';

type AnyBloc = BaseScreenBloc<BaseScreenAction, RefreshAction, LoadSuccess, SideEffect>;

/** Reads a controller's state; re-renders only when a different state object is emitted. */
export function useBlocState<S>(bloc: { subscribe(l: () => void): () => void; getSnapshot(): S }): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}

/** Operations shared by both bases. */
abstract class ScreenTemplate<
  BLOC extends BaseScreenBloc<ACTION, REFRESH, SUCCESS, SIDE_EFFECT>,
  ACTION extends BaseScreenAction,
  REFRESH extends RefreshAction,
  SUCCESS extends LoadSuccess,
  SIDE_EFFECT extends SideEffect,
  UI_FACTORY extends BaseUiFactory,
> {
  /** The screen's name in logs and keys; a constant, since class names do not survive minifying. */
  abstract readonly screenName: string;

  /** The screen's controller: a shared one from the registry, or one the screen owns. */
  abstract bloc(ctx: ScreenContext): BLOC;

  /** The start step, typically adding the screen's start event. */
  initialize(ctx: ScreenContext): Promise<void> | void {
    void ctx;
  }

  get backgroundColor(): string {
    return colors.white;
  }
  get safeArea(): boolean {
    return true;
  }
  get pullToRefresh(): boolean {
    return false;
  }
  /** Run the start step again when the page regains navigation focus. */
  get refreshOnFocus(): boolean {
    return false;
  }
  /** The side-effect class this screen runs itself; others run on their own. */
  get sideEffectType(): abstract new (...args: never[]) => SIDE_EFFECT {
    return SideEffect as never;
  }
  get uiFactory(): UI_FACTORY {
    return NorviUiFactory.instance as unknown as UI_FACTORY;
  }

  idle(): React.ReactNode {
    return <View style={[styles.fill, { backgroundColor: this.backgroundColor }]} />;
  }
  /** Drawn until the start step has run: the page's background, unless a screen draws more. */
  placeholder(): React.ReactNode {
    return <View style={[styles.fill, { backgroundColor: this.backgroundColor }]} />;
  }
  loading(): React.ReactNode {
    return this.uiFactory.screenLoadingView({});
  }
  loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    void ctx;
    if (failure instanceof NetworkError) return this.uiFactory.networkErrorView(failure.retry);
    if (failure instanceof NotFoundAndGoBack) return this.uiFactory.notFoundAndGoBackView(failure.retry);
    if (failure instanceof NotFoundResult) return this.uiFactory.notFoundView(failure.retry);
    if (failure instanceof Maintenance) return this.uiFactory.maintenanceView();
    return this.uiFactory.notFoundView(failure.retry);
  }
  emptyResult(ctx: ScreenContext, state: EmptyResult): React.ReactNode {
    void ctx;
    return this.uiFactory.emptyResultView(state.retry);
  }

  abstract buildBody(ctx: ScreenContext, state: SUCCESS): React.ReactNode;

  /** Whether the template draws this screen's page frame (a page of its own, not a tab's or a sheet's part). */
  get framesPage(): boolean {
    return true;
  }

  /**
   * The bar over the failed and empty states, where the loaded page's own bar cannot be drawn: a
   * pushed page keeps a way back in every state. A screen whose failed or empty view brings its
   * own bar answers null for that state; one with a title gives its titled bar.
   */
  stateAppBar(ctx: ScreenContext, state: LoadFail | EmptyResult): React.ReactNode {
    void state;
    if (!this.framesPage || !ctx.router.canPop()) return null;
    return <NorviAppBarWithTitle onBack={() => void ctx.router.maybePop()} />;
  }

  appBar(ctx: ScreenContext, state: SUCCESS): React.ReactNode {
    void ctx;
    void state;
    return null;
  }
  bottomNavigationBar(ctx: ScreenContext, state: SUCCESS): React.ReactNode {
    void ctx;
    void state;
    return null;
  }

  makeRefresh(state: SUCCESS): REFRESH {
    void state;
    return defaultRefresh() as REFRESH;
  }

  /** Adds the refresh event; does not wait for the reload. */
  onRefresh(ctx: ScreenContext, state: SUCCESS): void {
    this.bloc(ctx).add(this.makeRefresh(state));
  }

  runSideEffect(ctx: ScreenContext, effect: SIDE_EFFECT): void | Promise<void> {
    return effect.run(ctx);
  }

  processSideEffect(ctx: ScreenContext, effect: SideEffect, identity: string): void {
    logger.d(`side effect: ${effect.toString()}`, { tag: identity });
    const outcome = effect instanceof this.sideEffectType ? this.runSideEffect(ctx, effect) : effect.run(ctx);
    settleOutcome(outcome, (error) => logger.e('side effect failed', { tag: identity, error }));
  }

  /** The state switch, in its fixed order. */
  drawState(
    ctx: ScreenContext,
    state: BaseState,
    frame: (content: React.ReactNode, state: SUCCESS) => React.ReactNode,
  ): React.ReactNode {
    if (state.constructor === Idle) return this.idle();
    if (state.constructor === Loading) return this.loading();
    if (state instanceof LoadFail) return this.withStateBar(ctx, state, this.loadFail(ctx, state));
    if (state.constructor === EmptyResult) return this.withStateBar(ctx, state, this.emptyResult(ctx, state));
    if (state instanceof LoadSuccess) {
      const success = state as SUCCESS;
      const content = this.buildBody(ctx, success);
      return frame(content, success);
    }
    return this.idle();
  }

  private withStateBar(
    ctx: ScreenContext,
    state: LoadFail | EmptyResult,
    view: React.ReactNode,
  ): React.ReactNode {
    const bar = this.stateAppBar(ctx, state);
    if (bar === null) return view;
    return (
      <View style={styles.fill} testID="state-frame">
        {bar}
        <View style={styles.fill}>{view}</View>
      </View>
    );
  }
}

export abstract class BaseScreen<
  BLOC extends BaseScreenBloc<ACTION, REFRESH, SUCCESS, SIDE_EFFECT>,
  ACTION extends BaseScreenAction = BaseScreenAction,
  REFRESH extends RefreshAction = RefreshAction,
  SUCCESS extends LoadSuccess = LoadSuccess,
  SIDE_EFFECT extends SideEffect = SideEffect,
  UI_FACTORY extends BaseUiFactory = BaseUiFactory,
> extends ScreenTemplate<BLOC, ACTION, REFRESH, SUCCESS, SIDE_EFFECT, UI_FACTORY> {
  /** Draw the page frame with app bar and bottom bar. */
  get ownFrame(): boolean {
    return true;
  }

  override get framesPage(): boolean {
    return this.ownFrame;
  }

  openChannelTalk(ctx: ScreenContext): Promise<void> {
    return openChannelTalk(ctx, 'resolution_center');
  }
}

export abstract class BaseStatefulScreen<
  BLOC extends BaseScreenBloc<ACTION, REFRESH, SUCCESS, SIDE_EFFECT>,
  ACTION extends BaseScreenAction = BaseScreenAction,
  REFRESH extends RefreshAction = RefreshAction,
  SUCCESS extends LoadSuccess = LoadSuccess,
  SIDE_EFFECT extends SideEffect = SideEffect,
  UI_FACTORY extends BaseUiFactory = BaseUiFactory,
> {
  abstract createState(): BaseStateful<BLOC, ACTION, REFRESH, SUCCESS, SIDE_EFFECT, UI_FACTORY, this>;
}

let statefulSerial = 0x1a2b3;

/** The state of a stateful screen: it lives from mount to unmount and has a life cycle. */
export abstract class BaseStateful<
  BLOC extends BaseScreenBloc<ACTION, REFRESH, SUCCESS, SIDE_EFFECT>,
  ACTION extends BaseScreenAction,
  REFRESH extends RefreshAction,
  SUCCESS extends LoadSuccess,
  SIDE_EFFECT extends SideEffect,
  UI_FACTORY extends BaseUiFactory,
  SCREEN extends BaseStatefulScreen<BLOC, ACTION, REFRESH, SUCCESS, SIDE_EFFECT, UI_FACTORY>,
> extends ScreenTemplate<BLOC, ACTION, REFRESH, SUCCESS, SIDE_EFFECT, UI_FACTORY> {
  widget!: SCREEN;
  private readonly hash = (statefulSerial = (statefulSerial * 31 + 7) & 0xfffff)
    .toString(16)
    .padStart(5, '0');

  get identity(): string {
    return `${this.screenName}#${this.hash}`;
  }

  floatingActionButton(ctx: ScreenContext, state: SUCCESS): React.ReactNode {
    void ctx;
    void state;
    return null;
  }

  openChannelTalk(ctx: ScreenContext, page: string): Promise<void> {
    return openChannelTalk(ctx, page);
  }

  initState(ctx: ScreenContext): void {
    settleOutcome(this.initialize(ctx), (error) =>
      logger.e('initialize failed', { error, tag: this.identity }),
    );
    logger.d(`== ${this.identity} initState ===`);
  }
  didUpdateWidget(): void {
    logger.d(`== ${this.identity} didUpdateWidget ===`);
  }
  dispose(): void {
    logger.d(`== ${this.identity} dispose ===`);
  }
}

// ---------------------------------------------------------------------------------------------
// Hosts: the React side of the template.

type AnyTemplate = ScreenTemplate<
  AnyBloc,
  BaseScreenAction,
  RefreshAction,
  LoadSuccess,
  SideEffect,
  BaseUiFactory
>;

function useSideEffects(template: AnyTemplate, bloc: AnyBloc, ctx: ScreenContext, identity: string): void {
  // Registered before the start step runs, so effects sent while it runs still arrive.
  useEffect(
    () => bloc.sideEffectCubit.listen((effect) => template.processSideEffect(ctx, effect, identity)),
    [bloc, ctx, identity, template],
  );
}

function useFocusRefresh(template: AnyTemplate, ctx: ScreenContext): void {
  // The mount already ran the start step; returns to the page run it again.
  usePageFocusEvents({
    onReturn: () => {
      if (template.refreshOnFocus) void template.initialize(ctx);
    },
  });
}

function Frame(props: {
  template: AnyTemplate;
  ownFrame: boolean;
  appBar: React.ReactNode;
  bottomBar: React.ReactNode;
  floating?: React.ReactNode;
  children: React.ReactNode;
  identity: string;
}): React.ReactElement {
  if (!props.ownFrame) return <>{props.children}</>;
  return (
    <View
      testID={`scaffold-${props.identity}`}
      style={[styles.fill, { backgroundColor: props.template.backgroundColor }]}
    >
      {props.appBar}
      <View style={styles.fill}>{props.children}</View>
      {props.bottomBar}
      {props.floating ? <View style={styles.floating}>{props.floating}</View> : null}
    </View>
  );
}

function Refreshable(props: {
  enabled: boolean;
  onRefresh: () => void;
  identity: string;
  children: React.ReactNode;
}): React.ReactElement {
  if (!props.enabled) return <>{props.children}</>;
  return (
    <ScrollPull refreshing={false} onRefresh={props.onRefresh} testID={`pull-${props.identity}`}>
      {(pull) => (
        <ScrollView
          testID={`refresh-indicator-${props.identity}`}
          contentContainerStyle={styles.grow}
          {...pull}
        >
          {props.children}
        </ScrollView>
      )}
    </ScrollPull>
  );
}

function SafeArea(props: {
  enabled: boolean;
  identity: string;
  children: React.ReactNode;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  const style: ViewStyle = props.enabled
    ? { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }
    : {};
  return (
    <View testID={`screen-${props.identity}`} style={[styles.fill, style]}>
      {props.children}
    </View>
  );
}

/** The loaded content in the page frame, with pull-to-refresh where the screen offers it. */
function framed(
  template: AnyTemplate,
  ctx: ScreenContext,
  identity: string,
  content: React.ReactNode,
  success: LoadSuccess,
  options: { ownFrame: boolean; floating?: React.ReactNode },
): React.ReactNode {
  return (
    <Frame
      template={template}
      ownFrame={options.ownFrame}
      identity={identity}
      appBar={template.appBar(ctx, success)}
      bottomBar={template.bottomNavigationBar(ctx, success)}
      floating={options.floating}
    >
      <Refreshable
        enabled={template.pullToRefresh}
        identity={identity}
        onRefresh={() => template.onRefresh(ctx, success)}
      >
        {content}
      </Refreshable>
    </Frame>
  );
}

/** Draws a `BaseScreen`. */
export function ScreenHost(props: { screen: BaseScreen<AnyBloc> }): React.ReactElement {
  const template = props.screen;
  const ctx = useScreenContext();
  const identity = template.screenName;
  const bloc = useMemo(() => template.bloc(ctx), [template, ctx]);
  const [ready, setReady] = useState(false);
  useSideEffects(template, bloc, ctx, identity);
  useEffect(() => {
    let live = true;
    // A failing start step still ends the placeholder.
    Promise.resolve()
      .then(() => template.initialize(ctx))
      .catch((error: unknown) => logger.e('initialize failed', { error, tag: identity }))
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [template, ctx, identity]);
  useFocusRefresh(template, ctx);
  const state = useBlocState(bloc);

  if (!ready) {
    return (
      <>
        <StatusBar style="dark" />
        {template.placeholder()}
      </>
    );
  }
  const body = template.drawState(ctx, state, (content, success) =>
    framed(template, ctx, identity, content, success, { ownFrame: template.ownFrame }),
  );
  return (
    <>
      <StatusBar style="dark" />
      <SafeArea enabled={template.safeArea} identity={identity}>
        {body}
      </SafeArea>
    </>
  );
}

type AnyStatefulScreen = BaseStatefulScreen<AnyBloc>;
type AnyStateful = BaseStateful<
  AnyBloc,
  BaseScreenAction,
  RefreshAction,
  LoadSuccess,
  SideEffect,
  BaseUiFactory,
  AnyStatefulScreen
>;

/** Draws a `BaseStatefulScreen`: its state object lives as long as the mount. */
export function StatefulScreenHost(props: { screen: AnyStatefulScreen }): React.ReactElement {
  const ctx = useScreenContext();
  const holder = useRef<AnyStateful | null>(null);
  if (holder.current === null) {
    holder.current = props.screen.createState();
    holder.current.widget = props.screen;
  }
  const stateful = holder.current;
  const identity = stateful.identity;
  const bloc = useMemo(() => stateful.bloc(ctx), [stateful, ctx]);
  useSideEffects(stateful, bloc, ctx, identity);
  const lastScreen = useRef(props.screen);
  useEffect(() => {
    stateful.initState(ctx);
    return () => stateful.dispose();
    // The life cycle belongs to the mount, not to later context values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stateful]);
  useEffect(() => {
    if (lastScreen.current !== props.screen) {
      lastScreen.current = props.screen;
      stateful.widget = props.screen;
      stateful.didUpdateWidget();
    }
  }, [props.screen, stateful]);
  useFocusRefresh(stateful, ctx);
  const state = useBlocState(bloc);
  const body = stateful.drawState(ctx, state, (content, success) =>
    framed(stateful, ctx, identity, content, success, {
      ownFrame: true,
      floating: stateful.floatingActionButton(ctx, success),
    }),
  );
  return (
    <SafeArea enabled={stateful.safeArea} identity={identity}>
      {body}
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
