/**
 * The posting-link registration of one mission: the link input with paste, the verification and
 * state panels, the sponsor banner and "제출하기". The page owns its controller.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import { useOwnedScreen } from '../../common/architecture/ownedScreen';
import { usePageFocusEvents } from '../../common/architecture/pageFocus';
import { useServices } from '../../common/architecture/services';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { dotenv } from '../../common/config/envLoader';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { openExternalUrl } from '../../common/util/urlLauncher';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { ConfirmButton } from '../../common/widget/button/ConfirmButton';
import { InputField } from '../../common/widget/input/InputField';
import { TextController } from '../../common/widget/input/textController';
import { AddPostSponsorBanner } from '../../common/widget/item/AddPostSponsorBanner';
import { ScrollPull, type PullScrollProps } from '../../common/widget/list/PullToRefresh';
import { openSheet, type SheetHandle } from '../../common/widget/sheet/sheetStack';
import { ChannelConnector } from '../../data/global/channelConnector';
import { usePageArgs } from '../../route/pageContext';
import { routeTo } from '../../data/route/routeObjects';
import {
  AddPostLink,
  CampaignAddPostLinkBloc,
  CampaignAddPostLinkInitialize,
  CampaignAddPostLinkSideEffect,
  CampaignAddPostLinkLoadSuccess,
  CampaignAddPostRefreshAction,
  ForceRefreshAddPostScreenEffect,
  SetExistPostLinkEffect,
  type AddPostLinkDeps,
  type CampaignAddPostLinkAction,
} from './CampaignAddPostLinkBloc';
import {
  LinkConfirmWidget,
  LinkFailByHashtagsWidget,
  LinkFailBySnsDiffOrDeletedWidget,
  LinkFailBySnsDiffWidget,
  LinkFailBySnsReloginWidget,
  LinkFailWidget,
  LinkWaitForAdvertiserWidget,
  LinkWaitForNorviWidget,
} from './LinkPanels';
import {
  isNaverBlog,
  isWebLink,
  missingHashtags,
  postLinkHeading,
  strippedLink,
  SUBMITTED_LINE,
} from './postLinkRules';
import { RequestLinkDetailView } from './RequestLinkDetailScreen';

/**
 * What the page needs from its route. `missionIdx` may be missing, and both undefined and null
 * reach the controller as null. `isFromMinorRequest` also decides whether the link to the change
 * request is shown, and `isLate` travels with the submission.
 */
export interface CampaignAddPostLinkArgs {
  campaignIdx: number;
  missionIdx?: number | null;
  isFromMinorRequest: boolean;
  isLate: boolean;
}

/** The verification panel for a verdict; none for success and verdicts this app does not know. */
function VerificationPanel({ state }: { state: CampaignAddPostLinkLoadSuccess }): React.ReactElement | null {
  // Without channel info the panels still get defined values: an empty name and the channel
  // "unknown".
  const userName = state.snsInfo?.username ?? '';
  const channel = state.snsInfo?.service ?? 'unknown';
  // There is no default branch, so under strict null checks a verdict added to the type is a
  // compile error until it gets a case here.
  switch (state.certState) {
    case null:
    case 'success':
    case 'unSupported':
      return null;
    case 'notMatchSns':
      return <LinkFailBySnsDiffWidget userName={userName} channel={channel} />;
    case 'notMatchHashtag':
      // The panel gets both lists: the full one and the tags that `missingHashtags` finds absent
      // from the posting. With 협찬 and 노르비 required and 노르비 absent, the panel lists 노르비 as missing
      // but copies `#협찬#노르비`.
      return (
        <LinkFailByHashtagsWidget
          requiredHashtags={state.missionHashtags}
          missingHashtags={missingHashtags(state.missionHashtags, state.hashTagList)}
        />
      );
    case 'alreadyAuth':
      return (
        <LinkFailWidget
          title="이미 인증 된 포스팅입니다."
          message="새로 작성하신 포스팅으로 제출해 주세요."
        />
      );
    case 'invalidUrl':
      return <LinkFailWidget title="유효하지 않은 URL" message="유효한 URL주소로 제출해 주세요." />;
    case 'hiddenLike':
      return (
        <LinkFailWidget
          title="좋아요 숨김처리 된 포스팅입니다"
          message="좋아요 숨김 해제 후 포스팅 링크를 다시 제출해 주세요. "
        />
      );
    case 'invalidSns':
      // Without channel info the index falls back to -1, so the panel receives a number in either
      // case.
      return (
        <LinkFailBySnsReloginWidget
          userName={userName}
          snsIdx={state.snsInfo?.idx ?? -1}
          channel={channel}
          isRegistered={state.postingState === 'registered'}
        />
      );
    case 'postingAuthFail':
      return (
        <LinkFailWidget title="포스팅 인증에 실패했습니다." message="제출하신 url을 다시 확인해주세요." />
      );
    case 'notMatchSnsOrInvalidUrl':
      return <LinkFailBySnsDiffOrDeletedWidget userName={userName} channel={channel} />;
  }
}

