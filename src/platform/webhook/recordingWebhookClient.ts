import { WebhookClient, WebhookMessage, WebhookPostError } from './webhookClient';

export interface RecordedPost {
  url: string;
  message: WebhookMessage;
}

/** In-memory webhook for tests: records every post; can be told to fail. */
export class RecordingWebhookClient implements WebhookClient {
  readonly posts: RecordedPost[] = [];
  private failures: Array<Error> = [];
  private failAll: Error | null = null;

  post(url: string, message: WebhookMessage): Promise<void> {
    const failure = this.failures.shift() ?? this.failAll;
    if (failure) return Promise.reject(failure);
    this.posts.push({ url, message });
    return Promise.resolve();
  }

  /** The next post rejects (and is not recorded). */
  failNext(error: Error = WebhookPostError.answered(500)): void {
    this.failures.push(error);
  }

  /** Every post rejects until `failAlways(null)`. */
  failAlways(error: Error | null = WebhookPostError.answered(500)): void {
    this.failAll = error;
  }

  postsTo(url: string): RecordedPost[] {
    return this.posts.filter((p) => p.url === url);
  }

  clear(): void {
    this.posts.length = 0;
    this.failures = [];
    this.failAll = null;
  }
}
