/**
 * The one bottom button of the application. On a mission page not yet read it is the narrow
 * "계속보기" button that brings the next block into view; otherwise the full-width button of the
 * step in view, whose colour tells whether the step is ready and whose press moves on.
 */
import React, { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { screenWidth, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import { useShared } from '../../../common/architecture/sharedObjects';
import { Providers } from '../../../data/global/providers';
import { campaignProgressProviderEntry } from '../models/campaignProgressProvider';
import { userSnsListEntry } from '../models/userSnsList';
import type { AnswerControllers, MissionProgress, PageController, TabController } from './controllers';
import { checkAllSet, useApplicationSubmit, type ApplicationParts } from './processParts';
import {
  isNarrowForm,
  requiredAnswersFilled,
  submitColour,
  submitLabel,
  type StepLayout,
} from './processRules';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { keepViewing, runStepAction, type StepActionEnv } from './submitActions';

export interface SubmitButtonProps {
  info: CampaignDetailInfo;
  layout: StepLayout;
  missionProgress: MissionProgress;
  tabController: TabController;
  missionCount: number;
  containerPageController: PageController;
  textControllersForQ: AnswerControllers;
}

export function SubmitButton(props: SubmitButtonProps): React.ReactElement {
  const { info, layout, missionProgress, tabController, missionCount, containerPageController } = props;
  const answers = props.textControllersForQ;
  const services = useServices();
  const progress = useShared(campaignProgressProviderEntry);
  const model = useShared(Providers.CampaignApplicateModel, false);
  const snsList = useShared(userSnsListEntry, false);
  const submit = useApplicationSubmit();
  // Label, colour and form are worked out anew in each render, so the button has to redraw when
  // the tab moves or an answer is typed.
  useSubscribed([tabController, answers]);

  // The effect has only a cleanup: the scroll state is forgotten when the button goes away, or
  // when one of the listed objects is replaced by another.
  useEffect(
    () => () => {
      progress.forgetScroll();
    },
    [tabController, answers, progress],
  );

  const step = progress.currentStep;
  // A function rather than a value, so the answers are read at the moment of the call. The step
  // action receives the function itself and can gather the parts again later, for instance after
  // waiting.
  const parts = (): ApplicationParts => ({
    detail: info,
    progress,
    model,
    snsList,
    answers: answers.texts,
  });
  // The tab controller's indexIsChanging counts here as well, so the form can differ during a tab
  // move from what step and scroll alone would give.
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
    // Passed as a function so that the whole application is checked only if the colour rule asks
    // for it.
    allSet: () => checkAllSet(parts()),
  });
  // The index is read when called: from tab 1 this moves to tab 2.
  const nextTab = (): Promise<void> => tabController.animateTo(tabController.index + 1);

  // Built on a press, not on each render; it bundles all that a step action may read or change, so
  // the actions need no hooks.
  const env = (): StepActionEnv => ({
    info,
    layout,
    missionProgress,
    missionCount,
    containerPageController,
    progress,
    model,
    answers,
    parts,
    nextTab,
    showCheckSheet: submit.showCheckSheet,
    ui: services.ui,
  });

  // The form drawn decides the action: the narrow button keeps the user reading.
  const onPress = (): void => {
    // The keyboard goes down for both forms of the button, before the action can move the page or
    // open a sheet.
    Keyboard.dismiss();
    if (narrow) keepViewing(missionProgress);
    else void runStepAction(step, env());
  };

  return <SubmitButtonView narrow={narrow} colour={colour} label={label} onPress={onPress} />;
}

/**
 * Draws only what it is handed. The colour is merely a hint: the button is never disabled, so a
 * press on a step that is not ready still reaches onPress, and the step action has to deal with
 * it.
 */
function SubmitButtonView(props: {
  narrow: boolean;
  colour: string;
  label: string;
  onPress: () => void;
}): React.ReactElement {
  const { narrow, colour, label, onPress } = props;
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
