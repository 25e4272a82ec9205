/**
 * The older browse page's pull-down flag: on from the pull until a while after the refresh ends, so
 * its loading header stays that long after completion, on either build (our header in the browser,
 * the platform's control on the device).
 */
import { useEffect, useRef, useState } from 'react';

/** How long the pull-down's loading header stays after the refresh has ended. */
const HOLD_AFTER_REFRESH_MS = 600;

/** The pull-down's refreshing flag, held a while after the refresh ends; the hold ends with the page. */
export function useHeldRefreshing(): { refreshing: boolean; begin: () => void; end: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (hold.current !== null) clearTimeout(hold.current);
    },
    [],
  );
  return {
    refreshing,
    begin: () => {
      if (hold.current !== null) clearTimeout(hold.current);
      hold.current = null;
      setRefreshing(true);
    },
    end: () => {
      hold.current = setTimeout(() => {
        hold.current = null;
        setRefreshing(false);
      }, HOLD_AFTER_REFRESH_MS);
    },
  };
}
