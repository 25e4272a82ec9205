/**
 * Server HTML of chat and system messages read into styled text runs: nothing in it runs and
 * nothing is drawn as markup. Bold, italic, underline, colour, line breaks and web links are kept;
 * scripts, styles, frames and every attribute but a link's web address and a colour are dropped.
 */
export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  /** "#rrggbb" (or "#rgb"), when the markup gives one. */
  readonly color: string | null;
  /** A web address (http or https) the run links to. */
  readonly href: string | null;
}

type Style = Omit<HtmlRun, 'text'>;

/**
 * Elements dropped together with everything inside them, unlike other unknown tags, whose text is
 * kept.
 */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'head',
  'title',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'select',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'table',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'pre',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINE = new Set(['u', 'ins']);
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  '#39': "'",
  middot: '·',
  hellip: '…',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  ndash: '–',
  mdash: '—',
  copy: '©',
  reg: '®',
};

export function decodeEntities(text: string): string {
  // One pass only, so "&amp;lt;" gives "&lt;" and is not decoded again into "<".
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+\d*);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#x')) return codePoint(parseInt(lower.slice(2), 16)) ?? whole;
    if (lower.startsWith('#')) return codePoint(parseInt(lower.slice(1), 10)) ?? whole;
    return NAMED[lower] ?? whole;
  });
}

function codePoint(value: number): string | null {
  // String.fromCodePoint throws above 0x10ffff; null instead lets decodeEntities leave the
  // reference as it was written.
  return Number.isFinite(value) && value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : null;
}

function attribute(tag: string, name: string): string | null {
  // The three groups are the double-quoted, single-quoted and bare forms of a value. The name goes
  // into the pattern unescaped, so pass plain words only.
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? decodeEntities(match[1] ?? match[2] ?? match[3] ?? '') : null;
}

function colorOf(tag: string): string | null {
  // The colour must start the style or follow a semicolon, which keeps "background-color" from
  // matching. Only 3 or 6 hex digits count: "#ff00" gives null.
  const fromStyle = /(?:^|;)\s*color\s*:\s*(#[0-9a-f]{3}(?:[0-9a-f]{3})?)\b/i.exec(
    attribute(tag, 'style') ?? '',
  )?.[1];
  const fromAttr = /^#[0-9a-f]{3}(?:[0-9a-f]{3})?$/i.exec(attribute(tag, 'color') ?? '')?.[0];
  return fromStyle ?? fromAttr ?? null;
}

function webAddress(value: string | null): string | null {
  if (value === null) return null;
  const trimmed = value.trim();
  return /^https?:\/\/[^\s]+$/i.test(trimmed) ? trimmed : null;
}

const plain: Style = { bold: false, italic: false, underline: false, color: null, href: null };

export function htmlRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const stack: Array<{ name: string; style: Style }> = [];
  const style = (): Style => stack[stack.length - 1]?.style ?? plain;
  const push = (text: string) => {
    if (text === '') return;
    const last = runs[runs.length - 1];
    const current = style();
    // Text in an unchanged style extends the last run, so "a", "<" and " b" from "a < b" end as
    // one run.
    if (last && (Object.keys(current) as Array<keyof Style>).every((k) => last[k] === current[k]))
      runs[runs.length - 1] = { ...last, text: last.text + text };
    else runs.push({ ...current, text });
  };
  const newline = () => {
    const last = runs[runs.length - 1];
    // Breaks around blocks never lead the text or double up: "</p><p>" gives one "\n". A br
    // bypasses this and adds its own each time.
    if (last && !last.text.endsWith('\n')) push('\n');
  };

  // Order matters: comment, tag, text, then a lone "<" as the fallback, so no character is passed
  // over and an unclosed "<!--" is read as text.
  const tokens = /<!--[\s\S]*?-->|<\/?([a-z][a-z0-9]*)\b[^>]*>|[^<]+|</gi;
  let skipping: string | null = null;
  for (let match = tokens.exec(html); match !== null; match = tokens.exec(html)) {
    const token = match[0];
    const name = match[1]?.toLowerCase();
    if (skipping !== null) {
      // Only the closing tag of the same name ends the skipping; other tags inside are passed
      // over.
      if (name === skipping && token.startsWith('</')) skipping = null;
      continue;
    }
    if (token.startsWith('<!--')) continue;
    if (name === undefined) {
      // Whitespace collapses before decoding, because \s also matches the character of "&nbsp;",
      // which would otherwise become an ordinary space.
      push(decodeEntities(token.replace(/\s+/g, ' ')));
      continue;
    }
    if (DROPPED.has(name)) {
      if (!token.startsWith('</') && !token.endsWith('/>')) skipping = name;
      continue;
    }
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (token.startsWith('</')) {
      const at = stack.map((s) => s.name).lastIndexOf(name);
      // Cutting the stack here also closes whatever was left open inside: in "<b><i>x</b>y" the
      // "y" is plain. A closing tag with no open partner leaves the stack alone.
      if (at >= 0) stack.length = at;
      if (BLOCKS.has(name)) newline();
      continue;
    }
    if (BLOCKS.has(name)) newline();
    if (token.endsWith('/>')) continue;
    if (name === 'li') push('• ');
    const base = style();
    // Styles add up from the enclosing element, so a coloured span inside b is bold too. An a
    // element sets its own href, even to null, instead of inheriting one.
    const next: Style = {
      bold: base.bold || BOLD.has(name),
      italic: base.italic || ITALIC.has(name),
      underline:
        base.underline ||
        UNDERLINE.has(name) ||
        (name === 'a' && webAddress(attribute(token, 'href')) !== null),
      color: colorOf(token) ?? base.color,
      href: name === 'a' ? webAddress(attribute(token, 'href')) : base.href,
    };
    stack.push({ name, style: next });
  }
  const last = runs[runs.length - 1];
  // The last closing block leaves a trailing break; a run holding nothing else is removed whole,
  // as after "<p><b>x</b></p>".
  if (last?.text.endsWith('\n')) {
    const text = last.text.replace(/\n+$/, '');
    if (text === '') runs.pop();
    else runs[runs.length - 1] = { ...last, text };
  }
  return runs;
}
