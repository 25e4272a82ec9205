/**
 * The older file box screen of a Naver blog mission: where the pre-posting review stands, the way to
 * the entry code while nothing is submitted or decided, and the files of the newest submission. On
 * its first display with nothing decided it raises the entry-code sheet once.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../common/architecture/services';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import type { ScreenContext } from '../../common/architecture/screenContext';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { logger } from '../../common/util/logger';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { ShowFileBoxCodeWidget } from '../../common/widget/dialog/ShowFileBoxCodeWidget';
import { FocusDetector } from '../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { showBottomSheet } from '../../common/widget/sheet/bottomSheet';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../route/pageContext';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import {
  legacyCampaignDetailEntry,
  prePostFileListEntry,
  type LegacyCampaignDetail,
  type PrePostFileList,
} from '../campaign';
import { LegacyFileItem } from '../missionManage';
import { fileBoxCodeDeps } from './FileBoxCodeConfirmScreen';
import { FileBoxModal } from './FileBoxModal';
import {
  missionOf,
  newestFiles,
  nextFlags,
  shownStatus,
  undecided,
  type FileBoxFlags,
  type FileBoxStatus,
} from './fileBoxScreenRules';
import { PRE_POST_MANAGE_PATH } from './FileBoxWebViewScreen';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';
import { useSubscribed } from '../../common/architecture/useSubscribed';

/**
 * What the screen needs from outside. `list` and `detail` are live objects changed in place, so
 * the screen subscribes to them and reads them again instead of copying them into state.
 */
export interface FileBoxScreenDeps {
  list: PrePostFileList;
  detail: LegacyCampaignDetail;
  /** Reads the mission's pre-posting list afresh into `list`, without notifying. */
  reload(): Promise<void>;
  /**
   * Called at most once in the life of a mounted screen, after the render that found the mission
   * undecided.
   */
  raiseSheet(missionId: number): void;
  openCodeScreen(missionId: number): void;
}

function Panel(props: {
  icon: string;
  tint: string;
  card: string;
  title: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={[styles.panel, { backgroundColor: props.card, marginTop: w(16) }]} testID={props.testID}>
      <View style={[styles.circle, { backgroundColor: props.tint }]}>
        <AssetImage name={props.icon} size={16} tintColor={colors.white} />
      </View>
      <View style={{ marginLeft: w(12), flex: 1 }}>
        <Text style={[styles.panelTitle, { fontSize: sp(16) }]}>{props.title}</Text>
        <Text style={[styles.panelText, { fontSize: sp(13) }]}>{props.text}</Text>
      </View>
    </View>
  );
}

const FileBoxConfirmedWidget = () => (
  <Panel
    icon="icons/check"
    tint="#0078F0"
    card="#EAF3FF"
    title="승인 완료 되었습니다."
    text="포스팅 링크 제출 단계에서 링크를 제출해 주세요."
    testID="fileBoxConfirmed"
  />
);
const FileBoxWaitWidget = () => (
  <Panel
    icon="assets/images/magnifier.png"
    tint="#FD7E14"
    card="#FFF9DB"
    title="심사 중입니다."
    text="완료 후 푸시로 처리 결과를 알려드릴게요."
    testID="fileBoxWait"
  />
);
const FileBoxSkipWidget = () => (
  <Panel
    icon="icons/check"
    tint="#0078F0"
    card="#EAF3FF"
    title="스킵되었습니다."
    text={'광고주가 포스팅 원고단계를 스킵했습니다.\n포스팅 링크를 제출 해주세요.'}
    testID="fileBoxSkip"
  />
);

/**
 * Starting value before the list has been looked at. It is also the `before` handed to the first
 * `nextFlags` call.
 */
const NONE: FileBoxFlags = { confirmed: false, waiting: false, skipped: false };

/**
 * Two paths bring changes in. A notification of `list` or `detail` runs `dependencyStep`, which
 * updates the flags and the mission's position. Gained focus or the refresh button runs `refresh`,
 * which fills the same list quietly and redraws. Both end in a render that derives the status and
 * the files from the list as it is then.
 */
