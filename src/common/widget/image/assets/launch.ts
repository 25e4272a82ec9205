/** Drawn pictures of the launch, login and revised-terms pages. */
import type { AssetEntry } from './assetEntry';

/**
 * Prepares the launch and login pictures while the module loads. Single marks are written by hand
 * and wrapped by `svg` and `entry`; the round faces are computed by `face` from a running index
 * and collected in `emojis`. The exported table then joins both groups. Order matters: the colour
 * and mouth lists must exist before the loop calls `face`, and the loop must finish before the
 * table copies its results.
 */
const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * White is the default because most marks paint with `currentColor`.
 */
const entry = (xml: string, width: number, height: number, color = '#FFFFFF'): AssetEntry => ({
  xml,
  width,
  height,
  color,
});

/** The brand's wordmark in white, for the blue splash. */
const wordmark = entry(
  svg(
    '<text x="60" y="30" font-size="30" font-weight="800" text-anchor="middle" fill="currentColor" ' +
      'font-family="Pretendard, sans-serif">노르비</text>',
    '0 0 120 40',
  ),
  120,
  40,
);

/** A white "N" drawn with three strokes, for the round blue badge. */
const logo = entry(
  svg(
    '<path d="M8 23V7l14 16V7" fill="none" stroke="currentColor" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>',
    '0 0 30 30',
  ),
  30,
  30,
);

/**
 * Its four arcs carry fixed colours, so unlike the other login marks it has no `currentColor` to
 * tint.
 */
const google = entry(
  svg(
    '<path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4"/>' +
      '<path d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853"/>' +
      '<path d="M6.4 14a6 6 0 0 1 0-3.9V7.5H3.1a10 10 0 0 0 0 9z" fill="#FBBC05"/>' +
      '<path d="M12 6c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5l3.3 2.6C7.2 7.8 9.4 6 12 6z" fill="#EA4335"/>',
    '0 0 24 24',
  ),
  24,
  24,
);

/** A speech bubble, tinted by the button. */
const kakao = entry(
  svg(
    '<path d="M12 4C7 4 3 7.1 3 11c0 2.5 1.7 4.7 4.2 6l-1 3.6 4.1-2.7c.6.1 1.1.1 1.7.1 5 0 9-3.1 9-7s-4-7-9-7z" fill="currentColor"/>',
    '0 0 24 24',
  ),
  24,
  24,
  '#302309',
);

/** The letter "N" in a square. */
const naver = entry(
  svg('<path d="M5 4h4.6l4.8 7V4H19v16h-4.6l-4.8-7v7H5z" fill="currentColor"/>', '0 0 24 24'),
  24,
  24,
);

/** A lower-case "f" without its ring. */
const facebook = entry(
  svg(
    '<path d="M13.5 21v-7.6h2.6l.4-3h-3V8.5c0-.9.3-1.5 1.5-1.5h1.6V4.3c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H7.8v3h2.6V21z" fill="currentColor"/>',
    '0 0 24 24',
  ),
  24,
  24,
);

/** An apple with its leaf. */
const apple = entry(
  svg(
    '<path d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8A4.4 4.4 0 0 0 4.8 9.6c-1.6 2.8-.4 6.9 1.1 9.1.8 1.1 1.7 2.3 2.9 2.3 1.1 0 1.6-.7 3-.7s1.8.7 3 .7 2-1.1 2.8-2.2a9.7 9.7 0 0 0 1.3-2.6 4 4 0 0 1-2.5-3.6z" fill="currentColor"/>' +
      '<path d="M14.1 5.8A4 4 0 0 0 15 3a4.1 4.1 0 0 0-2.7 1.4 3.8 3.8 0 0 0-1 2.7 3.4 3.4 0 0 0 2.8-1.3z" fill="currentColor"/>',
    '0 0 24 24',
  ),
  24,
  24,
);

/** Sixteen round faces for the moving band of the login page: colours and expressions vary. */
const faceColours = ['#FFD43B', '#FFA94D', '#FF8787', '#F783AC', '#DA77F2', '#9775FA', '#748FFC', '#4DABF7'];
/**
 * `face` takes its modulus from this list's length, so adding a mouth also changes which faces get
 * the existing ones.
 */
const mouths = [
  '<path d="M36 58q14 12 28 0" stroke="#212529" stroke-width="4" fill="none" stroke-linecap="round"/>',
  '<ellipse cx="50" cy="62" rx="9" ry="7" fill="#212529"/>',
  '<path d="M38 62h24" stroke="#212529" stroke-width="4" stroke-linecap="round"/>',
  '<path d="M34 56q16 18 32 0z" fill="#212529"/>',
];

/**
 * The picture depends on the index alone, so each name keeps its face. Index 5 gives colour 5
 * (`#9775FA`), mouth 2 (floor of 2.5, the straight line) and, as 5 % 3 is 2, a wink.
 */
function face(index: number): AssetEntry {
  const fill = faceColours[index % faceColours.length];
  // Halving gives two neighbours the same mouth. Colour and mouth both come round after eight, so
  // only the wink tells index 0 from index 8.
  const mouth = mouths[Math.floor(index / 2) % mouths.length];
  const wink = index % 3 === 2;
  const eyes = wink
    ? '<circle cx="36" cy="42" r="5" fill="#212529"/><path d="M58 42h10" stroke="#212529" stroke-width="4" stroke-linecap="round"/>'
    : '<circle cx="36" cy="42" r="5" fill="#212529"/><circle cx="64" cy="42" r="5" fill="#212529"/>';
  return entry(
    svg(`<circle cx="50" cy="50" r="46" fill="${fill}"/>${eyes}${mouth}`, '0 0 100 100'),
    100,
    100,
  );
}

const emojis: Record<string, AssetEntry> = {};
// Names count from 01 and indices from 0: `emoji_03.png` holds `face(2)`. Padding keeps two digits
// below 10.
for (let n = 1; n <= 16; n++) emojis[`assets/images/emoji_${String(n).padStart(2, '0')}.png`] = face(n - 1);

/** The launch screen's wordmark. */
export const LAUNCH_WORDMARK = 'assets/images/svg/ic_norvi.svg';

/**
 * The spread copies what `emojis` holds at this moment; entries added to it later would not
 * appear.
 */
export const launchAssets: Readonly<Record<string, AssetEntry>> = {
  [LAUNCH_WORDMARK]: wordmark,
  'assets/images/norvi_logo_svg.svg': logo,
  'assets/images/google_mark.png': google,
  'assets/images/kakao_mark.png': kakao,
  'assets/images/naver_mark.png': naver,
  'assets/images/facebook_no_outline_icon.png': facebook,
  'assets/images/apple_mark.png': apple,
  ...emojis,
};
