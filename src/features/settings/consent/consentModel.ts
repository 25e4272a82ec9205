/** Which consent record sets which switch of the notification settings. */
import { pathOf } from '../settingsState';

export type ConsentSwitch = 'campaignPush' | 'noticePush' | 'adPush' | 'adSms';
export type ConsentSwitches = Readonly<Record<ConsentSwitch, boolean>>;

/**
 * Channel and purpose together identify a record, since COMMERCIAL occurs under both PUSH and SMS.
 * Keep each pair unique: the lookup takes the first match.
 */
export const CONSENT_ROWS: ReadonlyArray<{
  key: ConsentSwitch;
  channel: 'PUSH' | 'SMS';
  purpose: 'CAMPAIGN' | 'NOTICE' | 'COMMERCIAL';
  label: string;
}> = [
  { key: 'campaignPush', channel: 'PUSH', purpose: 'CAMPAIGN', label: '캠페인 정보 알림' },
  { key: 'noticePush', channel: 'PUSH', purpose: 'NOTICE', label: '공지사항' },
  { key: 'adPush', channel: 'PUSH', purpose: 'COMMERCIAL', label: '이벤트, 혜택 및 광고 알림' },
  { key: 'adSms', channel: 'SMS', purpose: 'COMMERCIAL', label: '이벤트, 혜택 및 광고 알림' },
];

export const ALL_OFF: ConsentSwitches = {
  campaignPush: false,
  noticePush: false,
  adPush: false,
  adSms: false,
};

/** The switches after a reply: each known record sets its switch; other records are ignored. */
export function applyConsents(current: ConsentSwitches, reply: unknown): ConsentSwitches {
  const data = pathOf(reply, 'data');
  if (!Array.isArray(data) || data.length === 0) return current;
  // Copied because `current` may be the shared ALL_OFF, which must stay all false.
  const next = { ...current };
  for (const record of data) {
    const row = CONSENT_ROWS.find(
      (r) => pathOf(record, 'channel') === r.channel && pathOf(record, 'purpose') === r.purpose,
    );
    const agree = pathOf(record, 'is_agree');
    // A missing or non-boolean is_agree leaves the switch as it was. If two records name the same
    // row, the later one wins: true followed by false ends as false.
    if (row && typeof agree === 'boolean') next[row.key] = agree;
  }
  return next;
}
