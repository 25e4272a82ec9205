/*
 * Checks what an action record holds and how its name is put together. The tests configure the
 * source of account and token, build records through the static functions, and compare the body,
 * the text form and the names.
 */
import { ActionLog } from './actionLog';

// The source is shared by the whole module, so without this reset account 42 would leak into later
// tests.
afterEach(() => ActionLog.resetSource());

describe('ActionLog', () => {
  it('built while nobody is signed in carries empty account and token', () => {
    expect(ActionLog.make('APP_OPEN').toJson()).toEqual({
      member_type: 'INF',
      member_idx: '',
      act_name: 'APP_OPEN',
      token: '',
      meta: null,
    });
  });

  it('takes the account and token when it is built, not when it is sent', () => {
    let idx: number | null = 42;
    ActionLog.configureSource({ userIdx: () => idx, accessToken: () => 'access-secret' });
    const log = ActionLog.campaignDetailView({ campaign_idx: '7' });
    idx = 43;
    // Compared as a list of entries because toEqual on objects ignores key order. The account is
    // still 42 although the source now answers 43.
    expect(Object.entries(log.toJson())).toEqual([
      ['member_type', 'INF'],
      ['member_idx', '42'],
      ['act_name', 'CAMPAIGN_DETAIL_VIEW'],
      ['token', 'access-secret'],
      ['meta', { campaign_idx: '7' }],
    ]);
    expect(String(log)).toBe(
      'ActionLog{memberType: INF, memberIdx: 42, actName: CAMPAIGN_DETAIL_VIEW, meta: {campaign_idx: 7}}',
    );
  });

  // The names cannot be derived from the channel's spelling: 'naverBlog2' becomes BLOG, while
  // 'naverBlog' becomes NAVER_BLOG.
  it.each([
    [ActionLog.snsServerRemove('naverBlog'), 'SNS_NAVER_BLOG_SERVER_REMOVE', null],
    [ActionLog.snsStart({ a: '1' }, 'instaBiz'), 'SNS_INSTA_BIZ_START', { a: '1' }],
    [ActionLog.snsIDDone(null, 'naverBlog2'), 'SNS_BLOG_ID_DONE', null],
    [ActionLog.snsSdkError({ e: 'x' }, 'tiktok'), 'SNS_TIKTOK_SDK_ERROR', { e: 'x' }],
    [ActionLog.serviceTiktokInit(), 'SNS_TIKTOK_INIT', null],
    [ActionLog.serviceNaverLoginFail(), 'SNS_NAVER_LOGIN_FALSE', null],
    [ActionLog.serviceInstaLoginSuccess(), 'SNS_INSTA_LOGIN_SUCCESS', null],
    [ActionLog.serviceLoginSuccess({ id: '1' }, 'KAKAO'), 'SNS_KAKAO_LOGIN_SUCCESS', { id: '1' }],
    [ActionLog.serviceRegister(), 'SNS_NAVER_REGISTER', null],
    [ActionLog.curationListView({ keyword: '86' }), 'CURATION_LIST_VIEW', { keyword: '86' }],
  ])('%s', (log, actName, meta) => {
    expect([log.actName, log.meta]).toEqual([actName, meta]);
  });
});
