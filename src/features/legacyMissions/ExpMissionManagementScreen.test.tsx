/*
 * Runs the mission load against scripted replies chosen by path and checks which outcome comes
 * back. Each case gets its own dependencies, so the detail holders start empty unless a held
 * detail is passed in. The campaign request comes first and the management request second. The
 * cases fail or alter one of the two replies to reach the page, the page without a card, and the
 * outcomes that draw no page.
 */
import { expDetailReply } from '../../../devserver/fixtures/campaign/olderReplies';
import { ExpDetail, ExpPrePostFileList, LegacyCampaignDetail } from '../campaign';
import { loadExpMissions, type ExpMissionDeps } from './ExpMissionManagementScreen';
import { expHeaderOf, PROFILE_ASSET, toMissionCardRecord } from './legacyMissionRules';

type Json = Record<string, unknown>;

const link = {
  idx: 9,
  state: 'REGISTERED',
  created_at: '2026-12-01T10:00:00',
  expired_at: '2026-12-20T23:59:59',
  hashtag_list: [],
  extra_expired_date: [],
};
const management = (over: Json = {}): Json => ({
  code: 200,
  data: {
    sns_info: [{ idx: 1, service: 'INSTA_BIZ', username: 'norvi', profile_img_url: '', state: 'ACTIVE' }],
    campaign_info: { has_guide: true },
    mission_list: [{ idx: 41, start_at: '', end_at: '', is_precheck: false, posting_url_info: link }],
    ...over,
  },
});

/**
 * Keeps the requested paths in order, without their query. Passing undefined for `exp` also
 * selects the fresh default, which the table of failures below relies on.
 */
function deps(answer: (path: string) => Promise<unknown>, exp = new ExpDetail()) {
  const calls: string[] = [];
  const d: ExpMissionDeps = {
    getFrom: (path) => {
      calls.push(path);
      return answer(path);
    },
    detail: new LegacyCampaignDetail(),
    exp,
    list: new ExpPrePostFileList(),
  };
  return { d, calls };
}

/**
 * Answers the campaign request with a good detail for 1091 and leaves other paths to `other`, so a
 * case can fail the management request alone.
 */
const detailOr = (other: () => Promise<unknown>) => (path: string) =>
  path.startsWith('/campaign/') ? Promise.resolve(expDetailReply(1091)) : other();

describe('the older experience mission management', () => {
  it('builds its one card from the first mission, every period from its posting link', async () => {
    const { d, calls } = deps(detailOr(async () => management()));
    const outcome = await loadExpMissions(d, 1091);
    expect(calls).toEqual(['/campaign/1091/inf/', '/posting-confirm/v2/inf/manage/']);
    // Narrows the outcome so that the card can be read below, and names the actual kind when the
    // load ended elsewhere.
    if (outcome.kind !== 'page' || !outcome.card) throw new Error(`no card: ${outcome.kind}`);
    expect(outcome.card).toMatchObject({
      campaignIdx: 1091,
      missionIdx: 41,
      missionIndex: 0,
      missionKind: '',
      isVideo: false,
      hasGuide: true,
      requestedButConfirmed: false,
    });
    const record = toMissionCardRecord(outcome.card);
    // The starts are compared with each other, not with a literal, so the check does not depend on
    // how the time is printed.
    for (const key of ['missionStartAt', 'prePostStartAt', 'postingStartAt'] as const) {
      expect(record[key]?.toIso8601String()).toBe(record.missionStartAt?.toIso8601String());
    }
    expect(record.postingEndAt).not.toBeNull();
    expect(record.snsState).toBe('active');
    expect(record.prePostMissionIdx).toBeNull();
    // An empty profile picture shows the profile asset; "INSTA_BIZ" is an Instagram account.
    expect(expHeaderOf(d.list)).toEqual({ picture: PROFILE_ASSET, channel: 'INSTAGRAM', username: 'norvi' });
  });

  it('shows no card when the first mission has no posting link', async () => {
    const noLink = management({ mission_list: [{ idx: 41, is_precheck: false }] });
    const outcome = await loadExpMissions(deps(detailOr(async () => noLink)).d, 1091);
    expect(outcome).toMatchObject({ kind: 'page', card: null });
  });

  it.each<[string, (path: string) => Promise<unknown>, ExpDetail | undefined, string]>([
    [
      'no detail reply and nothing held',
      async () => Promise.reject(new Error('down')),
      undefined,
      'noDetail',
    ],
    [
      'no detail reply while another campaign is held',
      async () => Promise.reject(new Error('down')),
      ExpDetail.fromJson(expDetailReply(2000)),
      'noDetail',
    ],
    [
      'a failed management request',
      detailOr(async () => Promise.reject(new Error('500'))),
      undefined,
      'accessError',
    ],
  ])('%s', async (_, answer, held, kind) => {
    expect((await loadExpMissions(deps(answer, held).d, 1091)).kind).toBe(kind);
  });

  // The management reply is a good one here, so the campaign's step alone decides the outcome.
  it('is not available while the campaign is pending', async () => {
    const pending = expDetailReply(1091) as { result: { campaign_info: Json } };
    pending.result.campaign_info.step = 'PENDING';
    const answer = (path: string) => Promise.resolve(path.startsWith('/campaign/') ? pending : management());
    expect((await loadExpMissions(deps(answer).d, 1091)).kind).toBe('notAvailable');
  });
});
