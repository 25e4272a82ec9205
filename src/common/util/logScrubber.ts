/**
 * Masks secrets in texts bound for reports and logs: tokens, passwords, OAuth codes, card data,
 * cookies and identity numbers. A report's text is read as what it holds:
 *
 * - JSON (a whole text, or an object or list inside prose) is parsed and walked as data: the value
 *   of a secret key is masked wherever it sits, and every string in it is scrubbed in turn, so JSON
 *   inside a JSON string, however deep and whatever its escapes (`\"`, `\\`, `\n`, `\uXXXX`, `\/`),
 *   is read as JSON again. A JSON text that is itself escaped in prose (`{\"key\": …}`) is unescaped
 *   first. What changed is written back as JSON; what did not stays as it was written.
 * - What is not JSON goes through the patterns: secret keys in Python dicts, query strings, form
 *   bodies and headers, scheme words ("Bearer …", "Token …"), JWTs, cookies, card and resident
 *   numbers; URL-encoded runs are decoded, scrubbed the same way and encoded back.
 * - The given known secrets (the deployment's, the run's tokens) are masked by value, however they
 *   are written (raw, JSON-escaped, URL-encoded, base64) and when a line break splits them.
 *
 * Masking errs on the side of hiding: a long digit run that merely looks like a card number is
 * hidden too. Nothing is kept between reports: the written forms of the known secrets are worked
 * out for each scrubber (one report's) and dropped with it.
 */

const MASK = '[REDACTED]';

const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;
// A credential after its scheme word: token characters, parted by dots ("a.b", "a.b..c").
const AUTH_SCHEME = /\b(Bearer|Token|Basic)(\s+)([A-Za-z0-9_~+/=-]+(?:\.+[A-Za-z0-9_~+/=-]+)*)/gi;

/**
 * Whether the word after a scheme is a credential rather than prose ("Token Expired..Need Login."):
 * one with a digit, a capital inside it, or base64 signs, one of three parts or more (a JWT's
 * shape), or one longer than any word.
 */
function isCredential(word: string): boolean {
  if (word.length >= 6 && /\d/.test(word)) return true;
  if (word.length >= 8 && (/[a-z][A-Z]/.test(word) || /[+/=_~]/.test(word))) return true;
  if (word.split(/\.+/).filter((part) => part !== '').length >= 3) return true;
  return word.length >= 24;
}

// Every repetition is bounded, so a long run of one character (a 200,000-character message) costs
// linear time, never a backtracking storm.
const KEY_CHAR = '[A-Za-z0-9_-]';
const SECRET_WORDS =
  'token|password|passwd|pwd|passphrase|secret|api[_-]?key|access[_-]?key|private[_-]?key|signature|credential|' +
  'session[_-]?id|sessid|card[_-]?num(?:ber)?|card[_-]?no|cvc|cvv|resident|rrn|jumin|authorization|auth[_-]?code|' +
  'oauth_verifier';
/** Short secret words, secret only as a word of a key ("pw", "user_pw", "userPin"), never inside one ("upward"). */
const SHORT_SECRET_WORDS = 'pw|key|sig|sid|jwt|otp|pin';
const KOREAN_SECRET_WORDS = '비밀번호|패스워드|암호|주민(?:등록)?번호|카드번호';
const SECRET_KEY =
  `(?:${KEY_CHAR}{0,40}(?:${SECRET_WORDS})${KEY_CHAR}{0,40}` +
  // A short word at the end of a word of the key ("user_pw", "accessKey"); the key is read again
  // before its value is masked, so "upward" or "monkey" keep theirs.
  `|(?:[A-Za-z0-9]{1,20}[_-]){0,4}[A-Za-z0-9]{0,20}(?:${SHORT_SECRET_WORDS})(?:[_-][A-Za-z0-9]{1,20}){0,4}(?!${KEY_CHAR})` +
  `|${KOREAN_SECRET_WORDS})`;
// A quote around a key or value, with the backslashes of as many JSON levels as the text went through,
// or written as an HTML entity (JSON shown in a page: `{&quot;access_token&quot;: …}`).
const ENTITY_QUOTE = '&(?:quot|apos|#0*3[49]|#x0*2[27]);';
const QUOTE = `(?:\\\\{0,15}["']|${ENTITY_QUOTE})`;
/**
 * "key": "value", 'key': 'value', \"key\": \"value\", key=value, key: value (Python dicts, escaped
 * JSON that did not parse, query strings, form bodies, headers); a quoted value cut short
 * (`access_token":"abc`) too, a Python bytes or raw text (`b'…'`), a value quoted by HTML entities,
 * a tuple or a flat list (`('Bearer', 'tok…')`). An object, or a list holding one, after the key is
 * left to the pairs inside it.
 */
