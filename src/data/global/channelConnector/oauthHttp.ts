/** The connectors' own HTTP client for Google: default options, no service interceptors or headers. */
import { create, isAxiosError, type AxiosInstance } from 'axios';
import { OAuthHttpError, type OAuthHttp } from './channelConnector';

function typed(error: unknown): OAuthHttpError {
  if (isAxiosError(error)) return new OAuthHttpError(error.response?.status ?? null, error.message);
  return new OAuthHttpError(null, error instanceof Error ? error.message : String(error));
}

/** The client is made with the first request: start-up configures the connectors long before one. */
export function axiosOAuthHttp(): OAuthHttp {
  let made: AxiosInstance | undefined;
  const client = (): AxiosInstance => (made ??= create());
  return {
    async postJson(url, body) {
      try {
        return (await client().post<unknown>(url, body, { headers: { 'Content-Type': 'application/json' } }))
          .data;
      } catch (error) {
        throw typed(error);
      }
    },
    async getJson(url, headers) {
      try {
        return (await client().get<unknown>(url, { headers })).data;
      } catch (error) {
        throw typed(error);
      }
    },
  };
}
