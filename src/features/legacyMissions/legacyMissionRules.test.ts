/*
 * Checks how channel names, the header picture and the mission cards are derived from a campaign
 * detail and a posting list. Both are built from JSON through the models' own fromJson, so the
 * replies' field names are exercised along with the rules. A case sets just the fields it depends
 * on.
 */
import { CampaignDetailResult } from '../../data/model/campaign/legacyCampaignDetail';
import { missionDetailReply } from '../../../devserver/fixtures/campaignMission/index';
import { PrePostFileList } from '../campaign';
import { headerImageOf, legacyMissionCards, snsChannelOf } from './legacyMissionRules';

type Json = Record<string, unknown>;

/**
 * Lays the given fields over the fixture's campaign_info. The merge is shallow, so a list such as
 * campaign_mission_list is replaced as a whole.
 */
function detail(info: Json = {}): CampaignDetailResult {
  const base = missionDetailReply(3105).result as { campaign_info: Json };
  return CampaignDetailResult.fromJson({ ...base, campaign_info: { ...base.campaign_info, ...info } });
}

function list(data: Json): PrePostFileList {
  const l = new PrePostFileList();
  l.fromJson({ code: 200, data });
  return l;
}

describe('the older mission management rules', () => {
  // The order of the checks in snsChannelOf matters here: INSTAGRAM_REELS also contains INSTA, and
  // YOUTUBE_SHORTS also YOUTUBE, so the narrower names have to be looked for first.
  it.each<[string, string]>([
    ['NAVER_BLOG', 'BLOG'],
    ['INSTAGRAM_REELS', 'INSTAGRAM_REELS'],
    ['INSTA_BIZ', 'INSTAGRAM'],
    ['YOUTUBE_SHORTS', 'YOUTUBE_SHORTS'],
    ['youtube', 'YOUTUBE'],
    ['TIKTOK', 'TIKTOK'],
    ['X', ''],
  ])('the service %s reads as %s', (service, name) => {
    expect(snsChannelOf(service)).toBe(name);
  });

  it.each<[string, PrePostFileList, string | null]>([
    ['never filled', new PrePostFileList(), null],
    [
      'an account picture',
      list({ sns_info: { profile_img_url: 'https://img.example/me.png' } }),
      'https://img.example/me.png',
    ],
    [
      'an account without a picture',
      list({ sns_info: { profile_img_url: '' } }),
      'https://img.example/thumb.png',
    ],
  ])('header picture: %s', (_, l, picture) => {
    expect(headerImageOf(l, detail({ thumb_img_url: 'https://img.example/thumb.png' }))).toBe(picture);
  });

  it('builds one card per campaign mission from the management mission at the same position', () => {
    // Mission 11 meets the managed mission 99 purely by position 0: the card takes its number from
    // the campaign and its dates from the managed mission.
    const d = detail({ campaign_mission_list: [{ idx: 11 }, { idx: 12 }], sns_channel: ['INSTAGRAM_REELS'] });
    const l = list({
      campaign_info: { has_guide: true, manage_step: 'POSTING' },
      sns_info: { state: 'ACTIVE' },
      mission_list: [
        {
          idx: 99,
          start_at: '2099-05-01',
          end_at: '2099-05-30',
          is_precheck: true,
          pre_posting_info: [
            { start_at: '2099-05-02', end_at: '2099-05-03', requested_but_confirmed: true, state: 'WAITING' },
          ],
        },
      ],
    });
    const cards = legacyMissionCards(d, l);
    // The management list is shorter: the second mission has no card.
    expect(cards).toHaveLength(1);
    // The managed mission carries no posting link, so the posting start comes out as empty text.
    expect(cards[0]).toMatchObject({
      missionIdx: 11,
      missionIndex: 0,
      isVideo: true,
      isPrecheck: true,
      hasGuide: true,
      requestedButConfirmed: true,
      postingStartAt: '',
      snsState: 'ACTIVE',
    });
  });
});
