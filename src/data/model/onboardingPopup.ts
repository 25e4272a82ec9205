/**
 * The intro dashboard's notices and promotions, and how they are kept in the local popup store
 * together with the user's choice not to see them again. The same object is read from the reply,
 * stored, and handed to the popup screens.
 */
import { DateTime } from '../../common/util/dateTime';
import { ApiResponse } from './apiResponse';
import {
  def,
  defineRecord,
  opt,
  recordText,
  req,
  v,
  wireEnum,
  type EnumMember,
  type JsonObject,
} from './json';

/**
 * The order of the members is part of the stored format, because the store keeps a member's
 * position: singlePopup 0, fullScreen 1, bottomSheet 2, unknown 3. Moving or inserting a member
 * would give rows already stored another type, so a new one belongs at the end.
 */
const promotionUi = wireEnum('PromotionUi', {
  singlePopup: 'SINGLE_POPUP',
  fullScreen: 'FULL_SCREEN',
  bottomSheet: 'BOTTOM_SHEET',
  unknown: '',
});
export type PromotionUi = EnumMember<typeof promotionUi>;
/**
 * Shares its name with the type above, so one import serves as both. The spread keeps the enum's
 * own helpers, such as `members` and `textOf`, next to the two conversions for the store.
 */
export const PromotionUi = {
  ...promotionUi,
  /** The number the store keeps. */
  storedNumber: (member: PromotionUi): number => promotionUi.indexOf(member),
  /** A number outside the table reads as `singlePopup`. */
  fromStoredNumber: (n: number): PromotionUi => promotionUi.members[n] ?? 'singlePopup',
};

// ---------------------------------------------------------------------------------------------

const noticeRecord = defineRecord('NorviNoticeAlert', {
  id: req('id', v.string),
  title: req('title', v.string),
  message: req('message', v.string),
  icon: opt('icon', v.string),
  url: opt('url', v.string),
  /** The confirm label; the screen uses "확인" when null. */
  button: opt('button', v.string),
});

/**
 * The part of a popup that the reply does not carry. The JSON records leave these fields out, so
 * `fromJson` keeps the constructor defaults and `toJson` drops them.
 */
interface LocalFields {
  /** Object id in the store; null until first stored. */
  localId: number | null;
  /** When the user closed the popup. */
  readAt: DateTime | null;
  /**
   * Starts as false on a notice from the reply but as null on a promotion, so a check for `===
   * false` would miss a fresh promotion.
   */
  doNotSeeAgain: boolean | null;
  /** Stored, never set. */
  doNotSeeAgainToday: boolean | null;
}

/** A notice shown as an alert dialog. */
export class NorviNoticeAlert implements LocalFields {
  /**
   * The local fields come last so that `fromJson` can leave them out. A default replaces only an
   * omitted argument: a null flag passed in by the collection's `read` stays null. `localId` alone
   * is writable, because `attach` fills it in later.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly message: string,
    readonly icon: string | null = null,
    readonly url: string | null = null,
    readonly button: string | null = null,
    public localId: number | null = null,
    readonly readAt: DateTime | null = null,
    readonly doNotSeeAgain: boolean | null = false,
    readonly doNotSeeAgainToday: boolean | null = false,
  ) {}

  /**
   * Throws when id, title or message is missing, and that fails the whole reply around it.
   */
  static fromJson(json: unknown): NorviNoticeAlert {
    const r = noticeRecord.fromJson(json);
    return new NorviNoticeAlert(r.id, r.title, r.message, r.icon, r.url, r.button);
  }
  /**
   * Static, together with `fromJson`, so that the class itself can be handed to `v.record` as the
   * codec of a list entry.
   */
  static toJson(value: NorviNoticeAlert): JsonObject {
    return noticeRecord.toJson(value);
  }
  toJson(): JsonObject {
    return NorviNoticeAlert.toJson(this);
  }

  /** The copy stored when the user closes the popup. */
  read(doNotSeeAgain: boolean): NorviNoticeAlert {
    // A new object, so whoever holds the shown notice sees no change. It keeps localId, so storing
    // it refers to the same stored object. readAt is set whatever the user chose; only
    // `doNotSeeAgain` tells the two answers apart.
    return new NorviNoticeAlert(
      this.id,
      this.title,
      this.message,
      this.icon,
      this.url,
      this.button,
      this.localId,
      DateTime.now(),
      doNotSeeAgain,
      false,
    );
  }

