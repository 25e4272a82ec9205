import { WebhookClient, WebhookMessage, WebhookPostError } from './webhookClient';

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

export interface FetchWebhookClientOptions {
  /** Defaults to the global `fetch` (device, web). Tests pass Node's own. */
  fetch?: FetchFn;
  /** Gives up on a post after this long. */
  timeoutMs?: number;
}

/** Posts JSON with `fetch`; works on device, on the web build and against the stand-in service. */
export class FetchWebhookClient implements WebhookClient {
  private readonly fetchFn: FetchFn | undefined;
  private readonly timeoutMs: number;

  constructor(options: FetchWebhookClientOptions = {}) {
    this.fetchFn = options.fetch;
    this.timeoutMs = options.timeoutMs ?? 15_000;
  }

  async post(url: string, message: WebhookMessage): Promise<void> {
    const fetchFn = this.fetchFn ?? globalThis.fetch;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let response: Response;
    try {
      response = await fetchFn(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(message),
        signal: controller.signal,
      });
    } catch (cause) {
      throw new WebhookPostError(
        `webhook post failed: ${cause instanceof Error ? cause.message : String(cause)}`,
      );
    } finally {
      clearTimeout(timer);
    }
    const status = response.status;
    if (typeof status !== 'number' || status < 200 || status > 299) {
      throw WebhookPostError.answered(status);
    }
  }
}
