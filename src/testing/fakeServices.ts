/**
 * Jest helper: one root object for a test, built from fakes and the test's overrides. The UI
 * services record what they were asked to show; members a test does not give are absent, so a
 * lookup of one throws as it would before start-up made it.
 */
import type { ReactNode } from 'react';
import type { AppServices } from '../core/appServices';
import { appServices, installAppServices } from '../core/appServices';
import type { AlertOptions, RouteRef, UiDialogHandle, UiRouter, UiServices } from '../core/uiServices';
import { AppSession } from '../data/global/appSession';
import { AppStateManager } from '../data/global/appStateManager';
import type { ConnectorServices } from '../data/global/channelConnector';
import { DevEndPoint } from '../data/network/endPoint';
import type { Repositories } from '../dependency/appServices';
import { signUpServicesOf, type SignUpServices } from '../features/launch/signUp/signUpServices';
import { localPlatformServices, platform, type PlatformServices } from '../platform/platformServices';
import { RecordingCrashReporting } from '../platform/crashReporting/crashReporting';
import { reportScrubber } from '../common/util/logger';

/** What the recording UI services were asked to do. */
export interface UiRecord {
  alerts: AlertOptions[];
  dialogs: number;
  toasts: string[];
  loadingShows: number;
  loadingHides: number;
  pushed: (RouteRef | string)[];
  replaced: RouteRef[];
  pops: number;
  vibrations: number;
}

export interface RecordingUi extends UiServices {
  router: UiRouter;
  readonly record: UiRecord;
  /** How the next alerts answer (default: undefined, as if dismissed). */
  alertAnswer: boolean | undefined;
}

/** UI services that draw nothing and record every request. */
export function recordingUi(router?: Partial<UiRouter>): RecordingUi {
  const given = router;
  const record: UiRecord = {
    alerts: [],
    dialogs: 0,
    toasts: [],
    loadingShows: 0,
    loadingHides: 0,
    pushed: [],
    replaced: [],
    pops: 0,
    vibrations: 0,
  };
  let shown = false;
  const ui: RecordingUi = {
    record,
    alertAnswer: undefined,
    dialogs: {
      showAlert: (options: AlertOptions) => {
        record.alerts.push(options);
        return Promise.resolve(ui.alertAnswer);
      },
      showDialog: <T>(builder: (dialog: UiDialogHandle<T>) => ReactNode) => {
        record.dialogs += 1;
        let resolve: (value: T | undefined) => void = () => undefined;
        const done = new Promise<T | undefined>((r) => {
          resolve = r;
        });
        let open = true;
        void builder({
          id: record.dialogs,
          close: (result?: T) => {
            if (!open) return;
            open = false;
            resolve(result);
          },
          isOpen: () => open,
        });
        return done;
      },
      closeAll: () => undefined,
    },
    toast: (message) => {
      record.toasts.push(message);
    },
    loading: {
      show: () => {
        record.loadingShows += 1;
        shown = true;
      },
      hide: () => {
        record.loadingHides += 1;
        shown = false;
      },
      isShown: () => shown,
    },
    router: {
      push: async (route) => {
        record.pushed.push(route);
        return undefined;
      },
      pushPath: async (path) => {
        record.pushed.push(path);
        return undefined;
      },
      replace: (route) => {
        record.replaced.push(route);
      },
      maybePop: () => {
        record.pops += 1;
        return true;
      },
      canPop: () => true,
      popUntilRouteName: () => undefined,
      currentRouteKey: () => undefined,
    },
    haptics: {
      vibrateOnce: () => {
        record.vibrations += 1;
      },
    },
  };
  if (given) ui.router = routerOver(given, ui.router);
  return ui;
}

const ROUTER_METHODS = [
  'push',
  'pushPath',
  'replace',
  'maybePop',
  'canPop',
  'popUntilRouteName',
  'currentRouteKey',
] as const;

/** The test's router where it has the method, the recording one elsewhere; other members of the test's router stay reachable. */
function routerOver(given: Partial<UiRouter>, fallback: UiRouter): UiRouter {
  const router = Object.create(given) as Record<string, unknown>;
  for (const name of ROUTER_METHODS) {
    const own = given[name] as ((...args: unknown[]) => unknown) | undefined;
    const method = (own ?? fallback[name]) as (...args: unknown[]) => unknown;
    router[name] = (...args: unknown[]) => method.apply(own ? given : fallback, args);
  }
  return router as unknown as UiRouter;
}

export type FakeServicesOverrides = Partial<
  Omit<AppServices, 'config' | 'repositories' | 'platform' | 'ui' | 'signUp'>
> & {
  /** Sign-up services to replace; the rest read the fake root object. */
  signUp?: Partial<SignUpServices>;
  config?: Partial<AppServices['config']>;
  repositories?: Partial<Repositories>;
  platform?: Partial<PlatformServices>;
  ui?: Partial<Omit<UiServices, 'router'>> & { router?: Partial<UiRouter> };
};

/**
 * A root object of fakes: configuration of test mode, recording UI services, an app state with the
 * built-in values, fresh run-wide values (`session`), fresh local platform adapters (with the given
 * ones in their place), and whatever
 * `overrides` give.
 */
export function fakeServices(overrides: FakeServicesOverrides = {}): AppServices & { ui: RecordingUi } {
  const { config, repositories, platform, ui, signUp, ...members } = overrides;
  const { router, ...uiRest } = ui ?? {};
  const recording = Object.assign(recordingUi(router), uiRest);
  const services = {
    push: null,
    appState: new AppStateManager(),
    session: new AppSession(),
    ...members,
    config: { mode: 'test', info: FAKE_PACKAGE_INFO, endPoint: new DevEndPoint(), ...config },
    repositories: { ...repositories } as Repositories,
    platform: localPlatformServices({
      crashReporting: new RecordingCrashReporting(reportScrubber),
      ...platform,
    }),
    ui: recording,
  } as AppServices & { ui: RecordingUi };
  services.signUp = { ...signUpServicesOf(services), ...signUp };
  return services;
}

/** Builds a fake root object and installs it as the run's. */
export function installFakeServices(
  overrides: FakeServicesOverrides = {},
): AppServices & { ui: RecordingUi } {
  return installAppServices(fakeServices(overrides));
}

const FAKE_PACKAGE_INFO = { version: '1.0.0', buildNumber: '1' };

/** Replaces repositories of the installed root object (a test that swaps one mid-way). */
export function replaceRepositories(part: Partial<Repositories>): void {
  Object.assign(appServices().repositories, part);
}

/** Replaces adapters of the run's platform set (the installed root's, or the local one without a root). */
export function replacePlatform(part: Partial<PlatformServices>): void {
  Object.assign(platform(), part);
}

// Whatever a connector reaches beyond its run mode does nothing.
type Anything = ((...args: unknown[]) => Anything) & { [key: string]: Anything };
const anything: Anything = new Proxy((() => anything) as Anything, { get: () => anything });

/** Connector services in which only the run mode matters: `debugMode` is asked at every call. */
export function runModeConnectorServices(debugMode: () => boolean): ConnectorServices {
  return new Proxy({} as ConnectorServices, {
    get: (_, key) => (key === 'appState' ? { debugMode } : anything),
  });
}
