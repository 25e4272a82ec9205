/**
 * The additional services of the platform as server-driven buttons, and the follow-matching flow
 * that one of them (and the Instagram channel detail's follow banner) starts: a one-time code from
 * the service, then the follow page with that code.
 *
 * The follow page's address comes from the server. It opens in the in-app web view, which hands the
 * page the user's tokens, only when its origin is one of the service's own; any other http or https
 * address opens outside the app, and any other scheme not at all.
 */
import { BaseScreenBloc } from '../../common/architecture/baseScreenBloc';
import {
  BaseScreenAction,
  EmptyResult,
  LoadSuccess,
  RefreshAction,
} from '../../common/architecture/baseState';
import { AlertEffect, NavigationEffect, SideEffect } from '../../common/architecture/sideEffect';
import { settings } from '../../common/constant/constants';
import { legacyLogger, logger } from '../../common/util/logger';
import { openExternalUrl, canOpenExternalUrl } from '../../common/util/urlLauncher';
import { appServices, type AppServices } from '../../core/appServices';
import { AppMode } from '../../appMode';
import type { ResultData } from '../../data/model/apiResponse';
import { AdditionalService, type FollowAuthCode } from '../../data/model/common';
import { isServiceUrl, originOf } from '../../data/network/serviceHosts';
import { routeTo } from '../../data/route/routeObjects';

export const FOLLOW_AUTH_SERVICE = 'norvi_follow_auth';
export const SECTION_TITLE = '부가 서비스 ✨';
export const NO_INSTAGRAM_TITLE = '등록된 인스타그램 계정이 없어요';

export abstract class AdditionalServiceAction extends BaseScreenAction {}

export class InitializeAdditionalService extends AdditionalServiceAction {}

export class GoToFollowAuthCode extends AdditionalServiceAction {
  constructor(
    readonly redirectUrl: string,
    readonly queries: readonly string[],
    readonly hasInsta: boolean,
  ) {
    super();
  }
  override toString(): string {
    return `GoToFollowAuthCode{redirectUrl: ${this.redirectUrl}, queries: ${this.queries.join(',')}, hasInsta: ${this.hasInsta}}`;
  }
}

export class AdditionalServiceLoadSuccess extends LoadSuccess {
  constructor(readonly services: readonly AdditionalService[]) {
    super();
  }
}

export class AdditionalServiceSideEffect extends SideEffect {}

/** The follow page: the address, then the code under the first query name; no name, the bare address. */
function followPageAddress(redirectUrl: string, queries: readonly string[], code: number): string {
  const name = queries[0];
  if (name === undefined) return redirectUrl;
  return `${redirectUrl}?${name}=${String(code)}`;
}

/** Whether an address may leave the app to the browser: http and https only. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Any connected account in state "ACTIVE" whose service names Instagram ("INSTAGRAM", "INSTA_BIZ", ...). */
export function hasActiveInstagram(
  accounts: ReadonlyArray<{ readonly service: string; readonly state: string }>,
): boolean {
  return accounts.some((sns) => sns.state === 'ACTIVE' && sns.service.includes('INSTA'));
}

/** The two services shown when the list cannot be loaded. */
function fallbackServices(linkServiceUrl: string, webHost: string): AdditionalService[] {
  return [
    AdditionalService.fromJson({
      title: '노르비링크',
      name: 'norvi_link',
      description: '광고 수익이 생기는 링크 모음 서비스',
      url: linkServiceUrl,
      tags: ['NEW'],
    }),
    AdditionalService.fromJson({
      title: '맞팔 서비스',
      name: FOLLOW_AUTH_SERVICE,
      description: '안심하고 팔로우를 늘려보세요.',
      url: `${webHost.replace(/\/+$/, '')}/instagram/follow`,
      query_params: ['code'],
    }),
  ];
}

/**
 * A page the web view hands tokens to: its origin equals exactly one of the service's API hosts or
 * its web host of this run (the web view's own rule).
 */
