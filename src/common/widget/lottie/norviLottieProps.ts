/** What both players of `NorviLottie` take: the device's (lottie-react-native) and the browser's (dotlottie). */
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation: its JSON (`require('…/name.json')`) or the address of one. */
export type LottieSource = Record<string, unknown> | { uri: string };

export interface NorviLottieProps {
  source: LottieSource;
  /** The box it is drawn in; the animation keeps its proportions inside. */
  style?: StyleProp<ViewStyle>;
  /** Plays again from the start at its end (true by default). */
  loop?: boolean;
  /** Starts at once (true by default). */
  autoPlay?: boolean;
  /** The animation played to its end (never called for a looping one, nor for one stopped early). */
  onFinish?: () => void;
  testID?: string;
}

export function isAddress(source: LottieSource): source is { uri: string } {
  return typeof source.uri === 'string';
}
