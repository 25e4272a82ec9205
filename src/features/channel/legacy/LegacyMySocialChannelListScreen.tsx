/**
 * The older "SNS 채널목록": the signed-in influencer's channels, one row each with its state, the
 * professional-account banner, the add-channel sheet and the help page. The list is loaded anew on
 * every change of the signed-in influencer and after the add-channel sheet; only the newest load
 * is shown; a failed load offers its retry. The social sign-in tokens of the reply are dropped as it arrives.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollableColumn } from '../../../common/widget/item/ScrollableColumn';
import { useScreenContext } from '../../../common/architecture/screenContextProvider';
import { useServices } from '../../../common/architecture/services';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { useSubscribed, type Subscribing } from '../../../common/architecture/useSubscribed';
import { settings } from '../../../common/constant/constants';
import { w } from '../../../common/config/scale';
import { colors } from '../../../common/config/theme';
import { IconUtils } from '../../../common/util/iconUtils';
import { logger } from '../../../common/util/logger';
import { NorviAppBar } from '../../../common/widget/appbar/NorviAppBar';
import { LottieLoader } from '../../../common/widget/screen/LottieLoader';
import { ServerError } from '../../../common/widget/screen/ServerError';
import type { InfluencerSns } from '../../../data/model/influencer';
import { SocialChannel } from '../../../data/model/socialChannel';
import { routeTo } from '../../../data/route/routeObjects';
import { InstaProBanner } from '../InstaProBanner';
import { openLegacyAddChannelSheet, type LegacyFlowHost } from './LegacyAddNewSocialChannel';
import {
  legacyChannelDeps,
  noop,
  rowNameOf,
  withoutTokens,
  type LegacyChannelDeps,
} from './legacyChannelFlows';
import { reconnectLegacyChannel } from './legacyReconnect';

const LIST_TITLE = 'SNS 채널목록';
const WAITING_NOTICE = '인증 진행 중인 계정입니다.';

/** Whether a personal Instagram account is among the channels. */
export const showsProBanner = (channels: readonly InfluencerSns[]): boolean =>
  channels.some((c) => {
    // Lower-cased first, so the check ignores case. INSTA_BASIC and INSTAGRAM contain "insta"
    // without "biz" and count; INSTA_BIZ does not, and neither does a service of another platform.
    const s = c.service.toLowerCase();
    return s.includes('insta') && !s.includes('biz');
  });

/**
 * The channels of "/influencer/me/", without tokens; null when the load failed, which the screen
 * says with a retry rather than showing an account without channels.
 */
