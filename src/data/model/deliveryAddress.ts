/** Delivery addresses: the edit body, the new address of an application, and the stored destination. */
import { defineRecord, opt, recordTextOf, req, v, type FieldsOf, type JsonObject } from './json';

/**
 * Spread into each of the three records below, so a key added here reaches all of them. The order
 * of the keys is also the order in which they are written.
 */
const addressShape = {
  destinationName: req('destination_name', v.string),
  address: req('address', v.string),
  addressDetail: opt('address_detail', v.string),
  zipcode: req('zipcode', v.string),
  name: req('name', v.string),
  phone: req('phone', v.string),
  /** "MAIN" for the main destination, "ACTIVE" for any other. */
  state: req('state', v.string),
};
/**
 * Kept apart from the address keys because the edit body is sent without its owner.
 */
const ownerShape = {
  memberType: req('member_type', v.string),
  memberIdx: req('member_idx', v.int),
};

const addressRecord = defineRecord('Address', addressShape);
const deliveryAddressRecord = defineRecord('DeliveryAddress', { ...addressShape, ...ownerShape });
/**
 * idx is declared last and therefore written last, after the owner keys, even though readOrder
 * lists it first.
 */
const deliveryDestinationRecord = defineRecord(
  'DeliveryDestination',
  { ...addressShape, ...ownerShape, idx: req('idx', v.int) },
  { readOrder: ['idx', 'memberType', 'memberIdx'] },
);

/**
 * The field types are derived from the records, so a change to a shape also changes what the
 * constructors accept.
 */
export type AddressFields = FieldsOf<typeof addressRecord.shape>;
export type DeliveryAddressFields = FieldsOf<typeof deliveryAddressRecord.shape>;
export type DeliveryDestinationFields = FieldsOf<typeof deliveryDestinationRecord.shape>;

/** The body sent when a stored destination is edited. */
export class Address {
  /**
   * These properties mirror addressShape by hand: a new key needs a property here and an
   * assignment in the constructor as well.
   */
  readonly destinationName: string;
  readonly address: string;
  readonly addressDetail: string | null;
  readonly zipcode: string;
  readonly name: string;
  readonly phone: string;
  readonly state: string;

  /**
   * Copies only the named fields, so extra ones on the object passed in, such as an owner or idx,
   * are dropped.
   */
  constructor(fields: AddressFields) {
    this.destinationName = fields.destinationName;
    this.address = fields.address;
    this.addressDetail = fields.addressDetail;
    this.zipcode = fields.zipcode;
    this.name = fields.name;
    this.phone = fields.phone;
    this.state = fields.state;
  }

  /**
   * Subclasses override this with their own record; the inherited version would build a plain
   * Address and lose their keys.
   */
  static fromJson(json: unknown): Address {
    return new Address(addressRecord.fromJson(json));
  }
  static toJson(value: Address): JsonObject {
    return addressRecord.toJson(value);
  }
  /**
   * The instance method follows the object's real class, while the static one follows the class it
   * is called on. A stored destination held as an Address writes ten keys through this call, but
   * seven through Address.toJson(value).
   */
  toJson(): JsonObject {
    return addressRecord.toJson(this);
  }
  toString(): string {
    return recordTextOf(addressRecord, this);
  }
}

/** An address with its owner: the new delivery address of a campaign application. */
export class DeliveryAddress extends Address {
  readonly memberType: string;
  readonly memberIdx: number;

  /**
   * The owner fields are set after super, which has to run before this can be used.
   */
  constructor(fields: DeliveryAddressFields) {
    super(fields);
    this.memberType = fields.memberType;
    this.memberIdx = fields.memberIdx;
  }

  static override fromJson(json: unknown): DeliveryAddress {
    return new DeliveryAddress(deliveryAddressRecord.fromJson(json));
  }
  static override toJson(value: DeliveryAddress): JsonObject {
    return deliveryAddressRecord.toJson(value);
  }
  override toJson(): JsonObject {
    return deliveryAddressRecord.toJson(this);
  }
  override toString(): string {
    return recordTextOf(deliveryAddressRecord, this);
  }
}

/** A delivery address as the service stores it. */
export class DeliveryDestination extends DeliveryAddress {
  readonly idx: number;

  constructor(fields: DeliveryDestinationFields) {
    super(fields);
    this.idx = fields.idx;
  }

  static override fromJson(json: unknown): DeliveryDestination {
    return new DeliveryDestination(deliveryDestinationRecord.fromJson(json));
  }
  static override toJson(value: DeliveryDestination): JsonObject {
    return deliveryDestinationRecord.toJson(value);
  }
  override toJson(): JsonObject {
    return deliveryDestinationRecord.toJson(this);
  }
  /**
   * Overridden along with the writers, so that the text includes idx.
   */
  override toString(): string {
    return recordTextOf(deliveryDestinationRecord, this);
  }
}
