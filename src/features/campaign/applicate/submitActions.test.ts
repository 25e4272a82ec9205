/*
 * Checks how the bottom button moves an application on: the reading state of a mission page, the
 * narrow press that scrolls it, and the full-width press that leaves a step. The reading helper
 * builds a MissionProgress whose scroller only records its calls, while env builds a step
 * environment whose page turns, tab changes and sheets land in arrays. Each test sets a state,
 * runs one action and compares the records with the state left behind.
 */
import { CampaignApplicateModel } from '../../../data/model/campaign/application';
import { CampaignProgressProvider } from '../models/campaignProgressProvider';
import {
  AnswerControllers,
  MissionProgress,
  PageController,
  USER_VIEW_STATE as S,
  type MissionBlockKey,
} from './controllers';
import { keepViewing, nextMission, runStepAction, type StepActionEnv } from './submitActions';

/**
 * Order matters: attaching starts the reading over and detaching empties the blocks, so the state
 * and the blocks are set only after both.
 */
function reading(state: S, blocks: [MissionBlockKey, number][], withScroller = true) {
  const progress = new MissionProgress();
  const calls: string[] = [];
  const detach = progress.attach({
    scrollTo: (y, ms) => calls.push(`to ${y} in ${ms}`),
    scrollToEnd: (ms) => calls.push(`end in ${ms}`),
  });
  // Detaching first leaves the scroller null, while the state reached next still stands.
  if (!withScroller) detach();
  progress.reach(state);
  for (const [key, y] of blocks) progress.placeBlock(key, y);
  return { progress, calls };
}

describe('the mission page reading', () => {
  it('starts over when a page comes on screen, and keeps a read page read when its first block shows again', () => {
    const progress = new MissionProgress();
    const detach = progress.attach({ scrollTo: () => undefined, scrollToEnd: () => undefined });
    progress.reach(S.missionGuide);
    progress.markRead();
    // Reaching the start again does not undo a read page, but reaching the mission items on line
    // with the next step does move it back from done.
    progress.reach(S.start);
    expect(progress.userViewState).toBe(S.done);
    progress.reach(S.missionItem);
    expect(progress.userViewState).toBe(S.missionItem);
    progress.placeBlock('guideBlockKey', 40);
    detach();
    // Detaching drops the scroller and the block positions together, so offsets of a page that has
    // gone cannot be scrolled to.
    expect([progress.scroller, progress.blocks.size]).toEqual([null, 0]);
    progress.attach({ scrollTo: () => undefined, scrollToEnd: () => undefined });
    expect(progress.userViewState).toBe(S.start);
  });
});

describe('the keep-viewing press', () => {
  // Each row gives a name, the state before, the placed blocks, the expected scrolls and the state
  // after. Scrolling to a block leaves the state alone; only the scroll to the end marks the page
  // read, as in mustHashtags giving "end in 200" and then done.
  it.each<[string, S, [MissionBlockKey, number][], string[], S]>([
    ['the caution block from the start', S.start, [['cautionBlockKey', 320]], ['to 320 in 500'], S.start],
    [
      'the guide from the mission items',
      S.missionItem,
      [['guideBlockKey', 900]],
      ['to 900 in 500'],
      S.missionItem,
    ],
    ['the end after the hashtags, the page read', S.mustHashtags, [], ['end in 200'], S.done],
    ['nothing once done', S.done, [], [], S.done],
  ])('scrolls to %s', (_name, state, blocks, calls, after) => {
    const r = reading(state, blocks);
    keepViewing(r.progress);
    expect([r.calls, r.progress.userViewState]).toEqual([calls, after]);
  });

  // The null check comes before markRead, so a page that could not be scrolled is not counted as
  // read.
  it('does nothing while no page has handed over its scroll view', () => {
    const r = reading(S.mustHashtags, [], false);
    keepViewing(r.progress);
    expect(r.progress.userViewState).toBe(S.mustHashtags);
  });
});

/**
 * Info, layout, ui and the parts are empty objects, so this environment suits only the mission and
 * reward steps; the other steps read fields from them.
 */
function env(missionCount: number) {
  const progress = new CampaignProgressProvider();
  const missionProgress = new MissionProgress();
  const pages: number[] = [];
  // Stands in for the animation: it records the page and resolves at once, so nextMission gets
  // past its await without a mounted pager.
  jest.spyOn(missionProgress.pageController, 'animateToPage').mockImplementation(async (page) => {
    pages.push(page);
  });
  const tabs: string[] = [];
  const sheets: unknown[] = [];
  const e: StepActionEnv = {
    info: {} as StepActionEnv['info'],
    layout: {} as StepActionEnv['layout'],
    missionProgress,
    missionCount,
    containerPageController: new PageController(),
    progress,
    model: new CampaignApplicateModel(),
    answers: new AnswerControllers(),
    parts: () => ({}) as ReturnType<StepActionEnv['parts']>,
    nextTab: async () => {
      tabs.push('next');
    },
    showCheckSheet: (parts) => sheets.push(parts),
    ui: {} as StepActionEnv['ui'],
  };
  return { e, progress, pages, tabs, sheets };
}

describe('the full-width press', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With three missions and index 1, 1 + 1 is below 3, so the index becomes 2, the pager is sent
  // to 2 and scrollDone is cleared for the new page.
  it('moves to the next mission page and reads it from its start', async () => {
    const { e, progress, pages, tabs } = env(3);
    progress.missionPageIndex = 1;
    progress.scrollDone = true;
    await nextMission(e);
    expect([progress.missionPageIndex, pages, tabs, progress.scrollDone]).toEqual([2, [2], [], false]);
  });

  // At index 2, 2 + 1 reaches the count of 3: the index returns to 0 and the tab changes, with no
  // page animation recorded.
  it('after the last mission opens the next tab and starts the missions again from page one', async () => {
    const { e, progress, pages, tabs } = env(3);
    progress.missionPageIndex = 2;
    await nextMission(e);
    expect([progress.missionPageIndex, pages, tabs]).toEqual([0, [], ['next']]);
  });

  it.each([
    [true, ['next']],
    [false, []],
  ])('moves past the reward step only once a reward is chosen (%s)', async (done, tabs) => {
    // The action does not await nextTab, but the stub pushes its entry synchronously, so it is
    // already there when the action resolves.
    const r = env(1);
    r.progress.rewardSelectionDone = done;
    await runStepAction('reward', r.e);
    expect(r.tabs).toEqual(tabs);
  });
});
