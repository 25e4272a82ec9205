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
    const r = LegacyReader.of(reply, 'MyShopProductList');
    const data = r.optionalRecord('data', (json: JsonObject) => new LegacyReader(json, 'MyShopProductData'));
    this.count = data === null ? 0 : data.int('count');
  }
}

export const myShopProductListEntry = sharedEntry('MyShopProductList', () => new MyShopProductList());
