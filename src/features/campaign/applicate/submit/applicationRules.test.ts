import { CampaignApplicateModel } from '../../../../data/model/campaign/application';
import {
  CampaignApplyRequest,
  RewardSuggestionInfo,
  SimpleCampaignApplyRequest,
} from '../../../../data/model/campaign/campaignApplyRequest';
import {
  CampaignDetailInfo,
  CampaignDetailItemList,
  CampaignDetailQuestionList,
} from '../../../../data/model/campaign/legacyCampaignDetail';
import { caseDetailReply } from '../../../../../devserver/fixtures/campaign/detailCases';
import { CampaignProgressProvider, type SelectedRewardOption } from '../../models/campaignProgressProvider';
import { LegacyCampaignDetail } from '../../models/legacyCampaignDetail';
import { UserSnsList } from '../../models/userSnsList';
import {
  addressEditOf,
  allMustQuestionAnswered,
  applyFailText,
  buildApplyBody,
  checkAllSet,
  checkRewardSet,
  getWhyCantApplyReasonText,
  type ApplicationParts,
} from './applicationRules';
import { expectedApplyBody, expectedSimpleApplyBody } from '../../../../../devserver/fixtures/apply/bodies';

/** Campaign 2001 of the stand-in: a product with one option, a cash reward, an ETC item and one required question. */
function standInCampaign(): CampaignDetailInfo {
  const legacy = new LegacyCampaignDetail();
  legacy.setDetail(caseDetailReply(2001));
  return legacy.result.campaignInfo;
}

/**
 * The rules read campaign_idx, option_idx and selected_option but not reward_idx, so one fixed
 * reward number serves every choice.
 */
const option = (campaign: number, optionIdx: number, text: string): SelectedRewardOption => ({
  reward_idx: 11,
  option_idx: optionIdx,
  campaign_idx: campaign,
  selected_option: text,
});

/** Everything a finished application of campaign 2001 holds. */
function readyParts(detail = standInCampaign()): ApplicationParts {
  const progress = new CampaignProgressProvider();
  progress.snsSelectionDone = true;
  progress.isCampaignAgreed = true;
  progress.isDeliveryDestinationSet = true;
  progress.deliveryMemo = '문 앞에 놓아주세요';
  // Two choices are exactly what checkRewardSet asks for: 1 for the product's single option, 1 for
  // the ETC item without options, 0 for cash. The -1 marks the option-less item: it counts in that
  // check, but its text is left out of the body's option list.
  progress.selectedRewardOptions = [option(detail.idx, 1, '50ml'), option(detail.idx, -1, 'ETC 제공')];
  const model = new CampaignApplicateModel();
  Object.assign(model, {
    questionIdxList: [1],
    answerList: ['건성이에요'],
    itemIdxList: [11, 15],
    rewardOptionIdxList: [1],
    deliveryIdx: 12,
    name: '김노르비',
    birth: '1995.03.01',
  });
  // The selected channel only feeds snsIdx of the body. Readiness looks at
  // progress.snsSelectionDone instead, so both have to be set.
  const snsList = new UserSnsList();
  snsList.toggleSelect(77);
  // The answers are held twice on purpose: the required-answer check reads this array, while the
  // body copies model.answerList.
  return { detail, progress, model, snsList, answers: ['건성이에요'] };
}

const item = (offer: string, options = 0) =>
  CampaignDetailItemList.fromJson({
    idx: 1,
    offer_item: offer,
    option_list: Array.from({ length: options }, (_, i) => ({
      idx: i + 1,
      item_idx: 1,
      option_type: 'SELECT',
      option_name: '색상',
      option_value: ['빨강'],
    })),
  });

