/*
 * Pins down the web view rules with tables of inputs and expected results, calling each rule
 * directly without rendering a web view. The service hosts come from settings text loaded before
 * the first test, and the page check compares origins against them. The navigation cases share one
 * authorisation address and one return address, so a row differs from the genuine return only in
 * the URL visited. The dialog cases build error bodies by hand, malformed ones included, to show
 * when the general alert takes over.
 */
import { dotenv } from '../../common/config/envLoader';
import { ErrorResponse } from '../../data/model/apiResponse';
import { Token } from '../../data/model/token';
import {
  closeButtonVisible,
  connectErrorDialog,
  decideNavigation,
  firstArgument,
  isOpenablePath,
  isServicePage,
  tokenEntries,
} from './webViewRules';

beforeAll(() => {
  dotenv.reset();
  dotenv.load(
    [
      'DEVELOP=false',
      'SYNC_HOST_URL=https://api.norvi.test',
      'ASYNC_HOST_URL=https://async.norvi.test',
      'INFLUENCER_WEB_URL_DEV=https://dev-inf.norvi.test',
      'INFLUENCER_WEB_URL_PROD=https://inf.norvi.test',
    ].join('\n'),
  );
});
afterAll(() => {
  dotenv.reset();
});

describe('service pages', () => {
  it.each([
    ['https://api.norvi.test/follow?code=1', true],
    ['https://async.norvi.test/x', true],
    ['https://inf.norvi.test/term', true],
    ['https://api.norvi.test:443/', true],
    ['http://api.norvi.test/', false],
    ['https://api.norvi.test:8443/', false],
    ['https://api.norvi.test.evil.test/', false],
    ['https://evil.test/?next=https://api.norvi.test', false],
    ['https://user@api.norvi.test/', true],
    ['https://api.norvi.test@evil.test/', false],
    ['data:text/html,<p>', false],
  ])('%s -> %s', (url, expected) => {
    expect(isServicePage(url)).toBe(expected);
  });
});

describe('token entries', () => {
  it('are "{}" when the app holds no token', () => {
    expect(tokenEntries({ accessToken: null, refreshToken: null })).toEqual([
      ['app_access_token', '{}'],
      ['app_refresh_token', '{}'],
    ]);
  });
  it('carry each token as the JSON of the token record', () => {
    const token = Token.fromJson({ token: 'acc', expires_at: '2030-01-01T00:00:00Z' });
    // Skips the key of the first pair and takes its value, the access token's JSON; the refresh
    // entry is left out.
    const [[, access]] = tokenEntries({ accessToken: token, refreshToken: null });
    expect(JSON.parse(access)).toEqual({
      token: 'acc',
      expires_at: expect.stringMatching(/^2030-01-01T00:00:00/),
    });
  });
});

describe('bridge arguments', () => {
  // The comparison is case-sensitive, so "FALSE" keeps the button. An empty argument list becomes
  // "" and keeps it too.
  it.each([
    [['true'], true],
    [['false'], false],
    [['FALSE'], true],
    [['TRUE'], true],
    [['1'], true],
    [[], true],
  ])('showCloseButton %j -> %s', (args, visible) => {
    expect(closeButtonVisible(firstArgument(args))).toBe(visible);
  });
});

describe('paths a page may open', () => {
  // Query and trailing slashes are cut before the comparison with "/webview", so "/webview/" is
  // refused like "/webview". The path with ".." is not resolved by that cut and stays different
  // from "/webview", so its refusal has to come from the external allow list.
  it.each([
    ['/mypage/mysocial/channel_list', true],
    ['/campaign/12?x=1', true],
    ['/webview', false],
    ['/webview?initializeUrl=https://evil.test', false],
    ['/webview/', false],
    ['/mypage/developer', false],
    ['/mypage/mysocial/../../webview', false],
    ['https://evil.test/main', false],
    ['', false],
  ])('%s -> %s', (path, allowed) => {
    expect(isOpenablePath(path)).toBe(allowed);
  });
});

