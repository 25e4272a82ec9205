/**
 * Shows the local in-app browser's window over the app while a page is open in it. The window and
 * the web view load with the first page opened, not with the start.
 */
import React, { Suspense, useEffect, useState } from 'react';
import { localInAppBrowserWindow } from './localInAppBrowser';

const Window = React.lazy(() => import('./LocalInAppBrowserWindow'));

export function LocalInAppBrowserHost(): React.ReactElement | null {
  const [browser, setBrowser] = useState(() => localInAppBrowserWindow.get());
  useEffect(() => localInAppBrowserWindow.listen(setBrowser), []);
  if (browser === null) return null;
  return (
    <Suspense fallback={null}>
      <Window key={browser.url ?? ''} browser={browser} />
    </Suspense>
  );
}
