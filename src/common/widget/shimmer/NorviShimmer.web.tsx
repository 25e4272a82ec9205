/**
 * The browser build's shimmer: the gradient is painted only where the child is painted, in the
 * gradient's colours (what a shader mask with "source in" does), through CSS masks and SVG
 * filters, since a masked view drops its children in the browser.
 *
 * The child is drawn twice: once in the gradient's edge colour and once in its centre colour (an
 * SVG flood kept to the child's own alpha), the centre copy seen through the radial bright spot
 * and the edge copy through the rest, so the two make the gradient on the child's shapes. Only
 * the masks move, by the Web Animations API, one pass per period.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { shimmerBand } from './shimmerGeometry';
import {
  ShimmerDirection,
  defaultShimmerGradient,
  type NorviShimmerProps,
  type ShimmerGradient,
} from './shimmerTypes';

export { ShimmerDirection, defaultShimmerGradient };
export type { NorviShimmerProps, ShimmerGradient };

/** Here the shimmer itself takes the child's shapes: placeholders may hand it their content. */
export const SHIMMER_MASKS_CHILD = true;

let filterIds = 0;

/** The CSS of one copy: its flood filter and the mask through which it shows. */
export function shimmerLayerStyle(
  filterId: string,
  spot: 'centre' | 'edge',
  width: number,
  height: number,
): Record<string, string> {
  const radius = Math.min(3 * width, height) / 2;
  const [inner, outer] = spot === 'centre' ? ['#000', 'transparent'] : ['transparent', '#000'];
  const image = `radial-gradient(circle ${radius}px at 50% 50%, ${inner}, ${outer})`;
  const size = `${3 * width}px ${height}px`;
  const position = `${shimmerBand(width, 0).left}px 0px`;
  return {
    filter: `url(#${filterId})`,
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: size,
    WebkitMaskSize: size,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: position,
    WebkitMaskPosition: position,
  };
}

function Flood(props: { id: string; color: string }): React.ReactElement {
  return React.createElement(
    'filter',
    { id: props.id, x: '0', y: '0', width: '100%', height: '100%', colorInterpolationFilters: 'sRGB' },
    React.createElement('feFlood', { floodColor: props.color, result: 'flood' }),
    React.createElement('feComposite', { in: 'flood', in2: 'SourceAlpha', operator: 'in' }),
  );
}

/** Moves both layers' masks across the width, `loop` times (0: for ever), while enabled. */
function useShimmerAnimation(
  layers: React.MutableRefObject<Array<HTMLElement | null>>,
  enabled: boolean,
  width: number,
  period: number,
  loop: number,
): void {
  useEffect(() => {
    if (!enabled || width === 0) return undefined;
    const from = `${shimmerBand(width, 0).left}px 0px`;
    const to = `${shimmerBand(width, 1).left}px 0px`;
    const running = layers.current
      .filter((layer): layer is HTMLElement => layer !== null && typeof layer.animate === 'function')
      .map((layer) =>
        layer.animate(
          [
            { maskPosition: from, webkitMaskPosition: from },
            { maskPosition: to, webkitMaskPosition: to },
          ],
          { duration: period, iterations: loop === 0 ? Infinity : loop, easing: 'linear' },
        ),
      );
    return () => running.forEach((animation) => animation.cancel());
  }, [enabled, width, period, loop, layers]);
}

export function NorviShimmer({
  children,
  period,
  gradient = defaultShimmerGradient,
  loop = 0,
  enabled = true,
}: NorviShimmerProps): React.ReactElement {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [id] = useState(() => `norviShimmer${++filterIds}`);
  const layers = useRef<Array<HTMLElement | null>>([null, null]);

  useShimmerAnimation(layers, enabled, size.width, period, loop);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  if (!enabled) return <View style={styles.clip}>{children}</View>;
  const shown = size.width > 0;
  return (
    <View onLayout={onLayout} style={styles.clip} testID="shimmer">
      {React.createElement(
        'div',
        {
          ref: (node: HTMLElement | null) => {
            layers.current[0] = node;
          },
          'data-testid': 'shimmer-edge',
          style: shown ? shimmerLayerStyle(`${id}-edge`, 'edge', size.width, size.height) : { opacity: 0 },
        },
        children,
      )}
      {shown
        ? React.createElement(
            'div',
            {
              ref: (node: HTMLElement | null) => {
                layers.current[1] = node;
              },
              'aria-hidden': true,
              'data-testid': 'shimmer-centre',
              style: {
                position: 'absolute',
                inset: 0,
                pointerEvents: 'none',
                ...shimmerLayerStyle(`${id}-centre`, 'centre', size.width, size.height),
              },
            },
            children,
          )
        : null}
      {React.createElement(
        'svg',
        { width: 0, height: 0, style: { position: 'absolute' }, 'aria-hidden': true },
        React.createElement(
          'defs',
          null,
          <Flood id={`${id}-edge`} color={gradient.colors[1]} />,
          <Flood id={`${id}-centre`} color={gradient.colors[0]} />,
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
