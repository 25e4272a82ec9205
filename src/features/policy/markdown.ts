/**
 * A small Markdown reader for the policy texts: headings, paragraphs, bullet and numbered lists,
 * bold and links. It only produces text blocks; nothing in a text is ever run or fetched.
 */
export type Inline =
  { kind: 'text'; text: string; bold: boolean } | { kind: 'link'; text: string; url: string | null };

export type Block =
  | { kind: 'heading'; level: number; inlines: Inline[] }
  | { kind: 'paragraph'; inlines: Inline[] }
  | { kind: 'item'; marker: string; inlines: Inline[] };

/**
 * A heading starts in the first column with one to six hashes and needs white space after them:
 * "## Scope" is level 2, while "##Scope" and seven hashes stay paragraph text.
 */
const HEADING = /^(#{1,6})\s+(.*)$/;
const BULLET = /^\s*[-*+]\s+(.*)$/;
const NUMBERED = /^\s*(\d+)[.)]\s+(.*)$/;
/**
 * Group 1 is set for bold, groups 2 and 3 for a link. Bold content is not parsed again, so a link
 * inside it stays plain characters.
 */
const INLINE = /\*\*(.+?)\*\*|\[([^\]]*)\]\(([^)\s]*)\)/g;

function parseInline(text: string): Inline[] {
  const out: Inline[] = [];
  let last = 0;
  for (const match of text.matchAll(INLINE)) {
    const at = match.index;
    // Text between two matches would be lost without this slice; the one after the loop does the
    // same for the tail.
    if (at > last) out.push({ kind: 'text', text: text.slice(last, at), bold: false });
    if (match[1] !== undefined) out.push({ kind: 'text', text: match[1], bold: true });
    else out.push({ kind: 'link', text: match[2], url: match[3] === '' ? null : match[3] });
    last = at + match[0].length;
  }
  if (last < text.length) out.push({ kind: 'text', text: text.slice(last), bold: false });
  return out;
}

export function parseMarkdown(source: string): Block[] {
  const blocks: Block[] = [];
  let paragraph: string[] = [];
  const flush = (): void => {
    // Soft line breaks inside a paragraph are spaces, not line breaks.
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', inlines: parseInline(paragraph.join(' ')) });
    paragraph = [];
  };
  for (const raw of source.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trimEnd();
    const heading = HEADING.exec(line);
    const bullet = BULLET.exec(line);
    const numbered = NUMBERED.exec(line);
    // Each block type flushes first, so the open paragraph lands before the block that ends it.
    if (line.trim() === '') flush();
    else if (heading) {
      flush();
      blocks.push({ kind: 'heading', level: heading[1].length, inlines: parseInline(heading[2]) });
    } else if (bullet) {
      flush();
      blocks.push({ kind: 'item', marker: '•', inlines: parseInline(bullet[1]) });
    } else if (numbered) {
      flush();
      // The source's own number is kept and its delimiter unified: "3) Fees" gets the marker "3.".
      blocks.push({ kind: 'item', marker: `${numbered[1]}.`, inlines: parseInline(numbered[2]) });
    } else paragraph.push(line.trim());
  }
  // A text need not end in a blank line, so the last paragraph is still open here.
  flush();
  return blocks;
}
