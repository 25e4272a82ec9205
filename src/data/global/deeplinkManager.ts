/**
 * App links: links to the service's pages and the app's own scheme open the screen they name.
 * The link that started the app waits until the main tab has started (after sign-in and its own
 * version gate) and is replayed once; later links are followed at once, after the version gate.
 * The same channel carries the TikTok authorisation return, which is handed on as an event and
 * never opened as a page.
 */
import { dotenv } from '../../common/config/envLoader';
import { logger, LogType } from '../../common/util/logger';
import { type AppLinks, type Unsubscribe } from '../../platform/appLinks/appLinks';
import { RouteName } from '../route/externalAllowList';
import { openOutsideLink, openOutsideRoute, type OutsideLinkNavigator } from '../route/outsideLink';
import { routeTo } from '../route/routeObjects';
import type { VersionInfo } from '../model/remoteConfig';
import type { LogicHandler } from '../model/apiResponse';
import { describeForLog, describeTargetForLog, parseAppLink, type AppLink } from './appLink';
import { TiktokSdkDelay, type AppStateManager } from './appStateManager';
import { AppVersionManager } from './appVersionManager';
import { campaignIdxOfPath, campaignTargetOf, type CampaignDetailSource } from './campaignLinkRule';
import { service } from '../../core/appServices';
import { platform } from '../../platform/platformServices';

/** What link handling needs of the page router: what every outside link needs, and whether it has a view. */
export interface LinkRouter extends OutsideLinkNavigator {
  /** Whether the navigator has drawn its first page. */
  hasView(): boolean;
}

const APP_SCHEME_AUTHORITY = 'influencer';
const FALLBACK_LINK_HOSTS = [
  'norvi.page.link',
  'norvi.kr',
  'app.norvi.kr',
  'influencer.norvi.kr',
  'influencer-dev.norvi.kr',
  'www.norvi.kr',
];

/** The app scheme's authority and the service's link and web hosts ("APP_LINK_HOSTS", comma-separated). */
function acceptedLinkAuthorities(): ReadonlySet<string> {
  let hosts = FALLBACK_LINK_HOSTS;
  try {
    const setting = dotenv.get('APP_LINK_HOSTS');
    if (setting !== undefined && setting.trim() !== '') {
      hosts = setting
        .split(',')
        .map((h) => h.trim().toLowerCase())
        .filter((h) => h !== '');
    }
  } catch {
    // Environment not loaded: the built-in hosts.
  }
  return new Set([APP_SCHEME_AUTHORITY, ...hosts]);
}

const TIKTOK_KEYS = ['code', 'scopes', 'state'] as const;

function isTiktokReturn(link: AppLink): boolean {
  return TIKTOK_KEYS.every((key) => link.queryParameters.has(key));
}

export type UpdateDialogChoice = 'later';

/**
 * Shows the version gate's dialog for a followed link (the UI kit draws it); resolves with "later"
 * when the user puts a recommended update off.
 */
export type ShowUpdateDialog = (info: VersionInfo) => Promise<UpdateDialogChoice | undefined>;

export interface DeeplinkManagerDeps {
  appLinks?: () => AppLinks;
  /** The page router (the route layer's `appLinkRouter` in the app). */
  router: LinkRouter;
  appState: () => AppStateManager;
  checkVersion?: () => Promise<LogicHandler<VersionInfo, VersionInfo>>;
  campaigns: () => CampaignDetailSource;
  showUpdateDialog: ShowUpdateDialog;
  authorities?: () => ReadonlySet<string>;
}

export class DeeplinkManager {
  private _pendingRoute: string | null = null;
  private _pendingUri: AppLink | null = null;
  private subscription: Unsubscribe | null = null;

  private readonly links: () => AppLinks;
  readonly router: LinkRouter;
  private readonly appState: () => AppStateManager;
  private readonly checkVersion: () => Promise<LogicHandler<VersionInfo, VersionInfo>>;
  private readonly authorities: () => ReadonlySet<string>;

  constructor(private readonly deps: DeeplinkManagerDeps) {
    this.links = deps.appLinks ?? (() => platform().appLinks);
    this.router = deps.router;
    this.appState = deps.appState;
    this.checkVersion = deps.checkVersion ?? (() => AppVersionManager.instance.checkVersion());
    this.authorities = deps.authorities ?? acceptedLinkAuthorities;
  }

  /** The root object's deep-link manager. */
  static get instance(): DeeplinkManager {
    return service('deeplinks', 'DeeplinkManager');
  }

  /** The kept link's path, for the main tab's checks and tests. */
  get pendingTarget(): string | null {
    return this._pendingRoute ?? this._pendingUri?.path ?? null;
  }

  initialize(): Promise<void> {
    logger.d('DeeplinkManager initialize...');
    return this.listenDeepLink();
  }

  async listenDeepLink(): Promise<void> {
    const links = this.links();
    this.subscription?.();
    this.subscription = links.onLink((url) => {
      void this._processUri(url, false);
    });
    let initial: string | null = null;
    try {
      initial = await links.getInitialLink();
    } catch (error) {
      logger.e('initial app link read fail', { error, logType: LogType.logic });
    }
    if (initial !== null && initial !== '') await this._processUri(initial, true);
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
  }

  /**
   * The root view's deep-link hook: a platform link other than "/" is kept for the main tab. It
   * goes through the same checks as any link, so a foreign or TikTok link is never kept.
   */
  storePendingLink(url: string): Promise<void> {
    return this._processUri(url, true);
  }

