/** Token renewal on the main host. The reply is the bare `TokenContainer`, no envelope. */
import { service } from '../../../core/appServices';
import { TokenContainer } from '../../model/token';
import { defineApi, endpoint, type ApiOf } from './defineApi';

const authEndpoints = {
  refreshToken: endpoint<{ refresh_token: string }, TokenContainer>({
    method: 'POST',
    path: '/auth/token_reissue/',
    body: (args) => ({ refresh_token: args.refresh_token }),
    reply: (json) => TokenContainer.fromJson(json),
  }),
};

export type AuthApi = ApiOf<typeof authEndpoints>;

const buildAuthApi = defineApi('AuthApi', authEndpoints);

/**
 * Builds the table over a client; `AuthApi.instance` is the run's table, the one the API step put
 * on the root object (the token renewal reads it there).
 */
export const AuthApi = Object.defineProperty(buildAuthApi, 'instance', {
  get: (): AuthApi => service('api', 'AuthApi').auth,
}) as typeof buildAuthApi & { readonly instance: AuthApi };
