/**
 * The store's product list as the market reads it: the first page of GET "/myshop/product/",
 * whose "data"."count" is the number of products in the store. Its notifications tell the market
 * app bar to ask for the count again after a product was added or removed.
 */
import { ChangeNotifier } from '../../common/architecture/changeNotifier';
import { LegacyReader } from '../../data/model/campaign/legacyRecordReader';
import type { JsonObject } from '../../data/model/json';
import { sharedEntry } from '../../common/architecture/sharedObjects';

export class MyShopProductList extends ChangeNotifier {
  count = 0;

  /** Replaces the list's data with this first page (does not notify). */
  fromJson(reply: unknown): void {
    this.count = readCount(reply);
  }
}

function readCount(reply: unknown): number {
  const r = LegacyReader.of(reply, 'MyShopProductList');
  const data = r.optionalRecord('data', (json: JsonObject) => new LegacyReader(json, 'MyShopProductData'));
  return data === null ? 0 : data.int('count');
}

/** The product count a first page names; null without a reply or for one that cannot be read. */
function countOfStoreReply(reply: unknown): number | null {
  if (reply === null) return null;
  try {
    return readCount(reply);
  } catch {
    return null;
  }
}

/** Where the store-count reply is kept for the run. */
interface KeptStoreCount {
  myShopCountReply: unknown;
}

/** The kept reply read into the store list: its count, or null for none or one that cannot be read. */
export function showKeptStoreCount(list: MyShopProductList, kept: KeptStoreCount): number | null {
  if (kept.myShopCountReply === null) return null;
  try {
    list.fromJson(kept.myShopCountReply);
    return list.count;
  } catch {
    return null;
  }
}

/**
 * Asks for the store's first page, reads it into the store list and keeps the reply; a failed or
 * unreadable request keeps the count of the last reply (null without one).
 */
export async function loadStoreCount(
  fetch: () => Promise<unknown>,
  list: MyShopProductList,
  kept: KeptStoreCount,
): Promise<number | null> {
  try {
    const reply = await fetch();
    list.fromJson(reply);
    kept.myShopCountReply = reply;
    return list.count;
  } catch {
    return countOfStoreReply(kept.myShopCountReply);
  }
}

export const myShopProductListEntry = sharedEntry('MyShopProductList', () => new MyShopProductList());
