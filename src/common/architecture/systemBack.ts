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

const browserListeners: SystemBackListener[] = [];

/** Listens to the system back; `remove()` ends it. */
export function addSystemBackListener(listener: SystemBackListener): { remove: () => void } {
  if (Platform.OS !== 'web') return BackHandler.addEventListener('hardwareBackPress', listener);
  browserListeners.push(listener);
  return {
    remove: () => {
      const index = browserListeners.lastIndexOf(listener);
      if (index >= 0) browserListeners.splice(index, 1);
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
export function useSystemBack(onBack: SystemBackListener, active = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = addSystemBackListener(() => latest.current());
    return () => subscription.remove();
  }, [active]);
}
