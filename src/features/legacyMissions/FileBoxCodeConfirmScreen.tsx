/**
 * The older code screen of a Naver blog mission's posting manuscript: the file box address to open
 * on a PC, the entry code with its countdown, and the upload notes.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useServices } from '../../common/architecture/services';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { FocusDetector } from '../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { usePageArgs } from '../../route/pageContext';
import { legacyCampaignDetailEntry } from '../campaign';
import { FILE_BOX_CODE_PATH, useFileBoxCode } from './fileBoxCode';
import { CodeWithCountdown, FileBoxCodeArea } from './FileBoxCodeViews';
import { shareText } from '../../common/widget/share/shareText';

export const COPIED_TOAST = '복사되었습니다.';

/**
 * Everything the screen needs from outside. The actions return nothing, so the screen does not
 * wait for them or learn whether they worked.
 */
export interface FileBoxCodeDeps {
  /** POSTs the code request body; resolves with the decoded reply. */
  issue(body: { campaign_idx: number; mission_idx: number }): Promise<unknown>;
  /** The campaign of the mission, null when nothing holds it. */
  campaignIdx(): number | null;
  /** The file box entry page, without a code. */
  fileBoxUrl(): string;
  share(text: string): void;
  copy(text: string): void;
  toast(text: string): void;
}

/**
 * The bullet is a text of its own beside a flexible one, so wrapped lines stay indented under the
 * first word. Aligning to the top overrides the centring of `row` and keeps the bullet on the
 * first line.
 */
function Note(props: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={[styles.row, { alignItems: 'flex-start', marginTop: w(8) }]}>
      <Text style={[styles.note, { fontSize: sp(14) }]}>{'· '}</Text>
      <Text style={[styles.note, styles.flex, { fontSize: sp(14) }]}>{props.children}</Text>
    </View>
  );
}

/**
 * `useFileBoxCode` owns the code request and its phase. FocusDetector tells it when the box gains
 * or loses focus, and FileBoxCodeArea draws the phase, passing a loaded code and its serial to the
 * countdown view.
 */
export function FileBoxCodeConfirmScreen(props: {
  missionId: number;
  deps: FileBoxCodeDeps;
}): React.ReactElement {
  const ctx = useScreenContext();
  const { missionId, deps } = props;
  // The campaign is looked up for each request, so a retry can succeed once a campaign is held.
  // Without one nothing is sent, and the rejected promise reaches the hook in the same form as a
  // failed request.
  const box = useFileBoxCode(() => {
    const campaignIdx = deps.campaignIdx();
    if (campaignIdx === null) return Promise.reject(new Error('The mission has no campaign held.'));
    return deps.issue({ campaign_idx: campaignIdx, mission_idx: missionId });
  });
  // The same string is shown and shared. It carries no code, because the reader types the code in
  // on the PC.
  const address = deps.fileBoxUrl();
  // The toast follows at once, since `copy` gives back nothing to wait for.
  const copy = (code: string) => {
    deps.copy(code);
    deps.toast(COPIED_TOAST);
  };
  return (
    <View style={styles.page} testID="fileBoxCodeConfirm">
      <NorviAppBarWithTitle onBack={() => ctx.router.maybePop()} />
      <ScrollView contentContainerStyle={{ padding: w(20) }}>
        <Text style={[styles.title, { fontSize: sp(20) }]}>
          {'PC 인터넷 브라우저에서\n파일박스 접속 후 입장코드를 입력해 주세요'}
        </Text>
        <View style={[styles.row, { marginTop: w(24) }]}>
          <AssetImage name="assets/images/monitor.svg" size={w(32)} />
          <View style={[styles.flex, { marginLeft: w(12) }]}>
            <Text style={[styles.note, { fontSize: sp(13) }]}>파일박스 링크</Text>
            <Text style={[styles.link, { fontSize: sp(14) }]}>{address}</Text>
          </View>
          <Pressable accessibilityRole="button" onPress={() => deps.share(address)} style={{ padding: w(8) }}>
            <Text style={[styles.share, { fontSize: sp(14) }]}>공유</Text>
          </Pressable>
        </View>
        <FocusDetector onFocusGained={box.onFocusGained} onFocusLost={box.onFocusLost}>
          <View style={[styles.panel, { marginTop: w(20), padding: w(20), borderRadius: w(12) }]}>
            <FileBoxCodeArea
              box={box}
              loaded={(code, serial) => <CodeWithCountdown code={code} serial={serial} onCopy={copy} />}
            />
          </View>
        </FocusDetector>
        <View style={[styles.divider, { marginVertical: w(24) }]} />
        <View style={styles.row}>
          <AssetImage name="assets/images/exclamation_mark_without_circle.svg" size={w(16)} />
          <Text style={[styles.noticeHead, { fontSize: sp(15), marginLeft: w(6) }]}>참고 해주세요</Text>
        </View>
        <Note>
          {'포스팅 원고는 실제 포스팅 할 때와 동일하게 사진과 글을\n나열한'}
          <Text style={styles.marked}> 문서 파일 형식(.doc, .docx, .hwp)</Text>
          {'으로\n제출해 주세요'}
        </Note>
        <Note>영상 파일은 문서 파일과 따로 분리하여 업로드 해주세요.</Note>
        <Note>
          <Text style={styles.marked}>50MB 이하 파일</Text>만 업로드 해주세요.
        </Note>
      </ScrollView>
    </View>
  );
}

