/**
 * The description page of one mission of one campaign: its kind and number, description, periods,
 * guide files (for selected users), contents to share, required actions and contents, caution,
 * rewards, required hashtags, the sponsor banner and the paid-promotion notice. Read-only.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import { useServices } from '../../../common/architecture/services';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { sp } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { ScrollPull } from '../../../common/widget/list/PullToRefresh';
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
import { MissionBody } from './missionBody';

const MISSION_DETAIL_TITLE = '미션 상세정보';

/**
 * `campaignId` and `missionId` choose the controller and the data it loads; `isModal` and
 * `isSelected` only change how the page is drawn.
 */
export interface CampaignMissionArgs {
  campaignId: number;
  missionId: number;
  isModal: boolean;
  isSelected: boolean;
}

/**
 * Connects the controller to `ScreenHost`: it names the events that load and refresh the mission,
 * and draws the bar and body from the loaded state. It keeps no mission data itself, so it can be
 * rebuilt when its arguments change.
 */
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

  /**
   * Returns the class itself, not an instance.
   */
  override get sideEffectType() {
    return CampaignMissionSideEffect;
  }

  override initialize(): void {
    this.bloc().add(new CampaignMissionInitialize(this.args.campaignId, this.args.missionId));
  }

  /**
   * Carries the same id pair as `initialize`, so a refresh reloads the mission this page was
   * opened for.
   */
  override makeRefresh(): CampaignMissionRefreshAction {
    return new CampaignMissionRefreshAction(true, this.args.campaignId, this.args.missionId);
  }

  /**
   * Both forms of the bar close through `maybePop`, which leaves the page in place when there is
   * nothing to go back to.
   */
  override appBar(ctx: ScreenContext): React.ReactNode {
    const close = (): void => void ctx.router.maybePop();
    if (!this.args.isModal) {
      return <NorviAppBarWithTitle headerTitle={MISSION_DETAIL_TITLE} onBack={close} />;
    }
    // The title takes the free width (`flex: 1`), which pushes the close button to the right edge.
    return (
      <View style={styles.modalBar}>
        <Text style={[styles.bold, styles.modalTitle, { fontSize: sp(14) }]} accessibilityRole="header">
          {MISSION_DETAIL_TITLE}
        </Text>
        <BackIconButton icon="assets/images/svg/ic_close.svg" onPress={close} testID="missionClose" />
      </View>
    );
  }

  /**
   * `refreshing` stays false, so the spinner is not driven from here. `ScrollPull` hands its
   * `pull` value to the render function, and the body has to receive it. Selection comes from the
   * page arguments rather than from the loaded state.
   */
  buildBody(ctx: ScreenContext, state: CampaignMissionScreenLoadSuccess): React.ReactNode {
    return (
      <ScrollPull
        refreshing={false}
        onRefresh={() => this.onRefresh(ctx, state)}
        testID={`pull-${this.screenName}`}
      >
        {(pull) => <MissionBody state={state} isSelected={this.args.isSelected} pull={pull} />}
      </ScrollPull>
    );
  }
}

/** The page: its own controller per campaign and mission, shared only with a page of the same pair. */
export function CampaignMissionView(
  props: CampaignMissionArgs & { source?: MissionSource },
): React.ReactElement {
  const services = useServices();
  const { campaignId, missionId, isModal, isSelected, source } = props;
  // The key joins both ids, for example `3100/1`, so another mission of the same campaign gets its
  // own controller. A `source` given as a prop takes precedence over the campaign repository.
  const bloc = useSharedEntry(
    'CampaignMissionBloc',
    `${campaignId}/${missionId}`,
    () => new CampaignMissionBloc(source ?? services.repositories.campaign),
  );
  // The dependencies are the single fields because `props` is a new object on each render;
  // depending on it would rebuild the screen every time. `bloc` is listed since the closure
  // captures it.
  const screen = useMemo(
    () => new CampaignMissionScreen({ campaignId, missionId, isModal, isSelected }, () => bloc),
    [bloc, campaignId, missionId, isModal, isSelected],
  );
  return <ScreenHost screen={screen} />;
}

/**
 * Route entry of the page: it takes its arguments from the page context and draws nothing when
 * there are none.
 */
export function CampaignMissionPage(): React.ReactElement | null {
  const args = usePageArgs('CampaignMissionRoute');
  if (!args) return null;
  return <CampaignMissionView {...args} />;
}

const styles = StyleSheet.create({
  bold: { color: colors.gray900, fontWeight: '700' },
  modalBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: 16,
  },
  modalTitle: { flex: 1 },
});
