/**
 * Masks secrets in texts bound for reports and logs: tokens, passwords, card data and identity
 * numbers. Masking errs on the side of hiding: a long digit run that merely looks like a card
 * number is hidden too.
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
const SECRET_KEY =
  '[A-Za-z0-9_-]*(?:token|password|passwd|pwd|secret|api_?key|card_?num(?:ber)?|card_?no|cvc|cvv|resident|rrn|jumin|authorization)[A-Za-z0-9_-]*';
// "key": "value", 'key': 'value', key=value, key: value (JSON, query strings, form bodies, headers).
const SECRET_PAIR = new RegExp(
  `(["']?)(\\b${SECRET_KEY})\\1(\\s*[:=]\\s*(?:(?:Bearer|Token|Basic)\\s+)?)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s,&}\\]]+)`,
  'gi',
);
// Korean resident registration number: birth date, optional "-", a 1-8 digit and six more.
const RESIDENT_NUMBER = /(?<!\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])[- ]?[1-8]\d{6}(?!\d)/g;
// 13 to 16 digits, optionally grouped by spaces or hyphens.
const CARD_NUMBER = /(?<!\d)\d(?:[ -]?\d){12,15}(?!\d)/g;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** `text` with secrets masked; `knownSecrets` (setting values) are masked wherever they appear. */
export function scrubSecrets(text: string, knownSecrets: readonly string[] = []): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (secret.length >= 4) out = out.replace(new RegExp(escapeRegExp(secret), 'g'), MASK);
  }
  return out
    .replace(JWT, MASK)
    .replace(AUTH_SCHEME, (match: string, scheme: string, space: string, word: string) =>
      isCredential(word) ? `${scheme}${space}${MASK}` : match,
    )
    .replace(SECRET_PAIR, (_m, quote: string, key: string, sep: string, value: string) => {
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
      return `${quote}${key}${quote}${sep}${q}${MASK}${q}`;
    })
    .replace(RESIDENT_NUMBER, MASK)
    .replace(CARD_NUMBER, MASK);
}
