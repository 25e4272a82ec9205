/**
 * The focus rule of `FocusDetector`, apart from where its reports come from. Two flags: whether
 * the wrapped view was last seen fully visible (false at start) and whether the app was last in
 * the foreground (true at start).
 *
 * - While the app is in the background, visibility reports are ignored, so a view hidden meanwhile
 *   still counts as visible and resuming gives a focus gain.
 * - While the view is not visible, lifecycle changes are ignored: pausing and resuming behind
 *   another page give no event.
 * - Only a fully visible view gains focus and only a fully hidden one loses it; a view cut by a
 *   sheet or the keyboard keeps its state.
 * - Inactive, hidden and detached change nothing.
 */
import type { AppStateStatus } from 'react-native';

export type AppLifecycle = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface FocusActions {
  onFocusGained?: () => void;
  onFocusLost?: () => void;
}

export class FocusTracker {
  private visible = false;
  private foreground = true;

  constructor(private readonly actions: () => FocusActions) {}

  get state(): { visible: boolean; foreground: boolean } {
    return { visible: this.visible, foreground: this.foreground };
  }

  /** A visibility report: the fraction of the view on screen, 0 to 1. */
  onVisibility(fraction: number): void {
    if (!this.foreground) return;
    if (!this.visible && fraction === 1) {
      this.visible = true;
      this.actions().onFocusGained?.();
    } else if (this.visible && fraction === 0) {
      this.visible = false;
      this.actions().onFocusLost?.();
    }
  }

  onLifecycle(state: AppLifecycle): void {
    if (!this.visible) return;
    if (state === 'resumed' && !this.foreground) {
      this.foreground = true;
      this.actions().onFocusGained?.();
    } else if (state === 'paused' && this.foreground) {
      this.foreground = false;
      this.actions().onFocusLost?.();
    }
  }
}

/** React Native's app states in lifecycle terms; anything unknown changes nothing. */
export function lifecycleOf(state: AppStateStatus): AppLifecycle {
  switch (state) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    default:
      return 'inactive';
  }
}
