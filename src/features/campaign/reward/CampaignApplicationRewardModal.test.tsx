/*
 * Renders the reward option sheet and answers it as a user would, checking what reaches
 * `onSelected`, when `close` is called and what changes on the shared progress provider. The sheet
 * is opened in two ways: with index -1 it pages through the items, and with an item's index it
 * edits one option of that item. Stored answers are put on the provider before rendering, because
 * the sheet reads them to prefill a field or to judge whether a page is answered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { sharedObjects } from '../../../dependency/sharedObjects';
import { installFakeServices } from '../../../testing/fakeServices';
import { campaignProgressProviderEntry } from '../models/campaignProgressProvider';
import { CampaignApplicationRewardModal } from './CampaignApplicationRewardModal';
import { plainRowText, type RewardSheetItem, type RewardSheetOption } from './rewardPaging';

const select = (idx: number, name: string, values: string[]): RewardSheetOption => ({
  idx,
  optionType: 'SELECT',
  optionName: name,
  optionValue: values,
});
const typedOption = (idx: number, name: string): RewardSheetOption => ({
  idx,
  optionType: 'TEXT',
  optionName: name,
  optionValue: [],
});
/**
 * `isReward` stays undefined unless given; the tests set it to false to see the return notice and
 * to true to see it absent.
 */
const item = (
  idx: number,
  offerItem: string,
  title: string,
  optionList: RewardSheetOption[] = [],
  isReward?: boolean,
): RewardSheetItem => ({
  idx,
  offerItem,
  title,
  optionList,
  isReward,
});

const cash = item(1, 'CASH', '포인트');
const product = item(2, 'PRODUCT', '수분크림', [
  select(21, '용량', ['50ml', '100ml']),
  typedOption(22, '받는 분 메모'),
]);
const etc = item(3, 'ETC', '체험 안내', [], false);

/**
 * Looked up at each call, so a test works on the instance currently held in the shared objects.
 */
function provider() {
  return sharedObjects.get(campaignProgressProviderEntry);
}

/**
 * The defaults give the paging mode: -1 matches no item here, so no single item is being edited.
 */
async function open(itemList: RewardSheetItem[], rewardIdx = -1, initialOptionIndex = 0) {
  const onSelected = jest.fn();
  const close = jest.fn();
  await render(
    <CampaignApplicationRewardModal
      itemList={itemList}
      rewardIdx={rewardIdx}
      initialOptionIndex={initialOptionIndex}
      onSelected={onSelected}
      close={close}
    />,
  );
  return { onSelected, close };
}

beforeEach(() => installFakeServices());
// Lets pending promise work settle inside `act`, so that late state updates don't spill out of the
// test that caused them.
afterEach(async () => {
  await act(async () => undefined);
});

it.each([
  ['an ETC item is acknowledged', etc, '확인 하였습니다.'],
  ['another shows its title', cash, '포인트'],
])('the row of an item without options: %s', (_name, sheetItem, text) => {
  expect(plainRowText(sheetItem)).toBe(text);
});

