/**
 * The sign-in request with the tried social account, shared by the login screen and the account
 * check, and the dialog both show when the request itself fails.
 */
import React from 'react';
import { isAxiosError } from 'axios';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import type { JsonMap, LegacyBody, PostJsonOptions } from '../../../data/network/legacy/apiConnector';
import { LOGIN_ERROR_TITLE, LOGIN_PATH, NETWORK_ERROR_MESSAGE, UNKNOWN_ERROR_MESSAGE } from './loginResult';

export interface LoginPoster {
  postJson(path: string, body: JsonMap, options?: PostJsonOptions): Promise<LegacyBody>;
}

/** Sent without the stored-token check, with the client and the push device token. */
export function postLogin(
  connector: LoginPoster,
  user: { readonly snsChannel: string; readonly snsToken: string },
  deviceToken: string,
): Promise<LegacyBody> {
  return connector.postJson(
    LOGIN_PATH,
    { sns_channel: user.snsChannel, sns_token: user.snsToken },
    {
      needToSetToken: false,
      headerKey: 'client',
      headerValue: 'android',
      secondHeaderKey: 'device-token',
      secondHeaderValue: deviceToken,
    },
  );
}

/** A network failure and any other failure of the request have their own messages. */
export function showLoginRequestFailure(error: unknown): void {
  void showNorviDialog<void>(() =>
    React.createElement(CustomAlert, {
      title: LOGIN_ERROR_TITLE,
      message: isAxiosError(error) ? NETWORK_ERROR_MESSAGE : UNKNOWN_ERROR_MESSAGE,
      isErrorMessage: true,
      leftButtonTitle: '닫기',
      needRightButton: false,
    }),
  );
}