export async function getSns(deps: Pick<LegacyChannelDeps, 'loadChannels'>): Promise<InfluencerSns[] | null> {
  try {
    // The tokens are removed before anything else touches the channels. The log line below and
    // each caller work on the stripped ones, so this step has to stay first.
    const channels = (await deps.loadChannels()).map(withoutTokens);
    logger.d(`influencer sns list: ${channels.map((c) => c.toString()).join(', ')}`);
    return channels;
  } catch (error) {
    // The failure ends here: it is logged as text and turned into null, so callers check for null
    // instead of catching. An empty array stays a valid result, meaning an account without
    // channels.
    logger.e(`influencer sns list error: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/**
 * Loads through `getSns`, reduces the result to loading, failed or a list, and draws one of the
 * three under the same app bar and heading. Expects the same `deps` object across renders, because
 * the loader is rebuilt when it changes.
 */
export function LegacyMySocialChannelListScreen(props: { deps: LegacyChannelDeps }): React.ReactElement {
  const ctx = useScreenContext();
  const services = useServices();
  // Passed to each row and to the add-channel sheet, so that both work with the same router,
  // dialogs and dependencies.
  const host: LegacyFlowHost = { ctx, ui: services.ui, deps: props.deps };
  const { deps } = props;
  // `useCallback` keeps the loader the same function until `deps` changes, so an ordinary redraw
  // does not hand the hook a new one. `reload` starts a further load by the same path.
  const { phase, reload: load } = useLatestLoad(useCallback(() => getSns(deps), [deps]));
  // A load that finished with null counts as failed, because `getSns` reports errors that way and
  // does not throw. `??` replaces only null or undefined, so an empty array remains a list and
  // leads to the connect button, not to the retry.
  const channels: InfluencerSns[] | 'loading' | 'failed' =
    phase.kind === 'loaded' ? (phase.value ?? 'failed') : phase.kind === 'failed' ? 'failed' : 'loading';
  // Every change of the signed-in influencer loads the list again.
  useSubscribed(services.user as Subscribing | undefined, load);

  // Rows are keyed by index alone: they read the channel's state from their props at each render,
  // so a reload with a new state needs no remount. The sheet gets `noop` for both loading
  // callbacks, and only its refresh acts on this screen. The connect button and the help link
  // belong to the loaded branch and are missing while loading or after a failure.
  return (
    <View style={styles.page} testID="legacy-channel-list">
      <NorviAppBar onBack={() => void services.ui.router.maybePop()} />
      <ScrollableColumn>
        <Text style={styles.heading}>{LIST_TITLE}</Text>
        <View style={{ height: 20 }} />
        {channels === 'loading' ? (
          <View style={[styles.fullWidth, styles.loading]}>
            <LottieLoader />
          </View>
        ) : channels === 'failed' ? (
          <View style={styles.fullWidth}>
            <ServerError showRefreshButton onRefresh={load} />
          </View>
        ) : (
          <View style={styles.fullWidth}>
            {showsProBanner(channels) ? (
              <View>
                <InstaProBanner />
                <View style={styles.divider} />
              </View>
            ) : null}
            {channels.map((sns) => (
              <SnsCell key={sns.idx} host={host} sns={sns} />
            ))}
            <View style={{ height: 20 }} />
            <Pressable
              testID="legacy-channel-connect"
              accessibilityRole="button"
              style={styles.connect}
              onPress={() =>
                void openLegacyAddChannelSheet(host, {
                  onRefresh: load,
                  onShowLoading: noop,
                  onDismissLoading: noop,
                })
              }
            >
              <View style={styles.plusDisc}>
                <Text style={styles.plus}>+</Text>
              </View>
              <Text style={styles.connectText}>SNS채널 연결하기</Text>
            </Pressable>
            <View style={{ height: 30 }} />
            <View style={styles.question}>
              <View style={styles.questionDisc}>
                <Text style={styles.questionMark}>?</Text>
              </View>
              <Text style={styles.questionText}>SNS 채널별로 1개씩만 연동 가능한가요?</Text>
            </View>
            <View style={{ height: 10 }} />
            <Pressable
              testID="legacy-channel-help"
              style={styles.help}
              onPress={() => void props.deps.openExternal(settings.channelConnectHelpUrl)}
            >
              <Text style={styles.helpText}>도움말 보기</Text>
            </Pressable>
            <View style={{ height: 50 }} />
          </View>
        )}
      </ScrollableColumn>
    </View>
  );
}

/**
 * Tints only the two states that also carry a text at the end of the row. ACTIVE, INACTIVE and any
 * state not listed fall back to white.
 */
const TINT: Readonly<Record<string, string>> = { WAIT: '#FFFCEC', RELOGIN: '#FEF6F6' };

/**
 * One channel as a row: the picture with a badge, the name, the account type for Instagram, and
 * the state. Only the failure of the picture is kept locally; the rest comes from `sns`.
 */
function SnsCell(props: { host: LegacyFlowHost; sns: InfluencerSns }): React.ReactElement {
  const { host, sns } = props;
  // Set when the image cannot be loaded. The row then shows the same "!" placeholder as a channel
  // without a picture.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Turns a missing URL into an empty string, so a single comparison below covers both null and
  // empty.
  const url = sns.profileImgUrl ?? '';
  // ACTIVE opens the detail and WAIT only explains itself. All other states, INACTIVE and RELOGIN
  // among them, go to the reconnection, so a new state would land there unless it gets its own
  // branch.
  const onTap = () => {
    if (sns.state === 'ACTIVE') {
      // Passes the index and not the channel, which keeps account data out of the route arguments.
      void host.ui.router.push(routeTo('SocialChannelDetailRoute', { snsIdx: sns.idx }));
    } else if (sns.state === 'WAIT') {
      void host.ui.dialogs.showAlert({ title: '안내', message: WAITING_NOTICE, confirmText: '확인' });
    } else {
      // 'row' tells the flow where it was started. The checkout card passes 'card' to the same
      // function, and the two differ in their toasts and in whether the channel list is replaced
      // or pushed at the end.
      void reconnectLegacyChannel(host, sns, 'row');
    }
  };
  // Decides only whether the account-type chip is drawn; channels of other services have none.
  const insta = sns.service.includes('INSTA');
  // In RELOGIN a red "!" takes the place of the service icon in the badge, and "연결끊김" appears at
  // the end of the row. WAIT keeps the icon and shows "연결중". The flexible gap before these texts
  // pushes them to the right edge.
  return (
    <Pressable
      testID={`legacy-sns-cell-${sns.idx}`}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { backgroundColor: TINT[sns.state] ?? colors.white }]}
    >
      <View style={styles.picture}>
        {url === '' || pictureFailed ? (
          <Text testID="legacy-sns-no-picture" style={styles.noPicture}>
            !
          </Text>
        ) : (
          <Image
            source={{ uri: url }}
            style={styles.pictureImage}
            resizeMode="cover"
            onError={() => setPictureFailed(true)}
          />
        )}
        <View
          style={[styles.badgeDisc, { backgroundColor: sns.state === 'RELOGIN' ? colors.red : colors.white }]}
        >
          {sns.state === 'RELOGIN' ? (
            <Text style={styles.badgeMark}>!</Text>
          ) : (
            IconUtils.socialIcon(sns.service, 16, { find: SocialChannel.find })
          )}
        </View>
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {rowNameOf(sns)}
      </Text>
      {insta ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{sns.service.includes('BASIC') ? '개인' : '프로페셔널'}</Text>
        </View>
      ) : null}
      <View style={styles.fill} />
      {sns.state === 'RELOGIN' ? <Text style={{ color: colors.red }}>연결끊김</Text> : null}
      {sns.state === 'WAIT' ? <Text style={{ color: '#FF8A00' }}>연결중</Text> : null}
    </Pressable>
  );
}

/** The page-map page. */
export function LegacyMySocialChannelListPage(): React.ReactElement {
  const ctx = useScreenContext();
  const services = useServices();
  // Made once per mount and then kept. Built directly in the body, the dependencies would be a new
  // object on each render, and the loader that the screen derives from them would change each time
  // as well.
  const [deps] = useState(() => legacyChannelDeps(ctx, () => services));
  return <LegacyMySocialChannelListScreen deps={deps} />;
}

/**
 * The badge is placed 4 beyond the right and lower edge of the 50 by 50 picture, so it overlaps
 * the corner. The placeholder's line height equals its height of 50, which centres the "!"
 * vertically. `name` may shrink, so a long one is cut to its single line and leaves room for the
 * chip and the state text. The connect button is sized through `w`, while the rows use fixed
 * numbers.
 */
const styles = StyleSheet.create({
  // The column keeps its children at the start edge: these span its width.
  fullWidth: { alignSelf: 'stretch' },
  page: { flex: 1, backgroundColor: colors.white },
  heading: { fontSize: 24, fontWeight: 'bold', color: colors.black, paddingHorizontal: 20 },
  loading: { width: 50, height: 50, alignSelf: 'center' },
  divider: { height: 1, backgroundColor: colors.gray200 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  picture: { width: 50, height: 50 },
  pictureImage: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.gray200 },
  noPicture: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.gray200,
    color: colors.red,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: 50,
  },
  badgeDisc: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  name: { marginLeft: 12, fontSize: 15, color: colors.gray900, flexShrink: 1 },
  chip: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#E5F1FE',
  },
  chipText: { fontSize: 11, color: colors.primary },
  fill: { flex: 1 },
  connect: {
    alignSelf: 'center',
    width: w(335),
    height: w(53.9),
    borderRadius: 8,
    backgroundColor: '#E5F1FE',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  plus: { color: colors.primary, fontSize: 16, fontWeight: 'bold' },
  connectText: { color: colors.primary, fontSize: 15, fontWeight: 'bold' },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  questionDisc: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.gray400,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  questionMark: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  questionText: { fontSize: 14, color: colors.gray700 },
  help: {
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.gray100,
  },
  helpText: { fontSize: 13, color: colors.gray700 },
});