describe('navigation interception', () => {
  // Only the `state` value, s123, and the word "tiktok" in this address matter to the decision.
  // The return address is passed separately and is not read from `redirect_uri`.
  const authorize =
    'https://www.tiktok.com/v2/auth/authorize/?client_key=k&state=s123&redirect_uri=https%3A%2F%2Finf.norvi.test%2Ftiktok';
  const redirect = 'https://inf.norvi.test/tiktok';

  // Columns are name, visited URL, allow and code. Reaching the return page with any query stops
  // the navigation even when state or code is wrong; then the code is null and nothing is
  // connected.
  it.each([
    ['the genuine return', `${redirect}?code=abc&state=s123`, false, 'abc'],
    ['a return with another state', `${redirect}?code=abc&state=other`, false, null],
    ['a return without state', `${redirect}?code=abc`, false, null],
    ['a return with an empty code', `${redirect}?code=&state=s123`, false, null],
    ['a return without code', `${redirect}?error=denied&state=s123`, false, null],
    ['the return page without a query', redirect, true, null],
    ['a look-alike host', `https://inf.norvi.test.evil.test/tiktok?code=abc&state=s123`, true, null],
    ['another scheme', `http://inf.norvi.test/tiktok?code=abc&state=s123`, true, null],
    ['another path', `${redirect}/more?code=abc&state=s123`, true, null],
    ['an ordinary page', 'https://www.tiktok.com/login?x=1', true, null],
  ])('%s', (_name, url, allow, code) => {
    expect(decideNavigation(authorize, redirect, url)).toEqual({ allow, tiktokCode: code });
  });

  // The URL visited is the genuine return, yet it passes, because the test for "tiktok" looks at
  // the address the web view was opened with.
  it('lets everything through in a web view that is not a TikTok authorisation', () => {
    expect(
      decideNavigation('https://api.norvi.test/page', redirect, `${redirect}?code=abc&state=s123`).allow,
    ).toBe(true);
  });

  it('lets pages with a query through when no return address was given', () => {
    expect(decideNavigation(authorize, undefined, 'https://www.tiktok.com/page?x=1')).toEqual({
      allow: true,
      tiktokCode: null,
    });
  });
});

describe('connection error dialogs', () => {
  // The cast lets a list, text or null stand in for `data`, shapes the type would otherwise
  // reject.
  const body = (code: number | null, data: unknown): ErrorResponse =>
    new ErrorResponse('m', data as never, code);

  it('shows the self-closing notice for 304', () => {
    expect(connectErrorDialog(body(304, {}))).toEqual({
      kind: 'notice',
      text: '이미 등록된 SNS 계정이에요\n다른 계정을 선택해주세요',
    });
  });

  it.each([
    [803, '권한이 허용되지 않았습니다.'],
    [806, '계정을 다시 한번 확인해 주세요.'],
    [807, '연결이 되지 않았습니다'],
  ])('shows the guide alert for %s with its guide page', (code, title) => {
    expect(connectErrorDialog(body(code, { guide_url: 'https://help.test/g' }))).toMatchObject({
      kind: 'alert',
      title,
      left: '확인',
      right: '가이드 보기',
      guideUrl: 'https://help.test/g',
    });
  });

  // The kind check narrows the union so `message` can be read, and turns a notice into a failed
  // expectation. Empty `data` also shows that a missing guide address ends as null.
  it('ends the 807 message with a line break and ten blanks', () => {
    const dialog = connectErrorDialog(body(807, {}));
    expect(dialog.kind === 'alert' && dialog.message.endsWith('\n          ')).toBe(true);
    expect(dialog).toMatchObject({ guideUrl: null });
  });

  // 804 and 805 have no guided text. The 803 and 304 rows fall back because the shape of `data` is
  // checked before the code.
  it.each([
    ['804', body(804, {})],
    ['805', body(805, {})],
    ['803 whose data is a list', body(803, [1])],
    ['304 whose data is text', body(304, 'x')],
    ['no data', body(803, null)],
    ['no body', null],
  ])('shows the general alert for %s', (_name, error) => {
    expect(connectErrorDialog(error)).toEqual({
      kind: 'alert',
      title: '알 수 없는 이유로 연결에 실패했어요',
      message: '다시 연결을 시도해 보시고 해결되지 않는다면\n노르비 고객센터에 문의해 주세요.',
      left: '닫기',
      right: '고객센터 문의',
      guideUrl: null,
    });
  });
});
