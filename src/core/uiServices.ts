/**
 * What code outside React needs of the screen: dialogs, the toast, the loading overlay, the page
 * router and the haptics. The root builds the real one from the app-wide hosts and the router;
 * tests use the recording one of `src/testing/fakeServices.ts`.
 */
import type { ReactNode } from 'react';

/** A route object, as the route table builds it (`routeTo(...)`). */
export interface RouteRef {
  readonly name: string;
  readonly args?: unknown;
  readonly path?: string;
}

export interface AlertOptions {
  title: string;
  message: string;
  /** The left (or only) button, which answers true. Default "확인". */
  confirmText?: string;
  /** Given: the blue right button, which answers false. */
  cancelText?: string;
  /**
   * The confirming button (confirmText, answering true) is the blue right one and the closing
   * button (cancelText, answering false) the grey left one, as questions like "다시 연결할까요?" have it.
   */
  confirmOnRight?: boolean;
  /** The colour of the cancelText button (default: grey on the left, the brand colour on the right). */
  cancelColor?: string;
  /** The device vibrates once when the alert appears. */
  isError?: boolean;
  /** A tap on the dimmed barrier closes the alert (answering undefined). Default true. */
  barrierDismissible?: boolean;
  /** The alert closes by itself (answering undefined) once this settles, if it is still open. */
  closeWhen?: Promise<unknown>;
}

interface UiDialogOptions {
  barrierDismissible?: boolean;
  useSafeArea?: boolean;
  refuseBack?: boolean;
}

export interface UiDialogHandle<T> {
  readonly id: number;
  close(result?: T): void;
  isOpen(): boolean;
}

export interface UiDialogs {
  /** Shows the app's alert; resolves true for the confirm button, false for cancel, undefined when dismissed. */
  showAlert(options: AlertOptions): Promise<boolean | undefined>;
  /** Opens a dialog drawn by `builder`; resolves with the value it is closed with. */
  showDialog<T>(
    builder: (dialog: UiDialogHandle<T>) => ReactNode,
    options?: UiDialogOptions,
  ): Promise<T | undefined>;
  /** Closes every open dialog, top first (sign-out). */
  closeAll(): void;
}

type ToastGravity = 'bottom' | 'center' | 'top';

/** The view a pill toast is shown for: once it has gone the toast is not shown. */
export interface ToastContext {
  isMounted(): boolean;
}

interface UiLoading {
  show(): void;
  hide(): void;
  isShown(): boolean;
}

/** The page router as code outside the views sees it (the app's router implements it). */
export interface UiRouter {
  /** Pushes a route object (`routeTo(...)`); resolves with the value the page is popped with. */
  push<T = unknown>(route: RouteRef): Promise<T | undefined>;
  /** Pushes the route that a path names (an unknown path opens the not-found page). */
  pushPath<T = unknown>(path: string): Promise<T | undefined>;
  /** Replaces the top page. */
  replace(route: RouteRef): void;
  /** Pops the top page if one may be popped, handing back `result`. */
  maybePop(result?: unknown): boolean;
  canPop(): boolean;
  /**
   * Pops pages from the top until the top one has this name. When none has, the stack is replaced
   * by that page: `inPlace` (a route of that name, such as the main tab on a given tab), or the
   * router's own page for the name.
   */
  popUntilRouteName(name: string, inPlace?: RouteRef): void;
  /** Key of the page on top, if any. */
  currentRouteKey(): string | undefined;
}

interface UiHaptics {
  vibrateOnce(): void;
}

export interface UiServices {
  readonly dialogs: UiDialogs;
  /**
   * With `bottomMargin` the message is the short pill toast, that many logical pixels above the bottom
   * edge; given `context`, the pill shows only while that view is still mounted.
   */
  readonly toast: (
    message: string,
    options?: { gravity?: ToastGravity; bottomMargin?: number; context?: ToastContext },
  ) => void;
  readonly loading: UiLoading;
  readonly router: UiRouter;
  readonly haptics: UiHaptics;
}
