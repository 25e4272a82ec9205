/**
 * A lazily loaded view whose failed load is not kept: `React.lazy` holds on to a rejected load for
 * good, so a module that failed to arrive (a dropped connection) would fail every later drawing
 * too. Each drawing takes the view once (`useState(view.take)`); one taken after a failure starts a
 * new load, while a drawing that saw the failure keeps it, so nothing loads again in a loop.
 */
import React from 'react';

export interface RetryingLazy<P extends object> {
  /** The view for a new drawing: a fresh load when the last one failed. */
  take(): React.ComponentType<P>;
}

export function retryingLazy<P extends object>(
  load: () => Promise<{ default: React.ComponentType<P> }>,
): RetryingLazy<P> {
  let failed = false;
  const make = (): React.ComponentType<P> =>
    React.lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let current = make();
  return {
    take: () => {
      if (failed) {
        failed = false;
        current = make();
      }
      return current;
    },
  };
}
