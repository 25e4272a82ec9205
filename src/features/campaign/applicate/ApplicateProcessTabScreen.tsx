/**
 * The application to one campaign, step by step: the missions, the applicant information and
 * pre-questions (simple-purchase campaigns and campaigns with questions only), the reward options,
 * then the channel, delivery address and terms. The campaign is the one the campaign page put into
 * the shared older detail. The shell hosts the steps, draws the step header and the bottom button,
 * and owns moving between the steps; what the steps collect lives in the shared objects.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../../common/architecture/services';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import type { CampaignApplicateModel } from '../../../data/model/campaign/application';
import { useShared } from '../../../common/architecture/sharedObjects';
import { Providers } from '../../../data/global/providers';
import { campaignProgressProviderEntry } from '../models/campaignProgressProvider';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import { ApplicateProcessAskScreen } from './ask/ApplicateProcessAskScreen';
import { ApplicateProcessInformationScreen } from './ask/ApplicateProcessInformationScreen';
import { AnswerControllers, MissionProgress, PageController, TabController } from './controllers';
import { ApplicateProcessMissionScreen, type MissionFetcher } from './mission/ApplicateProcessMissionScreen';
import { ApplicateProcessRewardScreen, ApplicateProcessSnsAndDeliveryScreen } from './processParts';
import { headerLines, headerPulses, ProgressBar } from './ProgressBar';
import { initialStepStatus, runTabChange, stepLayoutOf, type StepLayout } from './processRules';
import { SubmitButton } from './SubmitButton';
import { useSubscribed } from '../../../common/architecture/useSubscribed';

/** Every option of every item listed, in item order: the reward step works on these lists. */
function listEveryOption(model: CampaignApplicateModel, info: CampaignDetailInfo): void {
  model.itemIdxList = [];
  model.rewardOptionIdxList = [];
  for (const item of info.campaignItemList) {
    for (const option of item.optionList) {
      model.itemIdxList.push(option.itemIdx);
      model.rewardOptionIdxList.push(option.idx);
    }
  }
}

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

interface Shell {
  info: CampaignDetailInfo;
  layout: StepLayout;
  tab: TabController;
  mission: MissionProgress;
  container: PageController;
  answers: AnswerControllers;
}

export function ApplicateProcessTabScreen(props: { fetcher?: MissionFetcher } = {}): React.ReactElement {
  const services = useServices();
  const legacy = useShared(legacyCampaignDetailEntry, false);
  const progress = useShared(campaignProgressProviderEntry, false);
  const model = useShared(Providers.CampaignApplicateModel, false);

  // Set up once, from the campaign the campaign page left in the shared detail.
  const [shell] = useState<Shell | null>(() => {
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
  });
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
    if (!shell || shell.tab.index === 0) {
      model.clearAll();
      progress.reset();
      return true;
    }
    void shell.tab.animateTo(shell.tab.index - 1);
    Keyboard.dismiss();
    return false;
  };
  const backRef = React.useRef(back);
  backRef.current = back;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !backRef.current());
    return () => subscription.remove();
  }, []);

  const appBar = (
    <View style={styles.bar}>
      <BackIconButton
        icon="assets/images/draggable_left_arrow.png"
        testID="applicateBack"
        onPress={() => {
          if (back()) services.ui.router.maybePop();
        }}
      />
      <Text style={[styles.title, { fontSize: sp(16) }]} numberOfLines={1}>
        {shell?.info.title ?? ''}
      </Text>
    </View>
  );
  if (!shell) {
    return (
      <View style={styles.page} testID="applicateProcess">
        {appBar}
      </View>
    );
  }

  const { info, layout, tab, mission, container, answers } = shell;
  const stepPages: React.ReactElement[] = [
    <ApplicateProcessMissionScreen
      key="mission"
      args={{ missionIndexForList: 0, campaign_index: info.idx }}
      missionProgress={mission}
      fetcher={props.fetcher}
    />,
    ...(layout.fourStep
      ? [
          <ApplicateProcessContainerScreen
            key="container"
            layout={layout}
            pageController={container}
            textControllers={answers}
          />,
        ]
      : []),
    <ApplicateProcessRewardScreen key="reward" />,
    <ApplicateProcessSnsAndDeliveryScreen key="delivery" />,
  ];
  return (
    <View style={styles.page} testID="applicateProcess">
      {appBar}
      <View style={styles.fill}>
        <View style={StyleSheet.absoluteFill}>{stepPages[tabIndex]}</View>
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
