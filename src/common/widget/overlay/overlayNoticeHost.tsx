/**
 * Notices over the whole app (the arbitration notice): each fades in, stays, fades out. One shows at a
 * time; a newer one replaces it. The notice never takes taps.
 */
import React, { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { r, w } from '../../config/scale';
import { colors, withOpacity } from '../../config/theme';

const OVERLAY_NOTICE_MS = 2000;
export const OVERLAY_FADE_MS = 300;

interface Notice {
  readonly key: number;
  readonly render: (progress: Animated.Value) => React.ReactNode;
  readonly durationMs: number;
}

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

const useNativeDriver = Platform.OS !== 'web';

function NoticeView({ notice }: { notice: Notice }): React.ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const [content] = useState(() => notice.render(progress));
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(progress, { toValue: 1, duration: OVERLAY_FADE_MS, useNativeDriver }),
      Animated.delay(notice.durationMs),
      Animated.timing(progress, { toValue: 0, duration: OVERLAY_FADE_MS, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [notice, progress]);
  return <>{content}</>;
}

export function OverlayNoticeHost(): React.ReactElement | null {
  const notice = useSyncExternalStore(subscribe, snapshot, snapshot);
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
      <NoticeView key={notice.key} notice={notice} />
    </View>
  );
}

export const ARBITRATION_NOTICE_TEXT =
  '"캠페인 진행 중" 분쟁이 발생하여\n"노르비" 중재가 필요한 경우\n문제 해결을 위해\n중재센터를 사용할 수 있습니다.';

const ZERO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/** The notice that the arbitration centre can help with a dispute during a campaign. */
export function ArbitrationNotice({ progress }: { progress: Animated.Value }): React.ReactElement {
  const insets = useContext(SafeAreaInsetsContext) ?? ZERO_INSETS;
  return (
    <Animated.View
      style={[
        styles.fill,
        {
          opacity: progress,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={[styles.centre, { padding: w(16) }]}>
        <View
          style={[
            styles.box,
            { width: w(263), borderRadius: r(10), paddingHorizontal: w(16), paddingVertical: w(25) },
          ]}
        >
          <Text style={[styles.text, { fontSize: w(13) }]}>{ARBITRATION_NOTICE_TEXT}</Text>
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: withOpacity(colors.black, 0.7), overflow: 'hidden' },
  text: { color: colors.white, textAlign: 'center' },
});
