/**
 * Secrets as reports meet them: in nested and escaped JSON, Python dicts, headers, cookies,
 * addresses, URL-encoded and in base64. Each case names what must not reach a report.
 */
export const RUN_ACCESS_TOKEN = '9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b';
export const RUN_REFRESH_TOKEN = 'r3fr3sh7c1d0e55aa90b2';
export const NAVER_SECRET = 'naver/secret+do=not&leak';
export const NAVERPAY_USER_KEY = 'nv_qhtkc583912';
export const DEVELOPER_PASSWORD = 'norvi-dev1';

/** The environment file lines that make the three settings above secrets of the deployment. */
export const SECRET_ENV_LINES =
  `NAVER_CLIENT_SECRET=${NAVER_SECRET}\nNAVERPAY_MERCHANT_USER_KEY=${NAVERPAY_USER_KEY}\n` +
  `DEVELOPER_MODE_PASSWORD=${DEVELOPER_PASSWORD}\n`;

export const KNOWN_SECRETS = [
  RUN_ACCESS_TOKEN,
  RUN_REFRESH_TOKEN,
  NAVER_SECRET,
  NAVERPAY_USER_KEY,
  DEVELOPER_PASSWORD,
];

const b64 = (text: string): string => Buffer.from(text, 'utf8').toString('base64');
const b64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

const CARD = '4111111111111111';
const SESSION = 'sess81ac0f3e';
const CSRF = 'csrf19dd7a2b';
/** An authorisation code as the Google sign-in hands it over. */
const GOOGLE_CODE = '4/0AbCdEfGh1JkLmN2pQ';
/** An access token nobody told the scrubber about. */
const OPAQUE_TOKEN = 'opaqTok3n55aa91';

export interface SecretForm {
  name: string;
  text: string;
  /** Texts that must not appear in what is posted. */
  gone: string[];
}

