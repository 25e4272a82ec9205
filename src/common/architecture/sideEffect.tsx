/**
 * One-shot actions a controller asks its screen to perform. The template runs each one with the
 * screen's context, or hands it to the screen's own handler. The effects drawn through the UI kit
 * are here; the plain ones are in effects.ts and given from here as well.
 */
import React from 'react';
import { textOf } from '../../data/model/json';
import { CustomAlert } from '../widget/alert/CustomAlert';
import { closeTopDialog, showNorviDialog, type DialogHandle } from '../widget/alert/dialogHost';
import { showToast } from '../widget/toast/toastHost';
import { loadingOverlay } from '../widget/loader/loadingOverlay';
import { showOverlayNotice } from '../widget/overlay/overlayNoticeHost';
import { ArbitrationNotice } from '../widget/overlay/overlayNoticeView';
import { showBottomSheet } from '../widget/sheet/bottomSheet';
import { colors } from '../config/theme';
import { ChannelTalkUtil } from './channelTalk';
import type { ScreenContext } from './screenContext';
import { NavigationEffect, SideEffect, type AlertOptions, type ToastGravity } from './effects';

export {
  GoBackEffect,
  IdleEffect,
  LOGIN_ROUTE_NAME,
  LoginEffect,
  NavigationByNamedEffect,
  NavigationEffect,
  RefreshInfluencerInfo,
  SideEffect,
  type AlertOptions,
  type ToastGravity,
} from './effects';

/**
 * Runs without the screen context. A toast given no gravity is shown at the bottom.
 */
export class ToastEffect extends SideEffect {
  constructor(
    readonly message: string,
    readonly gravity: ToastGravity = 'bottom',
  ) {
    super();
  }
  override run(): void {
    showToast(this.message, { gravity: this.gravity });
  }
  override toString(): string {
    return `ToastEffect{message: ${this.message}}`;
  }
}

/** Closes the dialog or sheet open over the screen, else the page itself. */
export class DismissEffect extends NavigationEffect {
  constructor() {
    super(undefined);
  }
  override run(ctx: ScreenContext): void {
    // One dismiss takes away one layer: when the dialog host reports that it closed something, the
    // router is left alone and the page below stays. Only a false answer reaches maybePop.
    if (!closeTopDialog()) ctx.router.maybePop();
  }
  override toString(): string {
    return 'DismissEffect{}';
  }
}

/**
 * Show and hide act on one shared overlay and no timer is started here, so a controller that emits
 * true has to emit a second effect with false on every path, failures included.
 */
export class OverlayIndicatorEffect extends NavigationEffect {
  constructor(readonly show: boolean) {
    super(undefined);
  }
  override run(): void {
    if (this.show) loadingOverlay.show();
    else loadingOverlay.hide();
  }
  override toString(): string {
    return `OverlayIndicatorEffect{show: ${this.show}}`;
  }
}

/** The notice about the arbitration centre. */
export class ShowOverlayEffect extends SideEffect {
  constructor(readonly message?: string) {
    super();
  }
  override run(): void {
    showOverlayNotice((progress) => <ArbitrationNotice progress={progress} />);
  }
  override toString(): string {
    return 'ShowOverlayEffect{}';
  }
}

export class BottomSheetEffect<R = unknown> extends SideEffect {
  constructor(
    readonly sheet: (close: (result?: R) => void) => React.ReactNode,
    readonly onClosed?: (result: R | undefined) => void,
  ) {
    super();
  }
  /**
   * Waits until the sheet's promise resolves, so onClosed runs after the sheet is done, not when
   * it opens. The result may be undefined, since the sheet can call close with no value; onClosed
   * has to accept that. If the promise rejects, onClosed is not called.
   */
  override async run(): Promise<void> {
    const result = await showBottomSheet<R>(this.sheet);
    this.onClosed?.(result);
  }
}

export class OpenChannelTalkEffect extends SideEffect {
  constructor(readonly page: string) {
    super();
  }
  /**
   * Gives back the helper's promise instead of dropping it, so whoever runs the effect can wait
   * for it or see it fail.
   */
  override run(ctx: ScreenContext): Promise<void> {
    return ChannelTalkUtil.openChannelTalk(ctx, this.page);
  }
}

const AUTO_DISMISS_MS = 3000;

/**
 * A dialog described as plain data by a controller and drawn when run is called. The content comes
 * from the caller's own dialog builder if there is one, else from standardAlert, where the texts
 * decide which buttons appear.
 */
