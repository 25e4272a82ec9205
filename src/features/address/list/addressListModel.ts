/**
 * The saved delivery addresses as the list shows them: reading the list reply, dropping repeats,
 * the run's last reply, and the two changes made from a card (make it the default, delete it).
 */
import type { UiServices } from '../../../core/uiServices';
import type { AddressInput } from '../../../data/network/legacy/apiGetter';
import type { LegacyReply } from '../../../data/network/legacy/apiConnector';
import { LogType, logger } from '../../../common/util/logger';
import { sharedEntry } from '../../../common/architecture/sharedObjects';
import { replyField, replySucceeded } from '../addressReply';

export interface SavedAddress {
  idx: number;
  destinationName: string;
  zipcode: string;
  state: string;
  address: string;
  addressDetail: string;
  name: string;
  phone: string;
  phone2: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads one address map; null when a required value is missing. */
function savedAddressFrom(json: unknown): SavedAddress | null {
  if (typeof json !== 'object' || json === null) return null;
  const map = json as Record<string, unknown>;
  if (typeof map.idx !== 'number' || !Number.isInteger(map.idx)) return null;
  for (const key of ['destination_name', 'state', 'address']) if (typeof map[key] !== 'string') return null;
  return {
    idx: map.idx,
    destinationName: text(map.destination_name),
    zipcode: text(map.zipcode),
    state: text(map.state),
    address: text(map.address),
    addressDetail: text(map.address_detail),
    name: text(map.name),
    phone: text(map.phone),
    phone2: text(map.phone2),
  };
}

/** The reply's "result" → "delivery_destination_list", read; null when the reply is not that shape. */
export function readAddressList(body: unknown): SavedAddress[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const result = (body as Record<string, unknown>).result;
  if (typeof result !== 'object' || result === null) return null;
  const list = (result as Record<string, unknown>).delivery_destination_list;
  if (!Array.isArray(list)) return null;
  const out: SavedAddress[] = [];
  for (const item of list) {
    const address = savedAddressFrom(item);
    if (!address) return null;
    out.push(address);
  }
  return out;
}

/** The first address of each address + " " + detail address stays, in reply order. */
export function dedupeAddresses(list: readonly SavedAddress[]): SavedAddress[] {
  const seen = new Set<string>();
  return list.filter((a) => {
    const key = `${a.address} ${a.addressDetail}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** `lastAddressListReply`: the last de-duplicated list of the run, shown at once by a new visit. */
export const lastAddressListEntry = sharedEntry('LastAddressListReply', () => ({
  reply: null as SavedAddress[] | null,
  /** Keeps `list` as the last list of the run. */
  remember(list: SavedAddress[]): void {
    this.reply = list;
  },
}));

export interface AddressListApi {
  getAddresses(): Promise<unknown>;
  editAddress(idx: number, input: AddressInput): Promise<LegacyReply | false>;
  deleteAddress(idx: number): Promise<unknown>;
}

type Ui = Pick<UiServices, 'dialogs' | 'toast'>;

const CHANGE_FAILED = '배송지 변경에 실패했습니다.';
const DELETE_RED = '#F14646';

/**
 * Makes a card the default address; answers true when the reply reports success. A failure by code
 * or by error is logged and shown as a toast.
 */
export async function makeMainAddress(api: AddressListApi, ui: Ui, address: SavedAddress): Promise<boolean> {
  let reply: LegacyReply | false;
  try {
    reply = await api.editAddress(address.idx, {
      destinationName: address.destinationName,
      name: address.name,
      phone: address.phone,
      phone2: address.phone2,
      address: address.address,
      addressDetail: address.addressDetail,
      zipcode: address.zipcode,
      isMain: true,
    });
  } catch (error) {
    reply = false;
    logger.e('delivery address change fail', { tag: 'AddressList', error, logType: LogType.logic });
  }
  if (reply !== false && replySucceeded(reply.data)) return true;
  if (reply !== false) {
    logger.e(
      `delivery address change fail, error code : ${replyField(reply.data, 'code')}, error msg: ${replyField(reply.data, 'msg')},`,
      { tag: 'AddressList', logType: LogType.logic },
    );
  }
  ui.toast(CHANGE_FAILED);
  return false;
}

/**
 * Asks, then deletes; answers true when the address was deleted (the list then reloads beneath the
 * success alert). A refused or failed delete shows nothing.
 */
export async function deleteSavedAddress(
  api: AddressListApi,
  ui: Ui,
  address: SavedAddress,
): Promise<boolean> {
  const answer = await ui.dialogs.showAlert({
    title: '배송지를 삭제할까요?',
    message: `'${address.destinationName}' 배송지가 삭제됩니다.`,
    confirmText: '닫기',
    cancelText: '삭제하기',
    cancelColor: DELETE_RED,
  });
  if (answer !== false) return false;
  let body: unknown;
  try {
    body = await api.deleteAddress(address.idx);
  } catch {
    return false;
  }
  if (body === false || !replySucceeded(body)) return false;
  void ui.dialogs.showAlert({
    title: '배송지 삭제',
    message: '배송지를 성공적으로 삭제하였습니다.',
    confirmText: '닫기',
  });
  return true;
}
