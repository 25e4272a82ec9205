/**
 * The sign-in request with the tried social account, shared by the login screen and the account
 * check, and the dialogs both show when the request fails or the server's answer ends the sign-in.
 */
import React from 'react';
import { isAxiosError } from 'axios';
import { CustomAlert } from '../../../common/widget/alert/CustomAlert';
import { showNorviDialog } from '../../../common/widget/alert/dialogHost';
import type { JsonMap, LegacyBody, PostJsonOptions } from '../../../data/network/legacy/apiConnector';
import {
  CUSTOMER_CENTER,
  LOGIN_ERROR_TITLE,
  LOGIN_PATH,
  NETWORK_ERROR_MESSAGE,
  NO_PROVIDER_TOKEN_MESSAGE,
  SERVER_ERROR_MESSAGE,
  UNKNOWN_ERROR_MESSAGE,
} from './loginResult';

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

/**
 * The account is known but the provider gave no token: back, or the customer centre, whose button
 * is handed a way to close the dialog.
 */
export function showNoProviderTokenDialog(onCustomerCenter: (close: () => void) => void): void {
  void showNorviDialog<void>((dialog) =>
    React.createElement(CustomAlert, {
      title: LOGIN_ERROR_TITLE,
      message: NO_PROVIDER_TOKEN_MESSAGE,
      isErrorMessage: true,
      leftButtonTitle: '돌아가기',
      leftButtonFunction: () => dialog.close(),
      rightButtonTitle: CUSTOMER_CENTER,
      rightButtonFunction: () => onCustomerCenter(() => dialog.close()),
    }),
  );
}

/** An answer the sign-in does not know: the server error, with only the way back. */
export function showLoginServerError(): void {
  void showNorviDialog<void>(() =>
    React.createElement(CustomAlert, {
      title: LOGIN_ERROR_TITLE,
      message: SERVER_ERROR_MESSAGE,
      isErrorMessage: true,
      leftButtonTitle: '돌아가기',
      needRightButton: false,
    }),
  );
}
