/** The TikTok bridge's native side: the interface and the local implementation. */
export { TikTokPlatformError, type TikTokNativeChannel } from './tiktokChannel';
export { LocalTikTokChannel, type LocalTikTokOutcome, type LoginArgs } from './localTikTokChannel';
