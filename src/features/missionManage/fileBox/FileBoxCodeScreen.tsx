/**
 * The two file box code screens. `FileBoxCodeScreen` (every channel but Naver blog) keeps the code
 * inside the upload page's address, which it shares or opens in the in-app browser;
 * `FileBoxCodeNaverBlogScreen` shows the plain entry address and the code in large type for entry on
 * a PC (a press on the code copies it). Both renew the code when their countdown runs out.
 */
import React, { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, ScreenHost } from '../../../common/architecture/BaseScreen';
import { NotFoundResult, type LoadFail } from '../../../common/architecture/baseState';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { sp, w } from '../../../common/config/scale';
import { NorviAppBarWithTitle } from '../../../common/widget/appbar/NorviAppBarWithTitle';
import { StateButton } from '../../../common/widget/screen/StateButton';
import { stateStyles } from '../../../common/widget/screen/stateStyles';
import { MissionAsset as AssetImage } from '../missionAssets';
import { showToast } from '../../../common/widget/toast/toastHost';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { usePageArgs } from '../../../route/pageContext';
import {
  CodeScreenRefresh,
  FileBoxCodeBloc,
  FileBoxCodeInitialize,
  RefreshCode,
  type FileBoxCodeAction,
  type FileBoxCodeState,
} from './FileBoxCodeBloc';
import { fileBoxPlatformOf, type FileBoxPlatform } from './fileBoxPlatform';
import { TimeProgressWidget } from './TimeProgressWidget';

/** The one file box code controller of the run; dropped on sign-out with the user's other objects. */
const fileBoxCodeBlocEntry = sharedEntry(
  'FileBoxCodeBloc',
  (services) =>
    new FileBoxCodeBloc({
      // The arrow looks the repository up at each call and calls the method on it, which a bare
      // method reference would not do.
      getCampaignPostingManagement: (idx) => services.repositories.campaign.getCampaignPostingManagement(idx),
      postFileBoxCode: (request) => services.repositories.fileBox.postFileBoxCode(request),
    }),
);

/**
 * Shown by loadFail in place of the base class's text; the line break splits it into the statement
 * and the advice.
 */
export const CODE_NOT_ISSUED_TEXT = '입장 코드를 발급받지 못했습니다.\n잠시 후 다시 시도해 주세요.';

/**
 * Everything the screens take from outside the controller: how an address is built and what the
 * device does. Tests replace the whole object, so a new outside dependency belongs here and not in
 * buildBody.
 */
export interface FileBoxScreenPorts {
  /** The entry page address with "?code=" and the code. */
  urlWithCode(code: string): string;
  /** The entry page address without a code. */
  plainUrl(): string;
  platform: FileBoxPlatform;
}

/**
 * Holds what both layouts share; a subclass adds only its screenName and buildBody. The controller
 * keeps no mission of its own, so each action sent from here carries the two numbers this object
 * was built with.
 */
abstract class FileBoxCodeScreenBase extends BaseScreen<
  FileBoxCodeBloc,
  FileBoxCodeAction,
  CodeScreenRefresh,
  FileBoxCodeState
