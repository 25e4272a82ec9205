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
import { campaignProgressProviderEntry } from '../../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../../models/legacyCampaignDetail';
import { ApplicateProcessRewardScreen } from './ApplicateProcessRewardScreen';

/** The open sheets' contents, drawn below the page. */
function OpenSheets(): React.ReactElement {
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
const cream = offerItemJson(11, CAMPAIGN, 'PRODUCT', {
  title: '수분 크림',
  is_delivery: true,
  option_list: [select(101, 11, '용량', ['50ml', '100ml']), select(102, 11, '향', ['무향', '시트러스'])],
});
const pouch = offerItemJson(12, CAMPAIGN, 'PRODUCT', { title: '파우치', is_reward: false });

type JsonObject = Record<string, unknown>;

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
const progress = () => sharedObjects.get(campaignProgressProviderEntry);

beforeEach(() => {
  closeAllSheets();
  services = installFakeServices();
});

async function show() {
  const view = await render(
    <ServicesProvider value={services}>
      <ApplicateProcessRewardScreen />
      <OpenSheets />
    </ServicesProvider>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

// One page per file: a second mount of the step in the same file is drawn hidden by the test renderer.
describe('ApplicateProcessRewardScreen', () => {
  it('walks through every option; the item without options is confirmed with its title and counted', async () => {
    campaign([cream, pouch], [1000]);
    await show();
    expect(openSheetCount()).toBe(1);
    await fireEvent.press(screen.getByText('100ml'));
    expect(progress().rewardSelectionDone).toBe(false);
    await fireEvent.press(screen.getByText('시트러스'));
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
});
