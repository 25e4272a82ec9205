/**
 * The areas of the stand-in service. Each registers its endpoints on the hosts and returns a reset
 * that restores its in-memory state from the current fixture set.
 */
import type { AreaContext } from '../server';
import { registerHealth } from './health';

export type Area = (ctx: AreaContext) => (() => void) | void;

export const areas: Area[] = [registerHealth];
