/**
 * Toasts for the whole app, drawn by the one `ToastHost` at the root:
 * - `showToast`: the short toast of the side effects (about 2 s); a newer one replaces the one showing,
 *   so a burst of failures does not keep the screen busy for seconds;
 * - `CustomToast.show`: the 1-second pill of the market pages; calls queue and show one after another.
 * With no host mounted (the app is closing, a test without one) both do nothing.
 * Each kind runs on one shared timer, not one per message.
 */
import React, { useEffect } from 'react';
import { useSubscribed, type Snapshotting } from '../../architecture/useSubscribed';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { sp, w } from '../../config/scale';
import { colors, fonts, withOpacity } from '../../config/theme';

export type ToastGravity = 'bottom' | 'center' | 'top';

export const SHORT_TOAST_MS = 2000;
export const CUSTOM_TOAST_MS = 1000;

interface ShortToast {
  readonly key: number;
  readonly message: string;
  readonly gravity: ToastGravity;
}

interface PillToast {
  readonly key: number;
  readonly message: string;
  readonly bottomMargin: number;
}

interface ToastState {
  readonly short: ShortToast | null;
  readonly pill: PillToast | null;
}

let state: ToastState = { short: null, pill: null };
let hosts = 0;
let nextKey = 1;
let shortTimer: ReturnType<typeof setTimeout> | null = null;
let pillTimer: ReturnType<typeof setTimeout> | null = null;
let pillQueue: PillToast[] = [];
const listeners = new Set<() => void>();

function setState(next: ToastState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): ToastState => state;
const shownToasts: Snapshotting<ToastState> = { subscribe, getSnapshot: snapshot };

export function showToast(message: string, options: { gravity?: ToastGravity } = {}): void {
  if (hosts === 0) return;
  if (shortTimer) clearTimeout(shortTimer);
  setState({ ...state, short: { key: nextKey++, message, gravity: options.gravity ?? 'bottom' } });
  shortTimer = setTimeout(() => {
    shortTimer = null;
    setState({ ...state, short: null });
  }, SHORT_TOAST_MS);
}

function showNextPill(): void {
  const next = pillQueue.shift() ?? null;
  setState({ ...state, pill: next });
  pillTimer = next ? setTimeout(showNextPill, CUSTOM_TOAST_MS) : null;
}

/** The short pill toast; the app's toast service shows it for a message given a bottom margin. */
export const CustomToast = {
  /**
   * Shows `message` in a pill for one second, `bottomMargin` logical pixels above the bottom edge.
   * `ctx` is the caller's view: once it has gone (the screen closed while its request ran) nothing is
   * shown. The root host draws the pill.
   */
  show(ctx: { isMounted(): boolean } | null | undefined, bottomMargin: number, message: string): void {
    if (hosts === 0 || ctx?.isMounted() === false) return;
    pillQueue.push({ key: nextKey++, message, bottomMargin });
    if (pillTimer === null) showNextPill();
  },
};

function clearAll(): void {
  if (shortTimer) clearTimeout(shortTimer);
  if (pillTimer) clearTimeout(pillTimer);
  shortTimer = null;
  pillTimer = null;
  pillQueue = [];
  setState({ short: null, pill: null });
}

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

export function ToastHost(): React.ReactElement | null {
  const { short, pill } = useSubscribed(shownToasts);
  const insets = React.useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;

  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // Toasts queued for a host that is gone would pop up on the next one out of context.
      if (hosts === 0) clearAll();
    };
  }, []);

  if (!short && !pill) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {pill ? (
        <View style={[styles.pillRow, { bottom: pill.bottomMargin }]}>
          <View style={[styles.pill, { width: w(306), height: w(45) }]} testID="customToast">
            <Text style={[styles.pillText, { fontSize: sp(15) }]} numberOfLines={1}>
              {pill.message}
            </Text>
          </View>
        </View>
      ) : null}
      {short ? (
        <View
          style={[
            styles.shortFrame,
            short.gravity === 'top' && { top: insets.top + 48 },
            short.gravity === 'center' && styles.shortCenter,
            short.gravity === 'bottom' && { bottom: insets.bottom + 64 },
          ]}
        >
          <View style={styles.short} testID="toast" accessibilityLiveRegion="polite">
            <Text style={[styles.shortText, { fontSize: w(16) }]}>{short.message}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pillRow: { position: 'absolute', left: 54, right: 54, alignItems: 'center' },
  pill: {
    borderRadius: 50,
    backgroundColor: withOpacity(colors.gray900, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  pillText: { color: colors.white, fontWeight: '500', fontFamily: fonts.pretendard, textAlign: 'center' },
  shortFrame: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  shortCenter: { top: 0, bottom: 0, justifyContent: 'center' },
  short: {
    backgroundColor: withOpacity(colors.black, 0.45),
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  shortText: { color: colors.white, textAlign: 'center' },
});
