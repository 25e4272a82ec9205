/**
 * The areas of the stand-in service. Each registers its endpoints on the hosts and returns a reset
 * that restores its in-memory state from the current fixture set.
 */
import type { AreaContext } from '../server';
import { registerSocial } from './social';
import { registerHealth } from './health';
import { registerStaticImages } from './staticImages';
import { registerRemoteConfig } from './remoteConfig';
import { registerAuth } from './auth';
import { registerInfluencer } from './influencer';
import { registerPointLedger } from './pointLedger';
import { registerCommon } from './common';
import { registerNotification } from './notification';
import { registerCampaign } from './campaign';
import { registerApply } from './apply';
import { registerCampaigns } from './campaigns';
import { registerMyCampaigns } from './myCampaigns';
import { registerExplore } from './explore';
import { registerHome } from './home';
import { registerHomeExtra } from './homeExtra';
import { registerExp } from './exp';
import { registerCommerce } from './commerce';
import { registerSns } from './sns';
import { registerChat } from './chat';
import { registerRewards } from './rewards';
import { registerLegacyAccount } from './legacyAccount';
import { registerLegacyOrders } from './legacyOrders';
import { registerLegacyCampaign } from './legacyCampaign';
import { registerLogin } from './login';
import { registerLegacyRequests } from './legacyRequests';
import { registerPages } from './pages';
import { registerSignUp } from './signUp';
import { registerMainTab } from './mainTab';
import { registerAlarmExtra } from './alarmExtra';
import { registerOAuthPages } from './oauthPages';
import { registerCampaignMission } from './campaignMission';
import { registerPenalty } from './penalty';
import { registerMissionManage } from './missionManage';
import { registerPostLink } from './postLink';
import { registerSuggests } from './suggests';
import { registerRealName } from './realName';
import { registerMarket } from './market';
import { registerOrders } from './orders';
import { registerPayments } from './payments';
import { registerMyStore } from './myStore';
import { registerSettings } from './settings';
import { registerLegacyMainTab } from './legacyMainTab';
import { registerLegacyBrowse } from './legacyBrowse';

/**
 * The union with `void` lets an area without state of its own return nothing. registerInfluencer
 * does so because what it changes lives in `ctx.run`, while registerLegacyAccount keeps its lists
 * in local variables and has to hand back a function that refills them.
 */
export type Area = (ctx: AreaContext) => (() => void) | void;

/**
 * The order is part of the behaviour, so a new area needs a deliberate place. Several areas name
 * the same method and path: GET /influencer/me/ and GET /bank/inf/ appear both in
 * registerInfluencer and in registerLegacyAccount, which registers its versions through
 * `routeOnce` and therefore has to come later. Order also counts for areas that add hooks, as
 * registerLegacyMainTab does, since Fastify runs hooks of one kind in the order they were added.
 * Before moving an entry, look for its paths in the other areas and check which of them is meant
 * to answer. An area that registers a path with a plain `app.get` or `app.post` needs that path to
 * itself, because Fastify refuses a second route with the same method and path.
 */
export const areas: Area[] = [
  registerHealth,
  registerStaticImages,
  registerSocial,
  registerRemoteConfig,
  registerAuth,
  registerLogin,
  registerInfluencer,
  registerPointLedger,
  registerCommon,
  registerNotification,
  // Before the campaign area: it answers the application calls for the other pages' tests.
  registerApply,
  registerCampaign,
  registerMyCampaigns,
  registerCampaigns,
  registerExplore,
  registerHomeExtra,
  registerHome,
  registerExp,
  registerCommerce,
  registerSns,
  registerChat,
  registerRewards,
  registerPages,
  registerOAuthPages,
  registerSignUp,
  registerAlarmExtra,
  registerMainTab,
  registerCampaignMission,
  registerPenalty,
  registerMissionManage,
  registerPostLink,
  registerSuggests,
  registerRealName,
  registerMarket,
  registerOrders,
  registerPayments,
  registerMyStore,
  registerSettings,
  registerLegacyMainTab,
  // The older screens' areas go last: they leave calls that the API areas serve to those areas.
  registerLegacyRequests,
  registerLegacyAccount,
  registerLegacyOrders,
  registerLegacyCampaign,
  registerLegacyBrowse,
];
