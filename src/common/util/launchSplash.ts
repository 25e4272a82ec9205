/**
 * The web page draws the launch colour and mark itself (`public/index.html`), before any script
 * has loaded, as the device shows its native splash. The app takes it away once its own launch
 * screen is drawn; on the device there is nothing to take away here.
 */
const LAUNCH_SPLASH_ID = 'launch-splash';

/** Removes the page's launch splash, if it is still there. */
export function hideLaunchSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SPLASH_ID)?.remove();
}