const WRITTEN_FORMS: readonly SecretForm[] = [
  {
    name: 'a token inside a spaced JSON object',
    text: `{"access_token": {"token": "${RUN_ACCESS_TOKEN}", "expires_at": "2026-12-30T00:00:00Z"}}`,
    gone: [RUN_ACCESS_TOKEN],
  },
  {
    name: 'a refresh token inside a spaced JSON object',
    text: `{"refresh_token": {"token": "${RUN_REFRESH_TOKEN}"}}`,
    gone: [RUN_REFRESH_TOKEN],
  },
  {
    name: 'tokens in a Python-style dict',
    text: `{'access_token': {'token': '${RUN_ACCESS_TOKEN}'}, 'refresh_token': {'token': '${RUN_REFRESH_TOKEN}'}}`,
    gone: [RUN_ACCESS_TOKEN, RUN_REFRESH_TOKEN],
  },
  {
    name: 'JSON inside a JSON string',
    text: JSON.stringify({
      body: `{"access_token": {"token": "${RUN_ACCESS_TOKEN}"}, "password": "hunter22"}`,
    }),
    gone: [RUN_ACCESS_TOKEN, 'hunter22'],
  },
  {
    name: 'JSON inside a JSON string inside a JSON string',
    text: JSON.stringify({ outer: JSON.stringify({ body: '{"token": "tok9f8e7d6c5b4a"}' }) }),
    gone: ['tok9f8e7d6c5b4a'],
  },
  { name: 'a dotted card number', text: 'card 4111.1111.1111.1111 paid', gone: ['1111.1111'] },
  { name: 'a double-spaced card number', text: 'card 4111  1111  1111  1111 paid', gone: ['1111  1111'] },
  { name: 'a 17-digit card number', text: 'card 41111111111111112 paid', gone: ['41111111111111112'] },
  { name: 'a 19-digit card number', text: 'card 4111111111111111123 paid', gone: ['4111111111111111123'] },
  { name: 'a "pw" key', text: '{"id": "me", "pw": "hunter22"}', gone: ['hunter22'] },
  { name: 'a 비밀번호 key', text: '아이디: me, 비밀번호: qwer1234!', gone: ['qwer1234'] },
  {
    name: 'a URL-encoded authorisation header',
    text: `headers=Authorization%3A%20Token%20${RUN_ACCESS_TOKEN.slice(0, 20)}x`,
    gone: [RUN_ACCESS_TOKEN.slice(0, 20)],
  },
  {
    name: 'a URL-encoded JSON token',
    text: `q=${encodeURIComponent('{"refresh_token":"rtk55aa66bb77cc"}')}`,
    gone: ['rtk55aa66bb77cc'],
  },
  {
    name: 'an OAuth code in an address',
    text: 'GET https://app.test/oauth/callback?code=4%2F0AbCdEf12345&scope=email',
    gone: ['0AbCdEf12345'],
  },
  { name: 'a Cookie header', text: `Cookie: sessionid=${SESSION}; csrftoken=${CSRF}`, gone: [SESSION, CSRF] },
  {
    name: 'every cookie of a set-cookie header',
    text: `set-cookie: sessionid=${SESSION}; Path=/; HttpOnly, csrftoken=${CSRF}; Path=/\nstatus: 200`,
    gone: [SESSION, CSRF],
  },
  {
    name: 'every cookie of a set-cookie list',
    text: JSON.stringify({ 'set-cookie': [`sessionid=${SESSION}; Path=/`, `csrftoken=${CSRF}; Path=/`] }),
    gone: [SESSION, CSRF],
  },
  {
    name: 'a known secret URL-encoded',
    text: `redirect=${encodeURIComponent(`https://x.test/?s=${NAVER_SECRET}`)}`,
    gone: [encodeURIComponent(NAVER_SECRET), NAVER_SECRET],
  },
  {
    name: 'a known secret URL-encoded twice',
    text: `next=${encodeURIComponent(encodeURIComponent(NAVER_SECRET))}`,
    gone: [encodeURIComponent(encodeURIComponent(NAVER_SECRET))],
  },
  {
    name: 'a known secret in base64',
    text: `X-Client: ${b64(`client:${NAVER_SECRET}`)} / ${b64url(NAVERPAY_USER_KEY)}`,
    gone: [b64(`client:${NAVER_SECRET}`).slice(8, 32), b64url(NAVERPAY_USER_KEY)],
  },
  {
    name: 'the developer-mode password',
    text: `unlock tried with ${DEVELOPER_PASSWORD}`,
    gone: [DEVELOPER_PASSWORD],
  },
  {
    name: 'the Naver Pay merchant user key',
    text: `merchantUserKey ${NAVERPAY_USER_KEY}`,
    gone: [NAVERPAY_USER_KEY],
  },
  { name: "the run's access token bare", text: `echo ${RUN_ACCESS_TOKEN} end`, gone: [RUN_ACCESS_TOKEN] },
  {
    name: "the run's refresh token in base64",
    text: `state=${b64(RUN_REFRESH_TOKEN)}`,
    gone: [b64(RUN_REFRESH_TOKEN).slice(0, 20)],
  },
  {
    name: "the run's token with escaped quotes",
    text: JSON.stringify(JSON.stringify({ t: RUN_ACCESS_TOKEN })),
    gone: [RUN_ACCESS_TOKEN],
  },
  { name: 'a card number in a reply', text: `{"card": "${CARD}"}`, gone: [CARD] },
  {
    name: 'a Korean password written in \\u escapes in JSON inside a JSON string',
    text: '{"body":"{\\"password\\": \\"\\\\ud55c\\\\uae00pw1234\\"}"}',
    gone: ['pw1234', '\\\\ud55c'],
  },
  ...(
    [
      ['a quote', '\\\\\\"'],
      ['a backslash', '\\\\\\\\'],
      ['a line break', '\\\\n'],
      ['a tab', '\\\\t'],
      ['a slash written \\/', '\\\\/'],
      ['a \\u escape', '\\\\u0041'],
    ] as const
  ).map(([escape, written]) => ({
    name: `a password holding ${escape} in JSON inside a JSON string`,
    text: `{"body":"{\\"password\\": \\"hunter${written}q7x91\\", \\"id\\": 3}"}`,
    gone: ['hunter', 'q7x91'],
  })),
  ...[5, 7].map((levels) => ({
    name: `a password in JSON ${levels} strings deep`,
    text: nestedInStrings({ password: 'deep5pass', page: 1 }, levels),
    gone: ['deep5pass'],
  })),
  {
    name: 'an escaped JSON body written into prose',
    text: `request body {\\"user_pw\\": \\"pw\\\\\\"x0912\\", \\"idx\\": 4}`,
    gone: ['x0912'],
  },
  { name: 'an OAuth code in a JSON body', text: `{"code":"${GOOGLE_CODE}"}`, gone: [GOOGLE_CODE.slice(2)] },
  {
    name: "the channel connection's code exchange body",
    text: `POST https://oauth2.test/token ${JSON.stringify({
      code: 'ya29code5512',
      client_id: 'client-1.apps.test',
      client_secret: 'gsecret-7781',
      redirect_uri: 'https://app.test/oauth',
      grant_type: 'authorization_code',
    })}`,
    gone: ['ya29code5512', 'gsecret-7781'],
  },
  {
    name: 'an OAuth code in a form body',
    text: `code=${encodeURIComponent(GOOGLE_CODE)}&grant_type=authorization_code`,
    gone: [GOOGLE_CODE.slice(2), encodeURIComponent(GOOGLE_CODE).slice(4)],
  },
  {
    name: 'an OAuth code in a Python-style dict',
    text: `{'code': '${GOOGLE_CODE}', 'state': 'x'}`,
    gone: [GOOGLE_CODE.slice(2)],
  },
  {
    name: 'a card grouped by spaced dashes',
    text: 'card 4111 - 1111 - 1111 - 1111 paid',
    gone: ['4111', '1111'],
  },
  ...['abc.def..ghi', 'abc123.def456..ghi789'].map((token) => ({
    name: `every part of the token "${token}" after its scheme word`,
    text: `renewal sent Token ${token} twice`,
    gone: token.split(/\.+/),
  })),
  {
    name: "the run's token split by a line break",
    text: `echo ${RUN_ACCESS_TOKEN.slice(0, 20)}\n    ${RUN_ACCESS_TOKEN.slice(20)} end`,
    gone: [RUN_ACCESS_TOKEN.slice(0, 20), RUN_ACCESS_TOKEN.slice(20)],
  },
  {
    name: "the run's token split by an escaped line break",
    text: JSON.stringify({
      log: `refresh ${RUN_REFRESH_TOKEN.slice(0, 10)}\r\n${RUN_REFRESH_TOKEN.slice(10)}`,
    }),
    gone: [RUN_REFRESH_TOKEN.slice(0, 10), RUN_REFRESH_TOKEN.slice(10)],
  },
  {
    name: 'a URL-encoded fragment of a JSON token',
    text: `next=%7B%22x%22%3A1%2C%22access_token%22%3A%22${OPAQUE_TOKEN}`,
    gone: [OPAQUE_TOKEN],
  },
];

