/**
 * The application to one campaign, step by step: the missions, the applicant information and
 * pre-questions (simple-purchase campaigns and campaigns with questions only), the reward options,
 * then the channel, delivery address and terms. The campaign is the one the campaign page put into
 * the shared older detail. The shell hosts the steps, draws the step header and the bottom button,
 * and owns moving between the steps; what the steps collect lives in the shared objects.
 */
import React, { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { useSystemBack } from '../../../common/architecture/systemBack';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import { useShared } from '../../../common/architecture/sharedObjects';
import { Providers } from '../../../data/global/providers';
import {
  campaignProgressProviderEntry,
  type CampaignProgressProvider,
} from '../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { ApplicateProcessAskScreen } from './ask/ApplicateProcessAskScreen';
import { ApplicateProcessInformationScreen } from './ask/ApplicateProcessInformationScreen';
import { createShell, stepBack, type Shell } from './applicationShell';
import type { AnswerControllers, PageController } from './controllers';
import { ApplicateProcessMissionScreen, type MissionFetcher } from './mission/ApplicateProcessMissionScreen';
import { ApplicateProcessRewardScreen, ApplicateProcessSnsAndDeliveryScreen } from './processParts';
import { headerLines, headerPulses, ProgressBar } from './ProgressBar';
import { runTabChange, type StepLayout } from './processRules';
import { SubmitButton } from './SubmitButton';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

/** The second step: the information page (simple-purchase only), then the questions page. */
function ApplicateProcessContainerScreen(props: {
  layout: StepLayout;
  pageController: PageController;
  textControllers: AnswerControllers;
}): React.ReactElement {
  const { layout, pageController, textControllers } = props;
  useSubscribed(pageController);
  const page = pageController.page;
  const pages = layout.isSimplePurchase ? [<ApplicateProcessInformationScreen key="information" />] : [];
  pages.push(<ApplicateProcessAskScreen key="question" textControllers={textControllers} />);
  return <View style={styles.fill}>{pages[Math.min(page, pages.length - 1)]}</View>;
}

/** The step in view, redrawn on each change of tab; an animated change runs the header's animation. */
function useStepTab(shell: Shell | null, progress: CampaignProgressProvider): number {
  const services = useServices();
  const [tabIndex, setTabIndex] = useState(0);
  const stepTabs = shell?.tab;
  useSubscribed(stepTabs, () => {
    if (!stepTabs) return;
    setTabIndex(stepTabs.index);
    if (!stepTabs.indexIsChanging) return;
    void runTabChange(stepTabs.previousIndex, {
      currentIndex: () => stepTabs.index,
      lines: headerLines(progress),
      pulses: headerPulses(progress),
      updateStepStatus: (i) => progress.updateStepStatus(i),
      haptic: () => services.ui.haptics.vibrateOnce(),
    });
  });
  return tabIndex;
}

/**
 * The system back (the browser's included) steps back as the app bar's does; it leaves the page only
 * from the first step. A page pushed over this one hears the back itself.
 */
function useStepBack(back: () => boolean): void {
  const navigation = useContext(NavigationContext);
  useSystemBack(() => (navigation?.isFocused() ?? true) && !back());
}

function ApplicateAppBar(props: { title: string; onBack: () => void }): React.ReactElement {
  return (
    <View style={styles.bar}>
      <BackIconButton
        icon="assets/images/draggable_left_arrow.png"
        testID="applicateBack"
        onPress={props.onBack}
      />
      <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1}>
        {props.title}
      </Text>
    </View>
  );
}

/** The page of the step in view: missions, [information and questions,] reward, channel and delivery. */
function StepPage(props: {
  shell: Shell;
  tabIndex: number;
  fetcher?: MissionFetcher;
}): React.ReactElement | null {
  const { info, layout, mission, container, answers } = props.shell;
  const steps = ['mission', ...(layout.fourStep ? ['container'] : []), 'reward', 'delivery'];
  switch (steps[props.tabIndex]) {
    case 'mission':
      return (
        <ApplicateProcessMissionScreen
          key="mission"
          args={{ missionIndexForList: 0, campaign_index: info.idx }}
          missionProgress={mission}
          fetcher={props.fetcher}
        />
      );
    case 'container':
      return (
        <ApplicateProcessContainerScreen
          key="container"
          layout={layout}
          pageController={container}
          textControllers={answers}
        />
      );
    case 'reward':
      return <ApplicateProcessRewardScreen key="reward" />;
    case 'delivery':
      return <ApplicateProcessSnsAndDeliveryScreen key="delivery" />;
    default:
      return null;
  }
}

export function ApplicateProcessTabScreen(props: { fetcher?: MissionFetcher } = {}): React.ReactElement {
  const services = useServices();
  const legacy = useShared(legacyCampaignDetailEntry, false);
  const progress = useShared(campaignProgressProviderEntry, false);
  const model = useShared(Providers.CampaignApplicateModel, false);

  // Set up once, from the campaign the campaign page left in the shared detail.
  const [shell] = useState<Shell | null>(() => createShell(legacy, progress, model));
  const tabIndex = useStepTab(shell, progress);
  useEffect(() => {
    if (!shell) return undefined;
    return () => {
      shell.answers.clear();
      for (const animation of [...progress.lineControllers, ...progress.stepControllers]) animation.stop?.();
      progress.reset();
    };
  }, [shell, progress, services]);

  /** Back from the step in view: true when the page may be left. */
  const back = (): boolean => {
    const leave = stepBack(shell, model, progress);
    if (!leave) Keyboard.dismiss();
    return leave;
  };
  useStepBack(back);

  const appBar = (
    <ApplicateAppBar
      title={shell?.info.title ?? ''}
      onBack={() => {
        if (back()) services.ui.router.maybePop();
      }}
    />
  );
  if (!shell) {
    return (
      <View style={styles.page} testID="applicateProcess">
        {appBar}
      </View>
    );
  }

  const { info, layout, tab, mission, container, answers } = shell;
  return (
    <View style={styles.page} testID="applicateProcess">
      {appBar}
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill}>
          <StepPage shell={shell} tabIndex={tabIndex} fetcher={props.fetcher} />
        </View>
        <View style={styles.header}>
          <ProgressBar tabController={tab} isQuestionExist={layout.fourStep} />
        </View>
        <View style={styles.bottom}>
          <SubmitButton
            info={info}
            layout={layout}
            missionProgress={mission}
            tabController={tab}
            missionCount={info.campaignMissionList.length}
            containerPageController={container}
            textControllersForQ={answers}
          />
        </View>
      </View>
    </View>
  );
}

/** The page of the application route. */
export function ApplicateProcessTabPage(): React.ReactElement {
  return <ApplicateProcessTabScreen />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  title: { flex: 1, color: colors.gray900, fontWeight: '500' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
});