describe('the reward check', () => {
  // Each row gives the offered items as pairs of kind and option count, then the number of choices
  // made and the expected result. PRODUCT with 2 options plus CASH needs 2 + 0; ONLINE and ETC
  // without options need 1 + 1; IMAGE and VIDEO are not counted, so 0 equals 0. The comparison is
  // strict equality, so a surplus choice would fail as well.
  it.each<[string, [string, number][], number, boolean]>([
    [
      'a product with two options and cash needs two choices',
      [
        ['PRODUCT', 2],
        ['CASH', 0],
      ],
      2,
      true,
    ],
    [
      'one choice of two is not enough',
      [
        ['PRODUCT', 2],
        ['CASH', 0],
      ],
      1,
      false,
    ],
    [
      'an item without options needs one',
      [
        ['ONLINE', 0],
        ['ETC', 0],
      ],
      2,
      true,
    ],
    [
      'other kinds count for nothing',
      [
        ['IMAGE', 0],
        ['VIDEO', 0],
      ],
      0,
      true,
    ],
  ])('%s', (_name, items, chosen, expected) => {
    // The number 5 ties the items to the choices below, because choices are matched by campaign
    // number.
    const detail = new CampaignDetailInfo();
    detail.idx = 5;
    detail.campaignItemList = items.map(([offer, options]) => item(offer, options));
    const parts = readyParts(detail);
    parts.progress.selectedRewardOptions = Array.from({ length: chosen }, (_, i) => option(5, i, 'x'));
    // Choices of another campaign never count.
    parts.progress.selectedRewardOptions.push(option(6, 1, 'y'));
    expect(checkRewardSet(parts)).toBe(expected);
  });
});

describe('required answers', () => {
  const detail = new CampaignDetailInfo();
  // Question 0 is required and question 1 is optional; answers are matched to questions by
  // position.
  detail.campaignQuestionList = [true, false].map((isRequired, i) =>
    CampaignDetailQuestionList.fromJson({ idx: i + 1, question: `질문 ${i}`, is_required: isRequired }),
  );
  // An empty optional answer passes. Spaces and a line break trim to nothing and fail, and a
  // missing entry is treated as an empty string, so an empty list fails too.
  it.each<[string[], boolean]>([
    [['네', ''], true],
    [['  \n', '네'], false],
    [[], false],
  ])('answers %j pass: %s', (answers, expected) => {
    expect(allMustQuestionAnswered(detail, answers)).toBe(expected);
  });
});

describe('readiness and what is missing', () => {
  it('a finished application is ready and lists nothing', () => {
    const parts = readyParts();
    expect(checkAllSet(parts)).toBe(true);
    expect(getWhyCantApplyReasonText(parts)).toBe('');
  });

  it('lists every missing part in its order, each on its own line', () => {
    const parts = readyParts();
    Object.assign(parts.progress, {
      snsSelectionDone: false,
      isCampaignAgreed: false,
      isDeliveryDestinationSet: false,
      selectedRewardOptions: [],
    });
    // With number 0 the saved destination is not considered, so the delivery check rests on the
    // step flag, which was just cleared.
    parts.model.deliveryIdx = 0;
    parts.answers = [' '];
    expect(checkAllSet(parts)).toBe(false);
    // The order is that in which getWhyCantApplyReasonText adds its lines, not the order of the
    // checks in checkAllSet. The last line ends in a break too.
    expect(getWhyCantApplyReasonText(parts)).toBe(
      '· SNS를 선택해주세요\n· 필수 질문에 답변해주세요\n· 제공 내역을 선택해주세요\n· 기본배송지를 설정해주세요\n· 캠페인 이용에 동의해주세요\n',
    );
  });

  it('a simple-purchase campaign asks for name and birth date instead of a channel', () => {
    const parts = readyParts();
    parts.detail.type = 'PURCHASE_REVIEW';
    // The channel flag is ignored for this type; the name and birth date from readyParts satisfy
    // the check that replaces it.
    parts.progress.snsSelectionDone = false;
    expect(checkAllSet(parts)).toBe(true);
    parts.model.birth = '';
    expect(getWhyCantApplyReasonText(parts)).toBe('· 이름과 생년월일을 확인해주세요\n');
  });

  it('a complete saved destination counts as set without the step flag', () => {
    const parts = readyParts();
    parts.progress.isDeliveryDestinationSet = false;
    // Destination number 12 is set, but the address behind it is still incomplete, so the number
    // alone does not pass.
    expect(checkAllSet(parts)).toBe(false);
    Object.assign(parts.model.deliveryModel, {
      address: '서울',
      addressDetail: '1층',
      name: '김노르비',
      phone: '010.1234.5678',
      destinationName: '집',
    });
    expect(checkAllSet(parts)).toBe(true);
  });
});

