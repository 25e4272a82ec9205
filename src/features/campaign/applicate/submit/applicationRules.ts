/**
 * The rules of sending an application: the readiness checks and the "what is missing" text, the
 * request bodies built from the shared application objects, the address-edit body and the
 * messages of a refused application. Nothing here changes the objects it reads.
 */
import type { CampaignApplicateModel } from '../../../../data/model/campaign/application';
import {
  CampaignApplyRequest,
  RewardSuggestionInfo,
  SimpleCampaignApplyRequest,
} from '../../../../data/model/campaign/campaignApplyRequest';
import type { CampaignDetailInfo } from '../../../../data/model/campaign/legacyCampaignDetail';
import { Address, DeliveryAddress } from '../../../../data/model/deliveryAddress';
import type { CampaignProgressProvider } from '../../models/campaignProgressProvider';
import type { UserSnsList } from '../../models/userSnsList';

/** What the steps have collected, as the bottom button hands it over. */
export interface ApplicationParts {
  detail: CampaignDetailInfo;
  progress: CampaignProgressProvider;
  model: CampaignApplicateModel;
  snsList: UserSnsList;
  /** The typed answers, in question order. */
  answers: readonly string[];
}

const SIMPLE_PURCHASE_TYPES: readonly string[] = ['SIMPLE_RECRUIT', 'PURCHASE_REVIEW'];
const REWARD_KINDS: readonly string[] = ['PRODUCT', 'ONLINE', 'OFFLINE', 'ETC', 'CASH'];

function isSimplePurchase(detail: CampaignDetailInfo): boolean {
  return SIMPLE_PURCHASE_TYPES.includes(detail.type);
}

/** Every option of every offered item that is not cash has a chosen value for this campaign. */
export function checkRewardSet({ detail, progress }: ApplicationParts): boolean {
  const needed = detail.campaignItemList
    .filter((item) => REWARD_KINDS.includes(item.offerItem) && item.offerItem !== 'CASH')
    .reduce((sum, item) => sum + (item.optionList.length === 0 ? 1 : item.optionList.length), 0);
  const chosen = progress.selectedRewardOptions.filter((o) => o.campaign_idx === detail.idx).length;
  return needed === chosen;
}

function checkCampaignAgree({ progress }: ApplicationParts): boolean {
  return progress.isCampaignAgreed;
}

/** The applicant's name and birth date of a simple-purchase campaign. */
function checkInformation({ model }: ApplicationParts): boolean {
  return model.name !== '' && model.birth !== '';
}

function checkSnsSelected({ progress }: ApplicationParts): boolean {
  return progress.snsSelectionDone;
}

/** No required question is left empty or blank. */
export function allMustQuestionAnswered(detail: CampaignDetailInfo, answers: readonly string[]): boolean {
  return detail.campaignQuestionList.every(
    (question, i) => !question.isRequired || (answers[i] ?? '').trim() !== '',
  );
}

function checkDeliverySet({ model, progress }: ApplicationParts): boolean {
  if (model.deliveryIdx !== 0 && model.deliveryModel.isAllSet()) return true;
  return progress.isDeliveryDestinationSet;
}

export function checkAllSet(parts: ApplicationParts): boolean {
  const who = isSimplePurchase(parts.detail) ? checkInformation : checkSnsSelected;
  const checks = [
    checkRewardSet,
    checkCampaignAgree,
    who,
    (p: ApplicationParts) => allMustQuestionAnswered(p.detail, p.answers),
    checkDeliverySet,
  ];
  return checks.every((check) => check(parts));
}

/** The lines of the "what is missing" dialog, each ending in a line break. */
export function getWhyCantApplyReasonText(parts: ApplicationParts): string {
  const lines: string[] = [];
  if (isSimplePurchase(parts.detail)) {
    if (!checkInformation(parts)) lines.push('· 이름과 생년월일을 확인해주세요');
  } else if (!checkSnsSelected(parts)) {
    lines.push('· SNS를 선택해주세요');
  }
  if (!allMustQuestionAnswered(parts.detail, parts.answers)) lines.push('· 필수 질문에 답변해주세요');
  if (!checkRewardSet(parts)) lines.push('· 제공 내역을 선택해주세요');
  if (!checkDeliverySet(parts)) lines.push('· 기본배송지를 설정해주세요');
  if (!checkCampaignAgree(parts)) lines.push('· 캠페인 이용에 동의해주세요');
  return lines.map((line) => `${line}\n`).join('');
}

/** The chosen option texts of this campaign, in list order, without the items that have no options. */
function optionTexts(detail: CampaignDetailInfo, progress: CampaignProgressProvider): string[] {
  return progress.selectedRewardOptions
    .filter((o) => o.campaign_idx === detail.idx && o.option_idx !== -1)
    .map((o) => String(o.selected_option));
}

/** A campaign ships something when one of its items is a product. */
function needsDelivery(detail: CampaignDetailInfo): boolean {
  return detail.campaignItemList.some((item) => item.offerItem === 'PRODUCT');
}

