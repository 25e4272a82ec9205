/**
 * The app's named animations on the device: lottie-react-native. The browser build draws them
 * with `NorviLottie.web.tsx`.
 */
import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { isAddress, type NorviLottieProps } from './norviLottieProps';

export type { LottieSource, NorviLottieProps } from './norviLottieProps';

export function NorviLottie({
  source,
  style,
  loop = true,
  autoPlay = true,
  onFinish,
  testID = 'norvi-lottie',
}: NorviLottieProps): React.ReactElement {
  return (
    <LottieView
      testID={testID}
      source={isAddress(source) ? source : (source as unknown as AnimationObject)}
      style={style}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      // A stop before the end (the view left the screen, the page closed) is no finish.
      onAnimationFinish={(cancelled) => {
        if (!cancelled) onFinish?.();
      }}
    />
  );
}
