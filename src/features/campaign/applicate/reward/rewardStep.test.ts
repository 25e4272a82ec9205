/*
 * Checks the reward step's rules on small campaigns built in memory, with no screen or network.
 * The helpers make items, options and cash rewards through the models' fromJson, and campaign()
 * puts them into a detail object. Set-up changes that object, so each test builds its own.
 */
import {
  CampaignDetailInfo,
  CampaignDetailItemList,
  DetailCampaignRewardList,
} from '../../../../data/model/campaign/legacyCampaignDetail';
import { isSelectionComplete, requiredCount, setUpRewardList, withChoice } from './rewardStep';

const option = (idx: number) => ({
  idx,
  item_idx: 1,
  option_type: 'SELECT',
  option_name: `옵션${idx}`,
  option_value: ['a'],
});
/**
 * Option numbers derive from the item: item 1 with two options gets 10 and 11, the numbers the
 * choice tests use.
 */
const item = (idx: number, offer: string, options = 0, price = 0) =>
  CampaignDetailItemList.fromJson({
    idx,
    offer_item: offer,
    price,
    title: `item${idx}`,
    option_list: Array.from({ length: options }, (_, i) => option(idx * 10 + i)),
  });
const reward = (price: number) => DetailCampaignRewardList.fromJson({ price, type: 'CASH' });

/**
 * The idx of 7 is also the default campaign of the entries in the choice tests.
 */
function campaign(items: CampaignDetailItemList[], rewards: number[] = []): CampaignDetailInfo {
  const info = new CampaignDetailInfo();
  info.idx = 7;
  info.campaignItemList = items;
  info.campaignRewardList = rewards.map(reward);
  return info;
}

describe('setUpRewardList', () => {
  it('turns the cash rewards into cash items once and sums them', () => {
    const info = campaign([item(1, 'PRODUCT'), item(2, 'VIDEO')], [3000, 2000]);
    const first = setUpRewardList(info);
    expect(first.cashReward).toBe(5000);
    // VIDEO is not a listed kind, so it is left out here, yet it stays in the campaign: two
    // original items plus two cash items make the 4 expected below, even after the second set-up.
    expect(first.rewardList.map((i) => i.offerItem)).toEqual(['PRODUCT', 'CASH', 'CASH']);
    const again = setUpRewardList(info);
    expect(again.cashReward).toBe(5000);
    expect(info.campaignItemList).toHaveLength(4);
  });

  it('takes the cash items the campaign already has', () => {
    const info = campaign([item(1, 'CASH', 0, 4000), item(2, 'ETC')], [9999]);
    // The existing cash item wins, so the 9999 reward entry is neither added nor counted.
    expect(setUpRewardList(info)).toMatchObject({ cashReward: 4000 });
    expect(info.campaignItemList).toHaveLength(2);
  });
});

// An item without options still needs one choice: two options plus one bare item make 3, and cash
// adds nothing.
describe('requiredCount', () => {
  it.each([
    ['one product with two options and one without', [item(1, 'PRODUCT', 2), item(2, 'PRODUCT')], 3],
    ['cash only', [item(1, 'CASH')], 0],
    [
      'every listed kind but cash',
      [item(1, 'ONLINE'), item(2, 'OFFLINE', 1), item(3, 'ETC'), item(4, 'CASH')],
      3,
    ],
  ])('%s', (_name, list, count) => {
    expect(requiredCount(list)).toBe(count);
  });
});

describe('choices', () => {
  const entry = (reward_idx: number, option_idx: number, selected_option: string, campaign_idx = 7) => ({
    reward_idx,
    option_idx,
    campaign_idx,
    selected_option,
  });

  it('replaces the choice of the same option instead of adding one', () => {
    // The replaced choice moves to the end, which is why 11 comes before 10.
    const list = withChoice(withChoice([entry(1, 10, 'a')], entry(1, 11, 'b')), entry(1, 10, 'c'));
    expect(list).toEqual([entry(1, 11, 'b'), entry(1, 10, 'c')]);
  });

  it('counts only the current campaign towards completeness', () => {
    // Needs 1 + 1 = 2 choices; the entries of campaign 8 count as 0.
    const list = [item(1, 'PRODUCT', 1), item(2, 'PRODUCT')];
    const other = [entry(1, 10, 'x', 8), entry(2, -1, 'item2', 8)];
    expect(isSelectionComplete(other, list, 7)).toBe(false);
    expect(isSelectionComplete([...other, entry(1, 10, 'a'), entry(2, -1, 'item2')], list, 7)).toBe(true);
  });
});
