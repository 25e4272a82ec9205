/**
 * Every asset name the code draws is in the drawn tables, so a screen cannot name a picture that
 * draws nothing. The names are read from the sources under `src/` (tests and the tables aside):
 * string literals that start with an asset folder; a folder literal ending in "/" (or a last
 * segment that is one `${...}`) is joined with the bare file names of the same file; any other
 * template must match at least one drawn name.
 */
import fs from 'fs';
import path from 'path';

import { LOADING_ANIMATION_ASSET } from '../screen/LottieLoader';
import { assetNames, hasAsset } from './AssetImage';

/** Names drawn by their own component rather than the tables. */
const DRAWN_ELSEWHERE = new Set([LOADING_ANIMATION_ASSET]);

const SRC = path.resolve(__dirname, '../../..');
const TABLES = path.join(SRC, 'common', 'widget', 'image', 'assets');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (full !== TABLES && entry.name !== '__tests__' && entry.name !== 'testing') sourceFiles(full, out);
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

const PREFIX = String.raw`(?:assets/(?:images|lottie)/|icons/)`;
const QUOTED = new RegExp(String.raw`(['"])(${PREFIX}[^'"\s]*)\1`, 'g');
const TEMPLATE = new RegExp(String.raw`\x60(${PREFIX}(?:[^\x60$\\]|\$\{[^}]*\})*)\x60`, 'g');
const BARE_FILE = /(['"`])([\w.-]+\.(?:png|svg|gif|json))\1/g;

interface NameUse {
  /** An exact name, or a pattern for a template the code fills in. */
  name: string;
  pattern?: RegExp;
  file: string;
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function namesIn(source: string, file: string): NameUse[] {
  const uses: NameUse[] = [];
  const bare = [...source.matchAll(BARE_FILE)].map((m) => m[2]);
  const literals = [
    ...[...source.matchAll(QUOTED)].map((m) => m[2]),
    ...[...source.matchAll(TEMPLATE)].map((m) => m[1]),
  ];
  for (const literal of literals) {
    const folder = literal.endsWith('/')
      ? literal
      : /\/\$\{[^}]*\}$/.test(literal)
        ? literal.replace(/\$\{[^}]*\}$/, '')
        : null;
    if (folder !== null) {
      for (const name of bare) uses.push({ name: folder + name, file });
    } else if (literal.includes('${')) {
      const parts = literal.split(/\$\{[^}]*\}/);
      uses.push({ name: literal, pattern: new RegExp(`^${parts.map(escape).join('.+')}$`), file });
    } else {
      uses.push({ name: literal, file });
    }
  }
  return uses;
}

describe('asset names used by the code', () => {
  const uses = sourceFiles(SRC).flatMap((file) =>
    namesIn(fs.readFileSync(file, 'utf8'), path.relative(SRC, file)),
  );

  it('finds the names screens use', () => {
    // A guard against a scanner that silently finds nothing.
    expect(uses.length).toBeGreaterThan(150);
    expect(uses.map((u) => u.name)).toEqual(
      expect.arrayContaining([
        'assets/images/mission_share_icon.png',
        'assets/images/svg/channel/ic_facebook.svg',
        'assets/images/kb_card.png',
      ]),
    );
  });

  it('draws every one of them', () => {
    const drawn = assetNames();
    const missing = uses
      .filter((u) =>
        u.pattern
          ? !drawn.some((n) => u.pattern!.test(n))
          : !hasAsset(u.name) && !DRAWN_ELSEWHERE.has(u.name),
      )
      .map((u) => `${u.name} (${u.file})`);
    expect([...new Set(missing)].sort()).toEqual([]);
  });

  it('lists every drawn name in assets/ASSETS.md', () => {
    const listed = fs.readFileSync(path.join(SRC, '..', 'assets', 'ASSETS.md'), 'utf8');
    expect(assetNames().filter((name) => !listed.includes(`\`${name}\``))).toEqual([]);
  });

  it.each([
    [
      "const a = 'assets/images/svg/channel/'; const b = ['ic_x.svg', 'ic_y.svg'];",
      ['assets/images/svg/channel/ic_x.svg', 'assets/images/svg/channel/ic_y.svg'],
    ],
    ['const a = `assets/images/${logo}`; card(1, "kb.png");', ['assets/images/kb.png']],
    ['<AssetImage name="assets/images/a_b.png" />', ['assets/images/a_b.png']],
    ["x('icons/close')", ['icons/close']],
  ])('reads %s', (source, names) => {
    expect(namesIn(source, 'x.ts').map((u) => u.name)).toEqual(names);
  });

  it('turns a filled-in template into a pattern', () => {
    const [use] = namesIn('`assets/images/${tab}_${on ? "sel" : "nor"}.png`', 'x.ts');
    expect(use.pattern?.test('assets/images/home_sel.png')).toBe(true);
    expect(use.pattern?.test('assets/lottie/home_sel.png')).toBe(false);
  });
});
