/**
 * The public road-name address search, reached directly on a client of its own: default settings,
 * none of the app's headers, tokens or interceptors. The service key travels only in its query.
 */
import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';

import { settings } from '../../../common/constant/constants';

/** One result: the road-name form, the old parcel-number form and the postal code. */
export class RegacyAddress {
  roadAddress = '';
  oldAddress = '';
  postalCode = '';

  static fromJson(json: unknown): RegacyAddress | null {
    if (typeof json !== 'object' || json === null) return null;
    const map = json as Record<string, unknown>;
    const { roadAddrPart1, jibunAddr, zipNo } = map;
    if (typeof roadAddrPart1 !== 'string' || typeof jibunAddr !== 'string' || typeof zipNo !== 'string')
      return null;
    const out = new RegacyAddress();
    out.roadAddress = roadAddrPart1;
    out.oldAddress = jibunAddr;
    out.postalCode = zipNo;
    return out;
  }
}

export interface RoadAddressPage {
  items: RegacyAddress[];
  /** The service's total for the keyword, when its reply tells it. */
  totalCount?: number;
}

/** A separate client with default settings. */
export function createRoadAddressClient(adapter?: AxiosAdapter): AxiosInstance {
  return axios.create({ adapter, timeout: 15000 });
}

/**
 * Reads one reply: a "results" → "juso" list of objects with the three strings, or null when the
 * reply is not that shape (the service's errors carry no list).
 */
function readRoadAddressReply(data: unknown): RoadAddressPage | null {
  if (typeof data !== 'object' || data === null) return null;
  const results = (data as Record<string, unknown>).results;
  if (typeof results !== 'object' || results === null) return null;
  const { juso, common } = results as Record<string, unknown>;
  if (!Array.isArray(juso)) return null;
  const items: RegacyAddress[] = [];
  for (const item of juso) {
    const address = RegacyAddress.fromJson(item);
    if (!address) return null;
    items.push(address);
  }
  const total =
    typeof common === 'object' && common !== null
      ? Number((common as Record<string, unknown>).totalCount)
      : NaN;
  return Number.isInteger(total) && total >= 0 ? { items, totalCount: total } : { items };
}

export type RoadAddressSearch = (keyword: string, page: number) => Promise<RoadAddressPage>;

/** `ko_addressSearch`'s request; a failure (network, status or shape) rejects. */
export function roadAddressSearch(
  client: AxiosInstance = createRoadAddressClient(),
  url: () => string = () => settings.providerUrl('JUSO_SEARCH_URL'),
): RoadAddressSearch {
  return async (keyword, page) => {
    const reply = await client.get<unknown>(url(), {
      params: { keyword, resultType: 'json', confmKey: settings.jusoToken, currentPage: String(page) },
      responseType: 'json',
    });
    const read = readRoadAddressReply(typeof reply.data === 'string' ? safeParse(reply.data) : reply.data);
    if (!read) throw new Error('road-name address search: unexpected reply');
    return read;
  };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
