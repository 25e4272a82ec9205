/**
 * The mission management screens: every mission of one campaign as a card under a header with the
 * campaign title and its social channel. `CampaignMissionManagementScreen` serves every campaign
 * type, `ExpgCampaignMissionManagementScreen` experience-group campaigns; they differ only in the
 * card's mission kind text and their empty view.
 */
import React, { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import { EmptyResult, type LoadFail } from '../../common/architecture/baseState';
import { useOwnedScreen } from '../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { useServices } from '../../common/architecture/services';
import { sp, w } from '../../common/config/scale';
import { channelIconOnlyServiceFile } from '../../common/util/iconUtils';
import { LogType, logger } from '../../common/util/logger';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NoHistory } from '../../common/widget/screen/NoHistory';
import { NotAvailableMissionScreen } from '../../common/widget/screen/NotAvailableMissionScreen';
import { usePageArgs } from '../../route/pageContext';
import { routeTo } from '../../data/route/routeObjects';
import { MissionContainer } from './cards/MissionCards';
import { missionCardRecords, type MissionCardRecord } from './cards/missionCardRules';
import {
  CampaignMissionManagementBloc,
  CampaignMissionManagementInitialize,
  CampaignMissionManagementRefreshAction,
  CampaignMissionManagementSideEffect,
  type CampaignMissionManagementAction,
  type CampaignMissionManagementLoadSuccess,
  type MissionManagementAppState,
  type MissionManagementSource,
} from './CampaignMissionManagementBloc';
import { missionTypeLabel } from '../../data/model/campaign/missionManagement';

const MISSION_MANAGEMENT_TITLE = '캠페인 미션 관리';

/**
 * The picture is chosen in order: the channel's profile image, the campaign thumbnail, then the
 * bundled default icon. `??` passes over null and undefined only, so an empty `profileImgUrl`
 * leads straight to the default icon and not to the thumbnail.
 */
