/**
 * The rules of the channel, delivery and terms step: the application period text, which campaigns
 * pick a channel or ship a product, the channel preselection, how a saved address is shown, and
 * when the typed address is complete.
 */
import type { CampaignDetailInfo } from '../../../../data/model/campaign/legacyCampaignDetail';
import type { InfluencerSns } from '../../../../data/model/influencer';
import type { CampaignProgressProvider } from '../../models/campaignProgressProvider';
import type { UserSnsList } from '../../models/userSnsList';

export const isSimplePurchase = (detail: CampaignDetailInfo): boolean =>
  detail.type === 'SIMPLE_RECRUIT' || detail.type === 'PURCHASE_REVIEW';

export const hasDeli = (detail: CampaignDetailInfo): boolean =>
  detail.campaignItemList.some((item) => item.offerItem === 'PRODUCT' && item.isDelivery);

/** "상시", or the two dates as yy.MM.dd from their ISO texts. */
export function periodText(detail: CampaignDetailInfo): string {
  if (detail.isEndless) return '상시';
  const short = (iso: string): string => iso.substring(2, 10).replace(/-/g, '.');
  return `${short(detail.registeredAt)} - ${short(detail.selectionAt)}`;
}

/** What a connected channel's service must contain to fit the campaign's first channel kind. */
function preselectionKeyword(entry: string): string {
  const lower = entry.toLowerCase();
  for (const keyword of ['insta', 'blog', 'youtube']) if (lower.includes(keyword)) return keyword;
  return entry;
}

/**
 * The channel to preselect: the first active connected channel that fits the campaign's first
 * channel kind; none while a channel is already chosen, so the user's own pick is never replaced.
 */
export function preselectedChannel(
  connected: readonly InfluencerSns[],
  campaignChannels: readonly string[],
  chosenIdx: number,
): InfluencerSns | null {
  if (chosenIdx >= 0) return null;
  if (connected.length === 0 || campaignChannels.length === 0) return null;
  const keyword = preselectionKeyword(campaignChannels[0]);
  const matching = connected.filter((sns) => (sns.service ?? '').toLowerCase().includes(keyword));
  return matching.find((sns) => sns.state === 'ACTIVE') ?? null;
}

/** A saved phone as the address view writes it. */
export function phoneText(phone: string): string {
  if (phone.length < 10) return '전화 번호 오류 : 올바른 전화번호가 아닙니다.';
  if (phone.length === 11) return `${phone.slice(0, 3)}.${phone.slice(3, 7)}.${phone.slice(7)}`;
  return `${phone.slice(0, 3)}.${phone.slice(3, 6)}.${phone.slice(6)}`;
}

export interface ShownDestination {
  idx: number;
  destinationName: string;
  name: string;
  phone: string;
  address: string;
  addressDetail: string;
  zipcode: string;
  isError: boolean;
}

export const NO_MAIN_DESTINATION: ShownDestination = {
  idx: 0,
  destinationName: '기본 배송지가 없습니다.',
  name: '[배송지 변경] 버튼을 눌러 기본 배송지를 설정 해주세요',
  phone: '',
  address: '',
  addressDetail: '',
  zipcode: '',
  isError: true,
};

/** The saved main address, or the placeholder that asks for one. */
export function shownDestination(
  list: readonly {
    idx: number;
    state: string;
    destinationName: string;
    name: string;
    phone: string;
    address: string;
    addressDetail: string;
    zipcode: string;
  }[],
): ShownDestination {
  const main = list.find((entry) => entry.state === 'MAIN');
  if (!main) return NO_MAIN_DESTINATION;
  return {
    idx: main.idx,
    destinationName: main.destinationName,
    name: main.name,
    phone: main.phone,
    address: main.address,
    addressDetail: main.addressDetail,
    zipcode: main.zipcode,
    isError: false,
  };
}

export interface AddressFields {
  destinationName: string;
  name: string;
  phone: string;
  address: string;
  addressDetail: string;
  zipcode: string;
}

/** Every field, the zip code from the search included, holds more than white space. */
export function checkAllFilledUp(fields: AddressFields): boolean {
  const { destinationName, name, phone, address, addressDetail, zipcode } = fields;
  return [destinationName, name, phone, address, addressDetail, zipcode].every(
    (value) => value.trim() !== '',
  );
}

/** A saved phone as the edit form takes it: the address view's text without its dots. */
export function editablePhone(phone: string): string {
  return phoneText(phone).replace(/\./g, '');
}

/** What an edit of the saved main address copies into the application's delivery model. */
export function destinationForEdit(shown: ShownDestination): AddressFields {
  return {
    destinationName: shown.destinationName,
    name: shown.name,
    phone: phoneText(shown.phone),
    address: shown.address,
    addressDetail: shown.addressDetail,
    zipcode: shown.zipcode,
  };
}

/** The form's first fields: the delivery model's, the phone as handed in when it is. */
export function formFields(model: AddressFields, initialPhone?: string): AddressFields {
  return {
    destinationName: model.destinationName,
    name: model.name,
    phone: initialPhone ?? model.phone,
    address: model.address,
    addressDetail: model.addressDetail,
    zipcode: model.zipcode,
  };
}

/**
 * What the typed address settles: a complete one sets the destination and keeps the saved
 * address's number the form started with; an incomplete one unsets it and sends no number.
 */
export function settledAddress(
  fields: AddressFields,
  rememberedIdx: number,
): { destinationSet: boolean; deliveryIdx: number } {
  return checkAllFilledUp(fields)
    ? { destinationSet: true, deliveryIdx: rememberedIdx }
    : { destinationSet: false, deliveryIdx: 0 };
}

/** The user picks a channel in the picker: it becomes the chosen one, and the channel part is done. */
export function chooseChannel(snsList: UserSnsList, progress: CampaignProgressProvider, idx: number): void {
  snsList.toggleSelect(idx);
  snsList.notifyListeners();
  progress.settleChannel();
}
