/*
 * Checks the request bodies for applying, cancelling and submitting postings, chiefly the keys
 * they write and their order. A shared application without a delivery choice is the source from
 * which other cases build copies with an address or a counter-offer. The last suite covers the
 * limits of the counter-offer and its strict reading.
 */
import { DeliveryAddress } from '../deliveryAddress';
import {
  CampaignApplyCancel,
  CampaignApplyRequest,
  FileBoxRequest,
  PostingAddRequest,
  PrePostingRequestYoutube,
  RewardSuggestionInfo,
  SimpleCampaignApplyRequest,
} from './campaignApplyRequest';

/**
 * Has every field filled, so that the nested delivery object in the request can be compared with
 * the address's own output.
 */
const address = new DeliveryAddress({
  destinationName: '집',
  address: '서울시 중구',
  addressDetail: '3층',
  zipcode: '04524',
  name: '김하나',
  phone: '010',
  state: 'ACTIVE',
  memberType: 'INFLUENCER',
  memberIdx: 5,
});

/**
 * An application as it stands before the delivery step, with null for all three delivery fields.
 * Cases must not change it, since they share this one object and its lists.
 */
const request = new CampaignApplyRequest({
  campaignIdx: 1000,
  infIdx: 5,
  snsIdx: 77,
  questionIdxList: [1],
  answerList: ['건성'],
  itemIdxList: [11],
  rewardOptionIdxList: [],
  optionSelectList: ['50ml'],
  deliveryIdx: null,
  newDelivery: null,
  deliveryMemo: null,
  rewardSuggestionInfo: null,
});

describe('CampaignApplyRequest', () => {
  it('writes every key in order, absent choices as null', () => {
    // Compares the entries as a list because comparing two objects would ignore the order of the
    // keys. It also shows that null choices are written as null rather than left out.
    expect(Object.entries(request.toJson())).toEqual([
      ['campaign_idx', 1000],
      ['inf_idx', 5],
      ['sns_idx', 77],
      ['question_idx_list', [1]],
      ['answer_list', ['건성']],
      ['item_idx_list', [11]],
      ['reward_option_idx_list', []],
      ['option_select_list', ['50ml']],
      ['delivery_idx', null],
      ['new_delivery', null],
      ['delivery_memo', null],
      ['reward_suggestion_info', null],
    ]);
  });

  // Runs the copy twice. The first call fills the empty delivery fields; the second passes only
  // nulls and must keep index 3 and the address but drop the memo.
  it('from adds the delivery choice: index and address fall back to the source, the memo never does', () => {
    const withDelivery = CampaignApplyRequest.from(request, {
      deliveryIdx: 3,
      newDelivery: address,
      deliveryMemo: '문 앞',
    });
    expect(withDelivery.toJson().new_delivery).toEqual(address.toJson());
    const again = CampaignApplyRequest.from(withDelivery, {
      deliveryIdx: null,
      newDelivery: null,
      deliveryMemo: null,
    });
    expect([again.deliveryIdx, again.newDelivery, again.deliveryMemo]).toEqual([3, address, null]);
    // The list has passed through two copies and is still the same array, so from copies only the
    // top level.
    expect(again.itemIdxList).toBe(request.itemIdxList);
    expect(again).toBeInstanceOf(CampaignApplyRequest);
  });

  it('writes the counter-offer through its writer and prints its text form', () => {
    const offer = new RewardSuggestionInfo({ comment: '부탁드려요', amount: 5000 });
    // Spreading a request yields its fields, from which the constructor builds a new one; the
    // shared request stays without an offer.
    const body = new CampaignApplyRequest({ ...request, rewardSuggestionInfo: offer });
    expect(body.toJson().reward_suggestion_info).toEqual({ comment: '부탁드려요', amount: 5000 });
    // Anchored at both ends, so the nested offer must be the last field and nothing may follow its
    // closing braces. The middle fields are left open.
    expect(body.toString()).toMatch(
      /^CampaignApplyRequest\{campaignIdx: 1000, infIdx: 5, .*rewardSuggestionInfo: RewardSuggestionInfo\{comment: 부탁드려요, amount: 5000\}\}$/,
    );
  });
});