  toString(): string {
    return recordText('NorviNoticeAlert', [
      ['id', this.id],
      ['title', this.title],
      ['message', this.message],
      ['icon', this.icon],
      ['url', this.url],
      ['button', this.button],
      ['localId', this.localId],
      ['readAt', this.readAt],
      ['doNotSeeAgain', this.doNotSeeAgain],
      ['doNotSeeAgainToday', this.doNotSeeAgainToday],
    ]);
  }
}

/**
 * A type that is no member fails the decoding here, whereas a bad number read from the store falls
 * back to `singlePopup`.
 */
const promotionRecord = defineRecord('NorviPromotion', {
  id: req('id', v.string),
  type: req('type', v.enumOf(PromotionUi)),
  /** The promotion picture. */
  content: opt('content', v.string),
  url: opt('url', v.string),
  button: opt('button', v.string),
});

/** A promotion shown in one of three layouts. */
export class NorviPromotion implements LocalFields {
  /**
   * Unlike a notice, a fresh promotion has null flags, meaning that no choice was made yet.
   */
  constructor(
    readonly id: string,
    readonly type: PromotionUi,
    readonly content: string | null = null,
    readonly url: string | null = null,
    readonly button: string | null = null,
    public localId: number | null = null,
    readonly readAt: DateTime | null = null,
    readonly doNotSeeAgain: boolean | null = null,
    readonly doNotSeeAgainToday: boolean | null = null,
  ) {}

  static fromJson(json: unknown): NorviPromotion {
    const r = promotionRecord.fromJson(json);
    return new NorviPromotion(r.id, r.type, r.content, r.url, r.button);
  }
  static toJson(value: NorviPromotion): JsonObject {
    return promotionRecord.toJson(value);
  }
  toJson(): JsonObject {
    return NorviPromotion.toJson(this);
  }

  /**
   * Works as the notice's `read` does: a copy with the same localId and the current time.
   * `doNotSeeAgainToday` goes from null to false on the way.
   */
  read(doNotSeeAgain: boolean): NorviPromotion {
    return new NorviPromotion(
      this.id,
      this.type,
      this.content,
      this.url,
      this.button,
      this.localId,
      DateTime.now(),
      doNotSeeAgain,
      false,
    );
  }

  toString(): string {
    return recordText('NorviPromotion', [
      ['id', this.id],
      ['type', PromotionUi.textOf(this.type)],
      ['content', this.content],
      ['url', this.url],
      ['button', this.button],
      ['localId', this.localId],
      ['readAt', this.readAt],
      ['doNotSeeAgain', this.doNotSeeAgain],
      ['doNotSeeAgainToday', this.doNotSeeAgainToday],
    ]);
  }
}

/**
 * Absent or null lists read as empty, but a bad entry inside a list is an error for the whole
 * dashboard.
 */
const widgetsRecord = defineRecord('OnboardingWidgets', {
  alertList: def('alert_list', v.list(v.record(NorviNoticeAlert)), () => []),
  promotionList: def('promotion_list', v.list(v.record(NorviPromotion)), () => []),
  /** A path the launch screen opens instead of the main tab. */
  landingUrl: opt('landing_url', v.string),
});

/** The intro dashboard. */
export class OnboardingWidgets {
  constructor(
    readonly alertList: NorviNoticeAlert[],
    readonly promotionList: NorviPromotion[],
    readonly landingUrl: string | null,
  ) {}
  static fromJson(json: unknown): OnboardingWidgets {
    const r = widgetsRecord.fromJson(json);
    return new OnboardingWidgets(r.alertList, r.promotionList, r.landingUrl);
  }
  static toJson(value: OnboardingWidgets): JsonObject {
    return widgetsRecord.toJson(value);
  }
  toJson(): JsonObject {
    return OnboardingWidgets.toJson(this);
  }
  toString(): string {
    return recordText('OnboardingWidgets', [
      ['alertList', this.alertList],
      ['promotionList', this.promotionList],
      ['landingUrl', this.landingUrl],
    ]);
  }
}