function ChannelBand({ state }: { state: CampaignMissionManagementLoadSuccess }): React.ReactElement {
  const info = state.campaignDetail.campaignInfo;
  const channel = state.postingManagement.snsInfo;
  const address = channel?.profileImgUrl ?? info?.thumbImgUrl ?? '';
  // Set when the image fails to load and not reset here, so the default icon stays for as long as
  // this band is mounted.
  const [failed, setFailed] = useState(false);
  // Missing campaign info counts as having no channels. The title then stands alone and may take
  // two lines; with a channel it is held to one line, because the channel row shares the same
  // 42-high column.
  const noChannels = (info?.snsChannel ?? []).length === 0;
  return (
    <View style={styles.band}>
      {failed || address === '' ? (
        <AssetImage name="assets/images/svg/ic_channel_default_profile.svg" width={42} />
      ) : (
        <Image
          source={{ uri: address }}
          style={styles.profile}
          resizeMode="cover"
          testID="missionManagementProfile"
          onError={() => {
            logger.e(`Social channel image load fail: ${address}`, {
              tag: 'MissionManagement',
              logType: LogType.image,
            });
            setFailed(true);
          }}
        />
      )}
      <View style={{ width: 14 }} />
      {noChannels ? (
        <Text style={[styles.title, { fontSize: sp(15) }]} numberOfLines={2}>
          {state.title}
        </Text>
      ) : (
        <View style={styles.bandText}>
          <Text style={[styles.title, { fontSize: sp(15) }]} numberOfLines={1}>
            {state.title}
          </Text>
          <View style={styles.channelRow}>
            <AssetImage name={channelIconOnlyServiceFile(channel?.service ?? 'unknown')} size={14} />
            <View style={{ width: 5.6 }} />
            <Text style={[styles.username, { fontSize: sp(13) }]}>{channel?.username ?? ''}</Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Joins `ScreenHost` to the controller: user and lifecycle hooks become actions added to the
 * controller, and each loaded state comes back through `appBar` and `buildBody`. The controller is
 * passed in and not created here, so its lifetime belongs to the caller. A subclass must supply
 * `missionKind` and may replace the empty view.
 */
abstract class MissionManagementScreenBase extends BaseScreen<
  CampaignMissionManagementBloc,
  CampaignMissionManagementAction,
  CampaignMissionManagementRefreshAction,
  CampaignMissionManagementLoadSuccess,
  CampaignMissionManagementSideEffect
> {
  constructor(
    readonly campaignIdx: number,
    private readonly controller: CampaignMissionManagementBloc,
  ) {
    super();
  }

  bloc(): CampaignMissionManagementBloc {
    return this.controller;
  }

  override get sideEffectType() {
    return CampaignMissionManagementSideEffect;
  }

  override get backgroundColor(): string {
    return '#F8F9FA';
  }

  override get pullToRefresh(): boolean {
    return true;
  }

  /**
   * The handler of this action emits `Loading` before it fetches, so the first load shows the
   * loading view.
   */
  override initialize(): void {
    this.controller.add(new CampaignMissionManagementInitialize(this.campaignIdx));
  }

  /**
   * Asks for the loading view with `true`, where `runSideEffect` passes `false`. Both actions
   * reach the controller's `doRefresh`, which fetches the campaign detail and the posting
   * management again.
   */
  override makeRefresh(): CampaignMissionManagementRefreshAction {
    return new CampaignMissionManagementRefreshAction(true, this.campaignIdx);
  }

  /**
   * Last step of a reload that starts in the controller: an app event on a management route sets
   * the side effect, and this method answers with a refresh action. The detour is needed because
   * the controller keeps no campaign index of its own; the screen holds it. The effect is not
   * inspected, so a second kind of effect would have to be told apart here.
   */
  override runSideEffect(): void {
    // The screen's one kind of effect: reload in place.
    this.controller.add(new CampaignMissionManagementRefreshAction(false, this.campaignIdx));
  }

  /**
   * Gives the mission kind text for one card. `missionIdx` identifies the mission; it is not the
   * card's position in the list, which the record holds as `missionIndex`.
   */
  protected abstract missionKind(state: CampaignMissionManagementLoadSuccess, missionIdx: number): string;

  /**
   * Takes the loaded state because the band needs the title and channel. The band belongs to the
   * bar and lies outside the body's `ScrollView`, so it does not scroll with the cards.
   */
  override appBar(ctx: ScreenContext, state: CampaignMissionManagementLoadSuccess): React.ReactNode {
    return (
      <View>
        <NorviAppBarWithTitle
          headerTitle={MISSION_MANAGEMENT_TITLE}
          centerTitle
          onBack={() => void ctx.router.maybePop()}
        />
        <ChannelBand state={state} />
      </View>
    );
  }

  /**
   * Builds the card records afresh from both halves of the loaded state at each build, so nothing
   * derived has to be kept in step after a reload.
   */
  buildBody(ctx: ScreenContext, state: CampaignMissionManagementLoadSuccess): React.ReactNode {
    const records = missionCardRecords(state.campaignDetail, state.postingManagement, (idx) =>
      this.missionKind(state, idx),
    );
    // Makes the tap handler for one record. It opens the page with `prePostMissionIdx`, which is
    // held apart from the card's own `missionIdx`; when that is null the tap does nothing. Coming
    // back from the pushed page makes the controller reload, since it listens for a pop onto a
    // management route.
    const openPrePost = (record: MissionCardRecord) => (): void => {
      if (record.prePostMissionIdx === null) return;
      void ctx.router.push(
        routeTo('CampaignPrePostRoute', {
          campaignIdx: record.campaignIdx,
          missionIdx: record.prePostMissionIdx,
        }),
      );
    };
    return (
      <ScrollView contentContainerStyle={styles.body} testID="missionManagementPage">
        {records.length === 0 ? (
          <View style={styles.centre}>
            <NoHistory content="" />
          </View>
        ) : (
          records.map((record) => (
            <MissionContainer
              key={`${record.missionIndex}-${record.missionIdx}`}
              record={record}
              router={ctx.router}
              onPrePostTap={openPrePost(record)}
            />
          ))
        )}
      </ScrollView>
    );
  }
}

class CampaignMissionManagementScreen extends MissionManagementScreenBase {
  readonly screenName = 'CampaignMissionManagementScreen';

  /**
   * Looks the kind up for each mission, so cards of one campaign can differ. Missing campaign info
   * or an unknown mission gives an empty text.
   */
  protected missionKind(state: CampaignMissionManagementLoadSuccess, missionIdx: number): string {
    return state.campaignDetail.campaignInfo?.missionTypeByMissionIdx(missionIdx) ?? '';
  }

  /** Its empty view draws the page's own bar. */
  override stateAppBar(ctx: ScreenContext, state: LoadFail | EmptyResult): React.ReactNode {
    // Load failures keep the inherited bar; only the empty result drops it, as otherwise two bars
    // would show.
    return state instanceof EmptyResult ? null : super.stateAppBar(ctx, state);
  }

  /**
   * Reached when the detail or the posting management is null, or when `canManageMissions`
   * refuses, for example `isApply` 'selected' while the campaign step is 'pending'.
   */
  override emptyResult(ctx: ScreenContext, state: EmptyResult): React.ReactNode {
    void state;
    return (
      <NotAvailableMissionScreen onBack={() => void ctx.router.maybePop()} canGoBack={ctx.router.canPop()} />
    );
  }
}

class ExpgCampaignMissionManagementScreen extends MissionManagementScreenBase {
  readonly screenName = 'ExpgCampaignMissionManagementScreen';

  /**
   * Reads the one `missionType` of the posting management, so all cards of the campaign carry the
   * same text and the mission index is not needed.
   */
  protected missionKind(state: CampaignMissionManagementLoadSuccess): string {
    return missionTypeLabel(state.postingManagement.missionType);
  }
}

/**
 * Optional replacements for the app services. Each port falls back separately, so a caller can
 * pass its own source and still use the shared app state.
 */
export interface MissionManagementPorts {
  source?: MissionManagementSource;
  appState?: MissionManagementAppState;
}

/** Either management screen for one campaign, with its own controller for the life of the page. */
export function MissionManagementView({
  campaignIdx,
  expg,
  source,
  appState,
}: { campaignIdx: number; expg: boolean } & MissionManagementPorts): React.ReactElement {
  const services = useServices();
  const bloc = useOwnedScreen(
    () =>
      new CampaignMissionManagementBloc(
        source ?? services.repositories.campaign,
        appState ?? services.appState,
      ),
  );
  // Keeps one screen object across re-renders; a new one is made when the controller, the campaign
  // or the `expg` flag changes.
  const screen = useMemo(
    () =>
      expg
        ? new ExpgCampaignMissionManagementScreen(campaignIdx, bloc)
        : new CampaignMissionManagementScreen(campaignIdx, bloc),
    [bloc, campaignIdx, expg],
  );
  return <ScreenHost screen={screen} />;
}

/**
 * Renders nothing while the route has no arguments. The route calls the value `campaignId`; from
 * here on it is `campaignIdx`.
 */
export function CampaignMissionManagementPage(): React.ReactElement | null {
  const args = usePageArgs('CampaignMissionManagementRoute');
  if (!args) return null;
  return <MissionManagementView campaignIdx={args.campaignId} expg={false} />;
}

export function ExpgCampaignMissionManagementPage(): React.ReactElement | null {
  const args = usePageArgs('ExpgCampaignMissionManagementRoute');
  if (!args) return null;
  return <MissionManagementView campaignIdx={args.campaignId} expg />;
}

/**
 * The band's height of 92 less 24 of padding above and below leaves 44 for the 42-high picture and
 * text column, so a change to one of these needs the others checked. `w(40)` and `w(120)` are
 * worked out once, when the module loads, unlike the `sp` sizes computed at each render.
 */
const styles = StyleSheet.create({
  band: {
    height: 92,
    paddingHorizontal: 20,
    paddingVertical: 24,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  profile: { width: 42, height: 42, borderRadius: 8 },
  bandText: { flex: 1, height: 42, justifyContent: 'space-between' },
  title: { color: '#212529', fontWeight: '600', flexShrink: 1 },
  channelRow: { flexDirection: 'row', alignItems: 'center' },
  username: { color: '#868E96' },
  body: { paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: w(40) },
  centre: { alignItems: 'center', justifyContent: 'center', paddingTop: w(120) },
});
