/** The action log, the intro dashboard and the additional-service buttons (the filter trees are the explore area's). */
import type { AreaContext } from '../server';
import * as onboarding from '../fixtures/account/onboarding';
import * as replies from '../fixtures/api/replies';
import { requireBody, serve } from './apiSupport';

export function registerCommon(ctx: AreaContext): () => void {
  const empty = () => ctx.fixture().name === 'empty';
  const actions: string[] = [];

  serve(ctx.main, 'main', 'POST', '/action/', (request, reply) => {
    const body = requireBody(request, reply, {
      member_type: 'string',
      member_idx: 'string',
      act_name: 'string',
      token: 'string',
      meta: 'object?',
    });
    if (!body) return reply;
    actions.push(String(body.act_name));
    return replies.done;
  });
  serve(ctx.main, 'main', 'GET', '/app-intro-widget/dashboard/', () =>
    empty() ? onboarding.onboardingWidgetsEmpty : onboarding.onboardingWidgets,
  );
  serve(ctx.async, 'async', 'GET', '/async/info/add-svc-btn/app/', () => {
    if (empty()) return replies.additionalServicesEmpty;
    // The same page under another host name: a foreign origin for the web view's checks.
    if (ctx.fixture().name === 'followForeign') {
      return {
        ...onboarding.additionalServices,
        data: onboarding.additionalServices.data.map((s) => ({
          ...s,
          url: s.url.replace('127.0.0.1', 'localhost'),
        })),
      };
    }
    return onboarding.additionalServices;
  });

  return () => {
    actions.length = 0;
  };
}
