/**
 * The screen of each route name. Every route shows the not-found page until its screen is built;
 * an area's screens are registered here as they land.
 */
import type React from 'react';
import { LaunchScreen } from '../features/launch/LaunchScreen';
import { NewLaunchPage } from '../features/launch/NewLaunchScreen';
import { LoginPage } from '../features/launch/login/LoginScreen';
import { signUpPages } from '../features/launch/signUp/signUpPages';
import { IntroduceNewTermsScreen } from '../features/launch/terms/IntroduceNewTermsScreen';
import { AlarmTabPage } from '../features/mainTab/alarm/AlarmTabScreen';
import { HomePage } from '../features/mainTab/home/HomeScreen';
import { MainTabPage } from '../features/mainTab/MainTabScreen';
import { AboutToEndCampaignsPage } from '../features/mainTab/home/lists/AboutToEndCampaignsScreen';
import {
  BestSellingScreen,
  RecentRegisteredItemScreen,
} from '../features/mainTab/home/lists/ProductListScreens';
import { RecommendCampaignsPage } from '../features/mainTab/home/lists/RecommendCampaignsScreen';
import { NorviWebViewPage } from '../features/webview/NorviWebViewScreen';
import { NorviPolicyPage } from '../features/policy/NorviPolicyScreen';
import { GalleryPage } from '../features/gallery/GalleryScreen';
import { NorviDetailImagePage } from '../common/widget/image/NorviDetailImageScreen';
import { NotFoundPage } from './NotFoundPage';
import type { RouteName } from './routeTable';

/**
 * Partial lets a route name go without an entry, so a forgotten registration still compiles and
 * shows up only when the page is opened. Order matters around the spread: a key written below
 * `signUpPages` replaces the same key inside it, while one written above would be replaced by it.
 */
const screens: Partial<Record<RouteName, React.ComponentType>> = {
  NewLaunchRoute: NewLaunchPage,
  LoginRoute: LoginPage,
  ...signUpPages,
  IntroduceNewTermsRoute: IntroduceNewTermsScreen,
  LaunchRoute: LaunchScreen,
  MainTabRoute: MainTabPage,
  AlarmTabRoute: AlarmTabPage,
  HomeRoute: HomePage,
  RecommendCampaignsRoute: RecommendCampaignsPage,
  AboutToEndCampaignsRoute: AboutToEndCampaignsPage,
  BestSellingRoute: BestSellingScreen,
  RecentRegisteredItemRoute: RecentRegisteredItemScreen,
  NorviWebViewRoute: NorviWebViewPage,
  NorviPolicyRoute: NorviPolicyPage,
  GalleryRoute: GalleryPage,
  NorviDetailImageRoute: NorviDetailImagePage,
};

/**
 * Hands back the same component reference on each call for a name, which React needs to keep a
 * page mounted between renders. 'HomeRoute' gives HomePage, and a route name with no entry falls
 * through to NotFoundPage.
 */
export function screenOf(name: string): React.ComponentType {
  // The cast lets a plain string index the record, and the `undefined` in its value type makes the
  // compiler treat a missing entry as possible.
  return (screens as Readonly<Record<string, React.ComponentType | undefined>>)[name] ?? NotFoundPage;
}
