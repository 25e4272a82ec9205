/*
 * Checks the progress record of an application and the single-choice channel list directly,
 * without drawing a page. Most cases build a record whose listener counts notices, make one
 * change, then compare both the fields left behind and the count, since whether and when a change
 * notifies is part of each method's contract. Delayed notices run on Jest's fake timers, which
 * have to be installed before the change schedules its timeout.
 */
import { CampaignProgressProvider } from './campaignProgressProvider';
import { UserSnsList } from './userSnsList';

/**
 * Assigning `stepStatus` directly notifies nobody, so the count starts at 0 and covers only what
 * the case does afterwards. The rest parameter gives each record its own array, which matters
 * because `updateStepStatus` rewrites the array in place and would otherwise alter the table row.
 */
function withSteps(...steps: string[]): { provider: CampaignProgressProvider; notified: () => number } {
  const provider = new CampaignProgressProvider();
  provider.stepStatus = steps;
  let count = 0;
  provider.addListener(() => {
    count += 1;
  });
  // `notified` is a function because a plain number would be copied here and stay 0.
  return { provider, notified: () => count };
}

describe('updateStepStatus', () => {
  // Moving a step also aligns its neighbours. In the second row step 2 goes from off to ing, so
  // steps 0 and 1 become complete and step 3 stays off. In the fourth row a complete step 1
  // reopens as ing, and the steps after it fall back to off.
  it.each([
    ['the first step from off', ['off', 'off', 'off'], 0, ['ing', 'off', 'off']],
    ['a step from off', ['ing', 'off', 'off', 'off'], 2, ['complete', 'complete', 'ing', 'off']],
    ['a step from ing', ['complete', 'ing', 'off'], 1, ['complete', 'complete', 'off']],
    ['a complete step', ['complete', 'complete', 'complete', 'ing'], 1, ['complete', 'ing', 'off', 'off']],
    ['a step in an unknown state', ['ing', 'weird', 'off'], 1, ['ing', 'weird', 'off']],
  ])('moves %s', async (_name, steps, index, after) => {
    const { provider, notified } = withSteps(...steps);
    await provider.updateStepStatus(index);
    expect(provider.stepStatus).toEqual(after);
    // Holds for the unknown state too: no step moves, yet the listeners are still told once.
    expect(notified()).toBe(1);
  });

  // With three steps the valid indexes are 0 to 2, so -1 and 3 are the nearest values on either
  // side.
  it.each([-1, 3])('refuses step %s outside the steps', async (index) => {
    const { provider } = withSteps('ing', 'off', 'off');
    // The method is async, so its range error arrives as a rejected promise, not as a synchronous
    // throw.
    await expect(provider.updateStepStatus(index)).rejects.toThrow(RangeError);
  });
});

describe('flags', () => {
  it.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [true, true, true],
  ])('canApply with boxes %s and %s is %s', (mission, keep, can) => {
    const provider = new CampaignProgressProvider();
    provider.isMissionChecked = mission;
    provider.isKeepPeriodChecked = keep;
    expect(provider.canApply).toBe(can);
  });

  it('resets the application without telling anyone and keeps the step states', () => {
    const { provider, notified } = withSteps('complete', 'ing', 'off');
    // Writing the fields directly keeps the count at 0, so the final check measures `reset` alone.
    Object.assign(provider, {
      currentStep: 'reward',
      selectedDeliveryMemo: '직접 입력',
      deliveryMemo: '문 앞',
      missionPageIndex: 2,
      isCheckSheetOpen: true,
      isMissionChecked: true,
      rewardSelectionDone: true,
    });
    provider.selectedRewardOptions.push({
      reward_idx: 1,
      option_idx: -1,
      campaign_idx: 9,
      selected_option: 'x',
    });
    provider.reset();
    // `toMatchObject` ignores fields not named here but compares arrays by length as well, so the
    // reward options must really be empty.
    expect(provider).toMatchObject({
      currentStep: '',
      selectedDeliveryMemo: '',
      deliveryMemo: '',
      missionPageIndex: 0,
      isCheckSheetOpen: false,
      isMissionChecked: false,
      rewardSelectionDone: false,
      selectedRewardOptions: [],
      stepStatus: ['complete', 'ing', 'off'],
    });
    expect(notified()).toBe(0);
  });

  it.each([true, false])('setScrollStart(%s) notifies once, 150 ms later', (value) => {
    jest.useFakeTimers();
    const { provider, notified } = withSteps();
    provider.setScrollStart(value);
    // 149 ms and then 1 ms more pin the delay at exactly 150 ms.
    jest.advanceTimersByTime(149);
    expect(notified()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(notified()).toBe(1);
    jest.useRealTimers();
  });

  it('stores the scroll flag at once and notifies later', () => {
    jest.useFakeTimers();
    const { provider, notified } = withSteps();
    provider.setScrollDone(true);
    expect(provider.scrollDone).toBe(true);
    expect(notified()).toBe(0);
    jest.advanceTimersByTime(150);
    expect(notified()).toBe(1);
    jest.useRealTimers();
  });

  it('tells nobody after it was disposed', () => {
    const provider = new CampaignProgressProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.dispose();
    // These methods still write their fields after disposal; only the notice is held back.
    provider.checkMission(true);
    provider.finishMissionPages();
    provider.setCampaignAgree(true);
    expect(listener).not.toHaveBeenCalled();
    expect(provider.isDisposed).toBe(true);
  });

  it('tells of the last mission page read once, with the pages back at the first', () => {
    const provider = new CampaignProgressProvider();
    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.missionPageIndex));
    provider.turnMissionPage();
    provider.finishMissionPages();
    // Turning the page tells the listener 1; finishing tells it 1 again and only then rewinds to
    // 0. Rewinding first would give [1, 0].
    expect([seen, provider.missionPageIndex]).toEqual([[1, 1], 0]);
  });
});