describe('paging through all items', () => {
  // The cash item gets no page, so the product, second in the list, is titled 01. The number
  // counts items and not options: both of the product's options appear under 01, and the ETC item
  // follows as 02.
  it('shows each option of the shown items in turn and hands every choice back', async () => {
    const { onSelected, close } = await open([cash, product, etc]);
    expect(screen.getByText('상품 옵션 01')).toBeTruthy();
    expect(screen.getByText('용량')).toBeTruthy();
    await fireEvent.press(screen.getByText('100ml'));

    expect(screen.getByText('상품 옵션 01')).toBeTruthy();
    expect(screen.getByText('받는 분 메모')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('옵션을 입력해주세요.'), ' 문 앞 ');
    await fireEvent.press(screen.getByText('다음'));

    expect(screen.getByText('상품 옵션 02')).toBeTruthy();
    expect(screen.getByText('회수예정인 상품입니다')).toBeTruthy();
    await fireEvent.press(screen.getByText('확인 하였습니다.'));

    // Each call carries item idx, option idx and answer. An item without options reports -1 and
    // its title, and the typed text arrives with its surrounding spaces intact.
    expect(onSelected.mock.calls).toEqual([
      [2, 21, '100ml'],
      [2, 22, ' 문 앞 '],
      [3, -1, '체험 안내'],
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('포인트')).toBeNull();
  });

  it('shows "단일옵션" and the title row for a product without options', async () => {
    const { onSelected } = await open([item(5, 'PRODUCT', '텀블러', [], true)]);
    expect(screen.getByText('단일옵션')).toBeTruthy();
    expect(screen.queryByText('회수예정인 상품입니다')).toBeNull();
    await fireEvent.press(screen.getByText('텀블러'));
    expect(onSelected).toHaveBeenCalledWith(5, -1, '텀블러');
  });

  // The spy still calls the real `dismiss`. A second item follows the coupon, so the typed answer
  // here leads on to another page and does not end the sheet.
  it('puts the keyboard away when "다음" answers a typed option', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open([item(6, 'ONLINE', '쿠폰', [typedOption(61, '아이디')]), product]);
    await fireEvent.changeText(screen.getByPlaceholderText('옵션을 입력해주세요.'), 'norvi');
    await fireEvent.press(screen.getByText('다음'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  // The press on the empty field must produce no answer at all; a single character is then enough
  // to enable the button.
  it('keeps "다음" disabled while the typed answer is empty', async () => {
    const { onSelected } = await open([item(6, 'ONLINE', '쿠폰', [typedOption(61, '아이디')])]);
    await fireEvent.press(screen.getByText('다음'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '다음' })).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText('옵션을 입력해주세요.'), 'a');
    expect(screen.getByRole('button', { name: '다음' })).toBeEnabled();
  });
});

describe('editing one item', () => {
  const three = [product, etc, item(4, 'OFFLINE', '방문 체험', [typedOption(41, '방문 희망일')])];

  // Item 4 is third in the list, hence the title 03 although the sheet opens straight on it. One
  // answer finishes the edit, with no paging on to other items, and the provider's listeners hear
  // of it once.
  it('titles the page by the item, answers once, notifies and closes', async () => {
    const listener = jest.fn();
    provider().addListener(listener);
    const { onSelected, close } = await open(three, 4, 0);
    expect(screen.getByText('상품 옵션 03')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('옵션을 입력해주세요.'), '토요일');
    await fireEvent.press(screen.getByText('다음'));
    expect(onSelected.mock.calls).toEqual([[4, 41, '토요일']]);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Option index 1 is the product's second option, idx 22, which matches the stored entry by both
  // reward and option number.
  it('starts the typed field with the stored answer of that option', async () => {
    provider().selectedRewardOptions.push({
      reward_idx: 2,
      option_idx: 22,
      campaign_idx: 9,
      selected_option: '경비실',
    });
    await open(three, 2, 1);
    expect(screen.getByDisplayValue('경비실')).toBeTruthy();
  });

  it('closes at once when no shown item has the index', async () => {
    const { close } = await open(three, 99, 0);
    expect(close).toHaveBeenCalled();
  });
});

describe('close icon', () => {
  // The page on show is the product's first option, idx 21. An answer stored for option 22 belongs
  // to the same item but does not make this page answered.
  it.each([
    ['an answered page', [{ reward_idx: 2, option_idx: 21, campaign_idx: 9, selected_option: '50ml' }], true],
    ['an unanswered page', [{ reward_idx: 2, option_idx: 22, campaign_idx: 9, selected_option: 'x' }], false],
  ])('on %s sets the selection flag to %s', async (_name, stored, done) => {
    provider().selectedRewardOptions.push(...stored);
    // Starting from the opposite value means the check passes only if closing really writes the
    // flag.
    provider().rewardSelectionDone = !done;
    const { close } = await open([product]);
    await fireEvent.press(screen.getByTestId('reward-sheet-close'));
    expect(provider().rewardSelectionDone).toBe(done);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
