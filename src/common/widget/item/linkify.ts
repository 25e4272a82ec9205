/** Web and e-mail addresses in a text, shown as written; a full stop after one is not part of it. */
export type TextPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'url'; readonly text: string; readonly url: string }
  | { readonly kind: 'email'; readonly text: string; readonly url: string };

const LINK =
  /([A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})|((?:https?:\/\/|www\.)[^\s<>"']+)/gi;
// Sentence punctuation right after an address closes the sentence, not the address.
const TRAILING = /[.,!?;:)\]}'"]+$/;

export function linkify(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index;
    let found = match[0];
    const isEmail = match[1] !== undefined;
    if (!isEmail) found = found.replace(TRAILING, '');
    if (found === '' || (!isEmail && /^(https?:\/\/|www\.)$/i.test(found))) continue;
    if (start > last) pieces.push({ kind: 'text', text: text.slice(last, start) });
    if (isEmail) pieces.push({ kind: 'email', text: found, url: `mailto:${found}` });
    else pieces.push({ kind: 'url', text: found, url: /^www\./i.test(found) ? `https://${found}` : found });
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ kind: 'text', text: text.slice(last) });
  return pieces;
}
