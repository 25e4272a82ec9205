/** What both shimmers (the device's and the browser build's) take. */
import type React from 'react';

export const ShimmerDirection = { ltr: 'ltr' } as const;
export type ShimmerDirection = (typeof ShimmerDirection)[keyof typeof ShimmerDirection];

export interface ShimmerGradient {
  /** Centre colour, then edge colour. */
  colors: readonly [string, string];
}

export const defaultShimmerGradient: ShimmerGradient = { colors: ['rgba(233, 236, 239, 0.1)', '#F1F3F5'] };

export interface NorviShimmerProps {
  children?: React.ReactNode;
  /** Milliseconds of one pass. */
  period: number;
  direction?: ShimmerDirection;
  gradient?: ShimmerGradient;
  /** Passes to run; 0 runs without end. */
  loop?: number;
  enabled?: boolean;
}
