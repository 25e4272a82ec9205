/**
 * The global loading overlay: while shown it covers the whole app with the loader, swallows taps
 * and the system back action. It appears and disappears at once, without animation.
 */
import React, { useEffect } from 'react';
import { useSubscribed, type Snapshotting } from '../../architecture/useSubscribed';
import { StyleSheet, View } from 'react-native';
import { addSystemBackListener } from '../../architecture/systemBack';
import { colors } from '../../config/theme';
import { LottieLoader } from '../screen/LottieLoader';

let shown = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (shown === next) return;
  shown = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isShown = (): boolean => shown;
const overlayShown: Snapshotting<boolean> = { subscribe, getSnapshot: isShown };

/** A switch, not a counter: one `hide` ends the overlay however many `show`s came before. */
export const loadingOverlay = {
  show: (): void => set(true),
  hide: (): void => set(false),
  isShown,
};

const consumeBack = (): boolean => true;

export function LoadingOverlayHost(): React.ReactElement | null {
  const visible = useSubscribed(overlayShown);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = addSystemBackListener(consumeBack);
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="loadingOverlay"
      accessibilityRole="progressbar"
      onStartShouldSetResponder={() => true}
    >
      <LottieLoader backgroundColor={colors.black} opacity={0.2} />
    </View>
  );
}
