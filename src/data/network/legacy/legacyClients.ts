/**
 * How the app reaches the older request layer: through the root's `legacy` member, which builds the
 * connector and its catalogue of fixed requests. Code outside this folder and the root asks with
 * `legacyConnector(context)` / `legacyGetter(context)` and never builds either itself; a test gives
 * its own with `installFakeServices({ legacy })`.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { serviceOrDefault } from '../../../core/appServices';
import { APIConnector } from './apiConnector';
import { ApiGetter } from './apiGetter';

export interface LegacyClients {
  /** A connector whose token-error dialog navigates from `context` (the app router when absent). */
  connector(context?: ScreenContext): APIConnector;
  /** The fixed requests, sent through `connector` when given, else through a connector of their own. */
  getter(context?: ScreenContext, connector?: APIConnector): ApiGetter;
}

/** The clients over the shared older HTTP client. */
export const directLegacyClients: LegacyClients = {
  connector: (context) => new APIConnector(context),
  getter: (context, connector) => new ApiGetter(context, connector),
};

function clients(): LegacyClients {
  return serviceOrDefault('legacy', () => directLegacyClients);
}

export function legacyConnector(context?: ScreenContext): APIConnector {
  return clients().connector(context);
}

export function legacyGetter(context?: ScreenContext, connector?: APIConnector): ApiGetter {
  return clients().getter(context, connector);
}