const SECRET_PAIR = new RegExp(
  `(${QUOTE}?)(?<!${KEY_CHAR})(${SECRET_KEY})(${QUOTE}?)(\\s*[:=]\\s*(?:(?:Bearer|Token|Basic)\\s+)?)` +
    `(\\[REDACTED\\]|\\[[^\\[\\]{}\\r\\n]{0,2000}\\]|\\([^()\\r\\n]{0,2000}\\)` +
    `|${ENTITY_QUOTE}(?:(?!${ENTITY_QUOTE})[^\\r\\n]){0,4000}(?:${ENTITY_QUOTE})?` +
    `|[bBrRuU]{0,2}"(?:[^"\\\\]|\\\\.)*"|\\\\{1,15}"[^"\\\\]*\\\\{1,15}"|[bBrRuU]{0,2}'[^']*'` +
    `|[^\\s,&;}\\]\\\\"'{[(][^\\s,&;}\\]\\\\"']*` +
    `|"[^"\\\\\\s,&;}\\]]+)`,
  'gi',
);
/** How a masked value opens: a bytes or raw prefix, then its quote (escaped, or an HTML entity). */
const VALUE_OPEN = new RegExp(`^([bBrRuU]{0,2})(\\\\{0,15}["']|${ENTITY_QUOTE})`, 'i');

/** `value` masked, its quotes (and a bytes prefix) kept. */
function maskedValue(value: string): string {
  const open = VALUE_OPEN.exec(value);
  if (open === null) return MASK;
  const quote = open[2];
  const close = value.length > open[0].length && value.endsWith(quote) ? quote : '';
  return `${open[0]}${MASK}${close}`;
}

