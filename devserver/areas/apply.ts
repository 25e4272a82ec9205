/**
 * Applying to a campaign: both application calls with their exact bodies and the service's
 * refusal codes (fixtures/apply says which campaign answers which), the joined-campaign list with
 * the campaigns applied to in this run, and for the journeys:
 *   GET    /__control/apply/received -> [{path, body, status}] of every application, oldest first
 *   DELETE /__control/apply/received
 *   POST   /__control/apply/answer   {code: number | null} -> later applications answer that code
 * and the campaign terms page the application shows ("CAMPAIGN_TERMS_URL" of assets/.dev_env).
 * Registered before the campaign area, which serves the same paths for the other pages' tests.
 */
import type { AreaContext } from '../server';
import * as fixtures from '../fixtures/apply/index';
import { applyCampaignReply, joinedRow } from '../fixtures/campaign/detailCases';
import { known } from './campaign';
import { isMissionCampaign } from '../fixtures/campaignMission/index';
import { objectBody, refuse, serve } from './apiSupport';
import { appliedFor, cancelledOf } from './cancellations';

type JsonObject = Record<string, unknown>;

interface Received {
  path: string;
  body: unknown;
  status: number;
}

/**
 * NaN, infinities, fractions and numbers sent as text such as "7" all fail.
 */
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * An empty list passes whatever the item check is; anything that is not a list fails.
 */
const listOf = (value: unknown, item: (v: unknown) => boolean) => Array.isArray(value) && value.every(item);

/**
 * Count and order both matter: keys b, a against a, b fail at the first position. Parsed JSON
 * keeps the order in which such names were sent.
 */
function sameKeys(body: Record<string, unknown>, keys: readonly string[]): boolean {
  const given = Object.keys(body);
  return given.length === keys.length && given.every((key, i) => key === keys[i]);
}

/** The first fault of a new-address object, or null. */
function newDeliveryFault(value: unknown, infIdx: unknown): string | null {
  const address = objectBody(value);
  // The keys are settled first, so the value checks below can count on each one being there.
  if (!address || !sameKeys(address, fixtures.NEW_DELIVERY_KEYS))
    return 'new_delivery: 키가 올바르지 않습니다.';
  const texts = ['destination_name', 'address', 'address_detail', 'zipcode', 'name', 'phone'] as const;
  for (const key of texts) if (!isText(address[key])) return `new_delivery.${key}: 올바르지 않은 값입니다.`;
  if (address.state !== 'MAIN' && address.state !== 'ACTIVE')
    return 'new_delivery.state: 올바르지 않은 값입니다.';
  if (address.member_type !== 'INF') return 'new_delivery.member_type: 올바르지 않은 값입니다.';
  // The address has to belong to the applicant of the same body: inf_idx 7 with member_idx 8 is
  // refused.
  if (address.member_idx !== infIdx) return 'new_delivery.member_idx: 올바르지 않은 값입니다.';
  return null;
}

/** The first fault of an application body against its shape, or null. */
export function applyBodyFault(body: Record<string, unknown> | null, simple: boolean): string | null {
  // Checks run from the body as a whole to its parts, and the first fault is the one reported. The
  // simple flag picks the key list and the few fields that differ.
  if (!body) return 'JSON 본문이 필요합니다.';
  if (!sameKeys(body, simple ? fixtures.SIMPLE_APPLY_KEYS : fixtures.APPLY_KEYS))
    return '본문의 키가 올바르지 않습니다.';
  // All the checks are worked out at once, and their order here decides which fault is named. For
  // delivery_idx null passes, while 0 and negative numbers do not.
  const checks: [string, boolean][] = [
    ['campaign_idx', isInt(body.campaign_idx) && body.campaign_idx > 0],
    ['inf_idx', isInt(body.inf_idx) && body.inf_idx > 0],
    ['question_idx_list', listOf(body.question_idx_list, isInt)],
    ['answer_list', listOf(body.answer_list, isText)],
    ['item_idx_list', listOf(body.item_idx_list, isInt)],
    ['reward_option_idx_list', listOf(body.reward_option_idx_list, isInt)],
    ['option_select_list', listOf(body.option_select_list, isText)],
    ['delivery_idx', body.delivery_idx === null || (isInt(body.delivery_idx) && body.delivery_idx > 0)],
    ['delivery_memo', body.delivery_memo === null || isText(body.delivery_memo)],
  ];
  // The simple purchase carries the applicant's name and birth where the full application carries
  // a channel number.
  if (simple) checks.push(['name', isText(body.name)], ['birth', isText(body.birth)]);
  else checks.push(['sns_idx', isInt(body.sns_idx)]);
  for (const [key, fine] of checks) if (!fine) return `${key}: 올바르지 않은 값입니다.`;
  // Both lists passed listOf above, so the casts hold. Two questions with one answer are refused;
  // none with none passes.
  const answers = body.answer_list as unknown[];
  if ((body.question_idx_list as unknown[]).length !== answers.length)
    return 'answer_list: 질문 수와 다릅니다.';
  // Faults inside the new address are reported before the clash with a saved one, so a clash is
  // named only for a well-formed address.
  if (body.new_delivery !== null) {
    const fault = newDeliveryFault(body.new_delivery, body.inf_idx);
    if (fault) return fault;
    if (body.delivery_idx !== null) return 'delivery_idx: 새 배송지와 함께 보낼 수 없습니다.';
  }
  if (!simple && body.reward_suggestion_info !== null) {
    const suggestion = objectBody(body.reward_suggestion_info);
    if (
      !suggestion ||
      !sameKeys(suggestion, fixtures.REWARD_SUGGESTION_KEYS) ||
      !isText(suggestion.comment) ||
      !isInt(suggestion.amount)
    ) {
      return 'reward_suggestion_info: 올바르지 않은 값입니다.';
    }
  }
  return null;
}