  async _processUri(url: string, needPending: boolean): Promise<void> {
    const link = parseAppLink(url);
    if (link === null) return;
    logger.d(`authority: ${link.host}, needPending: ${needPending}`, {
      collectLog: true,
      logType: LogType.logic,
    });
    logger.d(`deeplink uri: ${describeForLog(link)}, needPending: ${needPending}`, {
      collectLog: true,
      logType: LogType.logic,
    });
    // The authority is checked first: a link from a foreign host is neither followed nor kept.
    if (!this.authorities().has(link.host)) return;

    if (isTiktokReturn(link)) {
      const q = link.queryParameters;
      this.appState().tiktokSdkDelay.value = TiktokSdkDelay.make(
        q.get('code') ?? '',
        q.get('scopes') ?? '',
        q.get('state') ?? '',
      );
      logger.d(`Tiktok SDK Auth has delay...: ${describeForLog(link)}`, {
        tag: 'TikTok',
        collectLog: true,
        logType: LogType.socialChannel,
      });
      return;
    }

    if (needPending) {
      this._pendingUri = link;
      return;
    }
    if (!this.router.hasView()) {
      await this._process(link);
      return;
    }

    let gate: LogicHandler<VersionInfo, VersionInfo>;
    try {
      gate = await this.checkVersion();
    } catch (error) {
      // Without a readable configuration nothing says an update is due; the launch gate reports it.
      logger.e('deeplink version check fail', { error, logType: LogType.logic });
      await this._process(link);
      return;
    }
    if (gate.kind === 'resolve') {
      await this._process(link);
      return;
    }
    const choice = await this.deps.showUpdateDialog(gate.error);
    if (choice === 'later' && !gate.error.forceUpdate) await this._process(link);
  }

  async _process(link: AppLink): Promise<void> {
    logger.d(`path: ${link.path}`);
    if (link.path === '/new_campaign_detail') {
      const raw = link.queryParameters.get('campaign_index') ?? '';
      if (!/^[0-9]+$/.test(raw)) return;
      const campaignIdx = Number(raw);
      const target = await campaignTargetOf(this.deps.campaigns(), campaignIdx);
      switch (target.kind) {
        case 'expProduct':
          this.clearPending();
          await openOutsideRoute(
            this.router,
            routeTo(RouteName.expProductDetail, { id: String(campaignIdx), enterFrom: 'deeplink' }),
          );
          return;
        case 'campaign':
          this.clearPending();
          await openOutsideRoute(
            this.router,
            routeTo(RouteName.campaignDetail, { campaignId: campaignIdx, enterFrom: 'deeplink' }),
          );
          return;
        case 'unknown':
          await this._goToNamed(link.path);
          return;
      }
    }
    const target = link.query === '' ? link.path : `${link.path}?${link.query}`;
    if (this.appState().debugMode) {
      logger.i(`debug check... ${describeTargetForLog(target)}`, {
        tag: 'Deeplink',
        collectLog: true,
        logType: LogType.logic,
      });
    }
    await this.openTarget(target);
  }

  /**
   * Keeps an in-app path for the main tab to open once it is up: the browser build's starting
   * address, which cannot be shown before the stored sign-in has been read.
   */
  keepPendingRoute(path: string): void {
    this._pendingRoute = path;
  }

  /**
   * Follows an in-app path given to the running app (the browser build's address moved by its
   * history), as a link that arrives while the app runs.
   */
  followPath(path: string): Promise<void> {
    return this.openTarget(path);
  }

  /**
   * Replays the kept link once; the main tab calls it after its own version gate passed or the
   * user put a recommended update off. The slots are emptied first, so a link opens only once.
   */
  async checkPendingLinks(): Promise<void> {
    const pendingUri = this._pendingUri;
    const pendingRoute = this._pendingRoute;
    logger.d(
      `=== check pending links ===\n_pendingUri: ${pendingUri ? describeForLog(pendingUri) : 'null'}\n_pendingRoute: ${
        pendingRoute === null ? 'null' : describeTargetForLog(pendingRoute)
      }`,
      { collectLog: true, logType: LogType.logic },
    );
    this.clearPending();
    if (pendingUri !== null) {
      await this._process(pendingUri);
      return;
    }
    if (pendingRoute === null || pendingRoute === '' || pendingRoute === '/') {
      if (pendingRoute === '') logger.i('Empty pending route', { collectLog: true, logType: LogType.logic });
      return;
    }
    await this.openTarget(pendingRoute);
  }

  private async openTarget(target: string): Promise<void> {
    const campaignIdx = campaignIdxOfPath(target);
    logger.d(`isCampaignDetail: ${campaignIdx !== null}`);
    if (campaignIdx !== null) {
      const kind = await campaignTargetOf(this.deps.campaigns(), campaignIdx);
      if (kind.kind === 'expProduct') {
        this.clearPending();
        // Only the older "/new_campaign_detail" link names its origin.
        await openOutsideRoute(this.router, routeTo(RouteName.expProductDetail, { id: String(campaignIdx) }));
        return;
      }
    }
    await this._goToNamed(target);
  }

  /** Opens a path; one that outside links may not open, or that no page can show, lands on the main tab. */
  async _goToNamed(path: string): Promise<void> {
    this.clearPending();
    let outcome: Awaited<ReturnType<typeof openOutsideLink>>;
    try {
      outcome = await openOutsideLink(this.router, path);
    } catch (error) {
      logger.i(`_goToNamed: ${describeTargetForLog(path)}, move fail...`, {
        tag: 'Deeplink',
        error,
        logType: LogType.logic,
      });
      await openOutsideRoute(this.router, routeTo(RouteName.mainTab));
      return;
    }
    if (outcome === 'cannotOpen') {
      logger.i(`_goToNamed: ${describeTargetForLog(path)}, move fail...`, {
        tag: 'Deeplink',
        logType: LogType.logic,
      });
    }
  }

  private clearPending(): void {
    this._pendingRoute = null;
    this._pendingUri = null;
  }
}
