/** A product's 64 x 64 thumbnail: a small ring while it loads, an error icon when it fails. */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';

export function ProductThumb({
  uri,
  children,
}: {
  uri: string;
  /**
   * Drawn last inside the box, so anything passed in lies over the image and the state icons.
   */
  children?: React.ReactNode;
}): React.ReactElement {
  // An empty `uri` mounts no `Image`, so neither `onLoad` nor `onError` would ever fire; starting
  // at `failed` shows the icon instead of an endless ring. The starting value is read only on
  // mount; afterwards the image's callbacks alone move the state.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(uri === '' ? 'failed' : 'loading');
  const size = w(64);
  return (
    <View style={[styles.box, { width: size, height: size, borderRadius: w(10) }]}>
      {uri === '' ? null : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <ActivityIndicator size="small" color={colors.gray400} /> : null}
      {state === 'failed' ? (
        <Ionicons name="alert-circle-outline" size={w(20)} color={colors.gray400} />
      ) : null}
      {children}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the absolutely filled image to the rounded corners, while the centring
 * places the ring or the icon.
 */
const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
