/**
 * The older mission management screen: every mission of a campaign as a mission card, read from the
 * campaign detail and the posting management into the older screens' shared models. The cards come
 * from the mission card factory the caller hands in.
 */
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { useLatestLoad } from '../../common/architecture/useLatestLoad';
import { useSubscribed, type Notifying } from '../../common/architecture/useSubscribed';
import { campaignDetailUri } from '../../common/constant/constants';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { AccessErrorScreen } from '../../common/widget/screen/AccessErrorScreen';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { NoHistory } from '../../common/widget/screen/NoHistory';
import { NotAvailableMissionScreen } from '../../common/widget/screen/NotAvailableMissionScreen';
import { AssetImage } from '../../common/widget/image/AssetImage';
import { NorviSnsIcon } from '../../common/widget/item/NorviSnsIcon';
import type { UiRouter } from '../../core/uiServices';
import { MissionContainer } from '../missionManage';
import { routeTo } from '../../data/route/routeObjects';
import { RouteNames } from '../../data/route/routeTable';
import type { CampaignDetailResult } from '../../data/model/campaign/legacyCampaignDetail';
import { isJsonObject } from '../../data/model/json';
import type { LegacyCampaignDetail, PrePostFileList } from '../campaign';
import { PRE_POST_MANAGE_PATH } from './FileBoxWebViewScreen';
import {
  headerImageOf,
  legacyMissionCards,
  snsChannelOf,
  toMissionCardRecord,
  type LegacyMissionCard,
} from './legacyMissionRules';

export const DETAIL_FAILED_TEXT = '데이터 조회에 실패했습니다.';

export interface LegacyMissionDeps {
  getFrom(path: string, query?: Record<string, number>): Promise<unknown>;
  detail: LegacyCampaignDetail;
  list: PrePostFileList;
}

export type LegacyMissionOutcome =
  | { kind: 'noDetail' }
  | { kind: 'accessError' }
  | { kind: 'notAvailable' }
  | { kind: 'page'; detail: CampaignDetailResult; cards: LegacyMissionCard[] };

/** Loads the detail, then the posting management (for the route's campaign when opened from a push). */
export async function loadLegacyMissions(
  deps: LegacyMissionDeps,
  campaignId: number,
  fromPush: boolean,
): Promise<LegacyMissionOutcome> {
  try {
    deps.detail.setDetail(await deps.getFrom(campaignDetailUri(campaignId)));
  } catch {
    return { kind: 'noDetail' };
  }
  const detail = deps.detail.result;
  let reply: unknown;
  try {
    reply = await deps.getFrom(PRE_POST_MANAGE_PATH, {
      campaign: fromPush ? campaignId : detail.campaignInfo.idx,
    });
  } catch {
    return { kind: 'accessError' };
  }
  // A reply that is not a map, or does not read, leaves the shared list as it was.
  if (isJsonObject(reply)) {
    try {
      deps.list.fromJson(reply);
    } catch {
      /* kept as it was */
    }
  }
  if (!detail.availableMission) return { kind: 'notAvailable' };
  return { kind: 'page', detail, cards: legacyMissionCards(detail, deps.list) };
}

/** Reruns `load` now and whenever one of the shared models notifies; a late reply of an older run is dropped. */
export function useOlderLoad<T>(load: () => Promise<T>, sources: readonly Notifying[]): T | null {
  const { phase, reload } = useLatestLoad(load);
  useSubscribed(sources, reload);
  return phase.kind === 'loaded' ? phase.value : null;
}

/** The older screens' loading page: the animation, 50 by 50, centred on light grey. */
function OlderMissionLoading(): React.ReactElement {
  return (
    <View style={[styles.page, styles.centre]}>
      <View style={{ width: 50, height: 50 }}>
        <LottieLoader />
      </View>
    </View>
  );
}

/** "데이터 조회에 실패했습니다." under a plain app bar. */
function OlderMissionFailure({ onBack }: { onBack: () => void }): React.ReactElement {
  return (
    <View style={styles.page}>
      <NorviAppBarWithTitle onBack={onBack} />
      <View style={[styles.fill, styles.centre]}>
        <Text style={{ fontSize: sp(15), color: colors.gray700 }}>{DETAIL_FAILED_TEXT}</Text>
      </View>
    </View>
  );
}

