/**
 * The pages of the reward option sheet: one page per option of each offered item that is the
 * influencer's to choose (items without options count as one page), the title and subtitle of a
 * page, the values a choice hands back, and where the sheet goes after an answer.
 */
import type { SelectedRewardOption } from '../models/campaignProgressProvider';

export interface RewardSheetOption {
  readonly idx: number;
  /** "SELECT" picks one of `optionValue`; anything else is a typed answer. */
  readonly optionType: string;
  readonly optionName: string;
  readonly optionValue: readonly string[];
}

export interface RewardSheetItem {
  readonly idx: number;
  /** The wire kind: "CASH", "PRODUCT", "ONLINE", "OFFLINE", "ETC", ... */
  readonly offerItem: string;
  readonly title: string;
  readonly isReward?: boolean | null;
  readonly optionList: readonly RewardSheetOption[];
}

const SHOWN_KINDS: ReadonlySet<string> = new Set(['PRODUCT', 'ONLINE', 'OFFLINE', 'ETC']);

export function shownItems(items: readonly RewardSheetItem[]): RewardSheetItem[] {
  return items.filter((item) => SHOWN_KINDS.has(item.offerItem));
}

export interface RewardPage {
  /** From 1, while paging through all items. */
  readonly currentItemNumber: number;
  readonly optionIndex: number;
  /** -1 while paging through all items. */
  readonly fixedItemIndex: number;
}

/** The page shown first; null when the sheet is fixed to an item that is not among the shown ones. */
export function firstPage(
  items: readonly RewardSheetItem[],
  rewardIdx: number,
  initialOptionIndex: number,
): RewardPage | null {
  const fixedItemIndex = rewardIdx === -1 ? -1 : items.findIndex((item) => item.idx === rewardIdx);
  if (rewardIdx !== -1 && fixedItemIndex === -1) return null;
  return { currentItemNumber: 1, optionIndex: initialOptionIndex, fixedItemIndex };
}

export function itemOf(
  page: RewardPage | null,
  items: readonly RewardSheetItem[],
): RewardSheetItem | undefined {
  if (page === null) return undefined;
  return items[page.fixedItemIndex !== -1 ? page.fixedItemIndex : page.currentItemNumber - 1];
}

export function optionOf(page: RewardPage, item: RewardSheetItem): RewardSheetOption | undefined {
  return item.optionList[page.optionIndex];
}

/** "상품 옵션 01": the item's number, two digits. */
export function pageTitle(page: RewardPage): string {
  const number = page.fixedItemIndex !== -1 ? page.fixedItemIndex + 1 : page.currentItemNumber;
  return `상품 옵션 ${String(number).padStart(2, '0')}`;
}

export function pageSubtitle(item: RewardSheetItem, option: RewardSheetOption | undefined): string {
  if (item.optionList.length > 0 && option) return option.optionName;
  return item.offerItem === 'ETC' ? item.title : '단일옵션';
}

/** The one row of an item without options: an ETC item is acknowledged, another shows its title. */
export function plainRowText(item: RewardSheetItem): string {
  return item.offerItem === 'ETC' ? '확인 하였습니다.' : item.title;
}

/** Goods the influencer hands back after the campaign. */
export function isReturnedItem(item: RewardSheetItem): boolean {
  return item.isReward !== true && item.offerItem === 'ETC';
}

export type Answer = readonly [rewardIdx: number, optionIdx: number, selectedOption: string];

export function answerOf(
  item: RewardSheetItem,
  option: RewardSheetOption | undefined,
  value: string,
): Answer {
  return option === undefined ? [item.idx, -1, item.title] : [item.idx, option.idx, value];
}

/** The next page after an answer, or null when the sheet closes. */
export function nextPage(page: RewardPage, items: readonly RewardSheetItem[]): RewardPage | null {
  if (page.fixedItemIndex !== -1) return null;
  const item = itemOf(page, items);
  if (item && page.optionIndex + 1 < item.optionList.length)
    return { ...page, optionIndex: page.optionIndex + 1 };
  if (page.currentItemNumber < items.length)
    return { ...page, currentItemNumber: page.currentItemNumber + 1, optionIndex: 0 };
  return null;
}

function matches(
  entry: SelectedRewardOption,
  item: RewardSheetItem,
  option: RewardSheetOption | undefined,
): boolean {
  return entry.reward_idx === item.idx && (item.optionList.length === 0 || entry.option_idx === option?.idx);
}

/** The stored answer of the page, for the typed field. */
export function storedAnswer(
  selected: readonly SelectedRewardOption[],
  item: RewardSheetItem,
  option: RewardSheetOption | undefined,
): string {
  return selected.find((entry) => matches(entry, item, option))?.selected_option ?? '';
}

export function isAnswered(
  selected: readonly SelectedRewardOption[],
  item: RewardSheetItem,
  option: RewardSheetOption | undefined,
): boolean {
  return selected.some((entry) => matches(entry, item, option));
}
