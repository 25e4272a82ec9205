/** Turns anything a remote call threw into an `ApiError` of a known kind. Never throws. */
import { ApiError, ErrorResponse, ErrorType } from '../model/apiResponse';
import { isJsonObject } from '../model/json';
import { describe, logger, stackOf } from '../../common/util/logger';
import { failureKindOf, isClientFailure, type FailureKind } from './interceptors';

/**
 * Typed as a full Record, so a new FailureKind does not compile until it is given a type here.
 */
const TYPE_OF_KIND: Record<FailureKind, ErrorType> = {
  connectionTimeout: ErrorType.network,
  sendTimeout: ErrorType.network,
  receiveTimeout: ErrorType.network,
  badCertificate: ErrorType.badCertificate,
  badResponse: ErrorType.server,
  cancel: ErrorType.cancel,
  connectionError: ErrorType.network,
  unknown: ErrorType.logic,
};

/**
 * The caller sees only a fixed message and no stack; what was really thrown appears in the log
 * line alone.
 */
function uncaught(thrown: unknown): ApiError {
  const apiError = new ApiError({ exception: new Error('Uncaught Exception'), type: ErrorType.unknown });
  logger.e(`Catch error: ${safeText(thrown)}`, { error: apiError });
  return apiError;
}

/**
 * Describing a strange value may itself throw, and uncaught also runs inside a catch block, where
 * that would escape to the caller.
 */
function safeText(value: unknown): string {
  try {
    return describe(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** The error body of a failed reply: absent gives null; anything but a JSON object that reads as one throws. */
function errorBody(body: unknown): ErrorResponse | null {
  if (body === undefined || body === null) return null;
  if (!isJsonObject(body)) throw new TypeError('The error body is not a JSON object.');
  return ErrorResponse.fromJson(body);
}

export function convertApiError(error: unknown, stack?: string | null): ApiError {
  try {
    // Tested first so that an already typed error is logged but never wrapped again.
    if (error instanceof ApiError) {
      logger.e(`Occurred error: ${error.toString()}`, { error, stackTrace: error.stackTrace });
      return error;
    }
    if (isClientFailure(error)) {
      // A throw here lands in the catch below: a 500 with an HTML body becomes unknown, while one
      // with no body stays server with null data.
      const data = errorBody((error as { response?: { data?: unknown } }).response?.data);
      // A stack given by the caller wins over the error's own.
      const stackTrace = stack ?? stackOf(error);
      const apiError = new ApiError({
        exception: error,
        stackTrace,
        data,
        type: TYPE_OF_KIND[failureKindOf(error)],
      });
      logger.e(`Catch error: ${safeText(error)}`, { error: apiError, stackTrace });
      return apiError;
    }
    return uncaught(error);
  } catch {
    return uncaught(error);
  }
}
