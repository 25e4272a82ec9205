/**
 * The pre-posting step of one mission: its header, the register button that leads to the file box
 * code or the YouTube temporary link, and the entries handed in so far.
 */
import React, { useMemo } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import { useOwnedScreen } from '../../../common/architecture/ownedScreen';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { MissionAsset as AssetImage } from '../missionAssets';
import { AddPrePostSponsorBanner } from '../../../common/widget/item/AddPrePostSponsorBanner';
import { usePageArgs } from '../../../route/pageContext';
import { dotenv } from '../../../common/config/envLoader';
import type { MissionManagementAppState, MissionManagementSource } from '../CampaignMissionManagementBloc';
import { missionTitle } from '../cards/missionCardRules';
import {
  CampaignPrePostBloc,
  CampaignPrePostRefreshAction,
  CampaignPrePostScreenInitialize,
  CampaignPrePostSideEffect,
  GoToPrePostFileBox,
  GoToPrePostSubmitted,
  type CampaignPrePostScreenAction,
  type CampaignPrePostScreenLoadSuccess,
} from './CampaignPrePostBloc';
import { CampaignPreUploadFileItem, RequestPreUploadFileItem } from './prePostItems';
import type { VideoInfo } from './videoInfo';

/** The banner saved when remote configuration names none: a setting of the deployment. */
function defaultSponsorBannerUrl(): string {
  return dotenv.get('DEFAULT_SPONSOR_BANNER_URL') ?? '';
}

/**
 * Draws the loaded state and turns presses into actions for the bloc it is given. It keeps no
 * state of its own beyond the two numbers, which it puts into each action because the bloc does
 * not remember them.
 */
class CampaignPrePostScreen extends BaseScreen<
  CampaignPrePostBloc,
  CampaignPrePostScreenAction,
  CampaignPrePostRefreshAction,
  CampaignPrePostScreenLoadSuccess,
  CampaignPrePostSideEffect
> {
  readonly screenName = 'CampaignPrePostScreen';

  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number,
    private readonly controller: CampaignPrePostBloc,
    private readonly saveSponsorBanner: () => void,
    private readonly video?: VideoInfo,
  ) {
    super();
  }

  /**
   * Hands back the bloc from the constructor instead of making one, so a rebuilt screen carries on
   * with the same bloc and its loaded state.
   */
  bloc(): CampaignPrePostBloc {
    return this.controller;
  }

  override get sideEffectType() {
    return CampaignPrePostSideEffect;
  }

  override get pullToRefresh(): boolean {
    return true;
  }

  override initialize(): void {
    this.controller.add(new CampaignPrePostScreenInitialize(this.campaignIdx, this.missionIdx));
  }

  /**
   * Asks for the loading view, unlike the reload in `runSideEffect`.
   */
  override makeRefresh(): CampaignPrePostRefreshAction {
    return new CampaignPrePostRefreshAction(true, this.campaignIdx, this.missionIdx);
  }

  /**
   * Completes the reload that the bloc's `forceRefresh` starts: the effect arrives here and goes
   * back as a refresh action with this page's numbers. It passes false for `showLoading`, so the
   * current content can stay while the new reply is fetched. The effect itself is not inspected,
   * so a second kind of `CampaignPrePostSideEffect` would also reload.
   */
  override runSideEffect(): void {
    this.controller.add(new CampaignPrePostRefreshAction(false, this.campaignIdx, this.missionIdx));
  }

  /**
   * The title needs the loaded state, because its wording depends on the channel and the campaign
   * type.
   */
  override appBar(ctx: ScreenContext, state: CampaignPrePostScreenLoadSuccess): React.ReactNode {
    return (
      <NorviAppBarWithTitle headerTitle={state.title} centerTitle onBack={() => void ctx.router.maybePop()} />
    );
  }

  /**
   * Confirmed or waiting is tested before the button. With entries REQUEST and CONFIRMED,
   * `availablePrePostButton` is true, yet a spacer takes the button's place. With REQUEST alone,
   * the button stands above the list. With no entries there is neither button nor list, just the
   * empty view, whose picture and text are left out when the sponsor banner is shown.
   */
  buildBody(_ctx: ScreenContext, state: CampaignPrePostScreenLoadSuccess): React.ReactNode {
    const { campaignIdx, missionIdx } = this;
    // Channel and `infIdx` come from the loaded state, as the handler reads nothing but its event.
    const register = (): void =>
      this.controller.add(new GoToPrePostFileBox(campaignIdx, missionIdx, state.snsChannel, state.infIdx));
    // Takes an entry's number and returns the press handler for it, so each row opens the
    // submissions from its own entry. An entry without a number is sent as 0.
    const previous = (prePostIdx: number | null) => (): void =>
      this.controller.add(new GoToPrePostSubmitted(campaignIdx, missionIdx, prePostIdx ?? 0));
    // An uploaded entry hides its link to earlier submissions while the list holds fewer than two
    // entries. A REQUEST entry is drawn by the other item, which is not given that switch.
    const list = state.prePostingInfoList;
    return (
      <ScrollView testID="prePostPage" alwaysBounceVertical>
        <View style={styles.header}>
          <Text style={[styles.grey, { fontSize: sp(13) }]}>
            {`${missionTitle(state.missionIndex)} : ${state.missionTypeLabel}`}
          </Text>
          <Text style={[styles.title, { fontSize: sp(20) }]}>{state.campaignTitle}</Text>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>{`${state.expireDateString} 까지`}</Text>
        </View>
        <View style={styles.divider} />
        {state.isConfirmed || state.isWaiting ? (
          <View style={{ height: w(20) }} />
        ) : state.availablePrePostButton ? (
          <Pressable
            accessibilityRole="button"
            testID="prePostRegister"
            style={styles.button}
            onPress={register}
          >
            <Text style={[styles.buttonText, { fontSize: sp(15) }]}>{`＋ ${state.buttonText}`}</Text>
          </Pressable>
        ) : null}
        {state.notYetSubmit ? (
          <View style={[styles.empty, { marginTop: Dimensions.get('window').height / 4 }]}>
            {state.hasSponsorBanner ? null : (
              <>
                <AssetImage name="assets/images/no_file_in_filebox.svg" />
                <Text style={[styles.grey, { fontSize: sp(14), marginTop: 12 }]}>
                  아직 제출한 파일이 없어요
                </Text>
              </>
            )}
          </View>
        ) : (
          <View style={styles.list} testID="pre-post-info-list">
            {list.map((info) =>
              info.state === 'REQUEST' ? (
                <View key={`pre-post-request-comment-${info.idx}`} style={styles.entry}>
                  <RequestPreUploadFileItem
                    data={info}
                    onTapPreviousSubmissions={previous(info.idx)}
                    video={this.video}
                  />
                </View>
              ) : (
                <View key={`pre-post-upload-${info.idx}`} style={styles.entry}>
                  <CampaignPreUploadFileItem
                    data={info}
                    hidePreviousSubmissions={list.length < 2}
                    channel={state.snsChannel}
                    onTapPreviousSubmissions={previous(info.idx)}
                    video={this.video}
                  />
                </View>
              ),
            )}
          </View>
        )}
        {state.hasSponsorBanner ? (
          <View>
            <View style={styles.divider} />
            <AddPrePostSponsorBanner onSave={this.saveSponsorBanner} />
          </View>
        ) : null}
        <View style={{ height: w(60) }} />
      </ScrollView>
    );
  }
}

