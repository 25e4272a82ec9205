/**
 * The fixture pictures, drawn here in code and served by the stand-in from its own origin:
 * "/static/<kind>/<name>.png" answers a PNG whose look follows the kind (a product, a campaign
 * scene, a banner, a profile, an icon) and whose colours follow the name, so neighbouring items
 * look different. "?size=WxH" asks for another size (sections name theirs). assets/ASSETS.md
 * lists the kinds.
 */
import { deflateSync } from 'node:zlib';

/** A colour as 0xRRGGBB: painters run once per pixel, so they allocate nothing. */
type Rgb = number;
type Painter = (x: number, y: number, w: number, h: number, palette: Palette) => Rgb;

interface Palette {
  light: Rgb;
  mid: Rgb;
  dark: Rgb;
}

interface Kind {
  width: number;
  height: number;
  paint: Painter;
}

const MAX_SIDE = 1600;

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return (Math.round(f(0) * 255) << 16) | (Math.round(f(8) * 255) << 8) | Math.round(f(4) * 255);
}

function paletteOf(name: string): Palette {
  const hue = hash(name) % 360;
  return { light: hsl(hue, 0.7, 0.9), mid: hsl(hue, 0.55, 0.68), dark: hsl((hue + 20) % 360, 0.45, 0.42) };
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const u = t < 0 ? 0 : t > 1 ? 1 : t;
  const r = (a >> 16) & 0xff;
  const g = (a >> 8) & 0xff;
  const bl = a & 0xff;
  return (
    ((r + (((b >> 16) & 0xff) - r) * u) << 16) |
    ((g + (((b >> 8) & 0xff) - g) * u) << 8) |
    (bl + ((b & 0xff) - bl) * u)
  );
}

const WHITE: Rgb = 0xffffff;

function inCircle(x: number, y: number, cx: number, cy: number, r: number): boolean {
  return (x - cx) * (x - cx) + (y - cy) * (y - cy) <= r * r;
}

function inRoundRect(
  x: number,
  y: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
  r: number,
): boolean {
  if (x < left || x > right || y < top || y > bottom) return false;
  const cx = Math.max(left + r, Math.min(x, right - r));
  const cy = Math.max(top + r, Math.min(y, bottom - r));
  return inCircle(x, y, cx, cy, r);
}

/** A jar on a light ground with a white lid line: products of the market and experience lists. */
const product: Painter = (x, y, w, h, p) => {
  const s = Math.min(w, h);
  const cx = w / 2;
  if (inRoundRect(x, y, cx - s * 0.18, h * 0.3, cx + s * 0.18, h * 0.3 + s * 0.08, s * 0.02)) return p.dark;
  if (inRoundRect(x, y, cx - s * 0.24, h * 0.3 + s * 0.1, cx + s * 0.24, h * 0.3 + s * 0.5, s * 0.06)) {
    return inCircle(x, y, cx - s * 0.1, h * 0.3 + s * 0.22, s * 0.05) ? WHITE : p.mid;
  }
  return mix(p.light, WHITE, y / h);
};

/** A sun over a hill: campaign thumbnails and detail pictures. */
const scene: Painter = (x, y, w, h, p) => {
  const hill = h * 0.72 - Math.sin((x / w) * Math.PI) * h * 0.12;
  if (y > hill) return p.dark;
  if (inCircle(x, y, w * 0.68, h * 0.34, Math.min(w, h) * 0.14)) return WHITE;
  return mix(p.light, p.mid, y / h);
};

/** Diagonal bands with a disc: banners, home sections, promotions and the sponsor strip. */
const banner: Painter = (x, y, w, h, p) => {
  if (inCircle(x, y, w * 0.82, h * 0.5, h * 0.3)) return WHITE;
  const band = Math.floor((x + y) / (Math.max(w, h) * 0.12)) % 2 === 0;
  return band ? mix(p.mid, p.light, x / w) : mix(p.light, p.mid, x / w);
};

