/** Where the campaign terms web view may go: only pages of the host the terms document is on. */
import { dotenv } from '../../../../common/config/envLoader';

const CAMPAIGN_TERMS_URL_KEY = 'CAMPAIGN_TERMS_URL';

/** The address of the campaign terms document (a setting); empty when it is not set. */
export function campaignTermsUrl(): string {
  return dotenv.get(CAMPAIGN_TERMS_URL_KEY) ?? '';
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether the web view may load `url`: same scheme, host and port as the terms document. */
export function isWithinTermsHost(termsUrl: string, url: string): boolean {
  const home = originOf(termsUrl);
  return home !== null && originOf(url) === home;
}
