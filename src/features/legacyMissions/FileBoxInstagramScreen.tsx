/**
 * The older file box screens of Instagram missions: the upload limits and a box whose buttons
 * share or open the file box page with the code already in its address. The code itself is not
 * shown. The older twin always reads the posting title and returns to the older mission screen.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useServices } from '../../common/architecture/services';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { FocusDetector } from '../../common/widget/focus/FocusDetector';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { legacyConnector } from '../../data/network/legacy/legacyClients';
import { pageBrowserOptions } from '../../platform/inAppBrowser/inAppBrowser';
import { platform } from '../../platform/platformServices';
import { usePageArgs } from '../../route/pageContext';
import { legacyCampaignDetailEntry } from '../campaign';
import { FILE_BOX_CODE_PATH, useFileBoxCode } from './fileBoxCode';
import { FileBoxCodeArea, TimeProgress } from './FileBoxCodeViews';
import { shareText } from '../../common/widget/share/shareText';
import { routeTo } from '../../data/route/routeObjects';

/**
 * The screen's outside needs. Unlike the plain code screen, this one takes its campaign id as a
 * prop, so no lookup is needed here.
 */
export interface FileBoxInstagramDeps {
  issue(body: { campaign_idx: number; mission_idx: number }): Promise<unknown>;
  /** Whether the held campaign is a simple-purchase one. */
  isSimplePurchase(): boolean;
  fileBoxUrlWithCode(code: string): string;
  share(text: string): void;
  /** Opens the file box page in the in-app browser; `onExit` runs when it closes. */
  openBrowser(url: string, onExit: () => void): void;
}

/**
 * One screen serves both routes, and `legacy` changes only the title and the route to return to.
 * The hook requests the code, FocusDetector reports focus to it, and the buttons appear once a
 * code is loaded. While loading or after a failure, FileBoxCodeArea draws its own view in the
 * panel instead.
 */
export function FileBoxInstagramScreen(props: {
  missionId: number;
  campaignId: number;
  /** The older twin: the posting title always, and the way back to the older mission screen. */
  legacy: boolean;
  deps: FileBoxInstagramDeps;
}): React.ReactElement {
  const ctx = useScreenContext();
  const { missionId, campaignId, legacy, deps } = props;
  // Both ids are taken from the props of the render that made this function, and the reply is left
  // for the hook to read.
  const box = useFileBoxCode(() => deps.issue({ campaign_idx: campaignId, mission_idx: missionId }));
  // `legacy` is tested first, so the older twin does not consult the held campaign at all. For the
  // other screen the answer is read on each render and can change the title once a campaign is
  // held.
  const title =
    !legacy && deps.isSimplePurchase()
      ? '미션 인증 자료 등록 전 확인해 주세요'
      : '포스팅 자료 등록 전 확인해 주세요';
  // This one name serves twice on exit: as the route to pop back to and as the route built with
  // the campaign id when that one is not in the stack.
  const returnTo = legacy ? 'LegacyCampaignMissionManagementRoute' : 'CampaignMissionManagementRoute';
  return (
    <View style={styles.page} testID="fileBoxInstagram">
      <NorviAppBarWithTitle onBack={() => ctx.router.maybePop()} />
      <View style={{ padding: w(20) }}>
        <AssetImage name="assets/images/emoji_attention.png" size={48} />
        <Text style={[styles.title, { fontSize: sp(20), marginTop: w(12) }]}>{title}</Text>
        <Text style={[styles.red, styles.bold, { fontSize: sp(14), marginTop: w(16) }]}>
          업로드 제한 조건
        </Text>
        <Text style={[styles.red, { fontSize: sp(14) }]}>
          {' · 50MB 이상 파일\n · 영상이 20초 이상인 경우'}
        </Text>
        <Text style={[styles.text, { fontSize: sp(14), marginTop: w(8) }]}>
          {'위 경우에 광고주와 소통하여 웹 드라이브나 이메일로\n별도로 보내세요.'}
        </Text>
        <FocusDetector onFocusGained={box.onFocusGained} onFocusLost={box.onFocusLost}>
          <View style={[styles.panel, { marginTop: w(20), padding: w(20), borderRadius: w(12) }]}>
            <FileBoxCodeArea
              box={box}
              loaded={(code, serial) => {
                // Built from the loaded code on each draw, so sharing and opening use the same
                // address. After a renewal both buttons carry the new code, while a link already
                // shared keeps the old one.
                const address = deps.fileBoxUrlWithCode(code);
                // The serial is the countdown's key: when it changes, React mounts a new bar that
                // starts again from the full time. Without the key the bar would run on from its
                // old position.
                return (
                  <View>
                    <View style={styles.row}>
                      <Text style={[styles.title, styles.fill, { fontSize: sp(16) }]}>자료 등록하기</Text>
                      <Pressable accessibilityRole="button" onPress={box.reissue}>
                        <Text style={[styles.text, { fontSize: sp(14) }]}>새로고침</Text>
                      </Pressable>
                    </View>
                    <View style={{ marginVertical: w(16) }}>
                      <TimeProgress key={serial} />
                    </View>
                    <View style={styles.row}>
                      <Pressable
                        accessibilityRole="button"
                        style={[styles.button, styles.dark, { marginRight: w(8) }]}
                        onPress={() => deps.share(address)}
                      >
                        <Text style={styles.buttonText}>링크 공유하기</Text>
                      </Pressable>
                      <Pressable
                        accessibilityRole="button"
                        style={[styles.button, styles.blue]}
                        onPress={() =>
                          deps.openBrowser(address, () =>
                            // Opened by its address, the page has no management page under it: its
                            // campaign's opens in its place.
                            ctx.router.popUntilRouteName(returnTo, routeTo(returnTo, { campaignId })),
                          )
                        }
                      >
                        <Text style={styles.buttonText}>업로드하기</Text>
                      </Pressable>
                    </View>
                  </View>
                );
              }}
            />
          </View>
        </FocusDetector>
      </View>
    </View>
  );
}

