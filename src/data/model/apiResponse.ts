/** The reply envelope, the result types of the data layer and its error kinds. */
import {
  deepEqual,
  deepHash,
  defineRecord,
  opt,
  req,
  textOf,
  v,
  type Codec,
  type Json,
  type JsonObject,
  type ValueCodec,
} from './json';

/** The envelope of every REST reply. The payload handed on is `data`, or `result` when `data` is null. */
export class ApiResponse<T> {
  constructor(
    readonly code: number,
    readonly msg: string | null,
    readonly data: T | null,
    readonly result: T | null,
    readonly norviCode: number | null,
  ) {}

  /**
   * The fallback applies to null, not to falsy values: data false with result true gives false,
   * and an empty text in data is still the payload. With both null the payload is null.
   */
  get payload(): T | null {
    return this.data ?? this.result;
  }

  /**
   * "result" is left out, so a reply whose payload came in "result" logs as "data: null".
   */
  toString(): string {
    return `ApiResponse{code: ${this.code}, msg: ${textOf(this.msg)}, data: ${textOf(this.data)}, norviCode: ${textOf(this.norviCode)}}`;
  }

  /**
   * Builds the codec of one envelope kind. `readResult` says whether "result" is read and written;
   * `msgRequired` whether "msg" must be present.
   */
  static codec<T>(
    name: string,
    payload: ValueCodec<T>,
    options: { readResult?: boolean; msgRequired?: boolean } = {},
  ): Codec<ApiResponse<T>> {
    // Both records are built once, when the codec is made, and readResult picks between them on
    // each call. The order of the fields is the order in which the keys are written, so keep the
    // shared fields of the two records in step.
    const withResult = defineRecord(name, {
      code: req('code', v.int),
      msg: options.msgRequired ? req('msg', v.string) : opt('msg', v.string),
      data: opt('data', payload),
      result: opt('result', payload),
      norviCode: opt('norvi_code', v.int),
    });
    // Without a "result" field here, that key is neither read nor checked, so a "result" of an
    // unexpected kind cannot fail such a reply.
    const withoutResult = defineRecord(name, {
      code: req('code', v.int),
      msg: options.msgRequired ? req('msg', v.string) : opt('msg', v.string),
      data: opt('data', payload),
      norviCode: opt('norvi_code', v.int),
    });
    return {
      fromJson(json) {
        if (options.readResult) {
          const r = withResult.fromJson(json);
          return new ApiResponse<T>(r.code, r.msg, r.data, r.result, r.norviCode);
        }
        const r = withoutResult.fromJson(json);
        // With result fixed at null, payload is the same as data for these envelopes.
        return new ApiResponse<T>(r.code, r.msg, r.data, null, r.norviCode);
      },
      toJson(value) {
        // With readResult off, a result set by hand on the value is dropped when writing.
        return options.readResult
          ? withResult.toJson({
              code: value.code,
              msg: value.msg,
              data: value.data,
              result: value.result,
              norviCode: value.norviCode,
            })
          : withoutResult.toJson({
              code: value.code,
              msg: value.msg,
              data: value.data,
              norviCode: value.norviCode,
            });
      },
    };
  }
}

/**
 * One name serves both as the codec value and as the type of the reply it yields, so a single
 * import covers decoding and typing.
 */
export const StringResponse = ApiResponse.codec<string>('StringResponse', v.string);
export type StringResponse = ApiResponse<string>;
export const BoolResponse = ApiResponse.codec<boolean>('BoolResponse', v.bool);
export type BoolResponse = ApiResponse<boolean>;

const messageResultRecord = defineRecord('MessageResult', { message: opt('message', v.string) });
/**
 * The payload of a message reply. The text is optional: an object without "message" decodes to
 * null instead of failing.
 */
export class MessageResult {
  constructor(readonly message: string | null) {}
  static fromJson(json: unknown): MessageResult {
    return new MessageResult(messageResultRecord.fromJson(json).message);
  }
  static toJson(value: MessageResult): JsonObject {
    return messageResultRecord.toJson({ message: value.message });
  }
  toString(): string {
    return `MessageResult{message: ${textOf(this.message)}}`;
  }
}
/**
 * Both keys are read here, so {code: 0, result: {message: "a"}} gives data null and a payload
 * whose message is "a".
 */
