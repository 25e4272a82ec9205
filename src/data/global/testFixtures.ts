/** Shared test data of the app-state tests. */
import { RemoteConfigData } from '../model/remoteConfig';

/** A whole reading as the service gives it, already typed, with distinct "_dev" and "_prod" values. */
export function serviceReading(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The keys are the service's own names. The overrides are spread last, so they win over the
  // defaults. Paired values differ on purpose: add_social_channel_count is 3 and its "_dev" twin
  // is 1, so a test notices when the wrong one is read.
  return {
    force_update: false,
    recommend_update: false,
    use_new_browse: false,
    use_expg: false,
    show_additional_services: false,
    use_tiktok_auth: false,
    show_all_campaign_type: false,
    show_all_campaign_type_dev: true,
    last_version_name: '2.0.1',
    sponsor_banner: 'https://img.test/banner.png',
    last_version_code: 952,
    min_version_code: 952,
    forbidden_words: '나쁨|금지',
    campaign_share_url_dev: 'https://dev.test/share/',
    campaign_share_url_prod: 'https://prod.test/share/',
    file_box_url_dev: 'https://dev.test/filebox',
    file_box_url_prod: 'https://prod.test/filebox',
    rating_summary: { '0': '없음' },
    social_service_list: ['YOUTUBE'],
    add_social_channel_count: 3,
    add_social_channel_count_dev: 1,
    add_social_channel_day_diff: 14,
    add_social_channel_day_diff_dev: 1,
    add_social_channel_notice: false,
    add_social_channel_notice_dev: true,
    block_tiktok_new_channel: false,
    block_tiktok_new_channel_dev: true,
    use_websocket_header: false,
    use_websocket_header_dev: true,
    use_reward_suggest_prod: false,
    use_reward_suggest_dev: true,
    avg_response_rating: { '1': '빠름' },
    ...overrides,
  };
}

/**
 * Goes through the real decoder, so overrides must use the service's key names and not the field
 * names of RemoteConfigData. For example, configOf({ last_version_code: 960 }) changes that one
 * value and keeps the rest of the reading.
 */
export function configOf(overrides: Record<string, unknown> = {}): RemoteConfigData {
  return RemoteConfigData.fromJson(serviceReading(overrides));
}