/**
 * Puts the dashboard into the common reply envelope, where it arrives as `data`. The type below
 * has the same name, so callers import both at once.
 */
export const OnboardingWidgetsResponse = ApiResponse.codec<OnboardingWidgets>(
  'OnboardingWidgetsResponse',
  v.record(OnboardingWidgets),
);
export type OnboardingWidgetsResponse = ApiResponse<OnboardingWidgets>;

// ---------------------------------------------------------------------------------------------
// Stored collections.

export type StoredType = 'string' | 'bool' | 'dateTime' | 'byte';

/**
 * Carries no number of its own: a property's number is its index in `properties`, which the
 * collections use as a bare array position.
 */
interface StoredProperty {
  readonly name: string;
  readonly type: StoredType;
}

export interface CollectionSchema {
  readonly name: string;
  /** 64-bit identifier derived from the name. */
  readonly id: bigint;
  readonly idName: 'localId';
  /** In stored order (alphabetical by name). */
  readonly properties: readonly StoredProperty[];
  /**
   * Neither unique nor replacing, so the schema allows several stored objects with the same
   * service id; localId is what tells them apart.
   */
  readonly indexes: readonly {
    readonly name: 'id';
    readonly id: bigint;
    readonly property: 'id';
    readonly caseSensitive: true;
    readonly unique: false;
    readonly replace: false;
  }[];
  /** The stored numbers of the enumerated properties. */
  readonly enumMaps: Readonly<Record<string, Readonly<Record<string, number>>>>;
}

