/**
 * The app-wide hosts, mounted once after the navigator in the root view. Later ones draw above earlier
 * ones: the local in-app browser's window, bottom sheets (their host appears with the first sheet),
 * dialogs, then the loading overlay (it covers dialogs too), then notices and toasts, which never
 * take taps. A host that fails while drawn leaves only itself out.
 */
import React from 'react';
import { ViewBoundary } from '../architecture/viewBoundary';
import { LocalInAppBrowserHost } from '../../platform/inAppBrowser';
import { DialogHost } from './alert/dialogHost';
import { LoadingOverlayHost } from './loader/loadingOverlay';
import { OverlayNoticeHost } from './overlay/overlayNoticeHost';
import { SheetHost } from './sheet/bottomSheet';
import { ToastHost } from './toast/toastHost';

export function AppHosts(): React.ReactElement {
  return (
    <>
      <ViewBoundary>
        <LocalInAppBrowserHost />
      </ViewBoundary>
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
