/**
 * The older room's campaign: loaded once for its header, and each reply the room receives kept in
 * the shared detail holders that the campaign sheet and the product page read.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useScreenContext } from '../../../../common/architecture/screenContextProvider';
import { useLatestLoad } from '../../../../common/architecture/useLatestLoad';
import { campaignDetailUri } from '../../../../common/constant/constants';
import { logger, LogType } from '../../../../common/util/logger';
import { legacyConnector } from '../../../../data/network/legacy/legacyClients';
import { expDetailEntry, legacyCampaignDetailEntry } from '../../../campaign';
import { roomHeaderOf, type RoomHeader } from './legacyChattingRules';

const TAG = 'LegacyChattingScreen';

/** Keeps a detail reply in both shared holders; an unreadable one is logged and left out. */
export function shareRoomCampaign(reply: unknown): void {
  try {
    legacyCampaignDetailEntry.get().setDetail(reply);
    expDetailEntry.get().updateFromJson(reply);
  } catch (error) {
    logger.e('older chat campaign unreadable', { tag: TAG, logType: LogType.logic, error });
  }
}

/** The room's campaign header, null until its reply came (or when it cannot be read). */
export function useRoomCampaign(
  campaignId: number,
  loadCampaign?: (campaignId: number) => Promise<unknown>,
): RoomHeader | null {
  const ctx = useScreenContext();
  const { phase: campaign } = useLatestLoad(
    useCallback(async () => {
      try {
        return await (loadCampaign ?? ((id: number) => legacyConnector(ctx).getFrom(campaignDetailUri(id))))(
          campaignId,
        );
      } catch (error) {
        logger.e('older chat campaign load fail', { tag: TAG, logType: LogType.logic, error });
        throw error;
      }
    }, [ctx, campaignId, loadCampaign]),
  );
  const reply = campaign.kind === 'loaded' ? campaign.value : undefined;
  useEffect(() => {
    if (reply !== undefined) shareRoomCampaign(reply);
  }, [reply]);
  return useMemo(() => (reply === undefined ? null : roomHeaderOf(reply)), [reply]);
}
