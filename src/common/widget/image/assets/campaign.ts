/** Drawn pictures of the older campaign cell and the mission blocks. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * Builds one lookup table, from asset path to SVG markup with a display size and a colour, as soon
 * as the module loads. Line icons get their outer element from the imported `stroke`, while
 * pictures with their own coordinate space go through `svg`. Both then pass through `entry`, which
 * attaches the size. `tile` and `badge` sit on top of it and fix the size for their group, so the
 * table supplies little more than shapes and fills.
 */
const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * Width and height are stored as given and never read from the viewBox, so a caller has to keep
 * the two in proportion.
 */
const entry = (xml: string, width: number, height: number, color: string = colors.gray800): AssetEntry => ({
  xml,
  width,
  height,
  color,
});

/** A mission tile's icon (32 x 32). */
const tile = (body: string): AssetEntry => entry(stroke(body), 32, 32, colors.gray700);

/** A round badge (20 x 20) with a letter or a mark, in colour or grey. */
const badge = (fill: string, body: string): AssetEntry =>
  entry(svg(`<circle cx="10" cy="10" r="10" fill="${fill}"/>${body}`, '0 0 20 20'), 20, 20);

/**
 * Drawn for the 20-unit badge: x 10 with a middle anchor centres the glyph, while y 14 is its
 * baseline, 4 below the circle's centre.
 */
const letter = (text: string) =>
  `<text x="10" y="14" font-size="11" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="Pretendard, sans-serif">${text}</text>`;
/**
 * Both shapes need `fill="none"`, as SVG fills with black by default and would hide the badge's
 * colour.
 */
const camera =
  '<rect x="5" y="5" width="10" height="10" rx="3" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>' +
  '<circle cx="10" cy="10" r="2.3" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>';
/**
 * The stem starts at y 11, the ring's lower edge (8 + 3). Its path needs no `fill="none"`, since
 * straight single lines enclose no area.
 */
const female =
  '<circle cx="10" cy="8" r="3" fill="none" stroke="#FFFFFF" stroke-width="1.6"/><path d="M10 11v5M8 14h4" stroke="#FFFFFF" stroke-width="1.6"/>';
/**
 * Here the path does need `fill="none"`: the arrow head turns a corner at (15, 5), and the default
 * fill would close it into a black triangle.
 */
const male =
  '<circle cx="9" cy="11" r="3" fill="none" stroke="#FFFFFF" stroke-width="1.6"/><path d="M11 9l4-4M12 5h3v3" stroke="#FFFFFF" stroke-width="1.6" fill="none"/>';

/**
 * Colour and grey variants share one body and differ only in the badge's fill, so a change to
 * `camera` or `female` reaches both.
 */
export const campaignAssets: Readonly<Record<string, AssetEntry>> = {
  'assets/images/mis_video_icon.png': tile(
    '<rect x="2" y="6" width="14" height="12" rx="2"/><path d="M16 10l6-3v10l-6-3z"/>',
  ),
  'assets/images/mis_image_icon.png': tile(
    '<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="9" cy="10" r="2"/><path d="M21 16l-5-5-9 9"/>',
  ),
  'assets/images/mis_text_icon.png': tile('<path d="M5 6h14M12 6v13M8 19h8"/>'),
  'assets/images/mis_face_icon.png': tile(
    '<circle cx="12" cy="12" r="9"/><path d="M8.5 14.5c2 2 5 2 7 0"/><path d="M9 9.5h.01M15 9.5h.01"/>',
  ),
  'assets/images/mis_use_icon.png': tile(
    '<path d="M8 13V5a2 2 0 0 1 4 0v6l5 1a2 2 0 0 1 2 2.3L18 20H9l-4-5 3-2"/>',
  ),
  'assets/images/mis_wear_icon.png': tile('<path d="M8 3l4 3 4-3 5 4-3 4-2-1v11H8V10l-2 1-3-4z"/>'),
  'assets/images/mis_review_icon.png': tile('<path d="M4 4h16v12H8l-4 4z"/><path d="M8 9h8M8 12h5"/>'),
  'assets/images/new_blog_icon.png': badge('#03C75A', letter('b')),
  'assets/images/new_blog_icon_gray.png': badge(colors.gray400, letter('b')),
  'assets/images/instagram_icon_color.png': badge('#E1306C', camera),
  'assets/images/instagram_icon_gray.png': badge(colors.gray400, camera),
  'assets/images/new_female_icon.png': badge('#FF6B8B', female),
  'assets/images/new_female_icon_gray.png': badge(colors.gray400, female),
  'assets/images/new_male_icon.png': badge('#4C8BF5', male),
  'assets/images/new_male_icon_gray.png': badge(colors.gray400, male),
  'assets/images/clock_icon.png': entry(
    stroke('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
    16,
    16,
    colors.white,
  ),
  'assets/images/error_face.png': entry(
    svg(
      '<circle cx="30" cy="30" r="28" fill="#E9ECEF"/><circle cx="21" cy="25" r="3" fill="#868E96"/>' +
        '<circle cx="39" cy="25" r="3" fill="#868E96"/><path d="M20 42c6-6 14-6 20 0" stroke="#868E96" stroke-width="3" fill="none" stroke-linecap="round"/>',
      '0 0 60 60',
    ),
    60,
    60,
  ),
  'assets/images/web_icon.png': entry(
    stroke('<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>'),
    16,
    16,
    colors.primary,
  ),
};
