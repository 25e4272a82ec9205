/**
 * What the application's bottom button does: the narrow "계속보기" press brings the next block of
 * the mission page into view; the full-width press moves the step in view on (the next mission or
 * tab, the applicant check, the required answers' check, the reward, the final check sheet).
 */
import { Keyboard } from 'react-native';
import { AlertEffect } from '../../../common/architecture/sideEffect';
import {
  CONTENT_ALIGN,
  CustomModalBuilder,
  ICON_TYPE,
} from '../../../common/widget/dialog/CustomModalBuilder';
import type { AppServices } from '../../../core/appServices';
import type { CampaignApplicateModel } from '../../../data/model/campaign/application';
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import type { CampaignProgressProvider } from '../models/campaignProgressProvider';
import {
  keepViewingTarget,
  type AnswerControllers,
  type MissionProgress,
  type PageController,
} from './controllers';
import { allMustQuestionAnswered, checkAllSet, type ApplicationParts } from './processParts';
import type { StepLayout } from './processRules';

const BLANK_ANSWER_TITLE = '필수 답변을 다시 입력해주세요!';
const BLANK_ANSWER_CONTENT = '공백으로만 이루어진 답변이 있습니다.';

function applicantMessage(name: string, birth: string): string {
  return ` • 이름 :  ${name}\n • 생년월일 : ${birth}\n${' '.repeat(20)}`;
}

/** The narrow press: scrolls to the next block the user has not reached, or to the end. */
export function keepViewing(missionProgress: MissionProgress): void {
  const target = keepViewingTarget(missionProgress.userViewState, (key) => missionProgress.blocks.has(key));
  const scroller = missionProgress.scroller;
  if (target === null || scroller === null) return;
  if (target === 'end') {
    scroller.scrollToEnd(200);
    missionProgress.markRead();
    return;
  }
  scroller.scrollTo(missionProgress.blocks.get(target) ?? 0, 500);
}

/** What the full-width press works on. */
export interface StepActionEnv {
  info: CampaignDetailInfo;
  layout: StepLayout;
  missionProgress: MissionProgress;
  missionCount: number;
  containerPageController: PageController;
  progress: CampaignProgressProvider;
  model: CampaignApplicateModel;
  answers: AnswerControllers;
  parts: () => ApplicationParts;
  nextTab: () => Promise<void>;
  showCheckSheet: (parts: ApplicationParts) => void;
  ui: AppServices['ui'];
}

/** The mission step: the next mission page, or after the last one the next tab from page one. */
export async function nextMission(env: StepActionEnv): Promise<void> {
  const { progress, missionProgress, missionCount } = env;
  if (progress.missionPageIndex + 1 >= missionCount) {
    progress.finishMissionPages();
    void env.nextTab();
    return;
  }
  progress.turnMissionPage();
  await missionProgress.pageController.animateToPage(progress.missionPageIndex);
  progress.setScrollDone(false);
  progress.setScrollStart(true);
}

async function confirmApplicant(env: StepActionEnv): Promise<void> {
  Keyboard.dismiss();
  await AlertEffect.make({
    title: '신청자 정보가 맞나요?',
    icon: 'assets/images/caution_mark.svg',
    message: applicantMessage(env.model.name, env.model.birth),
    negativeText: '닫기',
    positiveText: '네. 맞아요',
    positive: () => {
      Keyboard.dismiss();
      if (env.layout.isQuestionExist) void env.containerPageController.animateToPage(1);
      else void env.nextTab();
    },
  }).run();
}

function checkAnswers(env: StepActionEnv): void {
  if (allMustQuestionAnswered(env.info, env.answers.texts)) {
    Keyboard.dismiss();
    void env.nextTab();
    return;
  }
  void env.ui.dialogs.showDialog(
    () => (
      <CustomModalBuilder
        iconType={ICON_TYPE.x}
        title={BLANK_ANSWER_TITLE}
        content={BLANK_ANSWER_CONTENT}
        titleAlign={CONTENT_ALIGN.center}
        contentAlign={CONTENT_ALIGN.center}
        buttonText=""
      />
    ),
    { barrierDismissible: true },
  );
}

/** The full-width press of the step in view. */
export async function runStepAction(step: string, env: StepActionEnv): Promise<void> {
  switch (step) {
    case 'mission':
      return nextMission(env);
    case 'information':
      return confirmApplicant(env);
    case 'question':
      checkAnswers(env);
      return;
    case 'reward':
      if (env.progress.rewardSelectionDone) {
        void env.nextTab();
        env.model.prettyPrint();
      }
      return;
    case 'sns_and_deli_select':
      if (checkAllSet(env.parts())) env.showCheckSheet(env.parts());
      return;
    default:
      return;
  }
}
