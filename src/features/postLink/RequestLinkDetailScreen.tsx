/**
 * The advertiser's modification request of a mission: its comment and files, and (as a page) the
 * way on to registering the posting link again. In the registration's sheet it only informs.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../common/architecture/BaseScreen';
import { useOwnedScreen } from '../../common/architecture/ownedScreen';
import { useServices } from '../../common/architecture/services';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { BackIconButton } from '../../common/widget/appbar/BackIconButton';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { closeTopDialog, useDialog } from '../../common/widget/alert/dialogHost';
import { ScrollPull, type PullScrollProps } from '../../common/widget/list/PullToRefresh';
import type { RefreshAction } from '../../common/architecture/baseState';
import type { UiServices } from '../../core/uiServices';
import { usePageArgs } from '../../route/pageContext';
import type { RequestLinkDetailRouteArgs } from '../../data/route/routeTable';
import { routeTo } from '../../data/route/routeObjects';
import {
  RequestLinkDetailBloc,
  RequestLinkDetailInitialize,
  RequestLinkDetailSideEffect,
  type RequestLinkDetailAction,
  type RequestLinkDetailLoadSuccess,
  type RequestLinkSource,
} from './RequestLinkDetailBloc';
import { CommentFileRow, openFileUrl } from './PostLinkFiles';

/**
 * What the screen is opened with. A `missionIdx` that is absent or null means there is no mission
 * to look up. `isModal` picks the sheet form, which has a close icon only, no pull and no link
 * button. `isLate` does not affect this screen and is handed on to the registration route.
 */
export interface RequestLinkDetailArgs {
  campaignIdx: number;
  missionIdx?: number | null;
  isModal: boolean;
  isLate: boolean;
}

const RECONFIRM_TITLE = '수정사항을 확인하여 포스팅 했나요?';
const RECONFIRM_TEXT =
  '수정사항이 반영되지 않은 포스팅은\n링크 등록 후 수정요청이 올 수 있습니다.\n포스팅은 꼭 수정사항이 반영되어야 합니다.\n';

/**
 * Asks the user to confirm that the changes were made before going on. It takes its handle from
 * `useDialog`, so it has to be rendered inside a dialog, as `reConfirmAlert` does. Cancel only
 * closes it and leaves the request page as it was.
 */
function ReConfirmAlert({ onConfirm }: { onConfirm: () => void }) {
  const dialog = useDialog();
  return (
    <View style={styles.dialog}>
      <ScrollView contentContainerStyle={styles.dialogBody}>
        <Text style={styles.caution}>!</Text>
        <Text style={styles.dialogTitle}>{RECONFIRM_TITLE}</Text>
        <Text style={styles.dialogText}>{RECONFIRM_TEXT}</Text>
        <View style={styles.dialogButtons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.dialogButton, styles.cancel]}
            onPress={() => dialog.close()}
          >
            <Text style={styles.cancelText}>취소</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.dialogButton, styles.confirm]}
            onPress={() => {
              // The dialog is told to close before `onConfirm` replaces the route, so it is not
              // left standing over the registration page.
              dialog.close();
              onConfirm();
            }}
          >
            <Text style={styles.confirmText}>확인했습니다.</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Turns the bloc's loaded state into the page or sheet layout. The arguments are fixed when the
 * screen is built, and `isModal` is read in three places that have to agree: the app bar, the pull
 * wrapper and the link button. A change to one form should be checked in all three.
 */
export class RequestLinkDetailScreen extends BaseScreen<
  RequestLinkDetailBloc,
  RequestLinkDetailAction,
  RefreshAction,
  RequestLinkDetailLoadSuccess,
  RequestLinkDetailSideEffect
