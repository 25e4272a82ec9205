/**
 * The older campaign page: its controller and dependencies, the app bar with share, the penalty
 * dialog and the access failure; the content is drawn by `LegacyDetailBody`, the bottom bars by
 * `LegacyDetailBottomBars`.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import type { LoadFail, RefreshAction } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { useSubscribed } from '../../../common/architecture/useSubscribed';
import { r, screenHeight, sp, w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { useDialog } from '../../../common/widget/alert/dialogHost';
import { BackIconButton } from '../../../common/widget/appbar/BackIconButton';
import { AccessErrorScreen } from '../../../common/widget/screen/AccessErrorScreen';
import type { AppServices } from '../../../core/appServices';
import { legacyConnector } from '../../../data/network/legacy/legacyClients';
import { Providers } from '../../../data/global/providers';
import { legacyMyCampaignListEntry } from '../detail/legacyMyCampaignList';
import { useSharedEntry } from '../../../common/architecture/sharedEntries';
import { usePageArgs } from '../../../route/pageContext';
import type { LegacyCampaignDetailRouteArgs } from '../../../data/route/routeTable';
import { postReport } from '../mission/MissionItemWidget';
import { campaignProgressProviderEntry } from '../models/campaignProgressProvider';
import { expDetailEntry } from '../models/expDetail';
import { legacyCampaignDetailEntry } from '../models/legacyCampaignDetail';
import {
  LegacyAccessError,
  LegacyCampaignDetailBloc,
  LegacyDetailFocused,
  LegacyDetailInitialize,
  LegacyDetailSideEffect,
  ShowPenaltyDialog,
  type LegacyCampaignDetailLoadSuccess,
  type LegacyDetailAction,
  type LegacyDetailDeps,
} from './LegacyCampaignDetailBloc';
import { LegacyDetailBottomBars } from './LegacyDetailBars';
import { LegacyDetailBody, type LegacyCampaignDetailArgs } from './LegacyDetailBody';
import { shareText } from '../../../common/widget/share/shareText';

/** The real dependencies of the page. */
function legacyDetailDeps(services: AppServices): LegacyDetailDeps {
  // The detail, experience and joined-campaign objects are the shared instances, so what the
  // controller writes into them is what the other users of those entries read.
  return {
    get: (path) => legacyConnector().getFrom(path),
    post: (path, body) => legacyConnector().postJson(path, body),
    detail: legacyCampaignDetailEntry.get(),
    exp: expDetailEntry.get(),
    myCampaigns: legacyMyCampaignListEntry.get(),
    // A failed request and a success without an expiry both become null, so trouble with the
    // penalty count does not stop the campaign from loading.
    penaltyExpiry: async () => {
      const result = await services.repositories.influencer.getPenaltyCount();
      return result.kind === 'success' ? (result.result?.lastCautionExpiredAt ?? null) : null;
    },
    notificationOn: () => services.appState.notificationOn(),
    // Logging is not waited for and a rejected call is dropped, so analytics trouble cannot hold
    // up a load, an application or a cancel.
    logEvent: (name, params) =>
      void services.platform.analytics.logEvent(name, params).catch(() => undefined),
    report: postReport,
    userIdx: () => services.user.accountIdx,
    // Sets the flags to the state of a page at its top: started, not read to the end. The
    // controller calls this after the penalty check but before the notification check, so the
    // flags are reset even when the missing permission then stops the application.
    markScroll: () => {
      const progress = campaignProgressProviderEntry.get();
      progress.setScrollDone(false);
      progress.setScrollStart(true);
    },
    // The list is looked up at the time of the call, not when the dependencies are built. The
    // controller only logs a false result; the cancel still counts as done.
    markApplied: (campaignIdx, applied) =>
      Providers.LegacyCampaignList.get().setApplied(campaignIdx, applied),
    ui: services.ui,
  };
}