/**
 * Every key that names a secret, as reports write them. Each is met in every notation below, so a
 * key that the scrubber stops knowing leaks in a test.
 */
export const SECRET_KEYS = [
  'access_token',
  'refreshToken',
  'password',
  'passwd',
  'pwd',
  'pw',
  'user_pw',
  'userPw',
  'passphrase',
  'client_secret',
  'api_key',
  'X-Api-Key',
  'accessKey',
  'private_key',
  'key',
  'signature',
  'sig',
  'X-Amz-Signature',
  'credential',
  'sessionid',
  'session_id',
  'sid',
  'jwt',
  'otp',
  'pin',
  'card_number',
  'cardNo',
  'cvc',
  'cvv',
  'rrn',
  'authorization',
  'auth_code',
  'oauth_verifier',
  '비밀번호',
  '카드번호',
] as const;

/** One value a key holds in the notation tables: unlike anything else in them. */
export const secretValueOf = (i: number): string => `Sv${i}x${(7919 * (i + 3)).toString(36)}q`;

/** How a report may write a key and its value. */
export const KEY_NOTATIONS: ReadonlyArray<readonly [string, (key: string, value: string) => string]> = [
  ['a JSON object', (k, v) => `{"${k}": "${v}", "page": 2}`],
  ['a Python dict', (k, v) => `{'${k}': '${v}', 'page': 2}`],
  ['a form body', (k, v) => `${k}=${v}&id=7`],
  ['a query string', (k, v) => `GET https://api.test/x?${k}=${v}&page=2`],
  ['a header line', (k, v) => `${k}: ${v}\nAccept: */*`],
  ['an XML element', (k, v) => `<req><${k}>${v}</${k}><page>2</page></req>`],
];

