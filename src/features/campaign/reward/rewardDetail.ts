/**
 * The reward detail's data: the campaign read through the older request class into one of the two
 * shared campaign-detail objects, the cash reward (or the influencer's suggestion), and the
 * offered products with the options the influencer chose when applying.
 */
import { campaignDetailUri } from '../../../common/constant/constants';
import { logger } from '../../../common/util/logger';
import type { RewardSuggestionInfo } from '../../../data/model/campaign/campaignApplyRequest';
import { LegacyReader } from '../../../data/model/campaign/legacyRecordReader';
import type { JsonObject } from '../../../data/model/json';
import type { ExpDetail } from '../models/expDetail';
import type { LegacyCampaignDetail } from '../models/legacyCampaignDetail';

export const SELECTED_OPTION_PATH = '/campaign/inf/selected-option/';
const PRODUCT_KINDS: ReadonlySet<string> = new Set(['PRODUCT', 'ONLINE', 'OFFLINE', 'ETC', 'CASH']);
const CHOSEN_STATES: ReadonlySet<string> = new Set(['selected', 'progressed', 'quit']);

/** One applied option line as the server sends it. */
export class SelectedOptions {
  constructor(
    readonly itemTitle: string,
    readonly optionType: string,
    readonly optionName: readonly string[],
    readonly value: readonly string[],
  ) {}

  static fromJson(json: unknown): SelectedOptions {
    const r = LegacyReader.of(json, 'SelectedOptions');
    return new SelectedOptions(
      r.text('item_title'),
      r.text('option_type'),
      r.requiredTexts('option_name'),
      r.requiredTexts('value'),
    );
  }

  toJson(): JsonObject {
    return {
      item_title: this.itemTitle,
      option_type: this.optionType,
      option_name: [...this.optionName],
      value: [...this.value],
    };
  }
}

export interface RewardProduct {
  itemTitle: string;
  selectedOptionList: readonly SelectedOptions[];
  isReward: boolean;
}

export interface RewardDetailView {
  campaignTitle: string;
  cashReward: number;
  rewardProducts: readonly RewardProduct[];
  rewardSuggestion: RewardSuggestionInfo | null;
  isSelected: boolean;
}

/** A request failed in the HTTP client: the page shows the failure view with its retry. */
class RewardLoadFailure extends Error {
  constructor(override readonly cause: unknown) {
    super('reward detail request failed');
    this.name = 'RewardLoadFailure';
  }
}

export interface RewardDetailDeps {
  getFrom(path: string): Promise<unknown>;
  postJson(path: string, body: Record<string, unknown>): Promise<unknown>;
  legacyDetail(): LegacyCampaignDetail;
  expDetail(): ExpDetail;
}

async function request<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } catch (error) {
    throw new RewardLoadFailure(error);
  }
}

/** The names or values of an option as one text: "색상, 사이즈". */
export function optionText(list: readonly string[]): string {
  return list.join(', ').replace(/[[\]]/g, '');
}

const emptyView = (): RewardDetailView => ({
  campaignTitle: '',
  cashReward: 0,
  rewardProducts: [],
  rewardSuggestion: null,
  isSelected: false,
});

/**
 * Loads the page. A failed request throws `RewardLoadFailure`; a reply that cannot be read ends the
 * load there, and the page shows what was read before it.
 */
export async function loadRewardDetail(
  deps: RewardDetailDeps,
  campaignId: number,
  snsIdx: number | null,
): Promise<RewardDetailView> {
  const view = emptyView();
  const reply = await request(() => deps.getFrom(campaignDetailUri(campaignId)));
  try {
    const result = LegacyReader.of(reply, 'CampaignDetailReply').optionalMap('result') ?? {};
    const info = LegacyReader.of(result, 'CampaignDetailResult').optionalMap('campaign_info');
    // The title is read where the reply puts it; older replies carry it inside the campaign.
    view.campaignTitle =
      LegacyReader.of(result, 'CampaignDetailResult').text('title') ||
      (info === null ? '' : LegacyReader.of(info, 'CampaignDetailInfo').text('title'));
    const type = info === null ? '' : LegacyReader.of(info, 'CampaignDetailInfo').text('type');
    if (type === 'EXPG') {
      deps.expDetail().updateFromJson(reply);
      return view;
    }
    const legacy = deps.legacyDetail();
    legacy.setDetail(reply);
    const detail = legacy.result;
    view.isSelected = CHOSEN_STATES.has(detail.isApply);
    view.rewardSuggestion = detail.rewardSuggestionInfo;
    const campaign = detail.campaignInfo;
    const productItems = campaign.campaignItemList.filter((item) => PRODUCT_KINDS.has(item.offerItem));
    const cash = campaign.campaignRewardList.filter((reward) => reward.type === 'CASH');
    if (cash.length > 0) {
      view.cashReward = cash.reduce((sum, reward) => sum + reward.price, 0);
      if (view.isSelected && view.rewardSuggestion) view.cashReward = view.rewardSuggestion.amount;
    }

    const options = await request(() =>
      deps.postJson(SELECTED_OPTION_PATH, { campaign_idx: campaignId, sns_idx: snsIdx }),
    );
    const data = LegacyReader.of(options, 'SelectedOptionReply').optionalMap('data') ?? {};
    const selected = LegacyReader.of(data, 'SelectedOptionData').records('selected_option_list', (json) =>
      SelectedOptions.fromJson(json),
    );
    view.rewardProducts = productItems.map((item) => ({
      itemTitle: item.title,
      isReward: item.isReward,
      selectedOptionList:
        item.optionList.length > 0 ? selected.filter((option) => option.itemTitle === item.title) : [],
    }));
    return view;
  } catch (error) {
    if (error instanceof RewardLoadFailure) throw error;
    logger.e('reward detail reply unreadable', { error });
    return view;
  }
}
