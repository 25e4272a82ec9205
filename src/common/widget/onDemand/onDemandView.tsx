/**
 * A view whose module loads when it is first drawn, so that the module stays out of the bundle of
 * the page that names it. Until it has loaded it draws nothing; once loaded, every later drawing
 * shows it at once. A failed load is logged and tried again by the next view that is drawn.
 */
import React, { useEffect } from 'react';
import { Observable } from '../../architecture/observable';
import { useSubscribed } from '../../architecture/useSubscribed';
import { loadOnce } from '../../util/loadOnce';
import { logger } from '../../util/logger';

export type OnDemandView<P extends object> = React.ComponentType<P> & {
  /** Starts the load ahead of the first drawing; resolves once the view can draw at once. */
  preload(): Promise<void>;
};

export function onDemandView<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): OnDemandView<P> {
  // The loaded view; the drawn ones listen to it, so one that is gone hears nothing.
  const view = new Observable<React.ComponentType<P> | undefined>(undefined);
  const preload = loadOnce(() =>
    load().then((loaded) => {
      view.value = loaded;
    }),
  );
  function OnDemand(props: P): React.ReactElement | null {
    const View = useSubscribed(view);
    useEffect(() => {
      if (view.value === undefined) {
        preload().catch((error: unknown) => logger.e(`${name} could not load`, { error }));
      }
    }, []);
    return View === undefined ? null : <View {...props} />;
  }
  OnDemand.displayName = name;
  return Object.assign(OnDemand, { preload });
}
