/**
 * A speech bubble whose tail points left: a rounded body 12 units right of the box's left edge and
 * a tail 12 wide and 10 high at the vertical middle. Its content is inset 12 on the left.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { w } from '../../config/scale';

const TAIL_WIDTH = 12;
const TAIL_HALF_HEIGHT = 5;
const RADIUS = 8;

/** The outline for a box of `width` by `height` (already scaled), as SVG path data. */
export function leftBubblePath(
  width: number,
  height: number,
  tail = w(TAIL_WIDTH),
  radius = w(RADIUS),
  half = w(TAIL_HALF_HEIGHT),
): string {
  const left = tail;
  const r = Math.max(0, Math.min(radius, (width - left) / 2, height / 2));
  const mid = height / 2;
  const body =
    `M${left + r} 0H${width - r}A${r} ${r} 0 0 1 ${width} ${r}V${height - r}` +
    `A${r} ${r} 0 0 1 ${width - r} ${height}H${left + r}A${r} ${r} 0 0 1 ${left} ${height - r}` +
    `V${r}A${r} ${r} 0 0 1 ${left + r} 0Z`;
  return `${body}M${left} ${mid - half}L0 ${mid}L${left} ${mid + half}Z`;
}

interface LeftBubbleTooltipProps {
  color: string;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function LeftBubbleTooltip({ color, children, style }: LeftBubbleTooltipProps): React.ReactElement {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View style={[{ paddingLeft: w(TAIL_WIDTH) }, style]} onLayout={onLayout}>
      {size.width > 0 ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Path d={leftBubblePath(size.width, size.height)} fill={color} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
