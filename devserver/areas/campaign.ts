/**
 * One campaign: applying and cancelling, its page and delivery, and its mission management
 * (posting management, guides and posting links on the main host, the pre-posting link on the
 * asynchronous host).
 */
import type { AreaContext, RunMemory } from '../server';
import * as detail from '../fixtures/campaign/campaignDetail';
import * as commerce from '../fixtures/campaign/commerce';
import * as mission from '../fixtures/campaign/missionManagement';
import * as replies from '../fixtures/api/replies';
import * as older from '../fixtures/campaign/olderReplies';
import * as cases from '../fixtures/campaign/detailCases';
import { intQuery, refuse, requireBody, serve } from './apiSupport';
import { appliedFor, cancelFor, cancelledOf } from './cancellations';
import { olderCampaignDetail } from './legacyCampaign';
import { expProductReply, listedExpProductReply } from '../fixtures/experience/product-replies';
import { catalogue } from '../fixtures/explore/catalogue';
import { suggestions } from '../fixtures/suggests/index';
import { isManageCampaign } from '../fixtures/missionManage/index';
import { MISSION_CAMPAIGNS, missionGuides } from '../fixtures/campaignMission/index';

/** The explore grid's and the suggestion list's campaigns by number. */
const listed = new Map<number, Record<string, unknown>>([
  ...catalogue.map((e) => [e.idx, e.json] as const),
  ...suggestions.map((c) => [c.idx as number, c] as const),
]);

/**
 * Campaign numbers the stand-in knows: those of its list fixtures, the deadline list's cards, the
 * explore grid's and the suggestion list's campaigns, and the joined and mission-management ones.
 */
export const known = (idx: number): boolean =>
  (idx >= 1000 && idx < 1100) ||
  cases.DETAIL_CASES[idx] !== undefined ||
  listed.has(idx) ||
  isManageCampaign(idx);

/** The page of an explore grid campaign, applied to or not in this run, or null for another number. */
function listedDetail(idx: number, applied: RunMemory['applied']): Record<string, unknown> | null {
  const card = listed.get(idx);
  return card === undefined ? null : cases.listedDetailReply(card, Date.now(), applied.get(idx));
}

/** The experience page of an explore grid experience campaign, or null. */
function listedExpDetail(idx: number): unknown {
  const card = listed.get(idx);
  return card === undefined || card.type !== 'EXPG' ? null : listedExpProductReply(card);
}

/**
 * Any other campaign of the lists: the same body under its own number, for the newer and the older
 * readers; not applied once its application was cancelled.
 */
function genericDetail(idx: number, cancelled: boolean): Record<string, unknown> {
  const notApplied = { is_apply: 'NOT_APPLIED', apply_info: [], reward_suggestion_info: null };
  const payload = {
    ...detail.campaignDetail.data,
    ...(cancelled ? notApplied : {}),
    campaign_info: { ...detail.campaignInfoJson, idx },
  };
  return { ...detail.campaignDetail, data: payload, result: payload };
}