> {
  /**
   * The campaign comes first here, while FileBoxCodeInitialize, RefreshCode and CodeScreenRefresh
   * take the mission first. Both are plain numbers, so the type checker accepts a swapped pair and
   * the code would be asked for the wrong mission.
   */
  constructor(
    readonly campaignIdx: number,
    readonly missionIdx: number,
    protected readonly controller: FileBoxCodeBloc,
    protected readonly ports: FileBoxScreenPorts,
  ) {
    super();
  }

  /**
   * Returns the controller that was handed in; the screen neither builds nor closes it, because
   * the shared one outlives a single screen.
   */
  bloc(): FileBoxCodeBloc {
    return this.controller;
  }

  override get pullToRefresh(): boolean {
    return true;
  }

  /**
   * Starting from Initialize matters with a shared controller: its state may still be the code of
   * a mission shown before. The event cancels pending replies and emits Loading before it reads
   * the posting management.
   */
  override initialize(): void {
    this.controller.add(new FileBoxCodeInitialize(this.missionIdx, this.campaignIdx));
  }

  /**
   * A pull goes the long way: doRefresh reads the posting management again, finds the mission and
   * works out isVideo anew before it issues a code. A mission that has gone from the list
   * therefore ends in the empty view.
   */
  override makeRefresh(): CodeScreenRefresh {
    return new CodeScreenRefresh(false, this.missionIdx, this.campaignIdx);
  }

  /**
   * The short way, used by the countdown's end and the refresh link: isVideo is taken from the
   * state on screen, so the controller issues a code without reading the posting management. The
   * old code stays visible under the overlay indicator until the reply; success emits a new state
   * object, which restarts the countdown, and failure replaces the page with the retry view.
   */
  protected renew(state: FileBoxCodeState): void {
    this.controller.add(new RefreshCode(this.missionIdx, this.campaignIdx, state.isVideo));
  }

  /**
   * maybePop's promise is discarded with void, since nothing here waits for the navigation.
   */
  override appBar(ctx: ScreenContext): React.ReactNode {
    return <NorviAppBarWithTitle onBack={() => void ctx.router.maybePop()} />;
  }

  /** The page's own bar over every state, loaded or not. */
  override stateAppBar(ctx: ScreenContext): React.ReactNode {
    // Sharing appBar keeps the back button within reach when no code is loaded, so a failed issue
    // does not trap the user on the page.
    return this.appBar(ctx);
  }

  /** A code that could not be issued is said as such, with a retry that asks for one again. */
  override loadFail(ctx: ScreenContext, failure: LoadFail): React.ReactNode {
    // NotFoundResult is the failure that carries a retry, and the controller emits it from two
    // places. After a failed issue, retry posts for a code again; after a failed posting
    // management read, it sends Initialize and starts from the top. Any other failure keeps the
    // base class's view.
    if (!(failure instanceof NotFoundResult)) return super.loadFail(ctx, failure);
    return (
      <View style={styles.failed} testID="fileBoxCodeFailed">
        <Text style={[styles.failedText, { fontSize: sp(18) }]}>{CODE_NOT_ISSUED_TEXT}</Text>
        <View style={{ height: w(40) }} />
        <StateButton title="재시도" onPress={failure.retry} />
      </View>
    );
  }
}

/**
 * The layout that passes the code on inside an address and never prints it as text. Tests build it
 * directly with their own controller and ports.
 */
export class FileBoxCodeScreen extends FileBoxCodeScreenBase {
  readonly screenName = 'FileBoxCodeScreen';

  buildBody(ctx: ScreenContext, state: FileBoxCodeState): React.ReactNode {
    // Built when a button is pressed, from the state of this render. After a renewal the next
    // render closes over the new state, so share and upload both use the new code.
    const url = (): string => this.ports.urlWithCode(state.code);
    // Closing the in-app browser also tries to leave this screen, so the user comes back to the
    // page before it and not to a code already used for the upload.
    const upload = (): void => {
      void this.ports.platform.openUploadPage(url(), () => void ctx.router.maybePop());
    };
    // isVideo selects the limits text: 300MB and two minutes when true, 50MB and 20 seconds when
    // false. The countdown takes the state object itself as restartKey; each issue creates a new
    // object, so the count restarts by identity even if the server were to send the same digits
    // twice.
    return (
      <ScrollView contentContainerStyle={styles.page} testID="fileBoxCodePage">
        <AssetImage name="assets/images/emoji_attention.png" size={48} />
        <Text style={[styles.heading, { fontSize: sp(20) }]}>포스팅 자료 등록 전 확인해 주세요</Text>
        <Text style={[styles.limitTitle, { fontSize: sp(14) }]}>업로드 제한 조건</Text>
        <Text style={[styles.limit, { fontSize: sp(14) }]}>
          {state.isVideo
            ? ' · 300MB 이상 파일\n · 영상이 2분 이상인 경우'
            : ' · 50MB 이상 파일\n · 영상이 20초 이상인 경우'}
        </Text>
        <Text style={[styles.note, { fontSize: sp(14) }]}>
          {'위 경우에 광고주와 소통하여 웹 드라이브나 이메일로\n별도로 보내세요.'}
        </Text>
        <View style={[styles.panel, { width: w(335) }]}>
          <View style={styles.panelHead}>
            <Text style={[styles.panelTitle, { fontSize: sp(15) }]}>자료 등록하기</Text>
            <Pressable accessibilityRole="button" testID="fileBoxRenew" onPress={() => this.renew(state)}>
              <Text style={[styles.renew, { fontSize: sp(14) }]}>새로고침</Text>
            </Pressable>
          </View>
          <TimeProgressWidget onTimeEnd={() => this.renew(state)} timerRefresh restartKey={state} />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="fileBoxShare"
              style={[styles.button, { backgroundColor: '#343A40' }]}
              onPress={() => void this.ports.platform.shareText(url())}
            >
              <Text style={[styles.buttonText, { fontSize: sp(15) }]}>링크 공유하기</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID="fileBoxUpload"
              style={[styles.button, { backgroundColor: '#0078F0' }]}
              onPress={upload}
            >
              <Text style={[styles.buttonText, { fontSize: sp(15) }]}>업로드하기</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    );
  }
}

