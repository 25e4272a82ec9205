/** The account settings' pages, loaded together on first use. */
import { PIBankAccountScreen } from './bank/PIBankAccountScreen';
import { PIMarketingAcceptScreen } from './consent/PIMarketingAcceptScreen';
import { PIProfileSetPage } from './profile/PIProfileSetScreen';
import { SettingScreen } from './SettingScreen';
import { CheckBeforeWithDrawalScreen } from './withdrawal/CheckBeforeWithDrawalScreen';
import { ReasonInstagramProChangeScreen } from './withdrawal/ReasonInstagramProChangeScreen';
import {
  ReasonDontKnowHowToUseScreen,
  ReasonEtcScreen,
  ReasonNoCampaignScreen,
  ReasonNoProductToSellScreen,
  ReasonNotUsingAppScreen,
  ReasonProductNotSellingScreen,
  ReasonUnAvailableWithDrawScreen,
} from './withdrawal/RetentionScreens';
import { WithDrawalReasonSelectionScreen } from './withdrawal/WithDrawalReasonSelectionScreen';

/**
 * Each key is a route name and each value the component it opens. The two sides are not always
 * named alike (PIProfileSetRoute opens PIProfileSetPage), so renaming a component leaves its key
 * as it was. With no wider type annotation the exact keys stay known to the type checker, and "as
 * const" makes the entries readonly for it, though not at run time. The imports above are static,
 * so loading this module brings in every listed screen at once.
 */
export const settingsPages = {
  SettingRoute: SettingScreen,
  PIProfileSetRoute: PIProfileSetPage,
  PIMarketingAcceptRoute: PIMarketingAcceptScreen,
  PIBankAccountRoute: PIBankAccountScreen,
  WithDrawalReasonSelectionRoute: WithDrawalReasonSelectionScreen,
  ReasonNotUsingAppRoute: ReasonNotUsingAppScreen,
  ReasonUnAvailableWithDrawRoute: ReasonUnAvailableWithDrawScreen,
  ReasonNoCampaignRoute: ReasonNoCampaignScreen,
  ReasonNoProductToSellRoute: ReasonNoProductToSellScreen,
  ReasonProductNotSellingRoute: ReasonProductNotSellingScreen,
  ReasonDontKnowHowToUseRoute: ReasonDontKnowHowToUseScreen,
  ReasonEtcRoute: ReasonEtcScreen,
  CheckBeforeWithDrawalRoute: CheckBeforeWithDrawalScreen,
  ReasonInstagramProChangeRoute: ReasonInstagramProChangeScreen,
} as const;
