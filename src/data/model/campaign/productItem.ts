/** A market product as the home sections list it. */
import { defineRecord, opt, recordBase, req, v, type FieldsOf, type JsonObject, readRecord } from '../json';

const productItemRecord = defineRecord('ProductItem', {
  norviProductNo: req('norvi_product_no', v.string),
  brandName: req('brand_name', v.string),
  name: req('name', v.string),
  thumbnailImgUrl: req('thumbnail_img_url', v.string),
  stock: req('stock', v.int),
  price: req('price', v.int),
  marketPrice: req('market_price', v.int),
  sellType: req('sell_type', v.string),
  state: req('state', v.string),
  samplePrice: req('sample_price', v.int),
  infFee: req('inf_fee', v.int),
  isMyshopDisplay: req('is_myshop_display', v.bool),
  startAt: opt('start_at', v.dateAsWritten),
  endAt: opt('end_at', v.dateAsWritten),
});

type ProductItemFields = FieldsOf<typeof productItemRecord.shape>;

export class ProductItem extends recordBase(productItemRecord) {
  static fromJson(json: unknown): ProductItem {
    return readRecord(productItemRecord, ProductItem, json);
  }
  static toJson(value: ProductItem): JsonObject {
    return productItemRecord.toJson(value);
  }
  /** A field by its name, for the cards that look values up generically (the stock badge). */
  field<K extends keyof ProductItemFields>(name: K): ProductItemFields[K] {
    return this[name];
  }
}
