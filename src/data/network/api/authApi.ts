/** Token renewal on the main host. The reply is the bare `TokenContainer`, no envelope. */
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
export const AuthApi = defineApi('AuthApi', authEndpoints);
