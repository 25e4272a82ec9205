/** The plain-text reports of the older chat room, posted to the older screens' report webhook. */
import { settings } from '../../../../common/constant/constants';
import { legacyReportHead, postLegacyWebhook } from '../../../../common/util/logger';
import type { PlatformServices } from '../../../../platform/platformServices';

/** "Service:APP2.0 ", the build kind, then the case's own text. */
export function legacyReportText(develop: boolean, body: string): string {
  return `${legacyReportHead(develop)}${body}`;
}

/** Posts in the background; without a configured address, or when the post fails, nothing happens. */
export function postLegacyReport(platform: Pick<PlatformServices, 'webhook'>, body: string): void {
  void postLegacyWebhook(platform.webhook, legacyReportText(settings.IS_DEVELOP, body)).catch(
    () => undefined,
  );
}
