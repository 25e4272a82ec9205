/**
 * Small records shared by several screens: additional-service buttons, the follow-matching code,
 * picture strips, the application summary of the older detail payloads, pre-posting comment files,
 * the file box entry code and the point withdrawal body.
 */
import { DateTime } from '../../common/util/dateTime';
import { ApiResponse } from './apiResponse';
import {
  JsonDecodeError,
  def,
  defineRecord,
  opt,
  recordBase,
  recordText,
  req,
  v,
  type JsonObject,
  type ValueCodec,
} from './json';

const additionalServiceRecord = defineRecord('AdditionalService', {
  title: def('title', v.string, ''),
  /** The service key; "norvi_follow_auth" starts the follow-matching flow. */
  name: def('name', v.string, ''),
  url: def('url', v.string, ''),
  description: def('description', v.string, ''),
  icon: opt('icon', v.string),
  /** Names of the query parameters that the app fills. */
  queryParams: opt('query_params', v.list(v.string)),
  tags: opt('tags', v.list(v.string)),
});

/** One button of the additional-service list. */
export class AdditionalService extends recordBase(additionalServiceRecord) {
  static fromJson(json: unknown): AdditionalService {
    return new AdditionalService(additionalServiceRecord.fromJson(json));
  }
  static toJson(value: AdditionalService): JsonObject {
    return additionalServiceRecord.toJson(value);
  }
}

export const AdditionalServiceResponse = ApiResponse.codec<AdditionalService[]>(
  'AdditionalServiceResponse',
  v.list(v.record(AdditionalService)),
  { readResult: true },
);
export type AdditionalServiceResponse = ApiResponse<AdditionalService[]>;

const followAuthCodeRecord = defineRecord('FollowAuthCode', { code: req('code', v.int) });

/** The code issued for the follow-matching service. */
export class FollowAuthCode extends recordBase(followAuthCodeRecord) {
  static fromJson(json: unknown): FollowAuthCode {
    return new FollowAuthCode(followAuthCodeRecord.fromJson(json));
  }
  static toJson(value: FollowAuthCode): JsonObject {
    return followAuthCodeRecord.toJson(value);
  }
}

export const FollowAuthCodeResponse = ApiResponse.codec<FollowAuthCode>(
  'FollowAuthCodeResponse',
  v.record(FollowAuthCode),
  {
    readResult: true,
  },
);
export type FollowAuthCodeResponse = ApiResponse<FollowAuthCode>;

/**
 * One entry of a horizontally scrolling picture strip; built in code only.
 * @public The picture strip's entry as a record; the strips build their entries inline.
 */
export class ScrollableImageData {
  constructor(
    readonly imgUrl: string,
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    readonly subtitle2: string | null = null,
    readonly redirectPath: string | null = null,
  ) {}
  toString(): string {
    return recordText('ScrollableImageData', [
      ['imgUrl', this.imgUrl],
      ['title', this.title],
      ['subtitle', this.subtitle],
      ['subtitle2', this.subtitle2],
      ['redirectPath', this.redirectPath],
    ]);
  }
}

/**
 * A whole number. These readers take the integer as it is rather than dropping a fraction: a
 * fractional value here is a fault of the reply, not a rounding.
 */
const wholeNumber: ValueCodec<number> = {
  decode(raw, record, key) {
    if (typeof raw !== 'number' || !Number.isInteger(raw)) {
      throw new JsonDecodeError(record, key, `expected a whole number, got ${JSON.stringify(raw)}`);
    }
    return raw;
  },
  encode: (value) => value,
};

const applyInfoRecord = defineRecord('ApplyInfo', {
  snsIdx: def('sns_idx', wholeNumber, 0),
  state: req('state', v.string),
});

/** The user's application summary inside the older campaign and experience detail payloads. */
export class ApplyInfo extends recordBase(applyInfoRecord) {
  static fromJson(json: unknown): ApplyInfo {
    return new ApplyInfo(applyInfoRecord.fromJson(json));
  }
  /** The one entry the detail payloads hold when the server sends none. */
  static createDummyForEmpty(): ApplyInfo {
    return new ApplyInfo({ snsIdx: 0, state: 'NOT' });
  }
}

const commentFileInfoRecord = defineRecord('CommentFileInfo', {
  createdAt: def('created_at', v.string, () => DateTime.now().toString()),
  fileName: def('file_name', v.string, ''),
  fileSize: def('file_size', v.double, 0),
  fileType: def('file_type', v.string, ''),
  idx: def('idx', wholeNumber, 0),
  url: def('url', v.string, ''),
});

/**
 * One file of a pre-posting comment. A missing "created_at" reads as the present local time.
 * "file_size" takes any number: a parsed reply cannot tell 1024.0 from 1024 (see the record helpers).
 */
export class CommentFileInfo extends recordBase(commentFileInfoRecord) {
  static fromJson(json: unknown): CommentFileInfo {
    return new CommentFileInfo(commentFileInfoRecord.fromJson(json));
  }
}

const fileBoxCodeRecord = defineRecord('FileBoxCodeData', {
  enterCode: req('enter_code', v.int),
  expireMinutes: req('expire_minutes', v.int),
  /** The expiry time as sent. */
  expiredAt: req('expired_at', v.string),
});

/** The file box entry code; its reply comes without an envelope. */
export class FileBoxCodeData extends recordBase(fileBoxCodeRecord) {
  static fromJson(json: unknown): FileBoxCodeData {
    return new FileBoxCodeData(fileBoxCodeRecord.fromJson(json));
  }
  static toJson(value: FileBoxCodeData): JsonObject {
    return fileBoxCodeRecord.toJson(value);
  }
}

/** The body of a point withdrawal: whole points. */
export class PointExchangeRequest {
  constructor(readonly amount: number) {}
  static toJson(value: PointExchangeRequest): JsonObject {
    return { amount: value.amount };
  }
  toJson(): JsonObject {
    return PointExchangeRequest.toJson(this);
  }
  toString(): string {
    return `PointExchangeRequest{amount: ${this.amount}}`;
  }
}
