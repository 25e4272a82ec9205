/**
 * The TikTok bridge's method and event channels for the browser build and tests: "login" answers
 * like the native side would, and can be told to cancel or fail; events are pushed by hand.
 */
import { TikTokPlatformError, type TikTokNativeChannel } from './tiktokChannel';

export type LocalTikTokOutcome = 'complete' | 'cancel' | 'fail' | 'empty';

export interface LoginArgs {
  scope: string;
  state: string;
  clientKey: string;
  redirectUri: string;
}

export class LocalTikTokChannel implements TikTokNativeChannel {
  outcome: LocalTikTokOutcome = 'complete';
  /** The state the "return" carries; by default the one that was sent. */
  returnedState: string | null = null;
  failure = { code: '-1', message: 'local failure' };
  readonly logins: LoginArgs[] = [];
  private readonly listeners = new Set<(event: unknown) => void>();
  private issued = 0;

  async invokeLogin(args: LoginArgs): Promise<Record<string, unknown> | null> {
    this.logins.push(args);
    switch (this.outcome) {
      case 'cancel':
        throw new TikTokPlatformError('-2', 'user cancelled');
      case 'fail':
        throw new TikTokPlatformError(this.failure.code, this.failure.message);
      case 'empty':
        return null;
      case 'complete':
        this.issued += 1;
        return {
          grantedPermissions: args.scope,
          authCode: `local-tiktok-code-${this.issued}`,
          state: this.returnedState ?? args.state,
          codeVerifier: `local-tiktok-verifier-${this.issued}`,
        };
    }
  }

  onEvent(listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pushes an event as the native side would. */
  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
