/** Action log, intro dashboard and campaign filters on the main host. */
import { ActionLog } from '../../model/actionLog';
import { StringResponse } from '../../model/apiResponse';
import { FiltersResponse } from '../../model/filter';
import { OnboardingWidgetsResponse } from '../../model/onboardingPopup';
import { defineApi, endpoint } from './defineApi';

export const CommonApi = defineApi('CommonApi', {
  postActionLog: endpoint<ActionLog, StringResponse>({
    method: 'POST',
    path: '/action/',
    body: (log) => ActionLog.toJson(log),
    reply: StringResponse.fromJson,
  }),
  getOnboardingWidgets: endpoint({
    method: 'GET',
    path: '/app-intro-widget/dashboard/',
    reply: OnboardingWidgetsResponse.fromJson,
  }),
  /** `type` is the campaign-type keyword whose filter tree is asked for. */
  getFilters: endpoint<string, FiltersResponse>({
    method: 'GET',
    path: '/info/campaign/filters/',
    query: (type) => ({ type }),
    reply: FiltersResponse.fromJson,
  }),
});
export type CommonApi = ReturnType<typeof CommonApi>;
