/*
 * Checks the rules of the application's shell: how many steps a campaign has, what the bottom
 * button says and its colour, where a tap on a header circle leads, and the order of the header's
 * animations. The first four are plain input and output tables. The last runs against a real
 * CampaignProgressProvider with recording animators, so that the order of animation and state
 * change can be asserted.
 */
import { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import { CampaignProgressProvider } from '../models/campaignProgressProvider';
import {
  BLACK,
  BLUE,
  GREY,
  headerTapTarget,
  initialStepStatus,
  runTabChange,
  stepLayoutOf,
  submitColour,
  submitLabel,
  type StepAnimator,
} from './processRules';

const info = (type: string, questions: number): CampaignDetailInfo =>
  CampaignDetailInfo.fromJson({
    type,
    campaign_question_list: Array.from({ length: questions }, (_, i) => ({ idx: i + 1, question: 'q' })),
  });

describe('the steps of a campaign', () => {
  // Three steps are the base; a purchase review, a simple recruitment or the presence of questions
  // makes four. Every campaign starts with its first step under way.
  it.each([
    ['COMPT', 0, 3, ['ing', 'off', 'off']],
    ['PURCHASE_REVIEW', 0, 4, ['ing', 'off', 'off', 'off']],
    ['SIMPLE_RECRUIT', 0, 4, ['ing', 'off', 'off', 'off']],
    ['COMPT', 2, 4, ['ing', 'off', 'off', 'off']],
  ])('a %s campaign with %d questions gets %d steps', (type, questions, tabs, status) => {
    const layout = stepLayoutOf(info(type, questions));
    expect(layout.tabCount).toBe(tabs);
    expect(initialStepStatus(layout.tabCount)).toEqual(status);
  });
});

describe('the bottom button', () => {
  it('walks three missions: 계속보기 until read, then n/m, then 다음 on the last', () => {
    // Each pair is a page index and whether it has been read. Page 0 once read gives 1/3, since
    // the label counts from one; page 2 is the last of three, so its label drops the count.
    const walk = [
      [0, false],
      [0, true],
      [1, false],
      [1, true],
      [2, false],
      [2, true],
    ].map(([page, done]) =>
      submitLabel({ currentStep: 'mission', scrollDone: done as boolean, missionPageIndex: page as number, missionCount: 3 }),
    );
    expect(walk).toEqual(['계속보기', '다음 미션보기(1/3)', '계속보기', '다음 미션보기(2/3)', '계속보기', '다음']);
  });

  // Reading matters only in the mission step; an empty step name gets the same label as an unread
  // mission.
  it.each([
    ['', false, 1, '계속보기'],
    ['mission', true, 1, '다음'],
    ['information', false, 1, '다음'],
    ['question', false, 1, '다음'],
    ['reward', false, 1, '다음'],
    ['sns_and_deli_select', false, 1, '신청 완료'],
  ])('reads for step %j (read %s, %d missions) %j', (currentStep, scrollDone, missionCount, label) => {
    expect(submitLabel({ currentStep, scrollDone, missionPageIndex: 0, missionCount })).toBe(label);
  });

  // Every flag starts off and each row turns on at most one, which ties a colour to the flag its
  // step depends on. The information row shows that scrollDone alone does not turn that step blue.
  const flags = { scrollDone: false, requiredFilled: false, rewardSelectionDone: false, allSet: () => false };
  it.each([
    ['mission', {}, BLACK],
    ['mission', { scrollDone: true }, BLUE],
    ['question', {}, GREY],
    ['question', { requiredFilled: true }, BLUE],
    ['reward', {}, GREY],
    ['reward', { rewardSelectionDone: true }, BLUE],
    ['sns_and_deli_select', {}, GREY],
    ['sns_and_deli_select', { allSet: () => true }, BLUE],
    ['information', { scrollDone: true }, BLACK],
    ['', {}, BLACK],
  ])('is coloured for %j with %j', (step, over, colour) => {
    expect(submitColour(step, { ...flags, ...over })).toBe(colour);
  });
});

describe('taps on the step header', () => {
  // Null means the tap moves nowhere. The same circle can stand for different tabs: reward is tab
  // 1 with three steps and tab 2 with four.
  it.each([
    ['mission', 'reward', true, { tab: 0, step: 'mission' }],
    ['write', 'mission', true, null],
    ['write', 'reward', true, { tab: 1 }],
    ['write', 'reward', false, null],
    ['reward', 'mission', false, null],
    ['reward', 'reward', false, null],
    ['reward', 'sns_and_deli_select', false, { tab: 1, step: 'reward' }],
    ['reward', 'question', true, { tab: 2, step: 'reward' }],
    ['check', 'reward', false, null],
    ['check', 'question', true, null],
    ['check', 'sns_and_deli_select', false, { tab: 2, step: 'sns_and_deli_select' }],
  ] as const)('the %s circle from %j (four steps: %s) goes to %j', (circle, step, four, target) => {
    expect(headerTapTarget(circle, step, four)).toEqual(target);
  });
});

describe('a change of tab in the header', () => {
  // Builds a header whose animators write to one log. An entry holds the animator's name, + for
  // forward or - for reverse, and the step states at that moment, so it shows whether a state
  // changed before or after an animation.
  function header(steps: number) {
    const progress = new CampaignProgressProvider();
    progress.stepStatus = initialStepStatus(steps);
    const log: string[] = [];
    const animator = (name: string): StepAnimator => ({
      forward: async () => {
        log.push(`${name}+ ${progress.stepStatus.join(',')}`);
      },
      reverse: async () => {
        log.push(`${name}- ${progress.stepStatus.join(',')}`);
      },
    });
    const lines = Array.from({ length: steps }, (_, i) => animator(`line${i}`));
    const pulses = Array.from({ length: steps }, (_, i) => animator(`pulse${i}`));
    let index = 0;
    const deps = {
      // Read through a function so that runTabChange can notice a tab change made while it is
      // still animating.
      currentIndex: () => index,
      lines,
      pulses,
      updateStepStatus: (i: number) => progress.updateStepStatus(i),
      haptic: () => log.push('tap'),
    };
    return { progress, log, deps, moveTo: (i: number) => (index = i) };
  }

  it('fills each connector before its step state, then taps and pulses the reached circle', async () => {
    const h = header(4);
    h.moveTo(2);
    await runTabChange(0, h.deps);
    expect(h.log).toEqual([
      'line0+ ing,off,off,off',
      'line1+ complete,ing,off,off',
      'tap',
      'pulse2+ complete,complete,ing,off',
      'pulse2- complete,complete,ing,off',
    ]);
  });

  it('empties the connectors back to the step reached and turns the later steps off', async () => {
    const h = header(3);
    h.moveTo(1);
    await runTabChange(0, h.deps);
    // Emptied in place, because the animators hold on to this same array.
    h.log.length = 0;
    h.moveTo(0);
    await runTabChange(1, h.deps);
    // Going back, the connector empties while the old states still stand; they change before the
    // tap and the pulse.
    expect(h.log).toEqual(['line0- complete,ing,off', 'tap', 'pulse0+ ing,off,off', 'pulse0- ing,off,off']);
    expect(h.progress.stepStatus).toEqual(['ing', 'off', 'off']);
  });

  it('follows a second change made while the first pass runs, and does nothing for the same tab', async () => {
    const h = header(4);
    h.moveTo(1);
    // The original animator is kept so that its replacement can still log through it before moving
    // the tab from 1 to 3 in the middle of the run.
    const first = h.deps.lines[0];
    h.deps.lines = [
      { forward: async () => { await first.forward(); h.moveTo(3); }, reverse: first.reverse },
      ...h.deps.lines.slice(1),
    ];
    await runTabChange(0, h.deps);
    expect(h.progress.stepStatus).toEqual(['complete', 'complete', 'complete', 'ing']);
    h.log.length = 0;
    // The starting tab equals the current one, so not even the haptic tap is logged.
    await runTabChange(3, h.deps);
    expect(h.log).toEqual([]);
  });
});
