/**
 * What the web bundles are made of: reads each exported script's source map and adds up the bytes
 * every source file (and every package) takes, with a gzip estimate per package. Needs an export
 * with source maps; by default it makes one.
 *   npx tsx bench/bundleMap.ts [--no-build] [--out DIR] [--files] [--top N] [--only NAME]
 * --only NAME limits the figures to scripts whose file name starts with NAME (e.g. "index", "__common").
 */
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportApp, filesUnder, kb, ROOT } from './support/web';

const arg = (name: string): string | undefined => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const OUT = arg('--out') ?? join(ROOT, 'dist/bench-bundle-map');
const TOP = Number(arg('--top') ?? 40);
const ONLY = arg('--only');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The fields of one mapping segment, decoded from base64 VLQ (relative values). */
function decodeSegment(text: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`bad source map character ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** A plain map, or an indexed one whose sections each map the code from an offset on. */
type AnyMap = SourceMap | { sections: { offset: { line: number; column: number }; map: SourceMap }[] };

interface Point {
  line: number;
  column: number;
  /** The source's name, undefined for a segment mapped to nothing. */
  source: string | undefined;
}

function pointsOf(map: SourceMap, offset: { line: number; column: number }, out: Point[]): void {
  let source = 0;
  map.mappings.split(';').forEach((lineText, lineNo) => {
    let column = 0;
    for (const seg of lineText.split(',')) {
      if (seg === '') continue;
      const fields = decodeSegment(seg);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      out.push({
        line: offset.line + lineNo,
        column: (lineNo === 0 ? offset.column : 0) + column,
        source: fields.length >= 4 ? map.sources[source] : undefined,
      });
    }
  });
}

/** The generated text of each source: every span up to the next segment goes to its segment's source. */
export function textBySource(code: string, map: AnyMap): Map<string, string[]> {
  const points: Point[] = [];
  if ('sections' in map) {
    for (const section of map.sections) {
      // Metro writes one section per module: all of it (the module wrapper too) is that module's.
      if (section.map.sources.length === 1) {
        points.push({ ...section.offset, source: section.map.sources[0] });
      } else {
        points.push({ ...section.offset, source: undefined });
        pointsOf(section.map, section.offset, points);
      }
    }
  } else {
    pointsOf(map, { line: 0, column: 0 }, points);
  }
  points.sort((a, b) => a.line - b.line || a.column - b.column);
  const lines = code.split('\n');
  const spans = new Map<string, string[]>();
  const add = (name: string | undefined, text: string) => {
    if (text === '') return;
    const key = name ?? '(unmapped)';
    const list = spans.get(key);
    if (list) list.push(text);
    else spans.set(key, [text]);
  };
  let at: Point = { line: 0, column: 0, source: undefined };
  const upTo = (end: { line: number; column: number }) => {
    for (let l = at.line; l <= Math.min(end.line, lines.length - 1); l++) {
      const from = l === at.line ? at.column : 0;
      const to = l === end.line ? end.column : lines[l].length + 1;
      add(at.source, lines[l].slice(from, to));
    }
  };
  for (const p of points) {
    upTo(p);
    at = p;
  }
  upTo({ line: lines.length - 1, column: lines[lines.length - 1].length });
  return spans;
}

/** A source's package ("zod", "@react-navigation/core") or, for ours, its folder under src/. */
export function groupOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('/src/');
  if (src >= 0) {
    const parts = source.slice(src + 1).split('/');
    return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || parts.join('/');
  }
  return source.startsWith('(') ? source : basename(source);
}

function main(): void {
  if (!process.argv.includes('--no-build') || !existsSync(join(OUT, 'index.html'))) {
    console.log('exporting the app for the web with source maps ...');
    exportApp(ROOT, OUT, 'web', { sourceMaps: true });
  }
  const scripts = filesUnder(join(OUT, '_expo/static/js/web'), ['.js']).filter(
    (f) => ONLY === undefined || basename(f).startsWith(ONLY),
  );
  const files = new Map<string, number>();
  const groups = new Map<string, string[]>();
  let total = 0;
  for (const script of scripts) {
    if (!existsSync(`${script}.map`)) continue;
    const code = readFileSync(script, 'utf8');
    const map = JSON.parse(readFileSync(`${script}.map`, 'utf8')) as AnyMap;
    total += code.length;
    console.log(`${basename(script).padEnd(70)} ${kb(code.length).padStart(9)}`);
    for (const [source, spans] of textBySource(code, map)) {
      const text = spans.join('');
      files.set(source, (files.get(source) ?? 0) + text.length);
      const g = groupOf(source);
      (groups.get(g) ?? groups.set(g, []).get(g)!).push(text);
    }
  }
  const rows = [...groups].map(([name, texts]) => {
    const text = texts.join('\n');
    return { name, raw: text.length, gzip: gzipSync(text).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  console.log(
    `\ntotal ${kb(total)} raw in ${scripts.length} scripts\n\nby package or folder (gzip of each alone):`,
  );
  for (const r of rows.slice(0, TOP))
    console.log(`${r.name.padEnd(56)} ${kb(r.raw).padStart(9)} ${kb(r.gzip).padStart(9)}`);
  if (process.argv.includes('--files')) {
    console.log('\nby file:');
    for (const [name, raw] of [...files].sort((a, b) => b[1] - a[1]).slice(0, TOP))
      console.log(`${name.replace(/^.*node_modules\//, '').padEnd(90)} ${kb(raw).padStart(9)}`);
  }
}

if (require.main === module) main();
