/** Kinds that cannot be connected: the user is told, nothing reaches the server. */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { SocialChannel } from '../../model/socialChannel';
import { ChannelConnector, ConnectResults, type ConnectResult } from './channelConnector';

/**
 * Ends each attempt locally: it neither builds a request body nor calls _connect or _reConnect.
 */
export class UnSupportedChannelConnector extends ChannelConnector {
  /**
   * The kind comes from the caller, unlike the connectors that fix their own, and the index is
   * null because there is no registration to reconnect.
   */
  constructor(kind: SocialChannel, screen: string) {
    super(kind, screen, null);
  }

  protected async attempt(ctx: ScreenContext): Promise<ConnectResult> {
    this.flowLog(`UnSupported Channel SocialChannel.${this.channel}`);
    // The toast is not awaited, so the cancel result does not wait for it to disappear.
    this.services.ui.toast(ctx, `지원하지 않는 채널 유형입니다. ${SocialChannel.code(this.channel)}`);
    return ConnectResults.cancel();
  }
}