/**
 * Joins the bloc, the screen object and the services. `source` and `appState` replace the ones
 * from the services when given; `CampaignPrePostPage` passes neither.
 */
function CampaignPrePostView({
  campaignIdx,
  missionIdx,
  source,
  appState,
  video,
}: {
  campaignIdx: number;
  missionIdx: number;
  source?: MissionManagementSource;
  appState?: MissionManagementAppState;
  /**
   * Handed through to the entry items as it is; they receive undefined when it is left out.
   */
  video?: VideoInfo;
}): React.ReactElement {
  const services = useServices();
  // The bloc is obtained outside the memo below, so a new `video` or new numbers rebuild the
  // screen object without constructing another bloc there.
  const bloc = useOwnedScreen(
    () => new CampaignPrePostBloc(source ?? services.repositories.campaign, appState ?? services.appState),
  );
  // Keeps one screen object across renders until something it was built from changes. Whatever the
  // constructor or `save` uses has to be in the dependency list, or the screen would go on with
  // the old value.
  const screen = useMemo(() => {
    const save = (): void => {
      // Read at the press, not when the screen is built, so a banner address that was set in the
      // meantime is used.
      const url = services.appState.sponsorBanner ?? defaultSponsorBannerUrl();
      // The press handler does not wait for the download. The catch turns a failure into a toast,
      // where it would otherwise be an unhandled rejection.
      void services.downloads.download(url).catch(() => services.ui.toast('다운로드에 실패했습니다.'));
    };
    return new CampaignPrePostScreen(campaignIdx, missionIdx, bloc, save, video);
  }, [bloc, campaignIdx, missionIdx, services, video]);
  return <ScreenHost screen={screen} />;
}

/**
 * Renders nothing without route arguments. The check sits in this outer component so that the
 * view's hooks run only with both numbers known, and the early return does not change the order of
 * hooks between renders.
 */
export function CampaignPrePostPage(): React.ReactElement | null {
  const args = usePageArgs('CampaignPrePostRoute');
  if (!args) return null;
  return <CampaignPrePostView campaignIdx={args.campaignIdx} missionIdx={args.missionIdx} />;
}

/**
 * Font sizes are missing here because the body sets them inline through `sp`, which is applied at
 * each render, while this sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingVertical: 20 },
  grey: { color: '#868E96' },
  title: { color: '#212529', fontWeight: '700', marginVertical: 8 },
  divider: { height: 1, backgroundColor: '#F1F3F5' },
  button: {
    marginHorizontal: 20,
    marginVertical: 20,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#0078F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  empty: { alignItems: 'center' },
  list: { paddingHorizontal: 20 },
  entry: { marginBottom: 10 },
});
