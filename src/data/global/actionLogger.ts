/**
 * Records what the user does at a few points of interest: each event is posted to "/action/" and,
 * outside the debug mode, mirrored as an analytics event of the same name. Nothing waits for
 * either, and a failed post is only logged. The metadata goes through the report scrubber first
 * (a connector's metadata carries an SDK's error text, which may hold a token or a code); when it
 * cannot be scrubbed the event is not sent.
 */
import { logger, LogType } from '../../common/util/logger';
import type { ResultData } from '../model/apiResponse';
import { ActionLog } from '../model/actionLog';
import type { Filter } from '../model/filter';
import type { SocialChannel } from '../model/socialChannel';
import { service } from '../../core/appServices';

export type ActionMeta = Record<string, string>;

interface ActionLogAnalytics {
  logEvent(name: string, parameters: ActionMeta | null): Promise<void>;
}

export interface ActionLoggerDeps {
  /** `CommonRepository.postActionLog`. */
  postActionLog(log: ActionLog): Promise<ResultData<string | null>>;
  analytics: ActionLogAnalytics;
  /** The app state's debug mode: no analytics events then. */
  debugMode(): boolean;
  /** The report scrubber, as every report path takes it. */
  scrubber(): Promise<(text: string) => string>;
}

export interface CampaignActionInfo {
  campaignId: number;
  category: string;
  curationId: string;
  from: string;
  title: string;
  campaignType: string;
}

const reconnectMeta = (reconnect: boolean): ActionMeta => ({ reconnect: reconnect ? 'Y' : 'N' });

function campaignMeta(c: CampaignActionInfo): ActionMeta {
  return {
    curation_id: c.curationId,
    campaign_id: String(c.campaignId),
    campaign_from: c.from,
    campaign_type: c.campaignType,
    campaign_title: c.title,
    campaign_category: c.category,
  };
}

export class ActionLogger {
  constructor(private readonly deps: ActionLoggerDeps) {}

  /** The root object's action logger. */
  static get instance(): ActionLogger {
    return service('actionLogger', 'ActionLogger');
  }

  sendActionLog(log: ActionLog): void {
    let sending: Promise<ResultData<string | null>>;
    try {
      sending = this.deps.postActionLog(log);
    } catch (error) {
      logger.e('action log send fail.', { tag: 'ActionLogger', error, logType: LogType.logic });
      return;
    }
    void sending.then(
      (result) => {
        if (result.kind === 'success') logger.d('action log send success');
        else
          logger.e('action log send fail.', {
            tag: 'ActionLogger',
            error: result.error,
            logType: LogType.logic,
          });
      },
      (error: unknown) =>
        logger.e('action log send fail.', { tag: 'ActionLogger', error, logType: LogType.logic }),
    );
  }

  sendFirebaseAnalytics(log: ActionLog): void {
    try {
      void this.deps.analytics
        .logEvent(log.actName, log.meta === null ? null : { ...log.meta })
        .catch(() => undefined);
    } catch {
      // The analytics outcome is not ours to handle.
    }
  }

  private async send(log: ActionLog): Promise<void> {
    let scrubbed: ActionLog;
    try {
      scrubbed = await this.scrubbed(log);
    } catch {
      logger.e('action log not sent: its metadata could not be scrubbed.', {
        tag: 'ActionLogger',
        logType: LogType.logic,
      });
      return;
    }
    this.sendActionLog(scrubbed);
    if (!this.deps.debugMode()) this.sendFirebaseAnalytics(scrubbed);
  }

  private async scrubbed(log: ActionLog): Promise<ActionLog> {
    const { meta } = log;
    if (meta === null) return log;
    const scrub = await this.deps.scrubber();
    // Scrubbed as one JSON object, so a value is masked by its key as well as by what it holds.
    const clean: unknown = JSON.parse(scrub(JSON.stringify(meta)));
    if (typeof clean !== 'object' || clean === null || Array.isArray(clean)) {
      throw new Error('scrubbed metadata is not an object');
    }
    return log.withMeta(clean as Record<string, string>);
  }

  homeSectionView(index: string, title: string, url: string): Promise<void> {
    return this.send(ActionLog.homeSectionView({ idx: index, url, title }));
  }
  campaignDetailView(info: CampaignActionInfo): Promise<void> {
    return this.send(ActionLog.campaignDetailView(campaignMeta(info)));
  }
  campaignDetailApply(info: CampaignActionInfo): Promise<void> {
    return this.send(ActionLog.campaignDetailApply(campaignMeta(info)));
  }
  curationListView(filter: Filter): Promise<void> {
    return this.send(ActionLog.curationListView(filter.toActionLog()));
  }
  snsStart(channel: SocialChannel): Promise<void> {
    return this.send(ActionLog.snsStart(reconnectMeta(false), channel));
  }
  snsIDStart(channel: SocialChannel): Promise<void> {
    return this.send(ActionLog.snsIDStart(reconnectMeta(false), channel));
  }
  snsIDDone(channel: SocialChannel, options: { reconnect?: boolean } = {}): Promise<void> {
    return this.send(ActionLog.snsIDDone(reconnectMeta(options.reconnect ?? false), channel));
  }
  snsCancel(meta: ActionMeta, channel: SocialChannel): Promise<void> {
    return this.send(ActionLog.snsCancel(meta, channel));
  }
  snsSdkError(meta: ActionMeta, channel: SocialChannel): Promise<void> {
    return this.send(ActionLog.snsSdkError(meta, channel));
  }
  snsSdkDone(reconnect: boolean, channel: SocialChannel): Promise<void> {
    return this.send(ActionLog.snsSdkDone(reconnectMeta(reconnect), channel));
  }
  snsServerStart(reconnect: boolean, channel: SocialChannel): Promise<void> {
    return this.send(ActionLog.snsServerStart(reconnectMeta(reconnect), channel));
  }
  snsServerDone(reconnect: boolean, channel: SocialChannel): Promise<void> {
    return this.send(ActionLog.snsServerDone(reconnectMeta(reconnect), channel));
  }
  snsServerError(meta: ActionMeta, channel: SocialChannel): Promise<void> {
    return this.send(ActionLog.snsServerError(meta, channel));
  }
  snsServerRemove(channel: SocialChannel): Promise<void> {
    return this.send(ActionLog.snsServerRemove(channel));
  }
}
