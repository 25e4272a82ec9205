/*
 * Checks how mission management replies are read, written back and turned into the answers about
 * uploads, pre-posting status and row colours. Most cases pass a small map with only the keys
 * under test through `management`, then ask the record for a derived value. Others call the nested
 * records directly, to separate faults that stop a read from values that fall back. The last
 * groups read the service fixtures whole and check the mission type labels.
 */
import {
  CampaignPostingManagement,
  CampaignPostingManagementResponse,
  PostingUrlInfo,
  missionTypeLabel,
  PrePostingInfo,
} from './missionManagement';
import {
  missionManagement,
  missionManagementPosting,
} from '../../../../devserver/fixtures/campaign/missionManagement';

const channel = { idx: 1, name: 'a', service: 'INSTAGRAM', state: 'ACTIVE', username: 'a' };
/**
 * Takes the raw map as the service would send it. Even an empty map reads, so a case lists just
 * the keys it is about.
 */
const management = (extra: object) => CampaignPostingManagement.fromJson(extra);
/**
 * A posting link with enough keys to read; the failure cases spread it and spoil one key.
 */
const posting = { idx: 1, hashtag_list: [], state: 'REGISTERED', is_possible_register: true };

describe('CampaignPostingManagement reading', () => {
  it('keeps pre-posting dates as written and converts the others to local time', () => {
    const mission = management({
      mission_list: [
        { idx: 1, start_at: '2024-05-01T00:00:00Z', pre_posting_start_at: '2024-05-01T00:00:00Z' },
      ],
    }).missionList![0];
    expect(mission.prePostingStartAt?.isUtc).toBe(true);
    expect(mission.startAt?.isUtc).toBe(false);
    // Both come from the same sent text, so the instant must be equal and only the zone differs. A
    // conversion that shifted the time itself would fail here.
    expect(mission.startAt?.epochMs).toBe(mission.prePostingStartAt?.epochMs);
    // Writing back keeps UTC but not the exact spelling: the milliseconds are added.
    expect(mission.toJson().pre_posting_start_at).toBe('2024-05-01T00:00:00.000Z');
  });

  it('a pre-posting without lists reads empty lists and false flags; file sizes are real numbers', () => {
    const info = PrePostingInfo.fromJson({ idx: 1, state: 'WAITING' });
    expect([
      info.postingFileInfoList,
      info.commentFileInfoList,
      info.requestedButConfirmed,
      info.isPossibleRegister,
    ]).toEqual([[], [], false, false]);
    const withFile = PrePostingInfo.fromJson({ posting_file_info_list: [{ idx: 1, file_size: 2048 }] });
    expect(withFile.postingFileInfoList[0].fileSize).toBe(2048);
  });

  it.each([
    [
      'no is_possible_register',
      { ...posting, is_possible_register: undefined },
      /PostingUrlInfo: "is_possible_register" is missing/,
    ],
    ['no hashtag_list', { ...posting, hashtag_list: undefined }, /PostingUrlInfo: "hashtag_list" is missing/],
    ['an unlisted state', { ...posting, state: 'DONE' }, /PostingUrlInfo: "state" is not a PostingState/],
  ])('a posting link with %s fails the whole reply', (_name, link, error) => {
    // The fault sits inside a mission, and the error must reach the top: the reply is not read
    // with that link left out.
    const reply = { code: 200, data: { mission_list: [{ idx: 1, posting_url_info: link }] } };
    expect(() => CampaignPostingManagementResponse.fromJson(reply)).toThrow(error);
  });

  it.each([
    ['SUCCESS', 'success'],
    ['SOMETHING_NEW', 'unSupported'],
    [null, null],
  ])('cert_state %j reads as %j', (cert, member) => {
    // An unknown "cert_state" is tolerated, whereas an unlisted "state" fails the read above. Null
    // stays null and does not become `unSupported`.
    const link = PostingUrlInfo.fromJson({ ...posting, cert_state: cert });
    expect(link.certState).toBe(member);
    expect(link.url).toBe('');
    expect(link.certInfo).toBe('');
    // The unknown text is not kept, so SOMETHING_NEW is written back as "" while SUCCESS and null
    // survive the round trip.
    expect(PostingUrlInfo.toJson(link).cert_state).toBe(cert === 'SOMETHING_NEW' ? '' : cert);
  });

  it('labels the hashtag list "hashTagList" in its text form', () => {
    expect(PostingUrlInfo.fromJson({ ...posting, hashtag_list: ['#a'] }).toString()).toContain(
      'hashTagList: [#a]',
    );
  });
});

describe('snsInfo', () => {
  // The key may hold one channel or a list of them. A list gives its first channel; an empty list,
  // a text or a missing key gives none, without an error.
  it.each([
    ['an object', channel, 'a'],
    ['a list of two', [channel, { ...channel, username: 'b' }], 'a'],
    ['an empty list', [], null],
    ['a text', 'INSTAGRAM', null],
    ['absent', undefined, null],
  ])('from %s', (_name, raw, username) => {
    expect(management({ sns_info: raw }).snsInfo?.username ?? null).toBe(username);
  });

  it('is written back as it came', () => {
    // The raw value is returned, so a list of one stays a list and is not reduced to the single
    // channel the getter shows.
    expect(CampaignPostingManagement.toJson(management({ sns_info: [channel] })).sns_info).toEqual([channel]);
  });

  it('a bad channel fails on use, and the text form still prints', () => {
    // Reading succeeds because the channel is decoded only when `snsInfo` is asked for. Code using
    // the getter must expect the error there, while the text form prints the raw JSON and does not
    // throw.
    const held = management({ sns_info: [{ service: 'MYSPACE' }] });
    expect(() => held.snsInfo).toThrow(/SnsInfo: "service" is not a SocialChannel/);
    expect(held.toString()).toContain('snsInfo: [{"service":"MYSPACE"}]');
  });
});

