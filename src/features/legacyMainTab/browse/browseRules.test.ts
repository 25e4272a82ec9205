/*
 * Exercises the request queries of the older campaign page and the rules of its filter sheet, with
 * no screen and no network. The query tests run a real controller and list over a scripted getFrom
 * that records what it was sent; the sheet tests change an AppSession's marks directly and look at
 * the query they produce. Both groups read and write the module-wide browseChoices, so it is reset
 * before each test. Controller work is asynchronous, hence a flush after each step that isn't
 * awaited.
 */
import { AppSession } from '../../../data/global/appSession';
import { CampaignPageController } from './campaignPageController';
import { applyFilter, toggleAll, toggleGender, toggleMission } from './filterSheetRules';
import {
  browseChoices,
  CHANNEL_ROWS,
  LegacyCampaignList,
  resetBrowseChoices,
  SORT_ROWS,
} from './models/legacyCampaignList';

const campaign = (idx: number) => ({
  idx,
  utilization_channel_list: [],
  gender: [],
  sns_channel: [],
  age_group: [],
  is_endless: false,
});
/**
 * The next value decides paging: any string here means that another page can be asked for, and
 * null means that the list is complete.
 */
const page = (next: string | null, ...ids: number[]) => ({
  result: { campaign_list: { next, results: ids.map(campaign) } },
});
/**
 * A zero timeout fires after the promise callbacks already queued, so the scripted replies have
 * passed through the controller by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The assertion hides a missing title from the compiler, so a misspelled one would pass undefined
 * to the controller.
 */
const row = (rows: typeof SORT_ROWS, title: string) => rows.find((r) => r.title === title)!;

/**
 * Replies are used up in order, an Error is thrown instead of returned, and an exhausted queue
 * answers with an empty last page. The query is recorded before the reply is chosen, so failed
 * requests appear in sent as well.
 */
