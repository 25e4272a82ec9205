/** Records what the app's loggers post to their webhooks, by category. */
export interface WebhookPost {
  category: string;
  body: unknown;
  at: string;
}

export class WebhookSink {
  readonly posts: WebhookPost[] = [];
  /** Lets a test make the next posts fail with a status. */
  failNext = 0;

  record(category: string, body: unknown): void {
    this.posts.push({ category, body, at: new Date().toISOString() });
  }

  byCategory(category: string): WebhookPost[] {
    return this.posts.filter((p) => p.category === category);
  }

  clear(): void {
    this.posts.length = 0;
  }
}
