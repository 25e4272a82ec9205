/**
 * Screen-size scaling from the 375 x 812 design: widths, heights, radii and font sizes.
 * The window size is read once per call site group through `Dimensions`, which is cheap and
 * follows rotation and web resizes.
 */
import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

function windowSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width: width || DESIGN_WIDTH, height: height || DESIGN_HEIGHT };
}

/** A design width scaled to the screen width. */
export function w(size: number): number {
  return (size * windowSize().width) / DESIGN_WIDTH;
}

/** A design height scaled to the screen height. */
export function h(size: number): number {
  return (size * windowSize().height) / DESIGN_HEIGHT;
}

/** A radius, scaled by the smaller of the two ratios. */
export function r(size: number): number {
  const { width, height } = windowSize();
  return size * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

/** A font size in scaled points. */
export function sp(size: number): number {
  const { width, height } = windowSize();
  return size * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

export function screenWidth(): number {
  return windowSize().width;
}

export function screenHeight(): number {
  return windowSize().height;
}
