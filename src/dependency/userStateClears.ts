/**
 * What sign-out and withdrawal clear besides the tokens and the profile: every object of the run
 * that holds the signed-out user's data, so the next user on the device starts from nothing.
 */
import type { AppServices } from '../core/appServices';
import { userSnsListEntry } from '../features/campaign/models/userSnsList';
import { channelList } from '../features/launch/login/channelList';
import { productListEntry } from '../features/market/productList';
import { webViewStorage } from '../platform/webView/webViewStorage';
import { startPaymentSession } from '../data/global/paymentInFlight';
import { forgetShownFigures } from '../features/experience/complete/completeFigures';
import { forgetShownLines } from '../features/checkout/complete/completeLines';
import { Providers } from './providers';
import { sharedObjects } from './sharedObjects';

export function userStateClears(
  services: Pick<AppServices, 'appState'>,
): ReadonlyArray<() => void | Promise<void>> {
  return [
    // Emptied in place as well as dropped below: a view still on screen may hold them.
    () => {
      if (Providers.InfluencerCart.has()) Providers.InfluencerCart.get().clearAll();
    },
    () => {
      if (userSnsListEntry.has()) userSnsListEntry.get().clear();
    },
    // The market tab on screen drops its products with the user.
    () => {
      if (productListEntry.has()) productListEntry.get().clearAll();
    },
    // The applicant's name and birth date outlive a cleared application, but not the user.
    () => {
      if (!Providers.CampaignApplicateModel.has()) return;
      const application = Providers.CampaignApplicateModel.get();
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
    // A payment under way, or whose outcome was never learned, stays the signed-out user's: kept for
    // that user's next sign-in, shown to nobody else.
    () => startPaymentSession(),
    // The sums the experience done page showed are the signed-out user's order's.
    () => forgetShownFigures(),
    // So are the products the market completion page showed.
    () => forgetShownLines(),
  ];
}
