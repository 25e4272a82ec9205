/** Team-chat incoming-webhook client: posts a text or message blocks to a webhook address. */

interface MrkdwnText {
  type: 'mrkdwn';
  text: string;
}

interface PlainText {
  type: 'plain_text';
  text: string;
}

export interface DividerBlock {
  type: 'divider';
}

export interface HeaderBlock {
  type: 'header';
  text: PlainText;
}

export type SectionBlock = { type: 'section'; text: MrkdwnText } | { type: 'section'; fields: MrkdwnText[] };

export type WebhookBlock = DividerBlock | HeaderBlock | SectionBlock;

export interface WebhookMessage {
  text: string;
  blocks?: WebhookBlock[];
  /** Asks the team chat to turn the names in the text into mentions. */
  link_names?: boolean;
}

export interface WebhookClient {
  /** Resolves once the webhook accepted the message; rejects on a non-2xx status or a network failure. */
  post(url: string, message: WebhookMessage): Promise<void>;
}

export class WebhookPostError extends Error {
  /** The refusal of a reply outside 2xx. */
  static answered(status: number): WebhookPostError {
    return new WebhookPostError(`webhook answered ${String(status)}`, status);
  }

  constructor(
    message: string,
    /** The HTTP status, when a reply arrived. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'WebhookPostError';
  }
}

export const blocks = {
  divider(): DividerBlock {
    return { type: 'divider' };
  },
  header(text: string): HeaderBlock {
    return { type: 'header', text: { type: 'plain_text', text } };
  },
  section(text: string): SectionBlock {
    return { type: 'section', text: { type: 'mrkdwn', text } };
  },
  fields(texts: readonly string[]): SectionBlock {
    return { type: 'section', fields: texts.map((text) => ({ type: 'mrkdwn', text })) };
  },
};