/** 64-bit FNV-1a of a name: identifiers change only when the name does. */
function schemaIdOf(name: string): bigint {
  // The standard 64-bit FNV starting value, which is also the result for an empty name.
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(name)) {
    // The exclusive-or must come before the multiplication; the other order is a different hash
    // and would change every identifier.
    hash ^= BigInt(byte);
    // A bigint grows without limit, so the mask cuts the product to 64 bits after each byte. The
    // result is unsigned and can exceed the signed 64-bit range.
    hash = (hash * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return hash;
}

/**
 * Its identifier comes from the index name alone and is therefore equal in both collections; it
 * names an index only together with its collection.
 */
const idIndex = {
  name: 'id',
  id: schemaIdOf('id'),
  property: 'id',
  caseSensitive: true,
  unique: false,
  replace: false,
} as const;

/**
 * Sorts the properties by name, so the order in which the caller lists them has no effect. A new
 * property shifts those after it: adding "color" to the notices would move doNotSeeAgain from 1 to
 * 2. The positions in `write` and `read` would then have to change too, and rows stored earlier
 * would still have the old ones.
 */
function schema(
  name: string,
  properties: Record<string, StoredType>,
  enumMaps: CollectionSchema['enumMaps'] = {},
): CollectionSchema {
  return {
    name,
    id: schemaIdOf(name),
    idName: 'localId',
    properties: Object.keys(properties)
      .sort()
      .map((p) => ({ name: p, type: properties[p] })),
    indexes: [idIndex],
    enumMaps,
  };
}

/**
 * The resulting numbers are button 0, doNotSeeAgain 1, doNotSeeAgainToday 2, icon 3, id 4, message
 * 5, readAt 6, title 7 and url 8. localId is no property, since it is the object's key.
 */
export const NorviNoticeAlertSchema = schema('NorviNoticeAlert', {
  button: 'string',
  doNotSeeAgain: 'bool',
  doNotSeeAgainToday: 'bool',
  icon: 'string',
  id: 'string',
  message: 'string',
  readAt: 'dateTime',
  title: 'string',
  url: 'string',
});

/**
 * The resulting numbers are button 0, content 1, doNotSeeAgain 2, doNotSeeAgainToday 3, id 4,
 * readAt 5, type 6 and url 7. The number table for `type` is built from the enum, so the two
 * cannot drift apart.
 */
export const NorviPromotionSchema = schema(
  'NorviPromotion',
  {
    button: 'string',
    content: 'string',
    doNotSeeAgain: 'bool',
    doNotSeeAgainToday: 'bool',
    id: 'string',
    readAt: 'dateTime',
    type: 'byte',
    url: 'string',
  },
  { type: Object.fromEntries(PromotionUi.members.map((m) => [m, PromotionUi.storedNumber(m)])) },
);

/** One stored object: property values by number, absent ones null. */
export type StoredValue = string | boolean | number | null;
/**
 * The length is fixed by the schema: nine values for a notice, eight for a promotion.
 */
export type StoredObject = StoredValue[];

/** "readAt" is kept as microseconds since the epoch in UTC. */
function storedTime(t: DateTime | null): number | null {
  // For example, 1714630020000 ms and 250 µs become 1714630020000250, still below 2^53 and so
  // exact as a number.
  return t === null ? null : t.epochMs * 1000 + t.micros;
}
function timeOfStored(value: StoredValue): DateTime | null {
  // Goes back to whole milliseconds. Rounding down also suits times before the epoch: -1 µs lies
  // in millisecond -1, while cutting off the fraction would give 0. The result is made local to
  // match the `DateTime.now()` of a popup just closed.
  return typeof value === 'number' ? DateTime.fromEpochMs(Math.floor(value / 1000), true).toLocal() : null;
}
/**
 * A value of another type reads as null instead of throwing; with `flag` below, this is why a
 * damaged row can still be read.
 */
const text = (value: StoredValue): string | null => (typeof value === 'string' ? value : null);
/**
 * Keeps null apart from false, and does not take a number such as 1 for true.
 */
const flag = (value: StoredValue): boolean | null => (typeof value === 'boolean' ? value : null);

/** How the store writes and reads each collection's objects; reading back never fails. */
export const NorviNoticeAlertCollection = {
  schema: NorviNoticeAlertSchema,
  // The values must stand in the schema's order. The compiler cannot notice two swapped texts,
  // since they have the same type.
  write(n: NorviNoticeAlert): StoredObject {
    return [
      n.button,
      n.doNotSeeAgain,
      n.doNotSeeAgainToday,
      n.icon,
      n.id,
      n.message,
      storedTime(n.readAt),
      n.title,
      n.url,
    ];
  },
  // The constructor's order differs from the row's, hence the jumping positions: id is at 4, title
  // at 7, message at 5. Change them together with `write`.
  read(localId: number, p: StoredObject): NorviNoticeAlert {
    return new NorviNoticeAlert(
      text(p[4]) ?? '',
      text(p[7]) ?? '',
      text(p[5]) ?? '',
      text(p[3]),
      text(p[8]),
      text(p[0]),
      localId,
      timeOfStored(p[6]),
      flag(p[1]),
      flag(p[2]),
    );
  },
  /** Null asks the store for the next free id. */
  idOf: (n: NorviNoticeAlert): number | null => n.localId,
  // Changes the object in place. A copy made by the notice's `read` before this call keeps a null
  // localId, and `idOf` would then ask for a new id.
  attach(n: NorviNoticeAlert, localId: number): void {
    n.localId = localId;
  },
};

export const NorviPromotionCollection = {
  schema: NorviPromotionSchema,
  // The type goes in as its number, so a bottom sheet puts 2 at position 6.
  write(p: NorviPromotion): StoredObject {
    return [
      p.button,
      p.content,
      p.doNotSeeAgain,
      p.doNotSeeAgainToday,
      p.id,
      storedTime(p.readAt),
      PromotionUi.storedNumber(p.type),
      p.url,
    ];
  },
  read(localId: number, s: StoredObject): NorviPromotion {
    // Two fallbacks lead to the same layout: a value that is no number is caught here, a number
    // outside the table in `fromStoredNumber`. A stored 3 still reads as `unknown`.
    const type = typeof s[6] === 'number' ? PromotionUi.fromStoredNumber(s[6]) : 'singlePopup';
    return new NorviPromotion(
      text(s[4]) ?? '',
      type,
      text(s[1]),
      text(s[7]),
      text(s[0]),
      localId,
      timeOfStored(s[5]),
      flag(s[2]),
      flag(s[3]),
    );
  },
  idOf: (p: NorviPromotion): number | null => p.localId,
  attach(p: NorviPromotion, localId: number): void {
    p.localId = localId;
  },
};
