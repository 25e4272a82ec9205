/**
 * The rules of the reward options step: which offered items it lists, the cash total (turning the
 * campaign's cash rewards into "CASH" items once), how many choices make the selection complete,
 * and how a choice replaces an earlier one for the same option.
 */
import {
  CampaignDetailItemList,
  type CampaignDetailInfo,
} from '../../../../data/model/campaign/legacyCampaignDetail';
import type { SelectedRewardOption } from '../../models/campaignProgressProvider';
import { RewardSuggestionInfo } from '../../../../data/model/campaign/campaignApplyRequest';
import type { CampaignApplicateModel } from '../../../../data/model/campaign/application';
import type { AppRouterLike } from '../../../../data/route/pageRoute';
import { routeTo } from '../../../../data/route/routeObjects';

const LISTED_KINDS: ReadonlySet<string> = new Set(['PRODUCT', 'ONLINE', 'OFFLINE', 'ETC', 'CASH']);

/** The campaign's items the step lists, in item-list order, "CASH" items included. */
function rewardListOf(detail: CampaignDetailInfo): CampaignDetailItemList[] {
  return detail.campaignItemList.filter((item) => LISTED_KINDS.has(item.offerItem));
}

const cashSum = (items: readonly CampaignDetailItemList[]): number =>
  items.filter((item) => item.offerItem === 'CASH').reduce((sum, item) => sum + item.price, 0);

export interface RewardStepList {
  rewardList: CampaignDetailItemList[];
  cashReward: number;
}

/**
 * The step's list and cash total. A campaign without "CASH" items gets one per cash reward entry,
 * appended to its own item list (the shared campaign changes), so a later set-up finds them and
 * adds nothing more.
 */
export function setUpRewardList(detail: CampaignDetailInfo): RewardStepList {
  const rewardList = rewardListOf(detail);
  if (rewardList.some((item) => item.offerItem === 'CASH')) {
    return { rewardList, cashReward: cashSum(rewardList) };
  }
  let cashReward = 0;
  for (const reward of detail.campaignRewardList) {
    const cash = CampaignDetailItemList.fromJson({
      offer_item: 'CASH',
      price: reward.price,
      is_reward: true,
    });
    detail.campaignItemList.push(cash);
    rewardList.push(cash);
    cashReward = cashSum(detail.campaignItemList);
  }
  return { rewardList, cashReward };
}

/** Choices the step needs: one per option of every non-cash item, one for an item without options. */
export function requiredCount(rewardList: readonly CampaignDetailItemList[]): number {
  return rewardList
    .filter((item) => item.offerItem !== 'CASH')
    .reduce((sum, item) => sum + Math.max(item.optionList.length, 1), 0);
}

export function onlyCash(rewardList: readonly CampaignDetailItemList[]): boolean {
  return rewardList.every((item) => item.offerItem === 'CASH');
}

/** The list is shared by the whole app: only the current campaign's entries count. */
export function entriesOf(
  selected: readonly SelectedRewardOption[],
  campaignIdx: number,
): SelectedRewardOption[] {
  return selected.filter((entry) => entry.campaign_idx === campaignIdx);
}

export function isSelectionComplete(
  selected: readonly SelectedRewardOption[],
  rewardList: readonly CampaignDetailItemList[],
  campaignIdx: number,
): boolean {
  return entriesOf(selected, campaignIdx).length === requiredCount(rewardList);
}

/** The list with `entry` in place of any earlier choice for the same campaign, item and option. */
export function withChoice(
  selected: readonly SelectedRewardOption[],
  entry: SelectedRewardOption,
): SelectedRewardOption[] {
  return [
    ...selected.filter(
      (e) =>
        !(
          e.reward_idx === entry.reward_idx &&
          e.option_idx === entry.option_idx &&
          e.campaign_idx === entry.campaign_idx
        ),
    ),
    entry,
  ];
}

/** The text chosen for an option of an item in this campaign, if any. */
export function chosenText(
  selected: readonly SelectedRewardOption[],
  campaignIdx: number,
  rewardIdx: number,
  optionIdx: number,
): string | undefined {
  return selected.find(
    (e) => e.campaign_idx === campaignIdx && e.reward_idx === rewardIdx && e.option_idx === optionIdx,
  )?.selected_option;
}

/** "상품 01": the entry's position among all listed items, "CASH" ones included. */
export function productNumber(index: number): string {
  return `상품 ${String(index + 1).padStart(2, '0')}`;
}

/**
 * Opens the reward suggestion page with the application's suggestion; a suggestion given back
 * replaces it and is announced. True when one was given back.
 */
export async function suggestReward(
  router: Pick<AppRouterLike, 'push'>,
  model: CampaignApplicateModel,
  campaignTitle: string,
  cashReward: number,
): Promise<boolean> {
  const result = await router.push<RewardSuggestionInfo>(
    routeTo('RewardSuggestRoute', { suggest: model.rewardSuggestionInfo, campaignTitle, cashReward }),
  );
  if (!(result instanceof RewardSuggestionInfo)) return false;
  model.takeRewardSuggestion(RewardSuggestionInfo.from(result));
  return true;
}
