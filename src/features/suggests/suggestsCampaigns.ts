/**
 * The campaigns advertisers invited the influencer to, as "/campaign-suggest/inf/list" answers, and
 * the one holder the suggested-campaign page keeps them in for the run.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { LegacyReader } from '../../data/model/campaign/legacyRecordReader';
import { JsonDecodeError, type JsonObject } from '../../data/model/json';
import { sharedEntry } from '../../common/architecture/sharedObjects';

export const SUGGESTS_LIST_PATH = '/campaign-suggest/inf/list';

/** One social account of the influencer the invitation was made for. */
interface SuggestedSnsList {
  idx: number;
  service: string;
  uid: string;
  username: string;
  profile_img_url: string;
}

export interface SuggestCampaigns {
  idx: number;
  thumbImgUrl: string;
  gender: string[];
  snsChannel: string[];
  category: string;
  selectionAt: string;
  registeredAt: string;
  startAt: string;
  endAt: string;
  step: string;
  brandName: string;
  title: string;
  isApply: boolean;
  is_endless: boolean;
  suggestedSnsList: SuggestedSnsList[];
}

export interface SuggestsCampaignsData {
  results: SuggestCampaigns[];
  count: number | null;
  /** The address of the following page as the server writes it, or null. */
  next: string | null;
  previous: string | null;
}

function suggestedSns(json: JsonObject): SuggestedSnsList {
  const r = new LegacyReader(json, 'SuggestedSnsList');
  return {
    idx: r.requiredInt('idx'),
    service: r.requiredText('service'),
    uid: r.requiredText('uid'),
    username: r.requiredText('username'),
    profile_img_url: r.requiredText('profile_img_url'),
  };
}

export function suggestCampaignsFromJson(json: JsonObject): SuggestCampaigns {
  const r = new LegacyReader(json, 'SuggestCampaigns');
  const idx = r.int('idx');
  r.requiredTexts('utilization_channel_list');
  r.checkTexts('detail_img_url', 'detail_text');
  const thumbImgUrl = r.text('thumb_img_url');
  const gender = r.requiredTexts('gender');
  const snsChannel = r.requiredTexts('sns_channel');
  r.requiredTexts('age_group');
  r.checkInts('reward_point');
  r.checkTexts('type');
  const category = r.text('category');
  const selectionAt = r.text('selection_at');
  const registeredAt = r.text('registered_at');
  const startAt = r.text('start_at');
  const endAt = r.text('end_at');
  const step = r.text('step');
  const brandName = r.text('brand_name');
  const title = r.text('title');
  r.checkInts('thumb_img_idx', 'adv_idx', 'detail_img_idx');
  r.checkTexts('detail_link', 'basic_mission_type');
  r.checkInts('utilization_plan_period');
  r.checkBools('has_guide');
  const isApply = r.bool('is_apply');
  r.checkBools('is_selected');
  r.checkTexts('apply_state');
  const isEndless = r.bool('is_endless');
  const suggestedSnsList = r.records('suggested_sns_list', suggestedSns);
  return {
    idx,
    thumbImgUrl,
    gender,
    snsChannel,
    category,
    selectionAt: r.localTime('selection_at', selectionAt),
    registeredAt: r.localTime('registered_at', registeredAt),
    startAt: r.localTime('start_at', startAt),
    endAt: r.localTime('end_at', endAt),
    step,
    brandName,
    title,
    isApply,
    is_endless: isEndless,
    suggestedSnsList,
  };
}

/**
 * The paging keys are read as the server sends them: `next` and `previous` are page addresses
 * (texts) or null. Reading them as numbers failed every reply that had a second page.
 */
function pageAddress(r: LegacyReader, key: string): string | null {
  const raw = r.json[key];
  if (raw === undefined || raw === null) return null;
  if (typeof raw === 'string') return raw;
  // An older server wrote page numbers here; keep them readable as the number's text.
  if (typeof raw === 'number' && Number.isInteger(raw)) return String(raw);
  throw new JsonDecodeError(r.record, key, `expected an address text, got ${JSON.stringify(raw)}`);
}

function suggestsCampaignsDataFromJson(json: JsonObject): SuggestsCampaignsData {
  const r = new LegacyReader(json, 'SuggestsCampaignsData');
  const results = r.records('results', suggestCampaignsFromJson);
  r.checkInts('count');
  const count = typeof json.count === 'number' ? json.count : null;
  return { results, count, next: pageAddress(r, 'next'), previous: pageAddress(r, 'previous') };
}

/** The shared holder: `data` is unset until the first reply of the run that reads. It never notifies. */
export class SuggestsCampaigns extends ChangeNotifier {
  data: SuggestsCampaignsData | null = null;

  /** Reads a whole reply; a fault throws and leaves `data` as it was. */
  fromJson(json: unknown): SuggestsCampaignsData {
    const r = LegacyReader.of(json, 'SuggestsCampaigns');
    r.requiredInt('code');
    r.requiredText('msg');
    const data = r.requiredRecord('data', suggestsCampaignsDataFromJson);
    this.data = data;
    return data;
  }
}

export const suggestsCampaignsEntry = sharedEntry('SuggestsCampaigns', () => new SuggestsCampaigns());

/** The names of the accounts a campaign was suggested for, one per line. */
export function accountTextOf(campaign: SuggestCampaigns): string {
  return campaign.suggestedSnsList.map((sns) => sns.username).join('\n');
}
