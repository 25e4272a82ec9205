/**
 * Every route the table opens to outside links opens by its path from every place outside data
 * comes in: app links, pushes, popups, home sections, notifications and a page's script. A tab
 * of the main tab switches the tab of the main tab that is shown.
 */
import type { ScreenContext } from '../common/architecture/screenContext';
import type { SideEffect } from '../common/architecture/sideEffect';
import { Observable } from '../common/architecture/observable';
import { AppSession } from '../data/global/appSession';
import { AppStateManager, NewAlarm } from '../data/global/appStateManager';
import { AppStateProvider } from '../data/global/appStateProvider';
import { DeeplinkManager } from '../data/global/deeplinkManager';
import { FirebaseMessageManager } from '../data/global/firebaseMessageManager';
import { LinkUploadProvider } from '../data/global/linkUploadProvider';
import { Alarms } from '../data/model/alarm';
import { LogicHandler, ResultData } from '../data/model/apiResponse';
import { CampaignDetail } from '../data/model/campaign/campaignDetail';
import { VersionInfo } from '../data/model/remoteConfig';
import { NewVersion } from '../common/util/newVersion';
import { LocalAppLinks } from '../platform/appLinks/appLinks';
import { reportScrubber } from '../common/util/logger';
import { RecordingCrashReporting } from '../platform/crashReporting/crashReporting';
import { LocalPushMessaging } from '../platform/push/push';
import {
  AlarmListBloc,
  AlarmListInitialize,
  AlarmListLoadSuccess,
  GoToRoute,
} from '../features/mainTab/alarm/AlarmListBloc';
import { followHomeLink } from '../features/mainTab/home/homeLinks';
import { openPopupLink } from '../features/mainTab/popupLink';
import { GoToScreen, NorviWebViewBloc } from '../features/webview/NorviWebViewBloc';
import { campaignDetail } from '../../devserver/fixtures/campaign/campaignDetail';
import type { AppRouterLike, PageRoute } from '../data/route/pageRoute';
import { parentOf } from '../data/route/routeMatcher';
import { routeEntries, type PageEntry, type TableEntry } from '../data/route/routeTable';
import {
  recordingOutsideLinks,
  type RecordingOutsideLinks,
} from '../data/route/testing/recordingOutsideLinks';

/**
 * Flattens the table depth first, each page before its children. A relative path is joined to its
 * parent's full path, so "b" under "/a" becomes "/a/b", while a path with a leading slash is taken
 * as it stands. Entries of another kind are dropped together with anything beneath them.
 */
function allPages(entries: readonly TableEntry[], base = ''): { entry: PageEntry; full: string }[] {
  return entries.flatMap((entry) => {
    if (entry.kind !== 'page') return [];
    const full = entry.path.startsWith('/') ? entry.path : `${base}/${entry.path}`;
    return [{ entry, full }, ...allPages(entry.children ?? [], full)];
  });
}

/**
 * Ordered from the outermost page down to the direct parent, without the entry itself; a top-level
 * entry gives an empty list.
 */
function ancestors(entry: PageEntry): PageEntry[] {
  const chain: PageEntry[] = [];
  for (let up = parentOf(entry); up; up = parentOf(up)) chain.unshift(up);
  return chain;
}

/** Each external route's own path, and what opening it shows over the main tab. */
const cases = allPages(routeEntries)
  .filter(({ entry }) => entry.external && [entry, ...ancestors(entry)].every((e) => e.external))
  .filter(({ entry }) => !(entry.noPage && ancestors(entry).length === 0))
  .map(({ entry, full }) => {
    // Entries get this far only if they and all their ancestors are external, and a top-level one
    // also has a page of its own. A nested entry, however deep, expects a switch to the second
    // link of its chain, the tab under the root. A top-level entry expects a push, except the main
    // tab, which expects an empty log.
    const chain = [...ancestors(entry), entry];
    // The main tab is what is shown already.
    const expected =
      chain.length > 1
        ? [`tab ${chain[1].name}`]
        : entry.name === 'MainTabRoute'
          ? []
          : [`push ${entry.name}`];
    // Each parameter becomes 7, so "/a/:x/b/:y" is opened as "/a/7/b/7". The pattern covers names
    // made of letters only; a digit or underscore in a name would be left behind in the path.
    return [full.replace(/:[A-Za-z]+/g, '7'), expected] as const;
  });

