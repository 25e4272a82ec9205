/** The option tree of an experience product, and the product that experience campaigns carry. */
import { ApiResponse } from '../apiResponse';
import { defineRecord, opt, recordBase, req, v, type JsonObject, type ValueCodec, readRecord } from '../json';

/**
 * The envelope of the experience replies: "code" and "msg" required, "data" optional; they carry
 * neither "result" nor "norvi_code", so neither is read or written.
 */
export function expEnvelope<T>(name: string, payload: ValueCodec<T>) {
  // One record serves both directions, so reading and writing share the key order code, msg, data.
  const record = defineRecord(name, {
    code: req('code', v.int),
    msg: req('msg', v.string),
    data: opt('data', payload),
  });
  // The reader returns a plain record, not a response object; the caller builds its own class from
  // code, msg and data, as ExpOptionResponse.fromJson does.
  return {
    read: (json: unknown) => record.fromJson(json),
    // The cast on msg changes the type only and converts nothing, so the caller must supply a
    // text. A response that came through read has one, because "msg" is required there.
    write: (value: { code: number; msg: string | null; data: T | null }): JsonObject =>
      record.toJson({ code: value.code, msg: value.msg as string, data: value.data }),
  };
}

/** "Name(" + the JSON text of the written form + ")". */
export function jsonTextForm(name: string, json: JsonObject): string {
  // The keys appear in the order of the given object, for example
  // ExpOptionCategory({"category":"색상","is_required":true}).
  return `${name}(${JSON.stringify(json)})`;
}

/**
 * Both keys are required, so a single entry without "is_required" makes the whole option reply
 * unreadable.
 */
const categoryRecord = defineRecord('ExpOptionCategory', {
  category: req('category', v.string),
  isRequired: req('is_required', v.bool),
});

/**
 * The fields come from categoryRecord through recordBase, and reading and writing use that same
 * record, so a new key belongs in the record and not in this class.
 */
export class ExpOptionCategory extends recordBase(categoryRecord) {
  static fromJson(json: unknown): ExpOptionCategory {
    return readRecord(categoryRecord, ExpOptionCategory, json);
  }
  static toJson(value: ExpOptionCategory): JsonObject {
    return categoryRecord.toJson(value);
  }
  override toString(): string {
    return jsonTextForm('ExpOptionCategory', this.toJson());
  }
}

/** One node of the option tree; its children are the next level below it. */
export class ExpOptionElement {
  /**
   * The arguments are positional and their order must match the call in fromJson. Type, category
   * and name are all strings, so swapping two of them would still compile.
   */
  constructor(
    readonly idx: number | null,
    readonly type: string,
    readonly category: string,
    readonly name: string,
    readonly addPrice: number,
    readonly stock: number | null,
    readonly state: string,
    readonly isRequired: boolean,
    readonly children: ExpOptionElement[] | null,
  ) {}

  static fromJson(json: unknown): ExpOptionElement {
    // The record is declared below this class, which works because it is looked up only when the
    // method runs. The record in turn names this class as the codec of its children, so the two
    // call each other down the tree until a node has none.
    const r = elementRecord.fromJson(json);
    return new ExpOptionElement(
      r.idx,
      r.type,
      r.category,
      r.name,
      r.addPrice,
      r.stock,
      r.state,
      r.isRequired,
      r.children,
    );
  }
  static toJson(value: ExpOptionElement): JsonObject {
    // Children are written by the same route, level by level; a null stock stays in the output as
    // an explicit null.
    return elementRecord.toJson(value);
  }
  toJson(): JsonObject {
    return ExpOptionElement.toJson(this);
  }
  toString(): string {
    return jsonTextForm('ExpOptionElement', this.toJson());
  }
}

/**
 * Must stand after the class: ExpOptionElement is passed as a value here, and a class cannot be
 * used before its declaration has run.
 */
const elementRecord = defineRecord('ExpOptionElement', {
  idx: opt('idx', v.int),
  type: req('type', v.string),
  category: req('category', v.string),
  name: req('name', v.string),
  addPrice: req('add_price', v.int),
  stock: opt('stock', v.int),
  state: req('state', v.string),
  isRequired: req('is_required', v.bool),
  children: opt('children', v.list(v.record<ExpOptionElement>(ExpOptionElement))),
});

/**
 * Both keys are optional, so an empty data object is readable. A level inside "option" is not:
 * [null] fails at "option[0]".
 */
const optionDataRecord = defineRecord('ExpOptionData', {
  category: opt('category', v.list(v.record(ExpOptionCategory))),
  /** The option levels in order; each level is a list of nodes. */
  option: opt('option', v.list(v.list(v.record(ExpOptionElement)))),
});

export class ExpOptionData extends recordBase(optionDataRecord) {
  static fromJson(json: unknown): ExpOptionData {
    return readRecord(optionDataRecord, ExpOptionData, json);
  }
  static toJson(value: ExpOptionData): JsonObject {
    return optionDataRecord.toJson(value);
  }
  override toString(): string {
    return jsonTextForm('ExpOptionData', this.toJson());
  }
}

/**
 * The name given here is the one that errors about the envelope carry, as in: ExpOptionResponse:
 * "msg" is missing.
 */
const optionEnvelope = expEnvelope('ExpOptionResponse', v.record(ExpOptionData));

export class ExpOptionResponse extends ApiResponse<ExpOptionData> {
  constructor(code: number, msg: string, data: ExpOptionData | null) {
    // The two trailing nulls fill what the base class takes beyond code, msg and data; the
    // experience replies have no such values.
    super(code, msg, data, null, null);
  }
  static fromJson(json: unknown): ExpOptionResponse {
    const r = optionEnvelope.read(json);
    return new ExpOptionResponse(r.code, r.msg, r.data);
  }
  static toJson(value: ApiResponse<ExpOptionData>): JsonObject {
    // The writer picks code, msg and data by name, so whatever else the base response holds does
    // not reach the JSON.
    return optionEnvelope.write(value);
  }
  toJson(): JsonObject {
    return ExpOptionResponse.toJson(this);
  }
  override toString(): string {
    return jsonTextForm('ExpOptionResponse', this.toJson());
  }
}

/**
 * No key has a default: a null "discount_rating" fails the read instead of turning into 0.
 */
const productRecord = defineRecord('ExpProductItem', {
  campaignIdx: req('campaign_idx', v.int),
  name: req('name', v.string),
  originPrice: req('origin_price', v.int),
  deliveryFee: req('delivery_fee', v.int),
  samplePrice: req('sample_price', v.int),
  discountRating: req('discount_rating', v.int),
});

/** The product of an experience campaign, as the campaign records carry it under "exp_product". */
export class ExpProductItem extends recordBase(productRecord) {
  static fromJson(json: unknown): ExpProductItem {
    return readRecord(productRecord, ExpProductItem, json);
  }
  static toJson(value: ExpProductItem): JsonObject {
    return productRecord.toJson(value);
  }
}
