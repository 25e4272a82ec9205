/**
 * The older mission management screen of an experience-group campaign: its first mission as one
 * mission card, the experience product in the header.
 */
import React, { useCallback } from 'react';
import { useScreenContext } from '../../common/architecture/screenContextProvider';
import { campaignDetailUri } from '../../common/constant/constants';
import type { ExpDetailResult } from '../../data/model/campaign/expProductDetail';
import { isJsonObject } from '../../data/model/json';
import type { ExpDetail, ExpPrePostFileList, LegacyCampaignDetail } from '../campaign';
import { PRE_POST_MANAGE_PATH } from './FileBoxWebViewScreen';
import { OlderMissionPage, OlderMissionStatus, useOlderLoad } from './LegacyCampaignMissionManagementScreen';
import { expHeaderOf, expMissionCard, type LegacyMissionCard } from './legacyMissionRules';

export interface ExpMissionDeps {
  getFrom(path: string, query?: Record<string, number>): Promise<unknown>;
  detail: LegacyCampaignDetail;
  exp: ExpDetail;
  list: ExpPrePostFileList;
}

export type ExpMissionOutcome =
  | { kind: 'noDetail' }
  | { kind: 'accessError' }
  | { kind: 'notAvailable' }
  | { kind: 'page'; exp: ExpDetailResult; card: LegacyMissionCard | null };

/**
 * Loads the campaign into both shared details, then the posting management. Without the campaign's
 * own experience detail (its request failed, or another campaign is held) the page cannot be drawn.
 */
export async function loadExpMissions(deps: ExpMissionDeps, campaignId: number): Promise<ExpMissionOutcome> {
  let detailReply: unknown;
  try {
    detailReply = await deps.getFrom(campaignDetailUri(campaignId));
  } catch {
    /* no reply: what the shared details hold decides below */
  }
  if (detailReply !== undefined) {
    // Each shared detail takes what it can read of the reply.
    try {
      deps.detail.setDetail(detailReply);
    } catch {
      /* kept as it was */
    }
    try {
      deps.exp.updateFromJson(detailReply);
    } catch {
      /* kept as it was */
    }
  }
  if (!deps.exp.hasResult || deps.exp.result.campaignInfo.idx !== campaignId) return { kind: 'noDetail' };
  let reply: unknown;
  try {
    reply = await deps.getFrom(PRE_POST_MANAGE_PATH, { campaign: campaignId });
  } catch {
    return { kind: 'accessError' };
  }
  if (isJsonObject(reply)) {
    try {
      deps.list.fromJson(reply);
    } catch {
      /* kept as it was */
    }
  }
  const exp = deps.exp.result;
  if (!exp.availableMission) return { kind: 'notAvailable' };
  const detail = deps.detail.hasResult ? deps.detail.result : null;
  return { kind: 'page', exp, card: expMissionCard(detail, exp, deps.list) };
}

export function ExpMissionManagementScreen(props: {
  campaignId: number;
  deps: ExpMissionDeps;
  sources?: ReadonlyArray<{ addListener(l: () => void): void; removeListener(l: () => void): void }>;
  renderCard: (card: LegacyMissionCard) => React.ReactNode;
}): React.ReactElement {
  const ctx = useScreenContext();
  const { campaignId, deps } = props;
  const load = useCallback(() => loadExpMissions(deps, campaignId), [deps, campaignId]);
  const phase = useOlderLoad(load, props.sources ?? []);
  const back = () => void ctx.router.maybePop();
  if (phase === null || phase.kind !== 'page') return <OlderMissionStatus phase={phase} onBack={back} />;
  const header = expHeaderOf(deps.list);
  return (
    <OlderMissionPage
      onBack={back}
      picture={header.picture}
      title={phase.exp.campaignInfo.expProduct.name}
      withAccount
      channel={header.channel}
      username={header.username}
      cards={phase.card ? [phase.card] : []}
      empty={phase.card === null}
      renderCard={props.renderCard}
    />
  );
}
