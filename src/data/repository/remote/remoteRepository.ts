/**
 * The shared base of the remote repositories: the token check (which may renew first), the call, and
 * the payload out of the envelope. Every failure becomes a `Fail`; nothing here throws.
 */
import { AuthManager } from '../../global/authManager';
import { logger } from '../../../common/util/logger';
import { ResultData, type ApiError, type ApiResponse } from '../../model/apiResponse';
import { convertApiError } from '../../network/convertApiError';

export abstract class RemoteRepository {
  /** An envelope call; the payload is "data", or "result" when "data" is null (null when both are). */
  protected async request<T>(call: () => Promise<ApiResponse<T>>): Promise<ResultData<T | null>> {
    try {
      const check = await AuthManager.instance.validationToken(call);
      if (check.kind === 'reject') return this.refused(check.error);
      let response: ApiResponse<T>;
      try {
        response = await check.result();
      } catch (error) {
        return this._apiOnError(error);
      }
      // The envelope's code, msg and norvi_code are not looked at: every 2xx is a success.
      return ResultData.success<T | null>(response.data ?? response.result);
    } catch (error) {
      return this._apiCatchError(error);
    }
  }

  /** A call whose reply is the payload itself, with no envelope. */
  protected async requestNonStandard<T>(call: () => Promise<T>): Promise<ResultData<T>> {
    try {
      const check = await AuthManager.instance.validationTokenNonStandard(call);
      if (check.kind === 'reject') return this.refused(check.error);
      let payload: T;
      try {
        payload = await check.result();
      } catch (error) {
        return this._apiOnError(error);
      }
      return ResultData.success<T>(payload);
    } catch (error) {
      return this._apiCatchError(error);
    }
  }

  /**
   * The token check refused the call. With no tokens at all (no one has signed in) that is the
   * normal state, not a fault to report; an expired session is still reported.
   */
  private refused<T>(error: ApiError): ResultData<T> {
    if (!AuthManager.instance.signedOut) return this._apiCatchError(error);
    logger.d(`call refused before sign-in: ${error.toString()}`);
    return ResultData.error<T>(error);
  }

  /** A failure of the call itself. */
  protected _apiOnError<T>(error: unknown): ResultData<T> {
    return ResultData.error<T>(convertApiError(error));
  }

  /** A failure while handling the reply, or a rejected token check. */
  protected _apiCatchError<T>(error: unknown): ResultData<T> {
    return ResultData.error<T>(convertApiError(error));
  }
}
