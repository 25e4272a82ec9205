/** The route's page of the mission content view: popped with true once every mission was read. */
import React from 'react';
import { useServices } from '../../../common/architecture/services';
import { useShared } from '../../../common/architecture/sharedObjects';
import { usePageArgs } from '../../../route/pageContext';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { CampaignApplyMissionView } from './CampaignApplyMissionWidget';

/**
 * Both hooks run before the check for missing arguments, because React needs the same hooks in the
 * same order on every render. The value the view hands to onClose becomes the route's result: true
 * after the last mission, undefined on a plain back.
 */
export function CampaignApplyMissionPage(): React.ReactElement | null {
  const args = usePageArgs('CampaignApplyMissionRoute');
  const { ui } = useServices();
  const detail = useShared(legacyCampaignDetailEntry, false);
  if (!args) return null;
  return (
    <CampaignApplyMissionView
      campaignId={args.campaignId}
      detail={detail}
      onClose={(confirmed) => void ui.router.maybePop(confirmed)}
    />
  );
}
