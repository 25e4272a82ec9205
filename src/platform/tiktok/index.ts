/** The TikTok bridge's native side: the interface and the local implementation. */
export {
  TIKTOK_EVENT_CHANNEL,
  TIKTOK_METHOD_CHANNEL,
  TikTokPlatformError,
  type TikTokNativeChannel,
} from './tiktokChannel';
export { LocalTikTokChannel, type LocalTikTokOutcome, type LoginArgs } from './localTikTokChannel';