export function FileBoxScreen(props: { missionId: number; deps: FileBoxScreenDeps }): React.ReactElement {
  const ctx = useScreenContext();
  const { missionId, deps } = props;
  const [flags, setFlags] = useState<FileBoxFlags>(NONE);
  // Where the mission stood in the list when `dependencyStep` last looked, or null if it was not
  // found or no reply has been read yet.
  const [position, setPosition] = useState<number | null>(null);
  // A ref rather than state: setting it must not cause a render, and it must be readable at once
  // by the next run of the step.
  const sheetRaised = useRef(false);

  // The dependency step: at first display and whenever the shared list or campaign notifies.
  const dependencyStep = useCallback(() => {
    // The functional form hands `nextFlags` the previous flags, and keeps `flags` out of the
    // callback's dependencies; otherwise each change of flags would give a new callback and run
    // the effect again.
    setFlags((before) => {
      const after = nextFlags(deps.list, missionId, before);
      if (undecided(after) && !sheetRaised.current) {
        // Marked before the timer is set, so a second run of the step, or of this updater, before
        // the timer fires does not schedule another sheet.
        sheetRaised.current = true;
        // Showing a sheet in the middle of a state update is avoided by waiting for the next timer
        // turn. The screen may have been left by then, hence the check of `isMounted`.
        setTimeout(() => {
          if (ctx.isMounted()) deps.raiseSheet(missionId);
        }, 0);
      }
      return after;
    });
    const found = missionOf(deps.list, missionId);
    // Without a result the old position is kept. With a result that lacks this mission it becomes
    // null, so an old position does not go on pointing at another mission's entry.
    if (deps.list.result !== null) setPosition(found?.position ?? null);
  }, [ctx, deps, missionId]);

  // Subscribing alone reports only later changes; this run covers what the list already holds at
  // first display, and runs again if `deps` or the mission changes.
  useEffect(() => {
    dependencyStep();
  }, [deps, dependencyStep]);
  // The campaign detail is watched too, so the title appears when the detail arrives after the
  // screen.
  useSubscribed([deps.list, deps.detail], dependencyStep);

  // The page's own reload reads the list afresh without notifying; its reply redraws the page.
  const { reload: refresh } = useLatestLoad(
    useCallback(
      () =>
        deps.reload().catch((error: unknown) => {
          // The failure is logged here and thrown on, so `useLatestLoad` also learns that the load
          // failed.
          logger.e('file box list reload fail', { error });
          throw error;
        }),
      [deps],
    ),
    { auto: false, keepShown: true },
  );

  // Combines the list as it is now with the flags of the last dependency step. That is why a skip
  // brought by the page's own reload shows only after a notification, as the test for it expects.
  const status = shownStatus(deps.list, missionId, flags);
  // Read at each render and not kept in state, so the redraw after `refresh` shows new files
  // although nobody was notified.
  const files = newestFiles(deps.list, position);
  // Empty until the campaign detail has a result; the heading row keeps its place meanwhile.
  const title = deps.detail.hasResult ? deps.detail.result.campaignInfo.title : '';

  return (
    <FocusDetector onFocusGained={refresh}>
      <View style={styles.page} testID="fileBoxScreen">
        <NorviAppBarWithTitle
          centerTitle
          headerTitle="제출한 포스팅 원고 확인"
          onBack={() => ctx.router.maybePop()}
        />
        {status.skipped ? null : <RefreshButton onPress={refresh} />}
        <View style={{ paddingHorizontal: w(20), flex: 1 }}>
          <ReviewStatus status={status} onAskCode={() => deps.openCodeScreen(missionId)} />
          {status.skipped ? null : <SubmittedFiles title={title} files={files} router={ctx.router} />}
        </View>
      </View>
    </FocusDetector>
  );
}

/**
 * Sits over the app bar by absolute position, so it takes no room in the column and its absence on
 * a skipped mission moves nothing.
 */
function RefreshButton(props: { onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="새로고침"
      style={styles.refresh}
      onPress={props.onPress}
    >
      <Text style={{ fontSize: sp(14), color: colors.gray800 }}>↻</Text>
    </Pressable>
  );
}

/** The entry-code row while nothing stands, and the panels of the review's state. */
function ReviewStatus(props: { status: FileBoxStatus; onAskCode: () => void }): React.ReactElement {
  // The conditions are independent, not a switch: an older approval and a newer entry under review
  // show both of their panels, one below the other.
  const { status } = props;
  return (
    <>
      {status.askCode ? (
        <View style={{ marginTop: w(16) }}>
          <ShowFileBoxCodeWidget onTap={props.onAskCode} />
        </View>
      ) : null}
      {status.confirmed ? <FileBoxConfirmedWidget /> : null}
      {status.skipped ? <FileBoxSkipWidget /> : null}
      {status.waiting ? <FileBoxWaitWidget /> : null}
    </>
  );
}

/**
 * Taken from the return type of `newestFiles`, so the row type follows the rules module without a
 * second declaration.
 */
