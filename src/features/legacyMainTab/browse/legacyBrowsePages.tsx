/** The pages of the older browse screen and the older mission screen, loaded together on first use. */
import React from 'react';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { usePageArgs } from '../../../route/pageContext';
import { LegacyCampaignMissionScreen } from '../mission';
import { RegacyBrowsePage } from './RegacyBrowseScreen';

/**
 * Shows the mission screen as a page of its own, filling in what the route leaves out; closing it
 * pops the route.
 */
function LegacyCampaignMissionPage(): React.ReactElement {
  const args = usePageArgs('LegacyCampaignMissionRoute');
  const ctx = useScreenContext();
  // Missing args become an empty object, so both defaults below apply; a 0 that was passed is
  // kept, as ?? replaces just null and undefined.
  const params = args?.params ?? {};
  return (
    <LegacyCampaignMissionScreen
      params={{
        missionIndexForList: params.missionIndexForList ?? -1,
        campaign_index: params.campaign_index ?? 0,
      }}
      isModal={false}
      isSelected
      onClose={() => void ctx.router.maybePop()}
    />
  );
}

export const legacyBrowsePages = {
  RegacyBrowseRoute: RegacyBrowsePage,
  LegacyCampaignMissionRoute: LegacyCampaignMissionPage,
};
