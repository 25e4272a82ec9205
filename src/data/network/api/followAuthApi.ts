/** The Instagram follow-matching code. */
import { FollowAuthCodeResponse } from '../../model/common';
import { defineApi, endpoint } from './defineApi';

export const FollowAuthApi = defineApi('FollowAuthApi', {
  // A POST with no body at all.
  postFollowAuthCode: endpoint({
    method: 'POST',
    path: '/instagram/follow-auth/auth/code/issue/inf/',
    reply: FollowAuthCodeResponse.fromJson,
  }),
});
export type FollowAuthApi = ReturnType<typeof FollowAuthApi>;