function PenaltyDialog(): React.ReactElement {
  return (
    <View
      style={[styles.penalty, { width: w(300), borderRadius: r(16), padding: w(24) }]}
      testID="penaltyDialog"
    >
      <View style={[styles.penaltyMark, { width: w(40), height: w(40), borderRadius: w(20) }]}>
        <Text style={styles.penaltyX}>✕</Text>
      </View>
      <Text style={[styles.penaltyTitle, { fontSize: sp(17), marginTop: w(12) }]}>
        {'경고를 받아\n캠페인 신청이 불가능해요'}
      </Text>
      <Text style={[styles.penaltyText, { fontSize: sp(14), marginTop: w(8) }]}>
        경고가 해제되면 다시 시도해 주세요
      </Text>
    </View>
  );
}

/**
 * Connects the hooks of `BaseScreen` to the controller and keeps no changing state of its own.
 * That lets the view replace this object when its arguments change, while the loaded campaign
 * stays in the controller.
 */
class LegacyCampaignDetailScreen extends BaseScreen<
  LegacyCampaignDetailBloc,
  LegacyDetailAction,
  RefreshAction,
  LegacyCampaignDetailLoadSuccess,
  LegacyDetailSideEffect
> {
  readonly screenName = 'LegacyCampaignDetailScreen';

  constructor(
    readonly args: LegacyCampaignDetailArgs,
    private readonly controller: LegacyCampaignDetailBloc,
    private readonly services: Pick<AppServices, 'ui' | 'appState'>,
    /** Inside a sheet: the close mark closes the sheet, the page under it stays. */
    private readonly closeSheet?: () => void,
  ) {
    super();
  }

  bloc(): LegacyCampaignDetailBloc {
    return this.controller;
  }

  override get sideEffectType() {
    return LegacyDetailSideEffect;
  }

  /**
   * The load and the permission check may finish in either order. If the check is first, the
   * controller stores the answer and the load puts it into its success state; if the load is
   * first, the check emits a copy of that state with the new flag.
   */
  override initialize(): void {
    this.controller.add(new LegacyDetailInitialize());
    this.controller.add(new LegacyDetailFocused());
  }

  override runSideEffect(_ctx: ScreenContext, effect: LegacyDetailSideEffect): void {
    if (effect instanceof ShowPenaltyDialog) {
      // The dialog has no button of its own, so it must stay dismissible by a tap outside it.
      void this.services.ui.dialogs.showDialog<void>(() => <PenaltyDialog />, { barrierDismissible: true });
    }
  }

  /**
   * The controller emits `LegacyAccessError` both for a failed request and for a reply that cannot
   * be read; other failures keep the base class's view.
   */
  override loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    if (failure instanceof LegacyAccessError) {
      return <AccessErrorScreen onGoHome={() => ctx.router.popUntilRouteName('MainTabRoute')} />;
    }
    return super.loadFail(ctx, failure);
  }

  /**
   * In a sheet an empty 48-unit box stands where the back button would be, and the close mark
   * appears on the right instead. Share is offered in both forms.
   */
  override appBar(ctx: ScreenContext, state: LegacyCampaignDetailLoadSuccess): React.ReactNode {
    const pop = (): void => void ctx.router.maybePop();
    // The campaign's number is appended directly to the configured address, with no separator
    // added, so that setting has to end where the number begins. The number comes from the loaded
    // detail, not from the page's arguments.
    const share = (): void =>
      void shareText(`${this.services.appState.campaignShareUrl}${state.detail.campaignInfo.idx}`);
    return (
      <View style={styles.bar}>
        {this.args.isModal ? (
          <View style={{ width: 48, height: 48 }} />
        ) : (
          <BackIconButton icon="assets/images/draggable_left_arrow.png" onPress={pop} testID="legacyBack" />
        )}
        <View style={styles.fill} />
        {this.args.isModal ? (
          <BackIconButton icon="assets/images/xmark.png" onPress={this.closeSheet ?? pop} testID="legacyClose" />
        ) : null}
        <Pressable accessibilityRole="button" onPress={share} style={{ paddingHorizontal: 12 }}>
          <Text style={[styles.share, { fontSize: sp(14) }]}>공유하기</Text>
        </Pressable>
      </View>
    );
  }

  buildBody(_ctx: ScreenContext, state: LegacyCampaignDetailLoadSuccess): React.ReactNode {
    return <LegacyDetailBody state={state} args={this.args} />;
  }

  /**
   * A sheet shows no bottom bars. Elsewhere the bars get the controller itself, so that they can
   * add actions to it.
   */
  override bottomNavigationBar(_ctx: ScreenContext, state: LegacyCampaignDetailLoadSuccess): React.ReactNode {
    if (this.args.isModal) return null;
    return <LegacyDetailBottomBars state={state} bloc={this.controller} />;
  }
}

