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
export function countOfStoreReply(reply: unknown): number | null {
  if (reply === null) return null;
  try {
    return readCount(reply);
  } catch {
    return null;
  }
}

export const myShopProductListEntry = sharedEntry('MyShopProductList', () => new MyShopProductList());
