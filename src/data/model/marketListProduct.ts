/**
 * The best-selling and recently registered products, as the older list request answers them:
 * the raw reply body (`{"code", "msg", "data": {"product_list": [...]}}`), "data" required and
 * its list empty when absent.
 */
import { def, defineRecord, recordBase, req, v, type Codec, type JsonObject } from './json';

const marketListProductRecord = defineRecord('MarketListProduct', {
  sellType: def('sell_type', v.string, ''),
  norviProductNo: def('norvi_product_no', v.string, ''),
  brandName: def('brand_name', v.string, ''),
  name: def('name', v.string, ''),
  price: def('price', v.int, 0),
  marketPrice: def('market_price', v.int, 0),
  samplePrice: def('sample_price', v.int, 0),
  stock: def('stock', v.int, 0),
  state: def('state', v.string, ''),
  infFee: def('inf_fee', v.int, 0),
  thumbnailImgUrl: def('thumbnail_img_url', v.string, ''),
  isMyShopDisplay: def('is_myshop_display', v.bool, false),
});

/** One product of either list; `isMyShopDisplay` follows the user's store changes. */
export class MarketListProduct extends recordBase(marketListProductRecord) {
  static fromJson(json: unknown): MarketListProduct {
    return new MarketListProduct(marketListProductRecord.fromJson(json));
  }
  static toJson(value: MarketListProduct): JsonObject {
    return marketListProductRecord.toJson(value);
  }

  /** A product card added the product to the user's store, or took it out. */
  showInMyShop(shown: boolean): void {
    (this as { isMyShopDisplay: boolean }).isMyShopDisplay = shown;
  }
}

const productCodec: Codec<MarketListProduct> = {
  fromJson: MarketListProduct.fromJson,
  toJson: MarketListProduct.toJson,
};

const productListDataRecord = defineRecord('ProductListData', {
  productList: def('product_list', v.list(v.record(productCodec)), () => []),
});

const productListReplyRecord = defineRecord('ProductListReply', {
  code: def('code', v.int, 0),
  msg: def('msg', v.string, ''),
  data: req('data', v.record(productListDataRecord)),
});

export interface ProductListData {
  readonly productList: MarketListProduct[];
}

/** Reads a reply body; throws `JsonDecodeError` when it cannot be read. */
export function readProductList(body: unknown): ProductListData {
  return productListReplyRecord.fromJson(body).data;
}