/**
 * Binds the screen's needs to the connector, the shared campaign detail, the clipboard and the app
 * services. Values are read when a function is called, not when this object is built.
 */
export function fileBoxCodeDeps(
  ctx: ReturnType<typeof useScreenContext>,
  services: ReturnType<typeof useServices>,
  routeCampaignId: number | null,
): FileBoxCodeDeps {
  // In `fileBoxUrl` the pattern is anchored to the end, so it removes only a trailing `?code=`; an
  // address that ends in another way passes through unchanged.
  return {
    issue: (body) => legacyConnector(ctx).postJson(FILE_BOX_CODE_PATH, body, { needToSetToken: true }),
    // The campaign the address names, else the one the older pages hold.
    campaignIdx: () => {
      // With 3105 in the route and 2000 held, the result is 3105; with no route id it is 2000. The
      // test is for null, so a route id of 0 would still win.
      if (routeCampaignId !== null) return routeCampaignId;
      // `hasResult` is checked before `result` is read; an empty entry gives null, which the
      // screen turns into a rejected request.
      const detail = legacyCampaignDetailEntry.get();
      return detail.hasResult ? detail.result.campaignInfo.idx : null;
    },
    // The bare entry page: the address with a code, less the code.
    fileBoxUrl: () => services.appState.fileBoxUrlWithCode('').replace(/\?code=$/, ''),
    share: (text) => void shareText(text),
    // The empty catch keeps a failed clipboard write from becoming an unhandled rejection.
    copy: (text) => void Clipboard.setStringAsync(text).catch(() => undefined),
    toast: (text) => services.ui.toast(text),
  };
}

/** The page of `FileBoxCodeConfirmRoute`. */
export function FileBoxCodeConfirmPage(): React.ReactElement {
  const args = usePageArgs('FileBoxCodeConfirmRoute');
  const ctx = useScreenContext();
  const services = useServices();
  // The initializer runs once per mount, so the dependencies stay the same object across renders
  // and keep the first campaign id. The mission id below is read again on each render.
  const [deps] = useState(() => fileBoxCodeDeps(ctx, services, args?.campaignId ?? null));
  return <FileBoxCodeConfirmScreen missionId={args?.missionId ?? 0} deps={deps} />;
}

/**
 * Sizes that scale with the screen are set inline through `w` and `sp`; the sheet holds colours,
 * weights and layout that do not scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.gray900, fontWeight: '700' },
  link: { color: colors.gray800, textDecorationLine: 'underline' },
  share: { color: '#0078F0', fontWeight: '600' },
  panel: { backgroundColor: colors.gray050 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray300 },
  noticeHead: { color: colors.gray900, fontWeight: '700' },
  note: { color: colors.gray700 },
  marked: { fontWeight: '700', textDecorationLine: 'underline', color: colors.gray900 },
});
