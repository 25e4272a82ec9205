/**
 * The older mission management screen: every mission of a campaign as a mission card, read from the
 * campaign detail and the posting management into the older screens' shared models. The cards come
 * from the mission card factory the caller hands in.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { campaignDetailUri } from '../../common/constant/constants';
import { sp, w } from '../../common/config/scale';
import { colors } from '../../common/config/theme';
import { NorviAppBarWithTitle } from '../../common/widget/appbar/NorviAppBarWithTitle';
import { AccessErrorScreen } from '../../common/widget/screen/AccessErrorScreen';
import { LottieLoader } from '../../common/widget/screen/LottieLoader';
import { NoHistory } from '../../common/widget/screen/NoHistory';
import { NotAvailableMissionScreen } from '../../common/widget/screen/NotAvailableMissionScreen';
import type { CampaignDetailResult } from '../../data/model/campaign/legacyCampaignDetail';
import { isJsonObject } from '../../data/model/json';
import type { LegacyCampaignDetail, PrePostFileList } from '../campaign';
import { PRE_POST_MANAGE_PATH } from './FileBoxWebViewScreen';
import {
  headerImageOf,
  legacyMissionCards,
  snsChannelOf,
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

export function LegacyCampaignMissionManagementScreen(props: {
  campaignId: number;
  fromPush: boolean;
  deps: LegacyMissionDeps;
  renderCard: (card: LegacyMissionCard) => React.ReactNode;
}): React.ReactElement {
  const ctx = useScreenContext();
  const { campaignId, fromPush, deps, renderCard } = props;
  const [phase, setPhase] = useState<LegacyMissionOutcome | { kind: 'loading' }>({ kind: 'loading' });
  const serial = useRef(0);
  const load = useCallback(() => {
    const mine = ++serial.current;
    void loadLegacyMissions(deps, campaignId, fromPush).then((outcome) => {
      if (mine === serial.current) setPhase(outcome);
    });
  }, [deps, campaignId, fromPush]);
  useEffect(() => {
    load();
    return () => {
      serial.current += 1;
    };
  }, [load]);

  const back = () => ctx.router.maybePop();
  switch (phase.kind) {
    case 'loading':
      return (
        <View style={[styles.page, styles.centre]}>
          <View style={{ width: 50, height: 50 }}>
            <LottieLoader />
          </View>
        </View>
      );
    case 'noDetail':
      return (
        <View style={styles.page}>
          <NorviAppBarWithTitle onBack={back} />
          <View style={[styles.fill, styles.centre]}>
            <Text style={{ fontSize: sp(15), color: colors.gray700 }}>{DETAIL_FAILED_TEXT}</Text>
          </View>
        </View>
      );
    case 'accessError':
      return <AccessErrorScreen />;
    case 'notAvailable':
      return <NotAvailableMissionScreen onBack={back} />;
    case 'page': {
      const info = phase.detail.campaignInfo;
      const picture = headerImageOf(deps.list, phase.detail);
      const account = deps.list.result?.snsInfo;
      return (
        <View style={styles.page} testID="legacyMissionManagement">
          <NorviAppBarWithTitle headerTitle="캠페인 미션 관리" onBack={back} />
          <View style={[styles.row, { height: w(92), paddingHorizontal: w(20) }]}>
            {picture ? (
              <Image source={{ uri: picture }} style={{ width: w(42), height: w(42), borderRadius: w(10) }} />
            ) : (
              <View style={{ width: w(42), height: w(42) }} />
            )}
            <View style={[styles.fill, { marginLeft: w(12) }]}>
              <Text
                numberOfLines={info.snsChannel.length > 0 ? 1 : 2}
                style={[styles.title, { fontSize: sp(16) }]}
              >
                {info.title}
              </Text>
              {info.snsChannel.length > 0 ? (
                <Text style={[styles.account, { fontSize: sp(13) }]}>
                  {account ? `${snsChannelOf(account.service)} ${account.username}` : ''}
                </Text>
              ) : null}
            </View>
          </View>
          {info.campaignMissionList.length === 0 ? (
            <View style={[styles.fill, styles.centre]}>
              <NoHistory content="" />
            </View>
          ) : (
            <ScrollView>
              {phase.cards.map((card) => (
                <View key={card.missionIdx}>{renderCard(card)}</View>
              ))}
            </ScrollView>
          )}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray050 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  title: { color: colors.gray900, fontWeight: '700' },
  account: { color: colors.gray600, marginTop: 4 },
});