/** The page both older screens draw: app bar, the 92-unit header and the mission cards. */
export function OlderMissionPage(props: {
  onBack: () => void;
  picture: string | null;
  title: string;
  /** Whether the header shows the account line under a one-line title. */
  withAccount: boolean;
  channel: string;
  username: string;
  cards: readonly LegacyMissionCard[];
  empty: boolean;
  renderCard: (card: LegacyMissionCard) => React.ReactNode;
}): React.ReactElement {
  const { picture } = props;
  const pictureStyle = { width: w(42), height: w(42), borderRadius: w(10) };
  return (
    <View style={styles.page} testID="legacyMissionManagement">
      <NorviAppBarWithTitle headerTitle="캠페인 미션 관리" onBack={props.onBack} />
      <View style={[styles.row, { height: w(92), paddingHorizontal: w(20) }]}>
        {picture === null ? (
          <View style={pictureStyle} />
        ) : picture.startsWith('assets/') ? (
          <AssetImage name={picture} size={w(42)} />
        ) : (
          <Image source={{ uri: picture }} style={pictureStyle} />
        )}
        <View style={[styles.fill, { marginLeft: w(12) }]}>
          <Text numberOfLines={props.withAccount ? 1 : 2} style={[styles.title, { fontSize: sp(16) }]}>
            {props.title}
          </Text>
          {props.withAccount ? (
            <View style={[styles.accountRow, { marginTop: 4 }]}>
              {props.channel !== '' ? NorviSnsIcon.getSnsLogo(props.channel, 16) : null}
              <Text style={[styles.account, { fontSize: sp(13) }]}>{props.username}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {props.empty ? (
        <View style={[styles.fill, styles.centre]}>
          <NoHistory content="" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(20) }}>
          {props.cards.map((card) => (
            <View key={`${card.missionIndex}-${card.missionIdx}`}>{props.renderCard(card)}</View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Draws an older card with the shared mission card. Its pre-posting row runs `onPrePostTap` when
 * given (the older campaign screen opens the older file box of a Naver blog mission), else nothing.
 */
export function renderOlderCard(
  router: UiRouter,
  onPrePostTap?: (card: LegacyMissionCard) => void,
): (card: LegacyMissionCard) => React.ReactNode {
  const nothing = () => undefined;
  return (card) => (
    <MissionContainer
      record={toMissionCardRecord(card)}
      router={router}
      onPrePostTap={onPrePostTap ? () => onPrePostTap(card) : nothing}
    />
  );
}

/** The older file box serves Naver blog missions: their pre-posting row opens it for the mission. */
export function openOlderFileBox(
  router: UiRouter,
  detail: LegacyCampaignDetail,
): (card: LegacyMissionCard) => void {
  return (card) => {
    if (!detail.hasResult || !detail.result.campaignInfo.isBlog) return;
    void router.push(routeTo('FileBoxRoute', { missionId: card.missionIdx }));
  };
}

/**
 * What an older mission screen shows before or instead of its page. The access error's "홈으로
 * 이동하기" leads to the main tab, which takes the page's place (built anew when none lies beneath).
 */
export function OlderMissionStatus(props: {
  phase: { kind: 'noDetail' | 'accessError' | 'notAvailable' } | null;
  onBack: () => void;
}): React.ReactElement {
  const { router } = useScreenContext();
  switch (props.phase?.kind) {
    case undefined:
      return <OlderMissionLoading />;
    case 'noDetail':
      return <OlderMissionFailure onBack={props.onBack} />;
    case 'accessError':
      return <AccessErrorScreen onGoHome={() => router.popUntilRouteName(RouteNames.MainTabRoute)} />;
    case 'notAvailable':
      return <NotAvailableMissionScreen onBack={props.onBack} />;
  }
}

export function LegacyCampaignMissionManagementScreen(props: {
  campaignId: number;
  fromPush: boolean;
  deps: LegacyMissionDeps;
  /** Shared models whose change reloads the screen. */
  sources?: ReadonlyArray<{ addListener(l: () => void): void; removeListener(l: () => void): void }>;
  renderCard: (card: LegacyMissionCard) => React.ReactNode;
}): React.ReactElement {
  const ctx = useScreenContext();
  const { campaignId, fromPush, deps, renderCard } = props;
  const load = useCallback(
    () => loadLegacyMissions(deps, campaignId, fromPush),
    [deps, campaignId, fromPush],
  );
  const phase = useOlderLoad(load, props.sources ?? []);

  const back = () => void ctx.router.maybePop();
  if (phase === null || phase.kind !== 'page') return <OlderMissionStatus phase={phase} onBack={back} />;
  const info = phase.detail.campaignInfo;
  const account = deps.list.result?.snsInfo;
  return (
    <OlderMissionPage
      onBack={back}
      picture={headerImageOf(deps.list, phase.detail)}
      title={info.title}
      withAccount={info.snsChannel.length > 0}
      channel={account ? snsChannelOf(account.service) : ''}
      username={account?.username ?? ''}
      cards={phase.cards}
      empty={info.campaignMissionList.length === 0}
      renderCard={renderCard}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray050 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  title: { color: colors.gray900, fontWeight: '700' },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  account: { color: colors.gray600, marginLeft: 4 },
});
