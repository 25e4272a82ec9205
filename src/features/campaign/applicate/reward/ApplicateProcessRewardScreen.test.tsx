/*
 * Mounts the reward step on fake services with a campaign written into the shared objects, then
 * checks which sheets open, which choices are kept and when the step counts as complete. Each test
 * calls campaign() before show(), because the screen reads the shared detail while rendering and
 * acts on gaining focus straight after mounting. Open sheets live in a stack outside the page, so
 * a small helper draws them beside it and the tests press options there. Results are read back
 * from the shared progress and model objects as well as from the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import {
  legacyDetailResultJson,
  offerItemJson,
} from '../../../../../devserver/fixtures/legacyCampaign/index';
import { ServicesProvider } from '../../../../common/architecture/services';
import {
  closeAllSheets,
  openSheetCount,
  sheetStackSnapshot,
  subscribeSheets,
} from '../../../../common/widget/sheet/sheetStack';
import { sharedObjects } from '../../../../dependency/sharedObjects';
import { installFakeServices } from '../../../../testing/fakeServices';
import { RewardSuggestionInfo } from '../../../../data/model/campaign/campaignApplyRequest';
import {
  campaignApplicateModelEntry,
  campaignProgressProviderEntry,
} from '../../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../../models/legacyCampaignDetail';
import { ApplicateProcessRewardScreen } from './ApplicateProcessRewardScreen';

/** The open sheets' contents, drawn below the page. */
function OpenSheets(): React.ReactElement {
  // Subscribing to the stack redraws this helper when a sheet opens or closes, so a sheet opened
  // by the focus callback becomes findable without rendering the page again.
  const { entries } = React.useSyncExternalStore(subscribeSheets, sheetStackSnapshot);
  return (
    <>
      {entries
        .filter((entry) => entry.open)
        .map((entry) => (
          <React.Fragment key={entry.id}>{entry.content}</React.Fragment>
        ))}
    </>
  );
}

const CAMPAIGN = 1090;
const select = (idx: number, itemIdx: number, name: string, values: string[]) => ({
  idx,
  item_idx: itemIdx,
  option_type: 'SELECT',
  option_name: name,
  option_value: values,
});
/**
 * Two options on one item, so a single choice leaves it incomplete: both 101 and 102 need an
 * entry.
 */
const cream = offerItemJson(11, CAMPAIGN, 'PRODUCT', {
  title: '수분 크림',
  is_delivery: true,
  option_list: [select(101, 11, '용량', ['50ml', '100ml']), select(102, 11, '향', ['무향', '시트러스'])],
});
/**
 * No option list is given here. The walk confirms this item by its title and stores it under
 * option index -1; is_reward false is what brings up the banner text checked below.
 */
const pouch = offerItemJson(12, CAMPAIGN, 'PRODUCT', { title: '파우치', is_reward: false });

type JsonObject = Record<string, unknown>;

/**
 * The base JSON is built as COMPT whatever the argument, and then only the type field is
 * overwritten. Each price becomes one active cash reward, numbered from 1.
 */
function campaign(items: JsonObject[], rewards: number[], type = 'COMPT') {
  const result = legacyDetailResultJson('COMPT');
  const info = result.campaign_info as JsonObject;
  info.type = type;
  info.campaign_item_list = items;
  info.campaign_reward_list = rewards.map((price, i) => ({
    idx: i + 1,
    campaign_idx: CAMPAIGN,
    type: 'CASH',
    price,
    created_at: '2024-04-20T01:00:00Z',
    updated_at: '2024-04-21T01:00:00Z',
    state: 'ACTIVE',
  }));
  sharedObjects.get(legacyCampaignDetailEntry).setDetail({ code: 200, result });
}

let services: ReturnType<typeof installFakeServices>;
/**
 * Looked up on every call rather than held in a constant, so an assertion reads the object that is
 * registered at that moment.
 */
const progress = () => sharedObjects.get(campaignProgressProviderEntry);
const model = () => sharedObjects.get(campaignApplicateModelEntry);

beforeEach(() => {
  // The sheet stack is shared by the tests in this module; a sheet left open by one would change
  // openSheetCount() in the next.
  closeAllSheets();
  services = installFakeServices();
});

/**
 * The visit number is the React key: a new number unmounts the old screen and mounts a fresh one,
 * which replays focus, while the same number would only update it.
 */
const page = (visit = 1) => (
  <ServicesProvider value={services}>
    <ApplicateProcessRewardScreen key={visit} />
    <OpenSheets />
  </ServicesProvider>
);

