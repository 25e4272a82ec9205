export * from './webhookClient';
export { FetchWebhookClient } from './fetchWebhookClient';
export type { FetchWebhookClientOptions } from './fetchWebhookClient';
