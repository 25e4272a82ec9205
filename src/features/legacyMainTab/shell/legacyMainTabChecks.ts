/**
 * The older main tab's start-up work: the device-token post and the notification-permission check,
 * started once per shown shell (never by a rebuild), the permission check again when the shell
 * regains focus, the badge's inner spacing, and the YouTube authorisation address of a
 * reconnection, whose return host follows the run mode at the moment it is built.
 */
import { InfluencerFcmTokenUpdate } from '../../../data/model/influencer';
import { YoutubeConnector } from '../../../data/global/channelConnector';
import type { AppStateProvider } from '../../../data/global/appStateProvider';
import type { InfluencerCautionCount } from '../../../data/model/influencerScore';
import { compareDays, type MainTabServices } from '../../mainTab';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Inner spacing of the older alarm badge by its count. */
export function legacyBadgeInsets(count: number): EdgeInsets {
  if (count < 10) return { left: 4, top: 2.5, right: 4, bottom: 1.5 };
  if (count === 10 || count >= 99) return { left: 3.5, top: 2, right: 3, bottom: 2 };
  return { left: 5, top: 2, right: 6, bottom: 2 };
}

/** Corner radius of the older alarm badge: round for one digit. */
export const legacyBadgeRadius = (count: number): number => (count <= 9 ? 99 : 12);

export type LegacyCheckServices = Pick<
  MainTabServices,
  | 'postFcmTokenUpdate'
  | 'requestNotificationPermission'
  | 'deviceToken'
  | 'appVersion'
  | 'getPenaltyCount'
  | 'now'
>;

/** One shown shell's start-up state; `start` does its work once however often it is called. */
export class LegacyMainTabChecks {
  isNotiPermitted = true;
  isPermissionChecked = false;
  private started = false;

  constructor(
    private readonly services: LegacyCheckServices,
    private readonly provider: () => AppStateProvider,
    private readonly onChange: () => void = () => undefined,
    private readonly showPenalty: (popup: NonNullable<PenaltyPopup>) => void = () => undefined,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.updateDeviceToken();
    void this.loadPenalties();
    void this.checkNotiPermission();
  }

  async loadPenalties(): Promise<void> {
    const reply = await this.services.getPenaltyCount().catch(() => null);
    if (reply === null || reply.kind !== 'success') return;
    const popup = decidePenaltyPopup(reply.result, this.services.now());
    if (popup !== null) this.showPenalty(popup);
  }

  async updateDeviceToken(): Promise<void> {
    const s = this.services;
    await s
      .postFcmTokenUpdate(
        new InfluencerFcmTokenUpdate('android', s.deviceToken() || 'NO_DEVICE_TOKEN', s.appVersion()),
      )
      .catch(() => undefined);
  }

  /** Asks for the permission; a granted one also hides the guide. */
  async getNotiPermissionStatus(): Promise<void> {
    const answer = await this.services.requestNotificationPermission().catch(() => 'denied' as const);
    const provider = this.provider();
    this.isNotiPermitted = answer === 'granted';
    provider.notiPermissionGranted = this.isNotiPermitted;
    if (this.isNotiPermitted) provider.showNotiCheckOverlay = false;
    provider.notifyListeners();
    this.onChange();
  }

  /** The start's check: only the first one may show the guide. */
  async checkNotiPermission(): Promise<void> {
    await this.getNotiPermissionStatus();
    if (this.isPermissionChecked) return;
    const provider = this.provider();
    provider.showNotiCheckOverlay = !this.isNotiPermitted;
    this.isPermissionChecked = true;
    provider.notifyListeners();
    this.onChange();
  }

  dismissOverlay(): void {
    this.isNotiPermitted = true;
    this.onChange();
  }
}

/** The authorisation page of a YouTube reconnection, its return host by the current run mode. */
export function youtubeReconnectAddress(snsIdx: number): string {
  return new YoutubeConnector('main_tab', snsIdx).youtubeAPIUri;
}

/** Set once the penalty check has decided; later shells of the run skip it. */
export const penaltyPopupFlag = { decided: false };

export type PenaltyPopup = { kind: 'ban' | 'caution'; cautionCount: number } | null;

/**
 * The popup of the penalty reply: a banned user's one blacklist notice; a caution notice while the
 * last caution still runs today or later. A reply without data or expiry leaves the check open.
 */
export function decidePenaltyPopup(count: InfluencerCautionCount | null, now: Date): PenaltyPopup {
  if (penaltyPopupFlag.decided) return null;
  if (count?.isBan) {
    penaltyPopupFlag.decided = true;
    return { kind: 'ban', cautionCount: count.totalCautionCount };
  }
  const expiry = count?.lastCautionExpiredAt?.toLocal() ?? null;
  if (count === null || expiry === null) return null;
  penaltyPopupFlag.decided = true;
  if (compareDays(now, new Date(expiry.year, expiry.month - 1, expiry.day)) > 0) return null;
  return count.totalCautionCount > 0 ? { kind: 'caution', cautionCount: count.totalCautionCount } : null;
}