/**
 * A zero timeout resolves after the promises already queued, and act applies the state updates
 * they cause. It relies on real timers.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function show() {
  const view = await render(page());
  await settle();
  return view;
}

describe('ApplicateProcessRewardScreen', () => {
  it('walks through every option; the item without options is confirmed with its title and counted', async () => {
    campaign([cream, pouch], [1000]);
    await show();
    expect(openSheetCount()).toBe(1);
    await fireEvent.press(screen.getByText('100ml'));
    // One of three needed choices is made at this point (101, with 102 and the pouch still open),
    // so the flag stays false.
    expect(progress().rewardSelectionDone).toBe(false);
    await fireEvent.press(screen.getByText('시트러스'));
    // The pouch's title is also drawn on the page behind the sheet, so an unscoped getByText would
    // find two matches and throw.
    await fireEvent.press(within(screen.getByTestId('reward-sheet')).getByText('파우치'));
    expect(openSheetCount()).toBe(0);
    expect(progress().selectedRewardOptions).toEqual([
      { reward_idx: 11, option_idx: 101, campaign_idx: CAMPAIGN, selected_option: '100ml' },
      { reward_idx: 11, option_idx: 102, campaign_idx: CAMPAIGN, selected_option: '시트러스' },
      { reward_idx: 12, option_idx: -1, campaign_idx: CAMPAIGN, selected_option: '파우치' },
    ]);
    expect(progress().rewardSelectionDone).toBe(true);
    expect(screen.getByText('상품 01')).toBeTruthy();
    expect(screen.getByText('회수예정')).toBeTruthy();
  });
  it('completes a cash-only campaign on focus, without a sheet, and appends its cash items once', async () => {
    campaign([], [3000, 2000]);
    const view = await show();
    expect(progress().currentStep).toBe('reward');
    expect(progress().rewardSelectionDone).toBe(true);
    expect(openSheetCount()).toBe(0);
    expect(screen.getByText('5,000 P')).toBeTruthy();
    expect(screen.queryByText(/^상품 \d\d$/)).toBeNull();

    // The step comes into view again: a new page.
    await view.rerender(page(2));
    await settle();
    // Setting up the list adds the cash rewards to the shared campaign itself. The second mount
    // sees the same campaign, so appending again would give four items instead of two.
    const items = sharedObjects.get(legacyCampaignDetailEntry).result.campaignInfo.campaignItemList;
    expect(items.map((i) => [i.offerItem, i.price])).toEqual([
      ['CASH', 3000],
      ['CASH', 2000],
    ]);
  });

  it('replaces a choice made again from its row and ignores another campaign\u2019s entries', async () => {
    campaign([cream], []);
    // The first entry matches the second in reward and option and differs only in campaign, so it
    // would leak into the row or the count if the campaign were not compared.
    progress().selectedRewardOptions = [
      { reward_idx: 11, option_idx: 101, campaign_idx: 999, selected_option: '다른 캠페인' },
      { reward_idx: 11, option_idx: 101, campaign_idx: CAMPAIGN, selected_option: '50ml' },
    ];
    await show();
    // An earlier choice exists: focus only recounts.
    expect(openSheetCount()).toBe(0);
    // Option 101 has an entry but 102 has none, so the step is incomplete and the second row falls
    // back to the option's name.
    expect(progress().rewardSelectionDone).toBe(false);
    expect(screen.getByText('향')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('option-row-11-102'));
    await fireEvent.press(screen.getByText('무향'));
    await fireEvent.press(screen.getByTestId('option-row-11-101'));
    await fireEvent.press(screen.getByText('100ml'));
    const mine = progress().selectedRewardOptions.filter((e) => e.campaign_idx === CAMPAIGN);
    // Choosing again drops the old entry and appends the new one: [101] becomes [101, 102] and
    // then [102, 101], not three entries.
    expect(mine.map((e) => [e.option_idx, e.selected_option])).toEqual([
      [102, '무향'],
      [101, '100ml'],
    ]);
    expect(progress().rewardSelectionDone).toBe(true);
    expect(model().rewardOptionIdxList).toEqual([102, 101]);
    expect(screen.getByText('100ml')).toBeTruthy();
  });

  it('keeps a suggestion coming back from the suggestion page, and the earlier one when nothing comes', async () => {
    services.appState.useRewardSuggest = true;
    campaign([], [10000]);
    const answers: (RewardSuggestionInfo | undefined)[] = [
      new RewardSuggestionInfo({ comment: '열심히 할게요', amount: 50000 }),
      undefined,
    ];
    // Each navigation takes the next prepared answer: first a suggestion, then undefined, as when
    // the user leaves the page without saving.
    services.ui.router.push = <T,>() => Promise.resolve(answers.shift() as T | undefined);
    await show();
    await fireEvent.press(screen.getByText('제안하기'));
    expect(screen.getByText('제안한 리워드')).toBeTruthy();
    expect(screen.getByText('50,000 P')).toBeTruthy();
    expect(screen.getByText('원래 리워드: 10,000 P')).toBeTruthy();
    await fireEvent.press(screen.getByText('제안하기'));
    expect(model().rewardSuggestionInfo?.amount).toBe(50000);
  });

  // Each row meets just one of the two conditions for suggesting, the COMPT type and the switch,
  // to show that neither is enough alone.
  it.each([
    ['a competition campaign with the switch off', 'COMPT', false],
    ['another campaign with the switch on', 'EXPG', true],
  ])('offers no suggestion for %s', async (_name, type, switchOn) => {
    services.appState.useRewardSuggest = switchOn;
    campaign([], [0], type);
    await show();
    expect(screen.queryByText('제안하기')).toBeNull();
    expect(screen.getByText('없음')).toBeTruthy();
  });
  it('counts a page that fits on the screen as read to the end', async () => {
    campaign([], [1000]);
    await show();
    const page = screen.getByTestId('reward-step');
    // Content of 400 in a viewport of 812 cannot scroll, so no scroll event would report the end.
    // These two measurements alone have to settle it.
    await fireEvent(page, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
    await fireEvent(page, 'contentSizeChange', 375, 400);
    expect(progress().scrollDone).toBe(true);
  });
});