function isServicePage(url: string): boolean {
  if (isServiceUrl(url)) return true;
  const origin = originOf(url);
  if (origin === null) return false;
  try {
    return (
      origin === originOf(settings.IS_DEVELOP ? settings.influencerWebUrlDev : settings.influencerWebUrlProd)
    );
  } catch {
    return false;
  }
}

export interface AdditionalServiceDeps {
  getAdditionalServices(): Promise<ResultData<AdditionalService[] | null>>;
  postFollowAuthCode(): Promise<ResultData<FollowAuthCode | null>>;
  /** The link service's address and the service's web host of this run. */
  linkServiceUrl(): string;
  webHost(): string;
  /** The web view hands tokens to this page: its origin is one of the service's. */
  isServicePage(url: string): boolean;
  openOutside(url: string): Promise<boolean>;
}

type AdditionalServiceServices = Pick<AppServices, 'repositories'>;

const webHostOfRun = (): string =>
  AppMode.current === AppMode.test ? settings.influencerWebUrlDev : settings.influencerWebUrlProd;

const additionalServiceDeps = (services: () => AdditionalServiceServices): AdditionalServiceDeps => ({
  getAdditionalServices: () => services().repositories.common.getAdditionalServices(),
  postFollowAuthCode: () => services().repositories.followAuth.postFollowAuthCode(),
  linkServiceUrl: webHostOfRun,
  webHost: webHostOfRun,
  isServicePage,
  openOutside: async (url) => (await canOpenExternalUrl(url)) && openExternalUrl(url),
});

export class AdditionalServiceBloc extends BaseScreenBloc<
  AdditionalServiceAction,
  RefreshAction,
  AdditionalServiceLoadSuccess,
  AdditionalServiceSideEffect
> {
  private readonly deps: AdditionalServiceDeps;

  constructor(deps: Partial<AdditionalServiceDeps> = {}) {
    super();
    this.deps = { ...additionalServiceDeps(appServices), ...deps };
  }

  protected screenEventListen(): void {
    this.on(InitializeAdditionalService, () => this.initialize());
    this.on(GoToFollowAuthCode, (event) => this.followAuthCode(event));
  }

  protected doRefresh(): Promise<void> {
    return this.initialize();
  }

  private initialize(): Promise<void> {
    return this.requestApi(
      () => this.deps.getAdditionalServices(),
      (services) => {
        if (!services || services.length === 0) {
          this.emit(new EmptyResult());
          return;
        }
        this.emit(new AdditionalServiceLoadSuccess(services));
      },
      {
        error: (error) => {
          legacyLogger.e('additional service load fail', { error });
          this.emit(
            new AdditionalServiceLoadSuccess(
              fallbackServices(this.deps.linkServiceUrl(), this.deps.webHost()),
            ),
          );
        },
      },
    );
  }

  private followAuthCode(event: GoToFollowAuthCode): Promise<void> | void {
    if (!event.hasInsta) {
      this.sideEffect = AlertEffect.make({
        title: NO_INSTAGRAM_TITLE,
        negativeText: '닫기',
        positiveText: '인스타 등록하기',
        positive: () => {
          this.sideEffect = new NavigationEffect(routeTo('SocialChannelListRoute'));
        },
      });
      return;
    }
    return this.requestApi(
      () => this.deps.postFollowAuthCode(),
      (reply) => {
        if (reply === null) return;
        return this.openFollowPage(followPageAddress(event.redirectUrl, event.queries, reply.code));
      },
    );
  }

  private async openFollowPage(address: string): Promise<void> {
    if (this.deps.isServicePage(address)) {
      this.sideEffect = new NavigationEffect(routeTo('NorviWebViewRoute', { initializeUrl: address }));
      return;
    }
    // A page of another origin never gets the tokens the web view hands over: the browser opens it.
    if (!isWebAddress(address) || !(await this.deps.openOutside(address))) {
      logger.d('follow page not opened: its address cannot leave the app');
    }
  }
}