export const MessageResponse = ApiResponse.codec<MessageResult>('MessageResponse', v.record(MessageResult), {
  readResult: true,
});
export type MessageResponse = ApiResponse<MessageResult>;

// ---------------------------------------------------------------------------------------------

/** The kinds of failure, in their contract order (controllers dispatch on them). */
export const ErrorType = {
  unAuthorized: 'unAuthorized',
  network: 'network',
  cancel: 'cancel',
  pending: 'pending',
  underMaintenance: 'underMaintenance',
  unknown: 'unknown',
  badCertificate: 'badCertificate',
  server: 'server',
  logic: 'logic',
  localDb: 'localDb',
} as const;
/**
 * The union of the texts above, derived from the object so that a kind added there joins the type
 * by itself.
 */
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];
function errorTypeText(type: ErrorType): string {
  return `ErrorType.${type}`;
}

/**
 * No key is required, so {} decodes to four nulls, but a present key of the wrong kind still fails
 * the read, as code "E1" does. "data" keeps whatever JSON shape it came in, so readers must check
 * its kind before using it.
 */
const errorResponseRecord = defineRecord('ErrorResponse', {
  message: opt('message', v.string),
  data: opt('data', v.json),
  code: opt('code', v.int),
  norviCode: opt('norvi_code', v.int),
});

/** The error body of a failed reply. */
export class ErrorResponse {
  constructor(
    readonly message: string | null = null,
    readonly data: Json | null = null,
    readonly code: number | null = null,
    readonly norviCode: number | null = null,
  ) {}
  static fromJson(json: unknown): ErrorResponse {
    const r = errorResponseRecord.fromJson(json);
    return new ErrorResponse(r.message, r.data, r.code, r.norviCode);
  }
  static toJson(value: ErrorResponse): JsonObject {
    return errorResponseRecord.toJson({
      message: value.message,
      data: value.data,
      code: value.code,
      norviCode: value.norviCode,
    });
  }
  toString(): string {
    return `ErrorResponse{message: ${textOf(this.message)}, code: ${textOf(this.code)}, data: ${textOf(this.data)}, norviCode: ${textOf(this.norviCode)}}`;
  }
}

/** The failure side of every remote operation. Identity equality. */
export class ApiError {
  /**
   * The underlying failure, of whatever type; null when none was given.
   */
  readonly exception: unknown;
  readonly stackTrace: string | null;
  readonly data: ErrorResponse | null;
  /**
   * Held for the caller and not called by this class; the text form only tells whether there is
   * one.
   */
  readonly retry: (() => void) | null;
  readonly type: ErrorType;

  constructor(init: {
    type: ErrorType;
    exception?: unknown;
    stackTrace?: string | null;
    data?: ErrorResponse | null;
    retry?: (() => void) | null;
  }) {
    // Omitted fields become null here, so readers have one empty value to test for and do not meet
    // undefined.
    this.exception = init.exception ?? null;
    this.stackTrace = init.stackTrace ?? null;
    this.data = init.data ?? null;
    this.retry = init.retry ?? null;
    this.type = init.type;
  }

  toString(): string {
    // An Error is cut down to its name and message, such as "TypeError: x"; other values take the
    // general text form.
    const exception =
      this.exception instanceof Error
        ? `${this.exception.name}: ${this.exception.message}`
        : textOf(this.exception);
    // The retry function is shown as a fixed word, because interpolating a function would put its
    // source text in the log.
    return `ApiError{exception: ${exception}, trace: ${textOf(this.stackTrace)}, data: ${textOf(this.data)}, retry: ${this.retry ? 'Closure' : 'null'}, type: ${errorTypeText(this.type)}}`;
  }
}

// ---------------------------------------------------------------------------------------------

/** The outcome of a repository call. Repositories never throw: this is how a caller learns of a failure. */
export type ResultData<T> = Success<T> | Fail<T>;

/**
 * The success half of ResultData. A caller can either narrow on kind or pass both branches to
 * when, which runs just the success one and hands back its return value.
 */
