/**
 * Masks secrets in texts bound for reports and logs: tokens, passwords, card data, cookies and
 * identity numbers. Two nets: by key (a secret-looking key, header or scheme word, in JSON, Python
 * dicts, JSON inside JSON strings, query strings, headers, URL-encoded texts) and by value (the
 * given known secrets, raw or written escaped, URL-encoded or in base64). Masking errs on the side
 * of hiding: a long digit run that merely looks like a card number is hidden too.
 */

const MASK = '[REDACTED]';

const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
// A credential after its scheme word: token characters, dots only between them ("a.b", never "..").
const AUTH_SCHEME = /\b(Bearer|Token|Basic)(\s+)([A-Za-z0-9_~+/=-]+(?:\.[A-Za-z0-9_~+/=-]+)*)/gi;

/**
 * Whether the word after a scheme is a credential rather than prose ("Token Expired..Need Login."):
 * one with a digit, a capital inside it, or base64 signs, or one longer than any word.
 */
function isCredential(word: string): boolean {
  if (word.length >= 6 && /\d/.test(word)) return true;
  if (word.length >= 8 && (/[a-z][A-Z]/.test(word) || /[+/=_~]/.test(word))) return true;
  return word.length >= 24;
}

// Every repetition is bounded, so a long run of one character (a 200,000-character message) costs
// linear time, never a backtracking storm.
const KEY_CHAR = '[A-Za-z0-9_-]';
const SECRET_KEY =
  `(?:${KEY_CHAR}{0,40}(?:token|password|passwd|pwd|secret|api_?key|card_?num(?:ber)?|card_?no|cvc|cvv|resident|rrn|jumin|authorization)${KEY_CHAR}{0,40}` +
  // "pw" only as a word of the key ("pw", "user_pw"), never inside one ("upward").
  `|(?:[A-Za-z0-9]{1,20}[_-]){0,4}pw(?:[_-][A-Za-z0-9]{1,20}){0,4}(?!${KEY_CHAR})` +
  '|비밀번호|패스워드|암호|주민(?:등록)?번호|카드번호)';
// A quote around a key or value, with the backslashes of as many JSON levels as the text went through.
const QUOTE = `(?:\\\\{0,15}["'])`;
/**
 * "key": "value", 'key': 'value', \"key\": \"value\", key=value, key: value (JSON, Python dicts,
 * JSON inside JSON strings, query strings, form bodies, headers). An object or list after the key
 * is left to the pairs inside it.
 */
