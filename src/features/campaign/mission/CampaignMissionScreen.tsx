/**
 * The description page of one mission of one campaign: its kind and number, description, periods,
 * guide files (for selected users), contents to share, required actions and contents, caution,
 * rewards, required hashtags, the sponsor banner and the paid-promotion notice. Read-only.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import { useServices } from '../../../common/architecture/services';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { AssetImage } from '../../../common/widget/image/AssetImage';
import { MissionSponsorBanner } from '../../../common/widget/item/MissionSponsorBanner';
import { NorviMustHashtags } from '../../../common/widget/item/NorviMustHashtags';
import { NorviWarningBox } from '../../../common/widget/item/NorviWarningBox';
import { useSharedEntry } from '../../../common/architecture/sharedEntries';
import { usePageArgs } from '../../../route/pageContext';
import {
  CampaignMissionBloc,
  CampaignMissionInitialize,
  CampaignMissionRefreshAction,
  CampaignMissionSideEffect,
  type CampaignMissionScreenAction,
  type CampaignMissionScreenLoadSuccess,
  type MissionSource,
} from './CampaignMissionBloc';
import { CampaignRewardSection } from '../detail/CampaignRewardSection';
import { CampaignShareContentsSection, FairTradeWarningBanner } from '../detail/CampaignSections';
import { GuideItem } from '../detail/sectionBlocks';
import {
  CampaignShareContentsWithGuideSection,
  DateRow,
  Divider,
  LinkedText,
  TileRow,
  TitleRow,
} from './missionSections';
import { defaultSponsorBannerUrl } from './sponsorBanner';

const MISSION_DETAIL_TITLE = '미션 상세정보';

/** The banner saved when remote configuration names none: a setting of the deployment. */

export interface CampaignMissionArgs {
  campaignId: number;
  missionId: number;
  isModal: boolean;
  isSelected: boolean;
}

function SponsorBannerBlock(): React.ReactElement {
  const services = useServices();
  const save = (): void => {
    const url = services.appState.sponsorBanner ?? defaultSponsorBannerUrl();
    void services.downloads.download(url).catch(() => services.ui.toast('다운로드에 실패했습니다.'));
  };
  return (
    <View>
      <Divider />
      <MissionSponsorBanner onSave={save} />
    </View>
  );
}

function MissionBody({
  state,
  args,
}: {
  state: CampaignMissionScreenLoadSuccess;
  args: CampaignMissionArgs;
}) {
  const simple = state.isSimple;
  const guided = state.isSelectedAndHasGuide;
  const hasRequired = state.requiredActions.length > 0;
  return (
    <ScrollView testID="missionPage" bounces={false} overScrollMode="never">
      <View style={styles.block}>
        {state.missionTypeIcon !== '' ? <AssetImage name={state.missionTypeIcon} size={w(40)} /> : null}
        <Text style={[styles.number, { fontSize: sp(24), marginTop: w(8) }]}>미션 {state.missionNumber}</Text>
        {simple ? null : (
          <Text testID="missionType" style={[styles.kind, { fontSize: sp(15), marginTop: w(4) }]}>
            {state.missionType}
          </Text>
        )}
        <View style={{ marginTop: w(12) }}>
          <LinkedText text={state.description} fontSize={sp(14)} />
        </View>
      </View>
      <Divider />
      <View style={styles.block}>
        <DateRow label={simple ? '미션 인증 기간' : '미션 기간'} value={state.missionDate} />
        {!simple && state.isPrecheck ? (
          <DateRow
            label={state.hasVideoChannel ? '영상 사전 검수 기간' : '포스팅 원고 제출 기간'}
            value={state.prePostDate}
          />
        ) : null}
        {simple ? null : <DateRow label="포스팅 등록 기간" value={state.postDate} />}
      </View>
      <Divider />
      {guided ? (
        <View style={styles.grey} testID="missionGuideList">
          <View style={styles.block}>
            <Text style={[styles.bold, { fontSize: sp(18) }]}>미션 가이드</Text>
            {state.hasGuide ? null : <Text style={styles.notice}>가이드가 없는 캠페인입니다.</Text>}
            {state.guides.map((guide) => (
              <GuideItem key={guide.idx} url={guide.url} guideLink="" fileName={guide.fileName} />
            ))}
          </View>
          <Divider />
        </View>
      ) : null}
      {guided && state.postingGuides.length > 0 ? (
        <View style={styles.grey}>
          <CampaignShareContentsWithGuideSection
            shareGroup={state.shareGroup}
            shareKey={state.shareKey}
            postingGuides={state.postingGuides}
          />
          <Divider />
        </View>
      ) : null}
      {state.actionTypes.length > 0 ? (
        <View style={styles.block}>
          <TitleRow title="미션 수행" />
          <TileRow icons={state.actionTypeIcons} labels={state.actionTypeTexts} />
        </View>
      ) : null}
      {hasRequired ? (
        <View style={styles.block}>
          <TitleRow title="필수 포함" />
          <TileRow icons={state.requiredActionIcons} labels={state.requiredActionTexts} />
        </View>
      ) : null}
      {hasRequired ? <View style={{ height: w(30) }} /> : null}
      {state.cautionText !== '' ? (
        <View style={styles.centred}>
          <NorviWarningBox title="주의사항" warningDescription={state.cautionText} />
        </View>
      ) : null}
      {hasRequired ? <Divider thin /> : null}
      {state.rewardKey.length > 0 ? (
        <View>
          <View style={styles.section}>
            <CampaignRewardSection
              groups={state.rewardGroup}
              keys={state.rewardKey}
              cashAmount={0}
              suggestion={null}
              applied={false}
              showIcon={false}
            />
          </View>
          <Divider />
        </View>
      ) : null}
      {!guided && state.shareItems.length > 0 ? (
        <View>
          <View style={styles.section}>
            <CampaignShareContentsSection groups={state.shareGroup} keys={state.shareKey} showIcon={false} />
          </View>
          {simple ? null : <Divider />}
        </View>
      ) : null}
      {!guided ? (
        <View testID="missionGuideNotice">
          <View style={styles.block}>
            <Text style={[styles.bold, { fontSize: sp(18) }]}>미션 가이드</Text>
            <Text style={styles.notice}>
              {args.isSelected ? '가이드가 없는 캠페인 입니다.' : '가이드는 선정 된 인원에게 공개 됩니다.'}
            </Text>
          </View>
          {simple ? null : <Divider />}
        </View>
      ) : null}
      {!simple && (state.hashtags.length > 0 || state.isBlog) ? (
        <View style={{ paddingVertical: w(30) }}>
          <NorviMustHashtags hashtagList={state.hashtags} isBlog={state.isBlog} />
        </View>
      ) : null}
      {state.hasSponsorBanner ? <SponsorBannerBlock /> : null}
      {state.hasVideoChannel ? (
        <View testID="fairTradeWarning">
          <Divider />
          <View style={styles.section}>
            <FairTradeWarningBanner />
          </View>
        </View>
      ) : null}
      <View style={{ height: w(80) }} />
    </ScrollView>
  );
}

