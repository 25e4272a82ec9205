import { useEffect, useRef } from 'react';
import { countdownTicker, type SharedTicker, type TickListener } from './sharedTicker';

/**
 * Runs `onTick` on the shared ticker every `periodMs` while mounted; null listens to nothing.
 * The latest `onTick` is called, so callers need not memoise it.
 */
export function useTicker(
  periodMs: number | null,
  onTick: TickListener,
  ticker: SharedTicker = countdownTicker,
): void {
  const latest = useRef(onTick);
  useEffect(() => {
    latest.current = onTick;
  });
  useEffect(() => {
    if (periodMs === null) return undefined;
    return ticker.subscribe((now) => latest.current(now), periodMs);
  }, [periodMs, ticker]);
}