/**
 * The layout for typing the code on another device. It does not look at isVideo: its notes give
 * the 50MB limit in every case. It is not exported and is reached through FileBoxCodeView with
 * naverBlog set.
 */
class FileBoxCodeNaverBlogScreen extends FileBoxCodeScreenBase {
  readonly screenName = 'FileBoxCodeNaverBlogScreen';

  buildBody(_ctx: ScreenContext, state: FileBoxCodeState): React.ReactNode {
    // One value serves both the displayed link and the share button. It holds no code, so whoever
    // receives the link still has to be given the digits separately.
    const plain = this.ports.plainUrl();
    // Bound to onLongPress, so a short tap on the digits does nothing. The toast waits for the
    // clipboard write to resolve and is not shown when the write rejects.
    const copy = (): void => {
      void this.ports.platform.copyText(state.code).then(() => showToast('복사되었습니다.'));
    };
    return (
      <ScrollView contentContainerStyle={styles.page} testID="fileBoxCodePage">
        <Text style={[styles.heading, { fontSize: sp(20) }]}>
          {'PC 인터넷 브라우저에서\n파일박스 접속 후 입장코드를 입력해 주세요'}
        </Text>
        <View style={styles.linkRow}>
          <View style={styles.circle}>
            <AssetImage name="assets/images/monitor.svg" size={18} tintColor="#FFFFFF" />
          </View>
          <View style={{ flex: 1, marginLeft: 12 }}>
            <Text style={[styles.linkLabel, { fontSize: sp(13) }]}>파일박스 링크</Text>
            <Text style={[styles.link, { fontSize: sp(14) }]} testID="fileBoxPlainUrl">
              {plain}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="fileBoxSharePlain"
            style={styles.chip}
            onPress={() => void this.ports.platform.shareText(plain)}
          >
            <Text style={[styles.chipText, { fontSize: sp(13) }]}>공유</Text>
          </Pressable>
        </View>
        <View style={[styles.codePanel, { width: w(335) }]}>
          <Text style={[styles.panelTitle, { fontSize: sp(14) }]}>파일박스 입장 코드</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="입장 코드 복사"
            testID="fileBoxCodeCopy"
            onLongPress={copy}
          >
            <Text style={[styles.code, { fontSize: sp(32) }]} testID="fileBoxCode" selectable={false}>
              {state.code}
            </Text>
          </Pressable>
          <TimeProgressWidget onTimeEnd={() => this.renew(state)} timerRefresh restartKey={state} />
        </View>
        <View style={styles.divider} />
        <View style={styles.linkRow}>
          <View style={[styles.circle, { width: 20, height: 20 }]}>
            <AssetImage
              name="assets/images/exclamation_mark_without_circle.svg"
              size={10}
              tintColor="#FFFFFF"
            />
          </View>
          <Text style={[styles.notesTitle, { fontSize: sp(14) }]}>참고 해주세요</Text>
        </View>
        <Text style={[styles.noteLine, { fontSize: sp(13) }]}>
          {'· 포스팅 원고는 실제 포스팅 할 때와 동일하게 사진과 글을\n나열한'}
          <Text style={styles.marked}> 문서 파일 형식(.doc, .docx, .pdf)</Text>
          {'으로\n제출해 주세요'}
        </Text>
        <Text style={[styles.noteLine, { fontSize: sp(13) }]}>
          · 영상 파일은 문서 파일과 따로 분리하여 업로드 해주세요.
        </Text>
        <Text style={[styles.noteLine, { fontSize: sp(13) }]}>
          {'· '}
          <Text style={styles.marked}>50MB 이하 파일</Text>만 업로드 해주세요.
        </Text>
      </ScrollView>
    );
  }
}

