import { CampaignProgressProvider } from './campaignProgressProvider';
import { UserSnsList } from './userSnsList';

function withSteps(...steps: string[]): { provider: CampaignProgressProvider; notified: () => number } {
  const provider = new CampaignProgressProvider();
  provider.stepStatus = steps;
  let count = 0;
  provider.addListener(() => {
    count += 1;
  });
  return { provider, notified: () => count };
}

describe('updateStepStatus', () => {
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
    expect(notified()).toBe(1);
  });

  it.each([-1, 3])('refuses step %s outside the steps', async (index) => {
    const { provider } = withSteps('ing', 'off', 'off');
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
    provider.manualNotifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(provider.isDisposed).toBe(true);
  });
});

describe('UserSnsList', () => {
  it('keeps a single choice without deselection', () => {
    const list = new UserSnsList();
    expect(list.getSelectedIdx()).toBe(-1);
    list.toggleSelect(7);
    list.toggleSelect(9);
    list.toggleSelect(9);
    expect(list.getSelectedIdx()).toBe(9);
    expect(list.isSelected(7)).toBe(false);
    expect(list.saveListForSelected).toEqual([9]);
    list.clear();
    expect(list.getSelectedIdx()).toBe(-1);
  });

  it('asks for the active channels', async () => {
    const getFrom = jest.fn(async () => ({ result: { sns_list: [] } }));
    const list = new UserSnsList(() => ({ getFrom }));
    await expect(list.getSnsList({} as never)).resolves.toEqual({ result: { sns_list: [] } });
    expect(getFrom).toHaveBeenCalledWith('/sns/list/', { queryParams: { state: 'ACTIVE' } });
  });
});