function setUp(replies: unknown[] = []) {
  const list = new LegacyCampaignList();
  const sent: unknown[] = [];
  const getFrom = jest.fn(async (_path: string, query: unknown) => {
    sent.push(query);
    const reply = replies.shift() ?? page(null);
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const controller = new CampaignPageController({
    getFrom,
    list,
    marks: new AppSession(),
  });
  // Starting sends the first request, so it takes the first scripted reply and fills sent[0].
  // Replies for a test's own action begin at the second place.
  controller.start();
  return { list, sent, controller, getFrom };
}

beforeEach(resetBrowseChoices);

describe('older campaign page queries', () => {
  it('starts with page 1 and "recent" and no filter; the first pull-up sends page 2 and one empty filter', async () => {
    const { sent, controller } = setUp([page('next', 1, 2)]);
    await flush();
    const end = jest.fn();
    await controller.loadMoreCampaign(end);
    // The two requests differ in more than the page: the first has no filter key, while the
    // pull-up sends a list holding one empty string.
    expect(sent).toEqual([
      { page: 1, sort: 'recent' },
      { page: 2, filter: [''], sort: 'recent' },
    ]);
    expect(end).toHaveBeenCalled();
  });

  it('a reply without "next" ends paging: the pull-up asks nothing and ends the indicator', async () => {
    const { getFrom, controller } = setUp([page(null, 1)]);
    await flush();
    const end = jest.fn();
    await controller.loadMoreCampaign(end);
    // The single request is the one made by start; the pull-up adds none, yet still calls end
    // once.
    expect([getFrom.mock.calls.length, end.mock.calls.length]).toEqual([1, 1]);
  });

  it('a channel then a sort: the sort keeps the channel filter', async () => {
    const { sent, controller } = setUp();
    await flush();
    controller.chooseChannel(CHANNEL_ROWS[1]);
    await flush();
    controller.sortButton(row(SORT_ROWS, '리워드순'));
    await flush();
    // slice(1) drops the query sent by start, leaving one for the channel and one for the sort.
    expect(sent.slice(1)).toEqual([
      { page: 1, filter: ['INSTAGRAM'], sort: 'recent' },
      { page: 1, filter: ['INSTAGRAM'], sort: 'reward-desc' },
    ]);
  });

  it('a sort chosen first sends no filter', async () => {
    const { sent, controller } = setUp();
    await flush();
    controller.sortButton(row(SORT_ROWS, '마감일순'));
    await flush();
    expect(sent[1]).toEqual({ page: 1, sort: 'select' });
  });

  it('a refresh asks for page "1", and its indicator ends even when the request fails', async () => {
    const { sent, controller, list } = setUp([page(null, 1), page(null, 2)]);
    await flush();
    const end = jest.fn();
    await controller.refresh(end);
    await flush();
    // The refresh sends its page as a string where the other loads send a number, and toEqual
    // tells '1' from 1.
    expect(sent[1]).toEqual({ page: '1', sort: 'recent' });
    // The refreshed page replaces the held rows: campaign 1 is gone, not followed by 2.
    expect(list.campaigns.map((c) => c.idx)).toEqual([2]);
    const failing = setUp([page(null), new Error('down')]);
    await flush();
    const ended = jest.fn();
    // Awaiting also checks that refresh doesn't reject: a rethrown error would fail the test
    // before end is looked at.
    await failing.controller.refresh(ended);
    expect(ended).toHaveBeenCalled();
  });
});

it('a failed first load with nothing held offers the retry; a good reply clears it', async () => {
  const { controller } = setUp([new Error('down'), page(null, 1)]);
  await flush();
  expect(controller.firstLoadFailed).toBe(true);
  await controller.loadInitialComptCampaignLists();
  expect(controller.firstLoadFailed).toBe(false);
});

describe('older detail filter sheet', () => {
  let marks: AppSession;
  beforeEach(() => {
    marks = new AppSession();
  });
  // Uses a new list each time and reads back just its query, so no request is involved and
  // repeated calls within a test don't affect each other through the list.
  const applied = () => {
    const list = new LegacyCampaignList();
    applyFilter(marks, list);
    return list.query;
  };

  it('applies nothing on as one empty filter and hides the dot', () => {
    expect(applied()).toEqual({ page: 1, filter: [''], sort: 'recent' });
    // The stored selection is truly empty, unlike the query's filter, which holds one empty
    // string.
    expect(marks.selectedMissionFilter).toEqual([]);
  });

  it('select all with Instagram sends every mission kind, all genders and the channel', () => {
    browseChoices.selectedChannelFilter = 'INSTAGRAM';
    toggleAll(marks);
    // The order is part of the check: missions first, then gender, then channel. All genders go
    // out as a single 'ALL'.
    expect(applied().filter).toEqual(['PRODUCTION', 'SHARE', 'BOTH', 'ALL', 'INSTAGRAM']);
  });

  it('select all then "남자" keeps the missions and the label; "여자" then leaves only female', () => {
    toggleAll(marks);
    // Picking one gender replaces the all-genders slot, giving [false, true, false]. Picking "여자"
    // afterwards moves the mark to slot 2 rather than adding to it, so at most one slot is on in
    // this sequence.
    toggleGender(marks, 1);
    expect([marks.filterMissionTypeList, marks.filterGenderTypeList]).toEqual([
      [true, true, true],
      [false, true, false],
    ]);
    expect(browseChoices.filterAllSelected).toBe(true);
    toggleGender(marks, 2);
    expect(marks.filterGenderTypeList).toEqual([false, false, true]);
  });

  it('clearing all and turning the last toggle off by hand switch select-all off', () => {
    toggleAll(marks);
    toggleAll(marks);
    expect([browseChoices.filterAllSelected, applied().filter]).toEqual([false, ['']]);
    toggleAll(marks);
    // After select all, the three missions go off while the gender mark remains. The first
    // toggleGender moves that mark to "남자" and the second removes it, so the select-all flag is
    // checked with nothing left on.
    [0, 1, 2].forEach((i) => toggleMission(marks, i));
    toggleGender(marks, 1);
    toggleGender(marks, 1);
    expect(browseChoices.filterAllSelected).toBe(false);
  });

  it('"공유형" and "여자" with the blog and "마감일순"', () => {
    browseChoices.selectedChannelFilter = 'BLOG';
    browseChoices.selectedSortType = 'select';
    toggleMission(marks, 1);
    toggleGender(marks, 2);
    expect(applied()).toEqual({ page: 1, filter: ['SHARE', 'F', 'BLOG'], sort: 'select' });
  });
});
