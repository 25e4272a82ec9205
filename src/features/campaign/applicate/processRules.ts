/**
 * The rules of the application shell that do not depend on drawing: which steps a campaign gets,
 * the bottom button's label, colour and form, the step header's taps and the order in which the
 * header's connectors and step states move when the tab changes.
 */
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import { colors } from '../../../common/config/theme';

export const BLUE = '#0078F0';
export const GREY = '#ADB5BD';
export const BLACK = colors.black;

export interface StepLayout {
  isQuestionExist: boolean;
  isSimplePurchase: boolean;
  /** Four steps (missions, information / questions, reward, channel) or three (no second one). */
  fourStep: boolean;
  tabCount: number;
}

export function stepLayoutOf(info: CampaignDetailInfo): StepLayout {
  const isQuestionExist = info.campaignQuestionList.length > 0;
  const isSimplePurchase = info.isSimplePurchase;
  const fourStep = isQuestionExist || isSimplePurchase;
  return { isQuestionExist, isSimplePurchase, fourStep, tabCount: fourStep ? 4 : 3 };
}

export function initialStepStatus(tabCount: number): string[] {
  return Array.from({ length: tabCount }, (_, i) => (i === 0 ? 'ing' : 'off'));
}

export const STEP_ICONS = {
  mission: 'assets/images/campaign_progress_icon_mission.svg',
  write: 'assets/images/campaign_progress_icon_write.svg',
  reward: 'assets/images/campaign_progress_icon_present.svg',
  check: 'assets/images/campaign_progress_icon_check.svg',
} as const;
export type StepCircle = keyof typeof STEP_ICONS;

export function circlesOf(fourStep: boolean): StepCircle[] {
  return fourStep ? ['mission', 'write', 'reward', 'check'] : ['mission', 'reward', 'check'];
}

export interface ButtonState {
  currentStep: string;
  scrollDone: boolean;
  missionPageIndex: number;
  missionCount: number;
}

export function submitLabel(s: ButtonState): string {
  switch (s.currentStep) {
    case '':
      return '계속보기';
    case 'mission': {
      if (!s.scrollDone) return '계속보기';
      if (s.missionCount < 2) return '다음';
      const k = s.missionPageIndex + 1;
      return k < s.missionCount ? `다음 미션보기(${k}/${s.missionCount})` : '다음';
    }
    case 'sns_and_deli_select':
      return '신청 완료';
    default:
      return '다음';
  }
}

export interface ReadyFlags {
  scrollDone: boolean;
  /** No required question's answer is empty (white space counts as an answer here). */
  requiredFilled: boolean;
  rewardSelectionDone: boolean;
  allSet: () => boolean;
}

export function submitColour(step: string, flags: ReadyFlags): string {
  switch (step) {
    case 'mission':
      return flags.scrollDone ? BLUE : BLACK;
    case 'question':
      return flags.requiredFilled ? BLUE : GREY;
    case 'reward':
      return flags.rewardSelectionDone ? BLUE : GREY;
    case 'sns_and_deli_select':
      return flags.allSet() ? BLUE : GREY;
    default:
      return BLACK;
  }
}

/** Required questions whose answer text is not empty, untrimmed: the button's ready colour. */
export function requiredAnswersFilled(
  questions: readonly { isRequired: boolean }[],
  answers: readonly string[],
): boolean {
  return questions.every((q, i) => !q.isRequired || (answers[i] ?? '') !== '');
}

/** The narrow "keep viewing" form: only while reading a mission page and no tab change runs. */
export function isNarrowForm(step: string, scrollDone: boolean, tabChanging: boolean): boolean {
  return !tabChanging && step === 'mission' && !scrollDone;
}

/** Where a tap on a header circle goes, or null when the tap is not allowed now. */
export function headerTapTarget(
  circle: StepCircle,
  currentStep: string,
  fourStep: boolean,
): { tab: number; step?: string } | null {
  switch (circle) {
    case 'mission':
      return { tab: 0, step: 'mission' };
    case 'write':
      return fourStep && currentStep !== 'mission' ? { tab: 1 } : null;
    case 'reward':
      return currentStep !== 'mission' && currentStep !== 'reward'
        ? { tab: fourStep ? 2 : 1, step: 'reward' }
        : null;
    case 'check':
      return ['mission', 'reward', 'information', 'question'].includes(currentStep)
        ? null
        : { tab: fourStep ? 3 : 2, step: 'sns_and_deli_select' };
  }
}

/** One header animation that can run to its end or back to its start. */
export interface StepAnimator {
  forward(): Promise<void>;
  reverse(): Promise<void>;
}

export interface TabChangeDeps {
  /** Re-read on every pass: a second change while this one runs moves the target. */
  currentIndex(): number;
  lines: readonly StepAnimator[];
  pulses: readonly StepAnimator[];
  updateStepStatus(step: number): Promise<void>;
  haptic(): void;
}

/**
 * One pass of the header after a tab change from `from`: the connectors fill (or empty) one after
 * another, each followed by the step state it reaches, then a light tap, then one pulse of the
 * reached step's circle.
 */
export async function runTabChange(from: number, deps: TabChangeDeps): Promise<void> {
  if (from < deps.currentIndex()) {
    for (let i = from; i < deps.currentIndex(); i++) {
      await deps.lines[i]?.forward();
      await deps.updateStepStatus(i + 1);
    }
    deps.haptic();
  } else if (deps.currentIndex() < from) {
    for (let i = from; deps.currentIndex() < i; i--) {
      await deps.lines[i - 1]?.reverse();
      await deps.updateStepStatus(i - 1);
    }
    deps.haptic();
  } else {
    return;
  }
  const pulse = deps.pulses[deps.currentIndex()];
  if (pulse) {
    await pulse.forward();
    await pulse.reverse();
  }
}
