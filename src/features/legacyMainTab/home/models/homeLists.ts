/**
 * The list models of the older home: main banners, home entries, weekly and recommended campaigns
 * and the popular items. One of each lives for the run; each reads the service's envelope
 * ("code", "msg", "data") with its own strict reader and never notifies by itself.
 */
import { ChangeNotifier } from '../../../../common/architecture/changeNotifier';
import { LegacyReader } from '../../../../data/model/campaign/legacyRecordReader';
import { isJsonObject, JsonDecodeError, type Json, type JsonObject } from '../../../../data/model/json';
import { sharedEntry } from '../../../../common/architecture/sharedObjects';

/** The elements of a reply's list, each a map, read in order into `into` (kept as far as read). */
function appendRecords<T>(raw: unknown, record: string, into: T[], read: (json: JsonObject) => T): void {
  if (!Array.isArray(raw)) throw new JsonDecodeError(record, 'data', 'expected list');
  for (const element of raw) {
    if (!isJsonObject(element)) throw new JsonDecodeError(record, 'data', 'expected object');
    into.push(read(element));
  }
}

const present = (json: JsonObject, key: string): boolean => json[key] !== undefined && json[key] !== null;

export class TopBannerListData {
  idx = 0;
  imgUrl = '';
  header1 = '';
  header2 = '';
  header3 = '';
  redirectPath: Json | undefined = undefined;
  state = '';
  createdAt = '';

  static fromJson(json: JsonObject): TopBannerListData {
    const r = new LegacyReader(json, 'TopBannerListData');
    const d = new TopBannerListData();
    d.idx = r.int('idx');
    r.checkInts('img_idx');
    d.imgUrl = r.text('img_url');
    d.header1 = r.text('header_1');
    d.header2 = r.text('header_2');
    d.header3 = r.text('header_3');
    d.redirectPath = json.redirect_path;
    d.state = r.text('state');
    d.createdAt = r.text('created_at');
    r.checkTexts('updated_at');
    return d;
  }
}

export class TopBannerList extends ChangeNotifier {
  data: TopBannerListData[] = [];
  /** The banner page on screen; the banner view sets it and notifies. */
  index = 0;

  get length(): number {
    return this.data.length;
  }

  fromJson(reply: unknown): void {
    const r = LegacyReader.of(reply, 'TopBannerList');
    r.requiredInt('code');
    r.requiredText('msg');
    if (!present(r.json, 'data')) return;
    this.data = [];
    appendRecords(r.json.data, 'TopBannerList', this.data, TopBannerListData.fromJson);
  }
}

export class HomeWidgetListData {
  idx = 0;
  name = '';
  titleText = '';
  linkText = '';
  thumbUrl = '';

  static fromJson(json: JsonObject): HomeWidgetListData {
    const r = new LegacyReader(json, 'HomeWidgetListData');
    const d = new HomeWidgetListData();
    d.idx = r.int('idx');
    d.name = r.text('name');
    const content = r.requiredRecord('content', (c) => new LegacyReader(c, 'HomeWidgetListContent'));
    d.titleText = content.text('title_text');
    d.linkText = content.text('link_text');
    d.thumbUrl = content.text('thumb_url');
    content.checkTexts('route_name', 'route_params');
    return d;
  }
}

export class HomeWidgetList extends ChangeNotifier {
  data: HomeWidgetListData[] = [];

  fromJson(reply: unknown): void {
    const r = LegacyReader.of(reply, 'HomeWidgetList');
    r.int('code');
    r.text('msg');
    if (!present(r.json, 'data')) return;
    this.data = [];
    appendRecords(r.json.data, 'HomeWidgetList', this.data, HomeWidgetListData.fromJson);
  }
}

/** One campaign of the weekly and recommended lists. */
export class VariableCampaign {
  idx = 0;
  thumbImgUrl = '';
  gender: string[] = [];
  snsChannel: string[] = [];
  category = '';
  selectionAt = '';
  registeredAt = '';
  startAt = '';
  endAt = '';
  step = '';
  brandName = '';
  title = '';

  static fromJson(json: JsonObject): VariableCampaign {
    return VariableCampaign.readInto(new VariableCampaign(), json, 'VariableCampaign');
  }