const SECRET_PAIR = new RegExp(
  `(${QUOTE}?)(?<!${KEY_CHAR})(${SECRET_KEY})(${QUOTE}?)(\\s*[:=]\\s*(?:(?:Bearer|Token|Basic)\\s+)?)` +
    `(\\[REDACTED\\]|"(?:[^"\\\\]|\\\\.)*"|\\\\{1,15}"[^"\\\\]*\\\\{1,15}"|'[^']*'|[^\\s,&;}\\]\\\\"'{[(][^\\s,&;}\\]\\\\"']*)`,
  'gi',
);
// An OAuth code in an address ("?code=…").
const OAUTH_PARAM = /([?&#](?:code|oauth_verifier)=)([^&#\s"'\\]+)/gi;
// A cookie header line ("Cookie: a=1; b=2", "set-cookie: s=1; Path=/, t=2"): all of its value.
const COOKIE_LINE = new RegExp(
  `(${QUOTE}?)(?<!${KEY_CHAR})((?:set-)?cookie2?)(${QUOTE}?)(\\s*[:=]\\s*)(${QUOTE}?)([^\\r\\n"'\\\\[\\]]+)`,
  'gi',
);
// A list of cookies ("set-cookie": ["s=1; Path=/", "t=2"]): every one of them.
const COOKIE_LIST = new RegExp(
  `(${QUOTE}?(?<!${KEY_CHAR})(?:set-)?cookie2?${QUOTE}?\\s*:\\s*\\[)([^\\]]{0,4000})\\]`,
  'gi',
);
const QUOTED = /(\\{0,15}["'])(?:(?!\1).)*\1/g;
// Korean resident registration number: birth date, optional "-", a 1-8 digit and six more.
const RESIDENT_NUMBER = /(?<!\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])[- ]?[1-8]\d{6}(?!\d)/g;
// 13 to 19 digits, optionally grouped by spaces, dots or hyphens (one or two between groups).
const CARD_NUMBER = /(?<!\d)\d(?:[ .-]{0,2}\d){12,18}(?!\d)/g;
// A run of address characters; one holding a %XX escape is decoded, scrubbed and encoded back.
const ADDRESS_RUN = /[A-Za-z0-9._~!*'()+=&:;@$,/?#%-]+/g;
const ESCAPE = /%[0-9A-Fa-f]{2}/;
const ENCODED_MASK = encodeURIComponent(MASK);

function maskByKey(text: string): string {
  return text
    .replace(JWT, MASK)
    .replace(
      COOKIE_LIST,
      (_m, head: string, items: string) => `${head}${items.replace(QUOTED, `$1${MASK}$1`)}]`,
    )
    .replace(
      COOKIE_LINE,
      (_m, q1: string, key: string, q2: string, sep: string, q3: string) =>
        `${q1}${key}${q2}${sep}${q3}${MASK}`,
    )
    .replace(AUTH_SCHEME, (match: string, scheme: string, space: string, word: string) =>
      isCredential(word) ? `${scheme}${space}${MASK}` : match,
    )
    .replace(SECRET_PAIR, (_m, q1: string, key: string, q2: string, sep: string, value: string) => {
      const open = /^\\{0,15}["']/.exec(value)?.[0] ?? '';
      return `${q1}${key}${q2}${sep}${open}${MASK}${open}`;
    })
    .replace(OAUTH_PARAM, `$1${MASK}`)
    .replace(RESIDENT_NUMBER, MASK)
    .replace(CARD_NUMBER, MASK);
}

function decodeUrl(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** URL-encoded texts (once or twice) read as what they encode, and masked there. */
function maskEncoded(text: string, depth = 0): string {
  if (!text.includes('%')) return text;
  return text.replace(ADDRESS_RUN, (run) => {
    if (!ESCAPE.test(run)) return run;
    const decoded = decodeUrl(run);
    if (decoded === null || decoded === run) return run;
    const inner = depth < 2 ? maskEncoded(decoded, depth + 1) : decoded;
    const masked = maskByKey(inner);
    if (masked === decoded) return run;
    return reencode(masked, run);
  });
}

const RESERVED = [':', '/', '?', '#', '&', '=', '@', '$', ',', ';'];

/** `text` URL-encoded as `run` was: the reserved signs that `run` held raw stay raw. */
function reencode(text: string, run: string): string {
  let out = encodeURIComponent(text).split(ENCODED_MASK).join(MASK);
  const upper = run.toUpperCase();
  for (const sign of RESERVED) {
    const escaped = encodeURIComponent(sign);
    if (!upper.includes(escaped)) out = out.split(escaped).join(sign);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Known values

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const ch of encodeURIComponent(text).match(/%[0-9A-F]{2}|[^%]/g) ?? []) {
    bytes.push(ch.length === 3 ? Number.parseInt(ch.slice(1), 16) : ch.charCodeAt(0));
  }
  return bytes;
}

function base64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c += 1) out += B64[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

/**
 * The base64 characters that `secret` alone decides, at each of the three byte alignments it can
 * have inside a longer encoded text ("user:secret" encoded whole still holds one of them).
 */
function base64Forms(secret: string): string[] {
  const bytes = utf8Bytes(secret);
  const forms: string[] = [];
  for (let shift = 0; shift < 3; shift += 1) {
    const encoded = base64([...new Array<number>(shift).fill(0), ...bytes]);
    const from = Math.ceil((8 * shift) / 6);
    const to = Math.floor((8 * (shift + bytes.length)) / 6);
    const form = encoded.slice(from, to);
    if (form.length >= 8) forms.push(form, form.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return forms;
}

function jsonEscaped(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

/** Every written form of one secret: raw, JSON-escaped (once, twice, "\/", "\uXXXX"), URL-encoded, base64. */
function writtenForms(secret: string): string[] {
  const once = jsonEscaped(secret);
  const url = encodeURIComponent(secret);
  return [
    secret,
    once,
    jsonEscaped(once),
    once.replace(/\//g, '\\/'),
    once.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`),
    url,
    url.replace(/%[0-9A-F]{2}/g, (e) => e.toLowerCase()),
    encodeURIComponent(url),
    url.replace(/%20/g, '+'),
    ...base64Forms(secret),
  ];
}

const MIN_SECRET = 4;
// The forms of the last secrets asked for: the same list comes with every report of a run.
let lastKey: string | null = null;
let lastForms: readonly string[] = [];

function formsOf(secrets: readonly string[]): readonly string[] {
  const key = secrets.join('\u0000');
  if (key === lastKey) return lastForms;
  const forms = new Set<string>();
  for (const secret of secrets) {
    if (secret.length < MIN_SECRET) continue;
    for (const form of writtenForms(secret)) if (form.length >= MIN_SECRET) forms.add(form);
  }
  // Longest first, so a longer form is masked whole before a shorter one inside it.
  lastForms = [...forms].sort((a, b) => b.length - a.length);
  lastKey = key;
  return lastForms;
}

function maskKnown(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const form of formsOf(secrets)) {
    if (out.includes(form)) out = out.split(form).join(MASK);
  }
  return out;
}

/**
 * `text` with secrets masked; `knownSecrets` (setting values, the run's tokens) are masked
 * wherever and however they are written.
 */
export function scrubSecrets(text: string, knownSecrets: readonly string[] = []): string {
  return maskByKey(maskEncoded(maskKnown(text, knownSecrets)));
}
