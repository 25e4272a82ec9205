/**
 * The app-wide hosts, mounted once after the navigator in the root view. Later ones draw above earlier
 * ones: the local in-app browser's window, dialogs, then the loading overlay (it covers dialogs too),
 * then notices and toasts, which never take taps.
 */
import React from 'react';
import { LocalInAppBrowserHost } from '../../platform/inAppBrowser';
import { DialogHost } from './alert/dialogHost';
import { LoadingOverlayHost } from './loader/loadingOverlay';
import { OverlayNoticeHost } from './overlay/overlayNoticeHost';
import { ToastHost } from './toast/toastHost';

export function AppHosts(): React.ReactElement {
  return (
    <>
      <LocalInAppBrowserHost />
      <DialogHost />
      <LoadingOverlayHost />
      <OverlayNoticeHost />
      <ToastHost />
    </>
  );
}
