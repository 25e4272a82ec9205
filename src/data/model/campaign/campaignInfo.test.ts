/*
 * Covers the campaign body in two parts: how it is read and written, and the values worked out
 * from its lists and channels. Most cases start from `minimal` and add just the keys they need,
 * while the round trip uses the full fixture of the dev server. The derived values are checked on
 * decoded objects, so a change in decoding can show up in the second part too.
 */
import { CampaignInfo } from './campaignInfo';
import { campaignInfoJson } from '../../../../devserver/fixtures/campaign/campaignDetail';

/**
 * Leaving out one of these four keys makes the body unreadable; the error cases below override
 * them one at a time.
 */
const minimal = { idx: 1, type: 'COMPT', step: 'RECRUIT', sns_channel: ['INSTAGRAM'] };
/**
 * The offer kind doubles as the title, and the price is 0 because the item tests look at kind and
 * idx.
 */
const item = (idx: number, offer: string) => ({
  idx,
  campaign_idx: 1,
  offer_item: offer,
  price: 0,
  title: offer,
});

describe('CampaignInfo reading', () => {
  // The fallback depends on the kind of field: lists become [], flags become false, and single
  // values such as gender or manageStep become null. isEndless is the exception among the flags,
  // since it stays null when the server does not say.
  it('a body with only the four required keys', () => {
    expect(CampaignInfo.fromJson(minimal)).toMatchObject({
      gender: null,
      ageGroup: [],
      utilizationChannelList: [],
      campaignMissionList: [],
      campaignItemList: [],
      campaignQuestionList: [],
      campaignRewardList: [],
      hasSponsorBanner: false,
      unselectedPending: false,
      unguidedPending: false,
      isProgressed: false,
      isEndless: null,
      manageStep: null,
      basicMissionType: null,
      expProduct: null,
    });
  });

  // Nothing is converted to fit: the text '12' is not an index, and 'guide' does not match GUIDE
  // because case counts. Missing, null and unlisted values each have their own message.
  it.each([
    ['idx as text', { idx: '12' }, /CampaignInfo: "idx" expected number/],
    ['a null step', { step: null }, /CampaignInfo: "step" is null; a CampaignStep value must be provided/],
    ['no channel list', { sns_channel: undefined }, /CampaignInfo: "sns_channel" is missing/],
    ['an unlisted type', { type: 'COMPETITION' }, /CampaignInfo: "type" is not a CampaignType/],
    [
      'an unlisted manage_step',
      { manage_step: 'guide' },
      /CampaignInfo: "manage_step" is not a CampaignManageStep/,
    ],
    // the channels are read before the kind
    ['two faults', { type: 'X', sns_channel: [1] }, /"sns_channel\[0\]"/],
  ])('fails on %s', (_name, extra, error) => {
    expect(() => CampaignInfo.fromJson({ ...minimal, ...extra })).toThrow(error);
  });

  // The fraction is dropped, so 12.9 gives 12 and not 13. An empty step is the listed value of
  // `unknown`, whereas a null manage_step means that there is none.
  it('reads idx 12.9 as 12, an empty step as unknown, a null manage_step as absent', () => {
    const info = CampaignInfo.fromJson({ ...minimal, idx: 12.9, step: '', manage_step: null });
    expect([info.idx, info.step, info.manageStep]).toEqual([12, 'unknown', null]);
  });

  // The count guards against a field being added or dropped unnoticed, so it must change along
  // with the record. Reading the output back has to give an equal object, which also covers the
  // dates, written as UTC texts with milliseconds.
  it('writes 41 keys and reads its own output back', () => {
    const info = CampaignInfo.fromJson(campaignInfoJson);
    const written = CampaignInfo.toJson(info);
    expect(Object.keys(written)).toHaveLength(41);
    expect(written.selection_at).toBe('2024-05-03T00:00:00.000Z');
    expect(CampaignInfo.fromJson(written)).toEqual(info);
  });
});

