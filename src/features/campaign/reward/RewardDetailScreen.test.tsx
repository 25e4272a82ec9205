/*
 * Checks the reward detail at three levels: the loader's result, the page drawn from it, and the
 * cash-reward panel on its own. Server replies are built from a shared campaign fixture with a few
 * fields overridden per case, then served through injected fake dependencies that also record what
 * was posted. Loader tests read the returned view directly; page tests render and wait for the
 * load to settle before looking at the screen. The panel tests skip loading altogether and steer
 * the variants through props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RewardSuggestionInfo } from '../../../data/model/campaign/campaignApplyRequest';
import { campaignDetail, campaignInfoJson } from '../../../../devserver/fixtures/campaign/campaignDetail';
import { ExpDetail } from '../models/expDetail';
import { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import { CashRewardWidget, HIGH_SUGGESTION_WARNING, OriginCashRewardWidget } from './CashRewardWidget';
import { NO_REWARD_TEXT, RewardDetailScreen } from './RewardDetailScreen';
import {
  SELECTED_OPTION_PATH,
  SelectedOptions,
  loadRewardDetail,
  optionText,
  type RewardDetailDeps,
} from './rewardDetail';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so a case can replace any default, such as `offer_item` or `is_reward`.
 * The title follows from the index, which is what the option matching relies on.
 */
const product = (idx: number, extra: Json = {}): Json => ({
  idx,
  campaign_idx: 1000,
  offer_item: 'PRODUCT',
  price: 0,
  title: `제품 ${idx}`,
  is_reward: true,
  ...extra,
});
const cash = (price: number): Json => ({ idx: 1, campaign_idx: 1000, type: 'CASH', price, state: 'ACTIVE' });

/**
 * Two layers of overrides: `info` goes into `campaign_info` and `top` beside it. `campaign_info`
 * is written after `top`, so passing that key in `top` has no effect.
 */
function reply(info: Json = {}, top: Json = {}): Json {
  const result = {
    ...campaignDetail.data,
    ...top,
    campaign_info: { ...campaignInfoJson, ...info },
  };
  return { code: 200, result };
}

/**
 * `options` becomes the selected-option list of the POST reply. The returned `posted` array is the
 * one the fake writes to, so it can be inspected after the load.
 */
function fakeDeps(detailReply: unknown, options: unknown[] = []) {
  const posted: Array<{ path: string; body: Json }> = [];
  const deps: RewardDetailDeps = {
    // Answers any path with the same reply; the tests assert on posted paths only.
    getFrom: async () => detailReply,
    postJson: async (path, body) => {
      posted.push({ path, body });
      return { code: 200, data: { selected_option_list: options } };
    },
    // New objects on each call keep one test's loaded detail from reaching the next, which the
    // app-wide shared entries would not do.
    legacyDetail: () => new LegacyCampaignDetail(),
    expDetail: () => new ExpDetail(),
  };
  return { deps, posted };
}

/**
 * The empty async `act` lets the pending load promises resolve and their state updates render.
 * Without it the queries could still find the loading view.
 */
async function show(deps: RewardDetailDeps, snsIdx: number | null = 77) {
  await render(<RewardDetailScreen campaignId={1000} snsIdx={snsIdx} deps={deps} />);
  await act(async () => undefined);
}

