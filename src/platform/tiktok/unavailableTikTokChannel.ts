/**
 * The TikTok bridge on a device build: no native module of ours answers the channel yet, so every
 * login fails as the SDK's own failures do. A made-up code would be sent to the service and
 * reported as a connected channel.
 */
import { TikTokPlatformError, type TikTokNativeChannel } from './tiktokChannel';

export const TIKTOK_UNAVAILABLE_CODE = 'UNAVAILABLE';
export const TIKTOK_UNAVAILABLE_MESSAGE = '이 기기에서는 틱톡 연결을 지원하지 않습니다.';

export class UnavailableTikTokChannel implements TikTokNativeChannel {
  invokeLogin(): Promise<Record<string, unknown> | null> {
    return Promise.reject(new TikTokPlatformError(TIKTOK_UNAVAILABLE_CODE, TIKTOK_UNAVAILABLE_MESSAGE));
  }

  onEvent(): () => void {
    return () => undefined;
  }
}
