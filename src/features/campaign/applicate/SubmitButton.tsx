/**
 * The one bottom button of the application. On a mission page not yet read it is the narrow
 * "계속보기" button that brings the next block into view; otherwise the full-width button of the
 * step in view, whose colour tells whether the step is ready and whose press moves on.
 */
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { AlertEffect } from '../../../common/architecture/sideEffect';
import { useServices } from '../../../common/architecture/services';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import {
  CONTENT_ALIGN,
  CustomModalBuilder,
  ICON_TYPE,
} from '../../../common/widget/dialog/CustomModalBuilder';
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import { useShared } from '../../../common/architecture/sharedObjects';
import { Providers } from '../../../data/global/providers';
import { campaignProgressProviderEntry } from '../models/campaignProgressProvider';
import { userSnsListEntry } from '../models/userSnsList';
import {
  USER_VIEW_STATE,
  keepViewingTarget,
  type AnswerControllers,
  type MissionProgress,
  type PageController,
  type TabController,
} from './controllers';
import {
  allMustQuestionAnswered,
  checkAllSet,
  useApplicationSubmit,
  type ApplicationParts,
} from './processParts';
import {
  isNarrowForm,
  requiredAnswersFilled,
  submitColour,
  submitLabel,
  type StepLayout,
} from './processRules';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

const BLANK_ANSWER_TITLE = '필수 답변을 다시 입력해주세요!';
const BLANK_ANSWER_CONTENT = '공백으로만 이루어진 답변이 있습니다.';

export interface SubmitButtonProps {
  info: CampaignDetailInfo;
  layout: StepLayout;
  missionProgress: MissionProgress;
  tabController: TabController;
  missionCount: number;
  containerPageController: PageController;
  textControllersForQ: AnswerControllers;
}

function applicantMessage(name: string, birth: string): string {
  return ` • 이름 :  ${name}\n • 생년월일 : ${birth}\n${' '.repeat(20)}`;
}

export function SubmitButton(props: SubmitButtonProps): React.ReactElement {
  const { info, layout, missionProgress, tabController, missionCount, containerPageController } = props;
  const answers = props.textControllersForQ;
  const services = useServices();
  const progress = useShared(campaignProgressProviderEntry);
  const model = useShared(Providers.CampaignApplicateModel, false);
  const snsList = useShared(userSnsListEntry, false);
  const submit = useApplicationSubmit();
  useSubscribed([tabController, answers]);

  useEffect(
    () => () => {
      progress.scrollDone = false;
    },
    [tabController, answers, progress],
  );

  const step = progress.currentStep;
  const parts = (): ApplicationParts => ({
    detail: info,
    progress,
    model,
    snsList,
    answers: answers.texts,
  });
  const narrow = isNarrowForm(step, progress.scrollDone, tabController.indexIsChanging);
  const label = submitLabel({
    currentStep: step,
    scrollDone: progress.scrollDone,
    missionPageIndex: progress.missionPageIndex,
    missionCount,
  });
  const colour = submitColour(step, {
    scrollDone: progress.scrollDone,
    requiredFilled: requiredAnswersFilled(info.campaignQuestionList, answers.texts),
    rewardSelectionDone: progress.rewardSelectionDone,
    allSet: () => checkAllSet(parts()),
  });
  const nextTab = (): Promise<void> => tabController.animateTo(tabController.index + 1);

  const keepViewing = (): void => {
    const target = keepViewingTarget(missionProgress.userViewState, (key) => missionProgress.blocks.has(key));
    const scroller = missionProgress.scroller;
    if (target === null || scroller === null) return;
    if (target === 'end') {
      scroller.scrollToEnd(200);
      missionProgress.userViewState = USER_VIEW_STATE.done;
      return;
    }
    scroller.scrollTo(missionProgress.blocks.get(target) ?? 0, 500);
  };

  const stepAction = async (): Promise<void> => {
    switch (step) {
      case 'mission':
        if (progress.missionPageIndex + 1 >= missionCount) {
          progress.manualNotifyListeners();
          void nextTab();
          progress.missionPageIndex = 0;
        } else {
          progress.missionPageIndex += 1;
          progress.manualNotifyListeners();
          await missionProgress.pageController.animateToPage(progress.missionPageIndex);
          progress.setScrollDone(false);
          progress.setScrollStart(true);
        }
        return;
      case 'information':
        Keyboard.dismiss();
        await AlertEffect.make({
          title: '신청자 정보가 맞나요?',
          icon: 'assets/images/caution_mark.svg',
          message: applicantMessage(model.name, model.birth),
          negativeText: '닫기',
          positiveText: '네. 맞아요',
          positive: () => {
            Keyboard.dismiss();
            if (layout.isQuestionExist) void containerPageController.animateToPage(1);
            else void nextTab();
          },
        }).run();
        return;
      case 'question':
        if (allMustQuestionAnswered(info, answers.texts)) {
          Keyboard.dismiss();
          void nextTab();
        } else {
          void services.ui.dialogs.showDialog(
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
        return;
      case 'reward':
        if (progress.rewardSelectionDone) {
          void nextTab();
          model.prettyPrint();
        }
        return;
      case 'sns_and_deli_select':
        if (checkAllSet(parts())) submit.showCheckSheet(parts());
        return;
      default:
        return;
    }
  };

  // The form drawn decides the action: the narrow button keeps the user reading.
  const onPress = (): void => {
    Keyboard.dismiss();
    if (narrow) keepViewing();
    else void stepAction();
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID="applicateSubmitButton"
      onPress={onPress}
      style={[
        styles.button,
        narrow
          ? { width: w(347), height: w(62), borderRadius: w(17), marginBottom: w(20), alignSelf: 'center' }
          : { width: screenWidth(), height: w(76), borderRadius: 0 },
        { backgroundColor: colour },
      ]}
    >
      <Text style={[styles.label, { fontSize: sp(23) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontWeight: '500' },
});