/** The page of one campaign; pages of the same campaign share their controller. */
export function LegacyCampaignDetailView(
  props: LegacyCampaignDetailArgs & { deps?: LegacyDetailDeps },
): React.ReactElement {
  const services = useServices();
  const { campaignId, isModal, isFromExp, deps } = props;
  // The campaign id is the sharing key. The dependencies count only when the controller is
  // created: a second page of the same campaign works with those of the first, even if it passes
  // its own `deps`.
  const bloc = useSharedEntry(
    'LegacyCampaignDetailBloc',
    campaignId,
    () => new LegacyCampaignDetailBloc(campaignId, deps ?? legacyDetailDeps(services)),
  );
  // Called for full pages as well, since a hook must run on each render; whether a sheet is really
  // open is asked below.
  const sheet = useDialog();
  // The arguments are listed one by one because the object made from them is new each time and
  // would defeat the memo. `isModal` can be set without an open sheet; `closeSheet` is then
  // undefined and the close mark falls back to popping the route.
  const screen = useMemo(
    () =>
      new LegacyCampaignDetailScreen(
        { campaignId, isModal, isFromExp },
        bloc,
        services,
        isModal && sheet.isOpen() ? () => sheet.close() : undefined,
      ),
    [bloc, campaignId, isModal, isFromExp, services, sheet],
  );
  // Back in the foreground: the permission may have changed in the system settings.
  const lifecycle = services.appState.lifecycle;
  useSubscribed([lifecycle], () => {
    // Other lifecycle values are ignored. The check emits a new state only if a campaign is loaded
    // and the permission differs, so an unchanged return causes no redraw from here.
    if (lifecycle.value === 'resumed') bloc.add(new LegacyDetailFocused());
  });
  // In a sheet the page takes most of the screen and scrolls inside it.
  if (isModal) {
    // A screen 800 high gives the sheet 720. The constant stands below this function but is read
    // only while rendering, after the module has finished loading.
    return (
      <View style={{ height: screenHeight() * MODAL_SHARE }} testID="legacyCampaignDetailSheet">
        <ScreenHost screen={screen} />
      </View>
    );
  }
  return <ScreenHost screen={screen} />;
}

/** The share of the screen's height the page takes inside a sheet. */
const MODAL_SHARE = 0.9;

/**
 * Turns the route's arguments into the view's props and draws nothing while there are none. It
 * passes no `deps`, so the real ones are used.
 */
export function LegacyCampaignDetailPage(): React.ReactElement | null {
  const args: LegacyCampaignDetailRouteArgs | undefined = usePageArgs('LegacyCampaignDetailRoute');
  if (!args) return null;
  return (
    <LegacyCampaignDetailView
      campaignId={args.campaignId}
      isModal={args.isModal}
      isFromExp={args.isFromExp}
    />
  );
}

/**
 * Sizes scaled by `w`, `r` and `sp` are given inline where they are used; the bar's height of 48
 * is deliberately absent from that scaling, like the empty box of the same size inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  share: { color: colors.primary, fontWeight: '600' },
  penalty: { backgroundColor: colors.white, alignItems: 'center' },
  penaltyMark: { backgroundColor: colors.alertRed, alignItems: 'center', justifyContent: 'center' },
  penaltyX: { color: colors.white, fontWeight: '700' },
  penaltyTitle: { color: colors.gray900, fontWeight: '700', textAlign: 'center' },
  penaltyText: { color: colors.gray600, textAlign: 'center' },
});
