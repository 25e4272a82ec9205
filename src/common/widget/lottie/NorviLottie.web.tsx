/**
 * The app's named animations in the browser build. The player and its renderer (about 500 KB of
 * script and a 1.9 MB WebAssembly file) load when the first animation is drawn, not with the app.
 * When they fail to arrive the animation's place stays empty, and the next animation drawn asks again.
 */
import React, { Suspense, useState } from 'react';
import { View } from 'react-native';
import { ViewBoundary } from '../../architecture/viewBoundary';
import { retryingLazy } from '../../../core/retryingLazy';
import type { NorviLottieProps } from './norviLottieProps';

export type { LottieSource, NorviLottieProps } from './norviLottieProps';

const player = retryingLazy(() => import('./DotLottiePlayer'));

export function NorviLottie({
  source,
  style,
  loop = true,
  autoPlay = true,
  onFinish,
  testID = 'norvi-lottie',
}: NorviLottieProps): React.ReactElement {
  const [DotLottiePlayer] = useState(player.take);
  return (
    <View style={style} testID={testID}>
      <ViewBoundary>
        <Suspense fallback={null}>
          <DotLottiePlayer source={source} loop={loop} autoPlay={autoPlay} onFinish={onFinish} />
        </Suspense>
      </ViewBoundary>
    </View>
  );
}
