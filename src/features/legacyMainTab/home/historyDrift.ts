/**
 * The slow drift of the recently registered card's two thumbnail rows: 20 units further every
 * three seconds, moved linearly over those three seconds. Every card on screen runs on one timer,
 * which stops when no card is on screen; the drift moves views only, so it never rebuilds the home
 * (and never starts its requests again).
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { SharedTicker } from '../../../common/widget/ticker/sharedTicker';
import { useTicker } from '../../../common/widget/ticker/useTicker';

const DRIFT_STEP = 20;
export const DRIFT_PERIOD_MS = 3000;

/** The one timer of every drifting card. */
export const historyDriftTicker = new SharedTicker();

/**
 * Where a row of `cycle` units (its entries once over) moves next: the offset wraps by whole cycles,
 * so the repeated tiles keep the picture the same while the numbers stay small.
 */
function nextDrift(offset: number, cycle: number): { from: number; to: number } {
  const from = cycle > 0 && offset + DRIFT_STEP > cycle ? offset - cycle : offset;
  return { from, to: from + DRIFT_STEP };
}

/** How many times a row of `cycle` units is repeated to fill `viewport` while it drifts by a cycle. */
export function rowCopies(cycle: number, viewport: number): number {
  if (cycle <= 0) return 0;
  return Math.ceil((viewport + DRIFT_STEP) / cycle) + 1;
}

/** A row's sideways position, drifting while `running`; its offset wraps at `cycle`. */
export function useDrift(running: boolean, cycle: number): Animated.Value {
  const [position] = useState(() => new Animated.Value(0));
  const offset = useRef(0);
  useTicker(
    running && cycle > 0 ? DRIFT_PERIOD_MS : null,
    () => {
      const { from, to } = nextDrift(offset.current, cycle);
      if (from !== offset.current) position.setValue(-from);
      offset.current = to;
      Animated.timing(position, {
        toValue: -to,
        duration: DRIFT_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    historyDriftTicker,
  );
  useEffect(() => () => position.stopAnimation(), [position]);
  return position;
}