export class Success<T> {
  readonly kind = 'success' as const;
  /**
   * T does not exist at run time, so the caller supplies its name as text. It is more than a
   * label: equals compares it, so the same result under two type names is not equal.
   */
  constructor(
    readonly result: T,
    readonly typeName = 'dynamic',
  ) {}
  when<R>(branches: { success: (result: T) => R; error: (error: ApiError) => R }): R {
    return branches.success(this.result);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof Success && other.typeName === this.typeName && deepEqual(other.result, this.result)
    );
  }
  /**
   * typeName is compared by equals but left out of the hash. That can make unequal successes share
   * a hash, but cannot separate equal ones. The final | 0 wraps the sum to a signed 32-bit
   * integer.
   */
  hashCode(): number {
    return (deepHash('success') * 31 + deepHash(this.result)) | 0;
  }
  toString(): string {
    return `ResultData<${this.typeName}>.success(result: ${textOf(this.result)})`;
  }
}

/**
 * The failure half of ResultData. It holds no value of type T; the parameter is there so that when
 * accepts the same branches as on Success<T>.
 */
export class Fail<T> {
  readonly kind = 'error' as const;
  constructor(
    readonly error: ApiError,
    readonly typeName = 'dynamic',
  ) {}
  when<R>(branches: { success: (result: T) => R; error: (error: ApiError) => R }): R {
    return branches.error(this.error);
  }
  /**
   * The error is compared by reference, so two failures match only when they carry the same
   * ApiError instance and type name.
   */
  equals(other: unknown): boolean {
    return other instanceof Fail && other.typeName === this.typeName && other.error === this.error;
  }
  /**
   * Every failure has the same hash, since ApiError offers none of its own; equals is what tells
   * failures apart.
   */
  hashCode(): number {
    return deepHash('error') | 0;
  }
  toString(): string {
    return `ResultData<${this.typeName}>.error(error: ${this.error.toString()})`;
  }
}

/**
 * Both makers return the union and not the concrete class, so a caller has to narrow or fold
 * before reaching the result. An omitted typeName is passed on as undefined, which lets the
 * constructor default of "dynamic" apply.
 */
export const ResultData = {
  success<T>(result: T, typeName?: string): ResultData<T> {
    return new Success<T>(result, typeName);
  },
  error<T>(error: ApiError, typeName?: string): ResultData<T> {
    return new Fail<T>(error, typeName);
  },
};

/** A resolve-or-reject outcome: the token check, the token renewal and the version gate return it. */
export type LogicHandler<R, E> = LogicResolve<R, E> | LogicReject<R, E>;

/**
 * Not exported, so other modules obtain one through LogicHandler.resolve. Both type names travel
 * in one text, and equals compares that text as a whole.
 */
class LogicResolve<R, E> {
  readonly kind = 'resolve' as const;
  constructor(
    readonly result: R,
    readonly typeNames = 'dynamic, dynamic',
  ) {}
  when<X>(branches: { resolve: (result: R) => X; reject: (error: E) => X }): X {
    return branches.resolve(this.result);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof LogicResolve &&
      other.typeNames === this.typeNames &&
      deepEqual(other.result, this.result)
    );
  }
  toString(): string {
    return `LogicHandler<${this.typeNames}>.resolve(result: ${textOf(this.result)})`;
  }
}

class LogicReject<R, E> {
  readonly kind = 'reject' as const;
  constructor(
    readonly error: E,
    readonly typeNames = 'dynamic, dynamic',
  ) {}
  when<X>(branches: { resolve: (result: R) => X; reject: (error: E) => X }): X {
    return branches.reject(this.error);
  }
  /**
   * Unlike Fail, the error is compared by content, because E may be a plain value: two rejections
   * with "no" and the same type names are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof LogicReject && other.typeNames === this.typeNames && deepEqual(other.error, this.error)
    );
  }
  toString(): string {
    return `LogicHandler<${this.typeNames}>.reject(error: ${textOf(this.error)})`;
  }
}

/**
 * Each argument fixes only one of the two type parameters. Where the context does not supply the
 * other, name both, as in LogicHandler.reject<boolean, string>("no").
 */
export const LogicHandler = {
  resolve<R, E>(result: R, typeNames?: string): LogicHandler<R, E> {
    return new LogicResolve<R, E>(result, typeNames);
  },
  reject<R, E>(error: E, typeNames?: string): LogicHandler<R, E> {
    return new LogicReject<R, E>(error, typeNames);
  },
};
