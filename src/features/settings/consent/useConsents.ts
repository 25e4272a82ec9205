/**
 * The consents as the notification settings run them: the run's last reply at once, the service's
 * reply after it, and a change stored on the service then read again (with the notice dialog due
 * after the campaign push is switched).
 */
import { useCallback, useEffect, useState } from 'react';
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { useServices } from '../../../common/architecture/services';
import { useLatestRequests } from '../../../common/architecture/useLatestLoad';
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
  const [switches, setSwitches] = useState<ConsentSwitches>(() =>
    applyConsents(ALL_OFF, lastAgreeReply().value),
  );
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>(() =>
    lastAgreeReply().value === null ? 'loading' : 'done',
  );
  const loads = useLatestRequests();

  const load = useCallback(async () => {
    const current = loads.begin('consents');
    try {
      const reply = await api.getAgreeInfo();
      if (!current() || !ctx.isMounted()) return;
      lastAgreeReply().value = reply;
      setSwitches((current) => applyConsents(current, reply));
      setPhase('done');
    } catch {
      if (current() && ctx.isMounted()) setPhase('failed');
    }
  }, [loads, api, ctx]);

  useEffect(() => {
    void load();
  }, [load]);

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
    void load();
    if (row.key !== 'campaignPush' || !current) return;
    let stored: string | null;
    try {
      stored = await store.getItem(NOTI_ALERT_KEY);
    } catch {
      stored = null;
    }
    if (!shouldShowNotiAlert(stored, given.now?.() ?? new Date())) return;
    await showNotiAlertDialog({ api });
    void load();
  };

  const retry = (): void => {
    setPhase(lastAgreeReply().value === null ? 'loading' : 'done');
    void load();
  };

  return { switches, phase, retry, change };
}
