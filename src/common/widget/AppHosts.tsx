/**
 * The app-wide hosts, mounted once after the navigator in the root view. Later ones draw above earlier
 * ones: the local in-app browser's window, bottom sheets (their host appears with the first sheet),
 * dialogs, then the loading overlay (it covers dialogs too), then notices and toasts, which never
 * take taps. A host that fails while drawn leaves only itself out.
 */
import React, { useState } from 'react';
import { useSubscribed, type Subscribing } from '../architecture/useSubscribed';
import { ViewBoundary } from '../architecture/viewBoundary';
import { LocalInAppBrowserHost, localInAppBrowserWindow } from '../../platform/inAppBrowser';
import { DialogHost } from './alert/dialogHost';
import { LoadingOverlayHost } from './loader/loadingOverlay';
import { OverlayNoticeHost } from './overlay/overlayNoticeHost';
import { SheetHost } from './sheet/bottomSheet';
import { ToastHost } from './toast/toastHost';

/** Each page shown in the in-app browser's window, and its closing. */
const browserWindowShown: Subscribing = {
  subscribe: (onChange) => localInAppBrowserWindow.listen(() => onChange()),
};

/**
 * The in-app browser's window. When it cannot be drawn (its module did not arrive) the page is
 * closed, so its opener goes on as after a close by the user; the next page opened draws it anew.
 */
function InAppBrowserHost(): React.ReactElement {
  const [opened, setOpened] = useState(0);
  useSubscribed(browserWindowShown, () => {
    if (localInAppBrowserWindow.get() !== null) setOpened((n) => n + 1);
  });
  return (
    <ViewBoundary
      resetKey={opened}
      onFailed={() =>
        void localInAppBrowserWindow
          .get()
          ?.close()
          .catch(() => undefined)
      }
    >
      <LocalInAppBrowserHost />
    </ViewBoundary>
  );
}

export function AppHosts(): React.ReactElement {
  return (
    <>
      <InAppBrowserHost />
      <SheetHost />
      <ViewBoundary>
        <DialogHost />
      </ViewBoundary>
      <ViewBoundary>
        <LoadingOverlayHost />
      </ViewBoundary>
      <ViewBoundary>
        <OverlayNoticeHost />
      </ViewBoundary>
      <ViewBoundary>
        <ToastHost />
      </ViewBoundary>
    </>
  );
}