/**
 * Chosen by the posting state alone, apart from the verdict, so both panels can stand under each
 * other, for example a waiting link that also has a verdict. A skipped mission does not get this
 * far, because the body returns earlier for it, and other states add no panel.
 */
function StatePanel({ state }: { state: CampaignAddPostLinkLoadSuccess }): React.ReactElement | null {
  switch (state.postingState) {
    case 'registered':
      return <LinkWaitForAdvertiserWidget />;
    case 'waiting':
      return <LinkWaitForNorviWidget />;
    case 'confirmed':
      return <LinkConfirmWidget title="승인 완료 되었습니다." />;
    default:
      return null;
  }
}

function SponsorBanner() {
  const services = useServices();
  const save = (): void => {
    // The remote configuration's banner, else the deployment's default.
    const url = services.appState.sponsorBanner ?? dotenv.get('DEFAULT_SPONSOR_BANNER_URL') ?? '';
    // The download is not awaited, so the button's handler returns at once. The `catch` turns a
    // failure into a toast; without it the rejection would go unhandled and the user would see
    // nothing.
    void services.downloads.download(url).catch(() => services.ui.toast('다운로드에 실패했습니다.'));
  };
  return <AddPostSponsorBanner onSave={save} />;
}

/**
 * Replaces the whole body of a skipped mission: no field, no verdict and no banner. It still takes
 * the pull props, so a skipped page can be refreshed like the others.
 */
function SkippedBody(props: { pull: PullScrollProps }): React.ReactElement {
  return (
    <ScrollView testID="postLinkPage" contentContainerStyle={styles.body} {...props.pull}>
      <Text style={styles.title}>포스팅 링크</Text>
      <Text style={styles.line}>{SUBMITTED_LINE}</Text>
      <LinkConfirmWidget title="스킵되었습니다" subtitle="광고주가 포스팅 링크 제출 단계를 스킵했습니다." />
    </ScrollView>
  );
}

/**
 * Pressing the heading takes the focus off the field, which closes the keyboard.
 * `accessible={false}` stops the Pressable from merging its lines into one element for screen
 * readers.
 */
function PostLinkHeading(props: {
  heading: { title: string; line: string };
  blog: boolean;
  onPress: () => void;
}): React.ReactElement {
  return (
    <Pressable accessible={false} onPress={props.onPress}>
      <Text style={styles.title}>{props.heading.title}</Text>
      <Text style={styles.line}>{props.heading.line}</Text>
      {props.blog ? (
        <Text style={styles.line}>
          포스팅 공개 설정이 <Text style={{ color: colors.primary }}>{"'전체 공개'"}</Text> 인지 확인 후
          제출해 주세요
        </Text>
      ) : null}
    </Pressable>
  );
}

