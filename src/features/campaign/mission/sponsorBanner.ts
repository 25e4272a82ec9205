import { dotenv } from '../../../common/config/envLoader';

/** The sponsor banner's picture when the service names none. */
export function defaultSponsorBannerUrl(): string {
  return dotenv.get('DEFAULT_SPONSOR_BANNER_URL') ?? '';
}
