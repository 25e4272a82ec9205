/**
 * The areas of the stand-in service. Each registers its endpoints on the hosts and returns a reset
 * that restores its in-memory state from the current fixture set.
 */
import type { AreaContext } from '../server';
import { registerHealth } from './health';
import { registerAuth } from './auth';
import { registerLegacyAccount } from './legacyAccount';
import { registerLegacyOrders } from './legacyOrders';
import { registerLegacyRequests } from './legacyRequests';

export type Area = (ctx: AreaContext) => (() => void) | void;

export const areas: Area[] = [
  registerHealth,
  registerAuth,
  // The older screens' areas go last: they leave calls that the API areas serve to those areas.
  registerLegacyRequests,
  registerLegacyAccount,
  registerLegacyOrders,
];