  protected static readInto<T extends VariableCampaign>(c: T, json: JsonObject, record: string): T {
    const r = new LegacyReader(json, record);
    c.idx = r.int('idx');
    r.requiredTexts('utilization_channel_list');
    r.checkTexts('detail_img_url', 'detail_text');
    c.thumbImgUrl = r.text('thumb_img_url');
    c.gender = r.requiredTexts('gender');
    c.snsChannel = r.requiredTexts('sns_channel');
    r.requiredTexts('age_group');
    r.checkInts('reward_point');
    r.checkTexts('type');
    c.category = r.text('category');
    c.selectionAt = r.text('selection_at');
    c.registeredAt = r.text('registered_at');
    c.startAt = r.text('start_at');
    c.endAt = r.text('end_at');
    c.step = r.text('step');
    c.brandName = r.text('brand_name');
    c.title = r.text('title');
    r.checkInts('thumb_img_idx', 'adv_idx', 'detail_img_idx');
    r.checkTexts('detail_link', 'basic_mission_type');
    r.checkBools('is_endless');
    r.checkInts('utilization_plan_period');
    r.checkBools('has_guide');
    c.timeChangeUTCtoKOR(r);
    return c;
  }

  /** The four dates in device-local time; empty and "null" stay as they are. */
  timeChangeUTCtoKOR(r: LegacyReader = new LegacyReader({}, 'VariableCampaign')): void {
    this.selectionAt = r.localTime('selection_at', this.selectionAt);
    this.registeredAt = r.localTime('registered_at', this.registeredAt);
    this.startAt = r.localTime('start_at', this.startAt);
    this.endAt = r.localTime('end_at', this.endAt);
  }
}

export class WeeklyCampaignListResults extends VariableCampaign {
  static override fromJson(json: JsonObject): WeeklyCampaignListResults {
    return VariableCampaign.readInto(new WeeklyCampaignListResults(), json, 'WeeklyCampaignListResults');
  }
}

export class WeeklyCampaignListData {
  count = 0;
  results: WeeklyCampaignListResults[] = [];
  /** A copy of the results made once they are read. */
  resultsCopy: WeeklyCampaignListResults[] = [];

  static fromJson(json: JsonObject): WeeklyCampaignListData {
    const r = new LegacyReader(json, 'WeeklyCampaignListData');
    const d = new WeeklyCampaignListData();
    d.count = r.int('count');
    r.checkTexts('next', 'previous');
    d.results = r.records('results', WeeklyCampaignListResults.fromJson);
    d.resultsCopy = [...d.results];
    return d;
  }
}

export class VariableCampaignListData {
  items: VariableCampaign[] = [];

  static fromJson(json: JsonObject): VariableCampaignListData {
    const r = new LegacyReader(json, 'VariableCampaignListData');
    r.checkTexts('name');
    const d = new VariableCampaignListData();
    d.items = r.records('items', VariableCampaign.fromJson);
    return d;
  }
}

/** Reads "code" and "msg" (both required) and the "data" map of a campaign-list reply. */
function envelopeData<T>(reply: unknown, record: string, read: (json: JsonObject) => T): T {
  const r = LegacyReader.of(reply, record);
  r.requiredInt('code');
  r.requiredText('msg');
  return r.requiredRecord('data', read);
}

export class WeeklyCampaignList extends ChangeNotifier {
  data: WeeklyCampaignListData | null = null;

  fromJson(reply: unknown): void {
    this.data = envelopeData(reply, 'WeeklyCampaignList', WeeklyCampaignListData.fromJson);
  }
}

export class VariableCampaignList extends ChangeNotifier {
  data: VariableCampaignListData | null = null;

  fromJson(reply: unknown): void {
    this.data = envelopeData(reply, 'VariableCampaignList', VariableCampaignListData.fromJson);
  }
}

/** No reply is ever read into the popular items; the model stays without a value. */
class MostWantedItemList extends ChangeNotifier {
  data: Record<string, never> | null = null;
}

export const topBannerListEntry = sharedEntry('TopBannerList', () => new TopBannerList());
export const homeWidgetListEntry = sharedEntry('HomeWidgetList', () => new HomeWidgetList());
export const weeklyCampaignListEntry = sharedEntry('WeeklyCampaignList', () => new WeeklyCampaignList());
export const variableCampaignListEntry = sharedEntry(
  'VariableCampaignList',
  () => new VariableCampaignList(),
);
/** @public A shared object of the root view that no screen reads. */
export const mostWantedItemListEntry = sharedEntry('MostWantedItemList', () => new MostWantedItemList());
