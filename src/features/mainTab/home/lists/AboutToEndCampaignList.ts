/**
 * The campaigns about to end, as the older list request answers them: a raw reply body read key
 * by key (a present value of the wrong type, or a missing required key, makes the reply
 * unreadable), kept for the run in a shared change-notifying object, unique by campaign number.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import { DateTime } from '../../../../common/util/dateTime';
import { sharedEntry } from '../../../../dependency/sharedObjects';

export class EndCampaignReadError extends Error {
  constructor(key: string, problem: string) {
    super(`EndCampaign: "${key}" ${problem}`);
    this.name = 'EndCampaignReadError';
  }
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Readers of one key each: absent and null take the default, a present value must have the type. */
const read = {
  int(json: Json, key: string, fallback?: number): number {
    const value = json[key];
    if (value === undefined || value === null) {
      if (fallback === undefined) throw new EndCampaignReadError(key, 'is required');
      return fallback;
    }
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new EndCampaignReadError(key, 'is not an integer');
    return value;
  },
  bool(json: Json, key: string, fallback?: boolean): boolean {
    const value = json[key];
    if (value === undefined || value === null) {
      if (fallback === undefined) throw new EndCampaignReadError(key, 'is required');
      return fallback;
    }
    if (typeof value !== 'boolean') throw new EndCampaignReadError(key, 'is not a boolean');
    return value;
  },
  text(json: Json, key: string): string {
    const value = json[key];
    if (typeof value !== 'string') throw new EndCampaignReadError(key, 'is not a text');
    return value;
  },
  /** Any value in its text form; absent and null read "null". */
  anyText(json: Json, key: string): string {
    const value = json[key];
    if (value === undefined || value === null) return 'null';
    return typeof value === 'string' ? value : JSON.stringify(value);
  },
  texts(json: Json, key: string): string[] {
    const value = json[key];
    if (!Array.isArray(value) || !value.every((x) => typeof x === 'string')) {
      throw new EndCampaignReadError(key, 'is not a list of texts');
    }
    return value;
  },
  objects<T>(json: Json, key: string, each: (item: Json) => T): T[] {
    const value = json[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new EndCampaignReadError(key, 'is not a list');
    return value.map((item) => {
      if (!isObject(item)) throw new EndCampaignReadError(key, 'holds a non-object');
      return each(item);
    });
  },
};

/** A date text that must parse when present ("null" and "" stand for none). */
function checkedDate(json: Json, key: string): string {
  const text = read.anyText(json, key);
  if (text !== 'null' && text !== '' && DateTime.tryParse(text) === null)
    throw new EndCampaignReadError(key, 'is not a date');
  return text;
}

function readItem(json: Json): void {
  read.int(json, 'idx', 0);
  read.int(json, 'campaign_idx', 0);
  read.objects(json, 'option_list', (o) => {
    read.int(o, 'idx');
    read.text(o, 'option_type');
    read.text(o, 'option_name');
    read.texts(o, 'option_value');
  });
  for (const key of [
    'offer_item',
    'title',
    'online_link',
    'visit_company_name',
    'visit_address_basic',
    'visit_address_detail',
  ])
    read.text(json, key);
  read.int(json, 'price');
  read.bool(json, 'is_reward');
}

export class EndCampaign {
  constructor(
    readonly idx: number,
    readonly thumbImgUrl: string,
    readonly gender: readonly string[],
    readonly snsChannel: readonly string[],
    readonly category: string,
    readonly selectionAt: string,
    readonly isApply: boolean,
    readonly startAt: string,
    readonly endAt: string,
    readonly step: string,
    readonly state: string,
    readonly createdAt: string,
    readonly brandName: string,
    readonly title: string,
  ) {}

  static fromJson(json: Json): EndCampaign {
    // Nested lists are checked for their shape; the screen shows none of them.
    read.objects(json, 'campaignItemList', readItem);
    read.objects(json, 'campaign_reward_list', (r) => {
      for (const key of ['idx', 'campaign_idx', 'price']) read.int(r, key);
      for (const key of ['type', 'created_at', 'updated_at', 'state']) read.text(r, key);
    });
    read.objects(json, 'campaign_question_list', (q) => {
      read.int(q, 'idx');
      read.int(q, 'campaign_idx');
      read.text(q, 'question');
      read.bool(q, 'is_required');
      read.text(q, 'state');
    });
    read.texts(json, 'utilization_channel_list');
    read.texts(json, 'age_group');
    for (const key of [
      'reward_point',
      'thumb_img_idx',
      'adv_idx',
      'detail_img_idx',
      'utilization_plan_period',
    ])
      read.int(json, key, 0);
    read.bool(json, 'has_guide', false);
    read.bool(json, 'is_endless');
    return new EndCampaign(
      read.int(json, 'idx', 0),
      read.anyText(json, 'thumb_img_url'),
      read.texts(json, 'gender'),
      read.texts(json, 'sns_channel'),
      read.anyText(json, 'category'),
      checkedDate(json, 'selection_at'),
      read.bool(json, 'is_apply', false),
      checkedDate(json, 'start_at'),
      checkedDate(json, 'end_at'),
      read.anyText(json, 'step'),
      read.anyText(json, 'state'),
      read.anyText(json, 'created_at'),
      read.anyText(json, 'brand_name'),
      read.anyText(json, 'title'),
    );
  }
}

/** Started, or in a selection state: no longer one to apply to. */
export function isEnd(startAt: string, state: string, now: DateTime = DateTime.now()): boolean {
  if (state === 'SELECTED') return true;
  if (startAt === '' || startAt === 'null') return false;
  const start = DateTime.tryParse(startAt);
  return start !== null && now.isAfter(start);
}

export function validCampaignList(
  campaigns: readonly EndCampaign[],
  now: DateTime = DateTime.now(),
): EndCampaign[] {
  return campaigns.filter(
    (c) => !isEnd(c.startAt, c.state, now) && c.step !== 'SELECTED' && c.step !== 'PROGRESSING',
  );
}

export type QueryParams = Record<string, string | number>;

export class AboutToEndCampaignList extends ChangeNotifier {
  private next: string | undefined;
  campaigns: EndCampaign[] = [];
  queryParams: QueryParams = { page: 1, sort: 'recent' };
  page = 1;
  /** The whole body of the last first-page reply, shown at once on the next visit. */
  lastCampaignListReply: unknown = null;

  /** Whether the last reply read named a next page. */
  get hasNext(): boolean {
    return this.next !== undefined && this.next !== '';
  }

  /** Reads a reply body; throws `EndCampaignReadError` (changing nothing) when it cannot be read. */
  private read(body: unknown): { next: string; campaigns: EndCampaign[] } {
    const result = isObject(body) ? body.result : undefined;
    if (!isObject(result)) throw new EndCampaignReadError('result', 'is missing');
    const list = result.campaign_list;
    if (!isObject(list)) throw new EndCampaignReadError('campaign_list', 'is missing');
    read.int(list, 'count', 0);
    const next = list.next;
    if (next !== undefined && next !== null && typeof next !== 'string')
      throw new EndCampaignReadError('next', 'is not a text');
    const results = list.results;
    if (results !== undefined && results !== null && !Array.isArray(results))
      throw new EndCampaignReadError('results', 'is not a list');
    const campaigns = (results ?? []).map((item: unknown) => {
      if (!isObject(item)) throw new EndCampaignReadError('results', 'holds a non-object');
      return EndCampaign.fromJson(item);
    });
    return { next: typeof next === 'string' ? next : '', campaigns };
  }

  /** Appends the reply's campaigns not yet listed; the first one read of a number wins. */
  load(body: unknown): void {
    const { next, campaigns } = this.read(body);
    this.next = next;
    const known = new Set(this.campaigns.map((c) => c.idx));
    for (const campaign of campaigns) {
      if (known.has(campaign.idx)) continue;
      known.add(campaign.idx);
      this.campaigns.push(campaign);
    }
  }

  /** A first page: read first, so an unreadable reply leaves the shown list as it was. */
  fill(body: unknown): void {
    this.read(body);
    this.clearAll();
    this.load(body);
  }

  clearAll(): void {
    this.campaigns = [];
    this.page = 1;
  }
}

export const aboutToEndCampaignListEntry = sharedEntry(
  'AboutToEndCampaignList',
  () => new AboutToEndCampaignList(),
);
