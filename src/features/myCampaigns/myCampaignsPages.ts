/** The joined-campaign pages, loaded together the first time one of them opens. */
import { AppliedCampaignsPage } from './AppliedCampaignsChildScreen';
import { AppliedCampaignsTabPage } from './AppliedCampaignsTabScreen';

export const myCampaignsPages = {
  AppliedCampaignsRoute: AppliedCampaignsPage,
  AppliedCampaignsTabRoute: AppliedCampaignsTabPage,
};
