/**
 * Server HTML of chat messages read into plain text runs. Nothing of the HTML is ever handed to a
 * browser engine: tags only set bold, italic, underline and line breaks, scripts, styles and
 * embedded frames are dropped with their content, every attribute but a link's http(s) address is
 * ignored, and character references are decoded into text.
 */

export interface HtmlRun {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  /** An http or https address of an enclosing link. */
  readonly href: string | null;
}

const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'head',
  'title',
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
  'blockquote',
  'tr',
  'table',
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
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body.startsWith('#')) {
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body] ?? whole;
  });
}

function hrefOf(attributes: string): string | null {
  const found = /\bhref\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  if (found === null) return null;
  const href = decodeEntities(found[2] ?? found[3] ?? found[4] ?? '').trim();
  return /^https?:\/\//i.test(href) ? href : null;
}

const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)([^>]*)>|<[!?][^>]*>/g;

/** The HTML's text as runs, lines separated by "\n" in the runs' text. */
export function htmlRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const open: { name: string; href: string | null }[] = [];
  let dropping: string | null = null;
  let last = 0;

  const style = () => ({
    bold: open.some((tag) => BOLD.has(tag.name)),
    italic: open.some((tag) => ITALIC.has(tag.name)),
    underline: open.some((tag) => UNDERLINE.has(tag.name)),
    href: [...open].reverse().find((tag) => tag.href !== null)?.href ?? null,
  });
  const push = (text: string) => {
    if (text === '') return;
    const current = style();
    const previous = runs[runs.length - 1];
    if (
      previous !== undefined &&
      previous.bold === current.bold &&
      previous.italic === current.italic &&
      previous.underline === current.underline &&
      previous.href === current.href
    ) {
      runs[runs.length - 1] = { ...previous, text: previous.text + text };
    } else {
      runs.push({ text, ...current });
    }
  };
  const lineBreak = () => {
    const previous = runs[runs.length - 1];
    if (previous !== undefined && !previous.text.endsWith('\n')) push('\n');
  };
  const text = (raw: string) => {
    if (dropping !== null) return;
    push(decodeEntities(raw.replace(/[ \t\r\n\f]+/g, ' ')));
  };

  for (const match of html.matchAll(TOKEN)) {
    text(html.slice(last, match.index));
    last = match.index + match[0].length;
    const name = match[2]?.toLowerCase();
    if (name === undefined) continue;
    const closing = match[1] === '/';
    if (dropping !== null) {
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !match[3].trim().endsWith('/')) dropping = name;
      continue;
    }
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (BLOCKS.has(name)) lineBreak();
    if (closing) {
      const at = open.map((tag) => tag.name).lastIndexOf(name);
      if (at >= 0) open.splice(at);
    } else if (!match[3].trim().endsWith('/')) {
      if (name === 'li') push('• ');
      open.push({ name, href: name === 'a' ? hrefOf(match[3]) : null });
    }
  }
  text(html.slice(last));

  // Leading and trailing blank lines of the block structure are no part of the message.
  while (runs.length > 0 && runs[runs.length - 1].text.trim() === '') runs.pop();
  const lastRun = runs[runs.length - 1];
  if (lastRun !== undefined) runs[runs.length - 1] = { ...lastRun, text: lastRun.text.replace(/\s+$/, '') };
  const first = runs[0];
  if (first !== undefined) runs[0] = { ...first, text: first.text.replace(/^\s+/, '') };
  return runs.filter((run) => run.text !== '');
}