describe('upload rules', () => {
  // Builds one mission with an item for each kind given. The mission index is 1 each time, which
  // does no harm as these rules look at the kinds.
  const items = (...kinds: string[]) => ({
    idx: 1,
    mission_item_info: kinds.map((k, i) => ({ idx: i, offer_item: k })),
  });

  // The outer brackets are the table row and the inner ones the mission list. One IMAGE in any
  // mission is enough; PRODUCT, ETC, lower-case "image" and a mission without items do not count.
  it.each([
    [[items('IMAGE', 'PRODUCT')], true],
    [[items('PRODUCT'), items('IMAGE')], true],
    [[items('PRODUCT', 'ETC')], false],
    [[items('image')], false],
    [[{ idx: 1 }], false],
  ])('prePostDataExist of %j is %s', (missions, exist) => {
    expect(management({ mission_list: missions }).prePostDataExist).toBe(exist);
  });

  // The step is matched without regard to case, unlike the item kinds. With only PRODUCT items the
  // guide flag decides, and a missing flag counts as not uploaded. A DELIVERY step or no step at
  // all gives OK, even with a VIDEO item and no guide.
  it.each([
    ['guide', undefined, [items('PRODUCT')], 'GUIDE_NOT_UPLOADED'],
    ['Guide', true, [items('PRODUCT')], 'OK'],
    ['GUIDE', false, [items('TEXT')], 'PRE_NOT_UPLOADED'],
    ['GUIDE', true, [items('LINK')], 'GUIDE_AND_PRE_BOTH_NOT_UPLOADED'],
    ['DELIVERY', false, [items('VIDEO')], 'OK'],
    [undefined, false, [items('VIDEO')], 'OK'],
  ])('step %s, guide %s, items %j: %s', (step, guide, missions, check) => {
    expect(
      management({ mission_list: missions, campaign_info: { manage_step: step, has_guide: guide } })
        .canUploadPrePostData,
    ).toBe(check);
  });
});

describe('getPrePostStatus', () => {
  // Shared by the cases below, which only query it. Missions 3 and 4 differ in "is_precheck"
  // alone, to show that the flag matters when nothing was pre-posted.
  const held = management({
    mission_list: [
      { idx: 1, pre_posting_info: [{ state: 'REQUEST' }, { state: 'CONFIRMED' }] },
      { idx: 2, pre_posting_info: [{ state: 'PENDING' }] },
      { idx: 3, pre_posting_info: [], is_precheck: true },
      { idx: 4, pre_posting_info: [], is_precheck: false },
      { idx: 5, pre_posting_info: [{}] },
    ],
  });
  // Mission 1 is "request" although its second entry is CONFIRMED. PENDING and an entry without a
  // state both give "notPosting", and an index not in the list gives "notYet".
  it.each([
    [1, 'request'],
    [2, 'notPosting'],
    [3, 'notYet'],
    [4, 'notPreCheck'],
    [5, 'notPosting'],
    [99, 'notYet'],
  ])('mission %d: %s', (idx, state) => {
    expect(held.getPrePostStatus(idx)).toBe(state);
  });

  it('without a mission list there is no pre-check', () => {
    // Differs from an unknown index in an existing list, which gives "notYet" above.
    expect(management({}).getPrePostStatus(1)).toBe('notPreCheck');
  });
});

describe('row colours', () => {
  // Three colours cover the five states: CONFIRMED and SKIP share one, REQUEST and a missing state
  // another.
  it.each([
    ['WAITING', '#FFFFFF'],
    ['CONFIRMED', '#F2F8FE'],
    ['SKIP', '#F2F8FE'],
    ['REQUEST', '#F8F9FA'],
    [null, '#F8F9FA'],
  ])('%s', (state, colour) => {
    const info = PrePostingInfo.fromJson({ state });
    expect(info.stateColor).toBe(colour);
    // Tells REQUEST from a missing state, which the colour alone cannot.
    expect(info.isRequest).toBe(state === 'REQUEST');
  });
});

describe('the service fixtures', () => {
  it('read the way the screens expect', () => {
    // Reads complete replies, so a change to the fixtures can fail here although the rules above
    // still hold.
    const first = CampaignPostingManagementResponse.fromJson(missionManagement).payload!;
    expect(first.snsInfo?.service).toBe('instagram');
    expect(first.canUploadPrePostData).toBe('PRE_NOT_UPLOADED');
    expect(first.getPrePostStatus(1)).toBe('request');
    expect(first.getPrePostStatus(2)).toBe('notPreCheck');
    const second = CampaignPostingManagementResponse.fromJson(missionManagementPosting).payload!;
    expect(second.missionList![0].postingUrlInfo?.certState).toBe('unSupported');
  });
});

describe('missionTypeLabel', () => {
  // An unknown or null type gives an empty label and no error, so a caller can print the result
  // directly.
  it.each([
    ['BOTH', '제작 + 기자단'],
    ['PRODUCTION', '제작형'],
    ['SHARE', '기자단'],
    ['OTHER', ''],
    [null, ''],
  ])('%s reads "%s"', (type, label) => {
    expect(missionTypeLabel(type)).toBe(label);
  });
});