> {
  /**
   * Also part of the pull wrapper's test id, so renaming it changes `pull-RequestLinkDetailScreen`
   * too.
   */
  readonly screenName = 'RequestLinkDetailScreen';

  constructor(
    readonly args: RequestLinkDetailArgs,
    private readonly controller: RequestLinkDetailBloc,
    private readonly ui: UiServices,
  ) {
    super();
  }

  bloc(): RequestLinkDetailBloc {
    return this.controller;
  }

  /**
   * Type arguments are gone at run time, so the side effect class itself has to be returned here
   * as a value.
   */
  override get sideEffectType() {
    return RequestLinkDetailSideEffect;
  }

  /**
   * Starts the load. An undefined mission id is folded into null, so the bloc has one form of "no
   * mission" to handle; that case ends in the empty view without a request for the posting
   * management.
   */
  override initialize(): void {
    this.controller.add(new RequestLinkDetailInitialize(this.args.campaignIdx, this.args.missionIdx ?? null));
  }

  /**
   * Puts the confirmation between the link button and the registration page. Nothing is navigated
   * until the user confirms, and the registration gets the same campaign, mission and late flag
   * this screen was opened with.
   */
  reConfirmAlert(ctx: ScreenContext): void {
    const { campaignIdx, missionIdx, isLate } = this.args;
    void this.ui.dialogs.showDialog(() => (
      <ReConfirmAlert
        onConfirm={() => {
          // `replace` rather than a push takes this request page out of the history, so going back
          // from the registration does not land on it again. A null mission id is turned into
          // undefined for the route's optional argument.
          void ctx.router.replace(
            routeTo('CampaignAddPostLinkRoute', {
              campaignIdx,
              missionIdx: missionIdx ?? undefined,
              isLate,
              isFromMinorRequest: true,
            }),
          );
        }}
      />
    ));
  }

  /**
   * Gives the sheet a bare bar with a close icon at the right, and the page a titled bar whose
   * back button pops the route.
   */
  override appBar(ctx: ScreenContext): React.ReactNode {
    const close = (): void => void ctx.router.maybePop();
    if (this.args.isModal) {
      // In the registration's sheet the close icon closes the sheet, not the page below it.
      const closeSheet = (): void => {
        // `closeTopDialog` tells whether there was something to close. With the sheet open it
        // returns true and the router is left alone; only when nothing was closed does the icon
        // fall back to popping the route.
        if (!closeTopDialog()) close();
      };
      return (
        <View style={styles.modalBar}>
          <BackIconButton
            icon="assets/images/svg/ic_close.svg"
            onPress={closeSheet}
            testID="requestLinkClose"
          />
        </View>
      );
    }
    return <NorviAppBarWithTitle headerTitle="수정요청" centerTitle onBack={close} />;
  }

  /**
   * Both forms show the same content. The page form wraps it in the pull wrapper and passes the
   * wrapper's scroll props down, while the sheet form calls it without any.
   */
  buildBody(ctx: ScreenContext, state: RequestLinkDetailLoadSuccess): React.ReactNode {
    const content = (pull?: PullScrollProps): React.ReactElement => this.content(ctx, state, pull);
    // In the registration's sheet a drag down is the sheet's own: the page form alone takes a pull.
    if (this.args.isModal) return content();
    // `refreshing` is constant, so no progress is passed to the wrapper; a pull only calls
    // `onRefresh`. The scroll props it supplies must reach the ScrollView in `content`, or the
    // wrapper could not follow the drag.
    return (
      <ScrollPull
        refreshing={false}
        onRefresh={() => this.onRefresh(ctx, state)}
        testID={`pull-${this.screenName}`}
      >
        {(pull) => content(pull)}
      </ScrollPull>
    );
  }

  /**
   * Builds the scrolling body for both forms. In a sheet `pull` is undefined, and spreading
   * undefined in JSX adds no props, so the ScrollView stays a plain one.
   */
  private content(
    ctx: ScreenContext,
    state: RequestLinkDetailLoadSuccess,
    pull: PullScrollProps | undefined,
  ): React.ReactElement {
    return (
      <ScrollView testID="requestLinkDetail" contentContainerStyle={styles.body} {...pull}>
        <Text style={styles.title}>{`미션 ${state.missionNumber} : ${state.missionType} 수정사항`}</Text>
        <Text style={styles.date}>{state.displayUploadDate}</Text>
        <View style={styles.divider} />
        <View style={styles.headingRow}>
          <View style={styles.redCircle}>
            <Text style={styles.check}>✓</Text>
          </View>
          <Text style={styles.heading}>수정사항</Text>
        </View>
        <Text selectable style={styles.comment}>
          {state.requestComment}
        </Text>
        <Text style={styles.notice}>
          {'· 수정 사항이 반영되지 않은 상태에서 링크등록시 수정요청이\n올 수 있습니다.'}
        </Text>
        {this.args.isModal ? null : (
          <Pressable
            accessibilityRole="button"
            style={styles.linkButton}
            onPress={() => this.reConfirmAlert(ctx)}
          >
            <Text style={styles.linkButtonText}>링크 등록하기</Text>
          </Pressable>
        )}
        {state.commentFileInfoList.length > 0 ? (
          <View style={{ marginTop: w(30) }}>
            <Text style={styles.files}>첨부파일</Text>
            {state.commentFileInfoList.map((file, index) => (
              <CommentFileRow key={index} file={file} onOpen={(url) => void openFileUrl(this.ui, url)} />
            ))}
          </View>
        ) : null}
      </ScrollView>
    );
  }
}