/** Either file box code screen for one mission, on the run's shared controller. */
export function FileBoxCodeView({
  campaignIdx,
  missionIdx,
  naverBlog,
  bloc,
  ports,
}: {
  campaignIdx: number;
  missionIdx: number;
  naverBlog: boolean;
  /**
   * When left out, the run's shared controller is used; tests pass their own to control the
   * replies.
   */
  bloc?: FileBoxCodeBloc;
  /**
   * Pass a stable object: it is a dependency of the memos below, so a new literal on every render
   * would also build a new screen on every render.
   */
  ports?: FileBoxScreenPorts;
}): React.ReactElement {
  const services = useServices();
  // Looked up on each render and listed in the screen memo's dependencies, so a different
  // controller leads to a new screen object and not to one still tied to the old controller.
  const controller = bloc ?? fileBoxCodeBlocEntry.get();
  // Memoised for its identity more than its cost: the screen memo depends on this object, and an
  // unmemoised one would replace the screen at each render.
  const screenPorts = useMemo<FileBoxScreenPorts>(
    () =>
      ports ?? {
        urlWithCode: (code) => services.appState.fileBoxUrlWithCode(code),
        // The pattern is anchored at the end and removes only a closing "?code=": an address
        // ending in "/enter?code=" becomes one ending in "/enter", and one that ends in any other
        // way stays as it is.
        plainUrl: () => services.appState.fileBoxUrlWithCode('').replace(/\?code=$/, ''),
        platform: fileBoxPlatformOf(services.platform),
      },
    [ports, services],
  );
  // The screen object lives as long as its five dependencies stay equal. Its campaign, mission,
  // controller and ports are readonly, so a change of any of them needs a new object; naverBlog
  // only picks the class, as both constructors take the same arguments.
  const screen = useMemo(
    () =>
      naverBlog
        ? new FileBoxCodeNaverBlogScreen(campaignIdx, missionIdx, controller, screenPorts)
        : new FileBoxCodeScreen(campaignIdx, missionIdx, controller, screenPorts),
    [campaignIdx, missionIdx, controller, screenPorts, naverBlog],
  );
  return <ScreenHost screen={screen} />;
}

/**
 * The route entry for this layout. Without arguments for its route it renders nothing, so no
 * controller is fetched and no code is issued. Leaving out bloc and ports selects the shared
 * controller and the real device.
 */
export function FileBoxCodePage(): React.ReactElement | null {
  const args = usePageArgs('FileBoxCodeRoute');
  if (!args) return null;
  return <FileBoxCodeView campaignIdx={args.campaignIdx} missionIdx={args.missionIdx} naverBlog={false} />;
}

/**
 * Reads its arguments under its own route name, which has to match the key this page is registered
 * under in missionManagePages.
 */
export function FileBoxCodeNaverBlogPage(): React.ReactElement | null {
  const args = usePageArgs('FileBoxCodeNaverBlogRoute');
  if (!args) return null;
  return <FileBoxCodeView campaignIdx={args.campaignIdx} missionIdx={args.missionIdx} naverBlog />;
}

/**
 * The w() call inside this table runs once, when the module loads, while the widths and font sizes
 * set inline are worked out at each render. With w leaving numbers unchanged, the 335 wide panel
 * less its 20 padding on both sides gives 295: the countdown track fills it, and two 142 buttons
 * leave a gap of 11.
 */
const styles = StyleSheet.create({
  failed: stateStyles.page,
  failedText: stateStyles.heading,
  page: { paddingHorizontal: 20, paddingVertical: 24 },
  heading: { color: '#212529', fontWeight: '700', marginTop: 12 },
  limitTitle: { color: '#F14646', fontWeight: '700', marginTop: 16 },
  limit: { color: '#F14646', marginTop: 4 },
  note: { color: '#495057', marginTop: 12 },
  panel: { backgroundColor: '#F8F9FA', borderRadius: 12, padding: 20, marginTop: 24, alignSelf: 'center' },
  panelHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  panelTitle: { color: '#212529', fontWeight: '600' },
  renew: { color: '#0078F0', fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { width: w(142), height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '600' },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0078F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkLabel: { color: '#868E96' },
  link: { color: '#0078F0', textDecorationLine: 'underline' },
  chip: { backgroundColor: '#F2F8FE', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { color: '#005FF0', fontWeight: '600' },
  codePanel: {
    height: 175,
    backgroundColor: '#F8F9FA',
    borderRadius: 12,
    padding: 20,
    marginTop: 24,
    alignSelf: 'center',
    justifyContent: 'space-between',
  },
  code: { color: '#212529', fontWeight: '700', textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#F1F3F5', marginTop: 24 },
  notesTitle: { color: '#005FF0', fontWeight: '700', marginLeft: 8 },
  noteLine: { color: '#868E96', marginTop: 8 },
  marked: { color: '#495057', fontWeight: '700', textDecorationLine: 'underline' },
});
