/*
 * Follows the height of its content with an animated, clipped wrapper. The content is placed
 * absolutely, so the wrapper's height does not limit its own, and each new measurement sets the
 * wrapper's target.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const DURATION_MS = 700;
const EASE = Easing.bezier(0.4, 0, 0.2, 1);

/** A scrolling column whose height changes animate, anchored at the top. */
export function ScrollableColumn({ children }: { children?: React.ReactNode }): React.ReactElement {
  // The native driver cannot animate layout height, so this value is driven from JavaScript.
  const height = useRef(new Animated.Value(0)).current;
  const measured = useRef<number | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (measured.current === next) return;
    const first = measured.current === null;
    measured.current = next;
    // The first measurement applies at once, so nothing grows from 0 on mounting; a later change
    // from 200 to 320 takes 700 ms.
    if (first) height.setValue(next);
    else
      Animated.timing(height, {
        toValue: next,
        duration: DURATION_MS,
        easing: EASE,
        useNativeDriver: false,
      }).start();
  };
  useEffect(() => () => height.stopAnimation(), [height]);

  return (
    <ScrollView style={styles.transparent} overScrollMode="never" bounces={false}>
      <Animated.View style={[styles.clip, { height }]}>
        <View onLayout={onLayout} style={styles.column}>
          {children}
        </View>
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  clip: { overflow: 'hidden' },
  column: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'flex-start' },
});
