/**
 * Web-contents debugging of the in-app web views (inspection from a connected computer). It is a
 * setting of the whole process: once switched on, every web view created afterwards carries it.
 */
let enabled = false;

export function setWebContentsDebuggingEnabled(on: boolean): void {
  enabled = on;
}

export function isWebContentsDebuggingEnabled(): boolean {
  return enabled;
}