describe('loading the reward detail', () => {
  // Columns: case name, overrides in `campaign_info`, overrides beside it, expected amount. Cash
  // entries add up, 3000 + 2000 = 5000. When selected, the fixture's suggested 20000 replaces the
  // 3000, but with an empty cash list the result stays 0. Having merely applied leaves it at 3000.
  it.each<[string, Json, Json, number]>([
    [
      'two cash entries, no suggestion',
      { campaign_reward_list: [cash(3000), cash(2000)] },
      { reward_suggestion_info: null },
      5000,
    ],
    ['no cash entry, no suggestion', { campaign_reward_list: [] }, { reward_suggestion_info: null }, 0],
    ['selected with a suggestion', { campaign_reward_list: [cash(3000)] }, { is_apply: 'SELECTED' }, 20000],
    [
      'selected with a suggestion but no cash entry',
      { campaign_reward_list: [] },
      { is_apply: 'SELECTED' },
      0,
    ],
    ['applied with a suggestion', { campaign_reward_list: [cash(3000)] }, { is_apply: 'APPLIED' }, 3000],
  ])('cash reward: %s', async (_, info, top, amount) => {
    // The channel index is null throughout, as the amount under test does not depend on it here.
    const view = await loadRewardDetail(fakeDeps(reply(info, top)).deps, 1000, null);
    expect(view.cashReward).toBe(amount);
  });

  it('sends the channel index, null when opened without one', async () => {
    const { deps, posted } = fakeDeps(reply());
    await loadRewardDetail(deps, 1000, null);
    // The null has to be present in the body: `toEqual` would accept an undefined field as absent,
    // but not in place of null.
    expect(posted).toEqual([{ path: SELECTED_OPTION_PATH, body: { campaign_idx: 1000, sns_idx: null } }]);
  });

  it('gives options only to items that define them, matched by title', async () => {
    // Reply lines carry an item title and no index, so the title is the only link to a product.
    // The first line holds two names and two values, yet counts as one option entry.
    const options = [
      { item_title: '제품 1', option_type: 'SELECT', option_name: ['색상', '사이즈'], value: ['빨강', 'L'] },
      { item_title: '제품 2', option_type: 'SELECT', option_name: ['색상'], value: ['파랑'] },
    ];
    // Reused for products 1 and 3 although `item_idx` says 1, so a pass shows that the product
    // merely needs a non-empty `option_list`.
    const withOptions = {
      option_list: [{ idx: 1, item_idx: 1, option_type: 'SELECT', option_name: '색상' }],
    };
    const detail = reply({
      campaign_item_list: [
        product(1, withOptions),
        product(2),
        product(3, withOptions),
        product(4, { offer_item: 'VIDEO' }),
      ],
    });
    const view = await loadRewardDetail(fakeDeps(detail, options).deps, 1000, 77);
    // Product 1 defines options and has a line, so it gets one. Product 2 has a line but defines
    // none, and product 3 defines some but has no line, so both stay empty. Product 4 is a 'VIDEO'
    // and does not appear.
    expect(view.rewardProducts.map((p) => [p.itemTitle, p.selectedOptionList.length])).toEqual([
      ['제품 1', 1],
      ['제품 2', 0],
      ['제품 3', 0],
    ]);
    // Several names of one entry are joined by a comma and a space for display.
    expect(optionText(view.rewardProducts[0].selectedOptionList[0].optionName)).toBe('색상, 사이즈');
  });

  it('an experience campaign refills the experience detail and loads nothing else', async () => {
    const { deps, posted } = fakeDeps(reply({ type: 'EXPG', exp_product: null }));
    const view = await loadRewardDetail(deps, 1000, null);
    // An empty list proves the selected-option request is skipped, not just that its answer is
    // ignored.
    expect(posted).toEqual([]);
    expect(view).toEqual(expect.objectContaining({ cashReward: 0, isSelected: false, rewardProducts: [] }));
  });

  it('an unreadable options reply keeps what was read before it and shows no products', async () => {
    // The single line lacks `option_name`, which makes the options reply unreadable while the
    // campaign detail itself is fine.
    const { deps } = fakeDeps(reply({ campaign_reward_list: [cash(3000)] }), [
      { item_title: '제품', value: [] },
    ]);
    // The load must resolve here, not reject: the 3000 read before the bad reply survives and only
    // the products are dropped.
    const view = await loadRewardDetail(deps, 1000, null);
    expect(view.cashReward).toBe(3000);
    expect(view.rewardProducts).toEqual([]);
  });

  it('an option line needs its names and values as lists', () => {
    // A bare string is refused instead of being wrapped in a list. The second expectation shows
    // that a missing title or type is tolerated and becomes ''.
    expect(() => SelectedOptions.fromJson({ option_name: '색상', value: [] })).toThrow();
    expect(SelectedOptions.fromJson({ option_name: ['색상'], value: ['빨강'] }).toJson()).toEqual({
      item_title: '',
      option_type: '',
      option_name: ['색상'],
      value: ['빨강'],
    });
  });
});

describe('the reward detail page', () => {
  it('numbers eleven products with ten dividers and marks items that go back', async () => {
    // Only index 0 gets `is_reward: false`, so exactly one product may carry the "회수예정" mark.
    const items = Array.from({ length: 11 }, (_, i) => product(i + 1, { is_reward: i !== 0 }));
    await show(fakeDeps(reply({ campaign_item_list: items })).deps);
    // One-digit numbers are padded to two places and 11 stays as it is. The divider count is one
    // below the product count because the last block draws none.
    expect(screen.getByText('상품 01')).toBeTruthy();
    expect(screen.getByText('상품 11')).toBeTruthy();
    expect(screen.getAllByTestId('rewardDivider')).toHaveLength(10);
    expect(screen.getAllByText('회수예정')).toHaveLength(1);
  });

  it('an experience campaign shows "없음", the heading and the no-products block', async () => {
    // No cash reward and no products, so the panel falls back to "없음" and the list to its empty
    // block, while the heading stays.
    await show(fakeDeps(reply({ type: 'EXPG', exp_product: null })).deps);
    expect(screen.getByText('현금 리워드')).toBeTruthy();
    expect(screen.getByText('없음')).toBeTruthy();
    expect(screen.getByText('신청 리워드 옵션')).toBeTruthy();
    expect(screen.getByText(NO_REWARD_TEXT)).toBeTruthy();
  });

  it('a failed request shows the failure view, whose retry loads again', async () => {
    // Read on each request, not when the dependencies are built, so flipping it later lets the
    // same object succeed on retry.
    let fail = true;
    const { deps } = fakeDeps(reply());
    const failing: RewardDetailDeps = {
      ...deps,
      getFrom: async (path) => {
        if (fail) throw new Error('offline');
        return deps.getFrom(path);
      },
    };
    // The first load rejects inside `show`, so the failure view is already up when it returns.
    await show(failing);
    expect(screen.getByText('정보를 불러 올 때 실수가 있었어요.')).toBeTruthy();
    fail = false;
    await fireEvent.press(screen.getByText('새로고침하기'));
    // The press only starts the second load; this waits for it to finish, as `show` does for the
    // first.
    await act(async () => undefined);
    expect(screen.getByText('신청 리워드 옵션')).toBeTruthy();
  });
});

