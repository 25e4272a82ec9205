/**
 * The first page ("/"): the brand splash while `NewLaunchBloc` runs the start sequence; once drawn it
 * takes away the web page's own launch splash, which looks the same. Leaving it
 * for the login screen or the main tab makes that page the only one, so the splash never comes
 * back. A landing path is opened over it: back from there, the splash shows again and runs its
 * sequence again, so the user is never left on it.
 */
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import type { BaseScreenAction, RefreshAction } from '../../common/architecture/baseState';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { LOGIN_ROUTE_NAME, LoginEffect, type SideEffect } from '../../common/architecture/sideEffect';
import { colors } from '../../common/config/theme';
import { w } from '../../common/config/scale';
import { hideLaunchSplash } from '../../common/util/launchSplash';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import { LaunchLogo } from './LaunchLogo';
import { makeOnlyPage, type ResettableRouter } from './launchRouting';
import {
  MainTabEffect,
  NewLaunchStart,
  newLaunchBlocEntry,
  type NewLaunchBloc,
  type NewLaunchLoadSuccess,
} from './NewLaunchBloc';

class NewLaunchScreen extends BaseScreen<
  NewLaunchBloc,
  BaseScreenAction,
  RefreshAction,
  NewLaunchLoadSuccess
> {
  readonly screenName = 'NewLaunchScreen';
  /** Built once: the splash never changes. */
  private readonly body: React.ReactNode = (
    <View style={styles.splash} testID="start-page" onLayout={hideLaunchSplash}>
      <LaunchLogo width={w(120)} height={w(40)} />
    </View>
  );

  constructor(private readonly controller: () => NewLaunchBloc = () => newLaunchBlocEntry.get()) {
    super();
  }

  bloc(): NewLaunchBloc {
    return this.controller();
  }

  override get backgroundColor(): string {
    return colors.launchBlue;
  }

  override get safeArea(): boolean {
    return false;
  }

  /** Shown again (back from the landing page), the splash starts its sequence again. */
  override get refreshOnFocus(): boolean {
    return true;
  }

  override initialize(ctx: ScreenContext): void {
    void ctx;
    const { width, height } = Dimensions.get('window');
    this.bloc().add(new NewLaunchStart(width, height));
  }

  override runSideEffect(ctx: ScreenContext, effect: SideEffect): void | Promise<void> {
    const router = ctx.router as ResettableRouter;
    if (effect instanceof MainTabEffect) {
      makeOnlyPage(router, routeTo(RouteNames.MainTabRoute));
      return;
    }
    if (effect instanceof LoginEffect) {
      makeOnlyPage(router, routeTo(LOGIN_ROUTE_NAME, { afterLogout: false }));
      return;
    }
    return effect.run(ctx);
  }

  /** The splash is there from the first frame, before the start step and the sequence's first state. */
  override placeholder(): React.ReactNode {
    return this.body;
  }

  override idle(): React.ReactNode {
    return this.body;
  }

  buildBody(): React.ReactNode {
    return this.body;
  }
}

/** The page of the "/" route. */
export function NewLaunchPage(): React.ReactElement {
  const screen = useMemo(() => new NewLaunchScreen(), []);
  return <ScreenHost screen={screen} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.launchBlue, alignItems: 'center', justifyContent: 'center' },
});