describe('SimpleCampaignApplyRequest', () => {
  it('carries name and birth instead of the channel and the counter-offer', () => {
    const body = new SimpleCampaignApplyRequest({
      campaignIdx: 1,
      infIdx: 5,
      name: '김하나',
      birth: '19950101',
      questionIdxList: [],
      answerList: [],
      itemIdxList: [],
      rewardOptionIdxList: [],
      optionSelectList: [],
      deliveryIdx: null,
      newDelivery: null,
      deliveryMemo: '메모',
    });
    // Name and birth stand where the other body has "sns_idx", and there is no
    // "reward_suggestion_info" at the end.
    expect(Object.keys(body.toJson())).toEqual([
      'campaign_idx',
      'inf_idx',
      'name',
      'birth',
      'question_idx_list',
      'answer_list',
      'item_idx_list',
      'reward_option_idx_list',
      'option_select_list',
      'delivery_idx',
      'new_delivery',
      'delivery_memo',
    ]);
    // The source has a memo, but the choice has null, so the result has none. The index comes from
    // the choice because the source had none to fall back to.
    expect(
      SimpleCampaignApplyRequest.from(body, {
        deliveryIdx: 9,
        newDelivery: null,
        deliveryMemo: null,
      }).toJson(),
    ).toMatchObject({
      delivery_idx: 9,
      delivery_memo: null,
    });
  });
});

// These bodies have no optional fields, so each expected object is simply the given values under
// their wire keys.
describe('the small bodies', () => {
  it.each([
    [new CampaignApplyCancel({ campaignIdx: 1 }), { campaign_idx: 1 }],
    [new FileBoxRequest({ campaignIdx: 1, missionIdx: 2 }), { campaign_idx: 1, mission_idx: 2 }],
    [
      new PrePostingRequestYoutube({ campaignIdx: 1, missionIdx: 2, infIdx: 3, text: 'https://youtu.be/x' }),
      { campaign_idx: 1, mission_idx: 2, inf_idx: 3, text: 'https://youtu.be/x' },
    ],
    [
      new PostingAddRequest({ postingIdx: 4, url: 'https://instagram.com/p/x' }),
      { posting_idx: 4, url: 'https://instagram.com/p/x' },
    ],
  ])('%s', (body, json) => {
    expect(body.toJson()).toEqual(json);
  });
});

// Walks both sides of each limit: 9,999,999 passes and 10,000,000 does not, 0 passes and -1 does
// not. The repeated letter is one UTF-16 unit, so 100 of them have a length of exactly 100 and
// still pass.
describe('RewardSuggestionInfo', () => {
  it.each([
    [10_000_000, 'a', false],
    [9_999_999, 'a', true],
    [0, 'a', true],
    [-1, 'a', false],
    [100, '', false],
    [100, 'ㄱ'.repeat(100), true],
    [100, 'ㄱ'.repeat(101), false],
  ])('amount %d with a %#-th comment: %s', (amount, comment, valid) => {
    expect(new RewardSuggestionInfo({ comment, amount }).isValidSuggest).toBe(valid);
  });

  // The fraction is cut, not rounded: 1500.8 gives 1500. A number written as text is refused
  // instead of converted, and a null comment fails rather than becoming empty.
  it('reads strictly and drops the fraction; from copies', () => {
    const offer = RewardSuggestionInfo.fromJson({ comment: '부탁', amount: 1500.8 });
    expect(offer.amount).toBe(1500);
    expect(RewardSuggestionInfo.from(offer)).toEqual(offer);
    // Equal content in a separate object: from must not hand back its argument.
    expect(RewardSuggestionInfo.from(offer)).not.toBe(offer);
    expect(() => RewardSuggestionInfo.fromJson({ comment: null, amount: 1 })).toThrow(
      /RewardSuggestionInfo: "comment" is null/,
    );
    expect(() => RewardSuggestionInfo.fromJson({ comment: 'x', amount: '1' })).toThrow(
      /RewardSuggestionInfo: "amount" expected number/,
    );
  });
});