describe('the cash-reward panel', () => {
  const suggestion = new RewardSuggestionInfo({ comment: '열심히 할게요', amount: 8000 });

  // Columns: case name, flags, expected body, expected label. Only the first row meets all three
  // conditions for the modifiable body: not selected, switch on, suggestion present. The rest give
  // the bar, whose label depends solely on whether a suggestion exists.
  it.each<[string, { isSelected: boolean; switchOn: boolean; suggest: boolean }, string, string]>([
    [
      'not selected, switch on, suggestion',
      { isSelected: false, switchOn: true, suggest: true },
      'modify',
      '제안한 리워드',
    ],
    [
      'not selected, switch on, none',
      { isSelected: false, switchOn: true, suggest: false },
      'bar',
      '현금 리워드',
    ],
    ['switch off, suggestion', { isSelected: false, switchOn: false, suggest: true }, 'bar', '제안한 리워드'],
    ['selected, suggestion', { isSelected: true, switchOn: true, suggest: true }, 'bar', '제안한 리워드'],
    ['selected, none', { isSelected: true, switchOn: true, suggest: false }, 'bar', '현금 리워드'],
    ['switch off, none', { isSelected: false, switchOn: false, suggest: false }, 'bar', '현금 리워드'],
  ])('%s', async (_, c, body, label) => {
    // `canSuggest` and `canModify` are derived the way `RewardDetailScreen` derives them, so the
    // table covers the combinations that page can produce.
    await render(
      <CashRewardWidget
        cashReward={5000}
        canSuggest={!c.isSelected}
        canModify={c.suggest}
        suggest={c.suggest ? suggestion : null}
        useRewardSuggest={c.switchOn}
      />,
    );
    expect(screen.queryByTestId(body === 'modify' ? 'cashRewardModify' : 'cashRewardBar')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    // No handler is passed in any row, so the button has to be absent even where suggesting is
    // open.
    expect(screen.queryByText('제안하기')).toBeNull();
  });

  it('warns only when the suggestion is above the cash reward', async () => {
    const panel = (cashReward: number) => (
      <CashRewardWidget cashReward={cashReward} canSuggest canModify suggest={suggestion} useRewardSuggest />
    );
    // Tests the boundary: 8000 < 8000 is false, so an equal reward gives no warning, while 7999 <
    // 8000 is true and brings it up.
    const view = await render(panel(8000));
    expect(screen.queryByText(HIGH_SUGGESTION_WARNING)).toBeNull();
    await view.rerender(panel(7999));
    expect(screen.getByText(HIGH_SUGGESTION_WARNING)).toBeTruthy();
    expect(screen.getByText('열심히 할게요')).toBeTruthy();
  });

  it('offers "제안하기" with a handler and tells the original reward under a suggestion', async () => {
    // `canModify` false with a suggestion leads to the 'suggest' body, the one that has this
    // button and the original-reward line. The reward of 0 is below 1, hence "없음".
    await render(
      <CashRewardWidget
        cashReward={0}
        canSuggest
        canModify={false}
        suggest={suggestion}
        useRewardSuggest
        onSuggest={() => undefined}
      />,
    );
    expect(screen.getByText('제안하기')).toBeTruthy();
    expect(screen.getByText('원래 리워드: 없음')).toBeTruthy();
  });

  it('the amount is bold blue with a cash reward and semi-bold black without', async () => {
    // `canSuggest` false gives the plain body, so the switch can be left out. The text is the
    // suggested 8000 in both renders; only the cash reward changes, which shows that the styling
    // follows it.
    const view = await render(
      <CashRewardWidget cashReward={3000} canSuggest={false} canModify={false} suggest={suggestion} />,
    );
    expect(screen.getByText('8,000 P').props.style).toEqual(
      expect.objectContaining({ fontWeight: '700', color: '#005FF0' }),
    );
    await view.rerender(
      <CashRewardWidget cashReward={0} canSuggest={false} canModify={false} suggest={suggestion} />,
    );
    expect(screen.getByText('8,000 P').props.style).toEqual(expect.objectContaining({ fontWeight: '600' }));
  });

  it('the original-reward pill reads "없음" below 1', async () => {
    // Seven digits need two separators, so this checks grouping beyond the first thousand.
    const view = await render(<OriginCashRewardWidget cashReward={1234567} />);
    expect(screen.getByText('1,234,567 P')).toBeTruthy();
    await view.rerender(<OriginCashRewardWidget cashReward={0} />);
    expect(screen.getByText('없음')).toBeTruthy();
  });
});