/**
 * Connects the screen to the connector, the shared campaign detail, the app services and the
 * in-app browser. Each function does its lookup when called, so a campaign loaded after mounting
 * is still seen.
 */
function instagramDeps(
  ctx: ReturnType<typeof useScreenContext>,
  services: ReturnType<typeof useServices>,
): FileBoxInstagramDeps {
  return {
    issue: (body) => legacyConnector(ctx).postJson(FILE_BOX_CODE_PATH, body, { needToSetToken: true }),
    // With no campaign held the answer is false, without reading `result`, and the screen shows
    // the posting title.
    isSimplePurchase: () => {
      const detail = legacyCampaignDetailEntry.get();
      return detail.hasResult && detail.result.campaignInfo.isSimplePurchase;
    },
    fileBoxUrlWithCode: (code) => services.appState.fileBoxUrlWithCode(code),
    share: (text) => void shareText(text),
    // Each press creates a browser of its own. `onExit` is handed over with the address, so the
    // way back runs when the browser reports its closing, not when the page has loaded. A failed
    // open is swallowed here and shows nothing to the user.
    openBrowser: (url, onExit) => {
      const browser = platform().inAppBrowsers.create();
      void browser
        .open(url, pageBrowserOptions(), { onLoadStop: () => undefined, onExit })
        .catch(() => undefined);
    },
  };
}

/**
 * Reads the arguments under the route name that belongs to the variant. Each exported page fixes
 * `legacy`, so the name does not change between renders.
 */
function InstagramPage(props: { legacy: boolean }): React.ReactElement {
  const args = usePageArgs(props.legacy ? 'LegacyFileBoxInstagramRoute' : 'FileBoxInstagramRoute');
  const ctx = useScreenContext();
  const services = useServices();
  // Created once per mount and kept, so re-rendering the page does not hand the screen new
  // functions. The ids stay outside it and follow the route arguments, with 0 in place of missing
  // ones.
  const [deps] = useState(() => instagramDeps(ctx, services));
  return (
    <FileBoxInstagramScreen
      missionId={args?.missionId ?? 0}
      campaignId={args?.campaignId ?? 0}
      legacy={props.legacy}
      deps={deps}
    />
  );
}

/**
 * Two separate components let each route have its own page while the shared one does the work.
 */
export const FileBoxInstagramPage = (): React.ReactElement => <InstagramPage legacy={false} />;
export const LegacyFileBoxInstagramPage = (): React.ReactElement => <InstagramPage legacy />;

/**
 * `fill` lets the panel heading take the free width and pushes the refresh text to the edge. The
 * `flex: 1` in `button` splits the row between the two buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.gray900, fontWeight: '700' },
  text: { color: colors.gray700 },
  red: { color: '#F03E3E' },
  bold: { fontWeight: '700' },
  panel: { backgroundColor: colors.gray050 },
  button: { flex: 1, height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: colors.gray900 },
  blue: { backgroundColor: '#0078F0' },
  buttonText: { color: colors.white, fontWeight: '700' },
});
