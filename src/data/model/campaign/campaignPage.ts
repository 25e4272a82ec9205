/** Pages of campaign list items and the joined-campaign counts. */
import { ApiResponse } from '../apiResponse';
import { def, defineRecord, opt, recordBase, req, v, type JsonObject, readRecord } from '../json';
import { Campaign } from './campaign';

/**
 * A reply without "results" fails instead of passing for an empty page. Reading is all or nothing:
 * one campaign that cannot be read fails the page.
 */
const campaignsRecord = defineRecord('Campaigns', {
  results: req('results', v.list(v.record(Campaign))),
  count: req('count', v.int),
  next: opt('next', v.string),
  previous: opt('previous', v.string),
});

/** One page of campaigns. */
export class Campaigns extends recordBase(campaignsRecord) {
  static fromJson(json: unknown): Campaigns {
    return readRecord(campaignsRecord, Campaigns, json);
  }
  static toJson(value: Campaigns): JsonObject {
    return campaignsRecord.toJson(value);
  }
  /** Another page follows when "next" is present and not empty; the lists then ask for page + 1, never this address. */
  get hasNext(): boolean {
    // Null and the empty text both mean the last page. The count is not consulted, so an empty
    // page with a "next" still reports another one.
    return this.next !== null && this.next !== '';
  }
}

/**
 * The constant and the type share a name, so one import gives both the reader and the type of its
 * replies. Only a codec for "data" is passed; a page sent under "result" is left unread and that
 * field stays null.
 */
export const CampaignsResponse = ApiResponse.codec<Campaigns>('CampaignsResponse', v.record(Campaigns));
export type CampaignsResponse = ApiResponse<Campaigns>;

/**
 * A missing or null count reads as 0, so callers need no null checks. A value of the wrong type,
 * such as the text "2", still fails.
 */
const countRecord = defineRecord('JoinedCampaignsCount', {
  total: def('total', v.int, 0),
  compt: def('compt', v.int, 0),
  expg: def('expg', v.int, 0),
  simpleRecruit: def('simple_recruit', v.int, 0),
  purchaseReview: def('purchase_review', v.int, 0),
});

/** The counts of one group, in total and per campaign kind. */
export class JoinedCampaignsCount extends recordBase(countRecord) {
  static fromJson(json: unknown): JoinedCampaignsCount {
    return readRecord(countRecord, JoinedCampaignsCount, json);
  }
  static toJson(value: JoinedCampaignsCount): JsonObject {
    return countRecord.toJson(value);
  }
}

/**
 * The groups are required although their counts are not: {} reads as five zeros, while a missing
 * group is an error. A group that was left out therefore cannot pass for one with nothing in it.
 */
const containerRecord = defineRecord('JoinedCampaignsCountContainer', {
  appliedCampaign: req('applied_campaign', v.record(JoinedCampaignsCount)),
  selectedCampaign: req('selected_campaign', v.record(JoinedCampaignsCount)),
  progressedCampaign: req('progressed_campaign', v.record(JoinedCampaignsCount)),
});

export class JoinedCampaignsCountContainer extends recordBase(containerRecord) {
  static fromJson(json: unknown): JoinedCampaignsCountContainer {
    return readRecord(containerRecord, JoinedCampaignsCountContainer, json);
  }
  static toJson(value: JoinedCampaignsCountContainer): JsonObject {
    return containerRecord.toJson(value);
  }
}

/**
 * Evaluated at load time with the container class as an argument, so it has to stay below that
 * class.
 */
export const JoinedCampaignsCountResponse = ApiResponse.codec<JoinedCampaignsCountContainer>(
  'JoinedCampaignsCountResponse',
  v.record(JoinedCampaignsCountContainer),
);
export type JoinedCampaignsCountResponse = ApiResponse<JoinedCampaignsCountContainer>;
