/**
 * Links and pushes to a campaign path first ask which kind of campaign it is: experience-product
 * campaigns have a page of their own.
 */
import { logger, LogType } from '../../common/util/logger';
import type { ResultData } from '../model/apiResponse';
import type { CampaignDetail } from '../model/campaign/campaignDetail';

/** What the link handlers need of the campaign repository. */
export interface CampaignDetailSource {
  getCampaignDetail(campaignIdx: number): Promise<ResultData<CampaignDetail | null>>;
}

export type CampaignTarget =
  | { kind: 'expProduct'; campaignIdx: number }
  | { kind: 'campaign'; campaignIdx: number }
  | { kind: 'unknown' };

/** The kind of the campaign; a failed fetch or a reply without campaign information is logged and unknown. */
export async function campaignTargetOf(
  source: CampaignDetailSource,
  campaignIdx: number,
): Promise<CampaignTarget> {
  const result = await source.getCampaignDetail(campaignIdx);
  if (result.kind === 'error') {
    logger.e('campaign info invalid', { error: result.error, logType: LogType.logic });
    return { kind: 'unknown' };
  }
  const info = result.result?.campaignInfo ?? null;
  if (info === null) {
    logger.e('campaign info Empty', { logType: LogType.logic });
    return { kind: 'unknown' };
  }
  return info.type === 'expg' ? { kind: 'expProduct', campaignIdx } : { kind: 'campaign', campaignIdx };
}

/** The number of a campaign-detail path ("/campaign/123"), or null. */
export function campaignIdxOfPath(path: string): number | null {
  const match = /^\/campaign\/([0-9]+)$/.exec(path);
  if (!match) return null;
  const idx = Number(match[1]);
  return Number.isSafeInteger(idx) ? idx : null;
}