/** Campaign numbers the stand-in serves a page for. */
const knownCampaign = (idx: number): boolean => known(idx) || isMissionCampaign(idx);

/**
 * Keeps the received applications and the forced code in this closure, shared by the application
 * and control routes; the returned function resets both. Applied campaigns go to ctx.run instead,
 * which this reset leaves alone. serve skips a path already registered on the host, so the order
 * of areas decides who answers.
 */
export function registerApply(ctx: AreaContext): () => void {
  const received: Received[] = [];
  let forcedCode: number | null = null;

  const answer = (path: string, simple: boolean) =>
    serve(ctx.main, 'main', 'POST', path, (request, reply) => {
      const body = objectBody(request.body);
      // Called once on each way out of the handler, before the reply is made. A call refused with
      // 401 never gets here, so it is not in the list.
      const record = (status: number) => received.push({ path, body: request.body ?? null, status });
      const fault = applyBodyFault(body, simple);
      if (fault || !body) {
        record(400);
        return refuse(reply, 400, fault ?? 'JSON 본문이 필요합니다.');
      }
      const idx = body.campaign_idx as number;
      // A forced code wins over the campaign number, and ?? keeps a forced 0, which || would drop.
      // Without one, a number at or above the base gives the difference as its code, and lower
      // numbers give none.
      const code =
        forcedCode ?? (idx >= fixtures.REFUSING_CAMPAIGN_BASE ? idx - fixtures.REFUSING_CAMPAIGN_BASE : null);
      // Code 0 stands for a failure with no JSON error body, so it bypasses the refusal table and
      // refuse.
      if (code === 0) {
        record(500);
        return reply.status(500).send();
      }
      // A code the table does not hold refuses nothing: the call goes on to the campaign check,
      // and ends in 404 or a normal acceptance.
      const refusal = code === null ? undefined : fixtures.APPLY_REFUSALS[code];
      if (refusal) {
        record(refusal.status);
        return refuse(reply, refusal.status, refusal.message, refusal.code);
      }
      if (!knownCampaign(idx)) {
        record(404);
        return refuse(reply, 404, '캠페인을 찾을 수 없습니다.');
      }
      record(200);
      // Applying twice leaves one entry, with the later channel. A simple purchase has no sns_idx
      // and stores null.
      ctx.run.applied.set(idx, { snsIdx: isInt(body.sns_idx) ? body.sns_idx : null });
      // A new application lifts an earlier cancellation, which the list route below would
      // otherwise still pass to applyCampaignReply.
      cancelledOf(ctx.run, request).delete(idx);
      return fixtures.applied;
    });
  answer('/campaign-apply/', false);
  answer('/campaign-apply/v2/simple-purchase/', true);

  serve(ctx.main, 'main', 'GET', '/campaign/inf/apply-campaign', (request) => {
    const reply = applyCampaignReply(cancelledOf(ctx.run, request)) as {
      data: { apply_campaign_list: JsonObject[] };
    };
    const awaiting = reply.data.apply_campaign_list;
    // Campaigns already in the reply are left out below, so one applied to in this run is not
    // listed twice. The rows are pushed into the reply's own list, so applyCampaignReply has to
    // give a fresh one per call.
    const listed = new Set(awaiting.map((c) => c.idx));
    for (const idx of appliedFor(ctx.run, request).keys()) {
      if (!listed.has(idx)) awaiting.push(joinedRow(idx, 'COMPT', 'APPLIED'));
    }
    return reply;
  });

  // Registered directly rather than through serve, so it opens without a token. A page that
  // enforces an embedder policy can only frame documents that send one too, hence the header.
  ctx.main.get('/pages/campaign-terms', async (_request, reply) =>
    reply
      .header('Cross-Origin-Embedder-Policy', 'credentialless')
      .type('text/html; charset=utf-8')
      .send(
        '<!DOCTYPE html><html lang="ko"><head><meta charset="utf-8"><title>캠페인 이용약관</title></head>' +
          '<body><h1>캠페인 이용약관</h1><p>선정 후 미션을 기간 안에 수행하고, 포스팅을 1개월 동안 유지합니다.</p>' +
          '</body></html>',
      ),
  );

  ctx.main.get('/__control/apply/received', async () => received);
  ctx.main.delete('/__control/apply/received', async () => {
    // Emptied in place, because the handlers above hold this same array.
    received.length = 0;
    return { ok: true };
  });
  ctx.main.post('/__control/apply/answer', async (request, reply) => {
    const code = objectBody(request.body)?.code;
    // A missing code is undefined and gets a 400, so the forced answer is cleared only by an
    // explicit null.
    if (code !== null && !isInt(code)) return refuse(reply, 400, 'code: 올바르지 않은 값입니다.');
    forcedCode = code;
    return { ok: true };
  });

  return () => {
    received.length = 0;
    forcedCode = null;
  };
}
