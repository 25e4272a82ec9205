/** Drawn pictures of the shared cards, dialogs, cells and form controls. */
import { colors } from '../../../config/theme';
import { stroke, type AssetEntry } from './assetEntry';

/**
 * Builds the largest shared set of drawings once at load and exposes it as a single table keyed by
 * asset path. Small builders handle the repeated forms: card badges, channel tiles and caution
 * circles. Each ends in `entry`, directly or through the table, which adds size and colour to the
 * markup. The channel tiles are made first under one folder's names, then reused under a second
 * folder's names, and both groups are spread into the final table.
 */
const svg = (body: string, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;

/**
 * Pairs markup with the size it is shown at; nothing checks that this size agrees with the
 * viewBox. The colour falls back to `colors.gray800`, which many callers accept because their
 * markup has fixed paints and no `currentColor` for it to reach.
 */
function entry(xml: string, width: number, height: number, color: string = colors.gray800): AssetEntry {
  return { xml, width, height, color };
}

/** A rounded badge with a short label, standing in for a card company's logo. */
function cardLogo(label: string, fill: string, text: string): AssetEntry {
  // The label is centred at x 32, half of the 64-unit width, with its baseline at 16.5. Neither
  // the badge nor the type adapts to the text: at size 12 the longest labels used here have seven
  // letters, and a much longer one would run past the edges. The label goes into the markup
  // unescaped, so a character such as `&` has to be passed as an entity.
  return entry(
    svg(
      `<rect width="64" height="24" rx="4" fill="${fill}"/>` +
        `<text x="32" y="16.5" font-size="12" font-weight="700" text-anchor="middle" fill="${text}" ` +
        `font-family="Pretendard, sans-serif">${label}</text>`,
      '0 0 64 24',
    ),
    64,
    24,
  );
}

/**
 * Puts the body after the rounded square, because SVG paints in document order and the mark has to
 * land on top. The viewBox equals the display size, so one unit in a body is one unit on screen.
 */
const snsIcon = (fill: string, body: string): AssetEntry =>
  entry(svg(`<rect width="50" height="50" rx="14" fill="${fill}"/>${body}`, '0 0 50 50'), 50, 50);

/**
 * Returns bare markup instead of an entry, which lets callers choose the size: the same 24-unit
 * drawing is used at 32, 16 and 14. The bar starts at 10.75 and is 2.5 wide, so its middle falls
 * on 12, in line with the dot. The bar ends at y 14 and the dot begins at 16, which leaves the gap
 * of the exclamation mark.
 */
const cautionCircle = (fill: string, mark: string): string =>
  svg(
    `<circle cx="12" cy="12" r="11" fill="${fill}"/>` +
      `<rect x="10.75" y="5.5" width="2.5" height="8.5" rx="1.25" fill="${mark}"/>` +
      `<circle cx="12" cy="17.5" r="1.5" fill="${mark}"/>`,
    '0 0 24 24',
  );

/**
 * Both prefixes end in a slash, so a file name can follow directly. They form part of the lookup
 * keys, and changing one renames every entry built from it.
 */
const CHANNEL = 'assets/images/svg/channel/';
const SNS = 'assets/images/new_sns_icon/';

/**
 * For channels shown by a letter or short word. The baseline at 32 lies 7 below the tile's centre
 * to balance type of size 20, and "All" is the longest label it carries here.
 */
const plainSns = (fill: string, label: string): AssetEntry =>
  snsIcon(
    fill,
    `<text x="25" y="32" font-size="20" font-weight="800" text-anchor="middle" fill="#fff" font-family="Pretendard, sans-serif">${label}</text>`,
  );

/**
 * Has to be defined before `channelIcons`, which reads these entries by key while the module
 * loads. The `Record<string, …>` type accepts any string, so a key renamed here but not there
 * would leave `undefined` in that table. The play triangles of the two YouTube tiles repeat the
 * tile's red, which makes them look cut out of the white shape.
 */
const snsIcons: Record<string, AssetEntry> = {
  [`${SNS}ic_insta.svg`]: snsIcon(
    '#E1306C',
    '<rect x="13" y="13" width="24" height="24" rx="7" stroke="#fff" stroke-width="3" fill="none"/>' +
      '<circle cx="25" cy="25" r="5.5" stroke="#fff" stroke-width="3" fill="none"/><circle cx="32" cy="18" r="1.8" fill="#fff"/>',
  ),
  [`${SNS}ic_insta_reels.svg`]: snsIcon(
    '#C13584',
    '<rect x="13" y="13" width="24" height="24" rx="7" stroke="#fff" stroke-width="3" fill="none"/>' +
      '<path d="M22 20v10l8-5z" fill="#fff"/>',
  ),
  [`${SNS}ic_youtube.svg`]: snsIcon(
    '#FF0000',
    '<rect x="11" y="15" width="28" height="20" rx="6" fill="#fff"/><path d="M22 20v10l9-5z" fill="#FF0000"/>',
  ),
  [`${SNS}ic_youtube_shorts.svg`]: snsIcon(
    '#FF0000',
    '<path d="M30 11l-12 7a6 6 0 0 0 2 11l-2 1a6 6 0 0 0 6 10l12-7a6 6 0 0 0-2-11l2-1a6 6 0 0 0-6-10z" fill="#fff"/>' +
      '<path d="M22 21v8l7-4z" fill="#FF0000"/>',
  ),
  [`${SNS}ic_blog.svg`]: snsIcon(
    '#03C75A',
    '<text x="25" y="31" font-size="16" font-weight="800" text-anchor="middle" fill="#fff" ' +
      'font-family="Pretendard, sans-serif">blog</text>',
  ),
  [`${SNS}ic_tiktok.svg`]: snsIcon(
    '#000000',
    '<path d="M27 12v18a5 5 0 1 1-5-5M27 12q2 6 8 6" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round"/>',
  ),
};

/** The campaign cards' channel icons: the same drawings under the channel folder's names. */
const channelIcons: Record<string, AssetEntry> = {
  [`${CHANNEL}ic_youtube.svg`]: snsIcons[`${SNS}ic_youtube.svg`],
  'assets/images/svg/channel/ic_youtube_short.svg': snsIcons[`${SNS}ic_youtube_shorts.svg`],
  [`${CHANNEL}ic_instagram.svg`]: snsIcons[`${SNS}ic_insta.svg`],
  [`${CHANNEL}ic_insta_reels.svg`]: snsIcons[`${SNS}ic_insta_reels.svg`],
  [`${CHANNEL}ic_naver_blog.svg`]: snsIcons[`${SNS}ic_blog.svg`],
  [`${CHANNEL}ic_tiktok.svg`]: snsIcons[`${SNS}ic_tiktok.svg`],
  [`${CHANNEL}ic_facebook.svg`]: plainSns('#1877F2', 'f'),
  [`${CHANNEL}ic_x_twitter.svg`]: plainSns('#000000', 'X'),
  [`${CHANNEL}ic_all.svg`]: plainSns('#495057', 'All'),
  [`${CHANNEL}ic_none.svg`]: plainSns('#CED4DA', '-'),
};

/**
 * In an object literal a later key replaces an earlier one, so an entry added below the two
 * spreads under one of their names would win. Keys match as whole strings, extension included:
 * `caution.svg` and `caution_mark.svg` are separate pictures, and a `.png` name still holds SVG.
 * In the default card image, the gradient's id and the `url(#cardFaceFill)` that refers to it have
 * to change together, or the face loses its fill.
 */
export const kitAssets: Readonly<Record<string, AssetEntry>> = {
  ...snsIcons,
  ...channelIcons,
  'assets/images/emoji_woman_handup.png': entry(
    svg(
      '<circle cx="16" cy="15" r="9" fill="#FFD25A"/><path d="M9 11c2-6 12-6 14 0" fill="#6B4A2B"/>' +
        '<circle cx="13" cy="15" r="1.2" fill="#343A40"/><circle cx="19" cy="15" r="1.2" fill="#343A40"/>' +
        '<path d="M13 19q3 2 6 0" stroke="#343A40" stroke-width="1.2" fill="none"/>' +
        '<path d="M25 13V3" stroke="#FFD25A" stroke-width="3.5" stroke-linecap="round"/>' +
        '<path d="M6 32c0-5 4-8 10-8s10 3 10 8z" fill="#F06595"/>',
      '0 0 32 32',
    ),
    32,
    32,
  ),
  'assets/images/emoji_thinking_face.png': entry(
    svg(
      '<circle cx="16" cy="16" r="14" fill="#FFD25A"/><circle cx="11" cy="13" r="1.6" fill="#343A40"/>' +
        '<circle cx="21" cy="13" r="1.6" fill="#343A40"/>' +
        '<path d="M8 9l5-2M19 7l5 1" stroke="#6B4A2B" stroke-width="1.4" stroke-linecap="round"/>' +
        '<path d="M12 21h7" stroke="#343A40" stroke-width="1.6" stroke-linecap="round"/>' +
        '<path d="M9 27q2-5 7-4l-1 3q-3 0-3 3z" fill="#F2B530"/>',
      '0 0 32 32',
    ),
    32,
    32,
  ),
  'assets/images/svg/caution.svg': entry(
    svg(
      '<path d="M16 3L30 28H2z" fill="#FFC754"/><rect x="14.6" y="11" width="2.8" height="10" rx="1.4" fill="#fff"/>' +
        '<circle cx="16" cy="24.5" r="1.7" fill="#fff"/>',
      '0 0 32 32',
    ),
    32,
    32,
  ),
  'assets/images/caution_mark.svg': entry(cautionCircle(colors.primary, '#fff'), 32, 32),
  'assets/images/norvi_noti_icon.png': entry(
    svg(
      '<rect width="33" height="33" rx="8" fill="#0078F0"/>' +
        '<path d="M10 24V9l13 15V9" stroke="#fff" stroke-width="3" fill="none" stroke-linejoin="round"/>',
      '0 0 33 33',
    ),
    33,
    33,
  ),
  'assets/images/monitor.svg': entry(
    stroke('<rect x="3" y="4" width="18" height="12" rx="2"/><path d="M8 20h8M12 16v4"/>'),
    18,
    18,
    colors.white,
  ),
  'assets/images/svg/ic_clock.svg': entry(
    stroke('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
    12,
    12,
    colors.white,
  ),
  'assets/images/file_icon.png': entry(
    stroke('<path d="M14 3H6a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8z"/><path d="M14 3v5h5"/>'),
    16,
    16,
    colors.primary,
  ),
  'assets/images/svg/img_download.svg': entry(
    svg(
      '<rect x="1" y="1" width="268" height="88" rx="8" fill="#fff" stroke="#DEE2E6" stroke-width="2"/>' +
        '<rect x="16" y="18" width="54" height="54" rx="6" fill="#E9ECEF"/>' +
        '<rect x="86" y="26" width="150" height="12" rx="6" fill="#CED4DA"/>' +
        '<rect x="86" y="50" width="100" height="10" rx="5" fill="#E9ECEF"/>' +
        '<text x="43" y="50" font-size="12" font-weight="700" text-anchor="middle" fill="#868E96" ' +
        'font-family="Pretendard, sans-serif">AD</text>',
      '0 0 270 90',
    ),
    270,
    90,
  ),
  'assets/images/svg/ic_download.svg': entry(stroke('<path d="M12 4v11M7 10l5 5 5-5M5 20h14"/>'), 16, 16),
  'assets/images/svg/ic_no_image.svg': entry(
    stroke('<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M4 4l16 16"/>'),
    24,
    24,
    colors.gray400,
  ),
  'assets/images/svg/ic_caution_circle.svg': entry(cautionCircle(colors.alertRed, '#fff'), 14, 14),
  'assets/images/svg/ic_caution_circle_empty.svg': entry(
    svg(
      '<circle cx="12" cy="12" r="10" stroke="#fff" stroke-width="2" fill="none"/>' +
        '<rect x="10.9" y="6" width="2.2" height="8" rx="1.1" fill="#fff"/><circle cx="12" cy="17.2" r="1.4" fill="#fff"/>',
      '0 0 24 24',
    ),
    20,
    20,
  ),
  'assets/images/svg/ic_caution_circle_gray7.svg': entry(cautionCircle(colors.gray700, '#fff'), 16, 16),
  'assets/images/svg/ic_channel_default_profile.svg': entry(
    svg(
      '<circle cx="40" cy="40" r="40" fill="#E9ECEF"/><circle cx="40" cy="32" r="13" fill="#ADB5BD"/>' +
        '<path d="M16 66c4-12 14-17 24-17s20 5 24 17a40 40 0 0 1-48 0z" fill="#ADB5BD"/>',
      '0 0 80 80',
    ),
    80,
    80,
  ),
  'assets/images/check_mark.svg': entry(stroke('<path d="M5 12.5l4.5 4.5L19 7.5"/>'), 10, 10, colors.white),
  'assets/images/address_clear_button.png': entry(
    svg(
      '<circle cx="10" cy="10" r="10" fill="#CED4DA"/>' +
        '<path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>',
      '0 0 20 20',
    ),
    20,
    20,
  ),
  'assets/images/default_card_image.png': entry(
    svg(
      '<defs><linearGradient id="cardFaceFill" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#495057"/>' +
        '<stop offset="1" stop-color="#212529"/></linearGradient></defs>' +
        '<rect width="297" height="182" fill="url(#cardFaceFill)"/><circle cx="250" cy="40" r="70" fill="#fff" fill-opacity="0.06"/>',
      '0 0 297 182',
    ),
    297,
    182,
  ),
  'assets/images/kb_card.png': cardLogo('KB', '#FFBC00', '#3C3C3C'),
  'assets/images/hyundai_card.png': cardLogo('HYUNDAI', '#000000', '#FFFFFF'),
  'assets/images/woori_card.png': cardLogo('WOORI', '#0067AB', '#FFFFFF'),
  'assets/images/shinhan_card.png': cardLogo('SHINHAN', '#0046FF', '#FFFFFF'),
  'assets/images/hana_card.png': cardLogo('HANA', '#009178', '#FFFFFF'),
  'assets/images/samsung_card.png': cardLogo('SAMSUNG', '#1428A0', '#FFFFFF'),
  'assets/images/bc_card_logo.png': cardLogo('BC', '#FFFFFF', '#E63C44'),
  'assets/images/citi_card_logo.png': cardLogo('citi', '#FFFFFF', '#0A4984'),
  'assets/images/nh_card_logo.png': cardLogo('NH', '#FFFFFF', '#3271B8'),
  'assets/images/kw_card_logo.png': cardLogo('KJB', '#00276C', '#FFFFFF'),
  'assets/images/sh_card_logo.png': cardLogo('Suhyup', '#FFFFFF', '#1E3D7D'),
  'assets/images/loca_card_logo.png': cardLogo('LOCA', '#E60012', '#FFFFFF'),
  'assets/images/jb_card_logo.png': cardLogo('JB', '#00276C', '#FFFFFF'),
  'assets/images/master_card_logo.png': cardLogo('master', '#EB001B', '#FFFFFF'),
  'assets/images/jeju_card_logo.png': cardLogo('JEJU', '#006FBC', '#FFFFFF'),
  'assets/images/visa_card_logo.png': cardLogo('VISA', '#FFFFFF', '#1434CB'),
  'assets/images/jcb_card_logo.png': cardLogo('JCB', '#FFFFFF', '#0F4D98'),
  'assets/images/post_card_logo.png': cardLogo('POST', '#FFFFFF', '#E71A0F'),
  // Stand-ins for the toolkit's material icons, named by what they show.
  'icons/arrow_forward_ios': entry(stroke('<path d="M9 5l7 7-7 7"/>'), 18, 18, colors.arrowGray),
  'icons/add': entry(stroke('<path d="M12 5v14M5 12h14"/>'), 18, 18, colors.primary),
  'icons/close': entry(stroke('<path d="M6 6l12 12M18 6L6 18"/>', '0 0 24 24'), 18, 18, colors.white),
  'icons/check': entry(stroke('<path d="M5 12.5l4.5 4.5L19 7.5"/>'), 18, 18, colors.white),
};
