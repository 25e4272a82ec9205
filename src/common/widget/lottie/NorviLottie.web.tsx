/**
 * The app's named animations in the browser build. The player and its renderer (about 500 KB of
 * script and a 1.9 MB WebAssembly file) load when the first animation is drawn, not with the app.
 */
import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { NorviLottieProps } from './norviLottieProps';

export type { LottieSource, NorviLottieProps } from './norviLottieProps';

const DotLottiePlayer = React.lazy(() => import('./DotLottiePlayer'));

export function NorviLottie({
  source,
  style,
  loop = true,
  autoPlay = true,
  onFinish,
  testID = 'norvi-lottie',
}: NorviLottieProps): React.ReactElement {
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <DotLottiePlayer source={source} loop={loop} autoPlay={autoPlay} onFinish={onFinish} />
      </Suspense>
    </View>
  );
}