export class AlertEffect extends SideEffect {
  readonly title?: string;
  readonly message?: string;
  readonly icon?: string;
  readonly alert?: string;
  readonly positive?: () => void;
  readonly positiveText?: string;
  readonly positiveColor?: string;
  readonly positiveTextColor?: string;
  readonly negative?: () => void;
  readonly negativeText?: string;
  readonly negativeColor?: string;
  readonly negativeTextColor?: string;
  readonly dialog?: (dialog: DialogHandle<unknown>) => React.ReactNode;
  readonly dismissible: boolean;
  /**
   * Passed to the host as refuseBack. It is separate from dismissible, which decides about the
   * barrier: an alert may ignore taps outside and still accept the back.
   */
  readonly needPopScope: boolean;
  readonly autoDismiss: boolean;
  readonly dismissRun?: () => void;

  private constructor(options: AlertOptions) {
    super();
    // Has to come before the three defaults: an option passed explicitly as undefined is copied
    // too, and would wipe out a default set earlier.
    Object.assign(this, options);
    this.dismissible = options.dismissible ?? true;
    this.needPopScope = options.needPopScope ?? false;
    this.autoDismiss = options.autoDismiss ?? false;
  }

  static make(options: AlertOptions = {}): AlertEffect {
    return new AlertEffect(options);
  }

  /**
   * The dialog's whole life: the host calls the builder to draw it, the await lasts until it has
   * closed, then the timer is cleared and dismissRun is called, whichever button or timeout ended
   * it.
   */
  override async run(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await showNorviDialog<unknown>(
      (handle) => {
        // Closes only this dialog, and only while it is still open: never whatever lies on top.
        if (this.autoDismiss && timer === undefined) {
          // Started from the builder because the handle exists only there. The builder may be
          // called again on a redraw; the check for an undefined timer keeps the first countdown
          // running instead of adding another.
          timer = setTimeout(() => {
            if (handle.isOpen()) handle.close();
          }, AUTO_DISMISS_MS);
        }
        return this.dialog ? this.dialog(handle) : this.standardAlert(handle);
      },
      { barrierDismissible: this.dismissible, refuseBack: this.needPopScope },
    );
    // A dialog closed by a button after one second would otherwise leave its timer pending for two
    // more.
    if (timer !== undefined) clearTimeout(timer);
    this.dismissRun?.();
  }

  /**
   * A missing text counts as an empty one, and an empty text means no button. Only a positive text
   * gives one wide button, both texts give two, only a negative text gives the left one, and
   * neither gives an alert without buttons.
   */
  private standardAlert(handle: DialogHandle<unknown>): React.ReactNode {
    const negativeText = this.negativeText ?? '';
    const positiveText = this.positiveText ?? '';
    // Closes first, so the negative callback already runs with this dialog told to close.
    const onNegative = (): void => {
      handle.close();
      this.negative?.();
    };
    // Used by the single-button form. The callback runs before the close, so one that throws
    // leaves the dialog open.
    const onPositive = (): void => {
      if (this.positive) this.positive();
      handle.close();
    };
    if (!negativeText && positiveText) {
      // A confirming alert: its one button is the positive one, drawn alone and wide.
      return (
        <CustomAlert
          title={this.title ?? ''}
          message={this.message ?? ''}
          icon={this.icon}
          alert={this.alert}
          isErrorMessage
          leftButtonTitle={positiveText}
          leftButtonColor={this.positiveColor ?? colors.primary}
          leftButtonTextColor={this.positiveTextColor ?? colors.white}
          leftButtonFunction={onPositive}
          needRightButton={false}
        />
      );
    }
    // The right button receives positive as it is, not through onPositive, and goBack is then
    // true. Without a positive callback the fallback closes the handle itself and goBack is false.
    return (
      <CustomAlert
        title={this.title ?? ''}
        message={this.message ?? ''}
        icon={this.icon}
        alert={this.alert}
        isErrorMessage
        leftButtonTitle={negativeText}
        needLeftButton={negativeText !== ''}
        leftButtonColor={this.negativeColor}
        leftButtonTextColor={this.negativeTextColor}
        leftButtonFunction={onNegative}
        rightButtonTitle={positiveText}
        needRightButton={positiveText !== ''}
        rightButtonColor={this.positiveColor}
        rightButtonTextColor={this.positiveTextColor}
        rightButtonFunction={this.positive ?? (() => handle.close())}
        goBack={this.positive !== undefined}
      />
    );
  }

  /**
   * Callbacks are printed only as present or absent.
   */
  override toString(): string {
    return (
      `AlertEffect{title: ${textOf(this.title)}, message: ${textOf(this.message)}, icon: ${textOf(this.icon)}, ` +
      `positive: ${this.positive ? 'Closure' : 'null'}, positiveText: ${textOf(this.positiveText)}, ` +
      `negative: ${this.negative ? 'Closure' : 'null'}, negativeText: ${textOf(this.negativeText)}}`
    );
  }
}
