/**
 * What an overlay notice draws: the fading notice and the arbitration notice. Loaded with the first
 * notice (the animation library comes with it).
 */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { r, w } from '../../config/scale';
import { colors, withOpacity } from '../../config/theme';

/** One notice the host shows: drawn by `render` with its fade's progress, for `durationMs`. */
export interface Notice {
  readonly key: number;
  readonly render: (progress: Animated.Value) => React.ReactNode;
  readonly durationMs: number;
}

const useNativeDriver = Platform.OS !== 'web';

/** One notice: fades in, stays, fades out. */
export function NoticeView(props: { notice: Notice; fadeMs: number }): React.ReactElement {
  const { notice, fadeMs } = props;
  const [progress] = useState(() => new Animated.Value(0));
  const [content] = useState(() => notice.render(progress));
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.timing(progress, { toValue: 1, duration: fadeMs, useNativeDriver }),
      Animated.delay(notice.durationMs),
      Animated.timing(progress, { toValue: 0, duration: fadeMs, useNativeDriver }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [notice, progress, fadeMs]);
  return <>{content}</>;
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
