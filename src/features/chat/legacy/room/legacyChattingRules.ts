/** What the older chat room reads from its replies. */
import { isJsonObject } from '../../../../data/model/json';

/** The campaign header of the room's bar. */
export interface RoomHeader {
  thumb: string;
  title: string;
  brand: string;
  isExp: boolean;
}

/** The campaign header from a whole detail reply; null when the reply cannot be read. */
export function roomHeaderOf(reply: unknown): RoomHeader | null {
  const result = isJsonObject(reply) ? reply.result : null;
  const info = isJsonObject(result) ? result.campaign_info : null;
  if (!isJsonObject(info)) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const isExp = text(info.type) === 'EXPG';
  const product = isJsonObject(info.exp_product) ? info.exp_product : null;
  return {
    thumb: text(info.thumb_img_url),
    title: isExp ? text(product?.name) : text(info.title),
    brand: text(info.brand_name),
    isExp,
  };
}