/** Under the field: paste, and the ways to the mission and to the change request. */
function UnderInputLinks(props: {
  showMission: boolean;
  showMinorRequest: boolean;
  onPaste: () => void;
  onMission: () => void;
  onMinorRequest: () => void;
}): React.ReactElement {
  return (
    <View style={styles.underInput}>
      <Pressable accessibilityRole="button" onPress={props.onPaste}>
        <Text style={styles.paste}>붙여넣기</Text>
      </Pressable>
      <View style={styles.links}>
        {props.showMission ? (
          <Pressable accessibilityRole="button" onPress={props.onMission}>
            <Text style={styles.green}>미션 확인하러 가기</Text>
          </Pressable>
        ) : null}
        {props.showMinorRequest ? (
          <Pressable accessibilityRole="button" onPress={props.onMinorRequest}>
            <Text style={styles.green}>수정 확인하러 가기</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws the loaded state, but takes the text controller and the focus from `screen`. Those outlive
 * a single state, so a reload that brings a new `state` does not by itself clear what the user
 * typed.
 */
function PostLinkBody(props: {
  state: CampaignAddPostLinkLoadSuccess;
  screen: CampaignAddPostLinkScreen;
  ctx: ScreenContext;
  pull: PullScrollProps;
}) {
  const { state, screen, ctx, pull } = props;
  const { args, input } = screen;
  // Leaves before the rest is worked out. Keep hooks above this line: one placed below would run
  // in some renders and not in others once a refresh moves the mission into or out of "skip".
  if (state.postingState === 'skip') return <SkippedBody pull={pull} />;
  const confirmed = state.postingState === 'confirmed';
  const heading = postLinkHeading(state.postingState);
  // `checking` comes with the heading and marks a link under examination: the field's text turns
  // grey and a small gap takes the place of the paste and mission links.
  const { checking } = heading;
  const paste = async (): Promise<void> => {
    const text = await Clipboard.getStringAsync();
    // An empty clipboard leaves the typed text alone; anything else replaces the whole field and
    // is not inserted at the cursor.
    if (text) input.text = text;
  };
  const openMission = (): void => {
    void ctx.router.push(routeTo('CampaignDetailRoute', { campaignId: args.campaignIdx }));
    // The push is not awaited, so the loading view is hidden right after the navigation starts and
    // not when the campaign page is closed again.
    screen.hideLoading();
  };
  // With taps set to "handled", a button in the page reacts to the first tap while the keyboard is
  // open. A tap that a child handles does not close the keyboard, which is why the heading blurs
  // the field itself.
  return (
    <ScrollView
      testID="postLinkPage"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.body}
      {...pull}
    >
      <PostLinkHeading
        heading={heading}
        blog={isNaverBlog(state.snsInfo?.service)}
        onPress={() => screen.focus.current?.blur()}
      />
      <View style={{ marginTop: w(16) }}>
        <InputField
          keyboardType="text"
          controller={input}
          width={w(335)}
          focusNode={screen.focus}
          hint={state.canEdit ? 'URL' : state.url}
          isEnable={state.canEdit}
          hideXButton={!state.canEdit}
          maxLine={1}
          color={state.canEdit ? '#F2F8FE' : '#F1F3F5'}
          style={checking ? { color: '#868E96' } : undefined}
        />
      </View>
      {checking ? (
        <View style={{ height: w(8) }} />
      ) : (
        <UnderInputLinks
          showMission={!state.isExpg}
          showMinorRequest={args.isFromMinorRequest}
          onPaste={() => void paste()}
          onMission={openMission}
          onMinorRequest={() => screen.openMinorRequest()}
        />
      )}
      {!confirmed ? <VerificationPanel state={state} /> : null}
      <StatePanel state={state} />
      {state.hideSponsorBanner ? null : (
        // The banner spans the screen's width, past the body's side spacing.
        <View style={{ marginTop: w(30), marginHorizontal: -w(20) }}>
          <SponsorBanner />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * Ties the controller to the drawn page. One instance is kept for the life of the view, so the
 * field's text, its focus and the handle of the open sheet live here and not in the loaded states,
 * which are replaced on reload.
 */
export class CampaignAddPostLinkScreen extends BaseScreen<
  CampaignAddPostLinkBloc,
  CampaignAddPostLinkAction,
  CampaignAddPostRefreshAction,
  CampaignAddPostLinkLoadSuccess,
  CampaignAddPostLinkSideEffect
> {
  readonly screenName = 'CampaignAddPostLinkScreen';
  readonly input = new TextController();
  readonly focus = React.createRef<React.ComponentRef<typeof TextInput>>();

  constructor(
    readonly args: CampaignAddPostLinkArgs,
    private readonly controller: CampaignAddPostLinkBloc,
    readonly hideLoading: () => void,
  ) {
    super();
  }

  bloc(): CampaignAddPostLinkBloc {
    return this.controller;
  }

  /**
   * Type parameters are gone at run time, so the base screen is given the class itself as a value.
   */
  override get sideEffectType() {
    return CampaignAddPostLinkSideEffect;
  }

  override initialize(): void {
    const { campaignIdx, missionIdx, isFromMinorRequest } = this.args;
    this.controller.add(
      new CampaignAddPostLinkInitialize(campaignIdx, missionIdx ?? null, isFromMinorRequest),
    );
  }

  /**
   * Carries the same three values as `initialize`; a change to what the first load needs has to be
   * made in both. Besides the base screen's use, the forced refresh below builds its action here.
   */
  override makeRefresh(): CampaignAddPostRefreshAction {
    const { campaignIdx, missionIdx, isFromMinorRequest } = this.args;
    return new CampaignAddPostRefreshAction(campaignIdx, missionIdx ?? null, isFromMinorRequest);
  }

  /**
   * Handles one-off effects that are not part of the drawn state. An effect of another kind passes
   * through without any action.
   */
  override runSideEffect(_ctx: ScreenContext, effect: CampaignAddPostLinkSideEffect): void {
    if (effect instanceof SetExistPostLinkEffect) {
      if (effect.postingState === 'waiting') this.input.text = strippedLink(effect.linkUrl);
      return;
    }
    if (effect instanceof ForceRefreshAddPostScreenEffect) {
      this.focus.current?.blur();
      this.controller.add(this.makeRefresh());
    }
  }

  /** The change request's sheet belongs to this page: it closes when the page is left or covered. */
  private minorSheet: SheetHandle<unknown> | null = null;

  /**
   * The sheet's handle is handed over as the builder's argument, so it is stored from inside the
   * builder. Opening again replaces it, and closing then acts on the latest sheet.
   */
  openMinorRequest(): void {
    const { campaignIdx, missionIdx } = this.args;
    void openSheet((sheet) => {
      this.minorSheet = sheet;
      return (
        <RequestLinkDetailView campaignIdx={campaignIdx} missionIdx={missionIdx} isModal isLate={false} />
      );
    });
  }

  /**
   * May be called repeatedly and with no sheet open. Clearing the handle matters because leaving a
   * page can bring both a blur and an unmount, and the second call must find nothing left to
   * close.
   */
  closeOwnSheets(): void {
    this.minorSheet?.close();
    this.minorSheet = null;
  }

  /**
   * Reads the field at the moment of the press and passes it on unchecked. Whether the link may be
   * registered, given `isPossibleRegister` and `startAt`, is left to the controller, so a new rule
   * for submissions does not belong here.
   */
  submit(ctx: ScreenContext, state: CampaignAddPostLinkLoadSuccess): void {
    this.focus.current?.blur();
    this.controller.add(
      new AddPostLink(
        state.postingIdx,
        this.input.text,
        state.isPossibleRegister,
        state.startAt,
        this.args.isLate,
        ctx,
      ),
    );
  }

  override appBar(ctx: ScreenContext, state: CampaignAddPostLinkLoadSuccess): React.ReactNode {
    // The stored link opens outside only when it is a web address.
    const open = (): void => {
      if (isWebLink(state.url)) void openExternalUrl(state.url);
    };
    // While the link can be edited the bar has no action. Once the field is read-only, this button
    // is the way to look at the link that was handed in.
    const actions = state.canEdit
      ? []
      : [
          <Pressable key="open" accessibilityRole="button" onPress={open} style={styles.action}>
            <Text style={styles.actionText}>제출링크 보기</Text>
          </Pressable>,
        ];
    return <NorviAppBarWithTitle onBack={() => void ctx.router.maybePop()} actions={actions} />;
  }

  /**
   * In the combined state the button is left out altogether; for a confirmed link it stays visible
   * but inactive. A skipped mission gets no special treatment here, as only those two conditions
   * are looked at.
   */
  override bottomNavigationBar(ctx: ScreenContext, state: CampaignAddPostLinkLoadSuccess): React.ReactNode {
    if (state.isCombineState) return null;
    return (
      <View style={styles.bottom}>
        <ConfirmButton
          title="제출하기"
          width={w(335)}
          activeColor={colors.primary}
          active={state.postingState !== 'confirmed'}
          onPress={() => this.submit(ctx, state)}
        />
      </View>
    );
  }

  /**
   * `ScrollPull` passes its scroll props through the child function. Each body variant has to
   * spread them on its own ScrollView, or the pull would have no scrolling view to follow.
   */
  buildBody(ctx: ScreenContext, state: CampaignAddPostLinkLoadSuccess): React.ReactNode {
    // The pull reloads in place: the page stays as it is until the new state arrives.
    return (
      <ScrollPull
        refreshing={false}
        onRefresh={() => this.onRefresh(ctx, state)}
        testID={`pull-${this.screenName}`}
      >
        {(pull) => <PostLinkBody state={state} screen={this} ctx={ctx} pull={pull} />}
      </ScrollPull>
    );
  }
}

/**
 * Wires the page to the app's real services. A caller that passes `deps` replaces this set as a
 * whole; the two are not merged.
 */
function addPostLinkDeps(services: ReturnType<typeof useServices>): AddPostLinkDeps {
  return {
    repository: services.repositories.campaign,
    appState: services.appState,
    // The connector is looked up when a reconnection asks for it, not when the page opens.
    connector: (kind, screen, snsIdx) => ChannelConnector.get(kind, screen, { snsIdx }),
    snsServerDone: (reconnect, kind) => void services.actionLogger.snsServerDone(reconnect, kind),
  };
}

export function CampaignAddPostLinkView(props: CampaignAddPostLinkArgs & { deps?: AddPostLinkDeps }) {
  const services = useServices();
  const bloc = useOwnedScreen(() => new CampaignAddPostLinkBloc(props.deps ?? addPostLinkDeps(services)));
  const screen = useRef<CampaignAddPostLinkScreen | null>(null);
  // Created on the first render and kept afterwards, so its `args` are those of that first render.
  // New props on a mounted view do not reach it; showing another mission takes a fresh mount.
  screen.current ??= new CampaignAddPostLinkScreen(
    {
      campaignIdx: props.campaignIdx,
      missionIdx: props.missionIdx,
      isFromMinorRequest: props.isFromMinorRequest,
      isLate: props.isLate,
    },
    bloc,
    () => services.ui.loading.hide(),
  );
  // Back (the browser's included) or another address takes the page away, and its sheet with it.
  usePageFocusEvents({ onBlur: () => screen.current?.closeOwnSheets() });
  // The empty dependency list makes the cleanup run when the view unmounts. Blur alone would miss
  // a removal that fires no such event, and this alone would miss a page that stays mounted
  // underneath another.
  useEffect(() => {
    const page = screen.current;
    return () => page?.closeOwnSheets();
  }, []);
  return <ScreenHost screen={screen.current} />;
}

/**
 * Without route arguments nothing is drawn. The check sits outside the view, so the controller and
 * the screen are not created until there are arguments to give them.
 */
export function CampaignAddPostLinkPage(): React.ReactElement | null {
  const args = usePageArgs('CampaignAddPostLinkRoute');
  if (!args) return null;
  return <CampaignAddPostLinkView {...args} />;
}

/**
 * The body's side spacing of `w(20)` and the banner's negative margin of the same size cancel out.
 * Change one and the banner no longer meets the screen's edges.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: w(20), paddingTop: w(12), paddingBottom: w(40) },
  title: { color: colors.gray900, fontSize: sp(22), fontWeight: '700' },
  line: { color: '#868E96', fontSize: sp(14), marginTop: w(6) },
  underInput: { flexDirection: 'row', justifyContent: 'space-between', marginTop: w(10) },
  paste: { color: colors.gray600, fontSize: sp(13), textDecorationLine: 'underline' },
  links: { alignItems: 'flex-end', gap: w(6) },
  green: { color: '#12B886', fontSize: sp(13), fontWeight: '600' },
  action: { paddingHorizontal: w(16), justifyContent: 'center', height: 56 },
  actionText: { color: colors.primary, fontSize: sp(14), fontWeight: '600' },
  bottom: { paddingHorizontal: w(20), paddingVertical: w(10), alignItems: 'center' },
});
