/*
 * Checks how the application's shell is set up and how a back press unwinds it. A campaign reply
 * from the development server's fixtures is loaded into a fresh detail, with single fields
 * replaced where a case needs it. Each test makes its own step state and application model, calls
 * createShell or stepBack, and reads what changed in them, so no state is carried between tests.
 */
import { CampaignApplicateModel } from '../../../data/model/campaign/application';
import { missionDetailReply } from '../../../../devserver/fixtures/campaignMission/index';
import { CampaignProgressProvider } from '../models/campaignProgressProvider';
import { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import { createShell, stepBack } from './applicationShell';

type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so they win over the fixture's; the rest of the campaign stays
 * as it was. The objects are copied on the way, leaving the fixture's reply unchanged.
 */
function loaded(info: Json = {}): LegacyCampaignDetail {
  const base = missionDetailReply(3105) as { result: { campaign_info: Json } };
  const detail = new LegacyCampaignDetail();
  detail.setDetail({
    ...base,
    result: { ...base.result, campaign_info: { ...base.result.campaign_info, ...info } },
  });
  return detail;
}

describe('the application shell', () => {
  it('is not set up while no campaign was loaded, and touches nothing', () => {
    const progress = new CampaignProgressProvider();
    const model = new CampaignApplicateModel();
    // A leftover entry, there to show that a refused setup does not even clear the lists.
    model.itemIdxList = [9];
    expect(createShell(new LegacyCampaignDetail(), progress, model)).toBeNull();
    expect([progress.stepStatus, model.itemIdxList]).toEqual([[], [9]]);
  });

  it('lists every option of every item in item order and sets up a state per step', () => {
    const progress = new CampaignProgressProvider();
    const model = new CampaignApplicateModel();
    // This stale entry must vanish: the lists are rebuilt, not appended to.
    model.itemIdxList = [99];
    const shell = createShell(
      loaded({
        campaign_item_list: [
          {
            idx: 1,
            offer_item: 'PRODUCT',
            option_list: [
              { idx: 11, item_idx: 1 },
              { idx: 12, item_idx: 1 },
            ],
          },
          { idx: 2, offer_item: 'ETC', option_list: [] },
          { idx: 3, offer_item: 'PRODUCT', option_list: [{ idx: 31, item_idx: 3 }] },
        ],
      }),
      progress,
      model,
    );
    expect(shell).not.toBeNull();
    // The two lists run in parallel, one entry per option. Item 1 appears twice for options 11 and
    // 12, and item 2 has no options and so no entry.
    expect([model.itemIdxList, model.rewardOptionIdxList]).toEqual([
      [1, 1, 3],
      [11, 12, 31],
    ]);
    expect(progress.stepStatus).toHaveLength(shell!.layout.tabCount);
    expect(shell!.tab.length).toBe(shell!.layout.tabCount);
  });

  it.each<[string, number | null, boolean, number]>([
    ['no campaign: leaves', null, true, 0],
    ['the first step: leaves', 0, true, 0],
    ['a later step: the one before comes back', 2, false, 1],
  ])('steps back from %s', (_name, tab, leaves, after) => {
    const progress = new CampaignProgressProvider();
    const model = new CampaignApplicateModel();
    const shell = tab === null ? null : createShell(loaded(), progress, model);
    if (shell) shell.tab.index = tab!;
    // Values other than the defaults, so that emptying the application can be told from leaving it
    // alone.
    progress.currentStep = 'reward';
    model.deliveryIdx = 4;
    expect(stepBack(shell, model, progress)).toBe(leaves);
    // stepBack does not await the tab's animation, so this also requires the index to change at
    // once, from 2 to 1. With no shell, 0 stands in.
    expect(shell?.tab.index ?? 0).toBe(after);
    // Leaving empties the application; stepping back keeps it.
    expect([progress.currentStep, model.deliveryIdx]).toEqual(leaves ? ['', 0] : ['reward', 4]);
  });
});