/** A head and shoulders on a light disc: profiles and stores. */
const profile: Painter = (x, y, w, h, p) => {
  const s = Math.min(w, h);
  if (inCircle(x, y, w / 2, h * 0.4, s * 0.17)) return p.dark;
  const ex = (x - w / 2) / (s * 0.32);
  const ey = (y - h * 0.9) / (s * 0.3);
  if (y > h * 0.62 && ex * ex + ey * ey <= 1) return p.dark;
  return p.light;
};

/** A coloured disc on white: category icons. */
const icon: Painter = (x, y, w, h, p) => (inCircle(x, y, w / 2, h / 2, Math.min(w, h) * 0.4) ? p.mid : WHITE);

/** A picture in a frame: photos attached to chats and pre-postings. */
const photo: Painter = (x, y, w, h, p) => {
  const m = Math.min(w, h) * 0.06;
  if (x < m || y < m || x > w - m || y > h - m) return WHITE;
  return scene(x - m, y - m, w - 2 * m, h - 2 * m, p);
};

const kinds: Record<string, Kind> = {
  campaign: { width: 400, height: 400, paint: scene },
  product: { width: 400, height: 400, paint: product },
  market: { width: 400, height: 400, paint: product },
  home: { width: 400, height: 400, paint: product },
  banner: { width: 750, height: 360, paint: banner },
  section: { width: 750, height: 240, paint: banner },
  promo: { width: 600, height: 800, paint: banner },
  sponsor: { width: 750, height: 200, paint: banner },
  profile: { width: 200, height: 200, paint: profile },
  shop: { width: 200, height: 200, paint: profile },
  icon: { width: 96, height: 96, paint: icon },
  chat: { width: 600, height: 600, paint: photo },
  pre: { width: 600, height: 600, paint: photo },
  /** A campaign's guide files and the material it shares with the influencers. */
  guide: { width: 750, height: 1000, paint: banner },
};

/** The kinds by name, for the asset list. */
export const imageKinds: Readonly<Record<string, { width: number; height: number }>> = kinds;

// ---------------------------------------------------------------------------------------------
// PNG writing: 8-bit RGB, no interlace, one zlib stream.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

// An indexed loop: the test build turns for-of into a slow iterator helper.
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const row = width * 3 + 1;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      const at = y * row + 1 + x * 3;
      raw[at] = (rgb >> 16) & 0xff;
      raw[at + 1] = (rgb >> 8) & 0xff;
      raw[at + 2] = rgb & 0xff;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

interface Picture {
  path: string;
  kind: Kind;
  width: number;
  height: number;
}

/** What "/static/<path>" (path without the prefix, query allowed) names, or null: no kind, no ".png". */
export function pictureAt(pathWithQuery: string): Picture | null {
  const [path, query = ''] = pathWithQuery.split('?');
  const match = /^([a-z]+)(?:\/[^/]+)*\.png$/.exec(path.replace(/^\/+/, ''));
  const kind = match ? kinds[match[1]] : undefined;
  if (!kind || path.includes('..')) return null;
  const size = /^(\d{1,4})x(\d{1,4})$/.exec(new URLSearchParams(query).get('size') ?? '');
  const width = size ? Math.min(MAX_SIDE, Math.max(1, Number(size[1]))) : kind.width;
  const height = size ? Math.min(MAX_SIDE, Math.max(1, Number(size[2]))) : kind.height;
  return { path, kind, width, height };
}

/** The PNG of a picture path, drawn once and kept; null where `pictureAt` names none. */
export function fixtureImage(pathWithQuery: string): Buffer | null {
  const picture = pictureAt(pathWithQuery);
  if (!picture) return null;
  const { path, kind, width, height } = picture;
  const key = `${path}@${width}x${height}`;
  const cached = drawn.get(key);
  if (cached) return cached;
  const palette = paletteOf(path);
  const png = encodePng(width, height, (x, y) => kind.paint(x, y, width, height, palette));
  drawn.set(key, png);
  return png;
}
