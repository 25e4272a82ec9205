/**
 * Notices over the whole app (the arbitration notice): each fades in, stays, fades out. One shows at a
 * time; a newer one replaces it. The notice never takes taps.
 */
import React, { useEffect } from 'react';
import { useSubscribed, type Snapshotting } from '../../architecture/useSubscribed';
import { StyleSheet, View, type Animated } from 'react-native';
// The animated view loads with the first notice, not with the app.
import { NoticeView, type Notice } from './overlayNoticeView';

const OVERLAY_NOTICE_MS = 2000;
export const OVERLAY_FADE_MS = 300;

let current: Notice | null = null;
let hosts = 0;
let nextKey = 1;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setCurrent(next: Notice | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = (): Notice | null => current;
const shownNotice: Snapshotting<Notice | null> = { subscribe, getSnapshot: snapshot };

/**
 * Shows `render`'s view for `durationMs` plus the fades. `progress` runs 0 to 1 and back; it may
 * drive opacity and transforms only (it runs on the native driver on a device).
 */
export function showOverlayNotice(
  render: (progress: Animated.Value) => React.ReactNode,
  durationMs: number = OVERLAY_NOTICE_MS,
): void {
  if (hosts === 0) return;
  if (timer) clearTimeout(timer);
  const notice: Notice = { key: nextKey++, render, durationMs };
  setCurrent(notice);
  timer = setTimeout(
    () => {
      timer = null;
      if (current === notice) setCurrent(null);
    },
    durationMs + 2 * OVERLAY_FADE_MS,
  );
}

export function OverlayNoticeHost(): React.ReactElement | null {
  const notice = useSubscribed(shownNotice);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      if (hosts === 0) {
        if (timer) clearTimeout(timer);
        timer = null;
        setCurrent(null);
      }
    };
  }, []);
  if (!notice) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="overlayNotice">
      <NoticeView key={notice.key} notice={notice} fadeMs={OVERLAY_FADE_MS} />
    </View>
  );
}
