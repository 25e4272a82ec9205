/** The native side of the TikTok login bridge: its failure and its interface. */

/** A failure reported by the native side. */
export class TikTokPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string | null,
  ) {
    super(message ?? '');
    this.name = 'TikTokPlatformError';
  }
}

/** The native side of the bridge. */
export interface TikTokNativeChannel {
  /** Invokes "login"; resolves with the answer map or null, rejects with a `TikTokPlatformError`. */
  invokeLogin(args: {
    scope: string;
    state: string;
    clientKey: string;
    redirectUri: string;
  }): Promise<Record<string, unknown> | null>;
  /** Events the native side pushes. */
  onEvent(listener: (event: unknown) => void): () => void;
}