describe('the bodies', () => {
  it('an application is written key by key as the fixture, options in order without the option-less item', () => {
    const parts = readyParts();
    parts.model.rewardSuggestionInfo = new RewardSuggestionInfo({
      comment: '촬영 컷을 더 드려요',
      amount: 50000,
    });
    const body = buildApplyBody(parts, 7);
    // Besides failing on the wrong kind, this narrows the union so that body.request has the right
    // type below.
    if (body.kind !== 'campaign') throw new Error('not a campaign application');
    // Comparing the serialized strings makes key order count, which toEqual would ignore.
    expect(JSON.stringify(CampaignApplyRequest.toJson(body.request))).toBe(JSON.stringify(expectedApplyBody));
  });

  it('a simple-purchase application carries name and birth date, and a new address as the fixture', () => {
    const parts = readyParts();
    parts.detail.type = 'SIMPLE_RECRUIT';
    // A new delivery sends the whole address and a null delivery_idx, even though the model still
    // holds 12. Not being the main one gives it the state "ACTIVE".
    Object.assign(parts.model, { isNewDelivery: true, isMainDelivery: false });
    Object.assign(parts.model.deliveryModel, {
      destinationName: '회사',
      address: '서울특별시 중구 세종대로 110',
      addressDetail: '3층',
      zipcode: '04524',
      name: '김하나',
      phone: '010.1234.5678',
    });
    const body = buildApplyBody(parts, 7);
    if (body.kind !== 'simple') throw new Error('not a simple-purchase application');
    expect(JSON.stringify(SimpleCampaignApplyRequest.toJson(body.request))).toBe(
      JSON.stringify(expectedSimpleApplyBody),
    );
  });

  it('a new default address is "MAIN"', () => {
    const parts = readyParts();
    Object.assign(parts.model, { isNewDelivery: true, isMainDelivery: true });
    const body = CampaignApplyRequest.toJson(buildApplyBody(parts, 7).request as CampaignApplyRequest);
    expect(body.new_delivery).toMatchObject({ state: 'MAIN', member_type: 'INF', member_idx: 7 });
    expect(body.delivery_idx).toBeNull();
  });

  it('a campaign that ships nothing sends no delivery, whatever the step holds', () => {
    const detail = standInCampaign();
    // Only a PRODUCT item makes a campaign ship. The parts still hold destination 12 and a memo,
    // and the body must drop both. The two choices no longer match the items left, which does not
    // matter because buildApplyBody runs no readiness check.
    detail.campaignItemList = detail.campaignItemList.filter((i) => i.offerItem !== 'PRODUCT');
    const body = CampaignApplyRequest.toJson(
      buildApplyBody(readyParts(detail), 7).request as CampaignApplyRequest,
    );
    expect([body.delivery_idx, body.new_delivery, body.delivery_memo]).toEqual([null, null, null]);
  });

  it('the edit of the chosen destination drops the dots of the phone and makes it the main one', () => {
    const model = new CampaignApplicateModel();
    Object.assign(model.deliveryModel, { phone: '010.1234.5678', name: '김하나' });
    // The dots are dropped only for this edit; a new address inside an application body keeps the
    // phone as typed.
    expect(addressEditOf(model)).toMatchObject({ phone: '01012345678', name: '김하나', state: 'MAIN' });
  });
});

describe('the message of a refused application', () => {
  // Each row is code, endless flag, title and message. The flag matters for 700 alone. 305 has no
  // case of its own and takes the general message, as does 0, which the submitter passes when the
  // error carries no code.
  it.each<[number, boolean, string, string]>([
    [113, false, '오류', '❌ 블랙리스트 상태라 캠페인에 지원 할 수 없습니다.'],
    [134, false, '오류', '❌ 경고 상태라 캠페인에 지원 할 수 없습니다.'],
    [300, false, '오류', '유효하지 않은 신청정보로 신청하셨습니다.'],
    [400, false, '오류', '유효하지 않은 신청정보로 신청하셨습니다.'],
    [304, false, '알림', '이미 지원했던 캠페인 입니다.'],
    [306, false, '오류', '현재 모집중이 아닙니다.'],
    [361, false, '오류', '중재가 진행중인 경우에는 신청할 수 없습니다.'],
    [700, true, '오류', '더이상 모집하지 않는 캠페인입니다.'],
    [700, false, '오류', '이미 선정 완료된 캠페인입니다.'],
    [701, false, '오류', '필수 질문 답변을 입력하지 않았습니다.'],
    [702, false, '오류', '필수 옵션을 선택하지 않았습니다.'],
    [305, false, '오류', '신청에 실패했습니다.'],
    [0, false, '오류', '신청에 실패했습니다.'],
  ])('code %i (endless %s): %s / %s', (code, endless, title, message) => {
    expect(applyFailText(code, endless)).toEqual({ title, message });
  });
});
