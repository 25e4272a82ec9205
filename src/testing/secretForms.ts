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

export interface SecretForm {
  name: string;
  text: string;
  /** Texts that must not appear in what is posted. */
  gone: string[];
}

export const SECRET_FORMS: readonly SecretForm[] = [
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
];