/**
 * Answers any campaign lookup with the same fixture, whatever number the path carries, so the
 * callers that look a campaign up do not stop at a missing one.
 */
const campaigns = {
  getCampaignDetail: async () =>
    ResultData.success<CampaignDetail | null>(CampaignDetail.fromJson(campaignDetail.data)),
};

/** A screen's router that is also the root stack, with the main tab shown. */
function screenRouter(): RecordingOutsideLinks & AppRouterLike {
  const stack = recordingOutsideLinks(['MainTabRoute']);
  return {
    ...stack,
    // The members below come after the spread, so they win over members of the same name in the
    // recorder; this one still passes the route on to be recorded.
    push: <T>(route: PageRoute) => stack.push(route) as Promise<T | undefined>,
    pushPath: async () => {
      // Pushing a raw path throws instead of being logged, so an effect that bypassed the
      // outside-link functions could not produce the expected entry.
      throw new Error('outside paths are opened through the outside-link rules');
    },
    maybePop: () => false,
    canPop: () => true,
    replace: () => undefined,
    currentRouteKey: () => undefined,
  };
}

/**
 * Blocs do not navigate themselves but emit an effect that needs a screen's context; this supplies
 * one with a fresh router. An undefined effect runs nothing and leaves the log empty.
 */
async function runEffect(effect: SideEffect | undefined): Promise<string[]> {
  const router = screenRouter();
  const ctx: ScreenContext = { router, isMounted: () => true };
  await effect?.run(ctx);
  await flush();
  return router.log;
}

/**
 * An immediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run. Work that waits on a longer timer is not covered.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

type Caller = (path: string) => Promise<string[]>;

/**
 * Each caller builds its own source and router, sends the path in the form that source uses, waits
 * for it to settle and returns the router's log. Nothing is shared between runs but the campaign
 * stub, so cases cannot affect one another.
 */
