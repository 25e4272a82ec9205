/**
 * The system back action, one rule for the device and the browser. On a device it is the hardware
 * back (and the back gesture); in the browser build it is the browser's back button, which the
 * router hands here before it lets the navigator move (`runSystemBack`). A listener returns true
 * when it has dealt with the back (stayed, stepped back, closed its sheet); the newest listener is
 * asked first, as the hardware back does, and nothing older hears a back that one has taken.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

export type SystemBackListener = () => boolean;

export interface SystemBackOptions {
  /**
   * The listener is a sheet, dialog or menu open over the page (a function: while it says so). In
   * the browser build an open one holds a history entry of its own, so the browser's back has
   * something to take on the first page of the app too (see `route/browserHistory.ts`).
   */
  overlay?: boolean | (() => boolean);
}

const browserListeners: SystemBackListener[] = [];
const overlays = new Map<SystemBackListener, () => boolean>();
const overlayWatchers = new Set<() => void>();

function overlaysChanged(): void {
  overlayWatchers.forEach((watcher) => watcher());
}

/** How many sheets, dialogs and menus are open over the page and listen to the browser's back. */
export function openOverlayCount(): number {
  let count = 0;
  overlays.forEach((open) => {
    if (open()) count += 1;
  });
  return count;
}

/** Hears each sheet, dialog or menu that starts or stops listening. */
export function watchOverlays(watcher: () => void): () => void {
  overlayWatchers.add(watcher);
  return () => overlayWatchers.delete(watcher);
}

/** Listens to the system back; `remove()` ends it. */
export function addSystemBackListener(
  listener: SystemBackListener,
  options: SystemBackOptions = {},
): { remove: () => void } {
  if (Platform.OS !== 'web') return BackHandler.addEventListener('hardwareBackPress', listener);
  // Each listening is its own entry, so one function may listen twice.
  const own: SystemBackListener = () => listener();
  browserListeners.push(own);
  const overlay = options.overlay;
  if (overlay) {
    overlays.set(own, typeof overlay === 'function' ? overlay : () => true);
    overlaysChanged();
  }
  return {
    remove: () => {
      const index = browserListeners.lastIndexOf(own);
      if (index >= 0) browserListeners.splice(index, 1);
      if (overlays.delete(own)) overlaysChanged();
    },
  };
}

/** The browser's back arrived: true when a listener took it (the navigator must then stay). */
export function runSystemBack(): boolean {
  for (const listener of [...browserListeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

/**
 * `onBack` hears the system back while `active` (default true); it returns true when it took it.
 * The latest `onBack` is used, so it may read the render's state.
 */
export function useSystemBack(
  onBack: SystemBackListener,
  active = true,
  options: { overlay?: boolean } = {},
): void {
  const latest = useRef(onBack);
  const overlay = options.overlay === true;
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    // A menu that took the back has closed, though its view has not drawn that yet.
    let shut = false;
    const subscription = addSystemBackListener(
      () => {
        const took = latest.current();
        if (took) shut = true;
        return took;
      },
      { overlay: overlay && (() => !shut) },
    );
    return () => subscription.remove();
  }, [active, overlay]);
}
