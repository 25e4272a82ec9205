/**
 * What a screen hands to side effects and template steps: the router, whether the screen is still
 * mounted, its own route and the signed-in influencer. Code outside React gets the same services
 * through `uiServices`.
 */
import type { AppRouterLike } from '../../data/route/pageRoute';

/** The signed-in influencer as the shared screen steps need it. */
export interface InfluencerProfileSource {
  awaitInfluencerInfo(): Promise<void>;
  readonly profile: {
    readonly accountIdx: string;
    readonly name: string;
    readonly phone: string;
    readonly email: string;
    readonly points: number;
    readonly sns: ReadonlyArray<{ readonly service: string; readonly username: string }>;
  } | null;
}

export interface ScreenContext {
  readonly router: AppRouterLike;
  /** Key of the page this screen is on, when it is a page of its own. */
  readonly routeKey?: string;
  isMounted(): boolean;
  readonly influencer?: InfluencerProfileSource;
}