/**
 * Wires the bloc and the screen to the services. `source` lets a caller supply the two loads
 * itself, as the tests do; without it the campaign repository is used.
 */
export function RequestLinkDetailView(props: RequestLinkDetailArgs & { source?: RequestLinkSource }) {
  const services = useServices();
  const bloc = useOwnedScreen(
    () => new RequestLinkDetailBloc(props.source ?? services.repositories.campaign),
  );
  const screen = useRef<RequestLinkDetailScreen | null>(null);
  // The screen object is built on the first render and kept in the ref, so later renders do not
  // rebuild it. It also keeps the first arguments: rendering the same instance with another
  // `campaignIdx` still shows the first campaign, and a new one needs a fresh mount.
  screen.current ??= new RequestLinkDetailScreen(
    {
      campaignIdx: props.campaignIdx,
      missionIdx: props.missionIdx,
      isModal: props.isModal,
      isLate: props.isLate,
    },
    bloc,
    services.ui,
  );
  return <ScreenHost screen={screen.current} />;
}

/**
 * The route's entry point. Without arguments for this route it renders nothing, so the view below
 * can rely on having a campaign id.
 */
export function RequestLinkDetailPage(): React.ReactElement | null {
  const args: RequestLinkDetailRouteArgs | undefined = usePageArgs('RequestLinkDetailRoute');
  if (!args) return null;
  return <RequestLinkDetailView {...args} />;
}

/**
 * Evaluated once, when the module loads, so the scaled sizes are fixed from then on. Values
 * through `w` and `sp` are scaled, while bare numbers such as the 56 of the modal bar are not. The
 * red circle is round because its radius, 9, is half of its side, 18; change them together.
 */
const styles = StyleSheet.create({
  body: { padding: w(20) },
  title: { color: colors.gray900, fontSize: sp(18), fontWeight: '600' },
  date: { color: '#868E96', fontSize: sp(13), marginTop: w(6) },
  divider: { height: 1, backgroundColor: colors.gray100, marginVertical: w(16) },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  redCircle: {
    width: w(18),
    height: w(18),
    borderRadius: w(9),
    backgroundColor: '#F14646',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '700' },
  heading: { color: colors.gray900, fontSize: sp(15), fontWeight: '600', marginLeft: w(6) },
  comment: { color: colors.gray900, fontSize: sp(14), marginTop: w(10) },
  notice: { color: '#868E96', fontSize: sp(12), marginTop: w(16) },
  linkButton: {
    marginTop: w(20),
    height: w(48),
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkButtonText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
  files: { color: colors.gray900, fontSize: sp(22), fontWeight: '600' },
  modalBar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  dialog: { width: w(340), height: w(330), backgroundColor: '#FFFFFF', borderRadius: 12 },
  dialogBody: { padding: w(20), alignItems: 'center' },
  caution: { color: '#F14646', fontSize: sp(28), fontWeight: '700' },
  dialogTitle: {
    color: colors.gray900,
    fontSize: sp(18),
    fontWeight: '700',
    marginTop: w(8),
    textAlign: 'center',
  },
  dialogText: { color: '#495057', fontSize: sp(14), marginTop: w(10), textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', gap: w(10), marginTop: w(12) },
  dialogButton: {
    width: w(120),
    height: w(48),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.gray100 },
  cancelText: { color: colors.gray900, fontSize: sp(15) },
  confirm: { backgroundColor: colors.primary },
  confirmText: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '600' },
});
