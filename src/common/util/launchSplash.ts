/**
 * The web page draws the launch colour and mark itself (`public/index.html`), before any script
 * has loaded, as the device shows its native splash. The app takes it away once its own launch
 * screen is drawn; on the device there is nothing to take away here. Work that the first screen
 * does not need waits for that moment (`afterLaunchSplash`).
 */
const LAUNCH_SPLASH_ID = 'launch-splash';

let hidden = false;
let waiting: Array<() => void> = [];

/** Removes the page's launch splash, if it is still there, and runs what waited for it (once). */
export function hideLaunchSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(LAUNCH_SPLASH_ID)?.remove();
  if (hidden) return;
  hidden = true;
  const run = waiting;
  waiting = [];
  for (const task of run) task();
}

/**
 * Runs `task` once the launch splash is gone (at once if it already is), or `delayMs` after that;
 * the result cancels it.
 */
export function afterLaunchSplash(task: () => void, delayMs = 0): () => void {
  if (delayMs > 0) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = afterLaunchSplash(() => {
      timer = setTimeout(task, delayMs);
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }
  if (hidden) {
    task();
    return () => undefined;
  }
  waiting.push(task);
  return () => {
    waiting = waiting.filter((one) => one !== task);
  };
}

/** @internal tests: the splash is up again. */
export function resetLaunchSplash(): void {
  hidden = false;
  waiting = [];
}
