/**
 * The consents as the notification settings run them: the run's last reply at once, the service's
 * reply after it, and a change stored on the service then read again (with the notice dialog due
 * after the campaign push is switched).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { useLatestLoad } from '../../../common/architecture/useLatestLoad';
import { showNotiAlertDialog } from '../../../common/widget/dialog/NotiAlertDialog';
import { NOTI_ALERT_KEY, shouldShowNotiAlert } from '../../../common/widget/dialog/notiAlertSchedule';
import { legacyGetter } from '../../../data/network/legacy/legacyClients';
import { lastAgreeReply } from '../settingsState';
import { ALL_OFF, applyConsents, type CONSENT_ROWS, type ConsentSwitches } from './consentModel';

export interface ConsentApi {
  getAgreeInfo(): Promise<unknown>;
  updateAgreeInfo(channel: string, flag: boolean, purpose: string): Promise<unknown>;
}

export interface ConsentStore {
  getItem(key: string): Promise<string | null>;
}

export type ConsentRow = (typeof CONSENT_ROWS)[number];

export interface Consents {
  readonly switches: ConsentSwitches;
  readonly phase: 'loading' | 'done' | 'failed';
  retry(): void;
  change(row: ConsentRow): Promise<void>;
}

export function useConsents(
  ctx: ScreenContext,
  given: { api?: ConsentApi; store: ConsentStore; now?: () => Date },
): Consents {
  const services = useServices();
  const [api] = useState<ConsentApi>(() => given.api ?? legacyGetter(ctx));
  const { store } = given;
  // The switches last drawn: a reply sets the switches it knows and leaves the others as they are.
  const [initial] = useState<ConsentSwitches>(() => applyConsents(ALL_OFF, lastAgreeReply().value));
  const drawn = useRef(initial);
  const { phase: loaded, reload } = useLatestLoad(
    useCallback(async () => {
      const base = drawn.current;
      const reply = await api.getAgreeInfo();
      return { reply, switches: applyConsents(base, reply) };
    }, [api]),
    // A change reads the consents again with the switches kept on screen.
    { keepShown: true },
  );
  const switches = loaded.kind === 'loaded' ? loaded.value.switches : drawn.current;
  useEffect(() => {
    if (loaded.kind !== 'loaded') return;
    drawn.current = loaded.value.switches;
    lastAgreeReply().value = loaded.value.reply;
  }, [loaded]);
  // The run's last reply is drawn at once while the service's own is on its way.
  const phase: Consents['phase'] =
    loaded.kind === 'loaded'
      ? 'done'
      : loaded.kind === 'failed'
        ? 'failed'
        : lastAgreeReply().value === null
          ? 'loading'
          : 'done';

  const change = async (row: ConsentRow): Promise<void> => {
    const current = switches[row.key];
    services.ui.loading.show();
    try {
      await api.updateAgreeInfo(row.channel, current, row.purpose);
    } catch {
      // A failed change leaves the switch where it was.
    } finally {
      services.ui.loading.hide();
    }
    reload();
    if (row.key !== 'campaignPush' || !current) return;
    let stored: string | null;
    try {
      stored = await store.getItem(NOTI_ALERT_KEY);
    } catch {
      stored = null;
    }
    if (!shouldShowNotiAlert(stored, given.now?.() ?? new Date())) return;
    await showNotiAlertDialog({ api });
    reload();
  };

  return { switches, phase, retry: reload, change };
}