describe('CampaignInfo derived values', () => {
  // `extra` is spread last, so a case can add missions or override the items.
  const withItems = (items: object[], extra: object = {}) =>
    CampaignInfo.fromJson({ ...minimal, campaign_item_list: items, ...extra });

  // Images and videos count as share items, ETC and PRODUCT as rewards, and CASH lands in neither
  // group. The maps keep first appearance, so the image label leads because item 1 is an image.
  // The key lists follow the enum's declaration order instead: video before image, product before
  // etc.
  it('groups share items by first appearance and keys them in kind order', () => {
    const info = withItems([
      item(1, 'IMAGE'),
      item(2, 'VIDEO'),
      item(3, 'IMAGE'),
      item(4, 'CASH'),
      item(5, 'ETC'),
      item(6, 'PRODUCT'),
    ]);
    expect([...info.shareGroup.keys()]).toEqual(['제공 사진', '제공 영상']);
    expect(info.shareGroup.get('제공 사진')?.map((i) => i.idx)).toEqual([1, 3]);
    expect(info.shareKey).toEqual(['제공 영상', '제공 사진']);
    expect([...info.rewardGroup.keys()]).toEqual(['기타', '제품']);
    expect(info.rewardKey).toEqual(['제품', '기타']);
    expect(info.shareItems.map((i) => i.idx)).toEqual([1, 2, 3]);
  });

  // Both conditions must hold for the same item. In the second case a delivered ONLINE item stands
  // next to a PRODUCT without delivery, and the two together do not count.
  it('hasDelivery needs a delivered product', () => {
    expect(withItems([{ ...item(1, 'PRODUCT'), is_delivery: true }]).hasDelivery).toBe(true);
    expect(withItems([{ ...item(1, 'ONLINE'), is_delivery: true }, item(2, 'PRODUCT')]).hasDelivery).toBe(
      false,
    );
  });

  // Worked through: 300 + 200 gives 500, the third entry has no price and adds nothing, and the 50
  // under 'cash' is left out because its case differs. With no rewards the sum is 0, not null.
  it('rewardPoint adds exact "CASH" entries only', () => {
    const reward = (idx: number, type: string, price?: number) => ({
      idx,
      campaign_idx: 1,
      type,
      price,
      state: 'ACTIVE',
    });
    const info = CampaignInfo.fromJson({
      ...minimal,
      campaign_reward_list: [
        reward(1, 'CASH', 300),
        reward(2, 'CASH', 200),
        reward(3, 'CASH'),
        reward(4, 'cash', 50),
      ],
    });
    expect(info.rewardPoint).toBe(500);
    expect(CampaignInfo.fromJson(minimal).rewardPoint).toBe(0);
  });

  // Item 11 is a product and gives the production label, item 12 is a link and gives the press
  // label, and both together give the combined one. CASH and ETC decide nothing, and 99 matches no
  // item; when neither side is found the result is the combined label too, not an empty text.
  it.each([
    [[11, 12], '제작 + 기자단'],
    [[11], '제작형'],
    [[12], '기자단'],
    [[13, 14], '제작 + 기자단'],
    [[99], '제작 + 기자단'],
  ])('mission with items %j is %s', (itemIdxList, label) => {
    const info = withItems([item(11, 'PRODUCT'), item(12, 'LINK'), item(13, 'CASH'), item(14, 'ETC')], {
      campaign_mission_list: [{ idx: 1, campaign_idx: 1, item_idx_list: itemIdxList }],
    });
    expect(info.missionTypeByMissionIdx(1)).toBe(label);
    expect(info.missionTypeByMission(info.campaignMissionList[0])).toBe(label);
  });

  // The list does hold a mission with idx -1, yet the answer is empty, so -1 means "no mission"
  // and is not looked up. Index 5 is simply not in the list.
  it('missionTypeByMissionIdx gives nothing for -1 and for an unknown mission', () => {
    const info = withItems([], { campaign_mission_list: [{ idx: -1, campaign_idx: 1 }] });
    expect(info.missionTypeByMissionIdx(-1)).toBe('');
    expect(info.missionTypeByMissionIdx(5)).toBe('');
  });

  // One blog channel is enough for isBlog, even next to INSTAGRAM. The two flags are separate
  // answers, and INSTAGRAM alone sets neither.
  it.each([
    [['BLOG'], true, false],
    [['NAVER_BLOG', 'INSTAGRAM'], true, false],
    [['YOUTUBE_SHORTS'], false, true],
    [['TIKTOK'], false, true],
    [['INSTAGRAM'], false, false],
  ])('channels %j: isBlog %s, hideFairTrade %s', (channels, blog, hide) => {
    const info = CampaignInfo.fromJson({ ...minimal, sns_channel: channels });
    expect([info.isBlog, info.hideFairTrade]).toEqual([blog, hide]);
  });

  // An absent type and UNSUPPORTED both give an empty path, so a caller must check for '' before
  // loading the image.
  it.each([
    ['BOTH', 'assets/images/mission_both_icon.png'],
    ['SHARE', 'assets/images/mission_share_icon.png'],
    ['UNSUPPORTED', ''],
    [null, ''],
  ])('missionTypeIcon of %s', (type, icon) => {
    expect(CampaignInfo.fromJson({ ...minimal, basic_mission_type: type }).missionTypeIcon).toBe(icon);
  });
});
