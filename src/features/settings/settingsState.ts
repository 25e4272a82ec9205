/**
 * What the account settings keep for the run: the last profile and consent replies, so a later
 * visit draws at once while the new reply is on its way. Both belong to the signed-in user and are
 * dropped with the other per-user objects on sign-out and withdrawal.
 */
import { dotenv } from '../../common/config/envLoader';
import { sharedEntry } from '../../common/architecture/sharedObjects';

export class LastReply {
  value: unknown = null;
}

/** The last decoded reply of GET "/influencer/me/" (profile settings, withdrawal reasons). */
const lastProfileReplyEntry = sharedEntry('lastProfileReply', () => new LastReply());
/** The last decoded reply of GET "/influencer/agree/". */
const lastAgreeReplyEntry = sharedEntry('lastAgreeReply', () => new LastReply());

export const lastProfileReply = (): LastReply => lastProfileReplyEntry.get();
export const lastAgreeReply = (): LastReply => lastAgreeReplyEntry.get();

/** Addresses of the service's own pages the settings open; deployment settings. */
export const SETTINGS_PAGE_KEYS = {
  terms: 'TERMS_OF_USE_URL',
  privacy: 'PRIVACY_POLICY_URL',
  userGuide: 'USER_GUIDE_URL',
  sellingTips: 'SELLING_TIPS_URL',
} as const;

export function settingsPageUrl(page: keyof typeof SETTINGS_PAGE_KEYS): string {
  return dotenv.get(SETTINGS_PAGE_KEYS[page]) ?? '';
}

/** A value at a path of a decoded JSON map; undefined where the path breaks. */
export function pathOf(json: unknown, ...keys: string[]): unknown {
  let at: unknown = json;
  for (const key of keys) {
    if (typeof at !== 'object' || at === null || Array.isArray(at)) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return at;
}

export function textAt(json: unknown, ...keys: string[]): string | null {
  const value = pathOf(json, ...keys);
  return typeof value === 'string' ? value : null;
}
