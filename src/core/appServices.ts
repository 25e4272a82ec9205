/**
 * The composition root's one object and its holder. This module imports nothing of ours: the
 * members' types are added by declaration merging in `src/dependency/appServices.ts`, next to the
 * code that builds them.
 *
 * Start-up installs the object first and its steps fill the members in order; a member read before
 * its step ran is missing, and `service()` says so by name.
 */
import type { UiServices } from './uiServices';

/** Run mode, package information and end point (members merged in by the root). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppConfig {}

/** Everything the app is built from (members merged in by the root). */
export interface AppServices {
  readonly config: AppConfig;
  readonly ui: UiServices;
}

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered yet.`);
    this.name = 'ServiceNotRegisteredError';
  }
}

let installed: AppServices | null = null;
/** Members made on first use while no root object is installed (views and tests drawn without start-up). */
let detached: Partial<Record<keyof AppServices, unknown>> = {};

/** Makes `services` the run's root object (start-up; tests install a fake one). */
export function installAppServices<T extends AppServices>(services: T): T {
  installed = services;
  detached = {};
  return services;
}

/** The installed root object, if any. */
export function installedAppServices(): AppServices | null {
  return installed;
}

/** The installed root object; throws when start-up has not installed one. */
export function appServices(): AppServices {
  if (installed === null) throw new ServiceNotRegisteredError('AppServices');
  return installed;
}

/** One member of the installed root; throws, naming `name`, when it is not there (yet). */
export function service<K extends keyof AppServices>(
  key: K,
  name: string = String(key),
): NonNullable<AppServices[K]> {
  const value = installed?.[key];
  if (value === undefined || value === null) throw new ServiceNotRegisteredError(name);
  return value;
}

/** Adds members to a root object under construction (the start-up steps fill it in order). */
export function fillAppServices(services: AppServices, part: Partial<AppServices>): void {
  Object.assign(services, part);
}

/**
 * A member that holds no user data and has built-in defaults: the root's, made there on first use
 * when start-up has not made it (or, with no root installed, made once for the run).
 */
export function serviceOrDefault<K extends keyof AppServices>(
  key: K,
  make: () => AppServices[K],
): AppServices[K] {
  const holder = (installed ?? detached) as Partial<AppServices>;
  holder[key] ??= make();
  return holder[key] as AppServices[K];
}