export function registerCampaign(ctx: AreaContext): void {
  const needsKnown = (idx: unknown) => typeof idx === 'number' && known(idx);

  serve(ctx.main, 'main', 'POST', '/campaign-apply/', (request, reply) => {
    const body = requireBody(request, reply, {
      campaign_idx: 'int',
      inf_idx: 'int',
      sns_idx: 'int',
      question_idx_list: 'list',
      answer_list: 'list',
      item_idx_list: 'list',
      reward_option_idx_list: 'list',
      option_select_list: 'list',
      delivery_idx: 'int?',
      new_delivery: 'object?',
      delivery_memo: 'string?',
      reward_suggestion_info: 'object?',
    });
    if (!body) return reply;
    if (!needsKnown(body.campaign_idx)) return refuse(reply, 404, '캠페인을 찾을 수 없습니다.');
    return replies.applied;
  });
  serve(ctx.main, 'main', 'POST', '/campaign-apply/v2/simple-purchase/', (request, reply) => {
    const body = requireBody(request, reply, {
      campaign_idx: 'int',
      inf_idx: 'int',
      name: 'string',
      birth: 'string',
      question_idx_list: 'list',
      answer_list: 'list',
      item_idx_list: 'list',
      reward_option_idx_list: 'list',
      option_select_list: 'list',
      delivery_idx: 'int?',
      new_delivery: 'object?',
      delivery_memo: 'string?',
    });
    if (!body) return reply;
    if (!needsKnown(body.campaign_idx)) return refuse(reply, 404, '캠페인을 찾을 수 없습니다.');
    return replies.applied;
  });
  serve(ctx.main, 'main', 'POST', '/campaign-apply/cancel/', (request, reply) => {
    const body = requireBody(request, reply, { campaign_idx: 'int' });
    if (!body) return reply;
    if (!needsKnown(body.campaign_idx)) return refuse(reply, 404, '캠페인을 찾을 수 없습니다.');
    const idx = body.campaign_idx as number;
    const refusal = cases.CANCEL_REFUSALS[idx];
    if (refusal) return refuse(reply, refusal.status, refusal.message, refusal.code);
    // An application is cancelled once: the lists, counts and page no longer hold it.
    if (!cancelFor(ctx.run, request, idx)) return refuse(reply, 400, '신청 내역이 없는 캠페인입니다.', 400);
    return replies.cancelled;
  });
  serve(ctx.main, 'main', 'GET', '/campaign/:id/inf/', (request, reply) => {
    const idx = Number((request.params as { id: string }).id);
    if (!Number.isInteger(idx) || !known(idx)) return refuse(reply, 404, '캠페인을 찾을 수 없습니다.');
    return (
      cases.caseDetailReply(idx) ??
      listedDetail(idx, appliedFor(ctx.run, request)) ??
      olderCampaignDetail(idx) ??
      genericDetail(idx, cancelledOf(ctx.run, request).has(idx))
    );
  });
  serve(ctx.main, 'main', 'GET', '/campaign/inf/apply-campaign', (request) =>
    cases.applyCampaignReply(cancelledOf(ctx.run, request)),
  );
  serve(ctx.main, 'main', 'POST', '/campaign/inf/selected-option/', (request, reply) => {
    const body = requireBody(request, reply, { campaign_idx: 'int', sns_idx: 'int?' });
    if (!body) return reply;
    if (!needsKnown(body.campaign_idx)) return refuse(reply, 404, '캠페인을 찾을 수 없습니다.');
    return cases.selectedOptions;
  });
  serve(ctx.main, 'main', 'GET', '/campaign-order/inf/my-order', (request, reply) => {
    const campaign = intQuery(request, 'campaign');
    if (campaign === null) return refuse(reply, 400, 'campaign: 필수 값입니다.');
    return ctx.fixture().name === 'empty' ? commerce.campaignDeliveryNone : commerce.campaignDelivery;
  });
  // The older screens' calls: the same data under "result", on the paths their request class uses.
  serve(ctx.main, 'main', 'GET', '/campaign-order/inf/my-order/', (request, reply) => {
    const campaign = intQuery(request, 'campaign');
    if (campaign === null) return refuse(reply, 400, 'campaign: 필수 값입니다.');
    return ctx.fixture().name === 'empty' ? older.olderCampaignDeliveryNone : older.olderCampaignDelivery;
  });
  serve(ctx.main, 'main', 'GET', '/campaign/:id/inf', (request, reply) => {
    const idx = Number((request.params as { id: string }).id);
    if (!Number.isInteger(idx) || !known(idx)) return refuse(reply, 404, '캠페인을 찾을 수 없습니다.');
    return expProductReply(idx) ?? listedExpDetail(idx) ?? older.expDetailReply(idx);
  });

  serve(ctx.main, 'main', 'GET', '/posting-confirm/v2/inf/manage/', (request, reply) => {
    const campaign = intQuery(request, 'campaign');
    if (campaign === null) return refuse(reply, 400, 'campaign: 필수 값입니다.');
    if (!known(campaign)) return refuse(reply, 404, '캠페인을 찾을 수 없습니다.');
    return mission.missionManagement;
  });
  serve(ctx.main, 'main', 'GET', '/campaign-guide/list/inf/', (request, reply) => {
    if (intQuery(request, 'campaign') === null || intQuery(request, 'mission') === null) {
      return refuse(reply, 400, 'campaign, mission: 필수 값입니다.');
    }
    // A joined campaign's detail carries the mission campaigns' missions and items: its guides match them.
    if (isManageCampaign(intQuery(request, 'campaign') as number))
      return missionGuides(MISSION_CAMPAIGNS.walkThrough);
    return detail.campaignGuides;
  });
  serve(ctx.main, 'main', 'POST', '/posting-confirm/url/register/', (request, reply) => {
    const body = requireBody(request, reply, { posting_idx: 'int', url: 'string' });
    if (!body) return reply;
    if (!/^https?:\/\//.test(String(body.url))) return refuse(reply, 400, '올바른 링크를 입력해 주세요.');
    return replies.linkRegistered;
  });
  serve(ctx.async, 'async', 'POST', '/pre-posting/submit/', (request, reply) => {
    const body = requireBody(request, reply, {
      campaign_idx: 'int',
      mission_idx: 'int',
      inf_idx: 'int',
      text: 'string',
    });
    if (!body) return reply;
    return replies.prePostingSubmitted;
  });
}