type SubmittedFile = ReturnType<typeof newestFiles>[number];

/** The campaign's title and the files of the newest submission, or the note that there are none. */
function SubmittedFiles(props: {
  title: string;
  files: readonly SubmittedFile[];
  router: ScreenContext['router'];
}): React.ReactElement {
  const { files, router } = props;
  return (
    <View style={{ flex: 1, marginTop: w(24) }}>
      <View style={styles.row}>
        <Text numberOfLines={1} style={[styles.campaignTitle, { fontSize: sp(18) }]}>
          {props.title}
        </Text>
        <Text style={[styles.upload, { fontSize: sp(13) }]}>업로드</Text>
      </View>
      {files.length === 0 ? (
        <View style={[styles.centre, { flex: 1 }]} testID="fileBoxNoFiles">
          <AssetImage name="assets/images/no_file_in_filebox.svg" size={w(80)} />
          <Text style={[styles.upload, { fontSize: sp(15), marginTop: w(12) }]}>
            아직 제출한 파일이 없어요
          </Text>
        </View>
      ) : (
        <FlatList
          data={files}
          keyExtractor={(file, i) => `${file.idx}-${i}`}
          renderItem={({ item }) => (
            <View style={{ paddingVertical: w(8) }}>
              <LegacyFileItem
                fileName={item.fileName}
                fileSize={String(item.fileSize)}
                fileUrl={item.url}
                router={router}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * Builds the real dependencies from the shared entries and the router. It is to be called once per
 * page, since the effects and callbacks of the screen depend on the identity of the object it
 * returns.
 */
function fileBoxScreenDeps(
  ctx: ReturnType<typeof useScreenContext>,
  services: ReturnType<typeof useServices>,
): FileBoxScreenDeps {
  // The same shared list that the file box web page refills and notifies when it loses focus, so
  // uploads made there reach this screen through its subscription.
  const list = prePostFileListEntry.get();
  const detail = legacyCampaignDetailEntry.get();
  const codeDeps = fileBoxCodeDeps(ctx, services, null);
  return {
    list,
    detail,
    reload: async () => {
      // The campaign's index is needed for the query. Without it the reload ends successfully with
      // no request, and the list stays as it was.
      if (!detail.hasResult) return;
      const reply = await legacyConnector(ctx).getFrom(PRE_POST_MANAGE_PATH, {
        queryParams: { campaign: detail.result.campaignInfo.idx },
      });
      // Deliberately without `notifyListeners`: the load's own completion redraws this page, and
      // other listeners of the shared list are not woken by it.
      list.fromJson(reply);
    },
    // Extends the code screen's dependencies with the link check and the alert that the sheet asks
    // for. `onMove` pushes the web page from this screen's router, after the sheet has been told
    // to close.
    raiseSheet: (missionId) =>
      void showBottomSheet((close) => (
        <FileBoxModal
          missionId={missionId}
          close={() => close()}
          onMove={() => void ctx.router.push(routeTo(RouteNames.FileBoxWebViewRoute))}
          deps={{
            ...codeDeps,
            canOpen: (url) => Linking.canOpenURL(url),
            alert: (title, message) =>
              void services.ui.dialogs.showAlert({ title, message, confirmText: '확인' }),
          }}
        />
      )),
    // The mission travels with the route, so the code screen asks for a code for the same mission.
    openCodeScreen: (missionId) =>
      void ctx.router.push(routeTo(RouteNames.FileBoxCodeConfirmRoute, { missionId })),
  };
}

/** The page of `FileBoxRoute`: its mission comes with the route object. */
export function FileBoxPage(): React.ReactElement {
  // The arguments may be absent, in which case the mission falls back to 0 below.
  const args = usePageArgs('FileBoxRoute');
  const ctx = useScreenContext();
  const services = useServices();
  // The initializer runs at the first render only. Building the object in each render would change
  // `dependencyStep` and `refresh` each time and run the screen's effect again.
  const [deps] = useState(() => fileBoxScreenDeps(ctx, services));
  return <FileBoxScreen missionId={args?.missionId ?? 0} deps={deps} />;
}

/**
 * The refresh button is placed from the top right corner of `page`, at fixed distances that are
 * not scaled like the paddings set inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  refresh: { position: 'absolute', right: 12, top: 14, padding: 4 },
  panel: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 12 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  panelTitle: { color: colors.gray900, fontWeight: '700' },
  panelText: { color: colors.gray700, marginTop: 4 },
  campaignTitle: { flex: 1, color: colors.gray900, fontWeight: '700' },
  upload: { color: colors.gray600 },
});
