/** Connecting, reconnecting and removing social channels, and the Instagram business-account check. */
import { StringResponse } from '../../model/apiResponse';
import { InstagramBizValidationResponse, SnsRemove, type SnsConnectBody } from '../../model/socialChannel';
import { defineApi, endpoint } from './defineApi';

/** Any of the connect bodies; each kind writes its own keys. */
export type AnySnsConnectBody = SnsConnectBody<unknown>;

/**
 * A function because the spec's `headers` is called for each request; every call returns a fresh
 * object, so requests share no header state.
 */
const json = () => ({ 'Content-Type': 'application/json' });

export const SnsApi = defineApi('SnsApi', {
  postSnsConnect: endpoint<AnySnsConnectBody, StringResponse>({
    method: 'POST',
    path: '/sns/inf/',
    headers: json,
    // The body writes itself through its own method, which lets one endpoint serve every connect
    // kind without knowing its keys.
    body: (connect) => connect.toJson(),
    reply: StringResponse.fromJson,
  }),
  putSnsReconnect: endpoint<AnySnsConnectBody, StringResponse>({
    method: 'PUT',
    path: '/sns/inf/',
    headers: json,
    // Same path and body form as postSnsConnect; the PUT method alone marks a reconnect.
    body: (connect) => connect.toJson(),
    reply: StringResponse.fromJson,
  }),
  getInstaValidation: endpoint<string, InstagramBizValidationResponse>({
    method: 'GET',
    path: '/sns/instagram/biz-info/',
    // The name is percent-encoded by encodeQuery, so `a b` travels as `a%20b`.
    query: (username) => ({ username }),
    reply: InstagramBizValidationResponse.fromJson,
  }),
  postSnsRemove: endpoint<SnsRemove, StringResponse>({
    method: 'POST',
    path: '/influencer/sns/remove/',
    headers: json,
    body: (remove) => SnsRemove.toJson(remove),
    reply: StringResponse.fromJson,
  }),
});
export type SnsApi = ReturnType<typeof SnsApi>;
