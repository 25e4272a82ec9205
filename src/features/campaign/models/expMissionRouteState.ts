/**
 * The shared experience detail as the older route data's mission control reads it: the campaign
 * reply goes into the shared detail, and the campaign number it then holds names the page.
 */
import { expDetailEntry, type ExpDetail } from './expDetail';

export interface ExpMissionRouteState {
  updateFromJson(reply: unknown): void;
  readonly resultCampaignIdx: number | null;
}

export function expMissionRouteState(
  detail: () => ExpDetail = () => expDetailEntry.get(),
): ExpMissionRouteState {
  return {
    updateFromJson(reply) {
      // The current repository's reading of the campaign carries no reply "code".
      const map = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
      detail().updateFromJson('code' in map ? map : { code: 200, ...map });
    },
    get resultCampaignIdx() {
      const held = detail();
      return held.hasResult ? held.result.campaignInfo.idx : null;
    },
  };
}
