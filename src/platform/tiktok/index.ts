/** The TikTok bridge's native side for this run, chosen once at start-up. */
import type { TikTokNativeChannel } from './tiktokChannel';
import { LocalTikTokChannel } from './localTikTokChannel';

export {
  TIKTOK_EVENT_CHANNEL,
  TIKTOK_METHOD_CHANNEL,
  TikTokPlatformError,
  type TikTokNativeChannel,
} from './tiktokChannel';
export { LocalTikTokChannel, type LocalTikTokOutcome, type LoginArgs } from './localTikTokChannel';

let current: TikTokNativeChannel | null = null;

export const tiktokChannel = {
  get(): TikTokNativeChannel {
    current ??= new LocalTikTokChannel();
    return current;
  },
  use(channel: TikTokNativeChannel): void {
    current = channel;
  },
  /** Tests only. */
  reset(): void {
    current = null;
  },
};