class CampaignMissionScreen extends BaseScreen<
  CampaignMissionBloc,
  CampaignMissionScreenAction,
  CampaignMissionRefreshAction,
  CampaignMissionScreenLoadSuccess,
  CampaignMissionSideEffect
> {
  readonly screenName = 'CampaignMissionScreen';

  constructor(
    readonly args: CampaignMissionArgs,
    private readonly controller: () => CampaignMissionBloc,
  ) {
    super();
  }

  bloc(): CampaignMissionBloc {
    return this.controller();
  }

  override get sideEffectType() {
    return CampaignMissionSideEffect;
  }

  override initialize(): void {
    this.bloc().add(new CampaignMissionInitialize(this.args.campaignId, this.args.missionId));
  }

  override makeRefresh(): CampaignMissionRefreshAction {
    return new CampaignMissionRefreshAction(true, this.args.campaignId, this.args.missionId);
  }

  override appBar(ctx: ScreenContext): React.ReactNode {
    const close = (): void => void ctx.router.maybePop();
    if (!this.args.isModal) {
      return <NorviAppBarWithTitle headerTitle={MISSION_DETAIL_TITLE} onBack={close} />;
    }
    return (
      <View style={styles.modalBar}>
        <Text style={[styles.bold, styles.modalTitle, { fontSize: sp(14) }]} accessibilityRole="header">
          {MISSION_DETAIL_TITLE}
        </Text>
        <BackIconButton icon="assets/images/svg/ic_close.svg" onPress={close} testID="missionClose" />
      </View>
    );
  }

  buildBody(_ctx: ScreenContext, state: CampaignMissionScreenLoadSuccess): React.ReactNode {
    return <MissionBody state={state} args={this.args} />;
  }
}

/** The page: its own controller per campaign and mission, shared only with a page of the same pair. */
export function CampaignMissionView(
  props: CampaignMissionArgs & { source?: MissionSource },
): React.ReactElement {
  const services = useServices();
  const { campaignId, missionId, isModal, isSelected, source } = props;
  const bloc = useSharedEntry(
    'CampaignMissionBloc',
    `${campaignId}/${missionId}`,
    () => new CampaignMissionBloc(source ?? services.repositories.campaign),
  );
  const screen = useMemo(
    () => new CampaignMissionScreen({ campaignId, missionId, isModal, isSelected }, () => bloc),
    [bloc, campaignId, missionId, isModal, isSelected],
  );
  return <ScreenHost screen={screen} />;
}

export function CampaignMissionPage(): React.ReactElement | null {
  const args = usePageArgs('CampaignMissionRoute');
  if (!args) return null;
  return <CampaignMissionView {...args} />;
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 20 },
  section: { paddingVertical: w(30) },
  grey: { backgroundColor: colors.gray050 },
  centred: { alignItems: 'center' },
  number: { color: colors.gray900, fontWeight: '700' },
  kind: { color: colors.gray800, fontWeight: '700' },
  bold: { color: colors.gray900, fontWeight: '700' },
  notice: { color: colors.gray600, marginTop: 10 },
  modalBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 16,
  },
  modalTitle: { flex: 1 },
});