// An OAuth code in an address or a form body ("?code=…", "code=…&client_id=…").
const OAUTH_PARAM = /((?:^|[?&#])(?:code|oauth_verifier)=)([^&#\s"'\\]+)/gi;
// An authorisation code after a "code" key where the text is not JSON ('code': '4/0Ab…').
const CODE_PAIR = new RegExp(
  `(${QUOTE}?(?<!${KEY_CHAR})code${QUOTE}?\\s*[:=]\\s*${QUOTE}?)(\\d\\/[A-Za-z0-9_-]{8,})`,
  'gi',
);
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
// A password in an address's user information, whatever the scheme ("https://me:pw@host",
// "mysql://root:pw@db/x"): the part between the colon and the "@".
const URL_USERINFO = /(:\/\/[^\s:@/?#"'<>\\]{0,200}:)([^\s@/?#"'<>\\]{1,200})@/g;
// An XML element whose name is a secret key (`<accessToken>…</accessToken>`, `<ns:password>`): its text.
const XML_ELEMENT =
  /<((?:[\p{L}_][\p{L}\p{N}_.-]{0,80}:)?([\p{L}_][\p{L}\p{N}_.-]{0,80}))(\s[^<>]{0,1000})?>([^<]*)<\/\1\s*>/gu;
// A multipart part named by a secret key: the value after its headers' blank line, raw or with its
// line breaks escaped once.
const MULTIPART_PART =
  /(\bname=\\{0,15}["']?([^"'\\\r\n;]{1,80})\\{0,15}["']?[^\r\n]{0,500}?((?:\r?\n|(?:\\r)?\\n)(?:[^\r\n\\]{1,500}(?:\r?\n|(?:\\r)?\\n)){0,10}?(?:\r?\n|(?:\\r)?\\n)))([^\r\n\\]+)/gi;
// A secret named in Korean prose without a colon ("비밀번호는 qwer1234! 입니다"): the word after it
// when it holds a Latin letter or a digit (so "비밀번호가 틀렸습니다." keeps its words).
const KOREAN_PROSE = new RegExp(
  `(${KOREAN_SECRET_WORDS})(\\s*(?:은|는|이|가|을|를)?\\s+|(?:은|는|이|가)\\s*)((?=\\S*[A-Za-z0-9])\\S+)`,
  'g',
);
// Korean resident registration number: birth date, optional "-", a 1-8 digit and six more.
const RESIDENT_NUMBER = /(?<!\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])[- ]?[1-8]\d{6}(?!\d)/g;
// 13 to 19 digits, optionally grouped by spaces, dots or hyphens (one or two between groups, or a
// hyphen between spaces: "4111 - 1111 - …").
const CARD_NUMBER = /(?<!\d)\d(?:(?:[ .-]{0,2}| {1,2}- {1,2})\d){12,18}(?!\d)/g;
// A run of address characters; one holding a %XX escape is decoded, scrubbed and encoded back.
const ADDRESS_RUN = /[A-Za-z0-9._~!*'()+=&:;@$,/?#%-]+/g;
const ESCAPE = /%[0-9A-Fa-f]{2}/;
const ENCODED_MASK = encodeURIComponent(MASK);

/**
 * What every pattern below needs to find anything: a key's ":" or "=", a JWT's start, a scheme
 * word, or thirteen digits (however grouped). A text without any of them is passed over.
 */
const PATTERN_HINT = new RegExp(
  `[:=]|</|eyJ|bearer|token|basic|\\d(?:[ .-]{0,5}\\d){12}|${KOREAN_SECRET_WORDS}`,
  'i',
);

/** Any secret word, for the passes that read names rather than pairs. */
const PATTERN_HINT_WORDS = new RegExp(`${SECRET_WORDS}|${SHORT_SECRET_WORDS}|${KOREAN_SECRET_WORDS}`, 'i');

/** `text` through `pattern` only when it holds `hint`, a text the pattern cannot match without. */
function replaceWhere(
  text: string,
  hint: string,
  pattern: RegExp,
  replacer: (match: string, ...groups: string[]) => string,
): string {
  return text.includes(hint) ? text.replace(pattern, replacer) : text;
}

const KOREAN_SECRET_WORD = new RegExp(KOREAN_SECRET_WORDS);

function maskByKey(text: string): string {
  if (!PATTERN_HINT.test(text)) return text;
  let out = text.replace(JWT, MASK);
  out = replaceWhere(out, '://', URL_USERINFO, (_m, head: string) => `${head}${MASK}@`);
  out = replaceWhere(out, '</', XML_ELEMENT, (match, name: string, local: string, attributes?: string) =>
    secretKeyName(local) ? `<${name}${attributes ?? ''}>${MASK}</${name}>` : match,
  );
  out = replaceWhere(out, 'name=', MULTIPART_PART, (match, head: string, name: string) =>
    secretKeyName(name) ? `${head}${MASK}` : match,
  );
  out = out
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
    .replace(SECRET_PAIR, (match: string, q1: string, key: string, q2: string, sep: string, value: string) =>
      secretKeyName(key) ? `${q1}${key}${q2}${sep}${maskedValue(value)}` : match,
    );
  if (KOREAN_SECRET_WORD.test(out)) out = out.replace(KOREAN_PROSE, `$1$2${MASK}`);
  return out
    .replace(OAUTH_PARAM, `$1${MASK}`)
    .replace(CODE_PAIR, `$1${MASK}`)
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

/** URL-encoded runs read as what they encode (JSON, pairs, known secrets), scrubbed there. */
function maskEncoded(text: string, run: Run, depth: number): string {
  if (!text.includes('%')) return text;
  return text.replace(ADDRESS_RUN, (part) => {
    if (!ESCAPE.test(part)) return part;
    const decoded = decodeUrl(part);
    if (decoded === null || decoded === part) return part;
    // The known secrets were looked for in their URL-encoded forms already.
    const masked = scrubText(decoded, run, depth + 1, { knownDone: true });
    if (masked === decoded) return part;
    return reencode(masked, part);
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
// Data: JSON read as JSON

/** A key whose value is a secret ("access_token", "refreshToken", "user_pw", "비밀번호", "set-cookie"). */
const SECRET_KEY_WORD = new RegExp(`${SECRET_WORDS}|cookie|${KOREAN_SECRET_WORDS}`, 'i');
const SHORT_WORD = new RegExp(`(?:^|[_\\-\\s.:])(?:${SHORT_SECRET_WORDS})(?:$|[_\\-\\s.])`, 'i');

/** Whether a key, however written (snake, kebab or camel case), names a secret. */
function secretKeyName(key: string): boolean {
  if (SECRET_KEY_WORD.test(key)) return true;
  const words = key.replace(/([a-z0-9])([A-Z])/g, '$1_$2');
  return SECRET_KEY_WORD.test(words) || SHORT_WORD.test(words);
}

function isSecretKey(key: string, run: Run): boolean {
  let secret = run.keys.get(key);
  if (secret === undefined) {
    secret = secretKeyName(key);
    // The rows of a reply repeat their keys.
    if (run.keys.size < 10_000) run.keys.set(key, secret);
  }
  return secret;
}

/** The keys that make an object an OAuth code exchange, whose "code" is the authorisation code. */
const EXCHANGE_KEYS = ['grant_type', 'redirect_uri', 'code_verifier', 'client_id', 'client_secret'];
/** An authorisation code on its own: Google's "4/0Ab…", or a long run of letters and digits. */
const CODE_VALUE = /^\d\/[A-Za-z0-9_-]{8,}$|^(?=[^\s]*\d)(?=[^\s]*[A-Za-z])[A-Za-z0-9_~+/.-]{20,}$/;

function hidesCode(owner: Record<string, unknown>, key: string, value: unknown): boolean {
  if (key.toLowerCase() !== 'code' || typeof value !== 'string') return false;
  return EXCHANGE_KEYS.some((k) => k in owner) || CODE_VALUE.test(value);
}

const IS_RESIDENT_NUMBER = new RegExp(RESIDENT_NUMBER.source);

/** A whole number that reads as a card number (15 digits and more) or a resident number. */
function secretNumber(value: number): boolean {
  if (!Number.isInteger(value)) return false;
  return Math.abs(value) >= 1e14 || IS_RESIDENT_NUMBER.test(String(value));
}

/** Nesting past this is not walked; the text goes through the patterns instead. */
const MAX_NESTING = 256;
const MAX_DEPTH = 24;
class TooDeep extends Error {}

/**
 * `value` with its secrets masked: the same value when nothing was masked. `hidden`: the value
 * belongs to a secret key, so every text and number in it is masked.
 */
function walk(value: unknown, run: Run, depth: number, hidden: boolean, nesting: number): unknown {
  if (nesting > MAX_NESTING) throw new TooDeep();
  if (typeof value === 'string') {
    if (hidden) return value === '' ? value : MASK;
    // The text that holds this value was searched for the known secrets already, with the value
    // escaped once (line breaks included); a value that may be encoded further is searched again.
    return scrubText(value, run, depth + 1, { knownDone: !/[{[\\%]/.test(value) });
  }
  if (typeof value === 'number') return hidden || secretNumber(value) ? MASK : value;
  if (Array.isArray(value)) {
    const items = value as unknown[];
    let out: unknown[] | null = null;
    items.forEach((item, i) => {
      const walked = walk(item, run, depth, hidden, nesting + 1);
      if (walked !== item) (out ??= [...items])[i] = walked;
    });
    return out ?? value;
  }
  if (typeof value === 'object' && value !== null) {
    const owner = value as Record<string, unknown>;
    let out: Record<string, unknown> | null = null;
    for (const key of Object.keys(owner)) {
      const item = owner[key];
      const secret = hidden || isSecretKey(key, run) || hidesCode(owner, key, item);
      const walked = walk(item, run, depth, secret, nesting + 1);
      if (walked === item) continue;
      out ??= { ...owner };
      // Defined, not assigned: a "__proto__" key of the reply stays a key.
      Object.defineProperty(out, key, {
        value: walked,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out ?? value;
  }
  return value;
}

/** A text that may hold another level of data (JSON, escapes, encoding), not a plain value. */
function mayHoldData(text: string): boolean {
  return /[{[\\%\r\n]/.test(text);
}

const OPENER = /[{[]/g;
const JSON_HEAD = /^(?:\{\s*(?:["}]|\\+")|\[\s*(?:[-\d"{[\]]|true|false|null|\\+"))/;

const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const QUOTE_MARK = 0x22;
const BACKSLASH = 0x5c;

/**
 * Where the object or list opened at `from` closes (the index after it), or -1. `escaped`: the
 * text is JSON escaped into prose, whose quotes are `\"`, so only brackets are counted. Nesting
 * past what the walk reads ends the search: such a text is left to the patterns either way, and
 * the search costs no more than that depth for each bracket.
 */
function closeOf(text: string, from: number, escaped: boolean, run: Run): number {
  const { closers } = run;
  let depth = 0;
  let inString = false;
  let i = from;
  let end = -1;
  for (; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (!escaped) {
      if (inString) {
        if (c === BACKSLASH) i += 1;
        else if (c === QUOTE_MARK) inString = false;
        continue;
      }
      if (c === QUOTE_MARK) {
        inString = true;
        continue;
      }
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (depth === closers.length) break;
      closers[depth] = c === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET;
      depth += 1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0 || closers[depth - 1] !== c) break;
      depth -= 1;
      if (depth === 0) {
        end = i + 1;
        break;
      }
    }
  }
  run.budget -= i - from;
  return end;
}

/** The scrubbed form of the JSON object or list written at `from`, with where it ends; null when it is none. */
function jsonAt(text: string, from: number, run: Run, depth: number): { end: number; text: string } | null {
  const head = text.slice(from, from + 16);
  // What may follow the bracket of JSON ("[DEV]", "[REDACTED]" and prose in brackets are passed over).
  if (!JSON_HEAD.test(head)) return null;
  const escaped = /^[{[]\s*\\/.test(head);
  const end = closeOf(text, from, escaped, run);
  if (end < 0) return null;
  const written = text.slice(from, end);
  run.budget -= written.length;
  try {
    if (escaped) {
      const inner: unknown = JSON.parse(`"${written}"`);
      if (typeof inner !== 'string') return null;
      const masked = scrubText(inner, run, depth + 1);
      return { end, text: masked === inner ? written : JSON.stringify(masked).slice(1, -1) };
    }
    const value: unknown = JSON.parse(written);
    const walked = walk(value, run, depth, false, 0);
    return { end, text: walked === value ? written : JSON.stringify(walked) };
  } catch {
    // Not JSON (a Python dict, prose in brackets), or nested too deep: the patterns read it.
    return null;
  }
}

/** A text that is one JSON string (`"…"`): its content scrubbed, written back as JSON. */
function jsonStringText(text: string, run: Run, depth: number): string | null {
  const trimmed = text.trim();
  if (trimmed.length < 2 || trimmed[0] !== '"' || trimmed[trimmed.length - 1] !== '"') return null;
  let inner: unknown;
  try {
    inner = JSON.parse(trimmed);
  } catch {
    return null;
  }
  if (typeof inner !== 'string') return null;
  const masked = scrubText(inner, run, depth + 1);
  if (masked === inner) return text;
  const at = text.indexOf(trimmed);
  return `${text.slice(0, at)}${JSON.stringify(masked)}${text.slice(at + trimmed.length)}`;
}

function maskPatterns(text: string, run: Run, depth: number): string {
  if (text === '') return text;
  return maskByKey(maskTables(maskEncoded(text, run, depth)));
}

// ---------------------------------------------------------------------------------------------
// Tables: CSV and tab-separated text whose header names a secret column

const SEPARATORS = [',', '\t', ';'] as const;
const COLUMN_NAME = /^\s*"?\s*[\p{L}\p{N}_ .:-]{1,80}\s*"?\s*$/u;

/** The fields of one line of a table, quoted fields read as CSV reads them (`"a,b"`, `""`). */
function fieldsOf(line: string, separator: string): string[] {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < line.length; i += 1) {
    const c = line[i];
    if (quoted) {
      if (c === '"' && line[i + 1] === '"') {
        field += '""';
        i += 1;
      } else {
        if (c === '"') quoted = false;
        field += c;
      }
    } else if (c === separator) {
      fields.push(field);
      field = '';
    } else {
      if (c === '"') quoted = true;
      field += c;
    }
  }
  fields.push(field);
  return fields;
}

/** A header line: two columns or more, each a name; with which of them name secrets. */
function headerOf(line: string): { separator: string; width: number; secret: number[] } | null {
  for (const separator of SEPARATORS) {
    if (!line.includes(separator)) continue;
    const fields = fieldsOf(line, separator);
    // The names end the line; prose may introduce them ("close reason = [응답 데이터: id,password").
    let start = fields.length;
    while (start > 0 && COLUMN_NAME.test(fields[start - 1])) start -= 1;
    const names = fields.slice(start);
    const introduced = start > 0 ? fields[start - 1].replace(/^.*[\s:>\]=[(]/s, '') : '';
    if (introduced !== '' && COLUMN_NAME.test(introduced)) names.unshift(introduced);
    if (names.length < 2) continue;
    const secret = names.flatMap((name, i) => (secretKeyName(name.replace(/"/g, '').trim()) ? [i] : []));
    if (secret.length > 0) return { separator, width: names.length, secret };
  }
  return null;
}

/**
 * A table whose header names a secret column ("id,password,name"): that column masked in every row
 * below it, up to the first line that is not a row of the same width.
 */
function maskTables(text: string): string {
  if (!text.includes('\n') || !/[,\t;]/.test(text) || !PATTERN_HINT_WORDS.test(text)) return text;
  const lines = text.split('\n');
  let table: ReturnType<typeof headerOf> = null;
  let changed = false;
  for (let i = 0; i < lines.length; i += 1) {
    const line = lines[i];
    if (table !== null) {
      const fields = fieldsOf(line, table.separator);
      if (fields.length === table.width) {
        for (const column of table.secret) {
          if (fields[column].trim() === '') continue;
          fields[column] = fields[column].endsWith('\r') ? `${MASK}\r` : MASK;
        }
        lines[i] = fields.join(table.separator);
        changed = true;
        continue;
      }
    }
    table = headerOf(line.endsWith('\r') ? line.slice(0, -1) : line);
  }
  return changed ? lines.join('\n') : text;
}

/** The JSON objects and lists of `text` walked as data; the prose around them through the patterns. */
function maskData(text: string, run: Run, depth: number): string {
  const whole = jsonStringText(text, run, depth);
  if (whole !== null) return whole;
  let out = '';
  let done = 0;
  const opener = new RegExp(OPENER);
  for (let found = opener.exec(text); found !== null && run.budget > 0; found = opener.exec(text)) {
    const at = found.index;
    run.budget -= 1;
    const json = jsonAt(text, at, run, depth);
    if (json === null) continue;
    out += maskPatterns(text.slice(done, at), run, depth) + json.text;
    done = json.end;
    opener.lastIndex = json.end;
  }
  return out + maskPatterns(text.slice(done), run, depth);
}

/** One text of a report, at `depth` levels of data inside the report. */
function scrubText(text: string, run: Run, depth: number, options: { knownDone?: boolean } = {}): string {
  const known = options.knownDone === true ? text : maskKnown(text, run.known);
  if (depth > MAX_DEPTH) return maskByKey(known);
  if (!mayHoldData(known) && !known.includes('"')) return maskByKey(known);
  return maskData(known, run, depth);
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

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/**
 * The secret written digit by digit: its UTF-8 bytes in hex (either case), and every character of
 * it as an escape (`\u0039…`, `\\u0039…`, `\x39…`, `%39…`). These are looked for only inside runs
 * of such digits and escapes, which ordinary text seldom holds.
 */
function digitForms(secret: string): string[] {
  const bytes = utf8Bytes(secret);
  const hex = bytes.map(hex2).join('');
  const units = Array.from({ length: secret.length }, (_, i) =>
    secret.charCodeAt(i).toString(16).padStart(4, '0'),
  );
  const unicode = units.map((u) => `\\u${u}`).join('');
  return [
    hex,
    hex.toUpperCase(),
    unicode,
    units.map((u) => `\\u${u.toUpperCase()}`).join(''),
    jsonEscaped(unicode),
    bytes.map((b) => `\\x${hex2(b)}`).join(''),
    bytes.map((b) => `%${hex2(b).toUpperCase()}`).join(''),
  ];
}

/** A run of hex digits or of character escapes: where a secret written digit by digit can be. */
const DIGIT_RUN =
  /[0-9A-Fa-f]{8,}|(?:\\+u[0-9A-Fa-f]{4}){2,}|(?:\\x[0-9A-Fa-f]{2}){4,}|(?:%[0-9A-Fa-f]{2}){4,}/g;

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
/** A secret split by a line break is looked for only from this length: shorter ones match by chance. */
const MIN_SPLIT_FORM = 8;

function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** What is known of the secrets of one scrubbing. */
interface Known {
  /** Any of their written forms, longest first, so a longer form is masked whole before a shorter one inside it. */
  readonly pattern: RegExp | null;
  /** Their forms written digit by digit, looked for inside runs of digits and escapes. */
  readonly digits: RegExp | null;
  /** The secrets as they are and JSON-escaped, which are also looked for across line breaks. */
  readonly split: readonly string[];
}

function knownOf(secrets: readonly string[]): Known {
  const forms = new Set<string>();
  const digits = new Set<string>();
  const split = new Set<string>();
  for (const secret of secrets) {
    if (secret.length < MIN_SECRET) continue;
    for (const form of writtenForms(secret)) if (form.length >= MIN_SECRET) forms.add(form);
    for (const form of digitForms(secret)) digits.add(form);
    for (const form of [secret, jsonEscaped(secret)]) if (form.length >= MIN_SPLIT_FORM) split.add(form);
  }
  const longestFirst = (set: Set<string>) => [...set].sort((a, b) => b.length - a.length);
  const any = (set: Set<string>) =>
    set.size === 0 ? null : new RegExp(longestFirst(set).map(literal).join('|'), 'g');
  return { pattern: any(forms), digits: any(digits), split: longestFirst(split) };
}

// A line break as a text holds it (raw, or escaped in JSON), with the indent of the next line.
const LINE_BREAK = /(?:\r\n?|\n|\\r\\n|\\[rn])[ \t]*/g;

function maskKnown(text: string, known: Known): string {
  if (known.pattern === null) return text;
  const { digits } = known;
  const byDigits =
    digits === null
      ? text
      : text.replace(DIGIT_RUN, (run) => (run.length < 8 ? run : run.replace(digits, MASK)));
  return maskSplitKnown(byDigits.replace(known.pattern, MASK), known.split);
}

/** Known secrets that a line break splits ("…9944b0919\n9c62bcf…"): masked from their first character to their last. */
function maskSplitKnown(text: string, forms: readonly string[]): string {
  if (forms.length === 0) return text;
  const breaks = [...text.matchAll(LINE_BREAK)];
  if (breaks.length === 0) return text;
  // The text without its line breaks, with where each of its pieces starts in both.
  const flatStarts: number[] = [];
  const starts: number[] = [];
  const pieces: string[] = [];
  let flatLength = 0;
  let from = 0;
  for (const brk of [...breaks, null]) {
    const to = brk === null ? text.length : brk.index;
    flatStarts.push(flatLength);
    starts.push(from);
    pieces.push(text.slice(from, to));
    flatLength += to - from;
    if (brk !== null) from = brk.index + brk[0].length;
  }
  const flat = pieces.join('');
  const original = (at: number): number => {
    let lo = 0;
    let hi = flatStarts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (flatStarts[mid] <= at) lo = mid;
      else hi = mid - 1;
    }
    return starts[lo] + (at - flatStarts[lo]);
  };
  const ranges: Array<[number, number]> = [];
  for (const form of forms) {
    for (let at = flat.indexOf(form); at >= 0; at = flat.indexOf(form, at + form.length)) {
      ranges.push([original(at), original(at + form.length - 1) + 1]);
    }
  }
  if (ranges.length === 0) return text;
  ranges.sort((a, b) => a[0] - b[0]);
  let out = '';
  let done = 0;
  for (const [start, end] of ranges) {
    if (end <= done) continue;
    out += text.slice(done, Math.max(done, start)) + (start >= done ? MASK : '');
    done = end;
  }
  return out + text.slice(done);
}

// ---------------------------------------------------------------------------------------------

/** One scrubbing of a report: the known secrets' forms and how much JSON scanning is left. */
interface Run {
  readonly known: Known;
  budget: number;
  /** Which keys met so far are secret keys. */
  readonly keys: Map<string, boolean>;
  /** The closing brackets a search for the end of JSON expects, innermost last. */
  readonly closers: Uint8Array;
}

/**
 * A scrubber for the texts of one report: `knownSecrets` (setting values, the run's tokens) are
 * masked wherever and however they are written. Their written forms are worked out once here and
 * live only as long as the scrubber.
 */
export function secretScrubber(knownSecrets: readonly string[] = []): (text: string) => string {
  const known = knownOf(knownSecrets);
  return (text) => {
    // Scanning for JSON stays linear in the text, whatever brackets it holds.
    const run: Run = {
      known,
      budget: 16 * text.length + 100_000,
      keys: new Map(),
      closers: new Uint8Array(MAX_NESTING + 2),
    };
    return scrubText(text, run, 0);
  };
}

/** `text` with secrets masked, `knownSecrets` wherever and however they are written. */
export function scrubSecrets(text: string, knownSecrets: readonly string[] = []): string {
  return secretScrubber(knownSecrets)(text);
}