const allKeysIn = (notation: (key: string, value: string) => string): string =>
  SECRET_KEYS.map((key, i) => notation(key, secretValueOf(i))).join('\n');

/** The deployment's and the run's secrets as hex and escaped character by character. */
const hex = (text: string): string => Buffer.from(text, 'utf8').toString('hex');
const unicodeEscaped = (text: string): string =>
  [...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');

export const NOTATION_FORMS: readonly SecretForm[] = [
  ...KEY_NOTATIONS.map(([notation, write]) => ({
    name: `every secret key in ${notation}`,
    text: allKeysIn(write),
    gone: SECRET_KEYS.map((_key, i) => secretValueOf(i)),
  })),
  {
    name: 'a password in a Python bytes value',
    text: "{'password': b'Pw10zq!81Xv', 'id': 3}",
    gone: ['Pw10zq!81Xv'],
  },
  {
    name: 'an access token in an XML element',
    text: '<auth><accessToken>xmlTok83hd72kq</accessToken></auth>',
    gone: ['xmlTok83hd72kq'],
  },
  {
    name: 'a password in a multipart part',
    text:
      '--b0undary\r\nContent-Disposition: form-data; name="password"\r\n\r\nmpPass77zq\r\n' +
      '--b0undary\r\nContent-Disposition: form-data; name="id"\r\n\r\nme\r\n--b0undary--',
    gone: ['mpPass77zq'],
  },
  {
    name: 'a multipart part with its line breaks escaped',
    text: 'body: --b\\r\\nContent-Disposition: form-data; name=\\"user_pw\\"\\r\\n\\r\\nmpEsc55rt\\r\\n--b--',
    gone: ['mpEsc55rt'],
  },
  {
    name: 'HTML-escaped JSON',
    text: '<pre>{&quot;access_token&quot;:&quot;htmlTok51ac9&quot;,&quot;id&quot;:1}</pre>',
    gone: ['htmlTok51ac9'],
  },
  {
    name: "a password in an https address's user information",
    text: 'fetch https://me:urlPw41xx@api.test/path failed',
    gone: ['urlPw41xx'],
  },
  {
    name: "a password in a database address's user information",
    text: 'connect mysql://root:dbPw90yy@db.test:3306/app refused',
    gone: ['dbPw90yy'],
  },
  {
    name: 'a scheme and token tuple under an Authorization key',
    text: "{'Authorization': ('Bearer', 'tupTok7719ab'), 'page': 2}",
    gone: ['tupTok7719ab'],
  },
  {
    name: 'a key in a query',
    text: 'GET https://maps.test/api?key=AIzaQk83Lm20&q=seoul',
    gone: ['AIzaQk83Lm20'],
  },
  {
    name: 'a session id in a query',
    text: 'GET https://x.test/a?sessionid=sid55ff01aa&next=/',
    gone: ['sid55ff01aa'],
  },
  {
    name: 'a password in Korean prose without a colon',
    text: '안내: 비밀번호는 prosePw8812! 입니다',
    gone: ['prosePw8812'],
  },
  {
    name: 'a CSV whose header names a secret column',
    text: 'id,password,name\n1,csvPw001,kim\n2,csvPw002,lee\n',
    gone: ['csvPw001', 'csvPw002'],
  },
  {
    name: "the run's access token in hex",
    text: `trace ${hex(RUN_ACCESS_TOKEN)} / ${hex(RUN_REFRESH_TOKEN).toUpperCase()}`,
    gone: [hex(RUN_ACCESS_TOKEN), hex(RUN_REFRESH_TOKEN).toUpperCase()],
  },
  {
    name: "the deployment's secrets escaped character by character",
    text: `cfg ${unicodeEscaped(NAVER_SECRET)} ${unicodeEscaped(DEVELOPER_PASSWORD)}`,
    gone: [unicodeEscaped(NAVER_SECRET), unicodeEscaped(DEVELOPER_PASSWORD)],
  },
];

/** Every form a report path is tried with. */
export const SECRET_FORMS: readonly SecretForm[] = [...WRITTEN_FORMS, ...NOTATION_FORMS];

/** `value` as JSON inside a JSON string, `levels` times over. */
function nestedInStrings(value: unknown, levels: number): string {
  let text = JSON.stringify(value);
  for (let level = 0; level < levels; level += 1) text = JSON.stringify({ body: text });
  return text;
}
