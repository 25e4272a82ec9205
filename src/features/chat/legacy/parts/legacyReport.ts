/** The plain-text reports of the older chat room, posted to the older screens' report webhook. */
import { settings } from '../../../../common/constant/constants';
import type { PlatformServices } from '../../../../platform/platformServices';

/** "Service:APP2.0 ", the build kind, then the case's own text. */
export function legacyReportText(develop: boolean, body: string): string {
  return `Service:APP2.0 ${develop ? '[DEV]' : '[LIVE]'}${body}`;
}

/** Posts in the background; without a configured address, or when the post fails, nothing happens. */
export function postLegacyReport(platform: Pick<PlatformServices, 'webhook'>, body: string): void {
  const url = settings.LEGACY_LOG_WEBHOOK;
  if (url === undefined) return;
  void platform.webhook
    .post(url, { text: legacyReportText(settings.IS_DEVELOP, body) })
    .catch(() => undefined);
}
