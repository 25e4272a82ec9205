import { scrubSecrets } from './logScrubber';
import {
  KEY_NOTATIONS,
  KNOWN_SECRETS,
  SECRET_FORMS,
  SECRET_KEYS,
  secretValueOf,
} from '../../testing/secretForms';

describe('scrubSecrets', () => {
  it.each([
    ['a JWT', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abcdefghijk here', 'eyJhbGci'],
    ['a Token header', 'Authorization: Token 9944b09199c62bcf9418ad846dd0e4bbdfc6ee4b', '9944b091'],
    ['a Bearer header', 'bearer abcDEF123456789xyz', 'abcDEF123456789xyz'],
    ['a JSON access token', '{"access_token":"abc","expires_at":"2024"}', 'abc"'],
    ['a JSON refresh token', "{'refresh_token': 'r3fr3sh'}", 'r3fr3sh'],
    ['a form password', 'id=me&password=hunter2&x=1', 'hunter2'],
    ['a payment password', '{"payment_password": 123456}', '123456'],
    ['a card number field', '{"card_number":"1234"}', '"1234"'],
    ['a grouped card number', 'paid with 4111-1111-1111-1111 ok', '4111'],
    ['a bare 15-digit card number', 'amex 378282246310005', '378282246310005'],
    ['a resident number', '주민번호 900101-1234567', '1234567'],
    ['a resident number without hyphen', 'rrn9001012234567', '2234567'],
    ['a short Basic credential', 'Authorization failed for Basic dXNlcjpwYXNz', 'dXNlcjpwYXNz'],
    ['a base64 token', 'sent Bearer dXNlcjpwYXNzd29yZA== twice', 'dXNlcjpwYXNzd29yZA'],
    ['a lower-case opaque token', 'Token abcdefghijklmnopqrstuvwxyzab', 'abcdefghijklmnopqrstuvwxyzab'],
    ['a token before a full stop', 'renewed: Token a1b2c3d4.', 'a1b2c3d4'],
    ['a header-style token', 'token: expired', 'expired'],
    ['an API key header written with hyphens', 'x-api-key: AKIAabc1234567', 'AKIAabc1234567'],
    ['an API key in JSON written with hyphens', '{"X-Api-Key": "AKIAabc1234567"}', 'AKIAabc1234567'],
    ['a private key written with hyphens', 'private-key=k3y5ecret99', 'k3y5ecret99'],
    ['a card number key written with hyphens', '{"card-num": "4111"}', '"4111"'],
  ])('masks %s', (_name, text, secret) => {
    const out = scrubSecrets(text);
    expect(out).not.toContain(secret);
    expect(out).toContain('[REDACTED]');
  });

  it.each([
    '결제 실패: code 4001',
    'Token expired, renewing',
    'Refresh Token Expired..Need Login.',
    'Token authentication failed',
    'Bearer token required',
    'WWW-Authenticate: Basic realm="norvi"',
    'GET /campaign/1234/inf/ 200',
    'phone 010-1234-5678',
    '{"expires_at":"2024-03-07T13:05:00Z","campaign_idx":12}',
  ])('leaves %j alone', (text) => {
    expect(scrubSecrets(text)).toBe(text);
  });

  it('masks the given known secrets wherever they appear', () => {
    expect(scrubSecrets('id=abc merchant-key-1 end', ['merchant-key-1'])).toBe('id=abc [REDACTED] end');
  });
});

describe('every secret key in every notation', () => {
  const cases = SECRET_KEYS.flatMap((key, i) =>
    KEY_NOTATIONS.map(([notation, write]) => [key, notation, write(key, secretValueOf(i)), secretValueOf(i)]),
  );
  it.each(cases)('masks %j in %s', (_key, _notation, text, value) => {
    const out = scrubSecrets(`응답 데이터: ${text}`);
    expect(out).not.toContain(value);
    expect(out).toContain('응답 데이터: ');
  });
});

describe('scrubSecrets over every written form', () => {
  it.each(SECRET_FORMS.map((f) => [f.name, f] as const))('masks %s', (_name, form) => {
    const out = scrubSecrets(form.text, KNOWN_SECRETS);
    for (const gone of form.gone) expect(out).not.toContain(gone);
    expect(out).toContain('[REDACTED]');
  });

  it.each([
    ['an envelope code', '{"code": 4001, "msg": "쿠폰 코드가 올바르지 않습니다"}'],
    ['a key holding "pw" inside a word', '{"upward_count": 12}'],
    ['a date and time', 'Time: 2026.12.29 06:00:52'],
    ['an address without secrets', 'GET /campaign/?type=COMPT&page=2&q=%ED%95%9C%EA%B8%80 200'],
    ['a cookie-less header line', 'content-type: application/json'],
    ['an error code word beside a "code" key', '{"code": "SDK_TOKEN_EMPTY", "desc": "Empty Code"}'],
    ['a time in milliseconds', '{"created_at": 1735430400000, "idx": 12}'],
    ['a reply written in \\u escapes', '{"msg": "\\uc7ac\\uace0 \\uc5c6\\uc74c", "ok": false}'],
    ['keys ending in a short secret word inside a word', 'monkey=3&shipping: 2&inside=1&upward_count=4'],
    ['a Korean sentence about a password', '비밀번호가 틀렸습니다. 비밀번호를 다시 입력해 주세요'],
    ['an address with a port and no user information', 'GET https://api.test:443/campaign/?page=2 200'],
    ['an XML element that is no secret', '<reply><title>신상품</title><count>3</count></reply>'],
    ['a multipart part that is no secret', 'Content-Disposition: form-data; name="id"\r\n\r\nme\r\n'],
    ['a CSV without a secret column', 'id,name,count\n1,kim,3\n2,lee,4\n'],
    ['a Python bytes value under a plain key', "{'title': b'hello', 'page': 2}"],
  ])('leaves %s alone', (_name, text) => {
    expect(scrubSecrets(text, KNOWN_SECRETS)).toBe(text);
  });
});

it.each([
  ['one letter', 'a'.repeat(200_000)],
  ['backslashes', '\\'.repeat(200_000)],
  ['words with "pw"', 'a_pw_'.repeat(40_000)],
  ['a key word repeated', 'token'.repeat(40_000)],
  ['open cookie lists', '"set-cookie": ['.repeat(12_000)],
  ['open braces', '{'.repeat(200_000)],
  ['open objects with keys', '{"a":'.repeat(40_000)],
  ['lists nested 100,000 deep', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
  ['escaped objects left open', '{\\"password\\": '.repeat(12_000)],
  ['braces and brackets alternating', '{['.repeat(100_000)],
  ['brackets before a closing one each', '[[]'.repeat(66_000)],
  ['open tags', '<password>'.repeat(20_000)],
  ['multipart names without a blank line', 'name="password"\n'.repeat(12_000)],
  ['CSV header lines', 'id,password\n'.repeat(16_000)],
])('scrubs a 200,000-character text of %s in one pass', (_name, text) => {
  // A backtracking pattern takes minutes over these; the suite's time limit catches it.
  expect(scrubSecrets(text, ['abcdefgh1234']).length).toBeGreaterThan(0);
});
