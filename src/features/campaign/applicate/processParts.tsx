/**
 * The parts of the application that the shell hosts but does not build itself: the reward step, the
 * channel and delivery step, and the readiness checks and submission of the last step. The shell
 * reaches them only through this file. Until those parts land, small stand-ins keep the process
 * walkable: each step page names itself and the last step never reports ready.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CampaignDetailInfo } from '../../../data/model/campaign/legacyCampaignDetail';
import type { CampaignApplicateModel } from '../../../data/model/campaign/application';
import { useShared } from '../../../dependency/sharedObjects';
import {
  campaignProgressProviderEntry,
  type CampaignProgressProvider,
} from '../models/campaignProgressProvider';
import type { UserSnsList } from '../models/userSnsList';

export interface ApplicationParts {
  detail: CampaignDetailInfo;
  progress: CampaignProgressProvider;
  model: CampaignApplicateModel;
  snsList: UserSnsList;
  answers: readonly string[];
}

/** Every required question has an answer with something besides white space. */
export function allMustQuestionAnswered(detail: CampaignDetailInfo, answers: readonly string[]): boolean {
  return detail.campaignQuestionList.every(
    (question, i) => !question.isRequired || (answers[i] ?? '').trim() !== '',
  );
}

export function checkAllSet(parts: ApplicationParts): boolean {
  void parts;
  return false;
}

export function useApplicationSubmit(): {
  loadingForApply: boolean;
  showCheckSheet(parts: ApplicationParts): void;
} {
  return { loadingForApply: false, showCheckSheet: () => undefined };
}

function StepStandIn({ step, title }: { step: string; title: string }): React.ReactElement {
  const progress = useShared(campaignProgressProviderEntry, false);
  useEffect(() => {
    progress.currentStep = step;
    progress.manualNotifyListeners();
  }, [progress, step]);
  return (
    <View style={styles.page} testID={`applicateStep:${step}`}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function ApplicateProcessRewardScreen(): React.ReactElement {
  return <StepStandIn step="reward" title="리워드 선택" />;
}

export function ApplicateProcessSnsAndDeliveryScreen(): React.ReactElement {
  return <StepStandIn step="sns_and_deli_select" title="채널 및 배송지 선택" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700' },
});