describe('changes the steps ask for', () => {
  afterEach(() => jest.useRealTimers());

  // [change, what it leaves, notices at once, notices 10 ms later]
  it.each<[string, (p: CampaignProgressProvider) => void, Partial<CampaignProgressProvider>, number, number]>(
    [
      ['entering a step', (p) => p.enterStep('question'), { currentStep: 'question' }, 1, 1],
      ['a header tap to a step', (p) => p.markStep('reward'), { currentStep: 'reward' }, 0, 0],
      [
        'a complete address typed',
        (p) => p.settleDestination(true),
        { isDeliveryDestinationSet: true },
        1,
        1,
      ],
      [
        'an address form opened',
        (p) => void p.settleDestinationSoon(true),
        { isDeliveryDestinationSet: true },
        0,
        1,
      ],
      ['a channel preselected', (p) => p.markChannelChosen(true), { snsSelectionDone: true }, 0, 0],
      ['a channel picked', (p) => p.settleChannel(), { snsSelectionDone: true }, 1, 1],
      [
        'a memo row taken',
        (p) => p.chooseDeliveryMemo('직접 입력', ''),
        { selectedDeliveryMemo: '직접 입력', deliveryMemo: '' },
        1,
        1,
      ],
      ['a memo typed', (p) => p.typeDeliveryMemo('문 앞'), { deliveryMemo: '문 앞' }, 0, 0],
      ['the mission box ticked', (p) => p.checkMission(true), { isMissionChecked: true }, 1, 1],
      ['the keep-period box flipped', (p) => p.toggleKeepPeriod(), { isKeepPeriodChecked: true }, 1, 1],
      ['the next mission page', (p) => p.turnMissionPage(), { missionPageIndex: 1 }, 1, 1],
    ],
  )('%s', (_name, change, after, atOnce, later) => {
    jest.useFakeTimers();
    const { provider, notified } = withSteps();
    change(provider);
    expect(provider).toMatchObject(after);
    expect(notified()).toBe(atOnce);
    jest.advanceTimersByTime(10);
    // The count is cumulative: 1 then 1 means an immediate notice with no second one, 0 then 1 a
    // delayed notice, 0 then 0 a silent change.
    expect(notified()).toBe(later);
  });

  it('drops the late notice of an address form closed within 10 ms', () => {
    jest.useFakeTimers();
    const { provider, notified } = withSteps();
    const cancel = provider.settleDestinationSoon(false);
    // Cancelling clears the pending timer only; the flag was already written when the call was
    // made.
    cancel();
    jest.advanceTimersByTime(10);
    expect([provider.isDeliveryDestinationSet, notified()]).toEqual([false, 0]);
  });

  it('opens the check sheet once and clears both boxes when it closes', () => {
    const { provider, notified } = withSteps();
    expect([provider.openCheckSheet(), provider.openCheckSheet()]).toEqual([true, false]);
    provider.checkMission(true);
    provider.toggleKeepPeriod();
    expect(provider.canApply).toBe(true);
    let openWhenHeard: boolean | undefined;
    provider.addListener(() => (openWhenHeard = provider.isCheckSheetOpen));
    provider.closeCheckSheet();
    expect(provider).toMatchObject({
      isMissionChecked: false,
      isKeepPeriodChecked: false,
      isCheckSheetOpen: false,
    });
    // The sheet still counts as open when the listener runs, because the boxes are cleared, with a
    // notice, before it is marked closed. The three notices come from ticking, flipping and
    // closing; opening is silent.
    expect([openWhenHeard, notified()]).toEqual([true, 3]);
    expect(provider.openCheckSheet()).toBe(true);
  });
});

describe('UserSnsList', () => {
  it('keeps a single choice without deselection', () => {
    const list = new UserSnsList();
    expect(list.getSelectedIdx()).toBe(-1);
    list.toggleSelect(7);
    list.toggleSelect(9);
    // Choosing 9 a second time must leave it selected, and 7 must have given way to it.
    list.toggleSelect(9);
    expect(list.getSelectedIdx()).toBe(9);
    expect(list.isSelected(7)).toBe(false);
    expect(list.saveListForSelected).toEqual([9]);
    list.clear();
    expect(list.getSelectedIdx()).toBe(-1);
  });

  it('asks for the active channels', async () => {
    const getFrom = jest.fn(async () => ({ result: { sns_list: [] } }));
    // The list takes a function returning its client, so a fake `getFrom` can answer and record
    // the request.
    const list = new UserSnsList(() => ({ getFrom }));
    await expect(list.getSnsList({} as never)).resolves.toEqual({ result: { sns_list: [] } });
    expect(getFrom).toHaveBeenCalledWith('/sns/list/', { queryParams: { state: 'ACTIVE' } });
  });
});