/** The body of the in-place edit of the chosen saved destination: the phone without its dots, as the main one. */
export function addressEditOf(model: CampaignApplicateModel): Address {
  const d = model.deliveryModel;
  return new Address({
    destinationName: d.destinationName,
    address: d.address,
    addressDetail: d.addressDetail,
    zipcode: d.zipcode,
    name: d.name,
    phone: d.phone.replaceAll('.', ''),
    state: 'MAIN',
  });
}

export type ApplyBody =
  | { kind: 'simple'; request: SimpleCampaignApplyRequest }
  | { kind: 'campaign'; request: CampaignApplyRequest };

function deliveryPart(
  parts: ApplicationParts,
  infIdx: number,
): { deliveryIdx: number | null; newDelivery: DeliveryAddress | null; deliveryMemo: string | null } {
  if (!needsDelivery(parts.detail)) return { deliveryIdx: null, newDelivery: null, deliveryMemo: null };
  const { model } = parts;
  const memo = parts.progress.deliveryMemo;
  if (!model.isNewDelivery) return { deliveryIdx: model.deliveryIdx, newDelivery: null, deliveryMemo: memo };
  const d = model.deliveryModel;
  const newDelivery = new DeliveryAddress({
    destinationName: d.destinationName,
    address: d.address,
    addressDetail: d.addressDetail,
    zipcode: d.zipcode,
    name: d.name,
    phone: d.phone,
    state: model.isMainDelivery ? 'MAIN' : 'ACTIVE',
    memberType: 'INF',
    memberIdx: infIdx,
  });
  return { deliveryIdx: null, newDelivery, deliveryMemo: memo };
}

/** The body the application is sent with; `infIdx` is the signed-in influencer's number. */
export function buildApplyBody(parts: ApplicationParts, infIdx: number): ApplyBody {
  const { detail, model } = parts;
  const common = {
    campaignIdx: detail.idx,
    infIdx,
    questionIdxList: [...model.questionIdxList],
    answerList: [...model.answerList],
    itemIdxList: [...model.itemIdxList],
    rewardOptionIdxList: [...model.rewardOptionIdxList],
    optionSelectList: optionTexts(detail, parts.progress),
  };
  const delivery = deliveryPart(parts, infIdx);
  if (isSimplePurchase(detail)) {
    return {
      kind: 'simple',
      request: new SimpleCampaignApplyRequest({
        campaignIdx: common.campaignIdx,
        infIdx,
        name: model.name,
        birth: model.birth,
        questionIdxList: common.questionIdxList,
        answerList: common.answerList,
        itemIdxList: common.itemIdxList,
        rewardOptionIdxList: common.rewardOptionIdxList,
        optionSelectList: common.optionSelectList,
        ...delivery,
      }),
    };
  }
  const suggestion = model.rewardSuggestionInfo;
  return {
    kind: 'campaign',
    request: new CampaignApplyRequest({
      campaignIdx: common.campaignIdx,
      infIdx,
      snsIdx: parts.snsList.getSelectedIdx(),
      questionIdxList: common.questionIdxList,
      answerList: common.answerList,
      itemIdxList: common.itemIdxList,
      rewardOptionIdxList: common.rewardOptionIdxList,
      optionSelectList: common.optionSelectList,
      ...delivery,
      rewardSuggestionInfo: suggestion === null ? null : RewardSuggestionInfo.from(suggestion),
    }),
  };
}

/** The title and message of a refused application, by the error body's code (0 when none). */
export function applyFailText(code: number, isEndless: boolean): { title: string; message: string } {
  const error = (message: string) => ({ title: '오류', message });
  switch (code) {
    case 113:
      return error('❌ 블랙리스트 상태라 캠페인에 지원 할 수 없습니다.');
    case 134:
      return error('❌ 경고 상태라 캠페인에 지원 할 수 없습니다.');
    case 300:
    case 400:
      return error('유효하지 않은 신청정보로 신청하셨습니다.');
    case 304:
      return { title: '알림', message: '이미 지원했던 캠페인 입니다.' };
    case 306:
      return error('현재 모집중이 아닙니다.');
    case 361:
      return error('중재가 진행중인 경우에는 신청할 수 없습니다.');
    case 700:
      return error(isEndless ? '더이상 모집하지 않는 캠페인입니다.' : '이미 선정 완료된 캠페인입니다.');
    case 701:
      return error('필수 질문 답변을 입력하지 않았습니다.');
    case 702:
      return error('필수 옵션을 선택하지 않았습니다.');
    default:
      return error('신청에 실패했습니다.');
  }
}

/** What a failed edit of the chosen destination shows: the application is not sent to the old address. */
export const ADDRESS_EDIT_FAIL = {
  title: '오류',
  message: '배송지 수정에 실패하였습니다. 다시 시도 해 주세요.',
};
