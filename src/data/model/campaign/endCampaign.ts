/**
 * The campaigns about to end, as the older list request answers them: the raw reply body
 * (`{"result": {"campaign_list": {count, next, results}}}`), not the standard envelope. A present
 * value of the wrong type or a missing required key makes the whole reply unreadable; the nested
 * lists the screen does not show are read for their shape only.
 */
import { DateTime } from '../../../common/util/dateTime';
import {
  def,
  defineRecord,
  JsonDecodeError,
  opt,
  recordBase,
  req,
  v,
  type Codec,
  type JsonObject,
  type ValueCodec,
} from '../json';

/** Any value in its text form; absent and null read "null". */
const anyText = (key: string) => def(key, v.anyAsText, 'null');

/** A date text that must parse when present ("null" and "" stand for none). */
const checkedDateText: ValueCodec<string> = {
  decode(raw, record, key) {
    const text = v.anyAsText.decode(raw, record, key);
    if (text !== '' && text !== 'null' && DateTime.tryParse(text) === null)
      throw new JsonDecodeError(record, key, `is not a date: "${text}"`);
    return text;
  },
  encode: (value) => value,
};
const checkedDate = (key: string) => def(key, checkedDateText, 'null');

const texts = v.list(v.string);
/** A list of nested records, empty when absent. */
const records = <T>(key: string, codec: Codec<T>) => def(key, v.list(v.record(codec)), () => []);

const campaignItemOptionRecord = defineRecord('EndCampaignItemOption', {
  idx: req('idx', v.int),
  optionType: req('option_type', v.string),
  optionName: req('option_name', v.string),
  optionValue: req('option_value', texts),
});

const campaignItemRecord = defineRecord('EndCampaignItem', {
  idx: def('idx', v.int, 0),
  campaignIdx: def('campaign_idx', v.int, 0),
  optionList: records('option_list', campaignItemOptionRecord),
  offerItem: req('offer_item', v.string),
  title: req('title', v.string),
  onlineLink: req('online_link', v.string),
  visitCompanyName: req('visit_company_name', v.string),
  visitAddressBasic: req('visit_address_basic', v.string),
  visitAddressDetail: req('visit_address_detail', v.string),
  price: req('price', v.int),
  isReward: req('is_reward', v.bool),
});

const campaignRewardRecord = defineRecord('EndCampaignReward', {
  idx: req('idx', v.int),
  campaignIdx: req('campaign_idx', v.int),
  price: req('price', v.int),
  type: req('type', v.string),
  createdAt: req('created_at', v.string),
  updatedAt: req('updated_at', v.string),
  state: req('state', v.string),
});

const campaignQuestionRecord = defineRecord('EndCampaignQuestion', {
  idx: req('idx', v.int),
  campaignIdx: req('campaign_idx', v.int),
  question: req('question', v.string),
  isRequired: req('is_required', v.bool),
  state: req('state', v.string),
});

/** What the screen shows of a campaign, in the order the reply is read. */
const endCampaignShown = {
  idx: def('idx', v.int, 0),
  thumbImgUrl: anyText('thumb_img_url'),
  gender: req('gender', texts),
  snsChannel: req('sns_channel', texts),
  category: anyText('category'),
  selectionAt: checkedDate('selection_at'),
  isApply: def('is_apply', v.bool, false),
  startAt: checkedDate('start_at'),
  endAt: checkedDate('end_at'),
  step: anyText('step'),
  state: anyText('state'),
  createdAt: anyText('created_at'),
  brandName: anyText('brand_name'),
  title: anyText('title'),
};

/** The keys only checked for their shape: read first, as the older reader did. */
const endCampaignChecked = defineRecord('EndCampaign', {
  campaignItemList: records('campaignItemList', campaignItemRecord),
  campaignRewardList: records('campaign_reward_list', campaignRewardRecord),
  campaignQuestionList: records('campaign_question_list', campaignQuestionRecord),
  utilizationChannelList: req('utilization_channel_list', texts),
  ageGroup: req('age_group', texts),
  rewardPoint: def('reward_point', v.int, 0),
  thumbImgIdx: def('thumb_img_idx', v.int, 0),
  advIdx: def('adv_idx', v.int, 0),
  detailImgIdx: def('detail_img_idx', v.int, 0),
  utilizationPlanPeriod: def('utilization_plan_period', v.int, 0),
  hasGuide: def('has_guide', v.bool, false),
  isEndless: req('is_endless', v.bool),
});

const endCampaignRecord = defineRecord('EndCampaign', endCampaignShown);

export class EndCampaign extends recordBase(endCampaignRecord) {
  static fromJson(json: unknown): EndCampaign {
    endCampaignChecked.fromJson(json);
    return new EndCampaign(endCampaignRecord.fromJson(json));
  }
  static toJson(value: EndCampaign): JsonObject {
    return endCampaignRecord.toJson(value);
  }
}

const endCampaignCodec: Codec<EndCampaign> = { fromJson: EndCampaign.fromJson, toJson: EndCampaign.toJson };

const endCampaignPageRecord = defineRecord('EndCampaignPage', {
  count: def('count', v.int, 0),
  next: opt('next', v.string),
  results: records('results', endCampaignCodec),
});

const endCampaignReplyRecord = defineRecord('EndCampaignReply', {
  result: req(
    'result',
    v.record(
      defineRecord('EndCampaignResult', {
        campaignList: req('campaign_list', v.record(endCampaignPageRecord)),
      }),
    ),
  ),
});

export interface EndCampaignPage {
  /** The address of the next page; "" when none is named. */
  readonly next: string;
  readonly campaigns: EndCampaign[];
}

/** Reads a reply body; throws `JsonDecodeError` when it cannot be read. */
export function readEndCampaignPage(body: unknown): EndCampaignPage {
  const list = endCampaignReplyRecord.fromJson(body).result.campaignList;
  return { next: list.next ?? '', campaigns: list.results };
}
