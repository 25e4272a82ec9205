/**
 * Shows the local in-app browser's window over the app while a page is open in it. The window and
 * the web view load with the first page opened, not with the start; a host drawn after their load
 * failed asks for them again.
 */
import React, { Suspense, useEffect, useState } from 'react';
import { retryingLazy } from '../../core/retryingLazy';
import { localInAppBrowserWindow } from './localInAppBrowser';

const windowView = retryingLazy(() => import('./LocalInAppBrowserWindow'));

export function LocalInAppBrowserHost(): React.ReactElement | null {
  const [Window] = useState(windowView.take);
  const [browser, setBrowser] = useState(() => localInAppBrowserWindow.get());
  useEffect(() => localInAppBrowserWindow.listen(setBrowser), []);
  if (browser === null) return null;
  return (
    <Suspense fallback={null}>
      <Window key={browser.url ?? ''} browser={browser} />
    </Suspense>
  );
}
