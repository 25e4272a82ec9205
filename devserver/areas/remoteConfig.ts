/**
 * The remote-configuration service of the browser build: the 32 parameters as text, and a control
 * endpoint that changes one (a switch flipped, a threshold raised) or removes it.
 */
import type { AreaContext } from '../server';

/**
 * Every value is text, the switches, numbers and JSON lists included. The main host's address is
 * passed in because the share and file box links have to point at the port this run listens on.
 */
function initialParameters(mainUrl: string): Record<string, string> {
  return {
    force_update: 'false',
    recommend_update: 'false',
    use_new_browse: 'true',
    use_expg: 'true',
    show_additional_services: 'true',
    use_tiktok_auth: 'true',
    show_all_campaign_type: 'true',
    show_all_campaign_type_dev: 'true',
    last_version_name: '2.0.0',
    sponsor_banner: '',
    // Below every installed build: the gate passes until a test raises a threshold.
    last_version_code: '1',
    min_version_code: '1',
    forbidden_words: '["안되","안돼","불가","오류","실패","에러"]',
    campaign_share_url_dev: `${mainUrl}/share/campaign/`,
    campaign_share_url_prod: `${mainUrl}/share/campaign/`,
    file_box_url_dev: `${mainUrl}/filebox/enter`,
    file_box_url_prod: `${mainUrl}/filebox/enter`,
    rating_summary: JSON.stringify({
      '0': '평가가 없어요.',
      '1': '성실함이 부족해요.',
      '2': '성실하게 참여하면 리뷰가 좋아질 수 있어요.',
      '3': '더 많은 긍정 리뷰를 받아보세요.',
      '4': '유지만 하면 더 많은 선정 기회를 얻을 수 있어요',
      '5': '최고의 평가를 받고 있어요!.',
    }),
    social_service_list: '["YOUTUBE","INSTAGRAM","NAVER_BLOG","TIKTOK","X","NONE"]',
    add_social_channel_count: '2',
    add_social_channel_count_dev: '2',
    add_social_channel_day_diff: '7',
    add_social_channel_day_diff_dev: '7',
    add_social_channel_notice: 'true',
    add_social_channel_notice_dev: 'true',
    block_tiktok_new_channel: 'true',
    block_tiktok_new_channel_dev: 'true',
    use_websocket_header: 'false',
    use_websocket_header_dev: 'false',
    use_reward_suggest_prod: 'false',
    use_reward_suggest_dev: 'true',
    avg_response_rating: JSON.stringify({
      '0': '',
      '1': '답변 빠름 ⚡️',
      '2': '답변 보통 🌩',
      '3': '답변 느림 ⏰',
      '4': '',
      '5': '',
    }),
  };
}

export function registerRemoteConfig(ctx: AreaContext): () => void {
  // Null stands for "not built since the start or the last reset"; changes made through the
  // control endpoint live only in this object.
  let parameters: Record<string, string> | null = null;
  const current = (): Record<string, string> => {
    // The set is built on the first request, not at registration, so the host's address is asked
    // for only then. Later calls get the same object.
    parameters ??= initialParameters(ctx.urls().main);
    return parameters;
  };

  ctx.main.get('/__remote-config', async () => ({ parameters: current() }));

  // Body: { "key": "text" } sets, { "key": null } removes; booleans and numbers are stored as their text.
  ctx.main.post('/__control/remote-config', async (request, reply) => {
    const body = request.body;
    // An array and null both have typeof "object", so each needs its own test.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return reply.status(400).send({ error: 'expected an object of parameters' });
    }
    // This is the live set, not a copy, so the edits below show in the next read.
    const values = current();
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      // A removed key is absent from the reply, which differs from an empty text. A string is
      // stored as it is, since JSON.stringify would add quotes; true becomes "true" and an array
      // its JSON text.
      if (value === null) delete values[key];
      else values[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return { ok: true, parameters: values };
  });

  // The next read rebuilds the initial set, which brings back removed keys and drops added ones.
  return () => {
    parameters = null;
  };
}
