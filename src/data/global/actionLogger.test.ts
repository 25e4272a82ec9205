/*
 * Follows an event from a method of `ActionLogger` through scrubbing to the two places it goes,
 * the post and the analytics mirror. By default both are replaced by arrays that record what
 * arrives, so a test can compare them after awaiting the call. The account data on a record comes
 * from static state on `ActionLog`, which is reset after each test.
 */
import { ApiError, ResultData } from '../model/apiResponse';
import { ActionLog } from '../model/actionLog';
import { ActionLogger, type ActionLoggerDeps } from './actionLogger';
import { secretScrubber } from '../../common/util/logScrubber';

/**
 * By default the real `secretScrubber` runs, so the metadata assertions cover actual masking. A
 * `post` given here replaces the recording one, and `posted` then stays empty.
 */
function setup(
  debugMode = false,
  post?: ActionLoggerDeps['postActionLog'],
  scrubber: ActionLoggerDeps['scrubber'] = () => Promise.resolve(secretScrubber()),
) {
  const posted: ActionLog[] = [];
  const events: [string, Record<string, string> | null][] = [];
  const logger = new ActionLogger({
    postActionLog:
      post ??
      (async (log) => {
        posted.push(log);
        return ResultData.success<string | null>('ok');
      }),
    analytics: { logEvent: async (name, params) => void events.push([name, params]) },
    debugMode: () => debugMode,
    scrubber,
  });
  return { logger, posted, events };
}

// The source is static and would otherwise carry user 9 and its token into the next test.
afterEach(() => ActionLog.resetSource());

describe('ActionLogger', () => {
  it('posts the record and mirrors it as an analytics event of the same name', async () => {
    ActionLog.configureSource({ userIdx: () => 9, accessToken: () => 'access' });
    const { logger, posted, events } = setup();
    // Awaiting is enough to see both results: `send` hands the record to the post and to analytics
    // before its promise settles.
    await logger.snsServerDone(true, 'naverBlog');
    expect(posted.map((l) => l.toJson())).toEqual([
      {
        member_type: 'INF',
        member_idx: '9',
        act_name: 'SNS_NAVER_BLOG_SERVER_DONE',
        token: 'access',
        meta: { reconnect: 'Y' },
      },
    ]);
    expect(events).toEqual([['SNS_NAVER_BLOG_SERVER_DONE', { reconnect: 'Y' }]]);
  });

  it('in debug mode posts but logs no analytics event', async () => {
    const { logger, posted, events } = setup(true);
    await logger.snsStart('tiktok');
    expect(posted).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it.each([
    [
      'snsIDDone without the flag',
      (l: ActionLogger) => l.snsIDDone('instaBiz'),
      'SNS_INSTA_BIZ_ID_DONE',
      { reconnect: 'N' },
    ],
    ['snsServerRemove', (l: ActionLogger) => l.snsServerRemove('youtube'), 'SNS_YOUTUBE_SERVER_REMOVE', null],
    [
      'campaignDetailView',
      (l: ActionLogger) =>
        l.campaignDetailView({
          campaignId: 123,
          category: 'c',
          curationId: '4',
          from: 'home',
          title: 't',
          campaignType: 'EXP',
        }),
      'CAMPAIGN_DETAIL_VIEW',
      {
        curation_id: '4',
        campaign_id: '123',
        campaign_from: 'home',
        campaign_type: 'EXP',
        campaign_title: 't',
        campaign_category: 'c',
      },
    ],
  ])('%s', async (_name, call, actName, meta) => {
    const { logger, posted } = setup();
    await call(logger);
    expect(posted[0]?.toJson()).toMatchObject({ act_name: actName, meta });
  });

  it('returns before the post finishes, and a failed post does not stop the next one', async () => {
    let release: (r: ResultData<string | null>) => void = () => undefined;
    const sent: string[] = [];
    const { logger } = setup(false, (log) => {
      sent.push(log.actName);
      // The first post stays open until `release` is called, so the awaits below would hang if a
      // logger method waited for its post.
      if (sent.length === 1) return new Promise((resolve) => (release = resolve));
      return Promise.reject(new Error('boom'));
    });
    await logger.snsStart('tiktok');
    await logger.snsCancel({ cause: 'SDK_CANCEL' }, 'tiktok');
    await logger.snsServerRemove('tiktok');
    // Ends the first post with an error result rather than a rejection; the two later posts
    // reject, so both kinds of failure occur.
    release(ResultData.error(new ApiError({ type: 'network' })));
    expect(sent).toEqual(['SNS_TIKTOK_START', 'SNS_TIKTOK_CANCEL', 'SNS_TIKTOK_SERVER_REMOVE']);
  });

  it("posts and mirrors an SDK's error text with the secrets in it masked", async () => {
    const { logger, posted, events } = setup();
    // One secret sits in quoted JSON inside the string and the other in a query parameter, so both
    // forms must still be recognised after the metadata is itself turned into JSON.
    const desc = 'Graph error {"access_token":"EAAGm0dx91ZZ"} redirect ?code=4/0AbCdEf12345&state=x';
    await logger.snsSdkError({ cause: 'SDK_ERROR', desc }, 'instaBiz');

    const sent = posted[0]?.toJson().meta as Record<string, string>;
    expect(sent.cause).toBe('SDK_ERROR');
    expect(sent.desc).toContain('Graph error');
    for (const shown of [JSON.stringify(sent), JSON.stringify(events)]) {
      expect(shown).not.toContain('EAAGm0dx91ZZ');
      expect(shown).not.toContain('0AbCdEf12345');
    }
    expect(events).toEqual([['SNS_INSTA_BIZ_SDK_ERROR', sent]]);
  });

  it('masks a value by its key, and sends nothing when the metadata cannot be scrubbed', async () => {
    const masked = setup();
    // The scrubber gets the whole object as JSON, so the key `token` is there to mark its value as
    // secret.
    await masked.logger.snsServerError({ message: 'refused', token: 'tk5521abc' }, 'tiktok');
    expect(masked.posted[0]?.toJson().meta).toEqual({ message: 'refused', token: '[REDACTED]' });

    // Passing undefined keeps the recording post, so an empty `posted` shows that nothing was
    // sent.
    const failing = setup(false, undefined, () => Promise.reject(new Error('chunk failed')));
    await failing.logger.snsServerError({ message: 'refused', token: 'tk5521abc' }, 'tiktok');
    expect(failing.posted).toEqual([]);
    expect(failing.events).toEqual([]);
  });
});
