/** The guides of a campaign mission: links and files. */
import { ApiResponse } from '../apiResponse';
import { def, defineRecord, opt, recordBase, req, v, type JsonObject, readRecord } from '../json';

/**
 * A guide needs nothing but "idx". Missing texts become '' and missing indexes stay null, so a
 * guide tied to no item or mission cannot be mistaken for one with index 0.
 */
const guideRecord = defineRecord('CampaignGuide', {
  idx: req('idx', v.int),
  guideLink: def('guide_link', v.string, ''),
  url: def('url', v.string, ''),
  fileName: def('file_name', v.string, ''),
  /** "POSTING" or "GUIDE" as the mission page sorts them; other kinds pass through. */
  type: def('type', v.string, ''),
  itemIdx: opt('item_idx', v.int),
  missionIdx: opt('mission_idx', v.int),
});

export class CampaignGuide extends recordBase(guideRecord) {
  static fromJson(json: unknown): CampaignGuide {
    return readRecord(guideRecord, CampaignGuide, json);
  }
  static toJson(value: CampaignGuide): JsonObject {
    return guideRecord.toJson(value);
  }
}

/**
 * The default is a function, so a missing list can get an array of its own; a plain [] here would
 * be one object shared by the containers that fall back to it. This must also stay below
 * CampaignGuide, which is used as the module loads.
 */
const containerRecord = defineRecord('CampaignGuideContainer', {
  campaignGuideList: def('campaign_guide_list', v.list(v.record(CampaignGuide)), () => []),
});

export class CampaignGuideContainer extends recordBase(containerRecord) {
  static fromJson(json: unknown): CampaignGuideContainer {
    return readRecord(containerRecord, CampaignGuideContainer, json);
  }
  static toJson(value: CampaignGuideContainer): JsonObject {
    return containerRecord.toJson(value);
  }
}

/**
 * The payload is the container and not the list itself, so callers go through campaignGuideList.
 * It may arrive under "data" or, because of readResult, under "result".
 */
export const CampaignGuidesResponse = ApiResponse.codec<CampaignGuideContainer>(
  'CampaignGuidesResponse',
  v.record(CampaignGuideContainer),
  { readResult: true },
);
export type CampaignGuidesResponse = ApiResponse<CampaignGuideContainer>;
