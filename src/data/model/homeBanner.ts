/** The picture, badge and top-banner records of the home dashboard. */
import { def, defineRecord, opt, recordBase, req, v, type JsonObject } from './json';

/**
 * Each field has a default, so an absent value never fails the read. A record that sends only an
 * address reads as width 0 and height 0, which `isEmpty` then reports as nothing to draw.
 */
const imageDataRecord = defineRecord('ImageData', {
  url: def('url', v.string, ''),
  width: def('width', v.int, 0),
  height: def('height', v.int, 0),
});

export class ImageData extends recordBase(imageDataRecord) {
  static fromJson(json: unknown): ImageData {
    return new ImageData(imageDataRecord.fromJson(json));
  }
  static toJson(value: ImageData): JsonObject {
    return imageDataRecord.toJson(value);
  }
  /** Nothing to draw: no address or no size. */
  get isEmpty(): boolean {
    // One failing part is enough: an address with width 300 but no height sent reads as height 0
    // and counts as empty.
    return this.url === '' || this.width === 0 || this.height === 0;
  }
}

const badgeDataRecord = defineRecord('BadgeData', {
  color: def('color', v.string, ''),
  text: def('text', v.string, ''),
});

export class BadgeData extends recordBase(badgeDataRecord) {
  static fromJson(json: unknown): BadgeData {
    return new BadgeData(badgeDataRecord.fromJson(json));
  }
  static toJson(value: BadgeData): JsonObject {
    return badgeDataRecord.toJson(value);
  }
  /**
   * Both parts are needed. A badge with text but no colour reads its colour as "", so it counts as
   * empty even though there is text.
   */
  get isEmpty(): boolean {
    return this.color === '' || this.text === '';
  }
}

/**
 * Unlike the two records above, nothing here falls back to a default: an absent `header_1` or
 * `img_url` fails the read, while the `opt` fields, such as the second and third headers, the link
 * and the display period, become null.
 */
const mainBannerRecord = defineRecord('MainBanner', {
  idx: req('idx', v.int),
  header1: req('header_1', v.string),
  header2: opt('header_2', v.string),
  header3: opt('header_3', v.string),
  imgIdx: req('img_idx', v.int),
  url: opt('url', v.string),
  state: req('state', v.string),
  createdAt: req('created_at', v.dateAsWritten),
  updatedAt: req('updated_at', v.dateAsWritten),
  orderSeq: req('order_seq', v.int),
  startAt: opt('start_at', v.dateAsWritten),
  endAt: opt('end_at', v.dateAsWritten),
  imgUrl: req('img_url', v.string),
});

/** One banner of the home screen's top carousel. */
export class MainBanner extends recordBase(mainBannerRecord) {
  static fromJson(json: unknown): MainBanner {
    return new MainBanner(mainBannerRecord.fromJson(json));
  }
  static toJson(value: MainBanner): JsonObject {
    return mainBannerRecord.toJson(value);
  }
}
