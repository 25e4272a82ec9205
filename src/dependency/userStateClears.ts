/**
 * What sign-out and withdrawal clear besides the tokens and the profile: every object of the run
 * that holds the signed-out user's data, so the next user on the device starts from nothing.
 */
import type { AppServices } from '../core/appServices';
import { userSnsListEntry } from '../features/campaign/models/userSnsList';
import { channelList } from '../features/launch/login/channelList';
import { productListEntry } from '../features/market/productList';
import { webViewStorage } from '../platform/webView/webViewStorage';
import { Providers } from './providers';
import { sharedObjects } from './sharedObjects';

export function userStateClears(
  services: Pick<AppServices, 'appState'>,
): ReadonlyArray<() => void | Promise<void>> {
  return [
    // Emptied in place as well as dropped below: a view still on screen may hold them.
    () => {
      if (sharedObjects.has(Providers.InfluencerCart)) sharedObjects.get(Providers.InfluencerCart).clearAll();
    },
    () => {
      if (sharedObjects.has(userSnsListEntry)) sharedObjects.get(userSnsListEntry).clear();
    },
    // The market tab on screen drops its products with the user.
    () => {
      if (sharedObjects.has(productListEntry)) sharedObjects.get(productListEntry).clearAll();
    },
    // The applicant's name and birth date outlive a cleared application, but not the user.
    () => {
      if (!sharedObjects.has(Providers.CampaignApplicateModel)) return;
      const application = sharedObjects.get(Providers.CampaignApplicateModel);
      application.name = '';
      application.birth = '';
    },
    () => channelList().clear(),
    () => services.appState.clearUserState(),
    // The shared screen controllers and state objects of the user (home, alarm, chat list, main
    // tab, the application under way, ...): the next lookup builds fresh ones.
    () => sharedObjects.resetPerUser(),
    // The service pages keep the handed-over tokens in their local storage.
    () => webViewStorage.clearAll(),
  ];
}
