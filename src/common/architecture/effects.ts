/**
 * One-shot actions a controller asks its screen to perform: the plain ones, which run through the
 * screen's context only (navigation, the influencer refresh), and what an alert shows. The ones that
 * draw through the UI kit (toasts, dialogs, the overlay, sheets) are in sideEffect.tsx, which also
 * gives these; a lower layer that only describes an effect takes it from here.
 */
import type React from 'react';
import type { PageRoute } from '../../data/route/pageRoute';
import { routeTo } from '../../data/route/routeObjects';
import { textOf } from '../../data/model/json';
import type { DialogHandle } from '../widget/alert/dialogHost';
import type { ScreenContext } from './screenContext';

export type ToastGravity = 'bottom' | 'center' | 'top';

export class SideEffect {
  /** The base does nothing. */
  run(ctx: ScreenContext): void | Promise<void> {
    void ctx;
  }
  toString(): string {
    return 'SideEffect{}';
  }
  static idle(): IdleEffect {
    return new IdleEffect();
  }
}

export class IdleEffect extends SideEffect {}

export class NavigationEffect extends SideEffect {
  constructor(readonly route?: PageRoute) {
    super();
  }
  override run(ctx: ScreenContext): void {
    if (this.route) void ctx.router.push(this.route);
  }
  override toString(): string {
    return `NavigationEffect{route: ${textOf(this.route)}}`;
  }
}

export class NavigationByNamedEffect extends SideEffect {
  constructor(readonly routeName: string) {
    super();
  }
  override run(ctx: ScreenContext): void {
    void ctx.router.pushPath(this.routeName);
  }
  override toString(): string {
    return `NavigationByNamedEffect{routeName: ${this.routeName}}`;
  }
}

export class GoBackEffect<R = unknown> extends NavigationEffect {
  constructor(readonly result?: R) {
    super(undefined);
  }
  override run(ctx: ScreenContext): void {
    ctx.router.maybePop(this.result);
  }
  override toString(): string {
    return `GoBackEffect{result: ${textOf(this.result)}}`;
  }
}

export const LOGIN_ROUTE_NAME = 'LoginRoute';

/** Sends the user to the login screen: routes above the last login page go, a fresh one is pushed. */
export class LoginEffect extends NavigationEffect {
  constructor() {
    super(undefined);
  }
  override run(ctx: ScreenContext): void {
    // The pages above a login page go, or every page when none is one; a stack without a login
    // page ends with a new one alone, so the login page is never opened twice.
    ctx.router.popUntilRouteName(LOGIN_ROUTE_NAME, routeTo(LOGIN_ROUTE_NAME, { afterLogout: false }));
  }
  override toString(): string {
    return 'LoginEffect{}';
  }
}

export class RefreshInfluencerInfo extends SideEffect {
  override async run(ctx: ScreenContext): Promise<void> {
    await ctx.influencer?.awaitInfluencerInfo();
  }
}

export interface AlertOptions {
  title?: string;
  message?: string;
  icon?: string;
  alert?: string;
  positive?: () => void;
  positiveText?: string;
  positiveColor?: string;
  positiveTextColor?: string;
  negative?: () => void;
  negativeText?: string;
  negativeColor?: string;
  negativeTextColor?: string;
  /** A complete dialog shown instead of the standard alert. */
  dialog?: (dialog: DialogHandle<unknown>) => React.ReactNode;
  dismissible?: boolean;
  needPopScope?: boolean;
  autoDismiss?: boolean;
  dismissRun?: () => void;
}
