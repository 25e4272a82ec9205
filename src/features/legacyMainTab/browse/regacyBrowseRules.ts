/** The older browse tab's plain rules: the joined-campaigns load and the pager's page. */
import { logger } from '../../../common/util/logger';
import { APPLY_CAMPAIGN_PATH } from '../../campaign';

/**
 * Reads the user's joined campaigns into the shared list; true when they were read (the joined page
 * opens only then), false after a failure, which is logged.
 */
export async function loadJoinedCampaigns(
  getFrom: (path: string) => Promise<unknown>,
  list: { fromJson(reply: unknown): void },
): Promise<boolean> {
  try {
    list.fromJson(await getFrom(APPLY_CAMPAIGN_PATH));
    return true;
  } catch (error) {
    logger.e('joined campaigns load fail', { error });
    return false;
  }
}

/** The page a pager of pages `width` wide rests on at offset `x`. */
export const pageAt = (x: number, width: number): number => Math.round(x / width);