const callers: Record<string, Caller> = {
  'an app link': async (path) => {
    const links = new LocalAppLinks();
    const router = recordingOutsideLinks(['MainTabRoute']);
    const info = new VersionInfo('2.0.0', '2.0.0', new NewVersion(), false);
    const manager = new DeeplinkManager({
      appLinks: () => links,
      router: { ...router, hasView: () => true },
      appState: () => new AppStateManager({ web: 'https://w.test', devWeb: 'https://d.test' }),
      checkVersion: async () => LogicHandler.resolve<VersionInfo, VersionInfo>(info),
      campaigns: () => campaigns,
      showUpdateDialog: async () => undefined,
      // Has to contain the host of the link delivered below, "influencer".
      authorities: () => new Set(['influencer']),
    });
    // Initialisation is awaited before the link is delivered, so the case covers a link that
    // arrives while the app is running, not one that started it.
    await manager.initialize();
    links.deliver(`norvi://influencer${path}`);
    await flush();
    manager.dispose();
    return router.log;
  },
  'a push': async (path) => {
    const push = new LocalPushMessaging();
    const router = recordingOutsideLinks(['MainTabRoute']);
    const session = new AppSession();
    const manager = new FirebaseMessageManager({
      push,
      router: {
        ...router,
        currentRouteName: () => 'MainTabRoute',
        // No open pages are reported, so there is none to go back to and the route has to show up
        // as a push or a tab switch.
        stackPages: () => [],
        popUntilPage: () => undefined,
      },
      ui: {
        showCard: () => ({ dismiss: () => undefined }),
        showLoading: () => undefined,
        hideLoading: () => undefined,
      },
      appState: () => new AppStateManager({ web: 'https://w.test', devWeb: 'https://d.test' }),
      session: () => session,
      appStateProvider: () => new AppStateProvider(() => ({ getFrom: async () => ({ data: {} }) })),
      linkUpload: () => new LinkUploadProvider(),
      campaigns: () => campaigns,
      legacyRoutes: () => ({
        session,
        getCampaignDetail: async () => ({}),
        expDetail: { updateFromJson: () => undefined, resultCampaignIdx: null },
      }),
      reloadPenalties: async () => undefined,
      markNotificationRead: async () => undefined,
    });
    manager.listen();
    // The type is "notification", not "chat", so chat paths in the table are opened here as
    // ordinary routes.
    push.openFromTray({ data: { push_type: 'notification', route: path }, notification: null });
    await flush();
    manager.dispose();
    return router.log;
  },
  'a popup': async (path) => {
    const router = recordingOutsideLinks(['MainTabRoute']);
    await openPopupLink(path, {
      canOpenExternal: async () => false,
      // External opening records nothing in this caller, so a path sent out of the app would leave
      // the log without the expected entry.
      openExternal: async () => undefined,
      // This location lies under none of the prefixes in EXTERNAL_PATH_PREFIXES, so it cannot
      // coincide with a path they cover.
      currentLocation: () => '/elsewhere',
      router,
    });
    return router.log;
  },
  'a home section': async (path) => {
    const router = recordingOutsideLinks(['MainTabRoute']);
    await followHomeLink(path, undefined, {
      // With external opening refused and no additional service found, the in-app router is the
      // one place where the path can leave a trace.
      canOpenExternal: async () => false,
      openExternal: async () => false,
      router,
      hasInstagram: () => false,
      findAdditionalService: () => undefined,
      logSectionView: () => undefined,
    });
    return router.log;
  },
  'a notification': async (path) => {
    const bloc = new AlarmListBloc({
      notifications: () => ({
        getNotifications: async () =>
          ResultData.success(
            Alarms.fromJson({
              notification_info: [{ idx: 1, message: 'm', redirect_path: { route: path } }],
              page_info: { limit: 30, offset: 0, total_count: 1 },
            }),
          ),
        readNotification: async () => ResultData.success(true),
      }),
      campaigns: () => campaigns,
      appState: () => ({
        newAlarm: new Observable(NewAlarm.init()),
        updateNotification: async () => undefined,
        debugMode: false,
      }),
      crash: () => new RecordingCrashReporting(reportScrubber),
      debounceMs: 0,
    });
    const effects: SideEffect[] = [];
    // Listening starts before the first event is added, so an effect emitted early is not missed.
    bloc.sideEffectCubit.listen((effect) => effects.push(effect));
    bloc.add(new AlarmListInitialize());
    await flush();
    // The cast relies on the flush above having completed the load; the single alarm then sits at
    // index 0 and carries the path under test as its redirect route.
    const state = bloc.state as AlarmListLoadSuccess;
    bloc.add(new GoToRoute(state.alarms[0]));
    await flush();
    // A second turn lets work that was only scheduled during the first one finish before the bloc
    // is closed.
    await flush();
    bloc.close();
    // The first emitted effect is the one replayed, so loading the list must not emit one before
    // the tap does.
    return runEffect(effects[0]);
  },
  "a page's script": async (path) => {
    const bloc = new NorviWebViewBloc();
    const effects: SideEffect[] = [];
    bloc.sideEffectCubit.listen((effect) => effects.push(effect));
    // No loading comes first here: the event carries the path itself, and the bloc answers with an
    // effect, as the notification list does.
    bloc.add(new GoToScreen(path));
    await flush();
    bloc.close();
    return runEffect(effects[0]);
  },
};

// Crosses every caller with every case, so a route added to the table as external is tried from
// all six sources without a change here. The caller's name serves only as the title.
describe.each(Object.entries(callers))('%s', (_caller, open) => {
  it.each(cases)('%s: %j', async (path, expected) => {
    expect(await open(path)).toEqual(expected);
  });
});

// The cases are derived by filtering the table, so a filter that dropped routes would merely
// generate fewer tests. Requiring at least 41 makes such a loss fail.
it('covers the routes the table opens to outside links', () => {
  expect(cases.length).toBeGreaterThan(40);
});
