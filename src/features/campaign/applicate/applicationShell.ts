/**
 * The application's shell state: set up once from the campaign the campaign page left in the
 * shared older detail, and the back press that steps back through the tabs before leaving.
 */
import type { CampaignApplicateModel } from '../../../data/model/campaign/application';
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import type { CampaignProgressProvider } from '../models/campaignProgressProvider';
import type { LegacyCampaignDetail } from '../models/legacyCampaignDetail';
import { AnswerControllers, MissionProgress, PageController, TabController } from './controllers';
import { initialStepStatus, stepLayoutOf, type StepLayout } from './processRules';

export interface Shell {
  info: CampaignDetailInfo;
  layout: StepLayout;
  tab: TabController;
  mission: MissionProgress;
  container: PageController;
  answers: AnswerControllers;
}

/** Every option of every item listed, in item order: the reward step works on these lists. */
export function listEveryOption(model: CampaignApplicateModel, info: CampaignDetailInfo): void {
  model.itemIdxList = [];
  model.rewardOptionIdxList = [];
  for (const item of info.campaignItemList) {
    for (const option of item.optionList) {
      model.itemIdxList.push(option.itemIdx);
      model.rewardOptionIdxList.push(option.idx);
    }
  }
}

/**
 * The shell of the campaign in the shared detail, with the step states and the option lists set
 * up; none while no campaign was loaded.
 */
export function createShell(
  legacy: LegacyCampaignDetail,
  progress: CampaignProgressProvider,
  model: CampaignApplicateModel,
): Shell | null {
  if (!legacy.hasResult) return null;
  const info = legacy.result.campaignInfo;
  const layout = stepLayoutOf(info);
  const answers = new AnswerControllers();
  answers.reset(info.campaignQuestionList.length);
  progress.stepStatus = initialStepStatus(layout.tabCount);
  listEveryOption(model, info);
  return {
    info,
    layout,
    tab: new TabController(layout.tabCount),
    mission: new MissionProgress(),
    container: new PageController(),
    answers,
  };
}

/**
 * Back from the step in view: on the first step (or with no campaign) the application is emptied
 * and the page may be left (true); on a later step the previous one comes back (false).
 */
export function stepBack(
  shell: Shell | null,
  model: CampaignApplicateModel,
  progress: CampaignProgressProvider,
): boolean {
  if (!shell || shell.tab.index === 0) {
    model.clearAll();
    progress.reset();
    return true;
  }
  void shell.tab.animateTo(shell.tab.index - 1);
  return false;
}
