/**
 * "다음" of the Facebook page guide: connect the Instagram professional account with the connector
 * the opener handed over, or a new one for each tap, and finish as the channel list does.
 */
import type { ScreenContext } from '../../../common/architecture/screenContext';
import { ChannelConnector, type ConnectResult } from '../../../data/global/channelConnector';
import { ErrorType } from '../../../data/model/apiResponse';
import { SocialChannel } from '../../../data/model/socialChannel';

const FACEBOOK_GUIDE_ORIGIN = 'FacebookPageGuide';

export type GuideConnector = Pick<
  ChannelConnector,
  'connectChannel' | 'processError' | 'flowLog' | 'flowSend' | 'channel'
>;

export interface FacebookGuideDeps {
  /** A new professional-account connector: it writes its start log as it is made. */
  newConnector(): GuideConnector;
  hideLoading(): void;
  snsServerDone(reconnect: boolean, kind: SocialChannel): void;
  raiseChannelAdd(): void;
}

export interface FacebookGuideArgs {
  connector?: GuideConnector;
  onSuccess?: () => void;
}

export const newGuideConnector = (): GuideConnector =>
  ChannelConnector.get('instaBiz', FACEBOOK_GUIDE_ORIGIN);

export async function connectFromGuide(
  ctx: ScreenContext,
  args: FacebookGuideArgs,
  deps: FacebookGuideDeps,
): Promise<void> {
  const connector = args.connector ?? deps.newConnector();
  const finish = async (result: ConnectResult): Promise<void> => {
    if (result.kind === 'success') {
      const code = SocialChannel.code(connector.channel);
      connector.flowLog(`${code} Connect Success!!!`);
      connector.flowSend(code);
      deps.hideLoading();
      deps.snsServerDone(false, connector.channel);
      deps.raiseChannelAdd();
      if (args.onSuccess) args.onSuccess();
      else ctx.router.maybePop();
      return;
    }
    if (result.error.type === ErrorType.pending) return;
    deps.hideLoading();
    await connector.processError(ctx, result.error, false);
  };
  const result = await connector.connectChannel(ctx, { pendingResult: (later) => void finish(later) });
  await finish(result);
}
